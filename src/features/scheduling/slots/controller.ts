// What the slot screen does, apart from drawing: the opening search, the card's place,
// the walk to the previous or next slot, the month pages and the chosen staff member and
// day. Each step reads the page from the store when it runs, never a drawn copy.
import dayjs, { type Dayjs } from 'dayjs';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectBusinessStaffList } from '@/features/account/staff';
import { CalendarGroomingTicketRecord } from '@/features/calendar/cards/records';
import type { ZuvStore } from '@/store';
import { animateLayout } from '@/ui/containers/keyboard';
import { gotIt } from '@/ui/dialogs';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock } from '@/util/wallClock';

import { smartSchedulingPageBox } from './boxes';
import { dayKey, parseDayKey, type SlotRange, type SmartSchedulingPageFields } from './records';
import { createSlotSearcher } from './searcher';
import { monthSearch, type SlotDirection, staffForDay, walkSlot, REACH_DAYS } from './walk';
import type { SmartSchedulingSearch, SmartSchedulingSlot } from '../paths';

export const TITLE_NOT_AVAILABLE = 'Not available';
/** Days each search fills. */
const PAGE_DAYS = 31;
/** Where a card starts with nothing else to go by: 9:00. */
const DEFAULT_START = 540;

export interface SlotTarget {
  range?: SlotRange;
  /** Minutes from midnight. */
  minute?: number;
}

/** What the controller needs of the screen it drives. */
export interface SlotScreenHost {
  /** The placed card changed. */
  showCard(card: CalendarGroomingTicketRecord): void;
  scrollTo(hour: number): void;
  /** Leave the slot screen. */
  leave(): void;
}

const minuteOf = (at: Dayjs) => at.hour() * 60 + at.minute();

/** The route's first day: its "YYYY-MM-DD", or today when none is given. */
export function routeDay(date: string | undefined): Dayjs {
  const given = date ? parseDayKey(date) : undefined;
  return given?.isValid() ? given : dayjs().startOf('day');
}

export type SlotController = ReturnType<typeof createSlotController>;

