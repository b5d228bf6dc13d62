/*
 * Checks the map's drawing rules on plain data, without rendering a map. Sample rows are grouped
 * into cards first, so the pin tests also depend on how grouping orders a day and reads
 * coordinates. The remaining tests feed texts and numbers straight to the helpers for the day's
 * ends, the card row and the service time.
 */
import {
  cardIndexAtOffset,
  cardRowGeometry,
  coordinateKey,
  coordinateOfKey,
  dayEndsOf,
  placesOf,
  printServiceMinutes,
  serviceMinutes,
} from './markers';
import { groupDayRowsIntoCards } from '../cards/records';
import { sampleRow } from '../cards/samples';

/**
 * Coordinates are given as texts, the form in which the rows carry them; the pins are expected to
 * hold numbers.
 */
const SHARED = { lat: '37.75', lng: '-122.42' };
const OTHER = { lat: '37.76', lng: '-122.45' };

/** Appointments at 9:00, 11:00 and 14:00, the first and last at one place. */
function threeVisits(withBlock = false) {
  // Start times count minutes from midnight: 540 / 60 is 9:00, 660 is 11:00 and 840 is 14:00.
  const rows = [
    sampleRow({ ticketId: 1, startTime: 540, petDetailId: 1, ...SHARED }),
    sampleRow({ ticketId: 2, startTime: 660, petDetailId: 2, ...OTHER }),
    sampleRow({ ticketId: 3, startTime: 840, petDetailId: 3, ...SHARED }),
  ];
  // The block is pushed last although it starts at 10:00, so a test using it also relies on
  // grouping to put it second.
  if (withBlock) {
    rows.push(
      sampleRow({
        ticketId: 9,
        startTime: 600,
        serviceTime: 30,
        petDetailId: 9,
        isBlock: 1,
        lat: '',
        lng: '',
      }),
    );
  }
  return groupDayRowsIntoCards(rows);
}

describe('coordinate keys', () => {
  it.each([
    [{ longitude: -122.4324, latitude: 37.78825 }, '-122.4324,37.78825'],
    [{ longitude: 0.1 + 0.2, latitude: 1 }, '0.30000000000000004,1'],
    [{ longitude: -0, latitude: 10 }, '0,10'],
  ])('%j reads %s and back', (c, key) => {
    expect(coordinateKey(c)).toBe(key);
    // `String(-0)` is "0", so negative zero comes back as plain zero. `toEqual` tells the two
    // apart, hence the `|| 0` on the expected longitude.
    expect(coordinateOfKey(key)).toEqual({ longitude: c.longitude || 0, latitude: c.latitude });
  });
});

describe('pins', () => {
  it('gives one pin a place, numbered by the selected or first appointment there', () => {
    const cards = threeVisits();
    // Index 1 is alone at its place. The other place holds indexes 0 and 2, not the selected one,
    // so it takes the number of its first card.
    const second = placesOf(cards, 1);
    expect(second.pins.map((p) => [p.kind, p.number])).toEqual([
      ['shared', 1],
      ['selected', 2],
    ]);
    // The route joins the places in the order of their first appointment.
    expect(second.route).toEqual([
      { latitude: 37.75, longitude: -122.42 },
      { latitude: 37.76, longitude: -122.45 },
    ]);
    // Selecting index 2 renumbers the shared place to 3, yet `firstIndex` stays 0 and the pin
    // keeps its position in the list.
    const third = placesOf(cards, 2);
    expect(third.pins.map((p) => [p.kind, p.number, p.firstIndex])).toEqual([
      ['selected', 3, 0],
      ['plain', 2, 1],
    ]);
  });

  it('counts only appointments, never a block', () => {
    const cards = threeVisits(true);
    expect(cards.map((c) => c.ticketId)).toEqual([1, 9, 2, 3]);
    // Index 2 is now ticket 2, but its number is still 2 because the block at index 1 is not
    // counted. Having no coordinate, the block is missing from `located` too.
    const places = placesOf(cards, 2);
    expect(places.pins.map((p) => p.number)).toEqual([1, 2]);
    expect(places.located.map((l) => l.index)).toEqual([0, 2, 3]);
  });

  it('leaves a card without a usable place off the map', () => {
    // One latitude is empty and the other is no number; a valid longitude does not rescue either
    // card.
    const cards = groupDayRowsIntoCards([
      sampleRow({ ticketId: 1, lat: '', lng: '-122' }),
      sampleRow({ ticketId: 2, startTime: 660, petDetailId: 2, lat: 'x', lng: '1' }),
    ]);
    expect(placesOf(cards, 0)).toEqual({ pins: [], route: [], located: [] });
  });
});

describe('start and end of the day', () => {
  const ends = (startLat: string, startLng: string, endLat: string, endLng: string) =>
    dayEndsOf({
      startLocationLat: startLat,
      startLocationLng: startLng,
      endLocationLat: endLat,
      endLocationLng: endLng,
    }).map((e) => e.kind);
  // Sameness is judged on the raw texts: "37.10" and "37.1" parse to the same number and still
  // give two markers.
  it.each([
    ['same texts give one marker', ['37.1', '-122.3', '37.1', '-122.3'], ['both']],
    [
      'the same place in other texts gives two',
      ['37.10', '-122.3', '37.1', '-122.3'],
      ['start', 'end'],
    ],
    ['an empty start gives the end alone', ['', '', '37.1', '-122.3'], ['end']],
    ['a leading number reads', ['37.1abc', '-122.3', '', ''], ['start']],
    ['nothing set gives nothing', ['', '', '', ''], []],
  ])('%s', (_, [a, b, c, d], kinds) => {
    expect(ends(a, b, c, d)).toEqual(kinds);
  });
});

describe('the card row', () => {
  it('measures from the smaller window side and finds the resting card', () => {
    // The smaller side is 400, so the card is 0.8 × 400 = 320, the step 320 + 20 and the inset 40
    // - 10.
    const g = cardRowGeometry({ width: 400, height: 800 });
    expect(g).toEqual({ cardWidth: 320, step: 340, inset: 30, cardHeight: 129 });
    expect(cardIndexAtOffset(0, g, 3)).toBe(0);
    expect(cardIndexAtOffset(680, g, 3)).toBe(2);
    // iOS starts at minus the inset.
    expect(cardIndexAtOffset(340 - 30, g, 3)).toBe(1);
    // (5000 + 30) / 340 rounds to 15, which is held to the last index, 2.
    expect(cardIndexAtOffset(5000, g, 3)).toBe(2);
  });
});

describe('service time', () => {
  // 90 seconds are 1.5 minutes and are cut to 1. A check-in of 0 counts as a real time, while a
  // missing one gives 0 minutes.
  it.each([
    [36000, 36090, '1 min'],
    [36000, 36120, '2 mins'],
    [0, 0, '0 min'],
    [undefined, 36120, '0 min'],
  ])('in %p out %p reads %s', (inAt, outAt, text) => {
    expect(printServiceMinutes(serviceMinutes(inAt, outAt))).toBe(text);
  });
});
