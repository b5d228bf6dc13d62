/*
 * Tests the history list and the record editor, partly through their pure functions and partly by
 * mounting the screens with prepared server answers. The clock is frozen, so "today" and the
 * default period are fixed dates. Screen tests press elements by test id, call the handlers of a
 * stubbed date picker, and then check the requests sent, the texts shown and the routes left on
 * the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';
import { toastOverlay } from '@/ui/toastOverlay';

import { initialEditTimes, MSG_FILL_TIMES, moveToDay, placeTime, timeBounds } from './ClockInEdit';
import { printHours, timeSpan } from './ClockInHistory';
import { answer, callsTo, mountClockIn, ok, settle, signedIn } from './testHarness';
import { PATH_CLOCK_IN_EDIT, PATH_CLOCK_IN_HISTORY } from '../../paths';
import { clockInLogMapBox } from '../boxes';
import { ClockInOutLogRecord } from '../records';

// The phone draws the pickers; the tests read their properties and call their handlers.
jest.mock('@/platform/datePicker', () => ({
  // Jest lifts this mock above the imports, so the factory has to require React and View itself.
  // Spreading the props onto a View lets a test read bounds such as `maximumDate` and call
  // `onConfirm` directly. The test id carries the mode, 'date' when none is given.
  DatePickerModal: (props: { mode?: string }) =>
    require('react').createElement(require('react-native').View, {
      ...props,
      testID: `picker-${props.mode ?? 'date'}`,
    }),
}));

/**
 * Months count from 0, so this is 12 March 2025, 15:30 in the local zone.
 */
const NOW = new Date(2025, 2, 12, 15, 30).getTime();
/**
 * A moment in March 2025 in seconds, the unit of the records. The editor's functions take
 * milliseconds, which is why their tests multiply by 1000.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).getTime() / 1000;

// Timers stand still too: anything delayed happens only when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Puts back the real clock and undoes the spy on Alert, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The key under which `answer` finds the reply and `callsTo` finds the requests made.
 */
const LOG = 'GET/business/clockInOut/log';
/**
 * The order counts: the first entry, Dana, is the default for a new record, and the menu test
 * expects the names in this sequence.
 */
