/*
 * Checks the pet paths against the app's whole list of screens, not just the pet module's own.
 * Lazily loaded screen groups are resolved once before the tests, and screens are then matched to
 * paths by key.
 */
import { HomeStackScreens as registered } from '@/navigation/HomeNavigator';
import { resolveLazyScreens } from '@/navigation/lazyScreens';
import { RoutePath } from '@/navigation/RoutePath';

import * as paths from './paths';
import { PATH_PET_SETTING, PATH_PET_VET_CONTACT } from './paths';
import { petScreens } from './screens';
import { PATH_PET_SETTING as SETTING_ROW_PATH } from '../settingPaths';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The screens as they draw once their groups have loaded.
let HomeStackScreens: typeof registered;
beforeAll(async () => {
  HomeStackScreens = await resolveLazyScreens(registered);
});

/**
 * Other exports of the module are filtered out, and a newly exported path is checked without an
 * edit here.
 */
const declared = Object.values(paths).filter((p): p is RoutePath => p instanceof RoutePath);

test('every pet path leads to one titled screen of its own key among the app screens', () => {
  expect(declared.map((p) => p.key).every((key) => key.startsWith('/pet/'))).toBe(true);
  expect(new Set(declared.map((p) => p.key)).size).toBe(declared.length);
  for (const path of declared) {
    const screens = HomeStackScreens.filter((s) => s.path.key === path.key);
    // The one-element array makes both a missing and a doubled registration fail.
    expect(screens).toEqual([petScreens.find((s) => s.path === path)]);
    const { options } = screens[0];
    expect(typeof options === 'object' && options.title).toBeTruthy();
  }
});

test('the vet contact is reached by its key as the app spells it; the settings row by the same path', () => {
  expect(PATH_PET_VET_CONTACT.key).toBe('/pet/vet/concact');
  expect(HomeStackScreens.some((s) => s.path.key === '/pet/vet/contact')).toBe(false);
  // `toBe` asks for the same object, so an equal path built separately in `settingPaths` would
  // fail.
  expect(SETTING_ROW_PATH).toBe(PATH_PET_SETTING);
});
