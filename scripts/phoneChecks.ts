// What the phone check asks of the exported bundles and of the native projects that
// `expo prebuild` writes. Each check returns the problems it found, in words a reader of
// the CI log can act on; none means the build is ready for the native compile.

/** iOS usage texts of the permissions the app asks for, and what it asks them for. */
export const IOS_ASKED = {
  NSMicrophoneUsageDescription: 'the card reader',
  NSLocationWhenInUseUsageDescription: 'the route, nearby clients and the card reader',
  NSCameraUsageDescription: 'pet and client pictures',
  NSPhotoLibraryUsageDescription: 'pet and client pictures',
  NSPhotoLibraryAddUsageDescription: 'saving a picture',
  NSContactsUsageDescription: 'importing clients',
  NSBluetoothAlwaysUsageDescription: 'the card reader',
} as const;

/** Android permissions the app asks for at run time, or that its features need declared. */
export const ANDROID_ASKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_MEDIA_IMAGES',
  // Reading the photo library before Android 13, saving a picture before Android 10.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
] as const;

/** Texts that modules and Square's guide put in when the app gives none of its own. */
const GENERIC_TEXT = [/^Allow \$\(PRODUCT_NAME\)/, /^This app integrates with Square/];

/** The values the check's build was given through its environment. */
export interface BuildValues {
  mapsKey: string;
  readerApplicationId: string;
  readerRepositoryPassword: string;
}

// ---- Bundles ----

/** Hermes bytecode files start with this magic number (little-endian). */
const HERMES_MAGIC = 'c61fbc03c103191f';

/** One phone's exported bundle: its first bytes and the sources its source map lists. */
export interface PhoneBundle {
  platform: 'ios' | 'android';
  head: Buffer | null;
  sources: string[];
}

export function checkBundle({ platform, head, sources }: PhoneBundle): string[] {
  if (!head) return [`${platform}: no bundle was exported`];
  const problems: string[] = [];
  if (head.subarray(0, 8).toString('hex') !== HERMES_MAGIC) {
    problems.push(`${platform}: the bundle is not Hermes bytecode`);
  }
  for (const source of sources) {
    const ours = !source.includes('/node_modules/');
    if (
      (ours && /\.web\.[cm]?[jt]sx?$/.test(source)) ||
      /\/node_modules\/(react-dom|react-native-web)\//.test(source)
    ) {
      problems.push(`${platform}: the bundle holds ${source}, which only works in a browser`);
    }
  }
  return problems;
}

// ---- iOS ----

export interface IosProject {
  infoPlist: Record<string, unknown>;
  appDelegate: string;
}

/** The parts of the `xcode` library's project that the check reads. */
export interface XcodeProject {
  getFirstTarget(): {
    uuid: string;
    firstTarget: {
      buildPhases: { value: string; comment: string }[];
      buildConfigurationList: string;
    };
  };
  pbxXCConfigurationList(): Record<string, { buildConfigurations: { value: string }[] }>;
  pbxXCBuildConfigurationSection(): Record<string, { buildSettings: Record<string, unknown> }>;
  hash: {
    project: {
      objects: Record<string, Record<string, { files?: { comment?: string }[] } | undefined>>;
    };
  };
}

export function checkIos({ infoPlist, appDelegate }: IosProject): string[] {
  const problems: string[] = [];
  for (const [key, why] of Object.entries(IOS_ASKED)) {
    if (typeof infoPlist[key] !== 'string' || !(infoPlist[key] as string).trim()) {
      problems.push(`Info.plist: no ${key} (the app asks for it for ${why})`);
    }
  }
  for (const [key, text] of Object.entries(infoPlist)) {
    if (
      key.endsWith('UsageDescription') &&
      GENERIC_TEXT.some((generic) => generic.test(String(text)))
    ) {
      problems.push(`Info.plist: ${key} is a generic default, not why this app asks: "${text}"`);
    }
  }
  const orientations = (infoPlist.UISupportedInterfaceOrientations ?? []) as string[];
  for (const o of ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']) {
    if (!orientations.includes(o)) problems.push(`Info.plist: Square's checkout needs ${o}`);
  }
  if (infoPlist.UIUserInterfaceStyle !== 'Light') {
    problems.push('Info.plist: UIUserInterfaceStyle is not Light');
  }

  if (!/^import SquareReaderSDK$/m.test(appDelegate)) {
    problems.push('AppDelegate.swift: SquareReaderSDK is not imported');
  }
  const init = appDelegate.indexOf(
    'SQRDReaderSDK.initialize(applicationLaunchOptions: launchOptions)',
  );
  const launched = appDelegate.indexOf(
    'return super.application(application, didFinishLaunchingWithOptions',
  );
  if (init < 0 || launched < 0 || init > launched) {
    problems.push('AppDelegate.swift: the Reader SDK is not initialised at launch');
  }

  return problems;
}

