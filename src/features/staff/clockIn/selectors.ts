import { businessItemSelector } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { selector } from '@/store';
import { exchangeDate } from '@/util/date';

import { clockInOutStaffMapBox, clockInSettingMapBox } from './boxes';
import { ClockInOutStaffRecord } from './records';

/** The business's setting, every switch off until it is loaded. */
export const selectBusinessClockInSetting = businessItemSelector(clockInSettingMapBox);

/** One staff member's record of the phone's today. */
export const selectClockInTodayRecord = selector((select, staffId: number, today?: string) =>
  select(
    clockInOutStaffMapBox.mustGetItem(
      ClockInOutStaffRecord.ownKey(staffId, today ?? exchangeDate()),
    ),
  ),
);

/** Today's record of each of the current business's staff, in list order. */
export const selectBusinessClockInTodayRecord = selector((select) => {
  const today = exchangeDate();
  return select(selectBusinessStaffList()).map((staffId) =>
    select(selectClockInTodayRecord(staffId, today)),
  );
});

/** The access code of each of the current business's staff, in list order. */
export const selectBusinessClockInStaffs = selector((select) =>
  select(selectBusinessStaffList()).map((staffId) => ({
    staffId,
    accessCode: select(staffMapBox.mustGetItem(staffId)).accessCode,
  })),
);
