/*
 * Drives the payment method list and its editor through the mounted screens, with a fresh store
 * and a table of canned server answers for each test. Steps go through what a user touches, then
 * check the requests sent, the labels in screen order, the toast and the current route. Each test
 * opens the list first, and the editor is reached from there by its buttons. Alert answers have to
 * be set before the press that raises the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { PATH_PAYMENT_METHOD_EDIT, PATH_PAYMENT_METHOD_LIST } from '@/features/checkout/paths';
import { globalNavigation } from '@/navigation/globalNavigation';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { dragBy, layOutRows } from '@/platform/dragList/testing';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_DELETE_METHOD, MSG_LAST_METHOD } from './PaymentMethodItem';
import { paymentSettingScreens } from '../screens';

/**
 * The keys join the HTTP verb and the path. They select the canned answer and later pick out the
 * calls made. List, add, rename and delete share one path and differ only by verb.
 */
const EP_LIST = 'GET/business/payment/method';
const EP_STATUS = 'PUT/business/payment/method/status';
const EP_SORT = 'PUT/business/payment/method/sort';
const EP_ADD = 'POST/business/payment/method';
const EP_RENAME = 'PUT/business/payment/method';
const EP_DELETE = 'DELETE/business/payment/method';

/**
 * The defaults describe a prefab method that is switched on. In the rows below, "Check" starts
 * switched off and "Venmo" is the only one with type 2, the business's own.
 */
const method = (id: number, methodId: number, name: string, inactive = 0, type = 1) => ({
  id,
  methodId,
  name,
  inactive,
  type,
  sort: 0,
  status: 1,
});
// The card method under a name of the business's own, and a custom method.
const METHODS = [
  method(8001, 2, 'Cash'),
  method(8002, 1, 'Cards'),
  method(8003, 3, 'Check', 1),
  method(8504, 8504, 'Venmo', 0, 2),
];

// The toast overlay lives outside the mounted tree, so a toast left up by one test would still be
// there in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  const t = toastOverlay.current();
  if (t) toastOverlay.hide(t.key);
});

/**
 * The answers are in place before mounting because the list loads as it opens. `table` is spread
 * last, so a test can add endpoints or replace the list's own answer.
 */
async function openList(table: Record<string, unknown> = {}, rows: object[] = METHODS) {
  const swagger = answer({ [EP_LIST]: ok(rows), ...table });
  const store = createZuvStore(rootBoxes);
  signInStore(store);
  const mounted = await mountFeature(
    paymentSettingScreens,
    { name: PATH_PAYMENT_METHOD_LIST.key },
    { store },
  );
  return { swagger, ...mounted };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The pattern takes digits only between prefix and suffix, so it matches the row labels and
 * nothing else. The result follows the order on screen.
 */
const labels = () =>
  screen.getAllByTestId(/^payment-method-\d+-label$/).map((t) => t.props.children as string);
const switchOn = (id: number) => screen.getByTestId(`payment-method-${id}-switch`).props.value;
/**
 * The event value is fixed at false, even for a row that is already off. The row works from its
 * stored state, so the value makes no difference.
 */
const toggle = (id: number) =>
  act(async () =>
    fireEvent(screen.getByTestId(`payment-method-${id}-switch`), 'valueChange', false),
  );
/**
 * Flips the mode, so a second press would leave edit mode again.
 */
const toEditMode = () => press('header-right');
const submit = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('payment-method-name'), text));

