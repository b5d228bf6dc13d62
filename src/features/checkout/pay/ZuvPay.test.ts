/*
 * Drives the payment controller from start to finish against a small in-memory server, with the
 * card tokens, the reader, the alerts and the clock faked. Each test calls setup() first, then
 * bends single routes of `table` or facts of `server`, and runs a start through run(), which moves
 * the fake time forward. What is checked is mostly the traffic: which tips were set and in what
 * order, how often a charge was sent, and which pending records remain. The central rule is that
 * money is never charged twice and a tip is put back only when that is known to be right.
 */
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox, currentStaffIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { http, HttpReplyError } from '@/http';
import { stripe, StripeError } from '@/http/stripe';
import type { StackNavigation } from '@/navigation/screens';
import { answer, callsTo, ok } from '@/navigation/testing/server';
import { fakeCrashReporter } from '@/platform/fakes';
import { fakeSquareReaderSdk } from '@/platform/fakes/square';
import { READER_CHECKOUT_CANCELED, ReaderSdkError } from '@/platform/square.types';
import { createZuvStore, type ZuvStore } from '@/store';
import { moneyIntents } from '@/store/moneyIntents';

import {
  MSG_NO_SQUARE_CARD,
  PAYMENT_ERROR_NAME,
  PaymentRefusedError,
  TerminalBusyError,
  ZuvPay,
  type PaymentInputFields,
} from './ZuvPay';
import { MoneyOutcomeUnknownError, PaymentNotConfirmedError } from '../pending/intents';
import { TIP_CHANGED_ELSEWHERE, TIP_NOT_CHECKED } from '../pending/texts';

/**
 * The expected reader note further down spells this number out, so changing it here breaks that
 * test.
 */
const INVOICE = 3021;
const APPOINTMENT = 501;
const CLIENT = 1000001;
/**
 * The repeated digits serve the privacy checks as well, which search requests and crash reports
 * for this number or for a run of 424242.
 */
const CARD = {
  cardNumber: '4242424242424242',
  expMonth: '12',
  expYear: '2030',
  cvc: '123',
  addressZip: '94105',
};

type Fields = Record<string, unknown>;
/**
 * What the server holds right now. Route handlers change it, so a later read of the invoice shows
 * the payments and tips that earlier calls left.
 */
let server: { invoice: Fields; payments: Fields[] };
/**
 * Maps a route to a fixed reply, an error, or a function of the request's fields. Tests swap
 * entries after setup(), which works because the fake server looks a route up when it is called.
 * Setup replaces the whole table, so changes must come after it.
 */
let table: Record<string, unknown>;
let swagger: jest.SpyInstance;
let store: ZuvStore;
let navigation: { dispatch: jest.Mock };
let alerts: string[];
/**
 * The label of the button that the faked alert presses.
 */
let confirmWith: string;

/**
 * The envelope's code decides how a charge's failure is read. The default 80050 counts as a plain
 * refusal, while 500 on a charge leaves the outcome unknown, as the "System busy" test shows.
 */
const refused = (message: string, code = 80050) =>
  new HttpReplyError(message, 200, { code, message, data: null }, {});
/**
 * A plain Error without any reply: the client cannot tell whether the server acted. A handler that
 * calls takes() first and then returns this plays a charge that landed although its answer was
 * lost.
 */
const lost = () => new Error('Network Error');

/**
 * The invoice and its payment list are copied for each reply. Sharing the array would let a new
 * payment appear in the invoice already in the store, before the controller has read it back.
 */
function invoiceReply(): Fields {
  return { ...server.invoice, paymentSummary: { payments: [...server.payments] } };
}

/** A charge the server takes: one payment more, the rest of the invoice paid. */
function takes(params: Fields) {
  // The id follows the number of payments so far, 9000 and then 9001, so two charges stay
  // distinct. The balance drops to zero whatever the amount, which is why tests of a part payment
  // write their own handler.
  server.payments.push({ id: 9000 + server.payments.length, amount: params.amount });
  server.invoice.remainAmount = 0;
}

/**
 * Builds a fresh server, table, store and navigation, and returns a controller configured for the
 * invoice. Fields passed in override the defaults: an unpaid 40, no tip, status "processing". A
 * test may call it twice to start over.
 */
