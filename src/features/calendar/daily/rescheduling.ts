// The rescheduling channel's working cards: the cards of the appointment being placed,
// chained one after another from a tapped time, and the placement reported to the
// select-time screen. The caller's cards and the store's are never re-timed: each
// placement works on copies and hands them back.
import { useEffect, useMemo } from 'react';

import { useLatest } from '@/ui/hooks';
import { DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock } from '@/util/wallClock';

import type { CalendarGroomingTicketRecord } from '../cards/records';
import type { SelectedTime } from '../paths';

/** A placement as the select-time screen keeps it; no staff for a multi-staff appointment. */
export interface Placement {
  ticketId?: number;
  staffId?: number;
  dateTime: string;
}

export interface ReschedulingProps {
  cardParams?: readonly { ticketId: number; staffId: number; dateTime: string }[];
  stashedCards?: readonly CalendarGroomingTicketRecord[];
  isMultiStaffSplitTicket?: boolean;
  onSelected?: (choices: Placement[], cards: CalendarGroomingTicketRecord[]) => void;
}

/** The cards to place: the caller's, else copies of the day's cards of that appointment. */
export function workingCardsOf(
  props: ReschedulingProps,
  dayCards: readonly CalendarGroomingTicketRecord[],
  columns: readonly number[],
): CalendarGroomingTicketRecord[] {
  if (props.stashedCards) return [...props.stashedCards];
  const first = props.cardParams?.[0];
  if (!first) return [];
  return dayCards
    .filter(
      (c) =>
        c.ticketId === first.ticketId &&
        (props.isMultiStaffSplitTicket ? columns.includes(c.staffId) : c.staffId === first.staffId),
    )
    .map((c) => {
      const copy = c.clone();
      copy.modifying = true;
      return copy;
    });
}

/**
 * Copies of the cards laid one after another from `hour`:`minute` of `date`; each takes
 * `staffId` (-1 for none) unless the appointment keeps its lines' staff.
 */
export function placeCards(
  cards: readonly CalendarGroomingTicketRecord[],
  date: string,
  hour: number,
  minute: number,
  staffId: number | undefined,
  keepStaff: boolean,
): { placement: Placement; cards: CalendarGroomingTicketRecord[] } {
  const at = wallClock(date, hour * 60 + minute);
  let clock = at;
  const placed = cards.map((card) => {
    const copy = card.clone();
    copy.updatePetServicesStartTime(clock);
    clock = copy.endTime;
    if (!keepStaff) copy.setServicesStaff(staffId ?? -1);
    return copy;
  });
  const placement: Placement = {
    ticketId: placed[0]?.ticketId,
    dateTime: at.format(DATE_TIME_FORMAT_EXCHANGE),
  };
  if (!keepStaff) placement.staffId = staffId ?? -1;
  return { placement, cards: placed };
}

/** A placement as the callers apply it. */
export function toSelectedTime(p: Placement): SelectedTime {
  return { dateTime: p.dateTime, staffId: p.staffId as number };
}

/**
 * The working cards and a tap handler; on first show and on every change of date or
 * columns the cards are placed again at the first card's own time, in its column when
 * that column still shows, else in the first.
 */
export function useRescheduling(
  active: boolean,
  props: ReschedulingProps,
  dayCards: readonly CalendarGroomingTicketRecord[],
  columns: readonly number[],
  date: string,
) {
  const working = useMemo(
    () => (active ? workingCardsOf(props, dayCards, columns) : []),
    // The caller's cards come back after every placement; the day's only without them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active, props.stashedCards, props.stashedCards ? null : dayCards, columns],
  );
  const latest = useLatest({ props, working });

  const place = (hour: number, minute: number, staffId: number | undefined) => {
    const { props: p, working: cards } = latest.current;
    const keepStaff = !!p.isMultiStaffSplitTicket;
    const result = placeCards(cards, date, hour, minute, staffId, keepStaff);
    p.onSelected?.([result.placement], result.cards);
  };

  const columnKey = columns.join(',');
  useEffect(() => {
    if (!active) return;
    const first = latest.current.working[0];
    if (!first) return;
    const staffId = columns.includes(first.staffId) ? first.staffId : columns[0];
    place(first.startTime.hour(), first.startTime.minute(), staffId);
    // Placed again only when the date or the columns change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, date, columnKey]);

  return { working, place };
}
