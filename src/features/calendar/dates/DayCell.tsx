// A day of the month grid and the week strip: the number in a circle, filled orange
// when selected and ringed orange when it is today, with the caller's marks below.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COL_BLACK, COL_GRAY, COL_ORANGE, COL_TRANSPARENT, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, Weekdays } from '@/util/constants';

/**
 * Draws what goes below the circle. `text` is the day number as shown, without a leading zero.
 */
export type DateExtra = (
  date: string,
  selected: boolean,
  isToday: boolean,
  text: string,
) => ReactNode;
/**
 * Its result comes after the cell's own text style and so overrides it, on a selected day too.
 */
export type DateTextStyle = (
  date: string,
  selected: boolean,
  isToday: boolean,
  text: string,
) => StyleProp<TextStyle>;

/**
 * The columns follow the order of `Weekdays.values`, which has to run from Sunday to match the
 * cells below. The key is the day, since two days can share a letter.
 */
export function WeekdayLetters() {
  return (
    <View style={styles.letters}>
      {Weekdays.values.map((day) => (
        <ZuvText key={day} style={styles.letter}>
          {Weekdays.label(day)!.char}
        </ZuvText>
      ))}
    </View>
  );
}

export interface DayCellProps {
  date: string;
  selected: boolean;
  isToday: boolean;
  onPress: (date: string) => void;
  /**
   * Carries the width, which the cell does not set itself: an equal share in the strip, a fixed
   * percentage in the grid.
   */
  style: StyleProp<ViewStyle>;
  renderDateExtra?: DateExtra;
  getDateTextStyle?: DateTextStyle;
}

export function DayCell({
  date,
  selected,
  isToday,
  onPress,
  style,
  renderDateExtra,
  getDateTextStyle,
}: DayCellProps) {
  // Parsed by the exchange format and turned back into a number, so "2024-05-03" shows as "3".
  const text = String(dayjs(date, DATE_FORMAT_EXCHANGE).date());
  return (
    <TouchableOpacity
      style={[styles.cell, style]}
      onPress={() => onPress(date)}
      accessibilityRole="button"
      // The cell shows the day of the month only: the reader hears the whole date.
      accessibilityLabel={dayjs(date, DATE_FORMAT_EXCHANGE).format('dddd, MMMM D, YYYY')}
      aria-selected={selected}
      testID={`day-${date}`}
    >
      <View
        style={[styles.circle, selected && styles.selected, isToday && styles.today]}
        testID={isToday ? 'day-today' : undefined}
      >
        <ZuvText
          style={[
            selected ? styles.selectedText : styles.text,
            getDateTextStyle?.(date, selected, isToday, text),
          ]}
        >
          {text}
        </ZuvText>
      </View>
      {renderDateExtra?.(date, selected, isToday, text)}
    </TouchableOpacity>
  );
}

/**
 * Each circle has a border, transparent unless the day is today, so the ring appears without
 * shifting the number. On a day both selected and today the orange ring merges with the orange
 * fill.
 */
const styles = StyleSheet.create({
  letters: { flexDirection: 'row', height: 24, alignItems: 'center' },
  letter: { flex: 1, textAlign: 'center', ...textStyle(12, COL_GRAY) },
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COL_TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COL_ORANGE },
  today: { borderColor: COL_ORANGE },
  text: textStyle(14, COL_BLACK),
  selectedText: textStyle(14, COL_WHITE),
});
