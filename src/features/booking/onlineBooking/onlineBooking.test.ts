/*
 * Runs the booking records, selectors and thunks against a store whose server requests end in a
 * spy, so a test decides the reply and sees what was sent. Replies are queued on `swagger` before
 * the dispatch that uses them and are consumed in that order, so a test with two loads must queue
 * them in the order it dispatches them. Results are read back through the selectors or the boxes.
 * The spy receives the method and path as one string, followed by the query or body where there is
 * one. Pure rules, such as a request's state and the list keys, are checked without the store.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { GroomingTicketStatus } from '@/features/calendar/records';
import type { ZuvStore } from '@/store';

import {
  businessOnlineBookingRequestListBox,
  onlineBookingPreferenceMapBox,
  onlineBookingQuestionMapBox,
} from './boxes';
import {
  AppointmentIntervals,
  FakeItFilterKind,
  onlineBookingListKey,
  OnlineBookingPreferenceRecord,
  OnlineBookingQuestionCategory,
  OnlineBookingQuestionRecord,
  OnlineBookingQuestionType,
  OnlineBookingRequestListType,
  onlineBookingRequestState,
  StaffAvailableTimeRecord,
  type OnlineBookingRequestListTypeValue,
} from './records';
import {
  selectBusinessOnlineBookingQuestions,
  selectBusinessOnlineBookingRequests,
  selectOnlineBookingPreference,
} from './selectors';
import {
  addGalleryItem,
  addOnlineBookingQuestion,
  cancelOnlineBookingRequest,
  getOnlineBookingPreference,
  getOnlineBookingProfile,
  getOnlineBookingQuestions,
  getOnlineBookingRequestDetail,
  getOnlineBookingRequestList,
  moveOnlineBookingRequestToWaitingList,
  notifyMoveToWaitingList,
  setGalleryStar,
  updateOnlineBookingPreference,
} from './thunks';

/**
 * The business the store is set up for. Settings are kept under this id and request lists under
 * keys built from it, such as `2001-1` for the open requests.
 */
const BUSINESS = 2001;
/**
 * Has no slash at the end, because the link methods append paths that begin with one.
 */
const HOST = 'https://book.example';
const { Cancelled, Confirmed, Unconfirmed } = GroomingTicketStatus;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  ({ store, swagger } = spied);
});

/**
 * A function and not a constant, so that each use reads the store as it is then; a record taken
 * before a dispatch would not show the change.
 */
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
  // Only `Cancelled` matters among the statuses: a confirmed request with `bookOnlineStatus` 1 is
  // still open, and it becomes scheduled only when that flag is 0.
  expect(onlineBookingRequestState({ status, bookOnlineStatus, isWaitingList })).toBe(state);
});

describe('records and enums', () => {
  test('links to the booking site and its gallery carry the site\u2019s name encoded', () => {
    const record = OnlineBookingPreferenceRecord.create({ bookOnlineName: 'Wag & Wash' });
    // Left as it is, the ampersand would end the `name` parameter after "Wag ". Spaces must come
    // out as %20, not as a plus sign.
    expect(record.onlineBookingLink(HOST)).toBe(`${HOST}/ia/?name=Wag%20%26%20Wash`);
    expect(record.galleryLink(HOST)).toBe(`${HOST}/ia/gallery?name=Wag%20%26%20Wash`);
  });

  test('the defaults: every weekday off, six as the interval, the widest booking window', () => {
    const record = new OnlineBookingPreferenceRecord();
    // Comparing the keys as an array checks their order as well: the week starts on Sunday.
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
    // The interval 6 is the sixth entry of `AppointmentIntervals`, picked by position, so
    // inserting a value before it would shift the default. The 4 is the `None` channel: by default
    // a client is told nothing.
    expect(record).toMatchObject({
      appointmentInterval: 6,
      farestAvailable: 180,
      soonestAvailable: 0,
      timeslotFormat: 1,
      submitClientType: 4,
      fakeIt: 0,
    });
    expect(AppointmentIntervals).toEqual([1, 2, 3, 4, 5, 6, 9, 12]);
    // A staff record has the weekdays as fields of its own, not under `businessHours` as the
    // setting does.
    expect(new StaffAvailableTimeRecord().Saturday).toEqual({ isSelected: false, timeRange: [] });
  });

  test('the availability filters are named and explained, with a typographic apostrophe', () => {
    expect(FakeItFilterKind.label(FakeItFilterKind.ModeratelyBusy)).toEqual({
      name: 'Moderately busy',
      label: 'We\u2019ll remove roughly 40% of your openings',
    });
    // The callback gets the value first and the label second; the results follow the order in
    // which the members are declared.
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
    // A numeric TypeScript enum also maps its values back to names, which is what this lookup
    // relies on.
    expect(OnlineBookingQuestionCategory[2]).toBe('ForOwner');
    expect(OnlineBookingQuestionRecord.listKey(12, OnlineBookingQuestionCategory.ForPet)).toBe(
      '12-1',
    );
    // Both key functions give the same text for the same numbers: `12-1` is owner 12's pet
    // questions and also business 12's open requests. The two kinds of list therefore cannot share
    // one box.
    expect([onlineBookingListKey(12, 1), onlineBookingListKey(12, 2)]).toEqual(['12-1', '12-2']);
  });
});

