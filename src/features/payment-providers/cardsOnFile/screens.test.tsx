/*
 * Drives the card list and both add forms as mounted screens, with server answers given per
 * endpoint and a fake in place of Square's card entry. Each test calls open, which sets the
 * answers, signs a store in, mounts a screen and waits for its loads; it then presses or types and
 * checks the screen, the toast, the route and the requests sent. The action sheet and the toast
 * live outside the mounted tree, so they are read through their overlays and cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { businessMapBox } from '@/features/account/business';
import {
  PATH_PAYMENT_CUSTOMER_CARD_ADD,
  PATH_PAYMENT_CUSTOMER_CARD_LIST,
} from '@/features/checkout/paths';
import { customerMapBox } from '@/features/clients/boxes';
import { stripe, StripeError } from '@/http/stripe';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { fakeSquareInAppPayments } from '@/platform/fakes/square';
import { createZuvStore, type ZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_DELETE_CARD, MSG_SET_SQUARE, MSG_SET_STRIPE } from './PaymentCustomerCardList';
import { paymentSettingScreens } from '../screens';

/**
 * The same id is used for the stored client, the route params and the expected requests, so a
 * request for another client would fail the comparison.
 */
const CLIENT = 77;
/**
 * These keys join the method and the path. The same text sets an endpoint's answer in open and
 * finds its calls in callsTo, so the two must match exactly.
 */
const EP_STRIPE_ACCOUNT = 'GET/payment/stripe/getAccount';
const EP_STRIPE_CUSTOMER = 'GET/payment/stripe/getCustomerInfo';
const EP_STRIPE_CARDS = 'GET/payment/stripe/getPaymentMethodList';
const EP_SQUARE_ACCOUNT = 'GET/payment/square/auth/token';
const EP_SQUARE_CUSTOMER = 'GET/payment/square/customers';
const EP_STRIPE_DELETE = 'POST/payment/stripe/deleteCardForCustomer';
const EP_SQUARE_DELETE = 'DELETE/payment/square/customers/cof';
const EP_CREATE_CUSTOMER = 'POST/payment/stripe/createCustomer';
const EP_CREATE_CARD = 'POST/payment/stripe/createCard';
const EP_SQUARE_ADD = 'POST/payment/square/customers';

/**
 * An account that lets a card be added; an empty object in its place makes the list refuse.
 */
const STRIPE_OK = { id: 'acct_1', charges_enabled: true, payouts_enabled: true };
/**
 * The default location matters: a connected account with an empty one counts as not ready.
 */
const SQUARE_OK = { squareConnected: true, defaultLocationId: 'L-1', appId: 'sq-app' };
/**
 * A card in the shape the server sends, with the last digits and the name in nested objects. The
 * name may be empty, as it is on the second default card.
 */
const stripeCard = (id: string, last4: string, name: string) => ({
  id,
  object: 'payment_method',
  card: { brand: 'visa', last4 },
  billing_details: { name },
});
const squareCard = (id: string, last4: string) => ({
  id,
  cardBrand: 'VISA',
  last4,
  cardHolderName: 'Pat Lee',
});

// Whether the server has deleted the first card yet.
let deleted = false;
/**
 * The list before the delete. The delete test answers with it until the flag is set, and with the
 * second card alone afterwards.
 */
const twoCards = [stripeCard('pm_1', '4242', 'Pat Lee'), stripeCard('pm_2', '4444', '')];
beforeEach(() => {
  // The flag belongs to the whole file, so a test that set it would otherwise hand the next one a
  // list with a card missing.
  deleted = false;
});

// The overlays outlive a mounted screen, so what a test left open is closed here. Otherwise the
// next test could read an old toast or choose in an old sheet.
afterEach(() => {
  jest.restoreAllMocks();
  const sheet = actionSheetOverlay.current();
  // Choosing undefined closes the sheet without picking any of its labels.
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
  const t = toastOverlay.current();
  if (t) toastOverlay.hide(t.key);
});

