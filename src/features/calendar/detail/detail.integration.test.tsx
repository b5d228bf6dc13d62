/** @jest-environment node */
// The appointment detail against the fake API over loopback: what a cancelled one
// offers, the save and its modal, the checks that refuse work on unsaved changes, the
// leave prompt, rescheduling by business type and the call by permission.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { signedInOverLoopback } from '@/app/testing/loopback';
import { BusinessType, businessMapBox, selectBusiness } from '@/features/account/business';
import { currentStaffIdBox } from '@/features/account/session';
import { roleMapBox, StaffKinds, staffMapBox } from '@/features/account/staff';
import { PATH_INVOICE, PATH_PRE_CHECK_OUT } from '@/features/checkout/paths';
import { PATH_SMART_SCHEDULING_SELECT_STAFF_DATE } from '@/features/scheduling/paths';
import { TITLE_NOT_SAVED } from '@/forms';
import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_HOME } from '@/navigation/paths';
import { titledStandIn } from '@/navigation/placeholderScreens';
import { mountFeature, settle } from '@/navigation/testing/server';
import { linking } from '@/platform/linking';
import { Tuple } from '@/store';
import { actionSheetOverlay } from '@/ui/select';
import { toastOverlay } from '@/ui/toastOverlay';

import type { FakeTicket } from '../../../../fake-api/seed/appointments';
import {
  appointmentTables,
  MARCUS,
  OLIVIA,
  SHARED_SERVICE_INVOICE_ID,
  STATUS,
  UNCHARGED_NO_SHOW_ID,
} from '../../../../fake-api/seed/appointments';
import { SERIES_ID } from '../../../../fake-api/seed/calendarDays';
import { editGroomingTicketBox } from '../edit/boxes';
import {
  PATH_GROOMING_TICKET_DETAIL,
  PATH_GROOMING_TICKET_SELECT_TIME,
  PATH_REPEAT_APPOINTMENT_SETTING,
} from '../paths';
import { calendarScreens } from '../screens';
import { SAVE_FIRST } from './GroomingTicketDetail';

/**
 * One signed-in harness serves all the tests: loop.store is the app's store and loop.fake.api the
 * server behind it, so a test can compare what the screen did with what the server holds.
 */
const loop = signedInOverLoopback({ today: '2027-03-10' });
const DETAIL = PATH_GROOMING_TICKET_DETAIL.key;

// Undoes spies such as the one on linking.openURL, so none carries over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the fake server's own table at each call, not the app's store, so a check through it
 * proves what a save really wrote.
 */
const tickets = () => appointmentTables(loop.fake.api.state).tickets;
/**
 * Returns the first real appointment that passes the test, skipping blocks and waiting-list
 * entries. It throws when there is none, so a changed seed fails here by name and not later on an
 * undefined ticket.
 */
const find = (test: (t: FakeTicket) => boolean) => {
  const found = tickets().find((t) => !t.isBlock && !t.isWaitingList && test(t));
  if (!found) throw new Error('no such seeded appointment');
  return found;
};
/** Olivia's next visit: confirmed, not checked in, alone. */
const single = () =>
  find((t) => t.customerId === OLIVIA && t.status === STATUS.Confirmed && !t.repeatId);
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen in front; the list
 * is empty while navigation has no state.
 */
const routeNames = () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Waits up to three seconds for the element, which suits buttons that appear only after a load or
 * a save.
 */
const press = async (testID: string) => {
  const node = await screen.findByTestId(testID, {}, { timeout: 3000 });
  await act(async () => fireEvent.press(node));
  await settle();
};
/**
 * Does not wait, unlike press: getByText throws at once when the text is absent or found twice, so
 * the screen must already be settled.
 */
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};

async function open(ticketId: number) {
  await mountFeature(
    [
      ...calendarScreens,
      titledStandIn(PATH_PRE_CHECK_OUT, 'Checkout'),
      titledStandIn(PATH_INVOICE, 'Invoice'),
      titledStandIn(PATH_SMART_SCHEDULING_SELECT_STAFF_DATE, 'Smart scheduling'),
    ],
    { name: DETAIL, params: { ticketId } },
    { store: loop.store, under: [PATH_HOME.key] },
  );
  // The edit box taking this ticket's id is the sign that the form has loaded; a comment typed
  // before that would not be an edit of this appointment.
  await waitFor(() => expect(loop.store.select(editGroomingTicketBox).id).toBe(ticketId), {
    timeout: 3000,
  });
  await settle();
}
/** An unsaved change of the form: a new ticket comment. */
const typeComment = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('ticket-comments'), text));

