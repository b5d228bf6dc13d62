/*
 * Drives the Square screens as a user would, against a table of canned server replies and a fake
 * reader SDK, and checks what is shown, which requests were sent and which route is on top. A test
 * sets the fake reader first where the first load must see it, mounts a screen through open,
 * presses something, and settles before it looks. Replies that must change during a test are
 * functions reading a local variable, so a later request sees the new value. The fake reader, the
 * recorded alerts and the toast overlay are shared by the tests, which is why the hooks reset them
 * around each one. Time is faked throughout, so the pairing countdown moves only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { selectBusiness } from '@/features/account/business';
import {
  PATH_SQUARE_DISCONNECT,
  PATH_SQUARE_INTEGRATION,
  PATH_SQUARE_LOCATION,
  PATH_SQUARE_READER_INTEGRATION,
  PATH_SQUARE_TERMINAL_ADD,
  PATH_SQUARE_TERMINAL_LIST,
} from '@/features/checkout/paths';
import { HttpReplyError } from '@/http';
import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { fakeLocation, fakePermissions } from '@/platform/fakes';
import { fakeSquareReaderSdk } from '@/platform/fakes/square';
import { READER_SETTINGS_SDK_NOT_AUTHORIZED, ReaderSdkError } from '@/platform/square.types';
import { createZuvStore } from '@/store';
import { COL_DANGER } from '@/styles';
import { toastOverlay } from '@/ui/toastOverlay';

import { squareScreens as ownScreens } from './screens';
import { MSG_SQUARE_COUNTRIES } from './SquareIntegration';
import { CHANGE_LOCATION_MESSAGE, CHANGE_LOCATION_TITLE } from './SquareLocation';
import {
  MSG_CANNOT_DEAUTHORIZE,
  MSG_NOT_AUTHORIZED_YET,
  TITLE_CANNOT_DEAUTHORIZE,
} from './SquareReaderIntegration';
import { pairedMessage } from './terminals/SquareTerminalAdd';

// The web view belongs to the app shell: a page that only names its route.
const squareScreens = [
  ...ownScreens,
  createStackScreen(PATH_WEB_VIEW, 'web', () => null) as StackScreen,
];

/**
 * Each string serves twice: as the key of a canned reply in the table given to open, and as the
 * name under which callsTo finds the requests sent.
 */
const EP_ACCOUNT = 'GET/payment/square/auth/token';
const EP_CONNECT = 'POST/payment/square/auth/token';
const EP_AUTH_URL = 'GET/payment/square/auth/url';
const EP_LOCATIONS = 'GET/payment/square/locations';
const EP_DEFAULT = 'PUT/payment/square/locations/default';
const EP_DISCONNECT = 'DELETE/payment/square/disconnect';
const EP_DEVICES = 'GET/payment/square/terminal/devices';
const EP_CODE = 'POST/payment/square/terminal/createDeviceCode';
const EP_CODES = 'GET/payment/square/terminal/deviceCode';
const EP_READER_CODE = 'GET/payment/square/reader/authCode';

/**
 * The order counts: a first choice of location marks the first entry, L-1, which is also the
 * default location in READY.
 */
const LOCATIONS = [
  { id: 'L-1', name: 'Berkeley van' },
  { id: 'L-2', name: 'Oakland salon' },
];
const READY = { squareConnected: true, defaultLocationId: 'L-1', appId: '' };
/**
 * The pairing id and the device id are separate, so two pairings can describe one terminal, which
 * the duplicate tests rely on.
 */
const pairing = (id: string, code: string, deviceId: string, name = 'Front desk') => ({
  id,
  code,
  deviceId,
  name,
  locationId: 'L-1',
});

/**
 * The business must be in the store before mounting, since the country check reads it from there.
 */
function signedIn(country = 'United States') {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { business: { country } });
  return store;
}

const refused = (message: string) =>
  new HttpReplyError(message, 200, { code: 500, message, data: null }, {});

/** As the web view closes: back to the opener, then its data. */
function closeWebView(onClose: (data: unknown) => void, data: unknown) {
  // The web view goes first, so the Square screen is on top again when its callback receives the
  // data.
  globalNavigation.goBack();
  onClose(data);
}

