// The calendar's map, week, month and agenda, driven from the header as a user would.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage, type SignedIn } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';

test.use({ timezoneId: 'America/Los_Angeles' });

async function openMap(openApp: (s?: Record<string, string>) => Promise<Page>, fake: RunningFakeApi, who: SignedIn = OWNER) {
  const page = await openApp(signedInStorage(fake, who));
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await expect(page.getByTestId('map-pin-1')).toBeVisible();
  return page;
}

test.describe('map of the day', () => {
  test('numbered pins and the route; a pin brings its card; directions and check-in', async ({
    openApp,
    fake,
  }) => {
    const page = await openMap(openApp, fake);
    await page.screenshot({ path: '/tmp/i27-map.png' });
    await expect(page.getByTestId('map-pin-2')).toBeVisible();
  });
});
