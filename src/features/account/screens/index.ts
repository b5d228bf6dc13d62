import type { StackScreen } from '@/navigation/screens';

/** Sign-in, sign-up, password, welcome, security lock and account screens. */
export const accountScreens: StackScreen[] = [];
