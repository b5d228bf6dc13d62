// The addresses of the smart scheduling and service area screens, with the parameters
// their callers pass. The two route optimisation screens are the calendar's. The slot
// search's parameters name a calendar card, so the calendar's paths hold them and the
// path that opens the search from an appointment.
import {
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  type SmartSchedulingSearch,
  type SmartSchedulingSlot,
} from '@/features/calendar/paths';
import { RoutePath } from '@/navigation/RoutePath';
import { PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME } from '@/navigation/routes';
import type { LatLng } from '@/ui/device/geo';

export {
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
  type SmartSchedulingSearch,
  type SmartSchedulingSlot,
};

// The two that the settings menu opens.
/** `areaId`: the calendar ticks that area's dates. */
export const PATH_AREA_CALENDAR = new RoutePath<{ areaId?: number }>(
  '/smart_scheduling/set/certain/area/for/certain/days',
);
export const PATH_SMART_SCHEDULING_SETTING = new RoutePath(
  '/smart_scheduling/smart/scheduling/setting',
);

export type AreaListMode = 'read' | 'single_select' | 'multiple_select';

export const PATH_AREA_LIST = new RoutePath<{
  mode: AreaListMode;
  /** With "single_select": whose day the chosen area goes to. */
  staffId?: number;
  /** "YYYY-MM-DD". */
  date?: string;
}>('/smart_scheduling/area/list');

export const PATH_AREA_LIST_MAP_VIEW = new RoutePath('/smart_scheduling/area/list/map/view');

export type AreaEditMode = 'add' | 'edit';

export const PATH_AREA_DRAW = new RoutePath<{
  mode: AreaEditMode;
  /** The outline to start from. */
  polygon?: readonly LatLng[];
  /** With "edit": receives the redrawn outline. */
  onSubmit?: (points: LatLng[]) => void;
}>('/smart_scheduling/area/draw');

export const PATH_AREA_EDIT = new RoutePath<{
  mode: AreaEditMode;
  /** With "add": the drawn outline. */
  polygon?: readonly LatLng[];
  /** With "edit". */
  areaId?: number;
}>('/smart_scheduling/area/edit');

export const PATH_SMART_SCHEDULING_END_ADDRESS = new RoutePath(
  '/smart_scheduling/smart/scheduling/end/address',
);
export const PATH_SMART_SCHEDULING_START_ADDRESS = new RoutePath(
  '/smart_scheduling/smart/scheduling/start/address',
);
export const PATH_SMART_SCHEDULING_PARAMETERS = new RoutePath(
  '/smart_scheduling/smart/scheduling/parameters',
);

/** The slot screen. */
export const PATH_SMART_SCHEDULING = new RoutePath<SmartSchedulingSearch>(
  '/smart_scheduling/smart/scheduling',
);