describe('the booking setting', () => {
  test('settings, then notification texts laid over them, under the business', async () => {
    // Two fields are set up to clash. `acceptTemplate` comes in both parts and the notification's
    // "See you" must win over "old"; the reply's `businessId` 1 must give way to 2001, the
    // business the record is kept under.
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
    // This second reply has no notification part at all. The merge must leave `declineTemplate`
    // from the first reply alone and not reset it to the empty default.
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
    // The selector answers with a record even when none is held; `isValid()` being false shows
    // that the refused reply left nothing behind.
    expect(preference().isValid()).toBe(false);
  });
});

describe('changing the setting', () => {
  test('the record takes the change once the server has', async () => {
    // The server answers without data, so the new `isEnable` can only come from the argument of
    // the thunk.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateOnlineBookingPreference({ isEnable: 1 }));
    expect(swagger).toHaveBeenCalledWith('PUT/grooming/bookOnline/setting/info', { isEnable: 1 });
    expect(preference().isEnable).toBe(1);
  });

  test('a refused change leaves the record as it was', async () => {
    // Starts from 1 because the default is 0: with nothing held, a record wrongly set to 0 would
    // look the same as an untouched one.
    store.dispatch(onlineBookingPreferenceMapBox.mergeItem(BUSINESS, { isEnable: 1 }));
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(updateOnlineBookingPreference({ isEnable: 0 }))).rejects.toThrow();
    expect(preference().isEnable).toBe(1);
  });
});

const { Requests, WaitingList } = OnlineBookingRequestListType;
/**
 * A list row names its appointment by `groomingId`, not `id`; the thunk has to turn that into the
 * record's `id`. Fields left out here take the record's defaults.
 */
const row = (groomingId: number, more: Record<string, unknown> = {}) => ({
  groomingId,
  customerFirstName: `First ${groomingId}`,
  bookOnlineStatus: 1,
  ...more,
});
/**
 * `total` is given apart from the ids, so a test can claim more rows than the page brings: two ids
 * with a total of 30 leave the list open for a further page.
 */
const page = (ids: number[], total: number) => ok({ list: ids.map((id) => row(id)), total });
const list = (type: OnlineBookingRequestListTypeValue) =>
  store.select(selectBusinessOnlineBookingRequests(type));
const ticket = (id: number) => store.select(groomingTicketMapBox.mustGetItem(id));

