/*
 * Takes payments at one mobile business through Square, by typed card, card on file and reader,
 * and compares the screen with what the server recorded. visitOf runs before the app opens and
 * ties a client to the server's invoice, with functions that read balance, cards and charges at
 * the moment they are called. chargeNow walks to the choice of payment method; the card helpers or
 * openReader carry on from there, and paid runs finish in expectCharged. The amount due comes from
 * the seeded invoice, so expected texts and totals follow the seed.
 */
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { signedInStorage, type SignedIn } from './session';
import { visitWhere } from './visits';
import { paymentTables } from '../fake-api/seed/invoices';
import { SQUARE_CARD_CLIENT_ID, SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

/** Fluffy Cuts Mobile, whose card processor is Square. */
const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };

const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Two decimals and no thousands separator: 45 gives $45.00 and 1234.5 gives $1234.50.
 */
const money = (n: number) => `$${n.toFixed(2)}`;

/** The client's visit of today at the van, with what the server keeps of it. */
function visitOf(fake: Fixtures['fake'], customerId: number) {
  // Both ids are needed, or an invoice of the same client at another business could be picked.
  const { invoice, ticket, balance } = visitWhere(
    fake,
    (i) => i.customerId === customerId && i.businessId === VAN.businessId,
  );
  const cards = () =>
    paymentTables(fake.api.state)
      .squareCards.filter((c) => c.customerId === customerId)
      .map((c) => c.id);
  // Not narrowed to the client: the count takes in any Square payment request of the test,
  // declined ones included.
  const charges = () => fake.api.log.filter((e) => e.endpoint === 'POST/payment/square/payments');
  // balance, cards and charges are handed on uncalled, so a test sees the state before and after a
  // payment. invoice is the server's own object, and tests read its payments after charging.
  return { invoice, ticket, balance, cards, charges };
}

/** From the calendar: the visit, its detail, "Take payment" and "Charge now". */
async function chargeNow(page: Page, ticketId: number) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  // Should the ticket's card be in the page more than once, first() keeps Playwright's strict mode
  // from refusing the click.
  await page.getByTestId(`card-${ticketId}`).first().click();
  await page.getByTestId('detail-actions').getByText('Take payment', { exact: true }).click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
  await page.getByTestId('pre-checkout-charge').click();
  await expect(page.getByTestId('payment-method-selection')).toBeVisible();
}

/** Types a card into the stand-in of Square's card entry. */
async function enterCard(page: Page, number: string) {
  const entry = page.getByTestId('square-input-card-info');
  // The two placeholders prove that the form is empty before typing. That matters on the second
  // round after a decline, when an old card could still be showing.
  await expect(entry.getByText('0000 0000 0000 0000')).toBeVisible();
  await expect(entry.getByText('MM/YY')).toBeVisible();
  await page.getByTestId('card-number-input').click();
  const sheet = page.getByTestId('square-card-sheet');
  await sheet.getByTestId('square-card-number').fill(number);
  await sheet.getByTestId('square-card-expiry').fill('12/30');
  await sheet.getByTestId('square-card-cvc').fill('123');
  await sheet.getByTestId('square-card-submit').click();
  // The sheet must be gone before the flow goes on, since the next taps are on the screen beneath
  // it.
  await expect(sheet).toHaveCount(0);
  // Keeps the digits and takes the last four: "4111 1111 1111 1111" becomes "VISA 1111". The brand
  // is fixed, so this helper suits Visa numbers.
  await expect(page.getByTestId('card-number-entered')).toContainText(
    `VISA ${number.replace(/\D/g, '').slice(-4)}`,
  );
}

/** Pay, and the answer to "$… will be charged". */
async function payNewCard(page: Page, amount: number, signature: string) {
  // amount is the sum before the tip, because the tip is chosen after this dialog. signature is
  // the label of the button to press.
  await page.getByTestId('header-right').last().click();
  await expect(page.getByText(`${money(amount)} will be charged`)).toBeVisible();
  // Without exact, "Signature" would also match "Without signature" and the click would be
  // ambiguous.
  await page.getByText(signature, { exact: true }).click();
}

/**
 * The visit is finished by answering Yes, and the success text follows that answer. A failed
 * charge shows other words in the same dialog, so it stops at the first expectation.
 */