const STAFF = ok([
  { id: 4001, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1 },
  { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
  { id: 4003, firstName: 'Alex', lastName: 'Kim' },
]);

/**
 * 09:00 to 17:30 is 30,600 seconds, or 8.5 hours. With `out` false the clock-out is 0, the mark of
 * an open record. The name tables know only the three ids above.
 */
const row = (logId: number, staffId: number, day: number, out = true) => ({
  logId,
  staffId,
  firstName: { 4001: 'Dana', 4002: 'Sam', 4003: 'Alex' }[staffId],
  lastName: { 4001: 'Owens', 4002: 'Rivera', 4003: 'Kim' }[staffId],
  clockInTime: at(day, 9),
  clockOutTime: out ? at(day, 17, 30) : 0,
});

/** 25 records: 20 on the first page, 5 on the second, Alex's newest with no clock-out. */
const ALL = [
  row(1, 4003, 12, false),
  ...Array.from({ length: 24 }, (_, i) => row(i + 2, 4002, 11)),
];
/**
 * Acts as the server: filters by staff id if one is sent, then cuts out 20 rows. Page 2 of all 25
 * is slice(20, 40), which holds 5. The total counts the filtered rows, so Alex's single record is
 * complete after one page.
 */
const pages = (params: Record<string, unknown>) => {
  const rows = params.staffId ? ALL.filter((r) => r.staffId === params.staffId) : ALL;
  const n = Number(params.pageNum);
  return ok({ logList: rows.slice((n - 1) * 20, n * 20), totalCount: rows.length });
};

/**
 * Returns the raw child, so an empty string can be told from a missing element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Uses the query form because the total may be absent, which then reads as undefined and does not
 * throw.
 */
const hours = () => screen.queryByTestId('clock-in-total-hours')?.props.children;

describe('history', () => {
  // "|" marks the one place a line may break: after the dash.
  test.each([
    ['08:00 am', '04:00 pm', '08:00\u00a0am-|04:00\u00a0pm'],
    ['08:00 am', 'N/A', '08:00\u00a0am-N/A'],
    ['09:00', '17:30', '09:00-|17:30'],
  ])('timeSpan(%p, %p) keeps each time whole', (from, to, shown) => {
    // The zero-width space that permits a break is invisible, so it is swapped for "|" before
    // comparing. The no-break space holds "am" to its time, and "N/A" gets no place to break
    // before it.
    expect(timeSpan(from, to).replace(/\u200b/g, '|')).toBe(shown);
  });

  test('hours with one decimal', () => {
    // The input is in seconds: 30,600 / 3600 = 8.5, while 100 seconds is about 0.03 hours and
    // prints as 0.0.
    expect([30_600, 3600, 0, 100].map(printHours)).toEqual([
      '8.5 hrs',
      '1.0 hrs',
      '0.0 hrs',
      '0.0 hrs',
    ]);
  });

  test('the owner sees all staff over the last month, and the total once every page is in', async () => {
    // Will hold the function that releases page 2; until that page is requested it does nothing.
    let second: (reply: unknown) => void = () => undefined;
    const swagger = answer({
      'POST/business/staff/list': STAFF,
      // Page 2 stays pending on purpose, so the state between the two pages can be checked.
      [LOG]: (params: Record<string, unknown>) =>
        params.pageNum === 2 ? new Promise((resolve) => (second = resolve)) : pages(params),
    });
    await mountClockIn({ name: PATH_CLOCK_IN_HISTORY.key });
    // With no parameters the period runs from the same day of the previous month to today.
    expect(callsTo(swagger, LOG)[0]).toEqual({
      pageSize: 20,
      pageNo: 1,
      pageNum: 1,
      startDate: '2025-02-12',
      endDate: '2025-03-12',
    });
    expect(screen.getByTestId('clock-in-staff-pill')).toHaveTextContent(/All staff/);
    expect(text('clock-in-log-1-time')).toBe('09:00-N/A');
    // An open record shows no hours at all, not '0.0 hrs'.
    expect(text('clock-in-log-1-hours')).toBe('');
    expect(text('clock-in-log-2-hours')).toBe('8.5 hrs');
    // More exists: no total yet.
    expect(hours()).toBeUndefined();
    // Releases the second page, after which 24 * 8.5 = 204 hours can be shown.
    await act(async () => second(pages({ pageNum: 2 })));
    await settle();
    // 24 whole days of 8.5 hours; Alex's open record counts nothing.
    expect(hours()).toBe('204.0 hrs');
    expect(screen.getByTestId('header-right')).toHaveTextContent('+ Add');
  });

  test('a chosen staff member reloads with that id; "All staff" sends none', async () => {
    const swagger = answer({ 'POST/business/staff/list': STAFF, [LOG]: pages });
    await mountClockIn({ name: PATH_CLOCK_IN_HISTORY.key });
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-staff-pill')));
    // Text content is joined without separators, hence the names running together.
    expect(screen.getByTestId('clock-in-staff-menu')).toHaveTextContent(
      'All staffDana OwensSam RiveraAlex Kim',
    );
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-staff-4003')));
    // Lets delayed work run; the closed menu and the new request are checked only after this.
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.queryByTestId('clock-in-staff-menu')).toBeNull();
    expect(screen.getByTestId('clock-in-staff-pill')).toHaveTextContent(/Alex Kim/);
    // The first two requests are the two pages for all staff. Alex's one row fits on a single
    // page, so only one request carries 4003.
    expect(callsTo(swagger, LOG).map((p) => p.staffId)).toEqual([undefined, undefined, 4003]);
    // Alex's one record has no clock-out: a total of nothing.
    expect(hours()).toBe('0.0 hrs');

    await act(async () => fireEvent.press(screen.getByTestId('clock-in-staff-pill')));
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-staff-0')));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    // Stricter than comparing with undefined: the key itself must be absent from the last request.
    expect(callsTo(swagger, LOG).at(-1)).not.toHaveProperty('staffId');
  });

  test('the parameters give the staff member and the period; the start is bounded by the end', async () => {
    const swagger = answer({ 'POST/business/staff/list': STAFF, [LOG]: pages });
    await mountClockIn({
      name: PATH_CLOCK_IN_HISTORY.key,
      params: { staffId: 4002, startDate: '2025-03-01', endDate: '2025-03-07' },
    });
    // The route's dates and staff id must already be in the very first request, not in a later
    // reload.
    expect(callsTo(swagger, LOG)[0]).toMatchObject({
      startDate: '2025-03-01',
      endDate: '2025-03-07',
      staffId: 4002,
    });
    expect(screen.getByTestId('clock-in-staff-pill')).toHaveTextContent(/Sam Rivera/);
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-start-date')));
    const start = screen.getByTestId('picker-date').props as DatePickerProps;
    // The start picker may not go past the chosen end, 7 March.
    expect(dayjs(start.maximumDate).format('YYYY-MM-DD')).toBe('2025-03-07');
    // Closed before the other one opens, because both pickers share the test id `picker-date` and
    // a lookup by id must find exactly one.
    await act(async () => start.onCancel());
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-end-date')));
    const end = screen.getByTestId('picker-date').props as DatePickerProps;
    expect(end.minimumDate).toBeUndefined();
    // 20 February lies before the start of 1 March. The end picker sets no minimum, and the
    // request carries both dates as chosen.
    await act(async () => end.onConfirm(new Date(2025, 1, 20)));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(callsTo(swagger, LOG).at(-1)).toMatchObject({
      startDate: '2025-03-01',
      endDate: '2025-02-20',
    });
  });

  // The signed-in person is Sam, 4002. The id is in the first request without any choice being
  // made, and the pill that would change it is disabled.
  test('someone other than the owner: only their own records, no chooser, no "+ Add"', async () => {
    const swagger = answer({ 'POST/business/staff/list': STAFF, [LOG]: pages });
    const { routeNames, currentParams } = await mountClockIn(
      { name: PATH_CLOCK_IN_HISTORY.key },
      { store: signedIn({ owner: false }) },
    );
    expect(callsTo(swagger, LOG)[0]).toMatchObject({ staffId: 4002 });
    expect(screen.getByTestId('clock-in-staff-pill')).toHaveTextContent(/Sam Rivera/);
    expect(screen.getByTestId('clock-in-staff-pill')).toBeDisabled();
    expect(screen.queryByTestId('header-right')).toBeNull();
    // Log 2 is Sam's. Pressing a row still opens the editor, which is read-only for this person.
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-log-2')));
    expect(routeNames().at(-1)).toBe(PATH_CLOCK_IN_EDIT.key);
    expect(currentParams()).toEqual({ logId: 2 });
  });
});

