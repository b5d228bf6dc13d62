// The period presets. Weeks and months are read on the UTC calendar (weeks from
// Sunday) and keep that reading, so a request carries their UTC dates; "Today" is
// the phone's own day.
import dayjs, { type Dayjs } from 'dayjs';

import '@/util/date';

import type { ReportPeriod } from './records';

export const REPORT_PERIOD_PRESETS = [
  'Last week',
  'Last month',
  'Today',
  'This week',
  'This month',
  'Next week',
  'Next month',
] as const;
export type ReportPeriodPreset = (typeof REPORT_PERIOD_PRESETS)[number];

const periodOf = (startDate: Dayjs, endDate: Dayjs): ReportPeriod => ({ startDate, endDate });

export function presetPeriod(
  preset: ReportPeriodPreset,
  now: Date | number = Date.now(),
): ReportPeriod {
  const utc = dayjs.utc(now);
  const week = utc.startOf('week');
  const month = utc.startOf('month');
  switch (preset) {
    case 'Last week':
      return periodOf(week.subtract(1, 'week'), week.subtract(1, 'day'));
    case 'Last month':
      return periodOf(month.subtract(1, 'month'), month.subtract(1, 'day'));
    case 'Today':
      return periodOf(dayjs(now), dayjs(now));
    case 'This week':
      return periodOf(week, utc.endOf('week'));
    case 'This month':
      return periodOf(month, utc.endOf('month'));
    case 'Next week':
      return periodOf(week.add(1, 'week'), utc.endOf('week').add(1, 'week'));
    case 'Next month': {
      const next = month.add(1, 'month');
      return periodOf(next, next.endOf('month'));
    }
  }
}
