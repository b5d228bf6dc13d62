// The slot screen's page: the day lists of free ranges the searches have brought back,
// the staff member and day on show, and the month calendar's state.
import dayjs, { type Dayjs } from 'dayjs';

import { isNormal } from '@/features/account/session';
import { Entity } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

/** One free range as the server sends it; minutes from midnight, both ends inside. */
export interface SlotRange {
  startTime: number;
  endTime: number;
  driveInMinutes: number;
  driveOutMinutes: number;
  isDriveFromStart: boolean;
  isDriveToEnd: boolean;
}

/** A staff member's free ranges on one day. */
export interface StaffSlotEntry {
  staffId: number;
  availableRange: SlotRange[];
}

/** Date text to the day's staff entries; an empty list is a day searched with nothing. */
export type SlotDays = Readonly<Record<string, readonly StaffSlotEntry[]>>;

export interface SmartSchedulingPageFields {
  calendarVisible: boolean;
  staffId: number | undefined;
  data: SlotDays;
  /** Midnight of the day on show. */
  date: Dayjs | undefined;
  /** First day of the month the calendar shows. */
  month: Dayjs | undefined;
}

export class SmartSchedulingPageRecord extends Entity<SmartSchedulingPageFields>({
  calendarVisible: false,
  staffId: undefined,
  data: {},
  date: undefined,
  month: undefined,
}) {
  /** The day list of the day on show; none for a day not searched yet. */
  dayList(date: Dayjs | undefined = this.date): readonly StaffSlotEntry[] | undefined {
    if (!date || !date.isValid()) return undefined;
    return this.data[date.format(DATE_FORMAT_EXCHANGE)];
  }

  /** The shown staff member's ranges on the shown day, when both are set and found. */
  getSlotList(): readonly SlotRange[] | undefined {
    if (!isNormal(this.staffId)) return undefined;
    return this.dayList()?.find((e) => e.staffId === this.staffId)?.availableRange;
  }
}

export const dayKey = (date: Dayjs): string => date.format(DATE_FORMAT_EXCHANGE);
export const parseDayKey = (text: string): Dayjs => dayjs(text, DATE_FORMAT_EXCHANGE, true);
