// The calendar's own date navigation: the header row over the month grid (while open)
// or the week strip. The date lives in the signed-in staff member's view config.
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE } from '@/styles';
import { animateLayout } from '@/ui/containers/keyboard';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { CalendarStrip } from './CalendarStrip';
import { DateSelectorHeader } from './DateSelectorHeader';
import { EmbeddedCalendar } from './EmbeddedCalendar';
import { addMonths, addWeeks } from './pages';
import { useShownPages } from './useShownPages';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate } from '../config/thunks';

export interface DateSelectorProps {
  showCalendarStrip?: boolean;
  /**
   * When left out it follows the window, and a square window counts as portrait.
   */
  isPortrait?: boolean;
}

export function DateSelector({ showCalendarStrip, isPortrait }: DateSelectorProps) {
  const dispatch = useThunkDispatch();
  const [config, business] = useListSelector(selectAppointmentCalendarConfig(), selectBusiness());
  const window = useWindowDimensions();
  const date = config.getDate();
  const [open, setOpen] = useState(false);
  // The week and month being browsed are kept apart from the stored date: paging changes them
  // alone, and a new date pulls both back to itself.
  const { week, setWeek, month, setMonth } = useShownPages(date, open);

  // The shared end of a day press in the grid or strip and of "Today": it stores the day and
  // closes the grid, which does nothing more when the grid is already closed.
  const pick = (day: string) => {
    dispatch(setAppointmentCalendarDate(day, 'All'));
    animateLayout();
    setOpen(false);
  };

  // An open grid comes before the granularity: the arrows then turn its pages and leave the stored
  // date alone.
  const step = (n: number) => {
    animateLayout();
    if (open) {
      setMonth(addMonths(month, n));
      return;
    }
    switch (config.granularity) {
      case CalendarGranularity.Weekly:
        // What is stored is the Sunday of the neighbouring week: from 2024-05-15, a step of −1
        // gives 2024-05-05.
        dispatch(setAppointmentCalendarDate(addWeeks(config.week, n), CalendarGranularity.Weekly));
        return;
      case CalendarGranularity.Monthly:
        // `config.month` is read as a full date, unlike the grid's "YYYY-MM", so addMonths does
        // not fit here. dayjs holds the day within a shorter month: 2024-01-31 plus one gives
        // 2024-02-29.
        dispatch(
          setAppointmentCalendarDate(
            dayjs(config.month, DATE_FORMAT_EXCHANGE).add(n, 'month').format(DATE_FORMAT_EXCHANGE),
            CalendarGranularity.Monthly,
          ),
        );
        return;
      default:
        // Moves the strip's week without a dispatch; the stored date changes once a day is
        // pressed.
        setWeek(addWeeks(week, n));
    }
  };

  return (
    <View style={styles.selector} testID="date-selector">
      <DateSelectorHeader
        value={date}
        month={month}
        toggled={open}
        isPortrait={isPortrait ?? window.height >= window.width}
        onPrev={() => step(-1)}
        onNext={() => step(1)}
        onToggle={() => {
          animateLayout();
          // useShownPages sees `open` flip and returns the grid to the date's month, so months
          // browsed earlier are forgotten.
          setOpen(!open);
        }}
        onToday={() => pick(business.businessToday())}
      />
      {open ? (
        <EmbeddedCalendar
          value={config.date}
          month={month}
          onChangeMonth={setMonth}
          onChangeValue={(dates) => pick(dates[0])}
        />
      ) : showCalendarStrip ? (
        <CalendarStrip value={date} week={week} onChangeWeek={setWeek} onChangeValue={pick} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { backgroundColor: COL_WHITE },
});
