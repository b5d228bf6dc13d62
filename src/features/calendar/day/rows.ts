// Day rows as the server sends them, checked before any of them is grouped or kept:
// the grouping reads these fields as numbers and a date, and would quietly make
// nonsense cards of anything else.
import dayjs from 'dayjs';

import { isPlainObject } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { CalendarGroomingTicketRecord, CardType, type CalendarDayRow } from '../cards/records';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A strict "YYYY-MM-DD" that names a real day. */
export function isExchangeDate(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    dayjs(value, DATE_FORMAT_EXCHANGE, true).isValid()
  );
}

export function isDayRow(value: unknown): value is CalendarDayRow {
  if (!isPlainObject(value)) return false;
  return (
    isNumber(value.ticketId) &&
    isNumber(value.staffId) &&
    isNumber(value.startTime) &&
    (value.serviceTime === undefined ||
      value.serviceTime === null ||
      isNumber(value.serviceTime)) &&
    isExchangeDate(value.appointmentDate)
  );
}

/** The rows when every one of them is a day row; nothing otherwise. */
export function asDayRows(value: unknown): CalendarDayRow[] | undefined {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) && value.every(isDayRow) ? value : undefined;
}

/** The day-list key of a business's day. */
export const dayListKey = (businessId: number, date: string) =>
  CalendarGroomingTicketRecord.ownId(businessId, date, CardType.Grooming);
