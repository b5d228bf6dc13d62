// Web Mercator, fitted to a region: the whole region shows in the frame, undistorted.
import type { MapLatLng, MapRegion } from './types';

const mercatorY = (latitude: number) => {
  const phi = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
};
const mercatorX = (longitude: number) => (longitude * Math.PI) / 180;

const latitudeOfY = (y: number) => ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI;

export interface Frame {
  width: number;
  height: number;
}

function scaleOf(region: MapRegion, frame: Frame): number {
  const spanX = Math.max(1e-9, mercatorX(region.longitudeDelta));
  const spanY = Math.max(
    1e-9,
    mercatorY(region.latitude + region.latitudeDelta / 2) -
      mercatorY(region.latitude - region.latitudeDelta / 2),
  );
  return Math.min(frame.width / spanX, frame.height / spanY);
}

/** Turns coordinates into points of a frame showing the region. */
export function projector(
  region: MapRegion,
  frame: Frame,
): (p: MapLatLng) => { x: number; y: number } {
  const scale = scaleOf(region, frame);
  const cx = mercatorX(region.longitude);
  const cy = mercatorY(region.latitude);
  return ({ latitude, longitude }) => ({
    x: frame.width / 2 + (mercatorX(longitude) - cx) * scale,
    y: frame.height / 2 - (mercatorY(latitude) - cy) * scale,
  });
}

/** The region after the map's picture was dragged by (dx, dy) points: same spans, new centre. */
export function dragRegion(region: MapRegion, frame: Frame, dx: number, dy: number): MapRegion {
  const scale = scaleOf(region, frame);
  const x = mercatorX(region.longitude) - dx / scale;
  const y = mercatorY(region.latitude) + dy / scale;
  return { ...region, longitude: (x * 180) / Math.PI, latitude: latitudeOfY(y) };
}
