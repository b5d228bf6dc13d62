/*
 * Lifts and drops cards on a mounted day view and checks the outcome: which question is asked,
 * which PUT goes out and where the card ends up. The store, the spied server and the list of
 * alerts are module variables rebuilt before each test, and the fake alert presses a button at
 * once, so a drop runs on to its answer without further help. A test that needs other answers sets
 * them first, then calls `open`, then `drag`. The absence of `drag-ghost` afterwards shows that
 * the drag has ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';

import { CalendarDailyView } from './CalendarDailyView';
import { dayRow, dragCard, TEST_DAY, TEST_STAFF } from './testing/day';
import { RESCHEDULE_TITLE } from './useDailyDrag';
import { CalendarGranularity } from '../config/records';
import { setAppointmentCalendarDate } from '../config/thunks';
import { TITLE_TIME_MISSING } from '../edit/wallTime';

// The web view is a native component with nothing behind it under Jest, so it renders as nothing.
// Jest hoists this call above the imports, which is why it still takes effect.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = TEST_DAY;
const DANA = TEST_STAFF;

const row = dayRow;

/**
 * The second argument is the start in minutes: 600 is 10:00. The rows differ in what decides the
 * path of a drop: a plain appointment, a block, a repeated one and one already checked out.
 */
const ROWS = [
  row(11, 600),
  row(12, 720, { isBlock: 1, petId: 0, customerId: 0, colorCode: '#D3D3D3' }),
  row(14, 840, { repeatId: 5 }),
  row(15, 960, { checkOutTime: 1_715_790_000, isPaid: 2 }),
];

let store: ZuvStore;
let swagger: jest.SpyInstance;
let alerts: { title: string; message?: string }[];
/**
 * Text of the button the fake alert presses. It is read when the alert appears, so a test may
 * change it up to the drag; if no button has that text, nothing is pressed.
 */
let pressOnAlert: string;

const PATH_TEST = new RoutePath('/test/drag');
const TestDay = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarDailyView channel="general" />
)) as StackScreen;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  // The detail answer depends on the id asked for: its `repeatId` must agree with the row's, so
  // only 14 gets one. Its service starts at 600 whatever the card, so a saved 810 for card 14 can
  // only come from the drop.
  swagger = answer({
    'GET/grooming/pet/detail/day/list': ok(ROWS),
    'POST/business/workingDaily/queryRange': ok([
      { staffId: DANA, firstName: 'Dana', lastName: 'Owens', timeRange: { [DAY]: [] } },
    ]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    'GET/grooming/appointment/detail/pup': ({ id }: Record<string, unknown>) =>
      ok({
        id,
        customerId: 9,
        repeatId: id === 14 ? 5 : 0,
        petInfoDetails: [
          {
            petId: Number(id) * 100,
            groomingPetServiceDTOS: [
              { petDetailId: Number(id) * 10, serviceId: 501, startTime: 600, serviceTime: 60 },
            ],
          },
        ],
      }),
  });
  alerts = [];
  pressOnAlert = 'OK';
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message });
    buttons?.find((b) => b.text === pressOnAlert)?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await mountFeature([TestDay], { name: PATH_TEST.key }, { store });
  await settle();
}

/**
 * `dy` is in grid points, two to a minute, and snaps to steps of 30: 120 is an hour down, -60 half
 * an hour up.
 */
const drag = (ticketId: number, dy: number) => dragCard(ticketId, dy);

/**
 * Keeps the endpoint, the body and the options of each PUT. A call made without options shows
 * `undefined` in third place, and the expectations have to list it.
 */
const puts = () =>
  swagger.mock.calls.filter((c) => String(c[0]).startsWith('PUT/')).map((c) => [c[0], c[1], c[2]]);

