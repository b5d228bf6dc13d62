import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { galleryTable } from '../fake-api/routes/gallery';

const MISC = '/development/misc/component';
// A 2 by 2 PNG: small enough to travel unchanged unless a resize is asked for.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4EBCzAxMDAwAAAjBAP/0yhi4QAAAABJRU5ErkJggg==',
  'base64',
);

/** Scrolls the list to its end, as a finger flicking down would. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('misc-list');
  await list.hover();
  const height = await list.evaluate((el) => el.scrollHeight);
  await page.mouse.wheel(0, height);
}

const rowRequests = (fake: { api: { log: { endpoint: string; params: object }[] } }) =>
  fake.api.log
    .filter((r) => r.endpoint === 'GET/development/gallery/rows')
    .map((r) => Number((r.params as { pageNum?: unknown }).pageNum));

test.describe('pictures', () => {
  test('a picked picture is compressed, uploaded and shown from its stored address', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, MISC);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('misc-pick-image').click();
    await (await chooser).setFiles({ name: 'biscuit.png', mimeType: 'image/png', buffer: PNG });

    const address = page.getByTestId('misc-uploaded-url');
    await expect(address).toContainText(`${fake.url}/uploads/`);
    const url = (await address.textContent())!;

    // The resize re-encoded the PNG as a JPEG before it went up.
    const stored = Object.values(fake.api.state.uploads);
    expect(stored).toHaveLength(1);
    expect(stored[0].type).toBe('image/jpeg');
    expect([...stored[0].bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);

    // The picture shows from the returned address, at the avatar size.
    const img = page.getByTestId('misc-uploaded-image').locator('img');
    await expect(img).toHaveAttribute('src', url);
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(992);

    await page.getByTestId('misc-uploaded').click();
    await expect(page.getByTestId('image-view')).toBeVisible();
    await page.getByTestId('image-view-close').click();
    await expect(page.getByTestId('image-view')).toBeHidden();
  });
});

test.describe('avatars', () => {
  test('initials on the client colour, which the colour picker changes', async ({ openScreen }) => {
    const page = await openScreen('/development/zuv/avatar/component');
    const initials = page.getByTestId('avatar-initials');
    await expect(initials).toHaveText('AL');
    await expect(page.getByTestId('avatar-no-name-image').locator('img')).toHaveAttribute(
      'src',
      /ic-profile/,
    );
    const ground = page.getByTestId('avatar-initials-ground');
    const before = await ground.evaluate((el) => getComputedStyle(el).backgroundColor);
    const swatches = page.locator('[data-testid^="color-#"]');
    await swatches.nth(2).click();
    await expect(swatches.nth(2).getByTestId('drawing-check')).toBeVisible();
    await expect(page.getByTestId('drawing-check')).toHaveCount(1);
    await expect
      .poll(() => ground.evaluate((el) => getComputedStyle(el).backgroundColor))
      .not.toBe(before);
  });
});

test.describe('long list', () => {
  test('loads the next page at the end, and stops after the last', async ({ openScreen, fake }) => {
    const page = await openScreen(MISC);
    await expect(page.getByTestId('misc-row-1')).toBeVisible();
    await expect(page.getByTestId('misc-row-21')).toHaveCount(0);

    // 95 rows: five pages, each asked for once at the end of the one before.
    for (const last of [40, 60, 80, 95]) {
      await scrollToEnd(page);
      await expect(page.getByTestId(`misc-row-${last}`)).toBeAttached();
    }
    // The list hears a scroll's last position from a timer after the scroll stops: with the
    // page's clock in hand, that timer is run at once instead of waited for.
    await page.clock.install();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/development/gallery/rows')) asked.push(r.url());
    });
    await page.getByTestId('misc-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.clock.runFor(1000);
    expect(asked).toEqual([]);
    expect(rowRequests(fake)).toEqual([1, 2, 3, 4, 5]);
    await expect(page.getByTestId('no-data')).toHaveCount(0);
  });

  test('shows the empty view when the server has no rows', async ({ openScreen, fake }) => {
    galleryTable(fake.api.state).total = 0;
    const page = await openScreen(MISC);
    await expect(page.getByTestId('no-data')).toBeVisible();
    await expect(page.getByTestId('no-data')).toContainText('No data');
    await expect(page.getByTestId('misc-row-1')).toHaveCount(0);
  });
});
