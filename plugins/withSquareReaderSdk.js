// @ts-check
// Native set-up of Square's Reader SDK (react-native-square-reader-sdk ships no config
// plugin), after the package's own getting-started guide:
// - Android: the SDK's credentials (SQUARE_READER_SDK_APPLICATION_ID and
//   SQUARE_READER_SDK_REPOSITORY_PASSWORD from the environment) in gradle.properties,
//   Square's private Maven repository, more Gradle heap, multidex, the Bluetooth
//   permissions readers need, and ReaderSdk.initialize in MainApplication.
// - iOS: SquareReaderSDK.xcframework (Square's installer writes it into ios/) linked and
//   embedded in the app with its setup build phase, bitcode off, the SDK initialised in the
//   AppDelegate, the usage texts it needs and both landscape orientations.
// Without the credentials nobody can fetch the SDK, so the build leaves the card reader
// out: none of the above, the package unlinked (react-native.config.js reads the choice
// from the properties below) and a word at the end of prebuild. The package's own Gradle
// file is mended on install (patches/).
const {
  WarningAggregator,
  createRunOncePlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withGradleProperties,
  withInfoPlist,
  withMainApplication,
  withPodfileProperties,
  withProjectBuildGradle,
  withXcodeProject,
} = require('expo/config-plugins');

const APP_ID_PROPERTY = 'SQUARE_READER_SDK_APPLICATION_ID';
const PASSWORD_PROPERTY = 'SQUARE_READER_SDK_REPOSITORY_PASSWORD';
const REPOSITORY_URL = 'https://sdk.squareup.com/android';
const HEAP_MB = 4096;

/** Where prebuild records whether the reader is in this build (both platforms). */
const ENABLED_PROPERTY = 'squareReaderSdk.enabled';

const FRAMEWORK = 'SquareReaderSDK.xcframework';
const SETUP_PHASE = '[CP] Square Reader SDK Setup';
const SETUP_SCRIPT =
  'FRAMEWORKS="${BUILT_PRODUCTS_DIR}/${FRAMEWORKS_FOLDER_PATH}"\n' +
  '"${FRAMEWORKS}/SquareReaderSDK.framework/setup"';
const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

// Square's own wording, used only where the app gives none of its own.
const DEFAULT_TEXTS = {
  NSLocationWhenInUseUsageDescription:
    'This app integrates with Square for card processing. To protect buyers and sellers, Square requires your location to process payments.',
  NSMicrophoneUsageDescription:
    'This app integrates with Square for card processing. To swipe magnetic cards via the headphone jack, Square requires access to the microphone.',
  NSBluetoothAlwaysUsageDescription:
    'This app integrates with Square for card processing. Square uses Bluetooth to connect your device to compatible hardware.',
};

/** @param {string} what @param {string} where */
function anchorMissing(what, where) {
  return new Error(
    `Square Reader SDK: cannot find ${what} in ${where}; the native template changed, so the plugin needs a look.`,
  );
}

/** Android 12 and later ask for these at run time; older systems grant the two below. */
const BLUETOOTH_PERMISSIONS = [
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
];
const LEGACY_BLUETOOTH_PERMISSIONS = [
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
];

const LEFT_OUT =
  'No SQUARE_READER_SDK_APPLICATION_ID and SQUARE_READER_SDK_REPOSITORY_PASSWORD: the card reader is left out of this build (the app says it is not set up).';

/**
 * The SDK's credentials from the build's environment, read only when the native projects
 * are written: they never enter the app's config, which ships inside the app. Null when
 * neither is set; one alone, or a value with blanks, is a mistake and stops prebuild.
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ applicationId: string, repositoryPassword: string } | null}
 */
function credentials(env) {
  if (!isGiven(env)) return null;
  /** @param {string} name */
  const read = (name) => {
    const value = env[name] ?? '';
    if (!value.trim() || /\s/.test(value)) {
      throw new Error(
        `Square Reader SDK: set ${name} (from the Reader SDK page of Square's developer dashboard) before writing the native projects, or neither of the two to leave the card reader out.`,
      );
    }
    return value;
  };
  return { applicationId: read(APP_ID_PROPERTY), repositoryPassword: read(PASSWORD_PROPERTY) };
}

