// The seed's visits as the money tests look at them: the invoice, its appointment, and its
// balance read afresh from the fake's state; and the way from the calendar to a charge.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, type Fixtures } from './fixtures';
import { OWNER } from './session';
import { appointmentTables, invoiceAmounts, STATUS } from '../fake-api/seed/appointments';
import type { LedgerInvoice } from '../fake-api/seed/invoices';

export function visitWhere(fake: Fixtures['fake'], pick: (invoice: LedgerInvoice) => boolean) {
  const { state } = fake.api;
  const t = appointmentTables(state);
  const invoice = t.invoices.find(pick) as LedgerInvoice;
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId)!;
  return { invoice, ticket, balance: () => invoiceAmounts(state, t, invoice).remainAmount };
}

/** An open appointment's invoice of the demo business with nothing paid on it. */
export function unpaidOwnerVisit(fake: Fixtures['fake']) {
  const t = appointmentTables(fake.api.state);
  return visitWhere(
    fake,
    (i) =>
      i.businessId === OWNER.businessId &&
      i.type === 'appointment' &&
      i.payments.length === 0 &&
      [STATUS.Unconfirmed, STATUS.Confirmed].some(
        (status) => t.tickets.find((x) => x.id === i.groomingId)?.status === status,
      ),
  );
}

/** From the calendar: the visit, "Take payment", "Charge now", "Square terminals". */
export async function openSquareTerminals(page: Page, ticketId: number) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  await page.getByTestId(`card-${ticketId}`).first().click();
  await page.getByTestId('detail-actions').getByText('Take payment', { exact: true }).click();
  await page.getByTestId('pre-checkout-charge').click();
  await page.getByTestId('payment-method-selection').getByText('Square terminals').click();
}
