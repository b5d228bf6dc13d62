/*
 * Runs the Square charge screen together with the real tip and signature screens, against a fake
 * server, fake Square SDKs and a fake signature pad. Each test opens an $80 invoice in one of
 * three ways (new card, card on file, reader), presses through the flow as a user would, and then
 * looks at the route reached, the alerts shown and the requests sent. The fake server keeps its
 * state between requests, so a test can also tell what a failed charge left behind. Alerts are
 * answered by button label, while action sheets are answered through their overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { customerMapBox } from '@/features/clients/boxes';
import { HttpReplyError } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok } from '@/navigation/testing/server';
import { fakeSignaturePad } from '@/platform/fakes/signaturePad';
import { fakeSquareInAppPayments, fakeSquareReaderSdk } from '@/platform/fakes/square';
import { ReaderSdkError } from '@/platform/square.types';
import { createZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select';

import { MSG_CARD_VERIFICATION, MSG_SELECT_CARD, MSG_AMOUNT_TOO_LOW } from './checks';
import { MSG_IN_PROCESSING, MSG_NOT_DELIVERED, SquareInputCardInfo } from './SquareInputCardInfo';
import { PATH_CHARGED_SUCCESS, PATH_PRE_CHECK_OUT, PATH_SQUARE_INPUT_CARD_INFO } from '../paths';
import { AddTips } from '../pay/AddTips';
import { SpecificCreditPayType } from '../records';
import { MSG_SIGNATURE_FAILED, PaymentSignature } from '../signature/PaymentSignature';

const INVOICE = 5101;
const CLIENT = 77;
const BALANCE = 80;
const DECLINING = 'ccof:declines';
const {
  SquareCreditOrDebit: NEW_CARD,
  SquareCardOnFile: ON_FILE,
  SquareReader: READER,
} = SpecificCreditPayType;

/**
 * The payments handler returns this error instead of throwing it. A new one is built per call, so
 * two declined attempts share no object.
 */
const declined = () =>
  new HttpReplyError('Card declined', 200, { code: 80072, message: 'Card declined' }, {});

/**
 * What the fake server remembers. The handlers read and change it during a test, and tests may
 * change it too. `readerStatus` is a queue: each status request takes one entry from the front,
 * and once it is empty the answer is 0.
 */
interface Server {
  payments: number;
  tips: number;
  status: string;
  savedCards: { id: string; cardBrand: string; last4: string; cardHolderName: string }[];
  readerStatus: number[];
}

