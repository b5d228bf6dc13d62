// Regions of the area maps.
import { getRegionForCoordinates, type LatLng, type Region } from '@/ui/device/geo';

/** An outline needs three vertices. */
export const MIN_AREA_POINTS = 3;

/** Room around an outline, so its edges do not touch the map's. */
const MARGIN = 1.4;
/** A single point, or points in one line, still get a street-sized view. */
const MIN_DELTA = 0.005;

/** The region that frames the points with a margin; undefined for no points. */
export function framingRegion(points: readonly LatLng[]): Region | undefined {
  const bounds = getRegionForCoordinates(points);
  if (!bounds) return undefined;
  return {
    ...bounds,
    latitudeDelta: Math.max(bounds.latitudeDelta * MARGIN, MIN_DELTA),
    longitudeDelta: Math.max(bounds.longitudeDelta * MARGIN, MIN_DELTA),
  };
}
