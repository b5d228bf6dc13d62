// The addresses of the agreement, client signature, intake form and online booking
// screens, with the parameters their callers pass.
import { RoutePath } from '@/navigation/RoutePath';

export {
  PATH_ADD_SIGN,
  PATH_CUSTOMER_SIGN_LIST,
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  PATH_ONLINE_BOOKING_REQUEST_DETAIL,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
  PATH_SIGN_DETAIL,
} from '@/navigation/routes';

// ---- Agreements and clients' copies ----------------------------------------------------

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
export const PATH_INTAKE_FORM_SUBMISSION_DETAIL = new RoutePath<{ submissionId: number }>(
  '/intake_form/intake/form/submission/detail',
);

// ---- Online booking -----------------------------------------------------------------------

export const PATH_ONLINE_BOOKING_SETTING = new RoutePath('/online_booking/online/booking/setting');
