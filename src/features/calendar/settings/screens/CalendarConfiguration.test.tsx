/*
 * Mounts the calendar settings screen on a real store with the HTTP client replaced, and follows
 * each setting from the loaded reply to the control and back to the request. Every test starts
 * with a new store and the same seeded settings, and may swap a reply before or after opening the
 * screen. The assertions cover the bodies sent, the values shown and, after a refusal, what the
 * store still holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { mountStack } from '@/navigation/testing/mountStack';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { CalendarConfiguration } from './CalendarConfiguration';
import { PATH_CALENDAR_CONFIGURATION } from '../../settingPaths';
import { selectCalendarSettings } from '../selectors';

// The web view depends on native code that Jest does not have, so a component that renders nothing
// takes its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ok = (data: unknown) => ({ code: 200, message: 'success', data });
const GET = 'GET/business/calendar/setting';
const PUT = 'PUT/business/calendar/setting';
/**
 * Hours are minutes of the day: 480 / 60 is 8 in the morning and 1200 / 60 is 20, shown as 08:00
 * pm.
 */
const SEEDED = {
  calendarViewStartAt: 480,
  calendarViewEndAt: 1200,
  showClientName: 1,
  showPetName: 1,
  showServiceName: 1,
  showAddress: 0,
  showColorCodeWith: 1,
};

let store: ZuvStore;
let swagger: jest.SpyInstance;
let reply: Record<string, unknown>;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  reply = { [GET]: ok(SEEDED), [PUT]: ok(null) };
  // The answer is looked up at call time, so a test can change `reply` after the screen has
  // loaded. An `Error` stored there is thrown inside the async function and reaches the caller as
  // a rejected promise.
  swagger = jest.spyOn(http, 'swagger').mockImplementation((async (endpoint: string) => {
    const answer = reply[endpoint];
    if (answer instanceof Error) throw answer;
    return answer;
  }) as typeof http.swagger);
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
// Restores the real client methods, so the next `beforeEach` spies on them afresh and `sent`
// counts the calls of one test only.
afterEach(() => jest.restoreAllMocks());

async function open() {
  await mountStack([CalendarConfiguration], {
    store,
    routes: [{ name: PATH_CALENDAR_CONFIGURATION.key }],
  });
  // An empty async `act` lets pending promises and the renders they cause finish, so the loaded
  // settings are on screen before a test goes on.
  await act(async () => undefined);
}

const sent = (endpoint: string) => swagger.mock.calls.filter((c) => c[0] === endpoint);
const switchOn = (id: string) => screen.getByTestId(id).props.value;
/**
 * The pattern matches any non-empty text, and the `queryAll` form returns an empty list instead of
 * throwing when there is none.
 */
const shown = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((t) => t.props.children);

async function toggle(id: string, value: boolean) {
  // Awaiting the async `act` lets the request and its reply settle, so the assertions see the
  // state after the server answered.
  await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', value));
}

test('loads once on opening; the switches and selects show the settings in the business’s clock', async () => {
  await open();
  expect(sent(GET)).toHaveLength(1);
  expect(
    ['client-name', 'pet-name', 'service-name', 'address'].map((f) =>
      switchOn(`calendar-show-${f}`),
    ),
  ).toEqual([true, true, true, false]);
  expect(shown('calendar-view-start')).toContain('08:00 am');
  expect(shown('calendar-view-end')).toContain('08:00 pm');
  expect(shown('calendar-color-code')).toContain('Appointment color');
  // The notes, numbered.
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('4.')).toBeTruthy();
  expect(
    screen.getByText(
      'When service color is selected, if one ticket has multiple services, only the first service color will be applied.',
    ),
  ).toBeTruthy();
});

test('a switch sends its field alone, the opposite value, and shows it once the server took it', async () => {
  await open();
  await toggle('calendar-show-pet-name', false);
  await toggle('calendar-show-address', true);
  // The exact list shows that the second request does not carry the first one's field along.
  expect(sent(PUT).map((c) => c[1])).toEqual([{ showPetName: 0 }, { showAddress: 1 }]);
  expect(switchOn('calendar-show-pet-name')).toBe(false);
  expect(switchOn('calendar-show-address')).toBe(true);
});

test('a refused switch springs back to what the store holds', async () => {
  await open();
  // Set after opening, so the initial load succeeds and only the update fails.
  reply[PUT] = new Error('refused');
  await toggle('calendar-show-pet-name', false);
  expect(switchOn('calendar-show-pet-name')).toBe(true);
  expect(store.select(selectCalendarSettings()).showPetName).toBe(1);
});

test('a start hour is picked on the wheel and sent alone', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('calendar-view-start')));
  // The wheel reports its value as text with the item's index: hours start at 0, so index 7 is 7 *
  // 60 = 420. The request is expected to carry the number.
  await act(async () => fireEvent(screen.getByTestId('picker'), 'valueChange', '420', 7));
  await act(async () => fireEvent.press(screen.getByTestId('picker-ok')));
  expect(sent(PUT).map((c) => c[1])).toEqual([{ calendarViewStartAt: 420 }]);
  expect(shown('calendar-view-start')).toContain('07:00 am');
});

test('unset hours and a colour source not loaded show "Select"', async () => {
  // Must be set before `open`, which triggers the load. The overrides follow the spread, so they
  // replace the seeded hours and colour source.
  reply[GET] = ok({
    ...SEEDED,
    calendarViewStartAt: -1,
    calendarViewEndAt: -1,
    showColorCodeWith: 0,
  });
  await open();
  for (const id of ['calendar-view-start', 'calendar-view-end', 'calendar-color-code']) {
    expect(shown(id)).toContain('Select');
  }
});
