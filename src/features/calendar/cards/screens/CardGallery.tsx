// Development screens of the calendar card: each of its forms drawn with the business's
// own calendar settings, and a crowded day of cards in staff columns (or, to compare
// the cost of drawing them, as many plain boxes).
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY } from '@/styles';
import {
  PATH_CALENDAR_CARD_DAY,
  PATH_CALENDAR_CARD_GALLERY,
  PATH_CALENDAR_CARD_WEEK,
} from '@/ui/dev/paths';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { CalendarCard } from './CalendarCard';
import { selectAppointmentCalendarConfig } from '../../config/selectors';
import { setAppointmentCalendarDate, updateAppointmentCalendarConfig } from '../../config/thunks';
import { CalendarDailyView } from '../../daily/CalendarDailyView';
import { dayListKey } from '../../day/rows';
import { selectCalendarDayList } from '../../day/selectors';
import { CalendarCardLayout, placeDay } from '../../layout/CalendarCardLayout';
import { AgendaCellDefaultWidth, CellHeight, type CardCellLayout } from '../../layout/geometry';
import { getCalendarSettings } from '../../settings/thunks';
import { CalendarWeeklyView, WeeklyViewHourCellWidth } from '../../week/CalendarWeeklyView';
import { calendarGroomingDayListBox } from '../boxes';
import { cardBox, driveIndicatorHeight } from '../look';
import { groupDayRowsIntoCards } from '../records';
import {
  crowdedDayCards,
  crowdedWeekDays,
  DAY_CARD_COUNT,
  DAY_STAFF_COUNT,
  GALLERY_SAMPLES,
  SAMPLE_WEEK,
  WEEK_CARD_COUNT,
  type GallerySample,
} from '../samples';

/**
 * Three stack screens draw sample cards. The gallery places each sample card itself and hands it
 * to CalendarCard, while the day and week screens choose by the plain parameter between two views.
 * The plain views place the cards locally and draw bare boxes. The crowded views write cards and
 * configuration to the store in a layout effect, then mount the real calendar view once both can
 * be read back. Plain and crowded forms share their test IDs, so the same lookup finds either.
 */
const WIDTH = 300;
/**
 * One column as wide as the card and without padding, so a sample's widthShare is a share of the
 * full 300: 0.5 gives a card 150 wide.
 */
const LAYOUT: CardCellLayout = {
  agendaCellPaddingLeft: 0,
  agendaCellPaddingRight: 0,
  appointmentsViewWidth: WIDTH,
  agendaCellWidth: WIDTH,
  cardMaximumWidth: WIDTH,
};

/**
 * Does by hand the placing that the layout code does for the day and week screens. The sample's
 * rows must group into at least one card, because only the first is taken and an empty result
 * would throw here.
 */
function sampleCard(sample: GallerySample) {
  // Everything below writes to the clone, so the card that came out of the grouping keeps its own
  // values.
  const card = groupDayRowsIntoCards(sample.rows)[0].clone();
  // An explicit heightMinutes wins, even when it is 0; otherwise the height follows the card's
  // start and end times.
  const minutes = sample.heightMinutes ?? card.endTime.diff(card.startTime, 'minute');
  card.driveInTime = sample.driveInTime;
  card.driveOutTime = sample.driveOutTime;
  // The card starts below the height computed for its drive-in indicator, not at the column's top.
  card.top = driveIndicatorHeight(sample.driveInTime, CellHeight);
  card.left = 0;
  card.width = WIDTH * sample.widthShare;
  // CellHeight stands for one hour, so a 90-minute card is 1.5 cells high.
  card.height = (minutes * CellHeight) / 60;
  return card;
}

/**
 * Each view here calls this to load the calendar settings itself, so none depends on another
 * screen having been opened first.
 */
function useSettings() {
  const dispatch = useThunkDispatch();
  useLoad(() => dispatch(getCalendarSettings()));
}

export const CalendarCardGallery = createStackScreen(
  PATH_CALENDAR_CARD_GALLERY,
  'Calendar cards',
  () => <CardGalleryView />,
);

