/*
 * Mounts the Stripe screens with real stores and navigation but with canned server replies, then
 * presses buttons and checks the requests sent, the alerts raised and the route on top. The
 * account reply handed to each test decides which state the linked-account screen shows and which
 * way its button leads. Bank-form tests replace only the token call of the Stripe client, so the
 * path from typed numbers to the request for the platform's server runs as in the app. Timers are
 * faked, and the alert log and overlays are cleared around each test, because the overlays are
 * module-level objects that outlive a mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { selectBusiness } from '@/features/account/business';
import {
  PATH_STRIPE_BANK_ACCOUNT_ADD,
  PATH_STRIPE_DISPUTE_HISTORY,
  PATH_STRIPE_INTEGRATION,
  PATH_STRIPE_PAYOUT_HISTORY,
} from '@/features/checkout/paths';
import { stripe, StripeError } from '@/http/stripe';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { COL_DANGER_APPT } from '@/styles';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_SYSTEM_BUSY } from './bankAccounts';
import { MSG_STRIPE_COUNTRIES } from './onboarding';
import { stripeScreens as ownScreens } from './screens';

// The web view itself belongs to the app shell: a page that only names its route.
const stripeScreens = [
  ...ownScreens,
  createStackScreen(PATH_WEB_VIEW, 'web', () => null) as StackScreen,
];

/**
 * Written exactly as the thunks pass them to http.swagger, since the same strings look up the
 * recorded requests.
 */
const EP_ACCOUNT = 'GET/payment/stripe/getAccount';
const EP_CREATE = 'POST/payment/stripe/createStripeAccount';
const EP_LINK = 'POST/payment/stripe/createAccountLinks';
const EP_ADD_BANK = 'POST/payment/stripe/addBankAccount';

const CHECKING = {
  id: 'ba_1',
  object: 'bank_account',
  bank_name: 'STRIPE TEST BANK',
  last4: '6789',
  status: 'verified',
  default_for_currency: true,
};
const both = { id: 'acct_1', charges_enabled: true, payouts_enabled: true };
/**
 * Replies of getAccount, one for each state. The app works out the status from the reply alone, so
 * the flags, requirements and bank list here are what select a badge, a button or a card.
 */
const ACCOUNTS = {
  unlinked: {},
  pending: { ...both, requirements: { pending_verification: ['individual.id_number'] } },
  restricted: { id: 'acct_1', charges_enabled: true, payouts_enabled: false },
  restrictedSoon: {
    ...both,
    requirements: { current_deadline: 1_900_000_000, currently_due: ['tos_acceptance.date'] },
    external_accounts: { object: 'list', has_more: false, url: '', data: [CHECKING] },
  },
  noDefaultBank: {
    ...both,
    external_accounts: {
      object: 'list',
      has_more: false,
      url: '',
      data: [{ ...CHECKING, default_for_currency: false }],
    },
  },
};

let alerts: string[];
// The mocked alert notes its message, or its title when the message is empty, and presses the
// first button at once, so code that waits for the user to close an alert goes on. Index 0 is read
// directly, which means an alert under test has to pass a buttons array.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message || title);
    (buttons as { onPress?: () => void }[])[0]?.onPress?.();
  });
});
// The sheet and the toast live outside the React tree, so unmounting does not remove them. An open
// sheet is answered with undefined, meaning no choice, and a toast is hidden by its key; otherwise
// the next test would find them in current().
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  const sheet = actionSheetOverlay.current();
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
  const t = toastOverlay.current();
  if (t) toastOverlay.hide(t.key);
});

/**
 * The default stands in for undefined only. An empty string passes through as the business's
 * country, which the unsupported-country test needs.
 */
function signedIn(country = 'United States') {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { business: { country, currencySymbol: '$' } });
  return store;
}

/**
 * The replies are in place before the screen mounts. The id given for a new account, acct_new,
 * differs from the acct_1 of the fixtures, so a link request shows which of the two it was made
 * for.
 */
