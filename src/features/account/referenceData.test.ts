/*
 * Checks the time-zone map and the country table from two sides. The builders run on small
 * hand-made rows, where an edge case such as a shared zone name or a blank symbol has a row of its
 * own. The load thunks run on a new store and are dispatched twice, and toBe then shows that the
 * second dispatch left the same object in the box.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { fakeLocalization } from '@/platform/fakes/holidays';
import { createZuvStore } from '@/store';

import {
  alpha2OfCountry,
  buildCountryTable,
  countryChoice,
  countryListBox,
  currencyChoice,
  loadCountryDataList,
} from './countries';
import {
  buildTimezoneMap,
  getTimeZoneName,
  loadTimezoneList,
  OrderedMap,
  timezoneLabel,
  timezoneMapBox,
  timezoneSecondsOf,
  zoneNameFromDateText,
  type TimezoneEntry,
} from './timezones';

/**
 * Offsets are hours. A negative number brings its own minus sign, so only zero and above get a
 * '+': zone('Romance', 1, []) reads '(UTC+1) Romance'.
 */
const zone = (value: string, offset: number, utc: string[], isdst = false): TimezoneEntry => ({
  value,
  abbr: value.slice(0, 3).toUpperCase(),
  offset,
  isdst,
  text: `(UTC${offset >= 0 ? '+' : ''}${offset}) ${value}`,
  utc,
});

