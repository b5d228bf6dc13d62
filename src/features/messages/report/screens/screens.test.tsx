/*
 * Mounts the real screens on a navigation stack over a fresh store and drives them by taps, with
 * `http.swagger` answered from a table of handlers. One group covers the report cards and the
 * links between screens, the other the purchase from choice to toast, refusal and missing answer.
 * Tests change the server by replacing entries in `handlers`, even halfway through, and then check
 * the texts, the routes and the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { msgBillingMapBox } from '@/features/account/company';
import { ok } from '@/features/account/screens/testHarness';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentCompanyIdBox,
} from '@/features/account/session';
import { http, HttpReplyError } from '@/http';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack, routeNames } from '@/navigation/testing/mountStack';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';
import { ZuvText } from '@/ui/ZuvText';

import { messageReportScreens } from '.';
import { PATH_CHAT_LIST, PATH_MESSAGE_PURCHASE, PATH_MESSAGE_REPORT } from '../../paths';

const COMPANY = 501;
// Cycles of March and February 2026, in the phone's zone.
const MARCH = {
  begin: new Date(2026, 2, 3).getTime() / 1000,
  end: new Date(2026, 3, 1).getTime() / 1000,
};
/**
 * Ends one second before March begins, at 23:59:59 on 2 March, so the card must read 02/03/2026
 * and not 03/03/2026.
 */
const FEBRUARY = { begin: new Date(2026, 1, 1).getTime() / 1000, end: MARCH.begin - 1 };
/**
 * March has 100 + 50 + 20 = 170 in total and 100 + 60 + 5 = 165 used, which leaves 5. February has
 * its 100 untouched, so its card shows 100 available.
 */
const CYCLES = [
  {
    companyId: COMPANY,
    cycleBeginTime: MARCH.begin,
    cycleEndTime: MARCH.end,
    subscriptionAmount: 100,
    purchaseAmount: 50,
    purchaseLeftover: 20,
    used2wayMessage: 100,
    usedAutoMessage: 60,
    usedCall: 5,
  },
  {
    companyId: COMPANY,
    cycleBeginTime: FEBRUARY.begin,
    cycleEndTime: FEBRUARY.end,
    subscriptionAmount: 100,
  },
];
/**
 * The last package has no SMS and covers the card without a unit price.
 */
const PLANS = [
  { id: 1, amount: 200, price: 5 },
  { id: 2, amount: 500, price: 10 },
  { id: 3, amount: 0, price: 0 },
];

type Handler = (data: Record<string, unknown>) => unknown;
/**
 * Rebuilt before each test, so an entry replaced in one test does not reach the next.
 */
let handlers: Record<string, Handler>;
let swagger: jest.SpyInstance;
beforeEach(() => {
  handlers = {
    'GET/message/send/count/report': () => ok(CYCLES),
    'GET/payment/msg/plan': () => ok(PLANS),
  };
  swagger = jest
    .spyOn(http, 'swagger')
    .mockImplementation(async (endpoint: string, data?: unknown) => {
      // An endpoint without a handler answers with null data, which is how the purchase and the
      // charges reply unless a test says otherwise.
      const reply = handlers[endpoint]?.((data ?? {}) as Record<string, unknown>) ?? ok(null);
      if (reply instanceof Error) throw reply;
      return reply;
    });
});
afterEach(() => {
  // One test switches to fake timers; left on, they would stall the waiting `findBy` queries of
  // later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The screen the report and the purchase are opened from.
const Home = createStackScreen(PATH_CHAT_LIST, 'Home', () => <ZuvText>home</ZuvText>);

async function open(key: string) {
  // Every call makes a new store, so whatever a second opening still knows about a purchase was
  // kept outside the store.
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    currentCompanyIdBox.setState(COMPANY),
    currentAccountIdBox.setState(1001),
    // A business that keeps its money in euros: packages still sell in dollars.
    businessMapBox.mergeItem(2001, { dateFormat: 'DD/MM/YYYY', currencySymbol: '€' }),
  ]);
  // Home lies beneath the opened screen, so there is a route to return to when the purchase
  // closes.
  await mountStack([Home, ...messageReportScreens] as StackScreen[], {
    store,
    routes: [{ name: PATH_CHAT_LIST.key }, { name: key }],
  });
  return store;
}

