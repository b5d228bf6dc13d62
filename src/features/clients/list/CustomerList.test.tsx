/*
 * Tests what the client list draws and when it asks the server, using canned answers and a store
 * that holds only a business id. One helper mounts the list with the given params and waits for
 * the last row; the tests then read the drawn text or count the recorded requests. Both ways of
 * using the list are covered: opening a client and handing one to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';
import { HEAD_RELOAD_THROTTLE } from '@/ui/list';

import { CustomerListStack } from './CustomerList';
import { PATH_CUSTOMER_DETAIL, PATH_CUSTOMER_LIST_STACK } from '../paths';

const pet = (petId: number, petName: string, breed: string) => ({ petId, petName, breed });
/**
 * The rows cover the edge cases of a card: no pets, one pet, three pets, an empty last name, and a
 * last name with a trailing blank.
 */
const ROWS = [
  { customerId: 1, firstName: 'Ann', lastName: 'Bell', petList: [] },
  {
    customerId: 2,
    firstName: 'Cole',
    lastName: 'Dunn ',
    isNewCustomer: true,
    clientColor: '#ff0000',
    petList: [pet(20, 'Rex', 'Beagle'), pet(21, 'Tom', 'Tabby'), pet(22, 'Bo', 'Pug')],
  },
  { customerId: 3, firstName: 'Eve', lastName: '', petList: [pet(30, 'Kit', 'Maine Coon')] },
];

// A screen the list is left for and come back from.
const AWAY = '/elsewhere';

let swagger: jest.SpyInstance;
beforeEach(() => {
  swagger = answer({
    'POST/customer/list': ok({ customerList: ROWS, customerCount: 3 }),
    'POST/customer/list/total': {
      code: 200,
      count: 3,
      petCountList: [{ petTypeId: 1, typeName: 'Dog', count: 2 }],
    },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without params the list runs in its default "read" mode. `reachable` adds a second route, so
 * that a test can leave the list and return.
 */
async function open(params: object = {}) {
  const store = createZuvStore(rootBoxes);
  store.dispatch(currentBusinessIdBox.setState(2001));
  await mountFeature(
    [CustomerListStack as StackScreen],
    { name: PATH_CUSTOMER_LIST_STACK.key, params },
    { store, under: [PATH_CUSTOMER_DETAIL.key], reachable: [AWAY] },
  );
  await screen.findByTestId('customer-row-3');
  return store;
}

test('rows show the name, the first pet, its breed and how many more; a new client is marked', async () => {
  await open();
  const text = (id: string) => screen.getByTestId(id).props.children;
  // The stored last name is "Dunn " and the card trims the joined name.
  expect(screen.getByText('Cole Dunn')).toBeTruthy();
  expect(screen.getByTestId('customer-new-2')).toBeTruthy();
  expect(screen.queryByTestId('customer-new-1')).toBeNull();
  // Three pets: the first is named and the other two are counted.
  expect(screen.getByText('  +2')).toBeTruthy();
  expect(screen.getByText('  Maine Coon')).toBeTruthy();
  // One pet: no count; no pet: an empty line.
  expect(screen.queryByText('  +0')).toBeNull();
  // The three children are the pet's name, its breed and the count of further pets.
  expect(text('customer-pets-1')).toEqual(['', null, null]);
  // The overview counts the listed clients with the total the summary puts first.
  expect(screen.getByTestId('customer-overall-USERS')).toHaveTextContent('USERS 3');
  expect(screen.getByTestId('customer-overall-Dog')).toHaveTextContent('Dog 2');
  // The summary holds only dogs, yet OTHER is still shown, with zero.
  expect(screen.getByTestId('customer-overall-OTHER')).toHaveTextContent('OTHER 0');
});

test('the first show loads the default filter once', async () => {
  await open();
  // The whole list of calls is compared, so a second load on opening or an extra field in the
  // request would fail here.
  expect(callsTo(swagger, 'POST/customer/list')).toEqual([
    {
      pageNum: 1,
      pageSize: expect.any(Number),
      keyword: '',
      tagIds: [],
      statusSetting: { activeClient: true },
      sortType: 1,
      pageNo: 1,
    },
  ]);
});

test('in "single_select" a row says the caller\'s text and a tap only hands the client over', async () => {
  const onSelect = jest.fn();
  await open({ mode: 'single_select', selectText: 'Send', onSelect });
  expect(screen.getAllByText('Send')).toHaveLength(3);
  expect(screen.queryByTestId('customer-info-2')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('customer-row-2')));
  // The caller gets the id and nothing else, exactly once.
  expect(onSelect.mock.calls).toEqual([[2]]);
  expect(screen.queryByTestId(`at-${PATH_CUSTOMER_DETAIL.key}`)).toBeNull();
});

test('in "read" a tap opens the client; only blanks typed reload nothing', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('customer-list-search'), '   ');
  await settle();
  // Blanks trim to the same empty keyword, so the filter does not change and the first load stays
  // the only one.
  expect(callsTo(swagger, 'POST/customer/list')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('customer-row-1')));
  expect(await screen.findByTestId(`at-${PATH_CUSTOMER_DETAIL.key}`)).toBeTruthy();
});

test('the pet counts are asked once on opening, once more for a new keyword, and again on coming back', async () => {
  // Switched on before mounting, so that the throttle's timer is already set on the fake clock.
  jest.useFakeTimers();
  try {
    await open();
    const counts = () => callsTo(swagger, 'POST/customer/list/total').length;
    expect(counts()).toBe(1);
    await fireEvent.changeText(screen.getByTestId('customer-list-search'), 'ann');
    // A new keyword is counted only after the throttle's wait, so the clock is moved by that much.
    await act(async () => jest.advanceTimersByTimeAsync(HEAD_RELOAD_THROTTLE));
    expect(counts()).toBe(2);
    await act(async () => globalNavigation.navigate(AWAY));
    await screen.findByTestId(`at-${AWAY}`);
    // Returning gives the list focus again, and that alone asks for the counts, with no change of
    // filter.
    await act(async () => globalNavigation.goBack());
    await act(async () => jest.advanceTimersByTimeAsync(HEAD_RELOAD_THROTTLE));
    expect(counts()).toBe(3);
  } finally {
    // Runs even when an expectation fails, so later tests are not left on the fake clock.
    jest.useRealTimers();
  }
});
