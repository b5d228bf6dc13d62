// One week of days, Sunday first, on the looping pager: a swipe moves a week.
import { StyleSheet, View } from 'react-native';

import { DayCell, WeekdayLetters, type DateExtra } from './DayCell';
import { LoopPager } from './LoopPager';
import { addWeeks, weekDays } from './pages';
import { useBusinessToday } from './time';

export interface CalendarStripProps {
  value: string;
  onChangeValue: (date: string) => void;
  /** A day of the week shown; its Sunday starts the strip. */
  week: string;
  /**
   * Gets a Sunday even when `week` is a midweek day, since addWeeks counts from the start of the
   * week.
   */
  onChangeWeek: (sunday: string) => void;
  renderDateExtra?: DateExtra;
}

export function CalendarStrip({
  value,
  onChangeValue,
  week,
  onChangeWeek,
  renderDateExtra,
}: CalendarStripProps) {
  // Today in the business's time zone; the hook redraws the strip at that midnight, so the ring
  // moves on by itself.
  const today = useBusinessToday();
  // Offset 0 is the week that holds `week`, −1 and 1 its neighbours. With `week` 2024-05-15,
  // offset 1 steps from Sunday 2024-05-12 to 2024-05-19, and weekDays lists that day to
  // 2024-05-25.
  const renderPage = (offset: number) => (
    <View style={styles.page}>
      {weekDays(addWeeks(week, offset)).map((date) => (
        <DayCell
          key={date}
          date={date}
          selected={date === value}
          isToday={date === today}
          onPress={onChangeValue}
          style={styles.cell}
          renderDateExtra={renderDateExtra}
        />
      ))}
    </View>
  );
  return (
    <View testID="calendar-strip">
      <WeekdayLetters />
      <LoopPager
        height={54}
        renderPage={renderPage}
        onStep={(step) => onChangeWeek(addWeeks(week, step))}
        testID="week-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
});
