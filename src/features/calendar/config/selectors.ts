import { currentStaffIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { calendarConfigMapBox } from './boxes';
import type { CalenderConfigRecord } from './records';

/** A staff member's view config (the signed-in one's by default), or the defaults. */
export const selectAppointmentCalendarConfig = selector(
  (select, staffId?: number): CalenderConfigRecord =>
    select(calendarConfigMapBox.mustGetItem(staffId ?? select(currentStaffIdBox))),
);
