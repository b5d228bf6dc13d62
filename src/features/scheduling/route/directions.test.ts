/*
 * Checks the pure functions around a directions request: writing the query, reading a reply and
 * wording the summary. Replies are built by a small helper that encodes real points, so decoding
 * is tested as a round trip. The remaining cases fix the rounding rules, which differ: a leg's
 * minutes are rounded up, while the times shown to the user are cut toward zero.
 */
import polyline from '@mapbox/polyline';

import type { DirectionsReply } from '@/http/googleMaps';

import {
  customTemporaryFixSerializer,
  normalizeDirections,
  routeSummaryText,
  routeTimeText,
  type DirectionInfo,
} from './directions';

/**
 * The precision of 5 must match the one used for decoding, or the points come back scaled. The
 * waypoint order stays empty because normalizeDirections does not read it.
 */
const reply = (legs: [number, number][], points: [number, number][]): DirectionsReply => ({
  status: 'OK',
  routes: [
    {
      legs: legs.map(([metres, seconds]) => ({
        distance: { value: metres },
        duration: { value: seconds },
      })),
      overview_polyline: { points: polyline.encode(points, 5) },
      waypoint_order: [],
    },
  ],
});

describe('normalizeDirections', () => {
  test('adds up the legs, rounds each leg up to whole minutes and decodes the line', () => {
    const info = normalizeDirections(
      reply(
        [
          [10_000, 61],
          [6_093.4, 600],
        ],
        [
          [37.1, -122.1],
          [37.12345, -122.54321],
        ],
      ),
    )!;
    expect(info.totalDistance).toBeCloseTo(16_093.4);
    expect(info.totalDuration).toBe(661);
    // 61 s becomes 2 whole minutes and 600 s stays 10. The total is kept in seconds, so it is 661
    // and not the 12 minutes of the rounded legs.
    expect(info.durations).toEqual([2, 10]);
    expect(info.miles.toFixed(2)).toBe('10.00');
    expect(info.coordinates).toEqual([
      { latitude: 37.1, longitude: -122.1 },
      { latitude: 37.12345, longitude: -122.54321 },
    ]);
  });

  test('a reply without a route has no info; a route without a line has no points', () => {
    expect(normalizeDirections({ status: 'ZERO_RESULTS', routes: [] })).toBeUndefined();
    // Without legs the sums start and end at 0, and an empty line text is never passed to the
    // decoder.
    const bare = { legs: [], overview_polyline: { points: '' }, waypoint_order: [] };
    expect(normalizeDirections({ status: 'OK', routes: [bare] })).toMatchObject({
      coordinates: [],
      totalDistance: 0,
      durations: [],
    });
  });
});

test('the serializer writes points as "lat,lng", waypoints as one "|" text, times as Unix seconds', () => {
  const text = customTemporaryFixSerializer({
    origin: { latitude: 37.5, longitude: -122 },
    destination: { latitude: 37.25, longitude: -122.125 },
    waypoints: [
      { latitude: 1, longitude: 2 },
      { latitude: 3.5, longitude: -4 },
      { latitude: 5, longitude: 6 },
    ],
    departure_time: new Date(Date.UTC(2026, 0, 1, 0, 0, 1)),
    arrival_time: 'now',
    optimize: true,
    key: 'k',
  });
  // Parsing the text back removes the percent encoding and makes the check independent of the
  // order of the keys. The Date is turned into seconds, while 'now' passes through unchanged.
  expect(Object.fromEntries(new URLSearchParams(text))).toEqual({
    origin: '37.5,-122',
    destination: '37.25,-122.125',
    waypoints: '1,2|3.5,-4|5,6',
    departure_time: '1767225601',
    arrival_time: 'now',
    optimize: 'true',
    key: 'k',
  });
});

// 3725 s is 62 whole minutes, so 1 hour and 62 % 60 = 2 minutes. For -3725 the same steps give -1
// and -2, the sign showing on both parts; 59 s does not reach a minute.
test.each([
  [3725, '1 hours 2 mins'],
  [0, '0 hours 0 mins'],
  [59, '0 hours 0 mins'],
  [-3725, '-1 hours -2 mins'],
  [7200, '2 hours 0 mins'],
])('%i seconds read %p', (seconds, text) => {
  expect(routeTimeText(seconds)).toBe(text);
});

test('the summary shows the optimised route and what it saves, negative when it is longer', () => {
  const info = (metres: number, seconds: number): DirectionInfo => ({
    totalDistance: metres,
    totalDuration: seconds,
    coordinates: [],
    durations: [],
    miles: (metres / 1000) * 0.621371,
  });
  // The first line describes the optimised route alone. The saving is 20.00 - 10.00 miles and 7200
  // - 3725 = 3475 s, which is cut to 57 minutes.
  expect(routeSummaryText(4, info(32_186.8, 7200), info(16_093.4, 3725))).toEqual({
    route: '4 stops · 10.00 miles · 1 hours 2 mins',
    saved: 'Saved: 10.00 miles · 0 hours 57 mins',
  });
  // Here the optimised route is longer by 1609.344 m, one mile, and by 120 s, so both differences
  // are negative. The hours stay a plain 0 without a sign.
  expect(routeSummaryText(2, info(1000, 60), info(2609.344, 180)).saved).toBe(
    'Saved: -1.00 miles · 0 hours -2 mins',
  );
});
