/*
 * Exercises push handling against a real store, with a fake push service and a stubbed HTTP
 * client. The registration and handler-chain tests each build their own manager, while the
 * standing routes and the badge go through the shared one, whose store and handlers have to be put
 * back after each test. Arrivals are checked by the presentation they return and the unread counts
 * they leave, taps by the navigation they leave in the store. Registration runs unawaited from
 * init, so those tests flush before they look at its outcome.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentAccountIdBox, sessionBox } from '@/features/account/session';
import { cleanupSession } from '@/features/account/thunks';
import {
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
} from '@/features/booking/paths';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import {
  PATH_CHAT_ROOM,
  PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
  PATH_NOTIFICATIONS_INVOICE_PAID,
  PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
} from '@/features/messages/paths';
import {
  messageSummaryMapBox,
  notificationSummaryMapBox,
  selectMessageSummary,
  selectNotificationSummary,
  selectNotificationUnreadCount,
} from '@/features/messages/summary';
import { http } from '@/http';
import { pendingNavigationBox } from '@/navigation/pendingNavigation';
import { signInStore } from '@/navigation/testing/session';
import { fakeCrashReporter } from '@/platform/fakes';
import { fakePushService } from '@/platform/fakes/notifications';
import { createZuvStore, type ZuvStore } from '@/store';

import { initBadge } from './badge';
import {
  ENDPOINT_PUSH_TOKEN,
  NotificationManager,
  notificationManager,
  PRESENT_DEFAULT,
} from './NotificationManager';
import { initAppointmentModule, initMessageModule, initNotificationModule } from './routes';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one flush carries the
 * unawaited registration through its whole chain of awaits, as long as the fakes answer without
 * timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const VIBRATE_ONLY = { shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false };

let store: ZuvStore;
let swagger: jest.SpyInstance;
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  // The stub has to return a promise, because the token upload chains a catch onto the result.
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue({ code: 200, data: null });
});
afterEach(() => swagger.mockRestore());

/**
 * Filtering by endpoint keeps a call to any other endpoint out of the upload counts.
 */
const tokenUploads = () => swagger.mock.calls.filter((c) => c[0] === ENDPOINT_PUSH_TOKEN);

