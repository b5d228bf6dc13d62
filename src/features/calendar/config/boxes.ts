import { createEntityMapBox, EntityMap } from '@/store';
import { wallOf } from '@/util/wallClock';

import { CalenderConfigRecord } from './records';

/** The instant each store's default config was made at, by that default record. */
const madeAt = new WeakMap<CalenderConfigRecord, number>();

/** When the store whose default this is was made; now for any other record. */
export const defaultMadeAt = (record: CalenderConfigRecord): number =>
  madeAt.get(record) ?? Date.now();

/**
 * Staff id to that staff member's view config; in memory only. A staff member without
 * one reads the default, whose dates are the day the store was made: they are fixed
 * then and do not move at midnight.
 */
export const calendarConfigMapBox = createEntityMapBox(
  'grooming/calendar_config',
  CalenderConfigRecord,
  'staffId',
);
// The store reads a box's initial state once, as it is made.
Object.defineProperty(calendarConfigMapBox, 'initialState', {
  get: () => {
    const at = Date.now();
    const record = CalenderConfigRecord.startingOn(wallOf(at));
    madeAt.set(record, at);
    return new EntityMap(record, 'staffId');
  },
  enumerable: true,
  configurable: true,
});

export const calendarConfigBoxes = [calendarConfigMapBox];
