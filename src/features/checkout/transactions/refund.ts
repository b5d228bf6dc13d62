// The rules a refund is offered and sent under, apart from the screens so they can be
// checked on their own: the amount's limits, and the payments whose last refund may or
// may not have been made.
import { isRecord } from '@/features/account/reply';
import { HttpReplyError } from '@/http';
import { extractNumeric, toFixed } from '@/util/text';

import { MSG_PAYMENT_UNDER_WAY } from '../guard';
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

/** The field's text back to the amount: the currency symbol and blanks never count. */
export function typedRefundAmount(text: string): string {
  return extractNumeric(text);
}

/**
 * Whether the refund surely was not made: the server answered and said no, or another
 * refund of the payment was under way and nothing was sent. Anything else (no answer, a
 * failed status, a reply we could not read) may have come after the money moved.
 */
export function isClearRefusal(error: unknown): boolean {
  if (error instanceof Error && error.message === MSG_PAYMENT_UNDER_WAY) return true;
  return (
    error instanceof HttpReplyError &&
    error.status === 200 &&
    isRecord(error.data) &&
    'code' in error.data
  );
}

// Payments whose last refund got no clear answer: nothing more is sent for them until
// the payment has been read again. Kept for the process, whichever screen asks.
const unsure = new Set<number>();

export const refundCheck = {
  isUnsure: (paymentId: number): boolean => unsure.has(paymentId),
  markUnsure: (paymentId: number): void => void unsure.add(paymentId),
  markRead: (paymentId: number): void => void unsure.delete(paymentId),
};
