/*
 * Drives the add-client screen through its rendered inputs and checks what it sends, shows and
 * navigates to. Each test first calls `serve` to answer the server calls, then `open` to mount the
 * screen above a placeholder route, and then types and presses by test id. The `swagger` spy is
 * shared at module level: `serve` sets it, `callsTo` reads the requests from it, and the cleanup
 * after each test restores it. Alerts are answered by a chosen button and collected in an array,
 * so a test can also prove that none appeared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, refused, settle } from '@/navigation/testing/server';
import { toastOverlay } from '@/ui/toastOverlay';

import { CustomerAdd, MSG_PETS_NOT_READY, MSG_REMOVE_NOT_EMPTY } from './CustomerAdd';
import { PATH_CUSTOMER_ADD } from '../paths';
import { petOptionScreens } from '../pet-options/screens';
import { answerAlerts, signedIn } from '../pet-options/screens/testHarness';

/**
 * Serves both as the key of the answer in `serve` and as the filter for `callsTo`, so the two
 * cannot drift apart.
 */
const ADD = 'POST/customer/withPet';
/**
 * The route below the screen; the stack shrinking to it alone is how a test sees that the screen
 * closed.
 */
const HOME = '/test/under';
const DOG = 1;

/**
 * Renders nothing: the test takes `onSelect` from this route's params and plays the part of the
 * search itself.
 */
const PlaceSearch = createStackScreen(
  PATH_ADDRESS_AUTO_COMPLETE,
  'Search',
  () => null,
) as StackScreen;

let swagger: jest.SpyInstance;
/**
 * Has to run before `open`, since the screen loads its lists on mounting. Pass `add` to change
 * only the answer to the save; by default it succeeds with client 901 and pet 9101.
 */
function serve(add: unknown = ok({ id: 901, petIdList: [9101] })) {
  swagger = answer({
    'GET/customer/source': ok([{ id: 61, sourceName: 'Yelp' }]),
    'GET/customer/pet/type/list': ok([
      { petTypeId: DOG, typeName: 'Dog', isAvailable: 1 },
      { petTypeId: 2, typeName: 'Cat', isAvailable: 1 },
    ]),
    'GET/customer/pet/hair/length/list': ok([]),
    'GET/customer/pet/fixed/list': ok([]),
    'GET/customer/pet/behavior/list': ok([]),
    'GET/customer/pet/breed/list': ok([{ id: 8201, petTypeId: DOG, name: 'Maltese' }]),
    [ADD]: add,
  });
}

// Some tests switch to fake timers, and all of them spy on the server, so both are undone here to
// keep one test from leaking into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `under` puts HOME below the screen, and `settle` lets the first loads finish before a test
 * touches the fields.
 */
async function open(params: object = {}) {
  const mounted = await mountFeature(
    [CustomerAdd, PlaceSearch, ...petOptionScreens],
    { name: PATH_CUSTOMER_ADD.key, params },
    { store: signedIn(), under: [HOME] },
  );
  await settle();
  return mounted;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Counts matches and gives 0 when there are none, where a `getBy` query would throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length;
/**
 * The spaces around "Ann" are deliberate: the field keeps them while the request must carry the
 * trimmed name.
 */
const fillClient = async (phone = '4155550123') => {
  await type('add-customer-first-name', ' Ann ');
  await type('add-customer-last-name', 'Bell');
  await type('add-customer-phone', phone);
};
/**
 * The label is looked up inside the action sheet, so the same word elsewhere on the screen cannot
 * be pressed by mistake.
 */
const pickType = async (card: number, label: string) => {
  await press(`add-pet-${card}-type`);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(label)),
  );
};
/**
 * The breed list needs `settle` after the press, before its rows can be found.
 */
const pickBreed = async (card: number, name: string) => {
  await press(`add-pet-${card}-breed`);
  await settle();
  await act(async () => fireEvent.press(screen.getByText(name)));
};
/** Waits out the second the success toast stays. */
const waitOutToast = () => act(async () => jest.advanceTimersByTimeAsync(1000));

