/*
 * Mounts the reminder screens, presses their controls and checks the text shown, the requests sent
 * and the route reached. `answer` sets the reply for each endpoint and returns the spy from which
 * `callsTo` reads the requests, so it has to run before a screen is mounted. Dialogs are answered
 * in the same way: `answerAlerts` names the button before the press that opens the dialog.
 * `settle` then lets the pending work finish before the result is read.
 */
import { screen, within } from '@testing-library/react-native';

import { toastOverlay } from '@/ui/toastOverlay';

import { PATH_REMINDER_REBOOK, PATH_REMINDER_STATUS } from '../paths';
import { reminderScreens } from './reminders';
import { answer, answerAlerts, callsTo, mountWith, ok, press, settle } from './testHarness';

// Undoes the spies of each test, such as the one on the toast overlay, so that recorded calls
// don't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const CONFIG = 'GET/message/reminder/get';
const APPOINTMENTS = 'GET/message/reminder/detail/appointment';
const REBOOK = 'GET/message/reminder/detail/rebook';
const LAPSED = 'GET/customer/list/lapsed';
const DISMISS = 'POST/message/reminder/dismiss';
const UPDATE = 'PUT/customer/detail';

/**
 * The three paths lie outside `reminderScreens`, but presses on these screens lead to them, so the
 * navigator under test has to know them.
 */
const mount = mountWith(reminderScreens, [
  '/auto_message/auto/reminder',
  '/customer/detail',
  '/message/chat/room',
]);
/**
 * The total equals the number of rows given, so the reply describes a list that is complete after
 * one page.
 */
const paged = (rows: object[]) => ok({ dataList: rows, total: rows.length });

/**
 * The number decides the method line of a row: the tests below expect 2 to read "Email" and 3 to
 * read "Call".
 */
const info = (unconfirmedReminderBy: number) => ({
  customerId: 61,
  firstName: 'Olivia',
  lastName: 'Chen',
  unconfirmedReminderBy,
});
/**
 * `planSendTime` is in seconds, as the server sends it. A null `sendDetail` is a reminder still to
 * be sent; an object is one that was tried, with `isSuccessed` giving the outcome.
 */
const appointmentRow = (id: number, reminderType: number, sendDetail: object | null, by = 1) => ({
  id,
  reminderType,
  customerId: 61,
  planSendTime: 1_773_590_400,
  customerInfo: info(by),
  sendDetail,
  detail: { appointmentDate: '2026-03-16', status: 2 },
});
/**
 * `atHour` counts minutes from midnight: 540 reads 09:00 and 480 reads 08:00. For `beforeDay`, 1
 * is the day before and 0 the same day, while 8 on the second reminder reads "do not send" and 90
 * on the rebook reads "manually".
 */
const CONFIGS = ok([
  { id: 1, reminderType: 1, beforeDay: 1, atHour: 540 },
  { id: 2, reminderType: 2, beforeDay: 8, atHour: 540 },
  { id: 7, reminderType: 7, beforeDay: 0, atHour: 480 },
  { id: 4, reminderType: 4, beforeDay: 90, atHour: 0 },
]);

