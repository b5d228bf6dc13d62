// The demo business's clock: its zone, its today, and the instants of its days, the
// same whatever zone the machine running the fake is set to.

export const BUSINESS_TIME_ZONE = 'America/Los_Angeles';

const DAY_MS = 86_400_000;

// Building a formatter costs far more than using one, and a seed asks thousands of times.
const wallFormats = new Map<string, Intl.DateTimeFormat>();

function wallFormat(timeZone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallFormats.set(timeZone, format);
  }
  return format;
}

/** The zone's offset from UTC, in minutes, at an instant. */
function zoneOffset(ms: number, timeZone: string): number {
  const parts = Object.fromEntries(
    wallFormat(timeZone)
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  const asUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((asUtc - ms) / 60_000);
}

/** Unix seconds of a minute of a date on the business's clock. */
export function zonedSeconds(date: string, minutes: number, timeZone = BUSINESS_TIME_ZONE): number {
  const wall = Date.parse(`${date}T00:00:00Z`) + minutes * 60_000;
  const first = wall - zoneOffset(wall, timeZone) * 60_000;
  // Once more at the found instant, for a date on which the clocks change.
  return Math.floor((wall - zoneOffset(first, timeZone) * 60_000) / 1000);
}

/** The business's date and minute of an instant. */
export function zonedClock(
  ms: number,
  timeZone = BUSINESS_TIME_ZONE,
): { date: string; minutes: number } {
  const local = new Date(ms + zoneOffset(ms, timeZone) * 60_000);
  return {
    date: local.toISOString().slice(0, 10),
    minutes: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

/** Today in the demo business's zone. */
export function businessToday(now = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: BUSINESS_TIME_ZONE }).format(now);
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The weekday of a date, 0 Sunday. */
export const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
