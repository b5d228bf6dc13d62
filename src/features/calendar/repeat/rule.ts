// The repeat form's values and the rule the server previews and creates a series from.
import dayjs, { type Dayjs } from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import {
  GroomingTicketRepeatEndType,
  GroomingTicketRepeatType,
  type GroomingTicketRepeatEndTypeValue,
  type GroomingTicketRepeatTypeValue,
} from '../edit/enums';

initDateLibrary();

export interface RepeatRuleValues {
  repeatType: GroomingTicketRepeatTypeValue;
  /** As text, from the picker. */
  repeatEvery: string;
  /** Weekly: the weekday, 1 Monday to 7 Sunday; monthly: 0 by day, 1 by the n-th weekday. */
  repeatOn: number;
  endsType: GroomingTicketRepeatEndTypeValue;
  /** "YYYY-MM-DD". */
  endsOn: string;
  endsOnInput: number | string;
  [field: string]: unknown;
}

/** The monthly choices of "Repeat on". */
export const REPEAT_ON_MONTH_DAY = 0;
export const REPEAT_ON_MONTH_WEEKDAY = 1;

/** The weekday as the series count it: 1 Monday to 6 Saturday, Sunday 7. */
export const isoWeekday = (date: Dayjs): number => date.day() || 7;

/** Which such weekday of its month the date is, 1 to 5. */
export const weekOfMonth = (date: Dayjs): number => Math.ceil(date.date() / 7);

/** A "YYYY-MM-DD" text as that calendar day, read in UTC so no zone shifts it. */
export function utcDay(text: string): Dayjs {
  return dayjs.utc(text, DATE_FORMAT_EXCHANGE);
}

/** The form's values before a caller's own: ends after one time, or the day after the start. */
export function repeatRuleDefaults(startsOnDate: string): RepeatRuleValues {
  return {
    repeatType: GroomingTicketRepeatType.Daily,
    repeatEvery: '1',
    repeatOn: 7,
    endsType: GroomingTicketRepeatEndType.Times,
    endsOn: utcDay(startsOnDate).add(1, 'day').format(DATE_FORMAT_EXCHANGE),
    endsOnInput: 1,
  };
}

/** What choosing a type sets: the interval back to one, the weekday the first date's. */
export function repeatTypeChange(
  repeatType: GroomingTicketRepeatTypeValue,
  firstDate: Dayjs,
): Pick<RepeatRuleValues, 'repeatType' | 'repeatEvery' | 'repeatOn'> {
  return {
    repeatType,
    repeatEvery: '1',
    repeatOn: repeatType === GroomingTicketRepeatType.Weekly ? isoWeekday(firstDate) : 0,
  };
}

export interface RepeatRuleBody {
  repeatType: number;
  repeatBy?: number;
  repeatEvery?: number;
  repeatEveryType?: number;
  monthDay?: number;
  monthWeekDay?: number;
  monthWeekTimes?: number;
  startsOn: string;
  setEndOn?: string;
  times?: number;
  type: string;
}

/** The rule for the server: each field only for its kind, in the server's order. */
export function getRepeatRule(firstDate: Dayjs, values: RepeatRuleValues): RepeatRuleBody {
  const repeatType = Number(values.repeatType);
  const repeatOn = Number(values.repeatOn);
  const byWeekday = repeatOn === REPEAT_ON_MONTH_WEEKDAY;
  const rule: RepeatRuleBody = { repeatType } as RepeatRuleBody;
  if (repeatType === GroomingTicketRepeatType.Weekly) rule.repeatBy = repeatOn;
  if (
    repeatType === GroomingTicketRepeatType.Daily ||
    repeatType === GroomingTicketRepeatType.Weekly
  ) {
    const every = Math.trunc(Number(values.repeatEvery));
    if (Number.isFinite(every) && every !== 0) rule.repeatEvery = every;
  }
  if (repeatType === GroomingTicketRepeatType.Monthly) {
    rule.repeatEveryType = 2 - repeatOn;
    if (byWeekday) {
      rule.monthWeekDay = isoWeekday(firstDate);
      rule.monthWeekTimes = weekOfMonth(firstDate);
    } else {
      rule.monthDay = firstDate.date();
    }
  }
  rule.startsOn = firstDate.format(DATE_FORMAT_EXCHANGE);
  if (values.endsType === GroomingTicketRepeatEndType.Date) rule.setEndOn = values.endsOn;
  if (values.endsType === GroomingTicketRepeatEndType.Times)
    rule.times = Number(values.endsOnInput);
  rule.type = values.endsType;
  return rule;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}
