// What a payment is made of before it is sent: the invoice statuses the payment flow
// compares with, and the input every payment attempt starts from.

/** The values of an invoice's `status`. */
export const PAY_STATUS = Object.freeze({
  created: 'created',
  processing: 'processing',
  completed: 'completed',
} as const);

/** A new card as typed for the Stripe path. */
export interface StripeCardInput {
  cardNumber: string;
  expMonth: string | number;
  expYear: string | number;
  cvc: string;
  addressZip: string;
}

/** The input of one payment attempt; money in the currency's major unit. */
export interface PaymentInput {
  amount: number;
  paidBy: string;
  description: string;
  cardOnFile: boolean;
  cardOnFileId: string;
  saveNewCard: boolean;
  signature: string;
  tipsAmount: number;
  cardNonce: string;
  cardInput: StripeCardInput | undefined;
  checkNumber: string;
  deviceId: string | undefined;
}

/**
 * The defaults, frozen: every attempt starts from a copy of its own, so nothing one
 * attempt set (a saved card, a nonce) can leak into the next.
 */
export const defaultInput: Readonly<PaymentInput> = Object.freeze({
  amount: 0,
  paidBy: '',
  description: '',
  cardOnFile: false,
  cardOnFileId: '',
  saveNewCard: false,
  signature: '',
  tipsAmount: 0,
  cardNonce: '',
  cardInput: undefined,
  checkNumber: '',
  deviceId: undefined,
});
