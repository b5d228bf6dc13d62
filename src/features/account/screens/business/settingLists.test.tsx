/*
 * Drives the tax list and the tax form through mounted screens while a spy stands in for the HTTP
 * client, then checks the rows, the requests and the store. The spy is set before each test and
 * restored after it. Most tests mount through one helper that sets the current business first. The
 * edit test fills the store itself and starts on the form, so it needs no list load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_ADD_OR_EDIT_TAX, PATH_TAX_LIST } from '@/features/account/businessPaths';
import { currentBusinessIdBox } from '@/features/account/session';
import { businessTaxListBox, taxMapBox } from '@/features/account/tax';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { createZuvStore } from '@/store';

import { AddOrEditTax, TaxList } from './settingLists';
import { answerAlerts, mountScreens, ok } from './testHarness';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * The rate of 0 is there on purpose: it must print as "0%" and not be taken for a missing rate.
 */
const TAXES = [
  { id: 1, taxName: 'Sales', taxRate: 8.5 },
  { id: 2, taxName: 'City', taxRate: 0 },
];

let swagger: jest.SpyInstance;
// Endpoints without a branch here, such as the delete and the update, still succeed but carry null
// data.
beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/business/tax/list') return ok(TAXES);
    if (endpoint === 'POST/business/tax/add') return ok({ id: 9 });
    return ok(null);
  });
});
// Undoes the HTTP spy and also the Alert spy that answerAlerts installs, so no answer leaks into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts both tax screens on a store with business 2001 as the current one. The id is dispatched
 * before mounting, because the list on screen is the one kept for the current business.
 */
async function open(key = PATH_TAX_LIST.key, params?: object) {
  const store = createZuvStore(rootBoxes);
  store.dispatch(currentBusinessIdBox.setState(2001));
  await mountScreens([TaxList, AddOrEditTax] as StackScreen[], { key, params }, store);
  return store;
}

test('rows show name and stored rate; edit mode deletes after the question', async () => {
  const store = await open();
  expect(await screen.findByText('Sales - 8.5%')).toBeTruthy();
  expect(screen.getByText('City - 0%')).toBeTruthy();
  // Delete buttons exist only in edit mode, which the header button turns on.
  expect(screen.queryByTestId('tax-delete-1')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(screen.getByText('Done')).toBeTruthy();
  // The answer has to be in place before the press, since the press is what raises the alert.
  const asked = answerAlerts('Delete');
  await act(async () => fireEvent.press(screen.getByTestId('tax-delete-1')));
  // The row leaves once the delete's toast has had its second.
  await waitFor(() => expect(store.select(businessTaxListBox.getList(2001))).toEqual([2]), {
    timeout: 10_000,
  });
  expect(asked[0]).toEqual({ title: '', message: 'Are you sure to delete this tax?' });
  expect(swagger).toHaveBeenCalledWith('DELETE/business/tax/delete', { id: 1 });
  // Still in edit mode; the record stays in the map.
  expect(screen.getByText('Done')).toBeTruthy();
  expect(store.select(taxMapBox.mustGetItem(1)).taxName).toBe('Sales');
});

// Answering with another button than "Delete" must send no request and leave the row alone.
test('"Cancel" on the question keeps the row', async () => {
  await open();
  await screen.findByText('Sales - 8.5%');
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  answerAlerts('Cancel');
  await act(async () => fireEvent.press(screen.getByTestId('tax-delete-1')));
  expect(swagger).not.toHaveBeenCalledWith('DELETE/business/tax/delete', expect.anything());
  expect(screen.getByText('Sales - 8.5%')).toBeTruthy();
});

// Each row gives the typed name and rate, then either the refusal's message or the body that is
// sent. An emptied rate is refused while a typed "0" is valid, so the required check must tell
// empty from zero.
test.each([
  ['an empty name is refused', '', '5', 'Tax name is required.', undefined],
  ['an emptied rate is refused', 'VAT', '', 'Tax rate is required.', undefined],
  ['a rate of 0 is saved', 'VAT', '0', undefined, { taxName: 'VAT', taxRate: 0 }],
  ['three decimals keep two', 'VAT', '7.255', undefined, { taxName: 'VAT', taxRate: 7.25 }],
])('adding: %s', async (_name, taxName, rate, message, sent) => {
  await open(PATH_ADD_OR_EDIT_TAX.key);
  const asked = answerAlerts('Got it');
  await act(async () => fireEvent.changeText(screen.getByTestId('tax-name'), taxName));
  await act(async () => fireEvent.changeText(screen.getByTestId('tax-rate'), rate));
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  // A refused form raises exactly one alert and never reaches the server.
  if (message) {
    expect(asked).toEqual([{ title: '', message }]);
    expect(swagger).not.toHaveBeenCalledWith(
      'POST/business/tax/add',
      expect.anything(),
      expect.anything(),
    );
  } else {
    expect(swagger).toHaveBeenCalledWith('POST/business/tax/add', sent, HELD);
  }
});

test('editing starts from the record and sends its id', async () => {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    taxMapBox.mergeItems(TAXES),
    businessTaxListBox.setList(2001, [1, 2]),
  ]);
  // Opens the form directly with a taxId, which is what makes it an edit.
  await mountScreens(
    [TaxList, AddOrEditTax] as StackScreen[],
    { key: PATH_ADD_OR_EDIT_TAX.key, params: { taxId: 1 } },
    store,
  );
  expect(screen.getByTestId('tax-name')).toHaveProp('value', 'Sales');
  expect(screen.getByText('Save')).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId('tax-name'), 'State'));
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  // Only the name was changed, so the rate of 8.5 must come from the stored record.
  expect(swagger).toHaveBeenCalledWith(
    'PUT/business/tax/update',
    {
      taxName: 'State',
      taxRate: 8.5,
      id: 1,
    },
    HELD,
  );
  // No mocked answer contains "State", so the map takes the new name from the values that were
  // sent.
  expect(store.select(taxMapBox.mustGetItem(1)).taxName).toBe('State');
});
