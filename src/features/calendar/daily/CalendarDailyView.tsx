// The day calendar: a column per staff member over hour rows, the day's cards placed in
// the columns, working time shaded and the rest hatched. A tap on a time places the
// add placeholder; a tap on a card opens it. Other screens embed the view through its
// channel, which decides the staff, the date and what a tap does.
import { useIsFocused } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { BusinessType, selectBusiness, TimeFormatKinds } from '@/features/account/business';
import { staffMapBox } from '@/features/account/staff';
import { PATH_AUTO_REPLY } from '@/navigation/routes';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { AppTypeGuard } from '@/ui/containers/AppTypeGuard';
import { useDispatcher } from '@/ui/containers/navigation';
import { useFirstFrameShown } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock, wallDateText } from '@/util/wallClock';

import { selectAutoReply } from '../autoMessages';
import { resetCellState } from './cellState';
import { mapStripCards, useRouteCards, useSmartSchedulingCards } from './embedded';
import {
  columnGeometry,
  columnName,
  gridHours,
  hourLabelColumn,
  nextQuarter,
  placeholderTop,
  CARD_PADDING_LEFT,
} from './grid';
import { HourCell } from './HourCell';
import { useRescheduling, type Placement } from './rescheduling';
import { routeOverlaps, saveRouteOptimization } from './route';
import { useDailyDrag } from './useDailyDrag';
import { driveIndicatorHeight, getAvailableTimeArray, getCellColor } from '../cards/look';
import { cardDetailRoute } from '../cards/open';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { AddCalendarCard } from '../cards/screens/AddCalendarCard';
import { CalendarCard } from '../cards/screens/CalendarCard';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../config/thunks';
import { DateSelector } from '../dates/DateSelector';
import { selectCalendarDayList } from '../day/selectors';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { CalendarCardLayout } from '../layout/CalendarCardLayout';
import { CellHeight, hourLabel, HourCellWidth, StaffNameCellHeight } from '../layout/geometry';
import { CalendarMapView } from '../map/CalendarMapView';
import { PATH_ADD_OR_EDIT_BLOCK, PATH_GROOMING_TICKET_ADD_OR_EDIT } from '../paths';
import { selectCalendarSettings } from '../settings/selectors';
import { TicketCreatedModal } from '../ticket/TicketCreatedModal';
import { workingRangeMapBox } from '../workingRange/boxes';
import { WorkingRangeRecord } from '../workingRange/records';
import { getWorkingRangeList } from '../workingRange/thunks';

/**
 * The channel settles where columns and date come from, which cards are shown, whether cards can
 * be dragged and what a tap does. A new channel has to be considered in channelView, otherCards,
 * onTap and the dragging rule below.
 */
export type DailyChannel = 'general' | 'rescheduling' | 'smartscheduling' | 'routeoptimization';

/**
 * The props are grouped by the channel that uses them, and the general calendar needs none but the
 * channel. They are all optional in type, so a missing one falls back at run time: no staff means
 * no columns, and no date means the configured one.
 */
export interface CalendarDailyViewProps {
  channel: DailyChannel;
  // rescheduling
  selectedDate?: string;
  /** Spelled so by its callers. */
  selectdStaffId?: readonly number[];
  /**
   * In this component the first entry's ticketId is what matters: it names the appointment being
   * moved, whose stored cards are left out. The whole props object also goes to the rescheduling
   * hook.
   */
  cardParams?: readonly {
    ticketId: number;
    staffId: number;
    dateTime: string;
    petDetailIds?: readonly number[];
  }[];
  stashedCards?: readonly CalendarGroomingTicketRecord[];
  isMultiStaffSplitTicket?: boolean;
  onSelected?: (choices: Placement[], cards: CalendarGroomingTicketRecord[]) => void;
  // smartscheduling
  staffId?: number;
  date?: Dayjs | string;
  addingCard?: CalendarGroomingTicketRecord;
  /**
   * Called after the tapped time has been given to the view's own working card, with the hour and
   * the minute within it.
   */
  onPress?: (hour: number, minute: number) => void;
  // routeoptimization
  editable?: boolean;
  durations?: readonly number[];
  orders?: readonly number[];
  tickets?: readonly number[];
}

/**
 * What an embedding screen can ask of the view through its ref.
 */
