// One card of the day view: an appointment (the services one staff member does back to
// back) or a block. Its form follows its width; what it shows follows the calendar
// settings. A long press either explains why the appointment may not move or hands the
// drag to the view through a responder attached to the card for that one gesture.
import { Fragment, useEffect, useLayoutEffect, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  // The drag rewrites the ghost's times in place, which a read-only field allows.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { noop } from '@/app/time';
import { BusinessType, selectBusiness, type BusinessRecord } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { haptics } from '@/platform/haptics';
import { useListSelector } from '@/store';
import {
  COL_E0,
  COL_GREEN,
  COL_WHITE,
  readableColorOn,
  readableTextOn,
  readableTextStyle,
  textStyle,
} from '@/styles';
import { AppTypeGuard } from '@/ui/containers/AppTypeGuard';
import { gotIt } from '@/ui/dialogs';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { AlertNoteMark, DriveIndicator, MissingLocationMark, RepeatMark } from './marks';
import { PetRow } from './PetRow';
import { HeaderHeight, type CardCellLayout } from '../../layout/geometry';
import { selectCalendarSettings } from '../../settings/selectors';
import {
  cardBodyColor,
  cardBox,
  cardColor,
  cardReaderLabel,
  cardStatus,
  cardTailLines,
  clientNameMaxWidth,
  dragRefusals,
  dragRefusalText,
  driveText,
  headerShowsStatus,
  headerSummary,
  isBlankText,
  linesThatMayShow,
  moveCardBasedX,
  petServiceLines,
  showsPaymentBadge,
  showsTime,
  statusDotSize,
  type CardTextSettings,
  type GhostProps,
} from '../look';
import type { CalendarGroomingTicketRecord } from '../records';

/** What the view learns of a drag's every move. */
export interface CardDragMove {
  touchCurrentX: number;
  touchCurrentY: number;
  touchBaseX: number;
  touchBaseY: number;
  touchBaseLocationX: number;
  touchBaseLocationY: number;
  cardLeft: number;
  cardTop: number;
  touchLocationX: number;
  touchLocationY: number;
  /** How far the touch lies beyond the card sideways: negative left, positive right. */
  moveCardBasedX: number;
}

export interface CalendarCardProps {
  /** A card placed by the layout packer. */
  sourceCard: CalendarGroomingTicketRecord;
  layout: CardCellLayout;
  cellHeight: number;
  /** Several staff columns: the status shows as a dot. */
  isMultiStaff?: boolean;
  disableDragging?: boolean;
  onPress?: (card: CalendarGroomingTicketRecord) => void;
  onLongPress?: (card: CalendarGroomingTicketRecord) => void;
  onDrag?: (move: CardDragMove) => void;
  onDragEnd?: () => void;
  opacity?: Animated.WithAnimatedValue<number>;
  showLoading?: boolean;
  /** Drawn as the ghost of a drag, at this place. */
  rescheduleProps?: GhostProps;
  cardRef?: Ref<View>;
  hourTextRef?: Ref<TextInput>;
  testID?: string;
}

export interface CardSettings extends CardTextSettings {
  showColorCodeWith: number;
  calendarViewStartAt: number;
}

export interface CalendarCardViewProps extends CalendarCardProps {
  business: BusinessRecord;
  settings: CardSettings;
  mayViewPhone: boolean;
}

/** The body's side padding and a moving card's border: what the body's rows lose of the card's width. */
const BODY_PADDING = 4;
const BODY_PADDING_TOP = 4;
const DASHED_BORDER = 1;

/** Ends a drag begun by a long press that then lets go without moving. */
const PRESS_OUT_MS = 300;

interface TouchBase {
  pageX: number;
  pageY: number;
  locationX: number;
  locationY: number;
}

const NO_TOUCH: TouchBase = { pageX: 0, pageY: 0, locationX: 0, locationY: 0 };

/** A drag's state, apart from rendering; the responder reads it only in its callbacks. */
interface DragSession {
  props: CalendarCardProps;
  /** A long press accepted a drag. */
  attached: boolean;
  /** The responder took over from the press: the press's end no longer ends the drag. */
  granted: boolean;
  base: TouchBase;
  pressOut: ReturnType<typeof setTimeout> | null;
}

function clearPressOut(session: DragSession) {
  if (session.pressOut) clearTimeout(session.pressOut);
  session.pressOut = null;
}

function endDrag(session: DragSession) {
  clearPressOut(session);
  session.granted = false;
  if (!session.attached) return;
  session.attached = false;
  session.props.onDragEnd?.();
}

function follow(session: DragSession, props: CalendarCardProps) {
  session.props = props;
}

function attachDrag(session: DragSession) {
  session.base = NO_TOUCH;
  session.granted = false;
  session.attached = true;
}

/** A long press let go without a move ends its drag a little later. */
function endDragSoon(session: DragSession) {
  if (!session.attached || session.granted) return;
  clearPressOut(session);
  session.pressOut = setTimeout(() => endDrag(session), PRESS_OUT_MS);
}

/**
 * One responder for the card's life, asking for the gesture only once a long press
 * accepted a drag: on the web a node must take part from the press on to take it over.
 */
function cardResponder(session: DragSession): GestureResponderHandlers {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => session.attached,
    onMoveShouldSetPanResponder: () => session.attached,
    onMoveShouldSetPanResponderCapture: () => session.attached,
    onPanResponderTerminationRequest: () => !session.attached,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      clearPressOut(session);
      session.granted = true;
      const { pageX, pageY, locationX, locationY } = e.nativeEvent;
      session.base = { pageX, pageY, locationX, locationY };
    },
    onPanResponderMove: (e: GestureResponderEvent) => {
      if (!session.attached) return;
      clearPressOut(session);
      const { sourceCard: card, onDrag } = session.props;
      const { pageX, pageY, locationX, locationY } = e.nativeEvent;
      onDrag?.({
        touchCurrentX: pageX,
        touchCurrentY: pageY,
        touchBaseX: session.base.pageX,
        touchBaseY: session.base.pageY,
        touchBaseLocationX: session.base.locationX,
        touchBaseLocationY: session.base.locationY,
        cardLeft: card.left,
        cardTop: card.top,
        touchLocationX: locationX,
        touchLocationY: locationY,
        moveCardBasedX: moveCardBasedX(locationX, card.left, card.width),
      });
    },
    onPanResponderRelease: () => endDrag(session),
    onPanResponderTerminate: () => endDrag(session),
  }).panHandlers;
}