async function openStripe(account: object, country?: string) {
  const swagger = answer({
    [EP_ACCOUNT]: ok(account),
    [EP_CREATE]: ok({ id: 'acct_new', object: 'account' }),
    [EP_LINK]: ok({ url: 'https://connect.stripe.test/setup/acct' }),
  });
  const mounted = await mountFeature(
    stripeScreens,
    { name: PATH_STRIPE_INTEGRATION.key },
    { store: signedIn(country) },
  );
  return { swagger, ...mounted };
}

describe('the linked-account screen', () => {
  // The two get here by different roads: pending has both flags on but a verification outstanding,
  // restricted has payouts off. Each counts as linked and not available, the first condition
  // stripeOnboardingStep looks at.
  test.each([
    ['a pending', ACCOUNTS.pending],
    ['a restricted', ACCOUNTS.restricted],
  ])(
    '%s account goes straight to the bank form, asking the server nothing',
    async (_n, account) => {
      const { swagger, routeNames } = await openStripe(account);
      expect(screen.getByTestId('stripe-step-1-done')).toBeTruthy();
      // toBe needs the children to be one string; text put together from several JSX pieces would
      // arrive as an array and fail.
      expect(screen.getByTestId('stripe-steps-text').props.children).toBe(
        'Stripe linked successfully\uff01\u{1F389}\u{1F436}\nPlease go to add new bank account',
      );
      await fireEvent.press(screen.getByTestId('stripe-onboard'));
      await settle();
      expect(routeNames().at(-1)).toBe(PATH_STRIPE_BANK_ACCOUNT_ADD.key);
      // Both lists are empty because the step returns before it matches the country or dispatches
      // a request.
      expect(callsTo(swagger, EP_CREATE)).toEqual([]);
      expect(callsTo(swagger, EP_LINK)).toEqual([]);
    },
  );

  // "UK" finds no match here, while the code "gb" does in the next test. The empty string stands
  // for a business with no country set.
  test.each([['France'], ['UK'], ['']])(
    'a business in "%s" is told where Stripe works, and no account is made',
    async (country) => {
      const { swagger, routeNames } = await openStripe(ACCOUNTS.unlinked, country);
      expect(screen.getByTestId('stripe-step-1-todo')).toBeTruthy();
      // getByText with a string compares the whole text, so the label has to be spelled as the
      // screen spells it.
      await fireEvent.press(screen.getByText('Go to Strpe to link'));
      await settle();
      expect(alerts).toEqual([MSG_STRIPE_COUNTRIES]);
      expect(callsTo(swagger, EP_CREATE)).toEqual([]);
      expect(routeNames().at(-1)).toBe(PATH_STRIPE_INTEGRATION.key);
    },
  );

  // One country is found by its name and one by its code in lower case; in both cases the request
  // carries the upper-case code, not the text stored on the business.
  test.each([
    ['Canada', 'CA'],
    ['gb', 'GB'],
  ])(
    'an unlinked business in %s gets an account of %s and its onboarding page',
    async (country, code) => {
      const { swagger, routeNames, currentParams } = await openStripe(ACCOUNTS.unlinked, country);
      await fireEvent.press(screen.getByText('Go to Strpe to link'));
      await settle();
      expect(callsTo(swagger, EP_CREATE)).toEqual([{ country: code }]);
      // The unlinked account has no id of its own, so acct_new can only come from the reply to the
      // create request. The return address is checked from its path to its end, leaving the host
      // to the environment.
      const [link] = callsTo(swagger, EP_LINK) as { returnURL: string; stripeAccountId: string }[];
      expect(link.stripeAccountId).toBe('acct_new');
      expect(link.returnURL).toMatch(/\/linking\?action=native_post_message&data=close$/);
      expect(routeNames().at(-1)).toBe(PATH_WEB_VIEW.key);
      // No close callback: the screen reads the account again when it is back in focus.
      expect(currentParams()).toEqual({ url: 'https://connect.stripe.test/setup/acct' });
    },
  );

  // Both flags are on, but a deadline with something still due makes the state "Restricted soon".
  // The account stays available, so the step skips both the bank form and the creation and asks
  // for a link with the id it already has, acct_1.
  test('an account restricted soon shows its state; identification reuses the account', async () => {
    const { swagger, routeNames } = await openStripe(ACCOUNTS.restrictedSoon);
    const badge = screen.getByTestId('stripe-account-status');
    expect(badge.props.children).toBe('Restricted soon');
    // The style may be an array or nested; flatten merges it into the one object whose colour is
    // finally drawn.
    expect(StyleSheet.flatten(badge.props.style).color).toBe(COL_DANGER_APPT);
    expect(screen.getByTestId('stripe-primary-bank-card')).toBeTruthy();
    await fireEvent.press(screen.getByText('Account identification'));
    await settle();
    expect(callsTo(swagger, EP_CREATE)).toEqual([]);
    // toMatchObject on an array also compares its length, so this means exactly one link request,
    // with its return address left unchecked.
    expect(callsTo(swagger, EP_LINK)).toMatchObject([{ stripeAccountId: 'acct_1' }]);
    expect(routeNames().at(-1)).toBe(PATH_WEB_VIEW.key);
  });

  // The bank list is not empty: its one entry merely has default_for_currency false, so having a
  // bank account is not enough for the card. queryByTestId gives null where getByTestId would
  // throw.
  test('an available account without a default bank account shows no primary card', async () => {
    await openStripe(ACCOUNTS.noDefaultBank);
    expect(screen.getByTestId('stripe-account-view')).toBeTruthy();
    expect(screen.queryByTestId('stripe-primary-bank-card')).toBeNull();
  });

  // Without a url the isWebAddress test fails and badReply ends the step, so no onboardingPage
  // result reaches the screen. No reply is set for creating an account, as this one is available
  // and keeps its id.
  test('a link reply without a page address opens nothing', async () => {
    const swagger = answer({ [EP_ACCOUNT]: ok(ACCOUNTS.restrictedSoon), [EP_LINK]: ok({}) });
    const { routeNames } = await mountFeature(
      stripeScreens,
      { name: PATH_STRIPE_INTEGRATION.key },
      { store: signedIn() },
    );
    await fireEvent.press(screen.getByText('Account identification'));
    await settle();
    // Shows that the button did send its request; staying on the same route would otherwise also
    // fit a press that did nothing.
    expect(callsTo(swagger, EP_LINK)).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(PATH_STRIPE_INTEGRATION.key);
  });
});

