/*
 * Runs the real holiday reader over the date-holidays package for 2025, checking which English
 * spelling a country gets and that other kinds of day are left out.
 */
import Holidays from 'date-holidays';

import type { HolidayRules, readHolidays as Read } from './holidays';

// The real module; every other test gets the fake table.
const { readHolidays } = jest.requireActual<{ readHolidays: typeof Read }>('./holidays');

/**
 * Each call builds a new table, because readHolidays sets the country and languages on it.
 */
const names = (code: string) =>
  readHolidays(new Holidays() as unknown as HolidayRules, code, 2025).map((h) => h.name);

test.each([
  ['US', 'Labor Day', 'Labour Day'],
  ['CA', 'Labour Day', 'Labor Day'],
  ['GB', 'Boxing Day', 'Labor Day'],
])('%s holidays are named in its own English: %s, never %s', (code, has, never) => {
  const list = names(code);
  expect(list).toContain(has);
  expect(list).not.toContain(never);
});

test('only public days, and none for a country the table does not know', () => {
  expect(names('GB')).not.toContain('Mothering Sunday');
  expect(names('ZZ')).toEqual([]);
});