/**
 * Reads the params of the route in front, so it is useful only while the date pick is open.
 * Calling its onSelected takes the place of a user's choice there.
 */
const timePicked = () =>
  globalNavigation.getCurrentRoute()?.params as {
    dateTime?: string;
    onSelected(choices: { dateTime: string; staffId: number }[]): void;
  };
/**
 * A snapshot of the action sheet open at the time of the call, so call it again after each press.
 * With no sheet open the labels are empty, and choose must not be used.
 */
function sheet() {
  const current = actionSheetOverlay.current();
  const labels = (current?.layout.labels ?? []) as string[];
  return {
    labels,
    title: current?.title,
    choose: async (label: string) => {
      // The overlay takes a position, not a label: "Select date" in "Smart scheduling", "Select
      // date", "Cancel" becomes 1. The label must match exactly, trailing spaces included, or
      // indexOf gives -1.
      await act(async () => actionSheetOverlay.choose(current!.key, labels.indexOf(label)));
      await settle();
    },
  };
}

describe('what the screen offers', () => {
  test('a cancelled appointment: no "Save", no repeat row, no bottom button, read-only notes', async () => {
    await open(UNCHARGED_NO_SHOW_ID);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryByTestId('detail-repeat')).toBeNull();
    // bottomAction gives "none" for the cancelled status, so every button that could stand at the
    // bottom has to be absent.
    for (const id of ['detail-check-in', 'detail-check-out', 'detail-unpaid', 'detail-invoice']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('ticket-comments').props.editable).toBe(false);
  });

  test('an open appointment has "Save" and the repeat row', async () => {
    await open(single().id);
    expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
    expect(screen.getByTestId('detail-repeat')).toBeTruthy();
    // Confirmed and without a check-in time, so bottomAction picks "checkIn".
    expect(screen.getByTestId('detail-check-in')).toBeTruthy();
  });
});

describe('saving', () => {
  test('a changed comment saves with "Saved" and no modal; leaving then asks nothing', async () => {
    const asked = answerAlertsWith('Discard');
    const ticket = single();
    await open(ticket.id);
    await typeComment('Side gate is open');
    await press('header-right');
    await waitFor(() => expect(toastOverlay.current()).toMatchObject({ text: 'Saved' }));
    expect(find((t) => t.id === ticket.id).ticketComments).toBe('Side gate is open');
    expect(screen.queryByTestId('ticket-created-modal')).toBeNull();

    await act(async () => globalNavigation.goBack());
    await settle();
    // The ready answer "Discard" would let the screen close even if the prompt had come up, so the
    // route alone proves little; the empty list of alerts is the real check.
    expect(asked).toEqual([]);
    expect(routeNames()).toEqual([PATH_HOME.key]);
  });

  test('a moved start saves and opens the modal in its update mode', async () => {
    const ticket = single();
    await open(ticket.id);
    await press('ticket-when');
    await sheet().choose('Select date');
    // Keeps the day and the staff member and changes only the time, so the moved start alone
    // accounts for the modal.
    await act(async () =>
      timePicked().onSelected([
        { dateTime: `${ticket.appointmentDate} 16:00:00`, staffId: ticket.lines[0].staffId },
      ]),
    );
    // Calling onSelected by hand leaves the date pick in front, so the test has to go back to the
    // detail itself before it can save.
    await act(async () => globalNavigation.goBack());
    await settle();
    expect(routeNames().at(-1)).toBe(DETAIL);
    await press('header-right');
    await screen.findByTestId('ticket-created-modal', {}, { timeout: 3000 });
    expect(screen.getByTestId('ticket-created-info')).toHaveTextContent(
      'Appointment has been updated.',
    );
    // Start times are stored as minutes after midnight: 16:00 is 16 * 60 = 960.
    expect(find((t) => t.id === ticket.id).appointmentStartTime).toBe(960);
  });

  test('a failed save keeps the change for a second try, and leaving asks', async () => {
    // "Cancel" answers both alerts of this test: it keeps the edit after the failed save, then
    // declines to leave.
    const asked = answerAlertsWith('Cancel');
    const ticket = single();
    await open(ticket.id);
    await typeComment('Ring twice');
    // Set for one request only, so the first save gets the 500 and the second, further down, goes
    // through.
    loop.fake.api.fail({ endpoint: 'PUT/grooming/appointment', status: 500, times: 1 });
    await press('header-right');
    // The read-back finds the appointment as it was: "Not saved", and "Cancel" keeps it.
    await waitFor(() => expect(asked.map((a) => a.title)).toEqual([TITLE_NOT_SAVED]));
    expect(find((t) => t.id === ticket.id).ticketComments).not.toBe('Ring twice');
    expect(screen.queryByTestId('ticket-created-modal')).toBeNull();

    // Declined: the screen and its change stay.
    await act(async () => globalNavigation.goBack());
    await settle();
    expect(asked.map((a) => a.title)).toEqual([TITLE_NOT_SAVED, 'Discard changes?']);
    expect(routeNames().at(-1)).toBe(DETAIL);
    expect(screen.getByTestId('ticket-comments').props.value).toBe('Ring twice');

    // Nothing is typed again before this press, so the comment reaching the server shows that the
    // form itself kept it.
    await press('header-right');
    await waitFor(() => expect(find((t) => t.id === ticket.id).ticketComments).toBe('Ring twice'));
  });

  test('a series asks its scope; "Cancel" sends nothing, "Only this one" saves this one', async () => {
    // The repeatId is what makes the save ask for a scope; single() picks a ticket without one,
    // and its saves go straight through.
    const ticket = find((t) => t.repeatId === SERIES_ID && t.status !== STATUS.Finished);
    await open(ticket.id);
    await typeComment('Brush only');
    await press('header-right');
    expect(sheet().title).toBe(`Save repeat series #${SERIES_ID}`);
    expect(sheet().labels).toEqual([
      'Apply to all',
      'Only this one',
      'This and all following ones',
      'Cancel',
    ]);
    await sheet().choose('Cancel');
    // Checked on the server, because a closed sheet alone would not show that no request had been
    // made.
    expect(find((t) => t.id === ticket.id).ticketComments).not.toBe('Brush only');

    // The comment is still unsaved after "Cancel", so the same button asks for the scope again.
    await press('header-right');
    await sheet().choose('Only this one');
    await waitFor(() => expect(toastOverlay.current()).toMatchObject({ text: 'Saved' }));
    // Filters the whole series by the new comment: a list with just this ticket's id proves both
    // that it was saved and that its siblings were left alone.
    const series = tickets().filter((t) => t.repeatId === SERIES_ID);
    expect(series.filter((t) => t.ticketComments === 'Brush only').map((t) => t.id)).toEqual([
      ticket.id,
    ]);
  });
});

