// The Reader SDK plugin over the native template that `expo prebuild` starts from
// (expo/template.tgz), next to Square's own In-App Payments plugin.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  IOSConfig,
  WarningAggregator,
  type ConfigPlugin,
  type ExportedConfig,
} from 'expo/config-plugins';

import plugin from './withSquareReaderSdk';
import { blockEntries, checkXcodeProject, type XcodeProject } from '../scripts/phoneChecks';

const withInAppPayments: ConfigPlugin = require('react-native-square-in-app-payments/app.plugin.js');

let template: string;
/**
 * Works only inside tests and hooks, because `template` is set in beforeAll. The test.each tables
 * are built before that, so they hold functions to run later and no file contents.
 */
const read = (path: string) => readFileSync(join(template, path), 'utf8');

beforeAll(() => {
  // An npm tarball unpacks into a folder named `package`, so `template` ends up one level below
  // this temporary folder. That is why afterAll removes the parent of `template`.
  const dir = mkdtempSync(join(tmpdir(), 'reader-plugin-'));
  execFileSync('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', dir]);
  template = join(dir, 'package');
});
afterAll(() => rmSync(join(template, '..'), { recursive: true, force: true }));

/** Runs the config's chain of one mod over `modResults`, as prebuild would. */
async function runMod(
  config: ExportedConfig,
  platform: 'android' | 'ios',
  mod: string,
  modResults: unknown,
) {
  // Mods are stored by platform, then by name, and each plugin that adds to a mod wraps the one
  // already there, so this one function runs them all. A mod that no plugin registered is
  // undefined here, and calling it fails the test.
  const run = (
    config.mods as Record<string, Record<string, (c: unknown) => Promise<{ modResults: unknown }>>>
  )[platform][mod];
  // Stands in for the request prebuild passes along. Nothing here loads or saves the mod's file:
  // the caller hands in the parsed contents and gets the changed ones back.
  const modRequest = {
    projectRoot: template,
    platformProjectRoot: join(template, platform),
    platform,
    modName: mod,
    introspect: false,
  };
  return (await run({ ...config, modResults, modRequest })).modResults;
}

/**
 * A function and not a constant, because config plugins register their mods on the config they are
 * given. A shared object would carry one test's mods into the next.
 */
const base = (): ExpoConfig => ({ name: 'Zuvia', slug: 'zuvia' });

/**
 * The variable names are also the keys written to gradle.properties, so tests can spread this
 * object straight into the properties they expect.
 */
const CREDENTIALS = {
  SQUARE_READER_SDK_APPLICATION_ID: 'sq0idp-app',
  SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'secret',
};
/** The plugin as a build with these variables applies it. */
const withReader = (env: Record<string, string>) => (c: ExpoConfig) => plugin(c, { env });

/**
 * The parsed file also holds comments and blank lines as items. Only those of type `property`
 * become entries, and if a key occurred twice the last value would win.
 */
const gradleProperties = async (config: ExportedConfig) =>
  Object.fromEntries(
    (
      (await runMod(
        config,
        'android',
        'gradleProperties',
        AndroidConfig.Properties.parsePropertiesFile(read('android/gradle.properties')),
      )) as AndroidConfig.Properties.PropertiesItem[]
    ).flatMap((i) => (i.type === 'property' ? [[i.key, i.value]] : [])),
  );

