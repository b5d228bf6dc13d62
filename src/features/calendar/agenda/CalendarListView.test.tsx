/*
 * Mounts the agenda in a test stack over a signed-in store, with one endpoint answering for the
 * day, and checks what it draws and where a tap leads. Each test starts from the store and the
 * five rows that beforeEach sets up, then calls open(), which returns only once the mount has
 * settled. From there the tests read the screen, the store's calendar config or the stack's route
 * names. The fake network is shared by the whole file, so it is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { staffMapBox } from '@/features/account/staff';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { fakeNetwork } from '@/platform/fakes/network';
import { createZuvStore, type ZuvStore } from '@/store';

import { AGENDA_NOTE, CalendarListView } from './CalendarListView';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { dayRow } from '../daily/testing/day';
import { workingRangeAccessibleListBox } from '../workingRange/boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15';
const DANA = 4001;
const SAM = 4002;
const LEE = 4003;

/**
 * Puts a row on DAY with a plain service name. The extra fields are spread last, so a test row can
 * override any of these defaults.
 */
const row = (ticketId: number, staffId: number, startTime: number, extra: object = {}) =>
  dayRow(ticketId, startTime, {
    appointmentDate: DAY,
    staffId,
    serviceName: 'Full groom',
    ...extra,
  });

let store: ZuvStore;

const PATH_TEST = new RoutePath('/test/agenda');
const TestAgenda = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarListView />
)) as StackScreen;

/**
 * Route names passed to mountFeature along with the agenda; the card test below expects to land on
 * the first two.
 */
const OPENED = [
  '/grooming/ticket/detail',
  '/grooming/add/or/edit/block',
  '/online_booking/online/booking/request/detail',
];

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store);
  // The accessible list is deliberately not in id order (4001, 4003, 4002), so the first test can
  // tell that the view keeps the list's order instead of sorting it.
  store.dispatch([
    staffMapBox.mergeItems([
      { staffId: SAM, firstName: 'Sam', lastName: 'Lee' },
      { staffId: LEE, firstName: 'Kim', lastName: 'Lee' },
    ]),
    workingRangeAccessibleListBox.setList(DANA, [DANA, LEE, SAM]),
  ]);
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Agenda));
  // Starts with Sam alone selected, so finding all three selected later proves that opening the
  // view replaced the stored choice.
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [SAM] }));
  // Dana gets an appointment and a block, Lee two appointments, and Sam only an online booking,
  // which covers the singular count, the plural count and the staff member left out.
  answer({
    'GET/grooming/pet/detail/day/list': ok([
      row(11, DANA, 600),
      row(12, DANA, 720, { isBlock: 1, petId: 0, customerId: 0, ticketComments: 'Lunch' }),
      row(13, SAM, 540, { bookOnlineStatus: 1 }),
      row(14, LEE, 540),
      row(15, LEE, 660),
    ]),
  });
});
afterEach(() => {
  fakeNetwork.reset();
  jest.restoreAllMocks();
});

async function open() {
  const mounted = await mountFeature(
    [TestAgenda],
    { name: PATH_TEST.key },
    { store, under: OPENED },
  );
  // Lets the load started on focus finish, so the cards exist before a test looks for them.
  await settle();
  return mounted;
}

const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('opening selects every visible staff member in their order; each lists their day', async () => {
  await open();
  expect(selectAppointmentCalendarConfig()(store.getState()).selectedStaffIdList).toEqual([
    DANA,
    LEE,
    SAM,
  ]);
  expect(screen.getByText(AGENDA_NOTE)).toBeTruthy();
  const dana = within(screen.getByTestId(`agenda-staff-${DANA}`));
  // A block is not an appointment: one appointment, and the block without a total.
  expect(dana.getByText(/\(1 appt\)/)).toBeTruthy();
  expect(within(screen.getByTestId('agenda-card-11')).getByText('TOTAL')).toBeTruthy();
  expect(within(screen.getByTestId('agenda-card-11')).getByText('SERVICE')).toBeTruthy();
  expect(within(screen.getByTestId('agenda-card-12')).queryByText('TOTAL')).toBeNull();
  expect(within(screen.getByTestId('agenda-card-12')).getByText('Lunch')).toBeTruthy();
  expect(within(screen.getByTestId(`agenda-staff-${LEE}`)).getByText(/\(2 appts\)/)).toBeTruthy();
  // Sam's only card is an online booking: no heading at all.
  expect(screen.queryByTestId(`agenda-staff-${SAM}`)).toBeNull();
  expect(screen.queryByTestId('agenda-card-13')).toBeNull();
});

test.each([
  [11, '/grooming/ticket/detail', { ticketId: 11 }],
  [12, '/grooming/add/or/edit/block', { mode: 'edit', ticketId: 12 }],
])('online, card %i opens %s', async (ticketId, path, params) => {
  const mounted = await open();
  await press(`agenda-card-${ticketId}`);
  expect(mounted.routeNames().at(-1)).toBe(path);
  expect(mounted.currentParams()).toEqual(params);
});

test('offline, a tap says the connection is lost and opens nothing', async () => {
  const mounted = await open();
  // Goes offline only after the day has loaded, so card 11 is already on screen to be tapped.
  fakeNetwork.goOffline();
  const alerts = answerAlertsWith('Got it');
  await press('agenda-card-11');
  expect(alerts).toEqual([
    {
      title: 'Network connection lost',
      message: 'Please retry later after the network connection restored.',
    },
  ]);
  expect(mounted.routeNames().at(-1)).toBe(PATH_TEST.key);
});
