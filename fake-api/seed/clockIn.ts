// The clock-in setting with each staff member's access code, and a month of the demo
// business's clock-in/out log, dated back from the day that counts as today. Times
// are instants of the fake's own clock, at the local hours a staff member works.
import type { FakeState } from '../seed';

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
  /** The day that counts as today, "YYYY-MM-DD"; the real local day by default. */
  today?: string;
  /** The moment the seed is made (ms); now by default. */
  now?: number;
}

interface Shift {
  staffId: number;
  /** Weekdays worked, 0 Sunday. */
  days: number[];
  /** Minutes from local midnight. */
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

const pad = (n: number) => String(n).padStart(2, '0');
export const localDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function dayOf(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new Error(`today must be YYYY-MM-DD, not ${text}`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The local instant of minutes after midnight of a day, in Unix seconds. */
function at(day: Date, minutes: number): number {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
  return Math.floor(d.getTime() / 1000);
}

export function seedClockIn(options: ClockInSeedOptions = {}): ClockInTables {
  const now = options.now ?? Date.now();
  const today = dayOf(options.today ?? localDate(new Date(now)));
  const logs: FakeClockInLog[] = [];
  let logId = 60001;
  for (let back = DAYS_BACK; back >= 1; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    for (const shift of SHIFTS) {
      if (!shift.days.includes(day.getDay())) continue;
      // A few minutes early or late, the same every run.
      const early = ((back * 7 + shift.staffId) % 11) - 5;
      const late = ((back * 5 + shift.staffId) % 13) - 4;
      const forgotten = shift.staffId === FORGOTTEN.staffId && back === FORGOTTEN.daysAgo;
      logs.push({
        logId: logId++,
        businessId: BUSINESS_ID,
        staffId: shift.staffId,
        clockDate: localDate(day),
        clockInTime: at(day, shift.start + early),
        clockOutTime: forgotten ? 0 : at(day, shift.end + late),
      });
    }
  }
  // An hour before now on the real day (never before midnight), 7 am on a pinned one.
  const sevenAm = at(today, 7 * 60);
  const clockIn =
    localDate(new Date(now)) === localDate(today)
      ? Math.max(at(today, 0), Math.min(sevenAm, Math.floor(now / 1000) - 3600))
      : sevenAm;
  logs.push({
    logId: logId++,
    businessId: BUSINESS_ID,
    staffId: ON_THE_CLOCK_TODAY,
    clockDate: localDate(today),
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

/** The tables, made on first use from the real day; a test pins the day by setting them first. */
export function clockInTables(state: FakeState): ClockInTables {
  return (state.clockIn ??= seedClockIn()) as ClockInTables;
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
