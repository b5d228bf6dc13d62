import type { StackScreen } from '@/navigation/screens';

/** Client screens built so far (the address search). */
export const clientScreens: StackScreen[] = [];
