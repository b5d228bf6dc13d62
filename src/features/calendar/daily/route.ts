// The route-optimisation channel's working cards: the day's appointments laid out in the
// visiting order the directions gave, each leg's driving time before its first card, and
// their save. The store's cards are never re-timed: the route is made of copies.
import type { Dayjs } from 'dayjs';

import { selectBusiness } from '@/features/account/business';
import { action } from '@/store';
import { confirmAsync } from '@/ui/dialogs';
import { toast } from '@/ui/toast';
import { wallClock, wallMinutes, wallOf } from '@/util/wallClock';

import type { CalendarGroomingTicketRecord } from '../cards/records';
import { saveMovedAppointmentCards, updateScheduleByDragAndDrop } from '../cards/schedule';
import { GroomingTicketRepeatUpdateType } from '../edit/enums';
import { sendAutoMessage } from '../thunks';

export interface RouteProps {
  /** Appointment ids of the route. */
  tickets?: readonly number[];
  /** Visiting order, as indexes into `tickets`. */
  orders?: readonly number[];
  /** Driving minutes of each leg in visiting order; the last leg ends at the end point. */
  durations?: readonly number[];
}

export const MSG_SEND_UPDATE = 'Appointments rescheduled.\nSend update message?';
export const MSG_REMINDERS_SENT = 'Reminders have been sent';

const byStart = (a: CalendarGroomingTicketRecord, b: CalendarGroomingTicketRecord) =>
  a.startTime.valueOf() - b.startTime.valueOf();
const minutes = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Whether two stretches of time, ends excluded, share a moment. */
const overlaps = (
  a: CalendarGroomingTicketRecord,
  b: CalendarGroomingTicketRecord,
  aStart = a.startTime.valueOf(),
  aEnd = a.endTime.valueOf(),
) => aStart < b.endTime.valueOf() && b.startTime.valueOf() < aEnd;

/**
 * The first start at or after `from` at which an appointment's cards, laid end to end and
 * with the drive to them (`leg` minutes) before the first, meet none of the fixed cards of
 * their own staff member: a drive or card that would run into one starts when it ends,
 * and the appointment with it.
 */
function clearStart(
  copies: readonly CalendarGroomingTicketRecord[],
  fixed: readonly CalendarGroomingTicketRecord[],
  from: Dayjs,
  leg: number,
): Dayjs {
  let start = from.valueOf();
  // Each pass moves the start past the end of a fixed card, so it ends after the last.
  for (let pass = 0; pass <= fixed.length * Math.max(1, copies.length); pass++) {
    let at = start;
    let push = 0;
    for (const [k, copy] of copies.entries()) {
      const from = k === 0 ? at - leg * 60_000 : at;
      const end = at + Math.max(0, copy.getDuration('minute')) * 60_000;
      const hits = fixed.filter((f) => f.staffId === copy.staffId && overlaps(copy, f, from, end));
      if (hits.length > 0) {
        push = Math.max(...hits.map((f) => f.endTime.valueOf())) - from;
        break;
      }
      at = end;
    }
    if (push <= 0) break;
    start += push;
  }
  return from.add(start - from.valueOf(), 'millisecond');
}

/**
 * Copies of the route's appointments, one after another in visiting order from the day's
 * start: `rangeStart` (the first column's first working minute) when it is above 0, else
 * the first route card's start less its drive-in. An appointment named twice is placed once.
 * What the route leaves where it is (a finished visit, a block, anything not on it) is
 * never covered, nor is it driven through: a stop whose drive or visit would run into it
 * is driven to when it ends (the leg still the drive from the stop before), and the stops
 * after it follow on from there.
 */
