// Per-business unread counters: the drawer's dots, the icon badge and the push
// routes read them. Not persisted: they are loaded again after every start.
import { businessItemSelector } from '@/features/account/session';
import { createEntityMapBox, Entity, selector } from '@/store';

export class MessageSummaryRecord extends Entity({
  businessId: 0,
  /** Unread client messages of the business. */
  totalUnread: 0,
}) {}

export type NotificationTypeCount = Readonly<Record<string, number>>;

export class NotificationSummaryRecord extends Entity({
  businessId: 0,
  /** Unread in-app notifications by push type. */
  notificationTypeCount: {} as NotificationTypeCount,
  onlineBookingCount: 0,
  intakeFormCount: 0,
  onlineBookingWaitlistCount: 0,
}) {
  /** Every type the server reports counts, also one that no menu row shows. */
  unreadCount(): number {
    let total = 0;
    for (const value of Object.values(this.notificationTypeCount)) {
      if (typeof value === 'number' && Number.isFinite(value)) total += value;
    }
    return total;
  }
}

export const messageSummaryMapBox = createEntityMapBox(
  'message/summaries',
  MessageSummaryRecord,
  'businessId',
);

export const notificationSummaryMapBox = createEntityMapBox(
  'notification_summaries',
  NotificationSummaryRecord,
  'businessId',
);

export const selectMessageSummary = businessItemSelector(messageSummaryMapBox);

export const selectNotificationSummary = businessItemSelector(notificationSummaryMapBox);

export const selectNotificationUnreadCount = selector((select, businessId?: number): number =>
  select(selectNotificationSummary(businessId)).unreadCount(),
);