describe('the request lists', () => {
  test('pages newest first, the ids those of the appointments, one shared record each', async () => {
    swagger.mockResolvedValueOnce(page([31, 32], 30));
    await store.dispatch(getOnlineBookingRequestList({ type: WaitingList }));
    const [endpoint, query] = swagger.mock.calls[0];
    expect(endpoint).toBe('GET/grooming/bookOnline/appointment');
    // The server reads the query in this order.
    expect(Object.entries(query)).toEqual([
      ['pageSize', 20],
      ['orderBy', 'createTime'],
      ['orderType', 'desc'],
      ['pageNum', 1],
      ['pageNo', 1],
      ['type', WaitingList],
    ]);
    expect(list(WaitingList)).toMatchObject({ list: [31, 32], total: 30 });
    // Loading the waitlist writes under `2001-2` only; the key of the open requests must not even
    // get an empty list.
    expect(store.select(businessOnlineBookingRequestListBox.getItem(`${BUSINESS}-1`))).toBe(
      undefined,
    );
    expect(ticket(31)).toMatchObject({ id: 31, customerFirstName: 'First 31' });

    swagger.mockResolvedValueOnce(page([33], 30));
    await store.dispatch(getOnlineBookingRequestList({ type: WaitingList }, 'tail'));
    // The first page brought two rows and not a full 20, and the next load must still ask for page
    // 2. Both page fields have to move together.
    expect(swagger.mock.calls[1][1]).toMatchObject({ pageNum: 2, pageNo: 2 });
    expect(list(WaitingList).list).toEqual([31, 32, 33]);
  });

  test('a list whose pages hold the total asks for no further page', async () => {
    // Two rows held against a total of 2 means the list is complete, so the tail load returns
    // without a request and the count stays at one.
    swagger.mockResolvedValueOnce(page([31, 32], 2));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }, 'tail'));
    expect(swagger).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejected promise comes into being only when the thunk
  // asks. Built in the table, it would reject with nobody handling it before the test runs. The
  // second case is a reply that succeeds but whose row has no `groomingId`, which must be treated
  // like a refusal.
  test.each([
    ['refused', () => Promise.reject(new Error('refused'))],
    ['a row without its appointment', () => Promise.resolve(ok({ list: [{ id: 3 }], total: 1 }))],
  ])('a %s page keeps the rows held and ends the list until the next head', async (_w, reply) => {
    swagger.mockResolvedValueOnce(page([31], 50));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }));
    swagger.mockImplementationOnce(reply);
    // Resolves although the page failed: the list thunk records the failure as an ended list,
    // where the thunks for the setting throw.
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }, 'tail'));
    expect(list(Requests)).toMatchObject({ list: [31], end: true, loading: undefined });
    // One row is held out of 50, yet nothing is asked: `end` outweighs the total, so a failing
    // page is not requested over and over.
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }, 'tail'));
    expect(swagger).toHaveBeenCalledTimes(2);

    // A head load replaces the rows and clears `end`. The tail then adds 29 after 30 and 31, which
    // also shows that rows stay in the order they arrive and are not sorted by id.
    swagger.mockResolvedValueOnce(page([30, 31], 50));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }));
    swagger.mockResolvedValueOnce(page([29], 50));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }, 'tail'));
    expect(list(Requests)).toMatchObject({ list: [30, 31, 29], end: false });
  });
});

