// The two Directions runs of route optimisation: what is sent, and what the screens read
// of a reply.
import polyline from '@mapbox/polyline';

import { encodeMapsQuery, type DirectionsReply, type MapsParams } from '@/http/googleMaps';
import type { LatLng } from '@/ui/device/geo';
import { kmToMiles } from '@/util/text';

export interface DirectionInfo {
  /** Metres. */
  totalDistance: number;
  /** Seconds. */
  totalDuration: number;
  coordinates: LatLng[];
  /** Whole minutes of driving per leg, rounded up. */
  durations: number[];
  miles: number;
}

/** The direction info of a reply's first route; a reply without one has none. */
export function normalizeDirections(reply: DirectionsReply): DirectionInfo | undefined {
  const route = reply.routes[0];
  if (!route) return undefined;
  const legs = Array.isArray(route.legs) ? route.legs : [];
  const seconds = legs.map((leg) => Number(leg?.duration?.value) || 0);
  const totalDistance = legs.reduce((sum, leg) => sum + (Number(leg?.distance?.value) || 0), 0);
  const points = route.overview_polyline?.points;
  const coordinates =
    typeof points === 'string' && points
      ? polyline.decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }))
      : [];
  return {
    totalDistance,
    totalDuration: seconds.reduce((sum, s) => sum + s, 0),
    coordinates,
    durations: seconds.map((s) => Math.ceil(s / 60)),
    miles: kmToMiles(totalDistance / 1000),
  };
}

const pointText = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

function unixSeconds(value: unknown): unknown {
  if (value === 'now') return value;
  if (value instanceof Date) return Math.floor(value.getTime() / 1000);
  return value;
}

/** The query of a Directions request: points as "lat,lng", waypoints joined by "|". */
export function customTemporaryFixSerializer(params: MapsParams): string {
  const out: MapsParams = { ...params };
  for (const key of ['origin', 'destination'] as const) {
    const point = params[key] as LatLng | undefined;
    if (point && typeof point === 'object') out[key] = pointText(point);
  }
  if (Array.isArray(params.waypoints)) {
    out.waypoints = (params.waypoints as LatLng[]).map(pointText).join('|');
  }
  for (const key of ['arrival_time', 'departure_time'] as const) {
    if (params[key] !== undefined) out[key] = unixSeconds(params[key]);
  }
  return encodeMapsQuery(out);
}

/** "<h> hours <m> mins" of seconds, both cut toward zero, so a loss reads negative. */
export function routeTimeText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(seconds / 3600);
  // `%` keeps the sign of the minutes, and 0 stays 0 rather than -0.
  return `${hours + 0} hours ${(minutes % 60) + 0} mins`;
}

export interface RouteSummaryText {
  route: string;
  saved: string;
}

/** The two lines under the map: the optimised route, and what it saves on the day's order. */
export function routeSummaryText(
  stops: number,
  origin: DirectionInfo,
  optimized: DirectionInfo,
): RouteSummaryText {
  const miles = kmToMiles(optimized.totalDistance / 1000).toFixed(2);
  const savedMiles = (origin.miles - optimized.miles).toFixed(2);
  const savedTime = routeTimeText(origin.totalDuration - optimized.totalDuration);
  return {
    route: `${stops} stops · ${miles} miles · ${routeTimeText(optimized.totalDuration)}`,
    saved: `Saved: ${savedMiles} miles · ${savedTime}`,
  };
}