let alerts: { title: string; message?: string }[];
// The fake reader is one shared object, so its location, errors and counters would leak into the
// next test without the reset. Both permissions start granted, so authorising runs past the
// permission question.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSquareReaderSdk.reset();
  fakeLocation.permission.answer = 'granted';
  fakePermissions.microphone.answer = 'granted';
  alerts = answerAlertsWith('OK', 'Got it', 'Cancel');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The overlay lives outside the mounted tree, so a toast left up by one test would still be
  // current in the next.
  const t = toastOverlay.current();
  if (t) toastOverlay.hide(t.key);
});

/**
 * The replies are installed before mounting because the screens load as soon as they appear. The
 * routes in "under" lie beneath the opened one and give it something to go back to; without them a
 * test could not tell a closed screen from an open one.
 */
async function open(
  name: string,
  table: Record<string, unknown>,
  { params, under = [], country }: { params?: object; under?: string[]; country?: string } = {},
) {
  const swagger = answer(table);
  const mounted = await mountFeature(
    squareScreens,
    { name, params },
    { store: signedIn(country), under },
  );
  await settle();
  return { swagger, ...mounted };
}

/** An unconnected Square screen whose "Connect with Square" opened the page. */
async function openConnect() {
  let account: object = { squareConnected: false };
  const { swagger, routeNames, currentParams } = await open(PATH_SQUARE_INTEGRATION.key, {
    [EP_ACCOUNT]: () => ok(account),
    [EP_LOCATIONS]: ok([]),
    [EP_AUTH_URL]: ok({ authUrl: 'https://squareup.test/oauth' }),
    // Connecting changes the account that the next read returns, so the screen can move on only by
    // asking the server again.
    [EP_CONNECT]: () => {
      account = { squareConnected: true };
      return ok(null);
    },
  });
  await fireEvent.press(screen.getByText('Connect with Square'));
  await settle();
  expect(routeNames().at(-1)).toBe(PATH_WEB_VIEW.key);
  const { url, onClose } = currentParams() as { url: string; onClose: (d: unknown) => void };
  expect(url).toBe('https://squareup.test/oauth');
  return { swagger, onClose };
}

