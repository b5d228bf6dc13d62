/*
 * Follows a business through linking Stripe, adding and deleting bank accounts, and reading
 * payouts and disputes. The tests sign in through stored entries, walk the screens by test id, and
 * then compare what is shown with the fake server's Stripe accounts and request log. The small
 * helpers above the tests open a screen or fill a form and leave the final press to the test,
 * since its outcome differs from case to case.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { openSettings, OWNER, signedInStorage, type SignedIn } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { stripeAccounts } from '../fake-api/routes/payment';
import { MSG_ROUTING_US } from '../fake-api/routes/stripeTokens';

/** Morgan at the van business of the second demo account, which has no Stripe account. */
const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };

async function openStripe(page: Page) {
  await navigateTo(page, '/payment/stripe/integration');
  await expect(page.getByTestId('stripe-integration')).toBeVisible();
}

/** The demo owner's bank accounts, by the row "Primary bank account". */
async function openBankAccounts(page: Page) {
  await openStripe(page);
  await page.getByTestId('stripe-primary-bank-account').click();
  await expect(page.getByTestId('stripe-bank-accounts')).toBeVisible();
}

/**
 * A business without a Stripe account gives an empty list instead of failing, so the same length
 * check works before and after linking.
 */
const banksOf = (fake: RunningFakeApi, businessId: number) =>
  (stripeAccounts(fake.api.state)[businessId]?.external_accounts as { data: { id: string }[] })
    ?.data ?? [];

/**
 * Counts requests sent, where banksOf counts accounts kept. A refusal made before the request
 * shows as zero here.
 */
const addedBankAccounts = (fake: RunningFakeApi) =>
  fake.api.log.filter((e) => e.endpoint === 'POST/payment/stripe/addBankAccount');

async function typeBankAccount(page: Page, routing: string, account: string) {
  await page.getByTestId('bank-routing').fill(routing);
  await page.getByTestId('bank-account').fill(account);
  // Both numbers are in, yet the button must still be off: accepting the policy is the step that
  // is left. The helper stops after that tick, and the caller presses "bank-add".
  await expect(page.getByTestId('bank-add')).toBeDisabled();
  await page.getByTestId('bank-accept-policy').click();
}

test.describe('linking Stripe', () => {
  test('an unlinked business links on Stripe’s page and adds its first bank account', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, VAN));
    await openSettings(page);
    // A locator is looked up afresh at each expect, so this one constant serves all three visits
    // to the settings.
    const dot = page.getByTestId('payment-restricted-dot');
    await expect(dot).toHaveCount(0);
    await openStripe(page);
    await expect(page.getByTestId('stripe-steps-text')).toContainText(
      'You haven’t linked Stripe yet.',
    );
    await page.getByText('Go to Strpe to link').click();

    // The page of the web view lives in an iframe, which locators on the outer page do not reach
    // into.
    await page.frameLocator('iframe[title="web-view"]').getByText('Submit').click();
    // Stripe's return page closes the web view; the screen reads the account again.
    await expect(page.getByTestId('stripe-steps-text')).toContainText(
      'Stripe linked successfully！🎉🐶',
    );
    await expect(page.getByTestId('stripe-step-1-done')).toBeVisible();
    expect(stripeAccounts(fake.api.state)[VAN.businessId]).toMatchObject({
      charges_enabled: true,
      payouts_enabled: false,
    });
    // Linked without payouts the account is restricted, and the settings' "Payment" says so.
    await page.getByTestId('nav-back').last().click();
    await expect(dot).toBeVisible();
    await openStripe(page);

    await page.getByTestId('stripe-onboard').getByText('Add new bank account').click();
    // The account number ends in 6789, which is the part the masked text "******6789" shows
    // further down.
    await typeBankAccount(page, '110000000', '000123456789');
    await page.getByTestId('bank-add').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');

    await expect(page.getByTestId('stripe-account-view')).toBeVisible();
    await expect(page.getByTestId('stripe-account-status')).toHaveText('Completed');
    await expect(page.getByTestId('stripe-primary-bank-card')).toContainText(
      'Checking: ******6789',
    );
    expect(banksOf(fake, VAN.businessId)).toHaveLength(1);
    // last() takes the last back button in the document, since a plain locator fails on a click
    // when several match.
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('setting-menu')).toBeVisible();
    await expect(dot).toHaveCount(0);
  });

  test('a routing number Stripe refuses shows its message, and no bank account is added', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openBankAccounts(page);
    await page.getByTestId('bank-account-add').click();
    // A US routing number has nine digits and this one has five. The account number is the same
    // one that is accepted in the linking test, so the routing number is what gets refused.
    await typeBankAccount(page, '12345', '000123456789');
    await page.getByTestId('bank-add').click();

    await expect(page.getByTestId('dialog')).toContainText(MSG_ROUTING_US);
    await page.getByTestId('dialog-button-Got it').click();
    // The form keeps what was typed.
    await expect(page.getByTestId('bank-routing')).toHaveValue('12345');
    // No request and an unchanged count of two together show that the form stopped before the add
    // was sent.
    expect(addedBankAccounts(fake)).toHaveLength(0);
    expect(banksOf(fake, OWNER.businessId)).toHaveLength(2);
  });
});

test.describe('bank accounts', () => {
  test('another bank account cannot be made primary here, and is deleted without a question', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openBankAccounts(page);
    await expect(page.getByTestId('bank-account-primary')).toContainText('******6789');
    const savings = page.getByTestId('bank-account-ba_demo_savings');

    // The mouse button stays down for 800 ms, a long press, which opens the action sheet where a
    // short click would not do.
    await savings.click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('Set as primary').click();
    await expect(page.getByTestId('toast-fail')).toContainText(
      'Please contact the customer support to set primary bank account.',
    );

    await savings.click({ delay: 800 });
    // No dialog is answered between "Delete" and the toast. If the app began to ask first, the
    // toast would not come and the test would fail here.
    await page.getByTestId('action-sheet').getByText('Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    await expect(savings).toHaveCount(0);
    // Comparing the ids, not just the length, shows that the savings account went and the checking
    // account stayed.
    expect(banksOf(fake, OWNER.businessId).map((b) => b.id)).toEqual(['ba_demo_checking']);
  });
});

test.describe('payouts and disputes', () => {
  test('payouts page on past the first twenty; a dispute without a deadline cannot be answered', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStripe(page);
    await page.getByTestId('stripe-payout-history').click();
    const newest = page.getByTestId('payout-po_demo_45');
    await expect(newest.getByTestId('payout-amount-value')).toHaveText('$120.50');
    await expect(newest.getByTestId('payout-status-value')).toHaveText('in_transit');

    // The numbers fall from the newest, so 45 down to 26 makes twenty rows and 25 is the first row
    // of the next page. Scrolling to the end of the first page has to bring it in.
    await page.getByTestId('payout-po_demo_26').scrollIntoViewIfNeeded();
    await page.getByTestId('payout-po_demo_25').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('payout-po_demo_25')).toBeVisible();

    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('stripe-dispute-history').click();
    await expect(
      page.getByTestId('dispute-dp_demo_4').getByTestId('dispute-respond-by-value'),
    ).toHaveText('Not allowed');
    await expect(
      page.getByTestId('dispute-dp_demo_2').getByTestId('dispute-status-value'),
    ).toHaveText('prevented');
  });
});
