import { settingScreens } from '@/app/setting';
import { accountScreens } from '@/features/account/screens';
import { businessScreens } from '@/features/account/screens/business';
import { developmentScreens } from '@/ui/dev';
import { selectScreens } from '@/ui/select/screens';

import { lazyGroup } from './lazyGroups';
import type { StackScreen } from './screens';

/**
 * Every stack screen; the navigator finds each by its path key, so the order carries no
 * meaning. The feature groups load on first use (see lazyGroups.ts).
 */
export const StackScreenList: StackScreen[] = [
  ...settingScreens,
  ...selectScreens,
  ...developmentScreens,
  ...accountScreens,
  ...businessScreens,
  ...lazyGroup('client', () => import('@/features/clients/screens').then((m) => m.clientScreens)),
  // The route optimisation screens (scheduling's) open from the calendar's map on the
  // calendar's paths, so they load with its group.
  ...lazyGroup('calendar', () =>
    Promise.all([
      import('@/features/calendar/screens'),
      import('@/features/scheduling/route/screens'),
    ]).then(([calendar, route]) => [
      ...calendar.calendarScreens,
      ...route.routeOptimizationScreens,
    ]),
  ),
  ...lazyGroup('message', () =>
    import('@/features/messages/screens').then((m) => m.messageScreens),
  ),
  ...lazyGroup('staff', () => import('@/features/staff/screens').then((m) => m.staffScreens)),
  ...lazyGroup('report', () => import('@/features/reports/screens').then((m) => m.reportScreens)),
  ...lazyGroup('scheduling', () =>
    import('@/features/scheduling/screens').then((m) => m.schedulingScreens),
  ),
  ...lazyGroup('booking', () => import('@/features/booking/screens').then((m) => m.bookingScreens)),
  ...lazyGroup('checkout', () =>
    import('@/features/checkout/screens').then((m) => m.checkoutScreens),
  ),
];
