import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

export interface OrientationService {
  isTablet(): Promise<boolean>;
  unlock(): Promise<void>;
  lockPortraitUp(): Promise<void>;
}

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
};

/** Tablets may turn freely; phones stay upright. */
export async function unlockScreenOrientation(service: OrientationService = orientation) {
  if (await service.isTablet()) await service.unlock();
  else await service.lockPortraitUp();
}
