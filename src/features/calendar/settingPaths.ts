import { RoutePath } from '@/navigation/RoutePath';

// The calendar's settings, opened from the settings menu.
export const PATH_CALENDAR_CONFIGURATION = new RoutePath('/calendar/configuration');
