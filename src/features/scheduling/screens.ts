import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import {
  SmartSchedulingSelectStaffDate,
  SmartSchedulingSetEstimatedServiceTime,
} from './entry/screens';
import {
  PATH_AREA_CALENDAR,
  PATH_AREA_DRAW,
  PATH_AREA_EDIT,
  PATH_AREA_LIST,
  PATH_AREA_LIST_MAP_VIEW,
} from './paths';
import {
  SmartSchedulingEndAddress,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
} from './setting/screens/explanations';
import { SmartSchedulingSetting } from './setting/screens/SmartSchedulingSetting';
import { SmartScheduling } from './slots/screens/SmartScheduling';

/**
 * Smart scheduling and service area screens; those not built yet are a titled page, so
 * every path of the feature leads somewhere. The settings rows' pages keep their titles.
 */
export const schedulingScreens = [
  titledStandIn(PATH_AREA_CALENDAR, 'Set certain area for certain days'),
  SmartSchedulingSetting,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
  SmartSchedulingEndAddress,
  SmartSchedulingSetEstimatedServiceTime,
  SmartSchedulingSelectStaffDate,
  SmartScheduling,
  titledStandIn(PATH_AREA_LIST, 'Area list'),
  titledStandIn(PATH_AREA_LIST_MAP_VIEW, 'Service area'),
  titledStandIn(PATH_AREA_DRAW, 'Draw area'),
  titledStandIn(PATH_AREA_EDIT, 'Area details'),
] as StackScreen[];
