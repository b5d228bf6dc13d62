// The repeat screens over a table of server answers: chosen dates into the preview, an
// empty or failed preview, and the series' list opened to delete the whole series.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlerts } from '@/features/account/screens/testHarness';
import { globalNavigation } from '@/navigation/globalNavigation';
import { routeNames } from '@/navigation/testing/mountStack';
import { answer, callsTo, mountFeature, ok } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { repeatScreens } from '.';
import { groomingTicketMapBox } from '../../boxes';
import {
  PATH_PREVIEW_REPEAT_DATES,
  PATH_REPEAT_APPOINTMENT_SETTING,
  PATH_REPEAT_SERIES,
} from '../../paths';
import { groomingRepeatRuleMapBox } from '../records';

// Mounts the repeat screens on a real stack, with a seeded store and a table of answers in place
// of the server, then presses buttons and checks titles, routes and recorded calls. Two tests
// start on the setting and go on to the next screen, while the others open the preview directly
// through `previewWith`. The web view is replaced by an empty component, since native views don't
// run under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Puts spied functions back, so one test's replacements don't reach the next.
afterEach(() => jest.restoreAllMocks());

const TICKET = 11_000_101;
const SERIES = 15_000_001;
/**
 * Method and path are joined without a space, exactly as in the thunks' endpoint strings. A
 * mistyped key would let the checks for zero calls pass by themselves.
 */
const CONFLICTS = 'PUT/grooming/repeat/conflict';
const MULTIPLE = 'POST/grooming/appointment/multiple';
const REMOVE = 'DELETE/grooming/appointment';
/**
 * Kept consistent: three dates a week apart, `times` of 3 and an end on the last date. Each
 * appointment needs an id and a text date, or the loading thunk rejects the reply.
 */
const series = {
  id: SERIES,
  repeatType: 2,
  repeatEvery: 1,
  repeatBy: '1',
  startsOnDate: '2026-04-06',
  setEndOnDate: '2026-04-20',
  times: 3,
  type: '1',
  existsAppointments: [
    { appointmentId: 1, appointmentDate: '2026-04-06' },
    { appointmentId: 2, appointmentDate: '2026-04-13' },
    { appointmentId: 3, appointmentDate: '2026-04-20' },
  ],
};

/** A signed-in store holding a one-line appointment on 6 April at 9:00 with Dana. */
function withAppointment(repeatId = 0): ZuvStore {
  // The default `repeatId` of 0 stands for no series; passing SERIES puts the same appointment
  // into one.
  const store = createZuvStore(rootBoxes);
  signInStore(store);
  // One pet with one service line gives one staff entry, so a conflict check holds exactly one
  // element per date.
  store.dispatch(
    groomingTicketMapBox.mergeItem(TICKET, {
      id: TICKET,
      appointmentDate: '2026-04-06',
      repeatId,
      petInfoDetails: [
        { petId: 1, groomingPetServiceDTOS: [{ staffId: 4001, startTime: 540, serviceTime: 60 }] },
      ],
    }),
  );
  return store;
}

/**
 * The async `act` lets promises started by the press settle before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const shownTitle = () => (globalNavigation.getCurrentOptions() as { title?: string })?.title;
/**
 * The default store is built anew on each call, so tests don't share appointments.
 */
const previewWith = (params: object, store = withAppointment()) =>
  mountFeature(
    repeatScreens,
    { name: PATH_PREVIEW_REPEAT_DATES.key, params: { ticketId: TICKET, ...params } },
    { store },
  );

test('chosen dates reach the preview: one check per date, a row each with its conflict', async () => {
  // `isNotConflict` is the server's mark; the false one on the 10th is what should show up as
  // "Conflict".
  const swagger = answer({
    [CONFLICTS]: ok([
      { date: '2026-04-08', startTime: 540, duration: 60, isNotConflict: true },
      { date: '2026-04-10', startTime: 540, duration: 60, isNotConflict: false },
    ]),
  });
  await mountFeature(
    repeatScreens,
    { name: PATH_REPEAT_APPOINTMENT_SETTING.key, params: { ticketId: TICKET } },
    { store: withAppointment() },
  );
  expect(shownTitle()).toBe('Repeat');
  await press('repeat-mode-dates');
  // Both days can be pressed without paging, because the grid opens on the appointment's month,
  // 2026-04.
  await press('day-2026-04-08');
  await press('day-2026-04-10');
  await pressText('Preview the dates');

  expect(shownTitle()).toBe('Preview repeat dates');
  // The outer array is the list of calls: a single request with 2 dates × 1 service line = 2
  // entries. The line's `serviceTime` of 60 travels as `duration`.
  expect(callsTo(swagger, CONFLICTS)).toEqual([
    [
      { staffId: 4001, startTime: 540, duration: 60, appointmentTime: '2026-04-08' },
      { staffId: 4001, startTime: 540, duration: 60, appointmentTime: '2026-04-10' },
    ],
  ]);
  expect(screen.getByTestId('repeat-preview-total')).toHaveTextContent('2');
  expect(screen.queryByTestId('repeat-row-2026-04-08-conflict')).toBeNull();
  expect(screen.getByTestId('repeat-row-2026-04-10-conflict')).toHaveTextContent('Conflict');
  expect(screen.getByText('Create appointments')).toBeTruthy();
});

