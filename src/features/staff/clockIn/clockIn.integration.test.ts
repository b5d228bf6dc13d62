/** @jest-environment node */
// The clock-in thunks against the fake API over loopback: the setting and the codes,
// today's state and the clock press, the log and its edits, and what reaches storage.
import { LK_ZUV_STORE } from '@/app/storageKeys';
import { phoneOverLoopback } from '@/app/testing/loopback';
import { businessMapBox } from '@/features/account/business';
import { selectStaff } from '@/features/account/staff';
import { fakeStorage } from '@/platform/fakes';
import { persist, persistBox, type ZuvStore } from '@/store';
import { exchangeDate } from '@/util/date';

import { clockInLogListBox, clockInLogMapBox } from './boxes';
import { ClockInOutOperateType } from './records';
import { selectBusinessClockInSetting, selectClockInTodayRecord } from './selectors';
import {
  addClockInRecord,
  getClockInOutSetting,
  getClockInState,
  getTodayRecord,
  loadClockInLog,
  staffClockInOut,
  updateClockInOutAccessCode,
  updateClockInOutSetting,
  updateClockInRecord,
  type ClockInLogFilter,
} from './thunks';
import { type RunningFakeApi } from '../../../../fake-api/core';
import { createSeed } from '../../../../fake-api/seed';
import { seedClockIn } from '../../../../fake-api/seed/clockIn';

const phone = phoneOverLoopback();
let fake: RunningFakeApi;
let store: ZuvStore;
// The variables are refilled from the harness before a test. The helpers read `store` when they
// are called, so they follow whatever it points at then.
beforeEach(() => ({ fake, store } = phone));

/** A phone that starts empty, as after a restart. */
function newPhone() {
  phone.newPhone();
  // `store` is a separate reference, so it must be taken again here. Without this line the tests
  // would go on reading the state of the old phone and prove nothing about what the server kept.
  store = phone.store;
}

/** The seed's month ends on a pinned Wednesday. */
function pinnedSeed() {
  const seed = createSeed();
  // Just the clock-in part of the seed is replaced. With a fixed last day, the date range and the
  // rows expected below don't depend on when the tests run.
  seed.clockIn = seedClockIn({ today: '2025-03-12' });
  return seed;
}

const signIn = (email?: string) => phone.signIn(email);

/**
 * Selecting inside a function reads the current store on each call, also after `newPhone()` has
 * swapped it.
 */
const business = () => store.select(businessMapBox.mustGetItem(2001));
const setting = () => store.select(selectBusinessClockInSetting());

test('the switches: the business record carries them, a change reaches the drawer’s test', async () => {
  await signIn();
  expect(business().clockInOutEnable).toBe(1);
  await store.dispatch(getClockInOutSetting());
  expect(setting()).toMatchObject({ clockInOutEnable: 1, isEnableAccessCode: 0 });

  await store.dispatch(updateClockInOutSetting({ clockInOutEnable: 0 }));
  await store.dispatch(updateClockInOutSetting({ isEnableAccessCode: 1 }));
  // No load runs between the change and this check, so the update itself must have brought the
  // business record into line with the switch.
  expect(business().clockInOutEnable).toBe(0);
  // A new phone sees what the server kept.
  newPhone();
  await signIn();
  await store.dispatch(getClockInOutSetting());
  expect(business().clockInOutEnable).toBe(0);
  expect(setting()).toMatchObject({ clockInOutEnable: 0, isEnableAccessCode: 1 });
});

test('codes: loaded for every staff member, changed, refused when not 4 digits', async () => {
  await signIn();
  await store.dispatch(getClockInOutSetting());
  expect(store.select(selectStaff(4002)).accessCode).toBe('2345');
  // A staff member without a code reads as an empty string, not as undefined.
  expect(store.select(selectStaff(4003)).accessCode).toBe('');
  await store.dispatch(updateClockInOutAccessCode({ staffId: 4002, newAccessCode: '4321' }));
  await expect(
    store.dispatch(updateClockInOutAccessCode({ staffId: 4002, newAccessCode: '43a1' })),
  ).rejects.toBeTruthy();
  // The refused '43a1' must leave the accepted '4321' in the store. The reload that follows checks
  // the same for the server's copy.
  expect(store.select(selectStaff(4002)).accessCode).toBe('4321');
  await store.dispatch(getClockInOutSetting());
  expect(store.select(selectStaff(4002)).accessCode).toBe('4321');
});

