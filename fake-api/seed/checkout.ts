// Today's checkout cases beside the day's seeded visits: at the demo business one open
// visit the client already paid in full (by cash, ahead), whose invoice stays
// "processing" until the groomer finishes it; at the salon, which has no card processor,
// one checked-in visit waiting for its checkout.
import type { FakeState } from '../seed';
import { DEMO_BUSINESS_ID } from '../seed';
import { clientTables } from './clients';
import { checkedInAt, demoNow } from './clock';
import {
  ledgerPayment,
  moneyOf,
  SALON_BUSINESS_ID,
  type LedgerInvoice,
  type TableTools,
} from './invoices';
import { seedSquareCheckout } from './squareCheckout';
import type { AppointmentTables } from './tickets';

const CONFIRMED = 2;
const BATH_BRUSH = 6103;
const MORGAN = 4004;

/** The earliest of today's confirmed visits without a check-in or a payment. */
function prepaidVisit(t: AppointmentTables) {
  return t.tickets
    .filter(
      (x) =>
        x.businessId === DEMO_BUSINESS_ID &&
        x.appointmentDate === t.today &&
        x.status === CONFIRMED &&
        !x.checkInTime &&
        t.invoices.some((i) => i.id === x.invoiceId && i.payments.length === 0),
    )
    .sort((a, b) => a.appointmentStartTime - b.appointmentStartTime || a.id - b.id)[0];
}

export function seedCheckoutCases(state: FakeState, t: AppointmentTables, tools: TableTools): void {
  seedPrepaidVisit(state, t, tools);
  seedSalonVisit(state, t, tools);
  seedSquareCheckout(state, t, tools);
}

function seedSalonVisit(
  state: FakeState,
  t: AppointmentTables,
  { book, zonedSeconds }: TableTools,
) {
  const clients = clientTables(state);
  const client = clients.clients.at(-1);
  const pet = client && clients.pets.find((p) => p.customerId === client.customerId);
  if (!client || !pet) return;
  const ticket = book(state, t, {
    customerId: client.customerId,
    customerAddressId: client.primaryAddressId,
    appointmentDate: t.today,
    appointmentStartTime: 600,
    status: CONFIRMED,
    checkInTime: checkedInAt(demoNow(state), t.today, 602),
    lines: [{ petId: pet.petId, serviceId: BATH_BRUSH, staffId: MORGAN }],
  });
  ticket.businessId = SALON_BUSINESS_ID;
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId);
  if (invoice) invoice.businessId = SALON_BUSINESS_ID;
}

function seedPrepaidVisit(
  state: FakeState,
  t: AppointmentTables,
  { invoiceAmounts, zonedSeconds }: TableTools,
): void {
  const ticket = prepaidVisit(t);
  if (!ticket) return;
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId) as LedgerInvoice;
  const { remainAmount } = invoiceAmounts(state, t, invoice);
  invoice.payments.push(
    ledgerPayment({
      id: t.nextPaymentId++,
      amount: remainAmount,
      method: 'Cash',
      methodId: 2,
      // At eight, or just now when the day is younger.
      createTime: Math.min(zonedSeconds(t.today, 480), demoNow(state).seconds - 60),
      businessId: invoice.businessId,
      invoiceId: invoice.id,
      customerId: invoice.customerId,
      groomingId: invoice.groomingId,
      staffId: ticket.createdById,
    }),
  );
  moneyOf(invoice).status = 'processing';
}
