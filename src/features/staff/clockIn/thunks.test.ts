/*
 * Checks the clock-in thunks and selectors against a real store, with only the HTTP call replaced.
 * Each test gives the server's answer, dispatches a thunk and then looks at the request sent and
 * at the records left in the store. The groups go from the setting and the access codes to the
 * day's records, the clock presses and the paged log. Most failure cases pair a rejected request
 * with a check that the store still holds what it held before.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { MSG_BAD_REPLY } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { businessStaffListBox, selectStaff, staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { createZuvStore, PAGE_SIZE, type ZuvStore } from '@/store';

import { clockInLogListBox, clockInLogMapBox, clockInOutStaffMapBox } from './boxes';
import { ClockInOutOperateType } from './records';
import {
  selectBusinessClockInSetting,
  selectBusinessClockInStaffs,
  selectBusinessClockInTodayRecord,
  selectClockInTodayRecord,
} from './selectors';
import {
  addClockInRecord,
  changeClockInOutAccessCode,
  getClockInLogList,
  getClockInOutSetting,
  getTodayRecord,
  loadClockInLog,
  modifyClockInOutTime,
  staffClockInOut,
  updateClockInOutAccessCode,
  updateClockInOutSetting,
  updateClockInRecord,
  type ClockInLogFilter,
} from './thunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * The envelope around a successful reply; the thunks read what is inside `data`.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let store: ZuvStore;
let swagger: jest.SpyInstance;
beforeEach(() => {
  // A new store for each test, so no record or list mark carries over.
  store = createZuvStore(rootBoxes);
  // Dana starts with the code '0000' so that a test can tell a code left alone from one replaced
  // or emptied. Sam starts without any.
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    staffMapBox.mergeItems([
      { id: 4001, firstName: 'Dana', accessCode: '0000' },
      { id: 4002, firstName: 'Sam' },
    ]),
  ]);
  // A bare spy still calls the real function, so every test that sends something has to set its
  // own reply first.
  swagger = jest.spyOn(http, 'swagger');
});
// Several tests fix the clock, and the next one must not inherit it.
afterEach(() => {
  swagger.mockRestore();
  jest.useRealTimers();
});

describe('clock-in setting', () => {
  test('is a placeholder without an access code until loaded', () => {
    expect(store.select(selectBusinessClockInSetting())).toMatchObject({
      clockInOutEnable: 0,
      isEnableAccessCode: 0,
    });
  });

  test('loads the setting and every staff member’s code in one go', async () => {
    // The stray firstName in the second code row is there to show that only the code is taken from
    // these rows.
    const reply = ok({
      clockInOutEnable: 1,
      clockInOutNotify: 1,
      isEnableAccessCode: 1,
      staffCodeList: [
        { staffId: 4001, accessCode: '1234' },
        { staffId: 4002, accessCode: '5678', firstName: 'ignored' },
      ],
    });
    swagger.mockResolvedValue(reply);
    const changes = jest.fn();
    // Counts the store's notifications, not its writes.
    store.subscribe(changes);
    // The caller gets the very reply object back, not a copy.
    await expect(store.dispatch(getClockInOutSetting())).resolves.toBe(reply as never);
    expect(swagger).toHaveBeenCalledWith('GET/business/clockInOut/setting', {
      pageNum: 10,
      pageSize: 1,
    });
    // The setting and both codes arrive in one notification, so no screen can draw the new switch
    // beside the old codes.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.select(selectBusinessClockInSetting())).toMatchObject({
      clockInOutEnable: 1,
      clockInOutNotify: 1,
      isEnableAccessCode: 1,
    });
    // The code is merged into the record, so the name already there survives.
    expect(store.select(selectStaff(4001))).toMatchObject({
      accessCode: '1234',
      firstName: 'Dana',
    });
    expect(store.select(selectStaff(4002))).toMatchObject({ accessCode: '5678', firstName: 'Sam' });
  });

  test('a reply without codes merges no staff; a given business is filed under its id', async () => {
    swagger.mockResolvedValue(ok({ clockInOutEnable: 0, isEnableAccessCode: 1 }));
    await store.dispatch(getClockInOutSetting(2002));
    // The reply is filed under the id that was passed in. The current business, 2001, still shows
    // its placeholder on the next line.
    expect(store.select(selectBusinessClockInSetting(2002)).isEnableAccessCode).toBe(1);
    expect(store.select(selectBusinessClockInSetting()).isEnableAccessCode).toBe(0);
    expect(store.select(selectStaff(4001)).accessCode).toBe('0000');
  });

  test('a failed load changes nothing', async () => {
    swagger.mockRejectedValue(new Error('HTTP 500'));
    await expect(store.dispatch(getClockInOutSetting())).rejects.toThrow('HTTP 500');
    expect(store.select(selectBusinessClockInSetting()).isEnableAccessCode).toBe(0);
    expect(store.select(selectStaff(4001)).accessCode).toBe('0000');
  });
});

describe('setting changes', () => {
  // The last column is the switch expected on the business record afterwards. Only the enable
  // field may move it.
  test.each([
    ['clock-in/out on', { clockInOutEnable: 1 } as const, 1],
    ['clock-in/out off', { clockInOutEnable: 0 } as const, 0],
    ['codes on: the business record keeps its switch', { isEnableAccessCode: 1 } as const, 1],
  ])('%s', async (_, changes, businessEnable) => {
    // Starting from 1 makes both outcomes visible: switching off has to write a 0, and requiring
    // codes has to leave the 1.
    store.dispatch(businessMapBox.mergeItem(2001, { clockInOutEnable: 1 }));
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(updateClockInOutSetting(changes));
    expect(swagger).toHaveBeenCalledWith('PUT/business/clockInOut/setting', changes);
    expect(store.select(selectBusinessClockInSetting())).toMatchObject(changes);
    expect(store.select(businessMapBox.mustGetItem(2001)).clockInOutEnable).toBe(businessEnable);
  });

  test('a refused switch changes neither record', async () => {
    store.dispatch(businessMapBox.mergeItem(2001, { clockInOutEnable: 1 }));
    swagger.mockRejectedValue(new Error('refused'));
    await expect(store.dispatch(updateClockInOutSetting({ clockInOutEnable: 0 }))).rejects.toThrow(
      'refused',
    );
    expect(store.select(selectBusinessClockInSetting()).clockInOutEnable).toBe(0);
    // The 0 above is also the placeholder's value and proves little by itself. An invalid record
    // shows that no setting was written at all.
    expect(store.select(selectBusinessClockInSetting()).isValid()).toBe(false);
    expect(store.select(businessMapBox.mustGetItem(2001)).clockInOutEnable).toBe(1);
  });

  test('a new access code is sent and kept; a refused one is not', async () => {
    // The replies are queued one at a time, a success and then a refusal, so the second save is
    // measured against the first one's result.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateClockInOutAccessCode({ staffId: 4002, newAccessCode: '4321' }));
    expect(swagger).toHaveBeenCalledWith('PUT/business/clockInOut/setting', {
      staffId: 4002,
      newAccessCode: '4321',
    });
    expect(store.select(selectStaff(4002)).accessCode).toBe('4321');

    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(
      store.dispatch(updateClockInOutAccessCode({ staffId: 4002, newAccessCode: '9999' })),
    ).rejects.toThrow('refused');
    expect(store.select(selectStaff(4002)).accessCode).toBe('4321');

    // This one changes the store alone, which the unchanged count of two requests confirms.
    store.dispatch(changeClockInOutAccessCode({ staffId: 4002, code: '1111' }));
    expect(store.select(selectStaff(4002)).accessCode).toBe('1111');
    expect(swagger).toHaveBeenCalledTimes(2);
  });
});

describe("today's record", () => {
  // Alex's row has no flags or times and an empty code, to show what a sparse row turns into.
  const STATUS = {
    clockInOutEnable: 1,
    isEnableAccessCode: 1,
    staffStatusList: [
      {
        staffId: 4001,
        firstName: 'Dana',
        lastName: 'Owens',
        accessCode: '1234',
        isClockIn: true,
        isClockOut: false,
        clockInTime: 1_741_766_400,
        clockOutTime: 0,
      },
      { staffId: 4003, firstName: 'Alex', lastName: 'Kim', accessCode: '' },
    ],
  };

  test('files every row under the phone’s today, whatever date was asked, in one go', async () => {
    // Months count from 0 in this constructor, so 2 is March. nextTick stays real so that awaited
    // work can still finish under the fixed clock.
    jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 30), doNotFake: ['nextTick'] });
    swagger.mockResolvedValue(ok(STATUS));
    const changes = jest.fn();
    store.subscribe(changes);
    // Asks for the 11th while the phone says the 12th, which tells the requested date from the
    // filing date.
    await store.dispatch(getTodayRecord('2025-03-11'));
    expect(swagger).toHaveBeenCalledWith('GET/business/staff/clockInOut', { date: '2025-03-11' });
    // Rows, staff records and switches are stored together, with a single notification.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.select(clockInOutStaffMapBox.getItem('4001-2025-03-11'))).toBeUndefined();
    // The key joins the staff id and the phone's date: 4001 on the 12th gives '4001-2025-03-12'.
    expect(store.select(selectClockInTodayRecord(4001))).toMatchObject({
      staffId: 4001,
      businessId: 2001,
      ownKey: '4001-2025-03-12',
      date: '2025-03-12',
      isClockIn: true,
      isClockOut: false,
      clockInTime: 1_741_766_400,
    });
    // Flags missing from the row read as false, not as undefined.
    expect(store.select(selectClockInTodayRecord(4003))).toMatchObject({
      staffId: 4003,
      isClockIn: false,
    });
    // Names and codes reach the staff records; an empty code replaces the one held.
    expect(store.select(selectStaff(4001))).toMatchObject({
      accessCode: '1234',
      lastName: 'Owens',
    });
    expect(store.select(selectStaff(4003))).toMatchObject({ accessCode: '', firstName: 'Alex' });
    expect(store.select(selectBusinessClockInSetting())).toMatchObject({
      clockInOutEnable: 1,
      isEnableAccessCode: 1,
    });
  });

  test('a reply without rows still takes the switches', async () => {
    swagger.mockResolvedValue(ok({ clockInOutEnable: 1, isEnableAccessCode: 0 }));
    await store.dispatch(getTodayRecord('2025-03-12'));
    // Rows and switches are taken separately: no row is filed, yet the switches below are.
    expect(store.select(clockInOutStaffMapBox).size).toBe(0);
    expect(store.select(selectStaff(4001)).accessCode).toBe('0000');
    expect(store.select(selectBusinessClockInSetting()).clockInOutEnable).toBe(1);
  });

  test('a malformed reply is a clear failure that changes nothing', async () => {
    // A string where a list of rows belongs.
    swagger.mockResolvedValue(ok({ staffStatusList: 'none' }));
    await expect(store.dispatch(getTodayRecord('2025-03-12'))).rejects.toThrow(MSG_BAD_REPLY);
    // The reply is refused before anything is written, so neither a row nor a setting appears.
    expect(store.select(clockInOutStaffMapBox).size).toBe(0);
    expect(store.select(selectBusinessClockInSetting()).isValid()).toBe(false);
  });

  test('the selectors read the current business’s staff in list order', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 30), doNotFake: ['nextTick'] });
    swagger.mockResolvedValue(ok(STATUS));
    await store.dispatch(getTodayRecord('2025-03-12'));
    // The order differs from the reply's, and Sam is added without a row, so the result can only
    // follow the staff list.
    store.dispatch(businessStaffListBox.setList(2001, [4003, 4001, 4002]));
    expect(
      store.select(selectBusinessClockInTodayRecord()).map((r) => [r.ownKey, r.isClockIn]),
    ).toEqual([
      ['4003-2025-03-12', false],
      ['4001-2025-03-12', true],
      // Sam has no row: the placeholder.
      ['', false],
    ]);
    expect(store.select(selectBusinessClockInStaffs())).toEqual([
      { staffId: 4003, accessCode: '' },
      { staffId: 4001, accessCode: '1234' },
      { staffId: 4002, accessCode: '' },
    ]);
  });
});

describe('clocking in and out', () => {
  const KEY = '4001-2025-03-12';
  // The day is fixed so that each press lands on the record that KEY names.
  const press = (operateType: 1 | 2) =>
    store.dispatch(staffClockInOut({ staffId: 4001, operateType, date: '2025-03-12' }));

  test('a clock-in stamps the phone’s time in seconds with the fraction', async () => {
    // The clock is in milliseconds and the record in seconds: 1,741,773,600,250 becomes
    // 1,741,773,600.25. The fraction is kept and not rounded away.
    jest.useFakeTimers({ now: 1_741_773_600_250, doNotFake: ['nextTick'] });
    swagger.mockResolvedValue(ok(null));
    await press(ClockInOutOperateType.ClockIn);
    expect(swagger).toHaveBeenCalledWith('PUT/business/clockInOut', {
      staffId: 4001,
      operateType: 1,
      date: '2025-03-12',
    });
    expect(store.select(clockInOutStaffMapBox.mustGetItem(KEY))).toMatchObject({
      isClockIn: true,
      isClockOut: false,
      clockInTime: 1_741_773_600.25,
      clockOutTime: 0,
    });
  });

  test('a clock-out sets both flags and keeps the clock-in time', async () => {
    // A clock-in time of 100 is far from any real clock, so it is easy to see that the clock-out
    // did not stamp over it.
    store.dispatch(
      clockInOutStaffMapBox.mergeItem(KEY, { staffId: 4001, isClockIn: true, clockInTime: 100 }),
    );
    jest.useFakeTimers({ now: 1_741_780_000_500, doNotFake: ['nextTick'] });
    swagger.mockResolvedValue(ok(null));
    await press(ClockInOutOperateType.ClockOut);
    expect(store.select(clockInOutStaffMapBox.mustGetItem(KEY))).toMatchObject({
      staffId: 4001,
      isClockIn: true,
      isClockOut: true,
      clockInTime: 100,
      clockOutTime: 1_741_780_000.5,
    });
  });

  test('a failed press leaves the day as it was', async () => {
    swagger.mockRejectedValue(new Error('busy'));
    await expect(press(ClockInOutOperateType.ClockIn)).rejects.toThrow('busy');
    // getItem gives undefined for a missing record, while mustGetItem would give a placeholder and
    // hide the difference.
    expect(store.select(clockInOutStaffMapBox.getItem(KEY))).toBeUndefined();
  });
});

describe('the log', () => {
  // The id shapes the row: the clock-in lies logId seconds after a fixed time, and odd ids have no
  // clock-out yet.
  const row = (logId: number, staffId = 4002) => ({
    logId,
    staffId,
    firstName: 'Sam',
    lastName: 'Rivera',
    clockInTime: 1_741_766_400 + logId,
    clockOutTime: logId % 2 ? 0 : 1_741_795_200,
  });
  // The total is given apart from the rows, so that a page can announce more records than it
  // carries.
  const page = (ids: number[], totalCount: number) =>
    ok({ logList: ids.map((id) => row(id)), totalCount });
  // Ids in a run: ids(5, 41) gives 41 to 45.
  const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
  const FILTER: ClockInLogFilter = { startDate: '2025-02-12', endDate: '2025-03-12' };
  // Reads the list afresh on each call, as a value kept from before a load would be out of date.
  const list = () => store.select(clockInLogListBox.mustGetItem(2001));

  test('a page asks for the dates and the staff member, and files rows and total', async () => {
    swagger.mockResolvedValue(page([11, 12], 2));
    await store.dispatch(getClockInLogList({ ...FILTER, staffId: 4002 }, 'head'));
    expect(swagger).toHaveBeenCalledWith(
      'GET/business/clockInOut/log',
      {
        pageSize: PAGE_SIZE,
        pageNo: 1,
        pageNum: 1,
        startDate: '2025-02-12',
        endDate: '2025-03-12',
        staffId: 4002,
      },
      undefined,
    );
    expect(list()).toMatchObject({ list: [11, 12], total: 2, pageNum: 1 });
    expect(store.select(clockInLogMapBox.mustGetItem(11))).toMatchObject({
      staffId: 4002,
      clockOutTime: 0,
    });
    expect(store.select(clockInLogMapBox.mustGetItem(11)).hasClockOut()).toBe(false);
    // From 1,741,766,412 to 1,741,795,200 are 28,788 seconds.
    expect(store.select(clockInLogMapBox.mustGetItem(12)).workedSeconds()).toBe(28_788);
  });

  test('the whole period loads page after page; all staff sends no staff id', async () => {
    // A total of 45 needs three pages of 20, 20 and 5. The walk goes on by itself until the total
    // is reached.
    swagger
      .mockResolvedValueOnce(page(ids(20), 45))
      .mockResolvedValueOnce(page(ids(20, 21), 45))
      .mockResolvedValueOnce(page(ids(5, 41), 45));
    // A screen may hand out an equal filter that is a new object each time.
    await store.dispatch(loadClockInLog(() => ({ ...FILTER })));
    // Looks for the key and not its value: for all staff the field must be absent, not present and
    // undefined.
    expect(swagger.mock.calls.map((c) => [c[1].pageNum, 'staffId' in c[1]])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(list()).toMatchObject({ total: 45, pageNum: 3, end: false, loading: undefined });
    expect(list().list).toEqual(ids(45));
    // Complete: asking for more sends nothing.
    await store.dispatch(loadClockInLog(() => FILTER, 'tail'));
    expect(swagger).toHaveBeenCalledTimes(3);
  });

  test('a failed page stops the walk, marks the list ended, and only a pull goes on', async () => {
    // Replies are used in order: the first two serve the walk that breaks off, the other three the
    // pull that succeeds.
    swagger
      .mockResolvedValueOnce(page(ids(20), 45))
      .mockRejectedValueOnce(new Error('second page'))
      .mockResolvedValueOnce(page(ids(20), 45))
      .mockResolvedValueOnce(page(ids(20, 21), 45))
      .mockResolvedValueOnce(page(ids(5, 41), 45));
    // The failed page does not reject this promise; the failure shows only in the list's end mark.
    await store.dispatch(loadClockInLog(() => FILTER));
    expect(swagger).toHaveBeenCalledTimes(2);
    // The first page stays, with its 20 ids and page number 1, so a failure later in the walk
    // loses nothing already loaded.
    expect(list()).toMatchObject({ end: true, pageNum: 1, list: ids(20) });
    // The end mark stops loading at the tail, so scrolling cannot repeat a failing request over
    // and over.
    await store.dispatch(loadClockInLog(() => FILTER, 'tail'));
    expect(swagger).toHaveBeenCalledTimes(2);
    // Without a mode the load runs from the head: it asks for page 1 again and clears the end
    // mark. Two requests before and three now make five.
    await store.dispatch(loadClockInLog(() => FILTER));
    expect(swagger).toHaveBeenCalledTimes(5);
    expect(list()).toMatchObject({ end: false, list: ids(45) });
  });

  test('a filter changed on the way starts over, and nothing of the old one stays', async () => {
    let filter: ClockInLogFilter = FILTER;
    // The filter changes inside the first answer, so the walk gets a page that no longer fits what
    // the screen asks for.
    swagger.mockImplementation(async (_endpoint: string, params: Record<string, unknown>) => {
      if (params.staffId === 4003) return page([90], 1);
      // The staff chooser changes while the first page of all staff is on its way.
      filter = { ...FILTER, staffId: 4003 };
      return page(ids(20), 45);
    });
    // Left without an await so that the next dispatch meets a walk still under way.
    const walk = store.dispatch(loadClockInLog(() => filter));
    // Refused while the walk runs: the walk itself takes the new filter.
    await store.dispatch(loadClockInLog(() => filter));
    await walk;
    // Two requests in all: page 2 of the old filter is never asked for, and the refused load sends
    // none of its own.
    expect(swagger.mock.calls.map((c) => [c[1].pageNum, c[1].staffId])).toEqual([
      [1, undefined],
      [1, 4003],
    ]);
    // The 20 rows of the old filter are gone from the list, and so is their total of 45.
    expect(list()).toMatchObject({ list: [90], total: 1 });
  });

  test('a record is added without a store change; an edit changes the stored record', async () => {
    swagger.mockResolvedValue(ok(null));
    const added = { staffId: 4002, clockDate: '2025-03-12', clockInTime: 1, clockOutTime: 2 };
    await store.dispatch(addClockInRecord(added));
    expect(swagger).toHaveBeenLastCalledWith('POST/business/clockInOut/log', added, HELD);
    // The reply holds no data and so no log id under which the new record could be filed.
    expect(store.select(clockInLogMapBox).size).toBe(0);

    store.dispatch(clockInLogMapBox.mergeItems([row(7)]));
    const times = { logId: 7, clockInTime: 1_741_770_000, clockOutTime: 1_741_790_000 };
    await store.dispatch(updateClockInRecord(times));
    expect(swagger).toHaveBeenLastCalledWith('PUT/business/clockInOut/log', times);
    // Only the times are replaced; the name comes from the row stored before the edit.
    expect(store.select(clockInLogMapBox.mustGetItem(7))).toMatchObject({
      ...times,
      firstName: 'Sam',
    });

    // Resolves to true, and the stored clock-in time stays at the value from the edit before: this
    // thunk leaves the store alone.
    await expect(store.dispatch(modifyClockInOutTime({ logId: 7, clockInTime: 5 }))).resolves.toBe(
      true,
    );
    expect(store.select(clockInLogMapBox.mustGetItem(7)).clockInTime).toBe(1_741_770_000);
  });

  test('a refused edit keeps the stored times', async () => {
    store.dispatch(clockInLogMapBox.mergeItems([row(7)]));
    swagger.mockRejectedValue(new Error('refused'));
    await expect(
      store.dispatch(updateClockInRecord({ logId: 7, clockInTime: 1, clockOutTime: 2 })),
    ).rejects.toThrow('refused');
    // The time the row was made with, 1,741,766,400 plus its id of 7.
    expect(store.select(clockInLogMapBox.mustGetItem(7)).clockInTime).toBe(1_741_766_407);
  });
});
