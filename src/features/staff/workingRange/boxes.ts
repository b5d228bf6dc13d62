import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { WorkingRangeConfigRecord, WorkingRangeRecord } from './records';

export const workingRangeConfigMapBox = createEntityMapBox(
  'working_range/configs',
  WorkingRangeConfigRecord,
  '_ownId',
);

export const workingRangeMapBox = createEntityMapBox(
  'working_range/working_ranges',
  WorkingRangeRecord,
  '_ownId',
);

/**
 * Owner staff id to the staff that owner's calendar may show, in order. The one piece
 * of calendar state kept across restarts, so a calendar opened before its first load
 * shows the staff of the last run.
 */
export const workingRangeAccessibleListBox = createOwnListBox(
  'working_range/visible_staff_list',
  OwnList.nn(),
);
workingRangeAccessibleListBox.persistVersion = 1;

export const workingRangeBoxes = [
  workingRangeConfigMapBox,
  workingRangeMapBox,
  workingRangeAccessibleListBox,
];
