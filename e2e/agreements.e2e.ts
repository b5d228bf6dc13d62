/*
 * Drives agreements through the running app as the signed-in owner, and compares what the screen
 * shows with the fake API's tables. Two ways lead in: the settings list, where agreements are
 * written and set up, and a client's page, where they are sent, signed or uploaded. Screen
 * assertions retry while table reads happen once, so the tests wait for a toast, a row or a
 * changed control before they read a table. Records are found by seeded ids, by header or by their
 * place in the table.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { MARCUS } from '../fake-api/seed/appointments';
import { AGREEMENT_PHOTO, AGREEMENT_SERVICE, bookingTables } from '../fake-api/seed/booking';

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4EBCzAxMDAwAAAjBAP/0yhi4QAAAABJRU5ErkJggg==',
  'base64',
);

const successToast = (page: Page) => page.getByTestId('toast-success');
/**
 * The last match in the page is used, since screens underneath can keep header buttons of their
 * own.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();
/**
 * Reads the fake server's state at the moment of the call; call it again after an action rather
 * than keeping an earlier result.
 */
const tables = (fake: RunningFakeApi) => bookingTables(fake.api.state);

async function openAgreements(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-agreement').click();
  await expect(page.getByTestId('agreement-list')).toBeVisible();
}

/**
 * Waits for the calendar first, as it shows that the app has finished opening, and only then moves
 * by route to the client's page.
 */
async function openClientCards(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId: MARCUS });
  await expect(page.getByTestId('digital-agreement-card')).toBeVisible();
}

