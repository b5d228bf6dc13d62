// The month grid: one month a page of the looping pager, one date or several selected.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_BLACK, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { IconBack } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import { DayCell, WeekdayLetters, type DateExtra, type DateTextStyle } from './DayCell';
import { LoopPager } from './LoopPager';
import { addMonths, monthCells, monthOf, selectedCountText } from './pages';
import { useBusinessToday } from './time';

export interface EmbeddedCalendarProps {
  /** One date, or a list, which makes the grid multi-select. */
  value?: string | readonly string[];
  /**
   * Gets the whole new selection, a list of one in single mode. The grid keeps no selection of its
   * own: the marks change when the caller passes a new `value`.
   */
  onChangeValue?: (dates: string[]) => void;
  /** "YYYY-MM"; without it the grid keeps its own month. */
  month?: string;
  /**
   * Called on each move by arrow or swipe, whether or not `month` is given.
   */
  onChangeMonth?: (month: string) => void;
  /**
   * Adds the month arrows and the count. A caller with its own arrows, such as DateSelector,
   * leaves it out and passes `month`.
   */
  showHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  renderDateExtra?: DateExtra;
  getDateTextStyle?: DateTextStyle;
}

/** A little under one seventh, so that rounding never pushes a seventh cell to the next row. */
const CELL_WIDTH = '14.284285714285714%';

export function EmbeddedCalendar({
  value,
  onChangeValue,
  month,
  onChangeMonth,
  showHeader,
  style,
  renderDateExtra,
  getDateTextStyle,
}: EmbeddedCalendarProps) {
  const today = useBusinessToday();
  // The type of `value` sets the mode, not its length: an empty list is still multi-select.
  const multi = Array.isArray(value);
  const first = multi ? (value as readonly string[])[0] : (value as string | undefined);
  // Read once, on mount: a later `value` does not move the grid's own month. `||` sends an empty
  // text, like a missing date, to today's month.
  const [ownMonth, setOwnMonth] = useState(() => monthOf(first || today));
  // A month from the caller wins, and the own one is then ignored.
  const shown = month ?? ownMonth;

  // Serves the header arrows and the pager alike. With `month` given it just reports, and the grid
  // moves when the caller passes the new month back. From 2024-12 a step of 1 gives 2025-01.
  const moveMonth = (step: number) => {
    const next = addMonths(shown, step);
    if (month === undefined) setOwnMonth(next);
    onChangeMonth?.(next);
  };

  // Compares texts, so `value` must hold dates in the same "YYYY-MM-DD" form as the cells.
  const isSelected = (date: string) =>
    multi ? (value as readonly string[]).includes(date) : value === date;

  const onPress = (date: string) =>
    onChangeValue?.(multi ? toggleItem(value as readonly string[], date) : [date]);

  // Empty cells have the width of a day, which puts the first under its weekday: 2024-05 gets
  // three, then 31 days. The longest case, six empty cells and 31 days, makes 37 cells or six
  // rows; at 44 each that is the pager's height of 264.
  const renderPage = (offset: number) => (
    <View style={styles.page}>
      {monthCells(addMonths(shown, offset)).map((date, i) =>
        date === null ? (
          <View key={`empty-${i}`} style={styles.cell} />
        ) : (
          <DayCell
            key={date}
            date={date}
            selected={isSelected(date)}
            isToday={date === today}
            onPress={onPress}
            style={styles.cell}
            renderDateExtra={renderDateExtra}
            getDateTextStyle={getDateTextStyle}
          />
        ),
      )}
    </View>
  );

  return (
    <View style={[styles.grid, style]} testID="embedded-calendar">
      {showHeader ? (
        <View style={styles.header}>
          <View style={styles.centre}>
            <TouchableOpacity
              onPress={() => moveMonth(-1)}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              testID="embedded-calendar-prev"
            >
              <IconBack size={18} color={COL_BLACK} />
            </TouchableOpacity>
            <ZuvText style={styles.month} testID="embedded-calendar-month">
              {shown}
            </ZuvText>
            <TouchableOpacity
              onPress={() => moveMonth(1)}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              testID="embedded-calendar-next"
            >
              <IconBack size={18} color={COL_BLACK} style={styles.flipped} />
            </TouchableOpacity>
          </View>
          <ZuvText style={styles.count} testID="embedded-calendar-count">
            {selectedCountText(value)}
          </ZuvText>
        </View>
      ) : null}
      <WeekdayLetters />
      <LoopPager height={264} renderPage={renderPage} onStep={moveMonth} testID="month-pager" />
    </View>
  );
}

/**
 * Seven cells take 99.99% of the row, so the eighth wraps. A new cell height needs a new pager
 * height, at six times the cell.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: COL_WHITE },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { ...textStyle(16, COL_BLACK), marginHorizontal: 16 },
  count: { position: 'absolute', right: 16, ...textStyle(14, COL_ORANGE) },
  flipped: { transform: [{ rotate: '180deg' }] },
  page: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: 44 },
});
