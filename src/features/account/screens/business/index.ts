import type { StackScreen } from '@/navigation/screens';

/** Business creation and the business setting screens. */
export const businessScreens: StackScreen[] = [];
