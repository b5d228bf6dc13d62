/*
 * Checks the date helpers of the area calendar, then the thunks that load and save areas and staff
 * bindings, against a real store whose requests are spied on. A test queues the server's reply on
 * the spy, dispatches a thunk, then compares the request sent and what the boxes and selectors
 * hold afterwards. Bindings map a staff member and date to an area id, areas sit in a map by id,
 * and a separate list names the areas of the business. Many checks compare a whole map or list, so
 * they count on starting from an empty store.
 */
import dayjs from 'dayjs';

import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import type { ZuvStore } from '@/store';

import { businessServiceAreaListBox, serviceAreaMapBox, staffServiceAreaMapBox } from './boxes';
import {
  DAYS_ABBR_LIST,
  datesOfSpan,
  getDatesOfMonth,
  getStartDateAndEndDateOfMonth,
  getToggledDateList,
} from './dates';
import { ServiceAreaRecord } from './records';
import { selectBusinessServiceAreaList, selectStaffCertainDateServiceArea } from './selectors';
import { MISSION, SUNSET } from './testRows';
import {
  addServiceArea,
  batchSetStaffServiceArea,
  getBusinessServiceArea,
  getCertianAreaDetail,
  getStaffServiceArea,
  removeServiceArea,
  setStaffServiceArea,
  updateServiceArea,
} from './thunks';

/**
 * The key under which the store keeps this business's list of areas.
 */
const BUSINESS = 2001;
const SAM = 4002;
/**
 * Three points, the fewest that make an outline. The store holds them as objects; requests carry
 * them as latitude and longitude pairs, such as [1,2].
 */
const POINTS = [
  { latitude: 1, longitude: 2 },
  { latitude: 3, longitude: 4 },
  { latitude: 5, longitude: 6 },
];

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  // Read from the shared object before each test, not once at load, so a test works with the store
  // and spy it holds at that moment.
  ({ store, swagger } = spied);
});

/**
 * These helpers select at the time of the call, so they can be used before and after a dispatch in
 * the same test.
 */
const bindings = () => store.select(staffServiceAreaMapBox);
const areaOn = (date: string, staffId = SAM) =>
  store.select(selectStaffCertainDateServiceArea(staffId, date));
const listed = () => store.select(selectBusinessServiceAreaList());

