// The demo business's Stripe money: its second bank account, 45 payouts (newest first,
// one every few days) and 7 disputes, one without a response deadline and one in a state
// the app does not know.
const CHECKING = {
  id: 'ba_demo_checking',
  object: 'bank_account',
  bank_name: 'STRIPE TEST BANK',
  last4: '6789',
};

export const SAVINGS_BANK = {
  id: 'ba_demo_savings',
  object: 'bank_account',
  bank_name: 'WELLS FARGO BANK',
  last4: '4321',
  status: 'new',
  currency: 'usd',
  default_for_currency: false,
};

export const PAYOUT_COUNT = 45;

const PAYOUT_STATES = ['paid', 'paid', 'paid', 'in_transit', 'failed', 'canceled', 'pending'];

/** `seconds(days)`: an instant that many days from today, in Unix seconds. */
export function stripePayouts(businessId: number, seconds: (days: number) => number) {
  return Array.from({ length: PAYOUT_COUNT }, (_, i) => {
    const n = PAYOUT_COUNT - i;
    const days = -1 - i * 3;
    // The newest is on its way; the rest mostly paid, a few failed or cancelled.
    const status = i === 0 ? 'in_transit' : PAYOUT_STATES[i % PAYOUT_STATES.length];
    return {
      id: `po_demo_${String(n).padStart(2, '0')}`,
      businessId,
      object: 'payout',
      amount: 12050 + ((i * 7919) % 50000),
      arrival_date: seconds(days + 2),
      created: seconds(days),
      currency: 'usd',
      method: 'standard',
      status,
      type: 'bank_account',
      automatic: true,
      source_type: 'card',
      // One went to the savings account; the oldest has lost its destination.
      destination: i === PAYOUT_COUNT - 1 ? null : i === 5 ? SAVINGS_BANK : CHECKING,
    };
  });
}

const DISPUTES: [string, number, string, string, string, string, boolean][] = [
  // id, days ago, status, reason, client, card brand, has a deadline
  ['dp_demo_7', 3, 'needs_response', 'product_not_received', 'Marcus Alvarez', 'visa', true],
  ['dp_demo_6', 9, 'warning_needs_response', 'fraudulent', 'Olivia Chen', 'mastercard', true],
  ['dp_demo_5', 15, 'under_review', 'duplicate', 'Marcus Alvarez', 'visa', true],
  ['dp_demo_4', 26, 'won', 'subscription_canceled', 'Olivia Chen', 'amex', false],
  ['dp_demo_3', 40, 'lost', 'credit_not_processed', 'Marcus Alvarez', '', true],
  ['dp_demo_2', 52, 'prevented', 'general', 'Olivia Chen', 'visa', true],
  ['dp_demo_1', 70, 'charge_refunded', 'unrecognized', '', 'visa', true],
];

export function stripeDisputes(businessId: number, seconds: (days: number) => number) {
  return DISPUTES.map(([id, days, status, reason, client, brand, deadline], i) => ({
    id,
    businessId,
    object: 'dispute',
    amount: 4500 + i * 1250,
    currency: 'usd',
    created: seconds(-days),
    reason,
    status,
    is_charge_refundable: false,
    evidence_details: deadline ? { due_by: seconds(-days + 14), has_evidence: false } : {},
    charge: {
      created: seconds(-days - 4),
      ...(client ? { customer: { name: client } } : {}),
      payment_method_details: {
        type: 'card',
        card: { ...(brand ? { brand } : {}), last4: String(1881 + i * 1111).slice(-4) },
      },
    },
    metadata: {},
  }));
}
