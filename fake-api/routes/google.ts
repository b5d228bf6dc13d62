// A stand-in for Google's place autocomplete, details and nearby search under Google's own paths.
// The answers come from a small table of places; `key` must be present, as Google wants.
import { distanceMiles } from './clients';
import { RawReply, type RouteModule } from '../core';

export interface FakePlace {
  place_id: string;
  /** The place's own name in a nearby search; its street address when not given. */
  name?: string;
  description: string;
  lat: number;
  lng: number;
  components: { long_name: string; short_name: string; types: string[] }[];
}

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

const countryOf = (p: FakePlace) =>
  p.components.find((c) => c.types[0] === 'country')?.short_name.toLowerCase();

const METRES_PER_MILE = 1609.344;

/** "500 Mission Street, San Francisco": the street address and its city. */
const vicinityOf = (p: FakePlace) => p.description.split(', ').slice(0, 2).join(', ');

const denied = () =>
  new RawReply(200, {
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
  });

export const googleRoutes: RouteModule = (api) => {
  api.route(
    'GET/maps/api/place/autocomplete/json',
    ({ query }) => {
      if (!query.key) return denied();
      const text = (query.input ?? '').trim().toLowerCase();
      const country = /^country:([a-z]{2})$/.exec(query.components ?? '')?.[1];
      const predictions = FAKE_PLACES.filter(
        (p) =>
          text &&
          p.description.toLowerCase().includes(text) &&
          (!country || countryOf(p) === country),
      ).map((p) => ({ description: p.description, place_id: p.place_id }));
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
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || !(radius > 0)) {
        return new RawReply(200, { status: 'INVALID_REQUEST', results: [] });
      }
      const results = FAKE_PLACES.filter(
        (p) => distanceMiles(lat, lng, p.lat, p.lng) * METRES_PER_MILE <= Math.min(radius, 50000),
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
