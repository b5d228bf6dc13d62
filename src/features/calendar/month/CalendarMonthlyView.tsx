// One staff member's month: a grid of days, each with a bar per appointment or block, the
// working or day-off shading and the dogs and cats booked. A day opens the day view.
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noop } from '@/app/time';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { ServiceType } from '@/features/staff/services/records';
import { getServiceList } from '@/features/staff/services/thunks';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE_LIGHT,
  COL_WHITE,
  readableTextStyle,
  textStyle,
} from '@/styles';
import { useAsyncCallback } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, Weekdays } from '@/util/constants';
import { plural } from '@/util/text';

import { barColor, barText, monthGrid, monthSpan } from './bars';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { DateSelector } from '../dates/DateSelector';
import { useBusinessToday } from '../dates/time';
import { selectCalendarDayList } from '../day/selectors';
import { getMultiDaysCalendarGroomingTicket } from '../day/thunks';
import { selectCalendarSettings } from '../settings/selectors';
import { petCounts } from '../week/counts';
import { selectWorkingRange } from '../workingRange/selectors';
import { getWorkingRangeList } from '../workingRange/thunks';

/**
 * One seventh of the full width, so seven cells fill a row before the grid wraps. The weekday
 * heads use the same width, which keeps them above their columns.
 */
const CELL_WIDTH = '14.284285714285714%';

/**
 * Draws one day from the store alone. It fetches nothing itself: the month view's `load` fills the
 * store and the cell picks up cards, hours and service colours from there.
 */
