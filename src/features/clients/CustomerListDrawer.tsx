import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { RoutePath } from '@/navigation/RoutePath';
import { createDrawerScreen } from '@/navigation/screens';

export const PATH_CUSTOMER_LIST_DRAWER = new RoutePath('/customer/list/drawer');

/** The clients drawer screen; the client list replaces its body. */
export const CustomerListDrawer = createDrawerScreen(
  PATH_CUSTOMER_LIST_DRAWER,
  { headerShown: false },
  () => <DrawerPlaceholder title="Clients & pets" testID="customer-list-drawer" />,
);
