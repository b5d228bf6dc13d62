// The demo's tour where no other flow goes the whole way: one of today's appointments
// from its card to a card payment with a tip, and a shift clocked in and then out.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { appointmentTables, invoiceAmounts, STATUS } from '../fake-api/seed/appointments';
import { clockInTables } from '../fake-api/seed/clockIn';

const dialog = (page: Page) => page.getByTestId('dialog');
const CHARGE = 'POST/payment/payment/createAndConfirm';

/** Today's first confirmed visit of the owner's own, not yet checked in, nothing paid. */
function todaysVisit(fake: Fixtures['fake']) {
  const { state } = fake.api;
  const t = appointmentTables(state);
  const ticket = t.tickets.find(
    (x) =>
      x.businessId === OWNER.businessId &&
      x.appointmentDate === t.today &&
      x.status === STATUS.Confirmed &&
      !x.isBlock &&
      !x.isWaitingList &&
      !x.bookOnlineStatus &&
      !x.repeatId &&
      !x.checkInTime &&
      x.lines.every((l) => l.staffId === OWNER.staffId) &&
      t.invoices.some((i) => i.id === x.invoiceId && i.payments.length === 0),
  );
  if (!ticket) throw new Error('the seed has no open visit of the owner today');
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId)!;
  return { ticket, invoice, balance: () => invoiceAmounts(state, t, invoice).remainAmount };
}

test('today’s visit: opened, checked in, checked out and paid by a typed card with a 20% tip', async ({
  openApp,
  fake,
}) => {
  const { ticket, invoice, balance } = todaysVisit(fake);
  const due = balance();
  expect(due).toBeGreaterThan(0);
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayView(page);
  const card = page.getByTestId(`card-${ticket.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const status = page.getByTestId('detail-status');
  await expect(status).toBeVisible();
  await page.getByTestId('detail-check-in').click();
  await expect(status).toContainText('CHECKED IN');

  await page.getByTestId('detail-check-out').click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
  await page.getByTestId('pre-checkout-charge').click();
  await page
    .getByTestId('payment-method-selection')
    .getByText('Credit or debit card number', { exact: true })
    .click();
  await expect(page.getByTestId('stripe-input-card-info')).toBeVisible();
  await page.getByTestId('stripe-card-number').pressSequentially('4242424242424242');
  await page.getByTestId('stripe-card-expiry').pressSequentially('1230');
  await page.getByTestId('stripe-card-cvc').pressSequentially('123');
  await page.getByTestId('stripe-card-zip').pressSequentially('94107');
  await page.getByTestId('header-right').last().click();
  await expect(page.getByText(`$${due.toFixed(2)} will be charged`)).toBeVisible();
  await page.getByText('Without signature', { exact: true }).click();

  const tip = Math.round(due * 20) / 100;
  await page.getByTestId('tips-20').click();
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();

  const charges = fake.api.log.filter((e) => e.endpoint === CHARGE);
  expect(charges).toHaveLength(1);
  expect(charges[0].params).toMatchObject({ amount: Math.round((due + tip) * 100) / 100 });
  expect(invoice.payments).toHaveLength(1);
  expect(balance()).toBe(0);
  await page.getByTestId('charged-view-invoice').click();
  await expect(page.getByTestId('invoice-payment-0')).toContainText(
    'paid through Credit card (Visa 4242)',
  );
  await expect(page.getByText(`$${tip.toFixed(2)}`).first()).toBeVisible();
  // Marked fully paid, the visit is finished and checked out.
  await expect(page.getByTestId('invoice-check-in-time')).not.toBeEmpty();
  await expect(page.getByTestId('invoice-check-out-time')).not.toBeEmpty();
  expect(ticket.status).toBe(STATUS.Finished);
});

test('a shift: clocked in from the drawer, then out, one record with both times', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  const label = page.getByTestId('clock-in-label');
  const press = async (from: string) => {
    await page.getByTestId(from).getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-clock-in').click();
  };
  await press('calendar-view');
  await expect(label).toHaveText('Clock in');
  await page.getByTestId('clock-in-button').click();
  await expect(page.getByTestId('toast-success')).toContainText('clock in success!');
  await expect(label).toHaveText('Clocked in');
  await page.getByTestId('nav-back').last().click();

  await press('calendar-view');
  await expect(label).toHaveText('Clock out');
  await page.getByTestId('clock-in-button').click();
  await expect(page.getByTestId('toast-success').last()).toContainText('clock out success!');
  await expect(label).toHaveText('Clocked out');

  const mine = clockInTables(fake.api.state).logs.filter(
    (l) => l.staffId === OWNER.staffId && l.clockInTime > Date.now() / 1000 - 600,
  );
  expect(mine).toHaveLength(1);
  expect(mine[0].clockOutTime).toBeGreaterThanOrEqual(mine[0].clockInTime);
});
