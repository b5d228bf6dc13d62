import { test as base, expect, type Page } from '@playwright/test';

import { distDir } from './global-setup';
import { startFakeApi, type RunningFakeApi } from '../fake-api/core';
import { allRoutes } from '../fake-api/routes';
import type { SeedOptions } from '../fake-api/seed';

/** Goes straight to the screen of a path key (web test builds expose `zuvDev`). */
export async function navigateTo(page: Page, key: string, params?: object): Promise<void> {
  await page.waitForFunction(() => 'zuvDev' in globalThis);
  await page.evaluate(
    ([name, p]) =>
      (
        globalThis as unknown as { zuvDev: { navigate(n: string, p?: object): boolean } }
      ).zuvDev.navigate(name as string, p as object),
    [key, params] as const,
  );
}

export interface Fixtures {
  /** The seed's options (`test.use({ seedOptions: { today } })` pins the day it counts from). */
  seedOptions: SeedOptions | undefined;
  /** A fake API with fresh seed data on a free loopback port, serving the exported app. */
  fake: RunningFakeApi;
  /** Opens the app; `storage` entries are placed in localStorage before it loads. */
  openApp: (storage?: Record<string, string>) => Promise<Page>;
  /** Opens the app, then goes straight to the screen of a path key (test builds only). */
  openScreen: (key: string, params?: object) => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  seedOptions: [undefined, { option: true }],
  fake: async ({ context, seedOptions }, use) => {
    const fake = await startFakeApi({ staticDir: distDir, routes: allRoutes, seedOptions });
    await use(fake);
    // Pages first, so none is left talking to a server that is going away.
    for (const page of context.pages()) await page.close();
    await fake.close();
  },
  openApp: async ({ page, fake }, use) => {
    await use(async (entries = {}) => {
      if (Object.keys(entries).length) {
        await page.addInitScript((items: Record<string, string>) => {
          // Only on the first load, so a reload sees what the app wrote itself.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        }, entries);
      }
      await page.goto(fake.url + '/');
      return page;
    });
  },
  openScreen: async ({ page, openApp }, use) => {
    await use(async (key, params) => {
      await openApp();
      await navigateTo(page, key, params);
      return page;
    });
  },
});

export { expect };
