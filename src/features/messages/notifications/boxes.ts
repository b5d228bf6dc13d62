// One paged list per kind of notification, all over one map of records. A list box
// carries the push types it holds, its loader and its selector, so a screen or a
// caller that marks a kind read needs nothing but the box.
import { isId, isRecord, listOf, omitEmpty, badReply, type Fields } from '@/features/account/reply';
import { businessItemSelector, currentBusinessIdBox } from '@/features/account/session';
import {
  PUSH_TYPE_APPT_ASSIGNED,
  PUSH_TYPE_APPT_CANCELLED,
  PUSH_TYPE_APPT_CANCELLED_BY_CLIENT,
  PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT,
  PUSH_TYPE_APPT_RESCHEDULED,
} from '@/features/calendar/pushTypes';
import { createEntityMapBox, createLoadListAction, MoreList, type LoadMode } from '@/store';

import {
  PUSH_TYPE_AGREEMENT_SIGNED,
  PUSH_TYPE_INVOICE_PAID,
  PUSH_TYPE_NEW_INTAKE_FORM,
  PUSH_TYPE_OB_REQUEST,
  PUSH_TYPE_REVIEW_SUBMITTED,
} from '../pushTypes';
import { NotificationRecord } from './records';

export const notificationMapBox = createEntityMapBox(
  'notifications',
  NotificationRecord,
  'notificationId',
);

export const NOTIFICATION_LIST_ENDPOINT = 'POST/message/notification/mobile/list';

/** The page's records; a reply that is not a list of numbered records is refused whole. */
export function notificationPage(reply: unknown): { rows: Fields[]; end: boolean } {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : badReply();
  const rows = listOf(data.notificationList);
  if (!rows.every((row) => isId(row.notificationId))) return badReply();
  // Only an explicit "more" keeps the list open: a missing flag ends it.
  return { rows: rows.map(omitEmpty), end: data.hasMore !== true };
}

export function createNotificationListBox(name: string, types: readonly string[]) {
  const box = createEntityMapBox(`notification_${name}`, MoreList.nn(), 'inferKey');
  const load = createLoadListAction<number, number>({
    key: NOTIFICATION_LIST_ENDPOINT,
    pagingMode: 'starting_after',
    initialParams: () => ({ type: [...types] }),
    selectKey: currentBusinessIdBox,
    listBox: box,
    getList: (reply) => notificationPage(reply).rows.map((row) => row.notificationId as number),
    getEndOrTotal: (reply) => notificationPage(reply).end,
    mergeEntities: (reply) => notificationMapBox.mergeItems(notificationPage(reply).rows),
  });
  return Object.assign(box, {
    types,
    getList: (params: Record<string, unknown> = {}, mode: LoadMode = 'head') => load(params, mode),
    selectList: businessItemSelector(box),
  });
}

export type NotificationListBox = ReturnType<typeof createNotificationListBox>;

// Marked read by their own screens; never loaded here.
export const notificationOnlineBookingRequestListBox = createNotificationListBox(
  'online_booking_requests',
  [PUSH_TYPE_OB_REQUEST],
);
export const notificationIntakeFormSubmissionListBox = createNotificationListBox(
  'intake_form_submissions',
  [PUSH_TYPE_NEW_INTAKE_FORM],
);
export const notificationAgreementSignListBox = createNotificationListBox('agreement_signs', [
  PUSH_TYPE_AGREEMENT_SIGNED,
]);
export const notificationReviewSubmitListBox = createNotificationListBox('review_submits', [
  PUSH_TYPE_REVIEW_SUBMITTED,
]);
export const notificationInvoicePayListBox = createNotificationListBox('invoice_pays', [
  PUSH_TYPE_INVOICE_PAID,
]);
export const notificationAppointmentListBox = createNotificationListBox('appointments', [
  PUSH_TYPE_APPT_CANCELLED_BY_CLIENT,
  PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT,
  PUSH_TYPE_APPT_RESCHEDULED,
  PUSH_TYPE_APPT_CANCELLED,
  PUSH_TYPE_APPT_ASSIGNED,
]);

export const notificationBoxes = [
  notificationMapBox,
  notificationOnlineBookingRequestListBox,
  notificationIntakeFormSubmissionListBox,
  notificationAgreementSignListBox,
  notificationReviewSubmitListBox,
  notificationInvoicePayListBox,
  notificationAppointmentListBox,
];
