// The addresses of the calendar and appointment screens, with the parameters their
// callers pass. Screens return to the calendar by navigating to it with no parameters.
import { RoutePath } from '@/navigation/RoutePath';
import type { LatLng } from '@/ui/device/geo';

import type { CalendarGroomingTicketRecord } from './cards/records';

export { PATH_CALENDAR_VIEW } from '@/navigation/routes';
export { PATH_CALENDAR_CONFIGURATION } from './settingPaths';

export const PATH_GROOMING_TICKET_DETAIL = new RoutePath<{ ticketId: number }>(
  '/grooming/ticket/detail',
);
export const PATH_GROOMING_TICKET_COMMENT_HISTORY = new RoutePath<{ customerId: number }>(
  '/grooming/ticket/comment/history',
);
export const PATH_GROOMING_TICKET_SELECT_PET = new RoutePath<{
  customerId: number;
  selectedPetIds?: readonly number[];
  onPetSelected: (petIds: number[]) => void;
}>('/grooming/ticket/select/pet');

export type GroomingTicketAddMode = 'create' | 'bookAgain' | 'onlineBooking';

export const PATH_GROOMING_TICKET_ADD_OR_EDIT = new RoutePath<{
  mode: GroomingTicketAddMode;
  /** The appointment to book again, or the online booking request to schedule. */
  ticketId?: number;
  customerId?: number;
  staffId?: number;
  /** A date-time, "YYYY-MM-DD HH:mm:ss". */
  startTime?: string;
  selectPetIds?: readonly number[];
  onCreated?: (ticketId: number) => void;
}>('/grooming/ticket/add/or/edit');

export const PATH_GROOMING_TICKET_EDIT_SERVICES = new RoutePath<{
  petId: number;
  customerId: number;
  staffId?: number;
  onSave: (...args: never[]) => void;
}>('/grooming/ticket/edit/services');

/** `listType` a `GroomingTicketListType`; Upcoming when absent. */
export const PATH_CUSTOMER_GROOMING_LIST = new RoutePath<{ customerId: number; listType?: number }>(
  '/grooming/customer/list',
);

export const PATH_PREVIEW_REPEAT_DATES = new RoutePath<{
  repeatRule?: unknown;
  selectedDates?: readonly string[];
  ticketId: number;
  onCreated?: () => void;
}>('/grooming/preview/repeat/dates');

export const PATH_REPEAT_APPOINTMENT_SETTING = new RoutePath<{
  ticketId: number;
  customerId?: number;
  /** When the series exists. */
  repeatId?: number;
  onCreated?: () => void;
}>('/grooming/repeat/appointment/setting');

/** `deleteAll`: opened to delete the whole series. */
export const PATH_REPEAT_SERIES = new RoutePath<{ repeatId: number; deleteAll?: boolean }>(
  '/grooming/repeat/series',
);

export const PATH_ADD_OR_EDIT_BLOCK = new RoutePath<
  { mode: 'create'; staffId: number; startTime: string } | { mode: 'edit'; ticketId: number }
>('/grooming/add/or/edit/block');

export const PATH_WAITING_LIST = new RoutePath('/grooming/waiting/list');

export const PATH_ADD_OR_EDIT_WAITING_LIST_ITEM = new RoutePath<
  | { mode: 'create'; customerId?: number; selectPetIds?: readonly number[] }
  | { mode: 'edit'; ticketId: number }
>('/grooming/add/or/edit/waiting/list/item');

/** A choice of the time picker. */
export interface SelectedTime {
  dateTime: string;
  staffId: number;
}

export const PATH_GROOMING_TICKET_SELECT_TIME = new RoutePath<{
  mode: 'AddTime';
  ticketId?: number;
  staffId?: number;
  dateTime?: string;
  petDetailIds?: readonly number[];
  onSelected: (choices: SelectedTime[]) => void;
}>('/grooming/ticket/select/time');

export const PATH_ROUTE_OPTIMIZATION = new RoutePath('/grooming/route/optimization');
export const PATH_ROUTE_OPTIMIZATION_STEP_TWO = new RoutePath<{
  startPoint: unknown;
  endPoint: unknown;
}>('/grooming/route/optimization/step/two');

// The slot search, which the appointment editor and the new-client flow open.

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

/** Opened by the appointment editor to move an appointment, and by the new-client flow. */
export const PATH_SMART_SCHEDULING_SELECT_STAFF_DATE = new RoutePath<SmartSchedulingSearch>(
  '/smart_scheduling/smart/scheduling/select/staff/date',
);
