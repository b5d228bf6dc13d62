// The two add-card forms' fields and what the Stripe form hands the token service. The
// typed card lives in the form only: it goes to the token service and nowhere else.
import { createUseInput, filterDigits } from '@/forms';
import type { StripeCardFields } from '@/http/stripe';

const name = {
  initialValue: '',
  placeholder: 'Name on the card',
  required: true,
  trim: true,
  minLength: 2,
  maxLength: 50,
};

export interface StripeCardForm extends Record<string, unknown> {
  name: string;
  no: string;
  exp: string;
  cvc: string;
}

export const useStripeCardInput = createUseInput<StripeCardForm>({
  name,
  no: {
    initialValue: '',
    placeholder: 'Card number',
    required: true,
    minLength: 10,
    maxLength: 30,
    pattern: /^[\d ]+$/,
  },
  // A year beginning with 0 is a typo of the month or the year, not a card's expiry.
  exp: {
    initialValue: '',
    placeholder: 'MM / YY',
    required: true,
    pattern: /^(0[1-9]|1[0-2]) \/ [1-9]\d$/,
  },
  cvc: { initialValue: '', placeholder: 'CVC', required: true, pattern: /^\d{3}$/ },
});

export interface SquareCardForm extends Record<string, unknown> {
  name: string;
  no: string;
  exp: string;
}

export const useSquareCardInput = createUseInput<SquareCardForm>({
  name,
  no: { initialValue: '', placeholder: 'Card number', required: true, pattern: /^[\d ]{4}$/ },
  exp: {
    initialValue: '',
    placeholder: 'MM / YY',
    required: true,
    pattern: /^(0[1-9]|1[0-2]) \/ \d{4}$/,
  },
});

/** The typed card as the token service takes it: the number as digits, the expiry split. */
export function stripeCardFields({ name, no, exp, cvc }: StripeCardForm): StripeCardFields {
  const [month = '', year = ''] = exp.split(' / ');
  return { number: filterDigits(no), exp_month: month, exp_year: year, cvc, name };
}

/** A Square card's expiry as the form shows it: "03 / 2031". */
export function squareExpiry(month: number, year: number): string {
  return `${String(month).padStart(2, '0')} / ${year}`;
}
