// Every field that takes an amount, with what a careless or hostile hand types into it:
// each gets its reason, and nothing is sent.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import type { StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';
import {
  MSG_AMOUNT_DIGITS,
  MSG_AMOUNT_EXPONENT,
  MSG_AMOUNT_NEGATIVE,
  MSG_AMOUNT_ZERO,
} from '@/util/amount';

import { paymentMapBox } from './boxes';
import {
  PATH_ADD_DISCOUNT,
  PATH_ADD_TIPS,
  PATH_CREDIT_CARD_ISSUE_REFUND,
  PATH_PAYMENT_DUE_CONFIRM,
  PATH_SQUARE_INPUT_CARD_INFO,
  PATH_SQUARE_TERMINAL_SELECTION,
  PATH_STRIPE_INPUT_CARD_INFO,
} from './paths';
import { payScreens } from './pay/screens';
import { PaymentStatus, SpecificCreditPayType } from './records';
import { MSG_AMOUNT_TOO_LOW } from './squareCard/checks';
import { SquareInputCardInfo } from './squareCard/SquareInputCardInfo';
import { SquareTerminalSelection } from './squareTerminal/screens';
import { MSG_AMOUNT_BELOW_1 } from './squareTerminal/SquareTerminalSelection';
import { StripeInputCardInfo } from './stripeCard/StripeInputCardInfo';
import { transactionScreens } from './transactions/screens';

const INVOICE = 3301;
const PAYMENT = 9301;
/**
 * Written out in full, so the tests also hold the wording and the currency format of the message.
 */
const MAXIMUM = 'One payment can be at most $999,999.99.';

/**
 * Builds a fresh store for each mounted screen, so nothing carries over between cases. The payment
 * of 100 with 30 already refunded leaves 70, the figure the last refund test relies on. Its
 * creation time is the present moment in seconds.
 */
function storeWith() {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, {
      currencySymbol: '$',
      currencyCode: 'USD',
      numberFormat: '1,234.56',
    }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      groomingId: 801,
      customerId: 77,
      remainAmount: 50,
      subTotalAmount: 60,
      status: 'processing',
    }),
    paymentMapBox.mergeItem(PAYMENT, {
      id: PAYMENT,
      amount: 100,
      refundedAmount: 30,
      status: PaymentStatus.Completed,
      method: 'Credit card',
      createTime: Math.floor(Date.now() / 1000),
    }),
  ]);
  return store;
}

/**
 * Both are set anew before each test. The helpers below read the variables when called, so a test
 * that replaces the alerts sees only those raised afterwards.
 */
