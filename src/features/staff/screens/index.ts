import type { StackScreen } from '@/navigation/screens';

import { clockInScreens } from '../clockIn/screens';
import { serviceScreens } from '../services/screens';

/** Stack screens of staff, services and clock-in. */
export const staffScreens: StackScreen[] = [...clockInScreens, ...serviceScreens];
