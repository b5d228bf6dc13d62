/*
 * Mounts the day calendar with its header on a real store and a faked server, then drives it by
 * presses and scrolls. Each test starts from the same day, with two staff members and three kinds
 * of card, and the outcome is read from the screen, the store's configuration, the recorded
 * requests or the route that was opened. Requests settle before a test goes on, because the header
 * and the view both adjust the staff choice once data arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { rootBoxes } from '@/app/rootBoxes';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { CalendarDailyView, type DailyChannel } from './CalendarDailyView';
import { CalendarGranularity, CalendarViewMode } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { CalendarHeader } from '../header/CalendarHeader';

// The web view is a native component and cannot run under Jest, so it renders nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15'; // a Wednesday
const DANA = 4001;
const SAM = 4002;

/**
 * Ids are derived from the ticket: ticket 11 has pet detail 110 and pet 1100, so a mixed-up id is
 * easy to spot. Times are minutes after midnight, hence 600 is 10:00 and the visit lasts until
 * 11:00.
 */
const row = (ticketId: number, staffId: number, startTime: number, extra: object = {}) => ({
  ticketId,
  appointmentDate: DAY,
  startTime,
  serviceTime: 60,
  staffId,
  petDetailId: ticketId * 10,
  petId: ticketId * 100,
  petName: 'Biscuit',
  customerId: 9,
  customerFirstName: 'Mia',
  customerLastName: 'Cole',
  status: 1,
  ...extra,
});

/**
 * Dana works from 9:15 to 17:00 and Sam from 8:00 to 16:00. Dana's start inside an hour is
 * deliberate test data: it splits the 9 o'clock cell into the upper and lower areas that the tap
 * cases press.
 */
const RANGES = [
  {
    staffId: DANA,
    firstName: 'Dana',
    lastName: 'Owens',
    timeRange: { [DAY]: [{ startTime: 555, endTime: 1020 }] },
  },
  {
    staffId: SAM,
    firstName: 'Sam',
    lastName: 'Lee',
    timeRange: { [DAY]: [{ startTime: 480, endTime: 960 }] },
  },
];

let store: ZuvStore;
let swagger: jest.SpyInstance;
/**
 * The server's answer reads this variable when the request comes in, so a test can change it after
 * beforeEach has run.
 */
let autoReply: unknown;

const PATH_TEST = new RoutePath<{ channel?: DailyChannel }>('/test/daily');
/**
 * Without a channel the screen shows the header and the general view together, as the staff rule
 * of the header is part of what is tested. With a channel the view stands alone.
 */
const TestDay = createStackScreen(PATH_TEST, { headerShown: false }, (params) => (
  <>
    {params.channel ? null : <CalendarHeader />}
    <CalendarDailyView channel={params.channel ?? 'general'} />
  </>
)) as StackScreen;

// A new store for each test keeps staff choice, date and view mode from leaking into the next. The
// date is set before mounting so that the first load already asks for DAY. The settings 480 and
// 1200 make the grid run from 8:00 to 20:00.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  autoReply = { id: 1, businessId: 2001, autoReplyBody: 'Away', status: 2 };
  swagger = answer({
    'GET/grooming/pet/detail/day/list': ok([
      row(11, DANA, 600),
      row(12, DANA, 720, { isBlock: 1, petId: 0, customerId: 0 }),
      row(13, SAM, 540, { bookOnlineStatus: 1 }),
    ]),
    'POST/business/workingDaily/queryRange': ok(RANGES),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    'GET/message/auto/reply/get': () => ok(autoReply),
  });
});
afterEach(() => jest.restoreAllMocks());

// Where the view leads: stand-ins under the tested screen.
const OPENED = [
  '/grooming/ticket/add/or/edit',
  '/grooming/add/or/edit/block',
  '/grooming/ticket/detail',
  '/online_booking/online/booking/request/detail',
  '/auto_message/auto/reply',
];

/**
 * Settling after the mount lets the first answers reach the store, so a test does not press on a
 * half-loaded grid.
 */
async function open(channel?: DailyChannel) {
  const mounted = await mountFeature(
    [TestDay],
    { name: PATH_TEST.key, params: { channel } },
    { store, under: OPENED },
  );
  await settle();
  return mounted;
}

/**
 * Reads the store anew at each call; a value kept from before a press would be stale.
 */
const config = () => selectAppointmentCalendarConfig()(store.getState());
/**
 * The press runs inside an async act so that state updates and promises it starts are flushed
 * before the next expectation. Cells need a nativeEvent with the tap's position, other buttons do
 * without.
 */
const press = async (id: string, nativeEvent?: object) =>
  act(async () => fireEvent.press(screen.getByTestId(id), nativeEvent && { nativeEvent }));

