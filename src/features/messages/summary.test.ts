/*
 * Checks the unread counters of a business from the request to the selectors, against a real store
 * whose requests are spied on. Each test seeds the boxes or sets the spy's reply, dispatches a
 * thunk and reads the result back through a selector. Loads replace what is held, local additions
 * change it without a request, and failed loads must leave it alone. Business 2001 is the current
 * one; 2002 shows that counts are kept apart.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { currentBusinessIdBox, ID_LOGOUT } from '@/features/account/session';
import type { ZuvStore } from '@/store';

import {
  notificationSummaryMapBox,
  selectMessageSummary,
  selectNotificationSummary,
  selectNotificationUnreadCount,
} from './summary';
import {
  addUnreadMessageCount,
  addUnreadNotificationCount,
  getMessageSummary,
  getNotificationSummary,
} from './summaryThunks';

const spied = storeWithSpiedRequests(2001);
let store: ZuvStore;
let swagger: jest.SpyInstance;
// Taken from `spied` before each test, so a test uses the store and spy it holds at that moment,
// not those at load time.
beforeEach(() => ({ store, swagger } = spied));

/**
 * Without an id this reads the current business.
 */
const counts = (businessId?: number) =>
  store.select(selectNotificationSummary(businessId)).notificationTypeCount;

describe('notification summary', () => {
  test('a business never loaded counts 0 and is not valid', () => {
    expect(store.select(selectNotificationUnreadCount())).toBe(0);
    expect(store.select(selectNotificationSummary()).isValid()).toBe(false);
  });

  // INVOICE_PAID is seeded but absent from the reply: a merge key by key would leave its 4 behind
  // and fail the test.
  test('the reply replaces the counts by type as a whole', async () => {
    store.dispatch(
      notificationSummaryMapBox.mergeItem(2001, {
        notificationTypeCount: { INVOICE_PAID: 4, OB_REQUEST: 1 },
      }),
    );
    swagger.mockResolvedValue(
      ok({
        notificationTypeCount: { OB_REQUEST: 2, SOMETHING_NEW: 3 },
        onlineBookingCount: 5,
        intakeFormCount: 1,
      }),
    );
    await store.dispatch(getNotificationSummary());
    expect(swagger).toHaveBeenCalledWith('GET/message/notification/mobile/unreadCount');
    expect(counts()).toEqual({ OB_REQUEST: 2, SOMETHING_NEW: 3 });
    // Every type counts; the booking and intake-form numbers never do.
    expect(store.select(selectNotificationUnreadCount())).toBe(5);
    expect(store.select(selectNotificationSummary())).toMatchObject({
      onlineBookingCount: 5,
      intakeFormCount: 1,
    });
  });

  // The string '2' is read as a number, while 'x' and null are dropped, not counted as 0. The
  // unreadable booking count leaves the seeded 2 in place.
  test('counts that cannot be read keep what the record holds', async () => {
    store.dispatch(notificationSummaryMapBox.mergeItem(2001, { onlineBookingCount: 2 }));
    swagger.mockResolvedValue(
      ok({ notificationTypeCount: { A: '2', B: 'x', C: null }, onlineBookingCount: 'lots' }),
    );
    await store.dispatch(getNotificationSummary());
    expect(counts()).toEqual({ A: 2 });
    expect(store.select(selectNotificationSummary()).onlineBookingCount).toBe(2);
  });

  test('a given business is loaded under its own id', async () => {
    swagger.mockResolvedValue(ok({ notificationTypeCount: { A: 1 } }));
    await store.dispatch(getNotificationSummary(2002));
    expect(counts(2002)).toEqual({ A: 1 });
    // The current business still has its default, so the reply went only under the id that was
    // asked for.
    expect(counts()).toEqual({});
  });

  // The second case resolves with code 200, yet the thunk must still reject because there is no
  // data to store.
  test.each([
    ['a refused call', () => Promise.reject(new Error('HTTP 500'))],
    ['a reply without data', () => Promise.resolve({ code: 200, data: null })],
  ])('%s changes nothing and fails the caller', async (_name, reply) => {
    store.dispatch(notificationSummaryMapBox.mergeItem(2001, { notificationTypeCount: { A: 1 } }));
    swagger.mockImplementation(reply);
    await expect(store.dispatch(getNotificationSummary())).rejects.toThrow();
    expect(counts()).toEqual({ A: 1 });
  });

  // Columns are the name, the counts held, the type, the delta and the expected counts. In the
  // last row 2 - 5 is held at 0, and the type stays in the map instead of being removed.
  test.each<[string, Record<string, number>, string, number, Record<string, number>]>([
    ['adds to an empty summary', {}, 'INVOICE_PAID', 1, { INVOICE_PAID: 1 }],
    ['keeps the other types', { A: 2 }, 'B', 1, { A: 2, B: 1 }],
    ['never goes below 0', { A: 2 }, 'A', -5, { A: 0 }],
  ])('addUnreadNotificationCount %s', (_name, held, type, delta, expected) => {
    store.dispatch(notificationSummaryMapBox.mergeItem(2001, { notificationTypeCount: held }));
    store.dispatch(addUnreadNotificationCount(type, delta));
    expect(counts()).toEqual(expected);
    expect(swagger).not.toHaveBeenCalled();
  });

  // With the logout id as current business both additions must write nothing; the counts are read
  // back under that same id to prove it.
  test('no business, no count', () => {
    store.dispatch(currentBusinessIdBox.setState(ID_LOGOUT));
    store.dispatch(addUnreadNotificationCount('A', 1));
    store.dispatch(addUnreadMessageCount(1));
    expect(counts(ID_LOGOUT)).toEqual({});
    expect(store.select(selectMessageSummary(ID_LOGOUT)).totalUnread).toBe(0);
  });
});

describe('message summary', () => {
  test('loads the total and adds pushed messages on the phone', async () => {
    swagger.mockResolvedValue(ok({ totalUnread: 4 }));
    await store.dispatch(getMessageSummary());
    expect(swagger).toHaveBeenCalledWith('GET/message/count/unread');
    // The pushed message adds to the loaded total: 4 + 1 = 5.
    store.dispatch(addUnreadMessageCount(1));
    expect(store.select(selectMessageSummary()).totalUnread).toBe(5);
    // Business 2002 was never loaded, so its addition starts from the default 0.
    store.dispatch(addUnreadMessageCount(2, 2002));
    expect(store.select(selectMessageSummary(2002)).totalUnread).toBe(2);
  });

  test('a failed load leaves the total', async () => {
    // Seeds the total by a local addition, so the 3 read at the end can only have survived the
    // rejected load.
    store.dispatch(addUnreadMessageCount(3));
    swagger.mockRejectedValue(new Error('HTTP 500'));
    await expect(store.dispatch(getMessageSummary())).rejects.toThrow('HTTP 500');
    expect(store.select(selectMessageSummary()).totalUnread).toBe(3);
  });
});
