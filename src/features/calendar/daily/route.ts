// The route-optimisation channel's working cards: the day's appointments laid out in the
// visiting order the directions gave, each leg's driving time before its first card, and
// their save. The store's cards are never re-timed: the route is made of copies.
import dayjs, { type Dayjs } from 'dayjs';

import { action } from '@/store';
import { confirmAsync } from '@/ui/dialogs';
import { toast } from '@/ui/toast';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import type { CalendarGroomingTicketRecord } from '../cards/records';
import { updateScheduleByDragAndDrop } from '../cards/schedule';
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

const minutesOf = (t: Dayjs) => t.hour() * 60 + t.minute();
const byStart = (a: CalendarGroomingTicketRecord, b: CalendarGroomingTicketRecord) =>
  a.startTime.valueOf() - b.startTime.valueOf();
const minutes = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Copies of the route's appointments, one after another in visiting order from the day's
 * start: `rangeStart` (the first column's first working minute) when it is above 0, else
 * the first route card's start less its drive-in. An appointment named twice is placed once.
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
  const first = sorted.find((c) => tickets.includes(c.ticketId));
  const start =
    rangeStart && rangeStart > 0
      ? rangeStart
      : first
        ? minutesOf(first.startTime) - minutes(first.driveInTime)
        : 0;
  let clock = dayjs(date, DATE_FORMAT_EXCHANGE).startOf('day').add(Math.max(0, start), 'minute');
  const placed = new Set<number>();
  const working: CalendarGroomingTicketRecord[] = [];
  orders.forEach((order, i) => {
    const ticketId = tickets[order];
    if (ticketId === undefined || placed.has(ticketId)) return;
    placed.add(ticketId);
    const copies = sorted.filter((c) => c.ticketId === ticketId).map((c) => c.clone());
    const leg = minutes(durations[i]);
    clock = clock.add(leg, 'minute');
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
  copy.updatePetServicesStartTime(start ?? dayjs());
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

/**
 * Saves each card at its start and staff. Every save rewrites its whole appointment, so
 * the cards of one appointment go one after another (each reads what the last one saved);
 * different appointments go in parallel. Waits for all; fails with the first error.
 */
export const saveRoute = action(
  async (dispatch, _select, cards: readonly CalendarGroomingTicketRecord[]): Promise<void> => {
    const results = await Promise.allSettled(
      byAppointment(cards).map(async (group) => {
        for (const card of group) {
          await dispatch(
            updateScheduleByDragAndDrop(
              card.clone(),
              card.startTime,
              card.staffId,
              GroomingTicketRepeatUpdateType.This,
            ),
          );
        }
      }),
    );
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
);

/**
 * Saves the route and offers to tell the clients. Resolves once saved (whatever is
 * answered after that: the messages, once sent, are never sent again by a retry); fails
 * when a save or a message failed.
 */
export const saveRouteOptimization = action(
  async (dispatch, _select, cards: readonly CalendarGroomingTicketRecord[]): Promise<void> => {
    toast.loading();
    try {
      await dispatch(saveRoute(cards));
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
