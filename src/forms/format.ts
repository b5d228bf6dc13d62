// What the formatting fields store for a typed text. Pure, so the rules are testable alone.

/** The typed text without the shown prefix (a currency symbol may itself hold a point). */
export function stripPrefix(text: string, prefix: string): string {
  return prefix && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

const RE_AMOUNT_HEAD = /^\d+(?:\.\d{0,2})?/;
const RE_SIGNED_AMOUNT_HEAD = /^-?\d+(?:\.\d{0,2})?/;

/** Digits and points (and minus signs when signed), cut after two decimals. */
export function filterAmount(text: string, negative: boolean): string {
  const filtered = text.replace(negative ? /[^\d.-]/g : /[^\d.]/g, '');
  const head = (negative ? RE_SIGNED_AMOUNT_HEAD : RE_AMOUNT_HEAD).exec(filtered);
  return head ? head[0] : filtered;
}

const RE_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** A decimal number written as text (or a finite number); nothing otherwise. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return RE_DECIMAL.test(text) ? Number(text) : undefined;
}

/** The text an amount field keeps once left: its number, else the initial value's, else 0. */
export function settleAmount(text: unknown, initialValue: unknown): string {
  const n = readDecimal(text) ?? readDecimal(initialValue) ?? 0;
  // "-0" reads as zero.
  return String(n === 0 ? 0 : n);
}

export function filterDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The whole number a text starts with; undefined for a blank text and null for
 * one with no number at its start (the keystroke is refused rather than stored as NaN).
 */
export function readWholeNumber(text: string): number | undefined | null {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const n = parseInt(trimmed, 10);
  return Number.isNaN(n) ? null : n;
}

/** Digits in groups of four: "4242424242424242" shows "4242 4242 4242 4242". */
export function formatCardNumber(text: string): string | undefined {
  const digits = filterDigits(text);
  return digits ? digits.replace(/(\d{4})(?=\d)/g, '$1 ') : undefined;
}

/** A card expiry as typed: "4" → "04", "13" → "01 / 3", "1225" → "12 / 25". */
export function formatExpiry(text: string): string | undefined {
  const digits = filterDigits(text);
  if (!digits) return undefined;
  let month: string;
  let year: string;
  if (/^0\d|^1[0-2]/.test(digits)) {
    month = digits.slice(0, 2);
    year = digits.slice(2, 4);
  } else if (/^1[3-9]/.test(digits)) {
    month = '01';
    year = digits.slice(1, 3);
  } else if (/^[2-9]/.test(digits)) {
    month = '0' + digits[0];
    year = digits.slice(1, 3);
  } else {
    // A lone "0" or "1" may still become either month.
    return digits;
  }
  return year ? `${month} / ${year}` : month;
}
