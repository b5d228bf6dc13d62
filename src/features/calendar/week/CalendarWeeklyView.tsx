// One staff member's week: seven day columns under a strip of day headers, working time
// shaded, the appointments as plain-coloured cards. A swipe turns the week, a day header
// opens that day, a tap on free time offers "ADD >" and "BLOCK >".
import { useFocusEffect } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness, TimeFormatKinds } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { ServiceType } from '@/features/staff/services/records';
import { getServiceList } from '@/features/staff/services/thunks';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BORDER_LIGHT, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { useDispatcher } from '@/ui/containers/navigation';
import { FitText } from '@/ui/FitText';
import { useAsyncCallback, useFirstFrameShown, useLatest } from '@/ui/hooks';
import { SKIPPED_BY_READER } from '@/ui/render';
import { WordWrapText } from '@/ui/WordWrapText';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE, Weekdays } from '@/util/constants';
import { range } from '@/util/list';
import { plural } from '@/util/text';
import { wallClock } from '@/util/wallClock';

import { petCounts, weekLoadSpan } from './counts';
import { getAvailableTimeArray, getCellColor } from '../cards/look';
import { cardDetailRoute } from '../cards/open';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { PureColorCalendarCard } from '../cards/screens/PureColorCalendarCard';
import { CalendarGranularity } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { gridHours } from '../daily/grid';
import { HourCell, touchY } from '../daily/HourCell';
import { DateSelector } from '../dates/DateSelector';
import { LoopPager } from '../dates/LoopPager';
import { addWeeks } from '../dates/pages';
import { selectCalendarDayList } from '../day/selectors';
import { getMultiDaysCalendarGroomingTicket } from '../day/thunks';
import { CalendarCardLayout } from '../layout/CalendarCardLayout';
import { hourLabel, tapToMinute } from '../layout/geometry';
import { PATH_ADD_OR_EDIT_BLOCK, PATH_GROOMING_TICKET_ADD_OR_EDIT } from '../paths';
import { selectCalendarSettings } from '../settings/selectors';
import { workingRangeMapBox } from '../workingRange/boxes';
import { WorkingRangeRecord } from '../workingRange/records';
import { getWorkingRangeList } from '../workingRange/thunks';

/**
 * One hour is 120 pixels tall, so a minute is 2. The hour labels, the card layout, the adding card
 * and the page height all use this value, which is what keeps a card level with its hour. HourCell
 * is not handed it, so a change here has to be matched against the height that cell draws.
 */
export const WeeklyViewCellHeight = 120;
/**
 * Width of the column of hour labels on the left. The seven days share what is left of the window:
 * at 413 pixels wide, (413 - 63) / 7 gives 50 for each day.
 */
export const WeeklyViewHourCellWidth = 63;

/**
 * A free slot the user has tapped but not yet turned into an appointment or a block. The date is
 * text in the exchange format, because a column finds its own card by comparing it with its date
 * as a string. The start time is counted in minutes from midnight and the duration in minutes.
 */
export interface AddingCard {
  date: string;
  startTime: number;
  duration: number;
}

/** Where the adding card stands below the first row, in pixels. */
export function addingCardTop(
  startTime: number,
  firstHour: number,
  cellHeight = WeeklyViewCellHeight,
) {
  // With the grid starting at 8, a start of 570 (9:30) gives (570 - 480) * 120 / 60 = 180 pixels.
  // A start before the first hour would come out negative, above the grid.
  return ((startTime - 60 * firstHour) * cellHeight) / 60;
}

type Card = CalendarGroomingTicketRecord;

/**
 * Moves a header down by exactly as much as the page has scrolled, so it seems to stand still at
 * the top. The range 0 to 1 only sets the slope: to the right it runs on, so 250 gives 250, while
 * the left clamp turns an overscroll of -20 into 0.
 */
const pinned = (scrollY: Animated.Value) =>
  scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

/**
 * The header of one day, with the dogs and cats booked. It reads the day's list from the store
 * itself, so its counts follow a load without the parent passing cards down.
 */
