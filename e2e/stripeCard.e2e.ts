/*
 * Pays one seeded visit through the Stripe card screen: with a card on file, with typed cards that
 * are declined or fail once, and with input the form must refuse. The helpers are steps of one
 * path and have to run in order, from calendar to card entry, then "Pay" and the signature
 * question, then the tip, which sends the charge. After that the tests read the fake's invoice,
 * saved cards and request log, because the screen alone cannot show how often a card was charged.
 */
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { visitWhere } from './visits';
import { SHARED_SERVICE_INVOICE_ID } from '../fake-api/seed/appointments';
import { paymentTables } from '../fake-api/seed/invoices';

const SAVED_VISA = 'pm_demo_marcus_visa4242';
const CHARGE = 'POST/payment/payment/createAndConfirm';
const dialog = (page: Page) => page.getByTestId('dialog');

/** Marcus's checked-in visit in the demo business, whose cards go through Stripe. */
function visitOf(fake: Fixtures['fake']) {
  const visit = visitWhere(fake, (i) => i.id === SHARED_SERVICE_INVOICE_ID);
  const { invoice } = visit;
  return {
    ...visit,
    // This and savedCards are functions, so each call filters the current records and a test can
    // compare the state before and after a payment.
    charges: () => fake.api.log.filter((e) => e.endpoint === CHARGE),
    savedCards: () =>
      paymentTables(fake.api.state).stripeCards.filter((c) => c.customerId === invoice.customerId),
  };
}

/** From the calendar: the visit, its checkout and "Charge now", then a card item. */
async function openCardEntry(page: Page, ticketId: number, item: string) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  // The same ticket may be drawn more than once in the day view, and first() keeps the click from
  // failing on several matches.
  await page.getByTestId(`card-${ticketId}`).first().click();
  await page.getByTestId('detail-check-out').click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
  await page.getByTestId('pre-checkout-charge').click();
  await page.getByTestId('payment-method-selection').getByText(item, { exact: true }).click();
  await expect(page.getByTestId('stripe-input-card-info')).toBeVisible();
}

/** Types the card as a user does, key by key; the fields shape what is typed. */
async function typeCard(page: Page, number: string) {
  const field = page.getByTestId('stripe-card-number');
  // Cleared first, so that the helper can also replace a number typed earlier.
  await field.fill('');
  // Only the digits are typed. "4242 4242 4242 4242" goes in as sixteen digits, and the field has
  // to add the spaces itself for the next check to pass.
  await field.pressSequentially(number.replace(/\s/g, ''));
  await expect(field).toHaveValue(number);
  const expiry = page.getByTestId('stripe-card-expiry');
  // After a return from the tip screen the expiry is still filled. Typing would add to what is
  // there, so the other fields are filled only when the expiry is empty.
  if (!(await expiry.inputValue())) {
    await expiry.pressSequentially('1230');
    await expect(expiry).toHaveValue('12/30');
    await page.getByTestId('stripe-card-cvc').pressSequentially('123');
    await page.getByTestId('stripe-card-zip').pressSequentially('94107');
  }
}

/** "Pay" and "Without signature": the tip screen. */
async function payWithoutSignature(page: Page, due: number) {
  await page.getByTestId('header-right').last().click();
  // The amount is shown with two decimals, so a balance of 85.5 has to read "$85.50".
  await expect(page.getByText(`$${due.toFixed(2)} will be charged`)).toBeVisible();
  await page.getByText('Without signature', { exact: true }).click();
  await expect(page.getByTestId('tips-none')).toBeVisible();
}

/**
 * Ends on the tip screen with the dialog closed, so the caller can tap a tip again or go back to
 * the card.
 */
async function expectFailure(page: Page, message: string) {
  await expect(dialog(page)).toContainText('Pay for failure');
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByTestId('dialog-button-OK').click();
  // The tip screen stays for another try.
  await expect(page.getByTestId('tips-none')).toBeVisible();
}

/**
 * The question about finishing the appointment comes after the payment went through. Until it is
 * answered the success text is not expected.
 */
async function expectCharged(page: Page) {
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();
}

