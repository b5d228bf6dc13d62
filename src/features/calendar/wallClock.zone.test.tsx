// The calendar on the business's wall clock, tried on the two days the clocks change in
// New York and an ordinary day, with the phone (this process) in New York, Tokyo, London
// and the zone the run began in (jest.config.js runs this file in each): the cards, the
// route's clock, the hour rows and the business's now read the same everywhere.
import { screen, within } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { BusinessRecord, TimeFormatKinds } from '@/features/account/business';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { wallClock, wallMinutes } from '@/util/wallClock';

import { groupDayRowsIntoCards, type CalendarDayRow } from './cards/records';
import { CalendarGranularity } from './config/records';
import { selectAppointmentCalendarConfig } from './config/selectors';
import { setAppointmentCalendarDate } from './config/thunks';
import { CalendarDailyView } from './daily/CalendarDailyView';
import { routeCards } from './daily/route';
import { hourLabel } from './layout/geometry';
import { GroomingTicketListType } from './records';
import { getLatestCustomerGroomingTicket } from './thunks';

// The web view is a native component, so one that draws nothing takes its place under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ZONE = 'America/New_York';
/**
 * Clocks jump from 2:00 to 3:00 on this day, so 2:30 does not exist in New York.
 */
const SPRING = '2026-03-08';
/**
 * Clocks fall back from 2:00 to 1:00 on this day, so 1:30 comes twice.
 */
const AUTUMN = '2026-11-01';
const ORDINARY = '2026-03-16';
const DAYS = [SPRING, AUTUMN, ORDINARY];
const DANA = 4001;
const SAM = 4002;

const business = new BusinessRecord({
  id: 2001,
  timezoneName: ZONE,
  timeFormatType: TimeFormatKinds.H12,
});
/**
 * Writes a card's span as the business would show it. `wallMinutes` gives minutes of the day and
 * the formatter takes milliseconds: 660 becomes 39,600,000 and reads 11:00 am.
 */
const text = (card: { startTime: { valueOf(): number }; endTime: { valueOf(): number } }) =>
  `${business.formatFixedTime(wallMinutes(card.startTime as never) * 60_000)} - ` +
  `${business.formatFixedTime(wallMinutes(card.endTime as never) * 60_000)}`;

/**
 * An hour's visit at 11:00 (660) with Dana unless `fields`, spread last, says otherwise.
 */
const row = (date: string, fields: Partial<CalendarDayRow>): CalendarDayRow => ({
  ticketId: 7,
  appointmentDate: date,
  startTime: 660,
  serviceTime: 60,
  staffId: DANA,
  status: 2,
  petId: 100,
  serviceId: 501,
  ...fields,
});