async function expectCharged(page: Page) {
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();
}

test.describe('Square card entry', () => {
  test('a new card, saved on file, with a 20% tip and a signature', async ({ openApp, fake }) => {
    const visit = visitOf(fake, SQUARE_NO_CARD_CLIENT_ID);
    // Kept as a number now, because balance() returns 0 once the payment has gone through.
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, VAN));
    await chargeNow(page, visit.ticket.id);
    await page.getByText('Credit or debit card number', { exact: true }).click();
    await enterCard(page, '4111 1111 1111 1111');

    const consent = page.getByTestId('cof-consent');
    await expect(consent).toHaveCount(0);
    await page.getByTestId('cof-switch').click();
    await expect(consent).toContainText('stored on file to be saved for future charges');

    await payNewCard(page, due, 'Signature');
    // Twenty percent rounded to the cent: a due of 33.33 gives 666.6, rounded to 667, so a tip of
    // 6.67.
    const tip = Math.round(due * 20) / 100;
    await page.getByTestId('tips-20').click();
    const signature = page.getByTestId('payment-signature');
    // With 50 due and a tip of 10 the title reads "$60.00 ($50.00 + $10.00)".
    await expect(signature.getByTestId('signature-title')).toHaveText(
      `${money(due + tip)} (${money(due)} + ${money(tip)})`,
    );
    const pad = page.getByTestId('signature-pad');
    // boundingBox gives null for an element that isn't visible; the title awaited above shows that
    // the signature view is up by now.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // Draws a zigzag in eight moves of 25 pixels, 15 above the middle on odd steps and 15 below on
    // even ones. It ends 220 pixels from the left edge, so the pad must be wider than that.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.x + 20 + i * 25, box.y + box.height / 2 + (i % 2 ? -15 : 15));
    }
    await page.mouse.up();
    // The hint disappears once the pad has taken the stroke; pressing Done before that could send
    // an empty signature.
    await expect(signature.getByTestId('signature-hint')).toHaveCount(0);
    await signature.getByTestId('signature-done').click();
    await expectCharged(page);

    expect(visit.cards()).toHaveLength(1);
    expect(visit.charges()).toHaveLength(1);
    // The charge carries the id of the card just saved, not one for the typed number. The sum is
    // rounded again because adding cents as floats leaves noise: 0.1 + 0.2 is 0.30000000000000004,
    // which becomes 0.3.
    expect(visit.charges()[0].params).toMatchObject({
      useCOF: true,
      cardNonce: visit.cards()[0],
      amount: Math.round((due + tip) * 100) / 100,
      signature: expect.stringContaining('name=signature_'),
    });
    expect(visit.balance()).toBe(0);
  });

  test('a declined card returns to an empty form; the tip, balance and saved card are undone; a good card then pays once', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake, SQUARE_NO_CARD_CLIENT_ID);
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, VAN));
    await chargeNow(page, visit.ticket.id);
    await page.getByText('Credit or debit card number', { exact: true }).click();
    await enterCard(page, '4000 0000 0000 0002');
    // Saving is switched on for the card that will be declined, so that there is a saved card to
    // take back.
    await page.getByTestId('cof-switch').click();
    await payNewCard(page, due, 'Without signature');
    await page.getByTestId('tips-none').click();
    await expect(dialog(page)).toContainText('Pay for failure');
    await expect(dialog(page)).toContainText('Card declined');
    await dialog(page).getByTestId('dialog-button-OK').click();

    const entry = page.getByTestId('square-input-card-info');
    await expect(entry.getByText('0000 0000 0000 0000')).toBeVisible();
    // The consent text being gone means the save switch is off again, which is why the second
    // charge below goes out with useCOF false.
    await expect(page.getByTestId('cof-consent')).toHaveCount(0);
    await expect(page.getByTestId('payment-header').last()).toHaveText(
      `Payment due: ${money(due)}`,
    );
    expect(visit.invoice.tipsAmount).toBe(0);
    // balance() and cards() ask the server's state again here, so this covers the records and not
    // just the emptied form.
    expect(visit.balance()).toBe(due);
    expect(visit.cards()).toEqual([]);

    await enterCard(page, '4111 1111 1111 1111');
    await payNewCard(page, due, 'Without signature');
    await page.getByTestId('tips-none').click();
    await expectCharged(page);
    // Both requests stay in the log, in order: the declined one with saving on, then the good one
    // with it off. The invoice holds one payment all the same.
    expect(visit.charges().map((c) => c.params.useCOF)).toEqual([true, false]);
    expect(visit.invoice.payments).toHaveLength(1);
  });

  test('a card on file must be chosen, then the tips follow without the signature question', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake, SQUARE_CARD_CLIENT_ID);
    const page = await openApp(signedInStorage(fake, VAN));
    await chargeNow(page, visit.ticket.id);
    await page.getByText('Customer card on file', { exact: true }).click();
    const mastercard = page.getByTestId('card-on-file-ccof:demo-nora-mc');
    await expect(mastercard).toContainText('MASTERCARD 4444');
    // Paying with no card chosen must stop at the dialog. The single charge counted at the end
    // also shows that this try sent nothing.
    await page.getByTestId('header-right').last().click();
    await expect(dialog(page)).toContainText('Check failure');
    await expect(dialog(page)).toContainText('Please select a card!');
    await dialog(page).getByTestId('dialog-button-Got it').click();

    await mastercard.click();
    await page.getByTestId('header-right').last().click();
    // payNewCard is left out on this path: it would wait for the signature choice, which isn't
    // asked for a card on file.
    await page.getByTestId('tips-15').click();
    await expectCharged(page);
    expect(visit.charges()).toHaveLength(1);
    expect(visit.charges()[0].params).toMatchObject({
      useCOF: true,
      cardNonce: 'ccof:demo-nora-mc',
      signature: '',
    });
  });
});

