import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { createDrawerScreen } from '@/navigation/screens';

import { PATH_CALENDAR_VIEW } from '../paths';

/** The calendar drawer screen; the day, week and month views replace its body. */
export const CalendarView = createDrawerScreen(PATH_CALENDAR_VIEW, { headerShown: false }, () => (
  <DrawerPlaceholder title="Appointment" testID="calendar-view" />
));
