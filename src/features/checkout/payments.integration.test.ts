/** @jest-environment node */
// Invoices, payments, refunds and the card processors against the fake API over loopback:
// real requests with the session's tokens, replies into the boxes, and the server keeping
// exactly one of every change, also when a reply is lost.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { businessMapBox } from '@/features/account/business';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { squareTerminalCodeMapBox } from '@/features/payment-providers/square';
import {
  addSquareTerminalCode,
  disconnectSquareAccount,
  getSquareReaderAuthCode,
} from '@/features/payment-providers/squareThunks';
import { addStripeCustomerCard } from '@/features/payment-providers/thunks';
import { HttpClient } from '@/http';

import { paymentMapBox } from './boxes';
import { selectGroomingTicketInvoice } from './invoice/selectors';
import {
  getGroomingTicketInvoice,
  placeGroomingTicketOrder,
  setGroomingTicketTips,
} from './invoice/thunks';
import { PaymentStatus } from './records';
import { selectCustomerPaymentList } from './selectors';
import {
  addRefund,
  createGeneralPayment,
  getCustomerPaymentList,
  getSquareReaderPaymentStatus,
  getSquareTerminalPaymentStatus,
  submitSquareReaderPayment,
} from './thunks';
import { appointmentTables, OLIVIA } from '../../../fake-api/seed/appointments';
import {
  encodedIdOf,
  ledgerOf,
  paymentTables,
  type LedgerInvoice,
} from '../../../fake-api/seed/invoices';

/**
 * Gives the tests both ends at once: held.store is the app's side, held.fake the server's. The day
 * is fixed, so the run does not depend on when it takes place.
 */
const held = signedInOverLoopback({ clients: 12, today: '2025-03-10' });

/**
 * Looks the tables up at call time instead of keeping them at module level. They are views of the
 * server's live state: what a test writes into them is what the next request meets.
 */
function seeded() {
  const t = appointmentTables(held.fake.api.state);
  return { t, p: paymentTables(held.fake.api.state) };
}

/** An unpaid appointment invoice of the demo business. */
function unpaidInvoice(): LedgerInvoice {
  const { t } = seeded();
  // Returns the server's own row, not a copy, so a test can read invoice.payments after a request
  // to see what was recorded. An invoice that has taken a payment no longer matches, and a later
  // call would give another one.
  const invoice = t.invoices.find(
    (i) => i.businessId === 2001 && i.type === 'appointment' && i.payments.length === 0,
  );
  // Fails with the real reason when the seed changes, instead of on a property of undefined
  // further on.
  if (!invoice) throw new Error('the seed has no unpaid invoice');
  return invoice as LedgerInvoice;
}

describe('an invoice by each of its keys', () => {
  it('loads one record whichever key names it, with its business from a text key', async () => {
    const invoice = unpaidInvoice();
    const keys = [invoice.id, encodedIdOf(invoice.id), invoice.guid];
    // The two text keys are set apart by length here, the encoded id under 20 characters and the
    // guid at 20 or more. The checks make sure the loop below really covers two different kinds of
    // text key.
    expect(encodedIdOf(invoice.id).length).toBeLessThan(20);
    expect(invoice.guid.length).toBeGreaterThanOrEqual(20);
    for (const key of keys) {
      await held.store.dispatch(getGroomingTicketInvoice(key));
      const record = held.store.select(selectGroomingTicketInvoice(key));
      expect(record.id).toBe(invoice.id);
      expect(record.customerId).toBe(invoice.customerId);
    }
    // The business is read from its own box, since loading the invoice by a text key is expected
    // to bring that record along.
    const business = held.store.select(businessMapBox.mustGetItem(2001));
    expect(business.currencyCode).toBe('USD');
  });

  it('sets a tip on the amount before discount, reloading by the guid', async () => {
    const invoice = unpaidInvoice();
    await held.store.dispatch(getGroomingTicketInvoice(invoice.guid));
    await held.store.dispatch(setGroomingTicketTips(invoice.guid, 10, 'percentage'));
    const record = held.store.select(selectGroomingTicketInvoice(invoice.guid));
    // On an original amount of 80 a tip of 10 percent is 8. Two digits of precision allow a
    // difference below half a cent, which leaves room for rounding.
    expect(record.tipsAmount).toBeCloseTo(record.originalAmount * 0.1, 2);
    // The caller passed the guid, yet the request has to name the invoice by its numeric id.
    const sent = held.fake.api.log.find((e) => e.endpoint === 'POST/grooming/invoice/set-tips');
    expect(sent?.params.invoiceId).toBe(invoice.id);
  });
});

