import type { BusinessRecord } from '@/features/account/business';
import type { Option } from '@/ui/select';

import { endVisibleHour, firstVisibleHour, type CalendarSettingFields } from './records';

type Hours = Pick<CalendarSettingFields, 'calendarViewStartAt' | 'calendarViewEndAt'>;

/** Whole hours from `from` up to, not including, `to`, as minutes with the business's labels. */
function hourOptions(business: BusinessRecord, from: number, to: number): Option<number>[] {
  const options: Option<number>[] = [];
  // Read as a fixed time of day, so a day on which the clocks change labels every hour alike;
  // hour 24 is the midnight that ends the day.
  for (let h = from; h < to; h++) {
    options.push({ value: 60 * h, label: business.formatFixedTime(h * 3_600_000) });
  }
  return options;
}

/** The hours before the end hour (24 while the end is not set). */
export function startHourOptions(business: BusinessRecord, settings: Hours): Option<number>[] {
  return hourOptions(business, 0, endVisibleHour(settings));
}

/** The hours after the start hour (0 while the start is not set), up to and including 24. */
export function endHourOptions(business: BusinessRecord, settings: Hours): Option<number>[] {
  return hourOptions(business, firstVisibleHour(settings) + 1, 25);
}