function useCardDrag(props: CalendarCardProps) {
  const [session] = useState<DragSession>(() => ({
    props,
    attached: false,
    granted: false,
    base: NO_TOUCH,
    pressOut: null,
  }));
  useLayoutEffect(() => follow(session, props));
  useEffect(() => () => clearPressOut(session), [session]);
  const [handlers] = useState(() => cardResponder(session));

  const longPress = () => {
    const { disableDragging, sourceCard: card, onLongPress } = session.props;
    if (disableDragging) return;
    void haptics.impact();
    const reasons = dragRefusals(card);
    if (reasons.length > 0) {
      gotIt(dragRefusalText(reasons)).catch(noop);
      return;
    }
    attachDrag(session);
    onLongPress?.(card);
  };

  // Every form ends a still drag after the press, so no responder stays attached.
  const pressEnded = () => {
    endDragSoon(session);
  };

  return { handlers, longPress, pressEnded };
}

/** A card drawn with the business, calendar settings and permissions of the store. */
export function CalendarCard(props: CalendarCardProps) {
  const [business, settings, permissions] = useListSelector(
    selectBusiness(),
    selectCalendarSettings(),
    selectCurrentPermissions(),
  );
  return (
    <CalendarCardView
      {...props}
      business={business}
      settings={settings}
      mayViewPhone={permissions.has('viewClientPhone')}
    />
  );
}

function Line({ text, style }: { text: string; style?: object }) {
  return (
    <ZuvText style={[styles.line, style]} numberOfLines={1}>
      {text}
    </ZuvText>
  );
}