describe('a drop', () => {
  test('into the hour the clocks skip is refused with why, and saves nothing', async () => {
    const SPRING = '2026-03-08';
    signInStore(store, {
      business: { timeFormatType: 2, timezoneName: 'America/Los_Angeles' },
    });
    store.dispatch(setAppointmentCalendarDate(SPRING, CalendarGranularity.Daily));
    swagger = answer({
      'GET/grooming/pet/detail/day/list': ok([row(11, 180, { appointmentDate: SPRING })]),
      'POST/business/workingDaily/queryRange': ok([
        { staffId: DANA, firstName: 'Dana', lastName: 'Owens', timeRange: {} },
      ]),
      'GET/business/calendar/setting': ok({ calendarViewStartAt: 0, calendarViewEndAt: 1200 }),
    });
    // The view starts at 0 because a drag cannot rise above the first row. From 180 minutes the
    // drop lands on 150, which is 02:30, inside the hour that Los Angeles skips on this day.
    await open();
    // Half an hour up from 3:00.
    await drag(11, -60);
    expect(alerts).toEqual([
      {
        title: TITLE_TIME_MISSING,
        message:
          '02:30 am does not exist on 08/03/2026: the clocks go forward an hour that night. ' +
          'Please choose another time.',
      },
    ]);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
  });

  test('an hour down asks with the new times and staff; "OK" saves, reloads and shows the modal', async () => {
    await open();
    // Counted after the first load, so that a higher number at the end can only mean a reload
    // after the save.
    const loads = callsTo(swagger, 'GET/grooming/pet/detail/day/list').length;
    await drag(11, 120);
    expect(alerts).toEqual([
      {
        title: RESCHEDULE_TITLE,
        message: 'This appointment will be moved to \n11:00 am - 12:00 pm \nwith \nDana Owens',
      },
    ]);
    expect(puts()).toHaveLength(1);
    expect(puts()[0][1]).toMatchObject({ appointmentStartTime: 660, id: 11 });
    expect(callsTo(swagger, 'GET/grooming/pet/detail/day/list').length).toBeGreaterThan(loads);
    expect(screen.getByTestId('ticket-created-info')).toHaveTextContent(
      'Appointment has been updated.',
    );
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
  });

  test.each([
    ['left still', 11, 0],
    ['less than half a quarter', 11, 14],
  ])('%s asks nothing and saves nothing', async (_, ticketId, dy) => {
    // Steps are rounded: 14 / 30 + 0.5 is still below 1, so the card stays on its own quarter.
    // From 15 points on it would move.
    await open();
    await drag(ticketId, dy);
    expect(alerts).toEqual([]);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
  });

  test('a checked-out, unpaid appointment only explains why it stays', async () => {
    pressOnAlert = 'Got it';
    await open();
    await drag(15, 120);
    expect(alerts.map((a) => a.title)).not.toContain(RESCHEDULE_TITLE);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
  });

  test('"Cancel" puts the card back and saves nothing', async () => {
    pressOnAlert = 'Cancel';
    await open();
    await drag(11, 120);
    // The question did come up, so it is the answer that keeps the PUT from going out.
    expect(alerts).toHaveLength(1);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
  });

  test('a block is confirmed and saved for this occurrence, with no saved modal', async () => {
    await open();
    await drag(12, 60);
    expect(alerts[0].message).toMatch(/^This block will be moved to \n12:30 pm - 01:30 pm/);
    // Two steps down from 720 give 750, and the hour's length gives the end, 810. The whole list
    // is compared, so a second request would fail the test.
    expect(puts()).toEqual([
      [
        'PUT/grooming/appointment/block',
        expect.objectContaining({ ticketId: 12, startTime: 750, endTime: 810 }),
        undefined,
      ],
    ]);
    expect(screen.queryByTestId('ticket-created-info')).toBeNull();
  });

  test('a repeated appointment asks its scope in a sheet; the choice is sent', async () => {
    await open();
    await drag(14, -60);
    expect(alerts).toEqual([]);
    const sheet = actionSheetOverlay.current()!;
    expect(sheet.title).toBe(
      'This appointment will be moved to \n01:30 pm - 02:30 pm \nwith \nDana Owens',
    );
    expect(sheet.layout.labels).toEqual([
      'Apply to all',
      'Only this one',
      'This and all following ones',
      'Cancel',
    ]);
    await act(async () => actionSheetOverlay.choose(sheet.key, 2));
    await settle();
    // The 2 given to `choose` must arrive twice, as `type` in the body and again in the query.
    expect(puts()).toEqual([
      [
        'PUT/grooming/appointment/repeat',
        expect.objectContaining({ appointmentStartTime: 810, type: 2, repeatId: 5 }),
        { query: { type: 2 } },
      ],
    ]);
  });

  test('a failed save shows no modal and leaves the card where the server has it', async () => {
    swagger.mockImplementationOnce(async () => ok(ROWS));
    // Taken before the replacement below; read afterwards it would be the wrapper itself, which
    // would then call itself without end.
    const original = swagger.getMockImplementation()!;
    swagger.mockImplementation(async (endpoint: string, params: unknown) =>
      endpoint === 'PUT/grooming/appointment'
        ? Promise.reject(new Error('refused'))
        : original(endpoint, params),
    );
    await open();
    await drag(11, 120);
    expect(puts()).toHaveLength(1);
    expect(screen.queryByTestId('ticket-created-info')).toBeNull();
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
    // The store's card was not moved in memory.
    const time = screen.getAllByTestId(`card-11`)[0];
    expect(time).toHaveTextContent(/10:00 am - 11:00 am/);
  });

  test('while one save runs, no other card lifts', async () => {
    // Replaced by the real resolver once the PUT is made. Until the test calls it, the save stays
    // pending.
    let finish: () => void = () => undefined;
    const original = swagger.getMockImplementation()!;
    swagger.mockImplementation(async (endpoint: string, params: unknown) =>
      endpoint === 'PUT/grooming/appointment'
        ? new Promise((resolve) => {
            finish = () => resolve(ok(null));
          })
        : original(endpoint, params),
    );
    await open();
    await drag(11, 120);
    expect(puts()).toHaveLength(1);
    await act(async () => fireEvent(screen.getAllByTestId('card-12-press')[0], 'longPress'));
    expect(screen.getAllByTestId('drag-ghost')).toHaveLength(1);
    // Card 12 would show a start of 12:00 pm. These are the dropped times of card 11, so the one
    // ghost still belongs to the running save.
    expect(within(screen.getByTestId('drag-ghost-card')).getByTestId('card-time').props.value).toBe(
      '11:00 am - 12:00 pm',
    );
    await act(async () => finish());
    await settle();
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
    expect(puts()).toHaveLength(1);
  });
});