/** An invoice of $80 and a server that keeps its payments, tip and the client's cards. */
async function open(type: number, over: Partial<Server> = {}) {
  // `over` replaces whole fields, so an array passed in becomes the server's own and is pushed to
  // when a card is saved.
  const server: Server = {
    payments: 0,
    tips: 0,
    status: 'processing',
    savedCards: [],
    readerStatus: [],
    ...over,
  };
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, {
      currencySymbol: '$',
      currencyCode: 'USD',
      numberFormat: '1,234.56',
    }),
    customerMapBox.mergeItem(CLIENT, { customerId: CLIENT, firstName: 'Nora', lastName: 'Quinn' }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      groomingId: 901,
      customerId: CLIENT,
      remainAmount: BALANCE,
      status: 'processing',
    }),
  ]);
  // Numbers the cards saved in this test, so the first accepted one is `ccof:new-1`.
  let saved = 0;
  const swagger = answer({
    'GET/grooming/invoice/detailWithPayment': () =>
      ok({
        id: INVOICE,
        groomingId: 901,
        customerId: CLIENT,
        status: server.status,
        remainAmount: server.payments ? 0 : BALANCE,
        tipsAmount: server.tips,
        paymentSummary: { payments: Array.from({ length: server.payments }, (_, id) => ({ id })) },
      }),
    'POST/grooming/invoice/set-tips': (p: { value: number }) => {
      // The tip changes only through this request. A test that finds 0 after a declined charge has
      // therefore seen the screen's flow send the tip back to 0.
      server.tips = p.value;
      return ok(null);
    },
    'POST/grooming/invoice/complete': () => {
      server.status = 'completed';
      return ok(null);
    },
    'GET/payment/square/customers': () =>
      ok({ customerId: CLIENT, squareCustomerId: 'SQC-77', cards: server.savedCards }),
    'POST/payment/square/customers': (p: { cardNonce: string }) => {
      // The declined nonce still gets saved, under an id that the payments handler refuses. This
      // lets a test fail at the charge, after the card is already on file, which is the case where
      // it has to be removed again.
      const id = p.cardNonce === 'cnon:card-nonce-declined' ? DECLINING : `ccof:new-${++saved}`;
      const card = { id, cardBrand: 'VISA', last4: '1111', cardHolderName: 'Nora Quinn' };
      server.savedCards.push(card);
      return ok({ customerId: CLIENT, squareCustomerId: 'SQC-77', card });
    },
    'DELETE/payment/square/customers/cof': (p: { cardId: string }) => {
      server.savedCards = server.savedCards.filter((c) => c.id !== p.cardId);
      return ok(null);
    },
    'POST/payment/square/payments': (p: { cardNonce: string }) => {
      // Refused in both forms: the raw nonce, and the id given to the card saved from it.
      if (p.cardNonce === DECLINING || p.cardNonce === 'cnon:card-nonce-declined')
        return declined();
      // From here on the invoice reads as paid: `remainAmount` turns from 80 to 0 and the payment
      // summary gains one entry. The reader's own handler does not do this, so a reader test has
      // to set the count itself.
      server.payments++;
      return ok(null);
    },
    'POST/payment/square/reader/payments': ok({ primaryId: 'rp-1' }),
    'GET/payment/square/checkoutStatus': () => ({
      code: 200,
      message: 'ok',
      data: null,
      status: server.readerStatus.shift() ?? 0,
    }),
    'POST/business/upload/uploadFile': ok({ url: 'https://files.example/signature.png' }),
  });
  // Only the form, the tips and the signature are given as screens. The three places a payment can
  // lead to are passed by key, and the tests check them by route name.
  const mounted = await mountFeature(
    [SquareInputCardInfo, AddTips, PaymentSignature] as StackScreen[],
    { name: PATH_SQUARE_INPUT_CARD_INFO.key, params: { invoiceId: INVOICE, type } },
    {
      store,
      under: [PATH_PRE_CHECK_OUT.key, PATH_GROOMING_TICKET_DETAIL.key, PATH_CHARGED_SUCCESS.key],
    },
  );
  return { ...mounted, swagger, server };
}

/**
 * The async `act` lets promises started by the press settle, with their renders, before the next
 * line looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Works for the two card modes only; with the reader the header has no such button.
 */
const pay = () => press('header-right');

/** Answers the open action sheet with the option of that label. */
async function chooseInSheet(label: string | undefined) {
  // Throws when no sheet is open, so a flow that skipped the question fails here and not at some
  // later step. The title is returned because it holds the amount, which the caller may want to
  // check.
  const sheet = actionSheetOverlay.current();
  if (!sheet) throw new Error('no action sheet');
  // An undefined label is passed on as an undefined index, which stands for "Cancel".
  const index = label === undefined ? undefined : sheet.layout.labels.indexOf(label);
  await act(async () => actionSheetOverlay.choose(sheet.key, index));
  return sheet.title;
}

async function enterCard(nonce = 'cnon:card-nonce-ok') {
  // The answer has to be in place before the press, since the press is what opens Square's card
  // entry.
  fakeSquareInAppPayments.next = {
    nonce,
    card: { brand: 'VISA', lastFourDigits: '1111', expirationMonth: 12, expirationYear: 2030 },
  };
  // Waiting for the entered card to be drawn ensures the screen holds the nonce before a test
  // presses "Pay".
  await press('card-number-input');
  await waitFor(() =>
    expect(screen.getByTestId('card-number-entered')).toHaveTextContent(/VISA 1111/),
  );
}