export function createSlotController(
  store: ZuvStore,
  route: SmartSchedulingSearch,
  host: SlotScreenHost,
) {
  let live = true;
  let card: CalendarGroomingTicketRecord | undefined;
  const start = routeDay(route.date);
  const staffList = () => selectBusinessStaffList()(store.getState());
  const searcher = createSlotSearcher(
    store,
    { address: route.address, duration: route.duration, staffId: route.staffId },
    staffList,
    () => live,
  );
  const page = () => store.select(smartSchedulingPageBox);
  const merge = (fields: Partial<SmartSchedulingPageFields>) =>
    store.dispatch(smartSchedulingPageBox.merge(fields));
  const formatDate = (day: Dayjs) => selectBusiness()(store.getState()).formatDate(dayKey(day));
  const notAvailable = (message: string, button = 'Got it') =>
    gotIt(message, button, TITLE_NOT_AVAILABLE);

  /** A search whose failure the HTTP client has shown already; a busy one is refused. */
  const search = (count: number, farthestDay: number, from: Dayjs) =>
    searcher.search(count, farthestDay, from).then(
      (result) => (live ? result : undefined),
      () => undefined,
    );

  function placeSlotCard(
    target: SlotTarget = { range: page().getSlotList()?.[0] },
    scroll = true,
  ): void {
    if (!live) return;
    const { date, staffId } = page();
    if (!date || !isNormal(staffId)) return;
    const adding = route.addingCard;
    const at =
      target.minute ??
      target.range?.startTime ??
      (card
        ? minuteOf(card.startTime)
        : adding?.startTime?.isValid()
          ? minuteOf(adding.startTime)
          : DEFAULT_START);
    // On the day's wall clock, as the calendar's own cards beside it.
    const startTime = wallClock(date.format(DATE_FORMAT_EXCHANGE), at);
    const { range } = target;
    card = (card ?? adding ?? new CalendarGroomingTicketRecord()).merge({
      startTime,
      endTime: startTime.add(route.duration, 'minute'),
      staffId,
      driveInTime: range?.driveInMinutes,
      driveOutTime: range?.driveOutMinutes,
      isDriveFromStart: range?.isDriveFromStart,
      isDriveToEnd: range?.isDriveToEnd,
      modifying: true,
    });
    host.showCard(card);
    if (scroll) host.scrollTo(startTime.hour() - 1);
  }

  /** The chosen slot, when a card is placed on a shown day and staff member. */
  function chosen(): SmartSchedulingSlot | undefined {
    const { date, staffId } = page();
    if (!card || !date || !isNormal(staffId)) return undefined;
    const at = minuteOf(card.startTime);
    return {
      staffId: staffId as number,
      date: dayKey(date),
      startTime: at,
      hour: Math.floor(at / 60),
      minute: at % 60,
    };
  }

  async function stepSlot(direction: SlotDirection): Promise<void> {
    const shown = page();
    if (!live || !card || !shown.date || !isNormal(shown.staffId)) return;
    const outcome = walkSlot(shown, minuteOf(card.startTime), direction);
    switch (outcome.kind) {
      case 'place':
        merge({ staffId: outcome.staffId, date: outcome.date });
        placeSlotCard({ range: outcome.range });
        return;
      case 'noneSince':
        await notAvailable(`No time slot available since ${formatDate(outcome.date)}.`);
        return;
      case 'noneUntil':
        await notAvailable(`No time slot available until ${formatDate(outcome.date)}.`);
        return;
      case 'search': {
        // The walk goes on over the merged days; a failed or refused search ends it.
        const found = await search(PAGE_DAYS, REACH_DAYS, outcome.date);
        if (found) await stepSlot(direction);
        return;
      }
      default:
    }
  }

  return {
    get card() {
      return card;
    },
    /** Whether the search is for one staff member, so the staff button opens no menu. */
    allowSelect: route.staffId === undefined,
    startDate: start,

    async open(): Promise<void> {
      merge({
        calendarVisible: false,
        staffId: route.staffId,
        date: undefined,
        month: start.startOf('month'),
        data: {},
      });
      const result = await search(PAGE_DAYS, REACH_DAYS, start);
      if (!result) return;
      if (!result.firstDate) {
        const until = start.add(REACH_DAYS, 'day');
        await notAvailable(
          `No time slot available from ${formatDate(start)} to ${formatDate(until)}.`,
          'Go back',
        );
        if (live) host.leave();
        return;
      }
      // A first day without staff entries still shows, with the banner.
      const first = result.data[result.firstDate]?.[0]?.staffId;
      merge({
        staffId: first ?? route.staffId ?? staffList()[0],
        date: parseDayKey(result.firstDate),
      });
      placeSlotCard();
    },

    placeSlotCard,
    stepSlot,

    async loadMonthSlots(month: Dayjs): Promise<void> {
      merge({ month });
      const wanted = monthSearch(page(), month, start);
      if (wanted) await search(wanted.days, wanted.days, wanted.date);
    },

    selectStaff(staffId: number): void {
      merge({ staffId });
      placeSlotCard();
    },

    /** A day of the month calendar; only a searched day is taken. */
    selectDate(date: Dayjs): boolean {
      const shown = page();
      const list = shown.dayList(date);
      if (!list) return false;
      merge({ date, staffId: staffForDay(list, shown.staffId) });
      placeSlotCard();
      return true;
    },

    toggleCalendar(): void {
      animateLayout();
      const { date, calendarVisible } = page();
      if (!date) return;
      merge(
        calendarVisible
          ? { calendarVisible: false }
          : { calendarVisible: true, month: date.startOf('month') },
      );
    },

    /** A tap on the day view: the card goes to that minute with the range it lies in. */
    tap(hour: number, minute: number): void {
      if (!card) return;
      const m = hour * 60 + minute;
      const range = page()
        .getSlotList()
        ?.find((r) => r.startTime <= m && m <= r.endTime);
      placeSlotCard({ range, minute: m }, false);
    },

    chosen,

    next(): void {
      const slot = chosen();
      if (slot) route.onSelect(slot);
    },

    /** The screen closed, or opened again with other parameters. */
    close(): void {
      live = false;
      store.dispatch(smartSchedulingPageBox.reset());
    },
  };
}