export interface CalendarDailyViewHandle {
  /** Scrolls so that the row of that hour is at the top. */
  scrollTo(hour: number): void;
  /**
   * Saves the route's cards and offers to tell the clients; resolves once saved, fails
   * on a failed save or message, and refuses a call while one runs.
   */
  onSaveRouteOptimization(): Promise<void>;
  /** How many of the route's visits now share time with another card of their staff member. */
  countRouteOverlaps(): number;
}

export { resetCellState, type DailyCellState } from './cellState';

/**
 * One shared array, so that an embedded view without staff hands its hooks the same value on every
 * render and not a new empty array.
 */
const EMPTY: readonly number[] = [];

/** The staff columns and the date the channel shows. */
function channelView(
  props: CalendarDailyViewProps,
  config: { selectedStaffIdList: readonly number[]; getDate(): string },
): { columns: readonly number[]; date: string } {
  switch (props.channel) {
    // The caller's staff list and day win; the calendar's own configuration fills in for a missing
    // day but not for missing staff.
    case 'rescheduling':
      return {
        columns: props.selectdStaffId ?? EMPTY,
        date: props.selectedDate ?? config.getDate(),
      };
    // One column at most, and none for a staff id of 0 or undefined. A date given as text is
    // normalised to the exchange format, while a Dayjs value goes through wallDateText to become a
    // day.
    case 'smartscheduling':
      return {
        columns: props.staffId ? [props.staffId] : EMPTY,
        date: !props.date
          ? config.getDate()
          : typeof props.date === 'string'
            ? dayjs(props.date).format(DATE_FORMAT_EXCHANGE)
            : wallDateText(props.date),
      };
    // The general view and the route both follow the staff and date chosen in the calendar.
    default:
      return { columns: config.selectedStaffIdList, date: config.getDate() };
  }
}

/** The cards a channel shows besides its own working cards. */
function otherCards(
  props: CalendarDailyViewProps,
  cards: readonly CalendarGroomingTicketRecord[],
  columns: readonly number[],
): readonly CalendarGroomingTicketRecord[] {
  switch (props.channel) {
    case 'rescheduling': {
      // The stored cards of the moved appointment would otherwise appear next to their working
      // copies. Without cardParams this is undefined, which matches no ticket, and the columns
      // alone decide.
      const moved = props.cardParams?.[0]?.ticketId;
      return cards.filter((c) => columns.includes(c.staffId) && c.ticketId !== moved);
    }
    case 'smartscheduling': {
      // An appointment not saved yet has no ticket id to exclude, so then each of the staff
      // member's cards stays. With an id, its stored cards make way for the working one.
      const placed = props.addingCard?.ticketId;
      return cards.filter((c) => c.staffId === props.staffId && (!placed || c.ticketId !== placed));
    }
    // No filter by staff is needed here, because the columns pick their cards by staffId when they
    // are drawn.
    default:
      return cards;
  }
}

/**
 * Takes columns and date from the channel, the day's cards from the store, and merges in the
 * working cards of the channel's hook. Each column then lays out its share of that merged list.
 * Taps, drags and the placeholder change local state or working cards; saving and opening happen
 * through thunks and routes.
 */
