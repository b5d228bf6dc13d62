// The demo's clock: the business's wall-clock time on the day the seed counts as today.
// A seed made for another day than the real one runs the real clock as many days off;
// a seed made at a given moment (a test's) stands still at it. The seed dates what it
// has done by this clock, so nothing it tells lies after the moment it was made.
import type { FakeState, SeedOptions } from '../seed';
import { addDays, businessToday, zonedClock, zonedSeconds } from './zone';

const DAY_MS = 86_400_000;

export interface DemoMoment {
  /** The business's date, "YYYY-MM-DD". */
  date: string;
  /** Whole minutes since the business's midnight. */
  minutes: number;
  /** Unix seconds. */
  seconds: number;
}

interface ClockSetting {
  /** The moment the clock stands still at; unset, it runs. */
  frozenMs?: number;
  /** Days from the real business date to the demo's. */
  offsetDays: number;
}

/** The day the seed counts as today: the one it is given, else the business's day of now. */
export function seedToday(options: SeedOptions = {}): string {
  return options.today ?? businessToday(new Date(options.now ?? Date.now()));
}

const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** The clock a seed made with these options keeps. */
export function clockFor(options: SeedOptions = {}): ClockSetting {
  const real = businessToday(new Date(options.now ?? Date.now()));
  return { frozenMs: options.now, offsetDays: daysBetween(real, seedToday(options)) };
}

/** The present on the demo's clock. */
export function demoNow(state: FakeState): DemoMoment {
  const setting = (state.clock as ClockSetting | undefined) ?? { offsetDays: 0 };
  const ms = setting.frozenMs ?? Date.now();
  const real = zonedClock(ms);
  const date = addDays(real.date, setting.offsetDays);
  const seconds = zonedSeconds(date, real.minutes) + (Math.floor(ms / 1000) % 60);
  return { date, minutes: real.minutes, seconds };
}

/** Whether a minute of a date has come by the moment. */
export const hasCome = (now: DemoMoment, date: string, minutes: number) =>
  date < now.date || (date === now.date && minutes <= now.minutes);

/**
 * Unix seconds of a check-in seeded on a date at a minute: today before that minute, ten
 * minutes ago instead (the client came early); none on a day to come.
 */
export function checkedInAt(now: DemoMoment, date: string, minutes: number): number {
  if (hasCome(now, date, minutes)) return zonedSeconds(date, minutes);
  return date === now.date ? zonedSeconds(date, Math.max(0, now.minutes - 10)) : 0;
}
