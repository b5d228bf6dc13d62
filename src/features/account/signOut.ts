// Signing out wipes what the phone keeps of the business's clients. The calendar's copy
// of each day loaded online holds clients' names, phones and addresses; its entries
// persist across runs, so the wipe lives here rather than waiting for the calendar to load.
import { LK_GROOMING_TICKET_DAILY_LIST_PREFIX } from '@/app/storageKeys';
import { crashReporter } from '@/platform/crashReporting';
import { storage } from '@/platform/storage';

/** Time between leaving for the sign-in screen and clearing the stored boxes. */
export const SIGN_OUT_RESET_DELAY = 200;

let epoch = 0;

/** Changes at every sign-out: work begun before it must not keep anything. */
export function dayCacheEpoch(): number {
  return epoch;
}

/** Removes every day entry; completes when they are gone (failures are only reported). */
export async function clearDayCache(): Promise<void> {
  epoch++;
  try {
    const keys = await storage.getAllKeys();
    const days = keys.filter((key) => key.startsWith(LK_GROOMING_TICKET_DAILY_LIST_PREFIX));
    await Promise.all(days.map((key) => storage.removeItem(key)));
  } catch (error) {
    crashReporter.captureException(error, { tags: { where: 'calendar.dayCache' } });
  }
}
