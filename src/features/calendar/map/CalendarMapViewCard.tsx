// One card of the map's bottom row: the appointment's time, status, client and payment,
// the pets and services on request, and what a groomer needs at the door: contact,
// directions, check in and check out. A block shows its time and comment only.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import {
  COL_BLUE,
  COL_DANGER_APPT,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  readableColorOn,
  readableTextStyle,
  textStyle,
} from '@/styles';
import { animateLayout } from '@/ui/containers/keyboard';
import { gotIt } from '@/ui/dialogs';
import { Glyph, type GlyphName } from '@/ui/icons';
import { PetAvatar } from '@/ui/media/PetAvatar';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { printServiceMinutes, serviceMinutes } from './markers';
import { groomingCardStatusColorMap } from '../cards/look';
import {
  CardStatus,
  type CalendarDayRow,
  type CalendarGroomingTicketRecord,
} from '../cards/records';
import { AlertNoteMark, MissingLocationMark, RepeatMark } from '../cards/screens/marks';
import { GroomingTicketPaymentStatus, GroomingTicketStatus } from '../records';
import { ShowColorCodeWithType } from '../settings/records';
import { selectCalendarSettings } from '../settings/selectors';

/**
 * Used both for the button itself and for the space that cards without the button reserve. The two
 * must be equal, or the cards in the row would differ in height.
 */
export const CheckOutButtonHeight = 52;

/**
 * The card keeps no state of its own about being open or selected. It reports presses through the
 * callbacks, and the parent answers with new props.
 */
export interface CalendarMapViewCardProps {
  sourceCard: CalendarGroomingTicketRecord;
  width: number;
  height: number;
  /**
   * Held by the parent, so without onExpandChange a tap on the client line changes nothing. Left
   * out, it counts as closed.
   */
  expanded?: boolean;
  /**
   * True when some card in the row is ready for checkout, not necessarily this one. It affects
   * only the reserved height; whether the button shows depends on this card's own status.
   */
  listHasReadyToCheckOutAppt: boolean;
  /**
   * Receives the wanted state, not the current one: a closed card calls it with true.
   */
  onExpandChange?: (expanded: boolean) => void;
  onViewDetails?: () => void;
  onViewCustomerDetails?: () => void;
  onCheckIn: () => void;
  /** Spelled so by the map view. */
  onChekOut: () => void;
  /**
   * The contact and directions buttons are drawn even without these handlers and then do nothing
   * when pressed.
   */
  onShowActionSheet?: () => void;
  onShowDirectionActionSheet?: () => void;
}

/** The header's colour: orange for a booking request, else by the calendar's colour setting. */
export function mapCardColor(
  card: CalendarGroomingTicketRecord,
  showColorCodeWith: number,
): string {
  // Tested first, so a booking request stays orange whatever the colour setting or its tickets
  // say.
  if (card.isOnlineBooking()) return COL_ORANGE;
  // A block takes its ticket's colour even when the setting asks for service colours.
  if (card.checkIfIsBlockFromTickets()) return card.getColorCodeFromFirstTicket();
  return showColorCodeWith === ShowColorCodeWithType.AppointmentColor
    ? card.getColorCodeFromFirstTicket()
    : card.getColorCodeFromFirstService();
}

/** The pill stands for a finished appointment, or a part-paid one not yet finished. */
function showsPaymentPill(card: CalendarGroomingTicketRecord): boolean {
  const status = card.getStatus();
  // Finished is decided before the payment is looked at, so an unpaid finished appointment gets
  // the pill too. A confirmed one gets it only when part paid, and other statuses show the arrow
  // instead.
  if (status === GroomingTicketStatus.Finished) return true;
  return (
    (status === GroomingTicketStatus.Confirmed || status === GroomingTicketStatus.Unconfirmed) &&
    card.getIsPaid() === GroomingTicketPaymentStatus.PartialPaid
  );
}

/**
 * Starts in the position that fits the first value of expanded, so a card mounted open doesn't
 * turn on arrival. Later changes animate over 100 ms.
 */
function Arrow({ expanded }: { expanded: boolean }) {
  // The lazy initialiser creates one animated value for the life of the component. A new one on
  // each render would lose the running animation.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);
  // The glyph points up, so at 0, the closed state, it is turned by -180 degrees and points down;
  // halfway it stands at -90, and at 1 it points up unturned.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '0deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="map-card-arrow">
      <Glyph name="chevron-up" size={16} color={COL_GRAY} />
    </Animated.View>
  );
}

