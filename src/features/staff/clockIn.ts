// The business's clock-in setting. The drawer's "Clock in/out" entry reads
// `isEnableAccessCode` to choose between the clock-in screen and the code check.
import { dataRecord, isRecord, listOf, omitEmpty } from '@/features/account/reply';
import { businessItemSelector, currentBusinessIdBox, ID_LOADING } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { action, createEntityMapBox, Entity } from '@/store';

export class ClockInOutSettingRecord extends Entity({
  businessId: ID_LOADING as number,
  clockInOutEnable: 0,
  /** Stored as the server sends it; no screen shows it. */
  clockInOutNotify: 0,
  isEnableAccessCode: 0,
}) {}

export const clockInSettingMapBox = createEntityMapBox(
  'clock_in/settings',
  ClockInOutSettingRecord,
  'businessId',
);

export const selectBusinessClockInSetting = businessItemSelector(clockInSettingMapBox);

const SETTING_FIELDS = ['clockInOutEnable', 'clockInOutNotify', 'isEnableAccessCode'] as const;

/** Loads the setting and every staff member's access code, in one dispatch. */
export const getClockInOutSetting = action(async (dispatch, select, businessId?: number) => {
  const id = businessId ?? select(currentBusinessIdBox);
  const reply = await http.swagger('GET/business/clockInOut/setting', {
    pageNum: 10,
    pageSize: 1,
  });
  const data = dataRecord(reply);
  const codes = listOf(data.staffCodeList);
  const setting: Record<string, unknown> = {};
  for (const field of SETTING_FIELDS) setting[field] = data[field];
  const staffs = codes
    .filter((row) => isRecord(row) && row.staffId !== undefined && row.staffId !== null)
    .map((row) => ({ id: row.staffId, accessCode: row.accessCode ?? '' }));
  dispatch([
    clockInSettingMapBox.mergeItem(id, omitEmpty(setting)),
    staffs.length > 0 && staffMapBox.mergeItems(staffs),
  ]);
  return reply;
});
