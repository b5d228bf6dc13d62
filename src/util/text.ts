import { RE_UTF16_LATIN, RE_UTF16_SURROGATE, RE_UTF16_SURROGATE_HEAD } from './constants';

export interface NamedRecord {
  firstName?: string | null;
  lastName?: string | null;
}

/** First and last name joined by one blank, empty parts left out. */
export function printName(record: NamedRecord | null | undefined): string;
export function printName(first: string | null | undefined, last?: string | null): string;
export function printName(a: NamedRecord | string | null | undefined, b?: string | null): string {
  const [first, last] =
    a !== null && typeof a === 'object' ? [a.firstName, a.lastName] : [a as string, b];
  return [first, last].filter((part) => !!part).join(' ');
}

/** The first character, keeping a surrogate pair whole. */
export function firstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return RE_UTF16_SURROGATE_HEAD.test(text[0]) ? text.slice(0, 2) : text[0];
}

export function hasSurrogatePair(text: string | null | undefined): boolean {
  return !!text && RE_UTF16_SURROGATE.test(text);
}

/** Avatar initials: "AL" for Ann Lee; one letter for an emoji or two non-Latin names. */
export function printHeadName(first: string | null | undefined, last: string | null | undefined) {
  const a = firstLetter(first).toUpperCase();
  const b = firstLetter(last).toUpperCase();
  const head = a || b;
  if (a.length > 1 || b.length > 1) return head;
  if (!RE_UTF16_LATIN.test(a) && !RE_UTF16_LATIN.test(b)) return head;
  return a + b;
}

/** A phone with its last four characters masked unless showFull. */
export function printPhone(phone: string | number | null | undefined, showFull?: boolean): string {
  if (phone === null || phone === undefined || phone === '') return '';
  const text = String(phone);
  return showFull ? text : text.slice(0, -4) + '****';
}

/**
 * The "tel:" address of a number someone typed: only digits and + * # are kept, so a
 * number from outside (a booking site, an intake form) can carry no other part of an
 * address. "" when no digit is left.
 */
export function telAddress(phone: string | number | null | undefined): string {
  const kept = String(phone ?? '').replace(/[^\d+*#]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : '';
}

/** The first number in a typed amount, with at most two decimals: "$1,234.567" gives "1234.56". */
export function extractNumeric(text: string | null | undefined): string {
  const kept = String(text ?? '').replace(/[^\d.]/g, '');
  const match = /\d+(?:\.\d{0,2})?/.exec(kept);
  return match ? match[0] : '';
}

/** n rounded to digits decimals (decimal rounding, so 1.005 gives 1.01). */
export function toFixed(n: number, digits = 2): number {
  if (!Number.isFinite(n)) return n;
  const rounded = Math.round(Number(`${n}e${digits}`));
  const out = Number(`${rounded}e-${digits}`);
  return Number.isFinite(out) ? out : Math.round(n * 10 ** digits) / 10 ** digits;
}

export function assertIsNumber(v: unknown): asserts v is number {
  if (typeof v !== 'number') throw new TypeError('value should be a number');
}

export function kmToMiles(km: number): number {
  return km * 0.621371;
}

/** A size in the largest unit that fits, unrounded: "1.5MB". */
export function displaySize(bytes: number): string {
  const size = bytes >>> 0;
  if (size >= 1073741824) return bytes / 1073741824 + 'GB';
  if (size >= 1048576) return bytes / 1048576 + 'MB';
  if (size >= 1024) return bytes / 1024 + 'KB';
  return bytes + 'B';
}

/**
 * The text with a break allowed after each "@" within a word, and each ".", "_" and "/"
 * that stands between two letters: an e-mail address, a link or a status code too long
 * for its line then wraps at those marks rather than splitting a word anywhere; amounts
 * and dates keep theirs.
 * The breaks are zero-width spaces.
 */
export function softBreaks(text: string | null | undefined): string {
  return (
    (text ?? '')
      .replace(/([A-Za-z\u00c0-\u024f])([._/])(?=[A-Za-z\u00c0-\u024f])/g, '$1$2\u200b')
      // No amount or date has an "@": an address breaks after it whatever stands around it.
      .replace(/(\S)@(?=\S)/g, '$1@\u200b')
  );
}

/** A count with its word, for what a screen reader says: "1 dog", "2 dogs". */
export function plural(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}
