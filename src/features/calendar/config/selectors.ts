import { selectBusiness } from '@/features/account/business';
import { currentStaffIdBox } from '@/features/account/session';
import { selector } from '@/store';
import { zonedWallClock } from '@/util/wallClock';

import { calendarConfigMapBox, defaultMadeAt } from './boxes';
import { CalenderConfigRecord } from './records';

/** Of each store's default, the same made on the business's clock, by zone. */
const zoned = new WeakMap<CalenderConfigRecord, Map<string, CalenderConfigRecord>>();

/**
 * The config of a staff member who has none yet: every date on the day the store was
 * made, as the business's clock reads that moment (the phone's while the business
 * names no zone), so it does not move at midnight.
 */
function defaultConfig(fallback: CalenderConfigRecord, zone: string | undefined) {
  if (!zone) return fallback;
  let byZone = zoned.get(fallback);
  if (!byZone) zoned.set(fallback, (byZone = new Map()));
  let record = byZone.get(zone);
  if (!record) {
    record = CalenderConfigRecord.startingOn(zonedWallClock(defaultMadeAt(fallback), zone));
    byZone.set(zone, record);
  }
  return record;
}

/** The defaults as the zone's clock reads the moment the store was made. */
export const selectDefaultCalendarConfig = selector(
  (select, zone: string | undefined): CalenderConfigRecord =>
    defaultConfig(select(calendarConfigMapBox).defaultValue, zone),
);

/** A staff member's view config (the signed-in one's by default), or the defaults. */
export const selectAppointmentCalendarConfig = selector(
  (select, staffId?: number): CalenderConfigRecord => {
    const owner = staffId ?? select(currentStaffIdBox);
    const config = select(calendarConfigMapBox.mustGetItem(owner));
    return select(calendarConfigMapBox.hasItem(owner))
      ? config
      : defaultConfig(config, select(selectBusiness()).timeZone());
  },
);
