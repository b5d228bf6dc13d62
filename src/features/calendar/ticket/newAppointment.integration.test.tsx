/** @jest-environment node */
// The new-appointment flow against the fake API over loopback: the pickers in front of
// the screen, the lines laid from the tapped start, the save, and the modal after it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { signedInOverLoopback } from '@/app/testing/loopback';
import { doubleTap } from '@/app/testing/taps';
import { BusinessType, selectBusiness } from '@/features/account/business';
import { customerMapBox } from '@/features/clients/boxes';
import { CustomerListStack } from '@/features/clients/list/CustomerList';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';
import { TITLE_NOT_SAVED } from '@/forms';
import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_HOME } from '@/navigation/paths';
import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';
import { mountFeature, settle } from '@/navigation/testing/server';
import { actionSheetOverlay } from '@/ui/select';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  appointmentTables,
  book,
  MARCUS,
  OLIVIA,
  STATUS,
} from '../../../../fake-api/seed/appointments';
import { editGroomingTicketBox } from '../edit/boxes';
import { selectEditPetServiceItem, selectEditPetServiceList } from '../edit/selectors';
import { PATH_GROOMING_TICKET_ADD_OR_EDIT, PATH_GROOMING_TICKET_SELECT_TIME } from '../paths';
import { daysAfter } from './bookAgain';
import { ticketScreens } from './screens';

/**
 * The day the dates below are read against: 2027-03-11 and 2027-03-12 lie ahead of it, the visit
 * of 2027-03-01 behind it.
 */
const loop = signedInOverLoopback({ today: '2027-03-10' });
const DANA = 4001;
/**
 * The pet and service ids are spelled into test ids such as `select-pet-2000001`, so they have to
 * agree with the seeded data.
 */
const BISCUIT = 2_000_001;
const FULL_GROOM_SMALL = 6101;
const TEETH = 6201;
const ADD = PATH_GROOMING_TICKET_ADD_OR_EDIT.key;

// Undoes jest spies after each test, so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the table up on each call, so a count taken before a save can be compared with one taken
 * after it.
 */
const tickets = () => appointmentTables(loop.fake.api.state).tickets;
/**
 * Names from the bottom of the stack to the top; an empty list while navigation has no root state
 * yet.
 */
const routeNames = () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name);
const press = async (testID: string) => {
  // Waits for the node, as many of the presses below aim at something a previous step is still
  // bringing up. Settling afterwards lets the work started by the press finish before the next
  // step looks.
  const node = await screen.findByTestId(testID, {}, { timeout: 3000 });
  await act(async () => fireEvent.press(node));
  await settle();
};
/** The service picker on top hands its choice back as the real one would. */
async function pickServices(ids: number[]) {
  // The picker must be on top before its params are read: they come from whichever route is
  // current, and another route would have no `onSelect` to call.
  await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_SERVICE_LIST.key));
  const params = globalNavigation.getCurrentRoute()?.params as { onSelect(ids: number[]): void };
  await act(async () => params.onSelect(ids));
  await settle();
}
/**
 * A line is found by pet and service together, because two pets may hold the same service, as in
 * the vaccine test.
 */
const lineOf = (petId: number, serviceId: number) =>
  loop.store.select(selectEditPetServiceItem(petId, serviceId));

function mount(params: object) {
  return mountFeature(
    [
      ...ticketScreens,
      CustomerListStack as StackScreen,
      titledStandIn(PATH_SERVICE_LIST, 'Services'),
      titledStandIn(PATH_GROOMING_TICKET_SELECT_TIME, 'Select time'),
    ],
    { name: ADD, params },
    { store: loop.store, under: [PATH_HOME.key] },
  );
}

/** From the client list through the pets to the form, at a tapped start and staff member. */
const NAMES: Record<number, string> = { [OLIVIA]: 'Olivia', [MARCUS]: 'Marcus' };
/**
 * A client used here needs an entry in `NAMES`, as that text is typed into the search before the
 * row is pressed. Pets are pressed in the order given, and the helper returns once the form is on
 * screen.
 */
