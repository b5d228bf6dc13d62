/*
 * Pays an unpaid invoice through the payment-due screen in a real browser and checks both what the
 * page shows and what the fake API stored. Each test takes the invoice out of the fake's state
 * before the app opens and keeps that object, so reading its payments after a submit shows what
 * the server recorded. The page is then opened signed in and sent straight to the confirm screen
 * with an invoice id and a method id. Paying the whole balance brings up a question about
 * finishing the appointment, while a part payment skips it and goes back to pre-checkout.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { expectTicketDetail } from './ticketDetail';
import { unpaidOwnerVisit } from './visits';
import { ledgerOf } from '../fake-api/seed/invoices';

/**
 * These ids travel in the route as paymentMethodId. The title checks in the tests tie 2 to "Cash"
 * and 3 to "Check".
 */
const CASH = 2;
const CHECK = 3;

/** An open appointment's unpaid invoice of the demo business, and what it has left. */
function unpaidInvoice(fake: Fixtures['fake']) {
  // balance is a function, and it is called here once, before a payment is made. remain and money
  // are therefore the amounts due at the start and do not follow later payments. A remain of 85.5
  // gives the text "$85.50".
  const { invoice, balance } = unpaidOwnerVisit(fake);
  const remain = balance();
  return { invoice, remain, money: `$${remain.toFixed(2)}` };
}

/** The owner signed in, straight on the payment-due screen of one method. */
async function openPaymentDue(
  openApp: Fixtures['openApp'],
  fake: Fixtures['fake'],
  invoiceId: number,
  paymentMethodId: number,
): Promise<Page> {
  const page = await openApp(signedInStorage(fake, OWNER));
  // The calendar must be up before navigating, so that the jump to the payment screen starts from
  // an app that has loaded and accepted the session.
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/payment/due/confirm', { invoiceId, paymentMethodId });
  await expect(page.getByTestId('payment-due-confirm')).toBeVisible();
  return page;
}

test.describe('payment due', () => {
  test('cash for the whole balance closes the appointment and asks the client for a review', async ({
    openApp,
    fake,
  }) => {
    const { invoice, money } = unpaidInvoice(fake);
    const page = await openPaymentDue(openApp, fake, invoice.id, CASH);
    // toHaveText fails when a locator matches several elements, so last() narrows the headers in
    // the document to one.
    await expect(page.getByTestId('payment-header').last()).toHaveText(`Payment due: ${money}`);
    await expect(page.getByTestId('payment-method-title')).toHaveText('Cash');
    await expect(page.getByTestId('payment-check-number')).toHaveCount(0);
    // The field arrives filled with the whole balance, dollar sign included. Submitting without
    // touching it is what makes this a full payment and brings up the finishing question.
    await expect(page.getByTestId('payment-amount')).toHaveValue(money);

    await page.getByTestId('payment-due-submit').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Finish this appointment and mark as fully paid?');
    await dialog.getByTestId('dialog-button-Yes').click();

    const success = page.getByTestId('charged-success');
    await expect(success).toContainText('Charged successfully!');
    // This plain expect reads the fake's state once and does not retry, so it has to come after
    // the success text has been awaited.
    expect(invoice.payments.map((p) => ledgerOf(p).method)).toEqual(['Cash']);
    await page.getByTestId('charged-ask-review').click();
    await expect(page.getByTestId('toast-success')).toContainText('Sent successfully!');

    // Closing the result shows the appointment it was charged for.
    await page.getByTestId('nav-back').last().click();
    await expect(success).toHaveCount(0);
    await expectTicketDetail(page, fake, invoice.groomingId);
  });

  test('"Book Again" after a payment opens the editor over the calendar', async ({
    openApp,
    fake,
  }) => {
    const { invoice } = unpaidInvoice(fake);
    const page = await openPaymentDue(openApp, fake, invoice.id, CASH);
    // The amount is left as it came, so this is a full payment and the dialog is certain to ask
    // its question.
    await page.getByTestId('payment-due-submit').click();
    await page.getByTestId('dialog').getByTestId('dialog-button-Yes').click();
    await page.getByTestId('charged-book-again').click();
    await expect(page.getByTestId('ticket-add-or-edit').last()).toBeVisible();
    await expect(page.getByTestId('charged-success')).toHaveCount(0);
    // Going back from the editor must land on the calendar, which shows that the success screen
    // was taken away and not just covered.
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
  });

  test('part of the balance by check, with its number, returns to pre-checkout', async ({
    openApp,
    fake,
  }) => {
    const { invoice, remain } = unpaidInvoice(fake);
    const page = await openPaymentDue(openApp, fake, invoice.id, CHECK);
    await expect(page.getByTestId('payment-method-title')).toHaveText('Check');
    const amount = page.getByTestId('payment-amount');
    await amount.click();
    // fill replaces the prefilled balance. As 10 is less than what is due, no finishing question
    // follows and the toast comes directly after the submit.
    await amount.fill('10');
    await page.getByTestId('payment-check-number').fill('1042');
    await page.getByTestId('payment-due-submit').click();

    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    await expect(page.getByText(`Invoice #${invoice.id}`).last()).toBeVisible();
    // The amount is stored as a number, while the check number stays the text that was typed.
    expect(invoice.payments.map(ledgerOf)).toEqual([
      expect.objectContaining({ method: 'Check', amount: 10, checkNumber: '1042' }),
    ]);
    // Guards the premise of the test: with a seeded balance of 10 or less, this would no longer be
    // a part payment. remain was taken before the payment, so the 10 is not yet subtracted from
    // it.
    expect(remain).toBeGreaterThan(10);
  });

  test('a refused payment keeps the fields; "Save" again records one payment', async ({
    openApp,
    fake,
  }) => {
    const { invoice } = unpaidInvoice(fake);
    const page = await openPaymentDue(openApp, fake, invoice.id, CHECK);
    // The server's own refusal: "System busy" (500) would leave the outcome open instead.
    fake.api.fail({
      endpoint: 'POST/payment/payment/create',
      code: 80033,
      message: 'This payment method is not available',
      times: 1,
    });
    // The queued refusal has times: 1, so the first submit uses it up and the second one reaches
    // the normal handler.
    await page.getByTestId('payment-check-number').fill('777');
    await page.getByTestId('payment-description').fill('Front desk');
    await page.getByTestId('payment-due-submit').click();

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Pay for failure');
    await dialog.getByTestId('dialog-button-OK').click();
    await expect(page.getByTestId('payment-check-number')).toHaveValue('777');
    await expect(page.getByTestId('payment-description')).toHaveValue('Front desk');
    // The refused attempt must leave nothing stored, otherwise the single payment expected at the
    // end could not prove that the retry was recorded once.
    expect(invoice.payments).toHaveLength(0);

    await page.getByTestId('payment-due-submit').click();
    // The locator is resolved again on use, so it now finds the new dialog. The refused submit
    // went to its failure message without this question, which means the question is put after the
    // charge has been accepted.
    await expect(dialog).toContainText('Finish this appointment and mark as fully paid?');
    // "No" declines only the finishing of the appointment. The payment is still recorded, as the
    // toast and the stored entry show.
    await dialog.getByTestId('dialog-button-No').click();
    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    expect(invoice.payments.map(ledgerOf)).toEqual([
      expect.objectContaining({ method: 'Check', checkNumber: '777', description: 'Front desk' }),
    ]);
  });
});
