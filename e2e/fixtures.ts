import { test as base, expect, type Page } from '@playwright/test';

import { distDir } from './global-setup';
import { startFakeApi, type RunningFakeApi } from '../fake-api/core';
import { allRoutes } from '../fake-api/routes';

export interface Fixtures {
  /** A fake API with fresh seed data on a free loopback port, serving the exported app. */
  fake: RunningFakeApi;
  /** Opens the app; `storage` entries are placed in localStorage before it loads. */
  openApp: (storage?: Record<string, string>) => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  fake: async ({}, use) => {
    const fake = await startFakeApi({ staticDir: distDir, routes: allRoutes });
    await use(fake);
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
});

export { expect };
