/*
 * Mounts the day's map on a test screen, with a real store and canned server replies, and checks
 * the pins, the cards and what their buttons set off. `setUp` signs in and chooses the date and
 * staff before `open` mounts the view, so the first load already asks for the right day. Presses
 * then lead to sheets, alerts, requests or routes, which the tests read back through the request
 * spy, the recorded alerts and the fake linking. The action sheet lives outside the mounted tree,
 * so it is closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { fakeLinking, fakeLocation } from '@/platform/fakes';
import { createZuvStore, type ZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';

import { CalendarMapView } from './CalendarMapView';
import { CalendarGranularity } from '../config/records';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';

// Jest hoists this call above the imports, so the view gets the stub although the line stands
// below them. The stub draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15';
const DANA = 4001;
const A = { lat: '37.75', lng: '-122.42' };
/**
 * The trailing zeros matter: the directions test expects `37.7,-122.4`, the numbers written afresh
 * rather than this text.
 */
const B = { lat: '37.70', lng: '-122.40' };

/**
 * Ids derive from the ticket's: ticket 12 has pet 1200 and customer 12000, so an id in a request
 * shows which card it came from. `extra` is spread last and can replace the place as well.
 */
const row = (ticketId: number, startTime: number, extra: object = {}) => ({
  ticketId,
  appointmentDate: DAY,
  startTime,
  serviceTime: 60,
  staffId: DANA,
  petDetailId: ticketId * 10,
  petId: ticketId * 100,
  petName: 'Biscuit',
  petTypeId: 1,
  customerId: ticketId * 1000,
  customerFirstName: 'Mia',
  customerLastName: 'Cole',
  primaryContactFirstName: 'Mia',
  primaryContactLastName: 'Cole',
  clientPhoneNumber: '4155550111',
  clientFullAddress: '1 Oak St, San Francisco',
  status: 2,
  isPaid: 2,
  ...A,
  ...extra,
});

/**
 * One row for each situation: 11 is confirmed with a place, 12 unconfirmed at another place, 13
 * has an address but no place, 14 is a block, 15 is checked in with an invoice at the place of 11,
 * and 16 has neither place nor address. The tests pick cards by these ids, so a changed row can
 * alter several of them.
 */
const ROWS = [
  row(11, 540),
  row(12, 660, { status: 1, primaryContactFirstName: 'Leo', primaryContactLastName: 'Park', ...B }),
  row(13, 780, { lat: '', lng: '', clientFullAddress: '9 Elm St, San Francisco' }),
  row(14, 900, { isBlock: 1, petId: 0, customerId: 0, lat: '', lng: '', ticketComments: 'Lunch' }),
  row(15, 960, { checkInTime: 1715788800, invoiceId: 77 }),
  row(16, 1080, { lat: '', lng: '', clientFullAddress: '' }),
];

let store: ZuvStore;
let swagger: jest.SpyInstance;
let alerts: { title: string; message?: string; buttons: string[] }[];
/** The button each alert presses, by its text; none leaves it open. */
let alertAnswer: string | undefined;

const PATH_TEST = new RoutePath('/test/map');
const TestMap = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarMapView channel="general" />
)) as StackScreen;

const OPENED = [
  '/grooming/ticket/detail',
  '/payment/pre/check/out',
  '/message/chat/room',
  '/grooming/add/or/edit/block',
];

/**
 * `checkIn` is the reply to the check-in request; an `Error` in its place makes the request fail.
 */
function setUp(session: TestSession = {}, checkIn: unknown = ok(null)) {
  store = createZuvStore(rootBoxes);
  signInStore(store, session);
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA] }));
  swagger = answer({
    'GET/grooming/pet/detail/day/list': ok(ROWS),
    'POST/business/workingDaily/queryRange': ok([{ staffId: DANA, timeRange: {} }]),
    'PUT/grooming/appointment/checkin': checkIn,
    'GET/message/send/autoMessage': ok('On my way!'),
  });
}

