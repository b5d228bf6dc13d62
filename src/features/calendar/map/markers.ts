// What the map draws for a day's cards: one pin per client place, numbered by the
// place's appointment in the day, the route through the places, and the start and end
// of the groomer's day. Kept apart from the drawing so each rule can be checked alone.
import type { CalendarGroomingTicketRecord } from '../cards/records';

type Card = CalendarGroomingTicketRecord;

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Longitude first; `String` writes the shortest text that reads back to the same number. */
export function coordinateKey({ longitude, latitude }: Coordinate): string {
  return `${String(longitude)},${String(latitude)}`;
}

export function coordinateOfKey(key: string): Coordinate {
  const [longitude, latitude] = key.split(',').map(Number);
  return { longitude, latitude };
}

export type PinKind = 'selected' | 'shared' | 'plain';

export interface Pin {
  key: string;
  coordinate: Coordinate;
  kind: PinKind;
  /** The card a tap selects: the place's first. */
  firstIndex: number;
  /** The appointment's place in the day, from 1; none for a block. */
  number?: number;
}

export interface Places {
  pins: Pin[];
  /** The route through the places, in the order of their first card. */
  route: Coordinate[];
  /** Index and coordinate of each card with a client place, in card order. */
  located: { index: number; coordinate: Coordinate }[];
}

/** The card's place among the day's appointments, counting no block. */
function appointmentNumber(cards: readonly Card[], card: Card): number | undefined {
  const appointments = cards.filter((c) => !c.checkIfIsBlockFromTickets());
  const at = appointments.findIndex(
    (c) =>
      c.ticketId === card.ticketId &&
      !!c.startTime &&
      !!card.startTime &&
      c.startTime.valueOf() === card.startTime.valueOf(),
  );
  return at < 0 ? undefined : at + 1;
}

export function placesOf(cards: readonly Card[], selectedIndex: number): Places {
  const located: Places['located'] = [];
  cards.forEach((card, index) => {
    const coordinate = card.getCustomerCoordinate();
    if (coordinate) located.push({ index, coordinate });
  });
  const groups = new Map<string, number[]>();
  for (const { index, coordinate } of located) {
    const key = coordinateKey(coordinate);
    const group = groups.get(key);
    if (group) group.push(index);
    else groups.set(key, [index]);
  }
  const selected = cards[selectedIndex]?.getCustomerCoordinate();
  const selectedKey = selected ? coordinateKey(selected) : undefined;
  const pins: Pin[] = [];
  for (const [key, indexes] of groups) {
    const shown = indexes.includes(selectedIndex) ? selectedIndex : indexes[0];
    pins.push({
      key,
      coordinate: coordinateOfKey(key),
      kind: key === selectedKey ? 'selected' : indexes.length > 1 ? 'shared' : 'plain',
      firstIndex: indexes[0],
      number: appointmentNumber(cards, cards[shown]),
    });
  }
  return { pins, route: pins.map((p) => p.coordinate), located };
}

export interface DayEnds {
  startLocationLat: string;
  startLocationLng: string;
  endLocationLat: string;
  endLocationLng: string;
}

export type EndKind = 'start' | 'end' | 'both';

/** The leading number of a text, as `parseFloat` reads it. */
function leadingNumber(text: string): number | undefined {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The start and end of the day; one "both" marker when their texts are the same. */
export function dayEndsOf(setting: DayEnds): { kind: EndKind; coordinate: Coordinate }[] {
  const at = (lat: string, lng: string) => {
    const latitude = leadingNumber(lat);
    const longitude = leadingNumber(lng);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  };
  const start = at(setting.startLocationLat, setting.startLocationLng);
  const end = at(setting.endLocationLat, setting.endLocationLng);
  if (
    start &&
    end &&
    setting.startLocationLat === setting.endLocationLat &&
    setting.startLocationLng === setting.endLocationLng
  ) {
    return [{ kind: 'both', coordinate: end }];
  }
  const out: { kind: EndKind; coordinate: Coordinate }[] = [];
  if (start) out.push({ kind: 'start', coordinate: start });
  if (end) out.push({ kind: 'end', coordinate: end });
  return out;
}

/** The card row's measures, from the window's smaller side. */
export function cardRowGeometry(window: { width: number; height: number }) {
  const m = Math.min(window.width, window.height);
  const cardWidth = 0.8 * m;
  return { cardWidth, step: cardWidth + 20, inset: 0.1 * m - 10, cardHeight: 129 };
}

/** The card a scroll came to rest on. */
export function cardIndexAtOffset(
  x: number,
  geometry: { step: number; inset: number },
  count: number,
): number {
  if (count <= 0) return 0;
  const index = Math.round((x + geometry.inset) / geometry.step);
  return Math.max(0, Math.min(count - 1, index));
}

/** Whole minutes between two Unix-second times, cut toward zero; 0 when unknown. */
export function serviceMinutes(checkIn?: number, checkOut?: number): number {
  const minutes = Math.trunc(((checkOut ?? NaN) - (checkIn ?? NaN)) / 60);
  return Number.isFinite(minutes) ? minutes : 0;
}

export function printServiceMinutes(minutes: number): string {
  return `${minutes} min${minutes > 1 ? 's' : ''}`;
}
