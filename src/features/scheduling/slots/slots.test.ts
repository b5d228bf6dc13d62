/*
 * Covers the path from a search reply to the stored page in three stages: turning a reply's day
 * map into day lists, looking up one staff member's ranges on the page record, and running the
 * whole request through a store. The first two stages work on plain values. The last one queues a
 * mocked reply before each dispatch, then reads the page back from the store.
 */
import dayjs from 'dayjs';

import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import type { ZuvStore } from '@/store';

import { smartSchedulingPageBox } from './boxes';
import { type SlotRange, SmartSchedulingPageRecord } from './records';
import { getSmartSchedulingSlotList, slotDaysOf, type SlotSearchQuery } from './thunks';

const range = (startTime: number, endTime: number): SlotRange => ({
  startTime,
  endTime,
  driveInMinutes: 10,
  driveOutMinutes: 12,
  isDriveFromStart: false,
  isDriveToEnd: false,
});
const entry = (staffId: number, ...ranges: SlotRange[]) => ({ staffId, availableRange: ranges });
const dayWith = (...entries: ReturnType<typeof entry>[]) => ({
  staffMap: Object.fromEntries(entries.map((e) => [String(e.staffId), e])),
});
const plus = (date: string, days: number) => dayjs(date).add(days, 'day').format('YYYY-MM-DD');

describe('the day lists of a reply', () => {
  // The filled run is the smaller of `count` and what is left of the reach after the empty days.
  // With 340 empty days in a reach of 360, only 20 of the 31 wanted days fit; with 5 empty days in
  // a reach of 12, 7 do.
  test.each([
    // from, count, farthestDay, first day with data (days after from), filled days, empty before
    ['nine days on, a full run', '2026-03-01', 31, 360, 9, 31],
    ['near the reach, the run is cut', '2026-03-01', 31, 360, 340, 20],
    ['a month searched whole', '2026-03-20', 12, 12, 5, 7],
  ])('%s', (_what, from, count, farthestDay, first, filled) => {
    // Only one day is in the reply, so every other key in the result has to come from the walk
    // over the calendar.
    const dayMap = { [plus(from, first)]: dayWith(entry(4001, range(540, 600))) };
    const { firstDate, data } = slotDaysOf(dayMap, { date: from, count, farthestDay });
    expect(firstDate).toBe(plus(from, first));
    const keys = Object.keys(data);
    // Empty days and filled days together make up the keys: 9 + 31 = 40 in the first row, 340 + 20
    // = 360 in the second. Date keys keep their insertion order, so the checks below can slice
    // them by position.
    expect(keys).toHaveLength(first + filled);
    expect(keys[0]).toBe(from);
    expect(keys.at(-1)).toBe(plus(from, first + filled - 1));
    expect(keys.slice(0, first).every((k) => data[k].length === 0)).toBe(true);
    expect(data[plus(from, first)]).toEqual([entry(4001, range(540, 600))]);
    // A day inside the run that the reply lacks is searched and empty.
    if (filled > 1) expect(data[plus(from, first + 1)]).toEqual([]);
  });

  test('no day with data: every day of the reach is empty, none filled', () => {
    // With no day found the first loop uses up the whole reach, which leaves the filling loop
    // nothing to do whatever `count` is.
    const { firstDate, data } = slotDaysOf({}, { date: '2026-03-01', count: 31, farthestDay: 360 });
    expect(firstDate).toBeUndefined();
    expect(Object.keys(data)).toHaveLength(360);
    expect(Object.values(data).every((list) => list.length === 0)).toBe(true);
  });

  test('staff entries stand in rising numeric id order, whatever the reply order', () => {
    // Ids of different lengths tell number order from text order: sorted as text they would come
    // out as 100, 12, 9. Entries with no ranges are valid and are kept.
    const day = { staffMap: { '12': entry(12), '9': entry(9), '100': entry(100) } };
    const { data } = slotDaysOf(
      { '2026-03-01': day },
      { date: '2026-03-01', count: 1, farthestDay: 1 },
    );
    expect(data['2026-03-01'].map((e) => e.staffId)).toEqual([9, 12, 100]);
  });

  // Each row breaks a different level of the reply: the map, its entry, then a single range. A bad
  // shape has to throw rather than pass for a day without slots.
  test.each([
    ['a staff map that is a list', { staffMap: [entry(1)] }],
    ['an entry without ranges', { staffMap: { '1': { staffId: 1 } } }],
    ['a range without times', { staffMap: { '1': { staffId: 1, availableRange: [{}] } } }],
  ])('%s is refused', (_what, day) => {
    expect(() =>
      slotDaysOf({ '2026-03-01': day }, { date: '2026-03-01', count: 1, farthestDay: 1 }),
    ).toThrow();
  });
});

