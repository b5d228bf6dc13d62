// Google's Places web services (autocomplete, details and nearby search), reached over plain HTTP at
// the build's GOOGLE_MAPS_HOST. They are not the platform's API: no session headers,
// no failure toast, so a failed search shows nothing of its own.
import { currentEnv } from '@/app/env';
import { ConstantsDefault, resolveHost } from '@/platform/appConstants';
import type { GoogleGeocodeResult } from '@/ui/device/geocode';

import { appendQuery } from './query';
import { axiosTransport, type Transport } from './transport';

export interface PlacePrediction {
  description: string;
  place_id: string;
  /** The place's own line and the rest, when the service gives them. */
  structured_formatting?: { main_text: string; secondary_text: string };
}

function formatting(value: unknown): PlacePrediction['structured_formatting'] {
  if (!value || typeof value !== 'object') return undefined;
  const { main_text, secondary_text } = value as Record<string, unknown>;
  if (typeof main_text !== 'string') return undefined;
  return {
    main_text,
    secondary_text: typeof secondary_text === 'string' ? secondary_text : '',
  };
}

/** A place of a Nearby Search. */
export interface NearbyPlace {
  place_id: string;
  name: string;
  vicinity: string;
  location: { latitude: number; longitude: number };
}

export interface AutocompleteOptions {
  /** Two-letter country code that limits the suggestions. */
  country?: string;
  sessionToken?: string;
}

export class GoogleMapsError extends Error {
  constructor(
    message: string,
    readonly status: string,
  ) {
    super(message);
    this.name = 'GoogleMapsError';
  }
}

/** The reply's JSON object; `what` names the service in the errors. */
function readObject(what: string, status: number, body: string): Record<string, unknown> {
  if (status !== 200) throw new GoogleMapsError(`${what} failed (HTTP ${status}).`, 'HTTP');
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    throw new GoogleMapsError(`${what} gave an unreadable reply.`, 'INVALID_REPLY');
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new GoogleMapsError(`${what} gave an unreadable reply.`, 'INVALID_REPLY');
  }
  return data as Record<string, unknown>;
}

function readReply(status: number, body: string): Record<string, unknown> {
  const reply = readObject('Place search', status, body);
  const code = String(reply.status ?? '');
  if (code !== 'OK' && code !== 'ZERO_RESULTS') {
    const message = typeof reply.error_message === 'string' ? reply.error_message : code;
    throw new GoogleMapsError(message || 'Place search failed.', code || 'UNKNOWN');
  }
  return reply;
}

/** One leg of a Directions route: metres and seconds. */
export interface DirectionsLeg {
  distance: { value: number };
  duration: { value: number };
}

export interface DirectionsRoute {
  legs: DirectionsLeg[];
  overview_polyline: { points: string };
  /** For each position of the route, the index of the waypoint as it was sent. */
  waypoint_order: number[];
}

export interface DirectionsReply {
  status: string;
  routes: DirectionsRoute[];
}

export type MapsParams = Record<string, unknown>;

export interface DirectionsRequest {
  params: MapsParams;
  /** Writes the parameters as the query string; the maps encoder when not given. */
  paramsSerializer?: (params: MapsParams) => string;
}

/**
 * The maps services' query string: lists joined by "|" into one value, absent values
 * left out, everything else as its text.
 */
export function encodeMapsQuery(params: MapsParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.map(String).join('|') : String(value);
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text));
  }
  return parts.join('&');
}

function readDirections(status: number, body: string): DirectionsReply {
  const reply = readObject('Directions', status, body);
  // A refused or empty search is still a reply: it simply has no route.
  const routes = Array.isArray(reply.routes)
    ? (reply.routes as unknown[]).filter((r): r is DirectionsRoute => !!r && typeof r === 'object')
    : [];
  return { status: String(reply.status ?? ''), routes };
}

export class GoogleMapsClient {
  constructor(
    private readonly host: () => string,
    private readonly key: () => string,
    private readonly transport: Transport = axiosTransport,
  ) {}

  private async get(path: string, query: Record<string, unknown>) {
    const url = appendQuery(this.host() + path, { ...query, key: this.key() });
    const reply = await this.transport({ method: 'GET', url, headers: {} });
    return readReply(reply.status, reply.body);
  }

  /** Suggestions for a typed text; an empty text asks nothing. */
  async placeAutocomplete(
    input: string,
    options: AutocompleteOptions = {},
  ): Promise<PlacePrediction[]> {
    if (!input.trim()) return [];
    const reply = await this.get('/maps/api/place/autocomplete/json', {
      input,
      components: options.country ? `country:${options.country.toLowerCase()}` : undefined,
      sessiontoken: options.sessionToken,
    });
    const list = Array.isArray(reply.predictions) ? reply.predictions : [];
    return list
      .filter(
        (p): p is PlacePrediction =>
          !!p && typeof p.description === 'string' && typeof p.place_id === 'string',
      )
      .map((p) => {
        const structured = formatting(
          (p as { structured_formatting?: unknown }).structured_formatting,
        );
        return {
          description: p.description,
          place_id: p.place_id,
          ...(structured ? { structured_formatting: structured } : {}),
        };
      });
  }

  /** The places within `radius` metres of a point; results without a position are dropped. */
  async nearbySearch(
    center: { latitude: number; longitude: number },
    radius = 500,
  ): Promise<NearbyPlace[]> {
    const reply = await this.get('/maps/api/place/nearbysearch/json', {
      location: `${center.latitude},${center.longitude}`,
      radius,
    });
    const list = Array.isArray(reply.results) ? (reply.results as unknown[]) : [];
    return list.flatMap((item) => {
      const r = (item ?? {}) as {
        place_id?: unknown;
        name?: unknown;
        vicinity?: unknown;
        geometry?: { location?: { lat?: number; lng?: number } };
      };
      const at = r.geometry?.location;
      if (typeof r.place_id !== 'string' || !at) return [];
      const { lat, lng } = at;
      if (typeof lat !== 'number' || typeof lng !== 'number') return [];
      return [
        {
          place_id: r.place_id,
          name: typeof r.name === 'string' ? r.name : '',
          vicinity: typeof r.vicinity === 'string' ? r.vicinity : '',
          location: { latitude: lat, longitude: lng },
        },
      ];
    });
  }

  /** A route through the waypoints; a reply without a route resolves with no routes. */
  async directions({
    params,
    paramsSerializer = encodeMapsQuery,
  }: DirectionsRequest): Promise<{ data: DirectionsReply }> {
    const query = paramsSerializer({ ...params, key: this.key() });
    const url = appendQuery(this.host() + '/maps/api/directions/json', query);
    const reply = await this.transport({ method: 'GET', url, headers: {} });
    return { data: readDirections(reply.status, reply.body) };
  }

  /** The place's address parts and position. */
  async placeDetails(placeId: string, sessionToken?: string): Promise<GoogleGeocodeResult> {
    const reply = await this.get('/maps/api/place/details/json', {
      place_id: placeId,
      fields: 'address_component,geometry,formatted_address',
      sessiontoken: sessionToken,
    });
    const result = reply.result;
    if (!result || typeof result !== 'object') {
      throw new GoogleMapsError('The place has no details.', 'NOT_FOUND');
    }
    return result as GoogleGeocodeResult;
  }
}

export const googleMaps = new GoogleMapsClient(
  () => resolveHost(ConstantsDefault.extra.GOOGLE_MAPS_HOST),
  () => currentEnv.googleApiKey,
);
