/*
 * Mounts the weekly calendar on a test route with stubbed replies and checks what it loads, draws
 * and opens. Each test starts from a new store set to the week of 12 May 2024 with two staff
 * members selected; `open` mounts the view and waits for its loads. Tests then press elements
 * found by test id and read the config, the recorded requests or the current route. Changes to the
 * store, the replies or the window size have to come before `open`, as the view takes them up when
 * it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { addingCardTop, CalendarWeeklyView } from './CalendarWeeklyView';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { dayRow } from '../daily/testing/day';
import { firstVisibleHour } from '../settings/records';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const WEEK = '2024-05-12'; // a Sunday
const TUESDAY = '2024-05-14';
const DANA = 4001;
const SAM = 4002;

/**
 * Rows fall on the Tuesday of the shown week; `extra` is spread last, so it can move one to
 * another date.
 */
const row = (ticketId: number, staffId: number, startTime: number, extra: object = {}) =>
  dayRow(ticketId, startTime, { appointmentDate: TUESDAY, staffId, ...extra });

let store: ZuvStore;
let swagger: jest.SpyInstance;

const PATH_TEST = new RoutePath('/test/week');
const TestWeek = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarWeeklyView />
)) as StackScreen;

/**
 * The routes that presses in the week lead to, handed to `mountFeature` so that a press has
 * somewhere to go.
 */
