/*
 * These tests feed hand-built geocoding results to the address parser and compare the fields it
 * fills. They fix the details that depend on order: which type of a component is read, what
 * happens when street parts arrive reversed, and which of two equal kinds wins. Missing data must
 * give empty strings, not absent fields.
 */
import { parseGoogleGetGeocodeResultToAddress, type GoogleAddressComponent } from './geocode';

/**
 * The long name always differs from the short one, so a parser reading the wrong name would fail
 * the comparison.
 */
const c = (short_name: string, ...types: string[]): GoogleAddressComponent => ({
  long_name: short_name + ' (long)',
  short_name,
  types,
});

const NUMBER = c('1600', 'street_number');
const ROUTE = c('Amphitheatre Pkwy', 'route');
const CITY = c('Mountain View', 'locality', 'political');
const STATE = c('CA', 'administrative_area_level_1', 'political');
const ZIP = c('94043', 'postal_code');
const COUNTRY = c('US', 'country', 'political');

test('a full result fills every field from the short names', () => {
  expect(
    parseGoogleGetGeocodeResultToAddress({
      geometry: { location: { lat: 37.4224764, lng: -122.0842499 } },
      address_components: [NUMBER, ROUTE, CITY, STATE, ZIP, COUNTRY],
    }),
  ).toEqual({
    address1: '1600 Amphitheatre Pkwy',
    city: 'Mountain View',
    state: 'CA',
    zipcode: '94043',
    country: 'US',
    lat: '37.4224764',
    lng: '-122.0842499',
  });
});

// Only the named field is compared in each row. In the reversed street case the route is written
// first, then the number replaces it, leaving "1600 " with its trailing space.
test.each([
  [
    'a locality that is not political leaves the city empty',
    [c('X', 'locality', 'colloquial')],
    { city: '' },
  ],
  ['the city is read from the first type only', [c('Y', 'political', 'locality')], { city: '' }],
  ['a route alone is the street line', [ROUTE], { address1: 'Amphitheatre Pkwy' }],
  ['a number after the route leaves the number alone', [ROUTE, NUMBER], { address1: '1600 ' }],
  ['a later component of a kind wins', [ZIP, c('94044', 'postal_code')], { zipcode: '94044' }],
  ['a component without types is passed over', [{ short_name: 'Z' }], { address1: '' }],
])('%s', (_, components, expected) => {
  expect(parseGoogleGetGeocodeResultToAddress({ address_components: components })).toMatchObject(
    expected,
  );
});

// A coordinate of 0 is treated like a missing one, so it gives "" and not "0".
test.each([
  ['no geometry', {}],
  ['a zero position', { geometry: { location: { lat: 0, lng: 0 } } }],
  ['no result at all', null],
])('%s gives empty fields, lat and lng included', (_, result) => {
  expect(parseGoogleGetGeocodeResultToAddress(result)).toEqual({
    address1: '',
    city: '',
    country: '',
    state: '',
    zipcode: '',
    lat: '',
    lng: '',
  });
});
