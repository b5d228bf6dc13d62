/*
 * Drives the staff thunks against a store whose requests are answered by queued replies, then
 * checks the request sent, what the thunk resolves or rejects with, and what the boxes hold
 * afterwards. A queued reply serves one request, so a test queues its replies in the order the
 * thunks will ask for them. The store starts with 2001 as the current business, so a list selector
 * called without an id reads that business. loadStaff gives the tests that need it a list in the
 * order 4002, 4001.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { MSG_BAD_REPLY } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  businessStaffListBox,
  selectBusinessStaffList,
  selectStaff,
  staffMapBox,
  staffNotificationMapBox,
  StaffNotificationRecord,
} from '@/features/account/staff';
import type { ZuvStore } from '@/store';

import { addStaff, getStaff, getStaffList, removeStaff, sortStaff, updateStaff } from './thunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// The store and the spy are read from the holder again before each test, so the helpers below must
// use these variables and not a copy taken while the file loads.
beforeEach(() => ({ store, swagger } = spied));

const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));
const switches = (staffId: number) => store.select(staffNotificationMapBox.mustGetItem(staffId));

/**
 * The higher id comes first, so sorting by id anywhere would break the expected order. The null
 * note is there to show that empty values are dropped before the merge.
 */
const ROWS = [
  { id: 4002, firstName: 'Sam', lastName: 'Rivera', roleId: 3002, accessStaffIdList: [4003] },
  { id: 4001, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1, note: null },
];

async function loadStaff() {
  reply(ROWS);
  await store.dispatch(getStaffList());
}

describe('the staff list', () => {
  test('merges every row and keeps the server’s order; gives the whole reply', async () => {
    // A record that exists before the load tells a merge from a replacement: a replacement would
    // lose the note.
    store.dispatch(staffMapBox.mergeItem(4001, { note: 'keeps keys', avatarPath: 'a.png' }));
    reply(ROWS);
    await expect(store.dispatch(getStaffList())).resolves.toEqual(ok(ROWS));
    // The two undefined arguments are the body and the options. No business id is sent, even
    // though the list is filed under one.
    expect(swagger).toHaveBeenLastCalledWith('POST/business/staff/list', undefined, undefined);
    expect(store.select(selectBusinessStaffList())).toEqual([4002, 4001]);
    expect(store.select(selectStaff(4002))).toMatchObject({
      roleId: 3002,
      accessStaffIdList: [4003],
    });
    // A null from the server does not wipe what the record held.
    expect(store.select(selectStaff(4001))).toMatchObject({
      note: 'keeps keys',
      lastName: 'Owens',
    });
  });

  test('an empty reply empties the list and merges nothing', async () => {
    await loadStaff();
    // The raw map is taken from the state so that toBe can compare identity: merging zero rows
    // must give back the same map, not an equal copy.
    const staff = store.select((s) => s[staffMapBox.name]);
    reply([]);
    await store.dispatch(getStaffList());
    expect(store.select(selectBusinessStaffList())).toEqual([]);
    expect(store.select((s) => s[staffMapBox.name])).toBe(staff);
  });

  test('is filed under the business that asked, given or current when it started', async () => {
    reply(ROWS);
    await store.dispatch(getStaffList(2002));
    expect(store.select(selectBusinessStaffList(2002))).toEqual([4002, 4001]);
    expect(store.select(selectBusinessStaffList())).toEqual([]);

    // The reply is held open while the current business changes. The thunk has read 2001 before it
    // waits, so the late row 4005 goes to 2001, and 2003 stays empty.
    let answer!: (value: unknown) => void;
    swagger.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = store.dispatch(getStaffList());
    store.dispatch(currentBusinessIdBox.setState(2003));
    answer(ok([{ id: 4005 }]));
    await load;
    expect(store.select(selectBusinessStaffList(2001))).toEqual([4005]);
    expect(store.select(selectBusinessStaffList(2003))).toEqual([]);
  });

  test('a row without an id is a clear failure', async () => {
    await loadStaff();
    // The row ids are read before the dispatch, so one bad row stops both the merge and the list,
    // and the earlier order survives.
    reply([{ firstName: 'Nobody' }]);
    await expect(store.dispatch(getStaffList())).rejects.toThrow(MSG_BAD_REPLY);
    expect(store.select(selectBusinessStaffList())).toEqual([4002, 4001]);
  });
});

describe('adding, removing and sorting', () => {
  test('a new member is appended once with the fields sent', async () => {
    await loadStaff();
    const sent = { firstName: 'Kim', lastName: 'Ward', roleId: 3002, hireDate: 1_700_000_000 };
    reply(4010);
    await expect(store.dispatch(addStaff(sent))).resolves.toEqual({ id: 4010 });
    expect(swagger).toHaveBeenLastCalledWith('POST/business/staff/insert', sent, HELD);
    expect(store.select(selectStaff(4010))).toMatchObject(sent);
    expect(store.select(selectBusinessStaffList())).toEqual([4002, 4001, 4010]);

    // The server answers with an id the list already holds. Pushing 4002 again must neither
    // duplicate it nor move it to the end.
    reply(4002);
    await store.dispatch(addStaff({ firstName: 'Sam' }));
    expect(store.select(selectBusinessStaffList())).toEqual([4002, 4001, 4010]);
  });

  test('an add whose reply is no id is a clear failure', async () => {
    await loadStaff();
    // The reply's data must be the bare id. An object that merely contains an id is refused, and
    // nothing is appended.
    reply({ id: 4010 });
    await expect(store.dispatch(addStaff({ firstName: 'Kim' }))).rejects.toThrow(MSG_BAD_REPLY);
    expect(store.select(selectBusinessStaffList())).toEqual([4002, 4001]);
  });

  test('a removed member leaves the list, its record stays; an unloaded business stays without one', async () => {
    await loadStaff();
    reply(null);
    await store.dispatch(removeStaff(4002));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/business/staff', { id: 4002 });
    expect(store.select(selectBusinessStaffList())).toEqual([4001]);
    expect(store.select(selectStaff(4002)).firstName).toBe('Sam');

    // Business 2002 has no list. Dropping an id from it must not create an empty one, and only
    // hasList can show this, because the selector gives [] in both cases.
    reply(null);
    await store.dispatch(removeStaff(4004, 2002));
    expect(store.select(businessStaffListBox).hasList(2002)).toBe(false);
  });

  test('sorting stores exactly the order given, also a shorter one', async () => {
    await loadStaff();
    reply(null);
    await store.dispatch(sortStaff([4001]));
    expect(swagger).toHaveBeenLastCalledWith('POST/business/staff/sort', { idList: [4001] });
    expect(store.select(selectBusinessStaffList())).toEqual([4001]);
  });
});

