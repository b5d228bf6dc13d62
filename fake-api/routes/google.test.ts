/** @jest-environment node */
// The fake's nearby search answers by distance, so a map moved a few streets finds other places.
import { GoogleMapsClient } from '@/http/googleMaps';

import { allRoutes } from '.';
import { startFakeApi, type RunningFakeApi } from '../core';

/**
 * One server serves the whole file; the tests only read from it, so they do not depend on their
 * order.
 */
let fake: RunningFakeApi;
beforeAll(async () => {
  fake = await startFakeApi({ routes: allRoutes, seedOptions: {} });
});
afterAll(() => fake.close());

/**
 * The URL is passed as a function because `fake` has no value until `beforeAll` has run.
 */
const maps = (key = 'k') =>
  new GoogleMapsClient(
    () => fake.url,
    () => key,
  );

test.each([
  [
    'the Embarcadero',
    { latitude: 37.7945, longitude: -122.3945 },
    500,
    ['place-market-st', 'place-ferry-building', 'place-embarcadero-center', 'place-spear-st'],
  ],
  [
    'Union Square',
    { latitude: 37.7875, longitude: -122.4072 },
    500,
    ['place-post-st', 'place-ofarrell-st'],
  ],
  ['the open sea', { latitude: 37.7, longitude: -123.0 }, 500, []],
])('near %s', async (_name, center, radius, ids) => {
  const places = await maps().nearbySearch(center, radius);
  // Both lists are sorted because the reply follows the table's order, not distance. The Mission
  // Street place is about 700 metres from the first centre, so it stays out of that 500 metre
  // search.
  expect(places.map((p) => p.place_id).sort()).toEqual([...ids].sort());
  for (const p of places) expect(p.vicinity).toMatch(/, San Francisco$/);
});

test('the named place keeps its name; a missing key is refused', async () => {
  // The centre is the Ferry Building's own position, and the next place is about 200 metres off,
  // so a 50 metre radius leaves one result.
  const [ferry] = await maps().nearbySearch({ latitude: 37.7955, longitude: -122.3937 }, 50);
  expect(ferry).toMatchObject({
    name: 'Ferry Building',
    vicinity: '1 The Embarcadero, San Francisco',
  });
  await expect(
    maps('').nearbySearch({ latitude: 37.79, longitude: -122.39 }),
  ).rejects.toMatchObject({
    status: 'REQUEST_DENIED',
  });
});