/** A new card, "Signature", "No Tip" and "Done" on the pad. */
async function signWithoutTip() {
  await enterCard();
  await pay();
  await chooseInSheet('Signature');
  await press('tips-none');
  await press('signature-done');
}

/**
 * The bodies of the card charges, in the order sent. Comparing the whole list also proves how many
 * charges there were.
 */
const chargesOf = (swagger: jest.SpyInstance) => callsTo(swagger, 'POST/payment/square/payments');

// A reader test that fails halfway leaves its fake timers on, so they are put back here as well as
// in the tests. Restoring the mocks undoes the replaced `Alert.alert`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new card', () => {
  // With a 20% tip on $80 the server gets a tip of 16 and a charge of 96. The card is saved first,
  // and the charge then names the saved id `ccof:new-1`, not the nonce.
  test('is checked, saved on file when agreed, and charged once with the tip', async () => {
    const seen = answerAlertsWith('Got it', 'Yes');
    const { swagger, routeNames, server } = await open(NEW_CARD);
    expect(screen.getByTestId('payment-header')).toHaveTextContent('Payment due: $80.00');
    // Named for a screen reader, not by the placeholder digits it draws.
    expect(screen.getByRole('button', { name: 'Enter card number' })).toBeTruthy();
    await pay();
    expect(seen.at(-1)).toEqual({ title: 'Check failure', message: MSG_CARD_VERIFICATION });
    // The refusal comes before the signature question, so no sheet may be open.
    expect(actionSheetOverlay.current()).toBeNull();

    await enterCard();
    expect(fakeSquareInAppPayments.opened).toEqual([{ collectPostalCode: false }]);
    expect(screen.queryByTestId('cof-consent')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('cof-switch'), 'valueChange', true));
    expect(screen.getByTestId('cof-consent')).toBeTruthy();

    await pay();
    expect(await chooseInSheet('Without signature')).toBe('$80.00 will be charged');
    await press('tips-20');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    expect(callsTo(swagger, 'POST/payment/square/customers')).toEqual([
      { customerId: CLIENT, cardHolderName: 'Nora Quinn', cardNonce: 'cnon:card-nonce-ok' },
    ]);
    expect(chargesOf(swagger)).toEqual([
      expect.objectContaining({ useCOF: true, cardNonce: 'ccof:new-1', amount: 96, signature: '' }),
    ]);
    expect(server.tips).toBe(16);
    expect(server.savedCards.map((c) => c.id)).toEqual(['ccof:new-1']);
  });

  // The charge fails after the tip was stored and the card saved, so both have to be taken back.
  // "Pay for failure" is closed with "OK" and the later missing-card check with "Got it".
  test('declined: back on the empty form with the switch off, the card removed, the tip undone; a good card then pays once', async () => {
    const seen = answerAlertsWith('OK', 'Got it', 'Yes');
    const { swagger, routeNames, server } = await open(NEW_CARD);
    await enterCard('cnon:card-nonce-declined');
    await act(async () => fireEvent(screen.getByTestId('cof-switch'), 'valueChange', true));
    await pay();
    await chooseInSheet('Without signature');
    await press('tips-15');
    await waitFor(() => expect(seen.at(-1)?.title).toBe('Pay for failure'));
    expect(seen.at(-1)?.message).toBe('Card declined');
    // The failure navigates back to the form, which closes the tip screen that was still open
    // above it.
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_SQUARE_INPUT_CARD_INFO.key));
    expect(screen.getByTestId('card-number-input')).toHaveTextContent(
      /0000 0000 0000 0000.*MM\/YY/,
    );
    expect(screen.getByTestId('cof-switch').props.value).toBe(false);
    expect(screen.queryByTestId('cof-consent')).toBeNull();
    expect(server.savedCards).toEqual([]);
    expect(server.tips).toBe(0);
    expect(server.payments).toBe(0);

    // The old nonce is gone: Pay asks for a card again.
    await pay();
    expect(seen.at(-1)?.message).toBe(MSG_CARD_VERIFICATION);

    await enterCard();
    await pay();
    await chooseInSheet('Without signature');
    await press('tips-none');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    // The first attempt is 80 plus 15%, so 92, on the saved card. The second is 80 without a tip
    // and uses the nonce itself, because the failure had turned the save switch off.
    expect(chargesOf(swagger).map((c) => [c.cardNonce, c.useCOF, c.amount])).toEqual([
      [DECLINING, true, 92],
      ['cnon:card-nonce-ok', false, 80],
    ]);
    expect(server.payments).toBe(1);
  });

  // The sheet's cancel gives `undefined`, which differs from "Without signature" (`false`):
  // `onPay` returns before the tip screen opens, and the entered card is kept.
  test('"Cancel" in the signature question leaves the screen as it was', async () => {
    const { swagger, routeNames } = await open(NEW_CARD);
    await enterCard();
    await pay();
    await chooseInSheet(undefined);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_INPUT_CARD_INFO.key);
    expect(screen.getByTestId('card-number-entered')).toBeTruthy();
    expect(chargesOf(swagger)).toEqual([]);
  });

  // The three inputs cover no number at all, zero, and a positive amount that is still too small.
  test.each([
    ['emptied', ''],
    ['set to 0', '0'],
    ['half a dollar', '0.5'],
  ])('an amount %s is refused before anything is asked', async (_, typed) => {
    const seen = answerAlertsWith('Got it');
    await open(NEW_CARD);
    // With a card already entered, the missing-card check has nothing to refuse, so the alert can
    // only be about the amount.
    await enterCard();
    const field = screen.getByTestId('payment-amount');
    await act(async () => fireEvent(field, 'focus'));
    await act(async () => fireEvent.changeText(field, typed));
    await act(async () => fireEvent(field, 'blur'));
    await pay();
    expect(seen.at(-1)).toEqual({ title: '', message: MSG_AMOUNT_TOO_LOW });
    expect(actionSheetOverlay.current()).toBeNull();
  });
});

