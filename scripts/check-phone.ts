// `npm run check:phone`: what this machine can prove of the phone apps without a phone
// SDK. It checks that eas.json's profiles take the app to their servers; bundles the app
// for iOS and Android (Hermes, offline) and fails on any module that only works in a
// browser, by its name or by what its code uses; writes both native projects with
// `expo prebuild` twice, into scratch copies of the project: once as a production build
// given every credential, once as a build given none. It reads what prebuild wrote: the
// usage text of every permission the app asks for, the keys, updates, push, the icons,
// the Square SDKs' set-up, every linked library's Gradle file, and that the build without
// credentials leaves those features out. The native compile is not run here.
//
// Credentials are placeholders of its own, so it can tell that they reached the native
// files. KEEP_PHONE_CHECK=1 keeps the scratch folder for a look.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  ANDROID_ICON_FILES,
  checkAndroid,
  checkBareProject,
  checkBundle,
  checkGradleFiles,
  checkIcons,
  checkIos,
  checkProfiles,
  checkPublicConfig,
  checkPush,
  checkUpdates,
  checkWebApis,
  checkXcodeProject,
  type BuildValues,
  type EasJson,
  type PhoneBundle,
  type XcodeProject,
} from './phoneChecks';
import { readerLinking } from '../plugins/readerLinking';

const root = join(__dirname, '..');
const values: BuildValues = {
  mapsKey: 'ci-placeholder-google-maps-key',
  readerApplicationId: 'ci-placeholder-reader-app-id',
  readerRepositoryPassword: 'ci-placeholder-reader-repository-password',
};
const PROJECT_ID = '00000000-0000-4000-8000-00000000c1c1';
const EAS = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as EasJson;
const APP_VERSION = '1.0.0';

/** Every variable a build takes a credential from: the bare build is given none. */
const CREDENTIAL_VARIABLES = [
  'BUILD_PROFILE',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EAS_PROJECT_ID',
  'GOOGLE_SERVICES_JSON',
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SQUARE_READER_SDK_APPLICATION_ID',
  'SQUARE_READER_SDK_REPOSITORY_PASSWORD',
];
const quiet = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bareEnv: NodeJS.ProcessEnv = { ...process.env, ...quiet };
for (const name of CREDENTIAL_VARIABLES) delete bareEnv[name];

/** A production build given every credential, as EAS would give them. */
function releaseEnv(googleServices: string): NodeJS.ProcessEnv {
  return {
    ...bareEnv,
    BUILD_PROFILE: 'production',
    EXPO_PUBLIC_GOOGLE_API_KEY: values.mapsKey,
    EAS_PROJECT_ID: PROJECT_ID,
    GOOGLE_SERVICES_JSON: googleServices,
    INTERCOM_APP_ID: 'ci-placeholder-intercom-app',
    INTERCOM_IOS_API_KEY: 'ios_sdk-ci-placeholder',
    INTERCOM_ANDROID_API_KEY: 'android_sdk-ci-placeholder',
    SENTRY_AUTH_TOKEN: 'ci-placeholder-sentry-token',
    SENTRY_ORG: 'ci-placeholder-org',
    SENTRY_PROJECT: 'ci-placeholder-project',
    SQUARE_READER_SDK_APPLICATION_ID: values.readerApplicationId,
    SQUARE_READER_SDK_REPOSITORY_PASSWORD: values.readerRepositoryPassword,
  };
}

