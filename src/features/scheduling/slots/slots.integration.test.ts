/** @jest-environment node */
// The slot search against the fake API over loopback: days without working hours are
// searched and empty, the count runs from the first day with slots, and a place too far
// for the business's limits finds nothing within the reach.
import { signedInOverLoopback } from '@/app/testing/loopback';
import type { ZuvStore } from '@/store';

import { smartSchedulingPageBox } from './boxes';
import { getSmartSchedulingSlotList, type SlotSearchQuery } from './thunks';

const SUNDAY = '2026-03-15';
const DANA = 4001;
const SAM = 4002;
const loop = signedInOverLoopback({ today: SUNDAY });
let store: ZuvStore;
beforeEach(() => ({ store } = loop));

// Near the van's start address (1 Market Street); the limits are 10 miles or 30 minutes.
const near: SlotSearchQuery = {
  addressLat: '37.7890',
  addressLng: '-122.4010',
  serviceDuration: 60,
  staffIds: [SAM, DANA],
  farthestDay: 360,
  count: 3,
  date: SUNDAY,
};

test('a nearby place: Sunday is empty, three days from Monday hold both staff in id order', async () => {
  const { firstDate, data } = await store.dispatch(getSmartSchedulingSlotList(near));
  expect(firstDate).toBe('2026-03-16');
  expect(Object.keys(data)).toEqual([SUNDAY, '2026-03-16', '2026-03-17', '2026-03-18']);
  expect(data[SUNDAY]).toEqual([]);
  expect(data['2026-03-16'].map((e) => e.staffId)).toEqual([DANA, SAM]);
  const [first] = data['2026-03-16'][0].availableRange;
  // Dana works 9 to 6 on Mondays: every start leaves the hour inside her day.
  expect(first.startTime).toBeGreaterThanOrEqual(540);
  expect(first.startTime).toBeLessThanOrEqual(first.endTime);
  expect(data['2026-03-16'][0].availableRange.at(-1)!.endTime).toBeLessThanOrEqual(1080 - 60);
  expect(store.select(smartSchedulingPageBox).data['2026-03-17']).toBe(data['2026-03-17']);
});

test('a place a degree away is beyond the limits: every day of the reach is empty', async () => {
  const { firstDate, data } = await store.dispatch(
    getSmartSchedulingSlotList({ ...near, addressLat: '38.7890', farthestDay: 30, count: 31 }),
  );
  expect(firstDate).toBeUndefined();
  expect(Object.keys(data)).toHaveLength(30);
  expect(Object.values(data).every((list) => list.length === 0)).toBe(true);
});

test('the seeded full day is passed over: the first day with slots is the one after it', async () => {
  // Fifteen days of calendar from Sunday the 15th; the van is in the shop on Monday the 30th.
  const { firstDate, data } = await store.dispatch(
    getSmartSchedulingSlotList({ ...near, date: '2026-03-30', count: 1, farthestDay: 5 }),
  );
  expect(data['2026-03-30']).toEqual([]);
  expect(firstDate).toBe('2026-03-31');
  expect(data['2026-03-31'].map((e) => e.staffId)).toEqual([DANA, SAM]);
});
