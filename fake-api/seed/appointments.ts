// The appointment table as the server keeps it: appointments and blocks (a block is an
// appointment with `isBlock` 1 and one line for its staff member), their pet-service
// lines each with its own `petDetailId`, and an invoice for every appointment (a second
// one for a no-show fee). `book` makes one appointment with its invoice; the seed below
// uses it for two clients' histories, and fuller days can be added the same way.
import { tablesOf } from '../routes/business';
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { seedBookingRequests } from './bookingRequests';
import { seedCalendarDays } from './calendarDays';
import { seedCardHistory } from './cardHistory';
import { seedCheckoutCases } from './checkout';
import { addDays, clientTables, type ClientTables, type FakeAppointment } from './clients';
import { seedInvoices } from './invoices';
import { seedRepeatSeries } from './repeatSeries';
import { seedRouteDay } from './routeDay';
import { serviceTables } from './services';
import { seedFullDay } from './slotDays';
import { seedWaitingList } from './waitingList';

// Seeded rows take ids of their own ranges, far from the ones new rows take.
const TICKET_ID = 11_000_000;
const LINE_ID = 12_000_000;
const INVOICE_ID = 13_000_000;
const PAYMENT_ID = 14_000_000;
/** Today's two-pet visit's invoice. */
export const SHARED_SERVICE_INVOICE_ID = 13_900_001;
/** A no-show with a reason whose fee has not been charged: no no-show invoice yet. */
export const UNCHARGED_NO_SHOW_ID = 11_900_001;

export const STATUS = { Unconfirmed: 1, Confirmed: 2, Finished: 3, Cancelled: 4 } as const;
export const PAID = { Paid: 1, Unpaid: 2, PartialPaid: 3 } as const;
export const NO_SHOW = { noShow: 1, noShowCancel: 2 } as const;
export const NO_SHOW_STATUS = { Initial: -1, Created: 0, Processing: 1, Completed: 2 } as const;
/** `GroomingPetSaved`: 1 keep for the pet, 2 not. */
const DO_NOT_SAVE = 2;
const SOURCE_WEB = 22018;
/** The business cancelled it; 2 is the client. */
export const CANCEL_BY_BUSINESS = 1;
export const CANCEL_BY_CLIENT = 2;

export interface FakeServiceLine {
  petDetailId: number;
  /** 0 on a block's line. */
  petId: number;
  serviceId: number;
  serviceType: number;
  servicePrice: number;
  /** Minutes. */
  serviceTime: number;
  /** Minutes from midnight. */
  startTime: number;
  staffId: number;
  scopeTypePrice: number;
  scopeTypeTime: number;
  /** The tax set on this appointment for the line's service; unset, the service's own. */
  taxId?: number;
}

export interface FakeTicket {
  id: number;
  businessId: number;
  /** 0 for a block. */
  customerId: number;
  /** "YYYY-MM-DD", empty for a waiting-list entry without a date. */
  appointmentDate: string;
  appointmentStartTime: number;
  appointmentEndTime: number;
  status: number;
  /** Unix seconds, 0 when not done. */
  checkInTime: number;
  checkOutTime: number;
  cancelReason: string;
  cancelByType: number;
  canceledTime: number;
  confirmedTime: number;
  /** `NO_SHOW` of a cancelled one, else 0. */
  noShow: number;
  noShowStatus: number;
  noShowFee: number;
  invoiceId: number;
  noShowInvoiceId: number;
  colorCode: string;
  bookOnlineStatus: number;
  isBlock: number;
  isWaitingList: number;
  repeatId: number;
  source: number;
  createTime: number;
  createdById: number;
  customerAddressId: number;
  alertNote: string;
  ticketComments: string;
  lines: FakeServiceLine[];
}

export interface FakePayment {
  id: number;
  amount: number;
  method: string;
  createTime: number;
}

export interface FakeInvoice {
  id: number;
  businessId: number;
  groomingId: number;
  customerId: number;
  type: 'appointment' | 'noshow';
  /** The no-show fee; an appointment's invoice totals its lines. */
  amount: number;
  tipsAmount: number;
  discountAmount: number;
  payments: FakePayment[];
  guid: string;
  createTime: number;
  updateTime: number;
}

