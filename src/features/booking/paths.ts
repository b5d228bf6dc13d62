// The addresses of the agreement, client signature, intake form and online booking
// screens, with the parameters their callers pass.
import { RoutePath } from '@/navigation/RoutePath';

// ---- Agreements and clients' copies ----------------------------------------------------

/** `type`: a `CustomerSignType` value, Signed when not given. */
export const PATH_CUSTOMER_SIGN_LIST = new RoutePath<{ customerId: number; type?: number }>(
  '/agreement/customer/sign/list',
);
export const PATH_SIGN_DETAIL = new RoutePath<{ signId: number }>('/agreement/sign/detail');
/** "in-person" signs on this phone; "send" texts or e-mails the link. */
export const PATH_ADD_SIGN = new RoutePath<{
  type: 'in-person' | 'send';
  customerId: number;
  groomingTicketId?: number;
}>('/agreement/add/sign');
export const PATH_UPLOAD_SIGN = new RoutePath<{ customerId: number }>('/agreement/upload/sign');
/** Edits with `agreementId`; `useTemplate` starts from the built-in sample. */
export const PATH_ADD_OR_EDIT_AGREEMENT = new RoutePath<{
  agreementId?: number;
  useTemplate?: boolean;
}>('/agreement/add/or/edit/agreement');
export const PATH_AGREEMENT_DETAIL = new RoutePath<{ agreementId: number }>('/agreement/detail');
export const PATH_AGREEMENT_LIST = new RoutePath('/agreement/list');
export const PATH_AGREEMENT_TEMPLATE = new RoutePath<{
  agreementId: number;
  type: 'email' | 'message';
}>('/agreement/template');

// ---- Intake forms -------------------------------------------------------------------------

export const PATH_INTAKE_FORM_LIST = new RoutePath('/intake_form/intake/form/list');
export const PATH_INTAKE_FORM_DETAIL = new RoutePath<{ id: number }>(
  '/intake_form/intake/form/detail',
);
export const PATH_INTAKE_FORM_SUBMISSION_LIST = new RoutePath(
  '/intake_form/intake/form/submission/list',
);
export const PATH_INTAKE_FORM_SUBMISSION_DETAIL = new RoutePath<{ submissionId: number }>(
  '/intake_form/intake/form/submission/detail',
);

// ---- Online booking -----------------------------------------------------------------------

export const PATH_ONLINE_BOOKING_SETTING = new RoutePath('/online_booking/online/booking/setting');
/** `ticketId`: the request's appointment. */
export const PATH_ONLINE_BOOKING_REQUEST_DETAIL = new RoutePath<{ ticketId: number }>(
  '/online_booking/online/booking/request/detail',
);
/** The waitlist with `isWaitingList`, else the open requests. */
export const PATH_ONLINE_BOOKING_REQUEST_LIST = new RoutePath<{ isWaitingList?: boolean }>(
  '/online_booking/online/booking/request/list',
);
