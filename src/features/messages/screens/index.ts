import type { StackScreen } from '@/navigation/screens';

import { ChatRoom } from './ChatRoom';
import { autoMessageScreens } from '../auto/screens';
import { massTextScreens } from '../mass/screens';
import { reminderScreens } from '../notifications/reminders';
import { notificationScreens } from '../notifications/screens';
import { messageReportScreens } from '../report/screens';
import { reviewBoosterScreens } from '../review/screens';

export { ChatList } from './ChatList';
export { NotificationList } from './NotificationList';

/** Stack screens of messages and notifications. */
export const messageScreens: StackScreen[] = [
  ChatRoom as StackScreen,
  ...messageReportScreens,
  ...autoMessageScreens,
  ...massTextScreens,
  ...reviewBoosterScreens,
  ...notificationScreens,
  ...reminderScreens,
];
