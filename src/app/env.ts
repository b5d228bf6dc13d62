/*
 * Settles at load time which servers and keys the application uses. The presets are read from the
 * app constants, the release channel and the development flag choose one, and a copy of it becomes
 * the shared, changeable environment. The fixed addresses at the end come straight from the
 * constants and do not follow a later override.
 */
import { Platform } from 'react-native';

import { ConstantsDefault, resolveHost } from '@/platform/appConstants';
import { updates } from '@/platform/updates';

import { isDevelopmentChannel, presetForChannel, type EnvName } from './channels';

export { presetForChannel, type EnvName };

export interface EnvPreset {
  env: EnvName;
  apiHost: string;
  webHost: string;
  onlineBookingHost: string;
  googleApiKey: string;
  stripePublicKey: string;
}

const ENV_NAMES: readonly EnvName[] = ['test_2', 'staging', 'production'];

/**
 * Tolerates a missing preset or field: the keys become empty strings, and resolveHost is given
 * undefined for the hosts.
 */
function readPreset(env: EnvName): EnvPreset {
  const p = ConstantsDefault.extra.presets?.[env];
  return {
    env,
    apiHost: resolveHost(p?.apiHost),
    webHost: resolveHost(p?.webHost),
    onlineBookingHost: resolveHost(p?.onlineBookingHost),
    googleApiKey: p?.googleApiKey ?? '',
    stripePublicKey: p?.stripePublicKey ?? '',
  };
}

/**
 * The freeze is shallow: entries cannot be replaced, but the fields inside a preset still can.
 * This is why currentEnv spreads a copy, so that overwriting it leaves the presets intact.
 */
export const envPresets: Readonly<Record<EnvName, EnvPreset>> = Object.freeze({
  test_2: readPreset('test_2'),
  staging: readPreset('staging'),
  production: readPreset('production'),
});

export function isEnvName(name: unknown): name is EnvName {
  return typeof name === 'string' && (ENV_NAMES as readonly string[]).includes(name);
}

/**
 * An absent channel becomes the empty string, which matches no production rule and so ends on
 * test_2.
 */
export function releaseChannel(): string {
  return updates.channel ?? '';
}

/** Development client, or a feature/bugfix channel. */
export function isDevelopment(
  channel: string = releaseChannel(),
  devClient: boolean = ConstantsDefault.isDevClient,
): boolean {
  // Either sign is enough, and development outranks the channel's name: a development client on
  // "production-5" still runs on test_2.
  return devClient || isDevelopmentChannel(channel);
}

/** The environment in force: a copy of one preset, overwritten by the development override. */
export const currentEnv: EnvPreset = {
  ...envPresets[presetForChannel(releaseChannel(), isDevelopment())],
};

export const __IOS__ = Platform.OS === 'ios';
export const __ANDROID__ = Platform.OS === 'android';

const LEGACY_WEB_HOST = resolveHost(ConstantsDefault.extra.LEGACY_WEB_HOST);

/** The legacy application's URL scheme; its root address opens it. */
export const V1_URL_SCHEME = 'zuvia-smart-schedule';
/**
 * Empty on platforms other than iOS and Android, so callers must expect no store address there.
 */
export const V1_STORE_URL = __IOS__
  ? 'https://apps.apple.com/app/id1000000000'
  : __ANDROID__
    ? 'https://play.google.com/store/apps/details?id=com.zuvia.smartschedule'
    : '';
export const URL_PRIVACY_POLICY =
  LEGACY_WEB_HOST + '/Application/BusinessApi/View/Html5/privacyPolicy.html';
export const URL_TERM_OF_USE =
  LEGACY_WEB_HOST + '/Application/BusinessApi/View/Html5/termsAndConditions.html';
export const URL_SQUARE_DASHBOARD =
  resolveHost(ConstantsDefault.extra.SQUARE_HOST) + '/dashboard/business/devices';
