// Opening a navigation app at a client's place. Without a coordinate the app searches
// the address text; every text in a link is encoded, so an address never shapes the URL.
import { Platform } from 'react-native';

import { linking } from './linking';

export type NavigationApp = 'apple' | 'google' | 'waze';

export interface MapPlace {
  latitude?: number | null;
  longitude?: number | null;
  /** The printed address: the place's title, and what is searched without a coordinate. */
  title: string;
}

type OS = typeof Platform.OS;

/** The name the maps apps are told they were opened by. */
export function callerName(os: OS = Platform.OS): string {
  return os === 'ios' ? 'com.velmora.Tradle-Grooming' : 'com.velmora.tradle_grooming';
}

const WAZE_PROBE = 'waze://';

const isCoordinate = (n: unknown): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n >= -180 && n <= 180;

/** A place is reachable by its coordinate (both set, not the 0,0 of "unknown") or its text. */
function where(place: MapPlace): { ll?: string; text: string } | undefined {
  const { latitude, longitude } = place;
  const text = place.title.trim();
  if (isCoordinate(latitude) && isCoordinate(longitude) && (latitude !== 0 || longitude !== 0)) {
    return { ll: `${latitude},${longitude}`, text };
  }
  return text ? { text } : undefined;
}

/** The link that opens the app at the place; nothing when the place has neither coordinate nor text. */
export function navigationUrl(
  app: NavigationApp,
  place: MapPlace,
  os: OS = Platform.OS,
): string | undefined {
  const at = where(place);
  if (!at) return undefined;
  const e = encodeURIComponent;
  const q = at.ll ?? at.text;
  switch (app) {
    case 'apple':
      return at.ll ? `maps://?ll=${at.ll}&q=${e(at.text || at.ll)}` : `maps://?q=${e(at.text)}`;
    case 'google':
      if (os === 'ios') return `comgooglemaps://?q=${e(q)}&x-source=${e(callerName(os))}`;
      return `https://www.google.com/maps/search/?api=1&query=${e(q)}`;
    case 'waze':
      return at.ll ? `waze://?ll=${at.ll}&navigate=yes` : `waze://?q=${e(at.text)}&navigate=yes`;
  }
}

/** Thrown when a place has no coordinate and no address. */
export const MSG_NO_ADDRESS = 'This client has no address';

export const navigationApps = {
  /** Asked of the phone; never on the web, where no Waze app can answer. */
  canOpenWaze: (os: OS = Platform.OS): Promise<boolean> =>
    os === 'web' ? Promise.resolve(false) : linking.canOpenURL(WAZE_PROBE).catch(() => false),
  async open(app: NavigationApp, place: MapPlace, os: OS = Platform.OS): Promise<void> {
    const url = navigationUrl(app, place, os);
    if (!url) throw new Error(MSG_NO_ADDRESS);
    await linking.openURL(url);
  },
};
