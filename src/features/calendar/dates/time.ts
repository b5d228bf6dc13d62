// The current moment that moves on by itself when a unit begins, and parsed dates.
import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

/** Milliseconds from `now` to the start of the next unit. */
export function untilNextUnit(now: Dayjs, unit: OpUnitType): number {
  return now
    .startOf(unit)
    .add(1, unit as dayjs.ManipulateType)
    .diff(now);
}

export function useNow(unit: OpUnitType): Dayjs;
export function useNow(unit: OpUnitType, format: string): string;
/**
 * The current moment, replaced by the start of each next unit as it begins (the next
 * midnight for the unit day); with `format` the moment as that text.
 */
export function useNow(unit: OpUnitType, format?: string): Dayjs | string {
  const [now, setNow] = useState(() => dayjs());
  useEffect(() => {
    // Counted from the clock, not from `now`: the redraw after midnight comes a little late.
    const timer = setTimeout(() => setNow(dayjs().startOf(unit)), untilNextUnit(dayjs(), unit) + 1);
    return () => clearTimeout(timer);
  }, [now, unit]);
  return useMemo(() => (format ? now.format(format) : now), [now, format]);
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
