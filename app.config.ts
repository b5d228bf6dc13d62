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

const config: ExpoConfig = {
  name: 'Zuvia Business',
  slug: 'zuvia-business',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'zuvia-business',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.zuvia.business', supportsTablet: true },
  android: { package: 'com.zuvia.business' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization'],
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
