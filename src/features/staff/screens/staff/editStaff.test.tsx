/**
 * @jest-environment ./src/ui/select/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentEnv } from '@/app/env';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { workingRangeConfigMapBox } from '@/features/calendar/workingRange/boxes';
import { WorkingRangeConfigRecord } from '@/features/calendar/workingRange/records';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { DatePickerProps } from '@/platform/datePicker';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  PATH_CALENDAR_ACCESS,
  PATH_EDIT_STAFF,
  PATH_STAFF_LIST,
  PATH_TRANSFER_APPOINTMENT,
} from '../../paths';
import { answer, answerAlerts, callsTo, mountStaff, ok, settle, signedIn } from '../testHarness';
import { deleteStaffMessage } from './EditStaff';

// The phone draws the pickers; the tests read their properties and call their handlers.
jest.mock('@/platform/datePicker', () => ({
  // jest.mock is hoisted above the imports, so the factory has to require React and View itself.
  // The test id stands after the spread and wins over one passed in; a time picker becomes
  // "picker-time", and one without a mode "picker-date".
  DatePickerModal: (props: { mode?: string }) =>
    require('react').createElement(require('react-native').View, {
      ...props,
      testID: `picker-${props.mode ?? 'date'}`,
    }),
}));

// Restores the clock and the spies, since several tests below replace them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three members for three situations: 4001 is the owner, 4002 has an e-mail and so counts as
 * linked, and 4006 has an empty e-mail and an invite code instead.
 */
const DETAIL: Record<number, Record<string, unknown>> = {
  4001: {
    firstName: 'Dana',
    lastName: 'Owens',
    employeeCategory: 1,
    roleId: 3001,
    hireDate: 1_551_398_400,
    showOnCalendar: 1,
    allowLogin: 1,
    email: 'dana@zuvia.example',
    note: 'Owner.',
  },
  4002: {
    firstName: 'Sam',
    lastName: 'Rivera',
    employeeCategory: 0,
    roleId: 3002,
    hireDate: 1_623_628_800,
    showOnCalendar: 1,
    allowLogin: 1,
    email: 'sam@zuvia.example',
    note: 'Cat specialist.',
  },
  4006: {
    firstName: 'Jordan',
    lastName: 'Park',
    employeeCategory: 0,
    roleId: 3005,
    hireDate: 1_725_840_000,
    showOnCalendar: 0,
    allowLogin: 1,
    email: '',
    inviteCode: 'WAGJORD6',
    note: 'Front desk.',
  },
};
const ACCESS: Record<number, number[]> = { 4001: [4002, 4003, 4006], 4002: [4003], 4006: [4001] };
/**
 * Replies for whichever member is asked for. The notification record holds just two switches, one
 * on and one off, which is enough to see that changing one leaves the other alone.
 */
const detail = ({ staffId }: Record<string, unknown>) => {
  const id = Number(staffId);
  return ok({
    staffDetail: { id, ...DETAIL[id] },
    accessStaffIdList: ACCESS[id],
    staffNotification: { staffId: id, bookingCreated: 1, invoicePaid: 0 },
  });
};
/**
 * In these replies timeRange is JSON text inside the reply, not an array, and its times are
 * minutes after midnight: 540 is 09:00 and 1080 is 18:00.
 */
const week = (...days: { dayOfWeek: number; timeRange: string }[]) => ok(days);
// What the staff list under the editor loads.
const LISTS = {
  'POST/business/staff/list': ok([
    { id: 4001, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1, roleId: 3001 },
    { id: 4002, firstName: 'Sam', lastName: 'Rivera', roleId: 3002 },
    { id: 4003, firstName: 'Alex', lastName: 'Kim', roleId: 3002 },
    { id: 4006, firstName: 'Jordan', lastName: 'Park', roleId: 3005 },
  ]),
  'GET/business/role/list': ok([
    { id: 3002, name: 'Groomer', rolePermissions: [] },
    { id: 3005, name: 'Receptionist', rolePermissions: [] },
  ]),
};
/**
 * The default replies. A test that needs another one spreads this first and puts its own key after
 * it. Wednesday, day 3, has two ranges so that tests can tell the first from the rest, and Sunday
 * is not listed, so it opens as a day off.
 */
