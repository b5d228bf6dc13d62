// Every screen of the registry on the two phone sizes that matter (the common 390 wide and
// the smallest still in use, 320): nothing wider than the window, nothing past its edge,
// no word broken across lines, no money or seeded person's name cut by an ellipsis. The screens are shared out in groups, one app each.
// FIT_SHOTS=<folder> keeps a screenshot of every screen looked at, to see them by eye.
import type { Page, Request } from '@playwright/test';

import { CALLBACK, everyScreen, VAN, type ScreenEntry } from './everyScreen';
import { fitFaults, namesOf, PHONES } from './fit';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage, type SignedIn } from './session';
import { createSeed } from '../fake-api/seed';

const GROUPS = 6;

interface Seam {
  open(key: string, params?: object): boolean;
  routeNames(): { stack: string[]; drawer: string[] };
  currentRoute(): string;
}

/** The catalogue, and every other route of the registry opened without parameters. */
async function entriesOf(page: Page, state: Parameters<typeof everyScreen>[0]) {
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
function requestsOf(page: Page) {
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

type Requests = ReturnType<typeof requestsOf>;

/**
 * Waits until the screen has stopped changing: no request of the app in flight and the
 * page's tree quiet for a moment (a lazy screen group, its loads and their drawing).
 */
async function settle(page: Page, requests: Requests) {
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
async function openEntry(page: Page, entry: ScreenEntry, requests: Requests) {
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
async function closeDialogs(page: Page) {
  for (let i = 0; i < 5; i++) {
    const button = page.getByTestId('dialog').locator('[data-testid^="dialog-button-"]');
    if ((await button.count()) === 0) return;
    await button.last().click();
  }
}

async function walk(
  page: Page,
  entries: ScreenEntry[],
  requests: Requests,
  names: readonly string[],
) {
  const faults: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const entry of entries) {
    errors.length = 0;
    const failed = await openEntry(page, entry, requests).catch((e: Error) => e.message);
    if (failed) faults.push(`${entry.name}: ${failed.split('\n')[0]}`);
    else {
      if (process.env.FIT_SHOTS) {
        const file = `${entry.name.replace(/[^a-z0-9]+/gi, '_')}-${page.viewportSize()!.width}.png`;
        await page.screenshot({ path: `${process.env.FIT_SHOTS}/${file}` });
      }
      for (const fault of await fitFaults(page, names)) faults.push(`${entry.name}: ${fault}`);
    }
    for (const error of errors) faults.push(`${entry.name}: the page threw "${error}"`);
    await closeDialogs(page);
  }
  return faults;
}

// The catalogue of the fake's own seed, the same one every test starts from, names the
// screens left to their own flows.
const catalogue = everyScreen(createSeed() as Parameters<typeof everyScreen>[0]);

for (const phone of PHONES) {
  test.describe(`every screen at ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    const runs: { title: string; as: SignedIn; group: number | null }[] = [
      ...Array.from({ length: GROUPS }, (_, group) => ({
        title: `group ${group + 1} of ${GROUPS}`,
        as: OWNER,
        group,
      })),
      { title: 'the Square business', as: VAN, group: null },
    ];

    for (const run of runs) {
      test(run.title, async ({ openApp, fake }) => {
        test.setTimeout(180_000);
        const page = await openApp(signedInStorage(fake, run.as));
        const requests = requestsOf(page);
        await expect(page.getByTestId('calendar-view')).toBeVisible();
        const { entries, stale } = await entriesOf(page, fake.api.state);
        expect(stale, 'screens listed that the registry no longer has').toEqual([]);

        const mine = entries
          .filter((e) => (run.group === null ? e.as === VAN : e.as !== VAN))
          .filter((_e, i) => run.group === null || i % GROUPS === run.group);
        const faults = await walk(
          page,
          mine.filter((e) => !e.detour),
          requests,
          namesOf(fake.api.state),
        );
        expect(faults).toEqual([]);
      });
    }
  });
}

// Said where the walk runs, with the reason; each is opened by its own flow's tests.
for (const entry of catalogue.filter((e) => e.detour)) {
  test.skip(`${entry.name} is reached by a detour: ${entry.detour}`, () => undefined);
}