describe('a cash payment', () => {
  it('is recorded once and settles the invoice', async () => {
    const invoice = unpaidInvoice();
    await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
    // The amount to pay is taken from the loaded record, so paying it should leave exactly zero.
    const total = held.store.select(
      groomingTicketInvoiceMapBox.mustGetItem(invoice.id),
    ).remainAmount;
    await held.store.dispatch(placeGroomingTicketOrder(invoice.id));
    const body = {
      invoiceId: invoice.id,
      customerId: invoice.customerId,
      amount: total,
      method: 'Cash',
      methodId: 2,
      module: 'grooming',
      paidBy: 'Front desk',
      checkNumber: '',
      isOnline: false,
      // Card fields a caller might leave in: never sent on this road.
      cardNumber: '4242',
    };
    // Both payments start before either has finished, as with a double tap. allSettled keeps the
    // expected rejection from ending the test, so both outcomes can be looked at.
    const [first, second] = await Promise.allSettled([
      held.store.dispatch(createGeneralPayment(body)),
      held.store.dispatch(createGeneralPayment(body)),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second.status).toBe('rejected');
    expect(invoice.payments).toHaveLength(1);
    const sent = held.fake.api.log.filter((e) => e.endpoint === 'POST/payment/payment/create');
    // One logged request for two calls shows that the second was stopped in the app and never
    // reached the server.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).not.toHaveProperty('cardNumber');

    // Reads the invoice again, so the zero balance below is the server's figure and not one worked
    // out locally.
    await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
    const record = held.store.select(groomingTicketInvoiceMapBox.mustGetItem(invoice.id));
    expect(record.remainAmount).toBe(0);
    // Paid in full, its appointment still open: completed only when the app closes it.
    expect(record.status).toBe('processing');
  });
});

describe("a payment by one of the business's other methods", () => {
  it('is taken by the key of its record, as the method choice hands it on', async () => {
    const invoice = unpaidInvoice();
    const venmo = seeded().p.methods.find((m) => m.businessId === 2001 && m.name === 'Venmo')!;
    // If the record's key and its methodId were equal in the seed, the test would pass whichever
    // of them was sent.
    expect(venmo.id).not.toBe(venmo.methodId);
    await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
    await held.store.dispatch(placeGroomingTicketOrder(invoice.id));
    await held.store.dispatch(
      createGeneralPayment({
        invoiceId: invoice.id,
        customerId: invoice.customerId,
        amount: 10,
        method: 'Venmo',
        methodId: venmo.id,
        module: 'grooming',
        paidBy: 'Front desk',
        checkNumber: '',
        isOnline: false,
      }),
    );
    expect(invoice.payments.map(ledgerOf).map((p) => p.method)).toEqual(['Venmo']);
  });
});

describe('a refund', () => {
  it('merges the refunded payment, and a second refund beyond the payment is refused', async () => {
    const { t } = seeded();
    // Picks a payment with nothing refunded yet, so the 12.5 below is the whole refunded amount
    // and not an addition to an earlier one.
    const payment = t.invoices
      .filter((i) => i.businessId === 2001)
      .flatMap((i) => i.payments.map(ledgerOf))
      .find((p) => p.vendor === 'Stripe' && p.refundedAmount === 0)!;
    const data = await held.store.dispatch(
      addRefund({ paymentId: payment.id, amount: 12.5, reason: 'Bow not tied' }),
    );
    expect(data.refundedAmount).toBe(12.5);
    // The box must hold the new figure without a further load, so the reply itself has to be
    // merged into it.
    expect(held.store.select(paymentMapBox.mustGetItem(payment.id)).refundedAmount).toBe(12.5);
    // Asks for the full amount on top of the 12.5 already returned: on a payment of 60 that would
    // make 72.5 in all.
    await expect(
      held.store.dispatch(addRefund({ paymentId: payment.id, amount: payment.amount, reason: '' })),
    ).rejects.toBeDefined();
    // Read from the server's row, which shows that the refused refund left nothing behind.
    expect(payment.refunds).toHaveLength(1);
  });
});

describe('card payment histories', () => {
  it('keeps one client’s history apart from another’s and from the whole business', async () => {
    const { t } = seeded();
    // Chooses a client who has a payment with the same vendor, so the second history has something
    // to load.
    const other = t.invoices.find(
      (i) =>
        i.businessId === 2001 &&
        i.customerId !== OLIVIA &&
        i.payments.some((p) => ledgerOf(p).vendor === 'Stripe'),
    )!.customerId;
    const query = { vendor: 'Stripe', method: 'credit card' };
    // All three histories are loaded before any is read. If they shared one list, the last load,
    // for the whole business, would replace the clients' lists and the owner checks would fail.
    await held.store.dispatch(getCustomerPaymentList({ ...query, customerId: OLIVIA }));
    await held.store.dispatch(getCustomerPaymentList({ ...query, customerId: other }));
    await held.store.dispatch(getCustomerPaymentList(query));
    const olivia = held.store.select(selectCustomerPaymentList(OLIVIA, 'Stripe'));
    const theirs = held.store.select(selectCustomerPaymentList(other, 'Stripe'));
    const all = held.store.select(selectCustomerPaymentList(undefined, 'Stripe'));
    // The lists hold only payment ids, so the owner is looked up through the payment's record.
    const owner = (id: number) => held.store.select(paymentMapBox.mustGetItem(id)).customerId;
    // every() is true of an empty list, so without this check the next one could pass on nothing.
    expect(olivia.list.length).toBeGreaterThan(0);
    expect(olivia.list.every((id) => owner(id) === OLIVIA)).toBe(true);
    expect(theirs.list.every((id) => owner(id) === other)).toBe(true);
    // The business's list may hold other clients' payments too, and in another order, so only
    // containment is checked.
    expect(all.list).toEqual(expect.arrayContaining([...olivia.list, ...theirs.list]));
  });
});

describe('a terminal checkout', () => {
  it('waits while the status list is empty and completes once the client has paid', async () => {
    const { p } = seeded();
    const businessId = 2001;
    // The checkout is made on the server as the terminal would have it.
    const invoice = unpaidInvoice();
    // Written straight into the server's table, so the test knows the checkout id and how many
    // status checks it takes. With checksLeft at 3, the first two reads give Created and the third
    // Completed.
    p.terminalCheckouts.push({
      checkoutId: 'tco-test',
      businessId,
      invoiceId: invoice.id,
      body: { amount: 1 },
      checksLeft: 3,
      state: 'pending',
      paymentId: 0,
    });
    const read = () => held.store.dispatch(getSquareTerminalPaymentStatus('tco-test'));
    expect(await read()).toEqual([PaymentStatus.Created, '']);
    expect(await read()).toEqual([PaymentStatus.Created, '']);
    expect(await read()).toEqual([PaymentStatus.Completed, '']);
    // The payment is on the server's invoice once the completing read is done, and it is there
    // once.
    expect(invoice.payments).toHaveLength(1);
  });
});

describe('a change whose reply is lost on the way', () => {
  it('a pairing code still counts as made once the list read after it fails', async () => {
    const { p } = seeded();
    // The demo business links Square too, as the van of the multi-business owner has.
    p.square[2001] = { ...p.square[2003], defaultLocationId: 'L-BERKELEY' };
    // Only the list read after the pairing fails, and only once; the request that makes the code
    // goes through.
    held.fake.api.fail({
      endpoint: 'GET/payment/square/terminal/deviceCode',
      status: 500,
      times: 1,
    });
    // The thunk has to resolve despite the failed read. A rejection would invite a second try and
    // a second code.
    const code = await held.store.dispatch(addSquareTerminalCode({ name: 'Back room' }));
    expect(typeof code.code).toBe('string');
    expect(p.terminalCodes.filter((c) => c.name === 'Back room')).toHaveLength(1);
    // The code exists on the server but not in the box, because the list that would have brought
    // it there failed.
    expect(held.store.select(squareTerminalCodeMapBox.hasItem(code.code as string))).toBe(false);
  });

  it('a cash payment whose reply is lost is not taken again by a retry', async () => {
    const invoice = unpaidInvoice();
    await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
    const remain = held.store.select(
      groomingTicketInvoiceMapBox.mustGetItem(invoice.id),
    ).remainAmount;
    // With afterChange the server records the payment and then answers 500, so the app sees a
    // failure although the money was taken.
    held.fake.api.fail({
      endpoint: 'POST/payment/payment/create',
      status: 500,
      afterChange: true,
      times: 1,
    });
    const body = { invoiceId: invoice.id, amount: remain, method: 'Cash', methodId: 2 };
    await expect(held.store.dispatch(createGeneralPayment(body))).rejects.toBeDefined();
    // The injected failure is used up by the first call, so this rejection is a refusal of the
    // retry itself. The single payment below confirms that nothing was added.
    await expect(held.store.dispatch(createGeneralPayment(body))).rejects.toBeDefined();
    expect(invoice.payments).toHaveLength(1);
  });

  it('a saved card is kept once; the caller is not told to try again', async () => {
    const { p } = seeded();
    held.fake.api.fail({
      endpoint: 'GET/payment/stripe/getPaymentMethodList',
      status: 500,
      times: 1,
    });
    // Awaited without a catch: if the failed list read reached the caller as an error, the test
    // would fail here.
    await held.store.dispatch(addStripeCustomerCard(OLIVIA, 'tok_visa4242'));
    expect(p.stripeCards.filter((c) => c.id.startsWith('pm_visa4242'))).toHaveLength(1);
  });
});

describe('a Square reader payment', () => {
  /** What the web reader stand-in posts to Square's API host, outside the app's session. */
  const square = (path: string, body: object) =>
    new HttpClient(held.fake.url).request<Record<string, unknown>>({
      method: 'POST',
      url: path,
      data: body,
    });

  it('waits for the reader, is taken once it approves, and a code authorises once', async () => {
    const { p } = seeded();
    // The link is copied, so setting a location for this business leaves the one it was taken from
    // unchanged.
    p.square[2001] = { ...p.square[2003], defaultLocationId: 'L-BERKELEY' };
    const invoice = unpaidInvoice();
    const reply = await held.store.dispatch(
      submitSquareReaderPayment({
        invoiceId: invoice.id,
        customerId: invoice.customerId,
        amount: 5,
      }),
    );
    const primaryId = String((reply.data as { primaryId: string }).primaryId);
    // Asks the server anew at each call, so the same helper can follow the payment from Created to
    // Completed.
    const status = async () =>
      (await held.store.dispatch(getSquareReaderPaymentStatus(primaryId))).status;
    expect(await status()).toBe(PaymentStatus.Created);

    const code = (await held.store.dispatch(getSquareReaderAuthCode())).data as {
      authCode: string;
    };
    // The location comes from the link set up above, which shows that the code was issued for this
    // business.
    expect(await square('/v2/reader/authorize', code)).toMatchObject({ locationId: 'L-BERKELEY' });
    await expect(square('/v2/reader/authorize', code)).rejects.toBeDefined();

    // Nothing else in the posted checkout names the invoice or the payment, so the note has to
    // carry both ids.
    const note = `Zuvia #${invoice.id}-${primaryId}-4`;
    // Counted in cents: the payment of 5 submitted above is 500 here.
    const money = { amount: 500, currencyCode: 'USD' };
    // A declined card must not end the payment. It stays Created, and the approval that follows
    // can still complete it.
    await square('/v2/reader/checkouts', { status: 'declined', note, amountMoney: money });
    expect(await status()).toBe(PaymentStatus.Created);
    await square('/v2/reader/checkouts', { status: 'approved', note, amountMoney: money });
    expect(await status()).toBe(PaymentStatus.Completed);
    // A second approval of the same checkout takes nothing more.
    await expect(
      square('/v2/reader/checkouts', { status: 'approved', note }),
    ).rejects.toBeDefined();
    expect(invoice.payments).toHaveLength(1);
  });

  it('disconnecting leaves the business with no primary card processor', async () => {
    const { p } = seeded();
    p.square[2001] = { ...p.square[2003] };
    await held.store.dispatch(disconnectSquareAccount());
    expect(held.store.select(businessMapBox.mustGetItem(2001)).primaryPayType).toBe(0);
    // Checked on the server as well as in the store, so the two cannot disagree about the primary
    // processor.
    expect(p.primaryPayType[2001]).toBe(0);
  });
});
