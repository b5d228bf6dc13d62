// What the calendar shows one staff member on this phone: calendar or map, the
// granularity, the date of each granularity and the staff whose appointments show.
import { type Dayjs } from 'dayjs';

import { createEnum, Entity, type EnumType } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallOf } from '@/util/wallClock';

/** The value is also the header's text; `dateField` names the config field of its date. */
export const CalendarGranularity = createEnum({
  Daily: ['Daily', { dateField: 'date' }],
  Weekly: ['Weekly', { dateField: 'week' }],
  Monthly: ['Monthly', { dateField: 'month' }],
  Agenda: ['Agenda', { dateField: 'date' }],
} as const);

/** `icon` names the kit's drawing that the header's view-mode button shows. */
export const CalendarViewMode = createEnum({
  Calendar: ['Calendar', { icon: 'calendar-outline' }],
  Map: ['Map', { icon: 'map-outline' }],
} as const);

export type CalendarGranularityValue = EnumType<typeof CalendarGranularity>;
export type CalendarViewModeValue = EnumType<typeof CalendarViewMode>;

export interface CalenderConfigFields {
  staffId: number;
  viewMode: CalendarViewModeValue;
  granularity: CalendarGranularityValue;
  /** "YYYY-MM-DD": the day of the day, agenda and map views. */
  date: string;
  /** The first day of the week view. */
  week: string;
  /** The first day of the month view. */
  month: string;
  /** In the order chosen. */
  selectedStaffIdList: readonly number[];
}

/** The Sunday on or before the day: weeks run Sunday to Saturday here. */
export function weekStartOf(day: Dayjs): Dayjs {
  return day.subtract(day.day(), 'day');
}

/** The three dates of a day: itself, its week's Sunday and its month's first day. */
export function calendarDatesOf(day: Dayjs): Pick<CalenderConfigFields, 'date' | 'week' | 'month'> {
  return {
    date: day.format(DATE_FORMAT_EXCHANGE),
    week: weekStartOf(day).format(DATE_FORMAT_EXCHANGE),
    month: day.startOf('month').format(DATE_FORMAT_EXCHANGE),
  };
}

/** The name is spelled so in the app. */
export class CalenderConfigRecord extends Entity<CalenderConfigFields>({
  staffId: 0,
  viewMode: CalendarViewMode.Calendar,
  granularity: CalendarGranularity.Daily,
  date: '',
  week: '',
  month: '',
  selectedStaffIdList: [],
}) {
  /** The date the present granularity shows. */
  getDate(): string {
    if (this.granularity === CalendarGranularity.Monthly) return this.month;
    if (this.granularity === CalendarGranularity.Weekly) return this.week;
    return this.date;
  }

  /** Several staff columns only in the calendar's day and agenda views. */
  allowSelectMultipleStaff(): boolean {
    return (
      this.viewMode === CalendarViewMode.Calendar &&
      (this.granularity === CalendarGranularity.Daily ||
        this.granularity === CalendarGranularity.Agenda)
    );
  }

  /** The config a staff member starts with: every date on the given day. */
  static startingOn(day: Dayjs = wallOf()): CalenderConfigRecord {
    return new CalenderConfigRecord(calendarDatesOf(day));
  }
}
