/** A client's new text; its payload carries the client's `customerId`. */
export const PUSH_TYPE_MESSAGE_NEW = 'MESSAGE_NEW';
export const PUSH_TYPE_AGREEMENT_SIGNED = 'AGREEMENT_SIGNED';
export const PUSH_TYPE_NEW_INTAKE_FORM = 'NEW_INTAKE_FORM';
export const PUSH_TYPE_INVOICE_PAID = 'INVOICE_PAID';
/** A new online booking request. */
export const PUSH_TYPE_OB_REQUEST = 'OB_REQUEST';
export const PUSH_TYPE_REVIEW_SUBMITTED = 'REVIEW_SUBMITTED';

/** The notification kinds that have no appointment behind them. */
export const NOTIFICATION_PUSH_TYPES = [
  PUSH_TYPE_AGREEMENT_SIGNED,
  PUSH_TYPE_NEW_INTAKE_FORM,
  PUSH_TYPE_INVOICE_PAID,
  PUSH_TYPE_OB_REQUEST,
  PUSH_TYPE_REVIEW_SUBMITTED,
] as const;
