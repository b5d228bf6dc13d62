// What the staff screens keep about each staff member beyond the seeded membership
// (fake-api/seed.ts): profile, calendar flags, calendar access, invitation,
// notification switches and the weekly working hours.
import type { FakeState } from '../seed';

export const NOTIFICATION_SWITCHES = [
  'bookingCreated',
  'bookingCancelled',
  'bookingRescheduled',
  'newBooking',
  'newIntakeForm',
  'agreementSigned',
  'invoicePaid',
  'reviewSubmitted',
] as const;

export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number];

export interface StaffProfile {
  /** Unix seconds of the hire date at UTC midnight; 0 when unset. */
  hireDate: number;
  note: string;
  showOnCalendar: number;
  allowLogin: number;
  /** Whose calendars this staff member may see. */
  accessStaffIdList: number[];
  inviteCode: string;
  /** Display order within the business. */
  sort: number;
  notification: Record<NotificationSwitch, number>;
}

export interface TimeRange {
  startTime: number;
  endTime: number;
}

/** Index 0 is Sunday; an empty day is a day off. */
export type WeekHours = TimeRange[][];

export interface StaffTables {
  /** staff id -> profile */
  profiles: Record<number, StaffProfile>;
  /** staff id -> weekly hours */
  hours: Record<number, WeekHours>;
}

const switches = (...on: NotificationSwitch[]): Record<NotificationSwitch, number> =>
  Object.fromEntries(NOTIFICATION_SWITCHES.map((k) => [k, on.includes(k) ? 1 : 0])) as Record<
    NotificationSwitch,
    number
  >;

const range = (startTime: number, endTime: number): TimeRange => ({ startTime, endTime });
const h = (hours: number) => hours * 60;

/** The same range on the days given, every other day off. */
function week(days: number[], ...ranges: TimeRange[]): WeekHours {
  return Array.from({ length: 7 }, (_, day) => (days.includes(day) ? ranges : []));
}

const MON_FRI = [1, 2, 3, 4, 5];
const MON_SAT = [1, 2, 3, 4, 5, 6];

export function defaultProfile(staffId: number, sort = 0): StaffProfile {
  return {
    hireDate: 0,
    note: '',
    showOnCalendar: 1,
    allowLogin: 0,
    accessStaffIdList: [],
    inviteCode: `INV${staffId}`,
    sort,
    notification: switches(),
  };
}

/** Monday to Saturday, 9 am to 7 pm. */
export const defaultHours = (): WeekHours => week(MON_SAT, range(h(9), h(19)));

function seedStaffTables(): StaffTables {
  const profile = (staffId: number, fields: Partial<StaffProfile>): StaffProfile => ({
    ...defaultProfile(staffId),
    ...fields,
  });
  const dana = week(MON_FRI, range(h(9), h(18)));
  // Wednesday splits around a long lunch; Saturday is a short day.
  dana[3] = [range(h(8), h(12)), range(h(13), h(18))];
  dana[6] = [range(h(9), h(14))];
  return {
    profiles: {
      4001: profile(4001, {
        hireDate: 1_551_398_400, // 2019-03-01
        note: 'Owner. Takes the large-breed grooms.',
        allowLogin: 1,
        accessStaffIdList: [4002, 4003, 4006],
        inviteCode: 'WAGDANA1',
        sort: 0,
        notification: switches(...NOTIFICATION_SWITCHES),
      }),
      4002: profile(4002, {
        hireDate: 1_623_628_800, // 2021-06-14
        note: 'Cat specialist; prefers morning appointments.',
        allowLogin: 1,
        accessStaffIdList: [4003],
        inviteCode: 'WAGSAM22',
        sort: 1,
        notification: switches('bookingCreated', 'bookingCancelled', 'bookingRescheduled'),
      }),
      4003: profile(4003, {
        hireDate: 1_675_209_600, // 2023-02-01
        note: 'Bather, training for full grooms.',
        inviteCode: 'WAGALEX3',
        sort: 2,
      }),
      // Login is on, but no account has taken the invitation yet.
      4006: profile(4006, {
        hireDate: 1_725_840_000, // 2024-09-09
        note: 'Front desk on weekdays.',
        showOnCalendar: 0,
        allowLogin: 1,
        accessStaffIdList: [4001, 4002, 4003],
        inviteCode: 'WAGJORD6',
        sort: 3,
        notification: switches(
          'newBooking',
          'newIntakeForm',
          'agreementSigned',
          'invoicePaid',
          'reviewSubmitted',
        ),
      }),
      4004: profile(4004, { hireDate: 1_588_550_400, allowLogin: 1, inviteCode: 'FLUFFY44' }),
      4005: profile(4005, { hireDate: 1_641_772_800, allowLogin: 1, inviteCode: 'FLUFFY55' }),
    },
    hours: {
      4001: dana,
      4002: week(MON_SAT, range(h(8), h(16))),
      4003: week(MON_FRI, range(h(10), h(19))),
      4006: week(MON_FRI, range(h(8) + 30, h(17) + 30)),
      4007: week([]),
    },
  };
}

/** The tables, made on first use; a staff member added later gets the defaults. */
export function staffTables(state: FakeState): StaffTables {
  return (state.staffTables ??= seedStaffTables()) as StaffTables;
}

export function profileOf(state: FakeState, staffId: number): StaffProfile {
  const { profiles } = staffTables(state);
  return (profiles[staffId] ??= defaultProfile(staffId, Object.keys(profiles).length));
}

export function hoursOf(state: FakeState, staffId: number): WeekHours {
  const { hours } = staffTables(state);
  return (hours[staffId] ??= defaultHours());
}
