import { projector, unprojector } from './projection';

const region = { latitude: 37.75, longitude: -122.42, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const frame = { width: 390, height: 222 };

test.each([
  [{ latitude: 37.75, longitude: -122.42 }],
  [{ latitude: 37.79, longitude: -122.37 }],
  [{ latitude: 37.7, longitude: -122.5 }],
])('a tap on the point of %j gives that coordinate back', (coordinate) => {
  const point = projector(region, frame)(coordinate);
  const back = unprojector(region, frame)(point);
  expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
  expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
});

test('the frame’s centre is the region’s centre', () => {
  expect(unprojector(region, frame)({ x: 195, y: 111 })).toEqual({
    latitude: expect.closeTo(37.75, 9),
    longitude: expect.closeTo(-122.42, 9),
  });
});
