// The smart scheduling and service area boxes. None is kept across restarts: they fill
// from the settings and area loads.
import { serviceAreaBoxes } from './areas/boxes';
import { smartSchedulingSettingMapBox } from './setting/boxes';
import { smartSchedulingPageBox } from './slots/boxes';

export const schedulingBoxes = [
  smartSchedulingSettingMapBox,
  ...serviceAreaBoxes,
  smartSchedulingPageBox,
];
