import { createEntityMapBox } from '@/store';

import { CalendarSettingEntity } from './records';

/** Business id to its calendar settings; in memory only, loaded with the calendar. */
export const calendarSettingMapBox = createEntityMapBox(
  'calendar/settings',
  CalendarSettingEntity,
  'businessId',
);

export const calendarSettingBoxes = [calendarSettingMapBox];
