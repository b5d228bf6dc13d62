import { clockInSettingMapBox } from './clockIn';
import { serviceBoxes } from './services/boxes';

/** The boxes of staff, services and clock-in, for the application's list of boxes. */
export const staffFeatureBoxes = [clockInSettingMapBox, ...serviceBoxes];