describe('the general day', () => {
  test('loads the day and the ranges, and the header puts the signed-in staff member first', async () => {
    await open();
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list')).toEqual([
      { isWaitingList: 0, appointmentTime: DAY },
    ]);
    // Just the first call is compared, because the view asks for the ranges both on focus and when
    // it first shows.
    expect(callsTo(swagger, 'POST/business/workingDaily/queryRange')[0]).toEqual({
      startDate: DAY,
      endDate: DAY,
    });
    expect(config().selectedStaffIdList).toEqual([DANA]);
    expect(screen.getByTestId('calendar-staff-pill')).toHaveTextContent(/Dana Owens/);
    // One column: no name row; Dana's cards and not Sam's.
    expect(screen.queryByTestId('staff-name-row')).toBeNull();
    expect(screen.getByTestId('daily-column-4001')).toBeTruthy();
    expect(
      within(screen.getByTestId('daily-column-4001')).queryAllByTestId('card-13'),
    ).toHaveLength(0);
  });

  // The cases agree with 30 units of height to a quarter of an hour, rounded down. A tap at 75
  // falls in the third quarter and gives 10:30, one at 29 is still in the first and gives 10:00,
  // and 95 gives 45 minutes past.
  test.each([
    // cell pressed, where in it, placeholder start
    ['hour-cell-4001-10', 75, '10:30 am - 11:30 am'],
    ['hour-cell-4001-10', 29, '10:00 am - 11:00 am'],
    // 9:15 start: the lower area counts from the top of the hour
    ['hour-cell-4001-9-lower', 0, '09:15 am - 10:15 am'],
    ['hour-cell-4001-9-upper', 10, '09:00 am - 10:00 am'],
    // unavailable time takes taps too
    ['hour-cell-4001-18', 95, '06:45 pm - 07:45 pm'],
  ])('a tap on %s %i below its top places the placeholder at %s', async (id, y, span) => {
    await open();
    await press(id, { locationY: y });
    expect(screen.getByTestId('add-card-time')).toHaveTextContent(span);
  });

  // A tap on the hour label starts at the full hour, and a tap on the placeholder's time adds 15
  // minutes. The new appointment must receive the moved start, 10:15, and not the one first
  // placed.
  test('the placeholder moves a quarter on a tap and opens the new appointment or block with its start', async () => {
    const mounted = await open();
    await press('hour-label-10');
    expect(screen.getByTestId('add-card-time')).toHaveTextContent('10:00 am - 11:00 am');
    await press('add-card-time');
    expect(screen.getByTestId('add-card-time')).toHaveTextContent('10:15 am - 11:15 am');
    await press('add-card-add');
    expect(mounted.routeNames().at(-1)).toBe('/grooming/ticket/add/or/edit');
    expect(mounted.currentParams()).toEqual({
      mode: 'create',
      staffId: DANA,
      startTime: `${DAY} 10:15:00`,
    });
  });

  test('"Block" opens the block with the placeholder’s staff and start, and the placeholder is gone', async () => {
    const mounted = await open();
    // At 100 units the tap lies in the fourth quarter of the hour, so the block starts at 11:45.
    await press('hour-cell-4001-11', { locationY: 100 });
    await press('add-card-block');
    expect(mounted.currentParams()).toEqual({
      mode: 'create',
      staffId: DANA,
      startTime: `${DAY} 11:45:00`,
    });
    expect(screen.queryByTestId('add-calendar-card')).toBeNull();
  });

  // The three cards differ in kind, and the kind decides the route: 11 is an ordinary appointment,
  // 12 is flagged as a block and 13 as an online booking. Blocks open in edit mode.
  test.each([
    [11, '/grooming/ticket/detail', { ticketId: 11 }],
    [12, '/grooming/add/or/edit/block', { mode: 'edit', ticketId: 12 }],
    [13, '/online_booking/online/booking/request/detail', { ticketId: 13 }],
  ])('a tap on card %i opens %s', async (ticketId, path, params) => {
    await act(async () => {
      store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA, SAM] }));
    });
    const mounted = await open();
    // The header's first-staff rule has run; choose both again through the picker.
    await press('calendar-staff-pill');
    await press('staff-option-all');
    expect(screen.getByTestId('calendar-staff-pill')).toHaveTextContent(/All staff/);
    expect(within(screen.getByTestId('staff-name-row')).getByText('Sam')).toBeTruthy();
    await press(`card-${ticketId}-press`);
    expect(mounted.routeNames().at(-1)).toBe(path);
    expect(mounted.currentParams()).toEqual(params);
  });

  test('a 12-hour business labels 9:00 over AM; the banner shows while the reply is on', async () => {
    // Status 1 is the reply switched on; beforeEach sets 2, which keeps the banner away in the
    // other tests.
    autoReply = { id: 1, businessId: 2001, autoReplyBody: 'Away', status: 1 };
    // The calendar screen loads the reply; here it is loaded as it would.
    const { getAutoReply } = jest.requireActual('@/features/messages/auto/thunks');
    await act(async () => store.dispatch(getAutoReply()));
    const mounted = await open();
    expect(within(screen.getByTestId('hour-label-9')).getByText('9:00')).toBeTruthy();
    expect(within(screen.getByTestId('hour-label-9')).getByText('AM')).toBeTruthy();
    await press('auto-reply-banner');
    expect(mounted.routeNames().at(-1)).toBe('/auto_message/auto/reply');
  });

  test('embedded, the view has no date selector and no banner', async () => {
    // The reply is on, so a missing banner can come from the channel alone.
    autoReply = { id: 1, businessId: 2001, autoReplyBody: 'Away', status: 1 };
    const { getAutoReply } = jest.requireActual('@/features/messages/auto/thunks');
    await act(async () => store.dispatch(getAutoReply()));
    await open('rescheduling');
    expect(screen.queryByTestId('date-selector')).toBeNull();
    expect(screen.queryByTestId('auto-reply-banner')).toBeNull();
  });
});