beforeEach(() => {
  alerts = [];
  alertAnswer = undefined;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons: buttons.map((b) => b.text ?? '') });
    buttons.find((b) => b.text === alertAnswer)?.onPress?.();
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test may end with its sheet still open, and `actionSheetOverlay` is shared by the whole
  // module; without this the next test could find the old sheet. Choosing `undefined` picks no
  // option.
  const sheet = actionSheetOverlay.current();
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
});

async function open(session?: TestSession, checkIn?: unknown) {
  setUp(session, checkIn);
  const mounted = await mountFeature([TestMap], { name: PATH_TEST.key }, { store, under: OPENED });
  await act(async () => {
    // A real timer, awaited inside `act`, lets work queued on timers run and its state updates
    // reach the screen before `settle`.
    await new Promise((r) => setTimeout(r, 5));
  });
  await settle();
  return mounted;
}

/**
 * The tail of a card's test ids: the ticket and its start in minutes, as in `11-540`.
 */
const key = (ticketId: number, start: number) => `${ticketId}-${start}`;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const sheetLabels = () => actionSheetOverlay.current()?.layout.labels;
async function choose(label: string) {
  const sheet = actionSheetOverlay.current()!;
  // The sheet answers by position, so the label is turned into its index; a label that is not on
  // the sheet would give -1.
  await act(async () => actionSheetOverlay.choose(sheet.key, sheet.layout.labels.indexOf(label)));
  await settle();
}

