import dayjs, { type Dayjs } from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import { T_DAY, T_HOUR, T_MINUTE } from '@/app/time';

import { DATE_FORMAT_EXCHANGE, MIN_DATE } from './constants';

initDateLibrary();

export type DateInput = Dayjs | Date | string | number | null | undefined;

/** The current Unix time plus offsetMs, in whole seconds. */
export function sec(offsetMs = 0): number {
  return Math.round((Date.now() + offsetMs) / 1000);
}

/**
 * A date from a text (parsed with the format), a number (a count of the unit in
 * milliseconds) or a date; nothing for an empty value or an invalid date.
 */
export function toDate(value: DateInput, formatOrUnit?: string | number): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let d: Dayjs;
  if (typeof value === 'string') {
    if (typeof formatOrUnit === 'number') throw new Error('Should be a string format');
    d = dayjs(value, formatOrUnit ?? DATE_FORMAT_EXCHANGE);
  } else if (typeof value === 'number') {
    if (typeof formatOrUnit === 'string') throw new Error('Should be a number unit');
    d = dayjs(value * (formatOrUnit ?? 1));
  } else {
    d = dayjs.isDayjs(value) ? value : dayjs(value);
  }
  return d.isValid() ? d : undefined;
}

/** Minutes from midnight of time, plus a day's minutes for each calendar day after reference. */
export function getTimeDurationMinutes(time: Dayjs, reference?: Dayjs): number {
  const minutes = time.hour() * 60 + time.minute();
  if (!reference) return minutes;
  const days = Math.round(time.startOf('day').diff(reference.startOf('day'), 'day', true));
  return minutes + days * MIN_DATE;
}

/** Whether two instants, each shifted by offsetMinutes, fall into the same whole unit. */
export function timeIsSame(a: number, b: number, offsetMinutes: number, unit = T_DAY): boolean {
  const shift = offsetMinutes * T_MINUTE;
  return Math.floor((a + shift) / unit) === Math.floor((b + shift) / unit);
}

/** A pet's age in years and months: "2 yrs 3 mos", "1 yr", "0 mo", or "unborn". */
export function printAge(birthday: DateInput, now: DateInput = dayjs()): string {
  const born = toDate(birthday);
  const today = toDate(now) ?? dayjs();
  if (!born) return '';
  if (today.isBefore(born, 'day')) return 'unborn';
  let years = today.year() - born.year();
  let months = today.month() - born.month();
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  const parts: string[] = [];
  if (years > 0) parts.push(years + (years > 1 ? ' yrs' : ' yr'));
  if (months > 0) parts.push(months + (months > 1 ? ' mos' : ' mo'));
  return parts.length ? parts.join(' ') : '0 mo';
}

/** Elapsed milliseconds in words: "just now", "5m", "3h", "12d", "2y". */
export function timeAgo(from: number, to: number): string {
  const d = to - from;
  if (d < T_MINUTE) return 'just now';
  if (d < T_HOUR) return Math.floor(d / T_MINUTE) + 'm';
  if (d < T_DAY) return Math.floor(d / T_HOUR) + 'h';
  if (d < 365 * T_DAY) return Math.floor(d / T_DAY) + 'd';
  return Math.floor(d / (365 * T_DAY)) + 'y';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A countdown of ms as "mm:ss" (unit "minutes") or "ss". Worked out from the
 * milliseconds themselves: reading them as a clock time in the device's zone
 * shifts the minutes in zones with a half-hour offset.
 */
export function printCountDown(ms: number, unit?: string): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const seconds = total % 60;
  if (unit !== 'minutes') return pad2(seconds);
  return pad2(Math.floor(total / 60) % 60) + ':' + pad2(seconds);
}

/** "March 03 - 09, 2024"; a week into the next month shows only that month's day. */
export function formatWeekRange(start: Dayjs): string {
  const end = start.add(6, 'day');
  return start.format('MMMM DD') + ' - ' + end.format('DD') + ', ' + start.format('YYYY');
}

/** A date whose local reading shows the UTC clock time of ms. */
export function utcDate(ms: number): Dayjs {
  return dayjs(ms + new Date(ms).getTimezoneOffset() * T_MINUTE);
}

/** The local calendar day of a moment (now by default) as "YYYY-MM-DD". */
export function exchangeDate(value: DateInput = Date.now()): string {
  return (toDate(value) ?? dayjs()).format(DATE_FORMAT_EXCHANGE);
}