/**
 * The route /before lies under the form, so a test can tell that the form has closed by finding it
 * on top.
 */
async function openBankForm(country?: string) {
  const swagger = answer({ [EP_ACCOUNT]: ok(ACCOUNTS.restricted) });
  const mounted = await mountFeature(
    stripeScreens,
    { name: PATH_STRIPE_BANK_ACCOUNT_ADD.key },
    { store: signedIn(country), under: ['/before'] },
  );
  return { swagger, ...mounted };
}

/**
 * Matches come in tree order, so comparing the ids checks the order of the fields as well as their
 * presence. The pattern names only number fields, keeping bank-country, bank-add and the policy
 * controls out.
 */
const fieldsShown = () =>
  screen
    .getAllByTestId(/^bank-(routing|account|transit|institution|bsb|sortCode)$/)
    .map((n) => n.props.testID);

/**
 * The sheet answers with an index, so the label is looked up in the labels it shows. Choosing
 * happens outside a fired event, and act lets the resulting state change render before the test
 * goes on.
 */
async function chooseCountry(label: string) {
  await fireEvent.press(screen.getByTestId('bank-country'));
  const sheet = actionSheetOverlay.current()!;
  await act(async () => actionSheetOverlay.choose(sheet.key, sheet.layout.labels.indexOf(label)));
}