describe('appointment reminders', () => {
  test('each kind\'s own banner line; a row\'s status, method and type; "Message sent" once sent', async () => {
    answer({
      [CONFIG]: CONFIGS,
      [APPOINTMENTS]: paged([
        appointmentRow(11, 1, null, 2),
        appointmentRow(12, 7, { isSuccessed: 1 }),
        appointmentRow(13, 2, { isSuccessed: 0 }, 3),
      ]),
    });
    const { routeNames } = await mount(PATH_REMINDER_STATUS.key);
    expect(screen.getByTestId('reminder-config-1')).toHaveTextContent(
      'Unconfirmed appt reminder(1st) will be sent 1 day before appointment at 09:00.',
    );
    expect(screen.getByTestId('reminder-config-2')).toHaveTextContent(
      'Unconfirmed appt reminder(2nd) message will be do not send.',
    );
    expect(screen.getByTestId('reminder-config-7')).toHaveTextContent(
      'Appointment reminder will be sent same day as appointment at 08:00.',
    );
    // Limits the search to one row, since texts such as "Message sent" appear in more than one.
    const rowText = (id: number) => within(screen.getByTestId(`reminder-row-${id}`));
    expect(rowText(11).getByText('Scheduled')).toBeTruthy();
    expect(rowText(11).getByText('Method: Email')).toBeTruthy();
    expect(rowText(11).getByText('Type: Unconfirmed appt reminder(1st)')).toBeTruthy();
    // The `\s` matches the no-break space that the row puts between the date and the status.
    expect(rowText(11).getByText(/16\/03\/2026\sConfirmed/)).toBeTruthy();
    expect(rowText(11).getByText('Dismiss')).toBeTruthy();
    expect(rowText(12).getByText('Sent')).toBeTruthy();
    expect(rowText(12).getByText('Message sent')).toBeTruthy();
    expect(rowText(13).getByText('sent failed')).toBeTruthy();
    // Row 13 failed, but it has a send detail, and that alone replaces the dismiss button with
    // this text. The outcome shows only in the status label.
    expect(rowText(13).getByText('Message sent')).toBeTruthy();
    expect(rowText(13).getByText('Method: Call')).toBeTruthy();

    await press('reminder-config-banner');
    expect(routeNames().at(-1)).toBe('/auto_message/auto/reminder');
  });

  test('a cancelled dismiss sends nothing; a confirmed one takes the row out with "Dismissed"', async () => {
    const swagger = answer({
      [CONFIG]: CONFIGS,
      [APPOINTMENTS]: paged([appointmentRow(11, 1, null)]),
    });
    await mount(PATH_REMINDER_STATUS.key);
    // Cancelling makes the confirmation reject, and the button then returns before it shows a
    // loading toast or sends a request.
    answerAlerts('Cancel');
    await press('reminder-dismiss-11');
    expect(callsTo(swagger, DISMISS)).toEqual([]);

    // Answers the next dialog and keeps its title and message, which are compared once the
    // dismissal has settled.
    const asked = answerAlerts('Dismiss');
    const shown = jest.spyOn(toastOverlay, 'show');
    await press('reminder-dismiss-11');
    await settle();
    expect(asked).toEqual([
      {
        title: 'Are you sure to dismiss this reminder?',
        message: 'Reminder message will be dismissed.',
      },
    ]);
    expect(callsTo(swagger, DISMISS)).toEqual([{ dismissId: 11, reminderType: 1 }]);
    expect(screen.queryByTestId('reminder-row-11')).toBeNull();
    // The button asks for a toast of 1000 milliseconds and the overlay is given 1, so the time is
    // turned into seconds on the way.
    expect(shown).toHaveBeenLastCalledWith('success', 'Dismissed', 1);
  });

  test('a refused dismiss keeps the row', async () => {
    answer({
      [CONFIG]: CONFIGS,
      [APPOINTMENTS]: paged([appointmentRow(11, 1, null)]),
      [DISMISS]: new Error('refused'),
    });
    await mount(PATH_REMINDER_STATUS.key);
    answerAlerts('Dismiss');
    await press('reminder-dismiss-11');
    // The refusal comes back after the press. The row is looked up only once it has been handled,
    // as an earlier look would find the row in either case.
    await settle();
    expect(screen.getByTestId('reminder-row-11')).toBeTruthy();
  });
});

