// The app's config as each kind of build gets it from its environment: the server a
// build profile talks to, the updates and push it is given, and what it leaves out.
import type { ExpoConfig } from 'expo/config';

import { makeConfig, MAPS_KEY_PLACEHOLDER } from '../app.config';
import { isDevelopmentChannel, presetForChannel } from '../src/app/channels';
import { PUSH_EXPERIENCE_ID } from '../src/push/NotificationManager';

/**
 * The expected channels are read from the real file, so renaming a channel there without changing
 * the app's config fails these tests.
 */
const eas = require('../eas.json') as { build: Record<string, { channel: string }> };

const PROJECT_ID = '0b5d5c3e-1111-4222-8333-444455556666';
/**
 * Enough for any profile: a production build throws without a usable maps key, and the project ID
 * is what turns updates on.
 */
const REAL = { EXPO_PUBLIC_GOOGLE_API_KEY: 'AIzaSyReal-key', EAS_PROJECT_ID: PROJECT_ID };

/**
 * Only the parts of `extra` the tests read. Expo types it loosely, so `extraOf` casts to this
 * shape without checking it.
 */
type Extra = {
  RELEASE_CHANNEL: string;
  eas: { projectId?: string };
  FEATURES: Record<string, boolean>;
  presets: Record<string, { googleApiKey: string }>;
};
const extraOf = (config: ExpoConfig) => config.extra as Extra;
/**
 * A plugin is listed either as a bare name or as a pair of name and options. Both are reduced to
 * the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

/** The preset the app picks on a build of this config (a release build, not the dev client). */
function presetOf(config: ExpoConfig) {
  const channel = (config.updates?.requestHeaders ?? {})['expo-channel-name'];
  // Since the check sits in the helper, every test that asks for a preset also proves that the
  // channel updates are requested from is the one the app reads from `extra`.
  expect(channel).toBe(extraOf(config).RELEASE_CHANNEL);
  return presetForChannel(channel, isDevelopmentChannel(channel));
}

describe('build profiles', () => {
  // The first two profiles share the test_2 preset and differ only in the development screens, so
  // the preset alone can't tell them apart.
  test.each([
    ['development', 'test_2', true],
    ['preview', 'test_2', false],
    ['production', 'production', false],
  ])('%s builds run on %s (development screens: %s)', (profile, preset, development) => {
    const config = makeConfig({ ...REAL, BUILD_PROFILE: profile });
    expect(extraOf(config).RELEASE_CHANNEL).toBe(eas.build[profile].channel);
    expect(presetOf(config)).toBe(preset);
    expect(isDevelopmentChannel(extraOf(config).RELEASE_CHANNEL)).toBe(development);
  });

  test("EAS's own profile variable serves where eas.json's is not passed on", () => {
    const config = makeConfig({ ...REAL, EAS_BUILD_PROFILE: 'production' });
    expect(presetOf(config)).toBe('production');
  });

  test('a build outside the profiles (the demo, the tests) stays on the test preset', () => {
    // The project ID is needed even without a profile. `presetOf` reads the channel from the
    // update request headers, and with no ID `updates` is just `{ enabled: false }`, with no
    // headers to read.
    const config = makeConfig({ EAS_PROJECT_ID: PROJECT_ID });
    expect(extraOf(config).RELEASE_CHANNEL).toBe('test');
    expect(presetOf(config)).toBe('test_2');
  });

  test('every profile numbers its builds upwards', () => {
    const all = require('../eas.json');
    // With 'remote', EAS keeps the build number itself, and autoIncrement raises it on each build.
    // Stores refuse a build number they have already had, so a new profile needs the flag too.
    expect(all.cli.appVersionSource).toBe('remote');
    for (const profile of Object.values(all.build) as { autoIncrement?: boolean }[]) {
      expect(profile.autoIncrement).toBe(true);
    }
  });
});

