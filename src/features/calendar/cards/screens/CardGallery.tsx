// Development screens of the calendar card: each of its forms drawn with the business's
// own calendar settings, and a crowded day of cards in staff columns (or, to compare
// the cost of drawing them, as many plain boxes).
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY } from '@/styles';
import { PATH_CALENDAR_CARD_DAY, PATH_CALENDAR_CARD_GALLERY } from '@/ui/dev/paths';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { CalendarCard } from './CalendarCard';
import { placeDay } from '../../layout/CalendarCardLayout';
import { AgendaCellDefaultWidth, CellHeight, type CardCellLayout } from '../../layout/geometry';
import { getCalendarSettings } from '../../settings/thunks';
import { cardBox, driveIndicatorHeight } from '../look';
import { groupDayRowsIntoCards } from '../records';
import {
  crowdedDayCards,
  DAY_CARD_COUNT,
  DAY_STAFF_COUNT,
  GALLERY_SAMPLES,
  type GallerySample,
} from '../samples';

const WIDTH = 300;
const LAYOUT: CardCellLayout = {
  agendaCellPaddingLeft: 0,
  agendaCellPaddingRight: 0,
  appointmentsViewWidth: WIDTH,
  agendaCellWidth: WIDTH,
  cardMaximumWidth: WIDTH,
};

function sampleCard(sample: GallerySample) {
  const card = groupDayRowsIntoCards(sample.rows)[0].clone();
  const minutes = sample.heightMinutes ?? card.endTime.diff(card.startTime, 'minute');
  card.driveInTime = sample.driveInTime;
  card.driveOutTime = sample.driveOutTime;
  card.top = driveIndicatorHeight(sample.driveInTime, CellHeight);
  card.left = 0;
  card.width = WIDTH * sample.widthShare;
  card.height = (minutes * CellHeight) / 60;
  return card;
}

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
  const cards = useMemo(() => GALLERY_SAMPLES.map(sampleCard), []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="card-gallery">
      {GALLERY_SAMPLES.map((sample, i) => {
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

const FIRST_HOUR = 7;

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
  (params) => <CardDayView plain={!!params.plain} />,
);

function CardDayView({ plain }: { plain: boolean }) {
  useSettings();
  const columns = useMemo(
    () =>
      placeDay(crowdedDayCards(DAY_CARD_COUNT, DAY_STAFF_COUNT), {
        cellHeight: CellHeight,
        cardsViewWidth: DAY_LAYOUT.cardMaximumWidth,
        startTimeOffset: FIRST_HOUR,
      }),
    [],
  );
  const staffIds = [...columns.keys()].sort((a, b) => a - b);
  return (
    <ScrollView style={styles.page} testID="card-day">
      <ScrollView horizontal>
        <View style={styles.day}>
          {staffIds.map((staffId) => (
            <View key={staffId} style={styles.staffColumn}>
              {columns.get(staffId)!.map((card) =>
                plain ? (
                  <View
                    key={card.ticketId}
                    style={[
                      styles.plain,
                      {
                        top: card.top,
                        left: card.left + 2,
                        width: card.width,
                        height: card.height,
                      },
                    ]}
                  />
                ) : (
                  <CalendarCard
                    key={card.ticketId}
                    sourceCard={card}
                    layout={DAY_LAYOUT}
                    cellHeight={CellHeight}
                    isMultiStaff
                  />
                ),
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <View testID="card-day-ready" />
    </ScrollView>
  );
}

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
