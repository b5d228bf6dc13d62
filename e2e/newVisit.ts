// A new appointment's form filled by taps: Olivia's Biscuit for a small dog's groom with
// the owner at 10:00 on the day, up to its "Add".
import type { Page } from '@playwright/test';

import { expect, navigateTo } from './fixtures';
import { OWNER } from './session';
import { FULL_GROOM_SMALL, OLIVIA } from '../fake-api/seed/appointments';

export const BISCUIT = 2_000_001;

export async function fillBiscuitsGroom(page: Page, day: string): Promise<void> {
  await navigateTo(page, '/grooming/ticket/add/or/edit', {
    mode: 'create',
    startTime: `${day} 10:00:00`,
    staffId: OWNER.staffId,
  });
  await page.getByTestId('customer-list-search').fill('Olivia');
  await page.getByTestId(`customer-row-${OLIVIA}`).click();
  await page.getByTestId(`select-pet-${BISCUIT}`).click();
  await page.getByTestId('select-pet-next').click();
  await page.getByTestId(`ticket-pick-service-${BISCUIT}`).getByText('Select service').click();
  await page.getByTestId(`service-row-${FULL_GROOM_SMALL}`).click();
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId(`ticket-line-${BISCUIT}-${FULL_GROOM_SMALL}`)).toBeVisible();
}