describe('one member’s detail', () => {
  test('merges the profile, the calendar access and the switches', async () => {
    await loadStaff();
    // The calendar access arrives beside staffDetail, not inside it, and getStaff folds it into
    // the same staff record. The first name is missing here, so it must survive from the list
    // load.
    reply({
      staffDetail: { id: 4002, note: 'Cat specialist', hireDate: 1_650_000_000, showOnCalendar: 1 },
      accessStaffIdList: [4001, 4003],
      staffNotification: { staffId: 4002, bookingCreated: 1, invoicePaid: 1 },
    });
    await store.dispatch(getStaff(4002));
    expect(swagger).toHaveBeenLastCalledWith(
      'GET/business/staff/detail',
      { staffId: 4002 },
      undefined,
    );
    expect(store.select(selectStaff(4002))).toMatchObject({
      firstName: 'Sam',
      note: 'Cat specialist',
      showOnCalendar: 1,
      accessStaffIdList: [4001, 4003],
    });
    // The reply never names newBooking, so its 0 is the record's default.
    expect(switches(4002)).toMatchObject({ bookingCreated: 1, invoicePaid: 1, newBooking: 0 });
  });

  test('a detail that is not a record is a clear failure', async () => {
    await loadStaff();
    // toBe asks for the very same state object, so the reply has to be rejected before anything is
    // dispatched.
    const before = store.getState();
    reply({ staffDetail: 'x' });
    await expect(store.dispatch(getStaff(4002))).rejects.toThrow(MSG_BAD_REPLY);
    expect(store.getState()).toBe(before);
  });
});

describe('updating one member', () => {
  beforeEach(async () => {
    await loadStaff();
    // The list load brings no switches, so they are set here. Two are on, so that turning one off
    // shows whether the other is kept.
    store.dispatch(staffNotificationMapBox.mergeItem(4002, { bookingCreated: 1, newBooking: 1 }));
  });

  test('only the switches: the profile and the calendar access stay', async () => {
    const staff = store.select(selectStaff(4002));
    reply(null);
    await store.dispatch(updateStaff({ staffId: 4002, staffNotification: { newBooking: 0 } }));
    expect(swagger).toHaveBeenLastCalledWith(
      'PUT/business/staff/update',
      {
        staffId: 4002,
        staffNotification: { newBooking: 0 },
      },
      HELD,
    );
    // The same instance is expected: without a profile or an access list, updateStaff skips the
    // staff merge altogether.
    expect(store.select(selectStaff(4002))).toBe(staff);
    expect(switches(4002)).toMatchObject({ bookingCreated: 1, newBooking: 0 });
  });

  test('only the calendar access: the list is replaced, the switches stay', async () => {
    const before = switches(4002);
    reply(null);
    await store.dispatch(updateStaff({ staffId: 4002, accessStaffIdList: [4001] }));
    expect(swagger).toHaveBeenLastCalledWith(
      'PUT/business/staff/update',
      {
        staffId: 4002,
        accessStaffIdList: [4001],
      },
      HELD,
    );
    // The loaded access was [4003]. It becomes [4001] and not [4003, 4001], while the role beside
    // it is kept.
    expect(store.select(selectStaff(4002))).toMatchObject({
      accessStaffIdList: [4001],
      roleId: 3002,
    });
    expect(switches(4002)).toBe(before);
  });

  test('profile fields merge; a member without switches gets them, untouched ones 0', async () => {
    reply(null);
    await store.dispatch(
      updateStaff({
        staffId: 4001,
        staffDetail: { note: 'Owner', allowLogin: 1 },
        staffNotification: { reviewSubmitted: 1 },
      }),
    );
    expect(store.select(selectStaff(4001))).toMatchObject({
      note: 'Owner',
      allowLogin: 1,
      firstName: 'Dana',
    });
    // Comparing the whole record proves that no other switch was set. The staffId is there because
    // updateStaff adds it to the merge.
    expect(switches(4001).toJSON()).toEqual({
      ...StaffNotificationRecord.defaults,
      staffId: 4001,
      reviewSubmitted: 1,
    });
  });

  test('a refused update changes nothing', async () => {
    const before = store.getState();
    // These thunks do nothing until they are dispatched, so each gets its own rejection queued
    // just before it runs. The state is compared once at the end, which covers all four.
    for (const call of [
      updateStaff({
        staffId: 4002,
        staffDetail: { note: 'x' },
        staffNotification: { newBooking: 0 },
      }),
      removeStaff(4002),
      sortStaff([4001]),
      addStaff({ firstName: 'Kim' }),
    ]) {
      swagger.mockRejectedValueOnce(refused('refused'));
      await expect(store.dispatch(call as never)).rejects.toThrow('refused');
    }
    expect(store.getState()).toBe(before);
  });
});