describe('the client card', () => {
  // Each row gives the typed text, the text the field keeps, and the error expected. A null
  // message marks a valid number, which must lead to exactly one request.
  test.each([
    ['4 digits', '4155', '4155', 'Phone number is invalid.'],
    ['14 digits', '41555501234567', '41555501234567', 'Phone number is invalid.'],
    ['marks dropped, 11 digits', '+1 (415) 555-0123', '14155550123', null],
  ])('phone number: %s', async (_case, typed, kept, message) => {
    serve();
    await open();
    await fillClient(typed);
    expect(screen.getByTestId('add-customer-phone').props.value).toBe(kept);
    await press('customer-add-save');
    if (message) {
      expect(shown(message)).toBe(1);
      expect(callsTo(swagger, ADD)).toEqual([]);
    } else {
      expect(callsTo(swagger, ADD)).toHaveLength(1);
    }
  });

  test('required names and a bad e-mail show under their fields, with no dialog and nothing sent', async () => {
    serve();
    // This array fills with every alert raised; it staying empty proves the errors appear only
    // under the fields.
    const asked = answerAlerts('Got it');
    await open();
    expect(screen.getByPlaceholderText('First name *')).toBeTruthy();
    expect(screen.getByPlaceholderText('Phone number *')).toBeTruthy();
    await type('add-customer-email', 'ann@');
    await press('customer-add-save');
    expect(shown('First name is required.')).toBe(1);
    expect(shown('Last name is required.')).toBe(1);
    expect(shown('Phone number is required.')).toBe(1);
    expect(shown('Email is invalid.')).toBe(1);
    expect(asked).toEqual([]);
    expect(callsTo(swagger, ADD)).toEqual([]);
  });
});

describe('saving with pets', () => {
  test('an invalid card stops the save after every non-empty card is checked; the valid one is then sent alone', async () => {
    // Fake timers let the toast's second be stepped through by `waitOutToast` instead of really
    // waiting.
    jest.useFakeTimers();
    serve();
    const asked = answerAlerts('Got it');
    const onAdd = jest.fn();
    const { routeNames } = await open({ onAdd });
    await fillClient();
    // The screen starts with one pet card, so two presses give cards 0, 1 and 2.
    await press('customer-add-pet');
    await press('customer-add-pet');

    // Card 0 lacks its breed, card 1 is only ticked "Mix ", card 2 is left empty.
    await type('add-pet-0-name', 'Rex');
    await pickType(0, 'Dog');
    // Ticking the mix box alone makes card 1 count as filled, so both its name and its breed
    // become required.
    await press('add-pet-1-mix');
    await press('customer-add-save');
    expect(asked.map((a) => a.message ?? a.title)).toEqual([MSG_PETS_NOT_READY]);
    expect(callsTo(swagger, ADD)).toEqual([]);
    expect(
      within(screen.getByTestId('add-pet-0')).queryAllByText('Pet breed is required.'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('add-pet-1')).queryAllByText('Pet name is required.'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('add-pet-1')).queryAllByText('Pet breed is required.'),
    ).toHaveLength(1);
    expect(within(screen.getByTestId('add-pet-2')).queryAllByText(/is required/)).toHaveLength(0);

    await pickBreed(0, 'Maltese');
    // The second press unticks the box and card 1 is empty again, so it no longer blocks the save
    // and is left out of `petList`.
    await press('add-pet-1-mix');
    await press('customer-add-save');
    await settle();
    // The whole body is compared, so an extra or missing client field fails too. "Ann" arrives
    // trimmed, and cards 1 and 2 leave no entry.
    expect(callsTo(swagger, ADD)).toEqual([
      {
        firstName: 'Ann',
        lastName: 'Bell',
        phoneNumber: '4155550123',
        email: '',
        address1: '',
        address2: '',
        city: '',
        state: '',
        zipcode: '',
        country: '',
        lat: '',
        lng: '',
        referralSourceId: 0,
        referralSourceDesc: '',
        petList: [
          expect.objectContaining({
            petName: 'Rex',
            petTypeId: DOG,
            breed: 'Maltese',
            breedMix: 0,
          }),
        ],
      },
    ]);
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Added successfully!' });
    // The caller hears of the client once the toast is over, and decides where to go.
    expect(onAdd).not.toHaveBeenCalled();
    await waitOutToast();
    // The callback gets the new client's id and the list of pet ids from the reply, and is called
    // once.
    expect(onAdd.mock.calls).toEqual([[901, [9101]]]);
    // With `onAdd` given the screen does not close itself; the next test covers closing without
    // it.
    expect(routeNames()).toEqual([HOME, PATH_CUSTOMER_ADD.key]);
  });

  test('removing: an empty card goes at once, a filled one asks; with none left the client is added without pets and the screen closes', async () => {
    jest.useFakeTimers();
    serve(ok({ id: 902, petIdList: [] }));
    const { routeNames } = await open();
    await fillClient();
    await press('customer-add-pet');
    await type('add-pet-1-name', 'Tom');

    let asked = answerAlerts('Cancel');
    await press('add-pet-1-remove');
    expect(asked.map((a) => a.message ?? a.title)).toEqual([MSG_REMOVE_NOT_EMPTY]);
    expect(screen.getByTestId('add-pet-1')).toBeTruthy();

    // Restoring the mocks drops the server spy along with the "Cancel" answer, so `serve` has to
    // run again before the test goes on.
    jest.restoreAllMocks();
    serve(ok({ id: 902, petIdList: [] }));
    asked = answerAlerts('Remove');
    await press('add-pet-1-remove');
    expect(screen.queryByTestId('add-pet-1')).toBeNull();
    await press('add-pet-0-remove');
    // Still one alert, the one for the filled card 1: removing the empty card 0 raised none.
    expect(asked).toHaveLength(1);
    expect(screen.queryByTestId('add-pet-0')).toBeNull();

    await press('customer-add-save');
    await settle();
    expect(callsTo(swagger, ADD)).toEqual([expect.objectContaining({ petList: [] })]);
    // Both routes are still there while the toast shows; the screen leaves only after the second
    // has passed.
    expect(routeNames()).toHaveLength(2);
    await waitOutToast();
    expect(routeNames()).toEqual([HOME]);
  });

  test('a refused or stopped save keeps the screen and the input, and leaving still asks', async () => {
    serve(refused('refused'));
    const { routeNames } = await open();
    await fillClient();
    await press('customer-add-save');
    await settle();
    expect(callsTo(swagger, ADD)).toHaveLength(1);
    expect(routeNames()).toEqual([HOME, PATH_CUSTOMER_ADD.key]);
    // The field still holds the untrimmed text, so trimming for the request does not rewrite what
    // the user typed.
    expect(screen.getByTestId('add-customer-first-name').props.value).toBe(' Ann ');

    const asked = answerAlerts('Cancel');
    await act(async () => globalNavigation.goBack());
    expect(asked.map((a) => a.title)).toEqual(['Discard changes?']);
    expect(routeNames()).toEqual([HOME, PATH_CUSTOMER_ADD.key]);

    // A save stopped by a pet card guards the input as well.
    await type('add-pet-0-name', 'Rex');
    await press('customer-add-save');
    await settle();
    expect(asked.map((a) => a.message ?? a.title)).toContain(MSG_PETS_NOT_READY);
    // Emptied in place, because the alert mock keeps pushing into this same array; assigning a new
    // one would miss later alerts.
    asked.length = 0;
    await act(async () => globalNavigation.goBack());
    expect(asked.map((a) => a.title)).toEqual(['Discard changes?']);
    expect(routeNames()).toEqual([HOME, PATH_CUSTOMER_ADD.key]);
  });
});

