import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentEnv } from '@/app/env';
import { PATH_GROOMING_TICKET_ADD_OR_EDIT } from '@/features/calendar/paths';
import { fakeLinking } from '@/platform/fakes';
import { fakeClipboard } from '@/platform/fakes/clipboard';

import {
  MSG_DECLINE_QUESTION,
  MSG_MOVE_QUESTION,
  MSG_NOTICE_SENT,
} from './OnlineBookingRequestDetail';
import { MSG_LINK_COPIED } from './OnlineBookingSetting';
import {
  PATH_ONLINE_BOOKING_REQUEST_DETAIL,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
  PATH_ONLINE_BOOKING_SETTING,
} from '../../paths';
import {
  answer,
  callsTo,
  mountBooking,
  ok,
  settle,
  signedIn,
  waitOutToast,
  answerAlerts,
  press,
  shownToast,
  withFakeTimers,
} from '../../testHarness';

withFakeTimers();

describe('the online booking setting', () => {
  const SETTING = ok({ bookOnlineInfo: { isEnable: 1, bookOnlineName: 'Wag & Wash' } });
  const switchValue = () => screen.getByTestId('online-booking-enable').props.value;

  test('before the setting loads: off, and a link with an empty name that share copies', async () => {
    answer({ 'GET/grooming/bookOnline/setting/info': () => new Promise(() => undefined) });
    await mountBooking({ name: PATH_ONLINE_BOOKING_SETTING.key });
    expect(switchValue()).toBe(false);
    await press('online-booking-share');
    expect(fakeClipboard.text).toBe(`${currentEnv.onlineBookingHost}/ia/?name=`);
    expect(shownToast()).toMatchObject({ kind: 'info', text: MSG_LINK_COPIED });
  });

  test('share copies exactly the address preview opens, the name encoded', async () => {
    answer({ 'GET/grooming/bookOnline/setting/info': SETTING });
    await mountBooking({ name: PATH_ONLINE_BOOKING_SETTING.key });
    expect(switchValue()).toBe(true);
    await press('online-booking-preview');
    await press('online-booking-share');
    const link = `${currentEnv.onlineBookingHost}/ia/?name=Wag%20%26%20Wash`;
    expect(fakeLinking.opened).toEqual([link]);
    expect(fakeClipboard.text).toBe(link);
  });

  test.each([
    ['accepted', ok(null), false],
    ['refused', new Error('refused'), true],
  ])('a switch change the server %s shows what is stored after', async (_w, reply, after) => {
    const swagger = answer({
      'GET/grooming/bookOnline/setting/info': SETTING,
      'PUT/grooming/bookOnline/setting/info': reply,
    });
    await mountBooking({ name: PATH_ONLINE_BOOKING_SETTING.key });
    await act(async () =>
      fireEvent(screen.getByTestId('online-booking-enable'), 'valueChange', false),
    );
    await settle();
    expect(callsTo(swagger, 'PUT/grooming/bookOnline/setting/info')).toEqual([{ isEnable: 0 }]);
    expect(switchValue()).toBe(after);
    expect(shownToast()?.kind).not.toBe('success');
  });

  test('the desktop button opens the signed-in hand-off to the booking page; the rows lead on', async () => {
    answer({ 'GET/grooming/bookOnline/setting/info': SETTING });
    const { routeNames } = await mountBooking({ name: PATH_ONLINE_BOOKING_SETTING.key });
    await press('online-booking-desktop');
    await press('online-booking-guide');
    const [handOff, guide] = fakeLinking.opened;
    expect(handOff).toContain('/sign_in?');
    expect(decodeURIComponent(handOff)).toContain('/online_booking/settings/booking_page');
    expect(guide).toContain('/tag/online-booking/');
    await press('online-booking-requests');
    expect(routeNames().at(-1)).toBe(PATH_ONLINE_BOOKING_REQUEST_LIST.key);
  });
});

// ---- The request detail -----------------------------------------------------------------------

const TICKET = 31;
const question = (key: string, text: string, more = {}) => ({
  key,
  question: text,
  isShow: 1,
  isRequired: 0,
  questionType: 1,
  ...more,
});

