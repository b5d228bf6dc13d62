/*
 * Checks that the record kept for a charge is judged correctly when the invoice is read back from
 * the server. Before each test, setup gives the store and the canned server the same invoice with
 * one old payment. A test then keeps a charge, changes what the server will answer through
 * payments or table, and runs the check. The records live in moneyIntents, outside the store,
 * which is why the last test can find one again from a second store.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { cleanupSession } from '@/features/account/thunks';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { answer, ok } from '@/navigation/testing/server';
import { createZuvStore, type ZuvStore } from '@/store';
import { moneyIntents } from '@/store/moneyIntents';

import {
  checkChargeIntent,
  keepChargeIntent,
  LONGEST_TERMINAL_WAIT_MS,
  METHOD_GENERAL,
  METHOD_STRIPE,
  METHOD_TERMINAL,
} from './intents';

const INVOICE = 3021;
type Fields = Record<string, unknown>;

let store: ZuvStore;
let table: Record<string, unknown>;
let payments: Fields[];

function setup() {
  payments = [{ id: 11, amount: 20 }];
  // The reply is built at each request from a copy of payments, so a row pushed by a test shows at
  // the next read-back but not in the store before it.
  table = {
    'GET/grooming/invoice/detailWithPayment': () =>
      ok({ id: INVOICE, paymentSummary: { payments: [...payments], refunds: [{ id: 5 }] } }),
  };
  // Tests put other replies into this same object later on, and those take effect without calling
  // answer again.
  answer(table);
  store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      paymentSummary: { payments: [...payments], refunds: [{ id: 5, amount: 3 }] },
    }),
  ]);
}

beforeEach(setup);
afterEach(() => jest.restoreAllMocks());

/**
 * The default amount equals that of old payment 11, so only the id can tell a new payment from it.
 */
const keep = (method: string, amount = 20) =>
  store.dispatch(keepChargeIntent(INVOICE, { method, amount }));
const check = () => store.dispatch(checkChargeIntent(INVOICE));

test('a charge is kept with the payments and refunds the invoice already had', async () => {
  expect(await keep(METHOD_STRIPE, 45)).toMatchObject({
    scope: 'business:2001',
    subject: `invoice:${INVOICE}`,
    amount: 45,
    knownPaymentIds: [11],
    knownRefundIds: [5],
  });
});

describe('the read-back', () => {
  // Against a charge of 20, payment 12 of 20 settles it and one of 25 does not. In the last row
  // payment 11 has the right amount, but its id was already known when the charge was kept.
  test.each([
    ['a new payment of that amount', 'landed', false, [{ id: 12, amount: 20 }]],
    ['a new payment of another amount', 'unknown', true, [{ id: 12, amount: 25 }]],
    ['only the payment that was there before', 'unknown', true, []],
  ])('showing %s: %s, the record kept: %s', async (_n, state, kept, added) => {
    await keep(METHOD_STRIPE);
    payments.push(...added);
    expect(await check()).toMatchObject({ state });
    expect(await moneyIntents.all()).toHaveLength(kept ? 1 : 0);
  });

  test('that fails keeps the record and says it could not be checked', async () => {
    await keep(METHOD_STRIPE);
    table['GET/grooming/invoice/detailWithPayment'] = new Error('Network Error');
    expect(await check()).toMatchObject({ state: 'unknown', readFailed: true });
    expect(await moneyIntents.all()).toHaveLength(1);
  });

  test('of a cash payment that shows marks it recorded: only its confirmation is left', async () => {
    await keep(METHOD_GENERAL);
    payments.push({ id: 12, amount: 20 });
    expect(await check()).toMatchObject({ state: 'recorded', intent: { recorded: true } });
    // With payment 12 gone the invoice no longer proves anything, so the second verdict rests on
    // the recorded flag the first check saved.
    payments.pop();
    // Recorded stays recorded, whatever the invoice shows meanwhile.
    expect(await check()).toMatchObject({ state: 'recorded' });
  });
});

describe('a terminal request', () => {
  // A status of -1 ends the checkout and clears its record; 0 is neither failed nor completed, so
  // the record stays.
  test.each([
    [-1, 'none', 0],
    [0, 'waiting', 1],
  ])('whose checkout reads %s: %s, records left %s', async (status, state, left) => {
    const intent = await keep(METHOD_TERMINAL);
    // The checkout id makes the check ask about the terminal; without it the request would count
    // as one whose reply was lost.
    await moneyIntents.patch(intent, { checkoutId: 'tco-1' });
    table['GET/payment/square/terminal/checkoutStatus'] = ok([{ status }]);
    expect(await check()).toMatchObject({ state });
    expect(await moneyIntents.all()).toHaveLength(left);
  });

  test('whose reply was lost is waited for until the longest deadline has passed', async () => {
    await keep(METHOD_TERMINAL);
    expect(await check()).toMatchObject({ state: 'lost-terminal' });
    // Moves the clock one second past the ten-minute limit, as the record is dropped only when the
    // time is strictly later.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + LONGEST_TERMINAL_WAIT_MS + 1000);
    expect(await check()).toMatchObject({ state: 'none' });
    expect(await moneyIntents.all()).toEqual([]);
  });
});

test('the record outlives a sign-out, and the next sign-in to the business finds it', async () => {
  await keep(METHOD_STRIPE);
  store.dispatch(cleanupSession());
  const again = createZuvStore(rootBoxes);
  again.dispatch(currentBusinessIdBox.setState(2001));
  answer(table);
  again.dispatch(groomingTicketInvoiceMapBox.mergeItem(INVOICE, { id: INVOICE }));
  // "unknown" means the record was found; a lost one would give "none".
  expect(await again.dispatch(checkChargeIntent(INVOICE))).toMatchObject({ state: 'unknown' });
});
