// The route map's region: every point with room for its marker, whose picture stands on
// the point and rises above it, so the top one is never cut off by the map's edge.
import type { LatLng, Region } from '@/ui/device/geo';

export interface Frame {
  width: number;
  height: number;
}

/** Room kept at each edge of the map, in points: a pin is 30 high and 30 wide. */
export const MARKER_ROOM = { top: 40, bottom: 8, left: 20, right: 20 };

/** A lone point, or points in a line, still get a street-sized view. */
const MIN_SPAN = (0.01 * Math.PI) / 180;

const mercatorY = (latitude: number) => {
  const phi = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
};
const latitudeOf = (y: number) => ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (r: number) => (r * 180) / Math.PI;

/**
 * The region whose picture, in Web Mercator at the frame's size, holds every point inside
 * the frame less `room`; undefined for no points.
 */
export function routeRegion(
  points: readonly LatLng[],
  frame: Frame,
  room = MARKER_ROOM,
): Region | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => radians(p.longitude));
  const ys = points.map((p) => mercatorY(p.latitude));
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const innerW = Math.max(1, frame.width - room.left - room.right);
  const innerH = Math.max(1, frame.height - room.top - room.bottom);
  const scale = Math.min(
    innerW / Math.max(x1 - x0, MIN_SPAN),
    innerH / Math.max(y1 - y0, MIN_SPAN),
  );
  // The points' middle goes to the middle of the inner frame, not of the whole one.
  const cx = (x0 + x1) / 2 - (room.left - room.right) / 2 / scale;
  const cy = (y0 + y1) / 2 + (room.top - room.bottom) / 2 / scale;
  const top = latitudeOf(cy + frame.height / 2 / scale);
  const bottom = latitudeOf(cy - frame.height / 2 / scale);
  return {
    latitude: (top + bottom) / 2,
    longitude: degrees(cx),
    latitudeDelta: top - bottom,
    longitudeDelta: degrees(frame.width / scale),
  };
}
