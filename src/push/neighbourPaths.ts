// Routes of the online-booking and intake-form features that the push routes open.
// Those features own them; these are the same keys, so either copy opens the same
// screen, and the features' own constants replace them here once they land.
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_INTAKE_FORM_SUBMISSION_LIST = new RoutePath(
  '/intake_form/intake/form/submission/list',
);
export const PATH_ONLINE_BOOKING_REQUEST_LIST = new RoutePath(
  '/online_booking/online/booking/request/list',
);
