// The choices of "WHEN" when an appointment is booked again: counted from the copied
// appointment's day and start.

import type { CustomerRecord } from '@/features/clients/records';
import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock, wallOf } from '@/util/wallClock';

export const DEFAULT_FREQUENCY_DAYS = 28;

export interface BookAgainChoice {
  label: string;
  /** Days after the copied appointment; absent for the slot search. */
  days?: number;
}

/**
 * The client's frequency in whole weeks (at least one) over the days it really moves by;
 * a client without one gets four weeks, 28 days.
 */
export function frequencyChoice(client: Pick<CustomerRecord, 'preferredFrequencyDay'>) {
  const days = client.preferredFrequencyDay > 0 ? client.preferredFrequencyDay : 0;
  const weeks = days ? Math.max(1, Math.round(days / 7)) : 4;
  return { label: `Service frequency: ${weeks} weeks out`, days: days || DEFAULT_FREQUENCY_DAYS };
}

export function bookAgainChoices(
  isSalon: boolean,
  client: Pick<CustomerRecord, 'preferredFrequencyDay'>,
): BookAgainChoice[] {
  const weeks = Array.from({ length: 8 }, (_, i) => ({
    label: `${i + 1} week out`,
    days: (i + 1) * 7,
  }));
  return [
    ...(isSalon ? [] : [{ label: 'Next available (smart scheduling)' }]),
    frequencyChoice(client),
    ...weeks,
  ];
}

/**
 * The date-time some days after a day and minute, on the wall clock; a missing start
 * counts as midnight, a missing day as `today`.
 */
export function daysAfter(
  date: string | undefined,
  start: number | undefined,
  days: number,
  today: string = wallOf().format(DATE_FORMAT_EXCHANGE),
) {
  return wallClock(date || today, start ?? 0)
    .add(days, 'day')
    .format(DATE_TIME_FORMAT_EXCHANGE);
}
