// The client list drawn in Chromium on the exported web build. First its first draw
// over a store holding ten thousand client ids, against a plain FlatList of as many
// plain rows, with the rows each one mounts; then a fast scroll through two thousand
// rows paged from the fake, counting the frames that show blank row area.
import './node/resolve.cjs';

import { median, withSignedInPage as withPage } from './node/webPage';

export const order = 3;

const MANY_KEY = '/development/customer/list/many';
const LIST_KEY = '/customer/list/stack';
const HELD = 10_000;
const ROUNDS = 9;
const RATIO_GOAL = 3;
const SCROLL_ROWS = 2_000;
// About fourteen thousand pixels a second at sixty frames: a hard fling, held.
const STEP_PX = 240;

// Run in the page as written: the bench's own compiler would add helpers the page lacks.
// Milliseconds from asking for the screen until its first row is drawn, and the rows mounted.
const FIRST_DRAW = `async ([key, plain]) => {
  const rows = plain ? '[data-testid^="plain-row-"]' : '[data-testid^="customer-row-"]';
  const drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(rows)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const start = performance.now();
  globalThis.zuvDev.navigate(key, { plain });
  await drawn;
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const ms = performance.now() - start;
  return [ms, document.querySelectorAll(rows).length];
}`;

// Scrolls a frame at a time; in each frame, points down the list's middle are checked:
// a point on the list's own content or an empty spacer of it is blank row area. The
// content's top padding above the first row is no row area: it is drawn empty on purpose.
// While the next page is on its way at the end of the loaded rows, frames are not counted.
const FAST_SCROLL = `async ([rowCount, step]) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const rows = () => document.querySelectorAll('[data-testid^="customer-row-"]');
  while (rows().length < 2) await frame();
  // The list's content is the nearest element holding two rows; a row's cell, its child.
  const [first, second] = rows();
  let cell = first;
  while (!cell.parentElement.contains(second)) cell = cell.parentElement;
  const content = cell.parentElement;
  const scroller = document.querySelector('[data-testid="customer-list-rows"]');
  const pitch = Math.abs(second.getBoundingClientRect().top - first.getBoundingClientRect().top);
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const padTop = parseFloat(getComputedStyle(content).paddingTop) || 0;
  const end = rowCount * pitch;
  let frames = 0;
  let blank = 0;
  let waited = 0;
  while (scroller.scrollTop < end) {
    await frame();
    let empty = false;
    const rowsTop = content.getBoundingClientRect().top + padTop;
    for (let y = Math.max(box.top, rowsTop) + 5; y < box.bottom - 5; y += 20) {
      const hit = document.elementFromPoint(x, y);
      if (hit === content || (hit && hit.parentElement === content && hit.childElementCount === 0)) {
        empty = true;
        break;
      }
    }
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - pitch * 2;
    if (atEnd) {
      waited++;
      if (waited > 600) throw new Error('the list stopped loading at ' + scroller.scrollTop);
    } else {
      waited = 0;
      frames++;
      if (empty) blank++;
    }
    scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight - scroller.clientHeight);
  }
  return [frames, blank, Math.round(scroller.scrollTop / pitch)];
}`;

async function firstRenderBench(): Promise<string> {
  return withPage(undefined, async (page, url) => {
    const times = { list: [] as number[], plain: [] as number[] };
    const mounted = { list: 0, plain: 0 };
    for (let round = -1; round < ROUNDS; round++) {
      for (const plain of [true, false]) {
        // A fresh start each time, so every draw is a first one; the store filled and
        // the screen's code loaded before the clock starts.
        await page.goto(url + '/');
        await page.waitForSelector('[data-testid="calendar-view"]');
        await page.evaluate(`globalThis.zuvDev.navigate('${MANY_KEY}', { prepare: true })`);
        await page.waitForSelector('[data-testid="many-customers-held"]');
        const args = JSON.stringify([MANY_KEY, plain]);
        const [ms, rows] = (await page.evaluate(`(${FIRST_DRAW})(${args})`)) as [number, number];
        const which = plain ? 'plain' : 'list';
        if (round >= 0) times[which].push(ms);
        mounted[which] = Math.max(mounted[which], rows);
      }
    }
    const list = median(times.list);
    const plain = median(times.plain);
    console.table({
      [`CustomerList, ${HELD} ids held`]: {
        'first draw, median ms': list.toFixed(1),
        'rows mounted': mounted.list,
      },
      [`plain FlatList, ${HELD} rows`]: {
        'first draw, median ms': plain.toFixed(1),
        'rows mounted': mounted.plain,
      },
    });
    // The rows mounted stay a window however many ids the store holds.
    return `client list first draw over ${HELD} ids (CustomerList / plain FlatList, Chromium): ${(list / plain).toFixed(2)} (goal <= ${RATIO_GOAL}; ${mounted.list} rows mounted, ${list.toFixed(1)} ms against ${plain.toFixed(1)} ms)`;
  });
}

async function fastScrollBench(): Promise<string> {
  return withPage(SCROLL_ROWS + 1_000, async (page, url) => {
    await page.goto(url + '/');
    await page.waitForSelector('[data-testid="calendar-view"]');
    await page.evaluate(`globalThis.zuvDev.navigate(${JSON.stringify(LIST_KEY)}, {})`);
    const args = JSON.stringify([SCROLL_ROWS, STEP_PX]);
    const [frames, blank, passed] = (await page.evaluate(`(${FAST_SCROLL})(${args})`)) as [
      number,
      number,
      number,
    ];
    console.table({
      'fast scroll': { 'frames counted': frames, 'blank frames': blank, 'rows passed': passed },
    });
    return `client list fast scroll, blank frames over ${SCROLL_ROWS} rows: ${blank} (goal 0)`;
  });
}

export async function run(): Promise<string[]> {
  return [await firstRenderBench(), await fastScrollBench()];
}
