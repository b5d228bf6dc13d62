import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import {
  PATH_ADD_OR_EDIT_AGREEMENT,
  PATH_ADD_SIGN,
  PATH_AGREEMENT_DETAIL,
  PATH_AGREEMENT_LIST,
  PATH_AGREEMENT_TEMPLATE,
  PATH_CUSTOMER_SIGN_LIST,
  PATH_INTAKE_FORM_DETAIL,
  PATH_INTAKE_FORM_LIST,
  PATH_INTAKE_FORM_SUBMISSION_DETAIL,
  PATH_ONLINE_BOOKING_REQUEST_DETAIL,
  PATH_ONLINE_BOOKING_SETTING,
  PATH_SIGN_DETAIL,
  PATH_UPLOAD_SIGN,
} from './paths';

/**
 * Agreement, intake form and online booking screens not built yet: a titled page, so
 * every path leads somewhere. The settings rows' pages keep the rows' titles; the form
 * submissions and the request list keep the stand-ins the push routes opened before.
 */
export const bookingScreens: StackScreen[] = [
  titledStandIn(PATH_AGREEMENT_LIST, 'Agreement'),
  titledStandIn(PATH_ADD_OR_EDIT_AGREEMENT, 'Agreement'),
  titledStandIn(PATH_AGREEMENT_DETAIL, 'DivOriveri Terms & Policy'),
  titledStandIn(PATH_AGREEMENT_TEMPLATE, 'Agreement template'),
  titledStandIn(PATH_ADD_SIGN, 'Sign agreement'),
  titledStandIn(PATH_CUSTOMER_SIGN_LIST, 'Digital Agreement'),
  titledStandIn(PATH_SIGN_DETAIL, 'Agreement detail'),
  titledStandIn(PATH_UPLOAD_SIGN, 'Upload agreement'),
  titledStandIn(PATH_INTAKE_FORM_LIST, 'Intake form'),
  titledStandIn(PATH_INTAKE_FORM_DETAIL, 'Intake form'),
  titledStandIn(PATH_INTAKE_FORM_SUBMISSION_DETAIL, 'Form submission detail'),
  titledStandIn(PATH_ONLINE_BOOKING_SETTING, 'Online booking'),
  titledStandIn(PATH_ONLINE_BOOKING_REQUEST_DETAIL, 'Booking request detail'),
];
