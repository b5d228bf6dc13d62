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
 * digits grouped by three, rounded half away from zero, a minus before the digits.
 */
export function formatNumber(value: unknown, pattern: string): string {
  const n = typeof value === 'number' ? value : Number(value);
  const { thousands, decimal } = locales.get(current)?.delimiters ?? FALLBACK;
  const dot = pattern.indexOf('.');
  const scale = dot < 0 ? 0 : pattern.length - dot - 1;
  const grouped = pattern.includes(',');
  const safe = Number.isFinite(n) ? n : 0;
  const negative = safe < 0;
  // toFixed rounds binary halves down (1.005); nudging by the scale's epsilon fixes it.
  const fixed = (Math.abs(safe) + Number.EPSILON * Math.max(1, Math.abs(safe))).toFixed(scale);
  const [whole, fraction] = fixed.split('.');
  const digits = grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands) : whole;
  const body = fraction ? digits + decimal + fraction : digits;
  return negative && Number(fixed) !== 0 ? '-' + body : body;
}