test.describe('agreements', () => {
  test('an agreement added from the sample, its required rule and its text template', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openAgreements(page);
    await expect(page.getByTestId(`agreement-${AGREEMENT_SERVICE}`)).toBeVisible();

    await page.getByTestId('agreement-add-template').click();
    await expect(page.getByTestId('agreement-header')).toHaveValue('Service Agreement Template');
    await expect(page.getByTestId('agreement-content')).toHaveValue(/^Please read the following/);
    // The sample arrives with rule 3 chosen, which gives the later switch to rule 1 something to
    // clear.
    await expect(page.getByTestId('agreement-required-3')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('agreement-save').click();
    await expect(successToast(page)).toContainText('Added successfully!');

    const added = tables(fake).agreements.find(
      (a) => a.agreementHeader === 'Service Agreement Template',
    );
    expect(added?.agreementContent.split('\n')).toHaveLength(14);
    // Ids such as agreement-list and agreement-save share the prefix, so the pattern accepts
    // digits alone and matches just the cards.
    const cards = page.getByTestId(/^agreement-\d+$/);
    // The new agreement must head the list, which lets the next step open it with first().
    await expect(cards.first()).toHaveText('Service Agreement Template');

    await cards.first().click();
    await expect(page.getByTestId('agreement-detail')).toBeVisible();
    await expect(page.getByText('DivOriveri Terms & Policy')).toBeVisible();
    // The rules work as a single choice: picking 1 must clear 3. The table is then expected to
    // hold 1 without any save button being pressed.
    await page.getByTestId('agreement-required-1').click();
    await expect(page.getByTestId('agreement-required-1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('agreement-required-3')).toHaveAttribute('aria-checked', 'false');
    expect(tables(fake).agreements.find((a) => a.id === added!.id)?.agreementRequiredType).toBe(1);

    await page.getByTestId('agreement-template-message').click();
    await expect(page.getByTestId('agreement-template')).toBeVisible();
    // Tapping the tag puts the literal text {petName} into the message. It must be stored in that
    // form, not replaced by a pet's name.
    await page.getByTestId('template-tag-petName').click();
    await expect(page.locator('textarea').first()).toHaveValue(/\{petName\}/);
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Updated successfully!');
    expect(tables(fake).agreements.find((a) => a.id === added!.id)?.template.smsBody).toContain(
      '{petName}',
    );
  });

  test('from its detail an agreement is e-mailed to each client picked from the list', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openAgreements(page);
    await page.getByTestId(`agreement-${AGREEMENT_PHOTO}`).click();
    // Sending from an agreement opens the client list as a picker, so a tap on a row sends the
    // e-mail instead of opening the client.
    await page.getByTestId('agreement-send-email').click();
    await expect(page.getByTestId('customer-list')).toBeVisible();
    await page.getByTestId('customer-list-search').fill('Marcus');
    await page.getByTestId(`customer-row-${MARCUS}`).click();
    await expect(successToast(page)).toContainText('The email is sent successfully.');
    // Comparing the whole list proves that exactly one send was recorded; a second tap or a retry
    // would fail here. Method 2 is what an e-mail is recorded as.
    expect(tables(fake).sentSigns).toEqual([
      expect.objectContaining({ customerId: MARCUS, method: 2 }),
    ]);
    // The list stays for the next client.
    await expect(page.getByTestId('customer-list')).toBeVisible();
  });

  test('from the client\u2019s card an agreement is e-mailed, which the server records', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    // The reverse of the test above: the client is already known and the agreement is picked, yet
    // the server must record the same entry.
    await page.getByTestId('sign-send').click();
    await page.getByTestId(`sign-email-${AGREEMENT_PHOTO}`).click();
    await expect(successToast(page)).toContainText('The email is sent successfully.');
    expect(tables(fake).sentSigns).toEqual([
      expect.objectContaining({ customerId: MARCUS, method: 2 }),
    ]);
  });

  test('a client signs in person on the signing page, then the signed copy is first', async ({
    openApp,
    fake,
    context,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    await page.getByTestId('sign-in-person').click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that had already opened and run into the timeout.
    const opened = context.waitForEvent('page');
    await page.getByTestId(`sign-open-${AGREEMENT_SERVICE}`).click();
    const signing = await opened;
    await expect(
      signing.getByRole('heading', { name: 'Grooming Service Agreement' }),
    ).toBeVisible();
    await signing.getByLabel('Your name').fill('Marcus Alvarez');
    await signing.getByRole('button', { name: 'Sign' }).click();
    // The thank-you text shows that the signature went through, so the tab can be closed without
    // cutting the request short.
    await expect(signing.getByText('Thank you, the agreement is signed.')).toBeVisible();
    await signing.close();

    // Leaves the in-person screen for the client's page, where the header of the agreement card
    // opens the signed list.
    await page.goBack();
    await page.getByTestId('digital-agreement-header').click();
    await expect(page.getByTestId('customer-sign-list')).toBeVisible();
    const rows = page.getByTestId(/^sign-row-\d+$/);
    await expect(rows.first()).toContainText('Grooming Service Agreement');
    // The table adds new records at its end while the screen lists the newest first, so the
    // table's last record must match the first row.
    const newest = tables(fake).signed.at(-1)!;
    await expect(rows.first()).toHaveAttribute(
      'data-testid',
      `sign-row-${newest.customerAgreementId}`,
    );
    await rows.first().click();
    await expect(page.getByTestId('sign-content')).toContainText('By booking with us you agree');
    await expect(page.getByTestId('sign-name')).toHaveText(/^Name: Marcus/);
    // The signature is shown as an image, so the check is on its address rather than on any text.
    await expect(page.getByTestId('sign-signature').locator('img')).toHaveAttribute(
      'src',
      /signature/,
    );
  });

  test('a paper agreement is uploaded first among the uploads, then deleted', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClientCards(page);
    await page.getByTestId('digital-agreement-header').click();
    await page.getByTestId('sign-tab-3').click();
    // One upload is seeded. Waiting for it fixes the starting count, so the 2 expected later means
    // one was added.
    await expect(page.getByTestId(/^sign-row-\d+$/)).toHaveCount(1);
    await page.getByTestId('sign-upload').click();

    await page.getByTestId('upload-sign-name').fill('Boarding consent');
    // As with the new tab, the wait for the file chooser must be in place before the click that
    // opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-sign-add').click();
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'consent.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('upload-sign-document-0')).toBeVisible();
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Uploaded successfully!');

    const rows = page.getByTestId(/^sign-row-\d+$/);
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Boarding consent');
    const upload = tables(fake).signed.find((c) => c.agreementHeader === 'Boarding consent')!;
    // Exactly one image must be kept, under a path on the server, which shows that the file was
    // sent and not just previewed.
    expect(upload.uploadImages).toEqual([expect.stringContaining('/uploads/')]);

    // Picked by its "Edit" text, because the delete buttons are reached through edit mode.
    await page.getByTestId('header-right').filter({ hasText: 'Edit' }).click();
    await page.getByTestId(`sign-delete-${upload.customerAgreementId}`).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to delete this sign record?',
    );
    await page.getByTestId('dialog-button-Delete').click();
    await expect(successToast(page)).toContainText('Deleted successfully!');
    await expect(page.getByTestId(`sign-row-${upload.customerAgreementId}`)).toHaveCount(0);
    // upload is the record object itself, taken before the deletion, so the check is by identity
    // and a different record with the same header would not count.
    expect(tables(fake).signed.some((c) => c === upload)).toBe(false);
  });
});