function DayCell({ date, staffId, today }: { date: string; staffId: number; today: string }) {
  const dispatch = useThunkDispatch();
  const [dayCards, range, settings, services] = useListSelector(
    selectCalendarDayList(date),
    selectWorkingRange(staffId, date),
    selectCalendarSettings(),
    serviceMapBox,
  );
  // The day's list can hold cards of several staff members. Filtering comes before the pet counts,
  // so the bars, the counts and the spoken label all describe the same person.
  const cards = dayCards.filter((c) => c.staffId === staffId);
  const { dogs, cats } = petCounts(cards);
  const working = range.timeRange.length > 0;
  // Today's colour wins over the working state, so today is orange even on a day off. A working
  // day gets `undefined`, which lets the view's white show through, and a day without ranges gets
  // the page grey.
  const background = date === today ? COL_ORANGE_LIGHT : working ? undefined : COL_BG_PAGE;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The cell shows the day of the month and cut bars: the reader hears them whole.
      accessibilityLabel={[
        dayjs(date, DATE_FORMAT_EXCHANGE).format('dddd, MMMM D'),
        ...cards.map((card) => barText(card, settings)),
        plural(dogs, 'dog'),
        plural(cats, 'cat'),
      ].join(', ')}
      style={[styles.cell, background ? { backgroundColor: background } : null]}
      onPress={() => dispatch(setAppointmentCalendarDate(date, CalendarGranularity.Daily))}
      testID={`month-day-${date}`}
    >
      <ZuvText style={textStyle(14)}>{dayjs(date, DATE_FORMAT_EXCHANGE).format('D')}</ZuvText>
      {cards.map((card) => {
        // `barColor` receives a lookup rather than the services themselves. A service not in the
        // map, for instance before the lists have loaded, gives `undefined` as its colour code.
        const ground = barColor(
          card,
          settings.showColorCodeWith,
          (id) => services.getItem(id)?.colorCode,
        );
        // The readable style follows the white one in the array, so whatever it sets for this
        // ground colour takes precedence.
        return (
          <View
            key={card.getKey()}
            style={[styles.bar, { backgroundColor: ground }]}
            testID={`month-bar-${card.ticketId}`}
          >
            <ZuvText
              style={[textStyle(10, COL_WHITE), readableTextStyle(ground)]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {barText(card, settings)}
            </ZuvText>
          </View>
        );
      })}
      <View style={styles.flex} />
      <ZuvText
        style={textStyle(10)}
        testID={`month-count-${date}`}
      >{`🐶${dogs} 🐱${cats}`}</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * Holds the month, the staff member and the loading, and leaves each day's content to `DayCell`.
 * Loaded data is never passed down as props; only the date, the staff id and today are.
 */
export function CalendarMonthlyView() {
  const dispatch = useThunkDispatch();
  const { bottom } = useSafeAreaInsets();
  const [config] = useListSelector(selectAppointmentCalendarConfig());
  const month = config.month;
  // An empty selection becomes 0, which stands for nobody: the cells then find no cards and the
  // grid stays bare.
  const staffId = config.selectedStaffIdList[0] ?? 0;
  const today = useBusinessToday();
  const [refreshing, setRefreshing] = useState(false);

  // Fetches everything the cells read, in parallel, and resolves when all four requests are done;
  // one rejection rejects the whole load. Month and staff are arguments so that focus and
  // pull-to-refresh share this one function.
  const load = useAsyncCallback(async (shown: string, staff: number) => {
    // The span covers the whole month: 2024-05-01 gives 2024-05-01 to 2024-05-31. Staff id 0 is
    // sent on as `undefined`, so the working ranges are not asked for a person who does not exist.
    const span = monthSpan(shown);
    await Promise.all([
      dispatch(getMultiDaysCalendarGroomingTicket(span.startDate, span.endDate)),
      dispatch(getWorkingRangeList(span, staff || undefined)),
      dispatch(getServiceList(ServiceType.Service)),
      dispatch(getServiceList(ServiceType.Addon)),
    ]);
  });

  // The month shows one staff member.
  const count = config.selectedStaffIdList.length;
  // Writes the shortened selection back to the shared config. With two ids the count is 2, the
  // first is kept, the count becomes 1 and the next run does nothing, so the effect cannot loop.
  // The staff member shown does not change, as `staffId` was the first id already.
  useEffect(() => {
    if (count > 1) {
      dispatch(
        updateAppointmentCalendarConfig({ selectedStaffIdList: [config.selectedStaffIdList[0]] }),
      );
    }
    // The first id is read as the count grows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, dispatch]);

  // Loads when the screen gains focus, and again if the month or staff member changes while it is
  // focused. The callback must be memoised: `useFocusEffect` reruns for every new function, so an
  // inline one would load after each render.
  useFocusEffect(
    useCallback(() => {
      // Without a month there is no span to ask for. A failed load is swallowed here, and the grid
      // goes on showing what the store holds.
      if (month) load(month, staffId).catch(noop);
    }, [load, month, staffId]),
  );

  // The spinner belongs to the pull gesture only; loads on focus do not show it. `finally` comes
  // after `catch`, so it is cleared after a failure as well.
  const refresh = () => {
    setRefreshing(true);
    load(month, staffId)
      .catch(noop)
      .finally(() => setRefreshing(false));
  };

  // `monthGrid` yields an empty entry for each place in the first and last week outside the month.
  // Those are drawn as blank cells of the same width, without which the 1st would slide under the
  // wrong weekday.
  return (
    <View style={styles.view} testID="calendar-monthly-view">
      <DateSelector />
      <View style={styles.weekdays}>
        {Weekdays.values.map((d) => (
          <ZuvText key={d} style={[styles.weekday, textStyle(12, COL_GRAY)]}>
            {Weekdays.label(d)?.char ?? ''}
          </ZuvText>
        ))}
      </View>
      <ScrollView
        contentContainerStyle={[styles.grid, { paddingBottom: bottom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="month-grid"
      >
        {monthGrid(month).map((date, i) =>
          date ? (
            <DayCell key={date} date={date} staffId={staffId} today={today} />
          ) : (
            <View key={`empty-${i}`} style={styles.cell} testID="month-empty" />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight` lets a cell grow with its bars instead of cutting them off. The `flex` spacer takes
 * up the remaining height and so holds the pet counts at the bottom of the cell.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COL_WHITE },
  weekdays: { flexDirection: 'row', paddingVertical: 4 },
  weekday: { width: CELL_WIDTH, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL_WIDTH,
    minHeight: 120,
    alignItems: 'stretch',
    paddingHorizontal: 2,
    paddingTop: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COL_BORDER_LIGHT,
  },
  bar: { borderRadius: 3, paddingHorizontal: 2, marginTop: 2 },
  flex: { flex: 1 },
});
