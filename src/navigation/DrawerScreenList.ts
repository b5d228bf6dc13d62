import { Setting } from '@/app/setting/Setting';
import { CalendarView } from '@/features/calendar/screens/CalendarView';
import { CustomerListDrawer } from '@/features/clients/CustomerListDrawer';
import { ChatList } from '@/features/messages/screens/ChatList';
import { NotificationList } from '@/features/messages/screens/NotificationList';
import { Report } from '@/features/reports/screens/Report';

import type { DrawerScreen } from './screens';

/** The drawer's screens; the first is where the drawer opens, so home starts on the calendar. */
export const DrawerScreenList: DrawerScreen[] = [
  CalendarView,
  ChatList,
  CustomerListDrawer,
  NotificationList,
  Report,
  Setting,
];