const OPENED = [
  '/grooming/ticket/add/or/edit',
  '/grooming/add/or/edit/block',
  '/grooming/ticket/detail',
  '/online_booking/online/booking/request/detail',
];

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  store.dispatch(setAppointmentCalendarDate(WEEK, CalendarGranularity.Weekly));
  // Two are selected on purpose: the view shows one staff member at a time and has to cut this
  // down itself.
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA, SAM] }));
  // Ticket 12 differs by its `bookOnlineStatus`, which makes its card open the booking request
  // instead of the ticket. Ticket 13 is Sam's and must stay hidden. The view runs from 480 (8:00)
  // to 1200 (20:00).
  swagger = answer({
    'GET/grooming/pet/detail/monthly/list': ok([
      row(11, DANA, 600),
      row(12, DANA, 780, { bookOnlineStatus: 1 }),
      row(13, SAM, 600),
    ]),
    'POST/business/workingDaily/queryRange': ok([
      { staffId: DANA, firstName: 'Dana', lastName: 'Owens', timeRange: {} },
    ]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    'GET/grooming/serviceCategory/service': ok({ categoryList: [] }),
  });
});
const WINDOW = Dimensions.get('window');
afterEach(async () => {
  jest.restoreAllMocks();
  // One test shrinks the window, so the size kept at load is put back; `act` covers components
  // that render again on the change.
  await act(async () => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

async function open() {
  const mounted = await mountFeature([TestWeek], { name: PATH_TEST.key }, { store, under: OPENED });
  await settle();
  return mounted;
}

/**
 * Reads the state at each call, so a test sees the config as it is after its presses.
 */
const config = () => selectAppointmentCalendarConfig()(store.getState());
const press = async (element: Parameters<typeof fireEvent.press>[0], nativeEvent?: object) =>
  act(async () => fireEvent.press(element, nativeEvent && { nativeEvent }));
/**
 * The weeks beside the shown one are drawn as well and have the same weekdays, so elements are
 * looked up inside the column of one date.
 */
const column = (date: string) => within(screen.getByTestId(`week-column-${date}`));
const label = (hour: number) => screen.getAllByTestId(`week-hour-${hour}`)[0];

test('opening cuts the selection to one staff member and loads the weeks around, with both service lists', async () => {
  await open();
  expect(config().selectedStaffIdList).toEqual([DANA]);
  // The shown week is 12 to 18 May. One week on either side makes the range 5 to 25 May, 21 days
  // in all.
  expect(callsTo(swagger, 'GET/grooming/pet/detail/monthly/list')[0]).toMatchObject({
    startTime: '2024-05-05',
    endTime: '2024-05-25',
  });
  expect(callsTo(swagger, 'POST/business/workingDaily/queryRange')[0]).toMatchObject({
    startDate: '2024-05-05',
    endDate: '2024-05-25',
  });
  expect(callsTo(swagger, 'GET/grooming/serviceCategory/service')).toEqual([
    { type: 1 },
    { type: 2 },
  ]);
  // Only the shown staff member's cards stand in the day.
  expect(screen.getByTestId('week-card-11')).toBeTruthy();
  expect(screen.queryByTestId('week-card-13')).toBeNull();
});

test('the weeks on either side are drawn too, ready for a swipe, and the shown week down to its last hour', async () => {
  // A small phone: the evening lies far below the first frame's window.
  Dimensions.set({ window: { ...WINDOW, height: 568 }, screen: { ...WINDOW, height: 568 } });
  // The spy from `beforeEach` has to go before `answer` sets up another with this test's replies.
  swagger.mockRestore();
  swagger = answer({
    'GET/grooming/pet/detail/monthly/list': ok([
      row(21, DANA, 1140),
      row(22, DANA, 540, { appointmentDate: '2024-05-21' }),
    ]),
    'POST/business/workingDaily/queryRange': ok([]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    'GET/grooming/serviceCategory/service': ok({ categoryList: [] }),
  });
  await open();
  // The first and last day of the week before and of the week after.
  for (const date of ['2024-05-05', '2024-05-11', '2024-05-19', '2024-05-25']) {
    expect(screen.getByTestId(`week-column-${date}`)).toBeTruthy();
  }
  expect(column(TUESDAY).getByTestId('week-card-21')).toBeTruthy();
  expect(column('2024-05-21').getByTestId('week-card-22')).toBeTruthy();
});

test('an hour label moves the adding card only once there is one, keeping its day', async () => {
  await open();
  // A label names an hour but no day, so without an adding card there is nothing to place.
  await press(label(14), { locationY: 10 });
  expect(screen.queryByTestId('week-adding-card')).toBeNull();

  // A cell id holds the weekday, counted from Sunday as 0, and then the hour: 2-10 is Tuesday at
  // 10:00.
  await press(column(TUESDAY).getAllByTestId('hour-cell-2-10')[0], { locationY: 0 });
  expect(column(TUESDAY).getByTestId('week-adding-card')).toHaveTextContent(/10:00 am/);
  await press(label(14), { locationY: 10 });
  const card = column(TUESDAY).getByTestId('week-adding-card');
  expect(card).toHaveTextContent(/02:00 pm/);
  // One adding card: a tap on another day moves it there.
  await press(column('2024-05-16').getAllByTestId('hour-cell-4-9')[0], { locationY: 65 });
  // A minute is two points high, so 65 is 32.5 minutes into the 9:00 row and the card takes 9:30.
  expect(screen.getAllByTestId('week-adding-card')).toHaveLength(1);
  expect(column('2024-05-16').getByTestId('week-adding-card')).toHaveTextContent(/09:30 am/);
});

test.each([
  ['week-add', '/grooming/ticket/add/or/edit'],
  ['week-block', '/grooming/add/or/edit/block'],
])('%s opens %s at the adding card’s time for the shown staff member', async (id, path) => {
  const mounted = await open();
  // 95 points are 47.5 minutes past 11:00, and the card takes 11:45, the start passed on below.
  await press(column(TUESDAY).getAllByTestId('hour-cell-2-11')[0], { locationY: 95 });
  await press(screen.getByTestId(id));
  expect(mounted.routeNames().at(-1)).toBe(path);
  expect(mounted.currentParams()).toEqual({
    mode: 'create',
    staffId: DANA,
    startTime: `${TUESDAY} 11:45:00`,
  });
  expect(screen.queryByTestId('week-adding-card')).toBeNull();
});

test('with nobody selected "ADD >" opens the new appointment without a staff member', async () => {
  // Set before mounting, so cutting the selection to one member also has to cope with an empty
  // one.
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [] }));
  const mounted = await open();
  expect(screen.queryByTestId('week-card-11')).toBeNull();
  await press(column(TUESDAY).getAllByTestId('hour-cell-2-9')[0], { locationY: 0 });
  await press(screen.getByTestId('week-add'));
  expect(mounted.currentParams()).toEqual({ mode: 'create', startTime: `${TUESDAY} 09:00:00` });
});

test.each([
  [11, '/grooming/ticket/detail'],
  [12, '/online_booking/online/booking/request/detail'],
])('card %i opens %s and drops the adding card', async (ticketId, path) => {
  const mounted = await open();
  // An adding card is placed first; otherwise its absence at the end would prove nothing.
  await press(column(TUESDAY).getAllByTestId('hour-cell-2-16')[0], { locationY: 0 });
  await press(screen.getByTestId(`week-card-${ticketId}`));
  expect(mounted.routeNames().at(-1)).toBe(path);
  expect(mounted.currentParams()).toEqual({ ticketId });
  // Back on the week, so the last check is made with the calendar in front again.
  await act(async () => globalNavigation.goBack());
  expect(screen.queryByTestId('week-adding-card')).toBeNull();
});

test('a day header opens that day in the daily view', async () => {
  await open();
  await press(screen.getByTestId(`week-day-${TUESDAY}`));
  expect(config()).toMatchObject({ date: TUESDAY, granularity: CalendarGranularity.Daily });
});

test.each([
  [480, 570, 180],
  [-1, 570, 1140],
])(
  'with the view starting at %i an adding card at %i stands %i below the first row',
  (start, at, top) => {
    // From 8:00, 570 - 480 = 90 minutes at two points each give 180. A start of -1 puts midnight
    // in the first row, so 570 * 2 = 1140.
    expect(addingCardTop(at, firstVisibleHour({ calendarViewStartAt: start }))).toBe(top);
  },
);
