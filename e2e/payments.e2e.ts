/*
 * Follows a client's card payments through the app: the saved cards on the client's page, the
 * transaction list, refunds and the invoice. The payments under test are picked from the fake
 * API's tables before the app opens, and the same objects are read again afterwards to see which
 * refunds were stored. The tests lean on two seeded card payments, a recent one with nothing
 * refunded and an older one that already has refunds. Their order in the helper's result decides
 * which is which.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { sentReceipts } from '../fake-api/routes/invoice';
import { appointmentTables, MARCUS } from '../fake-api/seed/appointments';
import { ledgerOf } from '../fake-api/seed/invoices';

/** Marcus's card payments at the demo business, newest first. */
function cardPayments(fake: RunningFakeApi) {
  // Payments hang on invoices, so the invoices are narrowed to the business and client first and
  // their payments then flattened into one list. Cash payments on the same invoices drop out.
  // Sorting touches only the new array, not the fake's tables, and tests take the entries by
  // position: the first is yesterday's, the second the older one.
  return appointmentTables(fake.api.state)
    .invoices.filter((i) => i.businessId === OWNER.businessId && i.customerId === MARCUS)
    .flatMap((i) => i.payments.map(ledgerOf))
    .filter((p) => p.method === 'Credit card')
    .sort((a, b) => b.createTime - a.createTime);
}

async function openClientCards(page: Page) {
  await navigateTo(page, '/customer/detail', { customerId: MARCUS });
  await expect(page.getByTestId('credit-card-card')).toBeVisible();
}

const successToast = (page: Page) => page.getByTestId('toast-success');
const failToast = (page: Page) => page.getByTestId('toast-fail');

test.describe('the client’s cards', () => {
  test('two of three saved cards, the newest signed agreement, and their links', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    // The pattern is anchored at both ends, so elements whose test ids merely begin with
    // saved-card- are not counted.
    const cards = page.getByTestId(/^saved-card-\d$/);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('**** **** **** 4242');
    await expect(cards.first()).toContainText('Stripe');
    await expect(page.getByTestId('digital-agreement-newest')).toContainText('Photo Release');

    await page.getByTestId('sign-in-person').click();
    await expect(page.getByTestId('add-sign')).toBeVisible();
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('credit-card-header').click();
    await expect(page.getByTestId('card-on-file-list')).toBeVisible();
    // The full list holds three cards, which shows that the two on the client's page are a
    // shortened view. The pattern has no end anchor, because the rest of the id differs from card
    // to card.
    await expect(page.getByTestId(/^card-on-file-pm_/)).toHaveCount(3);
  });
});