describe('the saved check', () => {
  test('"Repeat appointment" is refused, then opens by itself after the next save', async () => {
    const asked = answerAlertsWith('Got it');
    await open(single().id);
    await typeComment('Muzzle for nails');
    await press('detail-repeat');
    expect(asked).toEqual([{ title: '', message: SAVE_FIRST }]);
    expect(routeNames().at(-1)).toBe(DETAIL);

    // The repeat row is not pressed again. The refused request was held, and the successful save
    // is what opens the setting.
    await press('header-right');
    await waitFor(() => expect(routeNames().at(-1)).toBe(PATH_REPEAT_APPOINTMENT_SETTING.key));
    // Held once: a second save does not open it again.
    await act(async () => globalNavigation.goBack());
    await settle();
    await press('header-right');
    await waitFor(() => expect(toastOverlay.current()).toMatchObject({ text: 'Saved' }));
    expect(routeNames().at(-1)).toBe(DETAIL);
  });

  test('"Take payment" is refused on unsaved changes, "Check out" is not', async () => {
    const asked = answerAlertsWith('Got it');
    // Checked in today and not paid: the bottom button is "Check out".
    const ticket = find((t) => t.invoiceId === SHARED_SERVICE_INVOICE_ID);
    await open(ticket.id);
    await typeComment('Extra towel');
    // The actions card shows "Take payment" for any payment status but Paid, whereas "Check out"
    // below comes from bottomAction; the two buttons treat unsaved changes differently.
    await pressText('Take payment');
    expect(asked.map((a) => a.message)).toEqual([SAVE_FIRST]);
    expect(routeNames().at(-1)).toBe(DETAIL);

    // The comment is still unsaved here, so arriving at checkout shows that this button skips the
    // saved check.
    await press('detail-check-out');
    expect(routeNames().at(-1)).toBe(PATH_PRE_CHECK_OUT.key);
    expect(globalNavigation.getCurrentRoute()?.params).toMatchObject({
      invoiceId: SHARED_SERVICE_INVOICE_ID,
      source: 'ticket',
    });
  });

  test('the "Unpaid: " bar is refused on unsaved changes and opens checkout once saved', async () => {
    const asked = answerAlertsWith('Got it');
    // Marcus's last visit: checked out and paid only in part.
    const ticket = find(
      (t) => t.customerId === MARCUS && t.status === STATUS.Finished && t.lines.length === 2,
    );
    await open(ticket.id);
    await typeComment('Left a tip jar note');
    // bottomAction gives "unpaid" for a finished appointment whether nothing or only a part has
    // been paid, so this visit gets the bar too.
    await press('detail-unpaid');
    expect(asked.map((a) => a.message)).toEqual([SAVE_FIRST]);
    expect(routeNames().at(-1)).toBe(DETAIL);

    await press('header-right');
    await waitFor(() => expect(toastOverlay.current()).toMatchObject({ text: 'Saved' }));
    // The test presses the bar again itself, where the repeat test relies on the held request.
    await press('detail-unpaid');
    expect(routeNames().at(-1)).toBe(PATH_PRE_CHECK_OUT.key);
  });
});

