/*
 * Takes payment for one seeded invoice through a link, shown as a QR code or sent as a text.
 * `payOnline` walks the shared way from the calendar through check-out and marks the appointment
 * as finished, after which each test goes its own way. The visit is looked up before the app
 * opens, and its invoice is read again later to see which payments were recorded.
 */
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { visitWhere } from './visits';
import { SHARED_SERVICE_INVOICE_ID } from '../fake-api/seed/appointments';

const dialog = (page: Page) => page.getByTestId('dialog');

/**
 * The visit ties the ticket to its invoice, so the card to tap, the link's guid and the balance
 * all come from one record.
 */
const visitOf = (fake: Fixtures['fake']) =>
  visitWhere(fake, (i) => i.id === SHARED_SERVICE_INVOICE_ID);

/** From the calendar to the method chooser, the pay-online item, and its confirmation. */
async function payOnline(page: Page, ticketId: number, item: string) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  await page.getByTestId(`card-${ticketId}`).first().click();
  await page.getByTestId('detail-check-out').click();
  await page.getByTestId('pre-checkout-charge').click();
  // `exact` makes the whole label match, so an item that merely contains these words is not taken.
  await page.getByTestId('payment-method-selection').getByText(item, { exact: true }).click();
  await expect(page.getByTestId('payment-due-confirm')).toBeVisible();
  await page.getByTestId('payment-due-submit').click();
  // The link is not offered until this is answered, so every test here goes on with a finished
  // appointment.
  await expect(dialog(page)).toContainText('You have to mark this appointment as finished');
  await dialog(page).getByTestId('dialog-button-Mark as finished').click();
}

test.describe('pay online', () => {
  test('the QR code is paid on its page; the screen notices it once', async ({
    openApp,
    fake,
    context,
  }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await payOnline(page, visit.ticket.id, 'Scan QR code to pay online');
    const qr = page.getByTestId('scan-qr-code-confirm');
    await expect(qr).toBeVisible();
    // Without `exact` this would also match the longer "Scan QR code to pay online".
    await expect(qr.getByText('Scan QR code to pay', { exact: true })).toBeVisible();
    await expect(qr.getByText('This is a unique link only for this payment')).toBeVisible();
    // The code's label holds the link it encodes, so the test can read it without decoding the
    // picture.
    const url = await qr.getByTestId('zuv-qr-code-image').getAttribute('aria-label');
    expect(url).toBe(`${fake.url}/payment/online/${visit.invoice.guid}`);

    // The client pays in a second tab while the app's page stays open and has to notice the
    // payment by itself.
    const client = await context.newPage();
    await client.goto(url!);
    // The balance is worked out while the invoice is still unpaid, and shown with two decimals: 85
    // would read "$85.00".
    await expect(client.getByTestId('amount-due')).toHaveText(`$${visit.balance().toFixed(2)}`);
    await client.getByRole('button', { name: 'Pay' }).click();
    // Closing the tab before this text appears could cut the payment off.
    await expect(client.getByText('Thank you, the invoice is paid.')).toBeVisible();
    await client.close();

    // The appointment was finished first, so the server completes the invoice with the
    // payment: no question, straight to the result, within two seconds, once.
    await expect(page.getByText('Charged successfully!')).toHaveCount(1, { timeout: 2500 });
    await expect(dialog(page)).toHaveCount(0);
    expect(visit.invoice.payments).toHaveLength(1);
    await page.getByTestId('charged-view-invoice').click();
    await expect(page.getByTestId('invoice-payment-0')).toContainText('paid through Pay online');
  });

  test('"Check payment status" on an open balance returns to pre-checkout', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await payOnline(page, visit.ticket.id, 'Scan QR code to pay online');
    await page.getByTestId('scan-qr-check').click();
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    // Nothing was paid, so the check must leave the invoice without a payment.
    expect(visit.invoice.payments).toHaveLength(0);
  });

  test('the link goes out as a text', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await payOnline(page, visit.ticket.id, 'Send invoice to pay online');
    const message = page.getByTestId('pay-online-message');
    const link = `${fake.url}/payment/online/${visit.invoice.guid}`;
    // The whole message has to match, not just the link within it.
    await expect(message).toHaveValue(`Pay your open invoice through secured portal here: ${link}`);
    await expect(
      page.getByText('* Please do not modify the link within the message above.'),
    ).toBeVisible();
    await page.getByTestId('pay-online-send').click();
    await expect(page.getByText('Message has been sent successfully!')).toBeVisible();
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    const sent = fake.api.log.filter((e) => e.endpoint === 'POST/message/send/toCustomer/one');
    // Reads the text from the request that was sent, and the single entry also proves that it went
    // out once.
    expect(sent.map((e) => e.params.messageBody)).toEqual([
      `Pay your open invoice through secured portal here: ${link}`,
    ]);
  });
});
