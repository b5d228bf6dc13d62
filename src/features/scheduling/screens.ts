import type { StackScreen } from '@/navigation/screens';

import { areaScreens } from './areas/screens';
import {
  SmartSchedulingSelectStaffDate,
  SmartSchedulingSetEstimatedServiceTime,
} from './entry/screens';
import {
  SmartSchedulingEndAddress,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
} from './setting/screens/explanations';
import { SmartSchedulingSetting } from './setting/screens/SmartSchedulingSetting';
import { SmartScheduling } from './slots/screens/SmartScheduling';

/** Smart scheduling and service area screens. The settings rows' pages keep their titles. */
export const schedulingScreens: StackScreen[] = [
  SmartSchedulingSetting,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
  SmartSchedulingEndAddress,
  SmartSchedulingSetEstimatedServiceTime,
  SmartSchedulingSelectStaffDate,
  SmartScheduling,
  ...areaScreens,
] as StackScreen[];
