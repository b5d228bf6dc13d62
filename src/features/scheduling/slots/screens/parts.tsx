// The slot screen's bar (staff member and the two slot arrows), its month calendar with
// the morning and afternoon dots, and the header's title. Each reads the page box itself.
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { EmbeddedCalendar } from '@/features/calendar/dates/EmbeddedCalendar';
import { useListSelector } from '@/store';
import {
  COL_BLACK,
  COL_DANGER,
  COL_DARK_OP10,
  COL_E6,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_TRANSPARENT,
  COL_WHITE,
  textStyle,
  TS_14_GRAY,
  useHeaderHeight,
} from '@/styles';
import { ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { IconBack } from '@/ui/icons';
import { IconArrowDown } from '@/ui/select/drawings';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { smartSchedulingPageBox } from '../boxes';
import { dayKey, parseDayKey } from '../records';
import { createDotCache, type SlotDirection } from '../walk';

export interface ActionBarProps {
  onNavigate: (direction: SlotDirection) => void;
  onSelectStaff: (staffId: number) => void;
  /**
   * False when the route names one staff member: the name still shows, but the button is disabled
   * and loses its arrow.
   */
  allowSelect: boolean;
}

/** The staff of the shown day's list first, then the business's others (greyed). */
export function staffMenuOrder(
  dayStaff: readonly number[],
  businessStaff: readonly number[],
): { staffId: number; listed: boolean }[] {
  // Both parts keep the order they came in, and an id in the day's list is left out of the second
  // part, so it isn't repeated there. With a day list of [4002] and a business list of [4001,
  // 4002, 4003] the menu reads 4002, 4001, 4003. A day's id missing from the business list still
  // appears.
  return [
    ...dayStaff.map((staffId) => ({ staffId, listed: true })),
    ...businessStaff
      .filter((id) => !dayStaff.includes(id))
      .map((staffId) => ({ staffId, listed: false })),
  ];
}

/**
 * Reads the shown day and staff member from the page box and reports presses through its
 * callbacks; it changes no page field itself. Only whether the menu is open is kept here. The
 * arrows pass a direction alone, since the controller works out the next slot from the page and
 * the placed card.
 */
export function ActionBar({ onNavigate, onSelectStaff, allowSelect }: ActionBarProps) {
  const [page, staffMap, businessStaff] = useListSelector(
    smartSchedulingPageBox,
    staffMapBox,
    selectBusinessStaffList(),
  );
  const [menuOpen, setMenuOpen] = useState(false);
  const headerHeight = useHeaderHeight();
  const nameOf = (id: number | undefined) => (isNormal(id) ? printName(staffMap.getItem(id)) : '');
  // A day not searched yet has no list and counts as empty here, so the menu then offers the whole
  // business staff as unlisted. Those names are grey but can still be chosen, except that the
  // chosen one is never grey.
  const dayStaff = (page.dayList() ?? []).map((e) => e.staffId);
  return (
    <View style={styles.bar} testID="smart-action-bar">
      <ZuvText style={styles.barText}>By:</ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.pill}
        disabled={!allowSelect}
        onPress={() => setMenuOpen(true)}
        testID="smart-staff-button"
      >
        <ZuvText style={styles.pillText} numberOfLines={2}>
          {nameOf(page.staffId)}
        </ZuvText>
        {allowSelect ? <IconArrowDown color={COL_WHITE} size={12} /> : null}
      </TouchableOpacity>
      <View style={styles.spring} />
      <ZuvText style={styles.barText}>Available:</ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.arrow}
        onPress={() => onNavigate('prev')}
        accessibilityLabel="Previous slot"
        testID="smart-prev"
      >
        <IconBack size={16} color={COL_WHITE} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.arrow}
        onPress={() => onNavigate('next')}
        accessibilityLabel="Next slot"
        testID="smart-next"
      >
        <IconBack size={16} color={COL_WHITE} style={styles.flipped} />
      </TouchableOpacity>
      <ZuvModal
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        x={46}
        y={headerHeight + 48}
        width={180}
        maxHeight={320}
        testID="smart-staff-menu"
      >
        {staffMenuOrder(dayStaff, businessStaff).map(({ staffId, listed }) => (
          <ZuvMenuItem
            key={staffId}
            label={nameOf(staffId)}
            active={staffId === page.staffId}
            labelStyle={listed || staffId === page.staffId ? undefined : TS_14_GRAY}
            onPress={() => onSelectStaff(staffId)}
            testID={`smart-staff-${staffId}`}
          />
        ))}
      </ZuvModal>
    </View>
  );
}

/** The red notice over the day view when the shown staff member has no slot that day. */
export function NoSlotBanner() {
  const [page, staffMap] = useListSelector(smartSchedulingPageBox, staffMapBox);
  // A missing day list, a staff member absent from it and an empty range list all come out as
  // length 0 and show the banner. With no staff member set there is nobody to name, so nothing
  // shows; this check is also what the non-null assertion below rests on.
  if (!isNormal(page.staffId) || (page.getSlotList()?.length ?? 0) > 0) return null;
  return (
    <View style={styles.banner} testID="smart-no-slot">
      <ZuvText style={styles.bannerIcon}>!</ZuvText>
      <ZuvText style={styles.bannerText}>
        {`${printName(staffMap.getItem(page.staffId!))} has no time slot available on this day.`}
      </ZuvText>
    </View>
  );
}

export interface CalendarModalProps {
  onToggleCalendar: () => void;
  /**
   * Called for a pressed day whether or not it was searched; the controller refuses a day without
   * a list, and the calendar then stays open.
   */
  onSelectDate: (date: Dayjs) => void;
  onChangeMonth: (month: Dayjs) => void;
  /** The route's first day: days before it are grey. */
  startDate: Dayjs;
}

