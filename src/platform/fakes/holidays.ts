/*
 * Answers holiday and phone-locale queries from plain fields that a test can set. A country and
 * year absent from the table give an empty list, not an error, and the call is recorded either
 * way.
 */
import type { HolidayTable, PublicHoliday } from '../holidays';
import type { LocalizationService, PhoneLocale } from '../localization';

/** Holidays by "<code>-<year>"; calls are counted so tests can see the cache work. */
export class FakeHolidayTable implements HolidayTable {
  table: Record<string, PublicHoliday[]> = {};
  calls: [string, number][] = [];
  async getHolidays(countryCode: string, year: number) {
    this.calls.push([countryCode, year]);
    return this.table[`${countryCode}-${year}`] ?? [];
  }
  reset() {
    this.table = {};
    this.calls = [];
  }
}

export const fakeHolidayTable = new FakeHolidayTable();

/** A holiday of whole UTC days starting on `date`. */
export function fakeHoliday(name: string, date: string, days = 1, substitute = false) {
  const start = new Date(`${date}T00:00:00Z`);
  // The end is exclusive: one day from 2026-01-01 ends at 2026-01-02T00:00:00Z, two days at
  // 2026-01-03.
  const end = new Date(start.getTime() + days * 86_400_000);
  return { name, date: `${date} 00:00:00`, start, end, substitute } satisfies PublicHoliday;
}

export class FakeLocalization implements LocalizationService {
  locale: PhoneLocale = { regionCode: 'US', timeZone: 'America/Los_Angeles' };
  async getPhoneLocale() {
    // A copy, so a caller that edits its answer does not change the fake.
    return { ...this.locale };
  }
  reset() {
    this.locale = { regionCode: 'US', timeZone: 'America/Los_Angeles' };
  }
}

export const fakeLocalization = new FakeLocalization();