describe('the record editor', () => {
  const record = (fields: Record<string, number>) =>
    ClockInOutLogRecord.create({ logId: 7, staffId: 4002, ...fields });

  test('a new record spans the whole of today; an existing one keeps its times', () => {
    // NOW is 15:30, yet the result begins at midnight: only the day is taken from the clock. The
    // end is the day's last millisecond.
    const fresh = initialEditTimes(new ClockInOutLogRecord(), true, NOW);
    expect(fresh).toEqual({
      date: new Date(2025, 2, 12).getTime(),
      clockIn: new Date(2025, 2, 12).getTime(),
      clockOut: new Date(2025, 2, 12, 23, 59, 59, 999).getTime(),
    });
    // The day comes from the record's own clock-in, 3 March, although NOW is the 12th.
    expect(
      initialEditTimes(record({ clockInTime: at(3, 9), clockOutTime: 0 }), false, NOW),
    ).toEqual({ date: new Date(2025, 2, 3).getTime(), clockIn: at(3, 9) * 1000, clockOut: 0 });
  });

  test('another date moves both times by whole days; a missing clock-out stays missing', () => {
    const third = { date: at(3, 0) * 1000, clockIn: at(3, 9) * 1000, clockOut: at(3, 17) * 1000 };
    // The picked date carries 14:00, which must not show up in the result; only the distance of
    // two days does.
    expect(moveToDay(third, new Date(2025, 2, 5, 14))).toEqual({
      date: at(5, 0) * 1000,
      clockIn: at(5, 9) * 1000,
      clockOut: at(5, 17) * 1000,
    });
    // Two days back: the clock-in would move, but a clock-out of 0 must not become a real moment.
    expect(moveToDay({ ...third, clockOut: 0 }, new Date(2025, 2, 1)).clockOut).toBe(0);
  });

  test('a picked time lands on the record’s day within its bounds', () => {
    const day = at(3, 0) * 1000;
    const times = { date: day, clockIn: at(3, 9) * 1000, clockOut: at(3, 17) * 1000 };
    const { clockInMax, clockOutMin } = timeBounds(times);
    // Each time is the other's limit: 17:00 for the clock-in, 09:00 for the clock-out.
    expect([clockInMax, clockOutMin]).toEqual([times.clockOut, times.clockIn]);
    // Without a clock-out the limit is the day's last millisecond: 23:59 plus 59,999 ms.
    expect(timeBounds({ ...times, clockOut: 0 }).clockInMax).toBe(at(3, 23, 59) * 1000 + 59_999);
    // Three cases: 08:15 lies inside and is kept, 18:00 is pulled down to the clock-out at 17:00,
    // and 06:00 is raised to the clock-in at 09:00.
    expect(placeTime(day, 8, 15, day, clockInMax)).toBe(at(3, 8, 15) * 1000);
    expect(placeTime(day, 18, 0, day, clockInMax)).toBe(clockInMax);
    expect(placeTime(day, 6, 0, clockOutMin, day + 86_399_999)).toBe(clockOutMin);
  });

  // The record has to be in the store before mounting, because the editor copies its times only
  // once. The history route lies underneath, so closing the editor has somewhere to land. By
  // default the record runs from 09:00 to 17:30 on 3 March.
  async function openRecord(fields: Record<string, number>, store = signedIn()) {
    store.dispatch(clockInLogMapBox.mergeItems([{ ...row(7, 4002, 3), ...fields }]));
    return mountClockIn(
      { name: PATH_CLOCK_IN_EDIT.key, params: { logId: 7 } },
      { store, under: [PATH_CLOCK_IN_HISTORY.key] },
    );
  }
  const save = () => act(async () => fireEvent.press(screen.getByTestId('header-right')));

  test('saving a record with no clock-out asks for both times and sends nothing', async () => {
    const swagger = answer({});
    const alert = jest.spyOn(Alert, 'alert');
    await openRecord({ clockOutTime: 0 });
    expect(text('clock-in-edit-out-text')).toBe('N/A');
    await save();
    // The second argument of Alert.alert is the message; the first is the title.
    expect(alert.mock.calls[0][1]).toBe(MSG_FILL_TIMES);
    expect(callsTo(swagger, 'PUT/business/clockInOut/log')).toEqual([]);
  });

  test('a corrected time is sent in whole seconds, stored, and the editor closes', async () => {
    const swagger = answer({});
    const { store, routeNames } = await openRecord({});
    expect(screen.queryByTestId('clock-in-edit-staff')).toBeNull();
    expect(screen.getByTestId('clock-in-edit-date')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-edit-in')));
    const picker = screen.getByTestId('picker-time').props as DatePickerProps;
    // The clock-in picker is limited by this record's clock-out, 17:30.
    expect(picker.maximumDate?.getTime()).toBe(at(3, 17, 30) * 1000);
    // The picker's own date is not the record's: only its hour and minute count.
    await act(async () => picker.onConfirm(new Date(2031, 0, 1, 8, 45, 30)));
    expect(text('clock-in-edit-in-text')).toBe('08:45');
    await save();
    await settle();
    // 08:45:30 was confirmed, but `placeTime` clears the seconds, so exactly 08:45 is sent. The
    // untouched clock-out goes along with it.
    expect(callsTo(swagger, 'PUT/business/clockInOut/log')).toEqual([
      { logId: 7, clockInTime: at(3, 8, 45), clockOutTime: at(3, 17, 30) },
    ]);
    // The corrected time must reach the store as well as the server.
    expect(store.select(clockInLogMapBox.mustGetItem(7)).clockInTime).toBe(at(3, 8, 45));
    // Only the history is left on the stack, which shows that the editor closed itself.
    expect(routeNames()).toEqual([PATH_CLOCK_IN_HISTORY.key]);
    // Holds with no overlay at all as well as with one of another kind: saving must not announce
    // success.
    expect(toastOverlay.current()?.kind ?? null).not.toBe('success');
  });

  test('a new record: the first staff member, today from start to end', async () => {
    const swagger = answer({ 'POST/business/staff/list': STAFF, [LOG]: pages });
    const { routeNames } = await mountClockIn(
      { name: PATH_CLOCK_IN_EDIT.key },
      { under: [PATH_CLOCK_IN_HISTORY.key] },
    );
    // Gives the staff list time to load; the default staff member is its first entry.
    await settle();
    expect(screen.getByTestId('clock-in-edit-staff')).toHaveTextContent(/Dana Owens/);
    expect(text('clock-in-edit-in-text')).toBe('00:00');
    expect(text('clock-in-edit-out-text')).toBe('23:59');
    await save();
    await settle();
    // The clock-out is 23:59:59: the day's final 999 milliseconds are cut when converting to
    // seconds. The clock-in is midnight, a valid time and not a missing one.
    expect(callsTo(swagger, 'POST/business/clockInOut/log')).toEqual([
      {
        staffId: 4001,
        clockDate: '2025-03-12',
        clockInTime: at(12, 0),
        clockOutTime: at(12, 23, 59) + 59,
      },
    ]);
    expect(routeNames()).toEqual([PATH_CLOCK_IN_HISTORY.key]);
  });

  test('someone other than the owner reads a record with every field disabled and no Save', async () => {
    answer({});
    await openRecord({}, signedIn({ owner: false }));
    // The fields are still drawn, so the record can be read; only changing and saving are
    // withheld.
    for (const id of ['clock-in-edit-date', 'clock-in-edit-in', 'clock-in-edit-out']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});
