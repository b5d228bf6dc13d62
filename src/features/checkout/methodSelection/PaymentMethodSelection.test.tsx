/*
 * Mounts the payment method chooser with a seeded store and canned server replies, then presses
 * its items and checks the route and parameters each leads to. The setup helper varies the
 * business's methods, its primary card processor and the state of the Stripe and Square accounts.
 * Most cases end at the top of the navigation stack; the ones that raise a dialog replace the
 * native alert with a mock that presses a chosen button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { fakeSquareReaderSdk } from '@/platform/fakes/square';
import { createZuvStore } from '@/store';

import { cardBlockOf } from './blocks';
import { PaymentMethodSelection } from './PaymentMethodSelection';
import { MSG_NO_PRIMARY } from './selections';
import {
  PATH_PAYMENT_DUE_CONFIRM,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PAYMENT_SETTING,
  PATH_SQUARE_INPUT_CARD_INFO,
  PATH_STRIPE_INPUT_CARD_INFO,
} from '../paths';
import { PrimaryCreditCardPayType } from '../records';

const INVOICE = 3021;
const NONE = PrimaryCreditCardPayType.None;
const STRIPE = PrimaryCreditCardPayType.Stripe;
const SQUARE = PrimaryCreditCardPayType.Square;

/**
 * The first number identifies the business's own entry and the second the kind of method. Leaving
 * out the fourth means active, since the helper fills in 0.
 */
type Method = [id: number, methodId: number, name: string, inactive?: number];
const CASH: Method = [8001, 2, 'Cash'];
const CARD: Method = [8002, 1, 'Credit card'];
const CHECK: Method = [8003, 3, 'Check'];
const VENMO: Method = [8004, 4, 'Venmo'];
const PAYPAL_OFF: Method = [8005, 5, 'PayPal', 1];

const STRIPE_READY = { id: 'acct_1', charges_enabled: true, payouts_enabled: true };
const SQUARE_READY = { squareConnected: true, defaultLocationId: 'L-1', appId: 'app' };

/**
 * For the two accounts, leaving the field out and passing null differ: undefined picks the
 * helper's default, while null is sent as the server's reply.
 */
interface Setup {
  methods?: Method[];
  primary?: number;
  stripe?: object | null;
  square?: object | null;
}

/**
 * Without overrides this gives a business with Stripe as primary, a ready Stripe account and no
 * Square token. The methods have a default of their own, so the remaining accounts stay together
 * in "over", where undefined can be told from null.
 */
async function open({ methods = [CASH, CARD, CHECK, VENMO], primary = STRIPE, ...over }: Setup) {
  const store = createZuvStore(rootBoxes);
  // The invoice goes straight into the store and no invoice request is answered below; its
  // remaining 97.65 is the amount the header is expected to print.
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, {
      currencySymbol: '$',
      numberFormat: '1,234.56',
      primaryPayType: primary,
      country: 'United States',
    }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, { id: INVOICE, remainAmount: 97.65 }),
  ]);
  const swagger = answer({
    'GET/business/payment/method': ok(
      methods.map(([id, methodId, name, inactive = 0]) => ({ id, methodId, name, inactive })),
    ),
    'GET/payment/stripe/getAccount': ok(over.stripe === undefined ? STRIPE_READY : over.stripe),
    'GET/payment/square/auth/token': ok(over.square === undefined ? null : over.square),
    'GET/payment/square/locations': ok([]),
    'GET/payment/square/reader/authCode': ok({ authCode: 'sq0acp-1' }),
  });
  const mounted = await mountFeature(
    [PaymentMethodSelection as StackScreen],
    { name: PATH_PAYMENT_METHOD_SELECTION.key, params: { invoiceId: INVOICE } },
    {
      store,
      // Where its items lead, beneath it so the stack knows them.
      under: [
        PATH_PAYMENT_DUE_CONFIRM.key,
        PATH_PAYMENT_SETTING.key,
        PATH_SQUARE_INPUT_CARD_INFO.key,
        PATH_STRIPE_INPUT_CARD_INFO.key,
      ],
    },
  );
  return { ...mounted, swagger };
}

