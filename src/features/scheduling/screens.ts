import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import {
  PATH_AREA_CALENDAR,
  PATH_AREA_DRAW,
  PATH_AREA_EDIT,
  PATH_AREA_LIST,
  PATH_AREA_LIST_MAP_VIEW,
  PATH_SMART_SCHEDULING,
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
} from './paths';
import {
  SmartSchedulingEndAddress,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
} from './setting/screens/explanations';
import { SmartSchedulingSetting } from './setting/screens/SmartSchedulingSetting';

/**
 * Smart scheduling and service area screens not built yet: a titled page, so every path
 * of the feature leads somewhere. The settings rows' pages keep the rows' titles.
 */
export const schedulingScreens: StackScreen[] = [
  titledStandIn(PATH_AREA_CALENDAR, 'Set certain area for certain days'),
  SmartSchedulingSetting,
  SmartSchedulingParameters,
  SmartSchedulingStartAddress,
  SmartSchedulingEndAddress,
  titledStandIn(PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME, 'Smart scheduling'),
  titledStandIn(PATH_SMART_SCHEDULING_SELECT_STAFF_DATE, 'Smart scheduling'),
  titledStandIn(PATH_SMART_SCHEDULING, 'Smart scheduling'),
  titledStandIn(PATH_AREA_LIST, 'Area list'),
  titledStandIn(PATH_AREA_LIST_MAP_VIEW, 'Service area'),
  titledStandIn(PATH_AREA_DRAW, 'Draw area'),
  titledStandIn(PATH_AREA_EDIT, 'Area details'),
];