/** Either credential set: the build means to have the reader. @param {NodeJS.ProcessEnv} env */
function isGiven(env) {
  return [APP_ID_PROPERTY, PASSWORD_PROPERTY].some((name) => !!(env[name] ?? '').trim());
}

/**
 * Records in gradle.properties whether the reader is in the build, for the package's
 * linking; credentials go with it only when it is.
 * @param {import('expo/config-plugins').AndroidConfig.Properties.PropertiesItem[]} items
 * @param {boolean} enabled
 */
function setEnabledProperty(items, enabled) {
  const out = items.filter((i) => !(i.type === 'property' && i.key === ENABLED_PROPERTY));
  out.push({ type: 'property', key: ENABLED_PROPERTY, value: String(enabled) });
  return out;
}

/**
 * The Bluetooth permissions a reader connects with; the old pair only up to Android 11.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addBluetoothPermissions(manifest) {
  const list = (manifest.manifest['uses-permission'] = manifest.manifest['uses-permission'] || []);
  /** @param {string} name @param {Record<string, string>} [extra] */
  const add = (name, extra) => {
    const found = list.find((p) => p.$['android:name'] === name);
    if (found) Object.assign(found.$, extra);
    else list.push({ $: { 'android:name': name, ...extra } });
  };
  for (const name of BLUETOOTH_PERMISSIONS) add(name);
  for (const name of LEGACY_BLUETOOTH_PERMISSIONS) add(name, { 'android:maxSdkVersion': '30' });
  return manifest;
}

/**
 * The SDK's credentials, which its Gradle build reads by these names, and a heap of at
 * least 4 GB for the Gradle daemon.
 * @param {import('expo/config-plugins').AndroidConfig.Properties.PropertiesItem[]} items
 * @param {{ applicationId: string, repositoryPassword: string }} values
 */
function setGradleProperties(items, { applicationId, repositoryPassword }) {
  const out = [...items];
  /** @param {string} key @param {string} value */
  const set = (key, value) => {
    const item = out.find((i) => i.type === 'property' && i.key === key);
    if (item && item.type === 'property') item.value = value;
    else out.push({ type: 'property', key, value });
  };
  set(APP_ID_PROPERTY, applicationId);
  set(PASSWORD_PROPERTY, repositoryPassword);
  const jvm = out.find((i) => i.type === 'property' && i.key === 'org.gradle.jvmargs');
  const current = jvm && jvm.type === 'property' ? jvm.value : '';
  const heap = /-Xmx(\d+)([mMgG])/.exec(current);
  const mb = heap ? Number(heap[1]) * (/g/i.test(heap[2]) ? 1024 : 1) : 0;
  if (mb < HEAP_MB) {
    const value = heap
      ? current.replace(heap[0], `-Xmx${HEAP_MB}m`)
      : `${current} -Xmx${HEAP_MB}m`.trim();
    set('org.gradle.jvmargs', value);
  }
  return out;
}

/**
 * Square's private repository, with the credentials, for every project: the app resolves
 * the SDK that the plugin's library declares.
 * @param {string} gradle the root build.gradle
 */
