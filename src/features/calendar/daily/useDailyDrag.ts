// Dragging a card on the day grid: a long press lifts a copy of the card, the copy
// follows the finger in quarter-hour steps and across columns while the grid scrolls by
// itself near its edges, and the drop asks before it saves (for a series, how far the
// move reaches). The copy's place and time text change without a render; the view
// renders again only when the copy changes column.
import { type Dayjs } from 'dayjs';
import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInput,
  type View,
} from 'react-native';

import type { BusinessRecord } from '@/features/account/business';
import { setFieldText } from '@/platform/textHandle';
import { useThunkDispatch } from '@/store';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { useLatest } from '@/ui/hooks';
import { showActionSheet } from '@/ui/select';
import { printName } from '@/util/text';
import { wallClock, wallDateText, wallMinutes } from '@/util/wallClock';

import { resetCellState, type DailyCellState } from './cellState';
import {
  dragTop,
  driveInAllowance,
  moveMessage,
  recomputeDrag,
  type DragPosition,
  type TouchRecord,
} from './drag';
import type { ColumnGeometry } from './grid';
import { CardStatus, type CalendarGroomingTicketRecord } from '../cards/records';
import { updateScheduleByDragAndDrop } from '../cards/schedule';
import type { CardDragMove } from '../cards/screens/CalendarCard';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import {
  GroomingTicketRepeatUpdateType,
  type GroomingTicketRepeatUpdateTypeValue,
} from '../edit/enums';
import { missingTimeMessage, TITLE_TIME_MISSING } from '../edit/wallTime';
import { ModelMode, ticketCreatedModalBox } from '../ticket/createdModal';
import { getWorkingRangeList } from '../workingRange/thunks';

export const RESCHEDULE_TITLE = 'Reschedule Confirmation';

/**
 * The action sheet answers with an index into this list, so each label and its scope must stay in
 * the same entry.
 */
const REPEAT_SCOPES = [
  { label: 'Apply to all', scope: GroomingTicketRepeatUpdateType.All },
  { label: 'Only this one', scope: GroomingTicketRepeatUpdateType.This },
  { label: 'This and all following ones', scope: GroomingTicketRepeatUpdateType.Follow },
] as const;

/**
 * On Android at least this long passes between two moves that may scroll the grid by themselves;
 * moves in between still shift the copy.
 */
const ANDROID_THROTTLE_MS = 200;
const FADE_FROM = 0.2;
const FADE_TO = 0.8;
const FADE_MS = 400;

/** Checked out and not fully paid, paid, or booked online: such a card stays. */
export function dropRefused(card: CalendarGroomingTicketRecord): boolean {
  const status = card.getAppointmentStatus();
  return status === CardStatus.Paid || status === CardStatus.Unpaid || card.isOnlineBooking();
}

/** Repeated appointments ask how far the move reaches; blocks and single ones confirm. */
async function askScope(
  card: CalendarGroomingTicketRecord,
  message: string,
): Promise<GroomingTicketRepeatUpdateTypeValue | undefined | null> {
  // The answer has three forms: a scope for a repeated appointment, undefined for a plain yes, and
  // null for a cancelled move. Callers must test for null, since undefined means go ahead.
  if (card.isRepeated() && !card.checkIfIsBlockFromTickets()) {
    const index = await showActionSheet(
      REPEAT_SCOPES.map((s) => ({ label: s.label })),
      true,
      message || 'Apply this change to:',
    ).catch(() => -1);
    // A sheet that rejects gives -1, and no entry sits at that index, so it ends as null like any
    // other index outside the list.
    return REPEAT_SCOPES[index]?.scope ?? null;
  }
  const ok = await primaryConfirmAsync(message, 'OK', 'Cancel', RESCHEDULE_TITLE).then(
    () => true,
    () => false,
  );
  // No scope: a repeated block moves this occurrence only.
  return ok ? undefined : null;
}

export interface DailyDragOptions {
  date: string;
  /**
   * Staff ids in column order: a drag position's columnIndex looks up its staff member here.
   */
  columns: readonly number[];
  geometry: ColumnGeometry;
  firstHour: number;
  endHour: number;
  business: BusinessRecord;
  staffName: (staffId: number) => { firstName?: string; lastName?: string } | undefined;
  vertical: RefObject<ScrollView | null>;
  horizontal: RefObject<ScrollView | null>;
  /** Called as a drag begins (the add placeholder hides). */
  onBegin: () => void;
  /** Takes an allowed drop instead of the confirmation and save (the route's cards). */
  onDrop?: (card: CalendarGroomingTicketRecord, staffId: number, start: Dayjs) => void;
}

