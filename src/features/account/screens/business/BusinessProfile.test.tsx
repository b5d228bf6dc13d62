/*
 * Drives the business profile screen through its test IDs, mounted with the address search screen
 * so that a place can be picked. A spy on http.swagger plays the server: it answers the settings
 * read with one fixed record and other endpoints with a null payload. Each test starts with
 * open(), which seeds the store with that same record and waits for the form. What a save sent is
 * then read from the spy's recorded calls, and what the user was told from the array that
 * answerAlerts returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { signedInStore } from '@/app/testing/signedInStore';
import { businessMapBox } from '@/features/account/business';
import { PATH_BUSINESS_PROFILE } from '@/features/account/businessPaths';
import { AddressAutoComplete } from '@/features/clients/address/AddressAutoComplete';
import { http } from '@/http';
import { googleMaps } from '@/http/googleMaps';
import type { StackScreen } from '@/navigation/screens';
import { themes } from '@/ui/inputThemes';

import { BusinessProfile } from './BusinessProfile';
import { answerAlerts, mountScreens } from './testHarness';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * Wraps a payload in the reply envelope, so the fake server answers in one shape.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/**
 * Seeds the store and also answers the settings read, so the read-back during a save finds no
 * difference unless a test changes the reply. ADDRESS 2 is filled so that a kept value can be told
 * from an empty one.
 */
const BUSINESS = {
  id: 2001,
  businessName: 'Wag',
  address1: '1 Old Road',
  address2: 'Unit 2',
  addressZipcode: '11111',
  website: 'wag.example',
};

/**
 * Shared by the tests because they use it both ways: to check recorded calls and, in the
 * second-device test, to swap the reply halfway through.
 */
let swagger: jest.SpyInstance;
beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/business/setting') return ok({ info: BUSINESS, tax: [] });
    return ok(null);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the store so that a test can change the record from outside the form.
 */
async function open() {
  const store = signedInStore(BUSINESS);
  await mountScreens(
    [BusinessProfile, AddressAutoComplete] as StackScreen[],
    { key: PATH_BUSINESS_PROFILE.key },
    store,
  );
  await screen.findByTestId('profile-business-name');
  return store;
}

test('"Save" shows once a field changes, stays when typed back, and goes with a new record', async () => {
  const store = await open();
  expect(screen.queryByTestId('header-right')).toBeNull();
  const name = screen.getByTestId('profile-business-name');
  await act(async () => fireEvent.changeText(name, 'Wag & Wash'));
  expect(screen.getByTestId('header-right')).toBeTruthy();
  // This is the record's own value again, yet the form still counts as changed: typing back does
  // not undo the edit state.
  await act(async () => fireEvent.changeText(name, 'Wag'));
  expect(screen.getByTestId('header-right')).toBeTruthy();

  // Merging into the record gives the form new reset values, so it shows "Wag Again" and "Save"
  // disappears.
  await act(async () => {
    store.dispatch(businessMapBox.mergeItem(2001, { businessName: 'Wag Again' }));
  });
  expect(screen.getByTestId('profile-business-name')).toHaveProp('value', 'Wag Again');
  expect(screen.queryByTestId('header-right')).toBeNull();
});

test('a bad phone number is refused with "Got it"; nothing is sent', async () => {
  await open();
  // Set up before the press, because the alert comes up while the submit runs.
  const asked = answerAlerts('Got it');
  await act(async () => fireEvent.changeText(screen.getByTestId('profile-phone'), '+1234'));
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(asked).toEqual([{ title: '', message: 'PHONE NUMBER is invalid.' }]);
  // Names the PUT alone, since reading the settings is allowed here and only a write would be
  // wrong.
  expect(swagger).not.toHaveBeenCalledWith(
    'PUT/business/info',
    expect.anything(),
    expect.anything(),
  );
});

