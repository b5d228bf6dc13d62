// Online booking requests in the appointment table: appointments with `bookOnlineStatus`
// 1 that came from the booking site. Two wait for the business (today and tomorrow), two
// are on the waitlist, one asked for no time, one was declined, and older ones for the
// coming weeks fill more than a page of the request list. The table's own builder is
// handed in, so this file and the table's stay apart.
import type { FakeState } from '../seed';
import { addDays, clientTables, secondsOf } from './clients';
import { demoNow } from './clock';
import { DOG } from './petOptions';
import { serviceTables } from './services';
import type { AppointmentTables, Booking, FakeTicket } from './tickets';

type Book = (state: FakeState, t: AppointmentTables, booking: Booking) => FakeTicket;

export const SOURCE_ONLINE_BOOKING = 22168;
const ONLINE_REQUEST = 1;
const CANCELLED = 4;
/** `noShow` of a declined request: the False of the server's three-state switch. */
const NOT_NO_SHOW = 2;
/** `cancelByType` of a cancellation by the business. */
const BY_BUSINESS = 0;
const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;
const HOUR = 3600;

export interface BookingRequestIds {
  openToday: number;
  openTomorrow: number;
  waitlisted: number;
  undated: number;
  declined: number;
  waitlistedLater: number;
  /** Older open requests, newest first, for the weeks after the calendar's days. */
  older: number[];
}

/** Enough older requests that the open ones run past one page of 20. */
const OLDER_REQUESTS = 18;

/**
 * Dog owners after the two clients with histories ask for the services the site offers;
 * a seed with too few of them gets no requests. Gives the requests' ids.
 */
export function seedBookingRequests(
  state: FakeState,
  t: AppointmentTables,
  book: Book,
): BookingRequestIds | null {
  const clients = clientTables(state);
  const offered = serviceTables(state).services.filter((s) => s.bookOnlineAvailable === 1);
  const requesters = clients.clients.slice(2).flatMap((c) => {
    const dog = clients.pets.find((p) => p.customerId === c.customerId && p.petTypeId === DOG);
    return dog ? [{ client: c, petId: dog.petId }] : [];
  });
  if (requesters.length < 6 || offered.length === 0) return null;
  const day = (n: number) => addDays(t.today, n);
  // Sent back from midday, or from a while ago when midday has not come yet.
  const newest = Math.min(secondsOf(day(0)), demoNow(state).seconds - 2 * HOUR);
  const staffOf = [ALEX, SAM, DANA];
  const request = (
    n: number,
    date: string,
    start: number,
    staffId: number,
    hoursAgo: number,
    more: Partial<Booking> = {},
  ) => {
    const { client, petId } = requesters[n];
    return book(state, t, {
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: date,
      appointmentStartTime: start,
      bookOnlineStatus: ONLINE_REQUEST,
      source: SOURCE_ONLINE_BOOKING,
      createdById: 0,
      createTime: newest - hoursAgo * HOUR,
      ...more,
      lines: [{ petId, serviceId: offered[n % offered.length].serviceId, staffId }],
    }).id;
  };
  return {
    openToday: request(0, day(0), 960, ALEX, 20),
    openTomorrow: request(1, day(1), 600, SAM, 5),
    waitlisted: request(2, day(3), 780, DANA, 48, { isWaitingList: 1 }),
    // No time asked for: the business picks one when it schedules the request.
    undated: request(3, '', 0, 0, 2),
    declined: request(4, day(2), 840, SAM, 72, {
      status: CANCELLED,
      cancelByType: BY_BUSINESS,
      noShow: NOT_NO_SHOW,
      canceledTime: secondsOf(day(-1)),
    }),
    waitlistedLater: request(5, day(6), 600, SAM, 60, { isWaitingList: 1 }),
    // From the end of the clients, one request each, a day apart from three weeks on.
    older: requesters
      .slice(6)
      .reverse()
      .slice(0, OLDER_REQUESTS)
      .map((_r, i) =>
        request(
          requesters.length - 1 - i,
          day(21 + i),
          540 + (i % 4) * 60,
          staffOf[i % 3],
          30 + i * 6,
        ),
      ),
  };
}
