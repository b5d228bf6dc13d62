/*
 * Mounts the payment settings screen over canned server replies and checks what it shows and where
 * it leads. Each test states only the replies that differ from the defaults, and `openSetting`
 * mounts a fresh store with them and waits for the loads to finish. The tests then read a text
 * with its colour, press a card or pick from the action sheet, and look at the route, the shown
 * value or the update requests sent. The action sheet is module state shared by the tests, so it
 * is closed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { companyMapBox } from '@/features/account/company';
import { currentCompanyIdBox } from '@/features/account/session';
import {
  PATH_PAYMENT_METHOD_LIST,
  PATH_PAYMENT_SETTING,
  PATH_SQUARE_INTEGRATION,
  PATH_STRIPE_INTEGRATION,
} from '@/features/checkout/paths';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { COL_DANGER, COL_GRAY, COL_GREEN, COL_ORANGE } from '@/styles';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';

import { PaymentSetting } from './PaymentSetting';

const EP_STRIPE = 'GET/payment/stripe/getAccount';
const EP_SQUARE = 'GET/payment/square/auth/token';
const EP_METHODS = 'GET/business/payment/method';
const EP_BUSINESS = 'GET/business/setting';
const EP_UPDATE = 'PUT/business/info';

/**
 * Completed and restricted differ only in `payouts_enabled`: with charges on but payouts off, the
 * account reads "Not enabled" in red and is not offered as primary. The empty object stands for no
 * linked account, which reads the same words in grey.
 */
const STRIPE = {
  completed: { id: 'acct_1', charges_enabled: true, payouts_enabled: true },
  restricted: { id: 'acct_1', charges_enabled: true, payouts_enabled: false },
  none: {},
};
/**
 * Being connected is not enough: without a default location the card reads "Location incomplete"
 * and the sheet leaves Square out.
 */
const SQUARE = {
  ready: { squareConnected: true, defaultLocationId: 'L-1' },
  noLocation: { squareConnected: true, defaultLocationId: '' },
  none: { squareConnected: false },
};
/**
 * `cardOff` becomes the `inactive` flag of the card method, so 1 switches it off. Keep the name as
 * it is, because `selectCreditCardEnabled` finds the method by that text.
 */
const methods = (cardOff = 0) => [
  { id: 8001, methodId: 1, name: 'Credit card', inactive: cardOff, type: 1 },
  { id: 8002, methodId: 2, name: 'Cash', inactive: 0, type: 1 },
];

afterEach(() => {
  jest.restoreAllMocks();
  // A test that fails between opening the sheet and choosing would leave it current for the next
  // test; an undefined choice picks no label.
  const sheet = actionSheetOverlay.current();
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
});

interface Setup {
  stripe?: object;
  square?: object;
  cardOff?: number;
  primaryPayType?: number;
  enableSquare?: number;
  update?: unknown;
}

/**
 * The defaults give a working Stripe account, no Square account, the card method on, no primary
 * chosen and a company that has Square.
 */
