// The phone check must fail on what would break a phone build or its review: each case
// spoils one thing in an otherwise ready project and expects the problem named.
import {
  ANDROID_ASKED,
  IOS_ASKED,
  checkAndroid,
  checkBundle,
  checkIos,
  type AndroidProject,
  type BuildValues,
  type IosProject,
} from './phoneChecks';

const values: BuildValues = {
  mapsKey: 'maps-key',
  readerApplicationId: 'reader-app',
  readerRepositoryPassword: 'reader-password',
};

const HERMES = Buffer.from('c61fbc03c103191f', 'hex');

describe('bundles', () => {
  const ready = ['/node_modules/react-native/index.js', '/src/platform/permissions.ts'];

  test('a Hermes bundle of phone modules passes, third-party web files it imports included', () => {
    const sources = [...ready, '/node_modules/react-native-reanimated/src/web/Easing.web.ts'];
    expect(checkBundle({ platform: 'ios', head: HERMES, sources })).toEqual([]);
  });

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
      'react-native-web',
      HERMES,
      ['/node_modules/react-native-web/dist/index.js'],
      'react-native-web',
    ],
  ])('%s fails', (_, head, sources, problem) => {
    const problems = checkBundle({ platform: 'android', head, sources });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});

describe('iOS', () => {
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
    spoil(project);
    expect(checkIos(project)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });
});

describe('Android', () => {
  const READER_REPOSITORY =
    "maven { url 'https://sdk.squareup.com/android'; credentials { username SQUARE_READER_SDK_APPLICATION_ID; password SQUARE_READER_SDK_REPOSITORY_PASSWORD } }";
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
    expect(checkAndroid(ready(), values)).toEqual([]);
  });

  const permission = (p: AndroidProject, name: string) =>
    p.manifest.manifest['uses-permission']!.find((u) => u.$?.['android:name'] === name)!;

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
    expect(checkAndroid(project, values)).toEqual([expect.stringContaining(problem)]);
  });
});
