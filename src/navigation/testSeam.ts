import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isDevelopment, presetForChannel, releaseChannel } from '@/app/env';

import { dispatchGlobal } from './globalNavigation';

/**
 * Browser tests open a screen directly through `window.zuvDev.navigate(key, params)`.
 * Only web builds that do not talk to production get it.
 */
export function installTestSeam(): void {
  if (Platform.OS !== 'web') return;
  if (presetForChannel(releaseChannel(), isDevelopment()) === 'production') return;
  (globalThis as { zuvDev?: unknown }).zuvDev = {
    navigate: (name: string, params?: object) =>
      dispatchGlobal(CommonActions.navigate(name, params)),
  };
}
