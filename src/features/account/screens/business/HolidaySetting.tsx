/*
 * Lists the holidays of the business's country for one year and lets each be switched between open
 * and closed. The holiday rows are fetched by country code and year into local state, while the
 * closed periods come from the store by year; the two meet at render, where isHolidayClosed
 * decides each switch. The header shows the year and opens a sheet to change it, which sets off
 * both loads again.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { PATH_HOLIDAY_SETTING } from '@/features/account/businessPaths';
import { alpha2OfCountry, countryListBox, loadCountryDataList } from '@/features/account/countries';
import {
  defaultHolidayConfig,
  getHolidays,
  isHolidayClosed,
  loadYearHolidays,
  selectHolidayList,
  updateHolidays,
  type HolidayRow,
} from '@/features/account/holidays';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BORDER_LIGHT, COL_WHITE, TS_14_GRAY, TS_16 } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { showActionSheet } from '@/ui/select';
import { ZuvText } from '@/ui/ZuvText';

/**
 * Used when the business has no country; FALLBACK_CODE is for a country name that the table does
 * not know.
 */
const DEFAULT_COUNTRY = 'United States';
const FALLBACK_CODE = 'US';

/** The five years of the sheet: the year before this one to three years after it. */
export function sheetYears(current: number): number[] {
  return [current - 1, current, current + 1, current + 2, current + 3];
}

function HolidaySettingView() {
  const dispatch = useThunkDispatch();
  // Worked out once on mount, so the sheet's indexes keep pointing at the same years while the
  // screen is open.
  const [years] = useState(() => sheetYears(new Date().getFullYear()));
  // Index 1 is the current year, since the list begins one year earlier.
  const [year, setYear] = useState(years[1]);
  const [business, countries, config] = useListSelector(
    selectBusiness(),
    countryListBox,
    selectHolidayList(year),
  );
  // The rows are stored with the country and year they were fetched for, so a render can tell
  // whether they still fit the current choice.
  const [holidays, setHolidays] = useState<{ key: string; rows: HolidayRow[] }>({
    key: '',
    rows: [],
  });
  const list = useRef<FlatList<HolidayRow>>(null);

  useEffect(() => {
    dispatch(loadCountryDataList()).catch(() => undefined);
  }, [dispatch]);

  const load = useLoad(() => dispatch(getHolidays(year)), [year]);

  // Stays empty until the country table is there, which holds back the holiday request instead of
  // sending it for a wrong country.
  const code = countries
    ? alpha2OfCountry(countries, business.country || DEFAULT_COUNTRY, FALLBACK_CODE)
    : '';
  const key = code ? `${code}-${year}` : '';
  useEffect(() => {
    if (!code) return;
    // Belongs to this run of the effect. If the user picks 2027 and then 2028, the cleanup clears
    // the flag of the 2027 run, so a late answer for 2027 cannot overwrite the rows of 2028.
    let alive = true;
    loadYearHolidays(code, year).then(
      (rows) => {
        if (alive) setHolidays({ key: `${code}-${year}`, rows });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [code, year]);

  useHeaderRightText(() => {
    showActionSheet(
      years.map((y) => ({ label: String(y) })),
      true,
      'Select year',
    ).then(
      (index) => {
        // A negative index stands for no choice, and the year stays.
        if (index < 0) return;
        // Scrolls to the top before switching, so the new year is read from its first holiday and
        // not from the old position.
        list.current?.scrollToOffset({ offset: 0, animated: false });
        setYear(years[index]);
      },
      () => undefined,
    );
  }, String(year));

  // After a switch from "US-2026" to "US-2027" the keys differ until the new rows arrive, so the
  // list is empty rather than showing old dates under the new year. If that fetch fails it stays
  // empty.
  const rows = holidays.key === key ? holidays.rows : [];
  // A one-day holiday formats to the same text twice and is shown as a single date; a longer one
  // becomes a range.
  const dates = (row: HolidayRow) => {
    const first = business.formatDate(row.firstDay);
    const last = business.formatDate(row.lastDay);
    return last === first ? first : `${first}-${last}`;
  };

  // The default config is recognised by identity and passed to load.control as null; a mere copy
  // of it would be passed on as it is.
  return (
    <FlatList
      ref={list}
      testID="holiday-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${row.firstDay}-${index}`}
      refreshControl={
        load.control(
          config === defaultHolidayConfig ? null : config,
        ) as React.ReactElement<RefreshControlProps>
      }
      renderItem={({ item, index }) => {
        // Derived from the store on each render and kept nowhere else, so the switch follows what
        // updateHolidays changes there. The switch shows the opposite of closed and reports the
        // new open state.
        const closed = isHolidayClosed(config, year, item.firstDay, item.lastDay);
        return (
          <View style={styles.row} testID={`holiday-row-${index}`}>
            <View style={styles.text}>
              <ZuvText style={TS_16}>{item.name}</ZuvText>
              <ZuvText style={TS_14_GRAY} testID={`holiday-date-${index}`}>
                {dates(item)}
              </ZuvText>
            </View>
            <ZuvSwitch
              testID={`holiday-switch-${index}`}
              accessibilityLabel={`Open on ${item.name}`}
              value={!closed}
              onValueChange={(open) =>
                dispatch(updateHolidays(year, item.firstDay, item.lastDay, open))
              }
            />
          </View>
        );
      }}
    />
  );
}

export const HolidaySetting = createStackScreen(PATH_HOLIDAY_SETTING, 'Holidays', () => (
  <HolidaySettingView />
));

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  text: { flex: 1, marginRight: 12 },
});
