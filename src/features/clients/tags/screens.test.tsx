/*
 * Drives the tag list and the add form through a mounted navigation stack, with a real store and
 * each request answered by a spy on `http.swagger`. `open` mounts the list for client 5 of
 * business 2001 and waits for the tags to show; the tests then press rows by test id and compare
 * three things: what was sent, what the store holds and what is ticked. The spy is set before each
 * test and restored after it, so no call or reply carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { refused } from '@/app/testing/spiedStore';
import { answerAlerts, ok } from '@/features/account/screens/testHarness';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { mountStack, routeNames } from '@/navigation/testing/mountStack';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { businessCustomerTagListBox, customerTagMapBox } from './boxes';
import { CustomerTagAdd, CustomerTagList } from './screens';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_TAG_LIST } from '../paths';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

const TAGS = [
  { id: 1, name: 'VIP' },
  { id: 2, name: 'Senior dog' },
];

let swagger: jest.SpyInstance;
/**
 * Read when a save is sent, not when the spy is made, so a test can open the list normally and set
 * it afterwards.
 */
let failSave = false;
beforeEach(() => {
  failSave = false;
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/customer/tags/list') return ok(TAGS);
    if (endpoint === 'POST/customer/tag') return ok({ id: 3 });
    if (endpoint === 'PUT/customer/detail' && failSave) throw refused('refused');
    return ok(null);
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(selected?: number[]) {
  const store = createZuvStore(rootBoxes);
  // The business id is set before mounting, because the tag list is loaded and selected under the
  // current business.
  store.dispatch(currentBusinessIdBox.setState(2001));
  await mountStack([CustomerTagList, CustomerTagAdd] as StackScreen[], {
    store,
    routes: [{ name: PATH_CUSTOMER_TAG_LIST.key, params: { customerId: 5, selected } }],
  });
  // The second tag's name appears only once the load has ended; a press made earlier would find no
  // row.
  await screen.findByText('Senior dog');
  return store;
}

const ticked = (id: number) =>
  screen.getByTestId(`customer-tag-check-${id}`).props.accessibilityState.checked;
/**
 * Saves alone, each cut to endpoint and body, so that the tag list load and a save's options do
 * not disturb the comparison.
 */
const saves = () =>
  swagger.mock.calls
    .filter(([endpoint]) => endpoint === 'PUT/customer/detail')
    .map((call) => call.slice(0, 2));
/**
 * The async `act` lets the promises started by the press settle before the test looks at the
 * result.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('a tick saves the client tags at once; a second tick takes the tag off', async () => {
  const store = await open([2]);
  expect(screen.getByText('SELECT TAGS')).toBeTruthy();
  expect([ticked(1), ticked(2)]).toEqual([false, true]);

  await press('customer-tag-1');
  // The body carries the whole new list, not the change: [2] with tag 1 ticked becomes [2, 1], the
  // new id last.
  expect(saves().at(-1)).toEqual([
    'PUT/customer/detail',
    { customerId: 5, customerTagIdList: [2, 1] },
  ]);
  expect(ticked(1)).toBe(true);
  expect(store.select(customerMapBox.mustGetItem(5)).customerTagIdList).toEqual([2, 1]);

  await press('customer-tag-1');
  expect(saves().at(-1)?.[1]).toEqual({ customerId: 5, customerTagIdList: [2] });
  expect(ticked(1)).toBe(false);
  // No success toast for a tick.
  expect(toastOverlay.current()).toBeNull();
});

test('a refused save leaves the tick as it was', async () => {
  await open();
  failSave = true;
  await press('customer-tag-2');
  // One save went out, so the missing tick comes from the refusal and not from a press that did
  // nothing.
  expect(saves()).toHaveLength(1);
  expect(ticked(2)).toBe(false);
});

test('edit mode hides "New tag" and deletes a tag after the question; "Cancel" ends it', async () => {
  const store = await open([1, 2]);
  expect(screen.getByTestId('customer-tag-new')).toBeTruthy();
  await press('header-edit');
  expect(screen.queryByTestId('customer-tag-new')).toBeNull();
  expect(screen.getByTestId('customer-tag-delete-1', { includeHiddenElements: true })).toBeTruthy();

  answerAlerts('Cancel');
  await press('customer-tag-1');
  expect(swagger).not.toHaveBeenCalledWith('DELETE/customer/tag', { id: 1 });

  // Restoring drops every spy, the request one too, so a new one is set up; it starts with no
  // calls and answers null to any endpoint.
  jest.restoreAllMocks();
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue(ok(null));
  const asked = answerAlerts('Delete');
  await press('customer-tag-1');
  expect(asked[0]).toEqual({ title: '', message: 'Are you sure to delete this tag?' });
  expect(swagger).toHaveBeenCalledWith('DELETE/customer/tag', { id: 1 });
  expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Deleted successfully!' });
  expect(screen.queryByText('VIP')).toBeNull();
  // Tag 1 has left the business's stored list as well as the screen.
  expect(store.select(businessCustomerTagListBox.getList(2001))).toEqual([2]);

  await press('header-cancel');
  expect(screen.getByTestId('customer-tag-new')).toBeTruthy();
  // Tag 2 was ticked on opening; the local selection outlives edit mode and loses only the deleted
  // id.
  expect(ticked(2)).toBe(true);
});

test('a new tag: a blank name is refused, the name sent trimmed; it shows last, not ticked', async () => {
  const store = await open([1]);
  await press('customer-tag-new');
  expect(await screen.findByTestId('customer-tag-add')).toBeTruthy();
  expect(screen.getByPlaceholderText('Tag name *')).toBeTruthy();

  const asked = answerAlerts('Got it');
  await act(async () => fireEvent.changeText(screen.getByTestId('customer-tag-name'), '   '));
  await press('header-right');
  // The text may stand in an alert's message or in its title, so whichever is there is searched.
  expect(asked.map((a) => a.message ?? a.title).join()).toContain('Tag name is required.');
  expect(swagger).not.toHaveBeenCalledWith(
    'POST/customer/tag',
    expect.anything(),
    expect.anything(),
  );

  await act(async () =>
    fireEvent.changeText(screen.getByTestId('customer-tag-name'), '  Anxious '),
  );
  await press('header-right');
  expect(swagger).toHaveBeenCalledWith('POST/customer/tag', { name: 'Anxious' }, HELD);
  expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Added successfully!' });
  // The form closes only after the success toast has been awaited, hence the wait with a long
  // limit.
  await waitFor(() => expect(routeNames()).toEqual([PATH_CUSTOMER_TAG_LIST.key]), {
    timeout: 10_000,
  });
  expect(store.select(businessCustomerTagListBox.getList(2001))).toEqual([1, 2, 3]);
  expect(store.select(customerTagMapBox.mustGetItem(3)).name).toBe('Anxious');
  // Adding a tag changes the business's list, not the client's selection.
  expect(ticked(3)).toBe(false);
});