describe('with and without credentials', () => {
  // Puts the real WarningAggregator functions back, so calls recorded by the spies of one test are
  // not counted in another.
  afterEach(() => jest.restoreAllMocks());

  test('with them the reader is recorded as in, with the credentials and its permissions', async () => {
    const config = withReader(CREDENTIALS)(base()) as ExportedConfig;
    expect(await gradleProperties(config)).toMatchObject({
      ...CREDENTIALS,
      'squareReaderSdk.enabled': 'true',
    });
    // Starting from an empty object makes toEqual exact: the plugin adds this single key. The
    // value is the string 'true', not a boolean.
    expect(await runMod(config, 'ios', 'podfileProperties', {})).toEqual({
      'squareReaderSdk.enabled': 'true',
    });
    const manifest = (await runMod(config, 'android', 'manifest', {
      manifest: { $: {}, 'uses-permission': [] },
    })) as AndroidConfig.Manifest.AndroidManifest;
    // The manifest started with an empty permission list, so this is all the plugin adds, in
    // order. Android 12 (API 31) brought BLUETOOTH_CONNECT and BLUETOOTH_SCAN, hence the older two
    // are capped at 30.
    expect(manifest.manifest['uses-permission']!.map((p) => p.$)).toEqual([
      { 'android:name': 'android.permission.BLUETOOTH_CONNECT' },
      { 'android:name': 'android.permission.BLUETOOTH_SCAN' },
      { 'android:name': 'android.permission.BLUETOOTH', 'android:maxSdkVersion': '30' },
      { 'android:name': 'android.permission.BLUETOOTH_ADMIN', 'android:maxSdkVersion': '30' },
    ]);
  });

  test('without them prebuild goes on, records the reader as out, changes nothing else and says so', async () => {
    // The spies go in before the plugin is applied, so a warning is caught whether it is given
    // then or when a mod runs. They still call the real functions.
    const warnings = jest.spyOn(WarningAggregator, 'addWarningAndroid');
    const iosWarnings = jest.spyOn(WarningAggregator, 'addWarningIOS');
    const config = withReader({})(base()) as ExportedConfig;
    const props = await gradleProperties(config);
    expect(props['squareReaderSdk.enabled']).toBe('false');
    expect(props).not.toHaveProperty('SQUARE_READER_SDK_APPLICATION_ID');
    // The template's own heap. With credentials the 2048m would become 4096m, so this shows that
    // the memory change belongs to the reader too.
    expect(props['org.gradle.jvmargs']).toBe('-Xmx2048m -XX:MaxMetaspaceSize=512m');
    expect(await runMod(config, 'ios', 'podfileProperties', {})).toEqual({
      'squareReaderSdk.enabled': 'false',
    });
    // None of the reader's own changes are among the mods at all.
    expect(Object.keys(config.mods?.android ?? {})).toEqual(['gradleProperties']);
    expect(Object.keys(config.mods?.ios ?? {})).toEqual(['podfileProperties']);
    for (const spy of [warnings, iosWarnings]) {
      expect(spy).toHaveBeenCalledWith(
        'react-native-square-reader-sdk',
        expect.stringContaining('the card reader is left out of this build'),
      );
    }
  });

  test('only one of the two, or a value with blanks, stops prebuild naming what to set', async () => {
    // Applying the plugin has to succeed even with half the credentials: this call is outside the
    // expectation, so a throw here would fail the test. The error comes when the gradleProperties
    // mod runs, which is when prebuild stops.
    const config = withReader({ SQUARE_READER_SDK_APPLICATION_ID: 'sq0idp-app' })(
      base(),
    ) as ExportedConfig;
    await expect(gradleProperties(config)).rejects.toThrow(
      'set SQUARE_READER_SDK_REPOSITORY_PASSWORD',
    );
  });
});

