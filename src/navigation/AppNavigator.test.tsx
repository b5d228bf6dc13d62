/*
 * Renders the whole navigator over a real store and a faked `http.swagger`, then drives it by
 * presses, store changes and global dispatches, and reads back the current route and the text on
 * screen. Each test gets a new store and a new spy, and `start` signs a session in before
 * rendering, so the first screen and the watchers already find a business. Loads are judged by the
 * endpoint names the spy recorded. Most steps are wrapped in `act` so that effects and promises
 * settle before the next check.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox, ID_ANONYMOUS } from '@/features/account/session';
import { PATH_CHAT_ROOM } from '@/features/messages/paths';
import { messageSummaryMapBox, notificationSummaryMapBox } from '@/features/messages/summary';
import { stripeAccountMapBox } from '@/features/payment-providers/stripe';
import { PATH_REPORT } from '@/features/reports/paths';
import { clockInSettingMapBox } from '@/features/staff/clockIn';
import { http } from '@/http';
import { fakeMessenger, fakeMessengerBackend } from '@/platform/fakes/intercom';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { AppNavigator } from './AppNavigator';
import { MSG_SUPPORT_UNAVAILABLE } from './DrawerContent';
import { currentRouteName, dispatchGlobal, globalNavigation } from './globalNavigation';
import { MSG_NO_PAGE_PERMISSION } from './PagePermissionGate';
import { PATH_HOME, PATH_WELCOME } from './paths';
import { pendingNavigationBox } from './pendingNavigation';
import { signInStore, type TestSession } from './testing/session';

// The drawer animates through these; their native parts do not run under Jest.
// Every registered screen is loaded; the web page's native view has no part here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Start-up's own set-up works on the application's store; these tests bring theirs.
jest.mock('@/app/boot', () => ({ initOnReady: jest.fn() }));

/**
 * The body's own `code` tells success from refusal, apart from the HTTP status; `refuse` further
 * down sends a failing code under status 200.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

// The gesture handler installs its native part only under the new renderer.
const g = globalThis as { nativeFabricUIManager?: unknown };
/**
 * Read before the hook below deletes it, so that it can be put back after the last test.
 */
const fabric = g.nativeFabricUIManager;
beforeAll(() => {
  delete g.nativeFabricUIManager;
});
afterAll(() => {
  g.nativeFabricUIManager = fabric;
});

let store: ZuvStore;
let swagger: jest.SpyInstance;
beforeEach(() => {
  // A new store for each test keeps unread counts, permissions and pending navigations from
  // reaching the next one.
  store = createZuvStore(rootBoxes);
  // Answers by endpoint name. One that is not listed still succeeds, with empty data, so a screen
  // that loads something else does not fail the test.
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/message/count/unread') return ok({ totalUnread: 0 });
    if (endpoint === 'GET/message/notification/mobile/unreadCount') {
      return ok({ notificationTypeCount: {} });
    }
    if (endpoint === 'GET/business/clockInOut/setting') return ok({ clockInOutEnable: 1 });
    return ok({});
  });
});
// Puts the real method back, so the next spy starts with an empty call list.
afterEach(() => swagger.mockRestore());

/**
 * Names in call order, repeats included, which lets a test count the loads of one endpoint.
 */
const endpoints = () => swagger.mock.calls.map((c) => c[0] as string);

/**
 * Only an explicit null skips the sign-in. Leaving the argument out gives undefined, which still
 * signs in with the helper's defaults.
 */
async function start(session?: TestSession | null) {
  if (session !== null) signInStore(store, session);
  await render(
    <StoreProvider store={store}>
      <AppNavigator />
    </StoreProvider>,
  );
  // An empty act lets the replies to the start-up loads arrive and be drawn before the test goes
  // on.
  await act(async () => {});
}

const openDrawer = () =>
  act(async () => {
    dispatchGlobal(DrawerActions.openDrawer());
  });