describe('the Square screen', () => {
  // The connected flag is decisive before the location: a default location alone still gives the
  // connecting body, and only both together give the connected one.
  test.each([
    ['not connected', { squareConnected: false }, [], 'square-to-auth'],
    // Not connected while a location is still set: connecting is what is left to do.
    [
      'not connected with a location',
      { squareConnected: false, defaultLocationId: 'L-1' },
      LOCATIONS,
      'square-to-auth',
    ],
    [
      'connected without a location',
      { squareConnected: true },
      LOCATIONS,
      'square-to-set-location',
    ],
    ['ready', READY, LOCATIONS, 'square-connected'],
  ])('%s shows its body', async (_n, account, locations, body) => {
    await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok(account),
      [EP_LOCATIONS]: ok(locations),
      [EP_DEVICES]: ok([]),
    });
    expect(screen.getByTestId(body)).toBeTruthy();
  });

  test('a connected account without locations offers the disconnection until locations come', async () => {
    let locations: object[] = [];
    await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok({ squareConnected: true }),
      [EP_LOCATIONS]: () => ok(locations),
    });
    expect(screen.getByTestId('square-disconnect-button')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    // The server's answer changes while the screen is already mounted. Opening the location screen
    // and going back puts the Square screen in focus again, and that reload brings the new list
    // in.
    locations = LOCATIONS;
    await fireEvent.press(screen.getByTestId('square-set-location-card'));
    await settle();
    await act(async () => globalNavigation.goBack());
    await settle();
    expect(screen.getByTestId('square-to-set-location')).toBeTruthy();
    expect(screen.queryByTestId('square-disconnect-button')).toBeNull();
  });

  // The longer spelling "United States of America" is not an accepted country, whereas signedIn's
  // default "United States" is. The empty request list shows that the check comes before the
  // page's address is asked for.
  test('a business outside the Square countries is told so and gets no page', async () => {
    const { swagger, routeNames } = await open(
      PATH_SQUARE_INTEGRATION.key,
      { [EP_ACCOUNT]: ok({ squareConnected: false }), [EP_LOCATIONS]: ok([]) },
      { country: 'United States of America' },
    );
    await fireEvent.press(screen.getByText('Connect with Square'));
    await settle();
    expect(alerts.map((a) => a.message)).toEqual([MSG_SQUARE_COUNTRIES]);
    expect(callsTo(swagger, EP_AUTH_URL)).toEqual([]);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_INTEGRATION.key);
  });

  // The last column lists the request bodies expected, an empty list meaning that nothing is sent.
  // With response_type "token" the code is looked up under "token": { token: 'sq0cgp-2' } gives
  // that code and no state, while { code: 'sq0cgp-3' } under the same response_type gives nothing.
  test.each([
    [
      'the code and state',
      { code: 'sq0cgp-1', state: 'st-1' },
      [{ authCode: 'sq0cgp-1', state: 'st-1' }],
    ],
    [
      'the key response_type names',
      { response_type: 'token', token: 'sq0cgp-2' },
      [{ authCode: 'sq0cgp-2' }],
    ],
    ['no code', { state: 'st-1', error: 'access_denied' }, []],
    ['a code under another key than named', { response_type: 'token', code: 'sq0cgp-3' }, []],
    ['a text', 'close', []],
  ])('the page closing with %s connects accordingly', async (_n, data, sent) => {
    const { swagger, onClose } = await openConnect();
    await act(async () => closeWebView(onClose, data));
    await settle();
    expect(callsTo(swagger, EP_CONNECT)).toEqual(sent);
    if (sent.length > 0) {
      // The same keys travel in the query too.
      expect(swagger.mock.calls.find((c) => c[0] === EP_CONNECT)?.[2]).toEqual({ query: sent[0] });
    }
  });

  test('a connection shows the location step, read again after it', async () => {
    const { swagger, onClose } = await openConnect();
    const reads = callsTo(swagger, EP_ACCOUNT).length;
    await act(async () => closeWebView(onClose, { code: 'sq0cgp-1', state: 'st-1' }));
    await settle();
    expect(callsTo(swagger, EP_ACCOUNT).length).toBeGreaterThan(reads);
    expect(screen.getByText('Complete the authorization set up.')).toBeTruthy();
  });

  test('the load runs again each time the screen is back in focus', async () => {
    const { swagger } = await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok(READY),
      [EP_LOCATIONS]: ok(LOCATIONS),
      [EP_DEVICES]: ok([]),
    });
    // Counted after the first load has settled, so the difference below comes from the return to
    // the screen alone.
    const reads = callsTo(swagger, EP_ACCOUNT).length;
    await fireEvent.press(screen.getByTestId('square-location-card'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await settle();
    expect(callsTo(swagger, EP_ACCOUNT).length).toBe(reads + 1);
    // The location screen reads the list for itself too, so only a lower bound is checked here,
    // while the account count is exact.
    expect(callsTo(swagger, EP_LOCATIONS).length).toBeGreaterThan(reads);
  });

  // The default location in READY is L-1, so being authorised is not enough: a reader held for L-2
  // still has to be set up.
  test.each([
    ['not authorised', null, 'Set up'],
    ['authorised for another location', { locationId: 'L-2', name: 'Oakland' }, 'Set up'],
    ['authorised for the location', { locationId: 'L-1', name: 'Berkeley' }, 'Settings'],
  ])('the reader card of a reader %s says "%s"', async (_n, location, text) => {
    fakeSquareReaderSdk.location = location;
    await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok(READY),
      [EP_LOCATIONS]: ok(LOCATIONS),
      [EP_DEVICES]: ok([]),
    });
    expect(screen.getByTestId('square-reader-state').props.children).toBe(text);
    // The name comes from the merchant's list ("Berkeley van"), not from the reader, which calls
    // the same location "Berkeley".
    expect(screen.getByTestId('square-location-name').props.children).toBe('Berkeley van');
  });

  test('one terminal paired twice counts once; with none the card opens the pairing over the list', async () => {
    await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok(READY),
      [EP_LOCATIONS]: ok(LOCATIONS),
      [EP_DEVICES]: ok([pairing('p1', 'AAAA-1111', 'dev-1'), pairing('p2', 'BBBB-2222', 'dev-1')]),
    });
    expect(screen.getByTestId('square-terminal-state').props.children).toBe('Settings');

    // The second half mounts afresh with another reply table. Restoring the mocks clears the first
    // half's, so the alert answers have to be installed again.
    jest.restoreAllMocks();
    alerts = answerAlertsWith('OK');
    const { routeNames } = await open(PATH_SQUARE_INTEGRATION.key, {
      [EP_ACCOUNT]: ok(READY),
      [EP_LOCATIONS]: ok(LOCATIONS),
      [EP_DEVICES]: ok([]),
    });
    expect(screen.getByTestId('square-terminal-state').props.children).toBe('Set up');
    await fireEvent.press(screen.getByTestId('square-terminal-card'));
    await settle();
    // The list lies directly under the pairing screen, so closing the pairing leads to the list
    // and not back to the Square screen.
    expect(routeNames().slice(-2)).toEqual([
      PATH_SQUARE_TERMINAL_LIST.key,
      PATH_SQUARE_TERMINAL_ADD.key,
    ]);
  });
});

