/*
 * Mounts the month view on a real store with canned server replies and checks what it loads, draws
 * and dispatches. Each test sets the staff selection before mounting, lets the requests settle,
 * then reads both the screen and the store. The two cases are a selection that must shrink to one
 * person and an empty selection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { COL_BG_PAGE } from '@/styles';

import { CalendarMonthlyView } from './CalendarMonthlyView';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { dayRow } from '../daily/testing/day';
import { getCalendarSettings } from '../settings/thunks';
import { selectAccessibleStaffList } from '../workingRange/selectors';

// Replaces the native web view with a component that draws nothing, so importing it needs no
// native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const MONTH = '2024-05-01';
const DANA = 4001;
const SAM = 4002;

/**
 * `extra` is spread last, so a test row can override any default, including the date and staff id.
 */
const row = (ticketId: number, staffId: number, appointmentDate: string, extra: object = {}) =>
  dayRow(ticketId, 600, { appointmentDate, staffId, ...extra });

let store: ZuvStore;
let swagger: jest.SpyInstance;

/**
 * The view loads through `useFocusEffect`, which needs a navigation screen around it, so it is
 * wrapped in a route of its own.
 */
const PATH_TEST = new RoutePath('/test/month');
const TestMonth = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarMonthlyView />
)) as StackScreen;

beforeEach(() => {
  // A fresh store for each test keeps the selection and loaded days of one from reaching the next.
  // The month is set before mounting because the view reads it from the config.
  store = createZuvStore(rootBoxes);
  signInStore(store);
  store.dispatch(setAppointmentCalendarDate(MONTH, CalendarGranularity.Monthly));
  // Both people have a row on 14 May, but only Sam has working hours, and only on that day. Sam's
  // second row is a block with no pet, client or comment.
  swagger = answer({
    'GET/grooming/pet/detail/monthly/list': ok([
      row(11, SAM, '2024-05-14'),
      row(12, SAM, '2024-05-14', { isBlock: 1, petId: 0, customerId: 0, ticketComments: '' }),
      row(13, DANA, '2024-05-14'),
    ]),
    'POST/business/workingDaily/queryRange': ok([
      { staffId: DANA, timeRange: {} },
      { staffId: SAM, timeRange: { '2024-05-14': [{ startTime: 540, endTime: 1020 }] } },
    ]),
    'GET/business/calendar/setting': ok({ showClientName: 1 }),
    'GET/grooming/serviceCategory/service': ok({ categoryList: [] }),
  });
});
afterEach(() => jest.restoreAllMocks());

const config = () => selectAppointmentCalendarConfig()(store.getState());
/**
 * Styles may be nested arrays with null entries. They are flattened and merged with later ones
 * winning, so a cell without shading yields `undefined`.
 */
const background = (date: string) => {
  const style = [screen.getByTestId(`month-day-${date}`).props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

test('two staff selected: the month shows the first, loaded as the owner of the visible list', async () => {
  // Sam comes first here despite the higher id, which shows that the order of selection decides
  // who is kept.
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [SAM, DANA] }));
  // The calendar screen loads the settings; here they are loaded as it would.
  await store.dispatch(getCalendarSettings());
  await mountFeature([TestMonth], { name: PATH_TEST.key }, { store });
  await settle();
  // The view itself wrote the shortened selection back to the store.
  expect(config().selectedStaffIdList).toEqual([SAM]);
  expect(callsTo(swagger, 'GET/grooming/pet/detail/monthly/list')[0]).toMatchObject({
    startTime: '2024-05-01',
    endTime: '2024-05-31',
  });
  // Sam leads this list although the reply names Dana first.
  expect(store.select(selectAccessibleStaffList(SAM))).toEqual([SAM, DANA]);
  // Sam's bars only; a block without a comment reads "BLOCKED".
  expect(screen.getByTestId('month-bar-11')).toHaveTextContent('Mia Cole');
  expect(screen.getByTestId('month-bar-12')).toHaveTextContent('BLOCKED');
  // Dana's row came in the same reply for the same day, so it is the cell that leaves it out, not
  // the request.
  expect(screen.queryByTestId('month-bar-13')).toBeNull();
  // A working day has no shade; a day without ranges the page grey.
  expect(background('2024-05-14')).toBeUndefined();
  expect(background('2024-05-15')).toBe(COL_BG_PAGE);
  // May 2024 starts on a Wednesday and ends on a Friday.
  expect(screen.getAllByTestId('month-empty')).toHaveLength(4);

  // The date row's centre label opens no grid in the month.
  expect(screen.getByTestId('date-selector-toggle')).toBeDisabled();
  // The press is sent despite the disabled state, to prove that it opens nothing.
  await act(async () => fireEvent.press(screen.getByTestId('date-selector-toggle')));
  expect(screen.queryByTestId('embedded-calendar')).toBeNull();

  // One press must change both the date and the granularity.
  await act(async () => fireEvent.press(screen.getByTestId('month-day-2024-05-14')));
  expect(config()).toMatchObject({ date: '2024-05-14', granularity: CalendarGranularity.Daily });
});

test('nobody selected: no bars, and every day but today is grey', async () => {
  // With no selection the view falls back to staff id 0, which matches none of the rows in the
  // reply.
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [] }));
  await mountFeature([TestMonth], { name: PATH_TEST.key }, { store });
  await settle();
  expect(screen.queryByTestId(/^month-bar-/)).toBeNull();
  // The day left unshaded for Sam is grey here, since staff id 0 has no working ranges.
  expect(background('2024-05-14')).toBe(COL_BG_PAGE);
});
