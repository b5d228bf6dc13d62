/*
 * Tests the client list as a signed-in owner uses it, with canned answers in place of the server.
 * Each test mounts the list through the same helper, acts on it by test id, then checks the
 * routes, the recorded requests or the spied platform calls. The answers are set up before every
 * test and the spies undone after it, so the tests can run in any order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlerts } from '@/features/account/screens/testHarness';
import { currentBusinessIdBox } from '@/features/account/session';
import { PATH_CHAT_ROOM } from '@/features/messages/paths';
import * as globalNavigationModule from '@/navigation/globalNavigation';
import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { linking } from '@/platform/linking';
import { mailComposer } from '@/platform/mailComposer';
import { createZuvStore } from '@/store';

import { CustomerListStack } from './CustomerList';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_ADD, PATH_CUSTOMER_DETAIL, PATH_CUSTOMER_LIST_STACK } from '../paths';

// The list as a signed-in owner sees it: the add menu, the info card's actions, and a
// business switch.
const ROWS = [
  { customerId: 1, firstName: 'Ann', lastName: 'Bell', petList: [] },
  { customerId: 2, firstName: 'Cole', lastName: 'Dunn', petList: [] },
  { customerId: 3, firstName: 'Eve', lastName: '', petList: [] },
];

/**
 * The spy behind the canned answers; `callsTo` reads the recorded requests from it.
 */
let swagger: jest.SpyInstance;
beforeEach(() => {
  // Opening the list sends both requests, one for the rows and one for the pet counts, so both
  // need an answer.
  swagger = answer({
    'POST/customer/list': ok({ customerList: ROWS, customerCount: 3 }),
    'POST/customer/list/total': { code: 200, count: 3, petCountList: [] },
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies on dialling, mail and navigation that single tests set up.
  jest.restoreAllMocks();
});

/**
 * The business is set before mounting because the list remembers the first business it sees;
 * setting it later would count as a switch and cause extra loads. The detail route lies beneath
 * the list from the start, which is why it comes first in the expected routes. Waiting for row 3,
 * the last one, means the rows have arrived.
 */
async function openSignedIn() {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: 2001 });
  store.dispatch(currentBusinessIdBox.setState(2001));
  const mounted = await mountFeature(
    [CustomerListStack as StackScreen, titledStandIn(PATH_CUSTOMER_ADD, 'Add new customer')],
    { name: PATH_CUSTOMER_LIST_STACK.key, params: {} },
    { store, under: [PATH_CUSTOMER_DETAIL.key] },
  );
  await settle();
  await screen.findByTestId('customer-row-3');
  return mounted;
}
/**
 * The body of the latest list request, or undefined if there was none.
 */
const lastListCall = () => callsTo(swagger, 'POST/customer/list').at(-1);

test('"Add manually" opens the add screen; the new client\'s detail replaces it and the rows reload', async () => {
  const { routeNames, currentParams } = await openSignedIn();
  await act(async () => fireEvent.press(screen.getByTestId('customer-add')));
  await act(async () => fireEvent.press(screen.getByTestId('customer-add-manually')));
  expect(routeNames()).toEqual([
    PATH_CUSTOMER_DETAIL.key,
    PATH_CUSTOMER_LIST_STACK.key,
    PATH_CUSTOMER_ADD.key,
  ]);
  // Counted just before `onAdd`, so the difference below measures only the reload which that
  // callback causes.
  const loads = callsTo(swagger, 'POST/customer/list').length;
  const { onAdd } = currentParams() as { onAdd: (id: number, pets: number[]) => void };
  await act(async () => onAdd(77, [771]));
  await settle();
  // Still three routes, not four: the detail took the place of the add screen, so going back leads
  // to the list.
  expect(routeNames()).toEqual([
    PATH_CUSTOMER_DETAIL.key,
    PATH_CUSTOMER_LIST_STACK.key,
    PATH_CUSTOMER_DETAIL.key,
  ]);
  expect(currentParams()).toMatchObject({ customerId: 77 });
  expect(callsTo(swagger, 'POST/customer/list').length).toBe(loads + 1);
  // Page 1 shows that the rows were reloaded from the head, not continued.
  expect(lastListCall()).toMatchObject({ pageNum: 1 });
});

describe("the info card's actions", () => {
  // Also proves that the card is up before an action is tapped on it.
  const openCard = async (customerId: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(`customer-info-${customerId}`)));
    await settle();
    expect(screen.getByTestId('customer-info-card')).toBeTruthy();
  };
  const tap = (label: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`customer-card-${label}`)));

  test('call dials the number and closes; a number that cannot be dialled is told', async () => {
    // Mocked so that nothing is dialled and the address can be read back.
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue();
    const alerts = answerAlerts('Got it');
    const { store } = await openSignedIn();
    // The canned rows carry no phone numbers, so they are merged into the store once the list has
    // loaded.
    store.dispatch(
      customerMapBox.mergeItems([
        { customerId: 1, phoneNumber: '(415) 555-0199' },
        { customerId: 2, phoneNumber: '' },
      ]),
    );
    await openCard(1);
    await tap('call');
    // Only the digits survive: "(415) 555-0199" becomes "tel:4155550199".
    expect(opened.mock.calls).toEqual([['tel:4155550199']]);
    expect(screen.queryByTestId('customer-card-call')).toBeNull();

    await openCard(2);
    await tap('call');
    expect(alerts.map((a) => a.message ?? a.title)).toEqual(['invalid phone number']);
    // Still the one call from the first client; the empty number never got as far as the dialler.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test("message opens the chat with the client; e-mail writes to the client's address", async () => {
    // The chat room is not among the mounted screens, so the navigation is caught and its action
    // inspected instead.
    const routed = jest.spyOn(globalNavigationModule, 'dispatchGlobal').mockReturnValue(true);
    const composed = jest.spyOn(mailComposer, 'compose').mockResolvedValue(undefined as never);
    const { store } = await openSignedIn();
    store.dispatch(customerMapBox.mergeItem(3, { email: 'eve@example.com' }));
    await openCard(3);
    await tap('message');
    await settle();
    expect(routed.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: PATH_CHAT_ROOM.key,
          params: expect.objectContaining({ customerId: 3 }),
        }),
      }),
    ]);
    expect(screen.queryByTestId('customer-card-message')).toBeNull();

    // The message action closed the card, so it has to be opened again for the next one.
    await openCard(3);
    await tap('email');
    await settle();
    expect(composed.mock.calls[0][0]).toMatchObject({ recipients: ['eve@example.com'] });
  });
});

test('another business starts over from the default filter', async () => {
  const { store } = await openSignedIn();
  await fireEvent.changeText(screen.getByTestId('customer-list-search'), 'Cole');
  await act(async () => fireEvent.press(screen.getByTestId('customer-sort-button')));
  await act(async () => fireEvent.press(screen.getByTestId('customer-sort-2')));
  // Waits until the changed sort has really been requested. Otherwise the defaults checked at the
  // end could simply be those of the first load.
  await waitFor(() => expect(lastListCall()).toMatchObject({ sortType: 2 }));

  await act(async () => store.dispatch(currentBusinessIdBox.setState(2002)));
  await settle();
  expect(screen.getByTestId('customer-list-search').props.value).toBe('');
  await waitFor(() =>
    expect(lastListCall()).toMatchObject({
      keyword: '',
      tagIds: [],
      statusSetting: { activeClient: true },
      sortType: 1,
    }),
  );
});