const SERVER = {
  ...LISTS,
  'GET/business/staff/detail': detail,
  'POST/business/workingDaily/query': week(
    { dayOfWeek: 1, timeRange: '[{"startTime":540,"endTime":1080}]' },
    {
      dayOfWeek: 3,
      timeRange: '[{"startTime":480,"endTime":720},{"startTime":780,"endTime":1080}]',
    },
  ),
  'GET/grooming/appointment/staff/num': ok({ upcomingCount: 0 }),
};

/**
 * Takes business fields so that a test can change a setting such as the first day of the week.
 */
const phone = (business: Record<string, unknown> = {}) => signedIn({ business });

/**
 * Mounts the editor on top of the staff list, so that going back has somewhere to land. The settle
 * waits for the first loads; without it a test could type into a form that the loaded record has
 * yet to fill.
 */
async function open(staffId: number, { store = phone() } = {}) {
  const mounted = await mountStaff(
    { name: PATH_EDIT_STAFF.key, params: { staffId } },
    { store, under: [PATH_STAFF_LIST.key] },
  );
  await settle();
  return mounted;
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Sends the given value and does not invert the current one, so a test states which way the switch
 * goes.
 */
const flip = (id: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(id), 'valueChange', value));
/**
 * Reads the value the screen passes to the switch, which shows whether a change was accepted and
 * not merely tapped.
 */
const isOn = (id: string) => screen.getByTestId(id).props.value;
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Narrows the recorded calls to profile updates, so the loads on opening don't count.
 */
const updates = (swagger: jest.SpyInstance) => callsTo(swagger, 'PUT/business/staff/update');