test('no access code reaches the stored state', async () => {
  // Storage is emptied before `persist` starts, so text left by an earlier test can neither be
  // restored into this store nor be mistaken for its output.
  fakeStorage.data.clear();
  persist(store, LK_ZUV_STORE);
  // Restoring the stored state is asynchronous; a turn of the timer queue lets it finish, and the
  // next line confirms that before anything is loaded.
  await new Promise((r) => setTimeout(r, 0));
  expect(store.select(persistBox).hydrateState).toBe('done');
  await signIn();
  await store.dispatch(getClockInOutSetting());
  await store.dispatch(getTodayRecord(exchangeDate()));
  // The code has to be in memory first, or its absence from storage would show nothing.
  expect(store.select(selectStaff(4001)).accessCode).toBe('1234');
  // Writing to storage happens after the state change, so the test waits briefly before reading
  // it.
  await new Promise((r) => setTimeout(r, 20));
  const stored = fakeStorage.data.get(LK_ZUV_STORE) ?? '';
  // The staff records are there, with their names, but not their codes.
  expect(stored).toContain('"Rivera"');
  // An empty string would pass this check too, which is why the name is looked for first. 1234 and
  // 2345 are the codes of staff 4001 and 4002.
  expect(stored).not.toMatch(/accessCode|1234|2345/);
});

test('today: Alex is on the clock; Dana clocks in and out, and clocks in again', async () => {
  await signIn();
  // The date is taken once, so the presses and the reloads name the same day.
  const today = exchangeDate();
  await store.dispatch(getTodayRecord(today));
  expect(store.select(selectClockInTodayRecord(4003))).toMatchObject({
    isClockIn: true,
    isClockOut: false,
  });
  expect(store.select(selectClockInTodayRecord(4003)).clockInTime).toBeGreaterThan(0);
  expect(store.select(selectClockInTodayRecord(4001))).toMatchObject({
    staffId: 4001,
    isClockIn: false,
  });

  const press = (operateType: 1 | 2) =>
    store.dispatch(staffClockInOut({ staffId: 4001, operateType, date: today }));
  await press(ClockInOutOperateType.ClockIn);
  await store.dispatch(getTodayRecord(today));
  const clockedIn = store.select(selectClockInTodayRecord(4001));
  expect(clockedIn).toMatchObject({ isClockIn: true, isClockOut: false });
  // `clockInTime` is in seconds and `Date.now()` in milliseconds, hence the division. Five seconds
  // allow for the time the requests take.
  expect(Math.abs(clockedIn.clockInTime - Date.now() / 1000)).toBeLessThan(5);

  await press(ClockInOutOperateType.ClockOut);
  await store.dispatch(getTodayRecord(today));
  // Clocking out must keep the original clock-in time, which the worked time is counted from.
  expect(store.select(selectClockInTodayRecord(4001))).toMatchObject({
    isClockIn: true,
    isClockOut: true,
    clockInTime: clockedIn.clockInTime,
  });
  // A clock-out with nothing open is refused.
  await expect(press(ClockInOutOperateType.ClockOut)).rejects.toBeTruthy();
  await press(ClockInOutOperateType.ClockIn);
  await store.dispatch(getTodayRecord(today));
  // The second clock-in opens a new shift, so the day's state goes back from clocked out to on the
  // clock.
  expect(store.select(selectClockInTodayRecord(4001)).isClockOut).toBe(false);
});

test('a shift opened from a phone a day behind stays open on a phone a day ahead', async () => {
  await signIn();
  const today = exchangeDate();
  // 86,400,000 milliseconds are 24 hours, which makes this the date a phone one day ahead would
  // send.
  const tomorrow = exchangeDate(Date.now() + 86_400_000);
  await store.dispatch(staffClockInOut({ staffId: 4001, operateType: 1, date: today }));

  newPhone();
  await signIn();
  // The state is asked for under tomorrow's date, yet the open shift comes back with the
  // `clockDate` it was filed under. A caller needs that date for the clock-out.
  const open = await store.dispatch(getClockInState(4001, tomorrow));
  expect(open).toMatchObject({ staffId: 4001, clockDate: today });
  // The new phone has loaded nothing else about this shift, so `getClockInState` must also have
  // stored it where the today selector finds it.
  expect(store.select(selectClockInTodayRecord(4001))).toMatchObject({
    isClockIn: true,
    isClockOut: false,
    clockInTime: open!.clockInTime,
  });
  // No second shift while one is open, whatever date the press names.
  await expect(
    store.dispatch(staffClockInOut({ staffId: 4001, operateType: 1, date: tomorrow })),
  ).rejects.toBeTruthy();
  await store.dispatch(staffClockInOut({ staffId: 4001, operateType: 2, date: today }));
  // With the shift closed there is no open one to return, and the result is undefined.
  expect(await store.dispatch(getClockInState(4001, tomorrow))).toBeUndefined();
});

