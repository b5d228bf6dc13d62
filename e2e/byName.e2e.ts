// The main roads of a working day driven as a screen-reader user drives them: every
// step finds its control by the role and name a phone's reader says, never by a test id.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appointmentTables, invoiceAmounts } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';

/** A button by its whole name, or by a pattern where the name runs on (a row, a card). */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function signIn(page: Page): Promise<void> {
  await button(page, 'Log in').click();
  await page.getByRole('textbox', { name: /^Email/ }).fill('demo@zuvia.example');
  await page.getByRole('textbox', { name: /^Password/ }).fill('demo1234');
  await button(page, 'Log in').click();
  await expect(button(page, 'Menu')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, new RegExp(`${entry}$`)).click();
}

test('signed in by name: a client opened, a visit checked out in cash, a chat answered', async ({
  openApp,
  fake,
}) => {
  test.setTimeout(90_000);
  const { state } = fake.api;
  const t = appointmentTables(state);
  const { clients } = clientTables(state);
  const marcus = clients.find((c) => c.firstName === 'Marcus' && c.lastName === 'Alvarez')!;
  const visit = t.tickets.find(
    (x) => x.customerId === marcus.customerId && x.appointmentDate === t.today && !x.isBlock,
  )!;
  const invoice = t.invoices.find((i) => i.id === visit.invoiceId)!;
  const due = invoiceAmounts(state, t, invoice).remainAmount;
  expect(due).toBeGreaterThan(0);

  const page = await openApp();
  await signIn(page);

  // A client found by search, and the page of that client.
  await openDrawerEntry(page, 'Clients & pets');
  await page.getByRole('textbox', { name: 'Search by name, email, phone, or pet' }).fill('Marcus');
  await button(page, /Marcus Alvarez/)
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Customer detail' })).toBeVisible();
  await expect(button(page, 'Text Marcus Alvarez')).toBeVisible();
  await expect(button(page, 'Duke')).toBeVisible();
  await button(page, 'Back').click();

  // Today's visit of that client, from its card on the calendar to a cash payment.
  await openDrawerEntry(page, 'Appointment');
  await button(page, /^Marcus Alvarez, 11:00 am/).click();
  await button(page, 'Check Out').click();
  await button(page, 'Charge now').click();
  await button(page, 'Check out with Cash').click();
  await button(page, 'Save').click();
  const dialog = page.getByRole('alert');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(button(page, 'View Invoice')).toBeVisible();
  expect(invoice.payments).toHaveLength(1);
  expect(invoiceAmounts(state, t, invoice).remainAmount).toBe(0);

  // A client's text answered from the message centre.
  await button(page, 'Close').click();
  await openDrawerEntry(page, 'Message');
  await button(page, /^Diego Fernandez/).click();
  const composer = page.getByRole('textbox', { name: /message/i });
  await composer.fill('Running ten minutes late, see you soon');
  await button(page, 'Send').click();
  // The sent text is a bubble of its own in the chat.
  await expect(button(page, 'Running ten minutes late, see you soon')).toBeVisible();
});