describe('date helpers', () => {
  // Columns are the dates before, the dates after and the expected changes. A date in both lists
  // yields nothing, and deletions come ahead of additions.
  test.each([
    ['two empty lists', [], [], []],
    [
      'the same dates in other orders',
      ['2024-05-02', '2024-05-01'],
      ['2024-05-01', '2024-05-02'],
      [],
    ],
    [
      'removed and added dates, each group in date order',
      ['2024-05-03', '2024-05-01'],
      ['2024-05-01', '2024-05-10', '2024-05-02'],
      [
        { date: '2024-05-03', type: 'delete' },
        { date: '2024-05-02', type: 'add' },
        { date: '2024-05-10', type: 'add' },
      ],
    ],
    [
      'a date given twice, once',
      ['2024-05-04', '2024-05-04'],
      ['2024-05-09', '2024-05-09'],
      [
        { date: '2024-05-04', type: 'delete' },
        { date: '2024-05-09', type: 'add' },
      ],
    ],
  ])('the change between %s', (_what, before, after, changes) => {
    // The copy catches a helper that sorts its argument in place: the calendar passes its own
    // state arrays, which must keep their order.
    const first = [...before];
    expect(getToggledDateList(before, after)).toEqual(changes);
    expect(before).toEqual(first);
  });

  test('every day of February 2024 spans the whole leap month; a format of its own', () => {
    // Any day of the month must give the same span, the 1st and the leap day included.
    for (let d = 1; d <= 29; d++) {
      expect(getStartDateAndEndDateOfMonth(dayjs(`2024-02-${String(d).padStart(2, '0')}`))).toEqual(
        { startDate: '2024-02-01', endDate: '2024-02-29' },
      );
    }
    expect(getStartDateAndEndDateOfMonth(dayjs('2023-12-31'), 'MM/DD')).toEqual({
      startDate: '12/01',
      endDate: '12/31',
    });
  });

  test('weekday captions begin on Sunday, Wednesday reading "Wd"', () => {
    // The order follows dayjs, where day 0 is Sunday. The captions must also differ from one
    // another, as the calendar uses them as React keys.
    expect(DAYS_ABBR_LIST).toEqual(['Su', 'Mo', 'Tu', 'Wd', 'Th', 'Fr', 'Sa']);
  });

  // March 2024 starts on a Friday: 5 days of February, 31 of March and 6 of April make 42 cells,
  // six rows. February 2026 fits four rows with no blank at all.
  test.each([
    ['September 2024 begins on Sunday', '2024-09-17', 5, '2024-09-01', '2024-10-05'],
    ['February 2026 runs Sunday to Saturday', '2026-02-28', 4, '2026-02-01', '2026-02-28'],
    ['March 2024 needs six rows', '2024-03-01', 6, '2024-02-25', '2024-04-06'],
  ])('the month grid: %s', (_what, day, rows, first, last) => {
    const cells = getDatesOfMonth(dayjs(day));
    expect(cells).toHaveLength(rows * 7);
    expect([cells[0].id, cells[cells.length - 1].id]).toEqual([first, last]);
    expect(dayjs(cells[0].id).day()).toBe(0);
    const month = day.slice(0, 7);
    const own = cells.filter((c) => c.selectable);
    expect(own.every((c) => c.dateStr.startsWith(month))).toBe(true);
    // The month's own cells must count 1, 2, 3 and so on without a gap or a repeat, whatever
    // blanks stand around them.
    expect(own.map((c) => c.dateNumber)).toEqual(
      Array.from({ length: dayjs(day).daysInMonth() }, (_, i) => i + 1),
    );
    expect(cells.filter((c) => !c.selectable).some((c) => c.dateStr.startsWith(month))).toBe(false);
  });

  test('a span of dates runs across a month end; a backward or malformed span throws', () => {
    // Both ends belong to the span, so equal dates give one day, not none.
    expect(datesOfSpan('2024-02-28', '2024-03-01')).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(datesOfSpan('2024-05-07', '2024-05-07')).toEqual(['2024-05-07']);
    expect(() => datesOfSpan('2024-05-07', '2024-05-06')).toThrow(RangeError);
    // 2023 has no 29 February. A lenient parser would roll it over to 1 March and return a one-day
    // span, so the helper must refuse the text itself.
    expect(() => datesOfSpan('2023-02-29', '2023-03-01')).toThrow(RangeError);
    expect(() => datesOfSpan('5/7/2024', '2024-05-08')).toThrow(RangeError);
  });
});