describe('the signature', () => {
  // The charge must carry the address returned by the upload, followed by a `name` made of
  // `signature_` and digits, so the upload has to finish before the charge is sent.
  test('is uploaded and sent with the charge', async () => {
    answerAlertsWith('Yes');
    const { swagger, routeNames } = await open(NEW_CARD);
    await enterCard();
    await pay();
    await chooseInSheet('Signature');
    await press('tips-none');
    expect(routeNames().at(-1)).toBe('/payment/signature');
    // The total comes first, then its parts: the invoice amount and the tip.
    expect(screen.getByTestId('signature-title')).toHaveTextContent('$80.00 ($80.00 + $0.00)');
    // Marks the pad as drawn on before "Done" is pressed.
    await act(async () => fakeSignaturePad.begin());
    await press('signature-done');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    const [upload] = callsTo(swagger, 'POST/business/upload/uploadFile');
    expect(upload).toBeInstanceOf(FormData);
    expect(chargesOf(swagger)).toEqual([
      expect.objectContaining({
        signature: expect.stringMatching(
          /^https:\/\/files\.example\/signature\.png\?name=signature_\d+$/,
        ),
      }),
    ]);
  });

  // Two different failures, reading the pad and storing the image, must end in the same question.
  // Choosing "Without signature" there still charges exactly once, with no image address.
  test.each([
    ['the pad fails', 'pad'],
    ['the upload is refused', 'upload'],
  ])('when %s nothing is charged until the user goes on without it', async (_, broken) => {
    const seen = answerAlertsWith('Without signature', 'Yes');
    if (broken === 'pad') fakeSignaturePad.answer = 'fail';
    const { swagger, routeNames } = await open(NEW_CARD);
    if (broken === 'upload') {
      // The current implementation is taken before it is replaced; looked up inside the new one,
      // it would find itself and never return. Only the upload is refused, and the other endpoints
      // still reach the server above.
      const inner = swagger.getMockImplementation()!;
      swagger.mockImplementation(async (endpoint: string, params?: unknown) =>
        endpoint === 'POST/business/upload/uploadFile'
          ? Promise.reject(new Error('offline'))
          : inner(endpoint, params),
      );
    }
    await signWithoutTip();
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    // Searched for among all the alerts, because others may follow it before the success screen.
    expect(seen).toContainEqual({ title: 'Signature', message: MSG_SIGNATURE_FAILED });
    expect(chargesOf(swagger)).toEqual([expect.objectContaining({ signature: '' })]);
  });

  // The pad fails on the first read and works on the second, so two reads and a single charge show
  // that the failed read did not charge.
  test('"Try again" reads the pad again and charges only with the stored image', async () => {
    fakeSignaturePad.answer = 'fail';
    const answers: string[] = [];
    // `Alert` is replaced by hand because the answer has a side effect here: the pad must be
    // repaired before the button's handler runs, as that handler starts the second read.
    jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(((
      _t: string,
      _m: string,
      buttons: { text: string; onPress?: () => void }[],
    ) => {
      // Picks by the buttons offered: the signature alert has "Try again", and for any other alert
      // "Yes" is pressed if it exists.
      const pick = buttons.find((b) => b.text === 'Try again') ? 'Try again' : 'Yes';
      answers.push(pick);
      if (pick === 'Try again') fakeSignaturePad.answer = 'png';
      buttons.find((b) => b.text === pick)?.onPress?.();
    }) as never);
    const { swagger, routeNames } = await open(NEW_CARD);
    await signWithoutTip();
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    expect(answers[0]).toBe('Try again');
    expect(fakeSignaturePad.reads).toBe(2);
    expect(chargesOf(swagger)).toEqual([
      expect.objectContaining({ signature: expect.stringContaining('signature.png') }),
    ]);
  });
});

