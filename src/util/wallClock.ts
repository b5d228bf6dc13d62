// The calendar's time: a date and the minutes of that day on the business's wall clock.
// A wall-clock reading is held as a date-time in UTC mode, whose fields are the wall
// clock's own: UTC has no daylight saving, so adding minutes, the difference of two
// readings and the hour of a row are the wall clock's, on a day of 23 or 25 hours and
// on a phone in any zone alike. Only `zonedWallClock` and `wallTimeKind` meet real
// instants, through a named zone.
import dayjs, { type Dayjs } from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import { T_DAY, T_MINUTE } from '@/app/time';

import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE } from './constants';
import { keyedCache } from './memo';

initDateLibrary();

// Readings never change (every method gives a new one), so one a date serves every caller.
const days = keyedCache<Dayjs>(400);

/** A date at a minute of that day on the wall clock (minutes past 1440 run into the next day). */
export function wallClock(date: string, minutes = 0): Dayjs {
  // Reading the date by its format is the slow part, and a day's rows share a few dates.
  const day = days(date, () => dayjs.utc(date, DATE_FORMAT_EXCHANGE));
  return minutes === 0 ? day : day.add(minutes, 'minute');
}

/** A "YYYY-MM-DD HH:mm:ss" text read as it stands, never shifted by the phone's zone. */
export function wallDateTime(text: string): Dayjs {
  return dayjs.utc(text, DATE_TIME_FORMAT_EXCHANGE);
}

/** The same fields as a reading of the phone's own clock (a picker's date, `dayjs()`). */
export function wallOf(local: Dayjs | Date | number = Date.now()): Dayjs {
  const d = dayjs(local);
  return dayjs.utc(
    Date.UTC(d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second(), d.millisecond()),
  );
}

/** Minutes of the reading's own day. */
export const wallMinutes = (at: Dayjs): number => at.hour() * 60 + at.minute();

/** Minutes from the start of `day`'s date to `at`, across midnight too. */
export function wallMinutesSince(at: Dayjs, day: Dayjs): number {
  const days = Math.round(
    (Date.UTC(at.year(), at.month(), at.date()) - Date.UTC(day.year(), day.month(), day.date())) /
      T_DAY,
  );
  return days * 1440 + wallMinutes(at);
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The formatter of a zone, or none for a name the platform does not know. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      f = null;
    }
    formatters.set(zone, f);
  }
  return f;
}

/** Whether the platform knows the zone by that name. */
export const isKnownZone = (zone: string | undefined): zone is string =>
  !!zone && formatterOf(zone) !== null;

/** The wall clock of an instant, as UTC milliseconds of its fields; the phone's without a zone. */
function wallMs(ms: number, zone: string | undefined): number {
  const f = zone ? formatterOf(zone) : null;
  if (!f) {
    const d = new Date(ms);
    return ms - d.getTimezoneOffset() * T_MINUTE;
  }
  const part: Record<string, number> = {};
  for (const p of f.formatToParts(ms)) if (p.type !== 'literal') part[p.type] = Number(p.value);
  const seconds = Math.floor(ms / 1000) * 1000;
  return (
    Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second) +
    (ms - seconds)
  );
}

/** How far the zone's wall clock runs ahead of UTC at the instant, in milliseconds. */
export const wallOffset = (ms: number, zone?: string): number => wallMs(ms, zone) - ms;

/** The wall clock of the instant in the zone (the phone's when it names none it knows). */
export function zonedWallClock(ms: number, zone?: string): Dayjs {
  return dayjs.utc(wallMs(ms, zone));
}

export type WallTimeKind = 'normal' | 'missing' | 'repeated';

/**
 * Whether a minute of a date happens on the zone's clock: once, never (the clocks jump
 * over it) or twice (they go back over it). A zone the platform does not know has no
 * changes.
 */
export function wallTimeKind(date: string, minutes: number, zone?: string): WallTimeKind {
  if (!isKnownZone(zone)) return 'normal';
  const wall = wallClock(date, minutes).valueOf();
  if (!Number.isFinite(wall)) return 'normal';
  // The offsets a day either side hold before and after any change of that day.
  const offsets = new Set([-T_DAY, T_DAY].map((d) => wallMs(wall + d, zone) - (wall + d)));
  let found = 0;
  for (const offset of offsets) if (wallMs(wall - offset, zone) === wall) found++;
  return found === 0 ? 'missing' : found > 1 ? 'repeated' : 'normal';
}

/** The reading as the app's exchange date and date-time texts. */
export const wallDateText = (at: Dayjs): string => at.format(DATE_FORMAT_EXCHANGE);
export const wallDateTimeText = (at: Dayjs): string => at.format(DATE_TIME_FORMAT_EXCHANGE);
