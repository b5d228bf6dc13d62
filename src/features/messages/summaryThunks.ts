import { countFields, dataRecord, readCount, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { http } from '@/http';
import { action } from '@/store';

import {
  messageSummaryMapBox,
  notificationSummaryMapBox,
  type NotificationTypeCount,
} from './summary';

export { countFields };

function typeCounts(value: unknown): NotificationTypeCount | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [type, raw] of Object.entries(value as Fields)) {
    const n = readCount(raw);
    if (n !== undefined) out[type] = n;
  }
  return out;
}

export const getMessageSummary = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const id = businessId ?? select(currentBusinessIdBox);
    const data = dataRecord(await http.swagger('GET/message/count/unread'));
    dispatch(messageSummaryMapBox.mergeItem(id, countFields(data, ['totalUnread'])));
  },
);

/** Local only: a pushed message that no open chat screen took. */
export const addUnreadMessageCount = action(
  (dispatch, select, delta: number, businessId?: number): void => {
    const id = businessId ?? select(currentBusinessIdBox);
    if (!isNormal(id) || !Number.isFinite(delta)) return;
    const held = select(messageSummaryMapBox.mustGetItem(id));
    dispatch(
      messageSummaryMapBox.mergeItem(id, { totalUnread: Math.max(0, held.totalUnread + delta) }),
    );
  },
);

/** Replaces the counts by type as a whole: the server's answer is the truth. */
export const getNotificationSummary = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const id = businessId ?? select(currentBusinessIdBox);
    const data = dataRecord(await http.swagger('GET/message/notification/mobile/unreadCount'));
    const patch = countFields(data, [
      'onlineBookingCount',
      'intakeFormCount',
      'onlineBookingWaitlistCount',
    ]);
    if ('notificationTypeCount' in patch) {
      const counts = typeCounts(patch.notificationTypeCount);
      if (counts) patch.notificationTypeCount = counts;
      else delete patch.notificationTypeCount;
    }
    dispatch(notificationSummaryMapBox.mergeItem(id, patch));
  },
);

/** Local only; a count never goes below 0. */
export const addUnreadNotificationCount = action(
  (dispatch, select, type: string, delta: number, businessId?: number): void => {
    const id = businessId ?? select(currentBusinessIdBox);
    if (!isNormal(id) || !type || !Number.isFinite(delta)) return;
    const held = select(notificationSummaryMapBox.mustGetItem(id)).notificationTypeCount;
    const next = Math.max(0, (held[type] ?? 0) + delta);
    dispatch(
      notificationSummaryMapBox.mergeItem(id, {
        notificationTypeCount: { ...held, [type]: next },
      }),
    );
  },
);
