// A client's profile and preferences, opened from the client detail's cards: a new last
// name, an additional contact added and removed, the e-mail a role may not see, and the
// preferences saved as they are chosen.
import type { Page } from '@playwright/test';

import { openDemoClient } from './demoClient';
import { expect, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';

/**
 * Looks the client up in the fake's tables on each call, so a check after a save reads the record
 * as it stands then.
 */
const seeded = (fake: RunningFakeApi) =>
  clientTables(fake.api.state).clients.find((c) => c.customerId === DETAIL_CLIENT_ID)!;

/**
 * More than one screen's header can be in the page at once; the last in document order is taken as
 * the one of the screen on top.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const back = (page: Page) => page.getByTestId('nav-back').last().click();

test.describe('the client profile', () => {
  test('a new last name is saved and shows on the detail; an additional contact is added and removed', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClient(page);
    await page.getByTestId('customer-profile-header').click();
    const profile = page.getByTestId('customer-profile');
    await expect(profile.getByTestId('profile-first-name')).toHaveValue('Marcus');

    await profile.getByTestId('profile-last-name').fill('Alvarez-Ruiz');
    await headerRight(page).click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('customer-detail')).toBeVisible();
    await expect(page.getByTestId('customer-name')).toHaveText('Marcus Alvarez-Ruiz');
    // The detail could show the typed name without a save having gone through, so the fake's own
    // record is checked too.
    expect(seeded(fake).lastName).toBe('Alvarez-Ruiz');

    await page.getByTestId('customer-profile-header').click();
    await profile.getByTestId('profile-add-contact').click();
    const edit = page.getByTestId('contact-edit');
    await edit.getByTestId('contact-first-name').fill('Rosalind');
    await edit.getByTestId('contact-last-name').fill('Quimby');
    await edit.getByTestId('contact-phone').fill('+14155550177');
    await edit.getByTestId('contact-title').fill('Neighbour');
    await headerRight(page).click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    await expect(edit).toBeHidden();

    // The new contact comes first, before the nanny the seed gave him.
    const items = profile.getByTestId(/^additional-contact-\d+$/);
    // The pattern ends after the digits, which keeps out a contact's inner elements such as its
    // first-name field and remove button; otherwise they would count as contacts.
    await expect(items).toHaveCount(2);
    const first = items.first();
    // The heading number is the position in the list, not an id: after the removal below, the
    // remaining contact carries the 1.
    await expect(first).toContainText('Additional Contact 1');
    await expect(first.getByTestId(/-first-name$/)).toHaveValue('Rosalind');
    // Kept for its id, which the last check needs once the contact is gone from the page.
    const added = clientTables(fake.api.state).contacts.find((c) => c.firstName === 'Rosalind')!;
    expect(added).toMatchObject({ customerId: DETAIL_CLIENT_ID, phoneNumber: '+14155550177' });

    await first.getByTestId(/-remove$/).click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this contact?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    await expect(items).toHaveCount(1);
    await expect(items.first()).toContainText('Additional Contact 1');
    await expect(page.getByTestId(`additional-contact-${added.customerContactId}`)).toHaveCount(0);
  });

  test('a role with the phone but not the e-mail right sees the e-mail masked and cannot change it', async ({
    openApp,
    fake,
  }) => {
    const role = fake.api.state.roles.find((r) => r.id === 3002)!;
    // The rights go into the fake's role before the app is opened, so the groomer's session starts
    // with them. The e-mail right is left out, which is what makes the field masked.
    role.permissions.push('viewClientList', 'viewClientPhone');
    const email = seeded(fake).email;
    const page = await openApp(signedInStorage(fake, GROOMER));
    await openDemoClient(page);
    await page.getByTestId('customer-profile-header').click();
    const field = page.getByTestId('customer-profile').getByTestId('profile-email');
    // The first two letters stay readable, followed by four stars up to the @.
    await expect(field).toHaveValue(/^ma\*\*\*\*@/);
    await expect(field).not.toBeEditable();
    await page.getByTestId('profile-first-name').fill('Marc');
    await headerRight(page).click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    // The form held only the masked text while it was saved. Had that been stored as the address,
    // the e-mail would now begin with ma and four stars; it must equal the one read before the app
    // was opened.
    expect(seeded(fake)).toMatchObject({ firstName: 'Marc', email });
  });
});

test('preferences: a groomer, a count and a unit are saved as chosen; a new unit keeps the count', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDemoClient(page);
  await page.getByTestId('customer-preference-header').click();
  const screen = page.getByTestId('customer-preference');
  // Matches by contained text among the options of the open action sheet, so a label must be part
  // of one option only: two matches would make the click fail in strict mode.
  const sheetOption = (label: string) =>
    page.getByTestId(/^action-sheet-option-/).filter({ hasText: label });

  await screen.getByTestId('preference-groomer-select').click();
  await sheetOption('Sam Rivera').click();
  await expect(screen.getByTestId('preference-groomer-select')).toContainText('Sam Rivera');

  await screen.getByTestId('preference-count-select').click();
  await page.getByTestId('picker').selectOption({ label: '2' });
  await page.getByTestId('picker-ok').click();
  await expect(screen.getByTestId('preference-count-select')).toContainText('2');

  await screen.getByTestId('preference-unit-select').click();
  await sheetOption('Week').click();
  await expect(screen.getByTestId('preference-unit-select')).toContainText('Week');
  // 2 weeks are stored as 2 × 7 = 14 days. No toast is awaited after these choices, so the record
  // is polled until the save lands.
  await expect.poll(() => seeded(fake).preferredFrequencyDay).toBe(14);

  await back(page);
  const card = page.getByTestId('customer-preference-card');
  await expect(card.getByTestId('preference-frequency')).toContainText('2 Week');
  await expect(card.getByTestId('preference-groomer')).toContainText('Sam Rivera');

  await page.getByTestId('customer-preference-header').click();
  await screen.getByTestId('preference-unit-select').click();
  await sheetOption('Month').click();
  await expect(screen.getByTestId('preference-count-select')).toContainText('2');
  // With the count left at 2, the new unit gives 2 × 30 = 60 days; a count reset to 1 would give
  // 30.
  await expect.poll(() => seeded(fake).preferredFrequencyDay).toBe(60);
  await back(page);
  await expect(card.getByTestId('preference-frequency')).toContainText('2 Month');
});
