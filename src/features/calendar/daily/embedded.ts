// The working cards of the slot search and the route result, and the cards the embedded
// map strip lists. Both channels draw copies: the caller's card and the store's stay as
// they are until a save.
import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useState } from 'react';

import { placeCards } from './rescheduling';
import { dropIntoRoute, routeCards, type RouteProps } from './route';
import type { CalendarGroomingTicketRecord } from '../cards/records';

/** Rebuilt from `build` whenever `deps` change; in between, `set` replaces it. */
function useDerivedState<T>(build: () => T, deps: readonly unknown[]) {
  const [held, setHeld] = useState(() => ({ deps, value: build() }));
  let current = held;
  if (deps.length !== held.deps.length || deps.some((d, i) => !Object.is(d, held.deps[i]))) {
    current = { deps, value: build() };
    setHeld(current);
  }
  const set = useCallback((value: T) => setHeld((h) => ({ ...h, value })), []);
  return [current.value, set] as const;
}

/**
 * The slot search's card: a tap chains a copy of it from the tapped time, in its own
 * column, until the caller hands back its moved card.
 */
export function useSmartSchedulingCards(
  active: boolean,
  addingCard: CalendarGroomingTicketRecord | undefined,
  date: string,
) {
  const [working, setWorking] = useDerivedState(
    () => (active && addingCard ? [addingCard] : []),
    [active, addingCard],
  );
  const place = useCallback(
    (hour: number, minute: number) => {
      if (working.length === 0) return;
      setWorking(placeCards(working, date, hour, minute, undefined, true).cards);
    },
    [working, date, setWorking],
  );
  return { working, place };
}

/** The route's cards; a drop moves one of them (or adds a card off the route) unsaved. */
export function useRouteCards(
  active: boolean,
  dayCards: readonly CalendarGroomingTicketRecord[],
  route: RouteProps,
  date: string,
  rangeStart: number | undefined,
) {
  const { tickets, orders, durations } = route;
  const [state, setState] = useDerivedState(
    () => ({
      working: active ? routeCards(dayCards, { tickets, orders, durations }, date, rangeStart) : [],
      // Cards off the route that were dragged onto it: drawn only as working cards.
      taken: [] as CalendarGroomingTicketRecord[],
    }),
    [active, dayCards, tickets, orders, durations, date, rangeStart],
  );
  const drop = useCallback(
    (card: CalendarGroomingTicketRecord, staffId: number, start: Dayjs | undefined) => {
      const isWorking = state.working.some(
        (c) => c.ticketId === card.ticketId && c.startTime.valueOf() === card.startTime.valueOf(),
      );
      setState({
        working: dropIntoRoute(state.working, card, staffId, start),
        taken: isWorking ? state.taken : [...state.taken, card],
      });
    },
    [state, setState],
  );
  const others = useMemo(() => {
    const route = new Set(tickets ?? []);
    return dayCards.filter((c) => !route.has(c.ticketId) && !state.taken.includes(c));
  }, [dayCards, tickets, state.taken]);
  return { working: state.working, others, drop };
}

/**
 * The map strip's list: the shown cards of the first working card's staff member by
 * start to the minute, and where the first card of its appointment sits in it.
 */
export function mapStripCards(
  shown: readonly CalendarGroomingTicketRecord[],
  working: readonly CalendarGroomingTicketRecord[],
): { cards: CalendarGroomingTicketRecord[]; index: number } {
  const first = working[0];
  if (!first) return { cards: [], index: 0 };
  const minute = (c: CalendarGroomingTicketRecord) => Math.floor(c.startTime.valueOf() / 60_000);
  const cards = shown
    .filter((c) => c.staffId === first.staffId)
    .sort((a, b) => minute(a) - minute(b));
  return {
    cards,
    index: Math.max(
      0,
      cards.findIndex((c) => c.ticketId === first.ticketId),
    ),
  };
}