async function startFor(customerId: number, petIds: number[], startTime: string, staffId = DANA) {
  // Neither client nor pets are passed, which is what brings up the client list and then the pet
  // choice ahead of the form.
  await mount({ mode: 'create', startTime, staffId });
  const search = await screen.findByTestId('customer-list-search');
  await act(async () => fireEvent.changeText(search, NAMES[customerId]));
  await press(`customer-row-${customerId}`);
  for (const petId of petIds) await press(`select-pet-${petId}`);
  await press('select-pet-next');
  await screen.findByTestId('ticket-add-or-edit', {}, { timeout: 3000 });
}

describe('a new appointment from a tap on free time', () => {
  test('the client list and the pet choice give way to the form, keeping the start and staff', async () => {
    await startFor(OLIVIA, [BISCUIT], '2027-03-11 10:00:00');
    // The pickers must have left the stack by now; otherwise going back from the form would walk
    // through them again.
    expect(routeNames()).toEqual([PATH_HOME.key, ADD]);
    expect(globalNavigation.getCurrentRoute()?.params).toMatchObject({
      mode: 'create',
      customerId: OLIVIA,
      selectPetIds: [BISCUIT],
      staffId: DANA,
      startTime: '2027-03-11 10:00:00',
    });
    // The tapped text is split into a day and minutes from midnight: 10:00 becomes 10 × 60 = 600.
    // The wait is there because the box may be filled after the form first shows.
    await waitFor(() =>
      expect(loop.store.select(editGroomingTicketBox)).toMatchObject({
        customerId: OLIVIA,
        appointmentDateString: '2027-03-11',
        appointmentStartTime: 600,
      }),
    );
    // No services yet: no "WHEN", and the pet offers to pick them.
    expect(screen.queryByTestId('ticket-when')).toBeNull();
    await press(`ticket-pick-service-${BISCUIT}`);
    await pickServices([FULL_GROOM_SMALL, TEETH]);

    const first = lineOf(BISCUIT, FULL_GROOM_SMALL);
    expect(first).toMatchObject({ startTime: 600, staffId: DANA });
    // Lines are laid end to end, so the second starts where the first stops. A first line of 60
    // minutes would put it at 660.
    expect(lineOf(BISCUIT, TEETH)).toMatchObject({
      startTime: 600 + Number(first.serviceTime),
      staffId: DANA,
    });
    // Guards the check above: with a duration of 0 both lines would start at 600, and lines that
    // were never stacked would pass too.
    expect(first.serviceTime).toBeGreaterThan(0);
    await screen.findByTestId('ticket-when');
    expect(
      screen.getByTestId(`ticket-line-${BISCUIT}-${FULL_GROOM_SMALL}-duration`),
    ).toHaveTextContent(`${first.serviceTime}minutes`);
  });

  test('"Add" books once however often it is tapped, and the modal sends the auto message once', async () => {
    // Biscuit's vaccine has expired: the save goes on after the question.
    answerAlertsWith('Continue');
    await startFor(OLIVIA, [BISCUIT], '2027-03-11 10:00:00');
    await press(`ticket-pick-service-${BISCUIT}`);
    await pickServices([FULL_GROOM_SMALL]);
    // Counted just before the save, so the comparison holds whatever number of appointments the
    // table already has.
    const before = tickets().length;

    const add = screen.getByTestId('header-right');
    // Two taps on "Add" must leave one more row than before, not two.
    await doubleTap(add);
    await screen.findByTestId('ticket-created-modal', {}, { timeout: 3000 });
    expect(screen.getByTestId('ticket-created-info')).toHaveTextContent(
      'Appointment has been created.',
    );
    expect(tickets()).toHaveLength(before + 1);
    // The new appointment is read as the last row of the table, and its id is used below to match
    // the message to it.
    const made = tickets().at(-1)!;
    expect(made).toMatchObject({
      customerId: OLIVIA,
      appointmentDate: '2027-03-11',
      appointmentStartTime: 600,
    });

    const send = screen.getByTestId('ticket-created-auto-message');
    expect(send).toHaveTextContent(' Send auto message');
    await doubleTap(send);
    await screen.findByTestId('ticket-created-sent');
    // The whole list is compared rather than searched, so a second message caused by the second
    // tap would fail here.
    expect(appointmentTables(loop.fake.api.state).sentAutoMessages).toEqual([
      { appointmentId: made.id, customerId: OLIVIA, autoTemplateType: 1 },
    ]);

    await press('ticket-created-close');
    // Closing the modal takes the form away with it and leaves Home alone on the stack.
    await waitFor(() => expect(routeNames()).toEqual([PATH_HOME.key]));
    // The screen is gone, and with it the appointment it was editing.
    expect(loop.store.select(editGroomingTicketBox).customerId).toBe(0);
  });

  test('a start over an existing appointment marks the line', async () => {
    // Borrows the day, start and staff member of one of Olivia's confirmed appointments and books
    // Marcus there. The clients differ, so the clash is over the staff member's time.
    const other = tickets().find(
      (x) => x.customerId === OLIVIA && x.status === STATUS.Confirmed && !x.isBlock,
    )!;
    const { staffId } = other.lines[0];
    // Turns minutes from midnight back into clock text: 545 gives 9 and 5, padded to "09" and "05"
    // to fit the form of `startTime`.
    const hh = String(Math.floor(other.appointmentStartTime / 60)).padStart(2, '0');
    const mm = String(other.appointmentStartTime % 60).padStart(2, '0');
    await startFor(MARCUS, [2_000_002], `${other.appointmentDate} ${hh}:${mm}:00`, staffId);
    await press('ticket-pick-service-2000002');
    await pickServices([FULL_GROOM_SMALL]);
    const mark = await screen.findByTestId(
      `ticket-line-2000002-${FULL_GROOM_SMALL}-conflict`,
      {},
      { timeout: 3000 },
    );
    expect(mark).toHaveTextContent('Conflict with an existing appt  >');
  });
});

