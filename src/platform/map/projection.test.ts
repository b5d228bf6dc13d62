/*
 * Checks the Web Mercator maths without drawing a map: a drag moves the centre but keeps the
 * spans, and `unprojector` undoes `projector`. The cases share one frame, 390 by 222, in which the
 * height sets the scale.
 */
import { dragRegion, projector, unprojector } from './projection';

const frame = { width: 390, height: 222 };
const region = {
  latitude: 37.7793,
  longitude: -122.4193,
  latitudeDelta: 0.02,
  longitudeDelta: 0.02,
};

test.each([
  [60, 0],
  [0, -40],
  [-120, 75],
])('a drag by (%i, %i) carries the old centre along with the picture', (dx, dy) => {
  const moved = dragRegion(region, frame, dx, dy);
  const at = projector(moved, frame)(region);
  // Zero digits allows just under half a point of error: a drag up or down changes the latitude,
  // and with it the scale that the same spans give.
  expect(at.x).toBeCloseTo(frame.width / 2 + dx, 0);
  expect(at.y).toBeCloseTo(frame.height / 2 + dy, 0);
  expect([moved.latitudeDelta, moved.longitudeDelta]).toEqual([0.02, 0.02]);
});

const wide = { latitude: 37.75, longitude: -122.42, latitudeDelta: 0.1, longitudeDelta: 0.1 };

test.each([
  [{ latitude: 37.75, longitude: -122.42 }],
  [{ latitude: 37.79, longitude: -122.37 }],
  [{ latitude: 37.7, longitude: -122.5 }],
])('a tap on the point of %j gives that coordinate back', (coordinate) => {
  const point = projector(wide, frame)(coordinate);
  const back = unprojector(wide, frame)(point);
  expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
  expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
});

test('the frame’s centre is the region’s centre', () => {
  expect(unprojector(wide, frame)({ x: 195, y: 111 })).toEqual({
    latitude: expect.closeTo(37.75, 9),
    longitude: expect.closeTo(-122.42, 9),
  });
});