/** Runs a command; gives what it printed (it is also shown as it comes). */
function step(title: string, command: string[], cwd: string, env: NodeJS.ProcessEnv): string {
  const started = Date.now();
  console.log(`\n▶ ${title}: ${command.join(' ')}`);
  const result = spawnSync(command[0], command.slice(1), {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) {
    throw new Error(`${title} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`✔ ${title} in ${Math.round((Date.now() - started) / 1000)} s`);
  return `${result.stdout}\n${result.stderr}`;
}

/** A copy of what git would commit (tracked and new files), with the installed modules. */
function scratchCopy(to: string) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error('git ls-files failed');
  mkdirSync(to, { recursive: true });
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue; // deleted, not yet committed
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function readBundle(exportDir: string, platform: PhoneBundle['platform']) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const bundle = files.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const mapFile = files.find((f) => f.endsWith('.map'));
  const map = mapFile
    ? (JSON.parse(readFileSync(join(dir, mapFile), 'utf8')) as {
        sources: string[];
        sourcesContent?: (string | null)[];
      })
    : { sources: [] };
  const phone: PhoneBundle = {
    platform,
    head: bundle ? readFileSync(join(dir, bundle)).subarray(0, 8) : null,
    sources: map.sources,
  };
  // Our own modules, by the code the bundle was made from.
  const modules = map.sources.flatMap((path, i) =>
    path.startsWith('/src/') && map.sourcesContent?.[i]
      ? [{ path, content: map.sourcesContent[i]! }]
      : [],
  );
  return { phone, modules };
}

function metaData(manifest: AndroidConfig.Manifest.AndroidManifest, strings: string) {
  const resolve = (value: string) => {
    const name = /^@string\/(.+)$/.exec(value)?.[1];
    return name
      ? (new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1] ?? value)
      : value;
  };
  const items = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  return Object.fromEntries(
    items.map((m) => [
      m.$['android:name'],
      resolve(m.$['android:value'] ?? m.$['android:resource'] ?? ''),
    ]),
  );
}

async function readAndroid(project: string) {
  const { Paths, Manifest, Properties } = AndroidConfig;
  const gradleProperties = Properties.parsePropertiesFile(
    readFileSync(join(project, 'android', 'gradle.properties'), 'utf8'),
  ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value] as const] : []));
  const manifest = await Manifest.readAndroidManifestAsync(
    await Paths.getAndroidManifestAsync(project),
  );
  const strings = readFileSync(
    await Paths.getResourceXMLPathAsync(project, { kind: 'values', name: 'strings' }),
    'utf8',
  );
  return {
    manifest: manifest as never,
    metaData: metaData(manifest, strings),
    gradleProperties: Object.fromEntries(gradleProperties),
    rootGradle: (await Paths.getProjectBuildGradleAsync(project)).contents,
    appGradle: (await Paths.getAppBuildGradleAsync(project)).contents,
    mainApplication: (await Paths.getMainApplicationAsync(project)).contents,
    strings,
  };
}

function readIos(project: string) {
  const { Paths } = IOSConfig;
  const supporting = join(dirname(Paths.getInfoPlistPath(project)), 'Supporting', 'Expo.plist');
  const entitlements = Paths.getEntitlementsPath(project);
  return {
    infoPlist: plist.parse(readFileSync(Paths.getInfoPlistPath(project), 'utf8')) as Record<
      string,
      unknown
    >,
    appDelegate: Paths.getAppDelegate(project).contents,
    expoPlist: (existsSync(supporting)
      ? plist.parse(readFileSync(supporting, 'utf8'))
      : {}) as Record<string, unknown>,
    entitlements: (entitlements && existsSync(entitlements)
      ? plist.parse(readFileSync(entitlements, 'utf8'))
      : {}) as Record<string, unknown>,
    podfileProperties: JSON.parse(
      readFileSync(join(project, 'ios', 'Podfile.properties.json'), 'utf8'),
    ) as Record<string, unknown>,
  };
}

const hash = (file: string) =>
  existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : undefined;

/** The icon files of a native project (or of the template), hashed. */
function iconHashes(project: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const path of ANDROID_ICON_FILES) out[path] = hash(join(project, path));
  // Only a native project has one; the template's iOS icon has no picture.
  const appIcon = existsSync(join(project, 'ios'))
    ? join(
        dirname(IOSConfig.Paths.getInfoPlistPath(project)),
        'Images.xcassets',
        'AppIcon.appiconset',
      )
    : '';
  if (existsSync(appIcon)) {
    for (const name of readdirSync(appIcon)) out[`ios/AppIcon/${name}`] = hash(join(appIcon, name));
  }
  return out;
}

function readIcons(project: string, template: string) {
  const appIcon = join(
    dirname(IOSConfig.Paths.getInfoPlistPath(project)),
    'Images.xcassets',
    'AppIcon.appiconset',
    'Contents.json',
  );
  const adaptive = join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  return {
    project: iconHashes(project),
    template: iconHashes(template),
    iosIconContents: existsSync(appIcon) ? JSON.parse(readFileSync(appIcon, 'utf8')) : {},
    androidAdaptiveIcon: existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : undefined,
  };
}

/** The Android build file of every library linked into the project, native modules and Expo's. */
function linkedGradleFiles(project: string, env: NodeJS.ProcessEnv) {
  const run = (args: string[]) =>
    JSON.parse(
      spawnSync('npx', ['expo-modules-autolinking', ...args], {
        cwd: project,
        env,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }).stdout,
    );
  const community = run(['react-native-config', '--json', '--platform', 'android']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const expo = run(['resolve', '--platform', 'android', '--json']) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const dirs: [string, string][] = [
    ...Object.entries(community.dependencies).flatMap(([name, d]) =>
      d.platforms.android ? [[name, d.platforms.android.sourceDir] as [string, string]] : [],
    ),
    ...expo.modules.flatMap((m) =>
      m.projects.map((p) => [m.packageName, p.sourceDir] as [string, string]),
    ),
  ];
  if (dirs.length === 0) throw new Error('autolinking listed no Android library');
  return dirs.flatMap(([library, dir]) =>
    ['build.gradle', 'build.gradle.kts']
      .filter((name) => existsSync(join(dir, name)))
      .map((name) => ({ library, text: readFileSync(join(dir, name), 'utf8') })),
  );
}

async function main() {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'phone-check-'));
  const exportDir = join(scratch, 'export');
  const release = join(scratch, 'release');
  const bare = join(scratch, 'bare');
  const template = join(scratch, 'template');
  try {
    const problems = checkProfiles(EAS);

    step(
      'Bundle for iOS and Android',
      [
        'npx',
        'expo',
        'export',
        '--platform',
        'ios',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        exportDir,
      ],
      root,
      { ...bareEnv, EXPO_PUBLIC_GOOGLE_API_KEY: values.mapsKey },
    );
    for (const platform of ['ios', 'android'] as const) {
      const { phone, modules } = readBundle(exportDir, platform);
      problems.push(...checkBundle(phone), ...checkWebApis(platform, modules));
    }

    // A production build given every credential.
    scratchCopy(release);
    const googleServices = join(scratch, 'google-services.json');
    writeFileSync(
      googleServices,
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'ci-placeholder', storage_bucket: '' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'com.zuvia.business' },
            },
            api_key: [{ current_key: 'ci-placeholder' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    const env = releaseEnv(googleServices);
    step(
      'Write the native projects of a production build',
      ['npx', 'expo', 'prebuild', '--no-install', '--platform', 'all'],
      release,
      env,
    );
    // The config as the app ships it, read with the build's environment.
    Object.assign(process.env, env);
    const publicConfig = getConfig(release, { isPublicConfig: true }).exp;
    const android = await readAndroid(release);
    const ios = readIos(release);
    mkdirSync(template);
    step(
      'Unpack the template',
      ['tar', '-xzf', require.resolve('expo/template.tgz'), '-C', template],
      root,
      bareEnv,
    );
    problems.push(
      ...checkIos(ios),
      ...checkXcodeProject(IOSConfig.XcodeUtils.getPbxproj(release) as unknown as XcodeProject),
      ...checkAndroid(android, values),
      ...checkPublicConfig(publicConfig, values),
      ...checkUpdates(
        { androidMetaData: android.metaData, expoPlist: ios.expoPlist },
        {
          url: `https://u.expo.dev/${PROJECT_ID}`,
          channel: EAS.build?.production?.channel ?? '',
          runtimeVersion: APP_VERSION,
        },
      ),
      ...checkPush(
        {
          projectId: (publicConfig.extra as { eas?: { projectId?: string } } | undefined)?.eas
            ?.projectId,
          googleServicesCopied: existsSync(join(release, 'android', 'app', 'google-services.json')),
          appGradle: android.appGradle,
          rootGradle: android.rootGradle,
          entitlements: ios.entitlements,
          androidMetaData: android.metaData,
        },
        PROJECT_ID,
      ),
      ...checkIcons(readIcons(release, join(template, 'package'))),
      ...checkGradleFiles(linkedGradleFiles(release, env)),
    );

    // A build given no credential at all: it still writes, without those features.
    scratchCopy(bare);
    const output = step(
      'Write the native projects of a build given no credentials',
      ['npx', 'expo', 'prebuild', '--no-install', '--platform', 'all'],
      bare,
      bareEnv,
    );
    const bareAndroid = await readAndroid(bare);
    const bareIos = readIos(bare);
    problems.push(
      ...checkBareProject({
        gradleProperties: bareAndroid.gradleProperties,
        rootGradle: bareAndroid.rootGradle,
        mainApplication: bareAndroid.mainApplication,
        appDelegate: bareIos.appDelegate,
        podfileProperties: bareIos.podfileProperties,
        readerLinking: readerLinking(bare),
        expoPlist: bareIos.expoPlist,
        output,
      }),
    );

    const seconds = Math.round((Date.now() - started) / 1000);
    if (problems.length) {
      console.error(`\n✘ The phone builds are not ready (${problems.length}):`);
      for (const p of problems) console.error(`  - ${p}`);
      process.exitCode = 1;
    } else {
      console.log(
        `\n✔ Phone check passed in ${seconds} s: the profiles, both bundles, a production build's native projects (permissions, keys, updates, push, icons, Square's set-up, the linked libraries) and a build without credentials.`,
      );
    }
  } finally {
    if (process.env.KEEP_PHONE_CHECK) console.log(`Scratch folder kept: ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`\n✘ ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