describe('the disconnection', () => {
  test('disconnects, closes and leaves the Square screen ready to connect again', async () => {
    let account: object = READY;
    const { swagger, routeNames, store } = await open(
      PATH_SQUARE_DISCONNECT.key,
      {
        // A function, because the Square screen beneath must get READY before the disconnection
        // and the unconnected account after it.
        [EP_ACCOUNT]: () => ok(account),
        [EP_LOCATIONS]: ok(LOCATIONS),
        [EP_DEVICES]: ok([]),
        [EP_DISCONNECT]: () => {
          account = { squareConnected: false };
          return ok(null);
        },
      },
      { under: [PATH_SQUARE_INTEGRATION.key] },
    );
    expect(screen.getByText('Square payment will be disabled')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('square-disconnect-confirm'));
    await settle();
    expect(callsTo(swagger, EP_DISCONNECT)).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_INTEGRATION.key);
    expect(screen.getByTestId('square-to-auth')).toBeTruthy();
    expect(store.select(selectBusiness()).primaryPayType).toBe(0);
  });

  // The Square screen lies beneath, so a close in spite of the refusal would show up as a
  // different top route.
  test('a refused disconnection keeps the screen open', async () => {
    const { routeNames } = await open(
      PATH_SQUARE_DISCONNECT.key,
      { [EP_DISCONNECT]: refused('Try again later') },
      { under: [PATH_SQUARE_INTEGRATION.key] },
    );
    await fireEvent.press(screen.getByTestId('square-disconnect-confirm'));
    await settle();
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_DISCONNECT.key);
  });
});

