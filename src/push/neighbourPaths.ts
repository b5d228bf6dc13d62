// Routes and push types of the appointment and online-booking features that the
// push routes open. Those features own them; these are the same keys, so either
// copy opens the same screen, and the features' own constants replace them here
// once they land.
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_GROOMING_TICKET_DETAIL = new RoutePath<{ ticketId: number }>(
  '/grooming/ticket/detail',
);
export const PATH_INTAKE_FORM_SUBMISSION_LIST = new RoutePath(
  '/intake_form/intake/form/submission/list',
);
export const PATH_ONLINE_BOOKING_REQUEST_LIST = new RoutePath(
  '/online_booking/online/booking/request/list',
);

export const PUSH_TYPE_APPT_CANCELLED = 'APPT_CANCELLED';
export const PUSH_TYPE_APPT_CANCELLED_BY_CLIENT = 'APPT_CANCELLED_BY_CLIENT';
export const PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT = 'APPT_CONFIRMED_BY_CLIENT';
export const PUSH_TYPE_APPT_ASSIGNED = 'APPT_ASSIGNED';
export const PUSH_TYPE_APPT_RESCHEDULED = 'APPT_RESCHEDULED';
/** Counted in no unread count. */
export const PUSH_TYPE_APPT_UPCOMING_REMINDER = 'APPT_UPCOMING_REMINDER';