describe('what the editor shows', () => {
  test('the owner: names, "Owner", the calendar switch, hours, notifications and transfer only', async () => {
    answer(SERVER);
    await open(4001);
    expect(screen.getByTestId('staff-first-name')).toHaveProp('value', 'Dana');
    expect(screen.getByTestId('staff-owner-role')).toHaveProp('value', 'Owner');
    expect(isOn('staff-show-on-calendar')).toBe(true);
    expect(screen.getByTestId('working-hours')).toBeTruthy();
    // getByText with a string matches the whole text, so this fails if the owner gets the staff
    // wording "Booking created for this staff".
    expect(screen.getByText('Booking created')).toBeTruthy();
    expect(screen.getByTestId('staff-transfer')).toBeTruthy();
    for (const id of [
      'staff-role',
      'staff-hire-date',
      'staff-calendar-access',
      'staff-allow-login',
      'staff-note',
      'staff-delete',
    ]) {
      // The query form returns null for an absent element, where getByTestId would throw.
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a member without a linked account: "Not linked", and a tap copies the link on display', async () => {
    answer(SERVER);
    await open(4006);
    expect(screen.getByTestId('staff-role-text')).toHaveTextContent('Receptionist');
    expect(screen.getByText('Booking created for this staff')).toBeTruthy();
    expect(screen.getByText('Not linked')).toBeTruthy();
    // The link is taken from the screen and compared with the clipboard below, so the test fails
    // if what is copied differs from what is shown.
    const link = screen.getByTestId('staff-invite-url').props.children;
    expect(link).toBe(`${currentEnv.webHost}/invite/WAGJORD6`);
    await press('staff-invite-link');
    expect(fakeClipboard.text).toBe(link);
    expect(toastOverlay.current()).toMatchObject({ kind: 'info', text: 'Copied to clipboard' });
    expect(screen.getByTestId('staff-note')).toHaveProp('value', 'Front desk.');
  });

  test('a member with a linked account shows the e-mail; login off hides the box', async () => {
    answer(SERVER);
    const { store } = await open(4002);
    // The label and the address are two texts in one box, and their contents are joined without a
    // space.
    expect(screen.getByTestId('staff-linked-email')).toHaveTextContent(
      'Linked emailsam@zuvia.example',
    );
    // Changes the store directly, without a request, to show that the box follows the record's
    // allowLogin.
    await act(async () => store.dispatch(staffMapBox.mergeItem(4002, { allowLogin: 0 })));
    expect(screen.queryByTestId('staff-linked-email')).toBeNull();
  });

  test.each([
    ['every staff member', [4001, 4002, 4003, 4006], 'All staff calendar'],
    ['all but the member', [4001, 4002, 4003], 'Jordan Park...'],
    // As many ids as the business has staff, one of them a member since removed.
    ['a removed member in place of one', [4001, 4002, 4003, 4099], 'Jordan Park...'],
  ])('calendar access of %s reads "%s"', async (_name, access, text) => {
    // The business has the four members 4001, 4002, 4003 and 4006. The last case also has four
    // ids, but 4099 stands where 4006 should be, so an equal count must not read as "All staff
    // calendar".
    answer(SERVER);
    const { store } = await open(4006);
    // Overwrites the access list that the detail reply had set for 4006, so this has to come after
    // the editor has loaded.
    await act(async () =>
      store.dispatch(staffMapBox.mergeItem(4006, { accessStaffIdList: access })),
    );
    expect(screen.getByTestId('staff-calendar-access-text')).toHaveTextContent(text);
  });

  test('the calendar access row opens its screen', async () => {
    answer(SERVER);
    const { routeNames, currentParams } = await open(4006);
    await press('staff-calendar-access');
    expect(routeNames().at(-1)).toBe(PATH_CALENDAR_ACCESS.key);
    expect(currentParams()).toEqual({ staffId: 4006 });
  });

  // At 04:30 UTC on 5 March it is 20:30 on 4 March in the zone set at the top, eight hours behind.
  // A date taken from the local clock would be sent as 2025-03-04. The clock is set before the
  // editor opens because the query goes out on opening.
  test('the hours load for the week of today’s date in UTC', async () => {
    // Evening of 4 March in California is 5 March in UTC.
    jest.useFakeTimers({ now: new Date('2025-03-05T04:30:00Z'), doNotFake: ['nextTick'] });
    const swagger = answer(SERVER);
    await open(4002);
    expect(callsTo(swagger, 'POST/business/workingDaily/query')).toEqual([
      { staffId: 4002, date: '2025-03-05' },
    ]);
  });
});

describe('saving the profile', () => {
  test.each([
    ['firstName', 'staff-first-name'],
    ['lastName', 'staff-last-name'],
  ])('an empty %s is named by its key and nothing is sent', async (key, id) => {
    // Member 4006 loads with both names filled, so clearing one leaves a single empty field for
    // the message to name.
    const swagger = answer(SERVER);
    await open(4006);
    await type(id, '');
    const asked = answerAlerts('Got it');
    await press('header-right');
    expect(asked).toEqual([{ title: '', message: `Field ${key} cannot be empty` }]);
    expect(updates(swagger)).toEqual([]);
  });

  // The request carries the form's fields and nothing else; the switches are not part of it, as
  // they save on their own. The unchanged role and hire date are sent along with the edits.
  test('"Save" sends the form with the notes and goes back, without a toast', async () => {
    const swagger = answer(SERVER);
    const { routeNames } = await open(4006);
    await type('staff-last-name', 'Parker');
    await type('staff-note', 'Front desk, weekends too.');
    await press('header-right');
    await settle();
    expect(updates(swagger)).toEqual([
      {
        staffId: 4006,
        staffDetail: {
          firstName: 'Jordan',
          lastName: 'Parker',
          roleId: 3005,
          hireDate: 1_725_840_000,
          note: 'Front desk, weekends too.',
        },
      },
    ]);
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key]);
    expect(toastOverlay.current()).toBeNull();
  });

  // The owner's editor has no rows for role and hire date, yet the request contains both. The
  // expected values are those of the loaded record, so a save must not blank out what the form
  // doesn't show.
  test('the owner’s save keeps the record’s role and hire date', async () => {
    const swagger = answer(SERVER);
    await open(4001);
    await type('staff-first-name', 'Danielle');
    await press('header-right');
    await settle();
    expect(updates(swagger)[0]).toEqual({
      staffId: 4001,
      staffDetail: {
        firstName: 'Danielle',
        lastName: 'Owens',
        roleId: 3001,
        hireDate: 1_551_398_400,
        note: 'Owner.',
      },
    });
  });

  test('changed notes alone leave without asking; a changed name asks', async () => {
    answer(SERVER);
    const { routeNames } = await open(4006);
    await type('staff-note', 'Changed');
    // Installed before going back, so that a question would be recorded; the empty list then
    // proves that none was asked. The same recorder catches the question in the second half.
    const asked = answerAlerts('Cancel');
    await act(async () => globalNavigation.goBack());
    expect(asked).toEqual([]);
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key]);

    // Starts over with a fresh store and a newly mounted editor, so the changed note from the
    // first half plays no part.
    await open(4006);
    await type('staff-first-name', 'Jo');
    await act(async () => globalNavigation.goBack());
    expect(asked[0]).toMatchObject({ title: 'Discard changes?' });
    // "Cancel" was the answer, so the editor is still on top of the list.
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key, PATH_EDIT_STAFF.key]);
  });
});