export function CalendarCardView(props: CalendarCardViewProps) {
  const {
    sourceCard: card,
    layout,
    cellHeight,
    isMultiStaff,
    onPress,
    opacity = 1,
    showLoading,
    rescheduleProps: ghost,
    cardRef,
    hourTextRef,
    business,
    settings,
    mayViewPhone,
    testID = 'calendar-card',
  } = props;
  const drag = useCardDrag(props);
  if (!card.width) return null;

  const M = layout.cardMaximumWidth;
  const box = cardBox(card, layout, cellHeight, settings.calendarViewStartAt, ghost);
  const color = cardColor(card, settings.showColorCodeWith);
  const status = cardStatus(card);
  const repeated = card.isRepeated();
  const alert = card.getAlertNotes();
  const cardHeight = box.height - box.driveInHeight - box.driveOutHeight;
  const width = box.width;
  // The header's own words on the card's colour, which the business picks.
  const ink = readableTextOn(color);
  const inkStyle = readableTextStyle(color);
  const price = business.formatAmount(card.getTotalPrice());

  const timeText = (() => {
    if (ghost) {
      const format = business.getTimeFormat();
      return `${ghost.startTime.format(format)} - ${ghost.startTime
        .add(ghost.duration, 'minute')
        .format(format)}`;
    }
    if (!card.startTime || !card.endTime) return '';
    return `${business.formatFixedTime(card.startTimeDiffFromStartOfDayInMilliSeconds())} - ${business.formatFixedTime(card.endTimeDiffFromStartOfDayInMilliSeconds())}`;
  })();

  const timeField = (asField: boolean) =>
    asField ? (
      <TextInput
        ref={hourTextRef}
        editable={false}
        // Said in the card's name; a field of its own would be a stop inside the card.
        {...MARK_ONLY}
        focusable={false}
        value={timeText}
        style={[styles.timeField, inkStyle]}
        testID="card-time"
      />
    ) : (
      <ZuvText style={[styles.time, inkStyle]} numberOfLines={1} testID="card-time">
        {timeText}
      </ZuvText>
    );

  const showAlert = () => gotIt(alert, 'OK').catch(noop);
  const alertMark = (size?: number) =>
    alert !== '' ? (
      // The card says its alert note and offers it as an action: no stop of its own.
      <Pressable
        {...MARK_ONLY}
        onPress={showAlert}
        onLongPress={drag.longPress}
        onPressOut={drag.pressEnded}
        hitSlop={4}
        testID="card-alert-note-button"
      >
        <AlertNoteMark size={size} color={box.form === 'narrow' ? color : ink} />
      </Pressable>
    ) : null;

  // At the header's end, the dot and the status word take the free room before them.
  const statusDot = (centred: boolean, atEnd = false) => {
    const size = statusDotSize(width);
    return (
      <View
        testID="card-status-dot"
        style={[
          { width: size, height: size, borderRadius: size / 2, backgroundColor: status.color },
          centred && styles.centred,
          atEnd && styles.atEnd,
        ]}
      />
    );
  };

  const statusWord = (
    <ZuvText
      style={[styles.status, styles.atEnd, { color: readableColorOn(status.color, color, 3) }]}
      numberOfLines={1}
      testID="card-status"
    >
      {status.text}
    </ZuvText>
  );

  const noLocation =
    card.getCustomerId() === 0 || card.getCustomerCoordinate() === undefined ? (
      <AppTypeGuard appType={BusinessType.GroomingMobile}>
        <MissingLocationMark />
      </AppTypeGuard>
    ) : null;

  const headerStyle = [
    styles.header,
    { backgroundColor: color },
    box.headerOnly ? styles.roundAll : styles.roundTop,
  ];

  let header;
  if (box.form === 'block') {
    header = (
      <View style={headerStyle} testID="card-header">
        {width >= M / 4 ? timeField(true) : null}
      </View>
    );
  } else if (box.form === 'narrow') {
    const tight = width - 9 < 13;
    header = (
      <View style={[headerStyle, tight && styles.noPadding]} testID="card-header">
        {statusDot(tight)}
        {repeated ? <RepeatMark size={20} /> : null}
      </View>
    );
  } else if (box.headerOnly) {
    header = (
      <View style={headerStyle} testID="card-header">
        <View style={styles.half}>
          <ZuvText style={[styles.summary, inkStyle]} numberOfLines={1} testID="card-summary">
            {headerSummary(card, settings)}
          </ZuvText>
        </View>
        {headerShowsStatus(width, M) ? statusWord : null}
      </View>
    );
  } else {
    header = (
      <View style={headerStyle} testID="card-header">
        {showsTime(width, M) ? timeField(!!ghost) : null}
        {repeated ? <RepeatMark size={18} /> : null}
        {alertMark()}
        {noLocation}
        {isMultiStaff ? statusDot(false, true) : statusWord}
      </View>
    );
  }

  const dashed = !!ghost || card.modifying;
  const bodyWidth = width - 2 * BODY_PADDING - (dashed ? 2 * DASHED_BORDER : 0);
  let body = null;
  if (!box.headerOnly) {
    const bodyHeight = cardHeight - HeaderHeight;
    const bodyStyle = [styles.body, { height: bodyHeight }];
    const frameHeight = bodyHeight - BODY_PADDING_TOP;
    const lines: ReactElement[] = [];
    const line = (key: string, text: string | null | undefined, style?: object) => {
      if (!isBlankText(text)) lines.push(<Line key={key} text={text!} style={style} />);
    };
    if (box.form === 'block') {
      lines.push(
        <View key="blocked" style={[styles.inline, styles.item]}>
          <ZuvText style={styles.blocked} numberOfLines={1}>
            BLOCKED
          </ZuvText>
          {repeated ? <RepeatMark size={20} color={COL_WHITE} /> : null}
        </View>,
      );
      line('comment', card.getTicketComment(), styles.blockComment);
      body = (
        <View style={[bodyStyle, { backgroundColor: COL_E0 }]} testID="card-body">
          <View style={styles.bodyFrame}>{linesThatMayShow(lines, frameHeight)}</View>
        </View>
      );
    } else {
      const narrow = box.form === 'narrow';
      const info = card.getCustomerInfo();
      const badgeShown = showsPaymentBadge(card, layout);
      if (narrow && alert !== '') lines.push(<Fragment key="alert">{alertMark(16)}</Fragment>);
      if (settings.showClientName > 0) {
        const client = (
          <ZuvText
            key="client"
            numberOfLines={1}
            testID="card-client"
            style={[
              narrow ? styles.clientNarrow : styles.client,
              { color: info?.colorCode ?? '#000000', maxWidth: clientNameMaxWidth(card) },
              !badgeShown && styles.clientAlone,
            ]}
          >
            {card.getCustomerFullName()}
          </ZuvText>
        );
        lines.push(
          badgeShown ? (
            <View key="client" style={[styles.inline, styles.item]}>
              {client}
              <View
                testID="card-badge"
                style={[
                  styles.badge,
                  styles.atEnd,
                  { backgroundColor: card.getPaymentStatusProps()?.color ?? 'transparent' },
                ]}
              >
                <View style={styles.badgeDot} />
                <ZuvText style={styles.badgeText}>
                  {card.getPaymentStatusText({ inShort: true })}
                </ZuvText>
              </View>
            </View>
          ) : (
            client
          ),
        );
      }
      if (card.getCustomerId()) {
        const services = petServiceLines(card);
        card.getPets().forEach((pet, i) => {
          const key = `${pet.petId}-${i}`;
          if (settings.showPetName > 0) {
            lines.push(
              <PetRow
                key={`pet-${key}`}
                pet={pet}
                width={bodyWidth}
                numberOfLines={1}
                style={styles.item}
              />,
            );
          }
          if (settings.showServiceName > 0) line(`services-${key}`, services[i]);
        });
      }
      for (const [key, text] of cardTailLines(card, settings, price, mayViewPhone)) line(key, text);
      body = (
        <View style={[bodyStyle, { backgroundColor: cardBodyColor(card) }]} testID="card-body">
          <View style={styles.bodyFrame}>{linesThatMayShow(lines, frameHeight)}</View>
        </View>
      );
    }
  }

  return (
    <Animated.View
      ref={cardRef}
      {...drag.handlers}
      testID={testID}
      style={[
        styles.box,
        {
          top: box.top,
          left: box.left,
          width,
          height: box.height,
          zIndex: box.zIndex,
          opacity,
        },
        dashed && { borderWidth: DASHED_BORDER, borderStyle: 'dashed', borderColor: color },
      ]}
    >
      {card.driveInTime !== undefined && card.driveInTime !== null && box.form !== 'narrow' ? (
        <DriveIndicator
          testID="card-drive-in"
          height={box.driveInHeight}
          text={driveText(card.driveInTime, card.isDriveFromStart && 'from start location')}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardReaderLabel(card, settings, {
          time: timeText,
          price,
          mayViewPhone,
          mobile:
            business.appType === BusinessType.GroomingMobile ||
            business.appType === BusinessType.Hybrid,
        })}
        {...readerActions([alert !== '' && { label: 'Show alert note', run: showAlert }])}
        style={[styles.card, { height: cardHeight, paddingTop: box.contentOffset }]}
        onPress={() => onPress?.(card)}
        onLongPress={drag.longPress}
        onPressOut={drag.pressEnded}
        testID={`${testID}-press`}
      >
        {header}
        {body}
      </Pressable>
      {card.driveOutTime !== undefined && card.driveOutTime !== null && box.form !== 'narrow' ? (
        <DriveIndicator
          testID="card-drive-out"
          below
          height={box.driveOutHeight}
          text={driveText(card.driveOutTime, card.isDriveToEnd && 'to end location')}
        />
      ) : null}
      {showLoading ? (
        <ActivityIndicator
          size="small"
          color={COL_GREEN}
          style={styles.loading}
          testID="card-loading"
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A press held to drag must not select the card's text: a selection ends the gesture on the web.
  box: { position: 'absolute', borderRadius: 6, overflow: 'hidden', userSelect: 'none' },
  card: { overflow: 'hidden', borderRadius: 6 },
  header: {
    height: HeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  noPadding: { paddingHorizontal: 0, justifyContent: 'center' },
  roundTop: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  roundAll: { borderRadius: 6 },
  centred: { alignSelf: 'center' },
  half: { maxWidth: '50%' },
  atEnd: { marginLeft: 'auto' },
  // Alone on its line, the name keeps its text's size, neither the line's width nor a
  // height squeezed by a short card.
  clientAlone: { alignSelf: 'flex-start', flexShrink: 0 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  time: textStyle(11, COL_WHITE, { marginRight: 4, flexShrink: 1 }),
  timeField: {
    ...textStyle(11, COL_WHITE),
    padding: 0,
    marginRight: 4,
    flexShrink: 1,
    minWidth: 0,
    // A time wider than the header ends in an ellipsis, not in half a letter.
    ...(Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as object) : null),
  },
  status: textStyle(14, COL_WHITE),
  summary: textStyle(12, COL_WHITE),
  body: { paddingHorizontal: BODY_PADDING, paddingTop: BODY_PADDING_TOP, overflow: 'hidden' },
  // The lines stack in a column that wraps: a line with no room left below moves to a
  // second column, outside the card, so the card never shows a line cut in half.
  bodyFrame: { flex: 1, flexDirection: 'column', flexWrap: 'wrap', overflow: 'hidden' },
  // Every line as wide as the card, so none widens the column past it.
  item: { width: '100%' },
  line: { ...textStyle(12), marginBottom: 4, width: '100%' },
  client: { ...textStyle(14), marginBottom: 2 },
  clientNarrow: textStyle(12),
  badge: {
    width: 72,
    height: 23,
    borderRadius: 11.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COL_WHITE, marginRight: 4 },
  badgeText: textStyle(14, COL_WHITE),
  blocked: textStyle(14, undefined, { flexShrink: 1 }),
  blockComment: textStyle(14),
  loading: { position: 'absolute', right: 5, bottom: 5 },
});
