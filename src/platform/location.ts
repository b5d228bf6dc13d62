/*
 * Reads the device's position and its permission through expo-location, passing options and
 * results on as they come. The permission asked for covers use in the foreground only, and reading
 * a position does not request it first.
 */
import * as Location from 'expo-location';

import type { PermissionState } from './permissions';

export interface Coords {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** One of expo-location's `Accuracy` levels (1 lowest to 6 best for navigation). */
  accuracy?: Location.Accuracy;
  timeInterval?: number;
  distanceInterval?: number;
}

export { Accuracy } from 'expo-location';

/** Device location; expo-location uses the browser's geolocation on the web. */
export interface LocationService {
  getPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /**
   * Null when the device has no earlier position to give; getCurrentPosition asks for a new one
   * instead.
   */
  getLastKnownPosition(): Promise<{ coords: Coords } | null>;
  getCurrentPosition(options?: PositionOptions): Promise<{ coords: Coords }>;
}

export const location: LocationService = {
  getPermission: async () =>
    (await Location.getForegroundPermissionsAsync()).status as PermissionState,
  requestPermission: async () =>
    (await Location.requestForegroundPermissionsAsync()).status as PermissionState,
  getLastKnownPosition: () => Location.getLastKnownPositionAsync(),
  getCurrentPosition: (options) => Location.getCurrentPositionAsync(options),
};
