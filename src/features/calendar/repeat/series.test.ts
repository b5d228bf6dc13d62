// An existing series in the repeat form: its values, when its end reads as changed,
// and the times it refuses.
import { GroomingTicketRecord } from '../records';
import { GroomingRepeatRuleRecord } from './records';
import {
  firstDateOf,
  MSG_TIMES_ABOVE,
  MSG_TIMES_BELOW,
  seriesChanged,
  seriesInitialValues,
  timesRefusal,
} from './series';

/**
 * Checks the pure helpers of series.ts on records built in memory, without a store, screens or
 * server. Two fixtures carry most cases: a weekly series that ends after a number of times, and a
 * variant that ends on a date. The tables then vary one field or input at a time.
 */
const appointments = ['2026-03-16', '2026-03-23', '2026-03-30'].map((appointmentDate, i) => ({
  appointmentId: 10 + i,
  appointmentDate,
}));
/**
 * `times` is 8 while there are 3 appointments, so an expected 8 or 3 tells which source the form
 * took.
 */
const weekly = new GroomingRepeatRuleRecord({
  id: 7,
  repeatType: 2,
  repeatEvery: 1,
  repeatBy: '1',
  startsOnDate: '2026-03-16',
  setEndOnDate: '2026-03-30',
  times: 8,
  type: '1',
  existsAppointments: appointments,
});
/**
 * With `times` at 0 the form falls back to the number of appointments, 3.
 */
const byDate = weekly.merge({ times: 0, type: '2', setEndOnDate: '2026-04-30' });

// Expected values are partial. Monthly `repeatOn` is 2 minus `repeatEveryType`, so 1 gives 1 and 2
// gives 0.
test.each([
  ['weekly, after times', weekly, { repeatOn: 1, repeatEvery: '1', endsOnInput: 8, endsType: '1' }],
  [
    'ending on a date: the count of its appointments',
    byDate,
    { endsOnInput: 3, endsOn: '2026-04-30' },
  ],
  ['monthly by weekday', weekly.merge({ repeatType: 3, repeatEveryType: 1 }), { repeatOn: 1 }],
  ['monthly by day', weekly.merge({ repeatType: 3, repeatEveryType: 2 }), { repeatOn: 0 }],
  ['daily', weekly.merge({ repeatType: 1 }), { repeatOn: 0 }],
])('the form of a series %s', (_name, series, values) => {
  expect(seriesInitialValues(series)).toMatchObject(values);
});

test('a series not loaded gives no values, never reads as changed, and starts on the appointment', () => {
  // A record built without an id counts as not loaded.
  const none = new GroomingRepeatRuleRecord();
  expect(seriesInitialValues(none)).toBeUndefined();
  expect(seriesChanged(none, { endsOn: '2026-01-01', endsOnInput: 99 })).toBe(false);
  const ticket = new GroomingTicketRecord({ appointmentDate: '2026-03-20' });
  expect(firstDateOf(none, ticket)).toBe('2026-03-20');
  expect(firstDateOf(weekly, ticket)).toBe('2026-03-16');
});

// Times are compared as numbers, so "8" equals 8. The untouched date series compares 3 with its
// fallback count, not with the stored 0.
test.each([
  ['nothing changed', weekly, { endsOn: '2026-03-30', endsOnInput: 8 }, false],
  ['the times as text', weekly, { endsOn: '2026-03-30', endsOnInput: '8' }, false],
  ['more times', weekly, { endsOn: '2026-03-30', endsOnInput: 12 }, true],
  ['an earlier end', weekly, { endsOn: '2026-03-23', endsOnInput: 8 }, true],
  ['a series ending on a date, untouched', byDate, { endsOn: '2026-04-30', endsOnInput: 3 }, false],
])('changed: %s', (_name, series, values, changed) => {
  expect(seriesChanged(series, values)).toBe(changed);
});

// Both limits are inclusive: 8 is not below 8, and 100 is not above 100.
test.each([
  [6, MSG_TIMES_BELOW],
  [8, undefined],
  [12, undefined],
  [100, undefined],
  [101, MSG_TIMES_ABOVE],
  ['101', MSG_TIMES_ABOVE],
])('%s times for a series of 8', (times, refusal) => {
  expect(timesRefusal(weekly, times)).toBe(refusal);
});
