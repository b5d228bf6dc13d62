// The slot walk: from the card's start to the previous or next free slot, through the
// shown staff member's ranges, then the day's staff entries in their order, then day by
// day. It reads only the page's day lists; running past them asks for a search.
import type { Dayjs } from 'dayjs';

import type { SlotRange, SmartSchedulingPageRecord, StaffSlotEntry } from './records';

export type SlotDirection = 'prev' | 'next';

/** How far the searches reach: past the first day searched, or past the shown day in a walk. */
export const REACH_DAYS = 360;

export type WalkOutcome =
  | { kind: 'place'; staffId: number; date: Dayjs; range: SlotRange }
  /** Searched days run out going forward: search from `date`, then walk again. */
  | { kind: 'search'; date: Dayjs }
  /** Nothing before; `date` is the day after the last one looked at. */
  | { kind: 'noneSince'; date: Dayjs }
  /** Nothing within the reach; `date` is the last day looked at. */
  | { kind: 'noneUntil'; date: Dayjs }
  | { kind: 'stay' };

/** The index of the range whose walking window holds minute `t`, or -1. */
function windowOf(ranges: readonly SlotRange[], t: number, d: 1 | -1): number {
  for (let v = 0; v < ranges.length; v++) {
    if (d === 1) {
      const next = ranges[v + 1];
      if (t >= ranges[v].startTime && (!next || t <= next.startTime - 1)) return v;
    } else {
      const previous = ranges[v - 1];
      if ((!previous || t >= previous.endTime + 1) && t <= ranges[v].endTime) return v;
    }
  }
  return -1;
}

/** Where the walk from minute `t` of the shown day goes. */
export function walkSlot(
  page: SmartSchedulingPageRecord,
  t: number,
  direction: SlotDirection,
): WalkOutcome {
  const { date: shown, staffId } = page;
  if (!shown || staffId === undefined) return { kind: 'stay' };
  const first = page.dayList(shown);
  if (!first) return { kind: 'stay' };
  const d = direction === 'next' ? 1 : -1;
  let c = first.findIndex((e) => e.staffId === staffId);
  if (c < 0) {
    c = d === 1 ? 0 : first.length - 1;
  } else {
    const ranges = first[c].availableRange;
    const v = windowOf(ranges, t, d);
    if (v >= 0) {
      const to = ranges[v + d];
      if (to) return { kind: 'place', staffId, date: shown, range: to };
      c += d;
    }
  }
  let day = shown;
  let list: readonly StaffSlotEntry[] | undefined = first;
  for (;;) {
    if (!list) {
      if (d === -1) return { kind: 'noneSince', date: day.add(1, 'day') };
      if (day.diff(shown, 'day') >= REACH_DAYS) {
        return { kind: 'noneUntil', date: day.subtract(1, 'day') };
      }
      return { kind: 'search', date: day };
    }
    if (c >= list.length || c < 0) {
      day = day.add(d, 'day');
      list = page.dayList(day);
      if (list) c = d === 1 ? 0 : list.length - 1;
      continue;
    }
    const entry = list[c];
    if (entry.availableRange.length === 0) {
      c += d;
      continue;
    }
    const range = d === 1 ? entry.availableRange[0] : entry.availableRange.at(-1)!;
    return { kind: 'place', staffId: entry.staffId, date: day, range };
  }
}

/** Noon, in minutes: a range starting before it makes a morning, one ending after it an afternoon. */
const NOON = 720;

export interface DayDots {
  searched: boolean;
  morning: boolean;
  afternoon: boolean;
}

/** The month calendar's two dots of one day. */
export function dayDots(list: readonly StaffSlotEntry[] | undefined): DayDots {
  if (!list) return { searched: false, morning: false, afternoon: false };
  let morning = false;
  let afternoon = false;
  for (const entry of list) {
    for (const r of entry.availableRange) {
      if (r.startTime < NOON) morning = true;
      if (r.endTime > NOON) afternoon = true;
    }
    if (morning && afternoon) break;
  }
  return { searched: true, morning, afternoon };
}

const NOT_SEARCHED: DayDots = { searched: false, morning: false, afternoon: false };

/**
 * The dots of day lists, each list worked out once: a search replaces only the lists of
 * the days it covers, so a redraw of an unchanged page computes nothing.
 */
export function createDotCache() {
  const held = new WeakMap<readonly StaffSlotEntry[], DayDots>();
  let computed = 0;
  return {
    dots(list: readonly StaffSlotEntry[] | undefined): DayDots {
      if (!list) return NOT_SEARCHED;
      let dots = held.get(list);
      if (!dots) {
        dots = dayDots(list);
        computed++;
        held.set(list, dots);
      }
      return dots;
    },
    /** How many lists were worked out so far. */
    get computed() {
      return computed;
    },
  };
}

/**
 * The search a month page needs: from the month's first unsearched day to its end, or
 * none when every day is searched or the month is not after the route's first day.
 */
export function monthSearch(
  page: SmartSchedulingPageRecord,
  month: Dayjs,
  routeDate: Dayjs,
): { date: Dayjs; days: number } | undefined {
  if (!month.isAfter(routeDate)) return undefined;
  const days = month.daysInMonth();
  for (let n = 0; n < days; n++) {
    const day = month.add(n, 'day');
    if (!page.dayList(day)) return { date: day, days: days - n };
  }
  return undefined;
}

/** The staff member a chosen day shows: the same one when listed that day, else the first. */
export function staffForDay(
  list: readonly StaffSlotEntry[],
  staffId: number | undefined,
): number | undefined {
  if (list.some((e) => e.staffId === staffId)) return staffId;
  return list[0]?.staffId ?? staffId;
}