test.describe('a refund', () => {
  test('yesterday’s card payment is refunded in part; the three-day-old one is past 48 hours', async ({
    openApp,
    fake,
  }) => {
    const [yesterday, older] = cardPayments(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    await page.getByTestId('card-transactions').click();
    await expect(page.getByTestId(`transaction-${yesterday.id}`)).toBeVisible();
    // The older payment starts with two refund attempts, one that succeeded and one that failed.
    // The last test in the file relies on the same pair.
    await expect(page.getByTestId(`transaction-${older.id}`)).toContainText(
      'Refund: $10.00 Success',
    );
    await expect(page.getByTestId(`transaction-${older.id}`)).toContainText('Failed');

    await page.getByTestId(`transaction-${older.id}`).click();
    await page.getByTestId('issue-refund').click();
    // The time limit is enforced when the refund is asked for, before its form opens. That is why
    // a single step back leads to the list again.
    await expect(failToast(page)).toContainText('Could not refund after 48 hours.');
    await page.getByTestId('nav-back').last().click();

    await page.getByTestId(`transaction-${yesterday.id}`).click();
    await page.getByTestId('issue-refund').click();
    const rest = yesterday.amount.toFixed(2);
    const field = page.getByTestId('refund-amount');
    // Nothing has been refunded on this payment yet, so the form offers its full amount. For an
    // amount of 85, rest is "85.00" and the field reads "$ 85.00".
    await expect(field).toHaveValue(`$ ${rest}`);
    await expect(page.getByTestId('refund-limit')).toHaveText(
      `*Total refundable amount is $${rest}`,
    );
    // One cent above the limit is the smallest excess: with 85 paid, "$ 85.01" must already
    // disable the button.
    await field.fill(`$ ${(yesterday.amount + 0.01).toFixed(2)}`);
    await expect(page.getByTestId('refund-submit')).toBeDisabled();
    await field.fill('$ 12.505');
    // A third decimal is cut off, not rounded: 12.505 becomes 12.50, where rounding half up would
    // give 12.51.
    await expect(field).toHaveValue('$ 12.50');
    await page.getByTestId('refund-reason').fill('Nail trim skipped');
    await page.getByTestId('refund-submit').click();
    await expect(successToast(page)).toContainText('Refunded successfully!');
    await expect(page.getByTestId('transaction-detail')).toContainText('Refund: $12.50 Success');
    // The array must hold exactly this one refund, with the amount as the number 12.5. It is read
    // after the detail page shows the refund, so the fake has stored it by then.
    expect(yesterday.refunds).toEqual([
      expect.objectContaining({ amount: 12.5, reason: 'Nail trim skipped' }),
    ]);
  });

  test('a refund whose reply is lost is not sent again: the payment is read first', async ({
    openApp,
    fake,
  }) => {
    const [yesterday] = cardPayments(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await navigateTo(page, '/payment/credit/card/transaction/history', {
      vendor: 'all',
      customerId: MARCUS,
    });
    await page.getByTestId(`transaction-${yesterday.id}`).click();
    await page.getByTestId('issue-refund').click();
    // With afterChange the fake stores the refund and only then answers with status 500, so the
    // page sees an error for something that did happen. The queued failure applies to one call.
    fake.api.fail({
      endpoint: 'POST/payment/refund/create',
      status: 500,
      afterChange: true,
      times: 1,
    });
    await page.getByTestId('refund-amount').fill('$ 20');
    await page.getByTestId('refund-submit').click();
    // The payment read again shows the refund: said so, and the typed amount stays.
    await expect(page.getByTestId('dialog')).toContainText(
      /The refund of \$20\.00 .* went through\./,
    );
    await expect(page.getByTestId('refund-amount')).toHaveValue('$ 20');
    // The limit has to shrink by what went through although the reply was an error: 85 paid less
    // 20 leaves "65.00".
    const left = (yesterday.amount - 20).toFixed(2);
    await expect(page.getByTestId('refund-limit')).toHaveText(
      `*Total refundable amount is $${left}`,
    );
    // The outcome is told by the dialog alone. These checks follow it, so they run once the page
    // has settled what happened.
    await expect(failToast(page)).toHaveCount(0);
    await expect(successToast(page)).toHaveCount(0);
    // A blind retry would have left a second refund here.
    expect(yesterday.refunds).toHaveLength(1);
  });
});

test.describe('the invoice', () => {
  test('shows its figures and payments, mails the receipt, and Edit reopens checkout', async ({
    openApp,
    fake,
  }) => {
    const [yesterday] = cardPayments(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    await page.getByTestId('card-transactions').click();
    await page.getByTestId(`transaction-${yesterday.id}`).click();
    await page.getByTestId('transaction-receipt').click();
    await expect(page.getByText(`Invoice #${yesterday.invoiceId}`).last()).toBeVisible();
    for (const id of [
      'invoice-tips',
      'invoice-discount',
      'invoice-subtotal',
      'invoice-tax',
      'invoice-total',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    // The collected line belongs to refunded invoices, as the next test shows. This payment has no
    // refund, so the line must be absent.
    await expect(page.getByTestId('invoice-collected')).toHaveCount(0);
    await expect(page.getByTestId('invoice-payment-0')).toContainText(
      'paid through Credit card (Visa 4242)',
    );
    // The nail trim the dog and the cat shared is listed under both.
    await expect(page.getByTestId(/^invoice-pet-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId(/^invoice-pet-\d+$/).nth(1)).toContainText('Nail trim');

    await page.getByTestId('invoice-email-receipt').click();
    const input = page.getByTestId('email-receipt-input');
    // The prefilled address is kept so that it can be put back after the invalid one and compared
    // with what the fake received.
    const address = await input.inputValue();
    expect(address).toContain('@');
    await input.fill('not-an-address');
    await expect(page.getByTestId('email-receipt-send')).toBeDisabled();
    await input.fill(address);
    await page.getByTestId('email-receipt-send').click();
    // The form closes once sending is done. Waiting for that matters because the receipts are then
    // read once, without retrying.
    await expect(page.getByTestId('email-receipt')).toHaveCount(0);
    expect(sentReceipts(fake.api.state)).toEqual([
      { invoiceId: yesterday.invoiceId, email: address, needSendCustomerId: MARCUS },
    ]);

    await page.getByTestId('header-edit').last().click();
    await page.getByTestId('dialog-button-Edit').click();
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    await expect(page.getByText(`Invoice #${yesterday.invoiceId}`).last()).toBeVisible();
    // The payment's groomingId leads to its ticket. The lookup happens after pre-checkout is
    // visible, so it sees the ticket as the confirmed edit left it.
    const ticket = appointmentTables(fake.api.state).tickets.find(
      (x) => x.id === yesterday.groomingId,
    );
    expect(ticket?.status).not.toBe(3);
    // Checkout opened from the invoice returns to it.
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('pre-checkout')).toHaveCount(0);
    await expect(page.getByTestId('invoice')).toBeVisible();
  });

  test('a refunded invoice shows what was collected and only the refunds that went through', async ({
    openApp,
    fake,
  }) => {
    // The first entry is skipped, leaving the older payment with its earlier refunds.
    const [, older] = cardPayments(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await navigateTo(page, '/payment/invoice', { invoiceId: older.invoiceId });
    await expect(page.getByTestId('invoice-collected')).toBeVisible();
    // The payment has a successful and a failed refund, so one row, not two, proves that the
    // failed one is left out.
    await expect(page.getByTestId(/^invoice-refund-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('invoice-refund-0')).toContainText(
      '$10.00 refunded, Shampoo upgrade not used',
    );
    // This invoice was paid in two parts. The cash part is listed here although cardPayments
    // filters it out.
    await expect(page.getByTestId('invoice-payment-1')).toContainText('paid through Cash');
  });
});
