import type { ExpoConfig } from 'expo/config';

// Build settings: every host and key comes from EXPO_PUBLIC_* variables at build
// time, with defaults. An empty API host means "the origin that served the page"
// on the web, which is how the demo and the end-to-end build reach the fake API.
const v = (name: string, fallback: string): string => process.env[name] ?? fallback;

const preset = (prefix: string, defaults: Record<string, string>) => ({
  apiHost: v(`EXPO_PUBLIC_${prefix}_API_HOST`, defaults.apiHost),
  webHost: v(`EXPO_PUBLIC_${prefix}_WEB_HOST`, defaults.webHost),
  onlineBookingHost: v(`EXPO_PUBLIC_${prefix}_BOOKING_HOST`, defaults.onlineBookingHost),
  googleApiKey: v(`EXPO_PUBLIC_${prefix}_GOOGLE_API_KEY`, defaults.googleApiKey),
  stripePublicKey: v(`EXPO_PUBLIC_${prefix}_STRIPE_PUBLIC_KEY`, defaults.stripePublicKey),
});

const GOOGLE_KEY = v('EXPO_PUBLIC_GOOGLE_API_KEY', 'demo-google-maps-key');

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

const config: ExpoConfig = {
  name: 'Zuvia Business',
  slug: 'zuvia-business',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'zuvia-business',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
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
    // Importing clients only reads the address book.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  web: { bundler: 'metro', output: 'single' },
  // The same texts go to each module's plugin, so none puts back its generic default.
  plugins: [
    'expo-font',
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
    ['react-native-maps', { androidGoogleMapsApiKey: GOOGLE_KEY }],
    'react-native-square-in-app-payments',
    // Reads SQUARE_READER_SDK_APPLICATION_ID and SQUARE_READER_SDK_REPOSITORY_PASSWORD
    // when the native projects are written, so they never ship inside the app.
    ['./plugins/withSquareReaderSdk', { bluetoothPermission: USAGE.bluetooth }],
  ],
  extra: {
    BUILD_ID: v('EXPO_PUBLIC_BUILD_ID', 'local'),
    RELEASE_CHANNEL_VERSION: v('EXPO_PUBLIC_RELEASE_CHANNEL_VERSION', '1'),
    // Channel used where the update service reports none (the web build).
    RELEASE_CHANNEL: v('EXPO_PUBLIC_RELEASE_CHANNEL', 'test'),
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
        googleApiKey: GOOGLE_KEY,
        stripePublicKey: 'pk_test_demo',
      }),
      staging: preset('STAGING', {
        apiHost: 'https://api-staging.zuvia.example',
        webHost: 'https://web-staging.zuvia.example',
        onlineBookingHost: 'https://book-staging.zuvia.example',
        googleApiKey: GOOGLE_KEY,
        stripePublicKey: 'pk_live_demo',
      }),
      production: preset('PRODUCTION', {
        apiHost: 'https://api.zuvia.example',
        webHost: 'https://web.zuvia.example',
        onlineBookingHost: 'https://book.zuvia.example',
        googleApiKey: GOOGLE_KEY,
        stripePublicKey: 'pk_live_demo',
      }),
    },
  },
};

export default config;