describe('rescheduling', () => {
  // The last column tells whether an action sheet has to come between "Reschedule" and the date
  // pick.
  test.each([
    ['a salon goes straight to the date pick', BusinessType.GroomingSalon, false],
    ['a mobile business asks first', BusinessType.GroomingMobile, true],
  ])('%s', async (_name, appType, asks) => {
    const ticket = single();
    const businessId = loop.store.select(selectBusiness()).id;
    // Set before the detail opens, so the same seeded business can serve both rows.
    loop.store.dispatch(businessMapBox.mergeItems([{ id: businessId, appType }]));
    await open(ticket.id);
    await pressText('Reschedule');
    if (asks) {
      expect(sheet().labels).toEqual(['Smart scheduling', 'Select date', 'Cancel']);
      await sheet().choose('Select date');
    }
    expect(routeNames().at(-1)).toBe(PATH_GROOMING_TICKET_SELECT_TIME.key);
    // Turns minutes after midnight into the clock time the pick expects: 545 gives 9 and 5, padded
    // to "09:05:00".
    const [hh, mm] = [
      Math.floor(ticket.appointmentStartTime / 60),
      ticket.appointmentStartTime % 60,
    ];
    expect(timePicked().dateTime).toBe(
      `${ticket.appointmentDate} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`,
    );
    // No choice: nothing changed, nothing to save.
    await act(async () => timePicked().onSelected([]));
    await act(async () => globalNavigation.goBack());
    await settle();
    // The goBack above only closed the date pick. The next one leaves the detail, where an unsaved
    // change would raise the prompt.
    const asked = answerAlertsWith('Discard');
    await act(async () => globalNavigation.goBack());
    await settle();
    expect(asked).toEqual([]);
  });
});

describe('calling the client', () => {
  // Moves the signed-in staff member to a role whose list holds cancelTicket alone; the phone
  // permission goes away by being left out of that list.
  function withoutPhonePermission() {
    const staffId = loop.store.select(currentStaffIdBox);
    loop.store.dispatch([
      staffMapBox.mergeItems([{ id: staffId, roleId: 99, employeeCategory: StaffKinds.Staff }]),
      roleMapBox.mergeItems([{ id: 99, permissions: new Tuple(['cancelTicket']) }]),
    ]);
  }

  test.each([
    ['with the phone permission the phone app opens', true],
    ['without it "Call " does nothing', false],
  ])('%s', async (_name, allowed) => {
    // The stub resolves without opening anything, so the test sees the link but no phone app is
    // needed.
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    opened.mockClear();
    const asked = answerAlertsWith('OK');
    await open(single().id);
    // Taken away while the screen is open: the screen follows the role at once.
    if (!allowed) await act(async () => withoutPhonePermission());
    await pressText('Message');
    // Both rows expect the same list: "Call " stays on the sheet without the permission, and the
    // refusal comes only when it is chosen.
    expect(sheet().labels).toEqual([
      'Send ETA',
      'Send ready for pick up',
      'Message ',
      'Call ',
      'Cancel',
    ]);
    await sheet().choose('Call ');
    if (allowed) {
      // Asks for the tel: scheme followed by at least one digit, and leaves the number itself
      // open.
      expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^tel:\d+/));
    } else {
      expect(opened).not.toHaveBeenCalled();
    }
    // Holds for both rows, so a call refused for lack of permission gives no message either.
    expect(asked).toEqual([]);
  });
});
