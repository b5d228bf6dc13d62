import { localization } from '@/platform/localization';
import { action, createBox } from '@/store';

/** Keys in the order given (a key given twice keeps both places), the later value winning. */
export class OrderedMap<K, V> {
  private readonly order: readonly K[];
  private readonly values: ReadonlyMap<K, V>;

  constructor(pairs: readonly (readonly [K, V])[] = []) {
    this.order = pairs.map(([key]) => key);
    this.values = new Map(pairs);
  }

  get size(): number {
    return this.order.length;
  }

  get empty(): boolean {
    return this.size === 0;
  }

  map<R>(fn: (key: K, value: V, index: number) => R): R[] {
    return this.order.map((key, index) => fn(key, this.values.get(key) as V, index));
  }

  get(key: K): V | undefined {
    return this.values.get(key);
  }

  has(key: K): boolean {
    return this.values.has(key);
  }
}

/** One entry of the time-zone table. */
export interface TimezoneEntry {
  value: string;
  abbr: string;
  /** Hours from UTC, possibly fractional. */
  offset: number;
  isdst: boolean;
  /** "(UTC+01:00) Central European Standard Time". */
  text: string;
  /** The zone names that share the entry. */
  utc: readonly string[];
}

export type TimezoneMap = OrderedMap<string, TimezoneEntry>;

export const timezoneMapBox = createBox<TimezoneMap>(
  'common/timezones',
  new OrderedMap<string, TimezoneEntry>(),
);

/** Daylight-saving variants are left out; each zone name of a kept entry gives one pair. */
export function buildTimezoneMap(entries: readonly TimezoneEntry[]): TimezoneMap {
  const pairs: [string, TimezoneEntry][] = [];
  for (const entry of entries) {
    if (entry.isdst) continue;
    for (const name of entry.utc ?? []) pairs.push([name, entry]);
  }
  return new OrderedMap(pairs);
}

function readTable(data: unknown): TimezoneEntry[] {
  if (!Array.isArray(data)) throw new Error('The time-zone table cannot be read.');
  return data as TimezoneEntry[];
}

/** Fills the box once per run; the table is read only when first asked for. */
export const loadTimezoneList = action(async (dispatch, select): Promise<void> => {
  if (!select(timezoneMapBox).empty) return;
  // Read only when first asked for, never at start-up.
  const table: unknown = await Promise.resolve().then(() => require('./data/timezones.json'));
  dispatch(timezoneMapBox.setState(buildTimezoneMap(readTable(table))));
});

/** The first blank-separated word of the entry's text (its bracketed offset), a blank and the zone. */
export function timezoneLabel(name: string, entry: TimezoneEntry | undefined): string {
  const first = (entry?.text ?? '').split(' ')[0];
  return first ? `${first} ${name}` : name;
}

/** The phone's current offset from UTC in seconds, east positive. */
export function getTimeZoneOffset(): number {
  return -new Date().getTimezoneOffset() * 60;
}

/** The name in parentheses at the end of the platform's text form of a date. */
export function zoneNameFromDateText(text: string): string {
  const m = /\(([^()]+)\)\s*$/.exec(text);
  return m ? m[1] : '';
}

/** The phone's zone name: the locale's, else the date text's, else "". */
export async function getTimeZoneName(): Promise<string> {
  try {
    const { timeZone } = await localization.getPhoneLocale();
    if (timeZone) return timeZone;
  } catch {
    // falls back on the date text
  }
  return zoneNameFromDateText(new Date().toString());
}

/** Seconds east of UTC for a zone: its entry's offset, or the phone's own when unknown. */
export function timezoneSecondsOf(map: TimezoneMap, name: string): number {
  const entry = map.get(name);
  return entry ? Math.round(entry.offset * 3600) : getTimeZoneOffset();
}

export const timezoneBoxes = [timezoneMapBox];