function setup(invoice: Fields = {}) {
  server = {
    invoice: {
      id: INVOICE,
      businessId: 2001,
      groomingId: APPOINTMENT,
      customerId: CLIENT,
      status: 'processing',
      remainAmount: 40,
      tipsAmount: 0,
      tipsRate: 0,
      tipsType: '',
      ...invoice,
    },
    payments: [],
  };
  // The card and cash routes record a payment at once. The reader and terminal routes only hand
  // out an id, so starting one of those leaves the invoice's balance as it was.
  table = {
    'GET/grooming/invoice/detailWithPayment': () => ok(invoiceReply()),
    'POST/grooming/invoice/set-tips': (p: Fields) => {
      // A tip is held either as money or as a rate, with the other one zeroed: setting 15 as a
      // percentage leaves tipsAmount 0 and tipsRate 15.
      server.invoice.tipsType = p.valueType;
      server.invoice.tipsAmount = p.valueType === 'amount' ? p.value : 0;
      server.invoice.tipsRate = p.valueType === 'percentage' ? p.value : 0;
      return ok(null);
    },
    'POST/payment/payment/create': (p: Fields) => (takes(p), ok(null)),
    'POST/payment/payment/createAndConfirm': (p: Fields) => (takes(p), ok(null)),
    'POST/payment/square/payments': (p: Fields) => (takes(p), ok(null)),
    'POST/payment/square/reader/payments': () => ok({ primaryId: 77 }),
    'POST/payment/square/terminal/charge': () =>
      ok({ checkoutId: 'chk-1', deadlineDuration: 'PT5M' }),
    'POST/payment/square/customers': () =>
      ok({ squareCustomerId: 'sq-cus', card: { id: 'ccof:new-card' } }),
    'POST/grooming/invoice/complete': () => ((server.invoice.status = 'completed'), ok(null)),
  };
  swagger = answer(table);
  // The last four digits in this answer are the ones expected in the charge body, which shows that
  // they come from the token and that the typed number is not needed.
  jest.spyOn(stripe, 'createCardToken').mockResolvedValue({
    id: 'tok_1',
    card: { last4: '4242', brand: 'Visa', exp_month: 12, exp_year: 2030 },
  });
  confirmWith = 'Yes';
  alerts = [];
  // Notes the text, or the title when there is no text, and presses the button labelled
  // confirmWith. If no button matches, nothing is pressed and a flow waiting for an answer stays
  // waiting, so single-button alerts need confirmWith set to "OK".
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message ?? title);
    (buttons as { text: string; onPress?: () => void }[])
      .find((b) => b.text === confirmWith)
      ?.onPress?.();
  });
  store = createZuvStore(rootBoxes);
  // The stored invoice starts as the very reply the server would give, so any later difference
  // comes from the test's own steps.
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    currentStaffIdBox.setState(4001),
    businessMapBox.mergeItem(2001, { currencyCode: 'USD', currencySymbol: '$' }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, invoiceReply()),
  ]);
  navigation = { dispatch: jest.fn() };
  const pay = new ZuvPay();
  pay.config(INVOICE, store, 'grooming', navigation as unknown as StackNavigation);
  return pay;
}

const tipCalls = () => callsTo(swagger, 'POST/grooming/invoice/set-tips');
/**
 * Name and action type of each navigation in order. Like tipCalls, it reads the shared variable
 * when called, because setup() replaces the mock.
 */
const routesTaken = () =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.type]);

