// The phone's copy of every day loaded online, so that a day seen once shows again
// without a connection: one entry per date holding [business id, the rows as sent].
// The entries hold clients' names, phones and addresses, so signing out removes them
// all (account's sign-out does it), and a load still on its way then keeps nothing.
import { LK_GROOMING_TICKET_DAILY_LIST_PREFIX } from '@/app/storageKeys';
import { clearDayCache, dayCacheEpoch } from '@/features/account/signOut';
import { crashReporter } from '@/platform/crashReporting';
import { storage } from '@/platform/storage';

import { asDayRows } from './rows';
import type { CalendarDayRow } from '../cards/records';

export const dayCacheKey = (date: string) => LK_GROOMING_TICKET_DAILY_LIST_PREFIX + date;

export { clearDayCache, dayCacheEpoch };

/** Replaces the day's entry; a failed write is only reported. Nothing is kept after a sign-out. */
export async function writeDayCache(
  date: string,
  businessId: number,
  rows: readonly CalendarDayRow[],
  since: number = dayCacheEpoch(),
): Promise<void> {
  if (since !== dayCacheEpoch()) return;
  try {
    await storage.setItem(dayCacheKey(date), JSON.stringify([businessId, rows]));
  } catch (error) {
    crashReporter.captureException(error, { tags: { where: 'calendar.dayCache' } });
  }
}

/**
 * The stored rows of a day when the entry is the business's; none for a missing, damaged
 * or unreadable entry, or one of another business.
 */
export async function readDayCache(date: string, businessId: number): Promise<CalendarDayRow[]> {
  let text: string | null;
  try {
    text = await storage.getItem(dayCacheKey(date));
  } catch {
    return [];
  }
  if (!text) return [];
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(entry) || entry.length !== 2 || entry[0] !== businessId) return [];
  return asDayRows(entry[1]) ?? [];
}