/**
 * The async `act` lets promises started by the tap settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const expanded = (key: string) =>
  screen.getByTestId(`message-report-card-header-${key}`).props.accessibilityState.expanded;
const purchases = () =>
  swagger.mock.calls.filter(([endpoint]) => endpoint === 'POST/payment/msg/buyMsgPackage');

describe('the message report', () => {
  const march = `${COMPANY}-${MARCH.begin}`;
  const february = `${COMPANY}-${FEBRUARY.begin}`;

  test('one card a cycle, the current one open; a tap on a header opens or closes it', async () => {
    await open(PATH_MESSAGE_REPORT.key);
    await screen.findByText('03/03/2026 to 01/04/2026');
    expect(screen.getByText('01/02/2026 to 02/03/2026')).toBeTruthy();
    expect([expanded(march), expanded(february)]).toEqual([true, false]);
    // Values are rendered through `String`, so the figures are compared as text.
    const figure = (name: string, key = march) =>
      screen.getByTestId(`message-report-${name}-${key}`).props.children;
    expect(
      ['message-used', 'auto-message', 'auto-call', '2-way-message', 'available'].map((n) =>
        figure(n),
      ),
    ).toEqual(['165', '60', '5', '100', '5']);
    expect(
      ['total-message', 'included-in-plan', 'remaining-purchased'].map((n) => figure(n)),
    ).toEqual(['170', '100', '70']);

    // Each card keeps its own state: opening February does not close March, which takes a tap of
    // its own.
    await press(`message-report-card-header-${february}`);
    await press(`message-report-card-header-${march}`);
    expect([expanded(march), expanded(february)]).toEqual([false, true]);
    expect(figure('available', february)).toBe('100');
  });

  test('"Learn more" and "Purchase SMS" open their screens', async () => {
    await open(PATH_MESSAGE_REPORT.key);
    await press('header-right');
    expect(routeNames().at(-1)).toBe('/message/learn/more');
    expect(screen.getByText('Packages are not refunded.')).toBeTruthy();
    await press('message-learn-more-purchase');
    expect(routeNames().at(-1)).toBe('/message/purchase');
  });
});

describe('the purchase', () => {
  test('packages show in dollars with the price of one SMS; none for a package of no SMS', async () => {
    await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    // 10 / 500 gives $0.02 exactly, while the 0.025 of the next package is rounded to $0.03. The
    // dollar sign stays although the business uses euros.
    expect(screen.getByTestId('message-plan-2')).toHaveTextContent('500 SMS$10.00$0.02/SMS');
    expect(screen.getByTestId('message-plan-1')).toHaveTextContent('200 SMS$5.00$0.03/SMS');
    expect(screen.getByTestId('message-plan-3')).toHaveTextContent('0 SMS$0.00');
  });

  test('"Purchase" waits for a package; auto reload alone enables nothing', async () => {
    await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    // A function, so that each check looks the button up again after the screen has rendered.
    const submit = () => screen.getByTestId('message-purchase-submit');
    expect(submit()).toBeDisabled();
    await press('message-auto-reload');
    expect(screen.getByTestId('message-auto-reload').props.accessibilityState.selected).toBe(true);
    expect(submit()).toBeDisabled();
    await press('message-plan-2');
    expect(submit()).toBeEnabled();
  });

  test('a purchase with auto reload shows its success, then goes back', async () => {
    const store = await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    // The second tap replaces the first choice, so the request below must carry package 2 alone.
    await press('message-plan-1');
    await press('message-plan-2');
    await press('message-auto-reload');
    // Switched on only after the packages have loaded, since `findByText` above waits on real
    // time. From here the test decides when the toast ends.
    jest.useFakeTimers();
    await press('message-purchase-submit');
    expect(purchases()).toEqual([
      [
        'POST/payment/msg/buyMsgPackage',
        { msgPlanId: 2, autoReload: 1, companyId: COMPANY },
        {
          holdFailure: true,
          query: { companyId: COMPANY },
          session: expect.objectContaining({ ended: false }),
        },
      ],
    ]);
    expect(toastOverlay.current()).toMatchObject({
      kind: 'success',
      text: 'Purchased SMS successfully!',
    });
    // The screen must still be there while the toast shows; it closes only once the timers have
    // moved on by 1000 ms.
    expect(routeNames().at(-1)).toBe('/message/purchase');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual([PATH_CHAT_LIST.key]);
    expect(store.select(msgBillingMapBox.mustGetItem(COMPANY))).toMatchObject({
      amount: 500,
      price: 10,
    });
  });

  test('a refused purchase keeps the screen and its choice; another try is possible', async () => {
    handlers['POST/payment/msg/buyMsgPackage'] = () =>
      new HttpReplyError('Card declined', 200, { code: 50001 }, {});
    await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    await press('message-plan-2');
    await press('message-purchase-submit');
    expect(routeNames().at(-1)).toBe('/message/purchase');
    // The choice outlives the refusal, so trying again takes a single tap on the button.
    expect(screen.getByTestId('message-plan-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('message-purchase-submit')).toBeEnabled();
  });

  test('a purchase left without an answer holds for the company: opened again, the screen says so and buys only when asked', async () => {
    handlers['POST/payment/msg/buyMsgPackage'] = () => new Error('Network Error');
    // The charges can be read but are empty, which leads to the "does not show" wording and not to
    // "could not be checked".
    handlers['GET/payment/subscription/charges'] = () => ok([]);
    const said: string[] = [];
    // Plays a user who reads the alert and dismisses it: the text is recorded, and of the buttons
    // only a closing one is pressed, so the test never agrees to buy or check again through an
    // alert.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      said.push(message ?? title);
      const pressed = (buttons as { text: string; onPress?: () => void }[]).find((b) =>
        ['Close', "Don't buy", 'OK'].includes(b.text),
      );
      pressed?.onPress?.();
    });
    await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    await press('message-plan-2');
    await press('message-purchase-submit');
    expect(said.at(-1)).toMatch(
      /^A purchase of 500 SMS sent at .+ may have gone through\. It does not show in the company's charges yet\. Nothing more will be bought until it is checked\.$/,
    );

    // Another opening of the screen, as after leaving it.
    await open(PATH_MESSAGE_PURCHASE.key);
    await screen.findByText('500 SMS');
    expect(screen.getByTestId('pending-notice-text')).toHaveTextContent(/may have gone through/);
    // The choice belonged to the view that was left, so a package has to be picked again before
    // the button works.
    await press('message-plan-2');
    await press('message-purchase-submit');
    expect(said.at(-1)).toMatch(/may have gone through\. Buy another package anyway\?$/);
    // The spy spans both openings, so one request in total proves that declining the question sent
    // no second purchase.
    expect(purchases()).toHaveLength(1);

    // The charge shows: the purchase went through, and the notice goes.
    handlers['GET/payment/subscription/charges'] = () =>
      ok([{ chargeId: 'ch_9', amount: 10, status: 'succeeded' }]);
    // The charge is of 10, the price of package 2, and was absent when the purchase was sent, so
    // the check can match it and settle the purchase.
    await press('pending-notice-check');
    expect(said.at(-1)).toMatch(/^The purchase of 500 SMS sent at .+ went through\.$/);
    expect(screen.queryByTestId('pending-notice')).toBeNull();
  });
});
