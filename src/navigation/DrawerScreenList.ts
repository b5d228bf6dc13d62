import { Setting } from '@/app/setting/Setting';
import { CalendarView } from '@/features/calendar/screens/CalendarView';
import { CustomerListDrawer } from '@/features/clients/CustomerListDrawer';
import { PATH_CHAT_LIST, PATH_NOTIFICATION_LIST } from '@/features/messages/paths';
import { PATH_REPORT } from '@/features/reports/paths';

import { lazyDrawerScreens } from './lazyScreens';
import type { DrawerScreen } from './screens';

// The chat list, the notification centre and the reports are rarely the first screen:
// they load on first use. Each comes from its feature's screen module, the one its stack
// group loads too, so the web build makes one bundle of the feature: code that two
// bundles shared would be loaded up front with the app.
const [ChatList] = lazyDrawerScreens([PATH_CHAT_LIST], () =>
  import('@/features/messages/screens').then((m) => [m.ChatList]),
);
const [NotificationList] = lazyDrawerScreens([PATH_NOTIFICATION_LIST], () =>
  import('@/features/messages/screens').then((m) => [m.NotificationList]),
);
const [Report] = lazyDrawerScreens([PATH_REPORT], () =>
  import('@/features/reports/screens').then((m) => [m.Report]),
);

/** The drawer's screens; the first is where the drawer opens, so home starts on the calendar. */
export const DrawerScreenList: DrawerScreen[] = [
  CalendarView,
  ChatList!,
  CustomerListDrawer,
  NotificationList!,
  Report!,
  Setting,
];
