/*
 * Mounts the notification centre and its lists in a test navigator with scripted replies, then
 * checks what is drawn, where a tap leads and which requests went out. Each test scripts its
 * replies through answer before mounting, because loading starts with the mount, and then presses
 * a row. The object that answer returns is handed to callsTo to count requests or read their
 * bodies. The first group covers the menu with its counts, the second the lists behind it, fed by
 * the row and name fixtures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StackScreen } from '@/navigation/screens';

import {
  PATH_NOTIFICATION_LIST,
  PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
  PATH_NOTIFICATIONS_APPOINTMENTS,
  PATH_NOTIFICATIONS_INVOICE_PAID,
  PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
  PATH_REMINDER_STATUS,
} from '../paths';
import { notificationScreens } from './screens';
import {
  answer,
  answerAlerts,
  callsTo,
  mountWith,
  ok,
  press,
  settle,
  signedIn,
} from './testHarness';
import { NotificationList } from '../screens/NotificationList';

afterEach(() => jest.restoreAllMocks());

/**
 * Method and path are joined without a space. The same string serves as a key for answer and as
 * the lookup for callsTo, so both must use it unchanged.
 */
const SUMMARY = 'GET/message/notification/mobile/unreadCount';
const REMINDER_SUMMARY = 'GET/message/reminder/summary';
const LIST = 'POST/message/notification/mobile/list';
const READ = 'PUT/message/notification/read';

/**
 * The first list holds screens that really render. The second gives bare route names for places a
 * tap may lead to, where the tests check only the arrival and the parameters.
 */
const mount = mountWith(
  [NotificationList as unknown as StackScreen, ...notificationScreens],
  [
    '/agreement/sign/detail',
    '/agreement/customer/sign/list',
    '/grooming/ticket/detail',
    '/customer/detail',
    '/payment/invoice',
    PATH_REMINDER_STATUS.key,
  ],
);

/**
 * Fields are spread last and replace a default whole: passing notificationTypeCount drops the
 * empty one, it doesn't merge into it.
 */
const summary = (fields: object) =>
  ok({ notificationTypeCount: {}, onlineBookingCount: 0, intakeFormCount: 0, ...fields });
/**
 * Uses queryByTestId because it returns null for an absent pill, where getByTestId would throw
 * before toBeNull could be checked.
 */
const pill = (row: string) => screen.queryByTestId(`notifications-menu-${row}-pill`);