describe('a card on file', () => {
  const cards = [
    { id: 'ccof:a', cardBrand: 'VISA', last4: '4242', cardHolderName: 'Nora Quinn' },
    { id: 'ccof:b', cardBrand: 'MASTERCARD', last4: '4444', cardHolderName: '' },
  ];

  // A 25% tip on $80 makes a charge of 100. The chosen card's id is sent as `cardNonce` with
  // `useCOF` set, and no card is saved, since it is on file already.
  test('must be chosen, then goes to the tips without the signature question', async () => {
    const seen = answerAlertsWith('Got it', 'Yes');
    // A copy, because the server keeps this array and would push saved cards into the list the
    // tests share.
    const { swagger, routeNames } = await open(ON_FILE, { savedCards: [...cards] });
    expect(callsTo(swagger, 'GET/payment/square/customers')).toEqual([{ customerId: CLIENT }]);
    expect(screen.getByTestId('card-on-file-ccof:a')).toHaveTextContent(/VISA 4242.*Nora Quinn/);
    expect(screen.getByTestId('card-on-file-ccof:b')).toHaveTextContent('MASTERCARD 4444');
    expect(screen.queryByTestId('card-on-file-add')).toBeNull();
    await pay();
    expect(seen.at(-1)).toEqual({ title: 'Check failure', message: MSG_SELECT_CARD });

    await press('card-on-file-ccof:b');
    expect(screen.getByTestId('card-on-file-ccof:b-mark').props.accessibilityState).toEqual({
      selected: true,
    });
    await pay();
    // No sheet is open after "Pay": the signature is asked for new cards only, so the tip screen
    // comes next.
    expect(actionSheetOverlay.current()).toBeNull();
    await press('tips-25');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    expect(chargesOf(swagger)).toEqual([
      expect.objectContaining({ useCOF: true, cardNonce: 'ccof:b', amount: 100 }),
    ]);
    expect(callsTo(swagger, 'POST/payment/square/customers')).toEqual([]);
  });

  // The route's `type` still says card on file after the press; only the screen's own state has
  // changed. The last check proves it, as "Pay" now asks for a card to be entered instead of one
  // to be chosen.
  test('a client without one gets "Add new card", which leads to the new-card form', async () => {
    const seen = answerAlertsWith('Got it');
    await open(ON_FILE);
    expect(screen.getByText('Customer card on file')).toBeTruthy();
    await press('card-on-file-add');
    expect(screen.getByTestId('card-number-input')).toBeTruthy();
    expect(screen.getByTestId('cof-switch')).toBeTruthy();
    await pay();
    expect(seen.at(-1)?.message).toBe(MSG_CARD_VERIFICATION);
  });
});

