// What a careless hand or a hostile one cannot get through: a tip beyond what a charge
// may be, or above the bill without a question; a pushed chat that the role may not read.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage } from './session';
import { openStripeOnFile, SAVED_VISA } from './stripeCheckout';
import {
  appointmentTables,
  invoiceAmounts,
  MARCUS,
  SHARED_SERVICE_INVOICE_ID,
} from '../fake-api/seed/appointments';
import { ledgerOf, type LedgerInvoice } from '../fake-api/seed/invoices';

const dialog = (page: Page) => page.getByTestId('dialog');
const money = (n: number) =>
  `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('a big tip: beyond a charge it is refused, above the bill it asks first', async ({
  openApp,
  fake,
}) => {
  const t = appointmentTables(fake.api.state);
  const invoice = t.invoices.find((i) => i.id === SHARED_SERVICE_INVOICE_ID) as LedgerInvoice;
  const due = invoiceAmounts(fake.api.state, t, invoice).remainAmount;
  const sent = () =>
    fake.api.log.filter((e) =>
      ['POST/grooming/invoice/set-tips', 'POST/payment/payment/createAndConfirm'].includes(
        e.endpoint,
      ),
    );
  const page = await openApp(signedInStorage(fake, OWNER));
  await openStripeOnFile(page, invoice.groomingId);
  await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
  await page.getByTestId('header-right').last().click();
  const custom = page.getByTestId('tips-custom');
  await expect(custom).toBeVisible();

  // The tip of the report: more than any one charge may be.
  await custom.fill('99999999');
  await page.getByTestId('tips-add').click();
  await expect(dialog(page)).toHaveText(/One payment can be at most \$999,999\.99\./);
  await dialog(page).getByTestId('dialog-button-Got it').click();

  await custom.fill('-5');
  await expect(page.getByTestId('tips-custom-error')).toHaveText('An amount cannot be negative.');

  // Three times the bill: asked, and "No" sends nothing.
  const tip = Math.round(due * 300) / 100;
  await custom.fill(String(tip));
  await page.getByTestId('tips-add').click();
  await expect(dialog(page)).toHaveText(
    new RegExp(`Charge a tip of \\${money(tip)} on a bill of \\${money(due)}\\?`),
  );
  await dialog(page).getByTestId('dialog-button-No').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('tips-amount')).toBeVisible();
  expect(sent()).toEqual([]);

  // "Yes" charges the bill with the tip, once.
  await page.getByTestId('tips-add').click();
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();
  expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([
    Math.round((due + tip) * 100) / 100,
  ]);
});

test("a groomer's tap on a new message shows the permission text, not the client's chat", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, GROOMER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await page.waitForFunction(() => '__zuvPush' in globalThis);
  await page.evaluate(
    (customerId) =>
      (globalThis as unknown as { __zuvPush: { tap(data: object): void } }).__zuvPush.tap({
        type: 'MESSAGE_NEW',
        customerId,
      }),
    MARCUS,
  );
  await expect(page.getByText("You don't have permission to access this page.")).toBeVisible();
  await expect(page.getByTestId('chat-room')).toHaveCount(0);
  // Nothing of the conversation was asked for.
  expect(fake.api.log.filter((e) => /message\/(thread|send)/.test(e.endpoint))).toEqual([]);

  // Asked all the same with the groomer's token, the server refuses it too.
  const staffToken = fake.api.state.staffs.find((s) => s.id === GROOMER.staffId)!.token;
  const accountToken = await page.evaluate(() =>
    localStorage.getItem('ZUV_SECRET_ZUV_ACCOUNT_TOKEN'),
  );
  const reply = await page.request.get(`${fake.url}/message/thread/list?queryType=1`, {
    headers: { 'Account-Token': accountToken ?? '', 'Staff-Token': staffToken },
  });
  expect(await reply.json()).toMatchObject({
    code: 20020,
    message: 'No permission to view customer chat',
  });

  // Back to where the groomer was.
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
});
