// What the phone check asks of the exported bundles and of the native projects that
// `expo prebuild` writes. Each check returns the problems it found, in words a reader of
// the CI log can act on; none means the build is ready for the native compile.
import ts from 'typescript';

import { isDevelopmentChannel, presetForChannel, type EnvName } from '../src/app/channels';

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
  // The card reader finds and connects over Bluetooth, asked on Android 12 and later.
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
] as const;

/** Declared by the template or a library, and no business of a release build. */
export const ANDROID_BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW'] as const;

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
    // Each icon set is a font in the app; the kit draws Ionicons alone.
    const iconFont = /\/@expo\/vector-icons\/.*\/Fonts\/([^/]+)\.ttf$/.exec(source)?.[1];
    if (iconFont && iconFont !== 'Ionicons') {
      problems.push(
        `${platform}: the bundle ships the ${iconFont} icon font, which the app never draws`,
      );
    }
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
  for (const name of ANDROID_BLOCKED) {
    const attrs = declared.get(name);
    if (attrs && attrs['tools:node'] !== 'remove') {
      problems.push(`AndroidManifest.xml: ${name} stays in the release build`);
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

// ---- Build profiles ----

export interface EasJson {
  cli?: { appVersionSource?: string };
  build?: Record<string, { channel?: string; autoIncrement?: boolean } | undefined>;
}

/** The server each build profile is for. */
export const PROFILE_PRESETS: Record<string, EnvName> = {
  development: 'test_2',
  preview: 'test_2',
  production: 'production',
};

/** Each profile's channel takes the app to the preset the profile is for. */
export function checkProfiles(eas: EasJson): string[] {
  const problems: string[] = [];
  for (const [profile, preset] of Object.entries(PROFILE_PRESETS)) {
    const build = eas.build?.[profile];
    const channel = build?.channel;
    if (!channel) {
      problems.push(`eas.json: the ${profile} profile has no channel, so its builds run on test_2`);
      continue;
    }
    const picked = presetForChannel(channel, isDevelopmentChannel(channel));
    if (picked !== preset) {
      problems.push(
        `eas.json: the ${profile} profile's channel "${channel}" runs the app on ${picked}, not ${preset}`,
      );
    }
    if (profile === 'development' && !isDevelopmentChannel(channel)) {
      problems.push(
        `eas.json: the development profile's channel "${channel}" gives no development screens`,
      );
    }
    if (build?.autoIncrement !== true) {
      problems.push(`eas.json: the ${profile} profile does not raise its build numbers`);
    }
  }
  if (eas.cli?.appVersionSource !== 'remote') {
    problems.push('eas.json: build numbers are not kept by EAS (cli.appVersionSource "remote")');
  }
  return problems;
}

// ---- Over-the-air updates ----

export interface UpdatesSetup {
  /** AndroidManifest.xml's application meta-data, by name, with @string values resolved. */
  androidMetaData: Record<string, string>;
  /** Expo.plist of the iOS app. */
  expoPlist: Record<string, unknown>;
}

/** Both phones ask the build's update service for updates of their channel and version. */
export function checkUpdates(
  setup: UpdatesSetup,
  expected: { url: string; channel: string; runtimeVersion: string },
): string[] {
  const problems: string[] = [];
  const m = setup.androidMetaData;
  const androidHeaders = parseJson(
    m['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'],
  );
  const android: [string, unknown, unknown][] = [
    ['expo.modules.updates.ENABLED', m['expo.modules.updates.ENABLED'], 'true'],
    [
      'expo.modules.updates.EXPO_UPDATE_URL',
      m['expo.modules.updates.EXPO_UPDATE_URL'],
      expected.url,
    ],
    [
      'expo.modules.updates.EXPO_RUNTIME_VERSION',
      m['expo.modules.updates.EXPO_RUNTIME_VERSION'],
      expected.runtimeVersion,
    ],
    ['the channel header', androidHeaders?.['expo-channel-name'], expected.channel],
  ];
  const p = setup.expoPlist;
  const iosHeaders = (p.EXUpdatesRequestHeaders ?? {}) as Record<string, unknown>;
  const ios: [string, unknown, unknown][] = [
    ['EXUpdatesEnabled', p.EXUpdatesEnabled, true],
    ['EXUpdatesURL', p.EXUpdatesURL, expected.url],
    ['EXUpdatesRuntimeVersion', p.EXUpdatesRuntimeVersion, expected.runtimeVersion],
    ['the channel header', iosHeaders['expo-channel-name'], expected.channel],
  ];
  for (const [file, rows] of [
    ['AndroidManifest.xml', android],
    ['Expo.plist', ios],
  ] as const) {
    for (const [name, actual, wanted] of rows) {
      if (actual !== wanted) {
        problems.push(
          `${file}: updates: ${name} is ${JSON.stringify(actual ?? null)}, not ${JSON.stringify(wanted)}`,
        );
      }
    }
  }
  return problems;
}

function parseJson(text: string | undefined): Record<string, unknown> | null {
  try {
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// ---- Push ----

export interface PushSetup {
  /** The EAS project id the app's public config carries (the token is asked for it). */
  projectId: string | undefined;
  googleServicesCopied: boolean;
  appGradle: string;
  rootGradle: string;
  entitlements: Record<string, unknown>;
  androidMetaData: Record<string, string>;
}

/** A release build can be given a push token on both phones. */
export function checkPush(setup: PushSetup, projectId: string): string[] {
  const problems: string[] = [];
  if (setup.projectId !== projectId) {
    problems.push(
      `app config: extra.eas.projectId is ${JSON.stringify(setup.projectId ?? null)}, so no push token is issued`,
    );
  }
  if (!setup.googleServicesCopied) {
    problems.push('android/app: no google-services.json, so Android gets no push token');
  }
  if (!/^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(setup.appGradle)) {
    problems.push('app/build.gradle: the Google services plugin is not applied');
  }
  if (!/classpath[ (]['"]com\.google\.gms:google-services:/.test(setup.rootGradle)) {
    problems.push('build.gradle: the Google services plugin is not on the classpath');
  }
  if (typeof setup.entitlements['aps-environment'] !== 'string') {
    problems.push('entitlements: no aps-environment, so iOS gets no push token');
  }
  if (!setup.androidMetaData['com.google.firebase.messaging.default_notification_icon']) {
    problems.push(
      "AndroidManifest.xml: notifications show the launcher icon, Android's grey square",
    );
  }
  return problems;
}

// ---- Icons and splash ----

export interface IconFiles {
  /** Hashes of the files of the native projects, by path from the project's root. */
  project: Record<string, string | undefined>;
  /** The same for the template prebuild starts from. */
  template: Record<string, string | undefined>;
  /** The iOS app icon's Contents.json. */
  iosIconContents: { images?: { filename?: string }[] };
  androidAdaptiveIcon: string | undefined;
}

export const ANDROID_ICON_FILES = [
  'android/app/src/main/res/mipmap-mdpi/ic_launcher.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.webp',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
];

/** The app's own icons and splash, not the template's or a blank. */
export function checkIcons(files: IconFiles): string[] {
  const problems: string[] = [];
  const iosIcon = files.iosIconContents.images?.find((i) => i.filename)?.filename;
  const iosPath = iosIcon && `ios/AppIcon/${iosIcon}`;
  if (!iosPath || !files.project[iosPath]) {
    problems.push('Images.xcassets: the app icon has no picture, so iOS shows a white square');
  }
  for (const path of ANDROID_ICON_FILES) {
    if (!files.project[path]) problems.push(`${path} is missing`);
    else if (files.project[path] === files.template[path]) {
      problems.push(`${path} is the template's`);
    }
  }
  if (
    !files.androidAdaptiveIcon ||
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(
      files.androidAdaptiveIcon,
    ) ||
    !/<monochrome /.test(files.androidAdaptiveIcon)
  ) {
    problems.push('mipmap-anydpi-v26/ic_launcher.xml: no adaptive icon with its own foreground');
  }
  return problems;
}

// ---- Linked libraries ----

/** What Gradle 9 and today's Android Gradle Plugin no longer take. */
const GRADLE_REMOVED: [RegExp, string][] = [
  [/\bjcenter\s*\(\s*\)/, 'jcenter()'],
  [/\bdexOptions\s*\{/, 'dexOptions'],
  [
    /^\s*(compile|provided|apk|testCompile|androidTestCompile)\s*[('"]/m,
    'the old compile configurations',
  ],
  [/apply plugin:\s*['"]maven['"]/, "the 'maven' plugin"],
];

/** Gradle's comments are Java's. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** Every linked library's Android build file, as Gradle 9 reads it. */
export function checkGradleFiles(files: { library: string; text: string }[]): string[] {
  const problems: string[] = [];
  for (const { library, text } of files) {
    const code = withoutComments(text);
    for (const [pattern, what] of GRADLE_REMOVED) {
      if (pattern.test(code)) {
        problems.push(`${library}: its android/build.gradle uses ${what}, which Gradle 9 removed`);
      }
    }
  }
  return problems;
}

// ---- Browser-only code in the phone bundles ----

/** Globals a browser has and a phone does not. */
export const WEB_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'indexedDB',
  'EventSource',
  'HTMLElement',
  'MutationObserver',
] as const;

/** A test of the platform or of the global itself. */
function isGuard(text: string, name: string): boolean {
  return (
    /Platform\.OS\s*[!=]==?\s*['"]web['"]/.test(text) ||
    new RegExp(`typeof\\s+(globalThis\\.)?${name}\\b`).test(text)
  );
}

function exits(statement: ts.Statement): boolean {
  if (ts.isReturnStatement(statement) || ts.isThrowStatement(statement)) return true;
  return ts.isBlock(statement) && statement.statements.some(exits);
}

function guarded(node: ts.Node, name: string, file: ts.SourceFile): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isTypeOfExpression(parent)) return true;
    if (ts.isIfStatement(parent) && child === parent.thenStatement) {
      if (isGuard(parent.expression.getText(file), name)) return true;
    }
    if (ts.isConditionalExpression(parent) && child !== parent.condition) {
      if (isGuard(parent.condition.getText(file), name)) return true;
    }
    if (
      ts.isBinaryExpression(parent) &&
      child === parent.right &&
      [ts.SyntaxKind.AmpersandAmpersandToken, ts.SyntaxKind.BarBarToken].includes(
        parent.operatorToken.kind,
      ) &&
      isGuard(parent.left.getText(file), name)
    ) {
      return true;
    }
    // An earlier `if (…) return` that tests the platform leaves the rest for the web.
    if (ts.isBlock(parent) || ts.isSourceFile(parent)) {
      const statements = parent.statements as ts.NodeArray<ts.Statement>;
      const at = statements.indexOf(child as ts.Statement);
      for (const earlier of statements.slice(0, Math.max(at, 0))) {
        if (
          ts.isIfStatement(earlier) &&
          exits(earlier.thenStatement) &&
          isGuard(earlier.expression.getText(file), name)
        ) {
          return true;
        }
      }
    }
  }
  return false;
}

/** Names the file declares itself (a variable, a parameter, an import): not the globals. */
function declaredNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isImportSpecifier(node) ||
        ts.isImportClause(node) ||
        ts.isNamespaceImport(node) ||
        ts.isBindingElement(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    ) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Is this identifier a use of a value (not a property name, a key or a type)? */
function isValueUse(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === id) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === id) return false;
  if (ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent)) return false;
  if (ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent)) return false;
  if (ts.isTypeReferenceNode(parent) || ts.isQualifiedName(parent)) return false;
  if (ts.isJsxAttribute(parent)) return false;
  return true;
}

/**
 * Our own modules in a phone bundle, read from their code: a browser global used with no
 * test of the platform (or of the global) around it fails on a phone.
 */
export function checkWebApis(
  platform: string,
  modules: { path: string; content: string }[],
): string[] {
  const problems: string[] = [];
  for (const { path, content } of modules) {
    const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const file = ts.createSourceFile(path, content, ts.ScriptTarget.Latest, true, kind);
    const own = declaredNames(file);
    const visit = (node: ts.Node) => {
      if (
        ts.isIdentifier(node) &&
        (WEB_GLOBALS as readonly string[]).includes(node.text) &&
        !own.has(node.text) &&
        isValueUse(node) &&
        !guarded(node, node.text, file)
      ) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
        problems.push(
          `${platform}: ${path}:${line + 1} uses ${node.text} with no test that it runs in a browser`,
        );
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return problems;
}

// ---- A build given no credentials ----

export interface BareProject {
  gradleProperties: Record<string, string>;
  rootGradle: string;
  mainApplication: string;
  appDelegate: string;
  podfileProperties: Record<string, unknown>;
  /** What react-native.config.js links of the reader's package. */
  readerLinking: { platforms: Record<string, null> };
  expoPlist: Record<string, unknown>;
  /** What prebuild printed. */
  output: string;
}

/** Prebuild without any credential wrote a project that builds, without those features. */
export function checkBareProject(project: BareProject): string[] {
  const problems: string[] = [];
  if (project.gradleProperties['squareReaderSdk.enabled'] !== 'false') {
    problems.push('bare build: gradle.properties does not record the card reader as left out');
  }
  if (project.rootGradle.includes('https://sdk.squareup.com/android')) {
    problems.push("bare build: Square's private repository is asked for, with no credentials");
  }
  if (project.mainApplication.includes('ReaderSdk')) {
    problems.push('bare build: MainApplication.kt starts a Reader SDK that is not there');
  }
  if (project.appDelegate.includes('SQRDReaderSDK')) {
    problems.push('bare build: AppDelegate.swift starts a Reader SDK that is not there');
  }
  for (const platform of ['android', 'ios']) {
    if (project.readerLinking.platforms[platform] !== null) {
      problems.push(`bare build: react-native-square-reader-sdk is still linked on ${platform}`);
    }
  }
  if (project.expoPlist.EXUpdatesEnabled !== false) {
    problems.push('bare build: updates are on without an update service');
  }
  for (const word of ['the card reader is left out', 'No EAS_PROJECT_ID']) {
    if (!project.output.includes(word)) {
      problems.push(`bare build: prebuild did not say "${word}"`);
    }
  }
  return problems;
}
