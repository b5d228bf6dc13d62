// The browser benches' common ground: the exported web build, served by a fake API,
// opened in Chromium by the signed-in demo owner.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { chromium, type Page } from '@playwright/test';

import { signedInStorage, OWNER } from '../../e2e/session';
import { startFakeApi } from '../../fake-api/core';
import { allRoutes } from '../../fake-api/routes';
import playwrightConfig from '../../playwright.config';

export const DIST = process.env.BENCH_DIST ?? 'dist-bench';

/** Exports the web build unless this run made one already (or BENCH_SKIP_BUILD=1 keeps one). */
export function exportOnce(): void {
  const index = `${DIST}/index.html`;
  const fresh =
    existsSync(index) &&
    (process.env.BENCH_SKIP_BUILD === '1' ||
      statSync(index).mtimeMs >= Date.now() - process.uptime() * 1000);
  if (fresh) return;
  const built = spawnSync('node', ['scripts/export-web.mjs', DIST], { stdio: 'ignore' });
  if (built.status !== 0) throw new Error('web export failed');
}

/** A phone-sized page signed in against its own fake (seeded with `clients` if given). */
export async function withSignedInPage<T>(
  clients: number | undefined,
  body: (page: Page, url: string) => Promise<T>,
): Promise<T> {
  exportOnce();
  const fake = await startFakeApi({
    staticDir: DIST,
    routes: allRoutes,
    ...(clients ? { seedOptions: { clients } } : {}),
  });
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const storage = signedInStorage(fake, OWNER);
    await page.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
    return await body(page, fake.url);
  } finally {
    await browser.close();
    await fake.close();
  }
}

export const median = (list: number[]) => [...list].sort((a, b) => a - b)[list.length >> 1];