describe('the location choice', () => {
  // Gives the ids of the marked rows in list order. Looking up a row that isn't drawn throws, so
  // each use also proves that both locations are on screen.
  const marked = () =>
    LOCATIONS.filter(
      (l) => screen.getByTestId(`square-location-${l.id}`).props.accessibilityState?.selected,
    ).map((l) => l.id);
  const save = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await settle();
  };

  // With no locationId in the params the choice starts empty and the first id is taken once the
  // list arrives. The question is tied to a previous location, so none is asked, but a reader
  // still held for L-OLD is released before the save.
  test('a first choice marks the first location and saves it without a question', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-OLD', name: 'Old' };
    const { swagger, routeNames } = await open(
      PATH_SQUARE_LOCATION.key,
      { [EP_LOCATIONS]: ok(LOCATIONS) },
      { under: [PATH_SQUARE_INTEGRATION.key] },
    );
    expect(marked()).toEqual(['L-1']);
    await save();
    expect(alerts).toEqual([]);
    expect(fakeSquareReaderSdk.deauthorized).toBe(1);
    expect(callsTo(swagger, EP_DEFAULT)).toEqual([{ locationId: 'L-1' }]);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_INTEGRATION.key);
  });

  // Save compares the choice with the locationId it was opened with. L-GONE stays chosen although
  // no row carries it, because only an empty choice is replaced by the first location; the two are
  // therefore equal and nothing is sent.
  test.each([
    ['the current location, unchanged', 'L-1', ['L-1']],
    ['a location the merchant no longer has', 'L-GONE', []],
  ])('opened with %s, Save only goes back', async (_n, locationId, shown) => {
    const { swagger, routeNames } = await open(
      PATH_SQUARE_LOCATION.key,
      { [EP_LOCATIONS]: ok(LOCATIONS) },
      { params: { locationId }, under: [PATH_SQUARE_INTEGRATION.key] },
    );
    expect(marked()).toEqual(shown);
    await save();
    expect(callsTo(swagger, EP_DEFAULT)).toEqual([]);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_INTEGRATION.key);
  });

  // Cancel returns before the reader is touched, so both the saved requests and the release count
  // stay empty. OK releases once and then saves L-2.
  test.each([
    ['OK', [{ locationId: 'L-2' }], 1],
    ['Cancel', [], 0],
  ])('replacing a location asks first; "%s"', async (button, saved, released) => {
    // The usual answers accept several button labels. They are replaced so that the alert is
    // answered with this case's button only.
    jest.restoreAllMocks();
    alerts = answerAlertsWith(button);
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    const { swagger } = await open(
      PATH_SQUARE_LOCATION.key,
      { [EP_LOCATIONS]: ok(LOCATIONS) },
      { params: { locationId: 'L-1' }, under: [PATH_SQUARE_INTEGRATION.key] },
    );
    await fireEvent.press(screen.getByTestId('square-location-L-2'));
    await save();
    expect(alerts).toEqual([{ title: CHANGE_LOCATION_TITLE, message: CHANGE_LOCATION_MESSAGE }]);
    expect(callsTo(swagger, EP_DEFAULT)).toEqual(saved);
    expect(fakeSquareReaderSdk.deauthorized).toBe(released);
  });

  // Two outcomes that look alike are kept apart. When the SDK says it can't release now, the
  // release is skipped and counts as done, so L-1 is saved. When the release itself throws, the
  // save stops without an alert and the location screen stays open.
  test('a reader that cannot be released now lets the save go on; one whose release fails stops it', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    fakeSquareReaderSdk.deauthorizable = false;
    const first = await open(
      PATH_SQUARE_LOCATION.key,
      { [EP_LOCATIONS]: ok(LOCATIONS) },
      { under: [PATH_SQUARE_INTEGRATION.key] },
    );
    await save();
    expect(callsTo(first.swagger, EP_DEFAULT)).toEqual([{ locationId: 'L-1' }]);

    jest.restoreAllMocks();
    alerts = answerAlertsWith('OK');
    fakeSquareReaderSdk.deauthorizable = true;
    fakeSquareReaderSdk.errors.deauthorize = new ReaderSdkError('USAGE_ERROR', 'busy');
    const second = await open(
      PATH_SQUARE_LOCATION.key,
      { [EP_LOCATIONS]: ok(LOCATIONS) },
      { under: [PATH_SQUARE_INTEGRATION.key] },
    );
    await save();
    expect(callsTo(second.swagger, EP_DEFAULT)).toEqual([]);
    expect(alerts).toEqual([]);
    expect(second.routeNames().at(-1)).toBe(PATH_SQUARE_LOCATION.key);
  });
});

