// The way to a Stripe charge with a card the client keeps on file, from the day view.
import { expect, type Page } from '@playwright/test';

import { openDayView } from './dayView';

/** Marcus's Visa, which the demo keeps on file with Stripe. */
export const SAVED_VISA = 'pm_demo_marcus_visa4242';

/** A checked-in visit of the demo business (Stripe), on its card-on-file entry. */
export async function openStripeOnFile(page: Page, ticketId: number): Promise<void> {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  await page.getByTestId(`card-${ticketId}`).first().click();
  await page.getByTestId('detail-check-out').click();
  await page.getByTestId('pre-checkout-charge').click();
  await page
    .getByTestId('payment-method-selection')
    .getByText('Customer card on file', { exact: true })
    .click();
  await expect(page.getByTestId('stripe-input-card-info')).toBeVisible();
}
