import { lazyDrawerScreens } from '@/navigation/lazyScreens';

import { PATH_CUSTOMER_LIST_DRAWER } from './paths';

export { PATH_CUSTOMER_LIST_DRAWER };

/** The clients drawer screen; its code loads on first use. */
export const [CustomerListDrawer] = lazyDrawerScreens([PATH_CUSTOMER_LIST_DRAWER], () =>
  import('./list/CustomerList').then((m) => [m.CustomerListDrawer]),
);