export function routeCards(
  dayCards: readonly CalendarGroomingTicketRecord[],
  route: RouteProps,
  date: string,
  rangeStart: number | undefined,
): CalendarGroomingTicketRecord[] {
  const tickets = route.tickets ?? [];
  const orders = route.orders ?? [];
  const durations = route.durations ?? [];
  const sorted = [...dayCards].sort(byStart);
  const fixed = sorted.filter((c) => !tickets.includes(c.ticketId));
  const first = sorted.find((c) => tickets.includes(c.ticketId));
  const start =
    rangeStart && rangeStart > 0
      ? rangeStart
      : first
        ? wallMinutes(first.startTime) - minutes(first.driveInTime)
        : 0;
  // The wall clock of the day: a route on a day the clocks change starts on time too.
  let clock = wallClock(date, Math.max(0, start));
  const placed = new Set<number>();
  const working: CalendarGroomingTicketRecord[] = [];
  orders.forEach((order, i) => {
    const ticketId = tickets[order];
    if (ticketId === undefined || placed.has(ticketId)) return;
    placed.add(ticketId);
    const copies = sorted.filter((c) => c.ticketId === ticketId).map((c) => c.clone());
    const leg = minutes(durations[i]);
    clock = clearStart(copies, fixed, clock.add(leg, 'minute'), leg);
    copies.forEach((copy, k) => {
      if (k === 0) copy.driveInTime = leg;
      const length = Math.max(0, copy.getDuration('minute'));
      copy.updatePetServicesStartTime(clock);
      clock = clock.add(length, 'minute');
    });
    working.push(...copies);
  });
  const last = working[working.length - 1];
  if (last && durations.length > 0) last.driveOutTime = durations[durations.length - 1];
  return working;
}

/**
 * The appointments (and blocks) of the working cards that share time with another card of
 * the same staff member: a fixed one, or a working card of another appointment.
 */
export function routeOverlaps(
  working: readonly CalendarGroomingTicketRecord[],
  others: readonly CalendarGroomingTicketRecord[],
): number[] {
  const all = [...others, ...working];
  const hit = new Set<number>();
  for (const card of working) {
    if (hit.has(card.ticketId)) continue;
    const met = all.some(
      (o) => o.ticketId !== card.ticketId && o.staffId === card.staffId && overlaps(card, o),
    );
    if (met) hit.add(card.ticketId);
  }
  return [...hit];
}

/** Whether two cards are one card of one appointment at one start. */
const sameSlot = (a: CalendarGroomingTicketRecord, b: CalendarGroomingTicketRecord) =>
  a.ticketId === b.ticketId && a.startTime.valueOf() === b.startTime.valueOf();

/**
 * The working cards after a drop: the dragged card, moved to `staffId` at `start` (now
 * when none), replaces the working card it was; a card off the route joins it.
 */
export function dropIntoRoute(
  working: readonly CalendarGroomingTicketRecord[],
  dragged: CalendarGroomingTicketRecord,
  staffId: number,
  start: Dayjs | undefined,
): CalendarGroomingTicketRecord[] {
  const copy = dragged.clone();
  copy.setServicesStaff(staffId);
  copy.updatePetServicesStartTime(start ?? wallOf());
  return [...working.filter((c) => !sameSlot(c, dragged)), copy];
}

/** Cards grouped by appointment, in first-seen order. */
function byAppointment(cards: readonly CalendarGroomingTicketRecord[]) {
  const groups = new Map<number, CalendarGroomingTicketRecord[]>();
  for (const card of cards) {
    const group = groups.get(card.ticketId);
    if (group) group.push(card);
    else groups.set(card.ticketId, [card]);
  }
  return [...groups.values()];
}

/** A route saved in part: the visits saved and those not, each by its first card. */
export class RouteSaveError extends Error {
  constructor(
    readonly saved: readonly CalendarGroomingTicketRecord[],
    readonly unsaved: readonly CalendarGroomingTicketRecord[],
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : 'The route was not saved.');
    this.name = 'RouteSaveError';
  }
}

