/*
 * Takes the preference screen and the select pages it opens through one complete edit, then
 * compares the request sent by the save. A spy on http.swagger answers the setting and options
 * requests with fixed data and the rest with null. The store already holds the same business
 * record before the screen is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '@/app/testing/signedInStore';
import { PATH_BUSINESS_PREFERENCE } from '@/features/account/businessPaths';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { selectScreens } from '@/ui/select/screens';

import { BusinessPreference } from './BusinessPreference';
import { mountScreens, ok } from './testHarness';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * The three formats and the number format are not touched by the test, so their values 2, 2, 1 and
 * 3 must reappear unchanged in the saved body.
 */
const BUSINESS = {
  id: 2001,
  country: 'United States',
  currencyCode: 'USD',
  currencySymbol: '$',
  timezoneName: 'America/Los_Angeles',
  timezoneSeconds: -28800,
  dateFormatType: 2,
  timeFormatType: 2,
  unitOfWeightType: 1,
  numberFormatType: 3,
};

let swagger: jest.SpyInstance;
beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/business/setting') return ok({ info: BUSINESS, tax: [] });
    if (endpoint === 'GET/business/options') {
      return ok({ preference: { dateFormatList: [{ type: 2, label: 'MM/DD/YYYY' }] } });
    }
    // The save lands here too and so counts as accepted.
    return ok(null);
  });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const store = signedInStore(BUSINESS);
  await mountScreens(
    [BusinessPreference, ...selectScreens] as StackScreen[],
    { key: PATH_BUSINESS_PREFERENCE.key },
    store,
  );
  // Seeing the stored currency proves that the form holds the record's values before the test
  // starts to edit.
  await screen.findByText('USD ($)');
  return store;
}

/**
 * The search text and the value may differ: FRA is typed to find the item whose value is France.
 */
async function choose(select: string, search: string, value: string) {
  await act(async () => fireEvent.press(screen.getByTestId(select)));
  await fireEvent.changeText(await screen.findByTestId('select-search-input'), search);
  const item = await screen.findByTestId(`select-search-item-${value}`);
  await act(async () => fireEvent.press(item));
  // Waits for the return to the preference page, where the next select is to be pressed.
  await screen.findByTestId('business-preference');
}

test('a currency chosen by hand gives way to the next country chosen; the save sends all nine', async () => {
  await open();
  await choose('preference-currency', 'GBP', 'GBP');
  expect(screen.getByText('GBP (£)')).toBeTruthy();
  // The country brings its own currency, so EUR replaces the GBP picked a moment earlier.
  await choose('preference-country', 'FRA', 'France');
  expect(screen.getByText('EUR (€)')).toBeTruthy();
  // One choice changes two fields, the zone's name and its offset, here from -28800 to 3600
  // seconds.
  await choose('preference-timezone', 'Europe/Paris', 'Europe/Paris');

  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(swagger).toHaveBeenCalledWith(
    'PUT/business/info',
    {
      country: 'France',
      currencyCode: 'EUR',
      currencySymbol: '€',
      timezoneName: 'Europe/Paris',
      timezoneSeconds: 3600,
      dateFormatType: 2,
      timeFormatType: 2,
      unitOfWeightType: 1,
      numberFormatType: 3,
    },
    HELD,
  );
});