test('"Select" fills the address from the place and keeps address2; typing afterwards keeps the coordinates', async () => {
  serve();
  const { currentParams } = await open();
  await fillClient();
  await type('add-customer-address2', 'Suite 4');
  // Typed so that the pick has something to overwrite: "Oakland" must give way to "San Francisco",
  // while "Suite 4" survives.
  await type('add-customer-city', 'Oakland');
  await press('address-select');
  // The search route is now on top, so the current params are the ones the card handed to it.
  const { onSelect } = currentParams() as {
    onSelect: (description: string, details: object) => void;
  };
  await act(async () => {
    // The place has no postal code component, which is why the request below expects an empty
    // `zipcode`. The numeric coordinates are expected back as strings.
    onSelect('Ferry Building', {
      geometry: { location: { lat: 37.7955, lng: -122.3937 } },
      address_components: [
        { short_name: '1', types: ['street_number'] },
        { short_name: 'Ferry Building', types: ['route'] },
        { short_name: 'San Francisco', types: ['locality', 'political'] },
        { short_name: 'CA', types: ['administrative_area_level_1', 'political'] },
        { short_name: 'US', types: ['country', 'political'] },
      ],
    });
    globalNavigation.goBack();
  });
  await settle();
  expect(screen.getByTestId('add-customer-city').props.value).toBe('San Francisco');
  // Editing the street after the pick must change `address1` alone; the coordinates in the request
  // are still those of the place.
  await type('add-customer-address1', '1 Ferry Building, Pier 1');
  await press('add-pet-0-remove');
  await press('customer-add-save');
  await settle();
  expect(callsTo(swagger, ADD)).toEqual([
    expect.objectContaining({
      address1: '1 Ferry Building, Pier 1',
      address2: 'Suite 4',
      city: 'San Francisco',
      state: 'CA',
      zipcode: '',
      country: 'US',
      lat: '37.7955',
      lng: '-122.3937',
    }),
  ]);
});
