// Free time of staff members per day, asked of the server's smart-schedule search, and
// the two marks under each date that it gives: free before noon, free after noon.
import dayjs from 'dayjs';

import { dataRecord, type Fields } from '@/features/account/reply';
import { http } from '@/http';
import { action, isPlainObject } from '@/store';
import { COL_GRAY_WHITE, COL_GREEN, COL_TRANSPARENT } from '@/styles';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

/** Noon, in minutes of the day: where the morning mark ends and the afternoon one begins. */
const NOON = 720;

export interface AvailableRange {
  startTime: number;
  endTime: number;
}

export interface StaffAvailability {
  staffId: number;
  availableRange: AvailableRange[];
}

/** Date "YYYY-MM-DD" to the staff entries of that day; a day asked without entries holds []. */
export type AvailabilityTable = Record<string, StaffAvailability[]>;

export interface AvailabilityParams {
  addressLat: string;
  addressLng: string;
  serviceDuration: number;
  staffIds: readonly number[];
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A staff entry as far as it is readable; ranges that are not two numbers are dropped. */
function entryOf(value: unknown): StaffAvailability | null {
  if (!isPlainObject(value) || !isNum(value.staffId)) return null;
  const ranges = Array.isArray(value.availableRange) ? value.availableRange : [];
  return {
    staffId: value.staffId,
    availableRange: ranges
      .filter((r): r is Fields => isPlainObject(r) && isNum(r.startTime) && isNum(r.endTime))
      .map((r) => ({ startTime: r.startTime as number, endTime: r.endTime as number })),
  };
}

/** Each staff member's free ranges for `count` days from `date`. */
export const getAvailableTimeSlotFlag = action(
  async (
    _dispatch,
    _select,
    params: AvailabilityParams & { count: number; date: string },
  ): Promise<{ data: AvailabilityTable }> => {
    const reply = await http.swagger('POST/grooming/v2/appointment/smartSchedule', {
      addressLat: params.addressLat,
      addressLng: params.addressLng,
      serviceDuration: params.serviceDuration,
      staffIds: params.staffIds,
      count: params.count,
      date: params.date,
      disableSmartScheduling: true,
      farthestDay: params.count,
    });
    const dayMap = dataRecord(reply).dayMap;
    const days = isPlainObject(dayMap) ? dayMap : {};
    const data: AvailabilityTable = {};
    const first = dayjs(params.date, DATE_FORMAT_EXCHANGE);
    for (let n = 0; n < params.count; n++) {
      const date = first.add(n, 'day').format(DATE_FORMAT_EXCHANGE);
      const day = days[date];
      const staffMap = isPlainObject(day) && isPlainObject(day.staffMap) ? day.staffMap : {};
      data[date] = Object.values(staffMap)
        .map(entryOf)
        .filter((e): e is StaffAvailability => e !== null);
    }
    return { data };
  },
);

/** The colours of the morning and afternoon marks of a date. */
export function availabilityDots(
  table: AvailabilityTable,
  date: string,
  selectedStaffs: readonly number[],
): [string, string] {
  const entries = table[date];
  if (!entries) return [COL_TRANSPARENT, COL_TRANSPARENT];
  let morning = false;
  let afternoon = false;
  for (const entry of entries) {
    if (!selectedStaffs.includes(entry.staffId)) continue;
    for (const r of entry.availableRange) {
      if (r.startTime < NOON) morning = true;
      if (r.endTime > NOON) afternoon = true;
    }
  }
  return [morning ? COL_GREEN : COL_GRAY_WHITE, afternoon ? COL_GREEN : COL_GRAY_WHITE];
}

/** The days the header asks for: the shown month while its calendar is open, else the week. */
export function availabilitySpan(
  open: boolean,
  week: string,
  month: string,
): { date: string; count: number } {
  if (!open) return { date: week, count: 7 };
  const first = dayjs(`${month}-01`, DATE_FORMAT_EXCHANGE);
  return { date: first.format(DATE_FORMAT_EXCHANGE), count: first.daysInMonth() };
}