/**
 * The long press fills the cell state, each move stores the touch and recomputes the position, and
 * the release recomputes once more before it resets, hands the drop to onDrop, or asks and saves.
 * Touch, scroll offsets and layout sit in refs, so a move within one column sets no state.
 */
export function useDailyDrag(options: DailyDragOptions) {
  const dispatch = useThunkDispatch();
  // The callbacks read the options through this ref, so they keep their identity across renders
  // and still see the current columns and date.
  const latest = useLatest(options);
  const [drag, setDailyCellState] = useState(() => resetCellState(options.date));
  const state = useRef(drag);
  // The ref is written first because setState shows its value only at the next render, while a
  // drop reads the state again at once: save takes the start that the forced recompute has just
  // stored.
  const setDrag = useCallback((next: DailyCellState) => {
    state.current = next;
    setDailyCellState(next);
  }, []);
  const [showModal, setShowModal] = useState(false);

  const touch = useRef<TouchRecord>({});
  // The current offsets stand beside those at the lift, since the grid may scroll under a resting
  // finger. knownY turns true with the first vertical scroll event.
  const scroll = useRef({ x: 0, y: 0, startX: 0, startY: 0, knownY: false });
  // The offsets last asked for by the automatic scroll; atTarget compares the reported ones with
  // them.
  const targets = useRef({ y: 0, x: 0 });
  const area = useRef({ top: 0, height: 0, columnsWidth: 0 });
  // True only while the finger is down. The state's visible flag lasts longer, through the
  // question and the save, so it can't decide whether the grid may still scroll by itself.
  const dragging = useRef(false);
  const throttled = useRef(false);
  const saving = useRef(false);
  const [fade] = useState(() => new Animated.Value(FADE_FROM));
  const [ghostTop] = useState(() => new Animated.Value(0));
  const hourTextRef = useRef<TextInput>(null);
  const areaRef = useRef<View>(null);

  // Scroll offsets and the measured area are left alone, because they describe the grid and not
  // the drag.
  const reset = useCallback(() => {
    dragging.current = false;
    touch.current = {};
    setDrag(resetCellState(latest.current.date));
  }, [latest, setDrag]);

  // With autoScroll the grid may scroll, though only while the finger is down. With force the
  // state is written even when the column is the same. Returns null when no card is lifted.
  const recompute = useCallback(
    (autoScroll: boolean, force: boolean): DragPosition | null => {
      const s = state.current;
      const card = s.sourceCard;
      if (!s.visible || !card) return null;
      const o = latest.current;
      const position = recomputeDrag(
        touch.current,
        scroll.current,
        {
          columnWidth: o.geometry.agendaCellWidth,
          columnCount: o.columns.length,
          areaTop: area.current.top,
          areaHeight: area.current.height,
          columnsAreaWidth: area.current.columnsWidth || o.geometry.appointmentsViewWidth,
          firstHour: o.firstHour,
          endHour: o.endHour,
        },
        {
          columnIndex: Math.max(0, o.columns.indexOf(s.originStaffId ?? -1)),
          originTop: s.originTop,
          cardLeft: card.left + o.geometry.agendaCellPaddingLeft,
          duration: s.duration,
          start: card.startTime,
          driveInTime: card.driveInTime,
        },
        autoScroll && dragging.current,
      );
      if (position.scrollY !== undefined) {
        // The target is noted before the scroll starts, so the events that follow have something
        // to compare with.
        targets.current.y = position.scrollY;
        o.vertical.current?.scrollTo({ y: position.scrollY, animated: true });
      }
      if (position.scrollX !== undefined) {
        targets.current.x = position.scrollX;
        o.horizontal.current?.scrollTo({ x: position.scrollX, animated: true });
      }
      // The position's top is that of the visit itself; the copy begins higher by the room its
      // drive-in takes.
      ghostTop.setValue(position.top - driveInAllowance(card.driveInTime));
      const format = o.business.getTimeFormat();
      // The end is derived from the start, so the length never changes in a drag: a 60 minute card
      // at 9:15 reads as ending at 10:15.
      setFieldText(
        hourTextRef.current,
        `${position.start.format(format)} - ${position.start.add(s.duration, 'minute').format(format)}`,
      );
      const staffId = o.columns[position.columnIndex] ?? s.staffId;
      // Within one column the state's top and startTime lag behind the finger; only the text and
      // ghostTop follow it. That is why the release must force a write before save reads
      // startTime.
      if (staffId !== s.staffId || force) {
        setDrag({ ...s, staffId, top: position.top, startTime: position.start });
      }
      return position;
    },
    [ghostTop, latest, setDrag],
  );

  const throttledRecompute = useCallback(() => {
    if (Platform.OS !== 'android') {
      recompute(true, false);
      return;
    }
    // Inside the pause the copy still follows the finger, but no scroll is asked for. With moves
    // at 0, 50 and 210 ms, the first and third may scroll the grid and the second may not.
    if (throttled.current) {
      recompute(false, false);
      return;
    }
    throttled.current = true;
    recompute(true, false);
    setTimeout(() => {
      throttled.current = false;
    }, ANDROID_THROTTLE_MS);
  }, [recompute]);

  const onLongPress = useCallback(
    (card: CalendarGroomingTicketRecord) => {
      // One save at a time: while one runs, a card is not lifted.
      if (saving.current) return;
      const o = latest.current;
      o.onBegin();
      const hour = card.startTime.hour();
      const minute = card.startTime.minute();
      const top = dragTop(hour, minute, o.firstHour, o.endHour);
      // The last drag's touch must not place this copy before its first move arrives.
      touch.current = {};
      ghostTop.setValue(top - driveInAllowance(card.driveInTime));
      fade.setValue(FADE_FROM);
      Animated.timing(fade, {
        toValue: FADE_TO,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      // Taken at the lift, so that scrolling done earlier doesn't count as part of this drag.
      scroll.current.startX = scroll.current.x;
      scroll.current.startY = scroll.current.y;
      dragging.current = true;
      // The start is rebuilt from the wall clock on the shown date: 14:30 becomes minute 870 of
      // that day.
      setDrag({
        staffId: card.staffId,
        originStaffId: card.staffId,
        visible: true,
        dragging: true,
        startTime: wallClock(o.date, hour * 60 + minute),
        duration: card.startTime ? Math.max(0, card.getDuration('minute')) : 60,
        top,
        originTop: top,
        showLoading: false,
        sourceCard: card,
      });
    },
    [fade, ghostTop, latest, setDrag],
  );

  const onDrag = useCallback(
    (move: CardDragMove) => {
      // Moves are ignored before a card is lifted and while its save runs, so the place being
      // saved can't shift.
      if (!state.current.visible || state.current.showLoading) return;
      touch.current = {
        touchBaseX: move.touchBaseX,
        touchBaseY: move.touchBaseY,
        touchCurrentX: move.touchCurrentX,
        touchCurrentY: move.touchCurrentY,
        touchBaseLocationX: move.touchBaseLocationX,
      };
      throttledRecompute();
    },
    [throttledRecompute],
  );

  const save = useCallback(
    async (scope: GroomingTicketRepeatUpdateTypeValue | undefined) => {
      const s = state.current;
      const card = s.sourceCard;
      if (!card || saving.current) {
        reset();
        return;
      }
      saving.current = true;
      setDrag({ ...s, showLoading: true });
      const { date } = latest.current;
      // Only what changed is passed on: a card moved from 10:00 to 10:15 in its own column sends a
      // start and leaves the staff member undefined.
      const start = s.startTime.diff(card.startTime, 'second') !== 0 ? s.startTime : undefined;
      const staffId = s.staffId !== null && s.staffId !== card.staffId ? s.staffId : undefined;
      // The early return above stays outside this block, so it can't clear the saving flag of a
      // save still running.
      try {
        // A copy moves: the store's card stays where the server has it until the reload.
        await dispatch(updateScheduleByDragAndDrop(card.clone(), start, staffId, scope));
        // Neither reload is awaited and their failures are swallowed: the move is already saved,
        // and a failed refresh must not count as a failed save.
        dispatch(getOneDayCalendarGroomingTicket(date)).catch(() => undefined);
        dispatch(getWorkingRangeList({ startDate: date, endDate: date })).catch(() => undefined);
        if (!card.checkIfIsBlockFromTickets()) {
          dispatch(
            ticketCreatedModalBox.setState({
              ticketId: card.ticketId,
              customerId: card.getCustomerId(),
              visible: true,
              onCancel: () => setShowModal(false),
              showRecurringButton: false,
              mode: ModelMode.Update,
            }),
          );
          setShowModal(true);
        }
      } catch {
        // Shown by the HTTP client's listeners; the card stays where it was.
      } finally {
        // Runs after success and failure alike; without it one failed save would keep every later
        // card from being lifted.
        saving.current = false;
        reset();
      }
    },
    [dispatch, latest, reset, setDrag],
  );

  const onDragEnd = useCallback(async () => {
    // Cleared before anything else, so a scroll event arriving after the release can't start
    // another automatic scroll.
    dragging.current = false;
    const s = state.current;
    const card = s.sourceCard;
    if (!s.visible || !card || s.showLoading) return;
    const position = recompute(false, true);
    if (!position) return;
    const staffId = latest.current.columns[position.columnIndex] ?? s.staffId;
    const unchanged =
      position.start.diff(card.startTime, 'second') === 0 && staffId === s.originStaffId;
    // A refused card can be lifted and dragged; the refusal takes effect only here, without a
    // message.
    if (unchanged || dropRefused(card)) {
      reset();
      return;
    }
    const o = latest.current;
    // A start in the hour the clocks skip is no time at all: the card goes back.
    const missing = missingTimeMessage(
      o.business,
      wallDateText(position.start),
      wallMinutes(position.start),
    );
    if (missing) {
      reset();
      await gotIt(missing, 'OK', TITLE_TIME_MISSING).catch(() => undefined);
      return;
    }
    // The route's drops pass the same checks for an unchanged place, a refused card and a missing
    // hour, but are neither confirmed nor saved here.
    if (o.onDrop) {
      o.onDrop(card, staffId ?? card.staffId, position.start);
      reset();
      return;
    }
    const staff = o.staffName(staffId ?? 0);
    const message = moveMessage(
      card.checkIfIsBlockFromTickets(),
      position.start,
      s.duration,
      o.business.getTimeFormat(),
      printName(staff?.firstName, staff?.lastName),
    );
    // The copy stays at its dropped place while the question is open, since reset runs only after
    // the answer.
    const scope = await askScope(card, message);
    if (scope === null) {
      reset();
      return;
    }
    await save(scope);
  }, [latest, recompute, reset, save]);

  const recordY = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.y = e.nativeEvent.contentOffset.y;
    scroll.current.knownY = true;
  };
  // Offsets are compared to two decimals, as a reported one may differ slightly: 120.004 matches a
  // target of 120. A target of 0 counts as none.
  const atTarget = (offset: number, target: number) =>
    target !== 0 && offset.toFixed(2) === target.toFixed(2);

  // Scrolling changes the time under a resting finger, so each event recomputes. On Android,
  // reaching the target also asks for the next automatic step, under the same pause as the moves.
  const onScrollY = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    recordY(e);
    if (Platform.OS === 'android' && atTarget(scroll.current.y, targets.current.y)) {
      if (!throttled.current) {
        throttled.current = true;
        recompute(true, false);
        setTimeout(() => {
          throttled.current = false;
        }, ANDROID_THROTTLE_MS);
      }
      return;
    }
    recompute(false, false);
  };
  const onMomentumEndY = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    recordY(e);
    // A scroll that ended at its target may be followed by another, which keeps the grid moving
    // while the finger rests near an edge.
    if (atTarget(scroll.current.y, targets.current.y)) recompute(true, false);
  };
  const onScrollX = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.x = e.nativeEvent.contentOffset.x;
    recompute(false, false);
  };
  const onMomentumEndX = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.x = e.nativeEvent.contentOffset.x;
    if (atTarget(scroll.current.x, targets.current.x)) recompute(true, false);
  };

  const onAreaLayout = (e: LayoutChangeEvent) => {
    area.current.height = e.nativeEvent.layout.height;
    // The layout event gives a place relative to the parent, so the top is measured in the window.
    // A value that isn't finite leaves the earlier top in place.
    areaRef.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) area.current.top = y;
    });
  };
  const onColumnsLayout = (e: LayoutChangeEvent) => {
    // Until this is known it is 0, and recompute uses the geometry's appointmentsViewWidth
    // instead.
    area.current.columnsWidth = e.nativeEvent.layout.width;
  };

  return {
    drag,
    reset,
    locked: drag.visible && drag.sourceCard !== null,
    onLongPress,
    onDrag,
    onDragEnd,
    scrollHandlers: { onScrollY, onMomentumEndY, onScrollEndY: recordY, onScrollX, onMomentumEndX },
    onAreaLayout,
    onColumnsLayout,
    areaRef,
    fade,
    ghostTop,
    hourTextRef,
    showModal,
  };
}
