/*
 * Covers the day view as other screens embed it: the slot search, where a tap moves the card being
 * added, and the route result, where cards are laid out in visiting order and can be dragged
 * before one common save. `open` puts its argument into the shared `props` and then mounts the
 * screen, which reads them as it renders. Times are read per staff column, so one check proves
 * both the column and the hour. The last group calls `mapStripCards` directly, with no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  CalendarDailyView,
  type CalendarDailyViewHandle,
  type CalendarDailyViewProps,
} from './CalendarDailyView';
import { mapStripCards } from './embedded';
import { MSG_SEND_UPDATE } from './route';
import { dayRow, dragCard, TEST_DAY, TEST_STAFF } from './testing/day';
import { groupDayRowsIntoCards } from '../cards/records';
import { CalendarGranularity } from '../config/records';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { getWorkingRangeList } from '../workingRange/thunks';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = TEST_DAY;
const DANA = TEST_STAFF;
const SAM = 4002;

const row = dayRow;

// Dana's day: 11 at 10:00, 12 at 13:00, 13 at 15:00; Sam has 14 at 9:00.
const ROWS = [row(11, 600), row(12, 780), row(13, 900), row(14, 540, { staffId: SAM })];

let store: ZuvStore;
let swagger: jest.SpyInstance;
let props: Omit<CalendarDailyViewProps, 'channel'> & { channel: CalendarDailyViewProps['channel'] };
/**
 * Gives the tests the view's handle; the route is saved through it and not through a button on the
 * screen.
 */
const view = createRef<CalendarDailyViewHandle>();