beforeEach(() => {
  // The controller waits whole seconds between reads; with real timers each test would take that
  // long.
  jest.useFakeTimers();
  fakeCrashReporter.reset();
  fakeSquareReaderSdk.reset();
  fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Van' };
});
afterEach(() => {
  // Restoring the mocks also drops the spies on alerts and on the token service, and setup()
  // installs them again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a start to its end, letting the one-second waits and the toast pass. */
async function run<T>(start: Promise<T>): Promise<T> {
  // Both outcomes are caught before any time passes. A start that rejects while the clock is being
  // moved would otherwise count as an unhandled rejection.
  const settled = start.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Twenty steps of one second, with the async variant letting promise callbacks run between
  // timers. One jump would not do as clearly for code that sets its next wait only after a reply.
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(1000);
  const outcome = (await settled) as { value?: T; error?: unknown };
  // Tests for the key and not its value, so a rejection with undefined still counts. The same
  // error object is thrown again, which lets a test compare it by identity.
  if ('error' in outcome) throw outcome.error;
  return outcome.value as T;
}

describe('tips around a card charge', () => {
  // The third column is what the restore has to send. A percentage tip goes back as its rate, 15,
  // and not as the 6 it amounted to, or the invoice would lose the kind of tip it had.
  test.each([
    ['a money tip of 3', { tipsAmount: 3, tipsType: 'amount' }, [3, 'amount']],
    [
      'a 15 percent tip',
      { tipsAmount: 6, tipsRate: 15, tipsType: 'percentage' },
      [15, 'percentage'],
    ],
    ['no tip', {}, [0, 'amount']],
  ])(
    'on an invoice with %s, set-tips adds the new tip and a failure restores the old one',
    async (_n, tip, restore) => {
      const pay = setup({ remainAmount: 45, ...tip });
      table['POST/payment/payment/createAndConfirm'] = refused('Your card was declined.');
      await expect(
        run(
          pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD, paidBy: 'Olivia Chen' }),
        ),
      ).rejects.toThrow('Your card was declined.');
      const [set, back] = tipCalls();
      // The new tip is added to the money already there and sent as an amount: 3 gives 8, 6 gives
      // 11, and no tip gives 5.
      expect([set.value, set.valueType]).toEqual([
        5 + (((tip as Fields).tipsAmount as number) ?? 0),
        'amount',
      ]);
      expect([back.value, back.valueType]).toEqual(restore);
      // The charge is 40 plus the new tip of 5. The earlier tip raises only what set-tips sends.
      expect(callsTo(swagger, 'POST/payment/payment/createAndConfirm')[0].amount).toBe(45);
      // Back to idle after the failure, so the next attempt is not turned away as a second start.
      expect(pay.getStatus()).toBe('idle');
    },
  );

  test('a payment without a tip sends no set-tips, neither before nor after a failure', async () => {
    const pay = setup();
    table['POST/payment/payment/createAndConfirm'] = refused('Your card was declined.');
    await expect(run(pay.startStripePay({ amount: 40, cardInput: CARD }))).rejects.toThrow();
    expect(tipCalls()).toEqual([]);
  });

  test('after a failed restore, the next tip builds on the tip from before the first attempt', async () => {
    const pay = setup({ tipsAmount: 3, tipsType: 'amount' });
    table['POST/payment/payment/createAndConfirm'] = refused('Your card was declined.');
    const setTips = table['POST/grooming/invoice/set-tips'] as (p: Fields) => unknown;
    let restores = 0;
    // The counter moves only when the value is 3, because && stops before it otherwise. So the
    // first restore fails and later calls go through.
    table['POST/grooming/invoice/set-tips'] = (p: Fields) =>
      p.value === 3 && restores++ === 0 ? refused('System busy', 500) : setTips(p);
    await expect(
      run(pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD })),
    ).rejects.toThrow('Your card was declined.');
    table['POST/payment/payment/createAndConfirm'] = (p: Fields) => (takes(p), ok(null));
    await run(pay.startStripePay({ amount: 40, tipsAmount: 2, cardInput: CARD }));
    // 8 is 3 plus 5, 3 is the restore that failed, and 5 is 3 plus 2. The server still held 8 by
    // then; building on that would have sent 10.
    expect(tipCalls().map((c) => c.value)).toEqual([8, 3, 5]);
  });
});

/** A new Square card with a tip of 4, to be saved on file for the client. */
const saveNewSquareCard = (pay: ZuvPay) =>
  pay.startSquareCardNumberOrCofPay({
    amount: 40,
    tipsAmount: 4,
    cardNonce: 'cnon:ok',
    saveNewCard: true,
  });

