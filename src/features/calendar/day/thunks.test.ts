/*
 * Runs the one-day and several-day loads against a real store, with the request function spied on
 * and the phone's storage and network state replaced by fakes. A test queues replies on the spy,
 * dispatches a load, then checks three places: the cards in the store, the text kept in the fake
 * storage and the calls the spy recorded. Queued replies are used up in the order the requests go
 * out, so a test with overlapping loads must queue them in the order it starts them. Sign-out is
 * run through the account's own thunk, so the link between the two features is tested too.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { LK_ENV } from '@/app/storageKeys';
import { currentBusinessIdBox, currentStaffIdBox } from '@/features/account/session';
import { cleanupSession } from '@/features/account/thunks';
import { http } from '@/http';
import { fakeStorage } from '@/platform/fakes';
import { fakeNetwork } from '@/platform/fakes/network';
import { createZuvStore, type ZuvStore } from '@/store';

import { dayCacheKey } from './cache';
import { dayListKey } from './rows';
import { selectCalendarDayList } from './selectors';
import { getMultiDaysCalendarGroomingTicket, getOneDayCalendarGroomingTicket } from './thunks';
import { calendarGroomingDayListBox } from '../cards/boxes';
import type { CalendarDayRow, CalendarGroomingTicketRecord } from '../cards/records';
import { updateAppointmentCalendarConfig } from '../config/thunks';

const DAY = '2024-05-15';
const BUSINESS = 9;
/**
 * The loads read only `data` from a reply; the code and message just give it its usual shape.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/**
 * A row that passes the day-row check as it stands. Times are minutes from midnight, so 540 with
 * 30 minutes of service becomes a card of 09:00-09:30. Overrides are spread last, which lets a
 * test move or spoil a single field.
 */
const row = (fields: Partial<CalendarDayRow> = {}): CalendarDayRow => ({
  ticketId: 7,
  appointmentDate: DAY,
  startTime: 540,
  serviceTime: 30,
  staffId: 4001,
  status: 2,
  petId: 1,
  petDetailId: 1,
  customerFirstName: 'Olivia',
  clientPhoneNumber: '4155550123',
  ...fields,
});
// 9:00 and 9:30 back to back make one card; 10:15 starts another.
const MORNING = [row(), row({ startTime: 570, petDetailId: 2 }), row({ startTime: 615 })];

let store: ZuvStore;
let swagger: jest.SpyInstance;

// The business and staff ids must be set before a load, because a load without a business id takes
// the current one, and the selector reads that staff member's view config. The `swagger` spy has
// no default reply: a request a test did not queue for goes through to the real function.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch([currentBusinessIdBox.setState(BUSINESS), currentStaffIdBox.setState(4001)]);
  swagger = jest.spyOn(http, 'swagger');
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list under the same key the loads write, so a repeated read of an unchanged day can be
 * compared by identity and not just by content.
 */
const cards = (date = DAY, businessId = BUSINESS) =>
  store.select(calendarGroomingDayListBox.getList(dayListKey(businessId, date)));
const spans = (list: readonly CalendarGroomingTicketRecord[]) =>
  list.map((c) => `${c.ticketId} ${c.startTime.format('HH:mm')}-${c.endTime.format('HH:mm')}`);
const cached = (date = DAY) => fakeStorage.data.get(dayCacheKey(date));
/**
 * A string goes in untouched, which is how a test stores text that is not valid JSON; anything
 * else is stored as JSON, the way the cache writes it.
 */
const keep = (entry: unknown, date = DAY) =>
  fakeStorage.data.set(
    dayCacheKey(date),
    typeof entry === 'string' ? entry : JSON.stringify(entry),
  );
const loadDay = (date = DAY, businessId?: number) =>
  store.dispatch(getOneDayCalendarGroomingTicket(date, businessId));

/** A reply the test hands over when it chooses. */
function deferred() {
  // The promise runs its executor at once, so `give` is assigned before the function returns; the
  // `!` tells the compiler so.
  let give!: (rows: unknown) => void;
  const reply = new Promise((resolve) => (give = (rows) => resolve(ok(rows))));
  return { reply, give };
}