describe('declining and moving a request', () => {
  // Leaves 31 and 32 as open requests with a total of 2, and 41 on the waitlist with a total of 1.
  // The tests below count from these numbers.
  async function loadBoth() {
    swagger.mockResolvedValueOnce(page([31, 32], 2));
    await store.dispatch(getOnlineBookingRequestList({ type: Requests }));
    swagger.mockResolvedValueOnce(ok({ list: [row(41, { isWaitingList: 1 })], total: 1 }));
    await store.dispatch(getOnlineBookingRequestList({ type: WaitingList }));
  }

  test.each([
    ['an open request leaves the open requests', 31, Requests, WaitingList],
    ['a waitlisted request leaves the waitlist', 41, WaitingList, Requests],
  ])('%s', async (_what, id, from, kept) => {
    await loadBoth();
    const keptBefore = list(kept);
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(cancelOnlineBookingRequest(id));
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/appointment/cancel', {
      id,
      cancelByType: 0,
      noShow: 2,
    });
    expect(ticket(id).status).toBe(Cancelled);
    expect(list(from).list).not.toContain(id);
    // The total must fall with the row: declining 31 leaves one row and a total of 1, declining 41
    // leaves none and 0. A total left too high would make the list look as if the server had
    // another page.
    expect(list(from).total).toBe(list(from).list.length);
    // Checks identity, not equal content: the list the request was not in must remain the same
    // object, untouched by the decline.
    expect(list(kept)).toBe(keptBefore);
  });

  test('declining a request whose list was never loaded changes only its record', async () => {
    // Puts the appointment into the store directly, without loading a list. Removing it from lists
    // must then cope with there being none, and must not create empty ones, as the missing keys
    // below show.
    store.dispatch(groomingTicketMapBox.mergeItem(7, { id: 7, bookOnlineStatus: 1 }));
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(cancelOnlineBookingRequest(7));
    expect(ticket(7).status).toBe(Cancelled);
    expect(store.select(businessOnlineBookingRequestListBox).keys()).toEqual([]);
  });

  test('a moved request leaves the open requests and is not added to the waitlist', async () => {
    await loadBoth();
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(moveOnlineBookingRequestToWaitingList(32));
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/appointment/waiting', { id: 32 });
    expect(ticket(32).isWaitingList).toBe(1);
    expect(list(Requests)).toMatchObject({ list: [31], total: 1 });
    // The waitlist still holds 41 alone: the thunk does not guess where the server would place 32,
    // so it appears there only after that list is loaded again.
    expect(list(WaitingList).list).toEqual([41]);
  });

  test.each([
    ['decline', () => cancelOnlineBookingRequest(31)],
    ['move', () => moveOnlineBookingRequestToWaitingList(31)],
  ])('a refused %s keeps the request where it was', async (_what, run) => {
    await loadBoth();
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(run())).rejects.toThrow();
    // The loaded row gives neither field, so these are the record's defaults; a change made before
    // the server agreed would show here as a cancelled status or a 1.
    expect(ticket(31)).toMatchObject({ status: Unconfirmed, isWaitingList: 0 });
    expect(list(Requests).list).toEqual([31, 32]);
  });

  test('the client notice sends the channels chosen, in the order the server reads', async () => {
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(
      notifyMoveToWaitingList({
        type: 'move',
        groomingId: 31,
        isSendText: true,
        isSendEmail: false,
      }),
    );
    const [endpoint, body] = swagger.mock.calls[0];
    expect(endpoint).toBe('POST/message/onlineBooking/manual/notify');
    expect(Object.entries(body)).toEqual([
      ['isSendEmail', false],
      ['isSendText', true],
      ['groomingId', 31],
      ['type', 'move'],
    ]);
  });
});

