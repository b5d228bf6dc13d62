import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Presses `from`, lifts it (by its handle at once, or by holding the row until it
 * lifts), moves it in small steps to `onto`'s top edge and lets go.
 */
export async function drag(page: Page, from: Locator, onto: Locator, lift: 'handle' | Locator) {
  const start = (await from.boundingBox())!;
  const target = (await onto.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A lifted row stands a little larger.
  if (lift !== 'handle') await expect(lift).toHaveCSS('transform', /^matrix\(1\.03,/);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + ((target.y - y) * i) / steps);
  }
  await page.mouse.up();
}
