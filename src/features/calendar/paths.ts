import { RoutePath } from '@/navigation/RoutePath';

/** The calendar, first screen of the home drawer; the account switchers lead back here. */
export const PATH_CALENDAR_VIEW = new RoutePath('/calendar/view');
