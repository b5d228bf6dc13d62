// The business's smart scheduling settings on the server: read whole, written field by
// field. Nothing loads them at start-up; the settings screens and the calendar's map
// show what was loaded since.
import { omitEmpty, optionalRecord, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { action } from '@/store';

import { smartSchedulingSettingMapBox } from './boxes';
import type { SmartSchedulingSettingFields } from './records';

const TEXT_FIELDS = [
  'endLocationAddr',
  'endLocationLat',
  'endLocationLng',
  'startLocationAddr',
  'startLocationLat',
  'startLocationLng',
] as const;

/** Coordinates the server wrote as numbers are kept as the text they stand for. */
function asStored(data: Fields): Fields {
  const out = omitEmpty(data);
  for (const key of TEXT_FIELDS) {
    if (typeof out[key] === 'number') out[key] = String(out[key]);
  }
  return out;
}

export const getSmartSchedulingSetting = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger<ApiEnvelope>('GET/business/smartSchedule/setting');
    const data = optionalRecord(reply?.data);
    if (!data) return;
    // Filed under the business asked for, whatever the reply names.
    dispatch(smartSchedulingSettingMapBox.mergeItem(owner, asStored(data)));
  },
);

/** Sends only the changed fields, and keeps them once the server has them. */
export const updateSmartSchedulingSetting = action(
  async (
    dispatch,
    select,
    changes: Partial<SmartSchedulingSettingFields>,
    businessId?: number,
  ): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('PUT/business/smartSchedule/setting', changes);
    dispatch(smartSchedulingSettingMapBox.mergeItem(owner, changes));
  },
);
