/** @jest-environment node */
// The notification lists and reads against the fake API over loopback.
import { signedInOverLoopback } from '@/app/testing/loopback';

import { selectNotificationSummary } from '../summary';
import { getNotificationSummary } from '../summaryThunks';
import { notificationAppointmentListBox, notificationInvoicePayListBox } from './boxes';
import { readAllNotification, readNotification, selectNotification } from './thunks';

const t = signedInOverLoopback({ today: '2026-03-15' });
/**
 * Selects from the store again on each call, so an expectation placed after a dispatch sees the
 * counts as that dispatch left them.
 */
const counts = () => t.store.select(selectNotificationSummary()).notificationTypeCount;

test('the appointment list pages to its end without repeats, and a read lowers its count', async () => {
  await t.store.dispatch(getNotificationSummary());
  expect(counts()).toMatchObject({ APPT_ASSIGNED: 5, INVOICE_PAID: 2, APPT_UPCOMING_REMINDER: 2 });

  // A page holds 20 rows and this list has 25, so the head load brings 20 and the tail load the
  // other 5. The Set drops repeated ids, so its size of 25 means that 25 different notifications
  // arrived.
  await t.store.dispatch(notificationAppointmentListBox.getList({}, 'head'));
  expect(t.store.select(notificationAppointmentListBox.selectList()).list).toHaveLength(20);
  await t.store.dispatch(notificationAppointmentListBox.getList({}, 'tail'));
  const list = t.store.select(notificationAppointmentListBox.selectList());
  expect(new Set(list.list).size).toBe(25);
  expect(list.end).toBe(true);

  const first = t.store.select(selectNotification(list.list[0] as number));
  expect(first.type).toBe('APPT_ASSIGNED');
  // The read thunk reloads the summary by itself, which is why the count goes from 5 to 4 with no
  // further dispatch here.
  await t.store.dispatch(readNotification(first.notificationId));
  expect(t.store.select(selectNotification(first.notificationId)).readTime).toBeGreaterThan(0);
  expect(counts().APPT_ASSIGNED).toBe(4);
});

test('reading a kind clears its count and no other; a failed list load ends the list', async () => {
  await t.store.dispatch(readAllNotification(notificationInvoicePayListBox.types));
  // A kind with nothing unread has no key at all in the counts, so code that reads them has to
  // cope with undefined as well as 0.
  expect(counts().INVOICE_PAID).toBeUndefined();
  expect(counts().APPT_ASSIGNED).toBeGreaterThan(0);

  // The failure is set for one request. The first load below meets it and leaves an empty, ended
  // list; the second goes through and brings both rows, so an ended list can still be loaded from
  // its head.
  t.fake.api.fail({ endpoint: 'POST/message/notification/mobile/list', status: 500, times: 1 });
  await t.store.dispatch(notificationInvoicePayListBox.getList());
  expect(t.store.select(notificationInvoicePayListBox.selectList())).toMatchObject({
    list: [],
    end: true,
  });
  await t.store.dispatch(notificationInvoicePayListBox.getList());
  expect(t.store.select(notificationInvoicePayListBox.selectList()).list).toHaveLength(2);
});
