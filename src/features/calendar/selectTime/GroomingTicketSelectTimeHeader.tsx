// The select-time screen's date header: the calendar's arrows, label and "Today" over
// the week strip or, while open, the month grid, with two marks under every date that
// say whether the selected staff are free in the morning and in the afternoon.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE } from '@/styles';
import { animateLayout } from '@/ui/containers/keyboard';

import {
  availabilityDots,
  availabilitySpan,
  getAvailableTimeSlotFlag,
  type AvailabilityParams,
  type AvailabilityTable,
} from './availability';
import { CalendarStrip } from '../dates/CalendarStrip';
import { DateSelectorHeader } from '../dates/DateSelectorHeader';
import { EmbeddedCalendar } from '../dates/EmbeddedCalendar';
import { addMonths, addWeeks } from '../dates/pages';
import { useShownPages } from '../dates/useShownPages';

/**
 * Loads free time for the days on show and paints it as two marks under each date, in the week
 * strip or the month grid. The selected date belongs to the parent, while the open state, the
 * shown pages and the availability table live here. Opening the grid or paging changes the span,
 * which starts a request unless that span was the last one loaded. Replies are merged into the
 * table by date, and the marks are worked out from it at render time, so a different staff
 * selection recolours them without a new request.
 */
export interface GroomingTicketSelectTimeHeaderProps {
  selectedDate: string;
  onDateSelected: (date: string) => void;
  selectedStaffs: readonly number[];
  params: AvailabilityParams;
}

/**
 * The first colour is the morning's and the second the afternoon's, the order `availabilityDots`
 * returns. The label repeats the colour, so it can be read without inspecting styles.
 */
function Dots({ colors, date }: { colors: [string, string]; date: string }) {
  return (
    <View style={styles.dots} testID={`availability-${date}`}>
      <View
        style={[styles.dot, { backgroundColor: colors[0] }]}
        testID={`availability-${date}-am`}
        aria-label={colors[0]}
      />
      <View
        style={[styles.dot, { backgroundColor: colors[1] }]}
        testID={`availability-${date}-pm`}
        aria-label={colors[1]}
      />
    </View>
  );
}

export function GroomingTicketSelectTimeHeader({
  selectedDate,
  onDateSelected,
  selectedStaffs,
  params,
}: GroomingTicketSelectTimeHeaderProps) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const { week, setWeek, month, setMonth } = useShownPages(selectedDate, open);
  const [table, setTable] = useState<AvailabilityTable>({});
  // Only the last successful request is skipped when asked again.
  const lastLoaded = useRef<string | null>(null);

  // The parent builds a new `params` object on each render, so having it as a dependency would
  // rerun the request effect every time. This effect stands before that one because effects run in
  // order, which makes the ref current when a request reads it.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  // Blank while the grid is closed, so a month change behind the week strip does not rerun the
  // effect.
  const spanMonth = open ? month : '';
  useEffect(() => {
    const span = availabilitySpan(open, week, spanMonth);
    // Start and length together tell spans apart: "2024-05-01/7" for a week and "2024-05-01/31"
    // for a month are different requests.
    const key = `${span.date}/${span.count}`;
    if (lastLoaded.current === key) return;
    let live = true;
    dispatch(getAvailableTimeSlotFlag({ ...paramsRef.current, ...span })).then(
      ({ data }) => {
        lastLoaded.current = key;
        // Merging keeps the days of pages loaded earlier, and for a date present in both the newer
        // reply wins.
        if (live) setTable((held) => ({ ...held, ...data }));
      },
      // Shown by the HTTP client's listeners; the marks stay as they were.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, open, week, spanMonth]);

  // The month grid passes the first element of an array, which is undefined when the array is
  // empty; nothing then changes and the grid stays open. `animateLayout` comes before the state
  // change so that the collapse it causes is animated.
  const pick = (date: string | undefined) => {
    if (!date) return;
    onDateSelected(date);
    animateLayout();
    setOpen(false);
  };

  // The arrows turn the page in view, a month or a week, and leave the selected date as it is.
  const step = (n: number) => {
    if (open) setMonth(addMonths(month, n));
    else setWeek(addWeeks(week, n));
  };

  const renderDots = (date: string) => (
    <Dots date={date} colors={availabilityDots(table, date, selectedStaffs)} />
  );

  return (
    <View style={styles.header} testID="select-time-header">
      <DateSelectorHeader
        value={selectedDate}
        month={month}
        toggled={open}
        isPortrait={window.height >= window.width}
        onPrev={() => step(-1)}
        onNext={() => step(1)}
        onToggle={() => {
          animateLayout();
          setOpen(!open);
        }}
        onToday={() => pick(business.businessToday())}
      />
      {open ? (
        <EmbeddedCalendar
          value={selectedDate}
          month={month}
          onChangeMonth={setMonth}
          onChangeValue={(dates) => pick(dates[0])}
          renderDateExtra={renderDots}
        />
      ) : (
        <CalendarStrip
          value={selectedDate}
          week={week}
          onChangeWeek={setWeek}
          onChangeValue={pick}
          renderDateExtra={renderDots}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COL_WHITE },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1 },
});