function request(more: Record<string, unknown> = {}, pet: Record<string, unknown> = {}) {
  return {
    id: TICKET,
    status: 1,
    bookOnlineStatus: 1,
    isWaitingList: 0,
    createTime: 1_773_532_800,
    appointmentDate: '2026-03-16',
    appointmentStartTime: 600,
    groomingAlertNotes: { note: 'Gate code 1234' },
    groomingCustomerInfo: {
      customerId: 77,
      firstName: 'Ada',
      lastName: 'Lee',
      phoneNumber: '4155550188',
      email: 'ada@example.com',
      clientFullAddress: '1 Elm St',
    },
    agreements: [{ agreementHeader: 'Grooming terms' }],
    customerQuestionJson: JSON.stringify([
      question('First_name', 'First name'),
      question('Email', 'Email'),
      question('Referral', 'How did you hear about us?', { isRequired: 1 }),
      question('Times', 'Best way to reach you', { questionType: 5 }),
      question('Secret', 'Hidden', { isShow: 0 }),
    ]),
    customerAnswerJson: JSON.stringify({ Referral: 'A friend', Times: '["Text","Email"]' }),
    petInfoDetails: [
      {
        petId: 5,
        petName: 'Rex',
        breed: 'Poodle',
        petTypeId: 1,
        gender: 2,
        weight: '12',
        emergencyContactName: 'Bo',
        emergencyContactPhone: '555',
        petQuestionJson: JSON.stringify([
          question('Gender', 'Gender'),
          question('Weight', 'Weight'),
          question('Emergency_contact', 'Emergency contact'),
          question('Coat', 'Coat condition', { questionType: 5, isRequired: 1 }),
        ]),
        petAnswerJson: JSON.stringify({ Coat: '["Matted","Shedding"]' }),
        groomingPetServiceDTOS: [
          { serviceType: 1, serviceName: 'Bath', staffFirstName: 'Sam', staffLastName: 'Ray' },
          { serviceType: 2, serviceName: 'Nail trim' },
        ],
        ...pet,
      },
    ],
    ...more,
  };
}

async function openDetail(
  reply: unknown = ok(request()),
  more: Record<string, unknown> = {},
  session = {},
  under = [PATH_ONLINE_BOOKING_REQUEST_LIST.key],
) {
  const swagger = answer({
    'GET/grooming/appointment/detail/pup': reply,
    'GET/grooming/bookOnline/setting/info': ok({ bookOnlineInfo: {} }),
    ...more,
  });
  const mounted = await mountBooking(
    { name: PATH_ONLINE_BOOKING_REQUEST_DETAIL.key, params: { ticketId: TICKET } },
    { store: signedIn(session), under },
  );
  return { swagger, ...mounted };
}

