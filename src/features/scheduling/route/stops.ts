// The stops of route optimisation and one run of the Directions service over them. A run
// keeps the ticket ids it was sent for, so an older run is never shown or saved against
// stops that changed meanwhile.
import type { CalendarGroomingTicketRecord } from '@/features/calendar/cards/records';
import { GroomingTicketStatus } from '@/features/calendar/records';
import type { GoogleMapsClient } from '@/http/googleMaps';
import type { LatLng } from '@/ui/device/geo';

import {
  customTemporaryFixSerializer,
  normalizeDirections,
  type DirectionInfo,
} from './directions';

export interface RouteStop {
  card: CalendarGroomingTicketRecord;
  coordinate: LatLng;
}

/**
 * The first selected staff member's appointments of the day that are not finished and
 * have the client's position, in the day's order.
 */
export function routeStops(
  dayCards: readonly CalendarGroomingTicketRecord[],
  selectedStaffIdList: readonly number[],
): RouteStop[] {
  const staffId = selectedStaffIdList[0];
  if (staffId === undefined) return [];
  const stops: RouteStop[] = [];
  for (const card of dayCards) {
    if (card.staffId !== staffId || card.checkIfIsBlockFromTickets()) continue;
    if (card.getStatus() === GroomingTicketStatus.Finished) continue;
    const coordinate = card.getCustomerCoordinate();
    if (coordinate) stops.push({ card, coordinate });
  }
  return stops;
}

/** What one run gave: both routes, for exactly these tickets. */
export interface RouteRun {
  ticketIds: number[];
  waypoints: LatLng[];
  /** For each position of the optimised route, the index of its stop in `ticketIds`. */
  order: number[];
  direction: DirectionInfo;
  optimized: DirectionInfo;
}

export const ticketIdsOf = (stops: readonly RouteStop[]) => stops.map((s) => s.card.ticketId);

/** The run belongs to these stops: the same tickets in the same order. */
export function runFits(run: RouteRun | undefined, stops: readonly RouteStop[]): run is RouteRun {
  if (!run || run.ticketIds.length !== stops.length) return false;
  return stops.every((s, i) => s.card.ticketId === run.ticketIds[i]);
}

/** An order that names each stop once; anything else would lose or repeat a stop. */
function isOrderOf(order: unknown, count: number): order is number[] {
  if (!Array.isArray(order) || order.length !== count) return false;
  const seen = new Set<number>();
  return order.every(
    (i) => Number.isInteger(i) && i >= 0 && i < count && !seen.has(i) && !!seen.add(i),
  );
}

export type RunOutcome = { kind: 'route'; run: RouteRun } | { kind: 'noRoute' };

/**
 * Both Directions requests at once, the day's order and the optimised one; either
 * without a route (or with an order that is not one of the stops) is no route. A failed
 * request rejects.
 */
export async function runDirections(
  maps: Pick<GoogleMapsClient, 'directions'>,
  origin: LatLng,
  destination: LatLng,
  stops: readonly RouteStop[],
): Promise<RunOutcome> {
  const waypoints = stops.map((s) => s.coordinate);
  const ask = (optimize: boolean) =>
    maps.directions({
      params: { origin, destination, waypoints, optimize },
      paramsSerializer: customTemporaryFixSerializer,
    });
  const [day, best] = await Promise.all([ask(false), ask(true)]);
  const direction = normalizeDirections(day.data);
  const optimized = normalizeDirections(best.data);
  const order = best.data.routes[0]?.waypoint_order;
  if (!direction || !optimized || !isOrderOf(order, waypoints.length)) return { kind: 'noRoute' };
  return {
    kind: 'route',
    run: { ticketIds: ticketIdsOf(stops), waypoints, order: [...order], direction, optimized },
  };
}
