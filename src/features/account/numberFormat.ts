import { decimalText } from '@/util/amount';

// A small number formatter with named locales and one current locale for the whole
// application, the way the business record formats money.

export interface NumberLocale {
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  ordinal: (n: number) => string;
  currency: { symbol: string };
}

const locales = new Map<string, NumberLocale>();
let current = '';

export function registerNumberLocale(name: string, locale: NumberLocale): void {
  locales.set(name, locale);
}

export function hasNumberLocale(name: string): boolean {
  return locales.has(name);
}

/** Makes a registered locale current; an unknown name keeps the current one. */
export function setNumberLocale(name: string): void {
  if (locales.has(name)) current = name;
}

export function currentNumberLocale(): string {
  return current;
}

const FALLBACK: NumberLocale['delimiters'] = { thousands: ',', decimal: '.' };

/**
 * Formats with a pattern of the form "0,0" or "0,0.00" (any number of decimals):
 * digits grouped by three, rounded half away from zero, a minus before the digits. A
 * plain decimal text ("123456789012345678901234567890") is formatted digit for digit;
 * no figure is ever written with an exponent.
 */
export function formatNumber(value: unknown, pattern: string): string {
  const { thousands, decimal } = locales.get(current)?.delimiters ?? FALLBACK;
  const dot = pattern.indexOf('.');
  const scale = dot < 0 ? 0 : pattern.length - dot - 1;
  const grouped = pattern.includes(',');
  const { negative, whole, fraction } = fixedDigits(value, scale);
  const digits = grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands) : whole;
  const body = fraction ? digits + decimal + fraction : digits;
  return negative && /[1-9]/.test(whole + fraction) ? '-' + body : body;
}

const RE_PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/** The value's digits to `scale` decimals, rounded half away from zero. */
function fixedDigits(
  value: unknown,
  scale: number,
): { negative: boolean; whole: string; fraction: string } {
  const plain = typeof value === 'string' ? RE_PLAIN_DECIMAL.exec(value.trim()) : null;
  if (plain) return roundDigits(plain[1] === '-', plain[2], plain[3] ?? '', scale);
  const n = typeof value === 'number' ? value : Number(value);
  const safe = Number.isFinite(n) ? n : 0;
  if (Math.abs(safe) >= 1e21) {
    // Past this toFixed writes an exponent: the figure's own digits are written out instead.
    const [, sign, whole, fraction] = RE_PLAIN_DECIMAL.exec(decimalText(safe)) ?? [];
    return roundDigits(sign === '-', whole ?? '0', fraction ?? '', scale);
  }
  // toFixed rounds binary halves down (1.005); nudging by the scale's epsilon fixes it.
  const fixed = (Math.abs(safe) + Number.EPSILON * Math.max(1, Math.abs(safe))).toFixed(scale);
  const [whole, fraction = ''] = fixed.split('.');
  return { negative: safe < 0, whole, fraction };
}

/** Rounds a decimal written out in digits, half away from zero. */
function roundDigits(negative: boolean, whole: string, fraction: string, scale: number) {
  const kept = (whole + fraction.padEnd(scale, '0').slice(0, scale)).replace(/^0+(?=\d)/, '');
  let digits = kept;
  if ((fraction[scale] ?? '0') >= '5') {
    digits = (BigInt(kept) + 1n).toString().padStart(kept.length, '0');
  }
  digits = digits.padStart(scale + 1, '0');
  return {
    negative,
    whole: digits.slice(0, digits.length - scale),
    fraction: scale ? digits.slice(digits.length - scale) : '',
  };
}