export const CalendarDailyView = forwardRef<CalendarDailyViewHandle, CalendarDailyViewProps>(
  function CalendarDailyView(props, ref) {
    const { channel } = props;
    const general = channel === 'general';
    const dispatch = useThunkDispatch();
    const navigation = useDispatcher();
    const focused = useIsFocused();
    const window = useWindowDimensions();
    const [business, config, settings, staffMap, ranges, autoReply] = useListSelector(
      selectBusiness(),
      selectAppointmentCalendarConfig(),
      selectCalendarSettings(),
      staffMapBox,
      workingRangeMapBox,
      selectAutoReply(),
    );
    // Must come first, since the day's cards, the geometry and the hooks below all depend on the
    // columns and the date.
    const { columns, date } = channelView(props, config);
    const [dayCards] = useListSelector(selectCalendarDayList(date));
    const { firstHour, endHour, hours } = gridHours(settings);
    const geometry = columnGeometry(window.width, columns.length);
    // The placeholder's whole state is one object: date, start, staff, position and visibility
    // change together. The initialiser is a function, so the reset state is built on the first
    // render alone.
    const [placeholder, setPlaceholder] = useState(() => resetCellState(date));
    const vertical = useRef<ScrollView>(null);
    const horizontal = useRef<ScrollView>(null);
    // The drag hook is set up before the route's cards exist, yet its drop has to reach them. This
    // ref bridges the two: it starts as a function that does nothing and receives the real drop
    // further down.
    const routeDrop = useRef<typeof route.drop>(() => undefined);
    const dragging = useDailyDrag({
      date,
      columns,
      geometry,
      firstHour,
      endHour,
      business,
      staffName: (staffId) => staffMap.getItem(staffId),
      vertical,
      horizontal,
      // A drag that begins removes the placeholder, so the two are not offered side by side.
      onBegin: () => setPlaceholder(resetCellState(date)),
      onDrop: channel === 'routeoptimization' ? (...drop) => routeDrop.current(...drop) : undefined,
    });
    // Taken out of the drag object so that the effects and callbacks below can depend on this
    // function alone.
    const resetDrag = dragging.reset;
    // Hooks have to run in the same order on every render, so the channel hooks are called
    // whatever the channel is. The first argument tells each whether its channel is the current
    // one.
    const rescheduling = useRescheduling(
      channel === 'rescheduling',
      props,
      dayCards,
      columns,
      date,
    );
    const smart = useSmartSchedulingCards(channel === 'smartscheduling', props.addingCard, date);
    // The start of the first column's working day, in minutes, for the route hook. It is undefined
    // while there are no columns or the range for that day is not in the store.
    const firstRange = columns[0]
      ? ranges.getItem(WorkingRangeRecord.ownId(columns[0], date))?.timeRange[0]
      : undefined;
    const route = useRouteCards(
      channel === 'routeoptimization',
      dayCards,
      props,
      date,
      firstRange?.startTime,
    );
    const routeWorking = route.working;
    // Renewed on each render so that a drop works with the current cards, even when the gesture
    // began before they changed.
    routeDrop.current = route.drop;
    // A ref takes effect at once, while state would wait for the next render and let a quick
    // second call through.
    const savingRoute = useRef(false);
    // Created once and kept, because the scroll event and the name row must share the same
    // animated value.
    const [scrollX] = useState(() => new Animated.Value(0));
    // The names move against the columns' scroll: an offset of 200 shifts them by -199. This runs
    // on the animated value, so scrolling sideways needs no render of the grid.
    const nameShift = useMemo(() => Animated.subtract(1, scrollX), [scrollX]);

    // No dependency list is given, so the handle is rebuilt after each render and its methods see
    // the current route cards and first hour.
    useImperativeHandle(ref, () => ({
      scrollTo(hour: number) {
        // With a first hour of 8, hour 10 scrolls down by two cell heights. An hour before the
        // first one would be negative and becomes 0, and a value that is not finite also goes to
        // the top.
        const y = (hour - firstHour) * CellHeight;
        vertical.current?.scrollTo({ y: Number.isFinite(y) ? Math.max(0, y) : 0, animated: true });
      },
      async onSaveRouteOptimization() {
        // Inside an async function the throw reaches the caller as a rejected promise, and the
        // save already running is left alone.
        if (savingRoute.current) throw new Error('The route is being saved.');
        savingRoute.current = true;
        try {
          await dispatch(saveRouteOptimization(routeWorking));
        } finally {
          // Released on failure as well, so the caller can try again. The error itself still
          // passes on to the caller.
          savingRoute.current = false;
        }
      },
      countRouteOverlaps: () => routeOverlaps(routeWorking, route.others).length,
    }));

    // Each focus and each new date reload the day; the grid shows what the store holds meanwhile.
    useEffect(() => {
      // The route loads nothing from here and keeps its working cards and drag state when the
      // screen regains focus. The other channels wait until the screen is focused.
      if (!focused || channel === 'routeoptimization') return;
      // The two requests are independent, and a failed one is dropped quietly: cards may arrive
      // without ranges or the other way round.
      dispatch(getOneDayCalendarGroomingTicket(date)).catch(() => undefined);
      dispatch(getWorkingRangeList({ startDate: date, endDate: date })).catch(() => undefined);
      // The placeholder holds a start on the old date and a drag holds a card of the old day, so
      // neither may outlive the change.
      setPlaceholder(resetCellState(date));
      resetDrag();
    }, [focused, channel, date, dispatch, resetDrag]);

    // The answer in the effect below arrives later than the render that asked. Through the ref it
    // sees the columns of that moment, not those captured at the start.
    const columnsRef = useRef(columns);
    columnsRef.current = columns;
    useEffect(() => {
      if (channel === 'routeoptimization') return;
      // Writes the channel's date into the shared configuration, keeping the granularity. An
      // embedded view opened on another day therefore moves the calendar's date too.
      dispatch(setAppointmentCalendarDate(date, config.granularity));
      dispatch(getWorkingRangeList({ startDate: date, endDate: date })).then(
        (visible) => {
          // A fallback for a calendar without a staff choice: with visible staff 4001 and 4002 it
          // selects 4001. If columns have appeared in the meantime, the existing choice stands.
          if (columnsRef.current.length === 0 && visible.length > 0) {
            dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [visible[0]] }));
          }
        },
        () => undefined,
      );
      // Only when the view first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Puts the placeholder on a column and drops any drag in progress. Both top and originTop
    // begin at the same spot; movePlaceholder later changes top alone. For a tap at hour 10,
    // minute 30, the start is minute 630 of the date, with a length of 60 minutes.
    const place = useCallback(
      (hour: number, minute: number, staffId: number) => {
        resetDrag();
        const top = placeholderTop(hour, minute, firstHour, endHour);
        setPlaceholder({
          ...resetCellState(date),
          startTime: wallClock(date, hour * 60 + minute),
          duration: 60,
          staffId,
          visible: true,
          top,
          originTop: top,
          originStaffId: staffId,
        });
      },
      [date, firstHour, endHour, resetDrag],
    );

    const placeWorking = rescheduling.place;
    const placeSmart = smart.place;
    // Keeps the newest props within reach of onTap without making them a dependency. Callers may
    // pass a new onPress on every render, and onTap, which goes to every hour cell, would
    // otherwise change just as often.
    const latestProps = useRef(props);
    latestProps.current = props;
    // Sends a tap to whatever the channel places: the placeholder, the smart scheduling card or
    // the rescheduled cards.
    const onTap = useCallback(
      (hour: number, minute: number, staffId: number) => {
        const p = latestProps.current;
        if (p.channel === 'general') place(hour, minute, staffId);
        else if (p.channel === 'smartscheduling') {
          // The view's own card takes the time first, then the embedding screen hears of it.
          placeSmart(hour, minute);
          p.onPress?.(hour, minute);
        } else if (p.channel === 'rescheduling') placeWorking(hour, minute, staffId);
        // The route takes no taps.
      },
      [place, placeWorking, placeSmart],
    );

    // A label belongs to no column, so one has to be chosen. In the general view a visible
    // placeholder can influence that choice; elsewhere a hidden one is passed instead. A null
    // result means there is no column to use and the press does nothing. The start is the full
    // hour.
    const onHourLabel = (hour: number) => {
      const staffId = hourLabelColumn(
        columns,
        general ? placeholder : { visible: false, staffId: null },
      );
      if (staffId !== null) onTap(hour, 0, staffId);
    };

    // Advances the start by a quarter, from 10:00 to 10:15 for example, and recomputes the
    // position from the new time so the two stay in step. The last hour is passed along because
    // the start has to be kept within the grid.
    const movePlaceholder = () => {
      const start = nextQuarter(placeholder.startTime, endHour);
      const top = placeholderTop(start.hour(), start.minute(), firstHour, endHour);
      setPlaceholder({ ...placeholder, startTime: start, top });
    };

    const hidePlaceholder = () => setPlaceholder(resetCellState(date));

    // Any tap on a card clears a drag and the placeholder, but just the general view opens the
    // card. Embedded views are for choosing a time, so there it stops after the clearing.
    const openCard = (card: CalendarGroomingTicketRecord) => {
      resetDrag();
      hidePlaceholder();
      if (!general) return;
      navigation.dispatch(cardDetailRoute(card));
    };

    // Both choices open a form in create mode with the same staff and start. The start travels as
    // text such as 2024-05-15 10:15:00, not as a date object. The placeholder is hidden first, so
    // it is gone when the user comes back.
    const addFromPlaceholder = (kind: 'appointment' | 'block') => {
      const staffId = placeholder.staffId ?? 0;
      const startTime = placeholder.startTime.format(DATE_TIME_FORMAT_EXCHANGE);
      hidePlaceholder();
      navigation.dispatch(
        kind === 'appointment'
          ? PATH_GROOMING_TICKET_ADD_OR_EDIT.navigate({ mode: 'create', staffId, startTime })
          : PATH_ADD_OR_EDIT_BLOCK.navigate({ mode: 'create', staffId, startTime }),
      );
    };

    // The complete list that the columns draw from. The route brings its own split into others and
    // working cards; the other channels join the filtered stored cards with the working cards of
    // their hooks.
    const shown =
      channel === 'routeoptimization'
        ? [...route.others, ...routeWorking]
        : [...otherCards(props, dayCards, columns), ...rescheduling.working, ...smart.working];
    // The map strip accompanies the two channels in which a visit is being placed. It takes all
    // shown cards plus the working ones, from which it gets the client to select.
    const stripNow =
      channel === 'rescheduling' || channel === 'smartscheduling'
        ? mapStripCards(shown, channel === 'rescheduling' ? rescheduling.working : smart.working)
        : null;
    // The map moves to its selected client whenever its list changes: hand it a new list
    // only when the cards or their times do.
    const stripKey = stripNow
      ? `${stripNow.index}:${stripNow.cards.map((c) => `${c.getKey()}@${c.startTime.valueOf()}`).join('|')}`
      : '';
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const strip = useMemo(() => stripNow, [stripKey]);
    const { drag, locked } = dragging;
    // Cards of the moving appointment fade as its copy appears; Android keeps them opaque.
    const fadeOut = useMemo(() => Animated.subtract(1, dragging.fade), [dragging.fade]);
    // Matching by ticket and not by card makes several cards of one appointment fade together, for
    // example when it has more than one pet.
    const opacityOf = (card: CalendarGroomingTicketRecord) =>
      Platform.OS !== 'android' && drag.visible && drag.sourceCard?.ticketId === card.ticketId
        ? fadeOut
        : 1;
    // Rescheduling and smart scheduling place cards by taps, so dragging is off there. The route
    // allows it when the caller marks it editable.
    const dragEnabled = general || (channel === 'routeoptimization' && !!props.editable);
    const twelveHour = business.timeFormatType === TimeFormatKinds.H12;
    // The first frame draws what the window shows at the grid's top left; the rest follows.
    const firstFrameShown = useFirstFrameShown();
    // Counts the columns that fit the visible width, partly visible ones included. A view 300 wide
    // with cells of 140 gives 2.14, rounded up to 3. After the first frame the count is that of
    // all columns.
    const columnsInSight = firstFrameShown
      ? columns.length
      : Math.ceil(geometry.appointmentsViewWidth / geometry.agendaCellWidth);
    // Compares a position within the grid with the full window height, so it errs on the side of
    // drawing a little too much.
    const inSight = (top: number) => firstFrameShown || top < window.height;

    // The grid is a vertical scroll view with a horizontal one inside. The hour column sits in the
    // vertical one but beside the horizontal one, so it scrolls with the rows and stays put
    // sideways. The name row lies outside both and follows through nameShift. While a drag has the
    // grid locked, neither direction scrolls by touch.
    return (
      <View style={styles.view} testID={`daily-view-${channel}`}>
        {general ? (
          <DateSelector showCalendarStrip isPortrait={window.height >= window.width} />
        ) : null}
        {strip ? (
          <AppTypeGuard appType={BusinessType.GroomingMobile}>
            <View style={styles.strip} testID="daily-map-strip">
              <CalendarMapView
                channel="embeded"
                currentSourceCardList={strip.cards}
                index={strip.index}
                containerStyle={styles.strip}
              />
            </View>
          </AppTypeGuard>
        ) : null}
        {general && autoReply.isEnabled() ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.banner}
            onPress={() => navigation.dispatch(PATH_AUTO_REPLY.navigate())}
            testID="auto-reply-banner"
          >
            <ZuvText style={styles.bannerText}>Auto reply is on</ZuvText>
          </TouchableOpacity>
        ) : null}
        {columns.length > 1 ? (
          <View style={styles.names} testID="staff-name-row">
            <View style={styles.corner} />
            <Animated.View style={[styles.nameCells, { transform: [{ translateX: nameShift }] }]}>
              {columns.map((staffId) => (
                <View
                  key={staffId}
                  style={[styles.nameCell, { width: geometry.agendaCellWidth }]}
                  testID={`staff-name-${staffId}`}
                >
                  <ZuvText style={styles.name} numberOfLines={1}>
                    {columnName(staffMap.getItem(staffId))}
                  </ZuvText>
                </View>
              ))}
            </Animated.View>
          </View>
        ) : null}
        <View
          ref={dragging.areaRef}
          style={styles.area}
          onLayout={dragging.onAreaLayout}
          collapsable={false}
        >
          <ScrollView
            ref={vertical}
            bounces={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollEnabled={!locked}
            onScroll={dragging.scrollHandlers.onScrollY}
            onMomentumScrollEnd={dragging.scrollHandlers.onMomentumEndY}
            onScrollEndDrag={dragging.scrollHandlers.onScrollEndY}
            testID="daily-grid"
          >
            <View style={styles.grid}>
              <View style={styles.hourColumn}>
                {hours.map((hour) => {
                  // In a 24-hour business the meridiem is missing, and both the spoken label and
                  // the second line of text leave it out.
                  const label = hourLabel(hour, twelveHour);
                  return (
                    <TouchableOpacity
                      key={hour}
                      activeOpacity={1}
                      // The reader's way to a free hour: the cells themselves are passed over.
                      accessibilityRole="button"
                      accessibilityLabel={
                        label.meridiem ? `${label.time} ${label.meridiem}` : label.time
                      }
                      accessibilityHint="Offers to add an appointment or a block at this hour"
                      style={[styles.hourCell, { backgroundColor: getCellColor(hour) }]}
                      onPress={() => onHourLabel(hour)}
                      testID={`hour-label-${hour}`}
                    >
                      <ZuvText style={styles.hourText}>{label.time}</ZuvText>
                      {label.meridiem ? (
                        <ZuvText style={styles.meridiem}>{label.meridiem}</ZuvText>
                      ) : null}
                    </TouchableOpacity>
                  );
                })}
              </View>
              <ScrollView
                ref={horizontal}
                horizontal
                nestedScrollEnabled
                bounces={false}
                showsHorizontalScrollIndicator={false}
                scrollEnabled={geometry.scrolls && !locked}
                scrollEventThrottle={16}
                onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
                  useNativeDriver: false,
                  listener: dragging.scrollHandlers.onScrollX,
                })}
                onMomentumScrollEnd={dragging.scrollHandlers.onMomentumEndX}
                onLayout={dragging.onColumnsLayout}
                testID="daily-columns"
              >
                {columns.map((staffId, index) => {
                  // A column not drawn yet leaves an empty box of the same width, so the
                  // scrollable width is right from the start and nothing shifts when the rest is
                  // filled in.
                  if (index >= columnsInSight) {
                    return <View key={staffId} style={{ width: geometry.agendaCellWidth }} />;
                  }
                  // A staff member without a stored range for the day is treated as having no
                  // working time at all, so an empty list goes in.
                  const available = getAvailableTimeArray(
                    ranges.getItem(WorkingRangeRecord.ownId(staffId, date))?.timeRange ?? [],
                  );
                  // Each column lays out its own cards, so overlaps are settled per staff member.
                  // Tops are measured from the first hour of the grid. The drive indicator reaches
                  // above its card, so its height is taken off before testing visibility: a card
                  // just below the window may still have its indicator inside.
                  const placed = new CalendarCardLayout({
                    cellHeight: CellHeight,
                    cardsViewWidth: geometry.cardMaximumWidth,
                    startTimeOffset: firstHour,
                    cards: shown.filter((c) => c.staffId === staffId),
                  })
                    .populateCards()
                    .filter((c) =>
                      inSight(c.top - driveIndicatorHeight(c.driveInTime, CellHeight)),
                    );
                  // Hour cells are drawn first, the cards over them, and then the dragged copy and
                  // the placeholder. The copy appears in the column the drag is over, which need
                  // not be its card's own. It ignores touches, so the gesture stays with the
                  // original card. Copy and placeholder are both 2 units high per minute, so 60
                  // minutes take 120.
                  return (
                    <View
                      key={staffId}
                      style={{ width: geometry.agendaCellWidth }}
                      testID={`daily-column-${staffId}`}
                    >
                      {hours
                        .filter((hour) => inSight((hour - firstHour) * CellHeight))
                        .map((hour) => (
                          <HourCell
                            key={hour}
                            staffId={staffId}
                            hour={hour}
                            width={geometry.agendaCellWidth}
                            availability={available[hour]}
                            onTap={onTap}
                          />
                        ))}
                      {placed.map((card) => (
                        <CalendarCard
                          key={card.getKey()}
                          sourceCard={card}
                          layout={geometry}
                          cellHeight={CellHeight}
                          isMultiStaff={columns.length > 1}
                          disableDragging={!dragEnabled}
                          onPress={openCard}
                          onLongPress={dragging.onLongPress}
                          onDrag={dragging.onDrag}
                          onDragEnd={dragging.onDragEnd}
                          opacity={opacityOf(card)}
                          testID={`card-${card.ticketId}`}
                        />
                      ))}
                      {drag.visible && drag.sourceCard && drag.staffId === staffId ? (
                        <Animated.View
                          pointerEvents="none"
                          style={[styles.ghost, { transform: [{ translateY: dragging.ghostTop }] }]}
                          testID="drag-ghost"
                        >
                          <CalendarCard
                            sourceCard={drag.sourceCard}
                            layout={geometry}
                            cellHeight={CellHeight}
                            isMultiStaff={columns.length > 1}
                            disableDragging
                            opacity={dragging.fade}
                            showLoading={drag.showLoading}
                            rescheduleProps={{
                              width: geometry.cardMaximumWidth,
                              height: drag.duration * 2,
                              top: 0,
                              left: CARD_PADDING_LEFT,
                              startTime: drag.startTime,
                              duration: drag.duration,
                            }}
                            hourTextRef={dragging.hourTextRef}
                            testID="drag-ghost-card"
                          />
                        </Animated.View>
                      ) : null}
                      {general && placeholder.visible && placeholder.staffId === staffId ? (
                        <AddCalendarCard
                          containerStyle={[
                            styles.placeholder,
                            {
                              top: placeholder.top,
                              width: geometry.cardMaximumWidth,
                              height: placeholder.duration * 2,
                            },
                          ]}
                          startTime={placeholder.startTime}
                          duration={placeholder.duration}
                          isSmall={geometry.isSmall}
                          onPress={movePlaceholder}
                          onAddAppointment={() => addFromPlaceholder('appointment')}
                          onAddBlock={() => addFromPlaceholder('block')}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </ScrollView>
            </View>
          </ScrollView>
        </View>
        {dragging.showModal ? <TicketCreatedModal /> : null}
      </View>
    );
  },
);

/**
 * Stacking matters in three places. The corner lies above the name cells and hides names that
 * slide under it to the left. The dragged copy, at 10, stays above the placeholder, at 4. Name row
 * and name cells share one height constant, as hour cells and card positions share CellHeight;
 * changing one use alone would put them out of line.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COL_WHITE },
  banner: {
    height: 46,
    backgroundColor: '#EA3546',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: textStyle(14, COL_WHITE),
  names: { flexDirection: 'row', height: StaffNameCellHeight, overflow: 'hidden' },
  corner: { width: HourCellWidth, backgroundColor: COL_WHITE, zIndex: 1 },
  nameCells: { flexDirection: 'row' },
  nameCell: { height: StaffNameCellHeight, alignItems: 'center', justifyContent: 'center' },
  name: textStyle(13),
  grid: { flexDirection: 'row' },
  hourColumn: { width: HourCellWidth },
  hourCell: {
    width: HourCellWidth,
    height: CellHeight,
    alignItems: 'flex-end',
    paddingTop: 4,
    paddingRight: 15,
    borderWidth: 0.25,
    borderColor: COL_WHITE,
  },
  hourText: textStyle(12),
  meridiem: { ...textStyle(12, COL_GRAY), marginTop: 4 },
  area: { flex: 1 },
  strip: { width: '100%', height: 150 },
  ghost: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  placeholder: {
    position: 'absolute',
    left: CARD_PADDING_LEFT,
    opacity: 0.8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COL_ORANGE,
    borderRadius: 6,
    zIndex: 4,
  },
});
