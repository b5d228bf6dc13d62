// Prints what the web build costs before its first screen: the JS it loads and the
// cold load time in Chromium, against the fake API serving the export in `dist`
// (`npm run export:web` first). Each load is in a fresh browser context, so nothing
// comes from the cache.
import { chromium } from '@playwright/test';

import { startFakeApi } from '../fake-api/core';
import { allRoutes } from '../fake-api/routes';
import config from '../playwright.config';

const LOADS = 7;
const dist = process.argv[2] ?? 'dist';
// The signed-out first screen.
const FIRST_SCREEN = '[data-testid="welcome-screen"], [data-testid="sign-in-screen"]';

async function main() {
  const fake = await startFakeApi({ staticDir: dist, routes: allRoutes });
  const browser = await chromium.launch(config.use?.launchOptions);
  const times: number[] = [];
  let jsBytes = 0;
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Marks the moment the first screen is in the page, measured from navigation start.
      await page.addInitScript((selector: string) => {
        const w = window as unknown as { __firstScreenAt?: number };
        const observer = new MutationObserver(() => {
          if (w.__firstScreenAt === undefined && document.querySelector(selector)) {
            w.__firstScreenAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }, FIRST_SCREEN);
      await page.goto(fake.url + '/');
      await page.waitForFunction(() => '__firstScreenAt' in window);
      const { at, js } = await page.evaluate(() => {
        const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
        // Only scripts whose download ended before the first screen showed.
        const js = performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
          .reduce((sum, e) => sum + e.decodedBodySize, 0);
        return { at, js };
      });
      times.push(at);
      jsBytes = js;
      await context.close();
    }
  } finally {
    await browser.close();
    await fake.close();
  }
  // The first load warms the machine's file cache; the median of the rest is reported.
  const rest = times.slice(1).sort((a, b) => a - b);
  const median = rest[Math.floor(rest.length / 2)]!;
  console.log(`loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`JS before the first screen: ${(jsBytes / 1e6).toFixed(2)} MB (goal at most 3 MB)`);
  console.log(
    `cold load to the first screen: ${(median / 1000).toFixed(2)} s (goal at most 1.0 s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
