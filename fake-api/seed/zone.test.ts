/** @jest-environment node */
import { checkedInAt, zonedSeconds } from './zone';

const DAY = '2026-12-31';
const at = (minutes: number) => zonedSeconds(DAY, minutes) * 1000;

// At 9:05 the minute is 545, and ten less is 535, written `9 * 60 - 5`. At minute 5 the same step
// would give -5, so midnight is expected.
test.each([
  ['later that day: the seeded minute', at(13 * 60), 660, 660],
  ['at the minute itself', at(660), 660, 660],
  ['before it: ten minutes before now', at(9 * 60 + 5), 660, 9 * 60 - 5],
  ['just after midnight: midnight', at(5), 660, 0],
  ['another day: the seeded minute', at(9 * 60) - 86_400_000, 660, 660],
])('a seeded check-in, %s', (_name, now, minute, expected) => {
  expect(checkedInAt(DAY, minute, now)).toBe(zonedSeconds(DAY, expected));
});
