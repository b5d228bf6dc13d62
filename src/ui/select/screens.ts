import type { StackScreen } from '@/navigation/screens';

/** The searchable selection screen. */
export const selectScreens: StackScreen[] = [];
