import { createEntityMapBox, MoreList } from '@/store';

import { ClockInOutLogRecord, ClockInOutSettingRecord, ClockInOutStaffRecord } from './records';

// None of these is persisted: the access codes that come with them stay in memory.
export const clockInSettingMapBox = createEntityMapBox(
  'clock_in/settings',
  ClockInOutSettingRecord,
  'businessId',
);

/** Keyed "<staffId>-<YYYY-MM-DD>". */
export const clockInOutStaffMapBox = createEntityMapBox(
  'clock_in/staffs',
  ClockInOutStaffRecord,
  'ownKey',
);

export const clockInLogMapBox = createEntityMapBox('clock_in/log', ClockInOutLogRecord, 'logId');

/** One paged list of log ids per business. */
export const clockInLogListBox = createEntityMapBox('clock_in/log/list', MoreList.nn(), 'inferKey');

export const clockInBoxes = [
  clockInSettingMapBox,
  clockInOutStaffMapBox,
  clockInLogMapBox,
  clockInLogListBox,
];
