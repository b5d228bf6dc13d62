// What the server keeps about money: each invoice's state (created, processing after the
// order is placed, completed), its tips and discount, the payments with their card and
// refunds, the business's payment methods, and its card processors (Stripe accounts,
// customers and saved cards; Square links, locations, terminals). The invoices come from
// the appointment table when it is seeded, so every seeded appointment has one.
import type { FakeState } from '../seed';
import { DEMO_BUSINESS_ID } from '../seed';
import { addDays, clientTables } from './clients';
import { SAVINGS_BANK, stripeDisputes, stripePayouts } from './stripeHistory';
import type { AppointmentTables, book, FakeInvoice, FakePayment, invoiceAmounts } from './tickets';
import type { zonedSeconds } from './zone';

export const SALON_BUSINESS_ID = 2002;
export const SQUARE_BUSINESS_ID = 2003;

/** `PaymentStatus` of the app. */
export const PAY = { Created: 0, Processing: 1, Paid: 2, Completed: 3, Failed: -1 } as const;
export const SQUARE_WAY = { Card: 1, CardOnFile: 2, Terminal: 3, Reader: 4 } as const;
export const PRIMARY = { None: 0, Stripe: 1, Square: 2 } as const;

/** `STATUS.Finished` of the appointment table. */
const FINISHED = 3;

/**
 * The appointment table's own helpers, handed in by its seed so that this file, which it
 * calls, does not import it back.
 */
export interface TableTools {
  book: typeof book;
  invoiceAmounts: typeof invoiceAmounts;
  zonedSeconds: typeof zonedSeconds;
}

export type InvoiceStatus = 'created' | 'processing' | 'completed';

export interface FakeRefund {
  id: number;
  amount: number;
  /** 0 done, -1 failed. */
  status: number;
  reason: string;
  createTime: number;
}

/** A payment as the server records it; the appointment table's payments are the same rows. */
export interface LedgerPayment extends FakePayment {
  businessId: number;
  invoiceId: number;
  customerId: number;
  staffId: number;
  groomingId: number;
  module: string;
  methodId: number;
  status: number;
  /** "Stripe", "Square", or empty for a method that takes no card. */
  vendor: string;
  squarePaymentMethod: number;
  isOnline: boolean;
  cardType: string;
  cardNumber: string;
  expMonth: string;
  expYear: string;
  checkNumber: string;
  paidBy: string;
  description: string;
  signature: string;
  processingFee: number;
  locationId: string;
  refunds: FakeRefund[];
  refundedAmount: number;
  updateTime: number;
}

/** The fields an invoice has beyond what the appointment table gives it. */
export interface InvoiceMoney {
  status: InvoiceStatus;
  tipsType: 'amount' | 'percentage';
  tipsRate: number;
  discountType: 'amount' | 'percentage';
  discountRate: number;
}

export type LedgerInvoice = FakeInvoice & Partial<InvoiceMoney>;

export interface FakePaymentMethod {
  id: number;
  businessId: number;
  methodId: number;
  name: string;
  sort: number;
  type: number;
  inactive: number;
  status: number;
  createTime: number;
  updateTime: number;
}

export interface FakeStripePaymentMethod {
  id: string;
  object: 'payment_method';
  businessId: number;
  customerId: number;
  type: 'card';
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
  billing_details: { name: string };
  created: number;
}

export interface FakeStripeCustomer {
  id: string;
  object: 'customer';
  businessId: number;
  customerId: number;
  name: string;
  email: string;
  created: number;
}

export interface FakeSquareAccount {
  expiresAt: string;
  merchantId: string;
  squareConnected: boolean;
  defaultLocationId: string;
  appId: string;
}

export interface FakeSquareLocation {
  id: string;
  businessId: number;
  name: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  currency: string;
  status: string;
  merchantId: string;
  createdAt: string;
}

export interface FakeSquareCard {
  id: string;
  businessId: number;
  customerId: number;
  cardBrand: string;
  cardHolderName: string;
  cardType: string;
  expMonth: number;
  expYear: number;
  last4: string;
  billingAddress: Record<string, string>;
  /** Saved from Square's declined test nonce: every charge of it is refused. */
  declines?: boolean;
}