async function openSetting({
  stripe = STRIPE.completed,
  square = SQUARE.none,
  cardOff = 0,
  primaryPayType = 0,
  enableSquare = 1,
  update = ok(null),
}: Setup = {}) {
  // `stripe` and `update` can make a request fail by being an Error. `square` is wrapped in `ok`
  // whatever it is, so an Error there would arrive as a successful reply.
  const swagger = answer({
    [EP_STRIPE]: stripe instanceof Error ? stripe : ok(stripe),
    [EP_SQUARE]: ok(square),
    'GET/payment/square/locations': ok([]),
    [EP_METHODS]: ok(methods(cardOff)),
    [EP_BUSINESS]: ok({ info: { id: 2001, primaryPayType }, preference: {}, tax: [] }),
    [EP_UPDATE]: update,
  });
  const store = createZuvStore(rootBoxes);
  signInStore(store);
  // `enableSquare` is read from the company record, which none of the replies above carries, so it
  // is put in the store before the screen mounts. Both entries must use the same company id.
  store.dispatch([
    currentCompanyIdBox.setState(501),
    companyMapBox.mergeItem(501, { companyId: 501, enableSquare }),
  ]);
  const mounted = await mountFeature(
    [PaymentSetting],
    { name: PATH_PAYMENT_SETTING.key },
    // The screens it leads to, as named pages.
    {
      store,
      under: [
        PATH_PAYMENT_METHOD_LIST.key,
        PATH_SQUARE_INTEGRATION.key,
        PATH_STRIPE_INTEGRATION.key,
      ],
    },
  );
  // The statuses come from the replies, so reading them before this wait would see the state
  // before the load.
  await settle();
  return { swagger, ...mounted };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The style is flattened because the colour may sit in a nested style array. The children are
 * compared as they are, so the text must be a single string.
 */
const shown = (id: string) => {
  const text = screen.getByTestId(id);
  return [text.props.children, StyleSheet.flatten(text.props.style).color];
};
const sheetLabels = () => actionSheetOverlay.current()?.layout.labels;
/**
 * Turns a label into its position: with Stripe, Square and Cancel offered, "Square" chooses 1. A
 * sheet must be open, and a label it lacks would give -1, so check `sheetLabels` first where the
 * offer matters.
 */
const choose = (label: string) =>
  act(async () => {
    const sheet = actionSheetOverlay.current()!;
    actionSheetOverlay.choose(sheet.key, sheet.layout.labels.indexOf(label));
  });

describe('the processor cards', () => {
  test.each([
    ['ready', SQUARE.ready, ['Enabled', COL_GREEN]],
    ['connected without a location', SQUARE.noLocation, ['Location incomplete', COL_ORANGE]],
    ['not connected', SQUARE.none, ['Not enabled', COL_GRAY]],
  ])('a Square account %s shows its state in its colour', async (_n, square, expected) => {
    await openSetting({ square });
    expect(shown('payment-setting-square-status')).toEqual(expected);
  });

  test.each([
    ['that takes payments shows its status', STRIPE.completed, ['Completed', COL_GREEN]],
    [
      'that is restricted reads "Not enabled" in red',
      STRIPE.restricted,
      ['Not enabled', COL_DANGER],
    ],
    ['not linked reads "Not enabled" in grey', STRIPE.none, ['Not enabled', COL_GRAY]],
  ])('a Stripe account %s', async (_n, stripe, expected) => {
    await openSetting({ stripe });
    expect(shown('payment-setting-stripe-status')).toEqual(expected);
  });

  test('without Square for the company there is no Square card, yet Square as primary still shows', async () => {
    // The company switch hides the card only; a primary of 2 was already stored and keeps its name
    // and colour.
    await openSetting({ enableSquare: 0, primaryPayType: 2 });
    expect(screen.queryByTestId('payment-setting-square')).toBeNull();
    expect(shown('payment-primary-value')).toEqual(['Square', COL_GREEN]);
  });

  test.each([
    ['payment-setting-methods', PATH_PAYMENT_METHOD_LIST.key],
    ['payment-setting-square', PATH_SQUARE_INTEGRATION.key],
    ['payment-setting-stripe', PATH_STRIPE_INTEGRATION.key],
  ])('%s opens %s', async (card, key) => {
    const { routeNames } = await openSetting();
    await press(card);
    expect(routeNames().at(-1)).toBe(key);
  });

  test('a refused load leaves the others to fill their parts', async () => {
    await openSetting({ stripe: new Error('refused'), square: SQUARE.ready, primaryPayType: 2 });
    // Grey, as for an account that was never linked; red is kept for one known to be restricted.
    expect(shown('payment-setting-stripe-status')).toEqual(['Not enabled', COL_GRAY]);
    expect(shown('payment-setting-square-status')).toEqual(['Enabled', COL_GREEN]);
    expect(shown('payment-primary-value')).toEqual(['Square', COL_GREEN]);
  });
});

describe('the primary processor', () => {
  test('none chosen reads "Not available" in red; the sheet offers the ready ones and sets one', async () => {
    const { swagger } = await openSetting({ square: SQUARE.ready });
    expect(shown('payment-primary-value')).toEqual(['Not available', COL_DANGER]);
    await press('payment-primary');
    expect(sheetLabels()).toEqual(['Stripe', 'Square', 'Cancel']);
    await choose('Square');
    await settle();
    // Comparing the whole list proves that exactly one update went out and that its body holds
    // nothing but the processor, 2 being Square.
    expect(callsTo(swagger, EP_UPDATE)).toEqual([{ primaryPayType: 2 }]);
    expect(shown('payment-primary-value')).toEqual(['Square', COL_GREEN]);
  });

  test.each([
    [
      'a restricted Stripe and a Square without location',
      STRIPE.restricted,
      SQUARE.noLocation,
      ['Cancel'],
    ],
    ['a Stripe that takes payments', STRIPE.completed, SQUARE.noLocation, ['Stripe', 'Cancel']],
  ])('%s: the sheet offers only what is ready', async (_n, stripe, square, labels) => {
    const { swagger } = await openSetting({ stripe, square });
    await press('payment-primary');
    expect(sheetLabels()).toEqual(labels);
    // Cancel sits at 0 in the first case and at 1 in the second, and neither position may send an
    // update.
    await choose('Cancel');
    expect(callsTo(swagger, EP_UPDATE)).toEqual([]);
  });

  test('a refused change keeps the former processor', async () => {
    // Stripe is the stored primary and both processors are ready, so the refused update is the
    // only thing that can keep Square from being shown.
    await openSetting({ primaryPayType: 1, square: SQUARE.ready, update: new Error('refused') });
    await press('payment-primary');
    await choose('Square');
    await settle();
    expect(shown('payment-primary-value')).toEqual(['Stripe', COL_GREEN]);
  });

  test('with the credit card method off, the row leads to the methods to switch it on', async () => {
    // A primary is set here on purpose: the switched-off card method takes precedence and replaces
    // the row that would show it.
    const { routeNames } = await openSetting({ cardOff: 1, primaryPayType: 1 });
    expect(screen.queryByTestId('payment-primary')).toBeNull();
    expect(screen.getByText('Credit card is disabled')).toBeTruthy();
    expect(screen.getByText('Set up ')).toBeTruthy();
    await press('payment-credit-card-disabled');
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_LIST.key);
  });
});
