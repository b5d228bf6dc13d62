/*
 * These tests pin the map geometry: spans that follow the window's shape, conversions between
 * pairs and objects, bounding regions, and the hook that turns raw field values into a point.
 * Window sizes are mocked per test because the ratio is read when a region is made, not once for
 * the module.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  DefaultRegion,
  getRegionForCoordinates,
  latLngObjToPair,
  latLngPairToObj,
  latLngToRegion,
  RegionDelta,
  useLatLng,
} from './geo';

/**
 * Must run before the call under test, since that call reads the mocked size.
 */
function windowOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
}

// Gives back the real Dimensions.get, so one test's window does not shape the next test's spans.
afterEach(() => jest.restoreAllMocks());

describe('regions follow the window shape', () => {
  // A 400 by 800 window has a ratio of 0.5, so 0.0922 becomes 0.0461 across. After the change to
  // 800 by 400 the ratio is 2, and 0.5 becomes 1.
  test('latLngToRegion reads the window at each call', () => {
    windowOf(400, 800);
    expect(latLngToRegion({ latitude: 1, longitude: 2 })).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
    windowOf(800, 400);
    expect(latLngToRegion({ latitude: 1, longitude: 2 }, 0.5).longitudeDelta).toBe(1);
  });

  test('RegionDelta defaults to 0.18', () => {
    // Ratio 300 / 600 = 0.5, hence 0.18 down and 0.09 across.
    windowOf(300, 600);
    expect({ ...new RegionDelta() }).toEqual({ latitudeDelta: 0.18, longitudeDelta: 0.09 });
    expect({ ...new RegionDelta(1) }).toEqual({ latitudeDelta: 1, longitudeDelta: 0.5 });
  });

  // The presets are computed when the module loads, before a window is mocked. Their longitude
  // span depends on the window at that moment, so it is left out of the match.
  test('the preset regions sit on their cities at the default delta', () => {
    expect(DefaultRegion.LosAngeles).toMatchObject({
      latitude: 34.058933,
      longitude: -118.261488,
      latitudeDelta: 0.0922,
    });
    expect(DefaultRegion.SanFrancisco).toMatchObject({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.0922,
    });
  });
});

test('pairs are latitude first, both ways', () => {
  expect(latLngPairToObj([34, -118])).toEqual({ latitude: 34, longitude: -118 });
  expect(latLngObjToPair({ latitude: 34, longitude: -118 })).toEqual([34, -118]);
});

describe('getRegionForCoordinates', () => {
  // Latitudes run from 34 to 36 and longitudes from -122 to -118, giving the centre 35, -120 and
  // spans of 2 and 4. The third point lies inside the box and changes nothing.
  test('spans the bounding box with no margin, centred on its middle', () => {
    const region = getRegionForCoordinates([
      { latitude: 34, longitude: -118 },
      { latitude: 36, longitude: -122 },
      { latitude: 35, longitude: -119 },
    ]);
    expect(region).toEqual({
      latitude: 35,
      longitude: -120,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
  });

  test('one point gives deltas of 0', () => {
    expect(getRegionForCoordinates([{ latitude: 34, longitude: -118 }])).toEqual({
      latitude: 34,
      longitude: -118,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  // Without the early return the starting bounds would be added as Infinity + -Infinity, which is
  // NaN.
  test('no points give no region rather than NaN', () => {
    expect(getRegionForCoordinates([])).toBeUndefined();
  });
});

describe('useLatLng', () => {
  // The type of a zero matters: the number 0 stands for no position, while the text "0" is a real
  // coordinate. One unusable value is enough to lose the whole point.
  test.each([
    ['texts "0" and "0"', '0', '0', { latitude: 0, longitude: 0 }],
    ['numeric texts', '34.05', '-118.2', { latitude: 34.05, longitude: -118.2 }],
    ['numbers', 34.05, -118.2, { latitude: 34.05, longitude: -118.2 }],
    ['the numbers 0 and 0', 0, 0, undefined],
    ['an empty latitude', '', '-118.2', undefined],
    ['an absent longitude', 34, undefined, undefined],
    ['a null latitude', null, 1, undefined],
    ['a text that is no number', 'north', '1', undefined],
  ])('%s', async (_, lat, lng, expected) => {
    const { result } = await renderHook(() => useLatLng(lat, lng));
    expect(result.current).toEqual(expected);
  });

  // toBe compares identity. Callers may use the point as a hook dependency, so equal inputs must
  // not produce a fresh object on each render.
  test('keeps the same object while the inputs stay, and a new one when they change', async () => {
    const { result, rerender } = await renderHook(
      ({ lat, lng }: { lat: string; lng: string }) => useLatLng(lat, lng),
      { initialProps: { lat: '1', lng: '2' } },
    );
    const first = result.current;
    await rerender({ lat: '1', lng: '2' });
    expect(result.current).toBe(first);
    await rerender({ lat: '1', lng: '3' });
    expect(result.current).toEqual({ latitude: 1, longitude: 3 });
  });
});
