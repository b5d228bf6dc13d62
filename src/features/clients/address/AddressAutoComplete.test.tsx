/*
 * Tests the address search through real navigation: a small form screen pushes it with an onSelect
 * mock, and the tests type, press a suggestion and answer the alert. The Google Maps calls and the
 * http call are replaced before each test, so only their arguments and canned answers matter.
 * open() has to run first in each screen test, and a test that needs other answers changes the
 * spies before it types. Timers are real, so the tests wait for the debounce by polling for the
 * text or element it leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { signedInStore } from '@/app/testing/signedInStore';
import { mountScreens, answerAlerts } from '@/features/account/screens/business/testHarness';
import { http } from '@/http';
import { googleMaps } from '@/http/googleMaps';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { ZuvText } from '@/ui/ZuvText';

import { AddressAutoComplete, splitDescription } from './AddressAutoComplete';

const PATH_FORM = new RoutePath('/test/address/form');
/**
 * Replaced by each open(). Form reads the variable when its button is pressed, so the search gets
 * the mock of the current test.
 */
let onSelect = jest.fn();
const Form = createStackScreen(PATH_FORM, 'Form', (_params, navigation) => (
  <TouchableOpacity
    testID="open-search"
    onPress={() => navigation.dispatch(PATH_ADDRESS_AUTO_COMPLETE.push({ onSelect }))}
  >
    <ZuvText>the form</ZuvText>
  </TouchableOpacity>
));

const DETAILS = { address_components: [], geometry: { location: { lat: 1, lng: 2 } } };

let autocomplete: jest.SpyInstance;
let details: jest.SpyInstance;
let swagger: jest.SpyInstance;

beforeEach(() => {
  // The default answer is one suggestion. Its description gives the row title '1 Market St', which
  // the tests wait for, and its place_id 'p1' is what the details request must receive.
  autocomplete = jest
    .spyOn(googleMaps, 'placeAutocomplete')
    .mockResolvedValue([{ description: '1 Market St, San Francisco, CA', place_id: 'p1' }]);
  details = jest.spyOn(googleMaps, 'placeDetails').mockResolvedValue(DETAILS);
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue({ code: 200, data: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the form and the search with a signed-in business of the given country, then presses the
 * button and returns once the search input is there. The mock is renewed before mounting, so calls
 * from an earlier test cannot count.
 */
async function open(country = 'United States') {
  onSelect = jest.fn();
  const store = signedInStore({ id: 2001, country });
  await mountScreens([Form, AddressAutoComplete] as StackScreen[], { key: PATH_FORM.key }, store);
  const opener = await screen.findByTestId('open-search');
  await act(async () => {
    await fireEvent.press(opener);
  });
  await screen.findByTestId('address-search');
  return onSelect;
}

// Only the first comma splits: the one in 'San Francisco, CA' stays in the second part. Text
// without a comma becomes the street, with an empty rest.
test.each([
  ['1 Market St, San Francisco, CA', ['1 Market St', 'San Francisco, CA']],
  ['Paris', ['Paris', '']],
])('%p splits into street and the rest', (text, parts) => {
  expect(splitDescription(text)).toEqual(parts);
});

test('a business whose country the table lacks searches everywhere', async () => {
  await open('Atlantis');
  await fireEvent.changeText(screen.getByTestId('address-search'), 'Market');
  await screen.findByText('1 Market St');
  // The country is passed as undefined, not as an empty string, when no code is found for it.
  expect(autocomplete).toHaveBeenCalledWith('Market', { country: undefined });
});

test('a search that finds nothing says so; no text, and a search not yet answered, show nothing', async () => {
  autocomplete.mockResolvedValue([]);
  await open();
  expect(screen.queryByTestId('no-data')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('address-search'), 'Nowhere at all');
  // Checked right after typing, while the debounce still holds the search back; the next line then
  // waits for the empty answer.
  expect(screen.queryByTestId('no-data')).toBeNull();
  expect(await screen.findByTestId('no-data')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('address-search'), '');
  expect(screen.queryByTestId('no-data')).toBeNull();
});

test.each([
  ['"Cancel"', 'Cancel', () => undefined],
  ['a failed details request', 'Yes', () => details.mockRejectedValue(new Error('down'))],
])('%s leaves the search open without choosing', async (_name, button, arrange) => {
  // Runs after beforeEach, so for the second case the rejection replaces the successful details
  // answer before anything is pressed.
  arrange();
  await open();
  await fireEvent.changeText(screen.getByTestId('address-search'), 'Market');
  await screen.findByText('1 Market St');
  // Set up before the press, because the press is what raises the alert.
  answerAlerts(button);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('address-suggestion-0'));
  });
  // Gives pending promises time to finish; without the wait, the check that onSelect was not
  // called could pass merely by being too early.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-search')).toBeTruthy();
});

// Last: a search that closed itself leaves the test renderer unable to mount another tree.
test('typing is debounced and limited to the business country; "Yes" hands back the details', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('address-search'), '1 Ma');
  // Typed while the timer for '1 Ma' is still pending, which cancels it. That is why exactly one
  // call, with the full text, is expected below.
  await fireEvent.changeText(screen.getByTestId('address-search'), '1 Market');
  await screen.findByText('1 Market St');
  expect(autocomplete).toHaveBeenCalledTimes(1);
  expect(autocomplete).toHaveBeenCalledWith('1 Market', { country: 'US' });
  expect(swagger).toHaveBeenCalledWith('GET/business/options');

  const asked = answerAlerts('Yes');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('address-suggestion-0'));
  });
  expect(asked[0]).toEqual({ title: 'Use this place?', message: '1 Market St, San Francisco, CA' });
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(onSelect).toHaveBeenCalledWith('1 Market St, San Francisco, CA', DETAILS);
  expect(details).toHaveBeenCalledWith('p1');
  // The form is on screen again, so choosing a place has closed the search.
  expect(screen.getByText('the form')).toBeTruthy();
});
