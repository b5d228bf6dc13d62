// The current moment that moves on by itself when a unit begins, and parsed dates.
import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallOffset, zonedWallClock } from '@/util/wallClock';

/**
 * Real milliseconds from the instant to the start of the zone's next wall-clock unit: an
 * hour less or more when the clocks change before it.
 */
export function untilNextWallUnit(ms: number, unit: OpUnitType, zone?: string): number {
  const wall = untilNextUnit(zonedWallClock(ms, zone), unit);
  return wall - (wallOffset(ms + wall, zone) - wallOffset(ms, zone));
}

/** Milliseconds from `now` to the start of the next unit. */
export function untilNextUnit(now: Dayjs, unit: OpUnitType): number {
  return now
    .startOf(unit)
    .add(1, unit as dayjs.ManipulateType)
    .diff(now);
}

export function useNow(unit: OpUnitType, format?: undefined, zone?: string): Dayjs;
export function useNow(unit: OpUnitType, format: string, zone?: string): string;
/**
 * The current wall clock of the zone (the phone's without one), replaced by the start of
 * each next unit as it begins (the next midnight for the unit day, on a day the clocks
 * change too); with `format` the reading as that text.
 */
export function useNow(unit: OpUnitType, format?: string, zone?: string): Dayjs | string {
  const [shown, setShown] = useState(() => ({ zone, now: zonedWallClock(Date.now(), zone) }));
  useEffect(() => {
    const read = () => zonedWallClock(Date.now(), zone);
    // Counted from the clock, not from `now`: the redraw after midnight comes a little
    // late. Another zone (the business's record arrived) is read at once.
    const wait = shown.zone === zone ? untilNextWallUnit(Date.now(), unit, zone) + 1 : 0;
    const timer = setTimeout(() => {
      const at = read();
      setShown({ zone, now: at.isSame(shown.now, unit) ? at : at.startOf(unit) });
    }, wait);
    return () => clearTimeout(timer);
  }, [shown, unit, zone]);
  const { now } = shown;
  return useMemo(() => (format ? now.format(format) : now), [now, format]);
}

/** The business's today, "YYYY-MM-DD", moving on at its midnight. */
export function useBusinessToday(): string {
  const [business] = useListSelector(selectBusiness());
  return useNow('day', DATE_FORMAT_EXCHANGE, business.timeZone());
}

/** A date object of a text (read with `format`, else as "YYYY-MM-DD"), a date or milliseconds. */
export function useDayjs(value: string | number | Date | Dayjs, format?: string): Dayjs {
  return useMemo(
    () =>
      typeof value === 'string'
        ? dayjs(value, format ?? DATE_FORMAT_EXCHANGE)
        : format
          ? dayjs(value, format)
          : dayjs(value),
    [value, format],
  );
}

export const todayText = (now: Dayjs) => now.format(DATE_FORMAT_EXCHANGE);