describe('one day online', () => {
  test('asks for the day, keeps [business, rows as sent] on the phone before the cards are set', async () => {
    swagger.mockResolvedValueOnce(ok(MORNING));
    let entryWhenSet: string | undefined;
    // Notes what the phone holds at the first store update that shows cards. A missing entry is
    // noted as an empty string, not undefined, so a later update cannot replace it and the
    // comparison below would fail if the cards came before the write.
    store.subscribe(() => {
      if (cards().length > 0 && entryWhenSet === undefined) entryWhenSet = cached() ?? '';
    });
    await loadDay();
    expect(swagger.mock.calls).toEqual([
      ['GET/grooming/pet/detail/day/list', { isWaitingList: 0, appointmentTime: DAY }],
    ]);
    // 540 to 570 and 570 to 600 touch and merge into 09:00-10:00. The row at 615 leaves a gap of
    // 15 minutes, so it becomes 10:15-10:45 although the ticket is the same.
    expect(spans(cards())).toEqual(['7 09:00-10:00', '7 10:15-10:45']);
    expect(JSON.parse(cached()!)).toEqual([BUSINESS, MORNING]);
    expect(entryWhenSet).toBe(cached());
    // The selector reads the day of the view config of the signed-in staff member.
    store.dispatch(updateAppointmentCalendarConfig({ date: DAY }));
    expect(store.select(selectCalendarDayList())).toBe(cards());
    expect(store.select(selectCalendarDayList('2024-05-16'))).toEqual([]);
  });

  test('each load replaces the day whole, an empty day too; another business files its own', async () => {
    swagger.mockResolvedValueOnce(ok(MORNING)).mockResolvedValueOnce(ok([]));
    await loadDay();
    await loadDay();
    expect(cards()).toEqual([]);
    expect(JSON.parse(cached()!)).toEqual([BUSINESS, []]);
    // The cards' key includes the business but the phone's key is the date alone, so this load
    // gives business 7 its own cards and takes over the one entry of that date.
    swagger.mockResolvedValueOnce(ok(MORNING));
    await loadDay(DAY, 7);
    expect(cards(DAY, 7)).toHaveLength(2);
    expect(JSON.parse(cached()!)[0]).toBe(7);
  });

  test.each([
    ['a refused request', () => swagger.mockRejectedValueOnce(new Error('refused'))],
    ['a reply that is not a list', () => swagger.mockResolvedValueOnce(ok({ rows: MORNING }))],
    [
      'a row without its start',
      () => swagger.mockResolvedValueOnce(ok([{ ...row(), startTime: '9' }])),
    ],
    [
      'a row without a real date',
      () => swagger.mockResolvedValueOnce(ok([row({ appointmentDate: '2024-02-30' })])),
    ],
  ])('%s rejects and changes neither the cards nor the phone’s entry', async (_, fail) => {
    // A good load comes first so that there are cards and an entry which the failure could damage.
    swagger.mockResolvedValueOnce(ok(MORNING));
    await loadDay();
    const before = [cards(), cached()];
    fail();
    await expect(loadDay()).rejects.toBeDefined();
    expect([cards(), cached()]).toEqual(before);
    // Equal content is not enough here: the same list object shows that the day was not set again
    // with a copy.
    expect(cards()).toBe(before[0]);
  });

  test('a write the phone refuses still shows the day', async () => {
    swagger.mockResolvedValueOnce(ok(MORNING));
    // The write's error is caught and reported inside the cache, so the load carries on to set the
    // cards.
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await loadDay();
    expect(cards()).toHaveLength(2);
  });
});