describe('the switches', () => {
  test('each sends only its own field', async () => {
    const swagger = answer(SERVER);
    await open(4006);
    // Member 4006 starts with the calendar switch off and invoicePaid at 0, so both flips are real
    // changes, and each gives a request of its own.
    await flip('staff-show-on-calendar', true);
    await flip('staff-notification-invoicePaid', true);
    expect(updates(swagger)).toEqual([
      { staffId: 4006, staffDetail: { showOnCalendar: 1 } },
      { staffId: 4006, staffNotification: { invoicePaid: 1 } },
    ]);
    // The update named invoicePaid alone; bookingCreated still being on shows that the reply was
    // merged into the record and did not replace it.
    expect(isOn('staff-notification-bookingCreated')).toBe(true);
  });

  test('login off asks first for a linked account; "Cancel" keeps it on', async () => {
    const swagger = answer(SERVER);
    await open(4002);
    // Answers the confirmation with "Cancel" and records its text for the check below.
    const asked = answerAlerts('Cancel');
    await flip('staff-allow-login', false);
    await settle();
    expect(asked).toEqual([
      {
        title: '',
        message:
          '<sam@zuvia.example> will not be able to access your business anymore. Staff settings and appointments will not be affected. Are you sure to proceed?',
      },
    ]);
    expect(updates(swagger)).toEqual([]);
    // The switch follows the store, which the cancelled question left unchanged.
    expect(isOn('staff-allow-login')).toBe(true);
  });

  test('login off without a linked account asks nothing', async () => {
    const swagger = answer(SERVER);
    await open(4006);
    // The answer "Yes" is ready in case a question comes up, so a needless question would appear
    // in the recorded list and not hang the test.
    const asked = answerAlerts('Yes');
    await flip('staff-allow-login', false);
    expect(asked).toEqual([]);
    expect(updates(swagger)).toEqual([{ staffId: 4006, staffDetail: { allowLogin: 0 } }]);
  });

  test('the calendar and login switches wait for each other: the second change is refused', async () => {
    // Set by the mocked reply once the first update is sent. Until it is called, that update stays
    // pending and the second flip falls into the waiting time.
    let release = () => undefined as void;
    const swagger = answer({
      ...SERVER,
      'PUT/business/staff/update': () =>
        new Promise((resolve) => (release = () => resolve(ok(null)))),
    });
    await open(4006);
    await flip('staff-show-on-calendar', true);
    await flip('staff-allow-login', false);
    expect(updates(swagger)).toEqual([{ staffId: 4006, staffDetail: { showOnCalendar: 1 } }]);
    // Login still shows as on while the calendar change is pending: the refused flip left no trace
    // on screen or in the requests.
    expect(isOn('staff-allow-login')).toBe(true);
    await act(async () => release());
    await settle();
    expect(isOn('staff-show-on-calendar')).toBe(true);
  });
});