describe('the order, the charge bodies and the card data', () => {
  // Name, start and whether that path places the order itself. The terminal path is the exception:
  // it must leave a "created" invoice alone.
  const start: [string, (pay: ZuvPay) => Promise<unknown>, boolean][] = [
    ['general', (pay) => pay.startGeneralPay(2, { amount: 40 }), true],
    ['Stripe', (pay) => pay.startStripePay({ amount: 40, cardInput: CARD }), true],
    [
      'Square card',
      (pay) => pay.startSquareCardNumberOrCofPay({ amount: 40, cardNonce: 'cnon:ok' }),
      true,
    ],
    ['Square reader', (pay) => pay.startSquareReaderPay({ amount: 40 }), true],
    [
      'Square Terminal',
      (pay) => pay.startSquareTerminalPay({ amount: 40, deviceId: 'dev-1' }),
      false,
    ],
  ];
  test.each(start)(
    'a "created" invoice: the %s path places the order: %s',
    async (_n, begin, places) => {
      const pay = setup({ status: 'created' });
      await run(begin(pay));
      expect(callsTo(swagger, 'POST/grooming/invoice/place-order')).toHaveLength(places ? 1 : 0);
    },
  );

  test('the general payment takes the method name, or the built-in label, and the amount as entered', async () => {
    const pay = setup();
    await run(pay.startGeneralPay(3, { amount: 12.5, checkNumber: '1042', paidBy: 'Olivia' }));
    // No method with id 3 was put in the store, so "Check" can only be the built-in label. The
    // staff id is the one setup() stored.
    expect(callsTo(swagger, 'POST/payment/payment/create')[0]).toMatchObject({
      method: 'Check',
      methodId: 3,
      amount: 12.5,
      checkNumber: '1042',
      staffId: 4001,
      isOnline: false,
    });
  });

  test('a typed card reaches only the token service; the charge carries its token and last four', async () => {
    const pay = setup();
    await run(pay.startStripePay({ amount: 40, cardInput: CARD, paidBy: 'Olivia Chen' }));
    expect(stripe.createCardToken).toHaveBeenCalledWith({
      number: CARD.cardNumber,
      exp_month: '12',
      exp_year: '2030',
      cvc: '123',
      address_zip: '94105',
      name: 'Olivia Chen',
    });
    const body = callsTo(swagger, 'POST/payment/payment/createAndConfirm')[0];
    // The token replaces the card's details, and the last four digits come along for display.
    expect(body).toMatchObject({ chargeToken: 'tok_1', cardNumber: '4242', methodId: 1 });
    // Searches the calls of every route and not just the charge, then checks that the controller
    // has let go of the card too. Keeping it in `input` would leave the number in memory after the
    // payment.
    expect(JSON.stringify(swagger.mock.calls)).not.toContain(CARD.cardNumber);
    expect(JSON.stringify(body)).not.toContain('"cvc"');
    expect(pay.input.cardInput).toBeUndefined();
  });

  test('a card refused by the token service is never charged; the tip is restored and the failure reported by message alone', async () => {
    const pay = setup();
    (stripe.createCardToken as jest.Mock).mockRejectedValue(
      new StripeError('Your card number is incorrect.', 'card_error', 'incorrect_number'),
    );
    await expect(
      run(
        pay.startStripePay({
          amount: 40,
          tipsAmount: 5,
          cardInput: { ...CARD, cardNumber: '4242424242424241' },
        }),
      ),
    ).rejects.toThrow('Your card number is incorrect.');
    expect(callsTo(swagger, 'POST/payment/payment/createAndConfirm')).toEqual([]);
    // The tip goes to the server before the card is turned into a token, so even an attempt that
    // never reaches the charge has a tip to undo.
    expect(tipCalls().map((c) => c.value)).toEqual([5, 0]);
    const reports = fakeCrashReporter.named(PAYMENT_ERROR_NAME);
    expect(reports).toHaveLength(1);
    expect((reports[0].error as Error).message).toBe('Your card number is incorrect.');
    expect(JSON.stringify(fakeCrashReporter.events)).not.toMatch(/424242|tok_/);
    expect(pay.input.cardInput).toBeUndefined();
  });

  test('a saved Square card is charged on file and deleted again when the charge fails; a retry does not reuse it', async () => {
    const pay = setup();
    table['POST/payment/square/payments'] = refused('Card declined');
    await expect(run(saveNewSquareCard(pay))).rejects.toThrow('Card declined');
    // Saving comes first: the one-time nonce is exchanged for a card on file, and that card is
    // charged 44, the 40 plus the tip of 4.
    expect(callsTo(swagger, 'POST/payment/square/payments')[0]).toMatchObject({
      useCOF: true,
      cardNonce: 'ccof:new-card',
      amount: 44,
    });
    // The card was saved only for this payment, so a refused charge must remove it again, or the
    // client would keep a card on file that never paid.
    expect(callsTo(swagger, 'DELETE/payment/square/customers/cof')).toEqual([
      { cardId: 'ccof:new-card', customerId: CLIENT },
    ]);
    expect(tipCalls().map((c) => c.value)).toEqual([4, 0]);

    table['POST/payment/square/payments'] = (p: Fields) => (takes(p), ok(null));
    await run(pay.startSquareCardNumberOrCofPay({ amount: 40, cardNonce: 'cnon:second' }));
    // The deleted card must not come back: the second charge carries its own nonce with useCOF
    // off.
    expect(callsTo(swagger, 'POST/payment/square/payments')[1]).toMatchObject({
      useCOF: false,
      cardNonce: 'cnon:second',
    });
  });

  test('a Square card payment without nonce or card fails after its tip is set and restored', async () => {
    const pay = setup();
    await expect(
      run(pay.startSquareCardNumberOrCofPay({ amount: 40, tipsAmount: 2 })),
    ).rejects.toThrow(MSG_NO_SQUARE_CARD);
    // The missing card is noticed only after the tip was set to 2, so this failure has to pass
    // through the same undo as a refused charge.
    expect(tipCalls().map((c) => c.value)).toEqual([2, 0]);
    expect(callsTo(swagger, 'POST/payment/square/payments')).toEqual([]);
  });

  test('every undo step runs though one fails, the report goes out, and the charge error stands', async () => {
    const pay = setup();
    table['POST/payment/square/payments'] = refused('Card declined');
    const setTips = table['POST/grooming/invoice/set-tips'] as (p: Fields) => unknown;
    // Only the restore to 0 fails; setting the tip to 4 still works. That puts the failure inside
    // the undo, where it must not stop the card's deletion.
    table['POST/grooming/invoice/set-tips'] = (p: Fields) =>
      p.value === 0 ? refused('Tip not saved', 500) : setTips(p);
    await expect(run(saveNewSquareCard(pay))).rejects.toThrow('Card declined');
    expect(callsTo(swagger, 'DELETE/payment/square/customers/cof')).toHaveLength(1);
    // Both failures are reported, the undo step's first. The caller still gets the charge's error,
    // since that is the one the user must act on.
    expect(
      fakeCrashReporter.named(PAYMENT_ERROR_NAME).map((e) => (e.error as Error).message),
    ).toEqual(['Tip not saved', 'Card declined']);
  });

  test('a reader payment of 12.34 hands 1234 cents and its note to the reader; no primary id starts no reader', async () => {
    let pay = setup();
    await run(pay.startSquareReaderPay({ amount: 12.34 }));
    expect(fakeSquareReaderSdk.checkouts[0]).toMatchObject({
      amountMoney: { amount: 1234, currencyCode: 'USD' },
      note: 'Zuvia #3021-77-4',
      tipSettings: { tipPercentages: [15, 20, 25] },
    });
    // A second setup() renews the server and store but not the reader fake, so its list of
    // checkouts is emptied by hand below.
    pay = setup();
    // The envelope says 200, yet without a primaryId there is no payment for the reader to work
    // on, so its message becomes the error.
    table['POST/payment/square/reader/payments'] = { code: 200, message: 'Reader busy', data: {} };
    fakeSquareReaderSdk.checkouts = [];
    await expect(run(pay.startSquareReaderPay({ amount: 12.34 }))).rejects.toThrow('Reader busy');
    expect(fakeSquareReaderSdk.checkouts).toEqual([]);
  });

  test.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [-1, false],
    [undefined, false],
    ['fails', false],
  ])('a reader status of %s reads as taken: %s', async (status, taken) => {
    const pay = setup();
    // The status sits beside `data` in the envelope and not inside it. Zero, a negative or missing
    // status and a failed request all read as not taken; 1, 2 and 3 read as taken.
    table['GET/payment/square/checkoutStatus'] =
      status === 'fails'
        ? refused('no such payment')
        : { code: 200, message: '', data: null, status };
    expect(await pay.checkReaderPaymentSuccess(77)).toBe(taken);
  });
});

