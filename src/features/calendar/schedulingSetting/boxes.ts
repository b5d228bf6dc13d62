import { createEntityMapBox } from '@/store';

import { SmartSchedulingSettingRecord } from './records';

/** Business id to its smart scheduling settings; not kept across restarts. */
export const smartSchedulingSettingMapBox = createEntityMapBox(
  'smart_scheduling_settings',
  SmartSchedulingSettingRecord,
  'businessId',
);
