// "Import from contact": the phone's contacts (the browser's stand-in address book) listed
// with the numbers already known marked, an unusable number refused, two imported at once.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables } from '../fake-api/seed/clients';

/**
 * Builds a contact with one primary mobile number. E-mails and addresses stay empty, as these
 * tests turn on names and numbers.
 */
const person = (firstName: string, lastName: string, number: string) => ({
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  phoneNumbers: [{ label: 'mobile', number, isPrimary: true }],
  emails: [],
  addresses: [],
});

/**
 * Replaces the address book inside the page. It waits for zuvDev to exist, and the list goes in as
 * an argument because the function runs in the browser and cannot see the test's variables.
 */
async function setAddressBook(page: Page, list: ReturnType<typeof person>[]) {
  await page.waitForFunction(() => 'zuvDev' in globalThis);
  await page.evaluate((contacts) => {
    (globalThis as unknown as { zuvDev: { setContacts(l: unknown): void } }).zuvDev.setContacts(
      contacts,
    );
  }, list);
}

/**
 * Returns each match instead of the first one, so a contact imported twice would show up as two.
 */
const clientsByPhone = (fake: RunningFakeApi, phone: string) =>
  clientTables(fake.api.state).clients.filter((c) => c.phoneNumber === phone);

test('two contacts imported at once; a known number is marked, a short one cannot be chosen', async ({
  openApp,
  fake,
}) => {
  // An existing client's number makes the first contact count as already known, although its name
  // is different.
  const known = clientTables(fake.api.state).clients[0];
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  // The rows are numbered from 1 in this order: Known is 1, Rowan 2, Tess 3 and Bo 4. The book is
  // filled before the import screen opens.
  await setAddressBook(page, [
    person('Known', 'Client', known.phoneNumber),
    person('Rowan', 'Pike', '(415) 555-0191'),
    person('Tess', 'Varga', '415.555.0192'),
    person('Bo', 'Short', '12'),
  ]);

  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-clients').click();
  await page.getByTestId('customer-add').click();
  await page.getByTestId('customer-add-import').click();

  const screen = page.getByTestId('contact-import');
  await expect(screen.getByTestId('contact-row-1')).toContainText(`Phone: ${known.phoneNumber}`);
  await expect(screen.getByTestId('contact-imported-1')).toHaveText('Imported');
  await expect(screen.getByTestId('contact-imported-2')).toHaveCount(0);
  await expect(screen.getByTestId('contact-row-4')).toContainText('Invalid phone number');

  await screen.getByTestId('contact-row-4').click();
  await expect(page.getByTestId('toast-fail')).toContainText('Invalid phone number due to');
  // The refused tap must leave the box unticked, so the count of chosen contacts further down is 2
  // and not 3.
  await expect(screen.getByTestId('contact-check-4')).toHaveAttribute('aria-checked', 'false');

  await screen.getByTestId('contact-row-2').click();
  await screen.getByTestId('contact-row-3').click();
  await expect(page.getByTestId('import-title')).toHaveText('2 selected');
  // Hidden by the search, still chosen.
  await screen.getByTestId('contact-search').fill('Tess');
  await expect(screen.getByTestId('contact-row-2')).toHaveCount(0);
  await expect(page.getByTestId('import-title')).toHaveText('2 selected');

  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('toast-success')).toContainText(
    'Congratulations! 2 contacts has been successfully imported.',
  );
  // The search still hides Rowan's row, so it is cleared before both rows are checked.
  await screen.getByTestId('contact-search').fill('');
  await expect(screen.getByTestId('contact-imported-2')).toHaveText('Imported');
  await expect(screen.getByTestId('contact-imported-3')).toHaveText('Imported');
  // The title with the count exists while something is chosen, so its absence shows that the
  // selection was emptied.
  await expect(page.getByTestId('import-title')).toHaveCount(0);
  await expect(screen.getByTestId('contact-check-2')).toHaveAttribute('aria-checked', 'false');
  await expect(screen.getByTestId('contact-check-3')).toHaveAttribute('aria-checked', 'false');
  // "(415) 555-0191" and "415.555.0192" are both stored as bare digits. Comparing the whole list
  // of names also rules out a second client with the same number.
  expect(clientsByPhone(fake, '4155550191').map((c) => c.firstName)).toEqual(['Rowan']);
  expect(clientsByPhone(fake, '4155550192').map((c) => c.firstName)).toEqual(['Tess']);

  // Nothing is left chosen, so "Import" sends nothing again.
  await page.getByTestId('header-right').last().click();
  await page.goBack();
  await expect(page.getByTestId('customer-list')).toBeVisible();
  // Still one client after the second tap on "Import", checked once the client list is back on
  // screen.
  expect(clientsByPhone(fake, '4155550191')).toHaveLength(1);
});
