import dayjs from 'dayjs';

import type { BusinessRecord } from '@/features/account/business';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

/**
 * What a date field holds: "second" Unix seconds of a UTC midnight, "ms" a local
 * instant in milliseconds, "exchange" a "YYYY-MM-DD" text, "date" a date value.
 */
export type DateKind = 'second' | 'ms' | 'exchange' | 'date';

export type DateSelectValue = number | string | Date | null | undefined;

const RE_EXCHANGE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day a value stands for, as year, month (0-11) and day; nothing when empty. */
export function calendarDay(
  kind: DateKind,
  value: DateSelectValue,
): [number, number, number] | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (kind === 'exchange' || typeof value === 'string') {
    const m = RE_EXCHANGE.exec(String(value));
    return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : undefined;
  }
  const ms = value instanceof Date ? value.getTime() : kind === 'second' ? value * 1000 : value;
  if (!Number.isFinite(ms) || (ms === 0 && !(value instanceof Date))) return undefined;
  const d = new Date(ms);
  // Seconds are a UTC midnight: their day is the UTC one. Instants are the phone's local day.
  return kind === 'second'
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
}

/** The shown text, in the business's date format; empty when there is no value. */
export function showDate(business: BusinessRecord, kind: DateKind, value: DateSelectValue): string {
  const day = calendarDay(kind, value);
  return day ? business.formatFixedDate(Date.UTC(day[0], day[1], day[2])) : '';
}

/** The day the picker opens on: the value's day at local midnight, else today. */
export function pickerStart(kind: DateKind, value: DateSelectValue, now = new Date()): Date {
  if (value instanceof Date && kind !== 'second' && !Number.isNaN(value.getTime())) return value;
  if (kind === 'ms' && typeof value === 'number' && value) return new Date(value);
  const day = calendarDay(kind, value);
  return day ? new Date(day[0], day[1], day[2]) : now;
}

/** What a pick reports, by kind. */
export function pickedValue(kind: DateKind, picked: Date): number | string | Date {
  switch (kind) {
    case 'second':
      // The picked local date and clock time, taken as the same ones in UTC.
      return Math.round(
        Date.UTC(
          picked.getFullYear(),
          picked.getMonth(),
          picked.getDate(),
          picked.getHours(),
          picked.getMinutes(),
          picked.getSeconds(),
          picked.getMilliseconds(),
        ) / 1000,
      );
    case 'ms':
      return picked.getTime();
    case 'exchange':
      return dayjs(picked).format(DATE_FORMAT_EXCHANGE);
    default:
      return picked;
  }
}
