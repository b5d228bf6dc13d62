/*
 * Mounts the two filter screens on a store with the HTTP layer mocked and checks what reaches the
 * caller's `onSelect`. Each test goes through `open`, which sets the business and the route
 * params, then drives the screen by test ID with `press` and reads the marks with `ticked`. The
 * tag list sits in a variable that the mocked request reads when it is called, so a test can
 * replace it as long as it does so before `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { doubleTap } from '@/app/testing/taps';
import { ok } from '@/features/account/screens/testHarness';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { mountStack } from '@/navigation/testing/mountStack';
import { createZuvStore } from '@/store';

import { CustomersFilterByCategory, CustomersFilterByTag } from './FilterScreens';
import { PATH_CUSTOMERS_FILTER_BY_CATEGORY, PATH_CUSTOMERS_FILTER_BY_TAG } from '../paths';

let tags: { id: number; name: string }[];
beforeEach(() => {
  tags = [
    { id: 1, name: 'VIP' },
    { id: 2, name: 'Senior dog' },
  ];
  // The closure reads `tags` at request time, not when the mock is set up, which is what lets the
  // test without tags assign an empty list afterwards. Other endpoints answer with null data.
  jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/customer/tags/list') return ok(tags);
    return ok(null);
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(name: string, params: object) {
  const store = createZuvStore(rootBoxes);
  // The business is set before mounting, so the first render and the tag load it starts already
  // run for business 2001.
  store.dispatch(currentBusinessIdBox.setState(2001));
  await mountStack([CustomersFilterByCategory, CustomersFilterByTag] as StackScreen[], {
    store,
    routes: [{ name, params }],
  });
}

/**
 * The async `act` lets promises and state updates started by the tap settle before the next
 * expectation reads the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe('by category', () => {
  test('a card hands its value back, "All" as 0; a second tap while it runs is refused', async () => {
    const onSelect = jest.fn();
    await open(PATH_CUSTOMERS_FILTER_BY_CATEGORY.key, { selected: 2, onSelect });
    expect(screen.getByText('SELECT BY CATEGORY')).toBeTruthy();
    expect(screen.queryByText('Added from online booking')).toBeNull();
    const card = screen.getByTestId('customers-category-0');
    await doubleTap(card);
    // Exactly one call proves the second tap was refused, and the 0 proves that a falsy category
    // is still handed over.
    expect(onSelect.mock.calls).toEqual([[0]]);
  });

  test('"Done" keeps the earlier category', async () => {
    const onSelect = jest.fn();
    await open(PATH_CUSTOMERS_FILTER_BY_CATEGORY.key, { selected: 2, onSelect });
    await press('header-done');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('by tags', () => {
  test('choosing each tag turns "Select all" on, unchoosing one off; "Done" hands the latest back', async () => {
    const onSelect = jest.fn();
    await open(PATH_CUSTOMERS_FILTER_BY_TAG.key, { selected: [2], onSelect });
    // Waiting for a loaded tag matters here: before the load the tag rows to press may be absent
    // and the count that "Select all" compares with may be 0.
    await screen.findByText('Senior dog');
    expect(screen.getByText('SELECT BY TAGS')).toBeTruthy();
    expect(ticked('customers-tag-all-check')).toBe(false);
    // The choice starts as [2]; adding 1 makes two chosen of two tags, so "Select all" turns on.
    // Dropping 2 afterwards leaves [1], one of two, and turns it off.
    await press('customers-tag-1');
    expect(ticked('customers-tag-all-check')).toBe(true);
    await press('customers-tag-2');
    expect(ticked('customers-tag-all-check')).toBe(false);
    await press('header-done');
    // The outer array holds the calls, the next the arguments of one call, and the innermost the
    // tag IDs.
    expect(onSelect.mock.calls).toEqual([[[1]]]);
  });

  test('"Select all" takes every tag and a second tap none', async () => {
    const onSelect = jest.fn();
    await open(PATH_CUSTOMERS_FILTER_BY_TAG.key, { onSelect });
    await screen.findByText('Senior dog');
    await press('customers-tag-all');
    expect([ticked('customers-tag-check-1'), ticked('customers-tag-check-2')]).toEqual([
      true,
      true,
    ]);
    await press('customers-tag-all');
    expect([ticked('customers-tag-check-1'), ticked('customers-tag-check-2')]).toEqual([
      false,
      false,
    ]);
    await press('header-done');
    expect(onSelect.mock.calls).toEqual([[[]]]);
  });

  test('a business without tags: the tick toggles while the selection stays empty', async () => {
    tags = [];
    const onSelect = jest.fn();
    await open(PATH_CUSTOMERS_FILTER_BY_TAG.key, { onSelect });
    await press('customers-tag-all');
    // With no tags the chosen count and the tag count are both 0 before and after the tap, so the
    // counts can't decide and the toggled value has to survive.
    expect(ticked('customers-tag-all-check')).toBe(true);
    await press('customers-tag-all');
    expect(ticked('customers-tag-all-check')).toBe(false);
    await press('header-done');
    expect(onSelect.mock.calls).toEqual([[[]]]);
  });
});