describe('a staff member\u2019s bindings', () => {
  test('a load nulls every date of the span, then sets the bound ones, in one change', async () => {
    // An older binding on the 2nd, which the reply no longer names: the load has to clear it.
    store.dispatch(
      staffServiceAreaMapBox.setItem(ServiceAreaRecord.staffDateId(SAM, '2024-05-02'), 12),
    );
    swagger.mockResolvedValueOnce(ok({ result: [{ ...MISSION, date: '2024-05-03' }] }));
    const changes = jest.fn();
    store.subscribe(changes);
    await store.dispatch(
      getStaffServiceArea({ staffId: SAM, startDate: '2024-05-01', endDate: '2024-05-04' }),
    );
    expect(swagger).toHaveBeenCalledWith('GET/business/staff/serviceArea', {
      staffId: SAM,
      startDate: '2024-05-01',
      endDate: '2024-05-04',
    });
    // One notification means no subscriber sees the span emptied before the bound dates are filled
    // in, which would make areas flicker to "All area".
    expect(changes).toHaveBeenCalledTimes(1);
    // Null marks a date that was loaded and has no area; a date never loaded has no key.
    expect(bindings()).toEqual({
      '4002-2024-05-01': null,
      '4002-2024-05-02': null,
      '4002-2024-05-03': 11,
      '4002-2024-05-04': null,
    });
    expect(areaOn('2024-05-03')).toMatchObject({
      areaName: 'Mission',
      polygon: [
        { latitude: 37.76, longitude: -122.44 },
        { latitude: 37.76, longitude: -122.4 },
        { latitude: 37.73, longitude: -122.4 },
      ],
    });
  });

  test('a reply with no rows, or a one-day span, touches only its own dates', async () => {
    // Another staff member's binding on a date outside both spans, there to show that a load
    // clears by staff and date together.
    const other = ServiceAreaRecord.staffDateId(4003, '2024-05-01');
    store.dispatch(staffServiceAreaMapBox.setItem(other, 11));
    swagger.mockResolvedValue(ok({ result: [] }));
    await store.dispatch(
      getStaffServiceArea({ staffId: SAM, startDate: '2024-05-30', endDate: '2024-06-01' }),
    );
    await store.dispatch(
      getStaffServiceArea({ staffId: SAM, startDate: '2024-05-20', endDate: '2024-05-20' }),
    );
    // The first span crosses a month end and gives three keys. Its nulls outlive the second load,
    // which adds just the 20th.
    expect(bindings()).toEqual({
      [other]: 11,
      '4002-2024-05-30': null,
      '4002-2024-05-31': null,
      '4002-2024-06-01': null,
      '4002-2024-05-20': null,
    });
  });

  // Area 99 is bound but was never put in the map, and the 9th has no key at all. Each of these
  // reads as undefined, the same answer as an explicit null or 0.
  test('all areas apply for a day never loaded, a null day, a binding of 0 and an unknown area', () => {
    store.dispatch([
      serviceAreaMapBox.mergeItems([{ areaId: 11, areaName: 'Mission' }]),
      staffServiceAreaMapBox.setItems([
        ['4002-2024-05-01', null],
        ['4002-2024-05-02', 0],
        ['4002-2024-05-03', 99],
        ['4002-2024-05-04', 11],
      ]),
    ]);
    expect(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-09'].map((d) => areaOn(d))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(areaOn('2024-05-04')?.areaName).toBe('Mission');
    expect(areaOn('2024-05-04', 4003)).toBeUndefined();
  });

  test.each([
    ['an outline that is no list', { polygon: 'x' }],
    ['a point without a longitude', { polygon: [[1]] }],
    ['a date that is no date', { date: '05/03/2024' }],
    ['no area id', { areaId: null }],
  ])('a row with %s is refused and changes nothing', async (_what, bad) => {
    // The bad field is spread last, so it replaces the good value of an otherwise valid row.
    swagger.mockResolvedValueOnce(ok({ result: [{ ...MISSION, date: '2024-05-03', ...bad }] }));
    await expect(
      store.dispatch(
        getStaffServiceArea({ staffId: SAM, startDate: '2024-05-01', endDate: '2024-05-04' }),
      ),
    ).rejects.toThrow();
    // Even the nulls for the span are absent: the reply is checked in full before anything is
    // written, so a refused load cannot wipe bindings.
    expect(bindings()).toEqual({});
    expect(store.select(serviceAreaMapBox).size).toBe(0);
  });

  test('one binding and a batch of one area\u2019s days: bodies in the server\u2019s field order', async () => {
    swagger.mockResolvedValue(ok(null));
    // Area id 0 is how a binding is taken away; the request has no separate delete form.
    await store.dispatch(setStaffServiceArea(SAM, '2024-05-03', 0));
    // The 1st is in both lists and is not sent. The 3rd goes out as a removal with area 0, the
    // 10th as an addition with area 11.
    await store.dispatch(
      batchSetStaffServiceArea(
        SAM,
        11,
        getToggledDateList(['2024-05-03', '2024-05-01'], ['2024-05-01', '2024-05-10']),
      ),
    );
    await store.dispatch(batchSetStaffServiceArea(SAM, 11, []));
    // Three dispatches, two requests: an empty batch never reaches the server.
    expect(swagger).toHaveBeenCalledTimes(2);
    const [[, one], [, batch]] = swagger.mock.calls;
    // Compared as text because toEqual ignores the order of keys. The single form begins with
    // staffId, the batch form with areaId.
    expect(JSON.stringify(one)).toBe(
      '[{"staffId":4002,"areaId":0,"date":"2024-05-03","isDefault":false}]',
    );
    expect(JSON.stringify(batch)).toBe(
      '[{"areaId":0,"staffId":4002,"date":"2024-05-03","isDefault":false},' +
        '{"areaId":11,"staffId":4002,"date":"2024-05-10","isDefault":false}]',
    );
    // Saving merges nothing: the screen loads the month again.
    expect(bindings()).toEqual({});
  });
});

describe('the business\u2019s areas', () => {
  test('a full load lists the areas in reply order; one area\u2019s load leaves the list', async () => {
    // Sunset (12) comes ahead of Mission (11), so a list sorted by id would fail. The extra note
    // field must survive into the stored record.
    swagger.mockResolvedValueOnce(ok({ result: [SUNSET, { ...MISSION, note: 'kept' }] }));
    await store.dispatch(getBusinessServiceArea());
    expect(swagger).toHaveBeenCalledWith('GET/business/staff/certainArea/business');
    expect(listed()).toEqual([12, 11]);
    expect(store.select(serviceAreaMapBox.mustGetItem(11))).toMatchObject({ note: 'kept' });

    swagger.mockResolvedValueOnce(ok({ result: [{ ...SUNSET, areaId: 13, areaName: 'Far' }] }));
    // A single area is merged into the map so it can be shown, but it does not join the list,
    // which only a full load or an added area extends.
    await store.dispatch(getCertianAreaDetail(13));
    expect(swagger).toHaveBeenLastCalledWith('GET/business/staff/certainArea', { areaIds: '13' });
    expect(store.select(serviceAreaMapBox.mustGetItem(13)).areaName).toBe('Far');
    expect(listed()).toEqual([12, 11]);
  });

  test('a new area: no id sent, stored under the server\u2019s id at the end, its points copied', async () => {
    swagger.mockResolvedValueOnce(ok({ result: [SUNSET, MISSION] }));
    await store.dispatch(getBusinessServiceArea());
    // Copied point by point because the test changes a coordinate below, which would otherwise
    // alter POINTS for the tests after it.
    const drawn = POINTS.map((p) => ({ ...p }));
    swagger.mockResolvedValueOnce(ok({ result: [{ areaId: 30 }] }));
    const row = await store.dispatch(
      addServiceArea({ areaName: 'Noe', colorCode: '#000000', polygon: drawn }),
    );
    expect(row).toEqual({ areaId: 30 });
    expect(JSON.stringify(swagger.mock.calls[1][1])).toBe(
      '[{"areaName":"Noe","colorCode":"#000000","polygon":[[1,2],[3,4],[5,6]]}]',
    );
    expect(listed()).toEqual([12, 11, 30]);
    // Editing the drawn points after the save must not reach the stored area, so the thunk has to
    // copy the points, not just the array.
    drawn[0].latitude = 99;
    expect(store.select(serviceAreaMapBox.mustGetItem(30)).polygon).toEqual(POINTS);
  });

  // The id is the key of the map and the entry in the list, so without one there is nowhere to
  // store the area.
  test('a new area whose reply names no id is refused and nothing is stored', async () => {
    swagger.mockResolvedValueOnce(ok({ result: [] }));
    await expect(
      store.dispatch(addServiceArea({ areaName: 'Noe', colorCode: '#000000', polygon: POINTS })),
    ).rejects.toThrow();
    expect(listed()).toEqual([]);
    expect(store.select(serviceAreaMapBox).size).toBe(0);
  });

  test('a change sends the id last and keeps a copy of the points', async () => {
    swagger.mockResolvedValueOnce(ok({ result: [MISSION] }));
    await store.dispatch(getBusinessServiceArea());
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(
      updateServiceArea({
        areaId: 11,
        areaName: 'Mission+',
        colorCode: '#ffffff',
        polygon: POINTS,
      }),
    );
    // The key order is checked through Object.keys, since an object comparison would pass with
    // areaId in any position.
    expect(Object.keys(swagger.mock.calls[1][1][0])).toEqual([
      'areaName',
      'colorCode',
      'polygon',
      'areaId',
    ]);
    const stored = store.select(serviceAreaMapBox.mustGetItem(11));
    expect(stored).toMatchObject({ areaName: 'Mission+', colorCode: '#ffffff', polygon: POINTS });
    // Equal content is not enough: sharing the caller's array would let later edits change the
    // store.
    expect(stored.polygon).not.toBe(POINTS);
  });

  test('a removed area leaves the list but still shows through an old binding', async () => {
    swagger.mockResolvedValueOnce(ok({ result: [SUNSET, MISSION] }));
    await store.dispatch(getBusinessServiceArea());
    // The day stays bound to 11 through the removal, which drops the id from the list but leaves
    // the record in the map. Deleting the record too would turn this day into "All area".
    store.dispatch(staffServiceAreaMapBox.setItem('4002-2024-05-04', 11));
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeServiceArea(11));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/business/staff/certainArea', { areaId: 11 });
    expect(listed()).toEqual([12]);
    expect(areaOn('2024-05-04')?.areaName).toBe('Mission');
  });

  test('a refused removal keeps the area listed', async () => {
    store.dispatch(businessServiceAreaListBox.setList(BUSINESS, [11]));
    // The list may change only after the server agrees; removing the id up front would lose it
    // here.
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(removeServiceArea(11))).rejects.toThrow('refused');
    expect(listed()).toEqual([11]);
  });
});
