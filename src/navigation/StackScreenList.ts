import { settingScreens } from '@/app/setting';
import { accountScreens } from '@/features/account/screens';
import { businessScreens } from '@/features/account/screens/business';
import { bookingScreens } from '@/features/booking/screens';
import { calendarScreens } from '@/features/calendar/screens';
import { checkoutScreens } from '@/features/checkout/screens';
import { clientScreens } from '@/features/clients/screens';
import { messageScreens } from '@/features/messages/screens';
import { reportScreens } from '@/features/reports/screens';
import { schedulingScreens } from '@/features/scheduling/screens';
import { staffScreens } from '@/features/staff/screens';
import { developmentScreens } from '@/ui/dev';
import { selectScreens } from '@/ui/select/screens';

import type { StackScreen } from './screens';

/** Every stack screen; the navigator finds each by its path key, so the order carries no meaning. */
export const StackScreenList: StackScreen[] = [
  ...settingScreens,
  ...selectScreens,
  ...developmentScreens,
  ...accountScreens,
  ...businessScreens,
  ...clientScreens,
  ...calendarScreens,
  ...messageScreens,
  ...staffScreens,
  ...reportScreens,
  ...schedulingScreens,
  ...bookingScreens,
  ...checkoutScreens,
];
