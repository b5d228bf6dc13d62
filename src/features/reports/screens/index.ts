import type { StackScreen } from '@/navigation/screens';

export { Report } from './Report';

/** Stack screens of the reports. */
export const reportScreens: StackScreen[] = [];
