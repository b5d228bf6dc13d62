import { action, createBox } from '@/store';

export interface Country {
  name: string;
  alpha2: string;
  alpha3: string;
  /** Currency codes, the main one first. */
  currencies: readonly string[];
}

export interface Currency {
  code: string;
  symbol: string;
}

type Lookup<T> = Readonly<Record<string, readonly T[]>>;

/** The country-and-currency table with its look-ups, each giving the list of matches. */
export interface CountryTable {
  countries: { all: readonly Country[]; byName: Lookup<Country>; byAlpha2: Lookup<Country> };
  currencies: { all: readonly Currency[]; byCode: Lookup<Currency> };
}

export interface RawCountryTable {
  countries: readonly Country[];
  currencies: readonly Currency[];
}

export const countryListBox = createBox<CountryTable | null>('common/countries', null);

function lookup<T>(items: readonly T[], key: (item: T) => string): Lookup<T> {
  const out: Record<string, T[]> = {};
  for (const item of items) (out[key(item)] ??= []).push(item);
  return out;
}

const has = <T>(table: Lookup<T>, key: string): readonly T[] =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

/** The table as the screens use it: currencies with a symbol, each code once. */
export function buildCountryTable(raw: RawCountryTable): CountryTable {
  if (!raw || !Array.isArray(raw.countries) || !Array.isArray(raw.currencies)) {
    throw new Error('The country table cannot be read.');
  }
  const seen = new Set<string>();
  const kept = raw.currencies.filter((c) => {
    if (!c.symbol || seen.has(c.code)) return false;
    seen.add(c.code);
    return true;
  });
  return {
    countries: {
      all: raw.countries,
      byName: lookup(raw.countries, (c) => c.name),
      byAlpha2: lookup(raw.countries, (c) => c.alpha2),
    },
    currencies: { all: kept, byCode: lookup(raw.currencies, (c) => c.code) },
  };
}

export const countriesByName = (table: CountryTable, name: string) =>
  has(table.countries.byName, name);
export const countriesByAlpha2 = (table: CountryTable, code: string) =>
  has(table.countries.byAlpha2, code);

/** The symbol of the first currency of a code, "$" when the table gives none. */
export function currencySymbolOf(table: CountryTable | null, code: string): string {
  return (table && has(table.currencies.byCode, code)[0]?.symbol) || '$';
}

/** The first currency of the first country of a name, "USD" when there is none. */
export function currencyCodeOfCountry(table: CountryTable | null, name: string): string {
  return (table && countriesByName(table, name)[0]?.currencies[0]) || 'USD';
}

/** What choosing a country sets: its name, its main currency and that currency's symbol. */
export function countryChoice(table: CountryTable | null, name: string) {
  const currencyCode = currencyCodeOfCountry(table, name);
  return { country: name, currencyCode, currencySymbol: currencySymbolOf(table, currencyCode) };
}

/** What choosing a currency sets. */
export function currencyChoice(table: CountryTable | null, code: string) {
  return { currencyCode: code, currencySymbol: currencySymbolOf(table, code) };
}

/** The two-letter code of a country name, or `fallback` when the table does not know it. */
export function alpha2OfCountry(table: CountryTable | null, name: string, fallback = ''): string {
  return (table && countriesByName(table, name)[0]?.alpha2) || fallback;
}

/** Fills the box once per run; the table is read only when first asked for. */
export const loadCountryDataList = action(async (dispatch, select): Promise<void> => {
  if (select(countryListBox)) return;
  // Read only when first asked for, never at start-up.
  const data: unknown = await Promise.resolve().then(() => require('./data/countries.json'));
  dispatch(countryListBox.setState(buildCountryTable(data as RawCountryTable)));
});

export const countryBoxes = [countryListBox];
