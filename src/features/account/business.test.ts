/*
 * Checks how a business record turns its stored settings into text: money, dates, times, the
 * address and the order of the week, plus the selector that finds the current business. Most cases
 * build a record in memory through `biz` and call a formatter on it, so they need no store. The
 * selector cases each create a store with just the two boxes they read, so no store state passes
 * from one to the other.
 */
import { createZuvStore } from '@/store';

import {
  BusinessRecord,
  businessMapBox,
  dayOfWeeks,
  scopedAddress,
  selectBusiness,
  TimeFormatKinds,
} from './business';
import { currentBusinessIdBox } from './session';

/**
 * The fields passed in win over the dollar defaults; the rest comes from the record itself, such
 * as "DD/MM/YYYY" dates and the 24-hour clock.
 */
const biz = (fields: Partial<BusinessRecord> = {}) =>
  BusinessRecord.create({ currencySymbol: '$', currencyCode: 'USD', ...fields });

describe('money', () => {
  // "1,234" shows no decimals, so 1234.5 rounds to 1,235. The minus sign follows the symbol
  // because the symbol is put before an already signed number. 1.005 sits slightly below its
  // written value in binary, so its row pins rounding by the decimal digits: a plain 1.005 * 100
  // would round down to 1.00.
  test.each([
    ['1,234.56', 1234.5, '$1,234.50'],
    ['1.234,56', 1234.5, '$1.234,50'],
    ["1'234.56", 1234.5, "$1'234.50"],
    ['1 234,56', 1234.5, '$1 234,50'],
    ['1,234', 1234.5, '$1,235'],
    ['1,234.56', -12.5, '$-12.50'],
    ['1,234', 0, '$0'],
    ['1.234,56', 0, '$0,00'],
    ['1,234.56', 1234567.891, '$1,234,567.89'],
    ['1,234.56', 1.005, '$1.01'],
    // Large figures as money, never with an exponent; a decimal text digit for digit.
    ['1,234.56', 1.2345678901234571e29, '$123,456,789,012,345,710,000,000,000,000.00'],
    ['1,234.56', '123456789012345678901234567890', '$123,456,789,012,345,678,901,234,567,890.00'],
    ['1.234,56', '99999999999999999999.995', '$100.000.000.000.000.000.000,00'],
    ['1,234', '0.5', '$1'],
    ['1,234.56', '12.344', '$12.34'],
  ])('formatAmount under %s of %p gives %s', (numberFormat, value, text) => {
    expect(biz({ numberFormat }).formatAmount(value)).toBe(text);
  });

  test('symbol and code switches', () => {
    const b = biz();
    expect(b.formatAmount(1234.5, true, true)).toBe('$1,234.50 USD');
    expect(b.formatAmount(1234.5, false)).toBe('1,234.50');
  });

  // The number locale is one setting shared by all records, so the calls alternate between two
  // formats to show that each call sets its own first.
  test('the current locale follows each record, whatever was formatted before', () => {
    const euro = biz({ numberFormat: '1.234,56' });
    const us = biz({ numberFormat: '1,234.56' });
    expect(euro.formatAmount(1000)).toBe('$1.000,00');
    expect(us.formatAmount(1000)).toBe('$1,000.00');
    expect(euro.formatInt(1234.4)).toBe('1.234');
    // An unknown format does not inherit the last record's separators.
    expect(biz({ numberFormat: 'weird' }).formatAmount(1000)).toBe('$1,000.00');
  });

  // Commas and minus signs are stripped before reading, so "1.234,56" becomes 1.23456 and then
  // 1.23. Two dots leave no readable number, which gives 0.
  test.each([
    ['$1,234.567', 1234.57],
    ['1.234,56', 1.23],
    ['-5', 5],
    ['1.2.3', 0],
    ['abc', 0],
    ['', 0],
    [12.345, 12.35],
  ])('restoreAmount(%p) gives %p', (value, n) => {
    expect(biz().restoreAmount(value)).toBe(n);
  });

  test('separators fall back for a format outside the prefabs', () => {
    const b = biz({ numberFormat: 'nope' });
    expect([b.thousandSeparator(), b.decimalSeparator(), b.decimalScale()]).toEqual([',', '.', 2]);
    const c = biz({ numberFormat: '1 234,56' });
    expect([c.thousandSeparator(), c.decimalSeparator(), c.decimalScale()]).toEqual([' ', ',', 2]);
  });

  test('printCurrency falls back to the code', () => {
    expect(biz({ currencySymbol: '' }).printCurrency()).toBe('USD');
    expect(biz().printCurrency()).toBe('$');
  });
});

