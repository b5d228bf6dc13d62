/*
 * Tests switching location and switching account through the mounted screens, with the network
 * replaced by a spy on http.swagger. A fresh store, signed in with the tokens a-1001 and s-2001,
 * and a table of replies are set up before each test. The outcome is read from the session in the
 * store, the recorded requests and the route names left on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { currentBusinessIdBox, sessionBox } from '../session';
import { answerAlerts, mountStack, ok } from './testHarness';

const DETAIL = ok({
  account: { accountId: 1001, email: 'dana@zuvia.example' },
  businessInfo: [
    { businessId: 2001, businessName: 'Wag & Wash', staffId: 4001, staffToken: 's-2001' },
    { businessId: 2002, businessName: 'Fluffy Cuts', staffId: 4004, staffToken: 's-2002' },
  ],
  relevantAccountDto: [
    {
      accountId: 1002,
      accountEmail: 'multi@zuvia.example',
      accountToken: 'a-1002',
      staffToken: 's-1002',
    },
  ],
});

let store: ZuvStore;
/**
 * Replies are functions looked up at the moment of the request, so a test can replace an entry
 * after the spy is installed, and a reply can throw as well as return.
 */
let replies: Record<string, () => unknown>;
let swagger: jest.SpyInstance;
/**
 * Picks the recorded calls by their first argument, so in calls(x)[0][1] the first index is the
 * call and the second its request body.
 */
const calls = (endpoint: string) => swagger.mock.calls.filter((c) => c[0] === endpoint);

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store);
  // Comes after signInStore so that these two tokens are the starting session the tests compare
  // against.
  store.dispatch(sessionBox.setState({ accountToken: 'a-1001', staffToken: 's-2001' }));
  replies = {
    'POST/business/myAccount/queryWithBusiness': () => DETAIL,
    'PUT/business/myAccount/lastBusinessId': () => ok(null),
    'GET/business/account/info': () =>
      ok({
        account: { accountId: 1001, email: 'dana@zuvia.example' },
        business: { id: 2002, businessName: 'Fluffy Cuts' },
        staff: { staffId: 4004 },
      }),
  };
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    const reply = replies[endpoint];
    // A request with no entry in the table is rejected instead of resolving to undefined, so an
    // unplanned endpoint shows up by name.
    if (!reply) throw new Error(`unexpected ${endpoint}`);
    return reply();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('switching location', () => {
  test('lists the locations, marks the current one and switches after a confirm', async () => {
    const asked = answerAlerts('Switch');
    const { routeNames } = await mountStack(
      { name: '/account/switch/business' },
      { store, under: ['/home'] },
    );
    await waitFor(() => expect(screen.getByTestId('switch-business-2002')).toBeTruthy());
    // The card renders the name and its mark as two adjacent texts, whose contents join without a
    // space.
    expect(screen.getByTestId('switch-business-2001')).toHaveTextContent('Wag & WashCurrent');
    // The current location's card is disabled, so this press must not even raise the confirm
    // dialog.
    await fireEvent.press(screen.getByTestId('switch-business-2001'));
    expect(asked).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('switch-business-2002'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(asked).toEqual([
      { title: 'Switch location', message: 'Are you sure to switch to Fluffy Cuts?' },
    ]);
    expect(calls('PUT/business/myAccount/lastBusinessId')[0][1]).toEqual({ lastBusinessId: 2002 });
    // The account token stays; the staff token is the chosen membership's.
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a-1001', staffToken: 's-2002' });
    expect(store.select(currentBusinessIdBox)).toBe(2002);
  });

  // The third column names the endpoint made to fail. With null no reply is changed and the Cancel
  // answer alone has to stop the switch; in the other row the user agrees and the PUT throws.
  test.each([
    ['cancelled', 'Cancel', null],
    ['refused by the server', 'Switch', 'PUT/business/myAccount/lastBusinessId'],
  ])('a switch %s leaves the session as it was', async (_name, answer, failing) => {
    answerAlerts(answer);
    if (failing) {
      replies[failing] = () => {
        throw new Error('refused');
      };
    }
    const { routeNames } = await mountStack({ name: '/account/switch/business' }, { store });
    await waitFor(() => expect(screen.getByTestId('switch-business-2002')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('switch-business-2002'));
    // Waits until the press has reached the dialog; otherwise the checks below could pass before
    // anything had happened.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a-1001', staffToken: 's-2001' });
    // The account info is the last request of a switch, so no call to it shows that the flow ended
    // earlier.
    expect(calls('GET/business/account/info')).toHaveLength(0);
    expect(routeNames()).toEqual(['/account/switch/business']);
  });
});

describe('switching account', () => {
  test('takes both tokens of the linked account without a question', async () => {
    // Only observes, with no answer prepared: on this screen the press itself is the decision.
    const alert = jest.spyOn(Alert, 'alert');
    const { routeNames } = await mountStack(
      { name: '/account/switch/account' },
      { store, under: ['/home'] },
    );
    expect(screen.getByTestId('switch-account-current')).toHaveTextContent(
      'dana@zuvia.exampleCurrent',
    );
    await waitFor(() => expect(screen.getByTestId('switch-account-1002')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('switch-account-1002'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(alert).not.toHaveBeenCalled();
    // Unlike a switch of location, which keeps a-1001, both tokens are replaced here.
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a-1002', staffToken: 's-1002' });
  });
});