export interface FakeSquareCustomer {
  businessId: number;
  customerId: number;
  squareCustomerId: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export interface FakeTerminalPairing {
  id: string;
  businessId: number;
  code: string;
  createdAt: string;
  deviceId: string;
  locationId: string;
  name: string;
  productType: string;
  status: string;
}

export interface FakeTerminalCode {
  code: string;
  businessId: number;
  name: string;
  createdAt: string;
  locationId: string;
  productType: string;
  status: string;
}

export interface FakeReaderPayment {
  primaryId: string;
  businessId: number;
  invoiceId: number;
  body: Record<string, unknown>;
  /** `PAY` value; Created until Square's stand-in tells the outcome. */
  status: number;
  paymentId: number;
}

export interface FakeTerminalCheckout {
  checkoutId: string;
  businessId: number;
  invoiceId: number;
  body: Record<string, unknown>;
  /** Status reads until the client has paid on the terminal. */
  checksLeft: number;
  state: 'pending' | 'completed' | 'canceled';
  paymentId: number;
  /** When the terminal stops waiting for the card, in milliseconds. */
  deadlineAt?: number;
}

export interface PaymentTables {
  methods: FakePaymentMethod[];
  /** `primaryPayType` by business. */
  primaryPayType: Record<number, number>;
  stripeCustomers: FakeStripeCustomer[];
  stripeCards: FakeStripePaymentMethod[];
  payouts: Record<string, unknown>[];
  disputes: Record<string, unknown>[];
  square: Record<number, FakeSquareAccount>;
  /** The state of the last authorisation page a business opened. */
  squareAuthStates: Record<number, string>;
  squareLocations: FakeSquareLocation[];
  squareCustomers: FakeSquareCustomer[];
  squareCards: FakeSquareCard[];
  terminals: FakeTerminalPairing[];
  terminalCodes: FakeTerminalCode[];
  readerAuthCodes: { authCode: string; businessId: number; locationId: string }[];
  readerPayments: FakeReaderPayment[];
  terminalCheckouts: FakeTerminalCheckout[];
  nextId: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The short text a shared link names an invoice by (under 20 characters). */
export function encodedIdOf(invoiceId: number): string {
  return `inv${invoiceId.toString(36)}`;
}

/** An invoice's money fields; invoices made after the seed start as created, flat. */
export function moneyOf(invoice: LedgerInvoice): InvoiceMoney {
  invoice.status ??= 'created';
  invoice.tipsType ??= 'amount';
  invoice.tipsRate ??= 0;
  invoice.discountType ??= 'amount';
  invoice.discountRate ??= 0;
  return invoice as InvoiceMoney;
}

export function ledgerOf(payment: FakePayment): LedgerPayment {
  return payment as LedgerPayment;
}

/** A payment row with every field the server keeps. */
export function ledgerPayment(
  fields: Partial<LedgerPayment> & Pick<LedgerPayment, 'id' | 'amount' | 'method' | 'createTime'>,
): LedgerPayment {
  return {
    businessId: 0,
    invoiceId: 0,
    customerId: 0,
    staffId: 0,
    groomingId: 0,
    module: 'grooming',
    methodId: 0,
    status: PAY.Completed,
    vendor: '',
    squarePaymentMethod: 0,
    isOnline: false,
    cardType: '',
    cardNumber: '',
    expMonth: '',
    expYear: '',
    checkNumber: '',
    paidBy: '',
    description: '',
    signature: '',
    processingFee: 0,
    locationId: '',
    refunds: [],
    refundedAmount: 0,
    updateTime: fields.createTime,
    ...fields,
  };
}

/** Sets the tip on the subtotal before discount (`original`), as a rate or an amount. */
export function setTips(
  invoice: LedgerInvoice,
  value: number,
  type: 'amount' | 'percentage',
  original: number,
): void {
  const money = moneyOf(invoice);
  money.tipsType = type;
  money.tipsRate = type === 'percentage' ? value : 0;
  invoice.tipsAmount = type === 'percentage' ? round2((original * value) / 100) : round2(value);
}

export function setDiscount(
  invoice: LedgerInvoice,
  value: number,
  type: 'amount' | 'percentage',
  subTotal: number,
): void {
  const money = moneyOf(invoice);
  money.discountType = type;
  money.discountRate = type === 'percentage' ? value : 0;
  invoice.discountAmount = Math.min(
    subTotal,
    type === 'percentage' ? round2((subTotal * value) / 100) : round2(value),
  );
}

// The demo business lists cash before the card; the salon keeps the same methods.
const METHODS_2001: [number, string, number][] = [
  [2, 'Cash', 0],
  [1, 'Credit card', 0],
  [3, 'Check', 0],
  [4, 'Venmo', 0],
  [5, 'PayPal', 1],
];
const METHODS_DEFAULT: [number, string, number][] = [
  [1, 'Credit card', 0],
  [2, 'Cash', 0],
  [3, 'Check', 0],
];

const T0 = 1_700_000_000;
const OLIVIA = 1_000_001;
const MARCUS = 1_000_002;
const DANA = 4001;
const SAM = 4002;

function visa(id: string, customerId: number, name: string, last4: string, brand = 'visa') {
  return {
    id,
    object: 'payment_method' as const,
    businessId: DEMO_BUSINESS_ID,
    customerId,
    type: 'card' as const,
    card: { brand, last4, exp_month: 12, exp_year: 2030 },
    billing_details: { name },
    created: T0,
  };
}

function stripeAccount2001() {
  const bank = {
    id: 'ba_demo_checking',
    object: 'bank_account',
    bank_name: 'STRIPE TEST BANK',
    last4: '6789',
    status: 'verified',
    currency: 'usd',
    default_for_currency: true,
  };
  return {
    id: 'acct_demo2001',
    object: 'account',
    business_type: 'company',
    charges_enabled: true,
    payouts_enabled: true,
    details_submitted: true,
    country: 'US',
    default_currency: 'usd',
    created: T0,
    email: 'hello2001@zuvia.example',
    type: 'custom',
    external_accounts: { object: 'list', has_more: false, url: '', data: [bank, SAVINGS_BANK] },
    requirements: { pending_verification: [], currently_due: [], eventually_due: [] },
  };
}

function seedProcessors(
  state: FakeState,
  p: PaymentTables,
  today: string,
  { zonedSeconds }: TableTools,
): void {
  p.primaryPayType[DEMO_BUSINESS_ID] = PRIMARY.Stripe;
  p.primaryPayType[SQUARE_BUSINESS_ID] = PRIMARY.Square;
  const accounts = (state.stripeAccounts ??= {}) as Record<number, Record<string, unknown>>;
  accounts[DEMO_BUSINESS_ID] = stripeAccount2001();

  p.stripeCustomers.push(
    {
      id: 'cus_demo_olivia',
      object: 'customer',
      businessId: DEMO_BUSINESS_ID,
      customerId: OLIVIA,
      name: 'Olivia Chen',
      email: '',
      created: T0,
    },
    {
      id: 'cus_demo_marcus',
      object: 'customer',
      businessId: DEMO_BUSINESS_ID,
      customerId: MARCUS,
      name: 'Marcus Alvarez',
      email: '',
      created: T0,
    },
  );
  p.stripeCards.push(
    visa('pm_demo_olivia_visa', OLIVIA, 'Olivia Chen', '4242'),
    visa('pm_demo_olivia_mc', OLIVIA, 'Olivia Chen', '4444', 'mastercard'),
    visa('pm_demo_marcus_visa', MARCUS, 'Marcus Alvarez', '1881'),
  );
  const seconds = (days: number) => zonedSeconds(addDays(today, days), 540);
  p.payouts.push(...stripePayouts(DEMO_BUSINESS_ID, seconds));
  p.disputes.push(...stripeDisputes(DEMO_BUSINESS_ID, seconds));

  p.square[SQUARE_BUSINESS_ID] = {
    expiresAt: '2027-12-31T00:00:00Z',
    merchantId: 'ML-DEMO-2003',
    squareConnected: true,
    defaultLocationId: 'L-BERKELEY',
    appId: 'sandbox-sq0idb-demo2003',
  };
  const location = (id: string, name: string, city: string) => ({
    id,
    businessId: SQUARE_BUSINESS_ID,
    name,
    address1: '2103 Main Street',
    city,
    state: 'CA',
    zipcode: '94704',
    country: 'US',
    currency: 'USD',
    status: 'ACTIVE',
    merchantId: 'ML-DEMO-2003',
    createdAt: '2024-01-01T00:00:00Z',
  });
  p.squareLocations.push(
    location('L-BERKELEY', 'Fluffy Cuts Mobile', 'Berkeley'),
    location('L-OAKLAND', 'Fluffy Cuts Office', 'Oakland'),
  );
  const pairing = (id: string, code: string, deviceId: string, name: string) => ({
    id,
    businessId: SQUARE_BUSINESS_ID,
    code,
    createdAt: '2025-06-01T00:00:00Z',
    deviceId,
    locationId: 'L-BERKELEY',
    name,
    productType: 'TERMINAL_API',
    status: 'PAIRED',
  });
  // The van's terminal was paired again after a reset: two pairings, one terminal.
  p.terminals.push(
    pairing('tdp-demo-1', 'VANONE', 'device-van-0001', 'Van terminal'),
    pairing('tdp-demo-2', 'VANTWO', 'device-van-0001', 'Van terminal'),
    pairing('tdp-demo-3', 'DESKON', 'device-desk-0042', 'Front desk'),
  );

  let id = 8001;
  for (const business of state.businesses) {
    const rows =
      business.id === DEMO_BUSINESS_ID || business.id === SALON_BUSINESS_ID
        ? METHODS_2001
        : METHODS_DEFAULT;
    rows.forEach(([methodId, name, inactive], sort) => {
      p.methods.push({
        id: id++,
        businessId: business.id,
        methodId,
        name,
        sort,
        type: 1,
        inactive,
        status: 1,
        createTime: T0,
        updateTime: T0,
      });
    });
  }
}

/** A seeded payment made whole: a Stripe card payment of the demo business. */
function enrichCardPayment(
  state: FakeState,
  t: AppointmentTables,
  invoice: LedgerInvoice,
  payment: FakePayment,
): void {
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId);
  const client = clientTables(state).clients.find((c) => c.customerId === invoice.customerId);
  const card =
    invoice.customerId === MARCUS
      ? { cardType: 'visa', cardNumber: '1881' }
      : invoice.customerId === OLIVIA
        ? { cardType: 'visa', cardNumber: '4242' }
        : { cardType: 'mastercard', cardNumber: '5454' };
  Object.assign(
    payment,
    ledgerPayment({
      ...payment,
      businessId: invoice.businessId,
      invoiceId: invoice.id,
      customerId: invoice.customerId,
      staffId: ticket?.createdById ?? DANA,
      groomingId: invoice.groomingId,
      methodId: 1,
      vendor: 'Stripe',
      paidBy: client ? `${client.firstName} ${client.lastName}` : '',
      expMonth: '12',
      expYear: '2030',
      processingFee: round2(payment.amount * 0.029 + 0.3),
      ...card,
    }),
  );
}

/** Two card visits of other clients, yesterday and three days ago, the older part refunded. */
function seedRecentCardPayments(
  state: FakeState,
  t: AppointmentTables,
  { book, invoiceAmounts }: TableTools,
): void {
  const clients = clientTables(state);
  const recent: [number, number, number, number][] = [
    // client index, day, start, tip percent
    [6, -1, 600, 20],
    [7, -3, 780, 15],
  ];
  for (const [index, days, start, tip] of recent) {
    const client = clients.clients[index];
    const pet = client && clients.pets.find((x) => x.customerId === client.customerId);
    if (!client || !pet) continue;
    const date = addDays(t.today, days);
    const ticket = book(state, t, {
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: date,
      appointmentStartTime: start,
      status: FINISHED,
      lines: [{ petId: pet.petId, serviceId: 6103, staffId: days === -1 ? SAM : DANA }],
    });
    const invoice = t.invoices.find((i) => i.id === ticket.invoiceId) as LedgerInvoice;
    setTips(invoice, tip, 'percentage', invoiceAmounts(state, t, invoice).subTotalAmount);
    const { totalAmount } = invoiceAmounts(state, t, invoice);
    const payment: FakePayment = {
      id: t.nextPaymentId++,
      amount: totalAmount,
      method: 'Credit card',
      createTime: ticket.checkOutTime,
    };
    invoice.payments.push(payment);
    enrichCardPayment(state, t, invoice, payment);
    if (days === -3) {
      const ledger = ledgerOf(payment);
      ledger.refunds.push({
        id: t.nextPaymentId++,
        amount: 10,
        status: 0,
        reason: 'Nail trim was not done',
        createTime: ticket.checkOutTime + 3600,
      });
      ledger.refundedAmount = 10;
    }
  }
}

/** The money side of every invoice in the table: its state, tips, discount and payments. */
export function seedInvoices(state: FakeState, t: AppointmentTables, tools: TableTools): void {
  const { invoiceAmounts } = tools;
  const p = paymentTables(state);
  seedProcessors(state, p, t.today, tools);
  seedRecentCardPayments(state, t, tools);
  let tipped = false;
  let discounted = false;
  for (const invoice of t.invoices as LedgerInvoice[]) {
    const ticket = t.tickets.find((x) => x.id === invoice.groomingId);
    const amounts = invoiceAmounts(state, t, invoice);
    const fullyPaid = amounts.paidAmount > 0 && amounts.remainAmount === 0;
    // The first visit paid in full had a 15% tip on top, paid on the card too.
    if (fullyPaid && !tipped && invoice.type === 'appointment' && invoice.tipsAmount === 0) {
      tipped = true;
      setTips(invoice, 15, 'percentage', amounts.subTotalAmount);
      invoice.payments[0].amount = round2(invoice.payments[0].amount + invoice.tipsAmount);
    }
    // A part-paid visit got a loyalty discount.
    if (!fullyPaid && amounts.paidAmount > 0 && !discounted) {
      discounted = true;
      setDiscount(invoice, 10, 'amount', amounts.subTotalAmount);
    }
    for (const payment of invoice.payments) {
      if (!ledgerOf(payment).vendor) enrichCardPayment(state, t, invoice, payment);
    }
    const after = invoiceAmounts(state, t, invoice);
    const money = moneyOf(invoice);
    if (after.paidAmount > 0 && after.remainAmount === 0) money.status = 'completed';
    else if (after.paidAmount > 0 || ticket?.status === FINISHED) money.status = 'processing';
    else money.status = 'created';
  }
}

function emptyTables(): PaymentTables {
  return {
    methods: [],
    primaryPayType: {},
    stripeCustomers: [],
    stripeCards: [],
    payouts: [],
    disputes: [],
    square: {},
    squareAuthStates: {},
    squareLocations: [],
    squareCustomers: [],
    squareCards: [],
    terminals: [],
    terminalCodes: [],
    readerAuthCodes: [],
    readerPayments: [],
    terminalCheckouts: [],
    nextId: 1,
  };
}

/** The payment tables; seeded with the appointment table, which the invoices come from. */
export function paymentTables(state: FakeState): PaymentTables {
  return (state.paymentTables ??= emptyTables()) as PaymentTables;
}

/** Refunds of an invoice's payments, newest last. */
export function refundsOf(invoice: FakeInvoice): (FakeRefund & { paymentId: number })[] {
  return invoice.payments.flatMap((payment) =>
    (ledgerOf(payment).refunds ?? []).map((refund) => ({ ...refund, paymentId: payment.id })),
  );
}

/** The money fields an invoice reply carries beyond its amounts. */
export function moneyReply(invoice: LedgerInvoice) {
  const money = moneyOf(invoice);
  const refunds = refundsOf(invoice);
  return {
    status: money.status,
    tipsType: money.tipsType,
    tipsRate: money.tipsRate,
    discountType: money.discountType,
    discountRate: money.discountRate,
    encodedId: encodedIdOf(invoice.id),
    refundedAmount: round2(refunds.reduce((sum, r) => sum + (r.status === 0 ? r.amount : 0), 0)),
    // The invoice names a refund's state by its name, as the app's refund states do.
    refunds: refunds.map((r) => ({ ...r, status: r.status === 0 ? 'created' : 'failed' })),
  };
}