describe('registration', () => {
  test('a device with the permission uploads its token at once and at every session change', async () => {
    signInStore(store);
    // The session is in place before init, so the upload that follows registration already has an
    // account token to go with.
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    const manager = new NotificationManager(fakePushService);
    manager.init(store);
    await flush();
    // The token is asked for the build's own push project.
    expect(fakePushService.tokenRequests).toEqual(['fake-eas-project']);
    expect(manager.registration).toEqual({ state: 'on' });
    expect(tokenUploads()).toEqual([
      [ENDPOINT_PUSH_TOKEN, { pushToken: 'ExponentPushToken[fake]', deviceType: 'ios' }],
    ]);

    store.dispatch(pendingNavigationBox.setState(null)); // another box: no upload
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's2' })); // switch location
    store.dispatch(cleanupSession()); // sign-out: nobody to file the token under
    store.dispatch(sessionBox.setState({ accountToken: 'a3', staffToken: 's3' })); // sign-in
    // Three uploads: one after registration, one for s2 and one for a3. The pending navigation
    // leaves the session object the same, and the sign-out leaves no account token, so neither
    // adds one. No flush is needed, since the store's subscriber calls the HTTP client during the
    // dispatch.
    expect(tokenUploads()).toHaveLength(3);
  });

  test('a failed upload is not repeated until the next session change', async () => {
    swagger.mockRejectedValue(new Error('HTTP 500'));
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    const manager = new NotificationManager(fakePushService);
    manager.init(store);
    await flush();
    // The second flush leaves time for an unwanted retry to show itself before the uploads are
    // counted.
    await flush();
    expect(tokenUploads()).toHaveLength(1);
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's2' }));
    expect(tokenUploads()).toHaveLength(2);
  });

  // Each row gives a name, the change to the fake, the number of permission requests expected and
  // the reason reported. The device and project checks return before the permission is looked at,
  // hence 0; a refused permission is asked for once more before registration gives up, hence 1.
  test.each<[string, () => void, number, string]>([
    ['a simulator', () => (fakePushService.physical = false), 0, 'simulator'],
    [
      'a refused permission',
      () => {
        fakePushService.permission = 'denied';
        fakePushService.afterRequest = 'denied';
      },
      1,
      'denied',
    ],
    // No EAS project, or Android without Firebase: no permission is asked for nothing.
    ['a build without push', () => (fakePushService.projectId = null), 0, 'not-set-up'],
  ])('%s gets no token and uploads nothing', async (_name, arrange, requests, reason) => {
    arrange();
    // With an account signed in, a missing upload can only come from the missing token, not from
    // the signed-out guard.
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    const manager = new NotificationManager(fakePushService);
    manager.init(store);
    await flush();
    expect(manager.token).toBeNull();
    expect(manager.registration).toEqual({ state: 'off', reason });
    expect(fakePushService.permissionRequests).toBe(requests);
    expect(fakePushService.tokenRequests).toEqual([]);
    expect(tokenUploads()).toEqual([]);
  });

  test('an undetermined permission is asked for; Android gets its channel', async () => {
    fakePushService.platform = 'android';
    fakePushService.permission = 'undetermined';
    const manager = new NotificationManager(fakePushService);
    const told = jest.fn();
    manager.subscribeToken(told);
    // Called directly, without init, so the manager has no store: the token is fetched and kept,
    // but there is no session to watch and nothing is uploaded.
    await manager.registerForPushNotificationsAsync();
    // Whoever shows the token learns of it when it arrives.
    expect(told).toHaveBeenCalled();
    expect(fakePushService.permissionRequests).toBe(1);
    // The channel is set up after the permission is granted and before the token is requested; the
    // manager makes this call whatever the platform.
    expect(fakePushService.channels).toEqual([
      {
        id: 'default',
        channel: {
          name: 'default',
          importance: 'max',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        },
      },
    ]);
    expect(manager.token?.data).toBe('ExponentPushToken[fake]');
  });

  test('a failing token service goes to crash reporting and shows in the registration, until a retry succeeds', async () => {
    fakePushService.tokenError = new Error('no service');
    const manager = new NotificationManager(fakePushService);
    const told = jest.fn();
    manager.subscribeToken(told);
    manager.init(store);
    await flush();
    expect(fakeCrashReporter.events.map((e) => e.error)).toContainEqual(new Error('no service'));
    // The token request rejects before the assignment, so the token keeps its initial null while
    // register turns the error's message into the failed state.
    expect(manager.token).toBeNull();
    expect(manager.registration).toEqual({ state: 'failed', message: 'no service' });
    expect(told).toHaveBeenCalled();

    fakePushService.tokenError = null;
    // This is the same call the settings use to try again; it goes back to registering first, then
    // runs every step anew.
    await manager.register();
    expect(manager.registration).toEqual({ state: 'on' });
    expect(manager.token?.data).toBe('ExponentPushToken[fake]');
  });
});