describe('profile, gallery and questions', () => {
  const item = (id: number, isStar: number) => ({ id, isStar, imagePath: `p${id}.jpg` });
  // Cuts the gallery down to pairs of id and star, so a test can compare order and stars at once.
  // The casts are needed because `galleryList` holds items of unknown type.
  const gallery = () =>
    preference().galleryList.map((x) => [
      (x as { id: number }).id,
      (x as { isStar: number }).isStar,
    ]);
  const holdGallery = (items: object[]) =>
    store.dispatch(
      onlineBookingPreferenceMapBox.mergeItem(BUSINESS, {
        businessId: BUSINESS,
        galleryList: items,
      }),
    );

  test.each([
    [
      'after the starred ones',
      [item(1, 1), item(2, 0)],
      [
        [1, 1],
        [9, 0],
        [2, 0],
      ],
    ],
    [
      'last when all are starred',
      [item(1, 1)],
      [
        [1, 1],
        [9, 0],
      ],
    ],
    [
      'first when none leads starred',
      [item(2, 0), item(1, 1)],
      [
        [9, 0],
        [2, 0],
        [1, 1],
      ],
    ],
  ])('a new picture goes %s', async (_what, held, after) => {
    // The new picture goes before the first one without a star, so only the leading run of starred
    // ones counts. With 1 starred and 2 not, it lands between them; with 2 unstarred in front of a
    // starred 1, it lands at the very start.
    holdGallery(held);
    // The server returns only the new id; the star, business and status of the added picture are
    // filled in by the thunk.
    swagger.mockResolvedValueOnce(ok({ id: 9 }));
    const added = await store.dispatch(addGalleryItem('p9.jpg'));
    expect(added).toMatchObject({ id: 9, isStar: 0, businessId: BUSINESS, status: 1 });
    expect(gallery()).toEqual(after);
  });

  test('starring puts the named pictures first in the order given, unknown ids skipped', async () => {
    holdGallery([item(1, 1), item(2, 0), item(3, 0)]);
    swagger.mockResolvedValueOnce(ok(null));
    // Of 1 (starred), 2 and 3, the call names 3, 8 and 2. The result leads with 3 and 2, now
    // starred, while 1 loses its star and follows. The ids given are thus the full set of stars,
    // not an addition to it. The server sends nothing back, so the order is worked out on the
    // client.
    await store.dispatch(setGalleryStar([3, 8, 2]));
    expect(gallery()).toEqual([
      [3, 1],
      [2, 1],
      [1, 0],
    ]);
  });

  test('the profile reads its description and hours; unreadable hours give the default week', async () => {
    swagger.mockResolvedValueOnce(
      ok({ businessName: 'Wag', description: 'Vans', businessHoursJson: '{bad' }),
    );
    await store.dispatch(getOnlineBookingProfile());
    // The reply's `description` is held as `businessDescription`, because the setting has a
    // `description` field of its own.
    expect(preference()).toMatchObject({ businessName: 'Wag', businessDescription: 'Vans' });
    expect(preference().businessHours.Monday).toEqual({ isSelected: false, timeRange: [] });
  });

  test('questions come with their choices read, in the server order, and go back as JSON', async () => {
    swagger.mockResolvedValueOnce(
      ok({
        questions: [
          { id: 5, question: 'Coat?', extraJson: '["Short","Long"]' },
          { id: 4, extraJson: '' },
        ],
      }),
    );
    await store.dispatch(getOnlineBookingQuestions(OnlineBookingQuestionCategory.ForPet));
    expect(
      store.select(selectBusinessOnlineBookingQuestions(OnlineBookingQuestionCategory.ForPet)),
    ).toEqual([5, 4]);
    expect(store.select(onlineBookingQuestionMapBox.mustGetItem(5)).candidateValues).toEqual([
      'Short',
      'Long',
    ]);
    expect(store.select(onlineBookingQuestionMapBox.mustGetItem(4)).candidateValues).toEqual([]);

    // Only the id comes back, so the stored question is put together from the argument and this
    // id, and 6 is added at the end of the list already held.
    swagger.mockResolvedValueOnce(ok({ id: 6 }));
    await store.dispatch(
      addOnlineBookingQuestion({
        question: 'Size?',
        type: OnlineBookingQuestionCategory.ForPet,
        candidateValues: ['S'],
      }),
    );
    // `candidateValues` must not travel under its own name, only as the text in `extraJson`. The
    // caller gave no `isShow`; the thunk adds the 1.
    expect(swagger).toHaveBeenLastCalledWith('POST/grooming/bookOnline/question', {
      question: 'Size?',
      type: 1,
      isShow: 1,
      extraJson: '["S"]',
    });
    expect(
      store.select(selectBusinessOnlineBookingQuestions(OnlineBookingQuestionCategory.ForPet)),
    ).toEqual([5, 4, 6]);
  });

  test('a request detail reads its texts; unreadable ones give empty answers', async () => {
    // Covers two ways a text can be unusable. "not json" does not parse and gives an empty object
    // for the answers; the pet's `{}` parses, but it is an object where a list of questions is
    // needed, so it gives an empty list.
    swagger.mockResolvedValueOnce(
      ok({
        id: 31,
        customerQuestionJson: '[{"key":"Email"}]',
        customerAnswerJson: 'not json',
        groomingCustomerInfo: { firstName: 'Ada', lastName: 'Lee' },
        petInfoDetails: [{ petId: 1, petAnswerJson: '{"Fixed":"Yes"}', petQuestionJson: '{}' }],
      }),
    );
    await store.dispatch(getOnlineBookingRequestDetail(31));
    // The names arrive nested in `groomingCustomerInfo` and are held flat on the appointment, in
    // the same fields a list row fills.
    expect(ticket(31)).toMatchObject({
      customerFirstName: 'Ada',
      customerLastName: 'Lee',
      customerQuestions: [{ key: 'Email' }],
      customerAnswers: {},
      petInfoDetails: [{ petId: 1, petAnswers: { Fixed: 'Yes' }, petQuestions: [] }],
    });
  });
});