describe('the notification centre', () => {
  test('pills by kind, the five appointment kinds summed, pending lines only above 0', async () => {
    const swagger = answer({
      [SUMMARY]: summary({
        notificationTypeCount: {
          OB_REQUEST: 2,
          INVOICE_PAID: 0,
          APPT_ASSIGNED: 3,
          APPT_CANCELLED: 1,
          APPT_RESCHEDULED: 1,
          APPT_CONFIRMED_BY_CLIENT: 1,
          APPT_CANCELLED_BY_CLIENT: 1,
          APPT_UPCOMING_REMINDER: 9,
        },
        onlineBookingCount: 4,
        intakeFormCount: 0,
      }),
      [REMINDER_SUMMARY]: ok({ unconfirmedAppointment: 3, birthday: 2, repeat: 1, rebook: 5 }),
    });
    await mount(PATH_NOTIFICATION_LIST.key);
    // Both summaries are requested once on opening, before the reminders tab has been pressed.
    expect(callsTo(swagger, SUMMARY)).toHaveLength(1);
    expect(callsTo(swagger, REMINDER_SUMMARY)).toHaveLength(1);
    expect(screen.getByText('System notification (0)')).toBeTruthy();
    // The pill takes OB_REQUEST, 2, while the pending line further down takes onlineBookingCount,
    // 4. The values differ so that mixing up the two sources would show.
    expect(pill('online-booking')).toHaveTextContent('2');
    // 3 + 1 + 1 + 1 + 1 = 7. If APPT_UPCOMING_REMINDER were summed as well, the pill would read
    // 16.
    expect(pill('appointments')).toHaveTextContent('7');
    // A zero and a missing count show nothing; the reminder pushes' count has no row.
    expect(pill('invoice-paid')).toBeNull();
    expect(pill('review-submitted')).toBeNull();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('You have 4 pending online booking request(s).')).toBeTruthy();
    expect(screen.queryByText(/pending intake form/)).toBeNull();

    await press('notification-tab-reminders');
    expect(screen.getByText('You have 3 unconfirmed appointments.')).toBeTruthy();
    expect(screen.getByText('2 pets will celebrate birthday in next 30 days.')).toBeTruthy();
    expect(screen.getByText("You have 1 client's appointment needs to be renewed.")).toBeTruthy();
    expect(screen.getByText('5 clients need rebook in next 7 days')).toBeTruthy();
    // The status route is one of the bare names given to mount, so arrival is seen by its "at-"
    // test id.
    await press('reminders-menu-status');
    expect(screen.getByTestId(`at-${PATH_REMINDER_STATUS.key}`)).toBeTruthy();
  });

  test('a groomer without the intake-form right sees the row and its line, and a tap opens nothing', async () => {
    answer({
      [SUMMARY]: summary({ notificationTypeCount: { NEW_INTAKE_FORM: 1 }, intakeFormCount: 2 }),
    });
    const { routeNames } = await mount(PATH_NOTIFICATION_LIST.key, signedIn({ owner: false }));
    expect(pill('form-submission')).toHaveTextContent('1');
    expect(screen.getByText('You have 2 pending intake form submission(s).')).toBeTruthy();
    // Set up before the press, since the alert is raised during it; the returned array is filled
    // afterwards and read below.
    const asked = answerAlerts('Got it');
    await press('notifications-menu-form-submission');
    expect(asked).toEqual([
      { title: '', message: "You don't have permission to access this page." },
    ]);
    // Compares the whole stack, so any screen pushed beside the alert would fail the test.
    expect(routeNames()).toEqual(['/home', PATH_NOTIFICATION_LIST.key]);
  });

  test('a failed summary keeps the counts; the owner opens a kind without any check', async () => {
    answer({ [SUMMARY]: summary({ notificationTypeCount: { REVIEW_SUBMITTED: 2 } }) });
    const { routeNames } = await mount(PATH_NOTIFICATION_LIST.key);
    // Scripted only after the first load has delivered the 2, so the failure hits the refresh
    // alone. LIST needs a reply too, because the later tap opens a list that loads.
    const again = answer({ [SUMMARY]: new Error('offline'), [LIST]: ok({ notificationList: [] }) });
    await act(async () => {
      await fireEvent(screen.getByTestId('notification-list-scroll'), 'refresh');
    });
    // Lets the failed reply arrive first; otherwise the 2 could be read before the failure had any
    // chance to clear it.
    await settle();
    expect(callsTo(again, SUMMARY)).toHaveLength(1);
    expect(pill('review-submitted')).toHaveTextContent('2');
    await press('notifications-menu-review-submitted');
    expect(routeNames().at(-1)).toBe(PATH_NOTIFICATIONS_REVIEW_SUBMITTED.key);
  });
});

/**
 * Times are in seconds, and a readTime of 0 means unread, so rows are unread unless a test passes
 * the last argument.
 */
const row = (notificationId: number, type: string, extra: object, readTime = 0) => ({
  notificationId,
  type,
  createTime: 1_773_590_400,
  readTime,
  extra,
});
/**
 * Id 61 is what the cases expect whenever a row falls back to the client.
 */
const name = { customerId: 61, customerFirstName: 'Olivia', customerLastName: 'Chen' };