/**
 * Held at module level so that renders, and later openings of the calendar, share one cache; made
 * inside the component it would start empty on each render.
 */
const dots = createDotCache();

export function CalendarModal({
  onToggleCalendar,
  onSelectDate,
  onChangeMonth,
  startDate,
}: CalendarModalProps) {
  const [page] = useListSelector(smartSchedulingPageBox);
  // Days are compared as text. Year, month and day stand in that order with leading zeros, so text
  // order is date order: "2026-02-28" sorts before "2026-03-01".
  const first = dayKey(startDate);
  if (!page.calendarVisible || !page.month) return null;
  // A lit half of the day is green. An unlit one is grey if the day was searched, and transparent
  // if not, so both dots keep their space and the rows don't shift when a search fills in. Only
  // lit dots carry a test ID, which lets a test count them.
  const renderDots = (date: string) => {
    const { searched, morning, afternoon } = dots.dots(page.data[date]);
    const colour = (on: boolean) => (on ? COL_GREEN : searched ? COL_E6 : COL_TRANSPARENT);
    return (
      <View style={styles.dots} testID={`smart-dots-${date}`}>
        <View
          style={[styles.dot, { backgroundColor: colour(morning) }]}
          testID={morning ? 'dot-morning' : undefined}
        />
        <View
          style={[styles.dot, { backgroundColor: colour(afternoon) }]}
          testID={afternoon ? 'dot-afternoon' : undefined}
        />
      </View>
    );
  };
  // The calendar speaks in text and the page in Dayjs values. A month such as "2026-05" gets "-01"
  // added because the day parser is strict and would reject it without a day.
  return (
    <View style={styles.overlay} testID="smart-calendar">
      <Pressable
        style={styles.backdrop}
        onPress={onToggleCalendar}
        accessible={false}
        tabIndex={-1}
        testID="smart-calendar-backdrop"
      />
      <EmbeddedCalendar
        value={page.date ? dayKey(page.date) : undefined}
        month={page.month.format('YYYY-MM')}
        onChangeMonth={(month) => onChangeMonth(parseDayKey(`${month}-01`))}
        onChangeValue={([date]) => date && onSelectDate(parseDayKey(date))}
        renderDateExtra={renderDots}
        getDateTextStyle={(date, selected) => (!selected && date < first ? styles.before : null)}
      />
    </View>
  );
}

export interface HeaderTitleProps {
  onToggleCalendar: () => void;
  onChangeMonth: (month: Dayjs) => void;
}

/**
 * Has two forms: the shown day with an arrow, which opens the calendar, and the month between two
 * paging buttons while it is open. Paging counts from the page's month, which the controller sets
 * before it searches, so the title moves on without waiting for the reply.
 */
export function HeaderTitle({ onToggleCalendar, onChangeMonth }: HeaderTitleProps) {
  const [page, business] = useListSelector(smartSchedulingPageBox, selectBusiness());
  // The initializer runs once, so the same animated value lasts across renders; a new one each
  // time would lose the arrow's position.
  const [turn] = useState(() => new Animated.Value(0));
  const open = page.calendarVisible;
  // Runs when the calendar opens or closes: 1 is open, 0 closed. The month form has no arrow, so
  // what is seen is mainly the turn back from 180 to 0 degrees after closing.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 150,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [open, turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [turn],
  );
  const { month } = page;
  if (open && month) {
    return (
      <View style={styles.title} testID="smart-title-month">
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onChangeMonth(month.subtract(1, 'month'))}
          accessibilityLabel="Previous month"
          testID="smart-month-prev"
        >
          <IconBack size={18} color={COL_BLACK} />
        </TouchableOpacity>
        <ZuvText style={styles.titleText}>{month.format('MMMM YYYY')}</ZuvText>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onChangeMonth(month.add(1, 'month'))}
          accessibilityLabel="Next month"
          testID="smart-month-next"
        >
          <IconBack size={18} color={COL_BLACK} style={styles.flipped} />
        </TouchableOpacity>
      </View>
    );
  }
  // Until the opening search sets a day the title says it is searching, and a press then opens no
  // calendar, because the controller's toggle returns early without a date. After a failed opening
  // search the text stays.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.title}
      onPress={onToggleCalendar}
      testID="smart-title"
    >
      <ZuvText style={styles.titleText} testID="smart-title-text">
        {page.date ? business.formatDate(dayKey(page.date)) : 'Searching...'}
      </ZuvText>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <IconArrowDown size={14} />
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * The forward arrows are the back icon turned half round by "flipped", and "spring" takes up the
 * free width so that the slot arrows sit at the bar's right end.
 */
const styles = StyleSheet.create({
  bar: {
    height: 53,
    backgroundColor: '#3A3A3C',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  barText: { ...textStyle(14, COL_WHITE), marginRight: 8 },
  // On a narrow phone the name gives way to the arrows by taking a second line, whole.
  pill: {
    minHeight: 30,
    maxWidth: 150,
    flexShrink: 1,
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: COL_ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pillText: textStyle(14, COL_WHITE, { flexShrink: 1, lineHeight: 16 }),
  spring: { flex: 1 },
  arrow: {
    width: 40,
    height: 30,
    borderRadius: 15,
    marginLeft: 6,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FDECEE',
  },
  bannerIcon: {
    ...textStyle(12, COL_WHITE),
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 8,
    textAlign: 'center',
    backgroundColor: COL_DANGER,
  },
  bannerText: { ...textStyle(14, COL_DANGER), flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COL_DARK_OP10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 2, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  before: { color: COL_GRAY },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: textStyle(17, COL_BLACK),
});
