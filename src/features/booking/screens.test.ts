/*
 * Checks that the booking paths, the home stack's screens and the settings menu agree with one
 * another. Lazy screens are resolved once before the tests, because both read the resolved list.
 * The first test matches each path to a single titled screen; the second compares screen titles
 * with the settings rows.
 */
import { MENU_ITEMS, menuRoutes } from '@/app/setting/menu';
import { HomeStackScreens as registered } from '@/navigation/HomeNavigator';
import { resolveLazyScreens } from '@/navigation/lazyScreens';
import { isPlaceholder } from '@/navigation/placeholderScreens';
import { RoutePath } from '@/navigation/RoutePath';

import * as paths from './paths';
import { PATH_ONLINE_BOOKING_REQUEST_LIST } from './paths';
import { bookingScreens } from './screens';
import * as settingPaths from './settingPaths';

// Jest hoists this above the imports, so screens that use the web view load without its native
// module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The screens as they draw once their groups have loaded.
let HomeStackScreens: typeof registered;
beforeAll(async () => {
  HomeStackScreens = await resolveLazyScreens(registered);
});

/**
 * Takes in the re-exported paths too, since they are exports of the same module.
 */
const declared = Object.values(paths).filter((p): p is RoutePath => p instanceof RoutePath);

// Every screen is built.
const BUILT = [
  paths.PATH_AGREEMENT_LIST,
  paths.PATH_ADD_OR_EDIT_AGREEMENT,
  paths.PATH_AGREEMENT_DETAIL,
  paths.PATH_AGREEMENT_TEMPLATE,
  paths.PATH_ADD_SIGN,
  paths.PATH_CUSTOMER_SIGN_LIST,
  paths.PATH_SIGN_DETAIL,
  paths.PATH_UPLOAD_SIGN,
  paths.PATH_ONLINE_BOOKING_SETTING,
  paths.PATH_ONLINE_BOOKING_REQUEST_DETAIL,
  paths.PATH_ONLINE_BOOKING_REQUEST_LIST,
  paths.PATH_INTAKE_FORM_LIST,
  paths.PATH_INTAKE_FORM_DETAIL,
  paths.PATH_INTAKE_FORM_SUBMISSION_LIST,
  paths.PATH_INTAKE_FORM_SUBMISSION_DETAIL,
];

// Screens whose own title differs from the settings row that opens them.
const OWN_TITLES = new Map<RoutePath, string>([[paths.PATH_INTAKE_FORM_LIST, 'Intake forms']]);

test('every agreement, intake form and online booking path leads to one titled screen', () => {
  // Six re-exported paths and nine created in the module; a new path has to change this number.
  expect(declared).toHaveLength(15);
  expect(new Set(declared.map((p) => p.key)).size).toBe(declared.length);
  for (const path of declared) {
    const screens = HomeStackScreens.filter((s) => s.path.key === path.key);
    expect(screens).toHaveLength(1);
    // Fails in both directions: for a listed path that still has a placeholder, and for a built
    // one not listed.
    expect(isPlaceholder(screens[0])).toBe(!BUILT.includes(path));
    const { options } = screens[0];
    // The request list's title follows its list, so its stand-in has none.
    if (path !== PATH_ONLINE_BOOKING_REQUEST_LIST) {
      expect(typeof options === 'object' && options.title).toBeTruthy();
    }
  }
  expect(bookingScreens.every((s) => declared.includes(s.path as RoutePath))).toBe(true);
});

test('the settings rows open the same paths, titled as the rows', () => {
  const rows = menuRoutes(MENU_ITEMS);
  for (const path of Object.values(settingPaths)) {
    expect(declared).toContain(path);
    const screen = HomeStackScreens.find((s) => s.path === path);
    // An own title takes precedence: the intake form list expects "Intake forms", whatever its row
    // says.
    const title = OWN_TITLES.get(path) ?? rows.find((r) => r.path === path)?.title;
    expect(screen?.options).toEqual({ title });
  }
});
