// Reading marks the server first; counts fall only through the summary the server
// sends back afterwards, never by a guess on the phone.
import { http } from '@/http';
import { action, selector } from '@/store';
import { sec } from '@/util/date';

import { getNotificationSummary } from '../summaryThunks';
import { notificationMapBox } from './boxes';
import type { NotificationRecord } from './records';

export const selectNotification = selector((select, notificationId: number): NotificationRecord =>
  select(notificationMapBox.mustGetItem(notificationId)),
);

export const readNotification = action(
  async (dispatch, _select, notificationId: number): Promise<void> => {
    await http.swagger('PUT/message/notification/read', { notificationId });
    dispatch(notificationMapBox.mergeItem(notificationId, { readTime: sec() }));
    await dispatch(getNotificationSummary());
  },
);

/** Marks every notification of the types read; the loaded records keep their `readTime`. */
export const readAllNotification = action(
  async (dispatch, _select, types: readonly string[]): Promise<void> => {
    await http.swagger('PUT/message/notification/read/all', { type: [...types] });
    await dispatch(getNotificationSummary());
  },
);