/**
 * One pet-and-service row in the expanded list. Its width comes from the caller, because the
 * list's snapping interval is worked out from the same number. Absent texts show as empty and an
 * absent price as an amount of 0.
 */
function RowPanel({ row, width }: { row: CalendarDayRow; width: number }) {
  const [business] = useListSelector(selectBusiness());
  return (
    <View style={[styles.panel, { width }]}>
      <View style={styles.panelPet}>
        <PetAvatar
          pet={{ avatarPath: row.petAvatar ?? '', petTypeId: row.petTypeId ?? 0, lifeStatus: 1 }}
          size={46}
        />
        <ZuvText style={styles.small} numberOfLines={1}>
          {row.petName ?? ''}
        </ZuvText>
        <ZuvText style={styles.smallGray} numberOfLines={1}>
          {row.petBreed ?? ''}
        </ZuvText>
      </View>
      <View style={styles.panelService}>
        <View style={styles.line}>
          <Glyph name="cut-outline" size={14} color={COL_ORANGE} />
          <ZuvText style={styles.panelText} numberOfLines={2}>
            {`${row.serviceName ?? ''}\n${row.ticketComments ?? ''}`}
          </ZuvText>
        </View>
        <View style={styles.line}>
          <Glyph name="pricetag-outline" size={14} color={COL_ORANGE} />
          <ZuvText style={styles.panelText}>{business.formatAmount(row.servicePrice ?? 0)}</ZuvText>
        </View>
      </View>
    </View>
  );
}

/**
 * The colour is passed in and applies to both icon and label. The disabled flag only blocks the
 * press and doesn't dim the button, so a caller that wants it to look inactive must also pass a
 * grey.
 */
