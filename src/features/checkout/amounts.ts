// The bounds of what one payment may send, in one place. Both card processors take an
// amount of at most eight digits in the currency's smallest unit: Stripe documents
// 99999999 (a charge of $999,999.99) as the largest amount, and Square's API checks its
// money amounts against the same 99999999. Cash, checks and the business's other
// methods are held to it too: no groomer means a figure beyond it.
import type { BusinessRecord } from '@/features/account/business';
import { MSG_AMOUNT_NEGATIVE, MSG_AMOUNT_ZERO, type NumberMarks } from '@/util/amount';
import { currencyDecimals } from '@/util/currency';
import { toFixed } from '@/util/text';

export { MSG_AMOUNT_ZERO } from '@/util/amount';

/** The marks the business's number format writes an amount with, as its fields read them. */
export const amountMarks = (business: BusinessRecord): NumberMarks => ({
  decimal: business.decimalSeparator(),
  thousands: business.thousandSeparator(),
});

/** The largest single charge, in the currency's smallest unit. */
export const CHARGE_MAXIMUM_MINOR_UNITS = 99_999_999;

/** The largest single charge in the business's money (two decimals where its code is unknown). */
export function chargeMaximum(business: Pick<BusinessRecord, 'currencyCode'>): number {
  const code = business.currencyCode;
  const decimals = code ? currencyDecimals(code) : 2;
  return CHARGE_MAXIMUM_MINOR_UNITS / 10 ** decimals;
}

export const chargeMaximumMessage = (business: BusinessRecord): string =>
  `One payment can be at most ${business.formatAmount(chargeMaximum(business))}.`;

/**
 * Why a payment of this amount with this tip may not be sent, or an empty text: a
 * field's refusal, no amount at all (0, or what rounds to 0.00), or more than one charge
 * may take.
 */
export function chargeProblem(
  business: BusinessRecord,
  amount: number,
  tips = 0,
  fieldProblem = '',
): string {
  if (fieldProblem) return fieldProblem;
  if (amount < 0 || tips < 0) return MSG_AMOUNT_NEGATIVE;
  if (!(toFixed(amount) > 0)) return MSG_AMOUNT_ZERO;
  if (!Number.isFinite(tips)) return chargeMaximumMessage(business);
  if (toFixed(amount + tips) > chargeMaximum(business)) return chargeMaximumMessage(business);
  return '';
}

/** A payment refused before anything was sent; its message says why. */
export class AmountRefusedError extends Error {
  override name = 'AmountRefusedError';
}

/** "Charge a tip of $X on a bill of $Y?" */
export const bigTipQuestion = (business: BusinessRecord, tips: number, bill: number): string =>
  `Charge a tip of ${business.formatAmount(tips)} on a bill of ${business.formatAmount(bill)}?`;