describe('the map of the day', () => {
  test('numbers the appointments by place, never a block, and draws one card each', async () => {
    await open();
    // 11 and 15 share a place: one pin, numbered by the first; 12 its own; 13 and 16 none.
    expect(screen.getByTestId('map-pin-1')).toBeTruthy();
    expect(screen.getByTestId('map-pin-2')).toBeTruthy();
    expect(screen.queryByTestId('map-pin-3')).toBeNull();
    // The pattern is anchored and takes digits alone after `map-card-`, so the buttons' ids, such
    // as `map-card-checkin-11-540`, are not counted as cards.
    expect(screen.queryAllByTestId(/^map-card-\d+-\d+$/)).toHaveLength(ROWS.length);
    expect(screen.getByTestId(`map-card-${key(14, 900)}`)).toHaveTextContent(/BLOCKED\( Lunch \)/);
    expect(screen.getByTestId(`map-card-${key(15, 960)}`)).toHaveTextContent(/CHECKED IN/);
    expect(screen.getByTestId(`map-card-checkout-${key(15, 960)}`)).toHaveTextContent(/Check Out/);
    expect(screen.getByTestId(`map-card-checkin-${key(15, 960)}`)).toHaveTextContent(/Checked in/);
  });

  test('a sheet acts on the card whose button opened it, which becomes the selected one', async () => {
    const mounted = await open();
    await press(`map-card-contact-${key(12, 660)}`);
    expect(sheetLabels()).toEqual([
      'Send ETA',
      'Send ready for pick up',
      'Message Leo Park',
      'Call Leo Park',
      'Cancel',
    ]);
    // Ticket 12 has the second place, so its pin is number 2; opening the sheet is enough to
    // select it, before any choice is made.
    expect(within(screen.getByTestId('map-pin-2')).getByTestId('map-pin-selected')).toBeTruthy();
    await choose('Send ETA');
    expect(callsTo(swagger, 'GET/message/send/autoMessage')).toEqual([
      { customerId: 12000, appointmentId: 12, type: 5 },
    ]);
    expect(mounted.routeNames().at(-1)).toBe('/message/chat/room');
  });

  test('without "viewClientPhone" there is no call', async () => {
    // An owner is not used here, so that the listed permissions decide what the sheet offers.
    await open({ owner: false, permissions: ['viewMessageCenter'] });
    await press(`map-card-contact-${key(11, 540)}`);
    expect(sheetLabels()).toEqual([
      'Send ETA',
      'Send ready for pick up',
      'Message Mia Cole',
      'Cancel',
    ]);
  });

  test.each([
    ['a place', key(12, 660), /^comgooglemaps:\/\/\?q=37\.7%2C-122\.4&/],
    ['only an address', key(13, 780), /\?q=9%20Elm%20St%2C%20San%20Francisco&/],
  ])('directions to %s open Google Maps with an encoded link', async (_, card, link) => {
    await open();
    await press(`map-card-directions-${card}`);
    // Tests run as iOS, where Apple's maps come first; Waze is not on this phone.
    expect(sheetLabels()).toEqual(['Open in Apple Maps', 'Open in Google Maps', 'Cancel']);
    await choose('Open in Google Maps');
    expect(fakeLinking.opened).toHaveLength(1);
    // The comma between latitude and longitude must arrive as `%2C`, and the spaces of an address
    // as `%20`.
    expect(fakeLinking.opened[0]).toMatch(link);
  });

  test('directions to a client with neither place nor address open nothing and say why', async () => {
    await open();
    // The sheet opens even for this client; the lack of an address is reported after a maps app is
    // chosen.
    await press(`map-card-directions-${key(16, 1080)}`);
    await choose('Open in Google Maps');
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual([
      'This appointment has no address to give directions to.',
    ]);
  });

  test('a confirmed appointment checks in at once and the day reloads', async () => {
    await open();
    // Opening the view has already loaded the day, so the reload is measured as one more than this
    // count.
    const loads = callsTo(swagger, 'GET/grooming/pet/detail/day/list').length;
    await press(`map-card-checkin-${key(11, 540)}`);
    await settle();
    expect(callsTo(swagger, 'PUT/grooming/appointment/checkin')).toEqual([{ id: 11 }]);
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list')).toHaveLength(loads + 1);
  });

  test('an unconfirmed one asks first; "Cancel" sends nothing', async () => {
    await open();
    await press(`map-card-checkin-${key(12, 660)}`);
    expect(alerts[0]).toEqual({
      title: '',
      message: 'This is unconfirmed appointment. Are you sure to mark as "confirmed" and check in?',
      buttons: ['Cancel', 'YES'],
    });
    // `alertAnswer` is still unset, so the question stands unanswered, and nothing may be sent
    // before it is answered.
    expect(callsTo(swagger, 'PUT/grooming/appointment/checkin')).toEqual([]);
    alertAnswer = 'YES';
    await press(`map-card-checkin-${key(12, 660)}`);
    await settle();
    expect(callsTo(swagger, 'PUT/grooming/appointment/checkin')).toEqual([{ id: 12 }]);
  });

  test('a refused check-in does not reload the day', async () => {
    await open({}, new Error('refused'));
    const loads = callsTo(swagger, 'GET/grooming/pet/detail/day/list').length;
    // Ticket 11 is confirmed, so the request goes out without a question and its failure is what
    // the view has to handle.
    await press(`map-card-checkin-${key(11, 540)}`);
    await settle();
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list')).toHaveLength(loads);
  });

  test('check-out opens the appointment and on it the checkout, which returns to the calendar', async () => {
    const mounted = await open();
    await press(`map-card-checkout-${key(15, 960)}`);
    await settle();
    // The order counts: the appointment lies under the checkout, so going back from the checkout
    // finds it there.
    expect(mounted.routeNames().slice(-2)).toEqual([
      '/grooming/ticket/detail',
      '/payment/pre/check/out',
    ]);
    expect(mounted.currentParams()).toEqual({ invoiceId: 77, source: 'calendar' });
  });

  test('a position request that fails after a card move leaves the map on the card', async () => {
    // Filled in when the mocked position request is made, so that the test decides when that
    // request fails.
    let fail: (e: Error) => void = () => undefined;
    fakeLocation.permission.state = 'granted';
    // The promise stays pending while the view opens, which puts the failure after the map has
    // settled on its card.
    jest
      .spyOn(fakeLocation, 'getCurrentPosition')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    await open();
    // Reads the pin anew on each call, since its props may have changed; `flatten` merges a style
    // given as a list.
    const at = () => StyleSheet.flatten(screen.getByTestId('map-pin-1').props.style);
    const before = { left: at().left, top: at().top };
    await act(async () => fail(new Error('no fix')));
    await settle();
    // The pin's place on the screen stands for the map's centre: had the map moved to a fallback
    // position, the pin's left or top would differ.
    expect({ left: at().left, top: at().top }).toEqual(before);
  });
});
