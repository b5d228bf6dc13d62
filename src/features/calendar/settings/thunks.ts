// Reading and saving the business's calendar settings. The server answers for the
// business of the staff token; the business id only says where the reply is filed,
// read before the request goes out.
import { dataRecord, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { action } from '@/store';

import { calendarSettingMapBox } from './boxes';
import { CALENDAR_SETTING_FIELDS, type CalendarSettingFields } from './records';

export type CalendarSettingChanges = Partial<Omit<CalendarSettingFields, 'businessId'>>;

/** The known fields of a reply that are numbers; anything else is not the record's. */
function settingFields(data: Fields): CalendarSettingChanges {
  const out: Record<string, number> = {};
  for (const field of CALENDAR_SETTING_FIELDS) {
    const value = data[field];
    if (typeof value === 'number' && Number.isFinite(value)) out[field] = value;
  }
  return out;
}

// Changes saved while a load is on its way: the load's reply may predate them, and
// must not put the old values back.
const loading = new Map<number, { runs: number; saved: CalendarSettingChanges }>();

export const getCalendarSettings = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const id = businessId ?? select(currentBusinessIdBox);
    const entry = loading.get(id) ?? { runs: 0, saved: {} };
    loading.set(id, entry);
    entry.runs++;
    try {
      const reply = await http.swagger('GET/business/calendar/setting');
      const fields = settingFields(dataRecord(reply));
      dispatch(calendarSettingMapBox.mergeItem(id, { ...fields, ...entry.saved }));
    } finally {
      if (--entry.runs === 0) loading.delete(id);
    }
  },
);

/** Saves the given fields (the screen sends one at a time); the store takes them after success. */
export const updateCalendarSettings = action(
  async (dispatch, select, fields: CalendarSettingChanges, businessId?: number): Promise<void> => {
    const id = businessId ?? select(currentBusinessIdBox);
    await http.swagger('PUT/business/calendar/setting', fields);
    const pending = loading.get(id);
    if (pending) Object.assign(pending.saved, fields);
    dispatch(calendarSettingMapBox.mergeItem(id, fields));
  },
);
