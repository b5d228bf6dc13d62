/** @jest-environment node */
import { checkedInAt, clockFor, demoNow, type DemoMoment } from './clock';
import { zonedSeconds } from './zone';
import { createSeed } from '../seed';

const DAY = '2026-12-31';
/**
 * Derives seconds from the same date and minutes, so the fields of a moment cannot disagree.
 */
const at = (minutes: number, date = DAY): DemoMoment => ({
  date,
  minutes,
  seconds: zonedSeconds(date, minutes),
});

// Minute 660 is 11:00. At 9:05 (545) that is still ahead, so the check-in falls back to 535, or
// 8:55; at 00:05 the same step would give -5, so it stops at midnight. A result of 0 means no
// check-in.
test.each([
  ['later that day: the seeded minute', at(13 * 60), 660, zonedSeconds(DAY, 660)],
  ['at the minute itself', at(660), 660, zonedSeconds(DAY, 660)],
  ['before it: ten minutes before now', at(9 * 60 + 5), 660, zonedSeconds(DAY, 9 * 60 - 5)],
  ['just after midnight: midnight', at(5), 660, zonedSeconds(DAY, 0)],
  ['a day gone by: the seeded minute', at(9 * 60, '2027-01-01'), 660, zonedSeconds(DAY, 660)],
  ['a day to come: none', at(9 * 60, '2026-12-30'), 660, 0],
])('a seeded check-in, %s', (_name, now, minute, expected) => {
  expect(checkedInAt(now, DAY, minute)).toBe(expected);
});

describe('the demo clock', () => {
  // 10:15:42 in epoch milliseconds. The odd 42 seconds show that minutes drops them (615) while
  // seconds keeps them.
  const moment = zonedSeconds(DAY, 10 * 60 + 15) * 1000 + 42_000;

  test('a seed made at a moment stands still there, on the business’s clock', () => {
    const state = createSeed({ now: moment });
    expect(demoNow(state)).toEqual({ date: DAY, minutes: 615, seconds: moment / 1000 });
  });

  test('a seed for another day runs that day at the real time of day', () => {
    // 73 calendar days: 31 to January 31, 28 to February 28, 14 more to March 14.
    expect(clockFor({ today: '2027-03-14', now: moment })).toEqual({
      frozenMs: moment,
      offsetDays: 73,
    });
    // Adding 73 spans of 24 hours to the moment would land on 11:15 here, so the shift must keep
    // the local time.
    const state = createSeed({ today: '2027-03-14', now: moment });
    // The day the clocks go forward: 10:15 is seven hours after UTC, not eight.
    expect(demoNow(state)).toMatchObject({
      date: '2027-03-14',
      minutes: 615,
      seconds: Date.parse('2027-03-14T17:15:42Z') / 1000,
    });
  });
});
