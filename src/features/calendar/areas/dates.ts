// Date helpers of the area screens: a month's span, the change between two sets of
// ticked dates, and the weekday captions of the month grid.
import type { Dayjs } from 'dayjs';

import { DATE_FORMAT_EXCHANGE, Weekdays } from '@/util/constants';

import type { DateChange } from './records';

/** "Su", "Mo", "Tu", "Wd", "Th", "Fr", "Sa": Sunday first. */
export const DAYS_ABBR_LIST: readonly string[] = Object.freeze(
  Weekdays.map((_value, label) => label.two),
);

/** The first and last day of the date's month, in the format ("YYYY-MM-DD" by default). */
export function getStartDateAndEndDateOfMonth(
  day: Dayjs,
  format: string = DATE_FORMAT_EXCHANGE,
): { startDate: string; endDate: string } {
  return {
    startDate: day.startOf('month').format(format),
    endDate: day.endOf('month').format(format),
  };
}

const sortedUnique = (dates: readonly string[]) => [...new Set(dates)].sort();

/**
 * The changes that turn the first list of dates into the second: every removed date,
 * then every added one, each in date order and each date once. Empty when both hold the
 * same dates in any order.
 */
export function getToggledDateList(
  before: readonly string[],
  after: readonly string[],
): DateChange[] {
  const was = sortedUnique(before);
  const now = sortedUnique(after);
  const had = new Set(was);
  const has = new Set(now);
  return [
    ...was.filter((date) => !has.has(date)).map((date): DateChange => ({ date, type: 'delete' })),
    ...now.filter((date) => !had.has(date)).map((date): DateChange => ({ date, type: 'add' })),
  ];
}

const RE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** Midnight UTC of a "YYYY-MM-DD" date, or NaN for anything else. */
function utcMidnight(date: string): number {
  if (!RE_DATE.test(date)) return NaN;
  const ms = Date.parse(`${date}T00:00:00Z`);
  // "2024-02-30" parses in some engines; only a date that reads back the same counts.
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== date ? NaN : ms;
}

export function isExchangeDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(utcMidnight(value));
}

/** Every date from the first to the last, both included; a span that runs backwards throws. */
export function datesOfSpan(startDate: string, endDate: string): string[] {
  const first = utcMidnight(startDate);
  const last = utcMidnight(endDate);
  if (Number.isNaN(first) || Number.isNaN(last) || last < first) {
    throw new RangeError(`not a span of dates: ${startDate} to ${endDate}`);
  }
  const out: string[] = [];
  for (let t = first; t <= last; t += DAY_MS) out.push(new Date(t).toISOString().slice(0, 10));
  return out;
}

/** One cell of the area calendar's month grid. */
export interface CalendarDateCell {
  /** "YYYY-MM-DD", the cell's key. */
  id: string;
  dateStr: string;
  /** 1 to 31. */
  dateNumber: number;
  /** A day of the shown month; the fillers of the months around it are not. */
  selectable: boolean;
}

/**
 * The month of the day as whole weeks from Sunday: the days before the 1st back to
 * Sunday and after the last up to Saturday fill the first and last rows.
 */
export function getDatesOfMonth(day: Dayjs): CalendarDateCell[] {
  const first = day.startOf('month');
  const last = day.endOf('month').startOf('day');
  const start = first.subtract(first.day(), 'day');
  const end = last.add(6 - last.day(), 'day');
  const cells: CalendarDateCell[] = [];
  for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
    const dateStr = d.format(DATE_FORMAT_EXCHANGE);
    cells.push({
      id: dateStr,
      dateStr,
      dateNumber: d.date(),
      selectable: d.isSame(first, 'month'),
    });
  }
  return cells;
}