describe('before and after a save', () => {
  test('a pet with an expired vaccine is asked about by name; "Cancel" sends nothing', async () => {
    // The returned list gathers the alerts shown, so the test can check both what was asked and
    // how often.
    const asked = answerAlertsWith('Cancel');
    await startFor(MARCUS, [2_000_002, 2_000_003], '2027-03-12 09:00:00');
    // Each pet gets its own service, so both take part in the save and the question has two pets
    // to tell apart.
    for (const petId of [2_000_002, 2_000_003]) {
      await press(`ticket-pick-service-${petId}`);
      await pickServices([FULL_GROOM_SMALL]);
    }
    const before = tickets().length;
    await press('header-right');
    // One question naming Pixel alone, although two pets are booked: the other pet must not be
    // mentioned.
    expect(asked).toEqual([
      {
        title: 'Vaccine is expired',
        message: 'Pixel‘s vaccine will be expired. Would you still like to continue?',
      },
    ]);
    expect(tickets()).toHaveLength(before);
  });

  test('a refused save keeps the form, and leaving then asks "Discard changes?"', async () => {
    // The answers go in the order the alerts come: "Continue" to the vaccine question, then
    // "Cancel" to the failed save.
    const asked = answerAlertsWith('Continue', 'Cancel');
    await startFor(OLIVIA, [BISCUIT], '2027-03-11 10:00:00');
    await press(`ticket-pick-service-${BISCUIT}`);
    await pickServices([FULL_GROOM_SMALL]);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('ticket-comments'), 'Gate code 4411'),
    );
    // One 500 is queued for the create, so a blind second send would go through and show up as an
    // extra row in the count below.
    loop.fake.api.fail({ endpoint: 'POST/grooming/appointment', status: 500, times: 1 });
    const before = tickets().length;
    await press('header-right');
    // The read-back finds nothing: "Not saved", and "Cancel" keeps the form.
    await waitFor(() => expect(asked.map((a) => a.title)).toContain(TITLE_NOT_SAVED));
    // The create was tried and failed before the server kept it.
    expect(loop.fake.api.failures).toHaveLength(0);
    expect(screen.queryByTestId('ticket-created-modal')).toBeNull();
    expect(tickets()).toHaveLength(before);
    // The picked service is still held for the pet after the failure, so the user can try again
    // without choosing anew.
    expect(loop.store.select(selectEditPetServiceList(BISCUIT))).toEqual([FULL_GROOM_SMALL]);

    // Going back is tried from the form still holding unsaved input; the question steps in and the
    // route stays, as the last check shows.
    await act(async () => globalNavigation.goBack());
    await settle();
    // The full list in order: the vaccine question before the send, the failure after it, and the
    // discard question only on leaving.
    expect(asked.map((a) => a.title)).toEqual([
      'Vaccine is expired',
      TITLE_NOT_SAVED,
      'Discard changes?',
    ]);
    expect(routeNames()).toEqual([PATH_HOME.key, ADD]);
  });
});