/** The app target of an `xcode` project (as expo/config-plugins reads it). */
export function checkXcodeProject(project: XcodeProject): string[] {
  const problems: string[] = [];
  const { firstTarget } = project.getFirstTarget();
  const phases = firstTarget.buildPhases.map((p) => p.comment);
  const filesOf = (isa: string, comment: string) => {
    const phase = firstTarget.buildPhases.find((p) => p.comment === comment);
    return phase ? (project.hash.project.objects[isa]?.[phase.value]?.files ?? []) : null;
  };
  // Square's installer writes an xcframework: a plain framework reference finds nothing.
  const linked = filesOf('PBXFrameworksBuildPhase', 'Frameworks') ?? [];
  if (!linked.some((f) => f.comment === 'SquareReaderSDK.xcframework in Frameworks')) {
    problems.push('project.pbxproj: the app does not link SquareReaderSDK.xcframework');
  }
  const embed = phases.indexOf('Embed Frameworks');
  const readerSetup = phases.indexOf('[CP] Square Reader SDK Setup');
  if (embed < 0) problems.push('project.pbxproj: the app embeds no frameworks');
  else {
    const files = filesOf('PBXCopyFilesBuildPhase', 'Embed Frameworks') ?? [];
    if (!files.some((f) => f.comment === 'SquareReaderSDK.xcframework in Embed Frameworks')) {
      problems.push('project.pbxproj: SquareReaderSDK.xcframework is not embedded');
    }
  }
  if (readerSetup < 0 || readerSetup < embed) {
    problems.push("project.pbxproj: Square Reader SDK's setup script does not run after embedding");
  }
  if (!phases.includes('[CP] Square In-App Payments SDK Setup')) {
    problems.push("project.pbxproj: In-App Payments SDK's setup script is missing");
  }
  const sections = project.pbxXCBuildConfigurationSection();
  const list = project.pbxXCConfigurationList()[firstTarget.buildConfigurationList];
  for (const { value } of list?.buildConfigurations ?? []) {
    const settings = sections[value].buildSettings;
    const name = (sections[value] as { name?: string }).name ?? value;
    if (settings.ENABLE_BITCODE !== 'NO')
      problems.push(`project.pbxproj: ${name} builds with bitcode`);
  }
  return problems;
}

// ---- Android ----

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

export interface AndroidProject {
  /** AndroidManifest.xml as expo/config-plugins reads it. */
  manifest: { manifest: XmlNode & { 'uses-permission'?: XmlNode[]; application?: XmlNode[] } };
  gradleProperties: Record<string, string>;
  rootGradle: string;
  appGradle: string;
  mainApplication: string;
  strings: string;
}