/**
 * Saves each appointment of the cards in one request, its cards' lines at their new
 * times and staff and every other line as it was (a visit shared with another staff
 * member keeps that line once); a block card saves on its own. Appointments and blocks
 * go side by side. Waits for all; fails with a `RouteSaveError` naming what was saved
 * and what was not.
 */
export const saveRoute = action(
  async (dispatch, _select, cards: readonly CalendarGroomingTicketRecord[]): Promise<void> => {
    const groups = byAppointment(cards);
    const results = await Promise.allSettled(
      groups.map(async (group) => {
        let sent = true;
        if (!group[0].checkIfIsBlockFromTickets()) {
          sent = await dispatch(
            saveMovedAppointmentCards(group, GroomingTicketRepeatUpdateType.This),
          );
        } else {
          for (const card of group) {
            sent &&= await dispatch(
              updateScheduleByDragAndDrop(
                card.clone(),
                card.startTime,
                card.staffId,
                GroomingTicketRepeatUpdateType.This,
              ),
            );
          }
        }
        // Nothing sent (a block without its details): that visit stays unsaved.
        if (!sent) throw new Error('The route was not saved.');
      }),
    );
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (!failed) return;
    const firsts = (wanted: PromiseSettledResult<void>['status']) =>
      groups.filter((_, i) => results[i].status === wanted).map((group) => group[0]);
    throw new RouteSaveError(firsts('fulfilled'), firsts('rejected'), failed.reason);
  },
);

export const TITLE_ROUTE_PART_SAVED = 'Some visits were not saved';
export const TITLE_ROUTE_NOT_SAVED = 'The visits were not saved';

/** "Saved:" and "Not saved:", each visit by its client (or "Block") and its new start. */
export function routeSaveReport(error: RouteSaveError, timeFormat: string): string {
  const line = (card: CalendarGroomingTicketRecord) =>
    `${card.checkIfIsBlockFromTickets() ? 'Block' : card.getCustomerFullName()} ` +
    `${card.startTime.format(timeFormat)}`;
  const part = (title: string, cards: readonly CalendarGroomingTicketRecord[]) =>
    cards.length > 0 ? [`${title}\n${cards.map(line).join('\n')}`] : [];
  return [...part('Saved:', error.saved), ...part('Not saved:', error.unsaved)].join('\n\n');
}

/**
 * Saves the route and offers to tell the clients. Resolves once saved (whatever is
 * answered after that: the messages, once sent, are never sent again by a retry); fails
 * when a save or a message failed. A save that failed says which visits it saved (they
 * stay saved) and which it did not.
 */
export const saveRouteOptimization = action(
  async (dispatch, select, cards: readonly CalendarGroomingTicketRecord[]): Promise<void> => {
    toast.loading();
    try {
      try {
        await dispatch(saveRoute(cards));
      } catch (e) {
        if (e instanceof RouteSaveError) {
          toast();
          await confirmAsync(
            routeSaveReport(e, select(selectBusiness()).getTimeFormat()),
            [{ text: 'OK' }],
            e.saved.length > 0 ? TITLE_ROUTE_PART_SAVED : TITLE_ROUTE_NOT_SAVED,
          );
        }
        throw e;
      }
      await toast.updated();
      const answer = await confirmAsync(
        MSG_SEND_UPDATE,
        [{ text: 'NO' }, { text: 'YES' }],
        'Reminder',
      );
      if (answer !== 'YES') return;
      // One message per appointment: its cards share the client and the text.
      const appointments = byAppointment(cards).map((group) => group[0]);
      await Promise.all(
        appointments.map((card) =>
          dispatch(sendAutoMessage(card.ticketId, card.getCustomerId(), 'updated')),
        ),
      );
      // "Cancel" and "OK" both close a notice of what is done.
      await confirmAsync(MSG_REMINDERS_SENT, [{ text: 'Cancel' }, { text: 'OK' }], 'Success');
    } finally {
      toast();
    }
  },
);
