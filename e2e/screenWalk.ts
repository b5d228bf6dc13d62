// Opening every screen of the registry one after the other, for the checks that look at
// them all: each screen alone above home, settled, its dialogs closed before the next.
import type { Page, Request } from '@playwright/test';

import { CALLBACK, everyScreen, VAN, type ScreenEntry } from './everyScreen';
import { OWNER, type SignedIn } from './session';

export interface Seam {
  open(key: string, params?: object): boolean;
  routeNames(): { stack: string[]; drawer: string[] };
  currentRoute(): string;
}

/** The catalogue, and every other route of the registry opened without parameters. */
export async function entriesOf(page: Page, state: Parameters<typeof everyScreen>[0]) {
  const listed = everyScreen(state);
  const names = await page.evaluate(() =>
    (globalThis as unknown as { zuvDev: Seam }).zuvDev.routeNames(),
  );
  const known = new Set(listed.map((e) => e.key));
  const all = [...names.drawer, ...names.stack];
  const rest = all.filter((key) => !known.has(key)).map((key) => ({ name: key, key }));
  const stale = listed.filter((e) => !all.includes(e.key)).map((e) => e.name);
  // Dealt out in turn by name, so the groups stay even and a new screen lands in one.
  const entries = ([...listed, ...rest] as ScreenEntry[]).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  return { entries, stale };
}

/** The app's requests in flight; the fake's push channel is a long poll, always open. */
export function requestsOf(page: Page) {
  const pending = new Set<Request>();
  let waiting: (() => void)[] = [];
  const done = (r: Request) => {
    pending.delete(r);
    if (pending.size > 0) return;
    for (const wake of waiting) wake();
    waiting = [];
  };
  page.on('request', (r) => {
    if (!r.url().includes('/__fake/')) pending.add(r);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** None in flight, or five seconds gone (a screen that polls is looked at as it is). */
    idle: () =>
      pending.size === 0
        ? Promise.resolve()
        : new Promise<void>((wake) => {
            const timer = setTimeout(wake, 5000);
            waiting.push(() => {
              clearTimeout(timer);
              wake();
            });
          }),
  };
}

export type Requests = ReturnType<typeof requestsOf>;

/**
 * Waits until the screen has stopped changing: no request of the app in flight and the
 * page's tree quiet for a moment (a lazy screen group, its loads and their drawing).
 */
export async function settle(page: Page, requests: Requests) {
  await requests.idle();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 120);
        const stop = setTimeout(done, 3000);
        const watch = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 120);
        });
        watch.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        function done() {
          watch.disconnect();
          clearTimeout(timer);
          clearTimeout(stop);
          resolve();
        }
      }),
  );
}

/** Opens one screen alone above home; what went wrong, or nothing. */
export async function openEntry(page: Page, entry: ScreenEntry, requests: Requests) {
  const opened = await page.evaluate(
    ([key, params, callback]) => {
      const swap = (value: unknown): unknown => {
        if (value === callback) return () => undefined;
        if (Array.isArray(value)) return value.map(swap);
        if (value && typeof value === 'object') {
          return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]));
        }
        return value;
      };
      const seam = (globalThis as unknown as { zuvDev: Seam }).zuvDev;
      return seam.open(key, swap(params ?? {}) as object);
    },
    [entry.key, entry.params, CALLBACK] as const,
  );
  if (!opened) return 'the navigator was not ready';
  try {
    await page.waitForFunction(
      (key) => (globalThis as unknown as { zuvDev: Seam }).zuvDev.currentRoute() === key,
      entry.key,
      { timeout: 5000 },
    );
  } catch {
    const shown = await page.evaluate(() =>
      (globalThis as unknown as { zuvDev: Seam }).zuvDev.currentRoute(),
    );
    return `it did not open (${shown} is showing)`;
  }
  await settle(page, requests);
  if (entry.then) {
    await entry.then(page);
    await settle(page, requests);
  }
  return '';
}

/** Dialogs live above the navigation: a screen's question must not sit over the next. */
export async function closeDialogs(page: Page) {
  for (let i = 0; i < 5; i++) {
    const button = page.getByTestId('dialog').locator('[data-testid^="dialog-button-"]');
    if ((await button.count()) === 0) return;
    await button.last().click();
  }
}

/**
 * Opens each screen in turn and gives `look` the screen once it has settled; the faults
 * found, each with the screen's name, with what failed to open and what the page threw.
 */
export async function walk(
  page: Page,
  entries: ScreenEntry[],
  requests: Requests,
  look: (entry: ScreenEntry) => Promise<string[]>,
) {
  const faults: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const entry of entries) {
    errors.length = 0;
    const failed = await openEntry(page, entry, requests).catch((e: Error) => e.message);
    if (failed) faults.push(`${entry.name}: ${failed.split('\n')[0]}`);
    else for (const fault of await look(entry)) faults.push(`${entry.name}: ${fault}`);
    for (const error of errors) faults.push(`${entry.name}: the page threw "${error}"`);
    await closeDialogs(page);
  }
  return faults;
}

export interface WalkRun {
  title: string;
  as: SignedIn;
  /** Which share of the owner's screens, or null for the Square business's. */
  group: number | null;
}

/** The owner's screens dealt out in `groups` shares, and the Square business's apart. */
export function walkRuns(groups: number): WalkRun[] {
  return [
    ...Array.from({ length: groups }, (_, group) => ({
      title: `group ${group + 1} of ${groups}`,
      as: OWNER,
      group,
    })),
    { title: 'the Square business', as: VAN, group: null },
  ];
}

/** The screens of one run that can be opened from their keys. */
export function screensOf(entries: ScreenEntry[], run: WalkRun, groups: number) {
  return entries
    .filter((e) => (run.group === null ? e.as === VAN : e.as !== VAN))
    .filter((_e, i) => run.group === null || i % groups === run.group)
    .filter((e) => !e.detour);
}