export function checkAndroid(project: AndroidProject, values: BuildValues): string[] {
  const problems: string[] = [];
  const declared = new Map(
    (project.manifest.manifest['uses-permission'] ?? []).map((p) => [
      p.$?.['android:name'],
      p.$ ?? {},
    ]),
  );
  for (const name of ANDROID_ASKED) {
    const attrs = declared.get(name);
    if (!attrs || attrs['tools:node'] === 'remove') {
      problems.push(`AndroidManifest.xml: ${name} is not declared, so asking for it always fails`);
    }
  }
  const write = declared.get('android.permission.WRITE_EXTERNAL_STORAGE');
  if (write?.['android:maxSdkVersion'] && Number(write['android:maxSdkVersion']) < 28) {
    problems.push(
      'AndroidManifest.xml: WRITE_EXTERNAL_STORAGE stops before Android 9, where saving a picture needs it',
    );
  }

  const application = project.manifest.manifest.application?.[0];
  const metaData = (application?.['meta-data'] ?? []) as XmlNode[];
  const mapsKey = metaData.find((m) => m.$?.['android:name'] === 'com.google.android.geo.API_KEY');
  if (mapsKey?.$?.['android:value'] !== values.mapsKey) {
    problems.push(
      `AndroidManifest.xml: the Google Maps key is ${JSON.stringify(mapsKey?.$?.['android:value'] ?? null)}, not the build's ${JSON.stringify(values.mapsKey)}`,
    );
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(project.strings)) {
    problems.push(
      'strings.xml: userInterfaceStyle "light" does not reach Android (expo-system-ui)',
    );
  }

  const props = project.gradleProperties;
  if (props.SQUARE_READER_SDK_APPLICATION_ID !== values.readerApplicationId) {
    problems.push("gradle.properties: SQUARE_READER_SDK_APPLICATION_ID is not the build's");
  }
  if (props.SQUARE_READER_SDK_REPOSITORY_PASSWORD !== values.readerRepositoryPassword) {
    problems.push("gradle.properties: SQUARE_READER_SDK_REPOSITORY_PASSWORD is not the build's");
  }
  const heap = /-Xmx(\d+)([mg])/i.exec(props['org.gradle.jvmargs'] ?? '');
  if (!heap || Number(heap[1]) * (/g/i.test(heap[2]) ? 1024 : 1) < 4096) {
    problems.push(
      'gradle.properties: the Gradle daemon has less than the 4 GB heap the Reader SDK needs',
    );
  }

  const repositories = blockEntries(project.rootGradle, ['allprojects', 'repositories']);
  if (!repositories) problems.push('build.gradle: no allprojects { repositories { … } } block');
  else {
    const reader = repositories.find((e) => e.includes("'https://sdk.squareup.com/android'"));
    if (
      !reader ||
      !/credentials\s*\{[^}]*username SQUARE_READER_SDK_APPLICATION_ID[^}]*password SQUARE_READER_SDK_REPOSITORY_PASSWORD/.test(
        reader,
      )
    ) {
      problems.push(
        "build.gradle: Square's Reader SDK repository with its credentials is not among every project's repositories",
      );
    }
    if (
      !repositories.some((e) =>
        /^maven \{ url 'https:\/\/sdk\.squareup\.com\/public\/android' \}$/.test(e),
      )
    ) {
      problems.push(
        "build.gradle: Square's In-App Payments repository is not among every project's repositories",
      );
    }
  }
  if (!/defaultConfig\s*\{[^}]*multiDexEnabled true/.test(project.appGradle)) {
    problems.push('app/build.gradle: multidex is off, and the Reader SDK needs it');
  }
  if (!project.appGradle.includes('excludes += "META-INF/versions/9/OSGI-INF/MANIFEST.MF"')) {
    problems.push("app/build.gradle: In-App Payments' duplicate OkHttp manifest is not excluded");
  }
  if (
    !/^import com\.squareup\.sdk\.reader\.ReaderSdk$/m.test(project.mainApplication) ||
    !/override fun onCreate\(\)\s*\{\s*super\.onCreate\(\)\s*ReaderSdk\.initialize\(this\)/.test(
      project.mainApplication,
    )
  ) {
    problems.push('MainApplication.kt: the Reader SDK is not initialised in onCreate');
  }
  return problems;
}

/**
 * The entries directly inside the block reached through `path` (e.g. allprojects, then
 * repositories), each as its text on one line, or null when there is no such block. An
 * entry nested one block deeper is part of its parent's text, not an entry of its own.
 */
export function blockEntries(gradle: string, path: string[]): string[] | null {
  let text = gradle;
  for (const name of path) {
    const start = new RegExp(`(^|\\n)\\s*${name}\\s*\\{`).exec(text);
    if (!start) return null;
    const open = start.index + start[0].length;
    let depth = 1;
    let i = open;
    for (; i < text.length && depth > 0; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}') depth--;
    }
    if (depth > 0) return null;
    text = text.slice(open, i - 1);
  }
  const entries: string[] = [];
  let depth = 0;
  let current = '';
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (!trimmed) continue;
    current = current ? `${current} ${trimmed}` : trimmed;
    for (const c of trimmed) depth += c === '{' ? 1 : c === '}' ? -1 : 0;
    if (depth === 0) {
      entries.push(current);
      current = '';
    }
  }
  return entries;
}

// ---- The app's public config ----

/** The app's config ships inside the app (and the web build): no secret may be in it. */
export function checkPublicConfig(publicConfig: unknown, values: BuildValues): string[] {
  return JSON.stringify(publicConfig).includes(values.readerRepositoryPassword)
    ? ["the app's public config holds the Reader SDK repository password"]
    : [];
}
