/*
 * Watches two unread counts in the store and writes their sum to the app icon through the push
 * manager's service; a failed write goes to crash reporting.
 */
import { selectMessageSummary, selectNotificationUnreadCount } from '@/features/messages/summary';
import { crashReporter } from '@/platform/crashReporting';
import { watchStore, type RootState, type ZuvStore } from '@/store';

import { notificationManager } from './NotificationManager';

/** Keeps the icon's badge at the unread messages plus the unread notifications. */
export function initBadge(store: ZuvStore): () => void {
  return watchStore(
    store,
    (state: RootState) =>
      [selectMessageSummary()(state).totalUnread, selectNotificationUnreadCount()(state)] as [
        number,
        number,
      ],
    (messages, notifications) => {
      // A missing or NaN count is taken as 0 and a negative sum is raised to 0, so 3 and undefined
      // give 3.
      const count = Math.max(0, (messages || 0) + (notifications || 0));
      notificationManager.service.setBadgeCount(count).catch((error: unknown) => {
        crashReporter.captureException(error, { tags: { where: 'push.badge' } });
      });
    },
  );
}