describe('the reader', () => {
  test('has "Next" and no "Pay"; a cancel on the reader leads to the pre-checkout', async () => {
    const seen = answerAlertsWith('Cancel');
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Van' };
    // The SDK's cancel code selects the message and the "Cancel" button, which is why the alerts
    // are answered with that label.
    fakeSquareReaderSdk.checkoutOutcome = new ReaderSdkError('CHECKOUT_CANCELED', 'canceled');
    const { routeNames, currentParams } = await open(READER);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByTestId('reader-swiper')).toBeTruthy();
    await press('square-reader-next');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_PRE_CHECK_OUT.key));
    expect(currentParams()).toEqual({ invoiceId: INVOICE });
    expect(seen).toContainEqual({ title: '', message: 'The checkout flow was canceled.' });
  });

  // The check number is the elapsed seconds divided by three, rounded up: 60 left gives 0, 59
  // gives 1, 56 gives 2 and 53 gives 3. That makes four checks, one for each queued status.
  test('waits, checking at once and at each step of three seconds, and completes once', async () => {
    answerAlertsWith('Yes');
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Van' };
    // Created at once, at 59 and at 56; processing at 53.
    const { swagger, routeNames, server } = await open(READER, { readerStatus: [0, 0, 0, 1] });
    // Switched on after the screen has loaded and before the press, so the countdown is created on
    // the fake clock.
    jest.useFakeTimers();
    await press('square-reader-next');
    await waitFor(() => expect(screen.getByTestId('square-reader-waiting')).toBeTruthy());
    expect(screen.getByText(MSG_IN_PROCESSING)).toBeTruthy();
    expect(screen.getByTestId('reader-remaining')).toHaveTextContent('1:00');
    // Square counts money in cents, so $80.00 is 8000. The note carries the invoice number and the
    // `primaryId` the server returned.
    expect(fakeSquareReaderSdk.checkouts[0]).toMatchObject({
      amountMoney: { amount: 8000 },
      note: `Zuvia #${INVOICE}-rp-1-4`,
    });
    const checks = () => callsTo(swagger, 'GET/payment/square/checkoutStatus').length;
    await waitFor(() => expect(checks()).toBe(1));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('reader-remaining')).toHaveTextContent('0:59');
    expect(checks()).toBe(2);
    await act(async () => jest.advanceTimersByTime(2000));
    // At 57 seconds left the step is still 1 (3 / 3), so nothing new was asked.
    expect(checks()).toBe(2);
    // Set by hand before the last checks, as the fake reader payment does not count itself.
    server.payments = 1;
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_CHARGED_SUCCESS.key));
    expect(checks()).toBe(4);
  });

  // No statuses are queued, so each check gets 0. When the minute is over one last check is made,
  // and then the user is told and led away.
  test('a result that never comes ends after a minute at the pre-checkout', async () => {
    const seen = answerAlertsWith('Got it');
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Van' };
    const { routeNames } = await open(READER);
    jest.useFakeTimers();
    await press('square-reader-next');
    await waitFor(() => expect(screen.getByTestId('square-reader-waiting')).toBeTruthy());
    // One second per `act`, so that React renders each remaining value and runs its effects. A
    // whole minute in one `act` would batch the ticks and skip the steps between them.
    for (let s = 0; s < 60; s++) await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_PRE_CHECK_OUT.key));
    expect(seen).toContainEqual({ title: '', message: MSG_NOT_DELIVERED });
  });
});