describe('working hours', () => {
  test.each([
    ['Sunday', 0, [0, 1, 2, 3, 4, 5, 6]],
    ['Monday', 1, [1, 2, 3, 4, 5, 6, 0]],
  ])('a week that starts on %s', async (_day, calendarFormatType, days) => {
    answer(SERVER);
    await open(4002, { store: phone({ calendarFormatType }) });
    // The pattern ends right after the digit, so it picks the rows and skips the ids ending in
    // "-hours" and "-switch". The results come in the order of the screen, which is what the test
    // compares.
    const rows = screen.getAllByTestId(/^working-day-\d$/);
    expect(rows.map((r) => r.props.testID)).toEqual(days.map((d) => `working-day-${d}`));
    expect(screen.getByTestId('working-day-1')).toHaveTextContent(/^Monday/);
  });

  test('a day shows its first range; on gives 9 to 19 whatever it had, off none', async () => {
    const swagger = answer(SERVER);
    await open(4002);
    // Day 3 has 08:00 to 12:00 and 13:00 to 18:00; just the first is on display.
    expect(screen.getByTestId('working-day-3-hours')).toHaveTextContent('08:00 - 12:00');
    expect(isOn('working-day-3-switch')).toBe(true);
    await flip('working-day-3-switch', false);
    expect(screen.getByTestId('working-day-3-hours')).toHaveTextContent('Day off');
    // The earlier ranges do not come back. The request carries 540 and 1140, which are 9 * 60 and
    // 19 * 60, as JSON text; switching off had sent the text of an empty array.
    await flip('working-day-3-switch', true);
    expect(screen.getByTestId('working-day-3-hours')).toHaveTextContent('09:00 - 19:00');
    expect(callsTo(swagger, 'POST/business/workingDaily/insertOrUpdate')).toEqual([
      { staffId: 4002, dayOfWeek: 3, timeRange: '[]' },
      { staffId: 4002, dayOfWeek: 3, timeRange: '[{"startTime":540,"endTime":1140}]' },
    ]);
  });

  // Opens one field's time picker and confirms it through the mocked component's handler. The date
  // in 2031 is deliberately unrelated to the test's day, because just the hour and the minute
  // should reach the dialog.
  async function pick(field: 'start' | 'end', hour: number, minute: number) {
    await press(`working-hour-${field}`);
    const picker = screen.getByTestId('picker-time').props as DatePickerProps;
    await act(async () => picker.onConfirm(new Date(2031, 0, 1, hour, minute)));
  }

  test('the dialog: a start not before the end is refused; one minute before is saved as the one range', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const swagger = answer(SERVER);
    const { store } = await open(4002);
    await press('working-day-3');
    expect(screen.getByTestId('working-hour-start-text')).toHaveTextContent('08:00');
    expect(screen.getByTestId('working-hour-end-text')).toHaveTextContent('12:00');
    // Makes the start 12 * 60 = 720, equal to the stored end of 12:00. Equal times are refused, so
    // this sits exactly on the limit.
    await pick('start', 12, 0);
    const asked = answerAlerts('Got it');
    await press('working-hour-ok');
    expect(asked).toEqual([
      { title: '', message: 'The start time cannot be greater than or equal to the end time' },
    ]);
    // 11 * 60 + 59 = 719 is one minute under the limit and passes. The end was not touched and
    // stays 720.
    await pick('start', 11, 59);
    await press('working-hour-ok');
    await settle();
    expect(callsTo(swagger, 'POST/business/workingDaily/insertOrUpdate')).toEqual([
      { staffId: 4002, dayOfWeek: 3, timeRange: '[{"startTime":719,"endTime":720}]' },
    ]);
    // The store now holds the single new range; the afternoon range that day 3 had before is gone
    // as well.
    expect(
      store.select(workingRangeConfigMapBox.mustGetItem(WorkingRangeConfigRecord.ownId(4002, 3)))
        .timeRange,
    ).toEqual([{ startTime: 719, endTime: 720 }]);
    expect(screen.queryByTestId('working-hour-modal')).toBeNull();
    expect(toastOverlay.current()).toMatchObject({ text: 'Updated successfully!' });
  });

  test('a day off opens empty; "OK" with a time missing does nothing; a refused save stays open', async () => {
    const swagger = answer({
      ...SERVER,
      'POST/business/workingDaily/insertOrUpdate': new Error('refused'),
    });
    await open(4002);
    await press('working-day-0');
    expect(screen.getByTestId('working-hour-start-text')).toHaveTextContent('Start Time');
    // Only the start is filled in, so the following "OK" must send nothing.
    await pick('start', 9, 0);
    await press('working-hour-ok');
    expect(callsTo(swagger, 'POST/business/workingDaily/insertOrUpdate')).toEqual([]);
    await pick('end', 17, 0);
    await press('working-hour-ok');
    await settle();
    // One request in total: the first "OK" was ignored and the second one, with both times set,
    // was sent and refused.
    expect(callsTo(swagger, 'POST/business/workingDaily/insertOrUpdate')).toHaveLength(1);
    expect(screen.getByTestId('working-hour-modal')).toBeTruthy();
    // After the failed save the dialog still answers to "CANCEL" and closes.
    await press('working-hour-cancel');
    expect(screen.queryByTestId('working-hour-modal')).toBeNull();
  });
});

