import type { ExpoConfig } from 'expo/config';

// Type only: the app's own reading of what a build was given.
import type { BuildFeatures } from './src/platform/appConstants';

// Build settings: every host and key comes from the build's environment (EXPO_PUBLIC_*
// variables, or EAS environment variables), with defaults. An empty API host means "the
// origin that served the page" on the web, which is how the demo and the end-to-end
// build reach the fake API. A credential that is missing leaves its feature out of the
// build, and prebuild says so; only a production build refuses a missing maps key.

/** The maps key of builds that are given none: development, the demo and the tests. */
export const MAPS_KEY_PLACEHOLDER = 'demo-google-maps-key';

// The build profiles of eas.json, each with its release channel.
const EAS_JSON: { build?: Record<string, { channel?: string }> } = require('./eas.json');

/** A real Google key, not the placeholder or a value pasted with blanks. */
export function isRealMapsKey(key: string): boolean {
  return !!key && key !== MAPS_KEY_PLACEHOLDER && !/\s/.test(key);
}

const trimmed = (value: string | undefined) => (value ?? '').trim();

/** The icon's tile, behind Android's adaptive icon and the notification icon. */
const ICON_BACKGROUND = '#f5822a';

// What iOS shows when the app asks, one text a permission. Keys that the linked modules
// could ask for but this app never does still get an honest text of ours.
const USAGE = {
  microphone:
    'Zuvia uses the microphone to connect your Square card reader, so you can take card payments.',
  location:
    "Zuvia uses your location to plan the day's route, show clients near you, and connect your Square card reader, which needs it to take payments.",
  camera: 'Zuvia uses the camera to take pictures of pets and clients for their profiles.',
  photos: 'Zuvia opens your photos so you can add pictures of pets and clients.',
  savePhotos: 'Zuvia saves pet and client pictures to your photos when you ask it to.',
  contacts: 'Zuvia reads your contacts so you can import them as clients.',
  bluetooth: 'Zuvia uses Bluetooth to connect your Square card reader.',
  locationAlways:
    "Zuvia uses your location only while you use it: to plan the day's route, show clients near you and take card reader payments.",
  motion: 'Zuvia does not use motion data.',
  faceId: 'Zuvia does not use Face ID.',
};

/** The release channel a build profile of eas.json gives its builds. */
export function profileChannel(profile: string): string | undefined {
  return EAS_JSON.build?.[profile]?.channel;
}