describe('the bank-account form', () => {
  // The form finds a country by its name in either case, as "canada" shows.
  test.each([
    ['Australia', ['bank-bsb', 'bank-account']],
    ['canada', ['bank-transit', 'bank-institution', 'bank-account']],
    // A country stored as a code, or one Stripe lacks, starts with the United States.
    ['AU', ['bank-routing', 'bank-account']],
    ['Germany', ['bank-routing', 'bank-account']],
  ])('a business in %s starts with its fields', async (country, fields) => {
    await openBankForm(country);
    expect(fieldsShown()).toEqual(fields);
  });

  // Going from the United States to the United Kingdom swaps the routing field for the sort code,
  // while the account number, leading zeros included, carries over because both countries have
  // that field.
  test('switching country keeps what was typed; Add waits for the terms', async () => {
    await openBankForm();
    await fireEvent.changeText(screen.getByTestId('bank-account'), '000123456789');
    await chooseCountry('United Kingdom (GB)');
    expect(fieldsShown()).toEqual(['bank-sortCode', 'bank-account']);
    expect(screen.getByTestId('bank-account').props.value).toBe('000123456789');

    // A function, so the button is looked up afresh after each press.
    const addDisabled = () => screen.getByTestId('bank-add').props.accessibilityState.disabled;
    expect(addDisabled()).toBe(true);
    // The row and the checkbox flip the same acceptance: the first press turns it on, the second
    // turns it off again.
    await fireEvent.press(screen.getByTestId('bank-accept-policy-row'));
    expect(addDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('bank-accept-policy'));
    expect(addDisabled()).toBe(true);
  });

  // Needs a freshly opened United States form. The terms are pressed once because Add is disabled
  // until they are accepted; a second call on the same form would take the acceptance back.
  async function typeAndAdd(routing = '110000000', account = '000123456789') {
    await fireEvent.changeText(screen.getByTestId('bank-routing'), routing);
    await fireEvent.changeText(screen.getByTestId('bank-account'), account);
    await fireEvent.press(screen.getByTestId('bank-accept-policy'));
    await fireEvent.press(screen.getByTestId('bank-add'));
    await settle();
  }

  // The fourth argument of StripeError is the text meant for the user. The first, "x", must not
  // appear in an alert, so a screen that showed the plain error message would fail all three
  // cases.
  test.each([
    [
      'Stripe’s own message',
      new StripeError('x', 'invalid_request_error', '', 'Invalid routing'),
      'Invalid routing',
    ],
    [
      'a plain notice when Stripe said nothing',
      new StripeError('x', 'invalid_request_error'),
      MSG_SYSTEM_BUSY,
    ],
    [
      'a plain notice when Stripe was not reached',
      new StripeError('x', 'network_error'),
      MSG_SYSTEM_BUSY,
    ],
  ])('a refused token shows %s and sends nothing to the server', async (_n, error, message) => {
    jest.spyOn(stripe, 'createBankAccountToken').mockRejectedValue(error);
    const { swagger, routeNames } = await openBankForm();
    await typeAndAdd();
    expect(alerts).toEqual([message]);
    expect(callsTo(swagger, EP_ADD_BANK)).toEqual([]);
    expect(routeNames().at(-1)).toBe(PATH_STRIPE_BANK_ACCOUNT_ADD.key);
  });

  // This spy has no canned result, so a call would run the real method; the form has to stop at
  // its own check of the empty routing number.
  test('details that cannot be right are named before Stripe is asked', async () => {
    const token = jest.spyOn(stripe, 'createBankAccountToken');
    await openBankForm();
    await typeAndAdd('', '000123456789');
    expect(alerts).toEqual(['Routing # is required.']);
    expect(token).not.toHaveBeenCalled();
  });

  // The console methods are replaced before the form opens, so whatever it prints from mounting to
  // submitting is captured.
  test('a token goes to the server with the holder’s name; the numbers reach no log', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const token = jest.spyOn(stripe, 'createBankAccountToken').mockResolvedValue({ id: 'btok_1' });
    const { swagger, routeNames } = await openBankForm();
    await typeAndAdd();
    // typeAndAdd fills in just the two numbers; the form itself supplies the country, currency and
    // holder fields. The numbers stay strings, which keeps their leading zeros.
    expect(token).toHaveBeenCalledWith({
      country: 'US',
      currency: 'USD',
      routing_number: '110000000',
      account_number: '000123456789',
      account_holder_name: 'Dana Owens',
      account_holder_type: 'individual',
    });
    // toEqual allows no further fields, so neither number can travel to the platform's server
    // beside the token.
    expect(callsTo(swagger, EP_ADD_BANK)).toEqual([
      { accountToken: 'btok_1', stripeAccountId: '' },
    ]);
    // addStripeBankAccount reads the account again after adding; the check leaves open how many
    // reads there are.
    expect(callsTo(swagger, EP_ACCOUNT).length).toBeGreaterThan(0);
    const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain('000123456789');
    expect(printed).not.toContain('110000000');
    // The form closes once "Added successfully!" has been shown.
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
    // With fake timers the delay before closing passes only when the test advances the clock.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeNames().at(-1)).toBe('/before');
  });
});