export interface SentAutoMessage {
  appointmentId: number;
  customerId: number;
  autoTemplateType: number;
}

export interface AppointmentTables {
  today: string;
  tickets: FakeTicket[];
  invoices: FakeInvoice[];
  sentAutoMessages: SentAutoMessage[];
  nextTicketId: number;
  nextLineId: number;
  nextInvoiceId: number;
  nextPaymentId: number;
}

const DEFAULT_TIME_ZONE = 'America/Los_Angeles';

/** The zone's offset from UTC, in minutes, at an instant. */
function zoneOffset(ms: number, timeZone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  const asUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((asUtc - ms) / 60_000);
}

/** Unix seconds of a minute of a date on the business's clock. */
export function zonedSeconds(date: string, minutes: number, timeZone = DEFAULT_TIME_ZONE): number {
  const wall = Date.parse(`${date}T00:00:00Z`) + minutes * 60_000;
  const first = wall - zoneOffset(wall, timeZone) * 60_000;
  // Once more at the found instant, for a date on which the clocks change.
  return Math.floor((wall - zoneOffset(first, timeZone) * 60_000) / 1000);
}

/** The business's date and minute of an instant. */
export function zonedClock(
  ms: number,
  timeZone = DEFAULT_TIME_ZONE,
): { date: string; minutes: number } {
  const local = new Date(ms + zoneOffset(ms, timeZone) * 60_000);
  return {
    date: local.toISOString().slice(0, 10),
    minutes: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

export interface BookingLine {
  petId: number;
  serviceId: number;
  staffId: number;
  /** Defaults: the catalogue's price and duration, laid back to back from the start. */
  servicePrice?: number;
  serviceTime?: number;
  startTime?: number;
}

export interface Booking extends Partial<Omit<FakeTicket, 'lines'>> {
  customerId: number;
  appointmentDate: string;
  appointmentStartTime: number;
  lines: BookingLine[];
  /** What the client has paid on the appointment's invoice: an amount, or all of it. */
  paid?: number | 'all';
}

/** One appointment and its invoice, added to the tables. */
/** Lines laid back to back from the start where they give none, priced from the catalogue. */
export function bookedLines(
  state: FakeState,
  t: AppointmentTables,
  lines: readonly BookingLine[],
  start: number,
): FakeServiceLine[] {
  const catalogue = serviceTables(state).services;
  let clock = start;
  return lines.map((line): FakeServiceLine => {
    const service = catalogue.find((s) => s.serviceId === line.serviceId);
    const serviceTime = line.serviceTime ?? service?.duration ?? 0;
    const startTime = line.startTime ?? clock;
    clock = startTime + serviceTime;
    return {
      petDetailId: t.nextLineId++,
      petId: line.petId,
      serviceId: line.serviceId,
      serviceType: service?.type ?? 1,
      servicePrice: line.servicePrice ?? service?.price ?? 0,
      serviceTime,
      startTime,
      staffId: line.staffId,
      scopeTypePrice: DO_NOT_SAVE,
      scopeTypeTime: DO_NOT_SAVE,
    };
  });
}

export function book(state: FakeState, t: AppointmentTables, booking: Booking): FakeTicket {
  const { lines, paid, ...fields } = booking;
  const made = bookedLines(state, t, lines, booking.appointmentStartTime);
  const end = made.reduce(
    (e, l) => Math.max(e, l.startTime + l.serviceTime),
    booking.appointmentStartTime,
  );
  const id = fields.id ?? t.nextTicketId++;
  const created = zonedSeconds(addDays(booking.appointmentDate || t.today, -7), 600);
  const ticket: FakeTicket = {
    id,
    businessId: DEMO_BUSINESS_ID,
    appointmentEndTime: end,
    status: STATUS.Unconfirmed,
    checkInTime: 0,
    checkOutTime: 0,
    cancelReason: '',
    cancelByType: 0,
    canceledTime: 0,
    confirmedTime: 0,
    noShow: 0,
    noShowStatus: NO_SHOW_STATUS.Initial,
    noShowFee: 0,
    invoiceId: 0,
    noShowInvoiceId: 0,
    colorCode: '#f96b18',
    bookOnlineStatus: 0,
    isBlock: 0,
    isWaitingList: 0,
    repeatId: 0,
    source: SOURCE_WEB,
    createTime: created,
    createdById: 4001,
    customerAddressId: 0,
    alertNote: '',
    ticketComments: '',
    ...fields,
    lines: made,
  };
  t.tickets.push(ticket);
  if (ticket.isBlock) return ticket;
  const invoice = newInvoice(t, ticket, 'appointment', 0);
  ticket.invoiceId = invoice.id;
  if (paid) {
    invoice.payments.push({
      id: t.nextPaymentId++,
      amount: paid === 'all' ? invoiceAmounts(state, t, invoice).totalAmount : paid,
      method: 'Credit card',
      createTime: ticket.checkOutTime || created,
    });
  }
  return ticket;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** An invoice's lines and amounts: an appointment's from its lines with the business's taxes. */
export function invoiceAmounts(state: FakeState, t: AppointmentTables, invoice: FakeInvoice) {
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId);
  const services = serviceTables(state).services;
  const taxes = tablesOf(state, invoice.businessId).taxes;
  const items =
    invoice.type === 'noshow' || !ticket
      ? [{ serviceId: 0, serviceName: 'No-show fee', price: invoice.amount, taxAmount: 0 }]
      : ticket.lines.map((line) => {
          const service = services.find((s) => s.serviceId === line.serviceId);
          const taxId = line.taxId ?? service?.taxId ?? 0;
          const rate = taxes.find((x) => x.id === taxId)?.taxRate ?? 0;
          return {
            serviceId: line.serviceId,
            serviceName: service?.name ?? '',
            taxId,
            taxRate: rate,
            petDetailId: line.petDetailId,
            price: line.servicePrice,
            quantity: 1,
            taxAmount: round2((line.servicePrice * rate) / 100),
          };
        });
  const subTotalAmount = round2(items.reduce((sum, i) => sum + i.price, 0));
  const taxAmount = round2(items.reduce((sum, i) => sum + i.taxAmount, 0));
  const totalAmount = round2(
    subTotalAmount - invoice.discountAmount + taxAmount + invoice.tipsAmount,
  );
  const paidAmount = round2(invoice.payments.reduce((sum, p) => sum + p.amount, 0));
  return {
    items,
    subTotalAmount,
    taxAmount,
    totalAmount,
    paidAmount,
    remainAmount: round2(Math.max(0, totalAmount - paidAmount)),
  };
}

export function newInvoice(
  t: AppointmentTables,
  ticket: FakeTicket,
  type: FakeInvoice['type'],
  amount: number,
): FakeInvoice {
  const id = t.nextInvoiceId++;
  const invoice: FakeInvoice = {
    id,
    businessId: ticket.businessId,
    groomingId: ticket.id,
    customerId: ticket.customerId,
    type,
    amount,
    tipsAmount: 0,
    discountAmount: 0,
    payments: [],
    // 32 characters, as the pay-online links carry them.
    guid: `${id.toString(16)}${ticket.id.toString(16)}`.padEnd(32, '0'),
    createTime: ticket.createTime,
    updateTime: ticket.createTime,
  };
  t.invoices.push(invoice);
  return invoice;
}

/** A lunch break, an errand: a block with one line for its staff member. */
export function block(
  state: FakeState,
  t: AppointmentTables,
  staffId: number,
  date: string,
  start: number,
  minutes: number,
  note: string,
): FakeTicket {
  return book(state, t, {
    customerId: 0,
    appointmentDate: date,
    appointmentStartTime: start,
    isBlock: 1,
    colorCode: '#D3D3D3',
    ticketComments: note,
    lines: [{ petId: 0, serviceId: 0, staffId, serviceTime: minutes, servicePrice: 0 }],
  });
}

const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;
export const FULL_GROOM_SMALL = 6101;
export const FULL_GROOM_LARGE = 6102;
export const BATH_BRUSH = 6103;
export const CAT_BATH = 6111;
export const NAIL_TRIM = 6121;
export const TEETH = 6201;
export const DE_SHEDDING = 6203;

/** The seeded clients with a history: Olivia Chen (one dog) and Marcus Alvarez (a dog, a cat). */
export const OLIVIA = 1_000_001;
export const MARCUS = 1_000_002;

/**
 * The client seed's own last or next appointment, kept under its id and times so a
 * client's summary and the table tell the same story; else one on the given day.
 */
function slot(seeded: FakeAppointment | null, date: string, start: number, minutes: number) {
  if (!seeded) return { when: { appointmentDate: date, appointmentStartTime: start }, minutes };
  return {
    when: {
      id: seeded.id,
      appointmentDate: seeded.appointmentDate,
      appointmentStartTime: seeded.appointmentStartTime,
    },
    minutes: seeded.appointmentEndTime - seeded.appointmentStartTime,
  };
}

export function seedAppointmentTables(state: FakeState): AppointmentTables {
  const clients = clientTables(state);
  const t: AppointmentTables = {
    today: clients.today,
    tickets: [],
    invoices: [],
    sentAutoMessages: [],
    nextTicketId: TICKET_ID + 1,
    nextLineId: LINE_ID + 1,
    nextInvoiceId: INVOICE_ID + 1,
    nextPaymentId: PAYMENT_ID + 1,
  };
  const day = (n: number) => addDays(t.today, n);
  const petsOf = (customerId: number) =>
    clients.pets.filter((p) => p.customerId === customerId).map((p) => p.petId);
  const addressOf = (customerId: number) =>
    clients.clients.find((c) => c.customerId === customerId)?.primaryAddressId ?? 0;

  const olivia = clients.clients.find((c) => c.customerId === OLIVIA);
  if (olivia) {
    const [biscuit] = petsOf(OLIVIA);
    const base = { customerId: OLIVIA, customerAddressId: addressOf(OLIVIA) };
    const last = slot(olivia.lastAppointment, day(-6), 660, 90);
    const lastDay = (n: number) => addDays(last.when.appointmentDate, n);
    // The visit before last: groomed, checked out and paid in full.
    book(state, t, {
      ...base,
      appointmentDate: lastDay(-42),
      appointmentStartTime: 600,
      status: STATUS.Finished,
      confirmedTime: zonedSeconds(lastDay(-44), 540),
      checkInTime: zonedSeconds(lastDay(-42), 598),
      checkOutTime: zonedSeconds(lastDay(-42), 700),
      ticketComments: 'Short summer cut, ears cleaned.',
      lines: [
        { petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: DANA },
        { petId: biscuit, serviceId: TEETH, staffId: DANA },
      ],
      paid: 'all',
    });
    // Cancelled by the client with a reason.
    book(state, t, {
      ...base,
      appointmentDate: lastDay(-14),
      appointmentStartTime: 540,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShowCancel,
      cancelReason: 'Out of town that week',
      cancelByType: CANCEL_BY_CLIENT,
      canceledTime: zonedSeconds(lastDay(-16), 1100),
      lines: [{ petId: biscuit, serviceId: BATH_BRUSH, staffId: SAM }],
    });
    const { appointmentDate, appointmentStartTime } = last.when;
    book(state, t, {
      ...base,
      ...last.when,
      status: STATUS.Finished,
      checkInTime: zonedSeconds(appointmentDate, appointmentStartTime),
      checkOutTime: zonedSeconds(appointmentDate, appointmentStartTime + last.minutes),
      alertNote: 'Call 10 minutes before arriving.',
      ticketComments: 'Matting behind the ears; suggest a shorter cut next time.',
      lines: [
        { petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: DANA, serviceTime: last.minutes },
      ],
      paid: 'all',
    });
    const next = slot(olivia.nextAppointment, day(5), 600, 90);
    book(state, t, {
      ...base,
      ...next.when,
      status: STATUS.Confirmed,
      confirmedTime: zonedSeconds(t.today, 540),
      lines: [
        { petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: SAM, serviceTime: next.minutes },
      ],
    });
    // Four weeks after that, not confirmed yet: a bath by Alex, then nails by Sam.
    book(state, t, {
      ...base,
      appointmentDate: addDays(next.when.appointmentDate, 28),
      appointmentStartTime: 780,
      lines: [
        { petId: biscuit, serviceId: BATH_BRUSH, staffId: ALEX },
        { petId: biscuit, serviceId: NAIL_TRIM, staffId: SAM },
      ],
    });
  }

  const marcus = clients.clients.find((c) => c.customerId === MARCUS);
  if (marcus) {
    const [duke, pixel] = petsOf(MARCUS);
    const base = { customerId: MARCUS, customerAddressId: addressOf(MARCUS) };
    // Checked out, then paid only in part: the large dog with Dana, the cat with Sam beside.
    const last = slot(marcus.lastAppointment, day(-35), 540, 120);
    const { appointmentDate, appointmentStartTime } = last.when;
    book(state, t, {
      ...base,
      ...last.when,
      status: STATUS.Finished,
      checkInTime: zonedSeconds(appointmentDate, appointmentStartTime + 5),
      checkOutTime: zonedSeconds(appointmentDate, appointmentStartTime + last.minutes + 10),
      lines: [
        { petId: duke, serviceId: FULL_GROOM_LARGE, staffId: DANA, serviceTime: last.minutes },
        { petId: pixel, serviceId: CAT_BATH, staffId: SAM, startTime: appointmentStartTime },
      ],
      paid: 100,
    });
    // Did not show up; the fee is on an invoice of its own and not paid yet.
    const noShow = book(state, t, {
      ...base,
      appointmentDate: day(-13),
      appointmentStartTime: 840,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShow,
      cancelByType: CANCEL_BY_BUSINESS,
      canceledTime: zonedSeconds(day(-13), 900),
      lines: [{ petId: duke, serviceId: BATH_BRUSH, staffId: ALEX }],
    });
    noShow.noShowFee = 25;
    noShow.noShowStatus = NO_SHOW_STATUS.Created;
    noShow.noShowInvoiceId = newInvoice(t, noShow, 'noshow', 25).id;
    const next = slot(marcus.nextAppointment, day(2), 900, 80);
    book(state, t, {
      ...base,
      ...next.when,
      lines: [
        { petId: duke, serviceId: BATH_BRUSH, staffId: DANA, serviceTime: next.minutes - 20 },
        { petId: duke, serviceId: DE_SHEDDING, staffId: DANA },
      ],
    });
  }

  seedReportHistory(state, t);
  block(state, t, DANA, day(5), 720, 60, 'Lunch');
  seedBookingRequests(state, t, book);
  seedWaitingList(
    state,
    t,
    book,
    { full: FULL_GROOM_SMALL, bath: BATH_BRUSH, nails: NAIL_TRIM },
    zonedSeconds(t.today, 720),
  );
  seedCalendarDays(state, t, { book, block, zonedSeconds, STATUS });
  seedFullDay(state, t, block);
  seedRouteDay(state, t, { book, block, STATUS, keep: [OLIVIA, MARCUS, OLIVIA + 2] });

  if (marcus) {
    // Today, checked in and waiting for checkout: both pets have the bath, so the
    // invoice lists that service twice and its tax is set once for the appointment.
    const [duke, pixel] = petsOf(MARCUS);
    const start = 660;
    const visit = book(state, t, {
      customerId: MARCUS,
      customerAddressId: addressOf(MARCUS),
      appointmentDate: t.today,
      appointmentStartTime: start,
      status: STATUS.Confirmed,
      confirmedTime: zonedSeconds(t.today, 480),
      checkInTime: zonedSeconds(t.today, start),
      lines: [
        { petId: duke, serviceId: BATH_BRUSH, staffId: DANA },
        { petId: duke, serviceId: DE_SHEDDING, staffId: DANA },
        { petId: pixel, serviceId: BATH_BRUSH, staffId: SAM, startTime: start },
      ],
    });
    // A fixed number, so the demo can name it whatever else is booked before it.
    const invoice = t.invoices.find((i) => i.id === visit.invoiceId)!;
    invoice.id = visit.invoiceId = SHARED_SERVICE_INVOICE_ID;
  }
  // A third client's no-show, kept apart from the two whose histories the demo tells.
  const third = clients.clients.find((c) => c.customerId === OLIVIA + 2);
  const [thirdPet] = third ? petsOf(third.customerId) : [];
  if (third && thirdPet) {
    // Its fee not charged yet, so the detail's menu offers the charge.
    const uncharged = book(state, t, {
      id: UNCHARGED_NO_SHOW_ID,
      customerId: third.customerId,
      customerAddressId: addressOf(third.customerId),
      appointmentDate: day(-45),
      appointmentStartTime: 600,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShow,
      cancelReason: 'Nobody home, phone off',
      cancelByType: CANCEL_BY_BUSINESS,
      canceledTime: zonedSeconds(day(-45), 640),
      lines: [{ petId: thirdPet, serviceId: NAIL_TRIM, staffId: DANA }],
    });
    uncharged.noShowStatus = NO_SHOW_STATUS.Created;
  }
  // Last: the money of every invoice booked above.
  seedInvoices(state, t, { book, invoiceAmounts, zonedSeconds });
  seedCardHistory(state, t, { book, invoiceAmounts, zonedSeconds });
  seedCheckoutCases(state, t, { book, invoiceAmounts, zonedSeconds });
  seedRepeatSeries(state, t, { book, block });
  return t;
}

// ---- A month of past business for the reports ------------------------------------
// Visits of several clients paid by different methods (with tips and a discount), a
// visit left unpaid, one never closed, a no-show whose fee was charged, a visit the
// client called off and one cancelled because its pet was deleted. Clients keep their
// own seeded last visit: it is booked on that slot.

/** The pet of a cancelled visit, removed since; no pet has this id. */
export const DELETED_PET_ID = 2_999_999;
/** The report's clients' visits go back this many days at most. */
const HISTORY_DAYS = 27;

const METHODS = ['Cash', 'Check', 'Venmo', 'Credit card'];
const GROOMERS = [DANA, SAM, ALEX];

function pay(state: FakeState, t: AppointmentTables, invoice: FakeInvoice, method: string) {
  const { totalAmount, paidAmount } = invoiceAmounts(state, t, invoice);
  invoice.payments.push({
    id: t.nextPaymentId++,
    amount: Math.round((totalAmount - paidAmount) * 100) / 100,
    method,
    createTime: invoice.updateTime,
  });
}

const invoiceOf = (t: AppointmentTables, ticket: FakeTicket) =>
  t.invoices.find((i) => i.id === ticket.invoiceId)!;

/** The first service the catalogue offers for a pet's type. */
function serviceFor(state: FakeState, clients: ClientTables, petId: number): number {
  const pet = clients.pets.find((p) => p.petId === petId);
  const services = serviceTables(state).services.filter((s) => s.type === 1);
  const wanted = pet?.petTypeId === 2 ? 'Cat' : 'Bath';
  return (services.find((s) => s.name.includes(wanted)) ?? services[0]).serviceId;
}

export function seedReportHistory(state: FakeState, t: AppointmentTables): void {
  const clients = clientTables(state);
  const since = addDays(t.today, -HISTORY_DAYS);
  const petsOf = (customerId: number) =>
    clients.pets.filter((p) => p.customerId === customerId).map((p) => p.petId);
  const others = clients.clients.filter(
    (c) => c.customerId !== OLIVIA && c.customerId !== MARCUS && petsOf(c.customerId).length > 0,
  );

  // Their seeded last visits of the month: finished and checked out.
  const regulars = others
    .filter((c) => c.lastAppointment && c.lastAppointment.appointmentDate >= since)
    .slice(0, 6);
  regulars.forEach((client, i) => {
    const slot = client.lastAppointment!;
    const [petId] = petsOf(client.customerId);
    const ticket = book(state, t, {
      id: slot.id,
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: slot.appointmentDate,
      appointmentStartTime: slot.appointmentStartTime,
      status: STATUS.Finished,
      checkInTime: zonedSeconds(slot.appointmentDate, slot.appointmentStartTime),
      checkOutTime: zonedSeconds(slot.appointmentDate, slot.appointmentEndTime),
      lines: [
        {
          petId,
          serviceId: serviceFor(state, clients, petId),
          staffId: GROOMERS[i % GROOMERS.length],
          serviceTime: slot.appointmentEndTime - slot.appointmentStartTime,
        },
      ],
    });
    const invoice = invoiceOf(t, ticket);
    invoice.updateTime = ticket.checkOutTime;
    invoice.tipsAmount = [10, 5, 0, 12, 8, 0][i];
    if (i === 1) invoice.discountAmount = 5;
    // The last one left without a payment: it shows among the unpaid.
    if (i < regulars.length - 1 || regulars.length < 2) pay(state, t, invoice, METHODS[i % 4]);
  });

  const [first, second, third, fourth] = others;
  if (!first || !second || !third || !fourth) return;
  const petOf = (customerId: number) => petsOf(customerId)[0];

  // Did not show up; the fee was charged in cash.
  const noShow = book(state, t, {
    customerId: first.customerId,
    customerAddressId: first.primaryAddressId,
    appointmentDate: addDays(t.today, -9),
    appointmentStartTime: 600,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShow,
    cancelByType: CANCEL_BY_BUSINESS,
    canceledTime: zonedSeconds(addDays(t.today, -9), 660),
    lines: [
      {
        petId: petOf(first.customerId),
        serviceId: serviceFor(state, clients, petOf(first.customerId)),
        staffId: SAM,
      },
    ],
  });
  noShow.noShowFee = 20;
  noShow.noShowStatus = NO_SHOW_STATUS.Completed;
  const fee = newInvoice(t, noShow, 'noshow', 20);
  noShow.noShowInvoiceId = fee.id;
  fee.updateTime = noShow.canceledTime;
  pay(state, t, fee, 'Cash');

  // Cancelled when its pet was removed.
  book(state, t, {
    customerId: second.customerId,
    customerAddressId: second.primaryAddressId,
    appointmentDate: addDays(t.today, -4),
    appointmentStartTime: 720,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShowCancel,
    cancelByType: CANCEL_BY_BUSINESS,
    cancelReason: 'Pet deleted',
    canceledTime: zonedSeconds(addDays(t.today, -6), 900),
    lines: [{ petId: DELETED_PET_ID, serviceId: serviceFor(state, clients, 0), staffId: ALEX }],
  });

  // Called off by the client, by a reply to the reminder.
  book(state, t, {
    customerId: fourth.customerId,
    customerAddressId: fourth.primaryAddressId,
    appointmentDate: addDays(t.today, -16),
    appointmentStartTime: 840,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShowCancel,
    cancelByType: CANCEL_BY_CLIENT,
    cancelReason: 'Feeling unwell',
    canceledTime: zonedSeconds(addDays(t.today, -17), 1080),
    lines: [
      {
        petId: petOf(fourth.customerId),
        serviceId: serviceFor(state, clients, petOf(fourth.customerId)),
        staffId: SAM,
      },
    ],
  });

  // Confirmed and done, but never checked out.
  book(state, t, {
    customerId: third.customerId,
    customerAddressId: third.primaryAddressId,
    appointmentDate: addDays(t.today, -2),
    appointmentStartTime: 780,
    status: STATUS.Confirmed,
    confirmedTime: zonedSeconds(addDays(t.today, -3), 600),
    lines: [
      {
        petId: petOf(third.customerId),
        serviceId: serviceFor(state, clients, petOf(third.customerId)),
        staffId: DANA,
      },
    ],
  });
}

/** The tables, made on first use from the client seed's today. */
export function appointmentTables(state: FakeState): AppointmentTables {
  return (state.appointmentTables ??= seedAppointmentTables(state)) as AppointmentTables;
}
