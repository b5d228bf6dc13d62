import { ID_LOADING } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

export const ClockInOutOperateType = createEnum({
  ClockIn: [1, 'ClockIn'],
  ClockOut: [2, 'ClockOut'],
} as const);

export type ClockInOutOperate = EnumType<typeof ClockInOutOperateType>;

/** The business's switches, each 0 (off) or 1 (on). */
export class ClockInOutSettingRecord extends Entity({
  businessId: ID_LOADING as number,
  clockInOutEnable: 0,
  /** Stored as the server sends it; no screen shows it. */
  clockInOutNotify: 0,
  isEnableAccessCode: 0,
}) {}

/** One staff member's state on one day; times are Unix seconds, 0 for none. */
export class ClockInOutStaffRecord extends Entity({
  staffId: ID_LOADING as number,
  businessId: 0,
  isClockIn: false,
  isClockOut: false,
  clockInTime: 0,
  clockOutTime: 0,
  ownKey: '',
  /** "YYYY-MM-DD" */
  date: '',
}) {
  static ownKey(staffId: number, date: string): string {
    return `${staffId}-${date}`;
  }
}

/** One clock-in/out of one staff member; `clockOutTime` 0 while not clocked out. */
export class ClockInOutLogRecord extends Entity({
  logId: 0,
  clockInTime: 0,
  clockOutTime: 0,
  firstName: '',
  lastName: '',
  staffId: 0,
}) {
  hasClockOut(): boolean {
    return this.clockOutTime > 0;
  }

  /** Seconds worked, or nothing while either time is missing. */
  workedSeconds(): number | undefined {
    return this.clockInTime > 0 && this.clockOutTime > 0
      ? this.clockOutTime - this.clockInTime
      : undefined;
  }
}
