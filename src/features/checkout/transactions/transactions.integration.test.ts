/** @jest-environment node */
// Card histories and refunds against the fake API over loopback: the history's filters,
// and a refund whose reply was lost read back before anything more is sent.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { moneyIntents } from '@/store/moneyIntents';

import { isClearRefusal, refundLimit } from './refund';
import { checkRefundIntent, sendRefund } from './thunks';
import { appointmentTables, MARCUS } from '../../../../fake-api/seed/appointments';
import { ledgerOf } from '../../../../fake-api/seed/invoices';
import { paymentMapBox } from '../boxes';
import { MoneyOutcomeUnknownError } from '../pending/intents';
import { selectCustomerPaymentList } from '../selectors';
import { addRefund, getCustomerPaymentList } from '../thunks';

/**
 * One signed-in store and fake API serve the tests below, so a test can act through `held.store`
 * and check the result in the server's own tables.
 */
const held = signedInOverLoopback({ clients: 12 });
const card = { method: 'credit card' };
const record = (id: number) => held.store.select(paymentMapBox.mustGetItem(id));

/**
 * The expected rows come straight from the fake server's tables, not from the store under test.
 * They are live ledger rows: a refund made later shows in `payment.refunds` of a row picked before
 * it.
 */
function marcusCardPayments() {
  return appointmentTables(held.fake.api.state)
    .invoices.filter((i) => i.businessId === 2001 && i.customerId === MARCUS)
    .flatMap((i) => i.payments.map(ledgerOf))
    .filter((p) => p.method === 'Credit card')
    .sort((a, b) => b.createTime - a.createTime);
}

test('"all" lists every processor’s card payments of the client, newest first, with the name', async () => {
  await held.store.dispatch(getCustomerPaymentList({ ...card, customerId: MARCUS, vendor: 'all' }));
  const { list } = held.store.select(selectCustomerPaymentList(MARCUS, 'all'));
  expect(list).toEqual(marcusCardPayments().map((p) => p.id));
  // The right side repeats the name once per listed id, so a single row without it fails the
  // comparison.
  expect(list.map((id) => record(id).customerName)).toEqual(list.map(() => 'Marcus Alvarez'));
  // Cash is not a card payment, and the van business's Square payment is not this business's.
  expect(
    list.every((id) => record(id).method === 'Credit card' && record(id).businessId === 2001),
  ).toBe(true);
});

test('a refund whose reply is lost was made once; reading the payment again shows it', async () => {
  const [payment] = marcusCardPayments();
  // The history has to be loaded first, because `sendRefund` takes the payment from the store with
  // `mustGetItem`.
  await held.store.dispatch(getCustomerPaymentList({ ...card, customerId: MARCUS, vendor: 'all' }));
  // With `afterChange` the refund is booked and only then answered with a 500. `times: 1` spends
  // the failure on that call.
  held.fake.api.fail({
    endpoint: 'POST/payment/refund/create',
    status: 500,
    afterChange: true,
    times: 1,
  });
  const sent = await held.store.dispatch(
    sendRefund({ paymentId: payment.id, amount: 5, reason: '' }),
  );
  expect(sent.outcome).toBe('landed');
  // The store's record was merged by the read-back, so its limit is already 5 lower; two decimals
  // absorb float rounding.
  expect(refundLimit(record(payment.id))).toBeCloseTo(payment.amount - 5, 2);
  expect(payment.refunds).toHaveLength(1);
  // A landed refund clears its intent, so no record is left behind.
  expect(await moneyIntents.all()).toEqual([]);
});

test('a refund refused with a 500 before anything changed stays unknown until read again', async () => {
  const [payment] = marcusCardPayments();
  await held.store.dispatch(getCustomerPaymentList({ ...card, customerId: MARCUS, vendor: 'all' }));
  // Without `afterChange` the 500 comes before the refund is booked, so the read-back succeeds but
  // finds nothing new.
  held.fake.api.fail({ endpoint: 'POST/payment/refund/create', status: 500, times: 1 });
  const error = await held.store
    .dispatch(sendRefund({ paymentId: payment.id, amount: 5, reason: '' }))
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(MoneyOutcomeUnknownError);
  // The kept intent is found again here; `readFailed: false` says the payment was read and showed
  // no new refund.
  expect(await held.store.dispatch(checkRefundIntent(payment.id))).toMatchObject({
    state: 'unknown',
    readFailed: false,
  });
  expect(payment.refunds).toHaveLength(0);
});

test('a refund beyond the rest is a clear refusal and changes nothing', async () => {
  // The second newest payment already has 10 refunded, so asking for its full amount goes 10 over
  // the rest.
  const [, older] = marcusCardPayments();
  // `addRefund` is dispatched directly, so no intent is kept and the raw error arrives here.
  const error = await held.store
    .dispatch(addRefund({ paymentId: older.id, amount: older.amount, reason: '' }))
    .catch((e: unknown) => e);
  expect(isClearRefusal(error)).toBe(true);
  expect(older.refundedAmount).toBe(10);
});
