// When each staff member works: the weekly setting of one weekday, and the ranges of
// one date. A range is {startTime, endTime} in minutes after midnight; a day is a list
// of them in the server's order, empty for a day off.
import { Entity } from '@/store';

export interface WorkingTimeRange {
  startTime: number;
  endTime: number;
}

export interface WorkingRangeConfigFields {
  id: number;
  businessId: number;
  staffId: number;
  /** "YYYY-MM-DD": this weekday inside the Sunday-to-Saturday week that was asked for. */
  date: string;
  createTime: number;
  updateTime: number;
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  timeRange: readonly WorkingTimeRange[];
  /** Kept as the server sends them; the app reads neither. */
  isRepeat: number;
  untilDate: string;
  /** `ownId(staffId, dayOfWeek)`. */
  _ownId: string;
}

export class WorkingRangeConfigRecord extends Entity<WorkingRangeConfigFields>({
  id: 0,
  businessId: 0,
  staffId: 0,
  date: '',
  createTime: 0,
  updateTime: 0,
  dayOfWeek: 0,
  timeRange: [],
  isRepeat: 0,
  untilDate: '',
  _ownId: '',
}) {
  /** Staff 12 on Wednesday: "12-3". */
  static ownId(staffId: number, dayOfWeek: number): string {
    return `${staffId}-${dayOfWeek}`;
  }
}

export interface WorkingRangeFields {
  staffId: number;
  timeRange: readonly WorkingTimeRange[];
  /** "YYYY-MM-DD". */
  date: string;
  /** `ownId(staffId, date)`. */
  _ownId: string;
}

export class WorkingRangeRecord extends Entity<WorkingRangeFields>({
  staffId: 0,
  timeRange: [],
  date: '',
  _ownId: '',
}) {
  /** Staff 12 on 15 May 2024: "12-2024-05-15". */
  static ownId(staffId: number, date: string): string {
    return `${staffId}-${date}`;
  }
}