function DayStrip({
  date,
  staffId,
  stripHeight,
  portrait,
  onOpen,
}: {
  date: string;
  staffId: number;
  stripHeight: number;
  portrait: boolean;
  onOpen: (date: string) => void;
}) {
  const [cards] = useListSelector(selectCalendarDayList(date));
  // The day list is chosen by date alone, so the cards of other staff members have to be left out
  // before counting.
  const { dogs, cats } = petCounts(cards.filter((c) => c.staffId === staffId));
  const day = wallClock(date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${day.format('dddd, MMMM D')}: ${plural(dogs, 'dog')}, ${plural(cats, 'cat')}`}
      style={[styles.stripCell, { height: stripHeight }, !portrait && styles.stripRow]}
      onPress={() => onOpen(date)}
      testID={`week-day-${date}`}
    >
      <ZuvText style={textStyle(14)}>{day.format('D')}</ZuvText>
      <ZuvText style={textStyle(12, COL_GRAY)}>{Weekdays.label(day.day())?.short ?? ''}</ZuvText>
      <WordWrapText
        style={styles.count}
        containerStyle={styles.counts}
        testID={`week-count-${date}`}
        text={`🐶${dogs} 🐱${cats}`}
      />
    </TouchableOpacity>
  );
}

// A column draws again only when its own day, its working time or the adding card
// change; its cards keep their placed copies while the day's list stays the same.
const DayColumn = memo(function DayColumn({
  date,
  dayIndex,
  staffId,
  width,
  firstHour,
  hours,
  adding,
  onTap,
  onOpenCard,
  onAdd,
  timeFormat,
  aside,
  sightHeight,
}: {
  date: string;
  /**
   * Place in the week, 0 to 6. It is handed to HourCell as its staffId, while the real staff id
   * below picks the cards and the working time.
   */
  dayIndex: number;
  staffId: number;
  width: number;
  firstHour: number;
  hours: number[];
  /**
   * The columns all get the same object and the one whose date matches draws the card. A new
   * object therefore draws them all again, even when only the start time moved.
   */
  adding: AddingCard | null;
  onTap: (date: string, hour: number, minute: number) => void;
  onOpenCard: (card: Card) => void;
  onAdd: (kind: 'appointment' | 'block') => void;
  timeFormat: string;
  /** A week either side of the shown one: its news can wait for the shown week's. */
  aside: boolean;
  /** Only what stands higher up is drawn; the first frame leaves the rest for later. */
  sightHeight: number;
}) {
  const [newCards, newRanges] = useListSelector(selectCalendarDayList(date), workingRangeMapBox);
  // Both deferred values are read whether or not the column stands aside, since hooks must run in
  // the same order on each render. For a side week React first draws with the old value and then
  // again, at low priority, with the new one.
  const laterCards = useDeferredValue(newCards);
  const laterRanges = useDeferredValue(newRanges);
  const dayCards = aside ? laterCards : newCards;
  const ranges = aside ? laterRanges : newRanges;
  // A day whose cards come after the first frame is drawn whole with them, not a second time.
  const [firstCards] = useState(dayCards);
  // The lists are compared by identity: the state keeps the list of the first render, and a
  // different list lifts the limit. With a limit of 800 the hours at 0 to 720 pixels are drawn,
  // seven cells, and the one at 840 waits. Cards are held to the same limit by their top.
  const sight = dayCards === firstCards ? sightHeight : Infinity;
  // A day without a working range record goes in as an empty list of ranges. The result is looked
  // up by hour of the day, not by row, so it must be read with the hour itself.
  const available = getAvailableTimeArray(
    ranges.getItem(WorkingRangeRecord.ownId(staffId, date))?.timeRange ?? [],
  );
  // Placing runs again only when one of the listed inputs changes. Otherwise the same placed cards
  // are handed on, which spares the work when just the adding card moves. The offset is the same
  // first hour that addingCardTop uses, so real cards and the adding card are measured from one
  // origin.
  const placed = useMemo(
    () =>
      new CalendarCardLayout({
        cellHeight: WeeklyViewCellHeight,
        cardsViewWidth: width,
        paddingRight: 1,
        startTimeOffset: firstHour,
        cards: dayCards.filter((c) => c.staffId === staffId),
      }).populateCards(),
    [dayCards, staffId, width, firstHour],
  );
  // Kept as one object per width, so that a redraw of the column does not hand each card a new
  // layout prop.
  const layout = useMemo(
    () => ({
      agendaCellPaddingLeft: 0,
      agendaCellPaddingRight: 2,
      agendaCellPaddingBottom: 2,
      appointmentsViewWidth: width * 7,
      agendaCellWidth: width,
      cardMaximumWidth: width,
    }),
    [width],
  );
  // Binds the column's date, so the hour cell only has to report the hour and the minute within
  // it.
  const onTapHere = useCallback((h: number, m: number) => onTap(date, h, m), [date, onTap]);
  const showAdding = adding && adding.date === date;
  // The wall clock time of the slot, from the day and its minutes: 570 becomes 9:30 on that date.
  // It feeds the band's text and both button labels.
  const at = showAdding ? wallClock(date, adding.startTime) : null;
  return (
    <View style={{ width }} testID={`week-column-${date}`}>
      {hours
        .filter((hour) => (hour - firstHour) * WeeklyViewCellHeight < sight)
        .map((hour) => (
          <HourCell
            key={hour}
            staffId={dayIndex}
            hour={hour}
            width={width}
            availability={available[hour]}
            onTap={onTapHere}
          />
        ))}
      {placed
        .filter((card) => card.top < sight)
        .map((card) => (
          <PureColorCalendarCard
            key={card.getKey()}
            sourceCard={card}
            layout={layout}
            onPress={onOpenCard}
            testID={`week-card-${card.ticketId}`}
          />
        ))}
      {showAdding && at ? (
        <View
          style={[
            styles.adding,
            { top: addingCardTop(adding.startTime, firstHour), width: width - 2 },
          ]}
          testID="week-adding-card"
        >
          <View style={styles.addingBand}>
            <ZuvText style={textStyle(10, COL_WHITE)} numberOfLines={1}>
              {at.format(timeFormat)}
            </ZuvText>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Add an appointment at ${at.format(timeFormat)}`}
            style={styles.addingButton}
            onPress={() => onAdd('appointment')}
            testID="week-add"
          >
            <ZuvText style={textStyle(12, COL_ORANGE)}>{'ADD >'}</ZuvText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Block time at ${at.format(timeFormat)}`}
            style={styles.addingButton}
            onPress={() => onAdd('block')}
            testID="week-block"
          >
            <FitText style={styles.blockText}>{'BLOCK >'}</FitText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Holds what the columns and the hour labels share: the scroll position and the one adding card.
 * The shown week and staff member live in the calendar config instead, so a swipe only dispatches
 * a new week; that change draws the pages again and starts a load for the weeks around it.
 * Callbacks passed to the columns are kept stable, because DayColumn is memoised and a fresh
 * function would draw it again.
 */
export function CalendarWeeklyView() {
  const dispatch = useThunkDispatch();
  const navigation = useDispatcher();
  const window = useWindowDimensions();
  const [business, businessId, config, settings] = useListSelector(
    selectBusiness(),
    currentBusinessIdBox,
    selectAppointmentCalendarConfig(),
    selectCalendarSettings(),
  );
  const week = config.week;
  // With nobody selected this is 0. The columns then look for cards of staff member 0, and addNow
  // below treats it as no choice.
  const staffId = config.selectedStaffIdList[0] ?? 0;
  const portrait = window.height >= window.width;
  // Upright, the day number, weekday and counts are stacked and need 86 pixels. In landscape they
  // stand side by side in 30, leaving more height for the hours.
  const stripHeight = portrait ? 86 : 30;
  const cellWidth = (window.width - WeeklyViewHourCellWidth) / 7;
  const { firstHour, endHour } = gridHours(settings);
  // One list for the life of the hours shown, so the day columns are not drawn again for it.
  const hours = useMemo(() => range(firstHour, endHour - 1), [firstHour, endHour]);
  // Kept here and not in a column, since a free cell, an hour label and the card's own buttons all
  // change it. There is at most one in the view, and a tap elsewhere replaces it.
  const [adding, setAdding] = useState<AddingCard | null>(null);
  // Created once through the state initialiser. A new value on a later render would start at 0 and
  // lose the scroll position that the strip and the corner follow.
  const [scrollY] = useState(() => new Animated.Value(0));
  const stripShift = pinned(scrollY);
  const twelveHour = business.timeFormatType === TimeFormatKinds.H12;

  // Asks for tickets, working time, services and add-ons side by side. For the week of 2024-05-12
  // the span runs from 2024-05-05 to 2024-05-25, so a swipe either way lands on a week already
  // asked for. The promise rejects as soon as one of the four does.
  const load = useAsyncCallback((around: string) => {
    const span = weekLoadSpan(around);
    return Promise.all([
      dispatch(getMultiDaysCalendarGroomingTicket(span.startDate, span.endDate)),
      dispatch(getWorkingRangeList(span)),
      dispatch(getServiceList(ServiceType.Service)),
      dispatch(getServiceList(ServiceType.Addon)),
    ]);
  });

  // The week shows one staff member.
  useEffect(() => {
    // Cuts a longer selection down to its first entry. A selection of one or none is left as it
    // is. The view reads only the first entry anyway, so it shows the same person before and after
    // this update.
    if (config.selectedStaffIdList.length > 1) {
      dispatch(
        updateAppointmentCalendarConfig({ selectedStaffIdList: [config.selectedStaffIdList[0]] }),
      );
    }
    // Only as the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus, each week and each business load the weeks around the shown one; a load
  // asked for while one runs is dropped.
  useFocusEffect(
    useCallback(() => {
      // Nothing is loaded while no week is set. A failed load is swallowed here and what the store
      // holds stays on screen; the next focus or change of week asks again.
      if (week) load(week).catch(noop);
      // A new business loads its own weeks.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, week, businessId]),
  );

  // Hour 9 and minute 30 become 570. The setter never changes, so the empty dependency list is
  // enough and the columns keep receiving the same function.
  const onTap = useCallback((date: string, hour: number, minute: number) => {
    setAdding({ date, startTime: 60 * hour + minute, duration: 60 });
  }, []);
  // Moves the adding card to the time of the tapped label and keeps its day and length. The height
  // of the tap within the label gives the minutes: a tap read as 15 beside hour 10 sets 615.
  // Without an adding card the tap does nothing.
  const onLabel = (hour: number, y: number) => {
    if (!adding) return;
    setAdding({ ...adding, startTime: 60 * hour + tapToMinute(y) });
  };

  const openCard = useCallback(
    (card: Card) => {
      // The adding card goes first, so it is no longer standing there when the user comes back
      // from the appointment.
      setAdding(null);
      navigation.dispatch(cardDetailRoute(card));
    },
    [navigation],
  );

  const addNow = (kind: 'appointment' | 'block') => {
    if (!adding) return;
    // The slot is read from this render's value, so clearing the state on the next line does not
    // affect the time sent on.
    const at = wallClock(adding.date, adding.startTime);
    setAdding(null);
    const startTime = at.format(DATE_TIME_FORMAT_EXCHANGE);
    // A staff id of 0 means none is chosen. The appointment form then gets no staff id at all,
    // while the block form, which is given a number in either case, gets 0.
    const staff = staffId || undefined;
    navigation.dispatch(
      kind === 'appointment'
        ? PATH_GROOMING_TICKET_ADD_OR_EDIT.navigate({ mode: 'create', startTime, staffId: staff })
        : PATH_ADD_OR_EDIT_BLOCK.navigate({ mode: 'create', startTime, staffId: staff ?? 0 }),
    );
  };

  // addNow is made anew on each render because it reads the adding card and the staff member. The
  // stable wrapper calls the newest one through the ref: the columns are not redrawn for it, and a
  // press still acts on the current slot.
  const latestAdd = useLatest(addNow);
  const add = useCallback((kind: 'appointment' | 'block') => latestAdd.current(kind), [latestAdd]);

  // Date and granularity are set together in the calendar config; no route is opened from here.
  const openDay = (date: string) =>
    dispatch(setAppointmentCalendarDate(date, CalendarGranularity.Daily));

  const pageHeight = stripHeight + WeeklyViewCellHeight * hours.length;
  // The first frame draws the shown week as far down as the window reaches; the rest of
  // its hours and the weeks on either side, out of sight until a swipe, follow.
  const firstFrameShown = useFirstFrameShown();
  // The limit is counted from the top of the first hour, not of the window. It therefore reaches
  // somewhat past the visible part, as the date selector and the strip take room above.
  const sightHeight = firstFrameShown ? Infinity : window.height;
  // The offset counts weeks from the shown one, with 0 for the shown week itself.
  const renderPage = (offset: number) => {
    if (offset !== 0 && !firstFrameShown) return <View style={{ height: pageHeight }} />;
    // Seven dates in the exchange format, counted on from the week's first day: 2024-05-12 gives
    // 2024-05-12 to 2024-05-18. They serve as keys, as store lookups and for matching the adding
    // card, so their format must stay the same.
    const first: Dayjs = wallClock(addWeeks(week, offset));
    const days = Array.from({ length: 7 }, (_, d) =>
      first.add(d, 'day').format(DATE_FORMAT_EXCHANGE),
    );
    return (
      <View style={{ height: pageHeight }} testID={offset === 0 ? 'week-page' : undefined}>
        <Animated.View
          style={[styles.strip, { height: stripHeight, transform: [{ translateY: stripShift }] }]}
        >
          {days.map((date) => (
            <View key={date} style={{ width: cellWidth }}>
              <DayStrip
                date={date}
                staffId={staffId}
                stripHeight={stripHeight}
                portrait={portrait}
                onOpen={openDay}
              />
            </View>
          ))}
        </Animated.View>
        <View style={styles.columns}>
          {days.map((date, d) => (
            <DayColumn
              key={date}
              date={date}
              dayIndex={d}
              staffId={staffId}
              width={cellWidth}
              firstHour={firstHour}
              hours={hours}
              adding={adding}
              onTap={onTap}
              onOpenCard={openCard}
              onAdd={add}
              timeFormat={business.getTimeFormat()}
              aside={offset !== 0}
              sightHeight={sightHeight}
            />
          ))}
        </View>
      </View>
    );
  };

  // The date selector stands outside the scroll view and stays put. The hour labels scroll with
  // the days but stand outside the pager, so a swipe moves the days and leaves the labels.
  return (
    <View style={styles.view} testID="calendar-weekly-view">
      <DateSelector isPortrait={portrait} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        testID="week-scroll"
      >
        <View style={styles.row}>
          <View style={{ width: WeeklyViewHourCellWidth }}>
            <Animated.View
              style={[
                styles.corner,
                { height: stripHeight, transform: [{ translateY: stripShift }] },
              ]}
            />
            {hours.map((hour) => {
              // The label comes as a time and a separate meridiem; when the meridiem is empty its
              // line is left out.
              const label = hourLabel(hour, twelveHour);
              return (
                <TouchableOpacity
                  key={hour}
                  activeOpacity={1}
                  // It only moves the card a tap on a free cell put up, which a reader has not.
                  {...SKIPPED_BY_READER}
                  style={[styles.hourCell, { backgroundColor: getCellColor(hour) }]}
                  onPress={(e) => onLabel(hour, touchY(e))}
                  testID={`week-hour-${hour}`}
                >
                  <ZuvText style={textStyle(12)}>{label.time}</ZuvText>
                  {label.meridiem ? (
                    <ZuvText style={textStyle(12, COL_GRAY)}>{label.meridiem}</ZuvText>
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.pager}>
            <LoopPager
              height={pageHeight}
              expectedWidth={window.width - WeeklyViewHourCellWidth}
              renderPage={renderPage}
              onStep={(step) =>
                dispatch(updateAppointmentCalendarConfig({ week: addWeeks(config.week, step) }))
              }
              testID="week-pager"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The strip and the corner come before the content they must cover, so they need their zIndex and
 * white ground to hide the cards and labels scrolling beneath them. The adding card's zIndex lifts
 * it over the other children of its column. An hour label takes the shared cell height, border
 * included, to stay level with its row.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COL_WHITE },
  row: { flexDirection: 'row' },
  pager: { flex: 1 },
  strip: {
    flexDirection: 'row',
    zIndex: 5,
    backgroundColor: COL_WHITE,
  },
  stripCell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COL_BORDER_LIGHT,
  },
  stripRow: { flexDirection: 'row', justifyContent: 'space-around' },
  // A narrow day keeps each count whole: the cats' count goes under the dogs'.
  counts: { justifyContent: 'center' },
  count: textStyle(12, COL_ORANGE),
  corner: {
    backgroundColor: COL_WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COL_BORDER_LIGHT,
    zIndex: 5,
  },
  columns: { flexDirection: 'row' },
  hourCell: {
    height: WeeklyViewCellHeight,
    alignItems: 'flex-end',
    paddingTop: 4,
    paddingRight: 15,
    borderWidth: 0.25,
    borderColor: COL_WHITE,
  },
  adding: {
    position: 'absolute',
    left: 0,
    height: WeeklyViewCellHeight,
    backgroundColor: COL_WHITE,
    borderColor: COL_ORANGE,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    zIndex: 6,
  },
  addingBand: { backgroundColor: COL_ORANGE, alignItems: 'center', paddingVertical: 2 },
  addingButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blockText: { ...textStyle(12, COL_ORANGE), textAlign: 'center' },
});
