/*
 * Drives the working-hour thunks against a store built from all the root boxes, with http.swagger
 * answered by queued replies. The first group covers weekly settings, which are keyed by staff
 * member and weekday and whose ranges travel as JSON text. The second covers the ranges of a span
 * of dates, where one reply fills the dated ranges, the staff names and the ordered list of staff
 * an owner sees. Staff member 3 is signed in before each test, so a call that names no owner works
 * on the list of 3.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentStaffIdBox } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { workingRangeConfigMapBox } from './boxes';
import {
  selectAccessibleStaffList,
  selectWorkingHourConfig,
  selectWorkingRange,
} from './selectors';
import {
  getWorkingRangeConfigList,
  getWorkingRangeList,
  parseTimeRangeText,
  updateWorkingRangeConfig,
} from './thunks';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });
/**
 * Minutes after midnight: 9 × 60 = 540 and 18 × 60 = 1080.
 */
const NINE_TO_SIX = [{ startTime: 540, endTime: 1080 }];

let swagger: jest.SpyInstance;
let store: ZuvStore;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch(currentStaffIdBox.setState(3));
  swagger = jest.spyOn(http, 'swagger');
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
// Puts the real http functions back, so replies queued in one test cannot answer requests in the
// next.
afterEach(() => jest.restoreAllMocks());

const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));
const refuse = () => swagger.mockRejectedValueOnce(new Error('refused'));
/**
 * Counts every request of the test from 0, loads included: after one load, the save is sent(1).
 */
const sent = (call = 0) => swagger.mock.calls[call] as [string, unknown];

