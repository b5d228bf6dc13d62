// The demo business's calendar for today and the next 14 days (in the business's time
// zone): every staff member on the calendar works a day within their hours, with one-
// and two-pet appointments, one appointment split between two staff, one with a gap
// between its services, a lunch block, a weekly series, online bookings and an
// overlap. Today runs from paid and part-paid visits in the morning through a checked-in
// one to confirmed and unconfirmed ones later, as far as the clock has come: a visit
// still to end when the seed is made is not done yet. Sunday nobody works.
import type { FakeState } from '../seed';
import { SOURCE_ONLINE_BOOKING } from './bookingRequests';
import { addDays, clientTables, type FakeClient, type FakePet } from './clients';
import { checkedInAt, demoNow, hasCome } from './clock';
import { serviceTables } from './services';
import { hoursOf, type TimeRange } from './staff';
import type {
  AppointmentTables,
  Booking,
  BookingLine,
  FakeTicket,
  block,
  book,
  STATUS,
} from './tickets';
import { durationFor } from './tickets';
import type { zonedSeconds } from './zone';

/** What the day seed books with: the appointment table's own builders. */
export interface BookingKit {
  book: typeof book;
  block: typeof block;
  zonedSeconds: typeof zonedSeconds;
  STATUS: typeof STATUS;
}

export const CALENDAR_DAYS = 15;
/** The weekly series of one cat with Sam. */
export const SERIES_ID = 16_000_001;
/** A weekly series of one dog from today, not yet done, for moving on the calendar. */
export const OPEN_SERIES_ID = 16_000_002;

const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;

const COLORS = ['#f96b18', '#3949ab', '#00838f', '#ec407a', '#36cfc9', '#8b572a', '#6927ff'];
const COMMENTS = ['Gate code 4411.', 'Park in the driveway.', 'Shorter on the ears this time.'];
const ALERTS = ['Nervous with the dryer.', 'Call 10 minutes before arriving.'];

type Kind = 'dog' | 'cat' | 'twoDogs';

interface Service {
  name: string;
  /** The client's first or second pet. */
  pet?: 0 | 1;
  staffId?: number;
  /** Minutes from midnight; back to back from the visit's start when not given. */
  startTime?: number;
}

interface Visit {
  staffId: number;
  start: number;
  kind: Kind;
  services: Service[];
  /** Booked even when it overlaps another appointment of its staff member. */
  overlap?: boolean;
  /** Done today: checked out and paid so, once it has ended; checked in once it began. */
  done?: { paid?: Booking['paid'] };
  fields?: Partial<Booking>;
}

const living = (p: FakePet) => p.lifeStatus === 1;

function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

const within = (ranges: readonly TimeRange[], start: number, end: number) =>
  ranges.some((r) => r.startTime <= start && end <= r.endTime);

