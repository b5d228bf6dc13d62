// A start the business's clock never shows: on the night the clocks go forward an hour
// of the day is skipped, and an appointment there would be saved at a time nobody keeps.
import { T_MINUTE } from '@/app/time';
import type { BusinessRecord } from '@/features/account/business';

export const TITLE_TIME_MISSING = 'This time does not exist';

/** Why a minute of a date cannot be a start, or nothing when it can. */
export function missingTimeMessage(
  business: BusinessRecord,
  date: string,
  minutes: number,
): string | undefined {
  if (business.wallTimeKind(date, minutes) !== 'missing') return undefined;
  return (
    `${business.formatFixedTime(minutes * T_MINUTE)} does not exist on ` +
    `${business.formatFixedDate(date)}: the clocks go forward an hour that night. ` +
    'Please choose another time.'
  );
}