describe('one day offline', () => {
  test.each([
    ['not connected', { isConnected: false, type: 'NONE' }],
    ['a state that does not say', {}],
    ['connection unknown', { isConnected: null, type: 'UNKNOWN' }],
  ])('%s: the phone’s entry of the business, without a request', async (_, state) => {
    // No reply is queued in these cases, as the rows have to come from the stored pair alone.
    keep([BUSINESS, MORNING]);
    fakeNetwork.state = state;
    await loadDay();
    expect(swagger).not.toHaveBeenCalled();
    expect(spans(cards())).toEqual(['7 09:00-10:00', '7 10:15-10:45']);
  });

  test('a network state that cannot be read counts as offline', async () => {
    keep([BUSINESS, MORNING]);
    // The load's connection check catches this error and answers false, which leads to the phone's
    // entry.
    fakeNetwork.failWith = new Error('no network module');
    await loadDay();
    expect(swagger).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(2);
  });

  test.each([
    ['no entry', undefined],
    ['an entry of another business', [7, MORNING]],
    ['an entry that is not JSON', '[9, [{"ticketId"'],
    ['an entry that is not a pair', { businessId: BUSINESS, rows: MORNING }],
    ['a pair whose rows are not a list', [BUSINESS, 'rows']],
    ['a pair with a damaged row', [BUSINESS, [row(), { ticketId: 8 }]]],
  ])('%s: the day is emptied, with no message', async (_, entry) => {
    // An online load fills the day first, so the empty list at the end proves that the offline
    // load replaced the cards and did not merely leave an untouched day empty.
    swagger.mockResolvedValueOnce(ok(MORNING));
    await loadDay();
    expect(cards()).toHaveLength(2);
    // The online load has just written an entry of its own, so the "no entry" case has to delete
    // it.
    if (entry === undefined) fakeStorage.data.delete(dayCacheKey(DAY));
    else keep(entry);
    fakeNetwork.goOffline();
    await loadDay();
    expect(cards()).toEqual([]);
    expect(http.handleError).not.toHaveBeenCalled();
  });

  test('an entry that cannot be read gives an empty day', async () => {
    keep([BUSINESS, MORNING]);
    fakeNetwork.goOffline();
    // The failed read turns into no rows, and the load then sets an empty list and resolves
    // instead of rejecting.
    fakeStorage.failWith = new Error('locked');
    await expect(loadDay()).resolves.toBeUndefined();
    expect(cards()).toEqual([]);
  });

  test('business 7’s entry is not shown to business 9; back online 9’s rows replace it', async () => {
    keep([7, MORNING]);
    fakeNetwork.goOffline();
    await loadDay();
    expect(cards()).toEqual([]);
    fakeNetwork.reset();
    swagger.mockResolvedValueOnce(ok([row({ ticketId: 70 })]));
    await loadDay();
    expect(spans(cards())).toEqual(['70 09:00-09:30']);
    expect(JSON.parse(cached()!)).toEqual([BUSINESS, [row({ ticketId: 70 })]]);
  });
});

describe('loads that overlap', () => {
  test('an older answer that arrives last sets nothing and keeps nothing', async () => {
    const older = deferred();
    const newer = deferred();
    swagger.mockReturnValueOnce(older.reply).mockReturnValueOnce(newer.reply);
    const first = loadDay();
    const second = loadDay();
    // If the loads took numbers 1 and 2, the second finishes and gives up its claim on the day.
    // The first then finds no number at all for the day, which is still not 1, so it stops before
    // the write and the cards.
    newer.give([row({ ticketId: 2 })]);
    await second;
    older.give([row({ ticketId: 1 })]);
    await first;
    expect(spans(cards())).toEqual(['2 09:00-09:30']);
    expect(JSON.parse(cached()!)[1][0].ticketId).toBe(2);
  });

  test('the newest load wins across one-day and several-day loads, day by day', async () => {
    // The several-day load sends its request before its first wait, so it takes the deferred
    // reply. It claims both days under one number, then the one-day load claims the 15th; when the
    // week answers, only the 16th is still its own.
    const week = deferred();
    swagger.mockReturnValueOnce(week.reply).mockResolvedValueOnce(ok([row({ ticketId: 2 })]));
    const weekLoad = store.dispatch(getMultiDaysCalendarGroomingTicket(DAY, '2024-05-16'));
    await loadDay();
    week.give([row({ ticketId: 1 }), row({ ticketId: 3, appointmentDate: '2024-05-16' })]);
    await weekLoad;
    expect(spans(cards())).toEqual(['2 09:00-09:30']);
    expect(spans(cards('2024-05-16'))).toEqual(['3 09:00-09:30']);
  });

  test('a failed newer load does not let the older one in after it', async () => {
    const older = deferred();
    swagger.mockReturnValueOnce(older.reply).mockRejectedValueOnce(new Error('refused'));
    const first = loadDay();
    // The failed load also releases its claim, but that does not hand the day back to the older
    // load, whose number was overwritten when the newer one started.
    await expect(loadDay()).rejects.toBeDefined();
    older.give(MORNING);
    await first;
    expect(cards()).toEqual([]);
  });
});