function CardGalleryView() {
  useSettings();
  // Built once per mount, so every CalendarCard receives the same sourceCard object on later
  // renders.
  const cards = useMemo(() => GALLERY_SAMPLES.map(sampleCard), []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="card-gallery">
      {GALLERY_SAMPLES.map((sample, i) => {
        // The index pairs a sample with its card because cards is mapped from the same list in the
        // same order. Only the height is used, to size the column around the card.
        const box = cardBox(cards[i], LAYOUT, CellHeight, -1);
        return (
          <View key={sample.testID} style={styles.sample}>
            <ZuvText style={TS_14_GRAY}>{sample.title}</ZuvText>
            <View style={[styles.column, { height: box.height }]}>
              <CalendarCard
                sourceCard={cards[i]}
                layout={LAYOUT}
                cellHeight={CellHeight}
                testID={sample.testID}
              />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both plain views pass this as startTimeOffset, so their boxes are placed from the same starting
 * hour.
 */
const FIRST_HOUR = 7;

/**
 * The card width is the column's less its side paddings, 2 + 2 = 4. PlainDayView adds the left 2
 * back when it positions a box.
 */
const DAY_LAYOUT: CardCellLayout = {
  agendaCellPaddingLeft: 2,
  agendaCellPaddingRight: 2,
  appointmentsViewWidth: AgendaCellDefaultWidth * DAY_STAFF_COUNT,
  agendaCellWidth: AgendaCellDefaultWidth,
  cardMaximumWidth: AgendaCellDefaultWidth - 4,
};

export const CalendarCardDay = createStackScreen(
  PATH_CALENDAR_CARD_DAY,
  'Calendar day of cards',
  (params) => (params.plain ? <PlainDayView /> : <CrowdedDailyView />),
);

/** The crowded day as plain boxes: what drawing the cards is measured against. */
function PlainDayView() {
  useSettings();
  // Placed once per mount: the column width is a constant here, so nothing calls for placing the
  // cards again.
  const columns = useMemo(
    () =>
      placeDay(crowdedDayCards(DAY_CARD_COUNT, DAY_STAFF_COUNT), {
        cellHeight: CellHeight,
        cardsViewWidth: DAY_LAYOUT.cardMaximumWidth,
        startTimeOffset: FIRST_HOUR,
      }),
    [],
  );
  // Map keys come in insertion order, so they are sorted to fix the column order. The comparator
  // matters: the default sort compares as text and would put 10 before 2.
  const staffIds = [...columns.keys()].sort((a, b) => a - b);
  return (
    <ScrollView style={styles.page} testID="card-day">
      <ScrollView horizontal>
        <View style={styles.day}>
          {staffIds.map((staffId) => (
            <View key={staffId} style={styles.staffColumn}>
              {columns.get(staffId)!.map((card) => (
                <View
                  key={card.ticketId}
                  style={[
                    styles.plain,
                    { top: card.top, left: card.left + 2, width: card.width, height: card.height },
                  ]}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <View testID="card-day-ready" />
    </ScrollView>
  );
}

/**
 * The crowded day in the day view itself, over its eight staff: the cards are put in the
 * store as a load would, and the route channel draws them without asking the server.
 */
function CrowdedDailyView() {
  const dispatch = useThunkDispatch();
  useSettings();
  const [businessId, config, shown] = useListSelector(
    currentBusinessIdBox,
    selectAppointmentCalendarConfig(),
    selectCalendarDayList(),
  );
  // Runs after the first commit and before paint, and again if the business changes, since the
  // list's key contains its ID.
  useLayoutEffect(() => {
    const cards = crowdedDayCards(DAY_CARD_COUNT, DAY_STAFF_COUNT);
    // The same formatted date sets the calendar's day and keys the stored list, so the view looks
    // up the cards under the day it shows. It comes from the first card, so the sample day must
    // not be empty.
    const date = cards[0].startTime.format(DATE_FORMAT_EXCHANGE);
    dispatch(setAppointmentCalendarDate(date, 'All'));
    // Selects staff IDs 1 up to DAY_STAFF_COUNT, the number that the check before drawing waits
    // for.
    dispatch(
      updateAppointmentCalendarConfig({
        selectedStaffIdList: Array.from({ length: DAY_STAFF_COUNT }, (_, i) => i + 1),
      }),
    );
    dispatch(calendarGroomingDayListBox.setList(dayListKey(businessId, date), cards));
  }, [businessId, dispatch]);
  // Until the cards and the staff selection are both in the store nothing is drawn, so the ready
  // marker can't appear ahead of them. The selection is compared by count, not by its IDs.
  if (shown.length === 0 || config.selectedStaffIdList.length !== DAY_STAFF_COUNT) return null;
  return (
    <View style={styles.page} testID="card-day">
      <CalendarDailyView channel="routeoptimization" />
      <View testID="card-day-ready" />
    </View>
  );
}

export const CalendarCardWeek = createStackScreen(
  PATH_CALENDAR_CARD_WEEK,
  'Calendar week of cards',
  (params) => (params.plain ? <PlainWeekView /> : <CrowdedWeeklyView />),
);

/** The crowded week as plain boxes in seven day columns. */
function PlainWeekView() {
  useSettings();
  const window = useWindowDimensions();
  // The seven days share what the hour column leaves of the window, and the plain columns are
  // shifted right by that same hour column.
  const width = (window.width - WeeklyViewHourCellWidth) / 7;
  // Each day gets its own layout, so cards are placed only against others of their day. Unlike the
  // plain day, this depends on the window: a new width builds and places the cards again.
  const days = useMemo(
    () =>
      crowdedWeekDays(WEEK_CARD_COUNT).map(([date, cards]) => ({
        date,
        cards: new CalendarCardLayout({
          cellHeight: CellHeight,
          cardsViewWidth: width,
          paddingRight: 1,
          startTimeOffset: FIRST_HOUR,
          cards,
        }).populateCards(),
      })),
    [width],
  );
  return (
    <ScrollView style={styles.page} testID="card-week">
      <View style={[styles.day, { marginLeft: WeeklyViewHourCellWidth }]}>
        {days.map(({ date, cards }) => (
          <View key={date} style={[styles.staffColumn, { width }]}>
            {cards.map((card) => (
              <View
                key={card.ticketId}
                style={[
                  styles.plain,
                  {
                    top: card.top,
                    left: card.left,
                    width: card.width - 2,
                    height: card.height - 2,
                  },
                ]}
              />
            ))}
          </View>
        ))}
      </View>
      <View testID="card-week-ready" />
    </ScrollView>
  );
}

/**
 * The crowded week in the week view itself: the cards are put in the store as a load
 * would (the benchmark holds the week's own load back, so they stay).
 */
function CrowdedWeeklyView() {
  const dispatch = useThunkDispatch();
  useSettings();
  const [businessId, config, shown] = useListSelector(
    currentBusinessIdBox,
    selectAppointmentCalendarConfig(),
    selectCalendarDayList(SAMPLE_WEEK),
  );
  useLayoutEffect(() => {
    dispatch(updateAppointmentCalendarConfig({ week: SAMPLE_WEEK, selectedStaffIdList: [1] }));
    // All the days go in with one dispatch, as pairs of list key and cards, rather than one store
    // update per day.
    dispatch(
      calendarGroomingDayListBox.setLists(
        crowdedWeekDays(WEEK_CARD_COUNT).map(([date, cards]) => [
          dayListKey(businessId, date),
          cards,
        ]),
      ),
    );
  }, [businessId, dispatch]);
  // Waits for the cards as well as the week, so the week view first mounts with SAMPLE_WEEK
  // already configured.
  if (shown.length === 0 || config.week !== SAMPLE_WEEK) return null;
  return (
    <View style={styles.page} testID="card-week">
      <CalendarWeeklyView />
      <View testID="card-week-ready" />
    </View>
  );
}

/**
 * The day row's fixed height, 13 hours of cells, is what the columns' 100% resolves against. Plain
 * boxes are absolute, so their top and left count from their own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 16 },
  sample: { marginBottom: 24 },
  column: { width: WIDTH, marginTop: 8 },
  day: { flexDirection: 'row', height: 13 * CellHeight },
  staffColumn: {
    width: AgendaCellDefaultWidth,
    height: '100%',
    borderRightWidth: 1,
    borderColor: COL_WHITE,
  },
  plain: { position: 'absolute', backgroundColor: '#3949ab', borderRadius: 6 },
});