describe('first screen', () => {
  test('a server-given business opens the drawer on the calendar', async () => {
    await start();
    expect(screen.getByTestId('calendar-view')).toBeTruthy();
    expect(currentRouteName()).toBe('/calendar/view');
    // The current route name is that of the nested screen, so the drawer itself has to be looked
    // up in the root state.
    expect(globalNavigation.getRootState()?.routes[0]?.name).toBe(PATH_HOME.key);
  });

  test('without one it opens the welcome screen', async () => {
    // The anonymous id is set by hand, and the null below keeps `start` from signing a business in
    // over it.
    store.dispatch(currentBusinessIdBox.setState(ID_ANONYMOUS));
    await start(null);
    expect(currentRouteName()).toBe(PATH_WELCOME.key);
    expect(screen.queryByTestId('calendar-view')).toBeNull();
  });

  test('the summaries load for the business', async () => {
    await start();
    // Other calls and their order do not matter here, only that these three were made.
    expect(endpoints()).toEqual(
      expect.arrayContaining([
        'GET/message/notification/mobile/unreadCount',
        'GET/message/count/unread',
        'GET/business/clockInOut/setting',
      ]),
    );
  });
});

describe('drawer entries', () => {
  // Looks at the screen on each call and returns the ids present. Eight is the full list, which
  // the counts below rely on.
  const entries = () =>
    [
      'drawer-appointment',
      'drawer-clients',
      'drawer-message',
      'drawer-notifications',
      'drawer-report',
      'drawer-settings',
      'drawer-support',
      'drawer-clock-in',
    ].filter((id) => screen.queryByTestId(id));

  test('an owner sees every entry and "Owner" behind the name', async () => {
    await start({ owner: true });
    expect(entries()).toHaveLength(8);
    expect(screen.getByTestId('drawer-staff')).toHaveTextContent('Dana Owens (Owner)');
    expect(screen.getByTestId('drawer-business')).toHaveTextContent('Wag & Wash');
  });

  test('only the entries scroll: the header stays above, "Clock in/out" below', async () => {
    await start({ owner: true });
    // Queries on `scroll` see only what is inside it, so a null here means outside the scrolling
    // part, not absent from the drawer.
    const scroll = within(screen.getByTestId('drawer-scroll'));
    expect(scroll.queryByTestId('drawer-header')).toBeNull();
    expect(scroll.queryByTestId('drawer-clock-in')).toBeNull();
    expect(scroll.getByTestId('drawer-appointment')).toBeTruthy();
    expect(scroll.getByTestId('drawer-support')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-header')).getByTestId('drawer-staff')).toBeTruthy();
  });

  // The last column lists the entries that must be missing. With the client list only, two are
  // hidden, so 8 - 2 = 6 must remain.
  test.each<[string, TestSession['permissions'], string[]]>([
    ['no permissions', [], ['drawer-clients', 'drawer-message', 'drawer-report']],
    ['the client list only', ['viewClientList'], ['drawer-message', 'drawer-report']],
    ['messages and reports', ['viewMessageCenter', 'viewBusinessReport'], ['drawer-clients']],
  ])('a role with %s', async (_name, permissions, hidden) => {
    await start({ owner: false, roleName: 'Groomer', permissions });
    expect(screen.getByTestId('drawer-staff')).toHaveTextContent('Dana Owens (Groomer)');
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // The count catches an entry that vanished without being listed as hidden.
    expect(entries()).toHaveLength(8 - hidden.length);
  });

  test('dots stand behind Message, Notifications and Settings when there is news', async () => {
    // The faked replies hold zero unread messages and no notification counts, so the drawer starts
    // without dots.
    await start();
    expect(screen.queryByTestId('drawer-message-dot')).toBeNull();
    expect(screen.queryByTestId('drawer-notifications-dot')).toBeNull();
    expect(screen.queryByTestId('drawer-settings-dot')).toBeNull();
    await act(async () => {
      // 2001 is the signed-in business. All the changes go in one dispatch, the one for 2002
      // included, so its count must be ignored while the others are picked up.
      store.dispatch([
        messageSummaryMapBox.mergeItem(2001, { totalUnread: 2 }),
        notificationSummaryMapBox.mergeItem(2001, { notificationTypeCount: { OB_REQUEST: 1 } }),
        stripeAccountMapBox.mergeItem(2001, { status: 3 }),
        // Another business's news makes no dot.
        messageSummaryMapBox.mergeItem(2002, { totalUnread: 9 }),
      ]);
    });
    expect(screen.getByTestId('drawer-message-dot')).toBeTruthy();
    expect(screen.getByTestId('drawer-notifications-dot')).toBeTruthy();
    expect(screen.getByTestId('drawer-settings-dot')).toBeTruthy();
  });

  test('opening the drawer reloads the summaries; the first drawing does not', async () => {
    await start();
    const loads = () => endpoints().filter((e) => e === 'GET/message/count/unread').length;
    // Start-up has already loaded the summaries, so openings are counted from this baseline and
    // not from zero.
    const before = loads();
    await openDrawer();
    expect(loads()).toBe(before + 1);
    await act(async () => {
      // Without closing first, the second call would find the drawer open and would not be a new
      // opening.
      dispatchGlobal(DrawerActions.closeDrawer());
    });
    await openDrawer();
    expect(loads()).toBe(before + 2);
  });

  test('an entry becomes selected and the drawer jumps to its screen', async () => {
    await start();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-report'));
    expect(currentRouteName()).toBe('/report');
    expect(screen.getByTestId('drawer-report')).toBeSelected();
    expect(screen.getByTestId('drawer-appointment')).not.toBeSelected();
  });

  test('Support shows the messenger and keeps the selection', async () => {
    await start();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-support'));
    // Gives the press handler's asynchronous work time to finish before the messenger's calls are
    // read.
    await act(async () => {});
    expect(fakeMessenger.calls.map((c) => c.op)).toContain('displayMessenger');
    // Support is an action and not a screen, so the route and the selected entry stay as they
    // were.
    expect(currentRouteName()).toBe('/calendar/view');
    expect(screen.getByTestId('drawer-appointment')).toBeSelected();
  });

  test('in a build without the messenger, Support says so and shows nothing', async () => {
    fakeMessengerBackend.available = false;
    // Silences the alert and records it; the second argument of `Alert.alert` is the message,
    // hence `c[1]` below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      await start();
      await openDrawer();
      await fireEvent.press(screen.getByTestId('drawer-support'));
      await act(async () => {});
      expect(alert.mock.calls.map((c) => c[1])).toEqual([MSG_SUPPORT_UNAVAILABLE]);
      expect(fakeMessenger.calls.map((c) => c.op)).not.toContain('displayMessenger');
    } finally {
      alert.mockRestore();
    }
  });
});

