// The rules a refund is offered and sent under, apart from the screens so they can be
// checked on their own: the amount's limits, and which failures surely moved nothing.
import { readAmount, type AmountReading, type NumberMarks } from '@/util/amount';
import { toFixed } from '@/util/text';

import type { PaymentRecord } from '../records';

export const MIN_REFUND = 0.01;

/** What is left to refund, fixed to cents. */
export function refundLimit(payment: PaymentRecord): number {
  return toFixed(payment.amount - payment.refundedAmount);
}

/** The typed amount as a number; empty or unreadable text counts as 0. */
export function refundAmountOf(text: string): number {
  const n = Number(text);
  return text === '' || !Number.isFinite(n) ? 0 : n;
}

/** Whether the typed amount can be sent: from a cent to the rest, both included. */
export function canRefund(text: string, payment: PaymentRecord): boolean {
  const amount = refundAmountOf(text);
  return amount >= MIN_REFUND && amount <= refundLimit(payment);
}

/**
 * The field's text back to the amount, by the business's number format: the currency
 * symbol and blanks around it never count; what is not one amount is refused with the
 * reason.
 */
export function typedRefundAmount(text: string, marks?: NumberMarks): AmountReading {
  return readAmount(text, marks);
}

/** Whether the refund surely was not made: the server's own refusal, or nothing sent. */
export { isPlainRefusal as isClearRefusal } from '../pending/intents';
