import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isDevelopment, presetForChannel, releaseChannel } from '@/app/env';
import { type PhoneContact, setBrowserAddressBook } from '@/platform/contacts';
import { SAMPLE_CONTACTS } from '@/platform/sampleContacts';

import { currentRouteName, dispatchGlobal, globalNavigation } from './globalNavigation';
import { PATH_HOME } from './paths';

/** The route names of the stack (every registered screen) and of the home drawer. */
function routeNames(): { stack: string[]; drawer: string[] } {
  if (!globalNavigation.isReady()) return { stack: [], drawer: [] };
  const root = globalNavigation.getRootState();
  if (!root) return { stack: [], drawer: [] };
  const home = root.routes.find((route) => route.name === PATH_HOME.key);
  const drawer = (home?.state?.routeNames as string[] | undefined) ?? [];
  return { stack: root.routeNames.filter((name) => name !== PATH_HOME.key), drawer };
}

/**
 * The navigation becomes home with only this screen above it (or home showing this drawer
 * screen), so a test walking many screens never piles them up.
 */
function openAlone(name: string, params?: object): boolean {
  if (routeNames().drawer.includes(name)) {
    return dispatchGlobal(
      CommonActions.reset({
        index: 0,
        routes: [{ name: PATH_HOME.key, state: { routes: [{ name, params }] } }],
      }),
    );
  }
  return dispatchGlobal(
    CommonActions.reset({ index: 1, routes: [{ name: PATH_HOME.key }, { name, params }] }),
  );
}

/**
 * Browser tests open a screen directly through `window.zuvDev.navigate(key, params)`, or
 * alone above home through `open(key, params)`; `routeNames()` lists the registry and
 * `currentRoute()` names the screen in front.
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
    open: openAlone,
    routeNames,
    currentRoute: currentRouteName,
    setContacts: (list: PhoneContact[]) => setBrowserAddressBook(list),
  };
}
