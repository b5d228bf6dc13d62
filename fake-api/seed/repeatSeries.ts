// Repeat series as the server keeps them: the rule of each, its appointments carry its
// id as `repeatId`. The seed has one weekly series of eight visits well past the seeded
// calendar days, and a block in the way two weeks after the new-appointment day the
// flows book on (`REPEAT_FIRST_DAY`), so a fortnightly rule from there meets a conflict.
import type { FakeState } from '../seed';
import { addDays, clientTables } from './clients';
import type { AppointmentTables, block, book } from './tickets';

type Builders = { book: typeof book; block: typeof block };

/** A rule as the server keeps it. */
export interface FakeRepeatRule {
  repeatType: number;
  repeatEvery: number;
  /** Weekly: 1 Monday to 7 Sunday. */
  repeatBy: number;
  /** Monthly: 2 by the day of the month, 1 by the n-th weekday. */
  repeatEveryType: number;
  monthDay: number;
  monthWeekDay: number;
  monthWeekTimes: number;
  /** "YYYY-MM-DD". */
  startsOn: string;
  /** "YYYY-MM-DD" when the series ends on a date, else empty. */
  setEndOn: string;
  times: number;
  /** "1" after a number of times, "2" on a date. */
  type: string;
}

export interface FakeSeries extends FakeRepeatRule {
  id: number;
  businessId: number;
  customerId: number;
  staffId: number;
  createTime: number;
  updateTime: number;
}

export interface RepeatTables {
  series: FakeSeries[];
  nextSeriesId: number;
}

export const SERIES_ID = 15_000_001;
/** The seeded series' appointments, from the first on: fixed, so the demo can name them. */
export const SERIES_TICKET_ID = 15_100_001;
/** Days after today of the day the repeat flows book their new appointment on, at 10:00. */
export const REPEAT_FIRST_DAY = 30;
/** Days after today of the seeded series' first visit. */
export const SERIES_FIRST_DAY = 63;
export const SERIES_TIMES = 8;
const DANA = 4001;
const ALEX = 4003;
const NAIL_TRIM = 6121;
const WEEKLY = 2;

const isoWeekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() || 7;

export function seedRepeatSeries(
  state: FakeState,
  t: AppointmentTables,
  { book, block }: Builders,
): void {
  const tables: RepeatTables = { series: [], nextSeriesId: SERIES_ID + 1 };
  state.repeatTables = tables;
  block(state, t, DANA, addDays(t.today, REPEAT_FIRST_DAY + 14), 570, 90, 'Van service');

  // A client well down the list, so the histories the other flows tell stay as they are.
  const clients = clientTables(state);
  const client = clients.clients[12];
  const pet = client && clients.pets.find((p) => p.customerId === client.customerId);
  if (!client || !pet) return;
  const first = addDays(t.today, SERIES_FIRST_DAY);
  tables.series.push({
    id: SERIES_ID,
    businessId: 0,
    customerId: client.customerId,
    staffId: ALEX,
    repeatType: WEEKLY,
    repeatEvery: 1,
    repeatBy: isoWeekday(first),
    repeatEveryType: 0,
    monthDay: 0,
    monthWeekDay: 0,
    monthWeekTimes: 0,
    startsOn: first,
    setEndOn: '',
    times: SERIES_TIMES,
    type: '1',
    createTime: 0,
    updateTime: 0,
  });
  for (let i = 0; i < SERIES_TIMES; i++) {
    const x = book(state, t, {
      id: SERIES_TICKET_ID + i,
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: addDays(first, 7 * i),
      appointmentStartTime: 840,
      repeatId: SERIES_ID,
      lines: [{ petId: pet.petId, serviceId: NAIL_TRIM, staffId: ALEX }],
    });
    tables.series[0].businessId = x.businessId;
  }
}

/** The series table; the appointment seed makes it with its own tables. */
export function repeatTables(state: FakeState): RepeatTables {
  return (state.repeatTables ??= { series: [], nextSeriesId: SERIES_ID + 1 }) as RepeatTables;
}