describe('the reader screen', () => {
  // The auth code sits in the reply's data under authCode, the only place from which the
  // authorisation reads it. The account can be swapped to test one without a default location.
  const readerTable = (account: object = READY) => ({
    [EP_ACCOUNT]: ok(account),
    [EP_LOCATIONS]: ok(LOCATIONS),
    [EP_READER_CODE]: ok({ authCode: 'sq0acp-1' }),
  });

  test('authorising shows "Ready to connect"; deauthorising brings "Authorize" back', async () => {
    await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable());
    expect(screen.getByTestId('square-reader-to-authorize')).toBeTruthy();
    // The fake reader is authorised for a location named after the code.
    const authorize = fakeSquareReaderSdk.authorize.bind(fakeSquareReaderSdk);
    // The original is called first, through the copy bound before the spy, so the code is still
    // recorded. The location is then set to L-1, the account's default; any other would count as a
    // leftover authorisation and be released by the screen.
    jest.spyOn(fakeSquareReaderSdk, 'authorize').mockImplementation(async (code) => {
      await authorize(code);
      fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
      return fakeSquareReaderSdk.location;
    });
    await fireEvent.press(screen.getByText('Authorize'));
    await settle();
    // The server's code reaches the SDK unchanged and exactly once.
    expect(fakeSquareReaderSdk.authCodes).toEqual(['sq0acp-1']);
    expect(screen.getByText('Ready to connect')).toBeTruthy();
    await fireEvent.press(screen.getByText('Deauthorize'));
    await settle();
    expect(fakeSquareReaderSdk.location).toBeNull();
    expect(screen.getByText('Authorize')).toBeTruthy();
  });

  test('an authorisation for another location is removed once, even when removing it fails', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-2', name: 'Oakland' };
    fakeSquareReaderSdk.errors.deauthorize = new ReaderSdkError('USAGE_ERROR', 'busy');
    const spy = jest.spyOn(fakeSquareReaderSdk, 'deauthorize');
    await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable());
    // The extra second gives a repeated attempt the chance to happen, so that the count of one
    // means something.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('square-reader-to-authorize')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // Without a default location there is nothing to compare with, so the reader is neither shown as
  // ready nor released: the authorisation is still there at the end.
  test('an account without a default location never shows the reader as ready', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable({ squareConnected: true }));
    expect(screen.getByTestId('square-reader-to-authorize')).toBeTruthy();
    expect(fakeSquareReaderSdk.location).not.toBeNull();
  });

  test('coming back after the reader was authorised elsewhere shows it ready at once', async () => {
    const { store } = await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable(), {
      under: [PATH_SQUARE_INTEGRATION.key],
    });
    expect(screen.getByTestId('square-reader-to-authorize')).toBeTruthy();
    // Set directly on the fake, so no screen is told of it. Only a new read of the SDK on return
    // can find it.
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    await act(async () => globalNavigation.navigate(PATH_SQUARE_INTEGRATION.key));
    await act(async () => globalNavigation.navigate(PATH_SQUARE_READER_INTEGRATION.key));
    await settle();
    expect(store).toBeTruthy();
    expect(screen.getByText('Ready to connect')).toBeTruthy();
  });

  // The changes are functions because this table is built before beforeEach resets the fake; set
  // here directly, they would be wiped. They also have to wait until the screen has loaded as
  // ready, or there would be no Deauthorize button to press.
  test.each([
    [
      'cannot deauthorise now',
      () => (fakeSquareReaderSdk.deauthorizable = false),
      TITLE_CANNOT_DEAUTHORIZE,
      MSG_CANNOT_DEAUTHORIZE,
    ],
    [
      'fails to deauthorise',
      () =>
        (fakeSquareReaderSdk.errors.deauthorize = new ReaderSdkError('USAGE_ERROR', 'Reader busy')),
      'Error',
      'Reader busy',
    ],
  ])('a reader that %s stays ready with a notice', async (_n, arrange, title, message) => {
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable());
    arrange();
    await fireEvent.press(screen.getByText('Deauthorize'));
    await settle();
    expect(alerts).toEqual([{ title, message }]);
    // Neither path calls onDeauthorized, so the screen keeps its last answer from the SDK.
    expect(screen.getByText('Ready to connect')).toBeTruthy();
  });

  // In the first case the SDK's text differs from the text shown, which proves that the code picks
  // the message. In the second the SDK's text passes through unchanged.
  test.each([
    [READER_SETTINGS_SDK_NOT_AUTHORIZED, 'The reader is not authorized.', MSG_NOT_AUTHORIZED_YET],
    ['USAGE_ERROR', 'Bluetooth is off', 'Bluetooth is off'],
  ])('reader settings failing with %s show "%s"', async (code, text, shown) => {
    fakeSquareReaderSdk.location = { locationId: 'L-1', name: 'Berkeley' };
    await open(PATH_SQUARE_READER_INTEGRATION.key, readerTable());
    fakeSquareReaderSdk.errors.settings = new ReaderSdkError(code, text);
    await fireEvent.press(screen.getByText('Connect a Reader'));
    await settle();
    expect(alerts.map((a) => a.message)).toEqual([shown]);
  });
});