describe('handler chains', () => {
  const notification = (data: object) => ({
    identifier: 'n1',
    title: null,
    body: null,
    data: data as Record<string, unknown>,
  });

  test('before init every notification shows with alert, sound and badge', async () => {
    const manager = new NotificationManager(fakePushService);
    // The handler would ask for vibration only, so getting the default proves that handlers are
    // not consulted while the store is null.
    manager.prependMessageHandler(null, () => VIBRATE_ONLY);
    expect(await manager.presentationFor(notification({ type: 'MESSAGE_NEW' }))).toEqual(
      PRESENT_DEFAULT,
    );
  });

  test('the newest handler of the type decides; older ones are not asked', async () => {
    const manager = new NotificationManager(fakePushService);
    // Setting the store directly opens the handler chain without starting a registration, as init
    // would.
    manager.store = store;
    const older = jest.fn(() => PRESENT_DEFAULT);
    const other = jest.fn(() => VIBRATE_ONLY);
    manager.prependMessageHandler('MESSAGE_NEW', older);
    manager.prependMessageHandler(['INVOICE_PAID'], other);
    // Added last, so asked first, and it takes every type. Its wait shows that the chain awaits an
    // asynchronous answer before moving on; the all-false presentation it returns is still an
    // object, so it counts as a decision and ends the loop.
    const remove = manager.prependMessageHandler(null, async () => {
      await flush();
      return manager.vibrateOnly();
    });
    expect(await manager.presentationFor(notification({ type: 'MESSAGE_NEW' }))).toEqual(
      VIBRATE_ONLY,
    );
    expect(older).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(fakePushService.vibrations).toBe(1);
    remove();
    // With the catch-all gone, the INVOICE_PAID entry is passed over for its type and the older
    // handler decides.
    expect(await manager.presentationFor(notification({ type: 'MESSAGE_NEW' }))).toBe(
      PRESENT_DEFAULT,
    );
    expect(older).toHaveBeenCalledTimes(1);
  });

  test('a tap before init is kept and routed once init knows the store', () => {
    const manager = new NotificationManager(fakePushService);
    const handler = jest.fn(() => true);
    manager.prependResponseHandler('OB_REQUEST', handler);
    const response = fakePushService.response({ type: 'OB_REQUEST' });
    // Without a store the response is only remembered. Init finds that it was never routed and
    // routes it synchronously, so the handler has run by the time init returns.
    manager.handleResponse(response);
    expect(handler).not.toHaveBeenCalled();
    manager.init(store);
    expect(handler).toHaveBeenCalledTimes(1);
    // The identifier matches the last response and that one has been routed, so the call returns
    // early.
    manager.handleResponse(response); // the same last response handed over again
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('taps go from the newest handler until one returns true', () => {
    const manager = new NotificationManager(fakePushService);
    manager.store = store;
    const calls: string[] = [];
    manager.prependResponseHandler(null, () => {
      calls.push('oldest');
      return true;
    });
    manager.prependResponseHandler('APPT_ASSIGNED', () => {
      calls.push('middle');
      return true;
    });
    manager.prependResponseHandler(null, () => {
      calls.push('newest');
      return false;
    });
    manager.handleResponse(fakePushService.response({ type: 'OB_REQUEST' }));
    manager.handleResponse(fakePushService.response({ type: 'APPT_ASSIGNED' }));
    // For OB_REQUEST the newest declines, the middle one is skipped for its type and the oldest
    // takes it. For APPT_ASSIGNED the middle one returns true, so the oldest is not reached. Both
    // taps count only because their responses carry different identifiers; a repeated one would be
    // dropped.
    expect(calls).toEqual(['newest', 'oldest', 'newest', 'middle']);
  });
});

describe('standing routes', () => {
  let removers: (() => void)[];
  beforeEach(() => {
    notificationManager.store = store;
    signInStore(store, { businessId: 2001 });
    // The modules are installed at boot; the test takes them out again afterwards.
    removers = [initAppointmentModule(), initNotificationModule(), initMessageModule()];
  });
  // The manager outlives each test, so handlers left on it would answer in the next one, and a
  // leftover store would let arrivals and taps be handled against old state.
  afterEach(() => {
    removers.forEach((remove) => remove());
    notificationManager.store = null;
  });

  const receive = (data: object) =>
    notificationManager.presentationFor({
      identifier: 'x',
      title: null,
      body: null,
      data: data as Record<string, unknown>,
    });
  const tap = (data: object) =>
    notificationManager.handleResponse(fakePushService.response(data as Record<string, unknown>));

  test.each([
    'AGREEMENT_SIGNED',
    'NEW_INTAKE_FORM',
    'INVOICE_PAID',
    'OB_REQUEST',
    'REVIEW_SUBMITTED',
    'APPT_ASSIGNED',
    'APPT_CANCELLED',
    'APPT_CANCELLED_BY_CLIENT',
    'APPT_CONFIRMED_BY_CLIENT',
    'APPT_RESCHEDULED',
  ])('%s arriving adds one unread notification and shows', async (type) => {
    expect(await receive({ type })).toEqual(PRESENT_DEFAULT);
    expect(await receive({ type })).toEqual(PRESENT_DEFAULT);
    // The default presentation is also what comes back when no handler decides, so the count is
    // what proves the handler ran: two arrivals give 2 under this type and no other key.
    expect(store.select(selectNotificationSummary()).notificationTypeCount).toEqual({ [type]: 2 });
  });

  // The reminder has a route for taps, as the table further down shows, yet its arrival leaves
  // both unread counts at 0.
  test.each(['APPT_UPCOMING_REMINDER', 'SOMETHING_ELSE'])(
    '%s arriving counts nothing',
    async (type) => {
      expect(await receive({ type })).toEqual(PRESENT_DEFAULT);
      expect(store.select(selectNotificationUnreadCount())).toBe(0);
      expect(store.select(selectMessageSummary()).totalUnread).toBe(0);
    },
  );

  test('a new message adds one unread message, unless a focused chat screen takes it', async () => {
    expect(await receive({ type: 'MESSAGE_NEW', customerId: 7 })).toEqual(PRESENT_DEFAULT);
    expect(store.select(selectMessageSummary()).totalUnread).toBe(1);
    // Standing in for the focused chat screen, this handler is newer than the standing one and
    // ends the chain, so the second arrival never reaches the counting and the total stays at 1.
    const remove = notificationManager.prependMessageHandler('MESSAGE_NEW', () =>
      notificationManager.vibrateOnly(),
    );
    expect(await receive({ type: 'MESSAGE_NEW', customerId: 7 })).toEqual(VIBRATE_ONLY);
    remove();
    expect(store.select(selectMessageSummary()).totalUnread).toBe(1);
  });

  // Each row gives a type, the rest of its payload and the navigation expected. Ids sent as
  // strings arrive as numbers, '43' becoming ticket 43. Tickets are pushed and the other screens
  // navigated to; the booking request list gets no parameters even though the payload has a
  // requestId.
  test.each<[string, object, unknown]>([
    ['APPT_RESCHEDULED', { groomingId: 42 }, PATH_GROOMING_TICKET_DETAIL.push({ ticketId: 42 })],
    [
      'APPT_UPCOMING_REMINDER',
      { groomingId: '43' },
      PATH_GROOMING_TICKET_DETAIL.push({ ticketId: 43 }),
    ],
    ['MESSAGE_NEW', { customerId: '7' }, PATH_CHAT_ROOM.navigate({ customerId: 7 })],
    [
      'INVOICE_PAID',
      { invoiceId: 5 },
      PATH_NOTIFICATIONS_INVOICE_PAID.navigate({ type: 'INVOICE_PAID', invoiceId: 5 }),
    ],
    [
      'REVIEW_SUBMITTED',
      {},
      PATH_NOTIFICATIONS_REVIEW_SUBMITTED.navigate({ type: 'REVIEW_SUBMITTED' }),
    ],
    [
      'AGREEMENT_SIGNED',
      {},
      PATH_NOTIFICATIONS_AGREEMENT_SIGNED.navigate({ type: 'AGREEMENT_SIGNED' }),
    ],
    [
      'NEW_INTAKE_FORM',
      { formId: 3 },
      PATH_INTAKE_FORM_SUBMISSION_LIST.navigate({ type: 'NEW_INTAKE_FORM', formId: 3 }),
    ],
    ['OB_REQUEST', { requestId: 9 }, PATH_ONLINE_BOOKING_REQUEST_LIST.navigate({})],
  ])('tapping %s stores its navigation for when the session is ready', (type, data, action) => {
    tap({ type, ...data });
    expect(store.select(pendingNavigationBox)).toEqual({
      needAccountId: true,
      needBusinessId: true,
      action,
      // The account it was tapped in: another one never follows it.
      accountId: store.select(currentAccountIdBox),
    });
  });

  test('a payload without the id its screen needs opens nothing and is reported', () => {
    tap({ type: 'APPT_ASSIGNED' });
    // An id that is present but not numeric is treated like a missing one. With the tap before it
    // that makes two reports, a count that needs the fake reporter to start the test empty.
    tap({ type: 'MESSAGE_NEW', customerId: 'abc' });
    expect(store.select(pendingNavigationBox)).toBeNull();
    expect(fakeCrashReporter.events).toHaveLength(2);
  });

  // The box holds a single navigation, not a queue, so only ticket 2 is left to open.
  test('a second tap replaces the first pending navigation', () => {
    tap({ type: 'APPT_ASSIGNED', groomingId: 1 });
    tap({ type: 'APPT_ASSIGNED', groomingId: 2 });
    expect(store.select(pendingNavigationBox)?.action).toEqual(
      PATH_GROOMING_TICKET_DETAIL.push({ ticketId: 2 }),
    );
  });
});

describe('badge', () => {
  test('shows unread messages plus unread notifications of the current business', async () => {
    signInStore(store, { businessId: 2001 });
    const stop = initBadge(store);
    store.dispatch(messageSummaryMapBox.mergeItem(2001, { totalUnread: 3 }));
    store.dispatch(
      notificationSummaryMapBox.mergeItem(2001, {
        notificationTypeCount: { INVOICE_PAID: 2, APPT_ASSIGNED: 1 },
      }),
    );
    store.dispatch(messageSummaryMapBox.mergeItem(2002, { totalUnread: 50 })); // another business
    store.dispatch(pendingNavigationBox.setState(null)); // no change of either value
    await flush();
    // The first write is 0 for the empty store, then 3 messages, then 3 plus 2 + 1 notifications
    // makes 6. The other business and the unrelated box add no write, so the badge is set only
    // when one of the two counts changes. The writes go through the shared manager's service and
    // show up on the fake.
    expect(fakePushService.badges).toEqual([0, 3, 6]);
    stop();
  });
});
