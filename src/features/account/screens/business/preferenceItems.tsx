import { useMemo } from 'react';

import {
  countryChoice,
  currencyChoice,
  type Country,
  type CountryTable,
} from '@/features/account/countries';
import {
  getTimeZoneOffset,
  timezoneLabel,
  timezoneSecondsOf,
  type TimezoneEntry,
  type TimezoneMap,
} from '@/features/account/timezones';
import { SearchSelect } from '@/ui/select';

export interface TimezoneItem extends TimezoneEntry {
  timezoneName: string;
  label: string;
}

export interface CurrencyItem {
  code: string;
  symbol: string;
  label: string;
}

/**
 * One item per zone name of the map, in its order. A chosen zone that the map lacks
 * (a phone set to "UTC") comes first as an item of its own, so the select shows the
 * zone that the business will be given rather than "Select".
 */
export function timezoneItems(zones: TimezoneMap, chosen = ''): TimezoneItem[] {
  const items = zones.map((name, entry) => ({
    ...entry,
    timezoneName: name,
    label: timezoneLabel(name, entry),
  }));
  if (!chosen || zones.has(chosen)) return items;
  const own = {
    value: chosen,
    abbr: '',
    offset: getTimeZoneOffset() / 3600,
    isdst: false,
    text: '',
    utc: [chosen],
  };
  return [{ ...own, timezoneName: chosen, label: timezoneLabel(chosen, own) }, ...items];
}

export function currencyItems(table: CountryTable | null): CurrencyItem[] {
  return (table?.currencies.all ?? []).map((c) => ({ ...c, label: `${c.code} (${c.symbol})` }));
}

/** The part of a preference form these selects read and change. */
interface PreferenceModel {
  get(key: 'country' | 'timezoneName' | 'currencyCode'): unknown;
  merge(patch: Record<string, unknown>): void;
}

export interface PreferenceSelectsProps {
  model: PreferenceModel;
  countries: CountryTable | null;
  zones: TimezoneMap;
  labels?: { country: string; timezone: string; currency: string };
  /** Drawn between the time zone and the currency. */
  beforeCurrency?: React.ReactNode;
}

const CREATE_LABELS = { country: 'Country', timezone: 'Time zone', currency: 'Currency' };

/** Country, time zone and currency: a country brings its main currency with it. */
export function PreferenceSelects({
  model,
  countries,
  zones,
  labels = CREATE_LABELS,
  beforeCurrency,
}: PreferenceSelectsProps) {
  const chosenZone = (model.get('timezoneName') as string) ?? '';
  const zoneItems = useMemo(() => timezoneItems(zones, chosenZone), [zones, chosenZone]);
  const currencies = useMemo(() => currencyItems(countries), [countries]);
  return (
    <>
      <SearchSelect<Country>
        testID="preference-country"
        label={labels.country}
        title={labels.country}
        items={countries?.countries.all ?? []}
        valueField="name"
        labelField="name"
        searchableFields={['name', 'alpha2', 'alpha3']}
        value={model.get('country') as string}
        onChangeText={((name: string) => model.merge(countryChoice(countries, name))) as never}
      />
      <SearchSelect<TimezoneItem>
        testID="preference-timezone"
        label={labels.timezone}
        title={labels.timezone}
        items={zoneItems}
        valueField="timezoneName"
        labelField="label"
        searchableFields={['abbr', 'timezoneName', 'value']}
        value={model.get('timezoneName') as string}
        onChangeText={
          ((name: string) =>
            model.merge({
              timezoneName: name,
              timezoneSeconds: timezoneSecondsOf(zones, name),
            })) as never
        }
      />
      {beforeCurrency}
      <SearchSelect<CurrencyItem>
        testID="preference-currency"
        label={labels.currency}
        title={labels.currency}
        items={currencies}
        valueField="code"
        labelField="label"
        searchableFields={['code', 'symbol']}
        value={model.get('currencyCode') as string}
        onChangeText={((code: string) => model.merge(currencyChoice(countries, code))) as never}
      />
    </>
  );
}