describe('the notification lists', () => {
  // Columns are title, list path, row, expected route and expected parameters. Several cases come
  // in pairs that differ by one fact, such as signId present or absent, to exercise both branches
  // of a kind's open.
  test.each([
    [
      'an agreement with its signature opens the signature',
      PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
      row(1, 'AGREEMENT_SIGNED', { ...name, signId: 5, agreementHeader: 'Grooming waiver' }),
      '/agreement/sign/detail',
      { signId: 5 },
    ],
    [
      "an agreement without one opens the client's agreements",
      PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
      row(1, 'AGREEMENT_SIGNED', { ...name, agreementHeader: 'Grooming waiver' }),
      '/agreement/customer/sign/list',
      { customerId: 61 },
    ],
    [
      'a booked appointment opens the appointment',
      PATH_NOTIFICATIONS_APPOINTMENTS,
      row(1, 'APPT_ASSIGNED', { ...name, groomingId: 901, appointmentDate: '2026-03-16' }),
      '/grooming/ticket/detail',
      { ticketId: 901 },
    ],
    [
      'a cancelled one opens the client',
      PATH_NOTIFICATIONS_APPOINTMENTS,
      row(1, 'APPT_CANCELLED_BY_CLIENT', { ...name, groomingId: 901 }),
      '/customer/detail',
      { customerId: 61 },
    ],
    [
      'a paid invoice opens the invoice',
      PATH_NOTIFICATIONS_INVOICE_PAID,
      row(1, 'INVOICE_PAID', { ...name, invoiceId: 77, amount: 86.5 }),
      '/payment/invoice',
      { invoiceId: 77 },
    ],
    [
      'a payment without an invoice opens the client',
      PATH_NOTIFICATIONS_INVOICE_PAID,
      row(1, 'INVOICE_PAID', { ...name, amount: 42 }),
      '/customer/detail',
      { customerId: 61 },
    ],
    [
      'a review opens the client',
      PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
      row(1, 'REVIEW_SUBMITTED', { ...name, score: 4.6 }),
      '/customer/detail',
      { customerId: 61 },
    ],
  ])('%s, and the tap reads it', async (_, path, notification, target, params) => {
    const swagger = answer({ [LIST]: ok({ notificationList: [notification], hasMore: false }) });
    const { routeNames, currentParams } = await mount(path.key);
    expect(screen.getByText('Olivia Chen')).toBeTruthy();
    await press('notification-1');
    expect(routeNames().at(-1)).toBe(target);
    // toMatchObject tolerates further parameters, so only the id that matters is pinned.
    expect(currentParams()).toMatchObject(params);
    // Navigation is checked before this wait, the requests after it. The read goes out first and
    // the summary is then fetched once, to bring the counts up to date.
    await settle();
    expect(callsTo(swagger, READ)).toEqual([{ notificationId: 1 }]);
    expect(callsTo(swagger, SUMMARY)).toHaveLength(1);
  });

  test('a row shows its headline, date and time; a read row opens without a read', async () => {
    const swagger = answer({
      [LIST]: ok({
        notificationList: [
          row(
            2,
            'APPT_RESCHEDULED',
            {
              ...name,
              groomingId: 902,
              appointmentDate: '2026-03-16',
              appointmentStartTime: 600,
            },
            1_773_600_000,
          ),
        ],
      }),
    });
    const { routeNames } = await mount(PATH_NOTIFICATIONS_APPOINTMENTS.key);
    expect(screen.getByText('Appointment updated')).toBeTruthy();
    // 600 is minutes after midnight, hence 10:00. The \s is needed because the date and time are
    // joined by a no-break space, which a plain space in the pattern would not match.
    expect(screen.getByTestId('notification-2')).toHaveTextContent(/16\/03\/2026\s10:00/);
    await press('notification-2');
    expect(routeNames().at(-1)).toBe('/grooming/ticket/detail');
    // The row's readTime is not 0, so the tap has nothing to report.
    expect(callsTo(swagger, READ)).toEqual([]);
  });

  test('a refused read still opens the target and leaves the row unread', async () => {
    const swagger = answer({
      [LIST]: ok({ notificationList: [row(3, 'REVIEW_SUBMITTED', { ...name })] }),
      [READ]: new Error('refused'),
    });
    const { routeNames } = await mount(PATH_NOTIFICATIONS_REVIEW_SUBMITTED.key);
    // This row carries no score, and the missing value is drawn as 0.
    expect(screen.getByText('Review: 0')).toBeTruthy();
    await press('notification-3');
    await settle();
    expect(routeNames().at(-1)).toBe('/customer/detail');
    // The summary is fetched again only after an accepted read; a refused one leaves the counts as
    // they were.
    expect(callsTo(swagger, SUMMARY)).toEqual([]);
  });
});
