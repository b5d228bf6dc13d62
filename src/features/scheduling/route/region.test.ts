/*
 * Checks that routeRegion frames a set of points with room for their markers, and no wider than
 * needed. The checks with points make a round trip: routeRegion turns points and frame into a
 * region, projector turns that region back into places in the frame, and those are compared with
 * MARKER_ROOM. One test bounds every point, the next demands that the fit is tight, and the last
 * covers an empty list.
 */
import { projector } from '@/platform/map/projection';

import { MARKER_ROOM, routeRegion } from './region';

// A start, four stops across San Francisco and an end, as the route map shows them.
const CITY = [
  { latitude: 37.7946, longitude: -122.3999 },
  { latitude: 37.8003, longitude: -122.4369 },
  { latitude: 37.7697, longitude: -122.3926 },
  { latitude: 37.7799, longitude: -122.4838 },
  { latitude: 37.7527, longitude: -122.4196 },
  { latitude: 37.7897, longitude: -122.3942 },
];

describe('the route map’s region', () => {
  test.each([
    ['a phone', { width: 390, height: 222 }, CITY],
    ['a small phone', { width: 320, height: 222 }, CITY],
    [
      'points spread north to south',
      { width: 390, height: 222 },
      [CITY[0], { latitude: 37.6, longitude: -122.4 }],
    ],
    ['a lone point', { width: 390, height: 222 }, [CITY[1]]],
  ])('on %s, every point lies inside the frame less the room of its marker', (_, frame, points) => {
    const region = routeRegion(points, frame)!;
    const at = projector(region, frame);
    for (const p of points) {
      const { x, y } = at(p);
      // For the 390 by 222 frame, x may run from 20 to 370 and y from 40 to 214. The half point of
      // slack leaves room for rounding on the way there and back.
      expect(x).toBeGreaterThanOrEqual(MARKER_ROOM.left - 0.5);
      expect(x).toBeLessThanOrEqual(frame.width - MARKER_ROOM.right + 0.5);
      // The pin rises above its point: there must be room for it under the map's top.
      expect(y).toBeGreaterThanOrEqual(MARKER_ROOM.top - 0.5);
      expect(y).toBeLessThanOrEqual(frame.height - MARKER_ROOM.bottom + 0.5);
    }
  });

  test('the points fill the room they have: the outermost touch its edge', () => {
    const frame = { width: 390, height: 222 };
    const at = projector(routeRegion(CITY, frame)!, frame);
    const ys = CITY.map((p) => at(p).y);
    const xs = CITY.map((p) => at(p).x);
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    const fillsHeight =
      near(Math.min(...ys), MARKER_ROOM.top) &&
      near(Math.max(...ys), frame.height - MARKER_ROOM.bottom);
    const fillsWidth =
      near(Math.min(...xs), MARKER_ROOM.left) &&
      near(Math.max(...xs), frame.width - MARKER_ROOM.right);
    // One axis is enough: routeRegion takes the smaller of the two scales, so the other axis
    // usually keeps spare room.
    expect(fillsHeight || fillsWidth).toBe(true);
  });

  test('no points, no region', () => {
    expect(routeRegion([], { width: 390, height: 222 })).toBeUndefined();
  });
});
