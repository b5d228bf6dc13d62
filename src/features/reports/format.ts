// How the report screens write their figures.
import type { BusinessRecord } from '@/features/account/business';

/** A figure as the server sent it; anything unreadable counts as not set. */
export function figureOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** As the box holds it, 0 when not set: no rounding, no separators. */
export const rawFigure = (value: unknown): string => String(figureOf(value) ?? 0);

/** The tiles' money sign: the business's, or "$" when it has none. */
export const tileSymbol = (business: BusinessRecord) => business.currencySymbol || '$';

/** The dashboard detail's counts: whole numbers. */
export const detailCount = (value: unknown): string => String(Math.round(figureOf(value) ?? 0));

/** Cents without trailing zeros or separators: 12.5, 12.35, 3. */
const plain = (n: number) => String(Math.round((n + Number.EPSILON) * 100) / 100);

/** The detail's amounts at the top of a revenue card and in its first four rows. */
export function detailAmount(business: BusinessRecord, value: unknown): string {
  const v = figureOf(value) ?? 0;
  if (v > 1) return plain(business.restoreAmount(v));
  if (v === 0) return '0';
  return v.toFixed(2);
}

/** The detail's two total rows. */
export function detailTotal(business: BusinessRecord, value: unknown): string {
  const v = figureOf(value) ?? 0;
  if (v === 0) return '0';
  if (v > 1) return plain(business.restoreAmount(v) || 0);
  return plain(v);
}
