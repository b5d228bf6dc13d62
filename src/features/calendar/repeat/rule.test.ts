/*
 * Checks how form values turn into the rule for the server, and how the form's defaults, a change
 * of type and the ordinals are worked out. The functions are pure, so plain dates and values go in
 * and the results are compared directly, with no screen, store or server. The rule cases lay a few
 * fields over the defaults and pass the first date separately, as the form's caller does.
 */
import dayjs from 'dayjs';

import {
  getRepeatRule,
  ordinal,
  repeatRuleDefaults,
  repeatTypeChange,
  type RepeatRuleValues,
} from './rule';
import { GroomingTicketRepeatEndType, GroomingTicketRepeatType } from '../edit/enums';

const { Daily, Weekly, Monthly } = GroomingTicketRepeatType;
const { Times, Date: OnDate } = GroomingTicketRepeatEndType;
/**
 * The fixed start only affects the default `endsOn`, so the cases that end on a date bring their
 * own.
 */
const values = (fields: Partial<RepeatRuleValues>): RepeatRuleValues => ({
  ...repeatRuleDefaults('2026-03-01'),
  ...fields,
});

describe('the rule the server takes', () => {
  // `repeatEveryType` is 2 - `repeatOn`: 2 for the 31st, 1 for the 5th Friday. For 2026-05-29 the
  // weekday is 5 and 29 / 7 rounds up to 5. A count typed as '2' goes out as the number 2.
  test.each([
    [
      'every 2 weeks on Sunday, 6 times',
      '2026-03-01',
      { repeatType: Weekly, repeatEvery: '2', repeatOn: 7, endsType: Times, endsOnInput: 6 },
      { repeatType: 2, repeatBy: 7, repeatEvery: 2, startsOn: '2026-03-01', times: 6, type: '1' },
    ],
    [
      'monthly on the 31st',
      '2026-01-31',
      { repeatType: Monthly, repeatEvery: '1', repeatOn: 0, endsType: Times, endsOnInput: 4 },
      {
        repeatType: 3,
        repeatEveryType: 2,
        monthDay: 31,
        startsOn: '2026-01-31',
        times: 4,
        type: '1',
      },
    ],
    [
      'the 5th Friday until a date',
      '2026-05-29',
      { repeatType: Monthly, repeatOn: 1, endsType: OnDate, endsOn: '2026-12-31' },
      {
        repeatType: 3,
        repeatEveryType: 1,
        monthWeekDay: 5,
        monthWeekTimes: 5,
        startsOn: '2026-05-29',
        setEndOn: '2026-12-31',
        type: '2',
      },
    ],
    [
      'daily until a date',
      '2026-03-04',
      { repeatType: Daily, repeatEvery: '3', endsType: OnDate, endsOn: '2026-03-20' },
      { repeatType: 1, repeatEvery: 3, startsOn: '2026-03-04', setEndOn: '2026-03-20', type: '2' },
    ],
    [
      'an interval that is no number',
      '2026-03-04',
      { repeatType: Daily, repeatEvery: '', endsType: Times, endsOnInput: '2' },
      { repeatType: 1, startsOn: '2026-03-04', times: 2, type: '1' },
    ],
  ])('%s', (_name, first, fields, rule) => {
    const got = getRepeatRule(dayjs(first), values(fields as Partial<RepeatRuleValues>));
    // Exactly these fields, in this order.
    expect(got).toEqual(rule);
    // `toEqual` ignores the order of keys and those set to undefined, so the keys are compared as
    // well.
    expect(Object.keys(got)).toEqual(Object.keys(rule));
  });
});

describe('the form', () => {
  // 2026 is no leap year, so the day after 28 February is 1 March.
  test('defaults end after one time, or the day after the first date, also across a month', () => {
    expect(repeatRuleDefaults('2026-02-28')).toEqual({
      repeatType: Daily,
      repeatEvery: '1',
      repeatOn: 7,
      endsType: Times,
      endsOn: '2026-03-01',
      endsOnInput: 1,
    });
  });

  test('a type change resets the interval and sets the weekday for weekly only', () => {
    const wednesday = dayjs('2026-03-18');
    expect(repeatTypeChange(Weekly, wednesday)).toEqual({
      repeatType: Weekly,
      repeatEvery: '1',
      repeatOn: 3,
    });
    expect(repeatTypeChange(Daily, wednesday)).toEqual({
      repeatType: Daily,
      repeatEvery: '1',
      repeatOn: 0,
    });
    // Dayjs gives Sunday as 0, which must become 7.
    expect(repeatTypeChange(Weekly, dayjs('2026-03-15')).repeatOn).toBe(7);
  });

  // 11 to 13 take "th" before the last digit is looked at; 21 falls through to its last digit, 1,
  // and takes "st".
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
  ])('%i is the %s', (n, text) => expect(ordinal(n)).toBe(text));
});
