// `npm run check:phone`: what this machine can prove of the phone apps without a phone
// SDK. It bundles the app for iOS and Android (Hermes, offline) and fails on any module
// that only works in a browser; writes both native projects with `expo prebuild` into a
// scratch copy of the project; and reads what prebuild wrote: the usage text of every
// permission the app asks for, the maps key and Square's credentials from the build's
// environment, and the Square SDKs' native set-up. The native compile is not run here.
//
// Keys come from placeholders of its own, so it can tell that the environment reached
// the native files. KEEP_PHONE_CHECK=1 keeps the scratch folder for a look.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  checkAndroid,
  checkBundle,
  checkIos,
  checkPublicConfig,
  checkXcodeProject,
  type BuildValues,
  type PhoneBundle,
  type XcodeProject,
} from './phoneChecks';

const root = join(__dirname, '..');
const values: BuildValues = {
  mapsKey: 'ci-placeholder-google-maps-key',
  readerApplicationId: 'ci-placeholder-reader-app-id',
  readerRepositoryPassword: 'ci-placeholder-reader-repository-password',
};
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_GOOGLE_API_KEY: values.mapsKey,
  SQUARE_READER_SDK_APPLICATION_ID: values.readerApplicationId,
  SQUARE_READER_SDK_REPOSITORY_PASSWORD: values.readerRepositoryPassword,
};

function step(title: string, command: string[], cwd: string) {
  const started = Date.now();
  console.log(`\n▶ ${title}: ${command.join(' ')}`);
  const result = spawnSync(command[0], command.slice(1), { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${title} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`✔ ${title} in ${Math.round((Date.now() - started) / 1000)} s`);
}

/** A copy of what git would commit (tracked and new files), with the installed modules. */
function scratchCopy(to: string) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue; // deleted, not yet committed
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function readBundle(exportDir: string, platform: PhoneBundle['platform']): PhoneBundle {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const bundle = files.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const map = files.find((f) => f.endsWith('.map'));
  return {
    platform,
    head: bundle ? readFileSync(join(dir, bundle)).subarray(0, 8) : null,
    sources: map ? (JSON.parse(readFileSync(join(dir, map), 'utf8')).sources as string[]) : [],
  };
}

async function readAndroid(project: string) {
  const { Paths, Manifest, Properties } = AndroidConfig;
  const gradleProperties = Properties.parsePropertiesFile(
    readFileSync(join(project, 'android', 'gradle.properties'), 'utf8'),
  ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value] as const] : []));
  return {
    manifest: (await Manifest.readAndroidManifestAsync(
      await Paths.getAndroidManifestAsync(project),
    )) as never,
    gradleProperties: Object.fromEntries(gradleProperties),
    rootGradle: (await Paths.getProjectBuildGradleAsync(project)).contents,
    appGradle: (await Paths.getAppBuildGradleAsync(project)).contents,
    mainApplication: (await Paths.getMainApplicationAsync(project)).contents,
    strings: readFileSync(
      await Paths.getResourceXMLPathAsync(project, { kind: 'values', name: 'strings' }),
      'utf8',
    ),
  };
}

function readIos(project: string) {
  const { Paths } = IOSConfig;
  return {
    infoPlist: plist.parse(readFileSync(Paths.getInfoPlistPath(project), 'utf8')) as Record<
      string,
      unknown
    >,
    appDelegate: Paths.getAppDelegate(project).contents,
  };
}

async function main() {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'phone-check-'));
  const exportDir = join(scratch, 'export');
  const project = join(scratch, 'project');
  try {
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
    );
    mkdirSync(project);
    scratchCopy(project);
    step(
      'Write the native projects',
      ['npx', 'expo', 'prebuild', '--no-install', '--platform', 'all'],
      project,
    );

    // The config as the app ships it, read with the build's environment.
    Object.assign(process.env, env);
    const problems = [
      ...checkBundle(readBundle(exportDir, 'ios')),
      ...checkBundle(readBundle(exportDir, 'android')),
      ...checkIos(readIos(project)),
      ...checkXcodeProject(IOSConfig.XcodeUtils.getPbxproj(project) as unknown as XcodeProject),
      ...checkAndroid(await readAndroid(project), values),
      ...checkPublicConfig(getConfig(project, { isPublicConfig: true }).exp, values),
    ];
    const seconds = Math.round((Date.now() - started) / 1000);
    if (problems.length) {
      console.error(`\n✘ The phone builds are not ready (${problems.length}):`);
      for (const p of problems) console.error(`  - ${p}`);
      process.exitCode = 1;
    } else {
      console.log(
        `\n✔ Phone check passed in ${seconds} s: both bundles, both native projects, permissions, keys and Square's set-up.`,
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
