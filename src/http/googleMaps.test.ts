/*
 * Runs GoogleMapsClient against a stub transport, so nothing touches the network. Each test fixes
 * one canned reply, calls a search method, then checks the value or error that comes back and,
 * where the request matters, the URL recorded in `sent`.
 */
import { GoogleMapsClient } from './googleMaps';
import type { TransportRequest } from './transport';

/**
 * A string body is passed through untouched, so a test can reply with text that is not JSON;
 * anything else is serialised first. `sent` fills as calls are made, so read it after awaiting
 * them.
 */
function client(status: number, body: unknown) {
  const sent: TransportRequest[] = [];
  const maps = new GoogleMapsClient(
    () => 'https://maps.test',
    () => 'k1',
    async (request) => {
      sent.push(request);
      return { status, body: typeof body === 'string' ? body : JSON.stringify(body), headers: {} };
    },
  );
  return { maps, sent };
}

test('autocomplete asks with the key and the country, and keeps only readable suggestions', async () => {
  const { maps, sent } = client(200, {
    status: 'OK',
    predictions: [
      { description: '1 Market St, San Francisco', place_id: 'p1', extra: 1 },
      { description: 'broken' },
    ],
  });
  const list = await maps.placeAutocomplete('1 Market', { country: 'US' });
  expect(list).toEqual([{ description: '1 Market St, San Francisco', place_id: 'p1' }]);
  const url = new URL(sent[0].url);
  expect(url.origin + url.pathname).toBe('https://maps.test/maps/api/place/autocomplete/json');
  // The match is exact: 'US' must arrive in lower case, and the session token that was not given
  // must add no parameter.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    input: '1 Market',
    components: 'country:us',
    key: 'k1',
  });
  // No session headers go to Google.
  expect(sent[0].headers).toEqual({});
});

test('an empty text asks nothing; no results is an empty list', async () => {
  const { maps, sent } = client(200, { status: 'ZERO_RESULTS', predictions: [] });
  expect(await maps.placeAutocomplete('  ')).toEqual([]);
  // Must stay ahead of the next call, which does send a request. Two spaces trim to nothing, so
  // the client returns before reaching the transport.
  expect(sent).toHaveLength(0);
  expect(await maps.placeAutocomplete('zzz')).toEqual([]);
});

// The rows follow the order of the checks: HTTP status comes before parsing, so 'oops' is never
// parsed; `error_message` is preferred to the status code; the last row passes as OK and fails
// only for want of a `result`.
test.each([
  [200, { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }, 'The key is invalid.'],
  [200, { status: 'OVER_QUERY_LIMIT' }, 'OVER_QUERY_LIMIT'],
  [500, 'oops', 'Place search failed (HTTP 500).'],
  [200, '<html>', 'Place search gave an unreadable reply.'],
  [200, { status: 'OK' }, 'The place has no details.'],
])('a details reply %i %j fails with %p', async (status, body, message) => {
  const { maps } = client(status, body);
  await expect(maps.placeDetails('p1')).rejects.toThrow(message);
});

test('details give the result', async () => {
  const result = { address_components: [], geometry: { location: { lat: 1, lng: 2 } } };
  const { maps, sent } = client(200, { status: 'OK', result });
  expect(await maps.placeDetails('p1')).toEqual(result);
  expect(new URL(sent[0].url).searchParams.get('place_id')).toBe('p1');
});

test('nearby search sends the centre and radius, and keeps only places with a position', async () => {
  // Only 'a' survives: 'b' has no geometry, 'c' has a latitude that is text, and null is read as
  // an empty record.
  const { maps, sent } = client(200, {
    status: 'OK',
    results: [
      {
        place_id: 'a',
        name: 'Ferry Building',
        vicinity: '1 Ferry Bldg',
        geometry: { location: { lat: 37.79, lng: -122.39 } },
      },
      { place_id: 'b', name: 'Nowhere' },
      { place_id: 'c', geometry: { location: { lat: '37', lng: -122 } } },
      null,
    ],
  });
  expect(await maps.nearbySearch({ latitude: 37.79, longitude: -122.39 })).toEqual([
    {
      place_id: 'a',
      name: 'Ferry Building',
      vicinity: '1 Ferry Bldg',
      location: { latitude: 37.79, longitude: -122.39 },
    },
  ]);
  const url = new URL(sent[0].url);
  expect(url.pathname).toBe('/maps/api/place/nearbysearch/json');
  // The call gives no radius, so 500 is the method's default.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    location: '37.79,-122.39',
    radius: '500',
    key: 'k1',
  });
});
