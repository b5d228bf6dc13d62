// A stand-in for Google's place autocomplete, details and nearby search under Google's own paths.
// The answers come from a small table of places; `key` must be present, as Google wants.
import polyline from '@mapbox/polyline';

import { RawReply, type RouteModule } from '../core';

/**
 * One row serves autocomplete, nearby search and details. `description` must keep the form
 * "street, city, ...", since it is split at ", " to get the main text and the vicinity.
 */
export interface FakePlace {
  place_id: string;
  /** The place's own name in a nearby search; its street address when not given. */
  name?: string;
  description: string;
  lat: number;
  lng: number;
  components: { long_name: string; short_name: string; types: string[] }[];
}

/**
 * The order of `types` matters: `countryOf` looks only at the first one.
 */
const component = (name: string, short: string, ...types: string[]) => ({
  long_name: name,
  short_name: short,
  types,
});

const sfStreet = (num: string, route: string, short: string, zip: string) => [
  component(num, num, 'street_number'),
  component(route, short, 'route'),
  component('San Francisco', 'San Francisco', 'locality', 'political'),
  component('California', 'CA', 'administrative_area_level_1', 'political'),
  component('United States', 'US', 'country', 'political'),
  component(zip, zip, 'postal_code'),
];

/**
 * Replies list matches in this order. The Paris row has the country FR, so a `country:us` filter
 * drops it.
 */
export const FAKE_PLACES: FakePlace[] = [
  {
    place_id: 'place-market-st',
    description: '1 Market Street, San Francisco, CA, USA',
    lat: 37.7941,
    lng: -122.3951,
    components: [
      component('1', '1', 'street_number'),
      component('Market Street', 'Market St', 'route'),
      component('San Francisco', 'San Francisco', 'locality', 'political'),
      component('California', 'CA', 'administrative_area_level_1', 'political'),
      component('United States', 'US', 'country', 'political'),
      component('94105', '94105', 'postal_code'),
    ],
  },
  {
    place_id: 'place-mission-st',
    description: '500 Mission Street, San Francisco, CA, USA',
    lat: 37.7887,
    lng: -122.3983,
    components: [
      component('500', '500', 'street_number'),
      component('Mission Street', 'Mission St', 'route'),
      component('San Francisco', 'San Francisco', 'locality', 'political'),
      component('California', 'CA', 'administrative_area_level_1', 'political'),
      component('United States', 'US', 'country', 'political'),
      component('94105', '94105', 'postal_code'),
    ],
  },
  {
    place_id: 'place-ferry-building',
    name: 'Ferry Building',
    description: '1 The Embarcadero, San Francisco, CA, USA',
    lat: 37.7955,
    lng: -122.3937,
    components: sfStreet('1', 'The Embarcadero', 'The Embarcadero', '94111'),
  },
  {
    place_id: 'place-embarcadero-center',
    name: 'Embarcadero Center',
    description: '4 Embarcadero Center, San Francisco, CA, USA',
    lat: 37.7946,
    lng: -122.3966,
    components: sfStreet('4', 'Embarcadero Center', 'Embarcadero Ctr', '94111'),
  },
  {
    place_id: 'place-spear-st',
    name: 'Rincon Center',
    description: '101 Spear Street, San Francisco, CA, USA',
    lat: 37.7921,
    lng: -122.3925,
    components: sfStreet('101', 'Spear Street', 'Spear St', '94105'),
  },
  {
    place_id: 'place-post-st',
    name: 'Union Square Pet Supply',
    description: '333 Post Street, San Francisco, CA, USA',
    lat: 37.788,
    lng: -122.4075,
    components: sfStreet('333', 'Post Street', 'Post St', '94108'),
  },
  {
    place_id: 'place-ofarrell-st',
    name: 'Downtown Dog Wash',
    description: "170 O'Farrell Street, San Francisco, CA, USA",
    lat: 37.7866,
    lng: -122.407,
    components: sfStreet('170', "O'Farrell Street", "O'Farrell St", '94102'),
  },
  {
    place_id: 'place-rue-rivoli',
    description: '10 Rue de Rivoli, Paris, France',
    lat: 48.8556,
    lng: 2.3601,
    components: [
      component('10', '10', 'street_number'),
      component('Rue de Rivoli', 'Rue de Rivoli', 'route'),
      component('Paris', 'Paris', 'locality', 'political'),
      component('Île-de-France', 'IDF', 'administrative_area_level_1', 'political'),
      component('France', 'FR', 'country', 'political'),
      component('75004', '75004', 'postal_code'),
    ],
  },
];

