import { createDrawerScreen } from '@/navigation/screens';

import { NotificationCentre, tabOf } from '../notifications/centre';
import { PATH_NOTIFICATION_LIST } from '../paths';

/** The notification centre drawer screen; `tab` picks its tab, Notifications when absent. */
export const NotificationList = createDrawerScreen(
  PATH_NOTIFICATION_LIST,
  { headerShown: false },
  (params) => <NotificationCentre tab={tabOf(params?.tab)} />,
);
