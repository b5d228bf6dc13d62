/** @jest-environment node */
// Card payments through the controller against the fake API over loopback: Stripe's token
// service and the charge, the tip on the invoice, and one payment whatever the replies do.
import { Alert } from 'react-native';

import { currentEnv } from '@/app/env';
import { signedInOverLoopback } from '@/app/testing/loopback';
import { cleanupSession } from '@/features/account/thunks';
import { SessionEndedError } from '@/http';
import type { StackNavigation } from '@/navigation/screens';
import { ConstantsDefault } from '@/platform/appConstants';
import { moneyIntents } from '@/store/moneyIntents';

import { ZuvPay } from './ZuvPay';
import {
  CARD_DECLINED,
  CARD_PAYS,
  CARD_PROCESSING_ERROR,
} from '../../../../fake-api/routes/stripeTokens';
import { DEMO_PASSWORD, MULTI_EMAIL } from '../../../../fake-api/seed';
import { appointmentTables, invoiceAmounts, STATUS } from '../../../../fake-api/seed/appointments';
import type { LedgerInvoice } from '../../../../fake-api/seed/invoices';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { getGroomingTicketInvoice } from '../invoice/thunks';

/**
 * Held at file level, so both describes work on the same fake server and store.
 */
const held = signedInOverLoopback({ clients: 12, today: '2025-03-10' });

const card = (cardNumber: string) => ({
  cardNumber,
  expMonth: '12',
  expYear: '2030',
  cvc: '123',
  addressZip: '94105',
});

/**
 * The Stripe host and key live in module-level objects that the tests overwrite, so their earlier
 * values are kept here and put back at the end.
 */
let host: string;
let key: string;
beforeAll(() => {
  host = ConstantsDefault.extra.STRIPE_API_HOST ?? '';
  key = currentEnv.stripePublicKey;
});
afterAll(() => {
  ConstantsDefault.extra.STRIPE_API_HOST = host;
  currentEnv.stripePublicKey = key;
});

let navigation: { dispatch: jest.Mock };
beforeEach(() => {
  // With the Stripe host set to the fake's own url, token requests and charges land on the same
  // loopback server.
  ConstantsDefault.extra.STRIPE_API_HOST = held.fake.url;
  currentEnv.stripePublicKey = 'pk_test_loopback';
  // Presses "Yes" the moment an alert opens, so a payment that asks first goes on without a user.
  // An alert with no "Yes" button is left unanswered.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as { text: string; onPress?: () => void }[])
      .find((b) => b.text === 'Yes')
      ?.onPress?.();
  });
  navigation = { dispatch: jest.fn() };
});
afterEach(() => jest.restoreAllMocks());

/** An open appointment's unpaid invoice of the demo business, loaded, with its controller. */
async function unpaid() {
  const state = held.fake.api.state;
  const t = appointmentTables(state);
  // Takes the first invoice with no payment whose ticket is still unconfirmed or confirmed. The
  // cast drops the undefined case: if the seed had no such invoice, the next line would throw on
  // its id.
  const invoice = t.invoices.find(
    (i) =>
      i.businessId === 2001 &&
      i.type === 'appointment' &&
      i.payments.length === 0 &&
      [STATUS.Unconfirmed, STATUS.Confirmed].some(
        (status) => t.tickets.find((x) => x.id === i.groomingId)?.status === status,
      ),
  ) as LedgerInvoice;
  await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
  const pay = new ZuvPay();
  pay.config(invoice.id, held.store, 'grooming', navigation as unknown as StackNavigation);
  // The balance comes from the server's tables and not from the app's store, so the expected
  // figures do not depend on the code under test.
  const remain = invoiceAmounts(state, t, invoice).remainAmount;
  // Both of these are functions because they must read the store and the log after the payment,
  // not at setup.
  const stored = () => held.store.select(selectGroomingTicketInvoice(invoice.id));
  const charges = () =>
    held.fake.api.log.filter((e) => e.endpoint === 'POST/payment/payment/createAndConfirm');
  return { invoice, pay, remain, stored, charges };
}