describe('a staff member’s weekly settings', () => {
  // The row carries no date, because the thunk has to work it out from the weekday. The ranges are
  // typed unknown so that tests can pass broken text.
  const setting = (dayOfWeek: number, timeRange: unknown, staffId = 12) => ({
    id: 100 + dayOfWeek,
    businessId: 2001,
    staffId,
    dayOfWeek,
    timeRange,
    isRepeat: 1,
    untilDate: '',
  });

  test('are dated inside the Sunday-to-Saturday week of the date asked for', async () => {
    reply([setting(0, '[]'), setting(3, JSON.stringify(NINE_TO_SIX)), setting(6, '[]')]);
    await store.dispatch(getWorkingRangeConfigList(12, '2024-05-15'));
    expect(sent()).toEqual([
      'POST/business/workingDaily/query',
      { staffId: 12, date: '2024-05-15' },
    ]);
    // 15 May 2024 is a Wednesday, weekday 3, so its week starts on Sunday the 12th (15 − 3).
    // Weekday 6 then falls on the 18th (12 + 6).
    expect([0, 3, 6].map((d) => store.select(selectWorkingHourConfig(12, d)).date)).toEqual([
      '2024-05-12',
      '2024-05-15',
      '2024-05-18',
    ]);
    expect(store.select(selectWorkingHourConfig(12, 3))).toMatchObject({
      _ownId: '12-3',
      id: 103,
      timeRange: NINE_TO_SIX,
    });
    // Never loaded: the default, a day off.
    expect(store.select(selectWorkingHourConfig(12, 1)).timeRange).toEqual([]);
  });

  test('are filed under the staff member asked for, even when an entry names another', async () => {
    // The key is built from the 12 that was asked for, while the staffId field keeps the 99 the
    // entry names. A lookup by the asked id therefore still finds the row.
    reply([setting(2, '[]', 99)]);
    await store.dispatch(getWorkingRangeConfigList(12, '2024-05-15'));
    expect(store.select(selectWorkingHourConfig(12, 2)).staffId).toBe(99);
    expect(store.select(workingRangeConfigMapBox.hasItem('99-2'))).toBe(false);
  });

  // Unreadable ranges cost only the ranges: the id 104 shows that the rest of the row is still
  // stored.
  test.each([
    ['not JSON', '[{startTime'],
    ['no list', '{"startTime":540}'],
    ['a range without its end', '[{"startTime":540}]'],
    ['missing', undefined],
  ])('a day whose ranges are %s is a day off', async (_name, text) => {
    reply([setting(4, text)]);
    await store.dispatch(getWorkingRangeConfigList(12, '2024-05-15'));
    expect(store.select(selectWorkingHourConfig(12, 4))).toMatchObject({ id: 104, timeRange: [] });
    expect(parseTimeRangeText(text)).toEqual([]);
  });

  test('a weekday outside 0 to 6 fails the whole reply and stores nothing', async () => {
    const before = store.select(workingRangeConfigMapBox);
    // The valid row comes first, so storing rows one by one before checking them all would leave
    // weekday 1 behind and change the box.
    reply([setting(1, '[]'), setting(7, '[]')]);
    await expect(store.dispatch(getWorkingRangeConfigList(12, '2024-05-15'))).rejects.toThrow();
    expect(store.select(workingRangeConfigMapBox)).toBe(before);
  });

  test('saving sends the ranges as text and keeps what it does not name; a refused save changes nothing', async () => {
    reply([setting(2, JSON.stringify(NINE_TO_SIX), 4)]);
    await store.dispatch(getWorkingRangeConfigList(4, '2024-05-15'));

    reply(null);
    await store.dispatch(updateWorkingRangeConfig({ staffId: 4, dayOfWeek: 2, timeRange: [] }));
    // An empty list is still sent, as the text '[]', since that is how a day off is saved.
    expect(sent(1)).toEqual([
      'POST/business/workingDaily/insertOrUpdate',
      { staffId: 4, dayOfWeek: 2, timeRange: '[]' },
    ]);
    // The update names neither id nor date, so both must survive from the load. The 14th is
    // weekday 2 of the week starting on the 12th.
    expect(store.select(selectWorkingHourConfig(4, 2))).toMatchObject({
      id: 102,
      date: '2024-05-14',
      timeRange: [],
    });

    // The refused save asks for ranges that differ from the stored empty list, so a write made in
    // spite of the refusal would show.
    const held = store.select(selectWorkingHourConfig(4, 2));
    refuse();
    await expect(
      store.dispatch(
        updateWorkingRangeConfig({ staffId: 4, dayOfWeek: 2, timeRange: NINE_TO_SIX }),
      ),
    ).rejects.toThrow('refused');
    expect(store.select(selectWorkingHourConfig(4, 2))).toBe(held);
  });

  test('a range is written with its start first, whatever order it came in', async () => {
    reply(null);
    await store.dispatch(
      updateWorkingRangeConfig({
        staffId: 4,
        dayOfWeek: 5,
        timeRange: [{ endTime: 720, startTime: 600, label: 'x' } as never],
      }),
    );
    // The text is compared character by character, so key order counts. The range has to be
    // rebuilt from its two known fields, which also drops the extra label.
    expect((sent()[1] as { timeRange: string }).timeRange).toBe(
      '[{"startTime":600,"endTime":720}]',
    );
    // Nothing was loaded for this weekday, so the save itself has to create the record, with its
    // staff member and weekday.
    expect(store.select(selectWorkingHourConfig(4, 5))).toMatchObject({
      staffId: 4,
      dayOfWeek: 5,
      timeRange: [{ startTime: 600, endTime: 720 }],
    });
  });
});

