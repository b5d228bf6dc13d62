// Made-up day rows for the card gallery, the card tests and the benchmark: the card
// in each of its forms, and a crowded day of many staff members.
import {
  groupDayRowsIntoCards,
  type CalendarDayRow,
  type CalendarGroomingTicketRecord,
} from './records';
import { GroomingTicketPaymentStatus as Pay, GroomingTicketStatus as Status } from '../records';

export const SAMPLE_DAY = '2024-05-15';

/** One appointment's row, a groomed pet of a client with an address and a phone. */
export function sampleRow(fields: Partial<CalendarDayRow> = {}): CalendarDayRow {
  return {
    ticketId: 1,
    appointmentDate: SAMPLE_DAY,
    startTime: 540,
    serviceTime: 60,
    staffId: 1,
    status: Status.Confirmed,
    isPaid: Pay.Unpaid,
    colorCode: '#3949ab',
    serviceColorCode: '#00838f',
    serviceId: 11,
    serviceName: 'Full groom',
    servicePrice: 85,
    petDetailId: 100,
    petId: 21,
    petName: 'Biscuit',
    petBreed: 'Goldendoodle',
    zuvPetCodeInfos: [{ petCodeId: 1, codeNumber: 'A', color: '#e53935' }],
    customerId: 31,
    customerFirstName: 'Maya',
    customerLastName: 'Lopez',
    clientColor: '#1e88e5',
    clientFullAddress: '412 Alder St',
    city: 'Portland',
    zipcode: '97205',
    lat: '45.52',
    lng: '-122.68',
    clientPhoneNumber: '5035550142',
    ...fields,
  };
}

export interface GallerySample {
  title: string;
  testID: string;
  rows: CalendarDayRow[];
  /** Share of the widest card. */
  widthShare: number;
  /** Minutes shown; the card's own length when not given. */
  heightMinutes?: number;
  driveInTime?: number;
  driveOutTime?: number;
}

/** The gallery's cards, each alone in a column of its own width. */
export const GALLERY_SAMPLES: readonly GallerySample[] = [
  {
    title: 'Full, two pets, driving before and after',
    testID: 'sample-full',
    rows: [
      sampleRow({
        ticketId: 1,
        status: Status.Unconfirmed,
        alertNotes: 'Bites when nails are cut',
      }),
      sampleRow({
        ticketId: 1,
        startTime: 600,
        serviceTime: 30,
        petDetailId: 101,
        petId: 22,
        petName: 'Pepper',
        petBreed: 'Schnauzer',
        serviceId: 12,
        serviceName: 'Bath',
        servicePrice: 40,
        zuvPetCodeInfos: [],
      }),
    ],
    widthShare: 1,
    driveInTime: 25,
    driveOutTime: 10,
  },
  {
    title: 'Paid online booking',
    testID: 'sample-paid-online',
    rows: [
      sampleRow({
        ticketId: 2,
        status: Status.Finished,
        isPaid: Pay.Paid,
        bookOnlineStatus: 1,
        checkOutTime: 1715770800,
        repeatId: 5,
        customerFirstName: 'Owen',
        customerLastName: 'Park',
      }),
    ],
    widthShare: 1,
  },
  {
    title: 'Checked out, partly paid',
    testID: 'sample-partial',
    rows: [
      sampleRow({
        ticketId: 3,
        isPaid: Pay.PartialPaid,
        checkInTime: 1715763600,
        checkOutTime: 1715770800,
        customerFirstName: 'Ana',
        customerLastName: 'Silva',
      }),
    ],
    widthShare: 1,
  },
  {
    title: 'Narrow, a quarter of the column',
    testID: 'sample-narrow',
    rows: [sampleRow({ ticketId: 4, repeatId: 6 })],
    widthShare: 0.25,
  },
  {
    title: 'Header alone, ten minutes',
    testID: 'sample-header',
    rows: [sampleRow({ ticketId: 5, serviceTime: 10 })],
    widthShare: 1,
  },
  {
    title: 'Block',
    testID: 'sample-block',
    rows: [
      sampleRow({
        ticketId: 6,
        isBlock: 1,
        colorCode: '#757575',
        ticketComments: 'Lunch',
        customerId: 0,
        petId: 0,
      }),
    ],
    widthShare: 1,
  },
];

/** A small deterministic generator, so every run draws the same day. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * A busy day of `count` cards over `staffCount` staff members, 7:00 to 19:00: each
 * starts on a quarter hour anywhere in the day, so many are booked over others, some
 * have a second pet right after the first, and a few are blocks.
 */
export function crowdedDayRows(count: number, staffCount: number): CalendarDayRow[] {
  const next = random(count * 31 + staffCount);
  const rows: CalendarDayRow[] = [];
  for (let i = 0; i < count; i++) {
    const staffId = (i % staffCount) + 1;
    const length = [15, 30, 45, 60, 90][Math.floor(next() * 5)];
    const start = 7 * 60 + 15 * Math.floor(next() * 44);
    const ticketId = 1000 + i;
    const block = next() < 0.05;
    const customerId = block ? 0 : 100 + (i % 97);
    rows.push(
      sampleRow({
        ticketId,
        staffId,
        startTime: start,
        serviceTime: length,
        petDetailId: ticketId * 10,
        customerId,
        isBlock: block ? 1 : 0,
        status: 1 + Math.floor(next() * 3),
        isPaid: 1 + Math.floor(next() * 3),
      }),
    );
    if (!block && next() < 0.2) {
      rows.push(
        sampleRow({
          ticketId,
          staffId,
          startTime: start + length,
          serviceTime: 15,
          petDetailId: ticketId * 10 + 1,
          petId: 22,
          petName: 'Pepper',
          customerId,
        }),
      );
    }
  }
  return rows;
}

/** The crowded day of the card gallery and the benchmark. */
export const DAY_CARD_COUNT = 300;
export const DAY_STAFF_COUNT = 8;

/** The crowded day as cards, in start order. */
export const crowdedDayCards = (count: number, staffCount: number) =>
  groupDayRowsIntoCards(crowdedDayRows(count, staffCount));

/** The crowded week of the benchmark: seven days of one staff member's cards. */
export const WEEK_CARD_COUNT = 40;
export const SAMPLE_WEEK = '2024-05-12';

/** The crowded week, day by day ("YYYY-MM-DD" and its cards), from the Sunday `SAMPLE_WEEK`. */
export function crowdedWeekDays(perDay: number): [string, CalendarGroomingTicketRecord[]][] {
  return Array.from({ length: 7 }, (_, d) => {
    const date = `2024-05-${String(12 + d).padStart(2, '0')}`;
    const rows = crowdedDayRows(perDay, 1).map((row) => ({
      ...row,
      appointmentDate: date,
      ticketId: row.ticketId + 1000 * d,
      petDetailId: (row.petDetailId ?? 0) + 100_000 * d,
    }));
    return [date, groupDayRowsIntoCards(rows)];
  });
}
