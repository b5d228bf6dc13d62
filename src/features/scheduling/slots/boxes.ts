import { createRawBox } from '@/store';

import { type SlotDays, SmartSchedulingPageRecord } from './records';

/** The slot screen's page; in memory only, reset when the screen closes. */
export const smartSchedulingPageBox = createRawBox(
  'smartScheduling/pageState',
  new SmartSchedulingPageRecord(null, true),
  {
    // A day given again replaces the list held for it; every other day stays.
    mergeData: (state: SmartSchedulingPageRecord, days: SlotDays) =>
      state.set('data', { ...state.data, ...days }),
  },
);
