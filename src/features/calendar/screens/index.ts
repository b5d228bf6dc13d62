import type { StackScreen } from '@/navigation/screens';

export { CalendarView } from './CalendarView';

/** Stack screens of the calendar. */
export const calendarScreens: StackScreen[] = [];