test.describe('the Square reader', () => {
  // Runs ahead of the test body, so the permissions and the replaced microphone are there before
  // openApp loads the page.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'microphone']);
    // The machine has no microphone: the granted one opens as an empty stream.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => new MediaStream();
    });
  });

  // Stops with the checkout sheet open and undecided; the test then approves or cancels.
  async function openReader(page: Page, ticketId: number) {
    await chargeNow(page, ticketId);
    await page.getByText('Square reader', { exact: true }).click();
    await dialog(page).getByTestId('dialog-button-Authorize').click();
    await expect(page.getByTestId('reader-swiper')).toBeVisible();
    await expect(page.getByText('Turn on and click on next')).toBeVisible();
    await page.getByTestId('square-reader-next').click();
    await expect(page.getByTestId('square-checkout-sheet')).toBeVisible();
  }

  test('an approved payment is waited for, then shown as paid', async ({ openApp, fake }) => {
    const visit = visitOf(fake, SQUARE_CARD_CLIENT_ID);
    // The server's first answer is slow: the wait shows.
    fake.api.fail({ endpoint: 'GET/payment/square/checkoutStatus', delayMs: 1500, times: 1 });
    const page = await openApp(signedInStorage(fake, VAN));
    await openReader(page, visit.ticket.id);
    await page.getByTestId('square-checkout-approve').click();
    // The 1500 ms delay hits one status request, which leaves time to see this panel. Later
    // requests answer at normal speed, so the payment can still complete.
    const waiting = page.getByTestId('square-reader-waiting');
    await expect(
      waiting.getByText('This payment is in processing, the result will be delivered soon.'),
    ).toBeVisible();
    await expect(waiting.getByText('Expires in')).toBeVisible();
    await expectCharged(page);
    expect(visit.invoice.payments).toHaveLength(1);
  });

  test('a checkout cancelled on the reader leads to the pre-checkout', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake, SQUARE_CARD_CLIENT_ID);
    const page = await openApp(signedInStorage(fake, VAN));
    await openReader(page, visit.ticket.id);
    await page.getByTestId('square-checkout-cancel').click();
    await expect(dialog(page)).toContainText('The checkout flow was canceled.');
    // The first cancel, on the sheet, opens this dialog; the Cancel button here is what leads back
    // to pre-checkout.
    await dialog(page).getByTestId('dialog-button-Cancel').click();
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    expect(visit.invoice.payments).toHaveLength(0);
  });
});
