// How every amount field reads what was typed. `extractNumeric` keeps digits and points
// and drops the rest, which is right for a currency symbol or a thousands separator but
// silently wrong for a minus sign ("-5" would read 5), an exponent ("1e5" would read 15)
// or digits of another script (which would vanish). Those are refused with a reason.
import { extractNumeric } from './text';

export const MSG_AMOUNT_NEGATIVE = 'An amount cannot be negative.';
export const MSG_AMOUNT_EXPONENT = 'Write the amount out in full, without an exponent.';
export const MSG_AMOUNT_DIGITS = 'Type the amount with the digits 0 to 9.';
export const MSG_AMOUNT_ZERO = 'Enter an amount above zero.';

/** What a field holds: the number's text, or why the typed text is not an amount. */
export interface AmountReading {
  /** The amount as plain text ("1234.56"), empty when there is none or it is refused. */
  text: string;
  /** Why the text is refused; empty when it is not. */
  problem: string;
}

// A hyphen, the minus sign and the dashes and small or full-width hyphens a keyboard gives.
const RE_MINUS = /[-\u2010-\u2015\u2212\uFE58\uFE63\uFF0D]/;
// "1e5", "2 E-3": a digit, an e, perhaps a sign, a digit.
const RE_EXPONENT = /\d\s*[eE]\s*[-+\u2212]?\s*\d/;
const RE_ANY_DIGIT = /\p{Nd}/u;
const RE_ASCII_DIGITS = /[0-9]/g;

/** Reads a typed amount: refused with a reason, or the first number in it (`extractNumeric`). */
export function readAmount(typed: string | null | undefined): AmountReading {
  const text = String(typed ?? '');
  if (RE_ANY_DIGIT.test(text.replace(RE_ASCII_DIGITS, ''))) {
    return { text: '', problem: MSG_AMOUNT_DIGITS };
  }
  if (RE_EXPONENT.test(text)) return { text: '', problem: MSG_AMOUNT_EXPONENT };
  if (RE_MINUS.test(text)) return { text: '', problem: MSG_AMOUNT_NEGATIVE };
  return { text: extractNumeric(text), problem: '' };
}

/** The number a reading's text stands for; an empty text reads 0. */
export const amountOf = (reading: AmountReading): number => Number(reading.text) || 0;
