// A crowded day of the calendar: 300 cards over 8 staff columns. First its layout
// (split by staff, each column packed, each card's box decided) against the naive
// check of every pair of cards for an overlap; then the first drawing of that day in
// Chromium on the exported web build, against as many plain boxes.
import { Bench } from 'tinybench';

import './node/resolve.cjs';

import { median, withSignedInPage } from './node/webPage';
import { cardBox } from '../src/features/calendar/cards/look';
import {
  crowdedDayCards,
  DAY_CARD_COUNT,
  DAY_STAFF_COUNT,
} from '../src/features/calendar/cards/samples';
import { placeDay } from '../src/features/calendar/layout/CalendarCardLayout';
import {
  AgendaCellDefaultWidth,
  CellHeight,
  type CardCellLayout,
} from '../src/features/calendar/layout/geometry';

export const order = 1;

const LAYOUT: CardCellLayout = {
  agendaCellPaddingLeft: 2,
  agendaCellPaddingRight: 2,
  appointmentsViewWidth: AgendaCellDefaultWidth * DAY_STAFF_COUNT,
  agendaCellWidth: AgendaCellDefaultWidth,
  cardMaximumWidth: AgendaCellDefaultWidth - 4,
};
const GOAL_MS = 16;

const mean = (b: Bench, name: string) =>
  (b.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } }).latency
    .mean;

async function layoutBench(): Promise<string> {
  const cards = crowdedDayCards(DAY_CARD_COUNT, DAY_STAFF_COUNT);
  if (cards.length !== DAY_CARD_COUNT) throw new Error(`the day has ${cards.length} cards`);
  let sink = 0;
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  bench
    .add('layout: split by staff, pack each column, each card box', () => {
      const columns = placeDay(cards, {
        cellHeight: CellHeight,
        cardsViewWidth: LAYOUT.cardMaximumWidth,
        startTimeOffset: 7,
      });
      for (const column of columns.values()) {
        for (const card of column) sink += cardBox(card, LAYOUT, CellHeight, 480).contentOffset;
      }
    })
    .add('naive: every pair of the day checked for an overlap', () => {
      for (let i = 0; i < cards.length; i++) {
        const a = cards[i];
        for (let j = 0; j < cards.length; j++) {
          const b = cards[j];
          if (i === j || a.staffId !== b.staffId) continue;
          if (
            a.startTime.valueOf() < b.endTime.valueOf() &&
            b.startTime.valueOf() < a.endTime.valueOf()
          ) {
            sink++;
          }
        }
      }
    });
  await bench.run();
  console.table(bench.table());
  if (sink < 0) console.log(sink);
  const ours = mean(bench, 'layout: split by staff, pack each column, each card box');
  const naive = mean(bench, 'naive: every pair of the day checked for an overlap');
  console.log(`layout / naive pairwise check: ${(ours / naive).toFixed(3)}`);
  return `calendar day layout (300 cards, 8 staff): ${ours.toFixed(3)} ms (goal <= ${GOAL_MS} ms)`;
}

const DAY_KEY = '/development/calendar/card/day';
const ROUNDS = 5;

// Run in the page as written: the bench's own compiler would add helpers the page lacks.
// Milliseconds from asking for the day screen until its first frame is drawn.
const FIRST_DRAW = `async ([key, plain]) => {
  const ready = () => document.querySelector('[data-testid="card-day-ready"]');
  const drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const start = performance.now();
  globalThis.zuvDev.navigate(key, { plain });
  await drawn;
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  return performance.now() - start;
}`;

async function renderBench(): Promise<string> {
  return withSignedInPage(undefined, async (page, url) => {
    const times = { cards: [] as number[], plain: [] as number[] };
    // Once each to warm up, then alternating rounds.
    for (let round = -1; round < ROUNDS; round++) {
      for (const plain of [true, false]) {
        // A fresh start each time, so every draw is a first one.
        await page.goto(url + '/');
        await page.waitForSelector('[data-testid="calendar-view"]');
        const args = JSON.stringify([DAY_KEY, plain]);
        const ms = (await page.evaluate(`(${FIRST_DRAW})(${args})`)) as number;
        if (round >= 0) times[plain ? 'plain' : 'cards'].push(ms);
      }
    }
    const cards = median(times.cards);
    const plain = median(times.plain);
    console.table({
      [`${DAY_CARD_COUNT} CalendarCards`]: { 'first draw, median ms': cards.toFixed(1) },
      [`${DAY_CARD_COUNT} plain Views`]: { 'first draw, median ms': plain.toFixed(1) },
    });
    return `calendar day first draw (300 cards / 300 plain views, Chromium): ${(cards / plain).toFixed(2)} (goal none yet)`;
  });
}

export async function run(): Promise<string[]> {
  return [await layoutBench(), await renderBench()];
}
