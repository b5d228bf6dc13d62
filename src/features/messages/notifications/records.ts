import type { Fields } from '@/features/account/reply';
import { Entity } from '@/store';

/** One in-app notification; unread while `readTime` is 0. */
export class NotificationRecord extends Entity({
  notificationId: 0,
  /** The push type of the event. */
  type: '',
  /** Unix seconds. */
  createTime: 0,
  sendTime: 0,
  readTime: 0,
  /** The kind's payload, handed whole to the list screens. */
  extra: undefined as Fields | undefined,
}) {
  isUnread(): boolean {
    return !this.readTime;
  }
}

/** The centre's tabs; the value is also the label. */
export const NotificationTab = {
  Notifications: 'Notifications',
  Reminders: 'Reminders',
} as const;
export type NotificationTabValue = (typeof NotificationTab)[keyof typeof NotificationTab];
