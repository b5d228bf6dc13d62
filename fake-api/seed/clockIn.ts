// The clock-in setting with each staff member's access code, and a month of the demo
// business's clock-in/out log, dated back from the day that counts as today. Days and
// hours are the business's own, whatever zone the machine running the fake is in.
import type { FakeState, SeedOptions } from '../seed';
import { demoNow, seedToday } from './clock';
import { addDays, weekdayOf, zonedClock, zonedSeconds } from './zone';

export interface FakeClockInSetting {
  clockInOutEnable: number;
  clockInOutNotify: number;
  isEnableAccessCode: number;
  /** staff id -> 4-digit code */
  accessCodes: Record<number, string>;
}

export interface FakeClockInLog {
  logId: number;
  businessId: number;
  staffId: number;
  /** The local day of the clock-in, "YYYY-MM-DD". */
  clockDate: string;
  /** Unix seconds; 0 while not clocked out. */
  clockInTime: number;
  clockOutTime: number;
}

export interface ClockInTables {
  /** business id -> setting */
  settings: Record<number, FakeClockInSetting>;
  logs: FakeClockInLog[];
  nextLogId: number;
}

export interface ClockInSeedOptions {
  /** The day that counts as today, "YYYY-MM-DD"; the business's real day by default. */
  today?: string;
  /** Now, in Unix seconds; by default the business's time of day now, on `today`. */
  now?: number;
}

interface Shift {
  staffId: number;
  /** Weekdays worked, 0 Sunday. */
  days: number[];
  /** Minutes from the business's midnight. */
  start: number;
  end: number;
}

const BUSINESS_ID = 2001;
const DAYS_BACK = 30;

// Dana, Sam, Alex and Jordan of the demo business, each at their usual hours.
const SHIFTS: Shift[] = [
  { staffId: 4001, days: [1, 2, 3, 4, 5], start: 9 * 60, end: 18 * 60 },
  { staffId: 4002, days: [1, 2, 3, 4, 5, 6], start: 8 * 60, end: 16 * 60 },
  { staffId: 4003, days: [1, 2, 3, 4, 5], start: 10 * 60, end: 19 * 60 },
  { staffId: 4006, days: [1, 2, 3, 4, 5], start: 8 * 60 + 30, end: 17 * 60 + 30 },
];

/** Jordan forgot to clock out one day last week. */
const FORGOTTEN = { staffId: 4006, daysAgo: 6 };
/** Alex is on the clock today. */
export const ON_THE_CLOCK_TODAY = 4003;

/** The business's day of an instant. */
export const businessDate = (d: Date) => zonedClock(d.getTime()).date;

export function seedClockIn(options: ClockInSeedOptions = {}): ClockInTables {
  const today = options.today ?? businessDate(new Date());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(today)) throw new Error(`today must be YYYY-MM-DD, not ${today}`);
  const logs: FakeClockInLog[] = [];
  let logId = 60001;
  for (let back = DAYS_BACK; back >= 1; back--) {
    const day = addDays(today, -back);
    for (const shift of SHIFTS) {
      if (!shift.days.includes(weekdayOf(day))) continue;
      // A few minutes early or late, the same every run.
      const early = ((back * 7 + shift.staffId) % 11) - 5;
      const late = ((back * 5 + shift.staffId) % 13) - 4;
      const forgotten = shift.staffId === FORGOTTEN.staffId && back === FORGOTTEN.daysAgo;
      logs.push({
        logId: logId++,
        businessId: BUSINESS_ID,
        staffId: shift.staffId,
        clockDate: day,
        clockInTime: zonedSeconds(day, shift.start + early),
        clockOutTime: forgotten ? 0 : zonedSeconds(day, shift.end + late),
      });
    }
  }
  // A few minutes before his usual start, or an hour before now when that comes first
  // (never before midnight).
  const now = options.now ?? zonedSeconds(today, zonedClock(Date.now()).minutes);
  const usual = SHIFTS.find((s) => s.staffId === ON_THE_CLOCK_TODAY)!.start - 5;
  const clockIn = Math.max(
    zonedSeconds(today, 0),
    Math.min(zonedSeconds(today, usual), now - 3600),
  );
  logs.push({
    logId: logId++,
    businessId: BUSINESS_ID,
    staffId: ON_THE_CLOCK_TODAY,
    clockDate: today,
    clockInTime: clockIn,
    clockOutTime: 0,
  });
  return {
    settings: {
      // On, without codes; Dana's and Sam's codes are set, Alex's and Jordan's not yet.
      [BUSINESS_ID]: {
        clockInOutEnable: 1,
        clockInOutNotify: 0,
        isEnableAccessCode: 0,
        accessCodes: { 4001: '1234', 4002: '2345' },
      },
    },
    logs,
    nextLogId: logId,
  };
}

/**
 * The tables, made on first use from the seed's today (the business's real day unless
 * the seed pins one); a test may set them first.
 */
export function clockInTables(state: FakeState): ClockInTables {
  const today = seedToday(state.seedOptions as SeedOptions | undefined);
  return (state.clockIn ??= seedClockIn({ today, now: demoNow(state).seconds })) as ClockInTables;
}

export function clockInSettingOf(state: FakeState, businessId: number): FakeClockInSetting {
  const { settings } = clockInTables(state);
  return (settings[businessId] ??= {
    clockInOutEnable: 0,
    clockInOutNotify: 0,
    isEnableAccessCode: 0,
    accessCodes: {},
  });
}