/**
 * What a test may change about the server; a field left out takes the default in open. The last
 * field holds answers by endpoint key, for those that the named fields do not cover.
 */
interface Server {
  primaryPayType?: number;
  stripeAccount?: object;
  squareAccount?: object;
  stripeCustomer?: object | null;
  stripeCards?: object[];
  squareCards?: object[];
  more?: Record<string, unknown>;
}

/**
 * The business is signed in before anything is mounted, so the list's first render already knows
 * the primary processor.
 */
function signedIn(primaryPayType: number): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { business: { primaryPayType } });
  // The Stripe form takes the client from the store and does not load it, so the record must be
  // there first. Its name is the one expected on a new Stripe customer.
  store.dispatch(
    customerMapBox.mergeItem(CLIENT, { customerId: CLIENT, firstName: 'Pat', lastName: 'Lee' }),
  );
  return store;
}

/**
 * Without arguments this is a business with no primary processor, both accounts ready, two Stripe
 * cards and one Square card, opened on the list.
 */
async function open(
  {
    primaryPayType = 0,
    stripeAccount = STRIPE_OK,
    squareAccount = SQUARE_OK,
    stripeCustomer = { id: 'cus_77', customerId: CLIENT },
    stripeCards = [stripeCard('pm_1', '4242', 'Pat Lee'), stripeCard('pm_2', '4444', '')],
    squareCards = [squareCard('ccof:1', '1111')],
    more = {},
  }: Server = {},
  initial: { name: string; params: object } = {
    name: PATH_PAYMENT_CUSTOMER_CARD_LIST.key,
    params: { customerId: CLIENT },
  },
) {
  // The test's own answers are spread last and so replace a default with the same key, as the
  // delete test does with the Stripe card list.
  const swagger = answer({
    [EP_STRIPE_ACCOUNT]: ok(stripeAccount),
    [EP_STRIPE_CUSTOMER]: ok(stripeCustomer),
    [EP_STRIPE_CARDS]: ok(stripeCards),
    [EP_SQUARE_ACCOUNT]: ok(squareAccount),
    'GET/payment/square/locations': ok([]),
    [EP_SQUARE_CUSTOMER]: ok({ squareCustomerId: 'SQC-77', cards: squareCards }),
    [EP_STRIPE_DELETE]: ok(null),
    [EP_SQUARE_DELETE]: ok(null),
    ...more,
  });
  const store = signedIn(primaryPayType);
  // A page beneath, to go back to.
  const mounted = await mountFeature(paymentSettingScreens, initial, { store, under: ['/home'] });
  // Lets the loads that start with the screen finish, so the tests begin with the cards and
  // accounts in the store.
  await settle();
  return { swagger, store: store, routeNames: mounted.routeNames, params: mounted.currentParams };
}

/**
 * The async act also waits for promise work that the press starts, so state set after an await is
 * in place when it returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the state given to screen readers rather than the colours, which checks the accessible tab
 * along with the choice.
 */
const tabShown = (vendor: number) =>
  screen.getByTestId(`card-on-file-tab-${vendor}`).props.accessibilityState.selected;
/**
 * Only the card rows match: the tabs, the add button and the empty text share the prefix, but
 * their ids do not go on with a card id's beginning.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^card-on-file-(pm_|ccof:)/).map((t) => t.props.testID as string);
/**
 * The sheet takes an index, so the label is looked up first: with "Delete" and "Cancel", "Delete"
 * is 0. A label that is not there would give -1.
 */
const chooseInSheet = (label: string) =>
  act(async () => {
    const sheet = actionSheetOverlay.current()!;
    actionSheetOverlay.choose(sheet.key, sheet.layout.labels.indexOf(label));
  });

