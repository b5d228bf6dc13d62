// The slot screen's hot paths against plain loops over the same day lists with the same
// date library, in one run: a 360-day reply (8 staff, 6 ranges a day) turned into day
// lists, a "next" walk across 300 empty days, and the dots of a 42-cell month; then a
// redraw of an unchanged page, which must work out no dots at all.
import dayjs from 'dayjs';
import { Bench } from 'tinybench';

import './node/resolve.cjs';

import {
  type SlotRange,
  SmartSchedulingPageRecord,
  type StaffSlotEntry,
} from '../src/features/scheduling/slots/records';
import { slotDaysOf } from '../src/features/scheduling/slots/thunks';
import { createDotCache, dayDots, walkSlot } from '../src/features/scheduling/slots/walk';

export const order = 4;

const GOAL_RATIO = 3;
const START = '2026-03-01';
const DAYS = 360;
const STAFF = 8;
const RANGES = 6;
const EMPTY_DAYS = 300;
const CELLS = 42;

const mean = (b: Bench, name: string) =>
  (b.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } }).latency
    .mean;
const key = (n: number) => dayjs(START).add(n, 'day').format('YYYY-MM-DD');

function ranges(seed: number): SlotRange[] {
  return Array.from({ length: RANGES }, (_, i) => ({
    startTime: 480 + i * 90 + (seed % 30),
    endTime: 520 + i * 90 + (seed % 30),
    driveInMinutes: 10,
    driveOutMinutes: 12,
    isDriveFromStart: i === 0,
    isDriveToEnd: i === RANGES - 1,
  }));
}

function entries(day: number): StaffSlotEntry[] {
  return Array.from({ length: STAFF }, (_, s) => ({
    staffId: 4001 + s,
    availableRange: ranges(day + s),
  }));
}

/** A reply as the server sends it: every day of the reach with its staff map. */
const dayMap: Record<string, { staffMap: Record<string, StaffSlotEntry> }> = {};
for (let n = 0; n < DAYS; n++) {
  // Keys in falling order: the day lists must still stand in rising staff id.
  const list = entries(n).reverse();
  dayMap[key(n)] = { staffMap: Object.fromEntries(list.map((e) => [String(e.staffId), e])) };
}

/** The baseline: each day's date text and its staff map's values, nothing checked. */
function plainDays(): Record<string, StaffSlotEntry[]> {
  const out: Record<string, StaffSlotEntry[]> = {};
  const start = dayjs(START, 'YYYY-MM-DD');
  for (let n = 0; n < DAYS; n++) {
    const k = start.add(n, 'day').format('YYYY-MM-DD');
    out[k] = Object.values(dayMap[k]?.staffMap ?? {});
  }
  return out;
}

async function dayListBench(): Promise<string> {
  const query = { date: START, count: DAYS, farthestDay: DAYS };
  let sink = 0;
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  bench
    .add('day lists: the rule over a 360-day reply', () => {
      sink += Object.keys(slotDaysOf(dayMap, query).data).length;
    })
    .add('plain: date text and staff map values per day', () => {
      sink += Object.keys(plainDays()).length;
    });
  await bench.run();
  console.table(bench.table());
  if (sink < 0) console.log(sink);
  const ratio =
    mean(bench, 'day lists: the rule over a 360-day reply') /
    mean(bench, 'plain: date text and staff map values per day');
  return `smart scheduling day lists (360 days, 8 staff, 6 ranges) / plain loop: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`;
}

async function walkBench(): Promise<string> {
  // The shown day's last slot, 300 searched empty days, then a day with a slot.
  const data: Record<string, StaffSlotEntry[]> = { [key(0)]: entries(0) };
  for (let n = 1; n <= EMPTY_DAYS; n++) data[key(n)] = [];
  data[key(EMPTY_DAYS + 1)] = entries(1);
  const page = SmartSchedulingPageRecord.create({
    data,
    date: dayjs(START),
    staffId: 4001 + STAFF - 1,
  });
  const lastStart = entries(0).at(-1)!.availableRange.at(-1)!.startTime;
  const plainWalk = () => {
    let day = dayjs(START);
    for (;;) {
      day = day.add(1, 'day');
      const list = data[day.format('YYYY-MM-DD')];
      if (!list) return undefined;
      const entry = list.find((e) => e.availableRange.length > 0);
      if (entry) return entry.availableRange[0];
    }
  };
  const outcome = walkSlot(page, lastStart, 'next');
  if (outcome.kind !== 'place' || outcome.date.format('YYYY-MM-DD') !== key(EMPTY_DAYS + 1)) {
    throw new Error(`the walk ended with ${outcome.kind}`);
  }
  let sink = 0;
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  bench
    .add('walk: "next" across 300 empty days', () => {
      sink += walkSlot(page, lastStart, 'next').kind.length;
    })
    .add('plain: day by day to the first range', () => {
      sink += plainWalk()?.startTime ?? 0;
    });
  await bench.run();
  console.table(bench.table());
  if (sink < 0) console.log(sink);
  const ratio =
    mean(bench, 'walk: "next" across 300 empty days') /
    mean(bench, 'plain: day by day to the first range');
  return `smart scheduling next walk (300 empty days) / plain loop: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`;
}

async function dotsBench(): Promise<string[]> {
  const data: Record<string, StaffSlotEntry[]> = {};
  for (let n = 0; n < CELLS; n++) data[key(n)] = n % 7 === 0 ? [] : entries(n);
  const cells = Array.from({ length: CELLS }, (_, n) => key(n));
  const plainDots = (list: readonly StaffSlotEntry[] | undefined) => {
    let morning = false;
    let afternoon = false;
    for (const e of list ?? []) {
      for (const r of e.availableRange) {
        morning ||= r.startTime < 720;
        afternoon ||= r.endTime > 720;
      }
    }
    return morning || afternoon;
  };
  let sink = 0;
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  bench
    .add('dots: a 42-cell month', () => {
      for (const c of cells) sink += dayDots(data[c]).morning ? 1 : 0;
    })
    .add('plain: every range of every cell', () => {
      for (const c of cells) sink += plainDots(data[c]) ? 1 : 0;
    });
  await bench.run();
  console.table(bench.table());
  if (sink < 0) console.log(sink);
  const ratio =
    mean(bench, 'dots: a 42-cell month') / mean(bench, 'plain: every range of every cell');

  // The screen's cache: the first drawing works the lists out, a redraw of the same page none.
  const cache = createDotCache();
  for (const c of cells) cache.dots(data[c]);
  const first = cache.computed;
  for (const c of cells) cache.dots(data[c]);
  const recomputed = cache.computed - first;
  return [
    `smart scheduling month dots (42 cells) / plain loop: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`,
    `smart scheduling unchanged page redraw, dots recomputed: ${recomputed} (goal 0)`,
  ];
}

export async function run(): Promise<string[]> {
  return [await dayListBench(), await walkBench(), ...(await dotsBench())];
}