const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the request detail', () => {
  test('shows the request, the client without the contact questions, and the pet answers', async () => {
    await openDetail();
    for (const text of [
      '#31',
      'Sam Ray',
      'Gate code 1234',
      'Bath',
      'Nail trim',
      'Ada Lee',
      '4155550188',
      'Grooming terms (Signed)',
      'Customized question',
      'How did you hear about us?',
      'A friend',
      'Text',
      'Email',
      'Female',
      'Bo',
      '555',
      // A block marks no question required.
      'Coat condition',
      'Matted',
      'Shedding',
    ]) {
      expect([text, has(text)]).toEqual([text, true]);
    }
    expect(has('First name')).toBe(false);
    expect(has('Hidden')).toBe(false);
    expect(has('No date data')).toBe(false);
    expect(screen.queryByTestId('request-banner')).toBeNull();
  });

  test.each([
    ['declined', { status: 4 }, 'This online booking has been declined.', []],
    [
      'waitlisted',
      { isWaitingList: 1 },
      'This online booking has been added to waitlist.',
      ['request-decline', 'request-schedule'],
    ],
    ['scheduled', { bookOnlineStatus: 0 }, 'This online booking has been scheduled.', []],
    ['open', {}, undefined, ['request-decline', 'request-move', 'request-schedule']],
  ])('a %s request: its banner and footer', async (_state, fields, banner, buttons) => {
    await openDetail(ok(request(fields)));
    if (banner) expect(screen.getByTestId('request-banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('request-banner')).toBeNull();
    const shown = ['request-decline', 'request-move', 'request-schedule'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  test('no time, unreadable pet questions, only contact questions: no date, no pet card, no extra section', async () => {
    await openDetail(
      ok(
        request(
          {
            appointmentDate: '',
            agreements: undefined,
            customerQuestionJson: JSON.stringify([question('Email', 'Email')]),
          },
          { petQuestionJson: '[{"key":' },
        ),
      ),
    );
    expect(has('No date data')).toBe(true);
    expect(has('Rex')).toBe(true);
    expect(screen.queryByTestId('request-pet-info')).toBeNull();
    expect(screen.queryByTestId('request-agreement')).toBeNull();
    expect(has('Customized question')).toBe(false);
  });

  test('without "viewClientPhone" the phone is masked and a tap says so', async () => {
    await openDetail(ok(request()), {}, { owner: false });
    expect(has('415555****')).toBe(true);
    await press('request-phone');
    expect(shownToast()).toMatchObject({ kind: 'fail', text: 'no permissions' });
  });
});

describe('declining and moving', () => {
  test('decline, then "Send text & email": the notice sent, its toast waited out, then back', async () => {
    const asked = answerAlerts('Decline');
    const { swagger, routeNames } = await openDetail(ok(request()), {
      'PUT/grooming/appointment/cancel': ok(null),
      'POST/message/onlineBooking/manual/notify': ok(null),
    });
    await press('request-decline');
    await settle();
    expect(asked).toEqual([MSG_DECLINE_QUESTION]);
    expect(callsTo(swagger, 'PUT/grooming/appointment/cancel')).toEqual([
      { id: TICKET, cancelByType: 0, noShow: 2 },
    ]);
    expect(screen.getByTestId('request-banner')).toHaveTextContent(
      'This online booking has been declined.',
    );
    expect(screen.queryByTestId('request-footer')).toBeNull();
    expect(has('Appointment has been declined. Notify client now?')).toBe(true);

    await press('request-notice-Send text & email');
    await settle();
    expect(callsTo(swagger, 'POST/message/onlineBooking/manual/notify')).toEqual([
      { isSendEmail: true, isSendText: true, groomingId: TICKET, type: 'decline' },
    ]);
    expect(shownToast()).toMatchObject({ kind: 'success', text: MSG_NOTICE_SENT });
    expect(routeNames().at(-1)).toBe(PATH_ONLINE_BOOKING_REQUEST_DETAIL.key);
    await waitOutToast();
    expect(routeNames()).toEqual([PATH_ONLINE_BOOKING_REQUEST_LIST.key]);
  });

  test('move, then "Do not send": no notice, back at once', async () => {
    const asked = answerAlerts('Move');
    const { swagger, routeNames } = await openDetail(ok(request()), {
      'PUT/grooming/appointment/waiting': ok(null),
    });
    await press('request-move');
    await settle();
    expect(asked).toEqual([MSG_MOVE_QUESTION]);
    expect(screen.getByTestId('request-banner')).toHaveTextContent(
      'This online booking has been added to waitlist.',
    );
    expect(screen.queryByTestId('request-move')).toBeNull();
    expect(has('Appointment has been moved to the waitlist. Notify client now?')).toBe(true);
    await press('request-notice-Do not send');
    await settle();
    expect(callsTo(swagger, 'POST/message/onlineBooking/manual/notify')).toEqual([]);
    expect(routeNames()).toEqual([PATH_ONLINE_BOOKING_REQUEST_LIST.key]);
  });

  test('a failed notice keeps the dialog to choose again; the screen stays', async () => {
    answerAlerts('Decline');
    const { swagger, routeNames } = await openDetail(ok(request()), {
      'PUT/grooming/appointment/cancel': ok(null),
      'POST/message/onlineBooking/manual/notify': new Error('refused'),
    });
    await press('request-decline');
    await settle();
    await press('request-notice-Send text');
    await settle();
    expect(callsTo(swagger, 'POST/message/onlineBooking/manual/notify')).toEqual([
      { isSendEmail: false, isSendText: true, groomingId: TICKET, type: 'decline' },
    ]);
    expect(has('Appointment has been declined. Notify client now?')).toBe(true);
    await waitOutToast();
    expect(routeNames().at(-1)).toBe(PATH_ONLINE_BOOKING_REQUEST_DETAIL.key);
  });

  test.each([
    ['cancelled at the question', 'Cancel', ok(null), 0],
    ['refused by the server', 'Decline', new Error('refused'), 1],
  ])('a decline %s changes nothing and opens no dialog', async (_w, button, reply, sent) => {
    answerAlerts(button);
    const { swagger } = await openDetail(ok(request()), {
      'PUT/grooming/appointment/cancel': reply,
    });
    await press('request-decline');
    await settle();
    expect(callsTo(swagger, 'PUT/grooming/appointment/cancel')).toHaveLength(sent);
    expect(screen.queryByTestId('request-banner')).toBeNull();
    expect(screen.getByTestId('request-footer')).toBeTruthy();
    expect(has(/Notify client now/)).toBe(false);
  });

  test('"Schedule" opens the editor on the request itself', async () => {
    const { routeNames, currentParams } = await openDetail(ok(request()), {}, {}, [
      PATH_GROOMING_TICKET_ADD_OR_EDIT.key,
    ]);
    await press('request-schedule');
    expect(routeNames().at(-1)).toBe(PATH_GROOMING_TICKET_ADD_OR_EDIT.key);
    expect(currentParams()).toMatchObject({ mode: 'onlineBooking', ticketId: TICKET });
  });
});

// ---- The request list ---------------------------------------------------------------------------

describe('the request list', () => {
  const rows = (ids: number[], more = {}) =>
    ids.map((id) => ({
      groomingId: id,
      customerFirstName: 'Client',
      customerLastName: String(id),
      createTime: 1_773_532_800,
      appointmentDate: id === 2 ? '' : '2026-03-16',
      appointmentStartTime: 600,
      bookOnlineStatus: 1,
      ...more,
    }));

  async function openList(isWaitingList?: boolean) {
    const swagger = answer({
      'GET/grooming/bookOnline/appointment': (p: Record<string, unknown>) =>
        ok({ list: p.type === 2 ? rows([9]) : rows([1, 2]), total: p.type === 2 ? 1 : 2 }),
      'PUT/message/notification/read/all': ok(null),
      'GET/message/notification/summary': ok({}),
    });
    const mounted = await mountBooking({
      name: PATH_ONLINE_BOOKING_REQUEST_LIST.key,
      params: isWaitingList ? { isWaitingList } : undefined,
    });
    return { swagger, ...mounted };
  }

  test('the open requests: newest first, "No date data" for no time, the request notifications read', async () => {
    const { swagger } = await openList();
    expect(callsTo(swagger, 'GET/grooming/bookOnline/appointment')).toMatchObject([{ type: 1 }]);
    expect(callsTo(swagger, 'PUT/message/notification/read/all')).toEqual([
      { type: ['OB_REQUEST'] },
    ]);
    expect(screen.getByTestId('request-row-1')).toHaveTextContent(/Client 1/);
    expect(screen.getByTestId('request-row-2')).toHaveTextContent(/No date data/);
    expect(screen.getByTestId('header-right')).toHaveTextContent('Waitlist');
  });

  test('"Waitlist" opens the waitlist on top, which has no header action', async () => {
    const { swagger, routeNames, currentParams } = await openList();
    await press('header-right');
    await settle();
    expect(routeNames()).toEqual([
      PATH_ONLINE_BOOKING_REQUEST_LIST.key,
      PATH_ONLINE_BOOKING_REQUEST_LIST.key,
    ]);
    expect(currentParams()).toEqual({ isWaitingList: true });
    expect(callsTo(swagger, 'GET/grooming/bookOnline/appointment')).toMatchObject([
      { type: 1 },
      { type: 2 },
    ]);
    expect(screen.getByTestId('request-row-9')).toBeTruthy();
  });

  test('a row opens its request', async () => {
    const { routeNames, currentParams } = await openList(true);
    expect(screen.queryByTestId('header-right')).toBeNull();
    await press('request-row-9');
    expect(routeNames().at(-1)).toBe(PATH_ONLINE_BOOKING_REQUEST_DETAIL.key);
    expect(currentParams()).toEqual({ ticketId: 9 });
  });
});
