/*
 * Checks the request a slot search sends and its one-at-a-time rule, through a store whose
 * requests are answered by a mock. The tests read the first recorded call, so each needs a spy
 * with no calls left from the one before.
 */
import dayjs from 'dayjs';

import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';

import { createSlotSearcher } from './searcher';

const spied = storeWithSpiedRequests(2001);
const route = { address: { latitude: 37.5, longitude: -122.25 }, duration: 45 };

test.each([
  ['all staff: the staff list read at the search', route, [4001, 4003]],
  ['one staff member: only that one', { ...route, staffId: 4002 }, [4002]],
])('%s', async (_what, given, staffIds) => {
  const staff = [4001];
  const searcher = createSlotSearcher(spied.store, given, () => staff);
  // Added after the searcher exists but before it searches: a copy of the list taken at creation
  // would hold only 4001.
  staff.push(4003);
  spied.swagger.mockResolvedValueOnce(ok({ dayMap: {} }));
  await searcher.search(31, 360, dayjs('2026-03-01'));
  expect(spied.swagger.mock.calls[0][1]).toEqual({
    addressLat: '37.5',
    addressLng: '-122.25',
    serviceDuration: 45,
    staffIds,
    farthestDay: 360,
    count: 31,
    date: '2026-03-01',
  });
});

test('a search asked while one runs is refused and sends nothing', async () => {
  const searcher = createSlotSearcher(spied.store, route, () => [4001]);
  let answer: (v: unknown) => void = () => undefined;
  // The promise hands out its resolver at once, so the first search stays pending until `answer`
  // is called.
  spied.swagger.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = searcher.search(31, undefined, dayjs('2026-03-01'));
  await expect(searcher.search(5, 5, dayjs('2026-04-01'))).rejects.toThrow('busy');
  answer(ok({ dayMap: {} }));
  await first;
  expect(spied.swagger).toHaveBeenCalledTimes(1);
  // farthestDay defaults to the count
  expect(spied.swagger.mock.calls[0][1]).toMatchObject({ count: 31, farthestDay: 31 });
  expect(searcher.busy).toBe(false);
});
