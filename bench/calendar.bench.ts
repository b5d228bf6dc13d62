// A crowded day of the calendar: 300 cards over 8 staff columns. First its layout
// (split by staff, each column packed, each card's box decided) against the naive
// check of every pair of cards for an overlap; then the first drawing of that day in
// Chromium on the exported web build, against as many plain boxes; the same for a
// crowded week (7 days of 40 cards); last, the week view opened from the calendar's
// granularity menu on the demo's seeded week, from the tap until its cards show.
import type { Page } from '@playwright/test';
import { Bench } from 'tinybench';

import './node/resolve.cjs';

import { median, withSignedInPage } from './node/webPage';
import { cardBox } from '../src/features/calendar/cards/look';
import {
  crowdedDayCards,
  DAY_CARD_COUNT,
  DAY_STAFF_COUNT,
  WEEK_CARD_COUNT,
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
const WEEK_KEY = '/development/calendar/card/week';
const ROUNDS = 9;
const RATIO_GOAL = 2;
const WEEK_OPEN_GOAL_S = 0.3;

// Run in the page as written: the bench's own compiler would add helpers the page lacks.
// Milliseconds from asking for the screen until its first frame is drawn.
const FIRST_DRAW = `async ([key, ready, plain]) => {
  const shown = () => document.querySelector('[data-testid="' + ready + '"]');
  const drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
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

/** Median first draws of a screen of cards and of its plain twin, alternating, each from a fresh start. */
async function firstDraws(page: Page, url: string, key: string, ready: string) {
  const times = { cards: [] as number[], plain: [] as number[] };
  // Once each to warm up, then alternating rounds.
  for (let round = -1; round < ROUNDS; round++) {
    for (const plain of [true, false]) {
      // A fresh start each time, so every draw is a first one.
      await page.goto(url + '/');
      await page.waitForSelector('[data-testid="calendar-view"]');
      const args = JSON.stringify([key, ready, plain]);
      const ms = (await page.evaluate(`(${FIRST_DRAW})(${args})`)) as number;
      if (round >= 0) times[plain ? 'plain' : 'cards'].push(ms);
    }
  }
  return { cards: median(times.cards), plain: median(times.plain) };
}

async function renderBench(): Promise<string> {
  return withSignedInPage(undefined, async (page, url) => {
    const { cards, plain } = await firstDraws(page, url, DAY_KEY, 'card-day-ready');
    console.table({
      [`${DAY_CARD_COUNT} CalendarCards`]: { 'first draw, median ms': cards.toFixed(1) },
      [`${DAY_CARD_COUNT} plain Views`]: { 'first draw, median ms': plain.toFixed(1) },
    });
    return `calendar day first draw (300 cards / 300 plain views, Chromium): ${(cards / plain).toFixed(2)} (goal <= ${RATIO_GOAL})`;
  });
}

async function weekRenderBench(): Promise<string> {
  return withSignedInPage(undefined, async (page, url) => {
    // The week's own load is held back, so the cards put in the store stay there.
    await fetch(`${url}/__fake/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GET/grooming/pet/detail/monthly/list', hold: true }),
    });
    const { cards, plain } = await firstDraws(page, url, WEEK_KEY, 'card-week-ready');
    const count = 7 * WEEK_CARD_COUNT;
    console.table({
      [`${count} PureColorCalendarCards`]: { 'first draw, median ms': cards.toFixed(1) },
      [`${count} plain Views`]: { 'first draw, median ms': plain.toFixed(1) },
    });
    return `calendar week first draw (7 days of ${WEEK_CARD_COUNT} cards / ${count} plain views, Chromium): ${(cards / plain).toFixed(2)} (goal <= ${RATIO_GOAL})`;
  });
}

// Resolves with the milliseconds from the next press in the page until the shown week's
// cards are all drawn: the frame after which their count no longer changes, once it has
// held still for a second (the day on screen before the tap has its cards already, the
// rest of the week comes with its load).
const WEEK_OPENED = `new Promise((resolve) => {
  let start = 0;
  let last = -1;
  let settled = 0;
  let timer = 0;
  document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
  const count = () => document.querySelectorAll('[data-testid="week-page"] [data-testid^="week-card-"]').length;
  const observer = new MutationObserver(() => {
    if (!start || count() === last) return;
    last = count();
    requestAnimationFrame(() => (settled = performance.now() - start));
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer.disconnect();
      resolve(settled);
    }, 1000);
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

async function weekOpenBench(): Promise<string> {
  return withSignedInPage(undefined, async (page, url) => {
    const times: number[] = [];
    for (let round = -1; round < ROUNDS; round++) {
      await page.goto(url + '/');
      await page.waitForSelector('[data-testid="calendar-granularity"]');
      await page.getByTestId('calendar-granularity').click();
      const option = page.getByTestId('granularity-Weekly');
      await option.waitFor();
      await page.evaluate(`void (globalThis.__weekOpened = ${WEEK_OPENED})`);
      await option.click();
      const ms = (await page.evaluate('globalThis.__weekOpened')) as number;
      if (round >= 0) times.push(ms);
    }
    const open = median(times) / 1000;
    console.table({
      'week view, demo week': { 'from the tap to its cards, median s': open.toFixed(3) },
    });
    return `calendar week view open from the tap (seeded demo week, Chromium): ${open.toFixed(2)} s (goal <= ${WEEK_OPEN_GOAL_S} s)`;
  });
}

export async function run(): Promise<string[]> {
  return [await layoutBench(), await renderBench(), await weekRenderBench(), await weekOpenBench()];
}
