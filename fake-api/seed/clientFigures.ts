// What a client's page and row say of the client's visits, worked out from the
// appointment table and its invoices (the server's ledger), so that a client's counts,
// money, last and next visit and the lapsed and new marks tell the story its
// appointment lists tell: once every seed module has booked into the table, and again
// whenever a route reads them. A client's own seeded last visit that no module booked is
// booked first: done and paid in cash.
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { clientTables, type FakeAppointment, type FakeClient } from './clients';
import { demoNow } from './clock';
import { ledgerPayment, moneyOf, type LedgerInvoice } from './invoices';
import {
  book,
  invoiceAmounts,
  NO_SHOW,
  serviceFor,
  STATUS,
  type AppointmentTables,
  type FakeTicket,
} from './tickets';
import { addDays, zonedSeconds } from './zone';

const DANA = 4001;
/** The business's own "Cash" method. */
const CASH_METHOD_ID = 2;
/** Clients made this many days ago or fewer, with no visit done yet, are new. */
const NEW_CLIENT_DAYS = 30;
const DAY_S = 86_400;
/** The reminder lists' lapsed clients, due by one day and by twelve. */
const LAPSED_DUE_DAYS = [1, 12];

const round2 = (n: number) => Math.round(n * 100) / 100;

const isVisit = (x: FakeTicket) => !x.isBlock && !x.isWaitingList && !!x.appointmentDate;
const isNoShow = (x: FakeTicket) => x.status === STATUS.Cancelled && x.noShow === NO_SHOW.noShow;

const bySoonest = (a: FakeTicket, b: FakeTicket) =>
  a.appointmentDate.localeCompare(b.appointmentDate) ||
  a.appointmentStartTime - b.appointmentStartTime;

const appointmentOf = (x: FakeTicket): FakeAppointment => ({
  id: x.id,
  appointmentDate: x.appointmentDate,
  appointmentStartTime: x.appointmentStartTime,
  appointmentEndTime: x.appointmentEndTime,
});

/** The client's seeded last visit, in the past and not in the table yet: done, paid in cash. */
function bookLastVisit(state: FakeState, t: AppointmentTables, client: FakeClient): void {
  const last = client.lastAppointment;
  if (!last || last.appointmentDate >= t.today) return;
  if (t.tickets.some((x) => x.id === last.id)) return;
  const pet = clientTables(state).pets.find((p) => p.customerId === client.customerId);
  if (!pet) return;
  const { appointmentDate: date, appointmentStartTime: start } = last;
  const ticket = book(state, t, {
    id: last.id,
    customerId: client.customerId,
    customerAddressId: client.primaryAddressId,
    appointmentDate: date,
    appointmentStartTime: start,
    status: STATUS.Finished,
    confirmedTime: zonedSeconds(addDays(date, -2), 600),
    lines: [
      {
        petId: pet.petId,
        serviceId: serviceFor(state, clientTables(state), pet.petId),
        staffId: client.preferredGroomerId || DANA,
      },
    ],
  });
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId) as LedgerInvoice;
  invoice.updateTime = ticket.checkOutTime;
  invoice.payments.push(
    ledgerPayment({
      id: t.nextPaymentId++,
      amount: invoiceAmounts(state, t, invoice).totalAmount,
      method: 'Cash',
      methodId: CASH_METHOD_ID,
      createTime: ticket.checkOutTime,
      businessId: invoice.businessId,
      invoiceId: invoice.id,
      customerId: client.customerId,
      staffId: DANA,
      groomingId: ticket.id,
      paidBy: `${client.firstName} ${client.lastName}`,
    }),
  );
  moneyOf(invoice).status = 'completed';
}

/** Each client's visits, soonest first, and invoices, by client id: one pass over the table. */
function ledgerByClient(t: AppointmentTables) {
  const visits = new Map<number, FakeTicket[]>();
  for (const x of t.tickets) {
    if (!isVisit(x)) continue;
    const own = visits.get(x.customerId);
    if (own) own.push(x);
    else visits.set(x.customerId, [x]);
  }
  for (const own of visits.values()) own.sort(bySoonest);
  const invoices = new Map<number, LedgerInvoice[]>();
  for (const invoice of t.invoices as LedgerInvoice[]) {
    const own = invoices.get(invoice.customerId);
    if (own) own.push(invoice);
    else invoices.set(invoice.customerId, [invoice]);
  }
  return { visits, invoices };
}

/**
 * The client's figures from its visits and their invoices as they stand on `today`:
 * upcoming are the open visits from today on, the next the first of them; the last is
 * the last visit done.
 */
