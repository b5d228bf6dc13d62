// Today's checkout cases of the demo business beside the day's seeded visits: one open
// visit the client already paid in full (by cash, ahead), whose invoice stays
// "processing" until the groomer finishes it.
import type { FakeState } from '../seed';
import { DEMO_BUSINESS_ID } from '../seed';
import type { AppointmentTables } from './appointments';
import { ledgerPayment, moneyOf, type LedgerInvoice, type TableTools } from './invoices';

const CONFIRMED = 2;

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

export function seedCheckoutCases(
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
      createTime: zonedSeconds(t.today, 480),
      businessId: invoice.businessId,
      invoiceId: invoice.id,
      customerId: invoice.customerId,
      groomingId: invoice.groomingId,
      staffId: ticket.createdById,
    }),
  );
  moneyOf(invoice).status = 'processing';
}
