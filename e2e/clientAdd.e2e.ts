// "Add manually" from "Clients & pets": a client with a dog, the address by place
// search; "Save" opens the new client's detail in place of the add screen. A pet card
// left half filled stops the save until it is completed.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { clientTables } from '../fake-api/seed/clients';

/**
 * Walks from the calendar through the drawer and the client list to the manual form. It expects a
 * freshly opened app on the calendar and returns once the first card of the form is visible.
 */
async function openAddScreen(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  // The toggle is looked up inside the calendar, so a toggle of another screen cannot be matched.
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-clients').click();
  await expect(page.getByTestId('customer-list')).toBeVisible();
  await page.getByTestId('customer-add').click();
  await page.getByTestId('customer-add-manually').click();
  await expect(page.getByTestId('add-customer-card')).toBeVisible();
}

/**
 * Opens a select and picks from the sheet it raises. The exact match keeps a short label such as
 * "Dog" from also matching a longer one that contains it.
 */
async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page.getByTestId('action-sheet').getByText(label, { exact: true }).click();
}

test('a client with a dog and a picked address; its detail replaces the add screen', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openAddScreen(page);

  await page.getByTestId('add-customer-first-name').fill('Nina');
  await page.getByTestId('add-customer-last-name').fill('Park');
  // Typed key by key, so the field's own filtering runs as it would for a person: brackets, space
  // and dash go, and ten digits stay.
  await page.getByTestId('add-customer-phone').pressSequentially('(415) 555-0177');
  await expect(page.getByTestId('add-customer-phone')).toHaveValue('4155550177');

  await page.getByTestId('address-select').click();
  await page.getByTestId('address-search').fill('Market');
  await page.getByTestId('address-suggestion-0').click();
  await expect(page.getByTestId('dialog')).toContainText('Use this place?');
  await page.getByTestId('dialog-button-Yes').click();
  // Waits until the picked place has filled the form before the second address line is typed. The
  // place also supplies the city and country checked in the request below.
  await expect(page.getByTestId('add-customer-address1')).toHaveValue('1 Market St');
  await page.getByTestId('add-customer-address2').fill('Apt 3');

  // The breed waits for a type, then comes from the type's breeds.
  await page.getByTestId('add-pet-0-name').fill('Biscuit');
  await page.getByTestId('add-pet-0-breed-row').click();
  // or() accepts whichever of the two elements is there to hold the message. If both matched at
  // once, the check would fail for matching two elements.
  await expect(page.getByTestId('add-pet-card').or(page.getByTestId('add-pet-0'))).toContainText(
    'Please select pet type first',
  );
  await choose(page, 'add-pet-0-type', 'Dog');
  await page.getByTestId('add-pet-0-breed-row').click();
  await expect(page.getByTestId('pet-breed-select')).toBeVisible();
  await page.getByTestId('pet-breed-select-search').fill('poodle');
  await page.getByText('Standard Poodle', { exact: true }).click();
  await expect(page.getByTestId('add-pet-0-breed')).toHaveValue('Standard Poodle');
  // Typed after the type's sheet closed and the breed screen came and went: every key stays.
  await page.getByTestId('add-pet-0-weight').pressSequentially('12.5', { delay: 80 });
  // The keys 1, 2, dot and 5 leave "125": the field drops the dot, and each digit has to survive.
  // The request below carries the same text.
  await expect(page.getByTestId('add-pet-0-weight')).toHaveValue('125');

  await page.getByTestId('customer-add-save').click();
  await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
  await expect(page.getByTestId('customer-name')).toHaveText('Nina Park');

  // The log keeps requests in order, so at(-1) takes the latest save.
  const sent = fake.api.log.filter((r) => r.endpoint === 'POST/customer/withPet').at(-1)!.params;
  // Fields not named here are ignored, but the pet list must have exactly one entry. breedMix is 0
  // because the mix switch was not touched.
  expect(sent).toMatchObject({
    firstName: 'Nina',
    lastName: 'Park',
    phoneNumber: '4155550177',
    address1: '1 Market St',
    address2: 'Apt 3',
    city: 'San Francisco',
    country: 'US',
    petList: [{ petName: 'Biscuit', breed: 'Standard Poodle', weight: '125', breedMix: 0 }],
  });
  // The coordinates come from the picked place. A missing latitude would turn into NaN and fail.
  expect(Number(sent.lat)).not.toBeNaN();
  // The client is found by the bare digits, as the form sent them, and supplies the id for the row
  // check at the end.
  const added = clientTables(fake.api.state).clients.find((c) => c.phoneNumber === '4155550177')!;
  expect(added).toMatchObject({ firstName: 'Nina', lastName: 'Park' });

  // Back goes to the list, not to the add screen, and the list finds the new client.
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('add-customer-card')).toHaveCount(0);
  // Keys are sent with a pause between them, so the search reacts to a text that grows letter by
  // letter.
  await page.getByTestId('customer-list-search').pressSequentially('Nina Park', { delay: 50 });
  await expect(page.getByTestId(`customer-row-${added.customerId}`)).toBeVisible();
});

test('a half-filled pet card stops the save; removing it asks first', async ({ openApp, fake }) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openAddScreen(page);
  await page.getByTestId('add-customer-first-name').fill('Omar');
  await page.getByTestId('add-customer-last-name').fill('Reyes');
  await page.getByTestId('add-customer-phone').fill('4155550178');
  await page.getByTestId('customer-add-pet').click();
  // Turning on the mix is the single change to this second card, and it is enough to make the card
  // count as started. The first card, index 0, stays untouched.
  await page.getByTestId('add-pet-1-mix').click();

  await page.getByTestId('customer-add-save').click();
  await expect(page.getByTestId('dialog')).toContainText('Not ready to save yet, please check');
  await page.getByTestId('dialog-button-Got it').click();
  await expect(page.getByTestId('add-pet-1')).toContainText('Pet name is required.');
  await expect(page.getByTestId('add-pet-1')).toContainText('Pet breed is required.');
  // The refusal must come before anything is sent, so the log may hold no save at this point.
  expect(fake.api.log.some((r) => r.endpoint === 'POST/customer/withPet')).toBe(false);

  // The card has no name or breed, yet removing it still asks, because the mix was set.
  await page.getByTestId('add-pet-1-remove').click();
  await expect(page.getByTestId('dialog')).toContainText('Not empty, sure to remove?');
  await page.getByTestId('dialog-button-Remove').click();
  await expect(page.getByTestId('add-pet-1')).toHaveCount(0);

  await page.getByTestId('customer-add-save').click();
  await expect(page.getByTestId('customer-name')).toHaveText('Omar Reyes');
  const sent = fake.api.log.filter((r) => r.endpoint === 'POST/customer/withPet').at(-1)!.params;
  // The removed card is gone from the request, and an untouched first card is not sent as an empty
  // pet.
  expect(sent.petList).toEqual([]);
});