function settle(
  state: FakeState,
  t: AppointmentTables,
  client: FakeClient,
  today: { date: string; newSince: number },
  own: { visits: FakeTicket[]; invoices: LedgerInvoice[] },
): void {
  const visits = own.visits.filter((x) => x.businessId === client.businessId);
  const open = (x: FakeTicket) => x.status !== STATUS.Finished && x.status !== STATUS.Cancelled;
  const finished = visits.filter((x) => x.status === STATUS.Finished);
  const upcoming = visits.filter((x) => open(x) && x.appointmentDate >= today.date);
  const last = finished[finished.length - 1];
  const next = upcoming[0];

  let paid = 0;
  let owed = 0;
  for (const invoice of own.invoices) {
    const ticket = visits.find((x) => x.id === invoice.groomingId);
    if (!ticket) continue;
    const amounts = invoiceAmounts(state, t, invoice, ticket);
    const refunded = invoice.payments.reduce(
      (sum, p) => sum + ((p as { refundedAmount?: number }).refundedAmount ?? 0),
      0,
    );
    paid += amounts.paidAmount - refunded;
    // Owed: what is left of a visit done and of a no-show's fee.
    const due = invoice.type === 'noshow' || ticket.status === STATUS.Finished;
    if (due) owed += amounts.remainAmount;
  }

  Object.assign(client, {
    finishedBookings: finished.length,
    cancelledBookings: visits.filter((x) => x.status === STATUS.Cancelled && !isNoShow(x)).length,
    noShowBookings: visits.filter(isNoShow).length,
    upcomingBookings: upcoming.length,
    totalPaid: round2(paid),
    totalOutstandingBalance: round2(owed),
    lastAppointment: last ? appointmentOf(last) : null,
    lastServiceTime: last?.appointmentDate ?? '',
    expectedServiceTime: last ? addDays(last.appointmentDate, client.preferredFrequencyDay) : '',
    nextAppointment: next ? appointmentOf(next) : null,
    upcomingBookingTime: next?.appointmentDate ?? '',
    isNewCustomer: finished.length === 0 && client.createTime >= today.newSince,
  });
  if (!last) client.lastAppointmentAlertNote = '';
}

/**
 * What sets a client's figures from the appointment table and its invoices as they stand
 * now, so a checkout, a refund, a cancellation or a no-show shows on every screen that
 * counts; the table is gone through once, each client then on its own.
 */
export function figuresLedger(
  state: FakeState,
  t: AppointmentTables,
): (client: FakeClient) => void {
  const { visits, invoices } = ledgerByClient(t);
  const date = demoNow(state).date;
  const today = { date, newSince: zonedSeconds(addDays(date, -NEW_CLIENT_DAYS), 0) };
  return (client) =>
    settle(state, t, client, today, {
      visits: visits.get(client.customerId) ?? [],
      invoices: invoices.get(client.customerId) ?? [],
    });
}

/** Every client's figures as the table and its invoices have them now. */
export function refreshClientFigures(state: FakeState, t: AppointmentTables): void {
  const settleOne = figuresLedger(state, t);
  for (const client of clientTables(state).clients) settleOne(client);
}

const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / (DAY_S * 1000));

/** The unit the app shows a frequency in: 2 months, 1 weeks, 0 days. */
const frequencyType = (days: number) => (days % 30 === 0 ? 2 : days % 7 === 0 ? 1 : 0);

/**
 * The two most lately lapsed clients fall due one day and twelve days ago: their
 * preferred frequency is set to the days from their last visit, so the number of
 * lapsed clients stays as it was.
 */
function lapseLately(t: AppointmentTables, clients: FakeClient[]): void {
  const lapsed = clients
    .filter(
      (c) =>
        !c.inactive &&
        c.expectedServiceTime &&
        c.expectedServiceTime < t.today &&
        !c.upcomingBookingTime,
    )
    .sort((a, b) => b.expectedServiceTime.localeCompare(a.expectedServiceTime));
  for (const days of LAPSED_DUE_DAYS) {
    const due = addDays(t.today, -days);
    const client = lapsed.find((c) => c.lastServiceTime < due);
    if (!client) continue;
    lapsed.splice(lapsed.indexOf(client), 1);
    const frequency = daysBetween(client.lastServiceTime, due);
    Object.assign(client, {
      preferredFrequencyDay: frequency,
      preferredFrequencyType: frequencyType(frequency),
      expectedServiceTime: due,
    });
  }
}

/** Books the clients' own last visits, then sets every demo client's figures from the table. */
export function settleClientFigures(state: FakeState, t: AppointmentTables): void {
  const clients = clientTables(state).clients.filter((c) => c.businessId === DEMO_BUSINESS_ID);
  for (const client of clients) bookLastVisit(state, t, client);
  refreshClientFigures(state, t);
  lapseLately(t, clients);
}