describe.each(DAYS)('on %s', (date) => {
  test('services back to back make one card, its times and length those of the wall clock', () => {
    const cards = groupDayRowsIntoCards([
      // A bath and the add-on after it; an early visit across 2:00; another pet with Sam.
      row(date, { petDetailId: 71 }),
      row(date, { petDetailId: 72, serviceId: 502, startTime: 720, serviceTime: 20 }),
      row(date, { ticketId: 8, petDetailId: 81, startTime: 90, serviceTime: 60 }),
      row(date, { petDetailId: 73, petId: 101, staffId: SAM }),
    ]);
    // The bath ends at 660 + 60 = 720, just where the add-on starts, and 20 minutes more give 740,
    // or 12:20 pm, so 80 minutes in one card. Sam's row has the same ticket but another staff
    // member and stays apart. The early visit ends at 2:30 even on the day without a 2:30, and
    // still lasts 60 minutes. Cards come by start time, not in the order of the rows.
    expect(cards.map((c) => [c.ticketId, c.staffId, text(c), c.getDuration('minute')])).toEqual([
      [8, DANA, '01:30 am - 02:30 am', 60],
      [7, DANA, '11:00 am - 12:20 pm', 80],
      [7, SAM, '11:00 am - 12:00 pm', 60],
    ]);
    // The joined card keeps both rows, each with its own start.
    expect(cards[1].ticketList.map((r) => r.startTime)).toEqual([660, 720]);
    expect(cards[1].startTime.format('YYYY-MM-DD')).toBe(date);
  });

  test('the route starts at the working start and lays its stops on the wall clock', () => {
    const day = groupDayRowsIntoCards([
      row(date, { petDetailId: 71, startTime: 600, serviceTime: 90 }),
      row(date, { ticketId: 8, petDetailId: 81, startTime: 780, serviceTime: 45 }),
    ]);
    // From a 9:00 shift: 10 minutes to 8, then 15 to 7; 20 to the end point.
    const cards = routeCards(
      day,
      { tickets: [7, 8], orders: [1, 0], durations: [10, 15, 20] },
      date,
      540,
    );
    // From 540, 10 minutes of driving give 550 (9:10). Ticket 8 takes 45 minutes to 595 (9:55), 15
    // more of driving give 610 (10:10), and ticket 7 takes 90 to 700 (11:40). The last 20 minutes
    // lead to the end point and appear on no card.
    expect(cards.map((c) => [c.ticketId, text(c), c.driveInTime])).toEqual([
      [8, '09:10 am - 09:55 am', 10],
      [7, '10:10 am - 11:40 am', 15],
    ]);
    // The rows inside the cards move with them: 780 becomes 550 and 600 becomes 610.
    expect(cards.flatMap((c) => c.ticketList.map((r) => r.startTime))).toEqual([550, 610]);
    // Started before the night's change, the clock still counts the day's own minutes.
    const night = routeCards(day, { tickets: [8], orders: [0], durations: [0] }, date, 60);
    // Ticket 7 is not in this route, so it gets no card. The visit starts at 60 and ends at 105,
    // inside the hour that comes twice in autumn.
    expect(night.map(text)).toEqual(['01:00 am - 01:45 am']);
  });

  test('the business reads its own clock: a missing hour, a repeated one, today and now', () => {
    // The minutes stand for 1:30, 2:30 and 11:00: one in the repeated hour, one in the missing
    // hour, and one that is ordinary on all three days.
    const kinds = [90, 150, 660].map((m) => business.wallTimeKind(date, m));
    expect(kinds).toEqual(
      date === SPRING
        ? ['normal', 'missing', 'normal']
        : date === AUTUMN
          ? ['repeated', 'normal', 'normal']
          : ['normal', 'normal', 'normal'],
    );
    // 18:30 in New York, whichever day and wherever the phone is.
    const evening =
      wallClock(date, 18 * 60 + 30).valueOf() +
      (date === SPRING || date === ORDINARY ? 4 : 5) * 3_600_000;
    // New York is 4 hours behind UTC in summer time and 5 in winter time, which has already begun
    // by the evening of the autumn change. In Tokyo this instant falls on the next morning, so
    // reading the phone's date would give the wrong day.
    expect(business.businessNow(evening).format('YYYY-MM-DD HH:mm')).toBe(`${date} 18:30`);
    expect(business.businessToday(evening)).toBe(date);
  });
});

test('the phone’s offset is taken at the instant asked about', () => {
  const winter = Date.UTC(2026, 0, 15, 12);
  const summer = Date.UTC(2026, 6, 15, 12);
  // `getTimezoneOffset` is positive west of UTC, so the sign is turned: New York in winter gives
  // 300 and becomes -300.
  const offset = (ms: number) => -new Date(ms).getTimezoneOffset();
  expect([business.utcOffset(winter), business.utcOffset(summer)]).toEqual([
    offset(winter),
    offset(summer),
  ]);
  // The same phone day across its own change: each instant at its own offset.
  const day = (y: number, m: number, d: number, h: number) => new Date(y, m, d, h).getTime();
  expect(business.timeIsSame(day(2026, 2, 8, 0), day(2026, 2, 8, 23))).toBe(true);
  // These instants are one hour apart on different days. In New York the first is 04:00 UTC; read
  // with that morning's summer offset of -4 hours it would become midnight on the 2nd, and the two
  // would seem to share a day.
  expect(business.timeIsSame(day(2026, 10, 1, 23), day(2026, 10, 2, 0))).toBe(false);
});