describe('clock in/out', () => {
  // The last act waits for what follows the press, so a toast or a new route is in place when this
  // returns.
  const pressClockIn = async () => {
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-clock-in'));
    await act(async () => {});
  };

  test('switched off it says "Not enabled" and stays', async () => {
    // The session's business has it off while the faked settings reply says 1; the notice must
    // still appear.
    await start({ business: { clockInOutEnable: 0 } });
    await pressClockIn();
    expect(toastOverlay.current()).toMatchObject({ kind: 'info', text: 'Not enabled' });
    expect(currentRouteName()).toBe('/calendar/view');
  });

  test.each([
    [0, '/clock_in/clock/in'],
    [1, '/clock_in/clock/in/code/verification'],
  ])('with access codes %p it opens %p', async (isEnableAccessCode, route) => {
    // Replaces the shared fake for this test and has to come before `start`, because the setting
    // is loaded during start-up.
    swagger.mockImplementation(async (endpoint: string) =>
      endpoint === 'GET/business/clockInOut/setting'
        ? ok({ clockInOutEnable: 1, isEnableAccessCode })
        : ok({}),
    );
    await start({ business: { clockInOutEnable: 1 } });
    // Makes sure the reply has reached the store before the press, since the route opened depends
    // on this value.
    expect(store.select(clockInSettingMapBox.mustGetItem(2001)).isEnableAccessCode).toBe(
      isEnableAccessCode,
    );
    await pressClockIn();
    expect(currentRouteName()).toBe(route);
    expect(store.select(businessMapBox.mustGetItem(2001)).clockInOutEnable).toBe(1);
  });
});

