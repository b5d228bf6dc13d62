import { businessItemSelector } from '@/features/account/session';

import { smartSchedulingSettingMapBox } from './boxes';

/** The business's settings (the current business by default); the defaults until loaded. */
export const selectSmartSchedulingSetting = businessItemSelector(smartSchedulingSettingMapBox);
