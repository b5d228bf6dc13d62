import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

/** What a build was given the credentials for (app.config.ts, `BuildFeatures`). */
export interface BuildFeatures {
  updates: boolean;
  androidPush: boolean;
  messenger: boolean;
  cardReader: boolean;
  crashUploads: boolean;
}

/** The build's extra settings, from app.config.ts. */
export interface BuildExtra {
  eas: { projectId?: string };
  FEATURES: BuildFeatures;
  BUILD_ID: string;
  RELEASE_CHANNEL_VERSION: string;
  RELEASE_CHANNEL: string;
  SENTRY_DSN: string;
  GOOGLE_MAPS_HOST: string;
  STRIPE_API_HOST: string;
  LEGACY_WEB_HOST: string;
  SQUARE_HOST: string;
  SQUARE_API_HOST: string;
  S3_HOST: string;
  IMAGE_HOST: string;
  presets: Record<
    string,
    {
      apiHost: string;
      webHost: string;
      onlineBookingHost: string;
      googleApiKey: string;
      stripePublicKey: string;
    }
  >;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>;

/** The application's constants: the build's extra settings, versions, development client. */
export const ConstantsDefault = {
  extra,
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  nativeVersion: Constants.nativeAppVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  nativeBuild: Constants.nativeBuildVersion ?? '0',
  /** Running inside the development client (a development build). */
  isDevClient:
    __DEV__ ||
    Constants.executionEnvironment === ExecutionEnvironment.StoreClient ||
    Constants.appOwnership === 'expo',
  platform: Platform.OS,
};

/** On the web an empty host means "the origin that served this page". */
export function resolveHost(host: string | undefined): string {
  if (host) return host.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}
