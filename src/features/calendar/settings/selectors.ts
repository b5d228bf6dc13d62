import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { calendarSettingMapBox } from './boxes';
import type { CalendarSettingEntity } from './records';

/** A business's calendar settings (the current one's by default), or the defaults. */
export const selectCalendarSettings = selector(
  (select, businessId?: number): CalendarSettingEntity =>
    select(calendarSettingMapBox.mustGetItem(businessId ?? select(currentBusinessIdBox))),
);