/** "YYYY-MM-DD" of a day counted from today, as the phone's calendar has it. */
function daysAgo(n: number): string {
  // A day number of zero or less rolls back into the month before: 12 days before 2 March 2026 is
  // day -10, which becomes 18 February.
  const d = new Date();
  d.setDate(d.getDate() - n);
  const pad = (v: number) => String(v).padStart(2, '0');
  // Uses the local date parts, since `toISOString` gives the UTC day, which differs from the
  // phone's near midnight. Months count from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('rebook reminders and lapsed clients', () => {
  // The client id is given twice, on the row and in its detail, so that a test can leave the row's
  // own at 0 and see which one is used.
  const rebook = (id: number, customerId: number, detailCustomerId: number) => ({
    id,
    reminderType: 4,
    customerId,
    planSendTime: 1_773_590_400,
    sendDetail: null,
    detail: {
      customerId: detailCustomerId,
      customerFirstName: 'Ben',
      customerLastName: 'Okafor',
      expectedServiceDate: '2026-03-18',
      appointmentDate: '2026-02-04',
      appointmentStartTime: 600,
      preferredFrequencyDay: 1,
    },
  });
  // The expected date is counted back from the real today because the screen reads the clock
  // itself. Thus 12 gives "12 days due" on whatever day the test runs.
  const lapsed = (customerId: number, days: number, preferredFrequencyDay: number) => ({
    customerId,
    firstName: 'Priya',
    lastName: `Raman${customerId}`,
    expectedServiceTime: daysAgo(days),
    appointmentDate: '2026-01-02',
    appointmentStartTime: 540,
    preferredFrequencyDay,
  });
  const server = () =>
    answer({
      [CONFIG]: CONFIGS,
      [REBOOK]: paged([rebook(8701, 63, 63), rebook(8702, 0, 64)]),
      [LAPSED]: { list: [lapsed(71, 1, 1), lapsed(72, 12, 28)], count: 2 },
    });

  test('both lists load at once; a rebook row opens its client, never the reminder id', async () => {
    const swagger = server();
    const { routeNames, currentParams } = await mount(PATH_REMINDER_REBOOK.key);
    await settle();
    // Both lists are mounted from the start, one beside the other, so each has sent its request
    // before any tab is pressed.
    expect(callsTo(swagger, REBOOK)).toHaveLength(1);
    expect(callsTo(swagger, LAPSED)).toHaveLength(1);
    expect(screen.getByTestId('reminder-config-4')).toHaveTextContent(
      'Rebook reminder will be sent manually.',
    );
    // The next-7-days list always says "days"; the lapsed list follows the number.
    const within7 = within(screen.getByTestId('reminder-row-8701'));
    expect(within7.getByText('Service frequency: 1 days')).toBeTruthy();
    await press('rebook-tab-1');
    const lapsedRow = (id: number) => within(screen.getByTestId(`lapsed-row-${id}`));
    expect(lapsedRow(71).getByText('Service frequency: 1\u00a0day')).toBeTruthy();
    expect(lapsedRow(71).getByText('1 day due')).toBeTruthy();
    expect(lapsedRow(72).getByText('12 days due')).toBeTruthy();
    expect(lapsedRow(72).getByText('Service frequency: 28\u00a0days')).toBeTruthy();
    // Changing the tab only slides the view. The list that was already mounted must not ask again.
    expect(callsTo(swagger, LAPSED)).toHaveLength(1);

    await press('rebook-tab-0');
    await press('rebook-open-8701');
    expect(routeNames().at(-1)).toBe('/customer/detail');
    // The row is 8701 and its client is 63; opening 8701 would mean that the reminder id had been
    // taken for a client id.
    expect(currentParams()).toEqual({ customerId: 63 });
  });

  test('a row without its own client id opens the one its detail names', async () => {
    server();
    const { currentParams } = await mount(PATH_REMINDER_REBOOK.key);
    // Row 8702 has 0 as its own client id, so the 64 in its detail is used.
    await press('rebook-open-8702');
    expect(currentParams()).toEqual({ customerId: 64 });
  });

  test('"Mark as inactive" flips with the client record; the message icon opens the chat', async () => {
    const swagger = server();
    const { routeNames, currentParams } = await mount(PATH_REMINDER_REBOOK.key);
    await press('rebook-tab-1');
    await press('lapsed-inactive-71');
    await settle();
    expect(callsTo(swagger, UPDATE)).toEqual([{ customerId: 71, inactive: 1 }]);
    expect(screen.getByTestId('lapsed-inactive-71')).toHaveTextContent('Inactive client');
    // The button shows a loading toast and calls nothing itself to remove it, so this checks that
    // the toast is gone once the update is done.
    expect(toastOverlay.current()).toBeNull();
    // The second press has to send 0, which it can do only if the first answer reached the client
    // record that the button reads.
    await press('lapsed-inactive-71');
    await settle();
    expect(callsTo(swagger, UPDATE)).toEqual([
      { customerId: 71, inactive: 1 },
      { customerId: 71, inactive: 0 },
    ]);
    expect(screen.getByTestId('lapsed-inactive-71')).toHaveTextContent('Mark as inactive');

    await press('lapsed-message-72');
    await settle();
    expect(routeNames().at(-1)).toBe('/message/chat/room');
    // The empty `content` given by the lapsed row arrives at the chat room as an empty `input`.
    expect(currentParams()).toMatchObject({ customerId: 72, input: '' });
  });
});