const PATH_TEST = new RoutePath('/test/embedded');
const TestDay = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarDailyView ref={view} {...props} />
)) as StackScreen;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  swagger = answer({
    'GET/grooming/pet/detail/day/list': ok(ROWS),
    'POST/business/workingDaily/queryRange': ok([
      {
        staffId: DANA,
        firstName: 'Dana',
        lastName: 'Owens',
        timeRange: { [DAY]: [{ startTime: 540, endTime: 1080 }] },
      },
      { staffId: SAM, firstName: 'Sam', lastName: 'Reed', timeRange: { [DAY]: [] } },
    ]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    // The appointment as the server holds it: its line of the day, under its id.
    'GET/grooming/appointment/detail/pup': ({ id }: Record<string, unknown>) => {
      // The id is turned into a number to match the rows. An id that is not in `ROWS` would throw
      // on the next read, so tests must keep to the tickets listed above.
      const line = ROWS.find((r) => r.ticketId === Number(id))!;
      return ok({
        id,
        customerId: Number(id) + 100,
        petInfoDetails: [{ petId: line.petId, groomingPetServiceDTOS: [{ ...line }] }],
      });
    },
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(channelProps: typeof props) {
  // Must come before the mount, because the screen reads `props` while rendering.
  props = channelProps;
  await mountFeature([TestDay], { name: PATH_TEST.key }, { store });
  await settle();
}

/**
 * An empty list means the card is not in that column, while a column that is not on screen throws.
 */
const timesIn = (staffId: number, ticketId: number) =>
  within(screen.getByTestId(`daily-column-${staffId}`))
    .queryAllByTestId(`card-${ticketId}`)
    .map((card) => within(card).getAllByTestId('card-time')[0].props.children);

describe('the slot search', () => {
  // Call it once per mount. The hook compares the card by identity, so a new object on a later
  // render would discard the tapped position.
  const adding = () => groupDayRowsIntoCards([row(50, 480, { serviceTime: 30 })])[0];

  test('a tap moves its card there and tells the caller; other cards stay', async () => {
    const onPress = jest.fn();
    await open({
      channel: 'smartscheduling',
      staffId: DANA,
      date: DAY,
      addingCard: adding(),
      onPress,
    });
    // 60 points into the 16:00 cell is 30 minutes, hence 16:30. The caller hands back no moved
    // card here, so the view's own copy has to show the new time.
    await act(async () =>
      fireEvent.press(screen.getByTestId(`hour-cell-${DANA}-16`), {
        nativeEvent: { locationY: 60 },
      }),
    );
    expect(onPress).toHaveBeenCalledWith(16, 30);
    expect(timesIn(DANA, 50)).toEqual(['04:30 pm - 05:00 pm']);
    expect(timesIn(DANA, 11)).toEqual(['10:00 am - 11:00 am']);
    expect(screen.queryByTestId(`daily-column-${SAM}`)).toBeNull();
  });

  test.each([
    ['a mobile groomer sees the map strip', 0, true],
    ['a hybrid business sees the map strip', 2, true],
    ['a salon has no map strip', 1, false],
  ])('%s', async (_, appType, shown) => {
    // Signs in again over the general setup, before the mount, so the view's first render already
    // has this business type.
    signInStore(store, { business: { appType } });
    await open({ channel: 'smartscheduling', staffId: DANA, date: DAY, addingCard: adding() });
    expect(!!screen.queryByTestId('daily-map-strip')).toBe(shown);
  });
});

describe('the route', () => {
  // `orders` holds positions in `tickets`: 2, 0, 1 means 13, then 11, then 12. `durations` are the
  // minutes driven before each stop in that order; the fourth value moves no card in these tests.
  const route = { tickets: [11, 12, 13], orders: [2, 0, 1], durations: [20, 10, 15, 30] };

  // The route view loads nothing itself, so the day and the working hours must be in the store
  // before it mounts. The outer setup has already run and created that store.
  beforeEach(async () => {
    await act(async () => {
      await store.dispatch(getOneDayCalendarGroomingTicket(DAY));
      await store.dispatch(getWorkingRangeList({ startDate: DAY, endDate: DAY }));
      store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA, SAM] }));
    });
  });

  test('shows the store’s day in visiting order from the working start, loads nothing, has no map', async () => {
    const loads = callsTo(swagger, 'GET/grooming/pet/detail/day/list').length;
    await open({ channel: 'routeoptimization', ...route });
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list')).toHaveLength(loads);
    // From 9:00: 20 min to 13, 10 to 11, 15 to 12.
    expect([timesIn(DANA, 13), timesIn(DANA, 11), timesIn(DANA, 12)]).toEqual([
      ['09:20 am - 10:20 am'],
      ['10:30 am - 11:30 am'],
      ['11:45 am - 12:45 pm'],
    ]);
    expect(timesIn(SAM, 14)).toEqual(['09:00 am - 10:00 am']);
    expect(screen.queryByTestId('daily-map-strip')).toBeNull();
  });

  test('while editable, a drop moves the card unsaved and unasked; the save sends it there', async () => {
    const alerts = answerAlertsWith('NO');
    await open({ channel: 'routeoptimization', editable: true, ...route });
    // The drag starts from the route's 10:30, not the store's 10:00, so an hour down gives 11:30.
    // The third argument carries the card sideways into Sam's column.
    await dragCard(11, 120, 750 / 2);
    expect(alerts).toEqual([]);
    expect(swagger.mock.calls.filter((c) => String(c[0]).startsWith('PUT/'))).toEqual([]);
    expect(timesIn(SAM, 11)).toEqual(['11:30 am - 12:30 pm']);
    expect(timesIn(DANA, 11)).toEqual([]);

    // Switched on only after the mount and the drag. The save waits on timers, so its promise is
    // kept unawaited until the clock is moved on; awaiting it at once would hang.
    jest.useFakeTimers();
    try {
      const done = view.current!.onSaveRouteOptimization();
      // A second save while one runs is refused.
      await expect(view.current!.onSaveRouteOptimization()).rejects.toThrow();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      await expect(done).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
    expect(alerts).toEqual([{ title: 'Reminder', message: MSG_SEND_UPDATE }]);
    const puts = callsTo(swagger, 'PUT/grooming/appointment') as {
      id: number;
      appointmentStartTime: number;
      petServices: { staffId: number }[];
    }[];
    // Dana's remaining cards keep their route times although 11 has left the gap between them: 560
    // is 9:20 and 705 is 11:45. The dropped card is sent last, with Sam's id.
    expect(puts.map((p) => [p.id, p.appointmentStartTime, p.petServices[0].staffId])).toEqual([
      [13, 560, DANA],
      [12, 705, DANA],
      [11, 690, SAM],
    ]);
  });

  test('without editable, cards do not lift', async () => {
    await open({ channel: 'routeoptimization', ...route });
    await dragCard(11, 120);
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
    expect(timesIn(DANA, 11)).toEqual(['10:30 am - 11:30 am']);
  });
});

describe('the map strip’s list', () => {
  test('is the shown cards of the first working card’s staff by start, pointing at its appointment', () => {
    const cards = groupDayRowsIntoCards([
      row(21, 720),
      row(22, 600),
      row(23, 660),
      row(24, 600, { staffId: SAM }),
    ]);
    const [a, b, c, sams] = [21, 22, 23, 24].map((id) => cards.find((x) => x.ticketId === id)!);
    const working = [c];
    // Dana's cards by start are 22 at 600, 23 at 660 and 21 at 720. The working card is 23, so the
    // index is 1, and Sam's card is left out.
    expect(mapStripCards([a, b, sams, c], working)).toEqual({ cards: [b, c, a], index: 1 });
    // With no working card there is no staff member to choose by, so the list is empty even though
    // cards are shown.
    expect(mapStripCards([a, b], [])).toEqual({ cards: [], index: 0 });
  });
});
