import dayjs from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';

/** What a terminal waits when the server's deadline cannot be read: Square's default. */
export const DEFAULT_DEADLINE_SECONDS = 300;

/**
 * A terminal checkout's deadline in whole seconds: an ISO 8601 duration ("PT5M") or a
 * number of milliseconds; anything unreadable waits the default.
 */
export function deadlineSeconds(value: unknown): number {
  initDateLibrary();
  let seconds = NaN;
  if (typeof value === 'number') seconds = value / 1000;
  else if (typeof value === 'string' && value.trim()) {
    seconds = /^\d+$/.test(value.trim())
      ? Number(value) / 1000
      : dayjs.duration(value.trim()).asSeconds();
  }
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : DEFAULT_DEADLINE_SECONDS;
}

/** Which three-second check a remaining time belongs to, counted from the start. */
export const checkStepOf = (remaining: number, duration: number) =>
  Math.ceil((duration - remaining) / 3);
