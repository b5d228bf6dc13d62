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

function fit(region: MapRegion, frame: Frame) {
  const spanX = Math.max(1e-9, mercatorX(region.longitudeDelta));
  const spanY = Math.max(
    1e-9,
    mercatorY(region.latitude + region.latitudeDelta / 2) -
      mercatorY(region.latitude - region.latitudeDelta / 2),
  );
  const scale = Math.min(frame.width / spanX, frame.height / spanY);
  const cx = mercatorX(region.longitude);
  const cy = mercatorY(region.latitude);
  return { scale, cx, cy };
}

/** Turns coordinates into points of a frame showing the region. */
export function projector(
  region: MapRegion,
  frame: Frame,
): (p: MapLatLng) => { x: number; y: number } {
  const { scale, cx, cy } = fit(region, frame);
  return ({ latitude, longitude }) => ({
    x: frame.width / 2 + (mercatorX(longitude) - cx) * scale,
    y: frame.height / 2 - (mercatorY(latitude) - cy) * scale,
  });
}

/** The coordinate under a point of the frame: the projector's inverse. */
export function unprojector(
  region: MapRegion,
  frame: Frame,
): (point: { x: number; y: number }) => MapLatLng {
  const { scale, cx, cy } = fit(region, frame);
  return ({ x, y }) => ({
    latitude: latitudeOfY(cy - (y - frame.height / 2) / scale),
    longitude: ((cx + (x - frame.width / 2) / scale) * 180) / Math.PI,
  });
}

/** The region after the map's picture was dragged by (dx, dy) points: same spans, new centre. */
export function dragRegion(region: MapRegion, frame: Frame, dx: number, dy: number): MapRegion {
  const { scale, cx, cy } = fit(region, frame);
  return {
    ...region,
    longitude: ((cx - dx / scale) * 180) / Math.PI,
    latitude: latitudeOfY(cy + dy / scale),
  };
}
