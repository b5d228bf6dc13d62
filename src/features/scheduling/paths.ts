// The addresses of the smart scheduling and service area screens, with the parameters
// their callers pass. The two route optimisation screens are the calendar's.
import type { CalendarGroomingTicketRecord } from '@/features/calendar/cards/records';
import { RoutePath } from '@/navigation/RoutePath';
import type { LatLng } from '@/ui/device/geo';
import type { GoogleGeocodeResult } from '@/ui/device/geocode';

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

/** What the slot screen hands back: the staff member, the day and the start. */
export interface SmartSchedulingSlot {
  staffId: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** Minutes from midnight. */
  startTime: number;
  hour: number;
  minute: number;
}

export interface SmartSchedulingSearch {
  address: LatLng;
  /** Minutes. */
  duration: number;
  /** One staff member; all staff when not set. */
  staffId?: number;
  /** "YYYY-MM-DD": the first day searched; an empty text counts as not given. */
  date?: string;
  onSelect: (slot: SmartSchedulingSlot) => void;
  /** The card of an appointment that is being moved. */
  addingCard?: CalendarGroomingTicketRecord;
}

/** The slot screen. */
export const PATH_SMART_SCHEDULING = new RoutePath<SmartSchedulingSearch>(
  '/smart_scheduling/smart/scheduling',
);

/** Opened by the appointment editor to move an appointment, and by the new-client flow. */
export const PATH_SMART_SCHEDULING_SELECT_STAFF_DATE = new RoutePath<SmartSchedulingSearch>(
  '/smart_scheduling/smart/scheduling/select/staff/date',
);

/** Opened by the calendar's add menu with the place chosen for a new client. */
export const PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME = new RoutePath<{
  address: GoogleGeocodeResult;
}>('/smart_scheduling/smart/scheduling/set/estimated/service/time');
