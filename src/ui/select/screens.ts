import type { StackScreen } from '@/navigation/screens';

import { SelectSearch } from './SelectSearch';

/** The searchable selection screen. */
export const selectScreens: StackScreen[] = [SelectSearch as StackScreen];
