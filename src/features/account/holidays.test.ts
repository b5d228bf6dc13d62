/*
 * Checks the holiday bitmap, the thunks that load and change it, and the yearly holidays of a
 * country. The bitmap tests call the pure functions and look at single bytes. The thunk tests put
 * a spy in place of the server, dispatch, and read the outcome through selectHolidayList. The last
 * group runs on a fake holiday table; computed years are cached in the module and outlive a test,
 * so the cache is emptied before each one.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { fakeHoliday, fakeHolidayTable } from '@/platform/fakes/holidays';
import type { ZuvStore } from '@/store';

import {
  buildHolidayConfig,
  clearHolidayCache,
  dayOfYear,
  defaultHolidayConfig,
  getHolidays,
  holidayRows,
  isHolidayClosed,
  loadYearHolidays,
  patchHolidayConfig,
  selectHolidayList,
  updateHolidays,
} from './holidays';

const day = (d: string) => ({ startDate: d, endDate: d });

const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  ({ store, swagger } = spied);
  clearHolidayCache();
});

describe('the holiday bitmap', () => {
  // The count starts at 1: 8 January is 7 whole days after 1 January, plus 1. The last two rows
  // differ by the leap day.
  test.each([
    ['2026-01-01', 1],
    ['2026-01-08', 8],
    ['2026-12-31', 365],
    ['2028-12-31', 366],
  ])('%s is day %i of its year', (date, n) => {
    expect(dayOfYear(date)).toBe(n);
  });

  // Day d sits in byte d >> 3 at bit d & 7, and bit 0 of byte 0 stays unused. Day 1 gives byte 0
  // the value 2, day 8 gives byte 1 the value 1, and day 365 is byte 45, bit 5, since 45 * 8 =
  // 360. In the range, day 7 is 128 in byte 0 and days 8 and 9 make 1 + 2 = 3 in byte 1.
  test.each([
    ['1 January alone', [day('2026-01-01')], { 0: 2 }],
    ['1 and 8 January', [day('2026-01-01'), day('2026-01-08')], { 0: 2, 1: 1 }],
    ['31 December of a common year', [day('2026-12-31')], { 45: 1 << 5 }],
    ['31 December of a leap year', [day('2028-12-31')], { 45: 1 << 6 }],
    [
      'a range of 7 to 9 January',
      [{ startDate: '2026-01-07', endDate: '2026-01-09' }],
      { 0: 128, 1: 3 },
    ],
  ])('%s', (_name, closures, bytes: Record<number, number>) => {
    const config = buildHolidayConfig(closures);
    expect(config).toHaveLength(64);
    // Every byte is compared, and those not named must be 0, so a stray bit fails too; the index
    // is in the pair to show which byte differs.
    config.forEach((byte, i) => expect([i, byte]).toEqual([i, bytes[i] ?? 0]));
  });

  test('a two-day holiday is closed only when both days are set; opening it clears both', () => {
    // These are days 359 and 360, bit 7 of byte 44 and bit 0 of byte 45, so the pair also crosses
    // a byte boundary.
    const one = buildHolidayConfig([day('2026-12-25')]);
    expect(isHolidayClosed(one, 2026, '2026-12-25', '2026-12-26')).toBe(false);
    const both = patchHolidayConfig(one, 2026, '2026-12-25', '2026-12-26', false);
    expect(isHolidayClosed(both, 2026, '2026-12-25', '2026-12-26')).toBe(true);
    const opened = patchHolidayConfig(both, 2026, '2026-12-25', '2026-12-26', true);
    expect(opened).toEqual(defaultHolidayConfig);
    // Patches work on copies: the shared empty bitmap never changes.
    expect(both).not.toBe(one);
    expect(one).toEqual(buildHolidayConfig([day('2026-12-25')]));
  });

  test('opening one of two holidays that share a day opens the other too', () => {
    // The closure covers days 93 to 96. Clearing day 93 breaks the full range, while days 94 to 96
    // keep their bits.
    let config = buildHolidayConfig([{ startDate: '2026-04-03', endDate: '2026-04-06' }]);
    config = patchHolidayConfig(config, 2026, '2026-04-03', '2026-04-03', true);
    expect(isHolidayClosed(config, 2026, '2026-04-03', '2026-04-03')).toBe(false);
    expect(isHolidayClosed(config, 2026, '2026-04-03', '2026-04-06')).toBe(false);
    expect(isHolidayClosed(config, 2026, '2026-04-04', '2026-04-06')).toBe(true);
  });

  test('a holiday running into the next year counts only its days of the chosen year', () => {
    // Seen from 2026, the end in 2027 is cut back to day 365, so the range is that one day.
    // Without the cut, 1 January 2027 would land on day 1 of 2026.
    const config = patchHolidayConfig(
      defaultHolidayConfig,
      2026,
      '2026-12-31',
      '2027-01-01',
      false,
    );
    expect(config[45]).toBe(1 << 5);
    expect(config[0]).toBe(0);
    expect(isHolidayClosed(config, 2026, '2026-12-31', '2027-01-01')).toBe(true);
  });
});

describe('holiday thunks', () => {
  test('a load replaces the year bitmap from the closures; other years stay empty', async () => {
    swagger.mockResolvedValue(ok([day('2026-01-01'), day('2026-01-08')]));
    await store.dispatch(getHolidays(2026));
    expect(swagger).toHaveBeenCalledWith('GET/business/holiday', { year: '2026' });
    const config = store.select(selectHolidayList(2026));
    expect([config[0], config[1]]).toEqual([2, 1]);
    // Identity, not equality: a year never loaded gives the one shared empty bitmap, not a new
    // array on each read.
    expect(store.select(selectHolidayList(2027))).toBe(defaultHolidayConfig);

    // An empty reply must wipe the earlier days, which works because a load builds from a blank
    // bitmap and does not patch the stored one.
    swagger.mockResolvedValue(ok([]));
    await store.dispatch(getHolidays(2026));
    expect(store.select(selectHolidayList(2026))).toEqual(defaultHolidayConfig);
  });

  test.each([
    [false, 'POST/business/holiday', 2],
    [true, 'PUT/business/holiday', 0],
  ])('open %s sends %s with the day range and patches the bitmap', async (open, ep, byte0) => {
    // The reply carries no data: the new bitmap comes from the arguments alone. From an empty
    // year, closing day 1 gives 2 and opening it leaves 0.
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(updateHolidays(2026, '2026-01-01', '2026-01-01', open));
    expect(swagger).toHaveBeenCalledWith(ep, { startDate: '2026-01-01', endDate: '2026-01-01' });
    expect(store.select(selectHolidayList(2026))[0]).toBe(byte0);
  });

  test('a refused change leaves the bitmap as it was', async () => {
    swagger.mockResolvedValue(ok([day('2026-01-01')]));
    await store.dispatch(getHolidays(2026));
    const before = store.select(selectHolidayList(2026));
    swagger.mockRejectedValue(new Error('refused'));
    await expect(
      store.dispatch(updateHolidays(2026, '2026-01-01', '2026-01-01', true)),
    ).rejects.toThrow('refused');
    // The very same array is expected, since the patch runs only after the request has resolved.
    expect(store.select(selectHolidayList(2026))).toBe(before);
  });
});

describe('the year holidays of a country', () => {
  test('substitute days are left out; the last day comes from the length', () => {
    // Two days from 25 December end on the 26th. Rows keep the table's order and are not sorted by
    // date.
    const rows = holidayRows([
      fakeHoliday('Christmas', '2026-12-25', 2),
      fakeHoliday('Christmas (substitute)', '2026-12-28', 1, true),
      fakeHoliday('New Year', '2026-01-01'),
    ]);
    expect(rows).toEqual([
      { name: 'Christmas', firstDay: '2026-12-25', lastDay: '2026-12-26' },
      { name: 'New Year', firstDay: '2026-01-01', lastDay: '2026-01-01' },
    ]);
  });

  test('a country and year are computed once', async () => {
    fakeHolidayTable.table['FR-2026'] = [fakeHoliday('Fête du Travail', '2026-05-01')];
    const first = await loadYearHolidays('FR', 2026);
    const again = await loadYearHolidays('FR', 2026);
    await loadYearHolidays('FR', 2027);
    // Both callers get the same array, because the promise itself is cached under country and
    // year.
    expect(again).toBe(first);
    expect(fakeHolidayTable.calls).toEqual([
      ['FR', 2026],
      ['FR', 2027],
    ]);
  });

  test('a failed computation is tried again next time', async () => {
    const spy = jest
      .spyOn(fakeHolidayTable, 'getHolidays')
      .mockRejectedValueOnce(new Error('no table'));
    await expect(loadYearHolidays('US', 2026)).rejects.toThrow('no table');
    // The failed entry is already gone here: its removal was attached before the caller began
    // waiting, so it runs first.
    await expect(loadYearHolidays('US', 2026)).resolves.toEqual([]);
    expect(spy).toHaveBeenCalledTimes(2);
    // The fake table is shared, so the spy must not outlast this test.
    spy.mockRestore();
  });
});
