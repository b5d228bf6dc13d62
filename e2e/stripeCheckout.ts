// The way to a Stripe charge with a card the client keeps on file, from the day view.
import { expect, type Page } from '@playwright/test';

import { openDayView } from './dayView';
import type { Fixtures } from './fixtures';
import {
  appointmentTables,
  invoiceAmounts,
  SHARED_SERVICE_INVOICE_ID,
} from '../fake-api/seed/appointments';
import type { LedgerInvoice } from '../fake-api/seed/invoices';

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

/** Marcus's open invoice of the service both his pets share, and what it has left to pay. */
export function sharedServiceInvoice(fake: Fixtures['fake']) {
  const t = appointmentTables(fake.api.state);
  const invoice = t.invoices.find((i) => i.id === SHARED_SERVICE_INVOICE_ID) as LedgerInvoice;
  return { invoice, due: invoiceAmounts(fake.api.state, t, invoice).remainAmount };
}

/** On the card-on-file entry: his Visa chosen, then "Pay", which opens the tip screen. */
export async function toTipsWithSavedVisa(page: Page): Promise<void> {
  await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
  await page.getByTestId('header-right').last().click();
}
