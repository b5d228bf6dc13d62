// The owner's route day of the seed on the calendar's map, and the way to its optimised order.
import type { Page } from '@playwright/test';

import { pickOnMonthGrid } from './dayView';
import { expect } from './fixtures';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';
import { routeDayOf } from '../fake-api/seed/routeDay';

export async function openRouteDay(page: Page, fake: RunningFakeApi) {
  const today = appointmentTables(fake.api.state).today;
  const date = routeDayOf(today);
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await page.getByTestId('date-selector-toggle').click();
  await pickOnMonthGrid(page, today, date);
}

export async function pickPlace(page: Page, point: string, search: string) {
  await page.getByTestId(point).click();
  await page.getByTestId('address-search').fill(search);
  await page.getByTestId('address-suggestion-0').click();
  await expect(page.getByTestId('dialog')).toContainText('Use this place?');
  await page.getByTestId('dialog-button-Yes').click();
  await expect(page.getByTestId(point)).toContainText(search);
}

/** From the calendar to the re-timed day of step two: the route day, the points, "Next". */
export async function optimise(page: Page, fake: RunningFakeApi) {
  await openRouteDay(page, fake);
  await page.getByText('Optimize', { exact: true }).click();
  await pickPlace(page, 'route-start', 'Market');
  await pickPlace(page, 'route-end', 'Mission');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('route-summary')).toContainText(/4 stops/);
}