describe('signing out', () => {
  test('removes every cached day and nothing else', async () => {
    keep([BUSINESS, MORNING]);
    keep([BUSINESS, MORNING], '2024-05-16');
    fakeStorage.data.set(LK_ENV, 'staging');
    store.dispatch(cleanupSession());
    // The removal is not awaited by the dispatch, so a timer turn lets it finish before the
    // storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...fakeStorage.data.keys()]).toEqual([LK_ENV]);
  });

  test('a load on its way keeps nothing on the phone and sets no cards', async () => {
    const pending = deferred();
    swagger.mockReturnValueOnce(pending.reply);
    const load = loadDay();
    // This load is still the newest for its day, so the changed sign-out epoch is what stops both
    // the write and the cards. The load took its epoch before its first wait, hence before this
    // dispatch.
    store.dispatch(cleanupSession());
    pending.give(MORNING);
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cached()).toBeUndefined();
    expect(cards()).toEqual([]);
  });
});

describe('several days', () => {
  test('three days in one update, two of them empty; nothing kept and no network asked', async () => {
    // The row of 1 June lies outside the asked days; it finds no day to join and is dropped.
    swagger.mockResolvedValueOnce(
      ok([row({ appointmentDate: '2024-05-16' }), row({ appointmentDate: '2024-06-01' })]),
    );
    const updates = jest.fn();
    store.subscribe(updates);
    await store.dispatch(getMultiDaysCalendarGroomingTicket('2024-05-15', '2024-05-17'));
    expect(swagger.mock.calls).toEqual([
      [
        'GET/grooming/pet/detail/monthly/list',
        { isWaitingList: 0, startTime: '2024-05-15', endTime: '2024-05-17' },
      ],
    ]);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(['2024-05-15', '2024-05-16', '2024-05-17'].map((d) => cards(d).length)).toEqual([
      0, 1, 0,
    ]);
    // An empty list is stored under the key, which differs from a day never loaded even though
    // both read as no cards.
    expect(
      store.select(calendarGroomingDayListBox).data.has(dayListKey(BUSINESS, '2024-05-17')),
    ).toBe(true);
    expect(fakeStorage.data.size).toBe(0);
    expect(fakeNetwork.asks).toBe(0);
  });

  test('a day that had cards is emptied when the days come back without it', async () => {
    swagger.mockResolvedValueOnce(ok(MORNING));
    await loadDay();
    swagger.mockResolvedValueOnce(ok([]));
    await store.dispatch(getMultiDaysCalendarGroomingTicket('2024-05-14', '2024-05-16'));
    expect(cards()).toEqual([]);
  });

  test('a failed request changes nothing', async () => {
    swagger.mockResolvedValueOnce(ok(MORNING));
    await loadDay();
    const before = store.getState();
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(
      store.dispatch(getMultiDaysCalendarGroomingTicket('2024-05-14', '2024-05-16')),
    ).rejects.toBeDefined();
    // The same state object means that no box was touched at all, not only the cards.
    expect(store.getState()).toBe(before);
  });

  test.each([
    ['a date that is not one', () => getMultiDaysCalendarGroomingTicket('2024-5-1', '2024-05-16')],
    ['a one-day load of a typo', () => getOneDayCalendarGroomingTicket('15/05/2024')],
  ])('%s is refused before any request', async (_, load) => {
    // The date check is the first step of both loads, so a bad date rejects before a claim or a
    // request is made. "2024-5-1" fails for its missing zeros.
    await expect(store.dispatch(load())).rejects.toThrow('Not a date');
    expect(swagger).not.toHaveBeenCalled();
  });
});