describe('the histories', () => {
  // The given fields are spread last and so override the defaults, as the second payout does with
  // its status. The arrival is 172,800 seconds, two days, after the creation.
  const payout = (id: string, fields: object) => ({
    id,
    object: 'payout',
    amount: 12050,
    currency: 'usd',
    created: 1_700_000_000,
    arrival_date: 1_700_172_800,
    status: 'paid',
    ...fields,
  });

  test('a payout in cents, with a lost destination and a state unknown to the app', async () => {
    answer({
      'GET/payment/stripe/listPayouts': ok({
        object: 'list',
        has_more: false,
        data: [
          payout('po_1', {
            destination: { object: 'bank_account', bank_name: 'BANK', last4: '6789' },
          }),
          payout('po_2', { destination: null, status: 'on_hold' }),
        ],
      }),
    });
    const { store } = await mountFeature(
      stripeScreens,
      { name: PATH_STRIPE_PAYOUT_HISTORY.key },
      { store: signedIn() },
    );
    const business = store.select(selectBusiness());
    const values = (id: string) =>
      screen
        .getAllByTestId(new RegExp(`^payout-(amount|status|destination)-value$`))
        .filter((n) => n.parent && JSON.stringify(n.props).length > 0) &&
      screen.getByTestId(id).props;
    void values;
    // 12050 cents are shown as 120.5 in the business's own format, so the expected text is built
    // with the same store's business.
    expect(screen.getAllByTestId('payout-amount-value')[0].props.children).toBe(
      business.formatAmount(120.5),
    );
    // The text is the bank name, a space, six asterisks and the last four digits. A null
    // destination leaves the name and digits blank rather than breaking the row.
    expect(screen.getAllByTestId('payout-destination-value').map((n) => n.props.children)).toEqual([
      'BANK ******6789',
      ' ******',
    ]);
    // The rows keep the order of the reply, so the first is po_1 and the second po_2. An unknown
    // status is printed as received, in a colour other than that of a paid one.
    const [paid, unknown] = screen.getAllByTestId('payout-status-value');
    expect(StyleSheet.flatten(paid.props.style).color).toBeTruthy();
    expect(unknown.props.children).toBe('on_hold');
    expect(StyleSheet.flatten(unknown.props.style).color).not.toBe(
      StyleSheet.flatten(paid.props.style).color,
    );
  });

  // The status is needs_response in both cases, so it is the missing deadline that rules an answer
  // out. A due_by of 0 counts as missing and is not shown as a date in 1970.
  test.each([
    ['no deadline', {}, 'Not allowed'],
    ['a deadline of 0', { due_by: 0 }, 'Not allowed'],
  ])('a dispute with %s cannot be answered', async (_n, evidence, shown) => {
    answer({
      'GET/payment/stripe/listDisputes': ok({
        object: 'list',
        has_more: false,
        data: [
          {
            id: 'dp_1',
            amount: 6500,
            currency: 'usd',
            status: 'needs_response',
            reason: 'fraudulent',
            created: 1_700_000_000,
            evidence_details: evidence,
            charge: {
              created: 1_699_000_000,
              customer: { name: 'Marcus Alvarez' },
              payment_method_details: { type: 'card', card: { brand: 'visa', last4: '1881' } },
            },
          },
        ],
      }),
    });
    await mountFeature(
      stripeScreens,
      { name: PATH_STRIPE_DISPUTE_HISTORY.key },
      { store: signedIn() },
    );
    expect(screen.getByTestId('dispute-respond-by-value').props.children).toBe(shown);
    // The brand arrives in lower case and is shown capitalised after the last four digits.
    expect(screen.getByText('Card 1881 (Visa)')).toBeTruthy();
    expect(screen.getByText('Marcus Alvarez')).toBeTruthy();
  });
});
