/*
 * Drives the address screens through a mounted navigator, with a signed-in store, stubbed server
 * endpoints and stubbed Google Maps calls. Each test opens a screen above a caller route, acts
 * through test ids, then checks the requests sent, the store, the toast and the routes left. The
 * setup before each test gives fresh stubs, which a test may override before it acts. Alert
 * answers have to be queued before the press that raises the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '@/app/testing/signedInStore';
import { BusinessType } from '@/features/account/business';
import { answerAlerts } from '@/features/account/screens/testHarness';
import { googleMaps } from '@/http/googleMaps';
import { PATH_ADDRESS_SUGGESTION } from '@/navigation/paths';
import type { StackScreen } from '@/navigation/screens';
import { headerTitles, routeNames } from '@/navigation/testing/mountStack';
import { answer, callsTo, mountFeature, ok, settle, refused } from '@/navigation/testing/server';
import { fakeLocation } from '@/platform/fakes';
import { type EnumType } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { AddressAutoComplete } from './AddressAutoComplete';
import { AddressSuggestion, NEARBY_RADIUS_M } from './AddressSuggestion';
import { customerAddressListBox, customerAddressMapBox } from './boxes';
import { CustomerAddressEdit, MSG_MOBILE_ADDRESS } from './CustomerAddressEdit';
import { CustomerAddressList, MSG_DELETE_ADDRESS } from './CustomerAddressList';
import { CustomerAddressMapView } from './CustomerAddressMapView';
import { customerMapBox } from '../boxes';
import {
  PATH_CUSTOMER_ADDRESS_EDIT,
  PATH_CUSTOMER_ADDRESS_LIST,
  PATH_CUSTOMER_ADDRESS_MAP_VIEW,
} from '../paths';

// The browser's map, wrapped in a view that carries its move handlers, so a test can
// report moves as the phone's map would.
jest.mock('@/platform/map', () => {
  // Jest lifts this factory above the imports, so everything it uses is required inside it.
  const real = jest.requireActual('@/platform/map/index.web');
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The wrapper's test id is the map's own plus "-events", so "suggestion-map" is reached as
  // "suggestion-map-events" while the inner map keeps its id. The ref goes to the real map, so
  // calls made through it still work.
  const MapView = forwardRef((props: Record<string, unknown>, ref: unknown) => (
    <View
      testID={`${String(props.testID)}-events`}
      initialRegion={props.initialRegion}
      onRegionChange={props.onRegionChange}
      onRegionChangeComplete={props.onRegionChangeComplete}
    >
      <real.MapView {...props} ref={ref} />
    </View>
  ));
  return { ...real, MapView };
});
/**
 * Looked up on each call, so the handlers and props are those of the latest render.
 */
const mapEvents = () => screen.getByTestId('suggestion-map-events');

/**
 * All five are registered together because some tests cross from one to another: the editor opens
 * the text search, and the list opens the editor.
 */
const SCREENS = [
  AddressAutoComplete,
  AddressSuggestion,
  CustomerAddressEdit,
  CustomerAddressList,
  CustomerAddressMapView,
] as StackScreen[];
/**
 * A route below the tested screen. When the screens above it have closed, the route names are
 * exactly this one.
 */
const UNDER = '/caller';

/**
 * Place details as the geocoder shapes them. The editor test expects the number and route joined
 * as "1 Market St", the locality as the city, and the numeric position sent as the texts "37.7936"
 * and "-122.3949".
 */
const MARKET = {
  address_components: [
    { short_name: '1', types: ['street_number'] },
    { short_name: 'Market St', types: ['route'] },
    { short_name: 'San Francisco', types: ['locality', 'political'] },
    { short_name: 'CA', types: ['administrative_area_level_1', 'political'] },
    { short_name: '94105', types: ['postal_code'] },
    { short_name: 'US', types: ['country', 'political'] },
  ],
  geometry: { location: { lat: 37.7936, lng: -122.3949 } },
};

let swagger: jest.SpyInstance;
/**
 * The endpoint that should refuse, or undefined when all succeed.
 */