export function seedCalendarDays(state: FakeState, t: AppointmentTables, kit: BookingKit): void {
  const clients = clientTables(state);
  const catalogue = serviceTables(state).services;
  const serviceOf = (name: string) => catalogue.find((s) => s.name === name);
  const booked = new Set(t.tickets.map((x) => x.customerId));
  const petsOf = (c: FakeClient, type: number) =>
    clients.pets.filter((p) => p.customerId === c.customerId && living(p) && p.petTypeId === type);
  // Active clients with an address and no appointment in the table yet, by what they own.
  const candidates = clients.clients.filter(
    (c) => !c.inactive && c.primaryAddressId && !booked.has(c.customerId),
  );
  const pools: Record<Kind, FakeClient[]> = {
    dog: candidates.filter((c) => petsOf(c, 1).length >= 1),
    cat: candidates.filter((c) => petsOf(c, 2).length >= 1),
    twoDogs: candidates.filter((c) => petsOf(c, 1).length >= 2),
  };
  const turns: Record<Kind, number> = { dog: 0, cat: 0, twoDogs: 0 };
  // The series' cat is kept for it.
  const seriesClient = pools.cat.shift();

  function pick(kind: Kind, busy: Set<number>): FakeClient | undefined {
    const pool = pools[kind];
    for (let tries = 0; tries < pool.length; tries++) {
      const client = pool[turns[kind]++ % pool.length];
      if (!busy.has(client.customerId)) return client;
    }
    return undefined;
  }

  const linesOf = (x: FakeTicket) => x.lines.map((l) => ({ ...l, date: x.appointmentDate }));
  function isFree(staffId: number, date: string, start: number, end: number): boolean {
    return !t.tickets.some(
      (x) =>
        x.appointmentDate === date &&
        !x.isWaitingList &&
        linesOf(x).some(
          (l) => l.staffId === staffId && l.startTime < end && start < l.startTime + l.serviceTime,
        ),
    );
  }

  let count = 0;
  function place(date: string, visit: Visit, client: FakeClient, n: number): FakeTicket | null {
    const pets = petsOf(client, visit.kind === 'cat' ? 2 : 1);
    let clock = visit.start;
    const lines: BookingLine[] = [];
    for (const s of visit.services) {
      const service = serviceOf(s.name);
      const pet = pets[s.pet ?? 0];
      if (!service || !pet) return null;
      const staffId = s.staffId ?? visit.staffId;
      const startTime = s.startTime ?? clock;
      const end = startTime + durationFor(state, pet.petId, service.serviceId);
      const hours = hoursOf(state, staffId)[weekday(date)] ?? [];
      if (!within(hours, startTime, end)) return null;
      if (!visit.overlap && !isFree(staffId, date, startTime, end)) return null;
      lines.push({ petId: pet.petId, serviceId: service.serviceId, staffId, startTime });
      clock = end;
    }
    const status = n === 0 || (n + count) % 3 !== 0 ? kit.STATUS.Confirmed : kit.STATUS.Unconfirmed;
    count++;
    const ends = Math.max(
      ...lines.map((l) => l.startTime! + durationFor(state, l.petId, l.serviceId)),
    );
    return kit.book(state, t, {
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: date,
      appointmentStartTime: visit.start,
      status,
      confirmedTime: status === kit.STATUS.Confirmed ? kit.zonedSeconds(addDays(date, -2), 600) : 0,
      colorCode: COLORS[count % COLORS.length],
      ticketComments: count % 4 === 0 ? COMMENTS[count % COMMENTS.length] : '',
      alertNote: count % 5 === 0 ? ALERTS[count % ALERTS.length] : '',
      lines,
      ...visit.fields,
      ...(visit.done ? doneBy(date, visit.start, ends, visit.done.paid) : {}),
    });
  }

  /** Lunch at `start`, or the first half hour after it that is free, within the next hour. */
  function lunch(staffId: number, date: string, start: number, minutes: number) {
    const hours = hoursOf(state, staffId)[weekday(date)] ?? [];
    for (const at of [start, start + 30, start + 60]) {
      if (within(hours, at, at + minutes) && isFree(staffId, date, at, at + minutes)) {
        kit.block(state, t, staffId, date, at, minutes, 'Lunch');
        return;
      }
    }
  }

  const now = demoNow(state);
  const at = (date: string, minutes: number) => kit.zonedSeconds(date, minutes);
  /** A visit done by now: checked out and paid, or in progress, or still to come. */
  const doneBy = (
    date: string,
    start: number,
    end: number,
    paid?: Booking['paid'],
  ): Partial<Booking> => {
    if (hasCome(now, date, end)) {
      return {
        status: kit.STATUS.Finished,
        checkInTime: at(date, start),
        checkOutTime: at(date, end),
        ...(paid === undefined ? {} : { paid }),
      };
    }
    return hasCome(now, date, start) ? { checkInTime: at(date, start) } : {};
  };

  // The first of these that fits today: where the open series and the paid online booking go.
  const openSeriesSlots: [number, number][] = [
    [ALEX, 1080],
    [SAM, 900],
    [DANA, 1020],
  ];
  // One in Sam's morning gap, so that the booking is over (and paid) from mid-morning on.
  const paidOnlineSlots: [number, number][] = [
    [DANA, 1020],
    [SAM, 900],
    [ALEX, 1080],
    [SAM, 630],
    [SAM, 420 + 60],
  ];
  let openSeries: { staffId: number; start: number; client: FakeClient } | undefined;

  // Sam's first working day of the fortnight, then the same weekday each week.
  const samWorks = (n: number) => (hoursOf(state, SAM)[weekday(addDays(t.today, n))] ?? []).length;
  const firstSeriesDay = [0, 1, 2, 3, 4, 5, 6].find(samWorks) ?? -1;

  for (let n = 0; n < CALENDAR_DAYS; n++) {
    const date = addDays(t.today, n);
    const today = n === 0;
    const busy = new Set<number>();
    const add = (visit: Visit, client = pick(visit.kind, busy)) => {
      if (!client) return undefined;
      if (!place(date, visit, client, n)) return undefined;
      busy.add(client.customerId);
      return client;
    };
    // A free stretch here and there, so no two days look alike.
    const skip = (staffIndex: number, slot: number) => !today && (n + staffIndex + slot) % 5 === 0;

    // Dana's client of the early afternoon.
    let afternoon: FakeClient | undefined;
    // Split between two staff: Dana grooms the first dog while Alex bathes the second.
    if (today || n % 4 === 2) {
      afternoon = add({
        staffId: DANA,
        start: 780,
        kind: 'twoDogs',
        services: [
          { name: 'Full groom - large dog', pet: 0 },
          { name: 'Bath & brush', pet: 1, staffId: ALEX, startTime: 840 },
        ],
      });
    }
    if (
      seriesClient &&
      firstSeriesDay >= 0 &&
      n >= firstSeriesDay &&
      (n - firstSeriesDay) % 7 === 0
    ) {
      add(
        {
          staffId: SAM,
          start: 480,
          kind: 'cat',
          services: [{ name: 'Cat bath' }],
          fields: { repeatId: SERIES_ID },
          done: today ? { paid: 'all' } : undefined,
        },
        seriesClient,
      );
    }

    // Dana: large breeds, two-dog households; done by eleven, when her next client waits.
    if (!skip(0, 0)) {
      add({
        staffId: DANA,
        start: 540,
        kind: 'twoDogs',
        services: [
          { name: 'Full groom - small dog', pet: 0 },
          { name: 'Nail trim', pet: 1 },
        ],
        done: today ? { paid: 50 } : undefined,
      });
    }
    lunch(DANA, date, 720, 30);
    if (!skip(0, 2)) {
      afternoon =
        add({
          staffId: DANA,
          start: 780,
          kind: 'dog',
          services: [{ name: 'Full groom - large dog' }],
        }) ?? afternoon;
    }
    if (!skip(0, 3)) {
      // Today the van comes back to that client: two appointments at one address.
      add(
        {
          staffId: DANA,
          start: 930,
          kind: 'dog',
          services: [{ name: 'Bath & brush' }, { name: 'Nail trim' }],
        },
        today && afternoon ? afternoon : undefined,
      );
    }

    // Sam: cats, and small dogs in between.
    if (!skip(1, 0))
      add({ staffId: SAM, start: 480, kind: 'cat', services: [{ name: 'Cat bath' }] });
    // After the cat, and done before eleven, when Marcus's cat comes.
    if (!skip(1, 1)) {
      add({
        staffId: SAM,
        start: 555,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }, { name: 'Teeth brushing' }],
        done: today ? {} : undefined,
      });
    }
    lunch(SAM, date, 690, 30);
    if (!skip(1, 3))
      add({ staffId: SAM, start: 750, kind: 'cat', services: [{ name: 'Lion cut' }] });
    if (!skip(1, 4)) {
      add({
        staffId: SAM,
        start: 840,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }],
        fields: today || n === 4 ? { status: kit.STATUS.Unconfirmed } : undefined,
      });
    }
    if (n === 4) {
      add({
        staffId: SAM,
        start: 900,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }],
        fields: {
          status: kit.STATUS.Unconfirmed,
          bookOnlineStatus: 1,
          source: SOURCE_ONLINE_BOOKING,
        },
      });
    }
    // A walk-in squeezed beside Sam's bath: the two stand side by side.
    if (today) {
      add({
        staffId: SAM,
        start: 870,
        kind: 'dog',
        services: [{ name: 'Nail trim' }],
        overlap: true,
      });
    }

    // Alex: baths, nails and puppies.
    if (!skip(2, 0)) {
      add({
        staffId: ALEX,
        start: 600,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }],
        fields: today ? { checkInTime: checkedInAt(now, date, 602) } : undefined,
      });
    }
    if (!skip(2, 1)) {
      add({
        staffId: ALEX,
        start: 690,
        kind: 'twoDogs',
        services: [
          { name: 'Bath & brush', pet: 0 },
          { name: 'Nail trim', pet: 1 },
        ],
        fields: today ? { status: kit.STATUS.Unconfirmed } : undefined,
      });
    }
    lunch(ALEX, date, 780, 30);
    if (!skip(2, 3)) {
      add({ staffId: ALEX, start: 840, kind: 'dog', services: [{ name: 'Puppy intro groom' }] });
    }
    // A gap: the bath, a quarter of an hour to dry, then the nails.
    if (!skip(2, 4)) {
      add({
        staffId: ALEX,
        start: 960,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }, { name: 'Nail trim', startTime: 1035 }],
        fields: today ? { status: kit.STATUS.Unconfirmed } : undefined,
      });
    }
    // The first slot that fits today, for a one-dog visit; gives where it went.
    const placeFirst = (
      slots: [number, number][],
      visit: (start: number) => Omit<Visit, 'staffId' | 'start'>,
    ) => {
      for (const [staffId, start] of slots) {
        const client = pick('dog', busy);
        if (!client) return undefined;
        if (place(date, { staffId, start, ...visit(start) }, client, n)) {
          busy.add(client.customerId);
          return { staffId, start, client };
        }
      }
      return undefined;
    };
    const seriesVisit = () => ({
      kind: 'dog' as const,
      services: [{ name: 'Bath & brush' }],
      fields: { repeatId: OPEN_SERIES_ID, status: kit.STATUS.Confirmed },
    });
    if (today) {
      // Today's online booking, checked out and paid once it is over: it stays where it
      // is. A slot already over comes first.
      const over = (slot: [number, number]) => hasCome(now, date, slot[1] + 15);
      placeFirst(
        [...paidOnlineSlots.filter(over), ...paidOnlineSlots.filter((s) => !over(s))],
        () => ({
          kind: 'dog',
          services: [{ name: 'Nail trim' }],
          done: { paid: 'all' },
          fields: { bookOnlineStatus: 1, source: SOURCE_ONLINE_BOOKING },
        }),
      );
      // The open series: today and the same weekday after, at the time that fitted today.
      openSeries = placeFirst(openSeriesSlots, seriesVisit);
    } else if (openSeries && n % 7 === 0) {
      const { staffId, start, client } = openSeries;
      place(date, { staffId, start, ...seriesVisit() }, client, n);
    }

    if (n === 1) {
      add({
        staffId: ALEX,
        start: 1080,
        kind: 'dog',
        services: [{ name: 'Bath & brush' }],
        fields: {
          status: kit.STATUS.Unconfirmed,
          bookOnlineStatus: 1,
          source: SOURCE_ONLINE_BOOKING,
        },
      });
    }
  }
}