describe('the maps key', () => {
  test.each([
    ['none', {}],
    ['the placeholder', { EXPO_PUBLIC_GOOGLE_API_KEY: MAPS_KEY_PLACEHOLDER }],
    ['one pasted with a blank', { EXPO_PUBLIC_GOOGLE_API_KEY: 'AIza key' }],
  ])('a production build refuses %s', (_name, env) => {
    expect(() => makeConfig({ ...env, BUILD_PROFILE: 'production' })).toThrow(
      /production build needs a real Google Maps key: set EXPO_PUBLIC_GOOGLE_API_KEY/,
    );
  });

  // The empty string is a profile variable that is set but has no value. It must behave like no
  // profile and not fall under the production rule.
  test.each(['development', 'preview', ''])(
    'a %j build keeps the placeholder in every preset',
    (profile) => {
      const config = makeConfig({ BUILD_PROFILE: profile });
      for (const preset of Object.values(extraOf(config).presets)) {
        expect(preset.googleApiKey).toBe(MAPS_KEY_PLACEHOLDER);
      }
    },
  );
});

describe('credentials', () => {
  const ALL = {
    ...REAL,
    GOOGLE_SERVICES_JSON: './google-services.json',
    INTERCOM_APP_ID: 'app',
    INTERCOM_IOS_API_KEY: 'ios_sdk-1',
    INTERCOM_ANDROID_API_KEY: 'android_sdk-1',
    SENTRY_AUTH_TOKEN: 'sntrys_secret-token',
    SENTRY_ORG: 'zuvia',
    SENTRY_PROJECT: 'business',
    SQUARE_READER_SDK_APPLICATION_ID: 'sq0idp-app',
    SQUARE_READER_SDK_REPOSITORY_PASSWORD: 'reader-secret',
  };

  test('given all, every feature is in: updates, push, the messenger, source map uploads', () => {
    // ALL names no build profile, so the features switch on by their credentials alone.
    const config = makeConfig(ALL);
    expect(config.updates).toMatchObject({
      enabled: true,
      url: `https://u.expo.dev/${PROJECT_ID}`,
    });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(extraOf(config).eas).toEqual({ projectId: PROJECT_ID });
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@intercom/intercom-react-native', '@sentry/react-native/expo']),
    );
    // An exact match, so a new feature flag has to be added here, and to the five values expected
    // when no credentials are given.
    expect(extraOf(config).FEATURES).toEqual({
      updates: true,
      androidPush: true,
      messenger: true,
      cardReader: true,
      crashUploads: true,
    });
    // The config ships inside the app: the secrets are read where they are used, never kept.
    const shipped = JSON.stringify(config);
    expect(shipped).not.toContain('sntrys_secret-token');
    expect(shipped).not.toContain('reader-secret');
  });

  test('given none, the features are out, the app is told so and prebuild will say it', () => {
    const config = makeConfig({});
    // toEqual also rules out a leftover URL or request headers: without a project there is no
    // server to ask for updates.
    expect(config.updates).toEqual({ enabled: false });
    expect(extraOf(config).eas).toEqual({});
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(pluginNames(config)).not.toContain('@intercom/intercom-react-native');
    expect(pluginNames(config)).not.toContain('@sentry/react-native/expo');
    expect(Object.values(extraOf(config).FEATURES)).toEqual([false, false, false, false, false]);
    const leftOut = (config.plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === './plugins/withLeftOut',
    ) as [string, { lines: { text: string }[] }];
    // Each line reads 'No X: what that means', and the split keeps the part before the colon. The
    // order counts. The card reader is not listed, as its own plugin gives that warning.
    expect(leftOut[1].lines.map((l) => l.text.split(':')[0])).toEqual([
      'No EXPO_PUBLIC_GOOGLE_API_KEY',
      'No EAS_PROJECT_ID',
      'No GOOGLE_SERVICES_JSON',
      'No INTERCOM_APP_ID, INTERCOM_IOS_API_KEY and INTERCOM_ANDROID_API_KEY',
      'No SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT',
    ]);
  });

  test('two of the three messenger keys are not a messenger', () => {
    // Overrides one key from ALL with a blank, which counts as not set. The other two keys are
    // still there, yet both the plugin and the flag must go.
    const config = makeConfig({ ...ALL, INTERCOM_ANDROID_API_KEY: ' ' });
    expect(pluginNames(config)).not.toContain('@intercom/intercom-react-native');
    expect(extraOf(config).FEATURES.messenger).toBe(false);
  });

  test('the push experience the server sends through is the config owner and slug', () => {
    const config = makeConfig({});
    expect(`@${config.owner}/${config.slug}`).toBe(PUSH_EXPERIENCE_ID);
  });
});
