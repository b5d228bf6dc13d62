import { RoutePath } from '@/navigation/RoutePath';

// Settings screens of online booking, intake forms and agreements.
export const PATH_AGREEMENT_LIST = new RoutePath('/agreement/list');
export const PATH_ONLINE_BOOKING_SETTING = new RoutePath('/online_booking/online/booking/setting');
export const PATH_INTAKE_FORM_LIST = new RoutePath('/intake_form/intake/form/list');
