import { PATH_HOME } from '@/navigation/paths';

import { PATH_CALENDAR_VIEW } from '../../paths';

/** Back to the calendar, the drawer screen under every stack screen. */
export const openCalendar = () => PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key });
