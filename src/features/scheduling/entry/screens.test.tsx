/*
 * Drives the two entry screens through a mounted navigator and checks what they hand to the next
 * route. Each screen test mounts one of them above the slot screen's route, acts on it by test id,
 * then reads the current route's name and parameters. The server answers only the staff list, with
 * no rows, so no staff data is involved. Two tables check the slider's rounding and the minutes
 * text directly, without mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlerts } from '@/features/account/screens/testHarness';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import type { DatePickerProps } from '@/platform/datePicker';
import { onScale } from '@/platform/slider';
import { createZuvStore } from '@/store';

import {
  MSG_NO_PLACE_POINT,
  minutesText,
  SmartSchedulingSelectStaffDate,
  SmartSchedulingSetEstimatedServiceTime,
} from './screens';
import {
  PATH_SMART_SCHEDULING,
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
} from '../paths';

// Replaces the native web view with a component that draws nothing, so the imports load under
// Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The phone draws the date picker; the test reads its properties.
jest.mock('@/platform/datePicker', () => ({
  // The modules are required inside the factory because Jest hoists mock calls above the imports,
  // where imported names are not yet usable.
  DatePickerModal: (props: object) =>
    require('react').createElement(require('react-native').View, {
      ...props,
      testID: 'picker-date',
    }),
}));
afterEach(() => jest.restoreAllMocks());

/**
 * Has the geocoder's shape, with lat and lng under geometry.location. The first test expects them
 * to arrive as latitude and longitude.
 */
const PLACE = {
  formatted_address: '2 Ocean Ave, San Francisco, CA',
  geometry: { location: { lat: 37.72, lng: -122.46 } },
};

/**
 * Builds a new store for each call, so no state carries over between tests. The slot screen's key
 * lies under the screen being tested.
 */
async function mount(initial: { name: string; params?: object }) {
  answer({ 'POST/business/staff/list': ok([]) });
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: 2001 });
  return mountFeature(
    [SmartSchedulingSetEstimatedServiceTime, SmartSchedulingSelectStaffDate] as StackScreen[],
    initial,
    { store, under: [PATH_SMART_SCHEDULING.key] },
  );
}
/**
 * Reads the route at call time, so it has to be called after the press has settled inside act.
 */
const top = () => globalNavigation.getCurrentRoute();

describe('the service time', () => {
  test('the slider sets the minutes that "Check availability" hands on with the point', async () => {
    await mount({
      name: PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME.key,
      params: { address: PLACE },
    });
    expect(screen.getByText('2 Ocean Ave, San Francisco, CA')).toBeTruthy();
    expect(screen.getByTestId('smart-service-minutes')).toHaveTextContent('60 mins');
    // Fires the slider's change event directly with a value that is already on a step; rounding is
    // covered by the table below.
    await act(async () => fireEvent(screen.getByTestId('smart-service-slider'), 'valueChange', 90));
    await act(async () => fireEvent.press(screen.getByTestId('smart-check-availability')));
    expect(top()?.name).toBe(PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.key);
    expect(top()?.params).toMatchObject({
      duration: 90,
      address: { latitude: 37.72, longitude: -122.46 },
    });
  });

  test('a place without a map point is refused with a notice', async () => {
    const asked = answerAlerts('Got it');
    await mount({
      name: PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME.key,
      params: { address: { formatted_address: 'Somewhere' } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('smart-check-availability')));
    // The notice may sit in the alert's message or in its title, so whichever is filled is
    // compared. The exact array also proves that only one alert was shown.
    expect(asked.map((a) => a.message || a.title)).toEqual([MSG_NO_PLACE_POINT]);
    expect(top()?.name).toBe(PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME.key);
  });

  // Below the range goes to 15 and above it to 120. The steps count from 15, so 62 lies between 60
  // and 65 and goes to the nearer 60. NaN must land on the minimum.
  test.each([
    [3, 15],
    [200, 120],
    [62, 60],
    [Number.NaN, 15],
  ])('the slider holds %s to %s', (raw, held) => {
    expect(onScale(raw, 15, 120, 5)).toBe(held);
  });
  test.each([
    [1, '1 min'],
    [15, '15 mins'],
  ])('%s reads "%s"', (n, text) => expect(minutesText(n)).toBe(text));
});

describe('the staff and date', () => {
  // The same function object is expected in the slot route's parameters, which shows the callback
  // is passed through and not wrapped.
  const onSelect = jest.fn();
  test.each([
    [
      'an empty date starts today, all staff',
      { date: '' },
      dayjs().format('YYYY-MM-DD'),
      undefined,
    ],
    [
      'a given staff member and date are kept',
      { date: '2026-05-02', staffId: 4002 },
      '2026-05-02',
      4002,
    ],
  ])('%s', async (_what, given, date, staffId) => {
    await mount({
      name: PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.key,
      params: { duration: 45, address: { latitude: 1, longitude: 2 }, onSelect, ...given },
    });
    await act(async () => fireEvent.press(screen.getByTestId('smart-start')));
    expect(top()?.name).toBe(PATH_SMART_SCHEDULING.key);
    const params = top()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ duration: 45, date, onSelect });
    // Checked apart from the object match so that the "all staff" row can require undefined.
    expect(params.staffId).toBe(staffId);
  });

  test('the start date is picked from today on: slots come from now on', async () => {
    await mount({
      name: PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.key,
      params: { duration: 45, address: { latitude: 1, longitude: 2 }, onSelect },
    });
    await act(async () => fireEvent.press(screen.getByTestId('smart-start-date')));
    const picker = screen.getByTestId('picker-date').props as DatePickerProps;
    // The zeros in the second format are not tokens and print as they stand, so the expected value
    // is today at midnight. A minimum of the current time would fail here.
    expect(dayjs(picker.minimumDate).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs().format('YYYY-MM-DD 00:00'),
    );
  });
});