test('no dates chosen: the server is asked with none, and the button only completes', async () => {
  const swagger = answer({ [CONFLICTS]: ok([]) });
  const onCreated = jest.fn();
  await previewWith({ selectedDates: [], onCreated });
  // One call with an empty body, not an absence of calls: mapping over no dates gives an empty
  // array, which is still sent.
  expect(callsTo(swagger, CONFLICTS)).toEqual([[]]);
  expect(screen.getByTestId('repeat-preview-total')).toHaveTextContent('0');
  await pressText('Create appointments');
  // Without dates the submit step returns "done", which runs the completion although nothing was
  // created.
  expect(onCreated).toHaveBeenCalledTimes(1);
  expect(callsTo(swagger, MULTIPLE)).toHaveLength(0);
});

test('a failed preview leaves the list empty; without a completion the button opens the calendar', async () => {
  // An Error in the table makes that request fail instead of answering.
  answer({ [CONFLICTS]: new Error('Server busy') });
  await previewWith({ selectedDates: ['2026-04-08'] });
  expect(screen.getByTestId('repeat-preview-total')).toHaveTextContent('0');
  // One date was chosen but there are no rows, so the submit step ends in "done" before any create
  // request.
  await pressText('Create appointments');
  // The calendar is the home drawer's screen.
  expect(routeNames().at(-1)).toBe('/home');
});

test('an appointment of a series: the note and "Confirm change ", with no rows nothing is sent', async () => {
  const swagger = answer({ 'POST/grooming/repeat/preview': ok([]) });
  const onCreated = jest.fn();
  await previewWith(
    { repeatRule: { repeatType: 2, startsOn: '2026-04-06', times: 3, type: '1' }, onCreated },
    withAppointment(SERIES),
  );
  // For an appointment in a series the preview body carries its `repeatId`; otherwise it would
  // carry `isExistAppt`.
  expect(callsTo(swagger, 'POST/grooming/repeat/preview')[0]).toMatchObject({ repeatId: SERIES });
  expect(screen.getByText(/Change repeat rules might cause/)).toBeTruthy();
  await pressText('Confirm change ');
  // Here the outcome is "nothing", unlike the "done" of a new series without rows, so the
  // completion must not run.
  expect(onCreated).not.toHaveBeenCalled();
  expect(callsTo(swagger, 'PUT/grooming/repeat/rule')).toHaveLength(0);
});

test('the setting’s "Delete" opens the list without row deletes; "Cancel" keeps the series', async () => {
  const swagger = answer({ 'GET/grooming/repeat/appointment': ok(series) });
  const store = withAppointment(SERIES);
  await mountFeature(
    repeatScreens,
    {
      name: PATH_REPEAT_APPOINTMENT_SETTING.key,
      params: { ticketId: TICKET, repeatId: SERIES },
    },
    { store },
  );
  // Shows that the load begun on mounting has reached the box before anything is pressed.
  expect(store.select(groomingRepeatRuleMapBox.mustGetItem(SERIES)).times).toBe(3);
  // Nothing changed yet: no note, no button.
  expect(screen.queryByText('Preview edited appointments')).toBeNull();
  await press('header-right');
  expect(shownTitle()).toBe(`Repeat series #${SERIES}`);
  expect(routeNames().at(-1)).toBe(PATH_REPEAT_SERIES.key);
  expect(screen.getByTestId('repeat-series-2')).toBeTruthy();
  expect(screen.queryByTestId('repeat-series-2-delete')).toBeNull();

  // Has to be in place before the press, since the press is what raises the question.
  const seen = answerAlerts('Cancel');
  await pressText('Confirm and delete');
  expect(seen).toEqual([
    { title: 'Are you sure?', message: 'Are you sure to delete this repeat series?' },
  ]);
  // "Cancel" makes `askSure` false, and the handler returns before its first dispatch or
  // navigation.
  expect(callsTo(swagger, REMOVE)).toHaveLength(0);
  expect(routeNames().at(-1)).toBe(PATH_REPEAT_SERIES.key);
});