let refuse: string | undefined;
beforeEach(() => {
  refuse = undefined;
  // Returns a function that looks at the refused endpoint when the request is made, not at setup.
  // A test can therefore switch a refusal on after mounting and off again before a retry.
  const reply = (endpoint: string, data: unknown) => () =>
    refuse === endpoint ? refused('refused') : ok(data);
  // A creation answers with id 21, which is neither of the seeded addresses 11 and 12, so it can
  // be told apart in the list.
  swagger = answer({
    'POST/customer/address': reply('POST/customer/address', { id: 21 }),
    'PUT/customer/address': reply('PUT/customer/address', null),
    'DELETE/customer/address': reply('DELETE/customer/address', null),
  });
  jest
    .spyOn(googleMaps, 'placeAutocomplete')
    .mockResolvedValue([{ description: '1 Market St, San Francisco, CA, USA', place_id: 'p1' }]);
  jest.spyOn(googleMaps, 'placeDetails').mockResolvedValue(MARKET);
});
// Puts the real Google Maps functions back, so a rejection or a pending promise set up by one test
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds client 5 with two addresses and mounts the named screen over the caller. Address 11 is
 * primary, complete and has a position; address 12 has just a first line and a city. Returns the
 * store, so that a test can check what was written.
 */
async function open(
  name: string,
  params: object,
  appType: EnumType<typeof BusinessType> = BusinessType.GroomingMobile,
) {
  // The business type is the one account setting that varies here: a mobile groomer by default, a
  // salon for the test of the accuracy note.
  const store = signedInStore({ id: 2001, appType });
  store.dispatch([
    customerMapBox.mergeItem(5, {
      customerId: 5,
      firstName: 'Marcus',
      lastName: 'Alvarez',
      primaryAddressId: 11,
    }),
    customerAddressMapBox.mergeItems([
      {
        customerAddressId: 11,
        customerId: 5,
        address1: '500 Castro St',
        city: 'San Francisco',
        state: 'CA',
        zipcode: '94114',
        country: 'US',
        lat: '37.7609',
        lng: '-122.435',
      },
      { customerAddressId: 12, customerId: 5, address1: '9 Elm Ave', city: 'Oakland' },
    ]),
    customerAddressListBox.setList(5, [11, 12]),
  ]);
  await mountFeature(SCREENS, { name, params }, { store, under: [UNDER] });
  return store;
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on, so
 * requests and renders that follow at once can be checked directly.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Real time, not fake timers: the test lasts as long as the wait.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

describe('address editor', () => {
  // Picks the stubbed place the way a user does: opens the search from the editor, types, waits
  // for the suggestion and confirms it. Ends back on the editor with its fields filled from the
  // place.
  async function pickMarket() {
    await press('address-select');
    await type('address-search', 'Market');
    await screen.findByText('1 Market St');
    answerAlerts('Yes');
    await press('address-suggestion-0');
    await settle();
  }

  // One row for each field typed after a pick. The first four name the place itself and clear the
  // position; the zipcode and the second line only refine it, so 37.7936 and -122.3949 are still
  // sent.
  test.each([
    ['city', 'Oakland', { lat: '', lng: '' }],
    ['address1', '2 Market St', { lat: '', lng: '' }],
    ['state', 'NV', { lat: '', lng: '' }],
    ['country', 'CA', { lat: '', lng: '' }],
    ['zipcode', '94103', { lat: '37.7936', lng: '-122.3949' }],
    ['address2', 'Suite 4', { lat: '37.7936', lng: '-122.3949' }],
  ])('a picked place, then typing in %s: the position saved is %j', async (field, text, where) => {
    await open(PATH_CUSTOMER_ADDRESS_EDIT.key, { customerId: 5 });
    expect(screen.getByText('ADD ADDRESS')).toBeTruthy();
    expect(headerTitles()).toContain('Add address');
    await pickMarket();
    expect(routeNames().at(-1)).toBe(PATH_CUSTOMER_ADDRESS_EDIT.key);
    expect([value('address-address1'), value('address-city'), value('address-zipcode')]).toEqual([
      '1 Market St',
      'San Francisco',
      '94105',
    ]);
    await type(`address-${field}`, text);
    await press('header-right');
    // The typed field must arrive with its new text next to the expected position, and exactly one
    // creation may be sent.
    expect(callsTo(swagger, 'POST/customer/address')).toEqual([
      expect.objectContaining({ customerId: 5, [field]: text, ...where }),
    ]);
  });

  test('adding: a blank first line is refused with its message; the rest is sent trimmed', async () => {
    const store = await open(PATH_CUSTOMER_ADDRESS_EDIT.key, { customerId: 5 });
    expect(screen.getByText(MSG_MOBILE_ADDRESS)).toBeTruthy();
    // Collects the alerts shown while it answers them, so the wording can be checked after the
    // press.
    const asked = answerAlerts('Got it');
    // Three spaces are trimmed to an empty text, which then fails the required rule.
    await type('address-address1', '   ');
    await press('header-right');
    expect(asked.map((a) => a.message || a.title).join()).toContain('ADDRESS 1 is required.');
    expect(callsTo(swagger, 'POST/customer/address')).toEqual([]);

    await type('address-address1', ' 77 Pine St ');
    await type('address-city', ' Daly City ');
    await press('header-right');
    // The whole body is compared, not a part of it: untouched fields go out as empty texts, and so
    // does the position, since no place was picked.
    expect(callsTo(swagger, 'POST/customer/address')).toEqual([
      {
        customerId: 5,
        address1: '77 Pine St',
        address2: '',
        city: 'Daly City',
        state: '',
        country: '',
        zipcode: '',
        lat: '',
        lng: '',
      },
    ]);
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Added successfully!' });
    // The editor stays up for a moment after the success toast. The wait is a little over a second
    // so that the route check runs after it has closed.
    await wait(1100);
    expect(routeNames()).toEqual([UNDER]);
    // The new id 21 comes after the two seeded ones.
    expect(store.select(customerAddressListBox.getList(5))).toEqual([11, 12, 21]);
  });

  test('editing keeps the stored position unless a place field is typed; a refused save keeps the input', async () => {
    const store = await open(PATH_CUSTOMER_ADDRESS_EDIT.key, { customerId: 5, addressId: 11 });
    expect(screen.getByText('EDIT ADDRESS')).toBeTruthy();
    expect(headerTitles()).toContain('Edit address');
    expect(value('address-address1')).toBe('500 Castro St');
    // Set after the screen has loaded, so just the coming save is refused.
    refuse = 'PUT/customer/address';
    await type('address-zipcode', '94110');
    await press('header-right');
    // Only what changed: the stored position stays on the server as it was.
    expect(callsTo(swagger, 'PUT/customer/address').at(-1)).toEqual({
      customerAddressId: 11,
      zipcode: '94110',
    });
    // After the refusal the editor is still on top with the typed zipcode in it, so the same press
    // can be tried again.
    expect(routeNames().at(-1)).toBe(PATH_CUSTOMER_ADDRESS_EDIT.key);
    expect(value('address-zipcode')).toBe('94110');

    // The retry goes through with no retyping, which shows that the refused save left the form
    // usable.
    refuse = undefined;
    await press('header-right');
    expect(toastOverlay.current()).toMatchObject({ text: 'Updated successfully!' });
    await wait(1100);
    expect(routeNames()).toEqual([UNDER]);
    // The store takes the new zipcode once the server has accepted it.
    expect(store.select(customerAddressMapBox.mustGetItem(11)).zipcode).toBe('94110');
  });

  test('a salon has no note about map accuracy', async () => {
    await open(PATH_CUSTOMER_ADDRESS_EDIT.key, { customerId: 5 }, BusinessType.GroomingSalon);
    expect(screen.queryByTestId('address-mobile-note')).toBeNull();
  });
});

describe('address list', () => {
  test('the primary address has no "Remove" and says "Primary"; another can be made primary', async () => {
    const store = await open(PATH_CUSTOMER_ADDRESS_LIST.key, { customerId: 5 });
    expect(screen.getByText('MANAGE ADDRESS')).toBeTruthy();
    expect(screen.getByTestId('address-primary-11')).toBeTruthy();
    expect(screen.queryByTestId('address-remove-11')).toBeNull();
    expect(screen.queryByTestId('address-set-primary-11')).toBeNull();

    // Moves the primary mark from 11 to 12. The checks below expect the two cards to swap: 11
    // gains "Remove" and 12 gains the primary label.
    await press('address-set-primary-12');
    expect(callsTo(swagger, 'PUT/customer/address')).toEqual([
      { customerAddressId: 12, isPrimary: 1 },
    ]);
    expect(store.select(customerMapBox.mustGetItem(5)).primaryAddressId).toBe(12);
    expect(screen.getByTestId('address-remove-11')).toBeTruthy();
    expect(screen.getByTestId('address-primary-12')).toBeTruthy();
    // This change shows in the cards themselves, so no success toast is expected.
    expect(toastOverlay.current()).toBeNull();
  });

  test('"Remove" asks first; "Cancel" keeps it, "Delete" takes it off the list', async () => {
    const store = await open(PATH_CUSTOMER_ADDRESS_LIST.key, { customerId: 5 });
    answerAlerts('Cancel');
    await press('address-remove-12');
    // After "Cancel" no request may have gone out.
    expect(callsTo(swagger, 'DELETE/customer/address')).toEqual([]);

    // Replaces the "Cancel" answer, so the second press on the same button goes the other way.
    const asked = answerAlerts('Delete');
    await press('address-remove-12');
    expect(asked[0].message ?? asked[0].title).toBe(MSG_DELETE_ADDRESS);
    // The request carries the address id alone; the client is not named in it.
    expect(callsTo(swagger, 'DELETE/customer/address')).toEqual([{ id: 12 }]);
    expect(toastOverlay.current()).toMatchObject({ text: 'Deleted successfully!' });
    expect(screen.queryByTestId('address-card-12')).toBeNull();
    expect(store.select(customerAddressListBox.getList(5))).toEqual([11]);
  });

  test('"Edit" opens the editor on that address', async () => {
    await open(PATH_CUSTOMER_ADDRESS_LIST.key, { customerId: 5 });
    await press('address-edit-12');
    expect(await screen.findByText('EDIT ADDRESS')).toBeTruthy();
    // Address 12 was seeded with this first line, so the editor must have received the id of the
    // pressed card and not that of the primary one.
    expect(value('address-address1')).toBe('9 Elm Ave');
  });
});

test('the map view titles the client and pins the address', async () => {
  await open(PATH_CUSTOMER_ADDRESS_MAP_VIEW.key, { customerId: 5, addressId: 11 });
  expect(headerTitles()).toContain("Marcus Alvarez's location");
  // Address 11 has a stored position; without one the screen draws no marker.
  expect(screen.getByTestId('address-map-marker')).toBeTruthy();
});

describe('place near the device', () => {
  // Used both as the device position and as the location of the one nearby place.
  const HERE = { latitude: 37.7793, longitude: -122.4193 };
  const PLACES = [
    {
      place_id: 'n1',
      name: 'City Hall',
      vicinity: '1 Dr Carlton B Goodlett Pl, San Francisco',
      location: HERE,
    },
  ];
  let nearby: jest.SpyInstance;
  let onSelect: jest.Mock;
  // Runs after the outer setup. Granting the permission again here matters because the fake
  // location is shared, and one test below sets it to denied.
  beforeEach(() => {
    fakeLocation.permission.state = 'granted';
    fakeLocation.current = HERE;
    nearby = jest.spyOn(googleMaps, 'nearbySearch').mockResolvedValue(PLACES);
    onSelect = jest.fn();
  });

  const openSuggestion = () =>
    open(PATH_ADDRESS_SUGGESTION.key, { onSelect, country: 'US' }).then(settle);
  // Imitates a drag: "move" reports a region while the map is still moving, "settle" reports the
  // region where it stopped.
  const map = {
    move: (region: object) => act(async () => fireEvent(mapEvents(), 'regionChange', region)),
    settle: (region: object) =>
      act(async () => fireEvent(mapEvents(), 'regionChangeComplete', region)),
  };

  test('the device position loads the places within 500 m once; a move loads again only when it ends', async () => {
    await openSuggestion();
    // Gives the device position and the search that follows it time to arrive.
    await wait(10);
    // Comparing the full list of calls also proves that there was just one search.
    expect(nearby.mock.calls).toEqual([[expect.objectContaining(HERE), NEARBY_RADIUS_M]]);
    expect(screen.getByText('City Hall')).toBeTruthy();
    expect(screen.getByTestId('suggestion-marker-n1')).toBeTruthy();

    const moved = { ...HERE, latitude: 37.78, latitudeDelta: 0.09, longitudeDelta: 0.09 };
    // While the map moves, the centre pin replaces the place markers and no search starts, however
    // many regions are reported.
    await map.move(moved);
    await map.move({ ...moved, latitude: 37.781 });
    expect(screen.getByTestId('suggestion-centre')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-marker-n1')).toBeNull();
    expect(nearby).toHaveBeenCalledTimes(1);

    // Fails just the next search, the one made when the move ends.
    nearby.mockRejectedValueOnce(new Error('offline'));
    await map.settle({ ...moved, latitude: 37.781 });
    await settle();
    expect(nearby).toHaveBeenCalledTimes(2);
    // The second search uses the final latitude 37.781, not 37.78 from the first step of the drag.
    expect(nearby.mock.calls[1][0]).toMatchObject({ latitude: 37.781 });
    // A failed search changes nothing.
    expect(screen.getByText('City Hall')).toBeTruthy();
    // The centre pin belongs to the move, so it goes when the move ends even though the search
    // failed.
    expect(screen.queryByTestId('suggestion-centre')).toBeNull();
  });

  test('refused location: the map stays put and nothing loads until a move', async () => {
    // Must be set before the screen opens, since the location is asked for on opening.
    fakeLocation.permission.state = 'denied';
    await openSuggestion();
    await wait(10);
    expect(nearby).not.toHaveBeenCalled();
    // With no device position the map keeps its default starting region.
    expect(mapEvents().props.initialRegion).toMatchObject({
      latitude: 34.058933,
      longitude: -118.261488,
    });
  });

  test('"Search" opens the text search with the parameters and marks it as opened from here', async () => {
    await openSuggestion();
    // Opens the text search above the nearby screen, so the pick has two screens to close.
    await press('header-right');
    expect(await screen.findByTestId('address-search')).toBeTruthy();
    await type('address-search', 'Market');
    await screen.findByText('1 Market St');
    answerAlerts('Yes');
    await press('address-suggestion-0');
    await settle();
    // Both search screens closed: the caller is on top again.
    expect(routeNames()).toEqual([UNDER]);
    // The caller gets the suggestion's full description, not the shortened title shown in the row,
    // together with the place details.
    expect(onSelect).toHaveBeenCalledWith('1 Market St, San Francisco, CA, USA', MARKET);
  });

  test('a place asks first, closes the screen, then hands back its details; a second tap is refused', async () => {
    // Holds the resolver of the pending details request, so the test decides when the reply
    // arrives. The empty function only makes the variable callable before that.
    let release: (v: unknown) => void = () => undefined;
    (googleMaps.placeDetails as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (release = resolve)),
    );
    await openSuggestion();
    await wait(10);
    const asked = answerAlerts('Yes');
    await press('suggestion-place-n1');
    // The first request is still pending here, so this tap must raise no second alert and send no
    // second request.
    await press('suggestion-place-n1');
    expect(asked).toEqual([{ title: 'Use this place?', message: PLACES[0].vicinity }]);
    expect(googleMaps.placeDetails).toHaveBeenCalledTimes(1);
    // Lets the reply arrive; only now can the screen close and hand back the place.
    await act(async () => release(MARKET));
    await settle();
    expect(routeNames()).toEqual([UNDER]);
    // A nearby place is reported by its vicinity text, not by its name "City Hall".
    expect(onSelect).toHaveBeenCalledWith(PLACES[0].vicinity, MARKET);
  });
});