describe('the terminal list', () => {
  test('a terminal paired twice shows once; the link opens the dashboard', async () => {
    await open(PATH_SQUARE_TERMINAL_LIST.key, {
      [EP_DEVICES]: ok([
        pairing('p1', 'AAAA-1111', 'dev-0001'),
        pairing('p2', 'BBBB-2222', 'dev-0001'),
        pairing('p3', 'CCCC-3333', 'dev-0002', 'Back room'),
      ]),
    });
    expect(screen.getAllByText('Front desk')).toHaveLength(1);
    // Two pairings share dev-0001 and the row carries the first one's code. The serial shows only
    // the last four characters of the device id, so "dev-0001" becomes "***0001".
    expect(screen.getByText('AAAA-1111  |  SN:***0001')).toBeTruthy();
    expect(screen.getByText('Back room')).toBeTruthy();
    const { fakeWebBrowser } = jest.requireActual('@/platform/fakes/webBrowser');
    // The shared hooks don't reset this fake, so pages opened earlier have to be cleared here.
    fakeWebBrowser.reset();
    await fireEvent.press(screen.getByTestId('square-dashboard-link'));
    // Only the end of the address is matched, which keeps the test independent of the host.
    expect(fakeWebBrowser.opened).toEqual([
      expect.stringMatching(/\/dashboard\/business\/devices$/),
    ]);
  });

  test('without terminals it says so', async () => {
    await open(PATH_SQUARE_TERMINAL_LIST.key, { [EP_DEVICES]: ok([]) });
    expect(screen.getByTestId('square-terminals-empty').props.children).toBe(
      'No paired device has been found.\nPlease go to add new one.',
    );
  });
});