function addRepository(gradle) {
  if (gradle.includes(REPOSITORY_URL + "'") || gradle.includes(REPOSITORY_URL + '"')) return gradle;
  const block = /allprojects\s*\{\s*repositories\s*\{[^\n]*\n/;
  if (!block.test(gradle))
    throw anchorMissing('allprojects { repositories { … } }', 'build.gradle');
  // One line: the In-App Payments plugin finds the end of this block by its first two
  // closing braces on lines of their own, and would land inside a block spread over lines.
  const repository =
    `    maven { url '${REPOSITORY_URL}'; ` +
    `credentials { username ${APP_ID_PROPERTY}; password ${PASSWORD_PROPERTY} } }\n`;
  return gradle.replace(block, (start) => start + repository);
}

/** @param {string} gradle the app's build.gradle */
function enableMultidex(gradle) {
  if (/multiDexEnabled\s+true/.test(gradle)) return gradle;
  const block = /defaultConfig\s*\{[^\n]*\n/;
  if (!block.test(gradle)) throw anchorMissing('defaultConfig { … }', 'app/build.gradle');
  return gradle.replace(block, (start) => `${start}        multiDexEnabled true\n`);
}

/** @param {string} source MainApplication.kt */
function initializeOnAndroid(source) {
  if (source.includes('ReaderSdk.initialize(this)')) return source;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)\n)/;
  const firstImport = /^import .*$/m;
  if (!onCreate.test(source))
    throw anchorMissing('onCreate with super.onCreate()', 'MainApplication');
  if (!firstImport.test(source)) throw anchorMissing('an import', 'MainApplication');
  return source
    .replace(firstImport, (line) => `${line}\nimport com.squareup.sdk.reader.ReaderSdk`)
    .replace(onCreate, (block, _all, indent) => `${block}${indent}ReaderSdk.initialize(this)\n`);
}

/** @param {string} source AppDelegate.swift */
function initializeOnIos(source) {
  if (source.includes('SQRDReaderSDK.initialize(')) return source;
  const ret =
    /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;
  const firstImport = /^import .*$/m;
  if (!ret.test(source))
    throw anchorMissing('the return of didFinishLaunchingWithOptions', 'AppDelegate');
  if (!firstImport.test(source)) throw anchorMissing('an import', 'AppDelegate');
  return source
    .replace(firstImport, (line) => `${line}\nimport SquareReaderSDK`)
    .replace(
      ret,
      (line, indent) =>
        `${indent}SQRDReaderSDK.initialize(applicationLaunchOptions: launchOptions)\n\n${line}`,
    );
}

/**
 * The usage texts the SDK needs (the app's own win), and the landscape orientations that
 * Square's checkout screens require.
 * @param {Record<string, any>} plist
 * @param {{ bluetoothPermission?: string }} texts
 */
function setInfoPlist(plist, { bluetoothPermission }) {
  const out = { ...plist };
  for (const [key, text] of Object.entries(DEFAULT_TEXTS)) out[key] = out[key] || text;
  if (bluetoothPermission) out.NSBluetoothAlwaysUsageDescription = bluetoothPermission;
  // iOS before 13 reads this older key.
  out.NSBluetoothPeripheralUsageDescription = out.NSBluetoothAlwaysUsageDescription;
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = Array.isArray(out[key]) ? out[key] : ['UIInterfaceOrientationPortrait'];
    out[key] = [...list, ...LANDSCAPE.filter((o) => !list.includes(o))];
  }
  return out;
}

/**
 * Links and embeds the xcframework in the app target (Xcode picks the slice for the phone
 * or the simulator), runs Square's setup script after the embedding, and turns bitcode off.
 * @param {any} project an `xcode` project
 */
function configureXcodeProject(project) {
  const target = project.getFirstTarget().uuid;
  const phases = project.hash.project.objects;
  const named = (/** @type {string} */ isa, /** @type {string} */ name) =>
    Object.entries(phases[isa] || {}).some(
      ([key, phase]) =>
        !key.endsWith('_comment') && String(phase.name || '').replace(/^"|"$/g, '') === name,
    );

  if (!named('PBXCopyFilesBuildPhase', 'Embed Frameworks')) {
    project.addBuildPhase([], 'PBXCopyFilesBuildPhase', 'Embed Frameworks', target, 'frameworks');
  }
  if (!project.hasFile(FRAMEWORK)) {
    const file = project.addFramework(FRAMEWORK, {
      target,
      customFramework: true,
      embed: true,
      sign: true,
      lastKnownFileType: 'wrapper.xcframework',
    });
    // The xcode library writes unset fields out as the word "undefined".
    const reference = project.pbxFileReferenceSection()[file.fileRef];
    for (const key of Object.keys(reference)) {
      if (reference[key] === undefined) delete reference[key];
    }
    // As Xcode embeds a framework itself: signed, without its headers.
    const embedded = project.pbxBuildFileSection()[file.uuid];
    embedded.settings = { ATTRIBUTES: ['CodeSignOnCopy', 'RemoveHeadersOnCopy'] };
    // The library knows no xcframework and names the linked one's entry after Resources.
    const wrong = `${FRAMEWORK} in Resources`;
    const right = `${FRAMEWORK} in Frameworks`;
    const buildFiles = project.pbxBuildFileSection();
    for (const key of Object.keys(buildFiles)) {
      if (key.endsWith('_comment') && buildFiles[key] === wrong) buildFiles[key] = right;
    }
    for (const [key, phase] of Object.entries(phases.PBXFrameworksBuildPhase || {})) {
      if (key.endsWith('_comment')) continue;
      for (const entry of /** @type {any} */ (phase).files || []) {
        if (entry.comment === wrong) entry.comment = right;
      }
    }
  }
  if (!named('PBXShellScriptBuildPhase', SETUP_PHASE)) {
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', SETUP_PHASE, target, {
      shellPath: '/bin/sh',
      shellScript: SETUP_SCRIPT,
    });
  }

  const configurations = project.pbxXCBuildConfigurationSection();
  const listId = project.pbxNativeTargetSection()[target].buildConfigurationList;
  const list = project.pbxXCConfigurationList()[listId];
  for (const { value } of list.buildConfigurations) {
    const settings = configurations[value].buildSettings;
    // An xcframework needs no search path; addFramework's own guess for one is ".".
    if (settings.FRAMEWORK_SEARCH_PATHS) {
      const paths = []
        .concat(settings.FRAMEWORK_SEARCH_PATHS)
        .filter((path) => path !== '"\\".\\""');
      if (paths.length) settings.FRAMEWORK_SEARCH_PATHS = paths;
      else delete settings.FRAMEWORK_SEARCH_PATHS;
    }
    settings.ENABLE_BITCODE = 'NO';
  }
  return project;
}