describe('the card-on-file list', () => {
  // The second number is the pay type and the third the tab it opens: 2 gives 2, 1 gives 1, and 0,
  // no primary, gives 1. The card ids show that the rows changed with the tab.
  test.each([
    ['Square', 2, 2, ['card-on-file-ccof:1']],
    ['Stripe', 1, 1, ['card-on-file-pm_1', 'card-on-file-pm_2']],
    ['none', 0, 1, ['card-on-file-pm_1', 'card-on-file-pm_2']],
  ])(
    'a business with %s as primary opens on the tab of vendor %s',
    async (_n, primaryPayType, tab, cards) => {
      await open({ primaryPayType });
      expect(tabShown(tab)).toBe(true);
      expect(cardIds()).toEqual(cards);
    },
  );

  test('the tab follows the business record when it changes, and a tap shows the other', async () => {
    const { store } = await open();
    expect(tabShown(1)).toBe(true);
    // Merging into the signed-in business gives a new record, which the list notices by comparing
    // it with the one it last saw.
    await act(async () => store.dispatch(businessMapBox.mergeItem(2001, { primaryPayType: 2 })));
    expect(tabShown(2)).toBe(true);
    // The business record stays the same here, so the tapped tab is kept against the primary
    // processor.
    await press('card-on-file-tab-1');
    expect(cardIds()).toEqual(['card-on-file-pm_1', 'card-on-file-pm_2']);
  });

  test('a tab without cards says so', async () => {
    // The default Square card is still answered, so the empty text depends on the shown tab's list
    // and not on both.
    await open({ stripeCards: [] });
    expect(screen.getByText('You have no client card on file.')).toBeTruthy();
    expect(screen.getByText('Please go to add new one. ')).toBeTruthy();
  });

  test.each([
    ['Stripe', 1, { stripeAccount: {} }, MSG_SET_STRIPE],
    [
      'Square',
      2,
      { squareAccount: { squareConnected: true, defaultLocationId: '' } },
      MSG_SET_SQUARE,
    ],
  ])('adding on the %s tab needs a ready processor', async (_n, tab, server, message) => {
    // Each row spoils only the account of its own tab and leaves the other ready, so the refusal
    // must come from the tab's own processor.
    const { routeNames } = await open({ primaryPayType: tab, ...server });
    await press('card-on-file-add');
    expect(toastOverlay.current()?.text).toBe(message);
    // The message alone is not enough: the route shows that the add screen was not pushed behind
    // it.
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_CUSTOMER_CARD_LIST.key);
  });

  test.each([
    ['Stripe', 1],
    ['Square', 2],
  ])('a ready %s opens the add screen for the client and the processor', async (_n, tab) => {
    const { routeNames, params } = await open({ primaryPayType: tab });
    await press('card-on-file-add');
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_CUSTOMER_CARD_ADD.key);
    // The vendor must be the tab's, since the add screen picks its form by this param.
    expect(params()).toEqual({ customerId: CLIENT, vendor: tab });
  });

  test('a delete asks first: "Cancel" keeps the card, "Delete" removes it without a toast', async () => {
    // The answer is a function, so the flag is read at each request and one mounted screen can get
    // a different list after the delete.
    const { swagger } = await open({
      more: { [EP_STRIPE_CARDS]: () => ok(deleted ? [stripeCard('pm_2', '4444', '')] : twoCards) },
    });
    await press('card-on-file-pm_1');
    // The screen hands over only "Delete"; "Cancel" is added by the sheet itself.
    expect(actionSheetOverlay.current()?.layout.labels).toEqual(['Delete', 'Cancel']);
    // Set before the choice in the sheet, because the question is asked as soon as "Delete" is
    // chosen there.
    let seen = answerAlertsWith('Cancel');
    await chooseInSheet('Delete');
    await settle();
    // Exactly one question was asked. The text is taken from the message, or from the title when
    // there is no message.
    expect(seen.map((a) => a.message || a.title)).toEqual([MSG_DELETE_CARD]);
    expect(callsTo(swagger, EP_STRIPE_DELETE)).toEqual([]);

    await press('card-on-file-pm_1');
    seen = answerAlertsWith('Delete');
    // Flipped before the delete is confirmed, so a list read that follows the request already gets
    // the shorter answer.
    deleted = true;
    await chooseInSheet('Delete');
    await settle();
    expect(callsTo(swagger, EP_STRIPE_DELETE)).toEqual([{ customerId: CLIENT, cardId: 'pm_1' }]);
    expect(cardIds()).toEqual(['card-on-file-pm_2']);
    // No toast is left, which also means that the "Deleting..." sign has gone.
    expect(toastOverlay.current()).toBeNull();
  });

  // The sheet stays open over a list whose tab can still move with the business record; the tapped
  // card must keep its own processor.
  test('the card tapped is the one deleted, although the tab changed under the open sheet', async () => {
    const { swagger, store } = await open();
    answerAlertsWith('Delete');
    await press('card-on-file-pm_2');
    // The change comes between the tap and the answer. The tab is now Square's while the sheet
    // still belongs to a Stripe card.
    await act(async () => store.dispatch(businessMapBox.mergeItem(2001, { primaryPayType: 2 })));
    expect(tabShown(2)).toBe(true);
    await chooseInSheet('Delete');
    await settle();
    expect(callsTo(swagger, EP_STRIPE_DELETE)).toEqual([{ customerId: CLIENT, cardId: 'pm_2' }]);
    // A delete that went by the tab would have sent the Stripe id here.
    expect(callsTo(swagger, EP_SQUARE_DELETE)).toEqual([]);
  });
});