describe('the payment method list', () => {
  test('the card method, whatever its name, is marked as the integrated processor in both modes', async () => {
    await openList();
    const expected = ['Cash', 'Cards (Integrated Processor)', 'Check', 'Venmo'];
    expect(labels()).toEqual(expected);
    await toEditMode();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(labels()).toEqual(expected);
  });

  test('a switch sends the flipped state; the last method on is kept on with a notice', async () => {
    const seen = answerAlertsWith('Got it');
    const { swagger } = await openList({ [EP_STATUS]: ok(null) });
    await toggle(8001);
    await settle();
    // Switching off is sent as `inactive: 1`, the reverse of the switch's own value.
    expect(callsTo(swagger, EP_STATUS)).toEqual([{ id: 8001, inactive: 1 }]);
    expect(switchOn(8001)).toBe(false);
    await toggle(8002);
    await settle();
    // Cash and Cards are now both off, and Check started off, which leaves Venmo as the last
    // method on.
    expect(switchOn(8002)).toBe(false);

    // Only Venmo is on now.
    await toggle(8504);
    await settle();
    expect(seen.map((a) => a.message || a.title)).toEqual([MSG_LAST_METHOD]);
    // Still the two earlier requests: the third toggle ended at the notice without reaching the
    // server.
    expect(callsTo(swagger, EP_STATUS)).toHaveLength(2);
    expect(switchOn(8504)).toBe(true);
  });

  test('a refused switch springs back', async () => {
    await openList({ [EP_STATUS]: new Error('refused') });
    await toggle(8001);
    await settle();
    expect(switchOn(8001)).toBe(true);
  });

  test('rows drag only in edit mode; a refused sort puts them back, a taken one stays', async () => {
    // The answer is a function that reads this variable at each request, so one mounted list can
    // meet a refusal first and an acceptance later.
    let refuse = true;
    const { swagger } = await openList({
      [EP_SORT]: () => (refuse ? new Error('refused') : ok(null)),
    });
    // In switch mode the list draws no draggable cell, so the lookup itself throws.
    expect(() => screen.getByTestId('payment-method-rows-cell-8504')).toThrow();
    await toEditMode();
    // The test renderer measures nothing, so the rows need positions before a drag can work out
    // where it lands.
    await layOutRows(
      'payment-method-rows',
      METHODS.map((m) => m.id),
    );
    // A negative distance moves up; 230 is enough to carry the fourth row past the other three.
    const dragLastToTop = () => dragBy('payment-method-rows-cell-8504', [-230]);

    await dragLastToTop();
    await settle();
    // The whole new order is sent, not just the moved id: 8504 goes first and the others keep
    // their order.
    expect(callsTo(swagger, EP_SORT)).toEqual([{ idList: [8504, 8001, 8002, 8003] }]);
    // The refused order is gone from the screen as well, so the second drag starts from the same
    // arrangement as the first.
    expect(labels()[0]).toBe('Cash');

    refuse = false;
    await dragLastToTop();
    await settle();
    expect(labels()[0]).toBe('Venmo');
  });

  test('only the business’s own methods can be edited and deleted; a delete asks first', async () => {
    const { swagger, routeNames, currentParams } = await openList({ [EP_DELETE]: ok(null) });
    await toEditMode();
    expect(screen.queryAllByTestId(/-delete$/).map((t) => t.props.testID)).toEqual([
      'payment-method-8504-delete',
    ]);
    expect(screen.queryAllByTestId(/-edit$/).map((t) => t.props.testID)).toEqual([
      'payment-method-8504-edit',
    ]);

    let seen = answerAlertsWith('Cancel');
    await press('payment-method-8504-delete');
    await settle();
    expect(seen.map((a) => a.message || a.title)).toEqual([MSG_DELETE_METHOD]);
    // The question was asked, but cancelling it sent nothing.
    expect(callsTo(swagger, EP_DELETE)).toEqual([]);

    // Clears the "Cancel" reply so that "Delete" can take its place; the server answers are set up
    // again along with it.
    jest.restoreAllMocks();
    answer({ [EP_LIST]: ok(METHODS), [EP_DELETE]: ok(null) });
    seen = answerAlertsWith('Delete');
    await press('payment-method-8504-delete');
    await settle();
    expect(toastOverlay.current()?.text).toBe('Deleted successfully!');
    // The row goes without the list being opened again, and the canned list answer still contains
    // Venmo, so the removal comes from the store.
    expect(labels()).toEqual(['Cash', 'Cards (Integrated Processor)', 'Check']);

    await press('payment-method-add');
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_EDIT.key);
    // Missing and empty params are both accepted. What matters is that there is no `id`, since an
    // id would open the editor as a rename.
    expect(currentParams() ?? {}).toEqual({});
  });
});

describe('the payment method editor', () => {
  // Read from the current screen's options, where the editor puts its title once mounted. It is a
  // function because the answer depends on the screen on top.
  const title = () => (globalNavigation.getCurrentOptions() as { title?: string }).title;

  test('a new method: blanks leave "Add" disabled; the trimmed name is added, then back after the toast', async () => {
    const { swagger, routeNames } = await openList({ [EP_ADD]: ok({ id: 8600 }) });
    await press('payment-method-add');
    await settle();
    expect(title()).toBe('Add new payment method');
    const button = () => screen.getByTestId('payment-method-submit');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Three spaces trim down to nothing, so the button must be as disabled as it is for an empty
    // field.
    await type('   ');
    expect(button().props.accessibilityState.disabled).toBe(true);

    await type('  Zelle ');
    await submit('Add');
    // The request carries the trimmed name under the key `method`, not `name`.
    expect(callsTo(swagger, EP_ADD)).toEqual([{ method: 'Zelle' }]);
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
    // The add has succeeded but the toast is still up, and the editor closes only after it.
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_EDIT.key);
    // Back once the toast's second is over.
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_LIST.key), {
      timeout: 2500,
    });
    // The canned list has no Zelle, so this row comes from the add itself, placed ahead of the
    // existing methods.
    expect(labels()[0]).toBe('Zelle');
  });

  test('a rename starts from the name held and sends the new one with the id', async () => {
    const { swagger } = await openList({ [EP_RENAME]: ok(null) });
    await toEditMode();
    await press('payment-method-8504-edit');
    await settle();
    expect(title()).toBe('Edit payment method');
    expect(screen.getByTestId('payment-method-name').props.value).toBe('Venmo');
    expect(screen.getByText('Save')).toBeTruthy();
    // The trailing space checks that a rename is trimmed just as an add is. The request then
    // repeats the new name under both `name` and `method`.
    await type('Venmo Business ');
    await submit('Save');
    expect(callsTo(swagger, EP_RENAME)).toEqual([
      { id: 8504, name: 'Venmo Business', method: 'Venmo Business' },
    ]);
  });

  // The refusal rejects the thunk before the toast and the close, so the typed name is kept and
  // can be changed and sent again.
  test('a refused add keeps the editor open with what was typed', async () => {
    const { routeNames } = await openList({ [EP_ADD]: new Error('exists') });
    await press('payment-method-add');
    await type('Cash');
    await submit('Add');
    await settle();
    expect(routeNames().at(-1)).toBe(PATH_PAYMENT_METHOD_EDIT.key);
    expect(screen.getByTestId('payment-method-name').props.value).toBe('Cash');
  });
});
