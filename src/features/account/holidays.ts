import dayjs from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import { T_DAY } from '@/app/time';
import { http } from '@/http';
import { holidayTable, type PublicHoliday } from '@/platform/holidays';
import { action, createDictBox, selector } from '@/store';

import { dataList } from './reply';
import { currentBusinessIdBox } from './session';

initDateLibrary();

/** 64 bytes, one bit a day of the year: set means closed for a holiday. */
export type HolidayConfig = readonly number[];

export const HOLIDAY_CONFIG_BYTES = 64;

/** The shared empty bitmap; every change works on a copy. */
export const defaultHolidayConfig: HolidayConfig = Object.freeze(
  new Array<number>(HOLIDAY_CONFIG_BYTES).fill(0),
);

export const holidayConfigMapBox = createDictBox<HolidayConfig>('holidays', '<businessId>-<year>');

export const holidayKey = (businessId: number, year: number | string) =>
  `${businessId}-${String(year).padStart(4, '0')}`;

function parseDay(date: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** 1 for 1 January; NaN for text that is no date. */
export function dayOfYear(date: string): number {
  const p = parseDay(date);
  if (!p) return NaN;
  return (Date.UTC(p[0], p[1] - 1, p[2]) - Date.UTC(p[0], 0, 1)) / T_DAY + 1;
}

const daysInYear = (year: number) => (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / T_DAY;

/**
 * The days of the year from first to last in the chosen year's terms: a day of an
 * earlier year counts from 1 January, of a later year up to 31 December.
 */
export function dayRange(year: number, first: string, last: string): [number, number] {
  const clamp = (date: string, edge: 'start' | 'end') => {
    const p = parseDay(date);
    if (!p) return NaN;
    if (p[0] < year) return edge === 'start' ? 1 : 0;
    if (p[0] > year) return edge === 'end' ? daysInYear(year) : daysInYear(year) + 1;
    return dayOfYear(date);
  };
  return [clamp(first, 'start'), clamp(last, 'end')];
}

function eachDay(from: number, to: number, fn: (day: number) => void) {
  if (!Number.isFinite(from) || !Number.isFinite(to)) return;
  for (let d = Math.max(1, from); d <= Math.min(to, HOLIDAY_CONFIG_BYTES * 8 - 1); d++) fn(d);
}

const setBit = (bytes: number[], d: number) => (bytes[d >> 3] |= 1 << (d & 7));
const clearBit = (bytes: number[], d: number) => (bytes[d >> 3] &= ~(1 << (d & 7)) & 0xff);
const hasBit = (bytes: HolidayConfig, d: number) => ((bytes[d >> 3] ?? 0) & (1 << (d & 7))) !== 0;

export interface Closure {
  startDate: string;
  endDate: string;
}

/** A fresh bitmap with every day of the closures set. */
export function buildHolidayConfig(closures: readonly Closure[], year?: number): HolidayConfig {
  const bytes = new Array<number>(HOLIDAY_CONFIG_BYTES).fill(0);
  for (const c of closures) {
    const [from, to] =
      year === undefined
        ? [dayOfYear(c.startDate), dayOfYear(c.endDate)]
        : dayRange(year, c.startDate, c.endDate);
    eachDay(from, to, (d) => setBit(bytes, d));
  }
  return bytes;
}

/** A copy with the days from first to last opened (bits cleared) or closed (set). */
export function patchHolidayConfig(
  config: HolidayConfig,
  year: number,
  first: string,
  last: string,
  open: boolean,
): HolidayConfig {
  const bytes = [...config];
  const [from, to] = dayRange(year, first, last);
  eachDay(from, to, (d) => (open ? clearBit(bytes, d) : setBit(bytes, d)));
  return bytes;
}

/** Closed when every day from first to last has its bit set. */
export function isHolidayClosed(
  config: HolidayConfig,
  year: number,
  first: string,
  last: string,
): boolean {
  const [from, to] = dayRange(year, first, last);
  let closed = true;
  eachDay(from, to, (d) => {
    if (!hasBit(config, d)) closed = false;
  });
  return closed;
}

export const getHolidays = action(async (dispatch, select, year: number, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const rows = dataList(await http.swagger('GET/business/holiday', { year: String(year) }));
  const closures = rows.map((row) => ({
    startDate: String(row.startDate ?? ''),
    endDate: String(row.endDate ?? ''),
  }));
  dispatch(
    holidayConfigMapBox.setItem(holidayKey(owner, year), buildHolidayConfig(closures, year)),
  );
});

export const updateHolidays = action(
  async (
    dispatch,
    select,
    year: number,
    first: string,
    last: string,
    open: boolean,
    businessId?: number,
  ) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const key = holidayKey(owner, year);
    await http.swagger(open ? 'PUT/business/holiday' : 'POST/business/holiday', {
      startDate: first,
      endDate: last,
    });
    // The bitmap as it is after the reply: another change may have landed meanwhile.
    const current = select(holidayConfigMapBox.getItem(key)) ?? defaultHolidayConfig;
    dispatch(
      holidayConfigMapBox.setItem(key, patchHolidayConfig(current, year, first, last, open)),
    );
  },
);

export const selectHolidayList = selector(
  (select, year: number, businessId?: number): HolidayConfig =>
    select(
      holidayConfigMapBox.getItem(holidayKey(businessId ?? select(currentBusinessIdBox), year)),
    ) ?? defaultHolidayConfig,
);

/** A row of the holiday screen. */
export interface HolidayRow {
  name: string;
  firstDay: string;
  lastDay: string;
}

/** The table's holidays as rows: substitute days left out, the last day from the length. */
export function holidayRows(holidays: readonly PublicHoliday[]): HolidayRow[] {
  const rows: HolidayRow[] = [];
  for (const h of holidays) {
    if (h.substitute) continue;
    const firstDay = String(h.date).split(' ')[0];
    const days = Math.max(1, Math.ceil((h.end.getTime() - h.start.getTime()) / T_DAY));
    const lastDay = dayjs
      .utc(firstDay, 'YYYY-MM-DD')
      .add(days - 1, 'day')
      .format('YYYY-MM-DD');
    rows.push({ name: h.name, firstDay, lastDay });
  }
  return rows;
}

// Computed once per country and year for the life of the process.
const holidayCache = new Map<string, Promise<HolidayRow[]>>();

export function loadYearHolidays(countryCode: string, year: number): Promise<HolidayRow[]> {
  const key = `${countryCode}-${year}`;
  let rows = holidayCache.get(key);
  if (!rows) {
    rows = holidayTable.getHolidays(countryCode, year).then(holidayRows);
    // A failed computation is not kept, so the next opening tries again.
    rows.catch(() => holidayCache.delete(key));
    holidayCache.set(key, rows);
  }
  return rows;
}

/** For tests: forget the computed holidays. */
export function clearHolidayCache(): void {
  holidayCache.clear();
}

export const holidayBoxes = [holidayConfigMapBox];
