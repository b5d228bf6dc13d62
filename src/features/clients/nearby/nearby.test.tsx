/*
 * Checks the nearby map from its pure helpers up to the mounted screen. Tables pin the request
 * body, the marker look and the cluster threshold. The screen tests mount the map over a calendar
 * page with a faked phone position and a stubbed server answer, act through test ids, and then
 * compare the recorded request bodies and what is drawn. Timers are advanced by hand, so an
 * interval passes only when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { googleMaps } from '@/http/googleMaps';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack } from '@/navigation/testing/mountStack';
import { fakeLocation } from '@/platform/fakes';
import type { PermissionState } from '@/platform/permissions';
import { ZuvText } from '@/ui/ZuvText';

import { AUTOCOMPLETE_THROTTLE_MS, CustomerNearbyMapView } from './CustomerNearbyMapView';
import { markerLook, minClusterPoints, nearbyParams, RADIUS_OPTIONS } from './nearby';
import { answer, callsTo, cleanScreenPerTest, ok, settle, signedIn } from '../detail/testHarness';
import { CustomerStatusKinds } from '../records';

cleanScreenPerTest();

/**
 * The faked phone position, and also the point from which the rows' coordinates are computed.
 */
const HERE = { latitude: 37.7599, longitude: -122.4148 };
/**
 * The gap skips the 2 mile option.
 */
const [ONE_MILE, , FIVE_MILES, ALL] = RADIUS_OPTIONS;

describe('the search body', () => {
  // Each row names the case, its distance, tags and category, and then the fields expected besides
  // the coordinates. Those fields are listed in the order the body must have.
  test.each([
    ['a mile, no filter', ONE_MILE, [], undefined, { customerRadius: 1, tags: '' }],
    ['"All" sends no radius', ALL, [7, 8], undefined, { tags: '7,8' }],
    [
      'the category "All" sends no status',
      FIVE_MILES,
      [],
      CustomerStatusKinds.all,
      { customerRadius: 5, tags: '' },
    ],
    [
      'a category by its member name',
      ONE_MILE,
      [],
      CustomerStatusKinds.lapsed,
      { customerRadius: 1, tags: '', status: { lapsed: true } },
    ],
  ] as const)('%s', (_what, radius, tags, category, rest) => {
    const body = nearbyParams(HERE, radius, tags, category);
    expect(body).toEqual({ lat: HERE.latitude, lng: HERE.longitude, ...rest });
    // `toEqual` ignores key order and treats an undefined field as absent. Comparing the keys
    // catches both a changed order and a `status: undefined` left in the body.
    expect(Object.keys(body)).toEqual(['lat', 'lng', ...Object.keys(rest)]);
  });
});

// Selection wins over a booking for the picture, but the selected marker's 3 stays below a booked
// marker's 4.
test.each([
  [true, true, 'selected', 3],
  [true, false, 'selected', 3],
  [false, true, 'booked', 4],
  [false, false, 'plain', 2],
] as const)('selected %p, booked %p: the %s picture at z %i', (selected, booked, kind, zIndex) => {
  expect(markerLook(selected, booked)).toEqual({ kind, zIndex });
});

// 299 and 300 are the two sides of the threshold; 0 and 5000 show that nothing else changes
// further out.
test.each([
  [0, 300],
  [299, 300],
  [300, 10],
  [5000, 10],
])('%i listed clients cluster from %i markers', (listed, min) => {
  expect(minClusterPoints(listed)).toBe(min);
});

/**
 * Coordinates are sent as strings, each id lying 0.001 degrees further north than the one before.
 * `extra` is spread last, so it can replace any field.
 */
const row = (customerId: number, extra: Record<string, unknown> = {}) => ({
  customerId,
  customerFirstName: `First${customerId}`,
  customerLastName: 'Lee',
  lat: String(HERE.latitude + customerId * 0.001),
  lng: String(HERE.longitude),
  lastServiceTime: '2026-11-20',
  petName: 'Rex',
  petBreed: 'Poodle',
  clientFullAddress: `${customerId} Valencia St, San Francisco`,
  ...extra,
});