describe('send-failure notice', () => {
  // Calls the error handler directly, so the listener registered by the navigator is tested
  // without a real send. The HTTP status is 200; only the code in the body says that it failed.
  const refuse = (code: number) =>
    act(async () => {
      const reply = { status: 200, data: { code, message: 'no' }, headers: {} };
      http.handleError('no', undefined, reply);
    });

  test('a send refused for lack of messages offers more, which opens the purchase', async () => {
    await start();
    expect(screen.queryByText('Send failed')).toBeNull();
    await refuse(80109);
    expect(screen.getByText('Send failed')).toBeTruthy();
    expect(screen.getByText('Not enough message amount is available.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Get more messages'));
    // The same press must both close the notice and navigate; otherwise it would lie over the
    // purchase screen.
    expect(screen.queryByText('Send failed')).toBeNull();
    expect(currentRouteName()).toBe('/message/purchase');
  });

  test('the close button hides it; other failures do not show it', async () => {
    await start();
    // A neighbouring code, so a listener that reacted to a range of codes or to any failure would
    // show the notice here.
    await refuse(80108);
    expect(screen.queryByText('Send failed')).toBeNull();
    await refuse(80109);
    await fireEvent.press(screen.getByTestId('send-failure-close'));
    expect(screen.queryByText('Send failed')).toBeNull();
    expect(currentRouteName()).toBe('/calendar/view');
  });
});

describe('screens a role may not open', () => {
  // Has some permissions, but neither `viewMessageCenter` nor `viewBusinessReport`, so a check for
  // just any permission would not pass these tests.
  const GROOMER: TestSession = {
    owner: false,
    roleName: 'Groomer',
    permissions: ['cancelTicket', 'createNewBooking'],
  };

  test("a waiting navigation to a client's chat shows the permission text, not the chat", async () => {
    await start(GROOMER);
    await act(async () => {
      // Goes through the box rather than a direct dispatch, so the navigator's pending watcher
      // does the navigating. The session is signed in already, so an account and a business are
      // there.
      store.dispatch(
        pendingNavigationBox.setState({
          needAccountId: true,
          needBusinessId: true,
          action: PATH_CHAT_ROOM.navigate({ customerId: 7 }),
        }),
      );
    });
    // The navigation itself goes through; the permission text takes the place of the screen's
    // content, so the route name alone does not show a refusal.
    expect(currentRouteName()).toBe(PATH_CHAT_ROOM.key);
    expect(screen.getByText(MSG_NO_PAGE_PERMISSION)).toBeTruthy();
    // The chat must not work behind the text either: no thread may be loaded and nothing sent.
    expect(endpoints().filter((e) => e.includes('/message/send') || e.includes('thread'))).toEqual(
      [],
    );
  });

  test('a direct call to the report keeps the drawer button beside the text', async () => {
    await start(GROOMER);
    await act(async () => void dispatchGlobal(PATH_REPORT.navigate()));
    expect(currentRouteName()).toBe(PATH_REPORT.key);
    // Scoped to the refusal, so a drawer button elsewhere on the screen cannot satisfy the check.
    const refusal = within(screen.getByTestId('no-page-permission'));
    expect(refusal.getByText(MSG_NO_PAGE_PERMISSION)).toBeTruthy();
    expect(refusal.getByTestId('drawer-toggle')).toBeTruthy();
  });

  test('a role that holds the message centre gets the chat', async () => {
    // This list replaces GROOMER's and is not added to it, so `viewMessageCenter` alone must be
    // enough.
    await start({ ...GROOMER, permissions: ['viewMessageCenter'] });
    await act(async () => void dispatchGlobal(PATH_CHAT_ROOM.navigate({ customerId: 7 })));
    expect(currentRouteName()).toBe(PATH_CHAT_ROOM.key);
    expect(screen.queryByText(MSG_NO_PAGE_PERMISSION)).toBeNull();
  });
});