describe('pairing a terminal', () => {
  /** A server whose pairings the test sets, issuing codes in turn. */
  function pairingServer() {
    // The tests change this object after mounting. The table's functions read it on each request,
    // so a new device or failure takes effect at the next one.
    const server = {
      devices: [] as object[],
      codes: ['ABCD-1234', 'EFGH-5678'],
      failCode: false,
    };
    const table = {
      [EP_DEVICES]: () => ok(server.devices),
      [EP_CODES]: ok([]),
      // A refusal doesn't take a code from the queue, so the first success after it still gives
      // ABCD-1234. The queue holds two codes, enough for one replacement.
      [EP_CODE]: () =>
        server.failCode ? refused('No code now') : ok({ code: server.codes.shift() }),
    };
    return { server, table };
  }

  // Returns with the request for a code already answered and, where a code came, the countdown
  // running. An empty name is typed and submitted like any other, so the caller sees how the form
  // treats it.
  async function startPairing(name: string, table: Record<string, unknown>) {
    const opened = await open(PATH_SQUARE_TERMINAL_ADD.key, table, {
      under: [PATH_SQUARE_TERMINAL_LIST.key],
    });
    await fireEvent.changeText(screen.getByTestId('square-terminal-name'), name);
    await fireEvent.press(screen.getByText('Add'));
    await settle();
    return opened;
  }
  // The async form lets promises settle between timers, so a request started by one timer can be
  // answered before the next fires.
  const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  /** Second by second, as the screen draws them. */
  const seconds = async (n: number) => {
    // A separate act for each second lets React render and run its effects before the next one,
    // which one long tick doesn't guarantee.
    for (let i = 0; i < n; i++) await tick(1_000);
  };
  /** The nearest border colour around a field. */
  const borderAround = (node: { parent: unknown; props: { style?: unknown } } | null) => {
    // The colour may sit on a wrapper and not on the input, so the search climbs from the field
    // and stops at the first style with a border colour. Flattening copes with style arrays, and a
    // node without a style is passed over.
    for (let at = node; at; at = at.parent as typeof node) {
      const color = (StyleSheet.flatten(at.props.style as ViewStyle) as ViewStyle | undefined)
        ?.borderColor;
      if (color) return color;
    }
    return undefined;
  };
  const remaining = () => screen.getByTestId('square-terminal-remaining').props.children;

  // Only a string of length zero is refused. Two blanks count as a name and are sent as typed,
  // without trimming.
  test('an empty nickname marks the field and asks for nothing; blanks are a nickname', async () => {
    const { table } = pairingServer();
    const { swagger } = await startPairing('', table);
    expect(callsTo(swagger, EP_CODE)).toEqual([]);
    expect(borderAround(screen.getByTestId('square-terminal-name'))).toBe(COL_DANGER);
    await fireEvent.changeText(screen.getByTestId('square-terminal-name'), '  ');
    await fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(callsTo(swagger, EP_CODE)).toEqual([{ name: '  ' }]);
  });

  test('the code shows with its time; a pairing with it is reported by the second look at the latest', async () => {
    const { server, table } = pairingServer();
    // An older pairing of another code does not count.
    server.devices = [pairing('old', 'ZZZZ-0000', 'dev-9')];
    const { swagger, routeNames } = await startPairing('Front desk', table);
    expect(screen.getByTestId('square-terminal-code').props.children).toBe('ABCD-1234');
    expect(remaining()).toBe('5:00');
    expect(screen.getByText('Finish pairing with Front desk')).toBeTruthy();
    // The countdown starts at 300 seconds; 300 - 235 leaves 65, shown as "1:05". The old pairing
    // is there all the while and must not end the wait, as its code is a different one.
    await tick(235_000);
    expect(remaining()).toBe('1:05');
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_TERMINAL_ADD.key);

    const looks = callsTo(swagger, EP_DEVICES).length;
    server.devices = [...server.devices, pairing('new', 'ABCD-1234', 'dev-1')];
    let found = 0;
    // Stops as soon as the pairing screen closes. The limit of ten seconds ends the loop if it
    // stays open, and the route check below then reports the failure.
    while (routeNames().at(-1) === PATH_SQUARE_TERMINAL_ADD.key && found < 10) {
      await seconds(1);
      found++;
    }
    // The difference counts the looks made since the new pairing appeared, including any the list
    // screen makes when it comes back.
    expect(callsTo(swagger, EP_DEVICES).length - looks).toBeLessThanOrEqual(2);
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_TERMINAL_LIST.key);
    expect(toastOverlay.current()?.text).toBe(pairedMessage('Front desk'));
  });

  test('the pairings are looked at every three seconds of the countdown', async () => {
    const { table } = pairingServer();
    const { swagger } = await startPairing('Front desk', table);
    const start = callsTo(swagger, EP_DEVICES).length;
    await tick(1_000); // 299
    expect(callsTo(swagger, EP_DEVICES).length).toBe(start + 1);
    await tick(2_000); // 297: still the same third
    expect(callsTo(swagger, EP_DEVICES).length).toBe(start + 1);
    await tick(1_000); // 296
    expect(callsTo(swagger, EP_DEVICES).length).toBe(start + 2);
    // The looks fit the remaining seconds divided by three and rounded down, one look for each new
    // value: 299 to 297 give 99 and 296 gives 98. Thirty seconds later 266 gives 88, ten values
    // further, so the count goes from 2 to 12.
    await seconds(30);
    expect(callsTo(swagger, EP_DEVICES).length).toBe(start + 12);
  });

  test('an expired code is replaced for the same nickname and the time starts again', async () => {
    const { table } = pairingServer();
    const { swagger } = await startPairing('Front desk', table);
    await tick(300_000);
    await settle();
    // Nothing is typed or pressed between the two requests, so the equal names show that the
    // screen itself repeats the first nickname.
    expect(callsTo(swagger, EP_CODE)).toEqual([{ name: 'Front desk' }, { name: 'Front desk' }]);
    expect(screen.getByTestId('square-terminal-code').props.children).toBe('EFGH-5678');
    expect(remaining()).toBe('5:00');
  });

  test('a refused code leaves the loading state, and the circle asks again at its end', async () => {
    const { server, table } = pairingServer();
    server.failCode = true;
    const { swagger } = await startPairing('Front desk', table);
    expect(screen.getByTestId('square-terminal-code-loading')).toBeTruthy();
    // The server accepts again before any time passes. The single request after 299 seconds
    // therefore means that the screen waits for the full circle, and not that a retry was refused.
    server.failCode = false;
    await tick(299_000);
    expect(callsTo(swagger, EP_CODE)).toHaveLength(1);
    await tick(1_000);
    await settle();
    expect(callsTo(swagger, EP_CODE)).toHaveLength(2);
    expect(screen.getByTestId('square-terminal-code').props.children).toBe('ABCD-1234');
  });

  test('leaving the screen stops every timer', async () => {
    const { table } = pairingServer();
    const { swagger, routeNames } = await startPairing('Front desk', table);
    await fireEvent.press(screen.getByText('Finish pairing with Front desk'));
    await settle();
    expect(routeNames().at(-1)).toBe(PATH_SQUARE_TERMINAL_LIST.key);
    // Counted after the list has settled, because the list reads the same devices and would
    // otherwise blur the comparison.
    const devices = callsTo(swagger, EP_DEVICES).length;
    // Twice the life of a code, so a countdown left running would have asked for devices and for a
    // new code by then.
    await tick(600_000);
    expect(callsTo(swagger, EP_DEVICES)).toHaveLength(devices);
    expect(callsTo(swagger, EP_CODE)).toHaveLength(1);
  });
});
