import type { StackScreen } from '@/navigation/screens';

/** Stack screens of staff, services and clock-in. */
export const staffScreens: StackScreen[] = [];
