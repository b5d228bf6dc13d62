import { clockInSettingMapBox } from './clockIn';

/** The boxes of staff and clock-in, for the application's list of boxes. */
export const staffFeatureBoxes = [clockInSettingMapBox];
