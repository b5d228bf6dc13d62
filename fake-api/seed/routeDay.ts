// A day of the owner's van for route optimisation, past the fortnight the other days
// fill: four visits spread across the city in a poor driving order around two blocks
// (the van's wash first thing, then lunch), which the optimisation leaves where they are.
import type { FakeState } from '../seed';
import { addDays, clientTables, type FakeClient } from './clients';
import { fullDayOf } from './slotDays';
import { hoursOf } from './staff';
import type { AppointmentTables, block, book, STATUS } from './tickets';

const DANA = 4001;
const BATH_BRUSH = 6103;
/** The first day of the owner's own after the calendar's fortnight. */
const FROM_DAY = 15;

/** The neighbourhoods of the four stops, in the day's zigzag order: north, east, west, south. */
const STOP_ZIPS = ['94123', '94107', '94121', '94110'];
/** A short day at Saturday; Wednesday splits around lunch. These have a whole day. */
const FULL_DAYS = [1, 2, 4, 5];

interface RouteKit {
  book: typeof book;
  block: typeof block;
  STATUS: typeof STATUS;
  /** Clients left out of the day. */
  keep: readonly number[];
}

/** The route day: the first full weekday of the owner's on or after the fortnight. */
export function routeDayOf(today: string): string {
  for (let n = FROM_DAY; ; n++) {
    const date = addDays(today, n);
    // Clear of the smart-schedule demo's full day (the van in the shop) and the free day
    // after it, where the slot search lands first.
    if (date <= addDays(fullDayOf(today), 1)) continue;
    if (FULL_DAYS.includes(new Date(`${date}T00:00:00Z`).getUTCDay())) return date;
  }
}

export function seedRouteDay(state: FakeState, t: AppointmentTables, kit: RouteKit): void {
  const clients = clientTables(state);
  const date = routeDayOf(t.today);
  const hours = hoursOf(state, DANA)[new Date(`${date}T00:00:00Z`).getUTCDay()] ?? [];
  if (hours.length === 0) return;
  const taken = new Set<number>();
  // The clients whose histories the seed tells keep them as they are.
  const kept = new Set(kit.keep);
  const dogOf = (c: FakeClient) =>
    clients.pets.find(
      (p) => p.customerId === c.customerId && p.lifeStatus === 1 && p.petTypeId === 1,
    );
  const located = (zip?: string) =>
    clients.clients.find((c) => {
      if (c.inactive || taken.has(c.customerId) || kept.has(c.customerId) || !dogOf(c)) {
        return false;
      }
      const address = clients.addresses.find((a) => a.customerAddressId === c.primaryAddressId);
      return !!address?.lat && (zip === undefined || address.zipcode === zip);
    });
  const visit = (client: FakeClient | undefined, start: number, fields = {}) => {
    if (!client) return;
    taken.add(client.customerId);
    kit.book(state, t, {
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: date,
      appointmentStartTime: start,
      status: kit.STATUS.Confirmed,
      lines: [{ petId: dogOf(client)!.petId, serviceId: BATH_BRUSH, staffId: DANA }],
      ...fields,
    });
  };
  // The van is washed first thing; the first stop is driven to once that is done.
  kit.block(state, t, DANA, date, 540, 60, 'Van wash');
  const [first, second, third, fourth] = STOP_ZIPS.map((zip) => {
    // A small client base may have nobody there: then anyone the map can place.
    const client = located(zip) ?? located();
    if (client) taken.add(client.customerId);
    return client;
  });
  visit(first, 630);
  kit.block(state, t, DANA, date, 720, 30, 'Lunch');
  visit(second, 780);
  visit(third, 870);
  visit(fourth, 960);
}
