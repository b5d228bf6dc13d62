import type { StackScreen } from '@/navigation/screens';

import { ArrivalWindow } from './ArrivalWindow';
import { AutoMessage, EditAutoMessage } from './AutoMessage';
import { AutoReminder, EditAutoReminder } from './AutoReminder';
import { AutoReply, EditAutoReply } from './AutoReply';

/** The automatic-message settings and their editors. */
export const autoMessageScreens: StackScreen[] = [
  AutoMessage as StackScreen,
  EditAutoMessage as StackScreen,
  AutoReminder as StackScreen,
  EditAutoReminder as StackScreen,
  AutoReply as StackScreen,
  EditAutoReply as StackScreen,
  ArrivalWindow as StackScreen,
];