/**
 * Lower case, to compare with the filter: "US" becomes "us". A place with no country component
 * gives undefined and so fails any country filter.
 */
const countryOf = (p: FakePlace) =>
  p.components.find((c) => c.types[0] === 'country')?.short_name.toLowerCase();

/** "500 Mission Street, San Francisco": the street address and its city. */
const vicinityOf = (p: FakePlace) => p.description.split(', ').slice(0, 2).join(', ');

/**
 * The refusal is an HTTP 200 with the error in the body, so a client has to look at `status` and
 * not at the HTTP code.
 */
const denied = () =>
  new RawReply(200, {
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
  });

/**
 * Latitude first, then longitude, which is also the order `polyline.encode` expects.
 */
type Point = [number, number];

const EARTH_METRES = 6_371_000;
/** Every leg is driven at 30 mph. */
const METRES_PER_SECOND = (30 * 1609.344) / 3600;
const MAX_WAYPOINTS = 25;
/**
 * 8 stops mean 40,320 orders to measure; 9 would mean 362,880.
 */
const EXHAUSTIVE_UP_TO = 8;

/**
 * Reads "lat,lng", allowing spaces around the numbers. Empty text has no second part, so it gives
 * undefined like any other unreadable point.
 */
function readPoint(text: string): Point | undefined {
  const [lat, lng] = text.split(',').map((n) => Number(n.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** Straight-line metres between two points. */
export function metresBetween([lat1, lng1]: Point, [lat2, lng2]: Point): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.sqrt(a));
}

function pathLength(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += metresBetween(points[i - 1], points[i]);
  return total;
}

/**
 * Puts each item first in turn and joins it to every order of the rest, so the given order comes
 * out first. An empty list gives one empty order, not none.
 */
function permutations(items: number[]): number[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

/** The shortest order of the waypoints: every order up to a few stops, else nearest next. */
export function shortestOrder(origin: Point, waypoints: Point[], destination: Point): number[] {
  // The result holds indexes into `waypoints`, not points. The origin and destination keep their
  // places at the ends and count towards the length.
  const indexes = waypoints.map((_, i) => i);
  const length = (order: number[]) =>
    pathLength([origin, ...order.map((i) => waypoints[i]), destination]);
  if (waypoints.length <= EXHAUSTIVE_UP_TO) {
    let best = indexes;
    let bestLength = length(indexes);
    for (const order of permutations(indexes)) {
      const l = length(order);
      // The margin keeps rounding noise from replacing an equally long order, so on a tie the
      // earlier one stays, beginning with the order as given.
      if (l < bestLength - 1e-9) [best, bestLength] = [order, l];
    }
    return best;
  }
  // Nearest next looks at neither the later stops nor the destination, so its route can be longer
  // than the best one.
  const left = new Set(indexes);
  const order: number[] = [];
  let at = origin;
  while (left.size) {
    let next = -1;
    for (const i of left) {
      // The first candidate is taken while `next` is -1. The strict comparison leaves the lower
      // index in place when two stops are equally near.
      if (next < 0 || metresBetween(at, waypoints[i]) < metresBetween(at, waypoints[next]))
        next = i;
    }
    order.push(next);
    left.delete(next);
    at = waypoints[next];
  }
  return order;
}

function directionsReply(query: Record<string, string>) {
  const origin = readPoint(query.origin ?? '');
  const destination = readPoint(query.destination ?? '');
  if (!origin || !destination) return { status: 'INVALID_REQUEST', routes: [] };
  // Blank parts are dropped, so "a||b" counts as two waypoints and an absent parameter as none.
  const texts = (query.waypoints ?? '').split('|').filter((t) => t.trim() !== '');
  const waypoints = texts.map(readPoint);
  // One unreadable waypoint refuses the whole request. A part such as `optimize:true` is
  // unreadable too, since the switch is taken from its own query parameter.
  if (waypoints.some((p) => !p)) return { status: 'INVALID_REQUEST', routes: [] };
  // 25 waypoints are accepted, 26 are not.
  if (waypoints.length > MAX_WAYPOINTS) return { status: 'MAX_WAYPOINTS_EXCEEDED', routes: [] };
  const points = waypoints as Point[];
  const order =
    query.optimize === 'true'
      ? shortestOrder(origin, points, destination)
      : points.map((_, i) => i);
  // From here on the stops are in visiting order, so the legs and the polyline agree with
  // `waypoint_order`.
  const path = [origin, ...order.map((i) => points[i]), destination];
  // `slice(1)` shifts the list by one, so `path[i]` is where the leg to `to` starts. Three
  // waypoints give four legs.
  const legs = path.slice(1).map((to, i) => {
    // Distance and duration both come from the rounded metres: 1609 gives "1.0 mi" and, at 13.4112
    // metres a second, 120 seconds.
    const metres = Math.round(metresBetween(path[i], to));
    return {
      distance: { value: metres, text: `${(metres / 1609.344).toFixed(1)} mi` },
      duration: { value: Math.round(metres / METRES_PER_SECOND) },
    };
  });
  // The polyline joins the stops by straight lines, encoded to 5 decimal places. A
  // `waypoint_order` of [2, 0, 1] means the third waypoint sent is visited first.
  return {
    status: 'OK',
    routes: [
      { legs, overview_polyline: { points: polyline.encode(path, 5) }, waypoint_order: order },
    ],
  };
}

export const googleRoutes: RouteModule = (api) => {
  api.route(
    'GET/maps/api/directions/json',
    ({ query }) => (query.key ? new RawReply(200, directionsReply(query)) : denied()),
    { auth: false },
  );

  api.route(
    'GET/maps/api/place/autocomplete/json',
    ({ query }) => {
      if (!query.key) return denied();
      // Blank input matches nothing and gives ZERO_RESULTS; without the `text &&` test below, an
      // empty string would match every description.
      const text = (query.input ?? '').trim().toLowerCase();
      // Only a single lower-case code such as `country:us` is recognised; with anything else no
      // country filter applies.
      const country = /^country:([a-z]{2})$/.exec(query.components ?? '')?.[1];
      const predictions = FAKE_PLACES.filter(
        (p) =>
          text &&
          p.description.toLowerCase().includes(text) &&
          (!country || countryOf(p) === country),
      ).map((p) => {
        // "500 Mission Street, San Francisco, CA, USA" splits into the main text "500 Mission
        // Street" and the secondary text "San Francisco, CA, USA".
        const [main, ...rest] = p.description.split(', ');
        return {
          description: p.description,
          place_id: p.place_id,
          structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
        };
      });
      return new RawReply(200, { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
    },
    { auth: false },
  );

  api.route(
    'GET/maps/api/place/nearbysearch/json',
    ({ query }) => {
      if (!query.key) return denied();
      const [lat, lng] = (query.location ?? '').split(',').map(Number);
      const radius = Number(query.radius);
      // Written as `!(radius > 0)` so that NaN, which a missing radius becomes, is refused
      // together with zero and negative values.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || !(radius > 0)) {
        return new RawReply(200, { status: 'INVALID_REQUEST', results: [] });
      }
      // A place exactly at the radius counts, and a radius above 50,000 metres is treated as
      // 50,000. Matches are not sorted by distance.
      const results = FAKE_PLACES.filter(
        (p) => metresBetween([lat, lng], [p.lat, p.lng]) <= Math.min(radius, 50000),
      ).map((p) => ({
        place_id: p.place_id,
        name: p.name ?? vicinityOf(p).split(', ')[0],
        vicinity: vicinityOf(p),
        geometry: { location: { lat: p.lat, lng: p.lng } },
      }));
      return new RawReply(200, { status: results.length ? 'OK' : 'ZERO_RESULTS', results });
    },
    { auth: false },
  );

  api.route(
    'GET/maps/api/place/details/json',
    ({ query }) => {
      if (!query.key) return denied();
      const place = FAKE_PLACES.find((p) => p.place_id === query.place_id);
      // An unknown id is also an HTTP 200, with no `result` in the body.
      if (!place) return new RawReply(200, { status: 'NOT_FOUND' });
      return new RawReply(200, {
        status: 'OK',
        result: {
          place_id: place.place_id,
          formatted_address: place.description,
          address_components: place.components,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      });
    },
    { auth: false },
  );
};
