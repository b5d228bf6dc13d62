import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { areaScreens } from './areas/screens';
import {
  PATH_SMART_SCHEDULING,
  PATH_SMART_SCHEDULING_END_ADDRESS,
  PATH_SMART_SCHEDULING_PARAMETERS,
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
  PATH_SMART_SCHEDULING_SETTING,
  PATH_SMART_SCHEDULING_START_ADDRESS,
} from './paths';

/**
 * The service area screens, and the smart scheduling screens not built yet as titled
 * pages, so every path of the feature leads somewhere. The settings rows' pages keep the
 * rows' titles.
 */
export const schedulingScreens: StackScreen[] = [
  titledStandIn(PATH_SMART_SCHEDULING_SETTING, 'Smart scheduling'),
  titledStandIn(PATH_SMART_SCHEDULING_PARAMETERS, 'Parameters'),
  titledStandIn(PATH_SMART_SCHEDULING_START_ADDRESS, 'Start address'),
  titledStandIn(PATH_SMART_SCHEDULING_END_ADDRESS, 'End address'),
  titledStandIn(PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME, 'Smart scheduling'),
  titledStandIn(PATH_SMART_SCHEDULING_SELECT_STAFF_DATE, 'Smart scheduling'),
  titledStandIn(PATH_SMART_SCHEDULING, 'Smart scheduling'),
  ...areaScreens,
];