describe('transfer and delete', () => {
  test.each([
    [0, ''],
    [3, '        '],
  ])('the delete question with %i upcoming', (count, indent) => {
    // The message is compared character by character, so line breaks and indents count. With 0
    // upcoming, one line break and no indent come before the "History" sentence; with 3 there are
    // two line breaks and eight spaces.
    const pad = ' '.repeat(8);
    const second = count > 0 ? '\n\n' : '\n';
    expect(deleteStaffMessage(count)).toBe(
      `\n${pad}This staff will be removed from calendar view.${second}${indent}History appointments assigned to this staff will NOT be deleted.\n\n${pad}This action cannot be reversed.`,
    );
  });

  // The count decides the way: 0 shows the notice and keeps the editor on top, while 2 opens the
  // transfer screen.
  test.each([
    ['none upcoming stays with the notice', 0, false],
    ['upcoming ones open the transfer', 2, true],
  ])('transfer: %s', async (_name, upcomingCount, opens) => {
    answer({ ...SERVER, 'GET/grooming/appointment/staff/num': ok({ upcomingCount }) });
    const { routeNames } = await open(4002);
    const asked = answerAlerts('Got it');
    await press('staff-transfer');
    await settle();
    if (opens) {
      expect(routeNames().at(-1)).toBe(PATH_TRANSFER_APPOINTMENT.key);
    } else {
      expect(asked).toEqual([
        { title: '', message: 'No upcoming unfinished appointment is required to transfer' },
      ]);
      expect(routeNames().at(-1)).toBe(PATH_EDIT_STAFF.key);
    }
  });

  // Neither a failed request nor a reply without upcomingCount may be taken as 0. If it were, the
  // notice or the delete question would be raised and appear in the recorded list.
  test.each([
    ['a failed count', new Error('refused')],
    ['a count the reply lacks', ok({})],
  ])('%s opens neither the transfer nor the question', async (_name, reply) => {
    answer({ ...SERVER, 'GET/grooming/appointment/staff/num': reply });
    const { routeNames } = await open(4002);
    const asked = answerAlerts('Yes');
    await press('staff-transfer');
    await press('staff-delete');
    await settle();
    expect(asked).toEqual([]);
    expect(routeNames().at(-1)).toBe(PATH_EDIT_STAFF.key);
  });

  test('"Yes" removes the member and goes back; "Cancel" keeps them', async () => {
    const swagger = answer({
      ...SERVER,
      'GET/grooming/appointment/staff/num': ok({ upcomingCount: 1 }),
    });
    const { store, routeNames } = await open(4006);
    const cancelled = answerAlerts('Cancel');
    await press('staff-delete');
    await settle();
    // The question is built from the count just fetched, so its text has to match the message for
    // 1.
    expect(cancelled[0]).toEqual({ title: 'Delete Staff Confirm', message: deleteStaffMessage(1) });
    expect(callsTo(swagger, 'DELETE/business/staff')).toEqual([]);

    // Removes the first set of replies and the "Cancel" answer, so that both have to be installed
    // again. The new spy starts empty and therefore sees just the calls made after this point.
    jest.restoreAllMocks();
    const again = answer({
      ...SERVER,
      'GET/grooming/appointment/staff/num': ok({ upcomingCount: 1 }),
    });
    answerAlerts('Yes');
    await press('staff-delete');
    await settle();
    expect(callsTo(again, 'DELETE/business/staff')).toEqual([{ id: 4006 }]);
    // The member also leaves the business's staff list in the store, so the list screen underneath
    // no longer has an id for them.
    expect(store.select(selectBusinessStaffList())).toEqual([4001, 4002, 4003]);
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key]);
  });
});
