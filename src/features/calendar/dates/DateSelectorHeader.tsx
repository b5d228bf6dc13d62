// The date row above every calendar view: arrows, the centre label that opens the
// month grid, and "Today".
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_ORANGE, textStyle, useHeaderHeight } from '@/styles';
import { Glyph, IconBack } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';
import {
  DATE_FORMAT_MONTH_YEAR,
  MONTH_FORMAT_EXCHANGE,
  DATE_FORMAT_EXCHANGE,
} from '@/util/constants';

import { weekLabel } from './pages';
import { CalendarGranularity, type CalenderConfigRecord } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';

export interface DateSelectorHeaderProps {
  /** The day shown for the day and agenda granularities. */
  value: string;
  /** "YYYY-MM" of the open month grid. */
  month: string;
  toggled: boolean;
  onPrev: () => void;
  onNext: () => void;
  onToggle: () => void;
  onToday: () => void;
  /**
   * Decides how the row is placed: in the normal flow, or pulled up by the header's height.
   * Portrait when left out.
   */
  isPortrait?: boolean;
}

/** The centre label: the grid's month while open, else by the granularity. */
export function dateSelectorLabel(
  config: Pick<CalenderConfigRecord, 'granularity' | 'week' | 'month'>,
  value: string,
  month: string,
  toggled: boolean,
  formatDate: (date: string) => string,
): string {
  // The arrows move the grid's month while it is open, so the label must follow `month` and not
  // the stored period. This is the one place that parses "YYYY-MM".
  if (toggled) return dayjs(month, MONTH_FORMAT_EXCHANGE).format(DATE_FORMAT_MONTH_YEAR);
  switch (config.granularity) {
    case CalendarGranularity.Weekly:
      // Weekly takes the stored week, not `value`: 2024-04-28 reads "Apr. 28 - 04, 2024".
      return weekLabel(config.week);
    case CalendarGranularity.Monthly:
      // A full date here, hence the other parse format than for the grid's month above.
      return dayjs(config.month, DATE_FORMAT_EXCHANGE).format(DATE_FORMAT_MONTH_YEAR);
    default:
      // The formatter comes in as an argument, so this function needs no store and can be called
      // with plain values.
      return formatDate(value);
  }
}

/**
 * Turns the arrow with a value that runs from 0 (closed) to 1 (open); the effect animates it
 * whenever `toggled` changes.
 */
function Chevron({ toggled }: { toggled: boolean }) {
  // Created once, so redraws keep the turn reached so far. It starts at the end that fits
  // `toggled`: a chevron mounted open is already upside down.
  const [turn] = useState(() => new Animated.Value(toggled ? 1 : 0));
  const shown = useRef(false);
  useEffect(() => {
    // Nothing to turn until the grid first opens or closes.
    if (!shown.current) {
      // A ref and not state, because marking the first run must not cause another redraw.
      shown.current = true;
      return;
    }
    // The timing starts from the present value, so a second press halfway turns the arrow back
    // from where it stands, without a jump.
    Animated.timing(turn, {
      toValue: toggled ? 1 : 0,
      duration: 150,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [toggled, turn]);
  // Linear between the two ends: a value of 0.5 draws the arrow at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
      <Glyph name="chevron-down" size={16} color={COL_BLACK} />
    </Animated.View>
  );
}

export function DateSelectorHeader({
  value,
  month,
  toggled,
  onPrev,
  onNext,
  onToggle,
  onToday,
  isPortrait = true,
}: DateSelectorHeaderProps) {
  // Granularity, week and month come from the stored config, while the day, the grid's month and
  // the open state come from the parent. The label needs both sources.
  const [business, config] = useListSelector(selectBusiness(), selectAppointmentCalendarConfig());
  const headerHeight = useHeaderHeight();
  // The monthly view has no grid to open from here: this flag disables the centre button, hides
  // the chevron and drops the expanded state that a screen reader would announce.
  const monthly = config.granularity === CalendarGranularity.Monthly;
  const label = dateSelectorLabel(config, value, month, toggled, (d) => business.formatDate(d));
  // Below 360 wide the arrows draw in closer, so the next one keeps clear of "Today".
  const arrow = useWindowDimensions().width < 360 ? styles.arrowNarrow : styles.arrow;
  // In landscape the negative top margin equals the row's height, so the row is drawn over the
  // space just above it and adds no height to the layout. Both must use the same `headerHeight`.
  return (
    <View
      style={
        isPortrait
          ? styles.portrait
          : [styles.landscape, { height: headerHeight, marginTop: -headerHeight }]
      }
      testID="date-selector-header"
    >
      <View style={styles.centreRow}>
        <TouchableOpacity
          onPress={onPrev}
          style={arrow}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          testID="date-selector-prev"
        >
          <IconBack size={18} color={COL_BLACK} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onToggle}
          disabled={monthly}
          accessibilityRole="button"
          aria-expanded={monthly ? undefined : toggled}
          style={styles.centre}
          testID="date-selector-toggle"
        >
          <ZuvText style={styles.label} numberOfLines={1} testID="date-selector-label">
            {label}
          </ZuvText>
          {monthly ? null : <Chevron toggled={toggled} />}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onNext}
          style={arrow}
          accessibilityRole="button"
          accessibilityLabel="Next"
          testID="date-selector-next"
        >
          <IconBack size={18} color={COL_BLACK} style={styles.flipped} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        onPress={onToday}
        accessibilityRole="button"
        style={isPortrait ? styles.today : styles.todayLandscape}
        testID="date-selector-today"
      >
        <ZuvText style={styles.todayText}>Today</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The centre's fixed width keeps the arrows still while labels change length, and "Today" is
 * positioned absolutely so that it cannot push the row off centre. With an 18 wide icon an arrow
 * takes 42, or 30 when narrow: the row shrinks from 234 to 210, and its right edge in a 320 wide
 * window moves from 277 to 265.
 */
const styles = StyleSheet.create({
  portrait: { height: 40, justifyContent: 'center' },
  landscape: { width: 400, alignSelf: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingHorizontal: 12, paddingVertical: 8 },
  arrowNarrow: { paddingHorizontal: 6, paddingVertical: 8 },
  centre: {
    width: 150,
    height: 24,
    borderRadius: 12,
    backgroundColor: COL_BG_PAGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: textStyle(14, COL_BLACK),
  chevron: { width: 16, height: 16, marginLeft: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
  today: { position: 'absolute', right: 16 },
  todayLandscape: { position: 'absolute', right: 16, bottom: 4 },
  todayText: textStyle(14, COL_ORANGE),
});
