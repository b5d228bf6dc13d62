/*
 * Checks the smart scheduling settings page from the tap to the request and back to the screen.
 * mount answers the setting's GET and PUT with canned replies, signs a store in and opens the
 * page; the tests then press its rows, read the sent bodies with callsTo and look at the text
 * shown. placeAddress, which turns a chosen place into an address line and coordinates, is also
 * tested by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlerts } from '@/features/account/screens/testHarness';
import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { SmartSchedulingSetting, placeAddress } from './SmartSchedulingSetting';
import { PATH_SMART_SCHEDULING_SETTING } from '../../paths';
import { MaxDrivingTimeOptions } from '../records';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const GET = 'GET/business/smartSchedule/setting';
const PUT = 'PUT/business/smartSchedule/setting';
/**
 * The start place is complete, while the end has an address and a longitude but no latitude, so
 * one fixture gives both a set and an unset address.
 */
const SAVED = {
  businessId: 2001,
  startLocationAddr: '1 Market Street',
  startLocationLat: '37.7941',
  startLocationLng: '-122.3951',
  endLocationAddr: '500 Mission Street',
  endLocationLat: '',
  endLocationLng: '-122.3983',
  maxDistance: 10,
  maxTime: 30,
};

afterEach(() => jest.restoreAllMocks());

async function mount(table: Record<string, unknown> = {}) {
  // `table` is spread last, so a test can replace either default reply, such as with an Error for
  // the PUT.
  const swagger = answer({ [GET]: ok(SAVED), [PUT]: ok(null), ...table });
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: 2001 });
  const mounted = await mountFeature(
    [SmartSchedulingSetting],
    { name: PATH_SMART_SCHEDULING_SETTING.key },
    // The place search is a page of its own, reached from here.
    { store, under: [PATH_ADDRESS_AUTO_COMPLETE.key] },
  );
  return { swagger, ...mounted };
}

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(node));

async function pickTime(value: number) {
  // The picker's event carries the index beside the value, so it is looked up in the options; a
  // value that is not among them would give -1.
  const index = MaxDrivingTimeOptions.findIndex((o) => o.value === value);
  await press(screen.getByTestId('smart-max-time'));
  await act(async () => fireEvent(screen.getByTestId('picker'), 'valueChange', value, index));
  await press(screen.getByTestId('picker-ok'));
  await settle();
}

describe('the limits', () => {
  test('"15 mins" saves only the time and shows it', async () => {
    const { swagger } = await mount();
    expect(screen.getByText('10 miles')).toBeTruthy();
    await pickTime(15);
    // Exactly one PUT, with maxTime alone: the untouched distance must not travel along.
    expect(callsTo(swagger, PUT)).toEqual([{ maxTime: 15 }]);
    expect(toastOverlay.current()).toMatchObject({ text: 'Updated successfully!' });
    expect(screen.getByText('15 mins')).toBeTruthy();
  });

  test('a refused save keeps the old time', async () => {
    await mount({ [PUT]: new Error('refused') });
    await pickTime(45);
    expect(screen.getByText('30 mins')).toBeTruthy();
    // The chosen 45 must not stay on the screen once the save is refused.
    expect(screen.queryByText('45 mins')).toBeNull();
  });
});

describe('the addresses', () => {
  test('a start address shows with "Clear"; an end address without latitude counts as not set', async () => {
    await mount();
    expect(screen.getByText('1 Market Street')).toBeTruthy();
    // One "Clear" for two addresses, as only the start counts as set.
    expect(screen.getAllByText('Clear')).toHaveLength(1);
    expect(screen.getByText('End Address (Optional)')).toBeTruthy();
  });

  test.each([
    ['"Cancel" sends nothing', 'Cancel', []],
    [
      '"Yes" clears all three fields',
      'Yes',
      [{ startLocationAddr: '', startLocationLat: '', startLocationLng: '' }],
    ],
  ])('clearing: %s', async (_what, button, sent) => {
    const { swagger } = await mount();
    const asked = answerAlerts(button);
    await press(screen.getByText('Clear'));
    await settle();
    // The question may sit in the alert's message or in its title, so the first that is not empty
    // is taken.
    expect(asked.map((a) => a.message || a.title)).toEqual(['Are you sure to clear the address?']);
    // Clearing the start sends its three fields as empty text in one PUT and leaves the end's
    // fields out.
    expect(callsTo(swagger, PUT)).toEqual(sent);
    if (button === 'Yes') expect(screen.getByText('Start Address (Optional)')).toBeTruthy();
  });

  test('a chosen place saves its street line and coordinates as the end address', async () => {
    const { swagger } = await mount();
    await press(screen.getByTestId('smart-end-address'));
    const route = globalNavigation.getCurrentRoute();
    expect(route?.name).toBe(PATH_ADDRESS_AUTO_COMPLETE.key);
    // The search page gets its callback through the route's params, so calling it here stands for
    // choosing a place.
    const { onSelect } = route?.params as { onSelect: (t: string, p: object) => void };
    await act(async () =>
      onSelect('500 Mission St', {
        geometry: { location: { lat: 37.7887, lng: -122.3983 } },
        address_components: [
          { short_name: '500', types: ['street_number'] },
          { short_name: 'Mission St', types: ['route'] },
        ],
      }),
    );
    await settle();
    // The coordinates arrive as numbers and go out as text, the form in which the server gives
    // them.
    expect(callsTo(swagger, PUT)).toEqual([
      { endLocationAddr: '500 Mission St', endLocationLat: '37.7887', endLocationLng: '-122.3983' },
    ]);
  });
});

// The street line wins over the vicinity: the first place has both and gives "Main St", with no
// leading space for the absent street number. With neither part the text is empty, while the
// coordinates are still given.
test.each([
  [
    'a street line',
    { address_components: [{ short_name: 'Main St', types: ['route'] }], vicinity: 'Town' },
    'Main St',
  ],
  ['no street: the vicinity', { vicinity: 'Ocean Beach', address_components: [] }, 'Ocean Beach'],
  ['neither', {}, ''],
])('a place with %s gives its line', (_what, place, line) => {
  expect(placeAddress({ geometry: { location: { lat: 1.5, lng: 2 } }, ...place })).toEqual({
    text: line,
    latitude: '1.5',
    longitude: '2',
  });
});
