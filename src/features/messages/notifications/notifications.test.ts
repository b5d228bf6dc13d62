/*
 * Checks what the notification lists and the read thunks send, and what they leave in the store,
 * with the request function replaced by a spy. Each test queues replies on the spy in the order in
 * which the thunks will ask for them, dispatches, then looks at the recorded calls and at the
 * selected state. List loads put ids into a list held per business and the records into a map
 * shared by the lists. The read thunks send a PUT first and fetch the unread counts after it, so a
 * successful read needs two queued replies.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { currentBusinessIdBox } from '@/features/account/session';
import type { ZuvStore } from '@/store';

import { selectNotificationSummary } from '../summary';
import {
  notificationAppointmentListBox,
  notificationInvoicePayListBox,
  notificationOnlineBookingRequestListBox,
} from './boxes';
import { readAllNotification, readNotification, selectNotification } from './thunks';

/**
 * Makes the smallest rows a list load accepts: an id and some type. The order of the ids is the
 * order in which the reply lists them.
 */
const rows = (...ids: number[]) => ids.map((notificationId) => ({ notificationId, type: 'X' }));

const spied = storeWithSpiedRequests(2001);
let store: ZuvStore;
let swagger: jest.SpyInstance;
// Takes the store and the spy out of `spied` before each test, so a test works with the pair held
// there at that moment and not with one read while the module loaded.
beforeEach(() => ({ store, swagger } = spied));

const invoices = () => store.select(notificationInvoicePayListBox.selectList());

describe('notification list loading', () => {
  test('a head load sends the types and no cursor; a tail load goes on after the last id', async () => {
    swagger.mockResolvedValueOnce(ok({ notificationList: rows(9, 8), hasMore: true }));
    await store.dispatch(notificationAppointmentListBox.getList({}, 'head'));
    expect(swagger).toHaveBeenLastCalledWith(
      'POST/message/notification/mobile/list',
      {
        limit: 20,
        type: [
          'APPT_CANCELLED_BY_CLIENT',
          'APPT_CONFIRMED_BY_CLIENT',
          'APPT_RESCHEDULED',
          'APPT_CANCELLED',
          'APPT_ASSIGNED',
        ],
      },
      undefined,
    );
    // This page starts with 8, which the head page already ended with. The pages 9, 8 and 8, 7
    // must therefore join to 9, 8, 7.
    swagger.mockResolvedValueOnce(ok({ notificationList: rows(8, 7), hasMore: false }));
    await store.dispatch(notificationAppointmentListBox.getList({}, 'tail'));
    // The first index picks the second request, the next one its parameters. The cursor is 8
    // because that was the last id of the head page.
    expect(swagger.mock.calls[1][1]).toMatchObject({ startingAfter: 8 });
    const list = store.select(notificationAppointmentListBox.selectList());
    // A repeated id is listed once.
    expect(list.list).toEqual([9, 8, 7]);
    expect(list.end).toBe(true);
  });

  test.each([
    ['false', { hasMore: false }],
    ['missing', {}],
  ])(
    'a reply whose "more" flag is %s ends the list; a tail load then asks nothing',
    async (_, more) => {
      swagger.mockResolvedValueOnce(ok({ notificationList: rows(3), ...more }));
      await store.dispatch(notificationInvoicePayListBox.getList());
      expect(invoices()).toMatchObject({ list: [3], end: true });
      // The list has ended, so this dispatch must return without a request; the call count below
      // stays at the 1 made by the head load.
      await store.dispatch(notificationInvoicePayListBox.getList({}, 'tail'));
      expect(swagger).toHaveBeenCalledTimes(1);
    },
  );

  test('the rows go into the shared map; a failed or malformed load ends the list quietly', async () => {
    swagger.mockResolvedValueOnce(
      ok({
        notificationList: [{ notificationId: 5, type: 'INVOICE_PAID', extra: { invoiceId: 7 } }],
        hasMore: true,
      }),
    );
    await store.dispatch(notificationInvoicePayListBox.getList());
    expect(store.select(selectNotification(5))).toMatchObject({
      type: 'INVOICE_PAID',
      extra: { invoiceId: 7 },
    });

    // The row has no notificationId, which makes the whole reply malformed. Its `hasMore: true` is
    // not followed: the list keeps id 5, is marked as ended and is no longer loading.
    swagger.mockResolvedValueOnce(
      ok({ notificationList: [{ type: 'INVOICE_PAID' }], hasMore: true }),
    );
    await store.dispatch(notificationInvoicePayListBox.getList({}, 'tail'));
    expect(invoices()).toMatchObject({ list: [5], end: true, loading: undefined });

    // A rejected request does not reach the caller of a list load, unlike that of a read. The
    // promise resolves, and the rows loaded earlier stay.
    swagger.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(notificationInvoicePayListBox.getList())).resolves.toBeUndefined();
    expect(invoices()).toMatchObject({ list: [5], end: true });
  });

  test('lists are held per business', async () => {
    swagger.mockResolvedValueOnce(ok({ notificationList: rows(1), hasMore: false }));
    await store.dispatch(notificationInvoicePayListBox.getList());
    // Without an argument the selector follows the current business, so the switch shows the empty
    // list of 2002. Naming 2001 still finds the row loaded before the switch.
    store.dispatch(currentBusinessIdBox.setState(2002));
    expect(invoices().list).toEqual([]);
    expect(store.select(notificationInvoicePayListBox.selectList(2001)).list).toEqual([1]);
  });
});

describe('reading notifications', () => {
  const summary = ok({ notificationTypeCount: { INVOICE_PAID: 0 } });

  test('one read marks the record once the server took it, then reloads the counts', async () => {
    // The first queued reply answers the PUT and the second the count request. Swapping them would
    // hand the counts to the wrong call.
    swagger.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(summary);
    await store.dispatch(readNotification(5));
    // Cutting each call to two arguments leaves out the options, so just the order, the endpoints
    // and the parameters are compared.
    expect(swagger.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['PUT/message/notification/read', { notificationId: 5 }],
      ['GET/message/notification/mobile/unreadCount'],
    ]);
    expect(store.select(selectNotification(5)).readTime).toBeGreaterThan(0);
    expect(store.select(selectNotificationSummary()).notificationTypeCount).toEqual({
      INVOICE_PAID: 0,
    });
  });

  test('a refused read leaves the record unread and reaches the caller', async () => {
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(readNotification(5))).rejects.toThrow('refused');
    // Notification 5 was never loaded, so this reads the default `readTime` of 0. A mark made
    // before the server's answer would show here as a time above 0.
    expect(store.select(selectNotification(5)).readTime).toBe(0);
    // One call means that the refusal stopped the thunk before it asked for the counts.
    expect(swagger).toHaveBeenCalledTimes(1);
  });

  test('reading a kind sends its types as an array', async () => {
    swagger.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(summary);
    // The list box carries its own types, so the caller passes them on and need not know the
    // names. Even a single type has to go out as an array.
    await store.dispatch(readAllNotification(notificationOnlineBookingRequestListBox.types));
    expect(swagger).toHaveBeenNthCalledWith(1, 'PUT/message/notification/read/all', {
      type: ['OB_REQUEST'],
    });
    expect(swagger).toHaveBeenCalledTimes(2);
  });
});
