/*
 * Gathers the clock-in screens into one list, which the test harness mounts as a whole. The cast
 * gives screens with different parameter types one common element type.
 */
import type { StackScreen } from '@/navigation/screens';

import { AccessCodeEdit } from './AccessCodeEdit';
import { AccessCodeList } from './AccessCodeList';
import { ClockIn } from './ClockIn';
import { ClockInCodeVerification } from './ClockInCodeVerification';
import { ClockInEdit } from './ClockInEdit';
import { ClockInHistory } from './ClockInHistory';
import { ClockInSettings } from './ClockInSettings';

export const clockInScreens: StackScreen[] = [
  ClockIn,
  ClockInCodeVerification,
  ClockInSettings,
  AccessCodeList,
  AccessCodeEdit,
  ClockInHistory,
  ClockInEdit,
] as StackScreen[];