describe('never twice', () => {
  test('a second start while one runs is refused before anything is sent', async () => {
    const pay = setup();
    // Left running on purpose. The second start comes in the same tick, so the guard has to be set
    // before the first one waits for anything.
    const first = run(pay.startGeneralPay(2, { amount: 40 }));
    await expect(pay.startGeneralPay(2, { amount: 40 })).rejects.toThrow(/already being processed/);
    await first;
    expect(callsTo(swagger, 'POST/payment/payment/create')).toHaveLength(1);
  });

  test('a charge whose reply is lost but which the invoice shows counts as paid: nothing undone', async () => {
    const pay = setup({ tipsAmount: 3, tipsType: 'amount' });
    // The payment is recorded and then the answer is lost. Reading the invoice back has to find
    // it, after which the flow goes on as for any success, down to the finish question.
    table['POST/payment/payment/createAndConfirm'] = (p: Fields) => (takes(p), lost());
    await run(pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD }));
    expect(tipCalls().map((c) => c.value)).toEqual([8]);
    expect(fakeCrashReporter.named(PAYMENT_ERROR_NAME)).toEqual([]);
    expect(alerts).toContain('Finish this appointment and mark as fully paid?');
  });

  test.each([
    ['no payment shows on the invoice yet', false],
    ['the invoice cannot be read back', true],
  ])(
    'a lost reply when %s leaves the outcome unknown: the tip stays, the record is kept',
    async (_n, readFails) => {
      const pay = setup();
      table['POST/payment/payment/createAndConfirm'] = lost();
      if (readFails) {
        const read = table['GET/grooming/invoice/detailWithPayment'] as () => unknown;
        // Reads work until the charge has been sent and fail from then on, so the failure hits the
        // check for the payment and not the preparation.
        table['GET/grooming/invoice/detailWithPayment'] = () =>
          callsTo(swagger, 'POST/payment/payment/createAndConfirm').length ? lost() : read();
      }
      const error = await run(
        pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD }),
      ).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MoneyOutcomeUnknownError);
      expect((error as MoneyOutcomeUnknownError).readFailed).toBe(readFails);
      // No restore is sent: the charge may have landed with the tip of 5 in it, and removing that
      // tip would leave the invoice wrong.
      expect(tipCalls().map((c) => c.value)).toEqual([5]);
      // The record has to hold enough to settle the matter later: the full 45, the tip inside it,
      // and the tip from before the attempt.
      expect(await moneyIntents.all()).toEqual([
        expect.objectContaining({
          subject: `invoice:${INVOICE}`,
          amount: 45,
          tipsAmount: 5,
          tipBefore: { tipsAmount: 0, tipsRate: 0, tipsType: '' },
        }),
      ]);
    },
  );

  test('after an unknown outcome, a charge sent anyway replaces the tip instead of adding to it', async () => {
    const pay = setup({ tipsAmount: 3, tipsType: 'amount' });
    table['POST/payment/payment/createAndConfirm'] = lost();
    await expect(
      run(pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD })),
    ).rejects.toBeInstanceOf(MoneyOutcomeUnknownError);
    // Another screen, after the user chose to send again.
    const other = new ZuvPay();
    other.config(INVOICE, store, 'grooming', navigation as unknown as StackNavigation);
    table['POST/payment/payment/createAndConfirm'] = (p: Fields) => (takes(p), ok(null));
    await run(other.startStripePay({ amount: 40, tipsAmount: 2, cardInput: CARD }));
    // 8 is 3 plus 5; the second controller then sends 5, which is 3 plus 2. It takes the 3 from
    // the kept record, because the invoice itself now holds 8.
    expect(tipCalls().map((c) => c.value)).toEqual([8, 5]);
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('a plain refusal clears the record and releases the failure to the listeners', async () => {
    const pay = setup();
    const refusal = refused('Your card was declined.');
    table['POST/payment/payment/createAndConfirm'] = refusal;
    const release = jest.spyOn(http, 'releaseFailure');
    await expect(run(pay.startStripePay({ amount: 40, cardInput: CARD }))).rejects.toBe(refusal);
    // The very same error object is handed over, so the listeners get the server's refusal
    // unchanged.
    expect(release).toHaveBeenCalledWith(refusal);
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('a payment recorded whose confirmation failed is only confirmed again, from any screen', async () => {
    const pay = setup();
    table['POST/grooming/invoice/confirm-payment'] = refused('Try again', 500);
    await expect(run(pay.startGeneralPay(2, { amount: 40 }))).rejects.toBeInstanceOf(
      PaymentNotConfirmedError,
    );
    // `recorded` separates "paid but not confirmed" from "perhaps paid". With it set, the next
    // start skips the charge and only repeats the confirmation, which is why create is counted
    // once and confirm-payment twice.
    expect(await moneyIntents.all()).toEqual([expect.objectContaining({ recorded: true })]);
    table['POST/grooming/invoice/confirm-payment'] = ok(null);
    const other = new ZuvPay();
    other.config(INVOICE, store, 'grooming', navigation as unknown as StackNavigation);
    await run(other.startGeneralPay(2, { amount: 40 }));
    expect(callsTo(swagger, 'POST/payment/payment/create')).toHaveLength(1);
    expect(callsTo(swagger, 'POST/grooming/invoice/confirm-payment')).toHaveLength(2);
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('a reader that says "canceled" after the server took the payment leads to the wait, not to a failure', async () => {
    const pay = setup();
    fakeSquareReaderSdk.checkoutOutcome = new ReaderSdkError(READER_CHECKOUT_CANCELED, 'canceled');
    // Status 3 means the server took the payment, so its word outranks the reader's "canceled".
    // With status 0 below, the same reader error is believed and thrown.
    table['GET/payment/square/checkoutStatus'] = { code: 200, message: '', data: null, status: 3 };
    await expect(run(pay.startSquareReaderPay({ amount: 40 }))).resolves.toEqual({
      primaryId: 77,
    });
    table['GET/payment/square/checkoutStatus'] = { code: 200, message: '', data: null, status: 0 };
    fakeSquareReaderSdk.checkoutOutcome = new ReaderSdkError(READER_CHECKOUT_CANCELED, 'canceled');
    await expect(run(pay.startSquareReaderPay({ amount: 40 }))).rejects.toThrow('canceled');
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('each start begins from the defaults: an earlier attempt leaves nothing behind', async () => {
    const pay = setup();
    table['POST/payment/square/payments'] = refused('Card declined');
    const first: PaymentInputFields = {
      amount: 40,
      cardOnFileId: 'ccof:old',
      description: 'first',
    };
    await expect(run(pay.startSquareCardNumberOrCofPay(first))).rejects.toThrow();
    // Had the saved card of the first attempt lingered, this start would have charged it again
    // instead of failing for want of a card.
    await expect(run(pay.startSquareCardNumberOrCofPay({ amount: 40 }))).rejects.toThrow(
      MSG_NO_SQUARE_CARD,
    );
    expect(pay.input.description).toBe('');
  });
});

describe('the end of a payment', () => {
  test.each([
    [
      '"Yes" closes it: the detail with the charged screen on top',
      'Yes',
      [
        ['/grooming/ticket/detail', 'NAVIGATE'],
        ['/payment/charged/success', 'PUSH'],
      ],
    ],
    [
      '"No" leaves it open: the toast, then the detail',
      'No',
      [['/grooming/ticket/detail', 'NAVIGATE']],
    ],
  ])('nothing left on a "processing" invoice asks to finish; %s', async (_n, button, routes) => {
    const pay = setup();
    // Has to follow setup(), which sets the answer back to "Yes".
    confirmWith = button;
    await run(pay.startGeneralPay(2, { amount: 40 }));
    expect(alerts).toEqual(['Finish this appointment and mark as fully paid?']);
    expect(routesTaken()).toEqual(routes);
    expect(callsTo(swagger, 'POST/grooming/invoice/complete')).toHaveLength(
      button === 'Yes' ? 1 : 0,
    );
  });

  test('a balance left returns to pre-checkout without asking', async () => {
    const pay = setup();
    // Leaves 10 to pay, which takes() cannot do. With a balance left there is nothing to finish,
    // so no alert may appear.
    table['POST/payment/payment/create'] = (p: Fields) => {
      server.payments.push({ id: 9100, amount: p.amount });
      server.invoice.remainAmount = 10;
      return ok(null);
    };
    await run(pay.startGeneralPay(2, { amount: 30 }));
    expect(alerts).toEqual([]);
    expect(routesTaken()).toEqual([['/payment/pre/check/out', 'NAVIGATE']]);
  });

  test('a server slow to record the payment is read five times, a second apart, then given up', async () => {
    const pay = setup();
    // The invoice as it was before the payment, the state that fetchState() compares its reads
    // with. The server never changes it here, so each read looks as if nothing had been recorded.
    pay.earlyInvoice = store.select(groomingTicketInvoiceMapBox.mustGetItem(INVOICE));
    const done = pay.fetchState();
    // Reads fall at 0, 1, 2 and 3 seconds, which makes four by 3.5 seconds. The fifth follows at
    // 4, and ten more seconds add none.
    await jest.advanceTimersByTimeAsync(3500);
    expect(callsTo(swagger, 'GET/grooming/invoice/detailWithPayment')).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(callsTo(swagger, 'GET/grooming/invoice/detailWithPayment')).toHaveLength(5);
  });
});

describe('amounts no charge may have', () => {
  // Whatever a screen let through: the controller sends none of these anywhere.
  test.each<[string, (pay: ZuvPay) => Promise<unknown>, string]>([
    [
      'a Stripe charge whose tip takes it past $999,999.99',
      (pay) => pay.startStripePay({ amount: 40, tipsAmount: 99_999_999, cardInput: CARD }),
      'One payment can be at most $999,999.99.',
    ],
    [
      'a Square charge of a negative amount',
      (pay) => pay.startSquareCardNumberOrCofPay({ amount: -5, cardOnFileId: 'ccof:1' }),
      'An amount cannot be negative.',
    ],
    [
      'a cash payment of 0.001',
      (pay) => pay.startGeneralPay(2, { amount: 0.001 }),
      'Enter an amount above zero.',
    ],
    [
      'a terminal charge of nothing',
      (pay) => pay.startSquareTerminalPay({ amount: 0, deviceId: 'd-1' }),
      'Enter an amount above zero.',
    ],
  ])('%s is refused before anything is sent', async (_n, start, message) => {
    const pay = setup();
    await expect(run(start(pay))).rejects.toMatchObject({ name: 'AmountRefusedError', message });
    // Not even a read or a set-tips may go out: a tip sent ahead of the refusal would stay on the
    // invoice.
    expect(swagger).not.toHaveBeenCalled();
    expect(stripe.createCardToken).not.toHaveBeenCalled();
    expect(await moneyIntents.all()).toEqual([]);
    expect(pay.getStatus()).not.toBe('submitting');
  });
});

describe('a charge refused, and what the invoice holds by then', () => {
  const PAID_ELSEWHERE = 'This invoice was just paid on another device. $0.00 is left to pay.';
  /** Another phone's charge of the rest, with its own tip, lands first. */
  const paidOnAnotherPhone = () => {
    // Leaves a tip of 12 where our attempt had set 8, so putting back 3 would erase what the other
    // phone was paid.
    server.payments.push({ id: 9500, amount: 57 });
    server.invoice.tipsAmount = 12;
    server.invoice.remainAmount = 0;
  };
  const tipChanged = () => {
    server.invoice.tipsAmount = 7;
  };
  const unreadable = () => {
    table['GET/grooming/invoice/detailWithPayment'] = lost();
  };

  // The last column lists the tips sent. With 3 before and 5 added, 8 is always set; 3 follows
  // only when the invoice can be read, still holds 8 and was not paid by someone else.
  test.each<[string, () => void, string, string, number[]]>([
    [
      'paid on another phone meanwhile, its tip in place of ours',
      paidOnAnotherPhone,
      'PaymentRefusedError',
      `${PAID_ELSEWHERE} ${TIP_CHANGED_ELSEWHERE}`,
      [8],
    ],
    [
      'declined, the invoice still holding our tip: the tip goes back',
      () => undefined,
      'HttpReplyError',
      'Your card was declined.',
      [8, 3],
    ],
    [
      'declined, the tip changed meanwhile: it is left',
      tipChanged,
      'PaymentRefusedError',
      `Your card was declined. ${TIP_CHANGED_ELSEWHERE}`,
      [8],
    ],
    [
      'declined, the invoice unreadable: the tip is left, and said so',
      unreadable,
      'PaymentRefusedError',
      `Your card was declined. ${TIP_NOT_CHECKED}`,
      [8],
    ],
  ])('%s', async (_n, meanwhile, name, message, tips) => {
    const pay = setup({ tipsAmount: 3, tipsType: 'amount' });
    table['POST/payment/payment/createAndConfirm'] = () => {
      // Runs inside the charge, after set-tips has written 8 and before the refusal is returned.
      // Any earlier and our own set-tips would overwrite the change.
      meanwhile();
      return refused('Your card was declined.');
    };
    const release = jest.spyOn(http, 'releaseFailure');
    const error = await run(
      pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD }),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ name, message });
    expect(tipCalls().map((c) => c.value)).toEqual(tips);
    // Paid elsewhere says so itself; the server's own words are kept for the other refusals.
    expect(release).toHaveBeenCalledTimes(
      name === 'PaymentRefusedError' && meanwhile === paidOnAnotherPhone ? 0 : 1,
    );
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('cash refused after another phone paid: said so, with what is left', async () => {
    const pay = setup();
    table['POST/payment/payment/create'] = () => {
      server.payments.push({ id: 9501, amount: 30 });
      server.invoice.remainAmount = 10;
      return refused('The amount is more than the invoice has left to pay', 80020);
    };
    await expect(run(pay.startGeneralPay(2, { amount: 40 }))).rejects.toEqual(
      new PaymentRefusedError(
        'This invoice was just paid on another device. $10.00 is left to pay.',
        undefined,
      ),
    );
    // The other phone's payment explains the refusal but is not ours, so nothing may be confirmed
    // on its account.
    expect(callsTo(swagger, 'POST/grooming/invoice/confirm-payment')).toEqual([]);
  });

  test('"System busy" in the envelope is no refusal: the payment is looked for, the tip kept', async () => {
    const pay = setup();
    // Same kind of error as a decline but with code 500, which does not say that the card was left
    // uncharged. So the tip stays and the record is kept.
    table['POST/payment/payment/createAndConfirm'] = refused('System busy', 500);
    const error = await run(
      pay.startStripePay({ amount: 40, tipsAmount: 5, cardInput: CARD }),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MoneyOutcomeUnknownError);
    expect(tipCalls().map((c) => c.value)).toEqual([5]);
    expect(await moneyIntents.all()).toHaveLength(1);
  });

  test('a terminal request refused while another terminal holds the invoice names that request', async () => {
    const pay = setup();
    // The reply's data identifies the request already waiting, and the error must carry both
    // fields on so that the caller can refer to that checkout.
    table['POST/payment/square/terminal/charge'] = new HttpReplyError(
      "Front desk is already waiting for this invoice's payment",
      200,
      {
        code: 80076,
        message: "Front desk is already waiting for this invoice's payment",
        data: { checkoutId: 'tco-9', deviceName: 'Front desk' },
      },
      {},
    );
    const release = jest.spyOn(http, 'releaseFailure');
    const error = await run(pay.startSquareTerminalPay({ amount: 40, deviceId: 'dev-1' })).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TerminalBusyError);
    expect(error).toMatchObject({ checkoutId: 'tco-9', deviceName: 'Front desk' });
    // Neither passed to the listeners nor kept as a pending charge: this request started nothing,
    // and its own error type tells the caller what stands in the way.
    expect(release).not.toHaveBeenCalled();
    expect(await moneyIntents.all()).toEqual([]);
  });
});

describe('an overpaid invoice', () => {
  const OVERPAID = 'This invoice is overpaid by $40.00: $80.00 has been paid on a total of $40.00.';
  // Adds a second payment of 40 to the one just taken, giving 80 paid on a total of 40 and so 40
  // too much. Applied during the charge, it is seen only if the invoice is read again afterwards.
  const overpaid = (p: Fields) => {
    takes(p);
    server.payments.push({ id: 9600, amount: 40 });
    Object.assign(server.invoice, { totalAmount: 40, paidAmount: 80, refundedAmount: 0 });
  };

  test('read again before it is asked about, the finish question says so', async () => {
    const pay = setup();
    table['POST/payment/payment/create'] = (p: Fields) => (overpaid(p), ok(null));
    await run(pay.startGeneralPay(2, { amount: 40 }));
    expect(alerts).toEqual([`${OVERPAID} Finish this appointment and mark as fully paid?`]);
  });

  test('already completed, it is said on its own', async () => {
    const pay = setup();
    table['POST/payment/payment/create'] = (p: Fields) => {
      overpaid(p);
      server.invoice.status = 'completed';
      return ok(null);
    };
    // A completed invoice gets a notice with a single button instead of a question, and without
    // this label the faked alert would press nothing.
    confirmWith = 'OK';
    await run(pay.startGeneralPay(2, { amount: 40 }));
    expect(alerts).toEqual([OVERPAID]);
  });
});
