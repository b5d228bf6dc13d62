/** One public holiday of a country's year, as the holiday screen reads it. */
export interface PublicHoliday {
  name: string;
  /** "YYYY-MM-DD HH:mm:ss", its first word the holiday's first day. */
  date: string;
  start: Date;
  end: Date;
  /** Stands in for a holiday that fell on a weekend. */
  substitute?: boolean;
}

/** The table of public holidays by country, computed on the phone. */
export interface HolidayTable {
  /**
   * A country's (two-letter code) public holidays of a year, named in the country's own
   * English; [] for an unknown code.
   */
  getHolidays(countryCode: string, year: number): Promise<PublicHoliday[]>;
}

interface RawHoliday {
  name?: unknown;
  date?: unknown;
  start?: unknown;
  end?: unknown;
  substitute?: unknown;
  type?: unknown;
}

/** The part of the holiday package's table that is read here. */
export interface HolidayRules {
  init(country: string): unknown;
  getLanguages(): string[];
  setLanguages(languages: string[]): unknown;
  getHolidays(year: number, language: string): unknown[];
}

/** A year's public holidays from a fresh table of the package, named in the country's own English. */
export function readHolidays(
  table: HolidayRules,
  countryCode: string,
  year: number,
): PublicHoliday[] {
  table.init(countryCode);
  // "Labor Day" in the United States, "Labour Day" in Canada: the country's own
  // English where the package has one, else its English.
  const languages = table.getLanguages() || [];
  const english = languages.find((language) => /^en(-|$)/.test(language)) ?? 'en';
  table.setLanguages([english, 'en']);
  const rows = (table.getHolidays(year, english) || []) as RawHoliday[];
  // The package also lists bank, school and optional days and observances.
  return rows
    .filter((row) => row.type === 'public')
    .map((row) => ({
      name: String(row.name ?? ''),
      date: String(row.date ?? ''),
      start: new Date(row.start as Date),
      end: new Date(row.end as Date),
      substitute: row.substitute === true,
    }));
}

export const holidayTable: HolidayTable = {
  async getHolidays(countryCode, year) {
    // The rules of every country are large; they load only when a screen asks.
    const { default: Holidays } = await import('date-holidays');
    return readHolidays(new Holidays() as unknown as HolidayRules, countryCode, year);
  },
};