describe('the log of a pinned month', () => {
  // The range ends on the seed's pinned day, so shifts still open on that day fall inside it.
  const MONTH: ClockInLogFilter = { startDate: '2025-02-12', endDate: '2025-03-12' };
  const list = () => store.select(clockInLogListBox.mustGetItem(2001));
  // The list box holds ids in order and the log map holds the records; joining them here keeps the
  // list's order.
  const rows = () => list().list.map((id) => store.select(clockInLogMapBox.mustGetItem(id)));

  test('the owner reads every page of all staff, newest first, one without a clock-out', async () => {
    fake.api.reset(pinnedSeed());
    await signIn();
    await store.dispatch(loadClockInLog(() => MONTH));
    // A page holds 20 rows, as the failed-page test below shows, so a total above 40 needs at
    // least three pages. The next line then proves that the load went through to the last one.
    expect(list().total).toBeGreaterThan(40);
    expect(list().list).toHaveLength(list().total);
    const loaded = rows();
    expect(new Set(loaded.map((r) => r.staffId))).toEqual(new Set([4001, 4002, 4003, 4006]));
    expect(loaded[0]).toMatchObject({ firstName: 'Alex', lastName: 'Kim', clockOutTime: 0 });
    // An open shift has `clockOutTime` 0, which `hasClockOut()` treats as none. Two such rows are
    // expected, in list order.
    expect(loaded.filter((r) => !r.hasClockOut()).map((r) => r.staffId)).toEqual([4003, 4006]);
    const ins = loaded.map((r) => r.clockInTime);
    // `sort` works in place, so a copy is sorted; comparing `ins` with itself after sorting would
    // pass in any order.
    expect([...ins].sort((a, b) => b - a)).toEqual(ins);
  });

  test('the owner may read one staff member; Sam reads only his own, whatever he asks', async () => {
    fake.api.reset(pinnedSeed());
    await signIn();
    await store.dispatch(loadClockInLog(() => ({ ...MONTH, staffId: 4006 })));
    expect(new Set(rows().map((r) => r.staffId))).toEqual(new Set([4006]));

    newPhone();
    await signIn('groomer@zuvia.example');
    await store.dispatch(loadClockInLog(() => MONTH));
    const own = rows();
    // More than 20 own rows means that his list, too, runs past a single page.
    expect(own.length).toBeGreaterThan(20);
    expect(new Set(own.map((r) => r.staffId))).toEqual(new Set([4002]));
  });

  test('a record is added over a whole day, then corrected; a backwards one is refused', async () => {
    fake.api.reset(pinnedSeed());
    await signIn();
    // Months count from zero, so 2 is March. The result is local midnight, turned into Unix
    // seconds on the next line.
    const day = new Date(2025, 2, 9);
    const start = day.getTime() / 1000;
    // The clock-out lies 86,399 seconds after the start, one second short of 24 hours.
    await store.dispatch(
      addClockInRecord({
        staffId: 4003,
        clockDate: '2025-03-09',
        clockInTime: start,
        clockOutTime: start + 86_399,
      }),
    );
    await store.dispatch(loadClockInLog(() => ({ ...MONTH, staffId: 4003 })));
    // The new record's id is not known here, so the row is found by its exact start time and the
    // id is taken from it for the corrections.
    const added = rows().find((r) => r.clockInTime === start);
    expect(added).toMatchObject({ clockOutTime: start + 86_399, firstName: 'Alex' });

    const logId = added!.logId;
    await store.dispatch(
      updateClockInRecord({ logId, clockInTime: start + 3600, clockOutTime: start + 7200 }),
    );
    // The same two times swapped put the clock-out an hour before the clock-in, which must be
    // refused.
    await expect(
      store.dispatch(
        updateClockInRecord({ logId, clockInTime: start + 7200, clockOutTime: start + 3600 }),
      ),
    ).rejects.toBeTruthy();
    await store.dispatch(loadClockInLog(() => ({ ...MONTH, staffId: 4003 })));
    // After the reload the record still has the first correction, so the refused one changed
    // nothing on the server.
    expect(store.select(clockInLogMapBox.mustGetItem(logId))).toMatchObject({
      clockInTime: start + 3600,
      clockOutTime: start + 7200,
    });
  });
});

test('a failed second page leaves the first, marked ended; the next load takes every page', async () => {
  fake.api.reset(pinnedSeed());
  await signIn();
  // The failure applies to page 2 and is used up after one request, so the second load below gets
  // through.
  fake.api.fail({
    endpoint: 'GET/business/clockInOut/log',
    params: { pageNum: 2 },
    code: 500,
    times: 1,
  });
  const month = { startDate: '2025-02-12', endDate: '2025-03-12' };
  // The load resolves although a page failed; the cut shows in the list's own fields, not as a
  // rejection.
  await store.dispatch(loadClockInLog(() => month));
  const list = () => store.select(clockInLogListBox.mustGetItem(2001));
  expect(list()).toMatchObject({ end: true, pageNum: 1 });
  expect(list().list).toHaveLength(20);
  await store.dispatch(loadClockInLog(() => month));
  // `end` is false after the complete load and true after the cut one, so it must not be read as
  // "everything is loaded".
  expect(list().end).toBe(false);
  expect(list().list).toHaveLength(list().total);
});