/** The open sheet's labels, and a way to choose one of them. */
function sheet() {
  // Reads whichever sheet is open at the moment of the call, so call it again for each new sheet.
  // It throws when none is open.
  const open = actionSheetOverlay.current()!;
  const labels = open.layout.labels as string[];
  return {
    labels,
    // The overlay takes a position rather than a label. `indexOf` gives -1 for a text that is not
    // on the sheet, so the label must be spelled exactly.
    choose: async (label: string) => {
      await act(async () => actionSheetOverlay.choose(open.key, labels.indexOf(label)));
      await settle();
    },
  };
}
/**
 * Meaningful just while the time picker is the current route; `dateTime` is the start suggested to
 * it, unset when there is none.
 */
const timePicked = () =>
  globalNavigation.getCurrentRoute()?.params as {
    dateTime?: string;
    onSelected(choices: { dateTime: string; staffId: number }[]): void;
  };

describe('choosing the time', () => {
  test('a mobile business gets the reschedule sheet; the picked time and staff restack the lines', async () => {
    // Pins the premise: the sheet expected below belongs to a business that is not a salon, so a
    // change in the seeded type fails here first.
    expect(loop.store.select(selectBusiness()).appType).not.toBe(BusinessType.GroomingSalon);
    await startFor(OLIVIA, [BISCUIT], '2027-03-11 10:00:00');
    await press(`ticket-pick-service-${BISCUIT}`);
    await pickServices([FULL_GROOM_SMALL, TEETH]);
    await press('ticket-when');
    expect(sheet().labels).toEqual(['Smart scheduling', 'Select date', 'Cancel']);
    await sheet().choose('Select date');
    expect(routeNames().at(-1)).toBe(PATH_GROOMING_TICKET_SELECT_TIME.key);
    // "Select date" opens the picker with no suggested start, unlike the "weeks out" choices of
    // the next test.
    expect(timePicked().dateTime).toBeUndefined();

    // An empty choice must leave the appointment as it was, still at 600.
    await act(async () => timePicked().onSelected([]));
    expect(loop.store.select(editGroomingTicketBox).appointmentStartTime).toBe(600);
    // 14:00 is 14 × 60 = 840, and the choice carries a staff member as well as a time.
    await act(async () =>
      timePicked().onSelected([{ dateTime: '2027-03-12 14:00:00', staffId: 4002 }]),
    );
    await settle();
    expect(loop.store.select(editGroomingTicketBox)).toMatchObject({
      appointmentDateString: '2027-03-12',
      appointmentStartTime: 840,
    });
    // Day, start and staff move together: the first line follows the appointment to 840, and both
    // lines pass from 4001 to 4002.
    expect(lineOf(BISCUIT, FULL_GROOM_SMALL)).toMatchObject({ startTime: 840, staffId: 4002 });
    expect(lineOf(BISCUIT, TEETH).staffId).toBe(4002);
  });

  test('booking again offers weeks out from the copied appointment', async () => {
    // Needs a finished appointment of Olivia's to copy; the `!` makes the test throw at once if
    // the seed holds none with an alert note.
    const copied = tickets().find(
      (x) => x.customerId === OLIVIA && x.status === STATUS.Finished && x.alertNote,
    )!;
    await mount({ mode: 'bookAgain', ticketId: copied.id });
    await screen.findByTestId('ticket-when', {}, { timeout: 3000 });
    await press('ticket-when');
    const client = loop.store.select(customerMapBox.mustGetItem(OLIVIA));
    // The client's frequency in days, as whole weeks: 45 / 7 is about 6.4 and gives 6. 3 days
    // would round to 0 and is raised to 1, while an unset or zero frequency gives 4.
    const weeks = client.preferredFrequencyDay
      ? Math.max(1, Math.round(client.preferredFrequencyDay / 7))
      : 4;
    // Compares the first three labels; the later entries, "2 week out" among them, are left to the
    // choice below.
    expect(sheet().labels.slice(0, 3)).toEqual([
      'Next available (smart scheduling)',
      `Service frequency: ${weeks} weeks out`,
      '1 week out',
    ]);
    await sheet().choose('2 week out');
    // The weeks are counted from the copied appointment and not from today: 14 days after its
    // date, at its own start time.
    expect(timePicked().dateTime).toBe(
      daysAfter(copied.appointmentDate, copied.appointmentStartTime, 14),
    );
  });
});

