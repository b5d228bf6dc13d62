import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { createDrawerScreen } from '@/navigation/screens';

import { PATH_NOTIFICATION_LIST } from '../paths';

/** The notification centre drawer screen; the centre's lists replace its body. */
export const NotificationList = createDrawerScreen(
  PATH_NOTIFICATION_LIST,
  { headerShown: false },
  () => <DrawerPlaceholder title="Notifications" testID="notification-list" />,
);
