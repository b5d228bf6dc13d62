import { currentStaffIdBox } from '@/features/account/session';
import { selector } from '@/store';

import {
  workingRangeAccessibleListBox,
  workingRangeConfigMapBox,
  workingRangeMapBox,
} from './boxes';
import { WorkingRangeConfigRecord, WorkingRangeRecord } from './records';

/** A staff member's setting of one weekday, or the default (no ranges). */
export const selectWorkingHourConfig = selector(
  (select, staffId: number, dayOfWeek: number): WorkingRangeConfigRecord =>
    select(
      workingRangeConfigMapBox.mustGetItem(WorkingRangeConfigRecord.ownId(staffId, dayOfWeek)),
    ),
);

/** The staff the owner (the signed-in staff member by default) may see; empty before a load. */
export const selectAccessibleStaffList = selector(
  (select, ownerStaffId?: number): readonly number[] =>
    select(workingRangeAccessibleListBox.getList(ownerStaffId ?? select(currentStaffIdBox))),
);

/** A staff member's ranges on a date; none when never loaded. */
export const selectWorkingRange = selector(
  (select, staffId: number, date: string): WorkingRangeRecord =>
    select(workingRangeMapBox.mustGetItem(WorkingRangeRecord.ownId(staffId, date))),
);
