/*
 * Names the routes of the clock-in and staff screens, so that callers open a screen through a
 * shared constant whose type argument fixes the params it takes. Screens that work on one staff
 * member or role require its id.
 */
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_ACCESS_CODE_EDIT = new RoutePath<{ staffId: number }>(
  '/clock_in/access/code/edit',
);
export const PATH_ACCESS_CODE_LIST = new RoutePath('/clock_in/access/code/list');
export const PATH_CLOCK_IN = new RoutePath('/clock_in/clock/in');
export const PATH_CLOCK_IN_CODE_VERIFICATION = new RoutePath(
  '/clock_in/clock/in/code/verification',
);
/**
 * `logId` may be left out, so the screen has to cope with having no record to start from.
 */
export const PATH_CLOCK_IN_EDIT = new RoutePath<{ logId?: number }>('/clock_in/clock/in/edit');
/**
 * Each filter is optional on its own: a caller may give a staff member without dates, or one date
 * without the other.
 */
export const PATH_CLOCK_IN_HISTORY = new RoutePath<{
  staffId?: number;
  startDate?: string;
  endDate?: string;
}>('/clock_in/clock/in/history');
export const PATH_CLOCK_IN_SETTINGS = new RoutePath('/clock_in/clock/in/settings');

export const PATH_STAFF_LIST = new RoutePath('/staff/list');
export const PATH_ADD_STAFF = new RoutePath('/staff/add/staff');
export const PATH_EDIT_STAFF = new RoutePath<{ staffId: number }>('/staff/edit/staff');
export const PATH_SORT_STAFF = new RoutePath('/staff/sort/staff');
/**
 * `onSelect` is a function, so these params cannot be written out as URL text or JSON.
 */
export const PATH_SELECT_STAFF = new RoutePath<{
  selectedStaffId?: number;
  /** The chosen id; the caller goes back itself. */
  onSelect: (staffId: number) => void;
}>('/staff/select/staff');
export const PATH_CALENDAR_ACCESS = new RoutePath<{ staffId: number }>('/staff/calendar/access');
/** `staffId`: the staff member whose upcoming appointments move. */
export const PATH_TRANSFER_APPOINTMENT = new RoutePath<{ staffId: number }>(
  '/staff/transfer/appointment',
);
export const PATH_STAFF_ROLES = new RoutePath('/staff/roles');
export const PATH_ADD_ROLE = new RoutePath('/staff/add/role');
export const PATH_EDIT_ROLE = new RoutePath<{ roleId: number }>('/staff/edit/role');
export const PATH_GOOGLE_CALENDAR_SYNC = new RoutePath('/third_party/google/calendar/sync');
