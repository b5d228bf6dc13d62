// What the money tests share: the words a phone shows (failure toasts and dialogs, kept
// across reloads), the fake's requests by endpoint, and the ways to a charge.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, navigateTo, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage, type SignedIn } from './session';
import { unpaidOwnerVisit } from './visits';
import { appointmentTables, MARCUS } from '../fake-api/seed/appointments';
import { ledgerOf } from '../fake-api/seed/invoices';

export type Fake = Fixtures['fake'];

/** Fluffy Cuts Mobile, whose card processor is Square, with two paired terminals. */
export const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };
export const CASH = 2;
export const AT = '\\d{1,2}:\\d{2}( ?[AaPp][Mm])?';

export const dialog = (page: Page) => page.getByTestId('dialog');
/** The notice of money in flight on the screen on top (screens below may show it too). */
export const notice = (page: Page) => page.getByTestId('pending-notice-text').last();
/** The notice's "Check again" on the screen on top. */
export const checkAgain = (page: Page) => page.getByTestId('pending-notice-check').last().click();
export const money = (n: number) =>
  `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/** A pattern of the words, "{at}" standing for the time a request was sent. */
export const words = (text: string) => new RegExp(text.replace('{at}', AT));
/** A text as a pattern of itself. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every failure toast and dialog the page shows from now on, reloads included. */
export async function watchWords(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll(
          '[data-testid="toast-fail"], [data-testid="toast-success"], [data-testid="dialog"]',
        )
        .forEach((el) => {
          const text = el.textContent ?? '';
          if (text && !seen.includes(text)) seen.push(text);
        });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const seenWords = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.join('\n'));

export async function expectNoFailureWords(page: Page) {
  const seen = await seenWords(page);
  expect(seen).not.toMatch(/Pay for failure|System busy|Network Error|canceled/);
}

export const calls = (fake: Fake, endpoint: string) =>
  fake.api.log.filter((e) => e.endpoint === endpoint);

export async function openCash(page: Page, invoiceId: number) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/payment/due/confirm', { invoiceId, paymentMethodId: CASH });
  await expect(page.getByTestId('payment-due-confirm')).toBeVisible();
}

export async function typeAmount(page: Page, amount: string) {
  const field = page.getByTestId('payment-amount');
  await field.click();
  await field.fill(amount);
}

export async function press(page: Page, button: string) {
  await dialog(page).getByTestId(`dialog-button-${button}`).click();
}

export async function expectFinishedAndCharged(page: Page) {
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await press(page, 'Yes');
  await expect(page.getByText('Charged successfully!')).toBeVisible();
}

/** What the client will do at the terminal, or pays every open request there now. */
export async function clientAtTerminal(page: Page, fake: Fake, what: 'never' | 'fail' | 'pay') {
  const reply =
    what === 'pay'
      ? await page.request.post(`${fake.url}/__fake/terminal/pay`)
      : await page.request.post(`${fake.url}/__fake/terminal`, { data: { outcome: what } });
  expect(reply.ok()).toBe(true);
}

/**
 * The test's fixtures with `phone(who)`: another phone on the same fake, a browser context
 * of its own made as the test's own page is, signed in as `who` (or on the welcome
 * screen), its words watched. Its context closes before the fake does.
 */
export const twoPhoneTest = test.extend<{ phone: (who?: SignedIn) => Promise<Page> }>({
  phone: async ({ browser, fake }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (who) => {
      const options = test.info().project.use;
      const context = await browser.newContext({
        viewport: options.viewport,
        locale: options.locale,
        timezoneId: options.timezoneId,
        userAgent: options.userAgent,
        deviceScaleFactor: options.deviceScaleFactor,
        isMobile: options.isMobile,
        hasTouch: options.hasTouch,
      });
      opened.push(context);
      const page = await context.newPage();
      await watchWords(page);
      if (who) {
        await page.addInitScript(
          (items: Record<string, string>) => {
            if (sessionStorage.getItem('__seeded')) return;
            sessionStorage.setItem('__seeded', '1');
            for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
          },
          signedInStorage(fake, who),
        );
      }
      await page.goto(fake.url + '/');
      return page;
    });
    for (const context of opened) await context.close();
  },
});

/** An open appointment's unpaid invoice of the demo business, and what it has left. */
export function unpaidVisit(fake: Fake) {
  const { invoice, balance } = unpaidOwnerVisit(fake);
  return { invoice, payments: () => invoice.payments.map(ledgerOf), balance };
}

/** Marcus's card payment of yesterday, on its refund screen reached from his history. */
export async function openRefund(page: Page, fake: Fake) {
  const payment = appointmentTables(fake.api.state)
    .invoices.filter((i) => i.businessId === OWNER.businessId && i.customerId === MARCUS)
    .flatMap((i) => i.payments.map(ledgerOf))
    .filter((p) => p.method === 'Credit card')
    .sort((a, b) => b.createTime - a.createTime)[0];
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/payment/credit/card/transaction/history', {
    vendor: 'all',
    customerId: MARCUS,
  });
  await page.getByTestId(`transaction-${payment.id}`).click();
  await page.getByTestId('issue-refund').click();
  await expect(page.getByTestId('issue-refund-screen')).toBeVisible();
  return payment;
}
