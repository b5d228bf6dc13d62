/*
 * Runs the setting's loading thunk on a new store per test, with `http.swagger` replaced by a spy
 * so nothing goes over the network. The store starts with business 2001 as the current one and two
 * staff members. A test sets the spy's answer, dispatches the thunk and reads the outcome through
 * the setting and staff selectors, because one load writes to both maps.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { selectStaff, staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { getClockInOutSetting, selectBusinessClockInSetting } from './clockIn';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let store: ZuvStore;
let swagger: jest.SpyInstance;
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    staffMapBox.mergeItems([
      { id: 4001, firstName: 'Dana', accessCode: '0000' },
      { id: 4002, firstName: 'Sam' },
    ]),
  ]);
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => swagger.mockRestore());

describe('clock-in setting', () => {
  test('is a placeholder without an access code until loaded', () => {
    expect(store.select(selectBusinessClockInSetting())).toMatchObject({
      clockInOutEnable: 0,
      isEnableAccessCode: 0,
    });
  });

  test('loads the setting and every staff member’s code in one go', async () => {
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
    // The subscriber counts store notifications. The thunk hands both merges to a single
    // `dispatch`, so one call is expected; splitting them would let a screen see the new setting
    // beside the old codes.
    store.subscribe(changes);
    await expect(store.dispatch(getClockInOutSetting())).resolves.toBe(reply);
    expect(swagger).toHaveBeenCalledWith('GET/business/clockInOut/setting', {
      pageNum: 10,
      pageSize: 1,
    });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.select(selectBusinessClockInSetting())).toMatchObject({
      clockInOutEnable: 1,
      clockInOutNotify: 1,
      isEnableAccessCode: 1,
    });
    expect(store.select(selectStaff(4001))).toMatchObject({
      accessCode: '1234',
      firstName: 'Dana',
    });
    // The reply's `firstName` is dropped because the thunk copies just the id and the code from a
    // row, so 'Sam' survives the merge.
    expect(store.select(selectStaff(4002))).toMatchObject({ accessCode: '5678', firstName: 'Sam' });
  });

  test('a reply without codes merges no staff; a given business is filed under its id', async () => {
    swagger.mockResolvedValue(ok({ clockInOutEnable: 0, isEnableAccessCode: 1 }));
    await store.dispatch(getClockInOutSetting(2002));
    expect(store.select(selectBusinessClockInSetting(2002)).isEnableAccessCode).toBe(1);
    expect(store.select(selectBusinessClockInSetting()).isEnableAccessCode).toBe(0);
    // Without a `staffCodeList` no rows are built and the staff merge is skipped, so the seeded
    // '0000' stays.
    expect(store.select(selectStaff(4001)).accessCode).toBe('0000');
  });

  test('a failed load changes nothing', async () => {
    swagger.mockRejectedValue(new Error('HTTP 500'));
    // The rejection leaves the thunk at its first `await`, before the dispatch, and reaches the
    // caller unchanged.
    await expect(store.dispatch(getClockInOutSetting())).rejects.toThrow('HTTP 500');
    expect(store.select(selectBusinessClockInSetting()).isEnableAccessCode).toBe(0);
    expect(store.select(selectStaff(4001)).accessCode).toBe('0000');
  });
});