/**
 * One plain client, one with a booking, and one whose empty latitude leaves it listed but without
 * a marker.
 */
const ROWS = [
  row(1),
  row(2, { upcomingBooking: { appointmentDate: '2027-01-04' } }),
  row(3, { lat: '' }),
];

/** The screens the map leads to, and the one under it: each a page that names its route. */
const LEADS_TO = [
  '/calendar',
  '/customer/detail',
  '/customers/filter/by/tag',
  '/customers/filter/by/category',
].map((key) =>
  createStackScreen(new RoutePath(key), { title: key }, () => <ZuvText>{key}</ZuvText>),
);

/**
 * Mounts the map on top of the calendar and returns once the first load has had time to finish.
 * Spies on the map service must be set before the steps that call it.
 */
async function open({ permission = 'granted' as PermissionState, rows = ROWS as unknown[] } = {}) {
  fakeLocation.permission.state = permission;
  // With no last known position, the current one is the only position the fake can give.
  fakeLocation.lastKnown = null;
  fakeLocation.current = HERE;
  const swagger = answer({ 'POST/customer/nearby': ok(rows) });
  const mounted = await mountStack([CustomerNearbyMapView, ...LEADS_TO] as StackScreen[], {
    store: signedIn(),
    routes: [{ name: '/calendar' }, { name: '/customer/nearby/map/view' }],
  });
  await settle();
  // Lets short timers run inside `act`, so the state they set is drawn before the test looks.
  await act(async () => jest.advanceTimersByTimeAsync(10));
  return { swagger, ...mounted };
}

/**
 * The bodies of the nearby requests so far, in the order they were sent.
 */
