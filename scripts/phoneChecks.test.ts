// The phone check must fail on what would break a phone build or its review: each case
// spoils one thing in an otherwise ready project and expects the problem named.
import {
  ANDROID_ASKED,
  ANDROID_ICON_FILES,
  IOS_ASKED,
  checkAndroid,
  checkBareProject,
  checkBundle,
  checkGradleFiles,
  checkIcons,
  checkIos,
  checkProfiles,
  checkPush,
  checkUpdates,
  checkWebApis,
  type AndroidProject,
  type BareProject,
  type BuildValues,
  type EasJson,
  type IconFiles,
  type IosProject,
  type PushSetup,
  type UpdatesSetup,
} from './phoneChecks';

/**
 * These strings must match the ones in the ready Android project below, because checkAndroid
 * compares the two sets exactly. The maps key is also quoted in the expected message of the "no
 * maps key" case.
 */
const values: BuildValues = {
  mapsKey: 'maps-key',
  readerApplicationId: 'reader-app',
  readerRepositoryPassword: 'reader-password',
};

/**
 * The eight bytes checkBundle compares with its magic number. It looks at the first eight bytes of
 * the head and no further, so nothing has to follow them here.
 */
const HERMES = Buffer.from('c61fbc03c103191f', 'hex');

describe('bundles', () => {
  // One third-party source and one of the app's own. The check tells them apart by
  // "/node_modules/" in the path, and the browser file rule for .web names covers the app's own
  // sources alone.
  const ready = ['/node_modules/react-native/index.js', '/src/platform/permissions.ts'];

  const FONTS = '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

  test('a Hermes bundle of phone modules passes, third-party web files it imports included', () => {
    const sources = [
      ...ready,
      '/node_modules/react-native-reanimated/src/web/Easing.web.ts',
      `${FONTS}/Ionicons.ttf`,
      '/assets/fonts/Montserrat-Regular.ttf',
    ];
    expect(checkBundle({ platform: 'ios', head: HERMES, sources })).toEqual([]);
  });

  // Columns are the case name, the bundle's first bytes, its sources and a part of the expected
  // problem. A null head makes checkBundle return at once, before it looks at the sources, so that
  // case gives a single problem too.
  test.each([
    ['no bundle', null, ready, 'android: no bundle was exported'],
    [
      'plain JavaScript',
      Buffer.from('var __BUNDLE'),
      ready,
      'android: the bundle is not Hermes bytecode',
    ],
    [
      'one of our browser files',
      HERMES,
      [...ready, '/src/platform/permissions.web.ts'],
      'permissions.web.ts',
    ],
    ['react-dom', HERMES, [...ready, '/node_modules/react-dom/index.js'], 'react-dom/index.js'],
    [
      'another icon font',
      HERMES,
      [...ready, `${FONTS}/Ionicons.ttf`, `${FONTS}/AntDesign.ttf`],
      'ships the AntDesign icon font',
    ],
    [
      'react-native-web',
      HERMES,
      ['/node_modules/react-native-web/dist/index.js'],
      'react-native-web',
    ],
  ])('%s fails', (_, head, sources, problem) => {
    const problems = checkBundle({ platform: 'android', head, sources });
    // The whole array is compared, so a case must give exactly one problem. In the AntDesign case
    // this also proves that Ionicons, listed beside it, is not reported.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});

describe('iOS', () => {
  // A function rather than a constant, because the cases change the project in place and a shared
  // object would carry one case's damage into the next. The usage texts are built from IOS_ASKED,
  // so a key added there is filled in here as well. In appDelegate the line order counts: the
  // SDK's initialize call must come before the return, and the import must be a line of its own.
  const ready = (): IosProject => ({
    infoPlist: {
      ...Object.fromEntries(
        Object.keys(IOS_ASKED).map((key) => [key, `Zuvia's reason for ${key}`]),
      ),
      NSMotionUsageDescription: 'Zuvia does not use motion data.',
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      UIUserInterfaceStyle: 'Light',
    },
    appDelegate: [
      'import Expo',
      'import SquareReaderSDK',
      '    SQRDReaderSDK.initialize(applicationLaunchOptions: launchOptions)',
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    ].join('\n'),
  });

  test('a ready project passes', () => {
    expect(checkIos(ready())).toEqual([]);
  });

  // Each case has a name, a function that spoils the ready project, and a part of the expected
  // problem. The single space for contacts counts as no text because the check trims it. Motion is
  // not among the permissions asked for, yet its text is still tested, since the generic text rule
  // covers the keys ending in "UsageDescription". Reversing the delegate's lines puts the return
  // before the initialize call but keeps the import on its own line.
  test.each<[string, (p: IosProject) => void, string]>([
    [
      'no microphone text',
      (p) => delete p.infoPlist.NSMicrophoneUsageDescription,
      'no NSMicrophoneUsageDescription',
    ],
    [
      'an empty contacts text',
      (p) => (p.infoPlist.NSContactsUsageDescription = ' '),
      'no NSContactsUsageDescription',
    ],
    [
      "a module's generic text",
      (p) => (p.infoPlist.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
      'NSCameraUsageDescription is a generic default',
    ],
    [
      'a generic text on a permission the app never asks',
      (p) =>
        (p.infoPlist.NSMotionUsageDescription =
          'Allow $(PRODUCT_NAME) to detect your current motion activity'),
      'NSMotionUsageDescription is a generic default',
    ],
    [
      "Square's sample text",
      (p) =>
        (p.infoPlist.NSMicrophoneUsageDescription =
          'This app integrates with Square for card processing.'),
      'NSMicrophoneUsageDescription is a generic default',
    ],
    [
      'portrait only',
      (p) => (p.infoPlist.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait']),
      'LandscapeLeft',
    ],
    [
      'the SDK initialised after launch returned',
      (p) => (p.appDelegate = p.appDelegate.split('\n').reverse().join('\n')),
      'not initialised at launch',
    ],
  ])('%s fails', (_, spoil, problem) => {
    const project = ready();
    // The function works by changing the project it is given. What it returns, such as the boolean
    // of a delete, is ignored.
    spoil(project);
    // Looser than the other groups: the problem has to be among those found, not the sole one. The
    // "portrait only" case needs this, as it removes both landscape orientations and so gives two
    // problems.
    expect(checkIos(project)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });
});

describe('Android', () => {
  // Held in a constant because two cases below find this exact text in rootGradle and replace it.
  // The check wants username before password inside the credentials block, with no closing brace
  // between them.
  const READER_REPOSITORY =
    "maven { url 'https://sdk.squareup.com/android'; credentials { username SQUARE_READER_SDK_APPLICATION_ID; password SQUARE_READER_SDK_REPOSITORY_PASSWORD } }";
  // Permissions come from ANDROID_ASKED and are mapped to new objects on each call, so removing or
  // editing one stays inside its test. The heap sits exactly on the limit: -Xmx4096m is read as
  // 4096 × 1, which is not below 4096. In onCreate nothing but white space may stand between
  // super.onCreate() and the Reader SDK's initialize call.
  const ready = (): AndroidProject => ({
    manifest: {
      manifest: {
        'uses-permission': ANDROID_ASKED.map((name) => ({ $: { 'android:name': name } })),
        application: [
          {
            'meta-data': [
              {
                $: {
                  'android:name': 'com.google.android.geo.API_KEY',
                  'android:value': 'maps-key',
                },
              },
            ],
          },
        ],
      },
    },
    gradleProperties: {
      'org.gradle.jvmargs': '-Xmx4096m -XX:MaxMetaspaceSize=512m',
      SQUARE_READER_SDK_APPLICATION_ID: 'reader-app',
      SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'reader-password',
    },
    rootGradle: [
      'allprojects {',
      '  repositories {',
      `    ${READER_REPOSITORY}`,
      '    google()',
      "    maven { url 'https://sdk.squareup.com/public/android' }",
      '  }',
      '}',
    ].join('\n'),
    appGradle: [
      'android {',
      '    packaging {',
      '        resources {',
      '            excludes += "META-INF/versions/9/OSGI-INF/MANIFEST.MF"',
      '        }',
      '    }',
      '    defaultConfig {',
      '        multiDexEnabled true',
      '    }',
      '}',
    ].join('\n'),
    mainApplication: [
      'import android.app.Application',
      'import com.squareup.sdk.reader.ReaderSdk',
      'class MainApplication : Application() {',
      '  override fun onCreate() {',
      '    super.onCreate()',
      '    ReaderSdk.initialize(this)',
      '  }',
      '}',
    ].join('\n'),
    strings:
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  });

  test('a ready project passes', () => {
    // The cases below rely on this one: if the ready project already had a problem, their expected
    // single problem would no longer prove what the spoiling did.
    expect(checkAndroid(ready(), values)).toEqual([]);
  });

  // Returns the entry held in the manifest, not a copy, so setting an attribute on it changes the
  // project. The name must be declared; otherwise the result is undefined and the case throws
  // before the check runs.
  const permission = (p: AndroidProject, name: string) =>
    p.manifest.manifest['uses-permission']!.find((u) => u.$?.['android:name'] === name)!;

  // The RECORD_AUDIO case removes index 0, so it depends on that name staying first in
  // ANDROID_ASKED. For storage, 22 is below the 28 the check compares with. In the nested
  // repository case blockEntries joins the lines until the braces balance, giving one maven entry
  // that holds the public one: the Reader SDK's repository and credentials are still found, but no
  // entry starts with the public repository, so that is the one problem.
  test.each<[string, (p: AndroidProject) => void, string]>([
    [
      'no RECORD_AUDIO',
      (p) => p.manifest.manifest['uses-permission']!.splice(0, 1),
      'RECORD_AUDIO is not declared',
    ],
    [
      'CAMERA removed by a blocked-permissions rule',
      (p) => (permission(p, 'android.permission.CAMERA').$!['tools:node'] = 'remove'),
      'CAMERA is not declared',
    ],
    [
      'drawing over other apps kept',
      (p) =>
        p.manifest.manifest['uses-permission']!.push({
          $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' },
        }),
      'SYSTEM_ALERT_WINDOW stays in the release build',
    ],
    [
      'no Bluetooth for the reader',
      (p) =>
        (p.manifest.manifest['uses-permission'] = p.manifest.manifest['uses-permission']!.filter(
          (u) => u.$?.['android:name'] !== 'android.permission.BLUETOOTH_SCAN',
        )),
      'BLUETOOTH_SCAN is not declared',
    ],
    [
      'storage stopping before Android 9',
      (p) =>
        (permission(p, 'android.permission.WRITE_EXTERNAL_STORAGE').$!['android:maxSdkVersion'] =
          '22'),
      'WRITE_EXTERNAL_STORAGE stops before Android 9',
    ],
    [
      'no maps key',
      (p) => (p.manifest.manifest.application![0]['meta-data'] = []),
      'the Google Maps key is null, not the build\'s "maps-key"',
    ],
    [
      'another repository password',
      (p) => (p.gradleProperties.SQUARE_READER_SDK_REPOSITORY_PASSWORD = 'placeholder'),
      'SQUARE_READER_SDK_REPOSITORY_PASSWORD',
    ],
    [
      'a 2 GB Gradle heap',
      (p) => (p.gradleProperties['org.gradle.jvmargs'] = '-Xmx2048m'),
      '4 GB heap',
    ],
    [
      "In-App Payments' repository inside the Reader SDK's block",
      (p) =>
        (p.rootGradle = p.rootGradle
          .replace("    maven { url 'https://sdk.squareup.com/public/android' }\n", '')
          .replace(
            READER_REPOSITORY,
            "maven {\n      url 'https://sdk.squareup.com/android'\n      credentials {\n        username SQUARE_READER_SDK_APPLICATION_ID\n        password SQUARE_READER_SDK_REPOSITORY_PASSWORD\n    maven { url 'https://sdk.squareup.com/public/android' }\n      }\n    }",
          )),
      "In-App Payments repository is not among every project's repositories",
    ],
    [
      'the Reader SDK repository without credentials',
      (p) =>
        (p.rootGradle = p.rootGradle.replace(
          READER_REPOSITORY,
          "maven { url 'https://sdk.squareup.com/android' }",
        )),
      'Reader SDK repository with its credentials',
    ],
    [
      'multidex off',
      (p) => (p.appGradle = p.appGradle.replace('multiDexEnabled true', '')),
      'multidex is off',
    ],
    [
      'no Reader SDK start-up',
      (p) =>
        (p.mainApplication = p.mainApplication.replace('    ReaderSdk.initialize(this)\n', '')),
      'MainApplication.kt',
    ],
    [
      'a dark Android theme',
      (p) => (p.strings = p.strings.replace('light', 'automatic')),
      'expo-system-ui',
    ],
  ])('%s fails', (_, spoil, problem) => {
    const project = ready();
    spoil(project);
    // Exactly one problem is allowed, so a spoiling step must not trip a second check. That is why
    // the repository cases swap one text and leave the rest of the Gradle file as it was.
    expect(checkAndroid(project, values)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('build profiles', () => {
  // The channel names matter, since checkProfiles passes them through the app's own channel rule
  // and compares the outcome with PROFILE_PRESETS. Development and preview must come out as test_2
  // and production as production; the development channel must also count as a development one.
  const ready = (): EasJson => ({
    cli: { appVersionSource: 'remote' },
    build: {
      development: { channel: 'feature-development', autoIncrement: true },
      preview: { channel: 'preview', autoIncrement: true },
      production: { channel: 'production-1', autoIncrement: true },
    },
  });

  test("the project's own eas.json passes, and so does a ready one", () => {
    // Reads the real eas.json of the project, so an edit to its channels, autoIncrement or
    // appVersionSource can fail this test without a change here.
    expect(checkProfiles(require('../eas.json'))).toEqual([]);
    expect(checkProfiles(ready())).toEqual([]);
  });

  // A profile without a channel gives one problem because the check then goes on to the next
  // profile, skipping its preset and build number tests. The "development" channel case expects
  // the missing screens alone, so that name must still lead to test_2. Deleting cli whole is
  // handled like a missing appVersionSource.
  test.each<[string, (e: EasJson) => void, string]>([
    [
      'a production profile without a channel',
      (e) => delete e.build!.production!.channel,
      'the production profile has no channel, so its builds run on test_2',
    ],
    [
      'a production channel the rule reads as a test one',
      (e) => (e.build!.production!.channel = 'prod'),
      'channel "prod" runs the app on test_2, not production',
    ],
    [
      'a preview on the live server',
      (e) => (e.build!.preview!.channel = 'beta'),
      'channel "beta" runs the app on production, not test_2',
    ],
    [
      'a development profile without development screens',
      (e) => (e.build!.development!.channel = 'development'),
      'gives no development screens',
    ],
    [
      'build numbers that stay',
      (e) => delete e.build!.production!.autoIncrement,
      'the production profile does not raise its build numbers',
    ],
    ['local version numbers', (e) => delete e.cli, 'cli.appVersionSource'],
  ])('%s fails', (_, spoil, problem) => {
    const eas = ready();
    spoil(eas);
    expect(checkProfiles(eas)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('updates', () => {
  // The three values a build is held to. The ready setup repeats them for both phones, so a change
  // here has to be made in both halves below.
  const expected = {
    url: 'https://u.expo.dev/p1',
    channel: 'production-1',
    runtimeVersion: '1.0.0',
  };
  // The two phones store the same facts in different types. Android's meta-data is text, so
  // enabled is the string "true" and the headers are JSON in a string; the plist holds a real
  // boolean and an object. The check compares strictly, so swapping the types would be reported as
  // a problem.
  const ready = (): UpdatesSetup => ({
    androidMetaData: {
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': 'https://u.expo.dev/p1',
      'expo.modules.updates.EXPO_RUNTIME_VERSION': '1.0.0',
      'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY':
        '{"expo-channel-name":"production-1"}',
    },
    expoPlist: {
      EXUpdatesEnabled: true,
      EXUpdatesURL: 'https://u.expo.dev/p1',
      EXUpdatesRuntimeVersion: '1.0.0',
      EXUpdatesRequestHeaders: { 'expo-channel-name': 'production-1' },
    },
  });

  test('a build asking its service on its channel passes', () => {
    expect(checkUpdates(ready(), expected)).toEqual([]);
  });

  // A missing value is printed as null, since the check turns undefined into null for its message.
  // The header "production-1" is not valid JSON, so parsing throws, parseJson gives null and the
  // channel is reported as null rather than the test crashing. Expected texts that start with the
  // file name also prove which phone was blamed.
  test.each<[string, (u: UpdatesSetup) => void, string]>([
    [
      'Android with updates off',
      (u) => (u.androidMetaData['expo.modules.updates.ENABLED'] = 'false'),
      'AndroidManifest.xml: updates: expo.modules.updates.ENABLED is "false", not "true"',
    ],
    [
      'iOS with no update service',
      (u) => delete u.expoPlist.EXUpdatesURL,
      'Expo.plist: updates: EXUpdatesURL is null',
    ],
    [
      'an iOS build without a channel',
      (u) => delete u.expoPlist.EXUpdatesRequestHeaders,
      'Expo.plist: updates: the channel header is null, not "production-1"',
    ],
    [
      'an Android channel header that is not JSON',
      (u) =>
        (u.androidMetaData['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'] =
          'production-1'),
      'AndroidManifest.xml: updates: the channel header is null',
    ],
    [
      'another runtime version',
      (u) => (u.expoPlist.EXUpdatesRuntimeVersion = 'exposdk:56.0.0'),
      'EXUpdatesRuntimeVersion is "exposdk:56.0.0", not "1.0.0"',
    ],
  ])('%s fails', (_, spoil, problem) => {
    const setup = ready();
    spoil(setup);
    expect(checkUpdates(setup, expected)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('push', () => {
  // The project id must equal the 'p1' passed to checkPush. For aps-environment any string will
  // do, and the classpath pattern stops at the colon before the version, so a newer plugin version
  // passes as well.
  const ready = (): PushSetup => ({
    projectId: 'p1',
    googleServicesCopied: true,
    appGradle: "apply plugin: 'com.google.gms.google-services'",
    rootGradle: "classpath 'com.google.gms:google-services:4.4.4'",
    entitlements: { 'aps-environment': 'development' },
    androidMetaData: {
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    },
  });

  test('a release build with its services passes', () => {
    expect(checkPush(ready(), 'p1')).toEqual([]);
  });

  // Each field of the setup is read by a single test in checkPush, so emptying one field gives one
  // problem. An empty Gradle text stands for a file in which the plugin's line is absent.
  test.each<[string, (p: PushSetup) => void, string]>([
    ['no EAS project in the config', (p) => (p.projectId = undefined), 'extra.eas.projectId'],
    ['no services file', (p) => (p.googleServicesCopied = false), 'no google-services.json'],
    ['the services plugin not applied', (p) => (p.appGradle = ''), 'not applied'],
    ['the services plugin not on the classpath', (p) => (p.rootGradle = ''), 'classpath'],
    ['no push entitlement', (p) => (p.entitlements = {}), 'aps-environment'],
    ['the launcher icon in notifications', (p) => (p.androidMetaData = {}), 'grey square'],
  ])('%s fails', (_, spoil, problem) => {
    const setup = ready();
    spoil(setup);
    expect(checkPush(setup, 'p1')).toEqual([expect.stringContaining(problem)]);
  });
});

describe('icons', () => {
  // The check compares project and template entries for the same path and does not look into them,
  // so it is enough that the two prefixes differ.
  const ours = Object.fromEntries(ANDROID_ICON_FILES.map((p) => [p, `ours-${p}`]));
  // Spreading ours makes a new object, so a case that overwrites an entry does not alter ours for
  // later tests. The iOS key must be "ios/AppIcon/" plus the filename in iosIconContents, because
  // the check builds the path that way and looks it up. The adaptive icon needs both its own
  // foreground and a monochrome layer.
  const ready = (): IconFiles => ({
    project: { ...ours, 'ios/AppIcon/App-Icon-1024x1024@1x.png': 'icon' },
    template: Object.fromEntries(ANDROID_ICON_FILES.map((p) => [p, `template-${p}`])),
    iosIconContents: { images: [{ filename: 'App-Icon-1024x1024@1x.png' }] },
    androidAdaptiveIcon:
      '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>',
  });

  test('our own icons pass', () => {
    expect(checkIcons(ready())).toEqual([]);
  });

  // Files are picked by index: 1 is the xxxhdpi launcher icon and 3 the splash logo, as the
  // expected texts show. Reordering ANDROID_ICON_FILES breaks these cases. An image entry without
  // a filename leaves the check with no path to look up, which it reports like a missing picture.
  test.each<[string, (i: IconFiles) => void, string]>([
    [
      'an iOS icon without a picture',
      (i) => (i.iosIconContents = { images: [{}] }),
      'white square',
    ],
    [
      "the template's launcher icon",
      (i) => (i.project[ANDROID_ICON_FILES[1]] = i.template[ANDROID_ICON_FILES[1]]),
      "mipmap-xxxhdpi/ic_launcher.webp is the template's",
    ],
    [
      "the template's splash",
      (i) => (i.project[ANDROID_ICON_FILES[3]] = i.template[ANDROID_ICON_FILES[3]]),
      "splashscreen_logo.png is the template's",
    ],
    ['no adaptive icon', (i) => (i.androidAdaptiveIcon = undefined), 'no adaptive icon'],
  ])('%s fails', (_, spoil, problem) => {
    const files = ready();
    spoil(files);
    expect(checkIcons(files)).toEqual([expect.stringContaining(problem)]);
  });
});

describe("linked libraries' Gradle files", () => {
  // The jcenter() in the line comment would match the pattern if comments were not cut out first,
  // so this text also tests that step. mavenCentral() and implementation are close to removed
  // names but must not be taken for them.
  const today = [
    'android {',
    '    namespace "com.example"',
    '    // jcenter() went away with Gradle 9; dexOptions with AGP 8',
    '    /* compile "old:thing:1" */',
    '}',
    'repositories { mavenCentral(); google() }',
    'dependencies { implementation "com.facebook.react:react-native:+" }',
  ].join('\n');

  test('a file of today passes, even naming the old things in its comments', () => {
    expect(checkGradleFiles([{ library: 'lib', text: today }])).toEqual([]);
  });

  // The compile line starts on a line of its own because its pattern is tied to the start of a
  // line. The last column is the wording that goes into the message.
  test.each([
    ['jcenter', 'buildscript { repositories { google(); jcenter() } }', 'jcenter()'],
    ['dexOptions', 'android {\n  dexOptions {\n    jumboMode true\n  }\n}', 'dexOptions'],
    ['compile', 'dependencies {\n  compile "a:b:1"\n}', 'the old compile configurations'],
    ['the maven plugin', "apply plugin: 'maven'", "the 'maven' plugin"],
  ])('%s fails, naming the library', (_, text, what) => {
    // The old line is added to the passing text, so the problem can come from that line alone. The
    // full message is compared here, library name included.
    expect(checkGradleFiles([{ library: 'old-lib', text: `${today}\n${text}` }])).toEqual([
      `old-lib: its android/build.gradle uses ${what}, which Gradle 9 removed`,
    ]);
  });

  test("the reader SDK's own file passes once it is mended on install", () => {
    // Reads the copy installed in node_modules, so the result depends on what the install left
    // there. If the package or its build file is missing, require.resolve throws and the test
    // fails before the check is reached.
    const text = require('node:fs').readFileSync(
      require.resolve('react-native-square-reader-sdk/android/build.gradle'),
      'utf8',
    );
    expect(checkGradleFiles([{ library: 'react-native-square-reader-sdk', text }])).toEqual([]);
  });
});

describe('browser-only code by its content', () => {
  // The path decides how the content is parsed: one ending in "x" is read as TSX, others as plain
  // TypeScript. The platform serves as the prefix of the message and does not change what is
  // found.
  const check = (content: string, path = '/src/platform/thing.ts') =>
    checkWebApis('ios', [{ path, content }]);

  // Each line passes for a different reason. The global may sit in the guarded branch of an if or
  // a conditional, inside typeof or to the right of && after it, or after an earlier if that tests
  // the platform and returns. An import named window makes the name the file's own. A key, a
  // property after a dot and the type Document are not uses of a browser global.
  test.each([
    ['a platform test', "if (Platform.OS === 'web') { window.location.reload(); }"],
    ['a test of the global', "const ok = typeof navigator !== 'undefined' && !!navigator.share;"],
    [
      'an early return',
      "function f() {\n  if (Platform.OS !== 'web') return;\n  document.title = 'x';\n}",
    ],
    ['a conditional', "const w = Platform.OS === 'web' ? window.innerWidth : 0;"],
    ['a name of its own', "import { location as window } from './x';\nwindow.get();"],
    ['property names and types', 'const a = { window: 1 }; a.window; let d: Document;'],
  ])('%s passes', (_, content) => {
    expect(check(content)).toEqual([]);
  });

  // Comparing Platform.OS with 'ios' does not count as a guard, because the check accepts a
  // comparison with 'web' or a typeof of the same global.
  test.each([
    ['window', 'export const reload = () => window.location.reload();', 'uses window'],
    ['localStorage', "localStorage.setItem('k', 'v');", 'uses localStorage'],
    [
      'a test of something else',
      "if (Platform.OS === 'ios') { document.body.focus(); }",
      'uses document',
    ],
    [
      'in a component',
      'export const A = () => <View onLayout={() => navigator.vibrate(1)} />;',
      'uses navigator',
    ],
  ])('%s unguarded fails, with where it is', (_, content, problem) => {
    // Content with JSX needs a .tsx path, or it would be parsed as plain TypeScript and the tag
    // would not be understood.
    const path = content.includes('<View') ? '/src/ui/A.tsx' : '/src/platform/thing.ts';
    // Each content is a single line, so the expected line number is 1. The check adds one to the
    // parser's line, which counts from zero. The space after the problem makes sure the global's
    // name ends there.
    expect(check(content, path)).toEqual([
      expect.stringMatching(new RegExp(`^ios: ${path}:1 ${problem} `)),
    ]);
  });
});

describe('a build given no credentials', () => {
  // A platform counts as unlinked when its entry is exactly null. The output must hold both
  // phrases the check looks for, one about the card reader and one about EAS_PROJECT_ID.
  const ready = (): BareProject => ({
    gradleProperties: { 'squareReaderSdk.enabled': 'false' },
    rootGradle: 'allprojects { repositories { google() } }',
    mainApplication: 'override fun onCreate() { super.onCreate() }',
    appDelegate: 'import Expo',
    podfileProperties: { 'squareReaderSdk.enabled': 'false' },
    readerLinking: { platforms: { android: null, ios: null } },
    expoPlist: { EXUpdatesEnabled: false },
    output:
      '» android: react-native-square-reader-sdk: No SQUARE_READER_SDK_APPLICATION_ID …: the card reader is left out of this build\n» ios: build settings: No EAS_PROJECT_ID: …',
  });

  test('one that leaves the features out, and says so, passes', () => {
    expect(checkBareProject(ready())).toEqual([]);
  });

  // Dropping the android key from the linking leaves undefined, which is not null, so the package
  // counts as still linked. In the last case just the card reader phrase is removed; the
  // EAS_PROJECT_ID one stays, which keeps the result to one problem.
  test.each<[string, (p: BareProject) => void, string]>([
    [
      'the reader recorded as in',
      (p) => (p.gradleProperties['squareReaderSdk.enabled'] = 'true'),
      'does not record the card reader as left out',
    ],
    [
      "Square's private repository",
      (p) => (p.rootGradle += "\nmaven { url 'https://sdk.squareup.com/android' }"),
      'private repository',
    ],
    [
      'the SDK started on Android',
      (p) => (p.mainApplication += '\nReaderSdk.initialize(this)'),
      'MainApplication.kt',
    ],
    [
      'the package linked',
      (p) => (p.readerLinking = { platforms: { ios: null } }),
      'still linked on android',
    ],
    ['updates on', (p) => (p.expoPlist.EXUpdatesEnabled = true), 'updates are on'],
    [
      'nothing said',
      (p) => (p.output = p.output.replace('the card reader is left out', '')),
      'did not say "the card reader is left out"',
    ],
  ])('%s fails', (_, spoil, problem) => {
    const project = ready();
    spoil(project);
    expect(checkBareProject(project)).toEqual([expect.stringContaining(problem)]);
  });
});
