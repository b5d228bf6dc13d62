/** @jest-environment node */
// The fake lays a rule's dates out as a calendar does: intervals, weekdays, month days
// that some months lack, and fifth weekdays that most months lack.
import { expandRule } from './repeat';

/**
 * Daily rule that ends by count, with times at 0. Left like that it expands to no dates at all, so
 * each case must give its own times or switch to type '2' with a setEndOn.
 */
const base = {
  repeatType: 1,
  repeatEvery: 1,
  repeatBy: 0,
  repeatEveryType: 0,
  monthDay: 0,
  monthWeekDay: 0,
  monthWeekTimes: 0,
  setEndOn: '',
  times: 0,
  type: '1',
};

// Every row holds a name, the fields laid over the base and the dates expected. In the Sunday case
// the start, 2026-03-11, is a Wednesday, so the first date moves four days on to the 15th and only
// then do the two-week steps begin.
test.each([
  [
    'every 3 days, 4 times',
    { repeatEvery: 3, times: 4, startsOn: '2026-03-14' },
    ['2026-03-14', '2026-03-17', '2026-03-20', '2026-03-23'],
  ],
  [
    'every 2 weeks on Sunday from a Wednesday, 3 times',
    { repeatType: 2, repeatEvery: 2, repeatBy: 7, times: 3, startsOn: '2026-03-11' },
    ['2026-03-15', '2026-03-29', '2026-04-12'],
  ],
  [
    'weekly on the start’s own weekday until a date, the date included',
    { repeatType: 2, repeatBy: 6, type: '2', setEndOn: '2026-04-04', startsOn: '2026-03-14' },
    ['2026-03-14', '2026-03-21', '2026-03-28', '2026-04-04'],
  ],
  [
    'monthly on the 31st skips the months without one',
    { repeatType: 3, repeatEveryType: 2, monthDay: 31, times: 4, startsOn: '2026-01-31' },
    ['2026-01-31', '2026-03-31', '2026-05-31', '2026-07-31'],
  ],
  [
    'monthly on the fifth Friday skips the months without one',
    {
      repeatType: 3,
      repeatEveryType: 1,
      monthWeekDay: 5,
      monthWeekTimes: 5,
      times: 3,
      startsOn: '2026-05-29',
    },
    ['2026-05-29', '2026-07-31', '2026-10-30'],
  ],
  [
    'monthly on the 2nd Monday until a date',
    {
      repeatType: 3,
      repeatEveryType: 1,
      monthWeekDay: 1,
      monthWeekTimes: 2,
      type: '2',
      setEndOn: '2026-05-10',
      startsOn: '2026-03-09',
    },
    ['2026-03-09', '2026-04-13'],
  ],
])('%s', (_name, rule, dates) => {
  expect(expandRule({ ...base, ...rule })).toEqual(dates);
});

test('an end date before the start gives no dates, and a date rule stops at a hundred', () => {
  // The very first date is already past the end, so expansion stops before it keeps anything.
  expect(
    expandRule({ ...base, type: '2', setEndOn: '2026-03-01', startsOn: '2026-03-14' }),
  ).toEqual([]);
  // Nearly four years of days fit before this end date, so it is the cap on the count that stops
  // the list.
  expect(
    expandRule({ ...base, type: '2', setEndOn: '2030-01-01', startsOn: '2026-03-14' }),
  ).toHaveLength(100);
});