/**
 * @typedef {{ bluetoothPermission?: string, env?: NodeJS.ProcessEnv }} Options
 * `env` is the build's environment (the process's own unless a test gives one).
 */

/**
 * Without credentials: only the record that the reader is out, and the word saying so.
 * @param {import('expo/config-plugins').ExportedConfig} config
 */
function leaveOut(config) {
  config = withGradleProperties(config, (mod) => {
    mod.modResults = setEnabledProperty(mod.modResults, false);
    WarningAggregator.addWarningAndroid('react-native-square-reader-sdk', LEFT_OUT);
    return mod;
  });
  config = withPodfileProperties(config, (mod) => {
    mod.modResults[ENABLED_PROPERTY] = 'false';
    WarningAggregator.addWarningIOS('react-native-square-reader-sdk', LEFT_OUT);
    return mod;
  });
  return config;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Options | void>} */
const withSquareReaderSdk = (config, options) => {
  const bluetoothPermission = options ? options.bluetoothPermission : undefined;
  const env = (options && options.env) || process.env;
  // Whether the reader is in is decided here; the values are checked only when the
  // native projects are written, so reading the config never fails on them.
  if (!isGiven(env)) return leaveOut(config);

  config = withGradleProperties(config, (mod) => {
    const values = credentials(env);
    if (!values) throw new Error(LEFT_OUT);
    mod.modResults = setEnabledProperty(setGradleProperties(mod.modResults, values), true);
    return mod;
  });
  config = withPodfileProperties(config, (mod) => {
    mod.modResults[ENABLED_PROPERTY] = 'true';
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addBluetoothPermissions(mod.modResults);
    return mod;
  });
  config = withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw anchorMissing('a Groovy file', 'build.gradle');
    mod.modResults.contents = addRepository(mod.modResults.contents);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw anchorMissing('a Groovy file', 'app/build.gradle');
    mod.modResults.contents = enableMultidex(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw anchorMissing('Kotlin', 'MainApplication');
    mod.modResults.contents = initializeOnAndroid(mod.modResults.contents);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults = /** @type {any} */ (setInfoPlist(mod.modResults, { bluetoothPermission }));
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw anchorMissing('Swift', 'AppDelegate');
    mod.modResults.contents = initializeOnIos(mod.modResults.contents);
    return mod;
  });
  config = withXcodeProject(config, (mod) => {
    mod.modResults = configureXcodeProject(mod.modResults);
    return mod;
  });
  return config;
};

module.exports = createRunOncePlugin(withSquareReaderSdk, 'withSquareReaderSdk', '1.0.0');
Object.assign(module.exports, {
  ENABLED_PROPERTY,
  credentials,
  setEnabledProperty,
  addBluetoothPermissions,
  setGradleProperties,
  addRepository,
  enableMultidex,
  initializeOnAndroid,
  initializeOnIos,
  setInfoPlist,
  configureXcodeProject,
});
