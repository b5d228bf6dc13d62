// A payment belongs to the session it began in. Signed out while its request is slow and
// signed in as another account, the phone sends nothing more of it and shows nothing of
// it; the payment stays with its business and is found when that account comes back.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test } from './fixtures';
import {
  calls,
  dialog,
  notice,
  openCash,
  press,
  seenWords,
  typeAmount,
  unpaidVisit,
  watchWords,
  words,
  type Fake,
} from './money';
import { openSettings, OWNER, signedInStorage } from './session';
import { openStripeOnFile, sharedServiceInvoice, toTipsWithSavedVisa } from './stripeCheckout';
import { DEMO_EMAIL, DEMO_PASSWORD, MULTI_EMAIL } from '../fake-api/seed';
import { ledgerOf } from '../fake-api/seed/invoices';

/** From the screen on top: back to the calendar, Settings, Account, "Log out", then signed in as another. */
async function signOutThenIn(page: Page, email: string) {
  while ((await page.getByTestId('calendar-view').isVisible()) === false) {
    await page.getByTestId('nav-back').last().click();
  }
  await openSettings(page);
  await page.getByTestId('setting-row-account').click();
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

/** The account token the phone holds now, as the fake issued it. */
const tokenOf = (page: Page) =>
  page.evaluate(() => localStorage.getItem('ZUV_SECRET_ZUV_ACCOUNT_TOKEN') ?? '');

/** Every request of the fake's log from `from` on that carried this account token. */
const sentWith = (fake: Fake, token: string, from: number) =>
  fake.api.log.slice(from).filter((e) => e.headers['account-token'] === token);

/** What the next account was shown: no word of the first account's money. */
async function expectNothingShown(page: Page) {
  // The replies of the first session have come and been dropped by now.
  await page.waitForTimeout(1500);
  const seen = await seenWords(page);
  expect(seen).not.toMatch(
    /\$20\.00|recorded|may have gone through|Pay for failure|Charge successfully|Finish this appointment|session/,
  );
}

test.beforeEach(async ({ page }) => {
  await watchWords(page);
});

test.describe('signed out while a payment request is slow, then signed in as another account', () => {
  test('cash: nothing more is sent or shown; the first account finds it on its invoice and only confirms it', async ({
    openApp,
    fake,
  }) => {
    const create = 'POST/payment/payment/create';
    const confirm = 'POST/grooming/invoice/confirm-payment';
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    await typeAmount(page, '20');
    fake.api.fail({ endpoint: create, hold: true, times: 1 });
    await page.getByTestId('payment-due-submit').click();
    await expect.poll(() => calls(fake, create).length).toBe(1);

    await signOutThenIn(page, MULTI_EMAIL);
    const morgan = await tokenOf(page);
    const from = fake.api.log.length;
    expect(fake.api.release()).toBe(1);
    await expect.poll(() => visit.payments().length).toBe(1);
    await expectNothingShown(page);
    expect(calls(fake, confirm)).toHaveLength(0);
    expect(
      sentWith(fake, morgan, from).filter((e) => e.params.invoiceId === visit.invoice.id),
    ).toEqual([]);

    // Dana again: the payment is found, and only the invoice's update goes, as Dana.
    await signOutThenIn(page, DEMO_EMAIL);
    const dana = await tokenOf(page);
    await openCash(page, visit.invoice.id);
    await expect(notice(page)).toHaveText(
      words(
        `^The payment of \\$20\\.00 sent at {at} was recorded, but the invoice was not updated\\.`,
      ),
    );
    await page.getByTestId('payment-due-submit').click();
    await expect(dialog(page)).toHaveText(
      words('The payment of \\$20\\.00 sent at {at} went through\\.'),
    );
    await press(page, 'OK');
    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([['Cash', 20]]);
    expect(calls(fake, create)).toHaveLength(1);
    expect(calls(fake, confirm).map((e) => e.headers['account-token'])).toEqual([dana]);
  });

  test('a card on file with a tip: no tip undo is sent as the next account; charged once, the tip kept', async ({
    openApp,
    fake,
  }) => {
    const charge = 'POST/payment/payment/createAndConfirm';
    const { invoice, due } = sharedServiceInvoice(fake);
    const tip = Math.round(due * 20) / 100;
    const total = Math.round((due + tip) * 100) / 100;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStripeOnFile(page, invoice.groomingId);
    await toTipsWithSavedVisa(page);
    fake.api.fail({ endpoint: charge, hold: true, times: 1 });
    await page.getByTestId('tips-20').click();
    await expect.poll(() => calls(fake, charge).length).toBe(1);

    await signOutThenIn(page, MULTI_EMAIL);
    const morgan = await tokenOf(page);
    const from = fake.api.log.length;
    fake.api.release();
    await expect.poll(() => invoice.payments.length).toBe(1);
    await expectNothingShown(page);
    expect(sentWith(fake, morgan, from).map((e) => e.endpoint)).not.toContain(
      'POST/grooming/invoice/set-tips',
    );
    expect(calls(fake, 'POST/grooming/invoice/set-tips')).toHaveLength(1);
    expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([total]);
    expect(invoice.tipsAmount).toBe(tip);

    // Dana again: her appointment settles it as it opens; its checkout has nothing left.
    await signOutThenIn(page, DEMO_EMAIL);
    await openDayView(page);
    await page.getByTestId(`card-${invoice.groomingId}`).first().click();
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ZUV_PENDING_MONEY')))
      .toBeNull();
    await expect(page.getByTestId('pending-notice')).toHaveCount(0);
    await page.getByTestId('detail-check-out').click();
    await expect(page.getByTestId('pre-checkout-balance')).toHaveText('$0.00');
    await expect(page.getByTestId('pre-checkout-finish')).toBeVisible();
    expect(invoice.payments).toHaveLength(1);
  });
});