describe('Android', () => {
  // The plugin applied last wraps the other's mod, so the order decides which one edits text the
  // other has already changed. Both orders must give the same repositories.
  test.each([
    ['after In-App Payments', (c: ExpoConfig) => withReader(CREDENTIALS)(withInAppPayments(c))],
    ['before In-App Payments', (c: ExpoConfig) => withInAppPayments(withReader(CREDENTIALS)(c))],
  ])(
    "applied %s, both of Square's repositories are entries of every project's repositories",
    async (_, apply) => {
      const result = (await runMod(apply(base()), 'android', 'projectBuildGradle', {
        contents: read('android/build.gradle'),
        language: 'groovy',
      })) as { contents: string };
      // Reads the entries of `repositories` inside `allprojects` and nowhere else. A search of the
      // whole file would also accept a repository that landed in another block, where the
      // projects' dependencies are not looked up.
      const entries = blockEntries(result.contents, ['allprojects', 'repositories']);
      // Order and further entries are left open. `google()` is listed to show that adding Square's
      // repositories did not replace what was there.
      expect(entries).toEqual(
        expect.arrayContaining([
          "maven { url 'https://sdk.squareup.com/android'; credentials { username SQUARE_READER_SDK_APPLICATION_ID; password SQUARE_READER_SDK_REPOSITORY_PASSWORD } }",
          "maven { url 'https://sdk.squareup.com/public/android' }",
          'google()',
        ]),
      );
    },
  );

  test('gradle.properties gets the credentials and a 4 GB heap, keeping the other flags', () => {
    const items = AndroidConfig.Properties.parsePropertiesFile(read('android/gradle.properties'));
    const values = { applicationId: 'sq0idp-app', repositoryPassword: 'secret' };
    // Only the -Xmx part of the JVM flags may change: -Xmx2048m becomes -Xmx4096m, while
    // -XX:MaxMetaspaceSize=512m stays as it was.
    const out = plugin.setGradleProperties(items, values);
    const props = Object.fromEntries(
      out.flatMap((i) => (i.type === 'property' ? [[i.key, i.value]] : [])),
    );
    expect(props).toMatchObject({
      SQUARE_READER_SDK_APPLICATION_ID: 'sq0idp-app',
      SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'secret',
      'org.gradle.jvmargs': '-Xmx4096m -XX:MaxMetaspaceSize=512m',
    });
    // Again, and over a bigger heap someone chose: nothing doubles, nothing shrinks.
    const bigger = out.map((i) =>
      i.type === 'property' && i.key === 'org.gradle.jvmargs' ? { ...i, value: '-Xmx6g' } : i,
    );
    // 6g is 6144 MB, above the 4096 MB the plugin asks for, so the value must come back untouched.
    // The equal length shows that the credentials, already present from the first run, are not
    // appended again.
    const again = plugin.setGradleProperties(bigger, values);
    expect(again).toHaveLength(out.length);
    expect(again).toContainEqual({ type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx6g' });
  });

  test('no credentials at all are no mistake: the reader is only left out', () => {
    // A value of only blanks counts as not set, so here both are missing and the result is null.
    // Exactly one missing is an error instead, as the table below shows.
    expect(plugin.credentials({ SQUARE_READER_SDK_APPLICATION_ID: ' ' })).toBeNull();
  });

  test.each([
    [{ SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'x' }, 'SQUARE_READER_SDK_APPLICATION_ID'],
    [{ SQUARE_READER_SDK_APPLICATION_ID: 'sq0idp-app' }, 'SQUARE_READER_SDK_REPOSITORY_PASSWORD'],
    [
      { SQUARE_READER_SDK_APPLICATION_ID: ' ', SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'x' },
      'SQUARE_READER_SDK_APPLICATION_ID',
    ],
    [
      { SQUARE_READER_SDK_APPLICATION_ID: 'a b', SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'x' },
      'SQUARE_READER_SDK_APPLICATION_ID',
    ],
  ])('credentials %j are refused, naming %s', (env, name) => {
    // In the third row ' ' counts as missing, just like the first row's absent ID. In the last row
    // both are set, but the blank inside 'a b' is refused as well.
    expect(() => plugin.credentials(env)).toThrow(`set ${name}`);
  });

  test('the SDK is initialised right after super.onCreate, once however often prebuild runs', () => {
    const source = read('android/app/src/main/java/com/helloworld/MainApplication.kt');
    const once = plugin.initializeOnAndroid(source);
    expect(once).toMatch(/^import com\.squareup\.sdk\.reader\.ReaderSdk$/m);
    // The pattern allows nothing between super.onCreate() and the initialisation, and it fixes the
    // indentation at four spaces, so a change to the inserted text has to be made here too.
    expect(once).toMatch(
      /override fun onCreate\(\) \{\n {4}super\.onCreate\(\)\n {4}ReaderSdk\.initialize\(this\)\n/,
    );
    // Feeding the result back in must give the same string, character for character. Prebuild can
    // run over a project it has already written, and a second insertion would initialise the SDK
    // twice.
    expect(plugin.initializeOnAndroid(once)).toBe(once);
    expect(
      plugin
        .enableMultidex(plugin.enableMultidex(read('android/app/build.gradle')))
        .match(/multiDexEnabled true/g),
    ).toHaveLength(1);
  });

  test('a template it does not recognise stops prebuild with a clear error', () => {
    // An error is wanted here, not the text returned unchanged: a silently skipped edit would give
    // an app that builds but never initialises the SDK.
    expect(() => plugin.initializeOnAndroid('class MainApplication : Application()')).toThrow(
      /cannot find onCreate with super\.onCreate\(\) in MainApplication/,
    );
    expect(() => plugin.addRepository('buildscript {}')).toThrow(/cannot find allprojects/);
  });
});

describe('iOS', () => {
  test('the SDK is initialised with the launch options before launch finishes, once', () => {
    const once = plugin.initializeOnIos(read('ios/HelloWorld/AppDelegate.swift'));
    expect(once).toMatch(/^import SquareReaderSDK$/m);
    // The call has to stand before the `return`, since nothing after it would run. Any indentation
    // is accepted, but there must be a blank line between the two.
    expect(once).toMatch(
      /SQRDReaderSDK\.initialize\(applicationLaunchOptions: launchOptions\)\n\n\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
    );
    expect(plugin.initializeOnIos(once)).toBe(once);
  });

  test("Info.plist: the app's texts win, Square's fill what is missing, landscape is added once", () => {
    // The input covers each case: a text the app has set, texts it lacks, a list with one of the
    // two landscape directions, and no iPad list at all.
    const out = plugin.setInfoPlist(
      {
        NSMicrophoneUsageDescription: 'For the card reader',
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
        ],
      },
      { bluetoothPermission: 'Bluetooth for the reader' },
    );
    // LandscapeLeft is already there, so only LandscapeRight is appended and the list goes from
    // two entries to three. The one Bluetooth option fills both Bluetooth keys, and the missing
    // iPad list is created with both landscape directions.
    expect(out).toMatchObject({
      NSMicrophoneUsageDescription: 'For the card reader',
      NSLocationWhenInUseUsageDescription: expect.stringMatching(
        /^This app integrates with Square/,
      ),
      NSBluetoothAlwaysUsageDescription: 'Bluetooth for the reader',
      NSBluetoothPeripheralUsageDescription: 'Bluetooth for the reader',
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      'UISupportedInterfaceOrientations~ipad': expect.arrayContaining([
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    });
  });

  test('the Xcode project links and embeds the xcframework, runs its setup after, and stays clean when run twice', () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(template);
    // Changes the parsed project in place, so the second call meets everything the first one added
    // and must not add it again.
    plugin.configureXcodeProject(project);
    plugin.configureXcodeProject(project);
    expect(checkXcodeProject(project as unknown as XcodeProject)).toEqual([
      // Square's other plugin adds this one; it is not part of this project.
      "project.pbxproj: In-App Payments SDK's setup script is missing",
    ]);
    // The remaining checks look at the serialised text, because that is what Xcode reads: doubled
    // entries and badly written values show up there.
    const written = project.writeSync();
    expect(
      written.match(
        /\/\* SquareReaderSDK\.xcframework \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = wrapper\.xcframework;/g,
      ),
    ).toHaveLength(1);
    expect(written).toMatch(
      /SquareReaderSDK\.xcframework in Embed Frameworks \*\/ = \{isa = PBXBuildFile; fileRef = \w+ \/\* SquareReaderSDK\.xcframework \*\/; settings = \{ATTRIBUTES = \(CodeSignOnCopy, RemoveHeadersOnCopy, \); \}; \};/,
    );
    expect(written.match(/\/\* \[CP\] Square Reader SDK Setup \*\/ = \{/g)).toHaveLength(1);
    // A field left undefined in the project object would be written out as this word.
    expect(written).not.toMatch(/= undefined;/);
    // The text searched for is a dot that has been put in quotes twice, the inner quotes escaped.
    // A value that already carries its quotes must not be quoted again.
    expect(written).not.toContain('"\\".\\""');
  });
});
