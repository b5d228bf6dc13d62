/*
 * Turns a Google geocoding result into either flat address texts or a map point. Both readers
 * accept a missing result or missing parts, but they differ on zero: the address texts leave a 0
 * coordinate empty, while the point keeps it.
 */
import type { LatLng } from './geo';

/** One result of Google's geocoding or place-details web service (the parts read here). */
export interface GoogleGeocodeResult {
  geometry?: { location?: { lat?: number | null; lng?: number | null } | null } | null;
  address_components?: readonly GoogleAddressComponent[] | null;
}

/**
 * The order of the types matters here: the parser looks at no more than the first two.
 */
export interface GoogleAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: readonly string[];
}

export interface ParsedAddress {
  address1: string;
  city: string;
  country: string;
  state: string;
  zipcode: string;
  lat: string;
  lng: string;
}

/**
 * Takes unknown input and gives text only for a finite number other than 0: 37.5 becomes "37.5",
 * while 0, NaN, null and a numeric string become "".
 */
function degreeText(value: unknown): string {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? String(value) : '';
}

/** Turns a geocoding result into the system's address fields, each "" unless found. */
export function parseGoogleGetGeocodeResultToAddress(
  result: GoogleGeocodeResult | null | undefined,
): ParsedAddress {
  const location = result?.geometry?.location;
  const address: ParsedAddress = {
    address1: '',
    city: '',
    country: '',
    state: '',
    zipcode: '',
    lat: degreeText(location?.lat),
    lng: degreeText(location?.lng),
  };
  // A null or absent list is walked as an empty one, which leaves the address texts at "".
  for (const component of result?.address_components ?? []) {
    // Without types both names are undefined, no branch below matches, and the component is
    // skipped.
    const [first, second] = component.types ?? [];
    const name = component.short_name ?? '';
    // The number assigns and the route appends, so "1600 " followed by "Amphitheatre Pkwy" makes
    // the full line. The number must therefore come first, or it overwrites the route.
    if (first === 'street_number') address.address1 = name + ' ';
    else if (first === 'route') address.address1 += name;
    else if (first === 'locality' && second === 'political') address.city = name;
    else if (first === 'administrative_area_level_1') address.state = name;
    else if (first === 'postal_code') address.zipcode = name;
    else if (first === 'country') address.country = name;
  }
  return address;
}

/** The place's map point, or none unless both coordinates are finite numbers. */
export function placePoint(place: GoogleGeocodeResult | null | undefined): LatLng | undefined {
  const lat = place?.geometry?.location?.lat;
  const lng = place?.geometry?.location?.lng;
  // One check covers both values, because NaN or Infinity in either makes the sum non-finite.
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}
