import { useMemo } from 'react';
import { Dimensions } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** latitude, longitude */
export type LatLngPair = [number, number];

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Map spans keep the window's shape, so a region looks square on any phone. */
function windowRatio(): number {
  const { width, height } = Dimensions.get('window');
  return height > 0 ? width / height : 1;
}

export class RegionDelta {
  latitudeDelta: number;
  longitudeDelta: number;
  constructor(delta = 0.18) {
    this.latitudeDelta = delta;
    this.longitudeDelta = delta * windowRatio();
  }
}

export function latLngPairToObj([latitude, longitude]: LatLngPair): LatLng {
  return { latitude, longitude };
}

export function latLngObjToPair({ latitude, longitude }: LatLng): LatLngPair {
  return [latitude, longitude];
}

export function latLngToRegion({ latitude, longitude }: LatLng, delta = 0.0922): Region {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta * windowRatio() };
}

export const DefaultRegion = {
  LosAngeles: latLngToRegion({ latitude: 34.058933, longitude: -118.261488 }),
  SanFrancisco: latLngToRegion({ latitude: 37.78825, longitude: -122.4324 }),
} as const;

/**
 * The region spanning the points' bounding box exactly (no margin), centred on it;
 * undefined for no points, which have no region.
 */
export function getRegionForCoordinates(points: readonly LatLng[]): Region | undefined {
  if (points.length === 0) return undefined;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { latitude, longitude } of points) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat,
    longitudeDelta: maxLng - minLng,
  };
}

type Degree = number | string | null | undefined;

// Empty, absent and the number zero mean "no position yet"; the text "0" is a real 0.
function toDegree(value: Degree): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The point for a latitude and longitude from a record or a form; the same object while they stay. */
export function useLatLng(latitude: Degree, longitude: Degree): LatLng | undefined {
  return useMemo(() => {
    const lat = toDegree(latitude);
    const lng = toDegree(longitude);
    return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
  }, [latitude, longitude]);
}
