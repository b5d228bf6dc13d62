// How every amount field reads what was typed, by the business's number format. What
// stands around the number (a currency symbol, a blank, a word after it) is passed over;
// the number itself is digits, at most one decimal mark and thousands marks between
// groups of three. Anything else between its digits is refused with a reason, never
// joined into another number: "0x10" is not 10, "1 or 2" is not 12, and "12,34" is not
// 1234 where a comma is no decimal mark. A minus sign, an exponent and digits of another
// script are refused too.

export const MSG_AMOUNT_NEGATIVE = 'An amount cannot be negative.';
export const MSG_AMOUNT_EXPONENT = 'Write the amount out in full, without an exponent.';
export const MSG_AMOUNT_DIGITS = 'Type the amount with the digits 0 to 9.';
export const MSG_AMOUNT_ZERO = 'Enter an amount above zero.';
export const MSG_AMOUNT_COMMA = 'Type the amount with a point before the cents, and no comma.';
export const MSG_AMOUNT_POINT_GROUPS =
  'Type the amount with a comma before the cents: a point only separates thousands.';
export const MSG_AMOUNT_GROUPS = 'Separate thousands in groups of three digits.';

/** "Type one amount: digits, with a point before the cents." */
export const oneNumberMessage = (decimal: string): string =>
  `Type one amount: digits, with ${decimal === ',' ? 'a comma' : 'a point'} before the cents.`;

/** The marks of a number format: before the decimals, and between groups of thousands. */
export interface NumberMarks {
  decimal: string;
  thousands: string;
}

export const POINT_MARKS: NumberMarks = Object.freeze({ decimal: '.', thousands: ',' });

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
const isDigit = (c: string) => c >= '0' && c <= '9';
// Blanks a phone or a pasted figure may group thousands with.
const BLANKS = [' ', '\u00a0', '\u202f'];

/** The thousands marks a format takes: its own (and its blank look-alikes); a point where a comma is the decimal mark. */
function thousandsMarks(marks: NumberMarks): string[] {
  const own = BLANKS.includes(marks.thousands) ? BLANKS : [marks.thousands];
  const apostrophes = marks.thousands === "'" ? ['\u2019'] : [];
  const point = marks.decimal === ',' && marks.thousands !== '.' ? ['.'] : [];
  return [...own, ...apostrophes, ...point];
}

const refused = (problem: string): AmountReading => ({ text: '', problem });

/**
 * Reads a typed amount in a number format (a point before the decimals when none is
 * given): the number as plain text with at most two decimals, or why it is refused.
 */
export function readAmount(
  typed: string | null | undefined,
  marks: NumberMarks = POINT_MARKS,
): AmountReading {
  const text = String(typed ?? '');
  if (RE_ANY_DIGIT.test(text.replace(RE_ASCII_DIGITS, ''))) return refused(MSG_AMOUNT_DIGITS);
  if (RE_EXPONENT.test(text)) return refused(MSG_AMOUNT_EXPONENT);
  if (RE_MINUS.test(text)) return refused(MSG_AMOUNT_NEGATIVE);
  if (marks.decimal !== ',' && text.includes(',')) return refused(MSG_AMOUNT_COMMA);

  const chars = [...text];
  const first = chars.findIndex(
    (c, i) => isDigit(c) || (c === marks.decimal && isDigit(chars[i + 1] ?? '')),
  );
  if (first < 0) return { text: '', problem: '' };
  let last = chars.length - 1;
  while (!isDigit(chars[last])) last--;
  // "12." while the cents are still to come.
  if (chars[last + 1] === marks.decimal) last++;
  const number = chars.slice(first, last + 1);

  const groupMarks = thousandsMarks(marks);
  const whole: string[][] = [[]];
  let fraction: string[] | undefined;
  for (const c of number) {
    if (isDigit(c)) {
      (fraction ?? whole[whole.length - 1]).push(c);
    } else if (c === marks.decimal && fraction === undefined) {
      fraction = [];
    } else if (groupMarks.includes(c) && fraction === undefined) {
      whole.push([]);
    } else {
      return refused(oneNumberMessage(marks.decimal));
    }
  }
  // Thousands marks stand between groups of three, after a first group of one to three.
  const grouped =
    whole.length === 1 ||
    (whole[0].length >= 1 && whole[0].length <= 3 && whole.slice(1).every((g) => g.length === 3));
  if (!grouped) {
    const pointUsed = marks.decimal === ',' && number.includes('.');
    return refused(pointUsed ? MSG_AMOUNT_POINT_GROUPS : MSG_AMOUNT_GROUPS);
  }
  const digits = whole.flat().join('') || '0';
  const cents = fraction === undefined ? '' : `.${fraction.slice(0, 2).join('')}`;
  return { text: digits + cents, problem: '' };
}

/** The number a reading's text stands for; an empty text reads 0. */
export const amountOf = (reading: AmountReading): number => Number(reading.text) || 0;

/**
 * An amount as a field shows it while it is typed in: digits and the format's decimal
 * mark, no symbol, no thousands marks, at most two decimals, never an exponent.
 */
export function plainAmount(value: number | string, marks: NumberMarks = POINT_MARKS): string {
  const text = typeof value === 'string' ? value : plainNumber(value);
  return marks.decimal === '.' ? text : text.replace('.', marks.decimal);
}

/** A number as plain decimal text with at most two decimals, trailing zeros dropped. */
function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const cents = Math.round(value * 100);
  if (!Number.isSafeInteger(cents)) return decimalText(Math.round(value));
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const fraction =
    abs % 100 === 0
      ? ''
      : `.${String(abs % 100)
          .padStart(2, '0')
          .replace(/0$/, '')}`;
  return sign + String(Math.floor(abs / 100)) + fraction;
}

/**
 * A number written out in plain decimal digits, however large or small: the digits
 * of its shortest form ("1.2345678901234571e+29"), without the exponent.
 */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exp] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