/** The list's titles and items from top to bottom. */
const listed = () => screen.getAllByTestId(/^method-/).map((n) => n.props.testID as string);

/**
 * The async act lets promise work started by the press finish its updates before the caller looks
 * at the route.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// Puts the real Alert.alert back, so a mock that presses buttons cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

// Each row gives the primary processor, whether Square is ready, whether Stripe is available and
// the expected block. The second row matters most: with Square as primary but not ready, an
// available Stripe account does not step in and the default block is used.
test.each([
  ['Square ready', SQUARE, true, true, 'square'],
  ['Square not ready, Stripe available', SQUARE, false, true, 'default'],
  ['Stripe available', STRIPE, true, true, 'stripe'],
  ['Stripe not available', STRIPE, true, false, 'default'],
  ['no primary processor', NONE, true, true, 'default'],
])('the card block with %s', (_n, primary, squareReady, stripeAvailable, block) => {
  expect(cardBlockOf(primary, squareReady, stripeAvailable)).toBe(block);
});

describe('the method chooser', () => {
  test('lists the active methods in the business order, the card block where the card sits', async () => {
    await open({ methods: [CASH, CARD, CHECK, VENMO, PAYPAL_OFF] });
    expect(screen.getByTestId('payment-header')).toHaveTextContent('Payment due: $97.65');
    const ids = listed();
    // Positions are compared in pairs rather than against a full list, so new items can be added
    // between them without breaking the case. An id that is missing gives -1, which would pass as
    // the left side of a comparison.
    const at = (id: string) => ids.indexOf(id);
    expect(at('method-cash')).toBeLessThan(at('method-card-title'));
    expect(at('method-card-title')).toBeLessThan(at('method-card-number'));
    expect(at('method-send-invoice')).toBeLessThan(at('method-check'));
    expect(at('method-check')).toBeLessThan(at('method-other-title'));
    expect(at('method-other-title')).toBeLessThan(at('method-other-8004'));
    // PayPal is the only entry with inactive set to 1, so it is left out although the server
    // returns it.
    expect(screen.queryByTestId('method-other-8005')).toBeNull();
    // Stripe's block has no reader or terminal.
    expect(screen.queryByTestId('method-square-reader')).toBeNull();
    expect(screen.queryByTestId('method-square-terminals')).toBeNull();
    for (const label of ['CASH', 'CHECK', 'CARD', 'OTHER', 'Venmo', 'Check out with Cash']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // Cash and check pass on their kind, 2 and 3, whereas Venmo passes its entry id 8004 and not its
  // kind 4.
  test.each([
    ['method-cash', 2],
    ['method-check', 3],
    ['method-other-8004', 8004],
  ])('%s opens the payment due with %d', async (item, paymentMethodId) => {
    const { currentParams, routeNames } = await open({});
    await press(item);
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_DUE_CONFIRM.key);
    expect(currentParams()).toEqual({ invoiceId: INVOICE, paymentMethodId });
  });

  test('"OTHER" shows with no other method; a switched-off card has no card block', async () => {
    // The card entry is present but inactive, which removes the whole block, its online payment
    // items included.
    await open({ methods: [CASH, [8002, 1, 'Credit card', 1], CHECK] });
    expect(screen.getByTestId('method-other-title')).toBeTruthy();
    expect(screen.queryByTestId('method-card-title')).toBeNull();
    expect(screen.queryByTestId('method-send-invoice')).toBeNull();
  });

  // The type tells the card entry both the processor and the way in: 1 and 2 are Stripe's number
  // and card on file, 3 and 4 are Square's. The Stripe rows leave the Square reply at its default
  // of null.
  test.each([
    ['method-card-number', 'Stripe', 1, STRIPE, undefined, PATH_STRIPE_INPUT_CARD_INFO.key],
    ['method-card-on-file', 'Stripe', 2, STRIPE, undefined, PATH_STRIPE_INPUT_CARD_INFO.key],
    ['method-card-number', 'Square', 3, SQUARE, SQUARE_READY, PATH_SQUARE_INPUT_CARD_INFO.key],
    ['method-card-on-file', 'Square', 4, SQUARE, SQUARE_READY, PATH_SQUARE_INPUT_CARD_INFO.key],
  ])(
    '%s of the %s block opens its card entry with type %d',
    async (item, _b, type, primary, square, route) => {
      const { currentParams, routeNames } = await open({ primary, square });
      await press(item);
      expect(routeNames().at(-1)).toBe(route);
      expect(currentParams()).toEqual({ invoiceId: INVOICE, type });
    },
  );

  test.each([
    ['method-send-invoice', 1],
    ['method-scan-qr', 2],
  ])('pay online %s opens the payment due as kind %d', async (item, payOnlineMethod) => {
    const { currentParams } = await open({});
    await press(item);
    // Both online kinds share the fixed method id -10, which is no entry of the business, and
    // differ only in payOnlineMethod.
    expect(currentParams()).toEqual({ invoiceId: INVOICE, paymentMethodId: -10, payOnlineMethod });
  });

  test('without a processor every card item asks to set one up; "Go to settings" goes', async () => {
    const asked: string[] = [];
    // The mock reads this variable when an alert opens, so changing it later changes which button
    // the next alert gets.
    let button = 'Cancel';
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      asked.push(`${title}: ${message}`);
      (buttons as { text: string; onPress?: () => void }[])
        .find((b) => b.text === button)
        ?.onPress?.();
    });
    const { routeNames } = await open({ primary: NONE });
    for (const item of ['method-card-number', 'method-card-on-file', 'method-send-invoice']) {
      await press(item);
    }
    expect(asked).toEqual(Array(3).fill(`No Primary Card Provider: ${MSG_NO_PRIMARY}`));
    // After three cancelled questions the chooser is still on top, so none of the items navigated.
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_SELECTION.key);
    button = 'Go to settings';
    await press('method-card-number');
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_SETTING.key);
  });

  // Each row gives the reader's current location, the alert titles expected and the codes the
  // reader should receive. L-1 equals the default location of the ready Square account, so the
  // first row needs no question; null stands for a reader with no location, which must be
  // authorised first.
  test.each([
    ['already on the default location', 'L-1', [], []],
    ['not authorised', null, ['Authorization'], ['sq0acp-1']],
  ])('the Square reader %s opens the reader entry', async (_n, at, questions, codes) => {
    fakeSquareReaderSdk.location = at ? { locationId: at, name: 'Van' } : null;
    const asked: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      asked.push(title);
      (buttons as { text: string; onPress?: () => void }[])
        .find((b) => b.text === 'Authorize')
        ?.onPress?.();
    });
    const { currentParams, swagger, store } = await open({ primary: SQUARE, square: SQUARE_READY });
    // Forgets the requests made while mounting, so the count below covers the press alone.
    swagger.mockClear();
    await press('method-square-reader');
    // The reader entry opens only after further asynchronous steps, which may outlast the press
    // itself.
    await settle();
    // The code is requested once in both rows, even when the reader is already at the right
    // location and the code is not used.
    expect(callsTo(swagger, 'GET/payment/square/reader/authCode')).toHaveLength(1);
    expect(asked).toEqual(questions);
    expect(fakeSquareReaderSdk.authCodes).toEqual(codes);
    expect(currentParams()).toEqual({ invoiceId: INVOICE, type: 5 });
    // The code went to the reader only: no box, no route holds it.
    expect(JSON.stringify(store.getState())).not.toContain('sq0acp-1');
    expect(JSON.stringify(currentParams())).not.toContain('sq0acp-1');
  });
});