function Action({
  icon,
  label,
  color,
  onPress,
  disabled,
  testID,
}: {
  icon: GlyphName;
  label: string;
  color: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Glyph name={icon} size={22} color={color} />
      <ZuvText style={[styles.actionText, { color }]}>{label}</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * The header is built first, then one of two bodies: a plain one for a block, or the client line,
 * the optional pet rows and the foot for an appointment. The checkout button is added beneath
 * whichever was chosen.
 */
export function CalendarMapViewCard(props: CalendarMapViewCardProps) {
  const { sourceCard: card, width, height, expanded = false } = props;
  const [business, settings] = useListSelector(selectBusiness(), selectCalendarSettings());
  const window = useWindowDimensions();
  const block = card.checkIfIsBlockFromTickets();
  const online = card.isOnlineBooking();
  const color = mapCardColor(card, settings.showColorCodeWith);
  const start = card.startTimeDiffFromStartOfDayInMilliSeconds();
  const end = card.endTimeDiffFromStartOfDayInMilliSeconds();
  // A missing or unreadable time gives a number that isn't finite. The text is then empty rather
  // than a broken range, and the spoken labels drop it along with their other empty parts.
  const times =
    Number.isFinite(start) && Number.isFinite(end)
      ? `${business.formatFixedTime(start)} - ${business.formatFixedTime(end)}`
      : '';
  // This status feeds the header and the spoken label, while the one read next decides whether the
  // card counts as finished. They come from different methods of the record and shouldn't be
  // swapped for each other.
  const status = card.getAppointmentStatusWithoutPaid();
  const finished = card.getStatus() === GroomingTicketStatus.Finished;
  // Added to the outer minimum height only. With a height of 200 the outer box is at least 252,
  // while the white card inside may stay at 200 and leaves the spare 52 above it.
  const reserve = props.listHasReadyToCheckOutAppt ? CheckOutButtonHeight : 0;
  // The record's key holds spaces and new lines; the test ids take the ticket and its start.
  const key = `${card.ticketId}-${card.startTime ? card.getTimeDurationInMinutes(card.startTime) : 0}`;

  // The header's words on the card's colour, which the business picks.
  const ink = readableTextStyle(color);
  // A block shows no status and no missing-location mark, since it has no client. An online
  // booking shows fixed words in place of its status. The status colour falls back to white when
  // the map has none for it, and is then adjusted to stay readable on the header's colour.
  const header = (
    <View style={[styles.header, { backgroundColor: color }]}>
      <View style={styles.line}>
        <ZuvText style={[styles.headerText, ink]}>{times}</ZuvText>
        {card.isRepeated() ? <RepeatMark size={12} /> : null}
        {!block && !card.getCustomerCoordinate() ? <MissingLocationMark /> : null}
      </View>
      {block ? null : online ? (
        <ZuvText style={[styles.headerText, ink]}>BOOK ONLINE</ZuvText>
      ) : (
        <ZuvText
          style={[
            styles.headerText,
            {
              color: readableColorOn(
                (status && groomingCardStatusColorMap[status]) || COL_WHITE,
                color,
                3,
              ),
            },
          ]}
          testID="map-card-status"
        >
          {status ? status.toUpperCase() : ''}
        </ZuvText>
      )}
    </View>
  );

  let body;
  if (block) {
    // An empty comment leaves out its line, so no bare brackets appear, and is dropped from the
    // spoken label as well.
    const comment = card.getTicketComment();
    body = (
      <TouchableOpacity
        style={styles.blockBody}
        onPress={props.onViewDetails}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={['Blocked', times, comment].filter(Boolean).join(', ')}
      >
        <ZuvText style={textStyle(16)}>BLOCKED</ZuvText>
        {comment ? (
          <ZuvText style={textStyle(14)} numberOfLines={3}>{`( ${comment} )`}</ZuvText>
        ) : null}
      </TouchableOpacity>
    );
  } else {
    // May be absent, hence the optional reads below: the avatar then gets an empty path and empty
    // names instead of failing.
    const first = card.getFirstTicket();
    const info = card.getCustomerInfo();
    // Trimmed wherever it is tested, so a note of only spaces shows no mark and adds no reader
    // action. The dialog still gets the text as written.
    const alert = card.getAlertNotes();
    // Only the pill's colour is taken from here; with no payment properties the pill's background
    // is transparent.
    const pay = card.getPaymentStatusProps();
    // An open card closes on a tap whatever its kind. A closed one opens only when it is neither
    // an online booking nor finished; those two go to the details instead. A part-paid confirmed
    // card shows the pill in place of the arrow, yet still opens.
    const onLine = () => {
      if (expanded || (!online && !finished)) {
        // Called before the parent changes the state, because a layout animation applies to the
        // next layout change. After the update it would come too late for this one.
        animateLayout();
        props.onExpandChange?.(!expanded);
      } else props.onViewDetails?.();
    };
    // Based on the window, not on the card. In a window 390 wide a panel is 249.6, and its side
    // margins of 10 make the snapping interval 269.6. The list's padding is 0.08 * 390 - 10 =
    // 21.2, which with the panel's own margin puts the first panel at 31.2.
    const panelWidth = 0.64 * window.width;
    body = (
      <View style={styles.body}>
        <TouchableOpacity
          style={styles.clientLine}
          onPress={onLine}
          activeOpacity={0.8}
          accessibilityRole="button"
          // The line holds the avatar and the alert mark: the reader gets them as its actions.
          accessibilityLabel={[
            card.getCustomerFullName(),
            times,
            online ? 'Booked online' : status ? CardStatus.label(status) : '',
            !online && showsPaymentPill(card) ? card.getPaymentStatusText() : '',
          ]
            .filter(Boolean)
            .join(', ')}
          aria-expanded={!online && !finished ? expanded : undefined}
          {...readerActions([
            !!props.onViewCustomerDetails && {
              label: 'View client',
              run: props.onViewCustomerDetails,
            },
            !!alert.trim() && { label: 'Show alert note', run: () => gotIt(alert, 'OK') },
          ])}
          testID={`map-card-client-${key}`}
        >
          <UserAvatar
            size={26}
            user={{
              avatarPath: first?.customerAvatar ?? '',
              firstName: first?.customerFirstName ?? '',
              lastName: first?.customerLastName ?? '',
              clientColor: info?.colorCode,
            }}
            onPress={props.onViewCustomerDetails}
            {...MARK_ONLY}
            testID={`map-card-avatar-${key}`}
          />
          <ZuvText
            style={[styles.client, { color: info?.colorCode ?? '#333333' }]}
            numberOfLines={1}
          >
            {card.getCustomerFullName()}
          </ZuvText>
          {alert.trim() ? (
            <TouchableOpacity
              onPress={() => void gotIt(alert, 'OK')}
              {...MARK_ONLY}
              testID="map-card-alert"
            >
              <AlertNoteMark color={COL_DANGER_APPT} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.flex} />
          {online ? null : showsPaymentPill(card) ? (
            <View
              style={[styles.pill, { backgroundColor: pay?.color ?? 'transparent' }]}
              testID="map-card-pill"
            >
              <View style={styles.dot} />
              <ZuvText style={textStyle(14, COL_WHITE)} numberOfLines={1}>
                {card.getPaymentStatusText({ inShort: true })}
              </ZuvText>
            </View>
          ) : (
            <Arrow expanded={expanded} />
          )}
        </TouchableOpacity>
        {expanded ? (
          <View testID={`map-card-rows-${key}`}>
            <FlatList
              horizontal
              nestedScrollEnabled
              data={card.ticketList}
              keyExtractor={(row, i) => `${row.petDetailId ?? i}-${i}`}
              renderItem={({ item }) => <RowPanel row={item} width={panelWidth} />}
              snapToInterval={panelWidth + 20}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: 0.08 * window.width - 10 }}
            />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.viewDetails}
              onPress={props.onViewDetails}
              testID="map-card-view-details"
            >
              <ZuvText style={textStyle(12, COL_WHITE)}>View Appointment Details</ZuvText>
            </TouchableOpacity>
          </View>
        ) : null}
        {finished ? (
          <TouchableOpacity
            style={styles.foot}
            onPress={props.onViewDetails}
            accessibilityRole="button"
          >
            <View style={styles.figure}>
              <ZuvText style={textStyle(16, COL_ORANGE)} testID="map-card-service-time">
                {printServiceMinutes(serviceMinutes(card.getCheckInTime(), card.getCheckOutTime()))}
              </ZuvText>
              <ZuvText style={textStyle(12)}>Service time</ZuvText>
            </View>
            <View style={styles.figure}>
              <ZuvText style={textStyle(16, COL_ORANGE)}>
                {business.formatAmount(card.getTotalPrice())}
              </ZuvText>
              <ZuvText style={textStyle(12)}>Total price</ZuvText>
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.foot}>
            <Action
              icon="chatbubble-ellipses-outline"
              label="Contact"
              color={COL_ORANGE}
              onPress={props.onShowActionSheet}
              testID={`map-card-contact-${key}`}
            />
            <Action
              icon="navigate-outline"
              label="Directions"
              color={COL_ORANGE}
              onPress={props.onShowDirectionActionSheet}
              testID={`map-card-directions-${key}`}
            />
            {online || card.isCheckedIn() ? (
              <Action
                icon="checkmark-circle"
                label={online ? 'Check in' : 'Checked in'}
                color={COL_GRAY}
                onPress={props.onCheckIn}
                disabled={!online}
                testID={`map-card-checkin-${key}`}
              />
            ) : (
              <Action
                icon="log-in-outline"
                label="Check in"
                color={COL_ORANGE}
                onPress={props.onCheckIn}
                testID={`map-card-checkin-${key}`}
              />
            )}
          </View>
        )}
      </View>
    );
  }

  // The outer box has the same minimum height in the whole row and aligns its card to the bottom,
  // so a card without a checkout button lines up with one that has it. Heights are minimums
  // because an expanded card grows upward past them. The button shows only for the exact status
  // Checked_in.
  return (
    <View style={[styles.outer, { width, minHeight: height + reserve }]} testID={`map-card-${key}`}>
      <View style={[styles.card, { minHeight: height }]}>
        {header}
        {body}
        {card.getAppointmentStatus() === CardStatus.Checked_in ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.checkOut}
            onPress={props.onChekOut}
            testID={`map-card-checkout-${key}`}
          >
            <ZuvText style={textStyle(16, COL_WHITE)}>Check Out</ZuvText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured header and the checkout button are cut to the
 * rounded corners. The client name can shrink and the flex spacer takes up the rest, so a long
 * name is shortened before it pushes the pill or arrow off the line. The outer padding of 10 on
 * each side makes the gap between cards and is part of the width passed in.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, justifyContent: 'flex-end' },
  card: { backgroundColor: COL_WHITE, borderRadius: 6, overflow: 'hidden' },
  header: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 9,
  },
  headerText: { ...textStyle(12, COL_WHITE), marginRight: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  blockBody: {
    minHeight: 119,
    backgroundColor: '#E3E3E3',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  body: { minHeight: 109 },
  clientLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  client: { ...textStyle(16), marginLeft: 8, flexShrink: 1 },
  flex: { flex: 1 },
  pill: {
    width: 72,
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COL_WHITE, marginRight: 4 },
  panel: { height: 116, marginHorizontal: 10, flexDirection: 'row', padding: 6 },
  panelPet: { width: '40%', alignItems: 'center' },
  panelService: { flex: 1, justifyContent: 'space-around' },
  panelText: { ...textStyle(12), marginLeft: 4, flexShrink: 1 },
  small: textStyle(12),
  smallGray: textStyle(12, COL_GRAY),
  viewDetails: {
    height: 42,
    borderRadius: 21,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  foot: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  figure: { alignItems: 'center' },
  action: { alignItems: 'center', minWidth: 70 },
  actionText: { ...textStyle(14), marginTop: 2 },
  checkOut: {
    height: CheckOutButtonHeight,
    backgroundColor: COL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
