// Reading request parameters the way the server checks them, shared by the route modules.
import { ApiError, type RequestContext } from './core';
import type { SeedBusiness } from './seed';

const RE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The business of the session's staff token. */
export function currentBusiness(ctx: RequestContext): SeedBusiness {
  // The id comes from the session and not from the parameters, so a request cannot name another
  // business.
  const business = ctx.state.businesses.find((b) => b.id === ctx.session.businessId);
  if (!business) throw new ApiError(60000, 'BusinessId is required parameter');
  return business;
}

export function requiredText(value: unknown, name: string): string {
  // Anything but a string counts as missing, and so does text of spaces alone.
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new ApiError(400, 'params error', `${name} is required`);
  return text;
}

export function requiredId(value: unknown, name = 'id'): number {
  // Number() takes "12" as well as 12. A missing value gives NaN, and null or an empty string
  // gives 0; both are refused.
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) {
    throw new ApiError(400, 'params error', `${name} is required`);
  }
  return id;
}

export function find<T extends { id: number }>(list: T[], id: number, what: string): T {
  const row = list.find((r) => r.id === id);
  if (!row) throw new ApiError(404, `${what} not found`);
  return row;
}

export function dateOf(value: unknown, name: string): string {
  const text = typeof value === 'string' ? value : '';
  // The pattern checks the shape and the parse checks the value: 2024-13-01 fits the pattern but
  // parses to NaN.
  if (!RE_DATE.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) {
    throw new ApiError(400, 'params error', `${name} must be YYYY-MM-DD`);
  }
  return text;
}

/** Every date from start to end, both included. */
export function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  const last = Date.parse(`${end}T00:00:00Z`);
  // Both ends are UTC midnights, so no clock change bends the fixed step. From 2024-02-28 to
  // 2024-03-01 gives three days; a start after the end gives none.
  for (let t = Date.parse(`${start}T00:00:00Z`); t <= last; t += 86_400_000) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}
