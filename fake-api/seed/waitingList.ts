// The business's own waiting list: clients who asked for a visit with no place in the
// calendar yet. One entry has two pets, one a single pet, and one a pet saved without
// services (a line of service 0), as the entry screen saves such a pet.
import type { FakeState } from '../seed';
import { addDays, clientTables } from './clients';
import type { AppointmentTables, Booking, FakeTicket } from './tickets';

type Book = (state: FakeState, t: AppointmentTables, booking: Booking) => FakeTicket;

const DANA = 4001;
const SAM = 4002;
const HOUR = 3600;

/** Three entries, newest first by the time they were asked for; none without the clients. */
export function seedWaitingList(
  state: FakeState,
  t: AppointmentTables,
  book: Book,
  services: { full: number; bath: number; nails: number },
  now: number,
): number[] {
  const clients = clientTables(state);
  const petsOf = (customerId: number) =>
    clients.pets.filter((p) => p.customerId === customerId).map((p) => p.petId);
  const withPets = clients.clients.filter((c) => petsOf(c.customerId).length > 0);
  const twoPets = withPets.find((c) => petsOf(c.customerId).length >= 2);
  const singles = withPets.filter((c) => c !== twoPets && petsOf(c.customerId).length === 1);
  if (!twoPets || singles.length < 2) return [];
  const [a, b] = petsOf(twoPets.customerId);
  const one = singles[singles.length - 1];
  const bare = singles[singles.length - 2];
  const entries = [
    {
      c: twoPets,
      date: addDays(t.today, 4),
      start: 570,
      hoursAgo: 3,
      lines: [
        { petId: a, serviceId: services.full, staffId: DANA },
        { petId: a, serviceId: services.nails, staffId: DANA },
        { petId: b, serviceId: services.bath, staffId: SAM },
      ],
    },
    {
      c: one,
      date: addDays(t.today, 9),
      start: 840,
      hoursAgo: 26,
      lines: [{ petId: petsOf(one.customerId)[0], serviceId: services.bath, staffId: SAM }],
    },
    {
      c: bare,
      date: addDays(t.today, 2),
      start: 600,
      hoursAgo: 50,
      lines: [{ petId: petsOf(bare.customerId)[0], serviceId: 0, staffId: 0, serviceTime: 0 }],
    },
  ];
  return entries.map(
    (e) =>
      book(state, t, {
        customerId: e.c.customerId,
        customerAddressId: e.c.primaryAddressId,
        appointmentDate: e.date,
        appointmentStartTime: e.start,
        isWaitingList: 1,
        createTime: now - e.hoursAgo * HOUR,
        lines: e.lines,
      }).id,
  );
}