describe('the time-zone map', () => {
  test('a key given twice keeps both places and the later value', () => {
    const map = new OrderedMap([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
    // Size counts places, not distinct keys: 'a' stands at 0 and 2, and both places read the later
    // value 3.
    expect(map.size).toBe(3);
    expect(map.map((k, v, i) => `${i}:${k}=${v}`)).toEqual(['0:a=3', '1:b=2', '2:a=3']);
    expect(new OrderedMap().empty).toBe(true);
  });

  test('daylight variants are left out; a shared name is listed twice with the later entry', () => {
    const first = zone('Romance', 1, ['Europe/Paris', 'Europe/Madrid']);
    // Shares Europe/Paris with the entry before it. If this daylight entry were not skipped, Paris
    // would be listed twice and show the summer offset.
    const summer = zone('Romance Daylight', 2, ['Europe/Paris'], true);
    const later = zone('Central', 1, ['Europe/Madrid', 'Europe/Berlin']);
    const map = buildTimezoneMap([first, summer, later]);
    expect(map.map((name, entry) => `${name}:${entry.value}`)).toEqual([
      'Europe/Paris:Romance',
      'Europe/Madrid:Central',
      'Europe/Madrid:Central',
      'Europe/Berlin:Central',
    ]);
  });

  // Offsets may be fractions of an hour: 5.5 hours must come out as 19800 seconds, without
  // rounding to whole hours.
  test.each([
    ['Asia/Kolkata', 5.5 * 3600],
    ['Europe/Paris', 3600],
  ])('%s gives its entry offset in seconds', (name, seconds) => {
    const map = buildTimezoneMap([
      zone('India', 5.5, ['Asia/Kolkata']),
      zone('Romance', 1, ['Europe/Paris']),
    ]);
    expect(timezoneSecondsOf(map, name)).toBe(seconds);
  });

  test('a zone missing from the map takes the phone offset', () => {
    // getTimezoneOffset gives minutes behind UTC, hence the changed sign: a phone at UTC+1 reports
    // -60, which becomes 3600 seconds.
    expect(timezoneSecondsOf(new OrderedMap(), 'Mars/Olympus')).toBe(
      -new Date().getTimezoneOffset() * 60,
    );
  });

  test('labels and the zone name of a date text', () => {
    expect(timezoneLabel('Europe/Paris', zone('Romance', 1, []))).toBe('(UTC+1) Europe/Paris');
    // The name is what stands in the brackets at the end of the text; a text without brackets
    // gives an empty name.
    expect(zoneNameFromDateText('Wed Dec 30 2026 10:00:00 GMT+0100 (Europe/Paris)')).toBe(
      'Europe/Paris',
    );
    expect(zoneNameFromDateText('Wed Dec 30 2026')).toBe('');
  });

  test('the zone name comes from the locale, else from the date text', async () => {
    fakeLocalization.locale = { regionCode: 'FR', timeZone: 'Europe/Paris' };
    expect(await getTimeZoneName()).toBe('Europe/Paris');
    fakeLocalization.locale = { regionCode: 'FR', timeZone: '' };
    // An empty locale zone counts as missing. The expected value is worked out from the current
    // date because the text depends on the machine running the test.
    expect(await getTimeZoneName()).toBe(zoneNameFromDateText(new Date().toString()));
  });

  test('the shipped table loads once and holds no daylight entry', async () => {
    const store = createZuvStore(rootBoxes);
    await store.dispatch(loadTimezoneList());
    const map = store.select(timezoneMapBox);
    expect(map.get('Europe/Paris')).toMatchObject({ offset: 1, isdst: false });
    expect(map.map((_k, e) => e.isdst)).not.toContain(true);
    await store.dispatch(loadTimezoneList());
    expect(store.select(timezoneMapBox)).toBe(map);
  });
});

describe('the country-and-currency table', () => {
  // The rows cover a country with a usable currency, one with none, and one whose currency has a
  // blank symbol. The second EUR row shows that the first symbol given for a code is kept.
  const table = buildCountryTable({
    countries: [
      { name: 'France', alpha2: 'FR', alpha3: 'FRA', currencies: ['EUR'] },
      { name: 'Antarctica', alpha2: 'AQ', alpha3: 'ATA', currencies: [] },
      { name: 'Nowhere', alpha2: 'NW', alpha3: 'NWH', currencies: ['XXX'] },
    ],
    currencies: [
      { code: 'EUR', symbol: '€' },
      { code: 'USD', symbol: 'US$' },
      { code: 'EUR', symbol: 'E' },
      { code: 'XXX', symbol: '' },
    ],
  });

  test('currencies keep those with a symbol, each code once', () => {
    expect(table.currencies.all).toEqual([
      { code: 'EUR', symbol: '€' },
      { code: 'USD', symbol: 'US$' },
    ]);
  });

  // A country with no currency, or one not in the table, gets USD with the table's symbol. Nowhere
  // keeps its own code XXX, and only the missing symbol is replaced by '$'.
  test.each([
    ['France', { country: 'France', currencyCode: 'EUR', currencySymbol: '€' }],
    ['Antarctica', { country: 'Antarctica', currencyCode: 'USD', currencySymbol: 'US$' }],
    ['Nowhere', { country: 'Nowhere', currencyCode: 'XXX', currencySymbol: '$' }],
    ['Atlantis', { country: 'Atlantis', currencyCode: 'USD', currencySymbol: 'US$' }],
  ])('choosing %s', (name, expected) => {
    expect(countryChoice(table, name)).toEqual(expected);
  });

  test('a currency unknown to the table falls back on "$"; country codes by name', () => {
    expect(currencyChoice(table, 'JPY')).toEqual({ currencyCode: 'JPY', currencySymbol: '$' });
    // Without a table even EUR gets '$', since there is nothing to look its symbol up in.
    expect(currencyChoice(null, 'EUR')).toEqual({ currencyCode: 'EUR', currencySymbol: '$' });
    expect(alpha2OfCountry(table, 'France', 'US')).toBe('FR');
    expect(alpha2OfCountry(table, 'Atlantis', 'US')).toBe('US');
  });

  test('an unreadable table is refused with a clear error', () => {
    // The cast gets an object without either list past the type checker, so the check at run time
    // is what answers.
    expect(() => buildCountryTable({} as never)).toThrow('The country table cannot be read.');
  });

  test('the shipped table loads once', async () => {
    const store = createZuvStore(rootBoxes);
    await store.dispatch(loadCountryDataList());
    const loaded = store.select(countryListBox)!;
    expect(countryChoice(loaded, 'United States')).toEqual({
      country: 'United States',
      currencyCode: 'USD',
      currencySymbol: '$',
    });
    expect(alpha2OfCountry(loaded, 'France')).toBe('FR');
    await store.dispatch(loadCountryDataList());
    expect(store.select(countryListBox)).toBe(loaded);
  });
});