/**
 * Mounts the add screen directly, past the list's readiness check, for tests that concern the form
 * alone.
 */
const addScreen = (vendor: number) => ({
  name: PATH_PAYMENT_CUSTOMER_CARD_ADD.key,
  params: { customerId: CLIENT, vendor },
});
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Found by its whole text, so the screen's title "Add new card" does not match.
 */
const pressAdd = () => act(async () => fireEvent.press(screen.getByText('Add')));

describe('the Stripe card form', () => {
  const NUMBER = '4242 4242 4242 4242';

  // A field left out is not touched at all, which is how the row without a CVC gets "is required"
  // and not "is invalid".
  async function fill(card: { name?: string; no?: string; exp?: string; cvc?: string }) {
    if (card.name !== undefined) await type('card-name', card.name);
    if (card.no !== undefined) await type('card-number', card.no);
    if (card.exp !== undefined) await type('card-exp', card.exp);
    if (card.cvc !== undefined) await type('card-cvc', card.cvc);
  }

  // The field groups digits in fours as they are typed and drops other characters: the hyphen in
  // the second row disappears, and its ten digits show as 4, 4 and 2.
  test.each([
    ['4242424242424242', NUMBER],
    ['4242-4242 42', '4242 4242 42'],
  ])('the number %j shows as %j', async (typed, shown) => {
    await open({}, addScreen(1));
    await type('card-number', typed);
    expect(value('card-number')).toBe(shown);
  });

  // There is no month 13, so "13" is read as month 1, written 01, and a year that begins with 3.
  // "1229" splits after a valid month, and "4", which can begin no two-digit month, is padded at
  // once.
  test.each([
    ['13', '01 / 3'],
    ['1229', '12 / 29'],
    ['4', '04'],
  ])('the expiry %j shows as %j', async (typed, shown) => {
    await open({}, addScreen(1));
    await type('card-exp', typed);
    expect(value('card-exp')).toBe(shown);
  });

  // Each row breaks one rule. "P" is one character of the two needed, "4242 42" is seven with its
  // space where ten are needed, and "1209" becomes month 12 with a year that begins with 0, which
  // the pattern refuses.
  test.each([
    [
      { name: 'P', no: NUMBER, exp: '1229', cvc: '123' },
      'Name on the card should more than 2 characters.',
    ],
    [
      { name: 'Pat', no: '4242 42', exp: '1229', cvc: '123' },
      'Card number should more than 10 characters.',
    ],
    [{ name: 'Pat', no: NUMBER, exp: '1209', cvc: '123' }, 'MM / YY is invalid.'],
    [{ name: 'Pat', no: NUMBER, exp: '1229', cvc: '12' }, 'CVC is invalid.'],
    [{ name: 'Pat', no: NUMBER, exp: '1229' }, 'CVC is required.'],
  ])('%j is refused with %j and asks nobody', async (card, message) => {
    const token = jest.spyOn(stripe, 'createCardToken');
    await open({}, addScreen(1));
    await fill(card);
    await pressAdd();
    expect(screen.getByText(message)).toBeTruthy();
    // The form's rules come before the token request, so a card that fails them does not leave the
    // screen.
    expect(token).not.toHaveBeenCalled();
  });

  test('a refused card shows Stripe’s words, keeps the form and sends nothing to the server', async () => {
    // Rejects with the service's own error type: its message is shown as it is, while another kind
    // of error would give the general text.
    jest
      .spyOn(stripe, 'createCardToken')
      .mockRejectedValue(
        new StripeError('Your card number is incorrect.', 'card_error', 'incorrect_number'),
      );
    const { swagger, routeNames } = await open({}, addScreen(1));
    await fill({ name: 'Pat Card', no: NUMBER, exp: '1229', cvc: '123' });
    await pressAdd();
    expect(toastOverlay.current()?.text).toBe('Your card number is incorrect.');
    // Both endpoints are checked, since a save could go to either, depending on whether a customer
    // exists.
    expect(callsTo(swagger, EP_CREATE_CARD)).toEqual([]);
    expect(callsTo(swagger, EP_CREATE_CUSTOMER)).toEqual([]);
    expect(value('card-number')).toBe(NUMBER);
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_CUSTOMER_CARD_ADD.key);
  });

  test.each([
    ['without a customer, one is made under the client’s name', null, EP_CREATE_CUSTOMER],
    ['with a customer, the card goes to it', { id: 'cus_77', customerId: CLIENT }, EP_CREATE_CARD],
  ])('%s; only the token reaches the server', async (_n, stripeCustomer, endpoint) => {
    const token = jest
      .spyOn(stripe, 'createCardToken')
      .mockResolvedValue({ id: 'tok_1', card: { last4: '4242' } });
    // Starts on the list for two reasons: its loads read the Stripe customer, and the add screen
    // then has the list beneath it to return to.
    const { swagger, routeNames } = await open(
      { stripeCustomer, more: { [EP_CREATE_CUSTOMER]: ok({}), [EP_CREATE_CARD]: ok({}) } },
      { name: PATH_PAYMENT_CUSTOMER_CARD_LIST.key, params: { customerId: CLIENT } },
    );
    await press('card-on-file-add');
    await fill({ name: 'Card Holder', no: NUMBER, exp: '1229', cvc: '123' });
    await pressAdd();
    // The full arguments are compared: the spaces are gone from the number and the expiry is split
    // in two. The name is the one typed on the form.
    expect(token.mock.calls).toEqual([
      [
        {
          number: '4242424242424242',
          exp_month: '12',
          exp_year: '29',
          cvc: '123',
          name: 'Card Holder',
        },
      ],
    ]);
    const sent = callsTo(swagger, endpoint);
    expect(sent).toEqual([expect.objectContaining({ customerId: CLIENT, chargeToken: 'tok_1' })]);
    // The client's name from the store, not "Card Holder": the customer stands for the client,
    // whoever holds the card.
    if (endpoint === EP_CREATE_CUSTOMER) expect(sent[0].name).toBe('Pat Lee');
    // Every call is searched as text, so the card would be found in whatever request or field it
    // turned up. The CVC is looked for with its quotes because 123 could also occur inside a
    // longer value.
    const everything = JSON.stringify(swagger.mock.calls);
    expect(everything).not.toContain('4242424242424242');
    expect(everything).not.toContain('"123"');
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
    // The screen closes only after the awaited toast, so the route is polled, for longer than the
    // default wait.
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_PAYMENT_CUSTOMER_CARD_LIST.key), {
      timeout: 2500,
    });
  });
});

