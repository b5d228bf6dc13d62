// The push types of appointments; every payload carries the appointment as `groomingId`.
export const PUSH_TYPE_APPT_CANCELLED = 'APPT_CANCELLED';
export const PUSH_TYPE_APPT_CANCELLED_BY_CLIENT = 'APPT_CANCELLED_BY_CLIENT';
export const PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT = 'APPT_CONFIRMED_BY_CLIENT';
export const PUSH_TYPE_APPT_ASSIGNED = 'APPT_ASSIGNED';
export const PUSH_TYPE_APPT_RESCHEDULED = 'APPT_RESCHEDULED';
/** Counted in no unread count. */
export const PUSH_TYPE_APPT_UPCOMING_REMINDER = 'APPT_UPCOMING_REMINDER';
