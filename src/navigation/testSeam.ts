import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isDevelopment, presetForChannel, releaseChannel } from '@/app/env';
import { type PhoneContact, setBrowserAddressBook } from '@/platform/contacts';
import { SAMPLE_CONTACTS } from '@/platform/sampleContacts';

import { dispatchGlobal } from './globalNavigation';

/**
 * Browser tests open a screen directly through `window.zuvDev.navigate(key, params)`.
 * `setContacts(list)` replaces the browser's stand-in address book, which starts with
 * the demo's sample contacts. Only web builds that do not talk to production get it.
 */
export function installTestSeam(): void {
  if (Platform.OS !== 'web') return;
  if (presetForChannel(releaseChannel(), isDevelopment()) === 'production') return;
  setBrowserAddressBook(SAMPLE_CONTACTS);
  (globalThis as { zuvDev?: unknown }).zuvDev = {
    navigate: (name: string, params?: object) =>
      dispatchGlobal(CommonActions.navigate(name, params)),
    setContacts: (list: PhoneContact[]) => setBrowserAddressBook(list),
  };
}
