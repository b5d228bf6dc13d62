// Working hours on the server: the weekly settings of one staff member, and the ranges
// of every visible staff member over a span of dates, whose reply also says which staff
// the signed-in staff member may see. Nothing is ever deleted from the two maps: what
// a reply leaves out keeps what an earlier one stored.
import dayjs from 'dayjs';

import {
  badReply,
  dataList,
  isId,
  isRecord,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentStaffIdBox } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { action } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import {
  workingRangeAccessibleListBox,
  workingRangeConfigMapBox,
  workingRangeMapBox,
} from './boxes';
import { WorkingRangeConfigRecord, WorkingRangeRecord, type WorkingTimeRange } from './records';

const isRange = (value: unknown): value is WorkingTimeRange =>
  isRecord(value) && isId(value.startTime) && isId(value.endTime);

const rangeOf = (r: WorkingTimeRange): WorkingTimeRange => ({
  startTime: r.startTime,
  endTime: r.endTime,
});

/** A weekday's ranges from their JSON text; text that is no list of ranges is a day off. */
export function parseTimeRangeText(text: unknown): WorkingTimeRange[] {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) && parsed.every(isRange) ? parsed.map(rangeOf) : [];
}

/** The ranges as the server reads them: each written startTime first, then endTime. */
export function timeRangeText(ranges: readonly WorkingTimeRange[]): string {
  return JSON.stringify(ranges.map(rangeOf));
}

/** A date's ranges in a span reply: missing or null is none; anything else must be ranges. */
function spanRanges(value: unknown): WorkingTimeRange[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRange)) return badReply();
  return value.map(rangeOf);
}

/** Loads a staff member's weekly settings, dated inside the Sunday-to-Saturday week of `date`. */
export const getWorkingRangeConfigList = action(
  async (dispatch, _select, staffId: number, date: string): Promise<void> => {
    const rows = dataList(
      await http.swagger('POST/business/workingDaily/query', { staffId, date }),
    );
    const asked = dayjs(date, DATE_FORMAT_EXCHANGE);
    const records = rows.map((row) => {
      const dayOfWeek = row.dayOfWeek;
      if (!isId(dayOfWeek) || !Number.isInteger(dayOfWeek) || dayOfWeek < 0 || dayOfWeek > 6) {
        return badReply();
      }
      return {
        ...omitEmpty(omitKeys(row, ['timeRange', '_ownId'])),
        // The caller's staff id: the setting is filed under the staff member asked for.
        _ownId: WorkingRangeConfigRecord.ownId(staffId, dayOfWeek),
        date: asked.isValid()
          ? asked.add(dayOfWeek - asked.day(), 'day').format(DATE_FORMAT_EXCHANGE)
          : '',
        timeRange: parseTimeRangeText(row.timeRange),
      };
    });
    dispatch(workingRangeConfigMapBox.mergeItems(records));
  },
);

export interface WorkingRangeSetting {
  staffId: number;
  dayOfWeek: number;
  /** One range, or none for a day off. */
  timeRange: readonly WorkingTimeRange[];
}

/** Saves one weekday; the store changes only once the server has it. */
export const updateWorkingRangeConfig = action(
  async (dispatch, _select, setting: WorkingRangeSetting): Promise<void> => {
    await http.swagger('POST/business/workingDaily/insertOrUpdate', {
      ...setting,
      timeRange: timeRangeText(setting.timeRange),
    });
    dispatch(
      workingRangeConfigMapBox.mergeItem(
        WorkingRangeConfigRecord.ownId(setting.staffId, setting.dayOfWeek),
        { ...setting, timeRange: setting.timeRange.map(rangeOf) },
      ),
    );
  },
);

export interface DateSpan {
  /** "YYYY-MM-DD", both ends included. */
  startDate: string;
  endDate: string;
}

/**
 * Loads every visible staff member's ranges over the span and gives the visible staff,
 * the owner first when the owner is among them. The owner (the signed-in staff member
 * unless another is named) is fixed before the request goes out.
 */
export const getWorkingRangeList = action(
  async (dispatch, select, span: DateSpan, ownerStaffId?: number): Promise<number[]> => {
    const owner = ownerStaffId ?? select(currentStaffIdBox);
    const rows = dataList(
      await http.swagger('POST/business/workingDaily/queryRange', {
        startDate: span.startDate,
        endDate: span.endDate,
      }),
    );
    const entries = rows.map((row) => {
      if (!isId(row.staffId)) return badReply();
      const byDate = optionalRecord(row.timeRange) ?? {};
      const ranges = Object.keys(byDate).map((date) => [date, spanRanges(byDate[date])] as const);
      return { row, staffId: row.staffId, ranges };
    });
    const ids = entries.map((e) => e.staffId);
    const visible = ids.includes(owner) ? [owner, ...ids.filter((id) => id !== owner)] : ids;
    dispatch([
      workingRangeAccessibleListBox.setList(owner, visible),
      workingRangeMapBox.mergeItems(
        entries.flatMap(({ staffId, ranges }) =>
          ranges.map(([date, timeRange]) => ({
            staffId,
            date,
            timeRange,
            _ownId: WorkingRangeRecord.ownId(staffId, date),
          })),
        ),
      ),
      staffMapBox.mergeItems(
        entries.map(({ row, staffId }): Fields =>
          omitEmpty({ id: staffId, firstName: row.firstName, lastName: row.lastName }),
        ),
      ),
    ]);
    return visible;
  },
);