const loads = (swagger: jest.SpyInstance) => callsTo(swagger, 'POST/customer/nearby');
/**
 * The async `act` lets promises started by the press settle before the next line.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the nearby map', () => {
  test('loads around the phone; a marker per placed client, green for a booking; a tap shows the card, which opens the client', async () => {
    const { swagger, routeNames, currentParams } = await open();
    // Exactly one load, which also shows that the arriving position and the end of the request do
    // not each cause one.
    expect(loads(swagger)).toEqual([
      { lat: HERE.latitude, lng: HERE.longitude, customerRadius: 1, tags: '' },
    ]);
    expect(screen.getByTestId('nearby-position')).toBeTruthy();
    expect(screen.getByTestId('nearby-marker-1-plain')).toBeTruthy();
    expect(screen.getByTestId('nearby-marker-2-booked')).toBeTruthy();
    // Client 3 has no position, so it is in the list but not on the map.
    expect(screen.queryByTestId('nearby-marker-3')).toBeNull();
    expect(screen.queryByTestId('nearby-selected')).toBeNull();

    await press('nearby-marker-2');
    // Client 2 has a booking, so its picture changing from booked to selected shows that selection
    // comes first.
    expect(screen.getByTestId('nearby-marker-2-selected')).toBeTruthy();
    expect(screen.getByTestId('nearby-selected-last-service')).toHaveTextContent(
      /^Last service: \S/,
    );
    expect(screen.getByTestId('nearby-selected-name')).toHaveTextContent('First2 Lee');
    await press('nearby-selected');
    expect(routeNames().at(-1)).toBe('/customer/detail');
    // The detail page receives the id of the card's client.
    expect(currentParams()).toEqual({ customerId: 2 });
  });

  test('each distance loads again; "All" sends none', async () => {
    const { swagger } = await open();
    await press('nearby-radius');
    await press('nearby-radius-5');
    expect(screen.getByTestId('nearby-radius-label')).toHaveTextContent('5 miles');
    await press('nearby-radius');
    await press('nearby-radius-99');
    // 1 comes from opening, 5 from the second choice, and the third body carries no radius.
    expect(loads(swagger).map((b) => b.customerRadius)).toEqual([1, 5, undefined]);
    // An undefined value could also come from a key that is present, so the key itself is checked.
    expect('customerRadius' in loads(swagger)[2]).toBe(false);
  });

  test('refused location: no dot and no load until a place is searched, which becomes the centre', async () => {
    const suggestions = jest.spyOn(googleMaps, 'placeAutocomplete').mockResolvedValue([
      {
        description: '333 Post Street, San Francisco, CA, USA',
        place_id: 'p-post',
        structured_formatting: { main_text: '333 Post Street', secondary_text: 'San Francisco' },
      },
    ]);
    jest
      .spyOn(googleMaps, 'placeDetails')
      .mockResolvedValue({ geometry: { location: { lat: 37.788, lng: -122.4075 } } });
    // Without permission the screen has no centre, so the first load must wait for a place.
    const { swagger } = await open({ permission: 'denied' });
    expect(screen.queryByTestId('nearby-position')).toBeNull();
    expect(loads(swagger)).toEqual([]);

    const field = screen.getByTestId('nearby-search');
    await act(async () => fireEvent(field, 'focus'));
    await act(async () => fireEvent.changeText(field, '333 Post'));
    // The focus has just started an interval, so the typed text is asked only after it has passed.
    await act(async () => jest.advanceTimersByTimeAsync(AUTOCOMPLETE_THROTTLE_MS));
    // A single call: the focus with an empty field asked for nothing.
    expect(suggestions.mock.calls).toEqual([['333 Post']]);
    expect(screen.getByTestId('nearby-prediction-p-post')).toHaveTextContent(/333 Post Street/);
    await press('nearby-prediction-p-post');
    await settle();
    // The field takes the full description, not the text that was typed.
    expect(field.props.value).toBe('333 Post Street, San Francisco, CA, USA');
    expect(screen.queryByTestId('nearby-predictions')).toBeNull();
    expect(screen.getByTestId('nearby-searched')).toBeTruthy();
    // The first load of this test, centred on the place's coordinates with the distance still at 1
    // mile.
    expect(loads(swagger)).toEqual([{ lat: 37.788, lng: -122.4075, customerRadius: 1, tags: '' }]);

    // "Current location" empties the field and keeps the searched centre.
    await act(async () => fireEvent(field, 'focus'));
    // Choosing a place emptied the suggestions, so a new text is needed before the list, and with
    // it "Current location", can show.
    await act(async () => fireEvent.changeText(field, '333'));
    await act(async () => jest.advanceTimersByTimeAsync(AUTOCOMPLETE_THROTTLE_MS));
    await press('nearby-current');
    expect(field.props.value).toBe('');
    expect(screen.getByTestId('nearby-searched')).toBeTruthy();
    // Still the one load from before: emptying the field changes neither the centre nor a filter.
    expect(loads(swagger)).toHaveLength(1);
  });

  test('suggestions: the first change asks at once, the last of a burst after the interval; an emptied field keeps them', async () => {
    const suggestions = jest
      .spyOn(googleMaps, 'placeAutocomplete')
      .mockResolvedValue([{ description: '1 Market Street, San Francisco', place_id: 'p1' }]);
    await open();
    const field = screen.getByTestId('nearby-search');
    const asked = () => suggestions.mock.calls.map((c) => c[0]);
    const wait = () => act(async () => jest.advanceTimersByTimeAsync(AUTOCOMPLETE_THROTTLE_MS));
    // The focus is a change too, with nothing to ask.
    await act(async () => fireEvent(field, 'focus'));
    // Lets the interval started by the focus run out; otherwise the first letter would have to
    // wait.
    await wait();
    await act(async () => fireEvent.changeText(field, '1'));
    await act(async () => fireEvent.changeText(field, '1 M'));
    await act(async () => fireEvent.changeText(field, '1 Ma'));
    // "1" went out at once. "1 M" was put on the timer and then replaced by "1 Ma".
    expect(asked()).toEqual(['1']);
    await wait();
    expect(asked()).toEqual(['1', '1 Ma']);

    await act(async () => fireEvent.changeText(field, ''));
    await wait();
    // Spaces alone count as blank, so this asks no more than the empty text did.
    await act(async () => fireEvent.changeText(field, '   '));
    await wait();
    expect(asked()).toEqual(['1', '1 Ma']);
    // The field is still focused and the old list was not cleared, so the suggestion stays on
    // screen.
    expect(screen.getByTestId('nearby-prediction-p1')).toBeTruthy();
  });

  test('a category empties the tags and shows its chip; tags keep the category; the chip clears it', async () => {
    const { swagger, currentParams } = await open();
    // Opens the filter menu, follows one of its entries, and calls the `onSelect` found in that
    // screen's parameters, as the real filter screen would.
    const pick = async (menuItem: string, value: unknown) => {
      await press('header-right');
      await press(menuItem);
      const params = currentParams() as { onSelect: (v: unknown) => void };
      // The filter screens go back themselves.
      await act(async () => {
        params.onSelect(value);
        globalNavigation.goBack();
      });
    };
    await pick('customer-filter-tags', [7, 8]);
    await pick('customer-filter-category', CustomerStatusKinds.lapsed);
    expect(screen.getByTestId('nearby-category')).toHaveTextContent(/Lapsed clients/);
    await pick('customer-filter-tags', [9]);
    await press('nearby-category-delete');
    await pick('customer-filter-category', CustomerStatusKinds.all);
    expect(screen.queryByTestId('nearby-category')).toBeNull();
    // One row per load: opening, tags 7 and 8, the category that empties them, tag 9 beside the
    // category, the chip removed, and the category "All". The last differs from the one before
    // only in its tags, which picking any category empties.
    expect(loads(swagger).map((b) => [b.tags, b.status])).toEqual([
      ['', undefined],
      ['7,8', undefined],
      ['', { lapsed: true }],
      ['9', { lapsed: true }],
      ['9', undefined],
      ['', undefined],
    ]);
  });

  test('the card hides while its client is not listed and shows again when a load lists it', async () => {
    const { swagger } = await open();
    await press('nearby-marker-1');
    expect(screen.getByTestId('nearby-selected')).toBeTruthy();
    // The first stub is removed so that the next answer can list client 2 alone.
    swagger.mockRestore();
    const next = answer({ 'POST/customer/nearby': ok([row(2)]) });
    await press('nearby-radius');
    // Changing the distance is simply the way to cause another load.
    await press('nearby-radius-2');
    await settle();
    expect(screen.queryByTestId('nearby-selected')).toBeNull();
    next.mockRestore();
    answer({ 'POST/customer/nearby': ok(ROWS) });
    await press('nearby-radius');
    await press('nearby-radius-5');
    await settle();
    // Nothing was tapped in between, so the selection of client 1 outlived the load that left it
    // out.
    expect(screen.getByTestId('nearby-selected-name')).toHaveTextContent('First1 Lee');
  });

  test('300 listed clients cluster, the one without a position among them; a tap on a cluster opens it up', async () => {
    // 299 placed and one without a position: 300 listed, so they cluster.
    const many = [
      ...Array.from({ length: 299 }, (_, i) =>
        row(i + 1, { lat: String(HERE.latitude + (i % 5) * 1e-5), lng: String(HERE.longitude) }),
      ),
      row(300, { lat: 'n/a' }),
    ];
    await open({ rows: many });
    // The pattern ends after the digits, so it counts markers and not the pictures inside them,
    // whose ids go on with the kind.
    const markers = () => screen.queryAllByTestId(/^nearby-marker-\d+$/).length;
    expect(screen.getAllByTestId('nearby-cluster').length).toBeGreaterThan(0);
    const before = markers();
    expect(before).toBeLessThan(300);
    // Pressing a cluster moves the map to its expansion region, and the region then reported
    // regroups the points.
    await act(async () => fireEvent.press(screen.getAllByTestId('nearby-cluster')[0]));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    // More single markers than before show that the cluster has split up at the closer zoom.
    expect(markers()).toBeGreaterThan(before);
  });
});
