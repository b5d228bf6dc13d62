import { dragRegion, projector } from './projection';

const frame = { width: 400, height: 222 };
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
  expect(at.x).toBeCloseTo(frame.width / 2 + dx, 0);
  expect(at.y).toBeCloseTo(frame.height / 2 + dy, 0);
  expect([moved.latitudeDelta, moved.longitudeDelta]).toEqual([0.02, 0.02]);
});
