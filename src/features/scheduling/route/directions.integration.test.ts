/** @jest-environment node */
// The maps client against the fake Directions service over loopback.
import { GoogleMapsClient } from '@/http/googleMaps';
import { axiosTransport } from '@/http/transport';

import { customTemporaryFixSerializer, normalizeDirections } from './directions';
import { startFakeApi, type RunningFakeApi } from '../../../../fake-api/core';
import { allRoutes } from '../../../../fake-api/routes';

let fake: RunningFakeApi;
/**
 * The client gets its key through a function, so a test can change this variable and the next
 * request uses the new value without building another client.
 */
let key = 'k1';
let maps: GoogleMapsClient;

beforeAll(async () => {
  fake = await startFakeApi({ routes: allRoutes, seedOptions: {} });
  maps = new GoogleMapsClient(
    () => fake.url,
    () => key,
    axiosTransport,
  );
});
afterAll(() => fake.close());
// Undoes what a test did to the fake service and to the key, which keeps the tests independent of
// their order.
beforeEach(() => {
  fake.api.reset();
  key = 'k1';
});

const origin = { latitude: 37.7, longitude: -122.45 };
const destination = { latitude: 37.7, longitude: -122.4 };
// West to east along one line, sent in a zig-zag.
const stops = [
  { latitude: 37.7, longitude: -122.41 },
  { latitude: 37.7, longitude: -122.44 },
  { latitude: 37.7, longitude: -122.42 },
];

/**
 * Sends the request through the serializer of the scheduling code, so its query format is tested
 * against the service as well.
 */
const run = (optimize: boolean, waypoints = stops) =>
  maps.directions({
    params: { origin, destination, waypoints, optimize },
    paramsSerializer: customTemporaryFixSerializer,
  });

test('the day order keeps the stops; the optimised order is the shortest and saves distance', async () => {
  const [day, best] = await Promise.all([run(false), run(true)]);
  expect(day.data.routes[0].waypoint_order).toEqual([0, 1, 2]);
  // The indexes refer to the list as sent: stop 1 at -122.44 comes first, then stop 2 at -122.42,
  // then stop 0 at -122.41.
  expect(best.data.routes[0].waypoint_order).toEqual([1, 2, 0]);
  const dayInfo = normalizeDirections(day.data)!;
  const bestInfo = normalizeDirections(best.data)!;
  expect(bestInfo.totalDistance).toBeLessThan(dayInfo.totalDistance);
  // Three stops between two end points make four legs.
  expect(bestInfo.durations).toHaveLength(4);
  // The line runs origin, the stops in the optimised order, destination.
  expect(bestInfo.coordinates.map((p) => p.longitude)).toEqual([
    -122.45, -122.44, -122.42, -122.41, -122.4,
  ]);
  // 30 mph: seconds are metres / 13.4112.
  const leg = best.data.routes[0].legs[0];
  expect(leg.duration.value).toBe(Math.round(leg.distance.value / 13.4112));
});

test('many stops fall back to nearest next; over 25 there is no route', async () => {
  // Multiplying by 7 modulo n shuffles the points without repeating one, as 7 shares no factor
  // with 10, 25 or 26. For n = 10 the positions run 0, 7, 4, 1, 8 and so on, all between origin
  // and destination.
  const line = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      latitude: 37.7,
      longitude: -122.449 + ((i * 7) % n) * (0.048 / n),
    }));
  const ten = await run(true, line(10));
  const order = ten.data.routes[0].waypoint_order;
  // The origin lies west of every point on the line, so going to the nearest next one must give
  // the order from west to east.
  const sorted = [...order].sort((a, b) => line(10)[a].longitude - line(10)[b].longitude);
  expect(order).toEqual(sorted);
  // Too many stops still resolve, with an empty routes list; 25 is the largest count that is
  // served.
  expect((await run(true, line(26))).data.routes).toEqual([]);
  expect((await run(false, line(25))).data.routes).toHaveLength(1);
});

test('a refused key is a reply without routes; a failed request rejects', async () => {
  key = '';
  expect((await run(false)).data.routes).toEqual([]);
  // The good key is put back first, so that the failure below comes from the injected status
  // alone.
  key = 'k1';
  fake.api.fail({ endpoint: 'GET/maps/api/directions/json', status: 500 });
  await expect(run(false)).rejects.toThrow('Directions failed (HTTP 500).');
});
