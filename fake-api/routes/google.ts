// A stand-in for Google's place autocomplete and details under Google's own paths.
// The answers come from a small table of places; `key` must be present, as Google wants.
import { RawReply, type RouteModule } from '../core';

export interface FakePlace {
  place_id: string;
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
