/** @jest-environment node */
// The reminder lists, the lapsed clients and the notification hooks of the fake API
// over loopback.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { lapsedCustomerListBox, lapsedCustomerMapBox } from '@/features/clients/boxes';
import { getLapsedCustomerList } from '@/features/clients/thunks';

import { onPush } from '../../../../fake-api/routes/messages';
import {
  autoReminderAppointmentDetailListBox,
  autoReminderAppointmentDetailMapBox,
  autoReminderRebookDetailListBox,
  autoReminderRebookDetailMapBox,
} from '../auto/boxes';
import { AutoReminderType } from '../auto/records';
import {
  dismissReminder,
  getAutoReminderAppointmentDetailList,
  getAutoReminderRebookDetailList,
} from '../auto/thunks';
import { selectNotificationSummary } from '../summary';
import { getNotificationSummary } from '../summaryThunks';
import { notificationInvoicePayListBox } from './boxes';
import { rebookCustomerId } from './reminders';
import { sendStatusOf, daysDue } from './text';
import { readNotification, selectNotification } from './thunks';

const TODAY = '2026-03-15';
const t = signedInOverLoopback({ today: TODAY });

/**
 * Joins the ids listed for business 2001 with their records, in list order. It is a function so
 * that each call reads the list afresh after a load or a dismissal.
 */
const appointmentRows = () =>
  t.store
    .select(autoReminderAppointmentDetailListBox.mustGetItem(2001))
    .list.map((id) => t.store.select(autoReminderAppointmentDetailMapBox.mustGetItem(id)));

describe('reminder lists of the seed', () => {
  test('appointment reminders come scheduled, sent and failed, of all three kinds', async () => {
    await t.store.dispatch(getAutoReminderAppointmentDetailList({}, 'head'));
    const rows = appointmentRows();
    // Comparing sets ignores order and repeats, yet fails both when a status is missing and when
    // an unexpected one turns up.
    expect(new Set(rows.map((r) => sendStatusOf(r.sendDetail)))).toEqual(
      new Set(['scheduled', 'sent', 'failed']),
    );
    expect(new Set(rows.map((r) => r.reminderType))).toEqual(
      new Set([
        AutoReminderType.FirstUpcoming,
        AutoReminderType.SecondUpcoming,
        AutoReminderType.AppointmentReminder,
      ]),
    );
  });

  test("a rebook row's own id is not its client's, and the client is the one it names", async () => {
    await t.store.dispatch(getAutoReminderRebookDetailList({}, 'head'));
    const ids = t.store.select(autoReminderRebookDetailListBox.mustGetItem(2001)).list;
    // The loop below would pass without checking anything if the list were empty, so the list must
    // be shown to have rows first.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const row = t.store.select(autoReminderRebookDetailMapBox.mustGetItem(id));
      // The two ids have to differ in the seed, or the next expectation could not tell a correct
      // client id from the row's own id.
      expect(rebookCustomerId(row)).not.toBe(row.id);
      expect(rebookCustomerId(row)).toBe(row.detail.customerId);
    }
  });

  test('the lapsed list holds clients due by one day and by twelve', async () => {
    await t.store.dispatch(getLapsedCustomerList({}, 'head'));
    // Months count from 0 in this constructor, so 2 is March and the date is the same day as
    // TODAY, at 09:30 local time.
    const today = new Date(2026, 2, 15, 9, 30);
    const due = t.store
      .select(lapsedCustomerListBox.mustGetItem(2001))
      .list.map((id) =>
        daysDue(t.store.select(lapsedCustomerMapBox.mustGetItem(id)).expectedServiceTime, today),
      );
    // A client expected on 14 March is 1 day due and one expected on 3 March is 12 days due. Other
    // values may be in the list as well.
    expect(due).toEqual(expect.arrayContaining([1, 12]));
  });
});

describe('failure hooks', () => {
  test('a refused dismiss keeps the row; the next one takes it out here and on the server', async () => {
    await t.store.dispatch(getAutoReminderAppointmentDetailList({}, 'head'));
    // Takes the first row that has no send detail, the state in which the screen offers a
    // dismissal. The seed must hold at least one, since the next line reads its fields.
    const [row] = appointmentRows().filter((r) => !r.sendDetail);
    const request = { dismissId: row!.id, reminderType: row!.reminderType };
    // Only one request is set to fail, so the same dismissal can be sent again below and succeed.
    t.fake.api.fail({ endpoint: 'POST/message/reminder/dismiss', status: 500, times: 1 });
    await expect(t.store.dispatch(dismissReminder(request))).rejects.toBeTruthy();
    // Compares by content, so the row must still be listed with its fields as they were before the
    // refusal.
    expect(appointmentRows()).toContainEqual(row);

    await t.store.dispatch(dismissReminder(request));
    // This first check sees the local list alone. The reload after it asks the server again, which
    // would bring the row back if the server had kept it.
    expect(appointmentRows().map((r) => r.id)).not.toContain(row!.id);
    await t.store.dispatch(getAutoReminderAppointmentDetailList({}, 'head'));
    expect(appointmentRows().map((r) => r.id)).not.toContain(row!.id);
  });

  test('a refused read leaves the notification unread and its count as it was', async () => {
    await t.store.dispatch(notificationInvoicePayListBox.getList());
    const [id] = t.store.select(notificationInvoicePayListBox.selectList()).list as number[];
    // The counts are loaded once before the refused read and again after it, so the final 2 is the
    // server's present count and not just an old value in the store.
    await t.store.dispatch(getNotificationSummary());
    t.fake.api.fail({ endpoint: 'PUT/message/notification/read', status: 500, times: 1 });
    await expect(t.store.dispatch(readNotification(id!))).rejects.toBeTruthy();
    expect(t.store.select(selectNotification(id!)).readTime).toBe(0);
    await t.store.dispatch(getNotificationSummary());
    expect(t.store.select(selectNotificationSummary()).notificationTypeCount.INVOICE_PAID).toBe(2);
  });
});

test('a pushed invoice payment is stored at the head of its list and counted', async () => {
  // Collects what the fake pushes. The listener is taken off once the request is answered, before
  // the expectations, so a failed one cannot leave it attached.
  const pushes: unknown[] = [];
  const off = onPush(t.fake.api, (push) => pushes.push(push));
  // Goes straight to the fake's own route and not through the store, so the store learns of the
  // new notification only from the loads further down.
  const reply = await t.fake.api.app.request('/__fake/notification', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'INVOICE_PAID', extra: { invoiceId: 77, amount: 12 } }),
  });
  off();
  expect(reply.status).toBe(200);
  // The push is flat: the fields of `extra` stand beside the type and the business id. The stored
  // record, checked at the end, keeps them under `extra`.
  expect(pushes).toEqual([{ type: 'INVOICE_PAID', businessId: 2001, invoiceId: 77, amount: 12 }]);

  await t.store.dispatch(getNotificationSummary());
  // The seed has 2 unread invoice payments and the pushed one makes 3.
  expect(t.store.select(selectNotificationSummary()).notificationTypeCount.INVOICE_PAID).toBe(3);
  await t.store.dispatch(notificationInvoicePayListBox.getList());
  // Position matters here: the new notification must be the first id of the list, not merely
  // somewhere in it.
  const [first] = t.store.select(notificationInvoicePayListBox.selectList()).list as number[];
  expect(t.store.select(selectNotification(first!)).extra).toMatchObject({ invoiceId: 77 });
});