describe('dates and times', () => {
  // The two records differ only in the clock setting; both keep the default day-first date.
  const h12 = biz({ timeFormatType: TimeFormatKinds.H12 });
  const h24 = biz({ timeFormatType: TimeFormatKinds.H24 });

  // The minute is turned into milliseconds since midnight: 540 * 60,000 is 32,400,000, which reads
  // as 09:00 in UTC.
  test.each([
    [540, '09:00', '09:00 am'],
    [1439, '23:59', '11:59 pm'],
    [0, '00:00', '12:00 am'],
  ])('formatFixedTime of minute %p', (minute, t24, t12) => {
    expect(h24.formatFixedTime(minute * 60_000)).toBe(t24);
    expect(h12.formatFixedTime(minute * 60_000)).toBe(t12);
  });

  // A day text and the UTC midnight of that day must print alike. 570 minutes is 09:30, and
  // leaving the time out gives midnight.
  test('fixed dates read the stored day whatever the zone', () => {
    expect(h24.formatFixedDate('2021-03-04')).toBe('04/03/2021');
    expect(h24.formatFixedDate(Date.UTC(2021, 2, 4))).toBe('04/03/2021');
    expect(h24.formatFixedDateTime('2021-03-04', 570 * 60_000)).toBe('04/03/2021 09:30');
    expect(h12.formatFixedDateTime('2021-03-04')).toBe('04/03/2021 12:00 am');
    expect(biz({ dateFormat: 'MM/DD/YYYY' }).formatFixedDate('2021-03-04')).toBe('03/04/2021');
  });

  // The zones lie behind UTC, at a half-hour offset and far ahead of it. A local reading of UTC
  // midnight would show 3 March in Los Angeles.
  test.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'fixed readings do not move on a phone in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(h12.formatFixedTime(1439 * 60_000)).toBe('11:59 pm');
        expect(h24.formatFixedDate('2021-03-04')).toBe('04/03/2021');
        expect(h24.formatFixedDateTime('2021-03-04', 570 * 60_000)).toBe('04/03/2021 09:30');
      } finally {
        process.env.TZ = before;
      }
    },
  );

  test.each([0, '', null, undefined])('formatFixedDate of an empty value %p is empty', (v) => {
    expect(h24.formatFixedDate(v)).toBe('');
  });

  test('minimum check', () => {
    // The epoch's local day depends on the zone of the test run, so the expected text is computed
    // instead of written out.
    expect(h24.formatDate(0)).toBe(h24.localDate(0).format('DD/MM/YYYY'));
    expect(h24.formatDate(0, true)).toBe('');
    expect(h24.formatDateTime(1000, true)).toBe('');
    expect(h24.formatFixedDateTime(1000, 0, true)).toBe('');
    // A date text never counts as below the minimum.
    expect(h24.formatDate('1970-01-02', true)).toBe('02/01/1970');
  });

  test('local readings', () => {
    // Months count from zero in `Date`, so 5 is June.
    const d = new Date(2022, 5, 7, 14, 5);
    expect(h24.formatDateTime(d.getTime())).toBe('07/06/2022 14:05');
    expect(h12.formatTime(d.getTime())).toBe('02:05 pm');
    expect(h24.localDate('2022-06-07').toDate().getHours()).toBe(0);
    expect(h24.formatDateTime(undefined)).toBe('');
  });

  // 00:30 and 23:30 are 23 hours apart yet share a day, while 23:30 and 00:10 are forty minutes
  // apart and do not: the calendar day decides, not the distance.
  test('timeIsSame compares days of the phone calendar', () => {
    const morning = new Date(2022, 5, 7, 0, 30).getTime();
    const night = new Date(2022, 5, 7, 23, 30).getTime();
    const next = new Date(2022, 5, 8, 0, 10).getTime();
    expect(h24.timeIsSame(morning, night)).toBe(true);
    expect(h24.timeIsSame(night, next)).toBe(false);
  });

  test.each([
    [0, dayOfWeeks.sundayFirst],
    [1, dayOfWeeks.mondayFirst],
    [2, dayOfWeeks.sundayFirst],
  ])('daysOfWeek with calendarFormatType %p', (calendarFormatType, days) => {
    expect(biz({ calendarFormatType }).daysOfWeek()).toEqual(days);
  });
});

describe('placeholder and selector', () => {
  // With nothing stored, the record's defaults answer; the amount has no symbol because the
  // default currency symbol is empty.
  test('before any business is loaded the placeholder gives the defaults', () => {
    const store = createZuvStore([businessMapBox, currentBusinessIdBox]);
    const b = store.select(selectBusiness());
    expect(b.isValid()).toBe(false);
    expect(b.formatFixedDate('2021-03-04')).toBe('04/03/2021');
    expect(b.formatAmount(1234.5)).toBe('1,234.50');
    expect(b.formatFixedTime(780 * 60_000)).toBe('13:00');
    expect(b.daysOfWeek()[0]).toBe(0);
  });

  test('selectBusiness follows the current business id', () => {
    const store = createZuvStore([businessMapBox, currentBusinessIdBox]);
    store.dispatch([
      businessMapBox.mergeItem(7, { businessName: 'Vans' }),
      currentBusinessIdBox.setState(7),
    ]);
    expect(store.select(selectBusiness()).businessName).toBe('Vans');
    // An id passed in takes precedence over the current one, and 8 has no record, so the empty
    // default name comes back.
    expect(store.select(selectBusiness(8)).businessName).toBe('');
  });
});

// The missing second line and zip code leave no stray commas. Coordinates given as numbers come
// out as text.
test('printAddress joins the non-empty parts; scopedAddress maps a parsed address', () => {
  const b = biz({ address1: '1 Main', addressCity: 'Oakland', addressState: 'CA', country: 'US' });
  expect(b.printAddress()).toBe('1 Main, Oakland, CA, US');
  expect(
    scopedAddress({
      address1: '1 Main',
      city: 'X',
      state: 'CA',
      zipcode: '1',
      country: 'US',
      lat: 1.5,
      lng: 2,
    }),
  ).toEqual({
    address1: '1 Main',
    addressCity: 'X',
    addressCountry: 'US',
    addressState: 'CA',
    addressZipcode: '1',
    addressLat: '1.5',
    addressLng: '2',
  });
});