describe('the ranges of a span and the visible staff', () => {
  // Here the ranges are an object from date to list, not text. The key is left out when no value
  // is given, which is a different case from a null under a date.
  const entry = (staffId: number, timeRange?: unknown) => ({
    staffId,
    firstName: `F${staffId}`,
    lastName: `L${staffId}`,
    ...(timeRange === undefined ? {} : { timeRange }),
  });
  const span = { startDate: '2024-05-15', endDate: '2024-05-15' };

  // For the reply 7, 3, 5, owner 3 moves to the front and the others keep their order: 3, 7, 5.
  // Owner 9 is not in the reply and is not added to the list.
  test.each([
    ['the owner among them comes first', 3, [3, 7, 5]],
    ['an owner not among them keeps the reply’s order', 9, [7, 3, 5]],
  ])('%s', async (_name, owner, visible) => {
    reply([entry(7), entry(3), entry(5)]);
    await expect(store.dispatch(getWorkingRangeList(span, owner))).resolves.toEqual(visible);
    expect(sent()).toEqual(['POST/business/workingDaily/queryRange', span]);
    expect(store.select(selectAccessibleStaffList(owner))).toEqual(visible);
  });

  test('the signed-in staff member is the owner unless another is named', async () => {
    reply([entry(7), entry(3)]);
    await store.dispatch(getWorkingRangeList(span));
    expect(store.select(selectAccessibleStaffList())).toEqual([3, 7]);
  });

  test('null ranges are none; dates a reply leaves out keep what they had; names reach the staff', async () => {
    reply([entry(7, { '2024-05-14': NINE_TO_SIX, '2024-05-15': NINE_TO_SIX })]);
    await store.dispatch(getWorkingRangeList({ startDate: '2024-05-14', endDate: '2024-05-15' }));
    // The second reply covers only the 15th. Its null clears that day to an empty list, while the
    // 14th keeps the ranges of the first load.
    reply([entry(7, { '2024-05-15': null }), entry(5)]);
    await store.dispatch(getWorkingRangeList(span));
    expect(store.select(selectWorkingRange(7, '2024-05-15'))).toMatchObject({
      _ownId: '7-2024-05-15',
      timeRange: [],
    });
    expect(store.select(selectWorkingRange(7, '2024-05-14')).timeRange).toEqual(NINE_TO_SIX);
    expect(store.select(selectWorkingRange(5, '2024-05-15')).timeRange).toEqual([]);
    expect(store.select(staffMapBox.mustGetItem(5))).toMatchObject({
      firstName: 'F5',
      lastName: 'L5',
    });
  });

  test('an empty reply empties the owner’s list and leaves the others', async () => {
    // Owner 9 gets a list of their own first, so the empty reply for staff member 3 can be seen to
    // clear one list only.
    reply([entry(7)]);
    await store.dispatch(getWorkingRangeList(span, 9));
    reply([entry(7), entry(3)]);
    await store.dispatch(getWorkingRangeList(span));
    reply([]);
    await expect(store.dispatch(getWorkingRangeList(span))).resolves.toEqual([]);
    expect(store.select(selectAccessibleStaffList())).toEqual([]);
    expect(store.select(selectAccessibleStaffList(9))).toEqual([7]);
  });

  test('a refused or malformed reply changes none of the boxes', async () => {
    reply([entry(7)]);
    await store.dispatch(getWorkingRangeList(span));
    const before = store.getState();
    refuse();
    await expect(store.dispatch(getWorkingRangeList(span))).rejects.toThrow('refused');
    // Text where a list of ranges belongs fails the load, unlike null, which counts as no ranges.
    // The next reply fails because its entry has no staffId.
    reply([entry(7, { '2024-05-15': 'all day' })]);
    await expect(store.dispatch(getWorkingRangeList(span))).rejects.toThrow();
    reply([{ firstName: 'Nobody' }]);
    await expect(store.dispatch(getWorkingRangeList(span))).rejects.toThrow();
    expect(store.getState()).toBe(before);
  });

  test('overlapping loads keep the visible list of the reply that came last', async () => {
    // The first request stays open until the second has finished. Its reply lands last, so 3, 7
    // replaces 3, 5: arrival order decides, not the order of asking.
    let first!: (v: unknown) => void;
    swagger.mockImplementationOnce(() => new Promise((r) => (first = r)));
    const earlier = store.dispatch(getWorkingRangeList(span));
    reply([entry(3), entry(5)]);
    await store.dispatch(getWorkingRangeList(span));
    first(ok([entry(3), entry(7)]));
    await earlier;
    expect(store.select(selectAccessibleStaffList())).toEqual([3, 7]);
  });
});
