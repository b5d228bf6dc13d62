/*
 * Adds, refuses and deletes client cards through the screens for Stripe and Square, each under a
 * business that uses that processor. Every test signs in from stored data and reaches the client's
 * card list through openCardsOnFile. Results are checked twice, on the page and in the fake
 * server's tables or request log, so a screen that merely looks right is not enough. The refused
 * card has to leave nothing behind in the tables.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage, type SignedIn } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';
import { paymentTables } from '../fake-api/seed/invoices';
import { SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

// A client of the demo business with no Stripe customer yet.
const CLIENT = 1_000_003;

/**
 * Reads the fake server's own card table at the moment of the call, not what the page shows. Only
 * the table of Stripe cards is searched, so Square cards do not turn up here.
 */
function cardsOf(fake: RunningFakeApi, customerId = CLIENT) {
  appointmentTables(fake.api.state);
  return paymentTables(fake.api.state).stripeCards.filter((c) => c.customerId === customerId);
}

/** Fluffy Cuts Mobile, whose card processor is Square. */
const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };

/**
 * Takes an app that is already signed in to the list of one client's cards. The calendar has to be
 * showing first, as a sign that start-up is over before the jump to the client's page.
 */
async function openCardsOnFile(page: Page, customerId = CLIENT) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId });
  // The name is blank until the client has loaded. Waiting for it keeps the tap on the card header
  // from coming too early.
  await expect(page.getByTestId('customer-name')).not.toHaveText('');
  await page.getByTestId('credit-card-header').click();
  await expect(page.getByTestId('card-on-file-list')).toBeVisible();
}

test.describe('cards on file', () => {
  test('a Stripe card is added through the token service, listed, and deleted after a question', async ({
    openApp,
    fake,
  }) => {
    const client = clientTables(fake.api.state).clients.find((c) => c.customerId === CLIENT)!;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardsOnFile(page);
    await expect(page.getByTestId('card-on-file-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('You have no client card on file.')).toBeVisible();

    await page.getByTestId('card-on-file-add').click();
    await expect(page.getByTestId('stripe-add-card')).toBeVisible();
    await page.getByTestId('card-name').fill('Jamie Card');
    // Keys are sent one at a time so that the field formats as it does under real typing: sixteen
    // digits come out in groups of four, and 1230 below becomes "12 / 30".
    await page.getByTestId('card-number').pressSequentially('4242424242424242');
    await expect(page.getByTestId('card-number')).toHaveValue('4242 4242 4242 4242');
    await page.getByTestId('card-exp').pressSequentially('1230');
    await expect(page.getByTestId('card-exp')).toHaveValue('12 / 30');
    await page.getByTestId('card-cvc').pressSequentially('123');
    await page.getByText('Add', { exact: true }).click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');

    await expect(page.getByTestId('card-on-file-list')).toBeVisible();
    // The new card's id is not known beforehand, so the row is found by the prefix of its id. The
    // locator is looked up afresh at each use, which lets the same one prove later that the row
    // has gone.
    const row = page.getByTestId(/^card-on-file-pm_/);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('VISA ******4242');
    await expect(row).toContainText('Jamie Card');
    // The customer carries the client's name; the card the name on it.
    const created = fake.api.log.filter((l) => l.endpoint === 'POST/payment/stripe/createCustomer');
    // The whole list is compared, so a second customer created for the same client would fail as
    // well as a wrong name.
    expect(created.map((l) => l.params.name)).toEqual([`${client.firstName} ${client.lastName}`]);
    // The full number is for the token service. The parameters of the requests logged by the fake
    // API must not hold it.
    expect(JSON.stringify(fake.api.log.map((l) => l.params))).not.toContain('4242424242424242');

    await row.click();
    await page.getByTestId('action-sheet').getByText('Delete', { exact: true }).click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this card?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(row).toHaveCount(0);
    await expect(page.getByText('You have no client card on file.')).toBeVisible();
    expect(cardsOf(fake)).toEqual([]);
  });

  test('a card the token service refuses shows its words and the form keeps what was typed', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCardsOnFile(page);
    await page.getByTestId('card-on-file-add').click();
    await page.getByTestId('card-name').fill('Jamie Card');
    // The last digit is 1 instead of 2, which breaks the card number's Luhn check: the sum for the
    // number ending in 2 is 80, a multiple of 10, and here it is 79.
    await page.getByTestId('card-number').pressSequentially('4242424242424241');
    await page.getByTestId('card-exp').pressSequentially('1230');
    await page.getByTestId('card-cvc').pressSequentially('123');
    await page.getByText('Add', { exact: true }).click();
    await expect(page.getByTestId('toast-fail')).toContainText('Your card number is incorrect.');
    await expect(page.getByTestId('card-number')).toHaveValue('4242 4242 4242 4241');
    expect(cardsOf(fake)).toEqual([]);
  });

  test('with Square as primary: the Square tab, and a card entered with the name typed is saved at once', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, VAN));
    // This client belongs to the Square business, so the default client of the Stripe tests would
    // not do.
    await openCardsOnFile(page, SQUARE_NO_CARD_CLIENT_ID);
    await expect(page.getByTestId('card-on-file-tab-2')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('card-on-file-add').click();
    await expect(page.getByTestId('square-add-card')).toBeVisible();
    // The name is typed before the sheet is opened, because submitting the sheet saves the card at
    // once and no Add button is pressed afterwards.
    await page.getByTestId('card-name').fill('Robin Square');
    await page.getByTestId('card-number-row').click();
    const sheet = page.getByTestId('square-card-sheet');
    await sheet.getByTestId('square-card-number').fill('4111 1111 1111 1111');
    await sheet.getByTestId('square-card-expiry').fill('12/30');
    await sheet.getByTestId('square-card-cvc').fill('123');
    await sheet.getByTestId('square-card-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    await expect(page.getByTestId('card-on-file-list')).toBeVisible();
    await expect(page.getByTestId(/^card-on-file-ccof:/)).toContainText('Robin Square');
    const saved = fake.api.log.filter((l) => l.endpoint === 'POST/payment/square/customers');
    // One request with the typed name shows that the name travelled with the card and that it was
    // saved once.
    expect(saved.map((l) => l.params.cardHolderName)).toEqual(['Robin Square']);
  });
});
