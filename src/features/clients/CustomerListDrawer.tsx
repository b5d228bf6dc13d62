import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { createDrawerScreen } from '@/navigation/screens';

import { PATH_CUSTOMER_LIST_DRAWER } from './paths';

export { PATH_CUSTOMER_LIST_DRAWER };

/** The clients drawer screen; the client list replaces its body. */
export const CustomerListDrawer = createDrawerScreen(
  PATH_CUSTOMER_LIST_DRAWER,
  { headerShown: false },
  () => <DrawerPlaceholder title="Clients & pets" testID="customer-list-drawer" />,
);