describe('a Stripe card payment over loopback', () => {
  test('a charge whose reply is lost ends as paid: one payment, the tip kept, the appointment closed', async () => {
    const { invoice, pay, remain, stored } = await unpaid();
    // The fake records the charge and then answers 504 once. A client that simply charged again
    // would leave two payments on the invoice.
    held.fake.api.fail({
      endpoint: 'POST/payment/payment/createAndConfirm',
      status: 504,
      afterChange: true,
      times: 1,
    });
    await pay.startStripePay({ amount: remain, tipsAmount: 5, cardInput: card(CARD_PAYS) });
    // The invoice is the fake server's own record, so this counts what was really charged and not
    // what the app believes.
    expect(invoice.payments).toHaveLength(1);
    expect(invoice.payments[0]).toMatchObject({ amount: remain + 5, cardNumber: '4242' });
    expect(stored()).toMatchObject({ tipsAmount: 5, remainAmount: 0, status: 'completed' });
    expect(navigation.dispatch.mock.calls.map(([a]) => a.payload.name)).toEqual([
      '/grooming/ticket/detail',
      '/payment/charged/success',
    ]);
  });

  test("a declined card fails with Stripe's message and leaves the invoice as it was", async () => {
    const { invoice, pay, remain, stored } = await unpaid();
    await expect(
      pay.startStripePay({ amount: remain, tipsAmount: 5, cardInput: card(CARD_DECLINED) }),
    ).rejects.toThrow('Your card was declined.');
    expect(invoice.payments).toHaveLength(0);
    // The tip of 5 passed in must be gone again, and the balance must equal the one from before
    // the attempt.
    expect(stored()).toMatchObject({ tipsAmount: 0, remainAmount: remain });
  });

  test('a processing error fails the first attempt; the retry pays once', async () => {
    const { invoice, pay, remain } = await unpaid();
    // The same input object serves both attempts, so nothing but the repetition separates the
    // failure from the success.
    const input = { amount: remain, cardInput: card(CARD_PROCESSING_ERROR) };
    await expect(pay.startStripePay(input)).rejects.toThrow(/processing your card/);
    await pay.startStripePay(input);
    expect(invoice.payments).toHaveLength(1);
  });

  test('a number that is no card is refused by the token service and never charged', async () => {
    const { pay, remain, charges } = await unpaid();
    // The last digit is 1 where the valid test number ends in 2, so the number fails the card
    // checksum.
    await expect(
      pay.startStripePay({ amount: remain, cardInput: card('4242424242424241') }),
    ).rejects.toThrow('Your card number is incorrect.');
    expect(charges()).toEqual([]);
  });
});

describe('signed out while a payment request is slow, then signed in as another account', () => {
  test.each<[string, string, object, (pay: ZuvPay, remain: number) => Promise<unknown>]>([
    [
      'cash, carried out: no confirmation follows',
      'POST/payment/payment/create',
      {},
      (pay) => pay.startGeneralPay(2, { amount: 20 }),
    ],
    [
      'a card with a tip, refused: no tip undo follows',
      'POST/payment/payment/createAndConfirm',
      { code: 80050, message: 'Your card was declined.' },
      (pay, remain) =>
        pay.startStripePay({ amount: remain, tipsAmount: 5, cardInput: card(CARD_PAYS) }),
    ],
  ])('%s; nothing reaches the next account', async (_n, endpoint, answer, start) => {
    const { invoice, pay, remain } = await unpaid();
    // Spying on a method that is already mocked returns the existing mock, so "Yes" is still
    // pressed and earlier calls count too.
    const alert = jest.spyOn(Alert, 'alert');
    held.fake.api.fail({ endpoint, hold: true, times: 1, ...answer });
    // The rejection is turned into a value at once. Otherwise it could surface as unhandled while
    // the test is still signing in the next account.
    const started = start(pay, remain).catch((e: unknown) => e);
    // Waits until the request has reached the server, so that the sign-out falls while the payment
    // is under way and not before it.
    while (!held.fake.api.log.some((e) => e.endpoint === endpoint)) {
      await new Promise((r) => setTimeout(r, 10));
    }

    held.store.dispatch(cleanupSession());
    await held.signIn(MULTI_EMAIL, DEMO_PASSWORD);
    // Marks the end of the log after the second sign-in, so that only requests sent from here on
    // count against the next account.
    const from = held.fake.api.log.length;
    expect(held.fake.api.release()).toBe(1);
    expect(await started).toBeInstanceOf(SessionEndedError);
    // Leaves a stray follow-up request 50 ms to arrive before the log is read.
    await new Promise((r) => setTimeout(r, 50));

    expect(held.fake.api.log.slice(from).map((e) => e.endpoint)).toEqual([]);
    // The payment's intent must stay on record under the first business, neither cleared nor moved
    // to the account now signed in.
    expect(await moneyIntents.all()).toEqual([
      expect.objectContaining({ scope: 'business:2001', subject: `invoice:${invoice.id}` }),
    ]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(pay.getStatus()).toBe('idle');
  });
});
