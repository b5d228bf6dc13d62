/*
 * Checks the date helpers on fixed inputs: parsing, minute and instant arithmetic, ages, elapsed
 * times, countdowns and week ranges. Where a result depends on the present moment, the test passes
 * its own reference, so the run date does not matter. Most groups are tables of input and expected
 * text, with rows placed on both sides of a boundary. Dates are built and read back in the same
 * local zone, which keeps the expected texts free of the machine's zone.
 */
import dayjs from 'dayjs';

import { T_DAY, T_HOUR, T_MINUTE } from '@/app/time';

import {
  formatWeekRange,
  getTimeDurationMinutes,
  printAge,
  printCountDown,
  timeAgo,
  timeIsSame,
  toDate,
  utcDate,
} from './date';

describe('toDate', () => {
  test.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('%p gives nothing', (value, expected) => {
    expect(toDate(value)).toBe(expected);
  });

  test('parses texts with the exchange format or the given one', () => {
    expect(toDate('2024-03-05')!.format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(toDate('05/03/2024', 'DD/MM/YYYY')!.format('YYYY-MM-DD')).toBe('2024-03-05');
  });

  test('takes numbers as a count of the unit in milliseconds', () => {
    // A count of seconds times the unit 1000 gives milliseconds; without a unit, as with 5 below,
    // the factor is 1.
    expect(toDate(1_700_000_000, 1000)!.valueOf()).toBe(1_700_000_000_000);
    expect(toDate(5)!.valueOf()).toBe(5);
  });

  test('gives a parsed date back unchanged', () => {
    const d = dayjs('2024-01-01');
    // toBe compares identity: the same Dayjs object comes back, not a copy.
    expect(toDate(d)).toBe(d);
  });

  test('refuses mismatched format and unit kinds', () => {
    expect(() => toDate('2024-01-01', 1000)).toThrow('Should be a string format');
    expect(() => toDate(1000, 'YYYY')).toThrow('Should be a number unit');
  });
});

describe('minutes and instants', () => {
  test('getTimeDurationMinutes counts calendar days from the reference', () => {
    const ref = dayjs('2024-03-05 22:00', 'YYYY-MM-DD HH:mm');
    // Only three and a half hours lie between the two times, but midnight was crossed, so a whole
    // day of 1440 is added to the 90 minutes since midnight.
    expect(getTimeDurationMinutes(dayjs('2024-03-06 01:30', 'YYYY-MM-DD HH:mm'), ref)).toBe(
      1440 + 90,
    );
    // The day before the reference counts as -1 day, so the result is negative: 90 - 1440 = -1350.
    expect(getTimeDurationMinutes(dayjs('2024-03-04 01:30', 'YYYY-MM-DD HH:mm'), ref)).toBe(
      90 - 1440,
    );
    expect(getTimeDurationMinutes(dayjs('2024-03-06 09:15', 'YYYY-MM-DD HH:mm'))).toBe(555);
  });

  test('timeIsSame shifts both instants before comparing', () => {
    // Date.UTC counts months from 0, so 2 is March: a is 23:30 on the 5th and b is 00:30 on the
    // 6th.
    const a = Date.UTC(2024, 2, 5, 23, 30);
    const b = Date.UTC(2024, 2, 6, 0, 30);
    expect(timeIsSame(a, b, 0)).toBe(false);
    // An hour's shift moves a to 00:30 and b to 01:30, both on the 6th.
    expect(timeIsSame(a, b, 60)).toBe(true);
    expect(timeIsSame(a, b - T_HOUR, 0, T_HOUR)).toBe(true);
  });

  test('utcDate reads locally as the UTC clock', () => {
    const ms = Date.UTC(2024, 6, 1, 13, 45);
    expect(utcDate(ms).format('YYYY-MM-DD HH:mm')).toBe('2024-07-01 13:45');
  });
});

describe('printAge', () => {
  // Ages compare year and month numbers and ignore the day of the month: from 2024-03-31 to this
  // date is five days, yet it counts as "1 mo".
  const today = dayjs('2024-04-05');
  test.each([
    ['2022-01-20', '2 yrs 3 mos'],
    ['2023-04-05', '1 yr'],
    ['2023-03-30', '1 yr 1 mo'],
    ['2024-03-31', '1 mo'],
    ['2024-04-01', '0 mo'],
    ['2024-04-05', '0 mo'],
    ['2024-04-06', 'unborn'],
    ['', ''],
  ])('born %s is %p', (birthday, age) => {
    expect(printAge(birthday, today)).toBe(age);
  });
});

describe('timeAgo', () => {
  test.each([
    [T_MINUTE - 1, 'just now'],
    [T_MINUTE, '1m'],
    [5 * T_MINUTE + 59_000, '5m'],
    [3 * T_HOUR, '3h'],
    [12 * T_DAY, '12d'],
    [365 * T_DAY - 1, '364d'],
    [2 * 365 * T_DAY, '2y'],
  ])('%i ms is %p', (d, text) => {
    // Only the difference counts, so the start of 1000 is arbitrary. Each unit is rounded down:
    // one millisecond short of 365 days is still "364d".
    expect(timeAgo(1000, 1000 + d)).toBe(text);
  });
});

describe('printCountDown', () => {
  test.each([
    [90_000, 'minutes', '01:30'],
    [59_999, 'minutes', '00:59'],
    [0, 'minutes', '00:00'],
    [90_000, 'seconds', '30'],
    [5_000, undefined, '05'],
  ])('%i ms in %p is %p', (ms, unit, text) => {
    // Without "minutes" only the seconds within the minute are shown, so 90 seconds gives "30".
    expect(printCountDown(ms, unit)).toBe(text);
  });

  test('does not depend on the device time zone', () => {
    // A half-hour zone shifted the minutes when the duration was read as a clock time.
    const tz = process.env.TZ;
    // This zone is UTC+5:30, where 90 seconds after the epoch reads 05:31:30; a clock reading
    // would give "31:30".
    process.env.TZ = 'Asia/Kolkata';
    try {
      expect(printCountDown(90_000, 'minutes')).toBe('01:30');
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('formatWeekRange', () => {
  test.each([
    ['2024-03-03', 'March 03 - 09, 2024'],
    ['2024-03-30', 'March 30 - 05, 2024'],
  ])('week of %s', (start, text) => {
    // Month and year come from the start date, so the week from March 30 ends in a bare "05",
    // which is April 5.
    expect(formatWeekRange(dayjs(start))).toBe(text);
  });
});
