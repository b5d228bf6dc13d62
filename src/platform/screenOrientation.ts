import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** The locks the app asks for. */
export type OrientationLock = 'landscapeRight' | 'portraitUp';

export interface OrientationService {
  isTablet(): Promise<boolean>;
  unlock(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  /** Rejects where the screen cannot be turned. */
  lock(lock: OrientationLock): Promise<void>;
}

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
};

export const MSG_NO_LOCK = 'The screen orientation cannot be locked here.';

export const orientation: OrientationService = {
  async isTablet() {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  },
  async unlock() {
    await ScreenOrientation.unlockAsync();
  },
  async lockPortraitUp() {
    // Browsers allow a lock only in full screen; the page follows the window instead.
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async lock(lock) {
    // A browser window cannot be turned: the caller lays itself out for the window it has.
    if (Platform.OS === 'web') throw new Error(MSG_NO_LOCK);
    await ScreenOrientation.lockAsync(LOCKS[lock]);
  },
};

/** Locks the screen to one orientation; rejects when the platform refuses. */
export function lockScreenOrientation(
  lock: OrientationLock,
  service: OrientationService = orientation,
): Promise<void> {
  return service.lock(lock);
}

/** Tablets may turn freely; phones stay upright. */
export async function unlockScreenOrientation(service: OrientationService = orientation) {
  if (await service.isTablet()) await service.unlock();
  else await service.lockPortraitUp();
}
