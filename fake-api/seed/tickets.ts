// The appointment table as the server keeps it, which every seed module that books
// into it shares: appointments and blocks (a block is an appointment with `isBlock` 1 and
// one line for its staff member), their pet-service lines each with its own
// `petDetailId`, and an invoice for every appointment (a second one for a no-show fee).
// `book` makes one appointment with its invoice, `block` one block.
import { tablesOf } from '../routes/business';
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import type { ClientTables } from './clients';
import { demoNow } from './clock';
import { serviceTables } from './services';
import { addDays, zonedSeconds } from './zone';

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

/** How long a service takes for a pet: the duration kept for the pet, else the catalogue's. */
export function durationFor(state: FakeState, petId: number, serviceId: number): number {
  const tables = serviceTables(state);
  const kept = tables.keptServices[petId]?.find(
    (k) => k.serviceId === serviceId && k.isSaveDuration === 1,
  );
  return kept?.duration ?? tables.services.find((s) => s.serviceId === serviceId)?.duration ?? 0;
}

/**
 * Lines laid back to back from the start where they give none, priced from the catalogue
 * and as long as the service takes the pet.
 */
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
    const serviceTime = line.serviceTime ?? durationFor(state, line.petId, line.serviceId);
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

/**
 * One appointment and its invoice, added to the tables. A finished one was checked in at
 * its start and out at its end unless it says otherwise; nothing of it was done after now.
 */
export function book(state: FakeState, t: AppointmentTables, booking: Booking): FakeTicket {
  const { lines, paid, id: given, ...fields } = booking;
  const made = bookedLines(state, t, lines, booking.appointmentStartTime);
  const end = made.reduce(
    (e, l) => Math.max(e, l.startTime + l.serviceTime),
    booking.appointmentStartTime,
  );
  const id = given ?? t.nextTicketId++;
  const now = demoNow(state).seconds;
  const done = (stamp: number) => (stamp ? Math.min(stamp, now) : 0);
  // Booked a week ahead, or an hour ago when that week has not begun.
  const created = Math.min(
    zonedSeconds(addDays(booking.appointmentDate || t.today, -7), 600),
    now - 3600,
  );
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
  if (ticket.status === STATUS.Finished && !booking.isBlock) {
    ticket.checkInTime ||= zonedSeconds(ticket.appointmentDate, ticket.appointmentStartTime);
    ticket.checkOutTime ||= zonedSeconds(ticket.appointmentDate, end);
  }
  for (const key of ['createTime', 'confirmedTime', 'canceledTime'] as const) {
    ticket[key] = done(ticket[key]);
  }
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
export function invoiceAmounts(
  state: FakeState,
  t: AppointmentTables,
  invoice: FakeInvoice,
  /** The invoice's appointment, when the caller holds it already. */
  ticket = t.tickets.find((x) => x.id === invoice.groomingId),
) {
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

/** The first service the catalogue offers for a pet's type. */
export function serviceFor(state: FakeState, clients: ClientTables, petId: number): number {
  const pet = clients.pets.find((p) => p.petId === petId);
  const services = serviceTables(state).services.filter((s) => s.type === 1);
  const wanted = pet?.petTypeId === 2 ? 'Cat' : 'Bath';
  return (services.find((s) => s.name.includes(wanted)) ?? services[0]).serviceId;
}
