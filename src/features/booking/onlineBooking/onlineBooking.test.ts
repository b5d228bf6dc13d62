import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { GroomingTicketStatus } from '@/features/calendar/records';
import type { ZuvStore } from '@/store';

import {
  AppointmentIntervals,
  FakeItFilterKind,
  onlineBookingListKey,
  OnlineBookingPreferenceRecord,
  OnlineBookingQuestionCategory,
  OnlineBookingQuestionRecord,
  OnlineBookingQuestionType,
  onlineBookingRequestState,
  StaffAvailableTimeRecord,
} from './records';
import { selectOnlineBookingPreference } from './selectors';
import { getOnlineBookingPreference } from './thunks';

const BUSINESS = 2001;
const HOST = 'https://book.example';
const { Cancelled, Confirmed, Unconfirmed } = GroomingTicketStatus;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  ({ store, swagger } = spied);
});

const preference = () => store.select(selectOnlineBookingPreference());

// The rules in the order they are tried: a cancelled request is declined whatever else
// it says; a waitlisted one only while it is still a request.
test.each([
  ['cancelled, even on the waitlist', Cancelled, 1, 1, 'declined'],
  ['cancelled, no longer a request', Cancelled, 0, 0, 'declined'],
  ['a request on the waitlist', Unconfirmed, 1, 1, 'waitlisted'],
  ['a request waiting for the business', Unconfirmed, 1, 0, 'open'],
  ['a confirmed request', Confirmed, 1, 0, 'open'],
  ['no longer a request, though on the waitlist', Unconfirmed, 0, 1, 'scheduled'],
  ['no longer a request', Confirmed, 0, 0, 'scheduled'],
])('%s reads as %s', (_what, status, bookOnlineStatus, isWaitingList, state) => {
  expect(onlineBookingRequestState({ status, bookOnlineStatus, isWaitingList })).toBe(state);
});

describe('records and enums', () => {
  test('links to the booking site and its gallery carry the site\u2019s name encoded', () => {
    const record = OnlineBookingPreferenceRecord.create({ bookOnlineName: 'Wag & Wash' });
    expect(record.onlineBookingLink(HOST)).toBe(`${HOST}/ia/?name=Wag%20%26%20Wash`);
    expect(record.galleryLink(HOST)).toBe(`${HOST}/ia/gallery?name=Wag%20%26%20Wash`);
  });

  test('the defaults: every weekday off, six as the interval, the widest booking window', () => {
    const record = new OnlineBookingPreferenceRecord();
    expect(Object.keys(record.businessHours)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(record.businessHours.Monday).toEqual({ isSelected: false, timeRange: [] });
    expect(record).toMatchObject({
      appointmentInterval: 6,
      farestAvailable: 180,
      soonestAvailable: 0,
      timeslotFormat: 1,
      submitClientType: 4,
      fakeIt: 0,
    });
    expect(AppointmentIntervals).toEqual([1, 2, 3, 4, 5, 6, 9, 12]);
    expect(new StaffAvailableTimeRecord().Saturday).toEqual({ isSelected: false, timeRange: [] });
  });

  test('the availability filters are named and explained, with a typographic apostrophe', () => {
    expect(FakeItFilterKind.label(FakeItFilterKind.ModeratelyBusy)).toEqual({
      name: 'Moderately busy',
      label: 'We\u2019ll remove roughly 40% of your openings',
    });
    expect(FakeItFilterKind.map((_v, l) => l.name)).toEqual([
      'Off',
      'Slightly busy',
      'Moderately busy',
      'Extremely busy',
    ]);
  });

  test('question kinds carry a drawing and a name; list keys name owner and category', () => {
    expect(OnlineBookingQuestionType.members.map((m) => m.label.label)).toEqual([
      'Short text answer',
      'Long text answer',
      'Dropdown',
      'Radio buttons',
      'Checkboxes',
    ]);
    expect(OnlineBookingQuestionType.members.every((m) => typeof m.label.icon === 'function')).toBe(
      true,
    );
    expect(OnlineBookingQuestionCategory[2]).toBe('ForOwner');
    expect(OnlineBookingQuestionRecord.listKey(12, OnlineBookingQuestionCategory.ForPet)).toBe(
      '12-1',
    );
    expect([onlineBookingListKey(12, 1), onlineBookingListKey(12, 2)]).toEqual(['12-1', '12-2']);
  });
});

describe('the booking setting', () => {
  test('settings, then notification texts laid over them, under the business', async () => {
    swagger.mockResolvedValueOnce(
      ok({
        bookOnlineInfo: {
          isEnable: 1,
          bookOnlineName: 'Wag Wash',
          businessId: 1,
          acceptTemplate: 'old',
        },
        bookOnlineNotification: { acceptTemplate: 'See you', submitClientType: 3 },
      }),
    );
    const info = await store.dispatch(getOnlineBookingPreference());
    expect(swagger).toHaveBeenCalledWith('GET/grooming/bookOnline/setting/info');
    expect(info).toMatchObject({ isEnable: 1, bookOnlineName: 'Wag Wash' });
    expect(preference()).toMatchObject({
      businessId: BUSINESS,
      isEnable: 1,
      acceptTemplate: 'See you',
      submitClientType: 3,
    });
    expect(preference().onlineBookingLink(HOST)).toBe(`${HOST}/ia/?name=Wag%20Wash`);
  });

  test('a reply without notification texts keeps the ones held', async () => {
    swagger.mockResolvedValueOnce(
      ok({ bookOnlineInfo: { isEnable: 1 }, bookOnlineNotification: { declineTemplate: 'Sorry' } }),
    );
    await store.dispatch(getOnlineBookingPreference());
    swagger.mockResolvedValueOnce(ok({ bookOnlineInfo: { isEnable: 0 } }));
    await store.dispatch(getOnlineBookingPreference());
    expect(preference()).toMatchObject({ isEnable: 0, declineTemplate: 'Sorry' });
  });

  test.each([
    ['no data', ok(null)],
    ['settings that are no record', ok({ bookOnlineInfo: 'on' })],
  ])('a reply with %s is refused and nothing changes', async (_what, reply) => {
    swagger.mockResolvedValueOnce(reply);
    await expect(store.dispatch(getOnlineBookingPreference())).rejects.toThrow();
    expect(preference().isValid()).toBe(false);
  });
});