/** The app's config from a build's environment. */
export function makeConfig(env: Record<string, string | undefined>): ExpoConfig {
  const v = (name: string, fallback: string): string => env[name] ?? fallback;
  const preset = (prefix: string, defaults: Record<string, string>) => ({
    apiHost: v(`EXPO_PUBLIC_${prefix}_API_HOST`, defaults.apiHost),
    webHost: v(`EXPO_PUBLIC_${prefix}_WEB_HOST`, defaults.webHost),
    onlineBookingHost: v(`EXPO_PUBLIC_${prefix}_BOOKING_HOST`, defaults.onlineBookingHost),
    googleApiKey: v(`EXPO_PUBLIC_${prefix}_GOOGLE_API_KEY`, defaults.googleApiKey),
    stripePublicKey: v(`EXPO_PUBLIC_${prefix}_STRIPE_PUBLIC_KEY`, defaults.stripePublicKey),
  });

  // EAS sets the profile on its builders; eas.json also names it, for builds elsewhere.
  const profile = trimmed(env.BUILD_PROFILE) || trimmed(env.EAS_BUILD_PROFILE);
  const channel = (profile && profileChannel(profile)) || v('EXPO_PUBLIC_RELEASE_CHANNEL', 'test');

  const googleKey = trimmed(env.EXPO_PUBLIC_GOOGLE_API_KEY) || MAPS_KEY_PLACEHOLDER;
  if (profile === 'production' && !isRealMapsKey(googleKey)) {
    throw new Error(
      'A production build needs a real Google Maps key: set EXPO_PUBLIC_GOOGLE_API_KEY (maps, address search and routes stop working without it).',
    );
  }

  const projectId = trimmed(env.EAS_PROJECT_ID);
  const googleServicesFile = trimmed(env.GOOGLE_SERVICES_JSON);
  const intercom = {
    appId: trimmed(env.INTERCOM_APP_ID),
    iosApiKey: trimmed(env.INTERCOM_IOS_API_KEY),
    androidApiKey: trimmed(env.INTERCOM_ANDROID_API_KEY),
  };
  const intercomRegion = trimmed(env.INTERCOM_REGION) || 'US';
  const sentry = {
    organization: trimmed(env.SENTRY_ORG),
    project: trimmed(env.SENTRY_PROJECT),
    url: trimmed(env.SENTRY_URL) || 'https://sentry.io/',
  };
  const features: BuildFeatures = {
    updates: !!projectId,
    androidPush: !!googleServicesFile,
    messenger: !!(intercom.appId && intercom.iosApiKey && intercom.androidApiKey),
    cardReader: !!(
      trimmed(env.SQUARE_READER_SDK_APPLICATION_ID) &&
      trimmed(env.SQUARE_READER_SDK_REPOSITORY_PASSWORD)
    ),
    crashUploads: !!(trimmed(env.SENTRY_AUTH_TOKEN) && sentry.organization && sentry.project),
  };

  // What prebuild says this build leaves out, one line a feature.
  const leftOut: { text: string; platforms?: ('android' | 'ios')[] }[] = [];
  if (!isRealMapsKey(googleKey)) {
    leftOut.push({
      text: 'No EXPO_PUBLIC_GOOGLE_API_KEY: a placeholder stands in, so maps, address search and routes do not work.',
    });
  }
  if (!projectId) {
    leftOut.push({
      text: 'No EAS_PROJECT_ID: over-the-air updates are off and the phone gets no push token.',
    });
  }
  if (!googleServicesFile) {
    leftOut.push({
      text: 'No GOOGLE_SERVICES_JSON: no push notifications on Android (Firebase is not set up).',
      platforms: ['android'],
    });
  }
  if (!features.messenger) {
    leftOut.push({
      text: 'No INTERCOM_APP_ID, INTERCOM_IOS_API_KEY and INTERCOM_ANDROID_API_KEY: "Support" says support is not available.',
    });
  }
  if (!features.crashUploads) {
    leftOut.push({
      text: 'No SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT: release builds upload no source maps, so crash reports show bundled code.',
    });
  }

  return {
    name: 'Zuvia Business',
    // The push service files the app's tokens under this experience, @velmora/zuvia-business-2.
    owner: 'velmora',
    slug: 'zuvia-business-2',
    version: '1.0.0',
    orientation: 'default',
    scheme: 'zuvia-business',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/images/icon.png',
    // An update is only for builds of the same app version; builds on other versions
    // keep what they have.
    runtimeVersion: { policy: 'appVersion' },
    updates: projectId
      ? {
          enabled: true,
          url: `https://u.expo.dev/${projectId}`,
          // The start-up gate and the version row check; the service itself never does.
          checkAutomatically: 'NEVER',
          requestHeaders: { 'expo-channel-name': channel },
        }
      : { enabled: false },
    ios: {
      bundleIdentifier: 'com.zuvia.business',
      supportsTablet: true,
      infoPlist: {
        NSMicrophoneUsageDescription: USAGE.microphone,
        NSLocationWhenInUseUsageDescription: USAGE.location,
        NSLocationAlwaysAndWhenInUseUsageDescription: USAGE.locationAlways,
        NSLocationAlwaysUsageDescription: USAGE.locationAlways,
        NSMotionUsageDescription: USAGE.motion,
        NSCameraUsageDescription: USAGE.camera,
        NSPhotoLibraryUsageDescription: USAGE.photos,
        NSPhotoLibraryAddUsageDescription: USAGE.savePhotos,
        NSContactsUsageDescription: USAGE.contacts,
        NSBluetoothAlwaysUsageDescription: USAGE.bluetooth,
        NSBluetoothPeripheralUsageDescription: USAGE.bluetooth,
        NSFaceIDUsageDescription: USAGE.faceId,
      },
    },
    android: {
      package: 'com.zuvia.business',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        // The paw alone is already a silhouette, as themed icons want.
        monochromeImage: './assets/images/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // What the app asks for at run time, declared here rather than left to each library.
      permissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.READ_CONTACTS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: [
        // Importing clients only reads the address book.
        'android.permission.WRITE_CONTACTS',
        // Drawing over other apps: the template's, for development tools; debug builds
        // declare it again for themselves.
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    // The same texts go to each module's plugin, so none puts back its generic default.
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      [
        'expo-notifications',
        { icon: './assets/images/notification-icon.png', color: ICON_BACKGROUND },
      ],
      ['expo-secure-store', { faceIDPermission: USAGE.faceId }],
      'expo-localization',
      // Android's userInterfaceStyle takes effect through this module.
      'expo-system-ui',
      [
        'expo-audio',
        {
          microphonePermission: USAGE.microphone,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE.location,
          locationAlwaysAndWhenInUsePermission: USAGE.locationAlways,
          locationAlwaysPermission: USAGE.locationAlways,
          motionUsagePermission: USAGE.motion,
        },
      ],
      ['expo-contacts', { contactsPermission: USAGE.contacts }],
      [
        'expo-image-picker',
        {
          cameraPermission: USAGE.camera,
          photosPermission: USAGE.photos,
          microphonePermission: USAGE.microphone,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: USAGE.photos,
          savePhotosPermission: USAGE.savePhotos,
          // Only pictures are read from the library.
          granularPermissions: ['photo'],
        },
      ],
      // Apple's map on iOS needs no key; Google's on Android takes the maps key of the presets.
      ['react-native-maps', { androidGoogleMapsApiKey: googleKey }],
      'react-native-square-in-app-payments',
      // Reads SQUARE_READER_SDK_APPLICATION_ID and SQUARE_READER_SDK_REPOSITORY_PASSWORD
      // when the native projects are written, so they never ship inside the app; without
      // them the card reader is left out of the build.
      ['./plugins/withSquareReaderSdk', { bluetoothPermission: USAGE.bluetooth }],
      ...(features.messenger
        ? [['@intercom/intercom-react-native', { ...intercom, intercomRegion }] as [string, object]]
        : []),
      // Uploads the release bundle's source maps, with SENTRY_AUTH_TOKEN from the build's
      // environment (never written into the project).
      ...(features.crashUploads ? [['@sentry/react-native/expo', sentry] as [string, object]] : []),
      ['./plugins/withLeftOut', { lines: leftOut }],
    ],
    extra: {
      eas: projectId ? { projectId } : {},
      FEATURES: features,
      BUILD_ID: v('EXPO_PUBLIC_BUILD_ID', 'local'),
      RELEASE_CHANNEL_VERSION: v('EXPO_PUBLIC_RELEASE_CHANNEL_VERSION', '1'),
      // Channel used where the update service reports none (the web build, a build
      // without updates).
      RELEASE_CHANNEL: channel,
      SENTRY_DSN: v('EXPO_PUBLIC_SENTRY_DSN', ''),
      GOOGLE_MAPS_HOST: v('EXPO_PUBLIC_GOOGLE_MAPS_HOST', 'https://maps.googleapis.com'),
      STRIPE_API_HOST: v('EXPO_PUBLIC_STRIPE_API_HOST', 'https://api.stripe.com'),
      LEGACY_WEB_HOST: v('EXPO_PUBLIC_LEGACY_WEB_HOST', 'https://www.zuvia.example'),
      SQUARE_HOST: v('EXPO_PUBLIC_SQUARE_HOST', 'https://squareup.com'),
      // Where the reader stand-in of the web build sends a checkout's outcome.
      SQUARE_API_HOST: v('EXPO_PUBLIC_SQUARE_API_HOST', 'https://connect.squareup.com'),
      S3_HOST: v('EXPO_PUBLIC_S3_HOST', 'https://zuvia-uploads.s3.amazonaws.com'),
      IMAGE_HOST: v('EXPO_PUBLIC_IMAGE_HOST', 'https://img.zuvia.example'),
      presets: {
        test_2: preset('TEST2', {
          apiHost: 'https://api-t2.zuvia.example',
          webHost: 'https://web-t2.zuvia.example',
          onlineBookingHost: 'https://book-t2.zuvia.example',
          googleApiKey: googleKey,
          stripePublicKey: 'pk_test_demo',
        }),
        staging: preset('STAGING', {
          apiHost: 'https://api-staging.zuvia.example',
          webHost: 'https://web-staging.zuvia.example',
          onlineBookingHost: 'https://book-staging.zuvia.example',
          googleApiKey: googleKey,
          stripePublicKey: 'pk_live_demo',
        }),
        production: preset('PRODUCTION', {
          apiHost: 'https://api.zuvia.example',
          webHost: 'https://web.zuvia.example',
          onlineBookingHost: 'https://book.zuvia.example',
          googleApiKey: googleKey,
          stripePublicKey: 'pk_live_demo',
        }),
      },
    },
  };
}

export default makeConfig(process.env);