test('a picked place fills the shown address fields but ADDRESS 2, and its position is saved', async () => {
  jest
    .spyOn(googleMaps, 'placeAutocomplete')
    .mockResolvedValue([{ description: '500 Mission St, SF', place_id: 'p2' }]);
  // Street number and route join into "500 Mission St". No component stands for a unit, so "Unit
  // 2" has to survive the pick.
  jest.spyOn(googleMaps, 'placeDetails').mockResolvedValue({
    address_components: [
      { short_name: '500', types: ['street_number'] },
      { short_name: 'Mission St', types: ['route'] },
      { short_name: 'San Francisco', types: ['locality', 'political'] },
      { short_name: 'US', types: ['country', 'political'] },
      { short_name: '94105', types: ['postal_code'] },
    ],
    geometry: { location: { lat: 37.7, lng: -122.4 } },
  });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('address-select')));
  await fireEvent.changeText(await screen.findByTestId('address-search'), 'Mission');
  const suggestion = await screen.findByText('500 Mission St');
  // Must be in place before the suggestion is pressed, so that a question raised by the pick is
  // answered with "Yes".
  answerAlerts('Yes');
  await act(async () => fireEvent.press(suggestion));
  // Gives the pick 20 ms of real time inside act, so that its promises and state updates settle
  // before the fields are read.
  await act(async () => new Promise((r) => setTimeout(r, 20)));

  expect(screen.getByTestId('profile-address1')).toHaveProp('value', '500 Mission St');
  expect(screen.getByTestId('profile-address2')).toHaveProp('value', 'Unit 2');
  expect(screen.getByTestId('profile-country')).toHaveProp('value', 'US');
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  // The numeric position arrives as strings, 37.7 as '37.7', though the form has no field for it.
  // The website was not touched and is sent all the same, because a save carries the whole form.
  expect(swagger).toHaveBeenCalledWith(
    'PUT/business/info',
    expect.objectContaining({
      address1: '500 Mission St',
      address2: 'Unit 2',
      addressCity: 'San Francisco',
      addressZipcode: '94105',
      addressLat: '37.7',
      addressLng: '-122.4',
      messageSendBy: 0,
      website: 'wag.example',
    }),
    HELD,
  );
});

test('another device changed the profile since it opened: the save stops, says so and shows it; the next one sends both', async () => {
  await open();
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('profile-business-name'), 'Wag & Wash'),
  );
  // Swapped after the form has opened, so the form holds 'wag.example' and the new website first
  // turns up in the save's read-back.
  swagger.mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/business/setting') {
      return ok({ info: { ...BUSINESS, website: 'wagwash.example' }, tax: [] });
    }
    return ok(null);
  });
  const asked = answerAlerts('OK');
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(asked).toEqual([
    {
      title: 'Changed elsewhere',
      message:
        'This business was changed on another device since you opened it. Its new values are shown: check them, then save again.',
    },
  ]);
  // A function, so that each use filters the calls made up to that moment: none after the first
  // press, one after the second.
  const sent = () => swagger.mock.calls.filter((c) => c[0] === 'PUT/business/info');
  expect(sent()).toEqual([]);
  // The untouched field takes the other device's value, while the name edited here keeps what was
  // typed.
  expect(screen.getByTestId('profile-website')).toHaveProp('value', 'wagwash.example');
  expect(screen.getByTestId('profile-business-name')).toHaveProp('value', 'Wag & Wash');

  // The second read-back returns the website that the form already shows, so nothing differs and
  // the PUT goes out with both changes.
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(sent()).toEqual([
    [
      'PUT/business/info',
      expect.objectContaining({ businessName: 'Wag & Wash', website: 'wagwash.example' }),
      HELD,
    ],
  ]);
});

describe('the form looks like a form', () => {
  // Merges nested style arrays into one object; a missing style becomes an empty one, so that
  // reading a property from it cannot throw.
  const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
  // Looks from the most specific padding to the most general, the precedence React Native gives
  // them, and takes 0 if none is set.
  const leftInset = (style: TextStyle) =>
    style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0;

  test('the fields stand out from the page, and every label starts at one inset', async () => {
    await open();
    const page = flat(screen.getByTestId('business-profile').props.contentContainerStyle);
    // The background may sit on the scroll content or on the scroll view itself, so the second is
    // consulted when the first has none.
    const pageColor =
      page.backgroundColor ??
      flat(screen.getByTestId('business-profile').props.style).backgroundColor;
    expect(pageColor).not.toBe(flat(themes.default.content).backgroundColor);
    const insets = ['BUSINESS LOGO', 'BUSINESS MODE', 'BUSINESS NAME', 'WEBSITE', 'COUNTRY'].map(
      (label) => leftInset(flat(screen.getByText(label).props.style)),
    );
    // A set drops duplicates, so a size of 1 means the five labels share one inset. They cover the
    // logo row, the select, plain fields and a URL field.
    expect(new Set(insets).size).toBe(1);
  });
});