describe('the page record', () => {
  const page = SmartSchedulingPageRecord.create({
    data: { '2026-03-02': [entry(4001, range(540, 600)), entry(4002, range(700, 760))] },
    date: dayjs('2026-03-02'),
  });
  // Each row merges its fields over the page above, so the day stays March 2 unless the row
  // changes it. The lookup gives undefined, not an empty list, when nothing matches.
  test.each([
    ['a staff member with an entry', { staffId: 4002 }, [range(700, 760)]],
    ['a staff member without one', { staffId: 4003 }, undefined],
    ['all staff', { staffId: 0 }, undefined],
    ['a day not searched', { staffId: 4001, date: dayjs('2026-03-03') }, undefined],
    ['no day', { staffId: 4001, date: undefined }, undefined],
  ])('slot list with %s', (_what, fields, want) => {
    expect(page.merge(fields).getSlotList()).toEqual(want);
  });
  test('before any search there is no slot list', () => {
    expect(new SmartSchedulingPageRecord(null, true).getSlotList()).toBeUndefined();
  });
});

describe('the slot search', () => {
  const spied = storeWithSpiedRequests(2001);
  let store: ZuvStore;
  let swagger: jest.SpyInstance;
  // Both are taken again before each test. The failure cases below expect a page with no days, so
  // days merged by an earlier test must not carry over.
  beforeEach(() => ({ store, swagger } = spied));
  const query: SlotSearchQuery = {
    addressLat: '37.77',
    addressLng: '-122.41',
    serviceDuration: 60,
    staffIds: [4001, 4002],
    farthestDay: 3,
    count: 2,
    date: '2026-03-01',
  };
  const page = () => store.select(smartSchedulingPageBox);

  test('sends the query unchanged, in its key order, and merges the days', async () => {
    swagger.mockResolvedValueOnce(
      ok({ dayMap: { '2026-03-02': dayWith(entry(4001, range(540, 600))) } }),
    );
    const result = await store.dispatch(getSmartSchedulingSlotList(query));
    expect(swagger).toHaveBeenCalledWith('POST/grooming/v2/appointment/smartSchedule', query);
    // The call check above ignores key order, so the order is compared separately.
    expect(Object.keys(swagger.mock.calls[0][1])).toEqual([
      'addressLat',
      'addressLng',
      'serviceDuration',
      'staffIds',
      'farthestDay',
      'count',
      'date',
    ]);
    expect(result.firstDate).toBe('2026-03-02');
    // March 1 is empty, and the run of two starts at March 2, ending exactly at the reach of three
    // days.
    expect(Object.keys(page().data)).toEqual(['2026-03-01', '2026-03-02', '2026-03-03']);
  });

  test('a later search replaces the days it covers and keeps the others', async () => {
    // This reply has `dayMap` at its top level, without the `ok` wrapper used elsewhere; both
    // forms are accepted.
    swagger.mockResolvedValueOnce({
      dayMap: { '2026-03-01': dayWith(entry(4001, range(540, 600))) },
    });
    await store.dispatch(getSmartSchedulingSlotList(query));
    swagger.mockResolvedValueOnce(
      ok({ dayMap: { '2026-03-02': dayWith(entry(4002, range(600, 660))) } }),
    );
    // The first search covered March 1 and 2, the second as an empty day. This one covers March 2
    // alone, so it must replace that empty list and leave March 1 as it was.
    await store.dispatch(
      getSmartSchedulingSlotList({ ...query, date: '2026-03-02', count: 1, farthestDay: 1 }),
    );
    expect(page().data['2026-03-01']).toEqual([entry(4001, range(540, 600))]);
    expect(page().data['2026-03-02']).toEqual([entry(4002, range(600, 660))]);
  });

  // The replies are queued by functions because `swagger` has no value yet when this table is
  // built.
  test.each([
    ['a failed request', () => swagger.mockRejectedValueOnce(new Error('offline'))],
    ['a malformed reply', () => swagger.mockResolvedValueOnce(ok({ dayMap: [1] }))],
  ])('%s merges nothing', async (_what, answer) => {
    answer();
    await expect(store.dispatch(getSmartSchedulingSlotList(query))).rejects.toThrow();
    // The reply is checked and converted in full before the merge, so a failure at either step
    // leaves the page untouched.
    expect(page().data).toEqual({});
  });
});