let alerts: { title: string; message?: string }[];
let swagger: jest.SpyInstance;
// Alerts are answered by button name, and "No" is among the names, so a question is declined
// unless a test says otherwise. The two GET answers cover what the screens read while opening; the
// invoice keeps the remaining 50 that the store holds.
beforeEach(() => {
  alerts = answerAlertsWith('Got it', 'OK', 'No');
  swagger = answer({
    'GET/grooming/invoice/detailWithPayment': ok({ id: INVOICE, remainAmount: 50 }),
    'GET/payment/square/terminal/devices': ok([
      { id: 'p1', code: 'DESK', deviceId: 'device-desk-0042', name: 'Front desk' },
    ]),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The message of each alert in order, or its title when it has no message.
 */
const shown = () => alerts.map((a) => a.message || a.title);
/** Every request that would change something on the server. */
const writes = () =>
  swagger.mock.calls.map((c) => c[0] as string).filter((e) => !e.startsWith('GET/'));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Settling after the press lets work started by it finish. Without that, a check that nothing was
 * sent could run before the request was made.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * Mounts a screen on top of the checkout route, with its own store.
 */
const open = (screens: StackScreen[], name: string, params: object) =>
  mountFeature(
    screens,
    { name, params },
    { store: storeWith(), under: ['/payment/pre/check/out'] },
  );

// What a payment's amount field refuses as typed, and the reason it gives under itself.
const REFUSED: [string, string][] = [
  ['-5', MSG_AMOUNT_NEGATIVE],
  ['\u22125', MSG_AMOUNT_NEGATIVE],
  ['$5-', MSG_AMOUNT_NEGATIVE],
  ['1e5', MSG_AMOUNT_EXPONENT],
  ['2E+3', MSG_AMOUNT_EXPONENT],
  ['\u0661\u0662', MSG_AMOUNT_DIGITS],
  ['1\u0660', MSG_AMOUNT_DIGITS],
  ['\uFF15', MSG_AMOUNT_DIGITS],
];

describe('the amount of a payment that needs no card', () => {
  const openCheck = () =>
    open(payScreens, PATH_PAYMENT_DUE_CONFIRM.key, { invoiceId: INVOICE, paymentMethodId: 3 });

  test.each(REFUSED)(
    '%p: "%s" under the field and on Save; nothing is sent',
    async (typed, why) => {
      await openCheck();
      await type('payment-amount', typed);
      // A refused amount stays in the field as typed, so the user can see what the reason refers
      // to.
      expect(screen.getByTestId('payment-amount').props.value).toBe(typed);
      expect(screen.getByTestId('payment-amount-error')).toHaveTextContent(why);
      // Leaving the field keeps it as typed: nothing reads it as another amount.
      await act(async () => fireEvent(screen.getByTestId('payment-amount'), 'blur'));
      expect(screen.getByTestId('payment-amount').props.value).toBe(typed);
      await press('payment-due-submit');
      // Exactly one alert, with the same words as under the field.
      expect(shown()).toEqual([why]);
      expect(writes()).toEqual([]);
    },
  );

  // Less than half a cent counts as zero, and so does an empty field. All three get the zero
  // message and not one about the way the amount is written.
  test.each(['0', '0.001', ''])('%p is no payment: refused on Save', async (typed) => {
    await openCheck();
    await type('payment-amount', typed);
    await press('payment-due-submit');
    expect(shown()).toEqual([MSG_AMOUNT_ZERO]);
    expect(writes()).toEqual([]);
  });

  // The second text replaces the first and does not add to it. The reason must go as soon as the
  // field is right, before Save is pressed.
  test('a correction clears the reason, and the amount is paid', async () => {
    await openCheck();
    await type('payment-amount', '-5');
    await type('payment-amount', '5');
    expect(screen.queryByTestId('payment-amount-error')).toBeNull();
    await press('payment-due-submit');
    // Only the amount is compared, as the number 5 and not the typed text; other fields of the
    // request may hold anything.
    expect(
      swagger.mock.calls.find((c) => c[0] === 'POST/payment/payment/create')?.[1],
    ).toMatchObject({ amount: 5 });
  });
});

describe('the amount of a card charge', () => {
  // Each entry has a name, a function that opens the screen and the message for an amount of zero.
  // That message differs between the three ways to pay, while the other refusals are shared. The
  // opener is a function so that mounting happens inside the test.
  const cases: [string, () => Promise<unknown>, string][] = [
    [
      'Stripe',
      () =>
        open([StripeInputCardInfo] as never[], PATH_STRIPE_INPUT_CARD_INFO.key, {
          invoiceId: INVOICE,
          type: SpecificCreditPayType.StripeCardOnFile,
        }),
      MSG_AMOUNT_ZERO,
    ],
    [
      'Square',
      () =>
        open([SquareInputCardInfo] as never[], PATH_SQUARE_INPUT_CARD_INFO.key, {
          invoiceId: INVOICE,
          type: SpecificCreditPayType.SquareCardOnFile,
        }),
      MSG_AMOUNT_TOO_LOW,
    ],
    [
      'a Square terminal',
      () =>
        open([SquareTerminalSelection, ...payScreens], PATH_SQUARE_TERMINAL_SELECTION.key, {
          invoiceId: INVOICE,
        }),
      MSG_AMOUNT_BELOW_1,
    ],
  ];

  // Ten inputs, the eight shared refusals and two that come to zero, run on each of the three
  // screens.
  describe.each(cases)('through %s', (_name, openScreen, zero) => {
    test.each([...REFUSED, ['0', zero], ['0.001', zero]])(
      '%p: "%s" on Pay; no tip screen, nothing sent',
      async (typed, why) => {
        await openScreen();
        await type('payment-amount', typed);
        await press('header-right');
        expect(shown()).toEqual([why]);
        // The tip field must not appear, which shows that the amount is checked before the tip
        // step and not after it.
        expect(screen.queryByTestId('tips-amount')).toBeNull();
        expect(writes()).toEqual([]);
      },
    );
  });
});

describe('the custom tip', () => {
  // The amount is the bill the tip is added to, 40 unless a test says otherwise. The callback
  // receives the chosen tip, so a call to it means the tip was accepted.
  const openTips = (onSelect: jest.Mock, amount = 40) =>
    open(payScreens, PATH_ADD_TIPS.key, { amount, onSelect });

  // The limit holds for bill and tip together: 999,960 is below it alone, but with the bill of 40
  // it makes 1,000,000, over 999,999.99.
  test.each<[string, string]>([...REFUSED, ['99999999', MAXIMUM], ['999960', MAXIMUM]])(
    '%p: "%s" on Add; nothing is handed back',
    async (typed, why) => {
      const onSelect = jest.fn();
      await openTips(onSelect);
      await type('tips-custom', typed);
      await press('tips-add');
      expect(shown()).toEqual([why]);
      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  // The first press is answered with the "No" set up before each test. The field keeps its 400, so
  // the second press asks again without typing.
  test('a tip above the bill asks first: "No" hands back nothing, "Yes" the tip', async () => {
    const onSelect = jest.fn();
    await openTips(onSelect);
    await type('tips-custom', '400');
    await press('tips-add');
    expect(shown()).toEqual(['Charge a tip of $400.00 on a bill of $40.00?']);
    expect(onSelect).not.toHaveBeenCalled();

    // Replaces the answers with "Yes" and starts a new list of alerts.
    alerts = answerAlertsWith('Yes');
    await press('tips-add');
    expect(onSelect).toHaveBeenCalledWith({ tips: 400, percentage: 0, type: 'amount' });
  });

  // A tip equal to the bill is the edge: 40 on 40 passes without a question, so only a larger one
  // asks.
  test('a tip up to the bill is handed back at once', async () => {
    const onSelect = jest.fn();
    await openTips(onSelect);
    await type('tips-custom', '40');
    await press('tips-add');
    expect(shown()).toEqual([]);
    expect(onSelect).toHaveBeenCalledWith({ tips: 40, percentage: 0, type: 'amount' });
  });
});

describe('the discount', () => {
  test.each(REFUSED)(
    '%p: "%s", kept as typed on a row tap; Save sends nothing',
    async (typed, why) => {
      await open(payScreens, PATH_ADD_DISCOUNT.key, { invoiceId: INVOICE });
      await type('discount-value', typed);
      expect(screen.getByTestId('discount-value-error')).toHaveTextContent(why);
      // Tapping the percentage row must not rewrite the refused text into another amount.
      await press('discount-percentage');
      expect(screen.getByTestId('discount-value').props.value).toBe(typed);
      await press('header-right');
      // The row tap raises no alert of its own; the single one comes from Save.
      expect(shown()).toEqual([why]);
      expect(writes()).toEqual([]);
    },
  );
});

describe('the refund amount', () => {
  const openRefund = () =>
    open(transactionScreens, PATH_CREDIT_CARD_ISSUE_REFUND.key, { id: PAYMENT });

  // This field carries the currency sign and a space within its text, so the shared inputs get
  // that prefix before they are typed.
  test.each<[string, string]>([
    ...REFUSED.map(([typed, why]): [string, string] => [`$ ${typed}`, why]),
    ['$ 0', MSG_AMOUNT_ZERO],
    ['$ 0.001', MSG_AMOUNT_ZERO],
  ])('%p: "%s", and "Refund" stays off', async (typed, why) => {
    await openRefund();
    await type('refund-amount', typed);
    expect(screen.getByTestId('refund-amount-error')).toHaveTextContent(why);
    expect(screen.getByTestId('refund-submit')).toBeDisabled();
    // The button is pressed although it is disabled, to show that no request goes out either way.
    await press('refund-submit');
    expect(writes()).toEqual([]);
  });

  test('an emptied field says nothing and cannot be sent; the whole rest can', async () => {
    await openRefund();
    // The bare prefix counts as an empty field: no reason is shown, yet the button stays off.
    await type('refund-amount', '$ ');
    expect(screen.queryByTestId('refund-amount-error')).toBeNull();
    expect(screen.getByTestId('refund-submit')).toBeDisabled();
    // The payment of 100 less the 30 already refunded leaves 70, and the whole of it may be given
    // back.
    await type('refund-amount', '$ 70');
    expect(screen.getByTestId('refund-submit')).toBeEnabled();
  });
});