test.describe('Stripe card entry', () => {
  test('a saved card with a 20% tip, never asked about a signature', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    // Read before paying, because the balance falls once the payment is booked.
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardEntry(page, visit.ticket.id, 'Customer card on file');
    await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
    await page.getByTestId('header-right').last().click();
    await expect(page.getByText('Without signature', { exact: true })).toHaveCount(0);
    // The amount times 20 is the tip in cents, rounded there and then turned into dollars. For
    // 85.55 that is 1711 cents, a tip of 17.11.
    const tip = Math.round(due * 20) / 100;
    await page.getByTestId('tips-20').click();
    await expectCharged(page);

    expect(visit.charges()).toHaveLength(1);
    // The sum is rounded to cents again, since adding two decimals in binary can leave a tiny
    // remainder that would break the exact comparison.
    expect(visit.charges()[0].params).toMatchObject({
      stripePaymentMethodId: SAVED_VISA,
      amount: Math.round((due + tip) * 100) / 100,
      saveCard: false,
    });
    await page.getByTestId('charged-view-invoice').click();
    await expect(page.getByTestId('invoice-payment-0')).toContainText(
      'paid through Credit card (Visa 4242)',
    );
    await expect(page.getByText(`$${tip.toFixed(2)}`).first()).toBeVisible();
  });

  test('a declined card leaves the invoice unpaid; back, a good card pays once and is kept on file', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake);
    const due = visit.balance();
    // Taken as a starting point, so the checks hold however many cards the seed gives this client.
    const before = visit.savedCards().length;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardEntry(page, visit.ticket.id, 'Credit or debit card number');
    await typeCard(page, '4000 0000 0000 0002');
    // Switched on once, before the declined try. The second try does not touch it, so the card
    // kept at the end also shows that the switch held its position.
    await page.getByTestId('cof-switch').click();
    await payWithoutSignature(page, due);
    await page.getByTestId('tips-none').click();
    await expectFailure(page, 'Your card was declined.');
    expect(visit.balance()).toBe(due);
    expect(visit.savedCards()).toHaveLength(before);

    await page.goBack();
    await expect(page.getByTestId('stripe-input-card-info')).toBeVisible();
    await expect(page.getByTestId('stripe-card-expiry')).toHaveValue('12/30');
    await typeCard(page, '4242 4242 4242 4242');
    await payWithoutSignature(page, due);
    await page.getByTestId('tips-none').click();
    await expectCharged(page);

    // The declined try counts as a request too, hence two charges but a single payment on the
    // invoice.
    expect(visit.charges()).toHaveLength(2);
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
    expect(visit.savedCards()).toHaveLength(before + 1);
    expect(visit.savedCards().at(-1)!.card.last4).toBe('4242');
  });

  test('a card that fails once is paid by a second tip tap, once', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardEntry(page, visit.ticket.id, 'Credit or debit card number');
    await typeCard(page, '4000 0000 0000 0119');
    await payWithoutSignature(page, due);
    await page.getByTestId('tips-none').click();
    await expectFailure(page, 'An error occurred while processing your card.');
    expect(visit.invoice.payments).toHaveLength(0);

    // The card is not entered again: the same tip button is tapped a second time, and one payment
    // must result from the two tries.
    await page.getByTestId('tips-none').click();
    await expectCharged(page);
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
  });

  test('the checks stop Pay before anything is sent', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardEntry(page, visit.ticket.id, 'Credit or debit card number');
    // The last digit is 1 where the valid number has 2, which makes the Luhn sum 79 instead of 80.
    // Typed directly, because typeCard would go on to fill the other fields.
    await page.getByTestId('stripe-card-number').pressSequentially('4242424242424241');
    await page.getByTestId('header-right').last().click();
    await expect(dialog(page)).toContainText('The card number verification fails');
    await dialog(page).getByTestId('dialog-button-Got it').click();
    await typeCard(page, '4242 4242 4242 4242');
    await page.getByTestId('stripe-card-zip').fill('');
    await page.getByTestId('header-right').last().click();
    await expect(dialog(page)).toContainText('The zip code verification fails');
    // Neither a token nor a charge was requested, so both checks ran before any card data was
    // sent.
    expect(fake.api.log.filter((e) => e.endpoint === 'POST/v1/tokens')).toHaveLength(0);
    expect(visit.charges()).toHaveLength(0);
  });
});
