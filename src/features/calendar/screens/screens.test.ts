/*
 * Checks that the calendar's declared paths and the registered screens agree. The paths come from
 * the exports of `../paths` and the screens from the home and drawer lists, matched by key. The
 * first test looks for one titled screen per path; the second separates built screens from
 * placeholders and pins two titles. Both need the lazy groups resolved first, which happens once
 * before them.
 */
import { DrawerScreenList } from '@/navigation/DrawerScreenList';
import { HomeStackScreens as registered } from '@/navigation/HomeNavigator';
import { resolveLazyScreens } from '@/navigation/lazyScreens';
import { isPlaceholder } from '@/navigation/placeholderScreens';
import { RoutePath } from '@/navigation/RoutePath';

import { calendarScreens } from '.';
import * as paths from '../paths';
import {
  PATH_ADD_OR_EDIT_BLOCK,
  PATH_ADD_OR_EDIT_WAITING_LIST_ITEM,
  PATH_CALENDAR_CONFIGURATION,
  PATH_CUSTOMER_GROOMING_LIST,
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  PATH_GROOMING_TICKET_COMMENT_HISTORY,
  PATH_GROOMING_TICKET_DETAIL,
  PATH_GROOMING_TICKET_EDIT_SERVICES,
  PATH_GROOMING_TICKET_SELECT_PET,
  PATH_PREVIEW_REPEAT_DATES,
  PATH_REPEAT_APPOINTMENT_SETTING,
  PATH_REPEAT_SERIES,
  PATH_GROOMING_TICKET_SELECT_TIME,
  PATH_ROUTE_OPTIMIZATION,
  PATH_ROUTE_OPTIMIZATION_STEP_TWO,
  PATH_WAITING_LIST,
} from '../paths';

// Jest hoists this call above the imports, so the screens already load with the replaced web view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The screens as they draw once their groups have loaded.
let HomeStackScreens: typeof registered;
beforeAll(async () => {
  HomeStackScreens = await resolveLazyScreens(registered);
});

/**
 * Collected from the module's exports, so a newly exported path is checked without being listed
 * here; exports that are not a `RoutePath` are dropped.
 */
const declared = Object.values(paths).filter((p): p is RoutePath => p instanceof RoutePath);

test('every calendar and appointment path leads to one titled screen of its own key', () => {
  // Two paths sharing a key would leave the set one smaller than the list.
  expect(new Set(declared.map((p) => p.key)).size).toBe(declared.length);
  for (const path of declared) {
    // The calendar itself is a drawer screen, so it is looked up in the drawer list after the
    // loop.
    if (path === PATH_CALENDAR_VIEW) continue;
    const screens = HomeStackScreens.filter((s) => s.path.key === path.key);
    // None would mean a path that leads nowhere, and two would mean a key registered twice.
    expect(screens).toHaveLength(1);
    // Options may be a function, an object or absent. A function is called with empty params, so
    // it must give a title even when the route brings none.
    const { options } = screens[0];
    // A title of the route's own (a series' number) comes from an options function.
    const title =
      typeof options === 'function'
        ? (options as (params: object) => { title?: string })({}).title
        : typeof options === 'object' && options.title;
    expect(title).toBeTruthy();
  }
  expect(DrawerScreenList.filter((s) => s.path.key === PATH_CALENDAR_VIEW.key)).toHaveLength(1);
});

test('the stand-ins are the feature’s; the configuration is its own screen, titled as its row', () => {
  const configurationScreen = calendarScreens.find(
    (s) => s.path.key === PATH_CALENDAR_CONFIGURATION.key,
  );
  // If the screen were not found, the expression would be undefined, not false, and the check
  // would fail as well.
  expect(configurationScreen && isPlaceholder(configurationScreen)).toBe(false);
  // The new appointment, its pickers, the time picker, the appointment detail, the waiting list,
  // blocks, a client's list and route optimisation are built; the other appointment screens
  // are still stand-ins; the card galleries are real screens.
  const built = new Set(
    [
      PATH_GROOMING_TICKET_ADD_OR_EDIT,
      PATH_GROOMING_TICKET_EDIT_SERVICES,
      PATH_GROOMING_TICKET_SELECT_PET,
      PATH_GROOMING_TICKET_COMMENT_HISTORY,
      PATH_GROOMING_TICKET_DETAIL,
      PATH_REPEAT_APPOINTMENT_SETTING,
      PATH_PREVIEW_REPEAT_DATES,
      PATH_REPEAT_SERIES,
      PATH_GROOMING_TICKET_SELECT_TIME,
      PATH_CUSTOMER_GROOMING_LIST,
      PATH_ADD_OR_EDIT_BLOCK,
      PATH_WAITING_LIST,
      PATH_ADD_OR_EDIT_WAITING_LIST_ITEM,
      PATH_ROUTE_OPTIMIZATION,
      PATH_ROUTE_OPTIMIZATION_STEP_TWO,
    ].map((p) => p.key),
  );
  const keys = new Set(declared.map((p) => p.key));
  // Leaves out the configuration, checked above, and screens whose key is not a declared path,
  // checked after the loop.
  const appointmentScreens = calendarScreens.filter(
    (s) => s !== configurationScreen && keys.has(s.path.key),
  );
  // Without this, an empty list would let the loop pass with nothing checked.
  expect(appointmentScreens.length).toBeGreaterThan(0);
  for (const screen of appointmentScreens) {
    // The key stands on both sides so that a failure names its screen. The check works both ways:
    // a built screen must not be a placeholder, and one missing from `built` must be, so building
    // a screen means adding its path to the set.
    expect([screen.path.key, isPlaceholder(screen)]).toEqual([
      screen.path.key,
      !built.has(screen.path.key),
    ]);
  }
  expect(calendarScreens.filter((s) => !keys.has(s.path.key)).some(isPlaceholder)).toBe(false);
  const detail = HomeStackScreens.find((s) => s.path.key === PATH_GROOMING_TICKET_DETAIL.key);
  // `toContain` compares by identity: the registered detail screen must be the same object the
  // feature lists, not a copy with the same key.
  expect(calendarScreens).toContain(detail);
  expect(detail?.options).toEqual({ title: 'Appointment details' });
  const configuration = HomeStackScreens.find(
    (s) => s.path.key === PATH_CALENDAR_CONFIGURATION.key,
  );
  expect(configuration?.options).toEqual({ title: 'Calendar Configuration' });
});
