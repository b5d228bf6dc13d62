/*
 * Tests the clock screen and its code keypad, mounted on a navigation stack with API replies set
 * per test. A reply is registered first, then the screen is mounted, keys or the button are
 * pressed, and the result is read from labels, route names and the requests sent. Fake timers hold
 * the date still and let a test step through the toast's second. The small pure functions for
 * labels, worked time and typed keys are checked directly from tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { staffMapBox } from '@/features/account/staff';
import { toastOverlay } from '@/ui/toastOverlay';
import { exchangeDate } from '@/util/date';

import { clockButtonLabel, workedText } from './ClockIn';
import { typeKey } from './ClockInCodeVerification';
import { answer, callsTo, mountClockIn, ok, settle, signedIn } from './testHarness';
import { PATH_CLOCK_IN, PATH_CLOCK_IN_CODE_VERIFICATION } from '../../paths';

/**
 * Month 2 is March, so this is 15:30 local time on the day written in `TODAY`; the two must be
 * changed together.
 */
const NOW = new Date(2025, 2, 12, 15, 30).getTime();
const TODAY = '2025-03-12';

beforeEach(() => {
  // The clock is set before anything is mounted, because the date sent with the first request is
  // already checked.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test can set the clock state or override the defaults. With `{}`
 * the staff member has not clocked in.
 */
const status = (fields: Record<string, unknown>) =>
  ok({
    clockInOutEnable: 1,
    isEnableAccessCode: 0,
    staffStatusList: [{ staffId: 4001, firstName: 'Dana', lastName: 'Owens', ...fields }],
  });

const label = () => screen.getByTestId('clock-in-label').props.children;
/**
 * Timers are advanced inside `act`, so the state changes they cause are rendered before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the clock button', () => {
  test('labels: clocked in or not, clickable or not', () => {
    expect(
      [
        [false, true],
        [false, false],
        [true, true],
        [true, false],
      ].map(([clockedIn, clickable]) => clockButtonLabel(clockedIn, clickable)),
    ).toEqual(['Clock in', 'Clocked in', 'Clock out', 'Clocked out']);
  });

  test.each([
    [
      'H and M cut toward zero, M within the hour',
      2 * 3600 + 59 * 60 + 59,
      '2 hours 59 mins worked',
    ],
    ['a minute short of one hour', 59 * 60 + 30, '0 hours 59 mins worked'],
    ['just now', 0, '0 hours 0 mins worked'],
    ['a clock a little ahead of the phone', -30, '0 hours 0 mins worked'],
  ])('worked time: %s', (_, seconds, text) => {
    // The first row is 10,799 seconds: two hours, 59 whole minutes, and 59 seconds that are
    // dropped. A start 30 seconds in the future counts as zero, not as negative time.
    expect(workedText(NOW / 1000 - seconds, NOW)).toBe(text);
  });

  test.each([
    ['not clocked in today', {}, 'Clock in', 1, 'clock in success!', 'Clocked in'],
    [
      'clocked in and not out',
      { isClockIn: true, clockInTime: NOW / 1000 - 3 * 3600 - 5 * 60 },
      'Clock out',
      2,
      'clock out success!',
      'Clocked out',
    ],
    [
      'clocked in and out already',
      { isClockIn: true, isClockOut: true, clockInTime: 1, clockOutTime: 2 },
      'Clock in',
      1,
      'clock in success!',
      'Clocked in',
    ],
  ])('%s: one press, its toast for a second, then a plain disc', async (...row) => {
    // The row holds the test name, the status fields, the label before, the operate type, the
    // toast text and the label after.
    const [, fields, before, operateType, success, after] = row;
    const swagger = answer({ 'GET/business/staff/clockInOut': status(fields) });
    await mountClockIn({ name: PATH_CLOCK_IN.key });
    expect(callsTo(swagger, 'GET/business/staff/clockInOut')).toEqual([{ date: TODAY }]);
    expect(label()).toBe(before);
    expect(screen.getByTestId('clock-in-name').props.children).toBe('Dana Owens');

    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    // A second tap while the first runs is refused.
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: success });
    // The old label stays while the toast is up; it changes once the 1000 ms have passed.
    expect(label()).toBe(before);
    await wait(1000);
    expect(label()).toBe(after);
    expect(screen.getByTestId('clock-in-button')).toBeDisabled();
    // Two taps were made, so a single entry here proves that the second sent no request.
    expect(callsTo(swagger, 'PUT/business/clockInOut')).toEqual([
      { staffId: 4001, operateType, date: TODAY },
    ]);
    // A clock-out leaves the "Clocked in" block as it was.
    expect(screen.queryByTestId('clock-in-status') !== null).toBe(operateType === 2);
  });

  test('a shift left open under another date reads "Clock out", and closes on that date', async () => {
    // Two hours before the pinned 15:30, so the shift began at 13:30.
    const clockInTime = NOW / 1000 - 2 * 3600;
    const swagger = answer({
      // The phone's today has nothing; the shift was filed under yesterday.
      'GET/business/staff/clockInOut': status({}),
      'GET/business/clockInOut/log': ok({
        logList: [
          { logId: 8, staffId: 4001, clockDate: '2025-03-11', clockInTime, clockOutTime: 0 },
          { logId: 7, staffId: 4001, clockDate: '2025-03-11', clockInTime: 1, clockOutTime: 2 },
        ],
        totalCount: 2,
      }),
    });
    await mountClockIn({ name: PATH_CLOCK_IN.key });
    // The log is asked from the day before to the day after, so a shift filed by a phone whose
    // date is one day off is still found. The closed row in the reply must not be taken for the
    // open one.
    expect(callsTo(swagger, 'GET/business/clockInOut/log')).toEqual([
      expect.objectContaining({ startDate: '2025-03-11', endDate: '2025-03-13', staffId: 4001 }),
    ]);
    expect(label()).toBe('Clock out');
    expect(screen.getByTestId('clock-in-worked').props.children).toBe('2 hours 0 mins worked');
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    await wait(1000);
    // The clock-out names the shift's own date, 11 March, not the phone's 12 March.
    expect(callsTo(swagger, 'PUT/business/clockInOut')).toEqual([
      { staffId: 4001, operateType: 2, date: '2025-03-11' },
    ]);
  });

  test('the time worked counts from the clock-in', async () => {
    answer({
      'GET/business/staff/clockInOut': status({
        isClockIn: true,
        clockInTime: NOW / 1000 - 3 * 3600 - 5 * 60 - 20,
      }),
    });
    await mountClockIn({ name: PATH_CLOCK_IN.key });
    // The shift began 3 hours, 5 minutes and 20 seconds ago; the 20 seconds are cut off.
    expect(screen.getByTestId('clock-in-worked').props.children).toBe('3 hours 5 mins worked');
  });

  test('a failed press shows no success and stays clickable', async () => {
    const swagger = answer({
      'GET/business/staff/clockInOut': status({}),
      'PUT/business/clockInOut': new Error('refused'),
    });
    await mountClockIn({ name: PATH_CLOCK_IN.key });
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    await wait(1000);
    // A different toast, or none at all, is accepted here; what matters is that success is not
    // announced.
    expect(toastOverlay.current()?.kind).not.toBe('success');
    expect(label()).toBe('Clock in');
    expect(screen.getByTestId('clock-in-button')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    // The second request shows that the guard against double taps is released after a failure, so
    // the user can try again.
    expect(callsTo(swagger, 'PUT/business/clockInOut')).toHaveLength(2);
  });

  test('without a signed-in staff member a press sends nothing', async () => {
    const swagger = answer({ 'GET/business/staff/clockInOut': status({}) });
    // A `staffId` of -1 stands for nobody signed in; a press must then neither send a request nor
    // change the label.
    await mountClockIn({ name: PATH_CLOCK_IN.key }, { store: signedIn({ staffId: -1 }) });
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-button')));
    await wait(1000);
    expect(callsTo(swagger, 'PUT/business/clockInOut')).toEqual([]);
    expect(label()).toBe('Clock in');
  });

  test('"today" is the phone’s own date', () => {
    expect(exchangeDate()).toBe(TODAY);
  });
});

describe('the access-code keypad', () => {
  // Object keys are strings, so the ids are turned back into numbers to match the server's format.
  // Leaving out `codes` gives an empty list.
  const setting = (isEnableAccessCode: number, codes: Record<number, string> = {}) =>
    ok({
      clockInOutEnable: 1,
      isEnableAccessCode,
      staffCodeList: Object.entries(codes).map(([staffId, accessCode]) => ({
        staffId: Number(staffId),
        accessCode,
      })),
    });
  // Each key gets its own `act`, so the code typed so far is rendered before the next key is
  // handled.
  const press = async (...keys: string[]) => {
    for (const key of keys) {
      await act(async () => fireEvent.press(screen.getByTestId(`clock-in-key-${key}`)));
    }
  };
  // Counts the filled dots, which tells how many digits the keypad holds without exposing them.
  const filled = () =>
    [0, 1, 2, 3].filter(
      (i) => screen.getByTestId(`clock-in-code-dot-${i}`).props.accessibilityLabel === 'Entered',
    ).length;

  test.each([
    ['a digit', '12', '3', '123'],
    ['a fifth digit', '1234', '5', '1234'],
    ['Back', '123', 'Back', '12'],
    ['Back on nothing', '', 'Back', ''],
    ['Cancel', '123', 'Cancel', ''],
  ] as const)('%s', (_, code, key, typed) => {
    // The function maps the code so far and a key to the next code. A fifth digit is dropped, and
    // Back on an empty code leaves it empty.
    expect(typeKey(code, key)).toBe(typed);
  });

  test('codes not required: the keypad gives way to the clock as the setting arrives', async () => {
    answer({ 'GET/business/clockInOut/setting': setting(0) });
    const { routeNames } = await mountClockIn(
      { name: PATH_CLOCK_IN_CODE_VERIFICATION.key },
      { under: ['/home'] },
    );
    // The keypad's route is gone and '/home' is still below, so the clock took its place and going
    // back cannot land on the keypad.
    expect(routeNames()).toEqual(['/home', PATH_CLOCK_IN.key]);
  });

  test('a wrong code shakes once and stays; Back then lets the right last digit in', async () => {
    answer({ 'GET/business/clockInOut/setting': setting(1, { 4001: '4321' }) });
    // The spy is set before mounting and still calls the real function; it records the steps of
    // the shake.
    const timing = jest.spyOn(Animated, 'timing');
    const { routeNames } = await mountClockIn(
      { name: PATH_CLOCK_IN_CODE_VERIFICATION.key },
      { under: ['/home'] },
    );
    expect(screen.getByText('Clock In/Out1')).toBeTruthy();
    await press('4', '3', '2', '5');
    // The shake is four steps of 50 ms, right, left, right and back to 0, so the dots end where
    // they began.
    expect(timing.mock.calls.map((c) => [c[1].toValue, c[1].duration])).toEqual([
      [10, 50],
      [-10, 50],
      [10, 50],
      [0, 50],
    ]);
    // Four digits are already in, so the '9' is ignored. The code stays the same and no second
    // shake starts.
    await press('9');
    expect(timing).toHaveBeenCalledTimes(4);
    expect(filled()).toBe(4);
    expect(routeNames()).toEqual(['/home', PATH_CLOCK_IN_CODE_VERIFICATION.key]);

    await press('Back');
    expect(filled()).toBe(3);
    // Back leaves '432', and the '1' completes '4321', the staff member's own code.
    await press('1');
    expect(routeNames()).toEqual(['/home', PATH_CLOCK_IN.key]);
  });

  test('the own code arriving after the digits were typed still lets them through', async () => {
    let release: (reply: unknown) => void = () => undefined;
    // The reply is held back until `release` is called, so the digits can be typed while the code
    // is still unknown.
    answer({
      'GET/business/clockInOut/setting': () => new Promise((resolve) => (release = resolve)),
    });
    const { routeNames } = await mountClockIn({ name: PATH_CLOCK_IN_CODE_VERIFICATION.key });
    await press('1', '2', '3', '4');
    expect(routeNames()).toEqual([PATH_CLOCK_IN_CODE_VERIFICATION.key]);
    // No key is pressed after this, so the arrival of the code alone must trigger the comparison
    // with the digits already typed.
    await act(async () => release(setting(1, { 4001: '1234' })));
    await settle();
    expect(routeNames()).toEqual([PATH_CLOCK_IN.key]);
  });

  test.each([
    ['no code set', () => setting(1, { 4001: '' })],
    ['the setting failed to load', () => new Error('offline')],
  ])('%s: no typed code passes', async (_, reply) => {
    // The reply is built inside the test, so the table holds functions, not a ready error object.
    answer({ 'GET/business/clockInOut/setting': reply() });
    const { store, routeNames } = await mountClockIn({
      name: PATH_CLOCK_IN_CODE_VERIFICATION.key,
    });
    // In both cases the stored code is empty. It must not count as a match, neither for four typed
    // digits nor for the empty input that Cancel leaves.
    expect(store.select(staffMapBox.mustGetItem(4001)).accessCode).toBe('');
    await press('0', '0', '0', '0');
    await press('Cancel');
    expect(filled()).toBe(0);
    expect(routeNames()).toEqual([PATH_CLOCK_IN_CODE_VERIFICATION.key]);
  });
});
