// The demo client's page, and one of his pets' pages from its tile, opened by route once
// the calendar shows.
import type { Page } from '@playwright/test';

import { expect, navigateTo } from './fixtures';
import { DETAIL_CLIENT_ID } from '../fake-api/seed/clients';

export async function openDemoClient(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId: DETAIL_CLIENT_ID });
  await expect(page.getByTestId('customer-name')).toHaveText('Marcus Alvarez');
}

export async function openDemoClientPet(page: Page, petId: number) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId: DETAIL_CLIENT_ID });
  await page.getByTestId(`customer-pet-${petId}`).click();
  await expect(page.getByTestId('pet-detail-name')).not.toHaveText('');
}
