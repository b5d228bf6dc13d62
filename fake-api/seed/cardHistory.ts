// Marcus Alvarez's card history for the invoice view, the card transactions and refunds:
// a visit yesterday (his dog and cat share the nail trim; a tip and a discount) paid by
// card, one three days ago paid by card and in cash, its card payment part refunded and
// a refund that failed, three saved cards, and an old Square payment at the van business.
import type { FakeState } from '../seed';
import { addDays, clientTables } from './clients';
import {
  ledgerOf,
  ledgerPayment,
  moneyOf,
  PAY,
  paymentTables,
  setDiscount,
  setTips,
  SQUARE_BUSINESS_ID,
  SQUARE_WAY,
  type LedgerInvoice,
  type TableTools,
} from './invoices';
import type { AppointmentTables, FakePayment } from './tickets';

const MARCUS = 1_000_002;
const DANA = 4001;
const BATH_BRUSH = 6103;
const NAIL_TRIM = 6121;
const FINISHED = 3;
const round2 = (n: number) => Math.round(n * 100) / 100;

function card(id: string, brand: string, last4: string) {
  return {
    id,
    object: 'payment_method' as const,
    businessId: 2001,
    customerId: MARCUS,
    type: 'card' as const,
    card: { brand, last4, exp_month: 8, exp_year: 2029 },
    billing_details: { name: 'Marcus Alvarez' },
    created: 1_700_000_000,
  };
}

export function seedCardHistory(state: FakeState, t: AppointmentTables, tools: TableTools): void {
  const { book, invoiceAmounts } = tools;
  const client = clientTables(state).clients.find((c) => c.customerId === MARCUS);
  const [duke, pixel] = clientTables(state)
    .pets.filter((p) => p.customerId === MARCUS)
    .map((p) => p.petId);
  if (!client || !duke || !pixel) return;
  const p = paymentTables(state);
  // The Visa ending 4242 is his first card; the one ending 1881 stays second.
  p.stripeCards.unshift(card('pm_demo_marcus_visa4242', 'visa', '4242'));
  p.stripeCards.push(card('pm_demo_marcus_amex', 'amex', '0005'));

  const visit = (days: number, start: number, lines: { petId: number; serviceId: number }[]) => {
    const date = addDays(t.today, days);
    const ticket = book(state, t, {
      customerId: MARCUS,
      customerAddressId: client.primaryAddressId,
      appointmentDate: date,
      appointmentStartTime: start,
      status: FINISHED,
      lines: lines.map((l) => ({ ...l, staffId: DANA })),
    });
    return { ticket, invoice: t.invoices.find((i) => i.id === ticket.invoiceId) as LedgerInvoice };
  };
  const pay = (invoice: LedgerInvoice, amount: number, at: number, fields: object) => {
    const payment = ledgerPayment({
      id: t.nextPaymentId++,
      amount,
      method: 'Credit card',
      createTime: at,
      businessId: invoice.businessId,
      invoiceId: invoice.id,
      customerId: MARCUS,
      staffId: DANA,
      groomingId: invoice.groomingId,
      methodId: 1,
      vendor: 'Stripe',
      cardType: 'Visa',
      cardNumber: '4242',
      expMonth: '08',
      expYear: '2029',
      paidBy: 'Marcus Alvarez',
      processingFee: round2(amount * 0.029 + 0.3),
      ...fields,
    });
    invoice.payments.push(payment as FakePayment);
    return payment;
  };

  // Yesterday: both pets' nails, the dog's bath; a 15% tip and $5 off, paid by card.
  const recent = visit(-1, 600, [
    { petId: duke, serviceId: BATH_BRUSH },
    { petId: duke, serviceId: NAIL_TRIM },
    { petId: pixel, serviceId: NAIL_TRIM },
  ]);
  const subTotal = invoiceAmounts(state, t, recent.invoice).subTotalAmount;
  setTips(recent.invoice, 15, 'percentage', subTotal);
  setDiscount(recent.invoice, 5, 'amount', subTotal);
  const recentTotal = invoiceAmounts(state, t, recent.invoice).totalAmount;
  pay(recent.invoice, recentTotal, recent.ticket.checkOutTime, {});
  moneyOf(recent.invoice).status = 'completed';

  // Three days ago: the dog's bath, $20 in cash and the rest by card, part refunded.
  const older = visit(-3, 780, [{ petId: duke, serviceId: BATH_BRUSH }]);
  const olderTotal = invoiceAmounts(state, t, older.invoice).totalAmount;
  const out = older.ticket.checkOutTime;
  const paid = pay(older.invoice, round2(olderTotal - 20), out, {});
  pay(older.invoice, 20, out + 60, {
    method: 'Cash',
    methodId: 2,
    vendor: '',
    cardType: '',
    cardNumber: '',
    expMonth: '',
    expYear: '',
    processingFee: 0,
  });
  const ledger = ledgerOf(paid);
  ledger.refunds.push(
    {
      id: t.nextPaymentId++,
      amount: 15,
      status: -1,
      reason: 'Card issuer declined',
      createTime: out + 1800,
    },
    {
      id: t.nextPaymentId++,
      amount: 10,
      status: 0,
      reason: 'Shampoo upgrade not used',
      createTime: out + 3600,
    },
  );
  ledger.refundedAmount = 10;
  moneyOf(older.invoice).status = 'completed';

  // A month ago at the van business, on Square: past the two days, refundable there only.
  const square = visit(-30, 600, [{ petId: duke, serviceId: BATH_BRUSH }]);
  square.ticket.businessId = SQUARE_BUSINESS_ID;
  square.invoice.businessId = SQUARE_BUSINESS_ID;
  const squareTotal = invoiceAmounts(state, t, square.invoice).totalAmount;
  pay(square.invoice, squareTotal, square.ticket.checkOutTime, {
    vendor: 'Square',
    squarePaymentMethod: SQUARE_WAY.Card,
    status: PAY.Completed,
    processingFee: 0,
  });
  moneyOf(square.invoice).status = 'completed';
}