describe('scheduling an online booking request', () => {
  test('"Book now" updates the request rather than booking another, and the modal says so', async () => {
    answerAlertsWith('Continue');
    // The request must carry a date already, since the test picks none before "Book now".
    // Waiting-list and cancelled requests are passed over.
    const request = tickets().find(
      (x) =>
        x.bookOnlineStatus &&
        x.appointmentDate &&
        !x.isWaitingList &&
        x.status !== STATUS.Cancelled,
    )!;
    await mount({ mode: 'onlineBooking', ticketId: request.id });
    await screen.findByTestId('ticket-when', {}, { timeout: 3000 });
    expect(screen.getByTestId('header-right')).toHaveTextContent('Book now');
    await act(async () => fireEvent.changeText(screen.getByTestId('ticket-comments'), 'Side gate'));
    const before = tickets().length;
    await press('header-right');
    await screen.findByTestId('ticket-created-modal', {}, { timeout: 3000 });
    expect(screen.getByTestId('ticket-created-info')).toHaveTextContent(
      'Booking request has been scheduled successfully!',
    );
    // Scheduling a request offers no auto message, unlike a newly created appointment.
    expect(screen.queryByTestId('ticket-created-auto-message')).toBeNull();
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Added' });
    // An unchanged count, together with the typed comment found under the request's own id, shows
    // that the row was updated and no second one added.
    expect(tickets()).toHaveLength(before);
    expect(tickets().find((x) => x.id === request.id)!.ticketComments).toBe('Side gate');
  });
});

test("the comment link lists the client's earlier ticket comments, newest first, by their author", async () => {
  // Creating the extra visit 10 past the largest `createTime` makes it the newest whatever the
  // seed holds, so its place at the top is certain.
  const newest = Math.max(...tickets().map((x) => x.createTime));
  // Written straight into the fake API's state, without the form. The creator is 4002 while the
  // line's staff member is 4001, so the name checked at the end tells the author from the groomer.
  book(loop.fake.api.state, appointmentTables(loop.fake.api.state), {
    customerId: OLIVIA,
    appointmentDate: '2027-03-01',
    appointmentStartTime: 600,
    createTime: newest + 10,
    createdById: 4002,
    ticketComments: 'Prefers the quiet table.',
    lines: [{ petId: BISCUIT, serviceId: FULL_GROOM_SMALL, staffId: DANA }],
  });
  await startFor(OLIVIA, [BISCUIT], '2027-03-11 10:00:00');
  await press('ticket-comment-history');
  await screen.findByTestId('comment-history');
  // The pattern matches the first word of each expected comment. Matches come in the order they
  // are drawn, so the comparison checks the sorting as well as the texts.
  const shown = await screen.findAllByText(/^(Prefers|Matting|Short)/, {}, { timeout: 3000 });
  expect(shown.map((n) => n.props.children)).toEqual([
    'Prefers the quiet table.',
    'Matting behind the ears; suggest a shorter cut next time.',
    'Short summer cut, ears cleaned.',
  ]);
  // The first " by " line belongs to the newest comment, the one created by 4002.
  expect(screen.getAllByText(/ by /)[0]).toHaveTextContent(/ by Sam /);
});