describe('the Square card form', () => {
  // A month of one digit, so the tests show that it is padded: 3 and 2031 must appear as "03 /
  // 2031".
  const MARCH = {
    nonce: 'cnon:ok',
    card: { brand: 'VISA', lastFourDigits: '1111', expirationMonth: 3, expirationYear: 2031 },
  };

  test('with the name typed, the entered card is saved at once, the expiry written 03', async () => {
    fakeSquareInAppPayments.next = MARCH;
    const { swagger } = await open(
      { more: { [EP_SQUARE_ADD]: ok({ card: { id: 'ccof:2' } }) } },
      addScreen(2),
    );
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await type('card-name', ' Pat Lee ');
    // The number cannot be typed; a press on it opens the card entry, and "Add" is never pressed
    // in this test.
    await press('card-number');
    await settle();
    expect(fakeSquareInAppPayments.opened).toEqual([{ collectPostalCode: false }]);
    expect(value('card-number')).toBe('1111');
    expect(value('card-exp')).toBe('03 / 2031');
    // Exactly one request, sent with the nonce just received, although the form's state had not
    // held it when the save began.
    expect(callsTo(swagger, EP_SQUARE_ADD)).toEqual([
      { customerId: CLIENT, cardNonce: 'cnon:ok', cardHolderName: 'Pat Lee' },
    ]);
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
  });

  test('without a name the card waits for "Add"; the name key opens the entry, then submits', async () => {
    fakeSquareInAppPayments.next = MARCH;
    const { swagger } = await open(
      { more: { [EP_SQUARE_ADD]: ok({ card: { id: 'ccof:2' } }) } },
      addScreen(2),
    );
    expect(screen.getByTestId('card-name').props.returnKeyType).toBe('next');
    // With no card entered yet, the keyboard's key opens the entry instead of submitting.
    await act(async () => fireEvent(screen.getByTestId('card-name'), 'submitEditing'));
    await settle();
    expect(value('card-exp')).toBe('03 / 2031');
    // The card is in the form, but the empty name held the save back.
    expect(callsTo(swagger, EP_SQUARE_ADD)).toEqual([]);
    // The key's label changes with its action: from here on it submits.
    expect(screen.getByTestId('card-name').props.returnKeyType).toBe('done');

    await pressAdd();
    // The nonce is there, so the name is the only thing refused, and the card need not be entered
    // again.
    expect(screen.getByText('Name on the card is required.')).toBeTruthy();
    await type('card-name', 'Pat Lee');
    await act(async () => fireEvent(screen.getByTestId('card-name'), 'submitEditing'));
    await settle();
    // A single request in the whole test: the refused "Add" sent nothing, and the nonce kept since
    // the entry was used for this one.
    expect(callsTo(swagger, EP_SQUARE_ADD)).toEqual([
      { customerId: CLIENT, cardNonce: 'cnon:ok', cardHolderName: 'Pat Lee' },
    ]);
  });

  test('a cancelled card entry changes nothing', async () => {
    // Makes the fake end the entry as a user's cancel does, with no card handed over.
    fakeSquareInAppPayments.next = 'cancel';
    const { swagger } = await open({}, addScreen(2));
    await press('card-exp');
    await settle();
    // An untouched field may hold no value at all or an empty one; both count as unchanged.
    expect(value('card-exp') ?? '').toBe('');
    expect(callsTo(swagger, EP_SQUARE_ADD)).toEqual([]);
  });
});
