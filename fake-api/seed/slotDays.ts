// The smart-schedule demo's full day: the first weekday after the seeded calendar days,
// on which the van is in the shop and every staff member of the demo business is blocked
// for their whole hours, so the slot search passes over it. The days around it are free.
import { CALENDAR_DAYS } from './calendarDays';
import { addDays } from './clients';
import { hoursOf } from './staff';
import type { block as blockFn, AppointmentTables } from './tickets';
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';

export const FULL_DAY_NOTE = 'Van in the shop';

/** The first Monday to Friday on or after the day after the seeded calendar days. */
export function fullDayOf(today: string): string {
  for (let n = CALENDAR_DAYS; ; n++) {
    const day = addDays(today, n);
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
    if (weekday >= 1 && weekday <= 5) return day;
  }
}

export function seedFullDay(state: FakeState, t: AppointmentTables, block: typeof blockFn): void {
  const day = fullDayOf(t.today);
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  for (const s of state.staffs.filter((x) => x.businessId === DEMO_BUSINESS_ID)) {
    for (const r of hoursOf(state, s.id)[weekday] ?? []) {
      block(state, t, s.id, day, r.startTime, r.endTime - r.startTime, FULL_DAY_NOTE);
    }
  }
}