test('every hour row of the grid is labelled by its own hour', () => {
  const labels = Array.from({ length: 24 }, (_, h) => {
    const l = hourLabel(h, true);
    return `${l.time} ${l.meridiem}`;
  });
  // A set drops repeats, so 24 entries prove that no two hours share a label.
  expect(new Set(labels).size).toBe(24);
  expect(labels.slice(0, 4)).toEqual(['12:00 AM', '1:00 AM', '2:00 AM', '3:00 AM']);
  expect(hourLabel(14, false)).toEqual({ time: '14:00' });
});

describe('the day view on the day the clocks go forward', () => {
  const PATH_TEST = new RoutePath('/test/zone/daily');
  const TestDay = createStackScreen(PATH_TEST, { headerShown: false }, () => (
    <CalendarDailyView channel="general" />
  )) as StackScreen;
  afterEach(() => jest.restoreAllMocks());

  test('shows the visit as one card and each hour row once', async () => {
    const store = createZuvStore(rootBoxes);
    signInStore(store, { business: { timeFormatType: TimeFormatKinds.H12, timezoneName: ZONE } });
    store.dispatch(setAppointmentCalendarDate(SPRING, CalendarGranularity.Daily));
    // A view start of -1 makes the grid begin at midnight, so rows 1 to 3, around the change, are
    // there to be checked.
    answer({
      'GET/grooming/pet/detail/day/list': ok([
        row(SPRING, { petDetailId: 71 }),
        row(SPRING, { petDetailId: 72, serviceId: 502, startTime: 720, serviceTime: 20 }),
      ]),
      'POST/business/workingDaily/queryRange': ok([
        { staffId: DANA, firstName: 'Dana', lastName: 'Owens', timeRange: {} },
      ]),
      'GET/business/calendar/setting': ok({ calendarViewStartAt: -1, calendarViewEndAt: -1 }),
    });
    await mountFeature([TestDay], { name: PATH_TEST.key }, { store });
    await settle();
    const cards = screen.getAllByTestId('card-7');
    // Both rows belong to ticket 7 and the same staff member and meet at 12:00, so they must share
    // one card.
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByTestId('card-time')).toHaveTextContent('11:00 am - 12:20 pm');
    const rows = [1, 2, 3].map((h) =>
      within(screen.getByTestId(`hour-label-${h}`))
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    // The 2:00 row is drawn although New York skips that hour, because the grid shows wall clock
    // hours and not the time that passes.
    expect(rows).toEqual([
      ['1:00', 'AM'],
      ['2:00', 'AM'],
      ['3:00', 'AM'],
    ]);
  });
});

describe('the business’s day on a phone a day ahead', () => {
  const held = storeWithSpiedRequests(2001);
  // 8:00 pm on 31 December in New York: 1 January in Tokyo and London.
  const NEW_YEARS_EVE = Date.UTC(2027, 0, 1, 1, 0);
  beforeEach(() => {
    signInStore(held.store, { business: { timezoneName: ZONE } });
    // `nextTick` and `setImmediate` stay real so that asynchronous work can still move on while
    // the date stands still.
    jest.useFakeTimers({ now: NEW_YEARS_EVE, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  test('the client’s visits split at the business’s now, and the calendar opens on its today', async () => {
    held.swagger.mockResolvedValue(ok({ list: [], total: 0 }));
    await held.store.dispatch(
      getLatestCustomerGroomingTicket({
        customerId: 9,
        orderType: 1,
        type: GroomingTicketListType.Upcoming,
      }),
    );
    // The query is in the third argument of the call. 1:00 UTC less 5 hours is 20:00 the day
    // before, so both date and minutes must come from New York's clock.
    expect(held.swagger.mock.calls[0][2].query).toMatchObject({
      appointmentTime: '2026-12-31',
      time: 20 * 60,
    });
    // No test code has set a config under this id, so the date read here is the default one, which
    // must be the business's today.
    expect(held.store.select(selectAppointmentCalendarConfig(4321)).date).toBe('2026-12-31');
  });
});
