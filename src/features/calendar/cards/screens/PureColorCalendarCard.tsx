// One appointment or block in a day column of the week: header and body in one colour,
// its text black or white, whichever reads on it, the status as a dot. It can only be tapped.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BusinessType, selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { useListSelector } from '@/store';
import { COL_ORANGE_OP50, COL_WHITE, readableTextStyle, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { WordWrapText } from '@/ui/WordWrapText';
import { ZuvText } from '@/ui/ZuvText';

import { AlertNoteMark, RepeatMark } from './marks';
import { PetRow } from './PetRow';
import type { CardCellLayout } from '../../layout/geometry';
import { ShowColorCodeWithType } from '../../settings/records';
import { selectCalendarSettings } from '../../settings/selectors';
import {
  cardReaderLabel,
  cardTailLines,
  cardTimeText,
  clientNameMaxWidth,
  groomingCardStatusColorMap,
  isBlankText,
  linesThatMayShow,
} from '../look';
import type { CalendarGroomingTicketRecord } from '../records';

export const PureColorCardHeaderHeight = 20;
/** An appointment's body's side padding, which its pet rows lose of the card's width. */
const BODY_PADDING = 5;

type Card = CalendarGroomingTicketRecord;

/** The card's colour: the catalogue's colour of its first service comes before the day's. */
export function pureCardColor(
  card: Card,
  showColorCodeWith: number,
  serviceColor: (serviceId: number) => string | undefined,
): string {
  if (card.isOnlineBooking()) return COL_ORANGE_OP50;
  if (
    card.checkIfIsBlockFromTickets() ||
    showColorCodeWith === ShowColorCodeWithType.AppointmentColor
  ) {
    return card.getColorCodeFromFirstTicket();
  }
  const fromCatalogue = serviceColor(card.getFirstTicket()?.serviceId ?? 0);
  return fromCatalogue && !isBlankText(fromCatalogue)
    ? fromCatalogue
    : card.getColorCodeFromFirstService();
}

export interface PureColorCalendarCardProps {
  sourceCard: Card;
  layout: CardCellLayout;
  onPress?: (card: Card) => void;
  testID?: string;
}

/** A line of the body: as many lines as it needs, broken only between words. */
function Line({ text, ink }: { text: string; ink: object }) {
  return <WordWrapText text={text} style={[styles.word, ink]} containerStyle={styles.line} />;
}

/** Drawn again only for a new placed card, layout or handler, or what it reads from the store. */
export const PureColorCalendarCard = memo(function PureColorCalendarCard({
  sourceCard: card,
  layout,
  onPress,
  testID,
}: PureColorCalendarCardProps) {
  const [business, settings, services, permissions] = useListSelector(
    selectBusiness(),
    selectCalendarSettings(),
    serviceMapBox,
    selectCurrentPermissions(),
  );
  if (!card.width) return null;
  const color = pureCardColor(
    card,
    settings.showColorCodeWith,
    (id) => services.getItem(id)?.colorCode,
  );
  const block = card.checkIfIsBlockFromTickets();
  const online = card.isOnlineBooking();
  const headerOnly = card.height <= PureColorCardHeaderHeight;
  const narrow = card.width < layout.cardMaximumWidth / 4;
  const status = card.getAppointmentStatusWithoutPaid();
  const dotColor = online
    ? COL_WHITE
    : ((status && groomingCardStatusColorMap[status]) ?? COL_WHITE);
  const dotSize = narrow ? card.width - 2 : 10;
  const startMinutes = card.getTimeDurationInMinutes(card.startTime);
  const start = settings.calendarViewStartAt;
  const contentOffset =
    start >= 0 && startMinutes < start ? ((start - startMinutes) * 120) / 60 : 0;
  const alert = card.getAlertNotes();
  const boxWidth = card.width - layout.agendaCellPaddingRight;
  const boxHeight = card.height - (layout.agendaCellPaddingBottom ?? 0);
  const ink = readableTextStyle(color);
  const mayViewPhone = permissions.has('viewClientPhone');
  const price = business.formatAmount(card.getTotalPrice());

  const header = (
    <View
      style={[styles.header, narrow ? styles.narrowHeader : styles.headerPadding]}
      testID="pure-card-header"
    >
      {block ? (
        headerOnly ? (
          <ZuvText style={[styles.headerText, ink]} numberOfLines={1}>
            BLOCKED
          </ZuvText>
        ) : card.isRepeated() ? (
          <RepeatMark size={15} />
        ) : null
      ) : (
        <>
          <View
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: dotColor,
            }}
            testID="pure-card-dot"
          />
          {!headerOnly && card.isRepeated() ? <RepeatMark size={15} /> : null}
        </>
      )}
    </View>
  );

  let body = null;
  if (!headerOnly) {
    // Margins, not padding: the frame's edge is where a line that does not fit goes out of sight.
    const padding = narrow ? styles.narrowBody : block ? styles.blockBody : styles.body;
    const lines: ReactElement[] = [];
    const line = (key: string, text: string | undefined | null) => {
      if (!isBlankText(text)) lines.push(<Line key={key} text={text!} ink={ink} />);
    };
    if (block) {
      line('blocked', 'BLOCKED');
      line('comment', card.getTicketComment());
    } else {
      if (alert) {
        lines.push(
          // Said in the card's name, and offered as its action: no stop of its own.
          <TouchableOpacity
            key="alert"
            {...MARK_ONLY}
            activeOpacity={0.5}
            onPress={() => void gotIt(alert, 'OK')}
          >
            <AlertNoteMark size={14} />
          </TouchableOpacity>,
        );
      }
      if (settings.showClientName > 0 && !isBlankText(card.getCustomerFullName())) {
        lines.push(
          <WordWrapText
            key="client"
            text={card.getCustomerFullName()}
            style={[styles.word, ink]}
            containerStyle={[styles.line, { maxWidth: clientNameMaxWidth(card) }]}
          />,
        );
      }
      if (card.getCustomerId()) {
        for (const pet of card.petInfoList) {
          if (settings.showPetName > 0) {
            lines.push(
              <PetRow
                key={`pet-${pet.petId}`}
                pet={{ name: pet.name, breed: pet.breed, codeList: pet.codeList ?? [] }}
                width={boxWidth - (narrow ? 0 : 2 * BODY_PADDING)}
                textStyle={[styles.petText, ink]}
                breedStyle={ink}
                wrapWords
                style={styles.item}
              />,
            );
          }
          if (settings.showServiceName > 0) {
            line(`services-${pet.petId}`, pet.petDetailList.map((e) => e.serviceName).join(', '));
          }
        }
      }
      for (const [key, text] of cardTailLines(card, settings, price, mayViewPhone)) line(key, text);
    }
    const frameHeight = boxHeight - contentOffset - PureColorCardHeaderHeight;
    body = <View style={[styles.bodyFrame, padding]}>{linesThatMayShow(lines, frameHeight)}</View>;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardReaderLabel(card, settings, {
        time: cardTimeText(card, business),
        price,
        mayViewPhone,
        mobile:
          business.appType === BusinessType.GroomingMobile ||
          business.appType === BusinessType.Hybrid,
      })}
      {...readerActions([!!alert && { label: 'Show alert note', run: () => gotIt(alert, 'OK') }])}
      onPress={() => onPress?.(card)}
      style={({ pressed }) => [
        styles.box,
        {
          top: card.top,
          left: card.left + layout.agendaCellPaddingLeft,
          width: boxWidth,
          height: boxHeight,
          paddingTop: contentOffset,
          backgroundColor: color,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
      testID={testID}
    >
      {header}
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 6, overflow: 'hidden', zIndex: 2 },
  header: {
    height: PureColorCardHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  headerPadding: { paddingLeft: 9, paddingRight: 6 },
  narrowHeader: { justifyContent: 'center' },
  // The body's lines stack in a column that wraps: a line with no room left below moves
  // to a second column, outside the card, so the card never shows a line cut in half.
  bodyFrame: { flex: 1, flexDirection: 'column', flexWrap: 'wrap', overflow: 'hidden' },
  body: { marginHorizontal: BODY_PADDING },
  blockBody: { marginHorizontal: 8 },
  narrowBody: {},
  // Every line as wide as the card, so none widens the column past it.
  item: { width: '100%' },
  line: { width: '100%', marginBottom: 4 },
  word: textStyle(10, COL_WHITE),
  headerText: { ...textStyle(10, COL_WHITE), flexShrink: 1 },
  petText: textStyle(10, COL_WHITE),
});
