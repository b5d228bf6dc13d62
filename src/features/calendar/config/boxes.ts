import { createEntityMapBox, EntityMap } from '@/store';

import { CalenderConfigRecord } from './records';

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
  get: () => new EntityMap(CalenderConfigRecord.startingOn(), 'staffId'),
  enumerable: true,
  configurable: true,
});

export const calendarConfigBoxes = [calendarConfigMapBox];