describe('the date selector', () => {
  test('in the day view the arrows move only the strip; a day picked moves the date, week and month', async () => {
    await open();
    await press('date-selector-next');
    // DAY lies in the week of 12 May. One step forward shows 19 to 25 May, so the 25th is visible
    // while the chosen date stays put.
    expect(screen.getByTestId('day-2024-05-25')).toBeTruthy();
    expect(config().date).toBe(DAY);
    await press('day-2024-05-21');
    // 21 May 2024 is a Tuesday: its week is stored as the Sunday before it and its month as the
    // first day.
    expect(config()).toMatchObject({ date: '2024-05-21', week: '2024-05-19', month: '2024-05-01' });
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list').at(-1)).toEqual({
      isWaitingList: 0,
      appointmentTime: '2024-05-21',
    });
  });

  test('"Today" picks today; the open grid moves by month and closes on a pick', async () => {
    await open();
    await press('date-selector-today');
    expect(config().date).toBe(dayjs().format('YYYY-MM-DD'));
    // Goes back to the fixed day, since the month labels expected below depend on starting in May
    // 2024.
    await act(async () => store.dispatch(setAppointmentCalendarDate(DAY, 'All')));
    await press('date-selector-toggle');
    expect(screen.getByTestId('date-selector-label')).toHaveTextContent('May 2024');
    await press('date-selector-next');
    expect(screen.getByTestId('date-selector-label')).toHaveTextContent('June 2024');
    // Paging the open grid changes what is displayed, not the chosen date.
    expect(config().date).toBe(DAY);
    await press('day-2024-06-03');
    expect(screen.queryByTestId('embedded-calendar')).toBeNull();
    expect(config().date).toBe('2024-06-03');
  });

  test('a swipe of the strip from its last page to its first moves a week forward', async () => {
    await open();
    const scroll = screen.getByTestId('week-pager-scroll');
    const swipe = (x: number) =>
      act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    const width = 750; // the test window's width
    // Three moves of a week lead from 15 May to 5 June, 21 days later. The scroll to 0 that
    // follows lands on 29 May, one week before that.
    for (let i = 0; i < 3; i++) await swipe(2 * width);
    // Three pages forward, through the wrap from page 2 to page 0.
    expect(screen.getByTestId('day-2024-06-05')).toBeTruthy();
    await swipe(0);
    expect(screen.getByTestId('day-2024-05-29')).toBeTruthy();
  });
});

describe('the header', () => {
  test('"Daily" keeps the map, "Weekly" returns to the calendar; weekly staff choice is single', async () => {
    // The map mode is set before mounting, so the test can tell a kept mode from the default one.
    await act(async () => {
      store.dispatch(updateAppointmentCalendarConfig({ viewMode: CalendarViewMode.Map }));
    });
    await open();
    await press('calendar-granularity');
    await press('granularity-Daily');
    expect(config().viewMode).toBe(CalendarViewMode.Map);
    await press('calendar-granularity');
    await press('granularity-Weekly');
    expect(config()).toMatchObject({ viewMode: CalendarViewMode.Calendar, granularity: 'Weekly' });
    await press('calendar-staff-pill');
    // With a single choice there is no "all" entry, and picking a staff member replaces the
    // earlier choice and closes the picker.
    expect(screen.queryByTestId('staff-option-all')).toBeNull();
    await press(`staff-option-${SAM}`);
    expect(config().selectedStaffIdList).toEqual([SAM]);
    expect(screen.queryByTestId('staff-picker')).toBeNull();
  });

  test('a salon has no view-mode button', async () => {
    // Signing in again on the same store changes the business type before the view is mounted.
    signInStore(store, { business: { appType: 1 } });
    await open();
    expect(screen.queryByTestId('calendar-view-mode')).toBeNull();
  });
});
