/*
 * Drives the first step of route optimisation through a real store and a mounted navigation stack,
 * with the day's appointments answered by a fake server. Each test loads a day first and mounts
 * the screen after that, so the stops are already in the store at the first render. The address
 * picker and the second step are replaced by bare pages, which lets the tests check the parameters
 * handed over and play the picker's part themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { sampleRow } from '@/features/calendar/cards/samples';
import { CalendarGranularity } from '@/features/calendar/config/records';
import {
  setAppointmentCalendarDate,
  updateAppointmentCalendarConfig,
} from '@/features/calendar/config/thunks';
import { getOneDayCalendarGroomingTicket } from '@/features/calendar/day/thunks';
import {
  PATH_ROUTE_OPTIMIZATION,
  PATH_ROUTE_OPTIMIZATION_STEP_TWO,
} from '@/features/calendar/paths';
import { GroomingTicketStatus as Status } from '@/features/calendar/records';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { RouteOptimization } from './RouteOptimization';

const DAY = '2024-05-15';
const DANA = 4001;

/**
 * Pet detail ids are ten times the ticket id, so ticket 2 gets 20 and the two cannot be mixed up
 * unnoticed. Start times are minutes of the day, 540 being 9:00. The extra fields are spread last
 * and therefore win over the defaults.
 */
const row = (ticketId: number, startTime: number, fields = {}) =>
  sampleRow({
    ticketId,
    petDetailId: ticketId * 10,
    startTime,
    staffId: DANA,
    clientFullAddress: `${ticketId} Oak St`,
    ...fields,
  });

/** A page that only goes back. */
const picked = (path: RoutePath<object>) =>
  createStackScreen(path, 'picked', (_p, navigation) => (
    <ZuvText testID="go-back" onPress={() => navigation.goBack()}>
      back
    </ZuvText>
  )) as StackScreen;

/**
 * The date and the staff filter are set before the tickets are fetched, and the fetch is awaited
 * before mounting, so the assertions need no further waiting for data.
 */
async function open(rows: object[]) {
  const store = createZuvStore(rootBoxes);
  signInStore(store, {});
  answer({ 'GET/grooming/pet/detail/day/list': ok(rows) });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA] }));
  await store.dispatch(getOneDayCalendarGroomingTicket(DAY));
  return mountFeature(
    [
      RouteOptimization as StackScreen,
      picked(PATH_ADDRESS_AUTO_COMPLETE),
      picked(PATH_ROUTE_OPTIMIZATION_STEP_TWO),
    ],
    { name: PATH_ROUTE_OPTIMIZATION.key },
    { store },
  );
}

/**
 * The async act lets state updates and promises started by the press finish before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const place = (name: string) => ({
  formatted_address: name,
  geometry: { location: { lat: 37.7, lng: -122.4 } },
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a finished appointment and a block are no stops',
    [row(1, 540), row(2, 600, { status: Status.Finished }), row(3, 660, { isBlock: 1 })],
    ['1 Oak St'],
    'You need at least 2 stops to proceed.',
  ],
  [
    'no located appointment',
    [row(1, 540, { lat: '', lng: '' })],
    [],
    'No address found for route optimization.',
  ],
  ['two stops', [row(1, 540), row(2, 600)], ['1 Oak St', '2 Oak St'], null],
])('%s', async (_, rows, addresses, warning) => {
  await open(rows);
  // Reads the address as the content of the second child of each row, after the glyph. Changing
  // the order of a row's children breaks this lookup.
  expect(
    screen.queryAllByTestId(/^route-stop-/).map((r) => r.props.children[1].props.children),
  ).toEqual(addresses);
  for (const text of [
    'You need at least 2 stops to proceed.',
    'No address found for route optimization.',
  ]) {
    // Checks both texts in every case: the expected one must be there and the other must not. With
    // null, neither may appear.
    expect(screen.queryByText(text) !== null).toBe(text === warning);
  }
});

// The day has a single stop on purpose: the warning about two stops is shown, yet it does not keep
// "Next" from moving on.
test('"Next" asks for both points, then opens the map with them whatever the stops', async () => {
  const mounted = await open([row(1, 540)]);
  const alerts = answerAlertsWith('Got it');
  await press('header-right');
  expect(alerts).toEqual([
    { title: '', message: 'Please select start point and end point to start' },
  ]);

  for (const [id, name] of [
    ['route-start', 'Depot'],
    ['route-end', 'Home'],
  ] as const) {
    await press(id);
    expect(mounted.routeNames().at(-1)).toBe(PATH_ADDRESS_AUTO_COMPLETE.key);
    // The callback has to be taken from the picker's parameters while the picker is still the
    // current route, before going back removes it.
    const { onSelect } = mounted.currentParams() as { onSelect: (t: string, p: object) => void };
    // The picker closes itself, then hands the place over.
    await press('go-back');
    await act(async () => onSelect(name, place(name)));
  }
  expect(screen.getByTestId('route-start')).toHaveTextContent(/Depot/);
  expect(screen.getByTestId('route-end')).toHaveTextContent(/Home/);
  await press('header-right');
  expect(mounted.routeNames().at(-1)).toBe(PATH_ROUTE_OPTIMIZATION_STEP_TWO.key);
  // The stops are not passed on; the parameters hold the two points and nothing else.
  expect(mounted.currentParams()).toEqual({ startPoint: place('Depot'), endPoint: place('Home') });
});
