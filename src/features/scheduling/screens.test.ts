/*
 * Checks that the scheduling paths, the registered home screens and the settings menu agree with
 * one another. The home stack's lazy groups are resolved once, and `declared` collects the
 * feature's paths from the paths module; both tests then look screens up in that resolved list by
 * path.
 */
import { MENU_ITEMS, menuRoutes } from '@/app/setting/menu';
import { HomeStackScreens as registered } from '@/navigation/HomeNavigator';
import { resolveLazyScreens } from '@/navigation/lazyScreens';
import { RoutePath } from '@/navigation/RoutePath';

import * as paths from './paths';
import { schedulingScreens } from './screens';
import * as settingPaths from './settingPaths';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The screens as they draw once their groups have loaded.
let HomeStackScreens: typeof registered;
beforeAll(async () => {
  HomeStackScreens = await resolveLazyScreens(registered);
});

/**
 * The exports are filtered by class, so anything the module exports besides a RoutePath is passed
 * over.
 */
const declared = Object.values(paths).filter((p): p is RoutePath => p instanceof RoutePath);

test('every smart scheduling and area path leads to one titled screen of the feature', () => {
  expect(declared).toHaveLength(12);
  expect(declared.every((p) => p.key.startsWith('/smart_scheduling/'))).toBe(true);
  // A repeated key would shrink the set.
  expect(new Set(declared.map((p) => p.key)).size).toBe(declared.length);
  for (const path of declared) {
    const screens = HomeStackScreens.filter((s) => s.path.key === path.key);
    // Comparing with a one-item list fails for a missing, a repeated and a foreign screen alike.
    expect(screens).toEqual([schedulingScreens.find((s) => s.path === path)]);
    const { options } = screens[0];
    // The area editor sets its own title, by its mode.
    if (path !== paths.PATH_AREA_EDIT) {
      expect(typeof options === 'object' && options.title).toBeTruthy();
    }
  }
});

// The area calendar carries a shorter title of its own.
const OWN_TITLES = new Map<RoutePath, string>([[paths.PATH_AREA_CALENDAR, 'Set certain area']]);

test('the settings rows open the same paths, titled as the rows', () => {
  const rows = menuRoutes(MENU_ITEMS);
  for (const path of Object.values(settingPaths)) {
    expect(declared).toContain(path);
    const row = rows.find((r) => r.path === path);
    const screen = HomeStackScreens.find((s) => s.path === path);
    expect(row).toBeDefined();
    // The title must be the menu row's unless OWN_TITLES names another.
    expect(screen?.options).toMatchObject({ title: OWN_TITLES.get(path) ?? row?.title });
  }
});
