// A pet's page opened from its client's tile: the seeded codes, profile, vaccinations,
// vet and emergency lines; the expiry switch; the profile, a vaccination and photos
// edited; passing away and removal; and a pet added from the client's pets card.
import type { Page } from '@playwright/test';

import { openDemoClientPet } from './demoClient';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';
import { CAT, VACCINES } from '../fake-api/seed/petOptions';

/**
 * The tables are fetched from the state on each call, so a check made after an action sees what
 * that action stored.
 */
const tables = (fake: RunningFakeApi) => clientTables(fake.api.state);
/**
 * The pets come in stored order, and the tests depend on it: Duke is taken from position 0 and
 * Pixel from position 1, both when a test starts and when it reads a pet back. Seeding another pet
 * ahead of them would shift these positions.
 */
const petsOf = (fake: RunningFakeApi) =>
  tables(fake).pets.filter((p) => p.customerId === DETAIL_CLIENT_ID);
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const switchOf = (page: Page, id: string) => page.getByTestId(id).getByRole('switch');
const successToast = (page: Page) => page.getByTestId('toast-success');
/**
 * Upload content kept in memory, so the tests need no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Answers the browser's file dialog with the picture above. The caller passes the steps that open
 * the dialog as a function, because one screen needs a single click and another goes through an
 * action sheet first.
 */
async function pickPicture(page: Page, tap: () => Promise<void>) {
  // Listening has to start before the tap, and the promise is deliberately not awaited here.
  // Awaiting it at once would block the tap that triggers the event, and listening after the tap
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: PNG });
}

test.describe('the pet detail', () => {
  test('shows the seeded codes, profile, vaccinations, vet and emergency lines; the expiry switch stays after a reload', async ({
    openApp,
    fake,
  }) => {
    const [duke, pixel] = petsOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClientPet(page, duke.petId);
    const detail = page.getByTestId('pet-detail');

    await expect(page.getByTestId('pet-detail-name')).toHaveText('Duke');
    await expect(page.getByTestId('pet-detail-breed')).toHaveText('German Shepherd');
    await expect(page.getByTestId('pet-detail-owner')).toContainText('Marcus Alvarez');
    // The array fixes the number of chips and their order, while the patterns leave room for other
    // text inside a chip.
    await expect(detail.getByTestId(/^pet-code-chip-\d+$/)).toHaveText([
      /On medication/,
      /Sensitive skin/,
    ]);
    await expect(page.getByTestId('pet-info-Type')).toHaveText('Dog');
    // The weight is taken from the stored pet, so a change in the seed does not break this line.
    await expect(page.getByTestId('pet-info-Weight')).toHaveText(`${duke.weight} (lbs)`);
    // The age moves with the calendar, so only its form is checked: "1 yr" and "6 yrs" both fit.
    await expect(page.getByTestId('pet-info-Birthdate')).toContainText(/\d+ yrs?/);

    await expect(page.getByTestId('pet-medical-vet')).toContainText('Mission Pet Hospital');
    await expect(page.getByTestId('pet-medical-vet')).toContainText('4155559100');
    await expect(page.getByTestId('pet-medical-emergency')).toContainText('Felix Alvarez');
    await expect(page.getByTestId('pet-medical-emergency')).toContainText('4155550188');

    const notify = switchOf(page, 'pet-expiry-notification');
    await expect(notify).toBeChecked();
    // A refused change springs back to what the pet holds.
    fake.api.fail({ endpoint: 'PUT/customer/pet', code: 40001, times: 1 });
    await notify.click();
    // The toast marks the arrival of the refusal. Checking the switch without it could pass before
    // the switch had moved at all.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(notify).toBeChecked();
    // The queued failure was good for one call, so this second click goes through.
    await notify.click();
    await expect(notify).not.toBeChecked();
    // Switched off is stored as 2, not as 0 or false. The value is polled because the switch may
    // change on the page before the fake has stored it.
    await expect.poll(() => petsOf(fake)[0].expiryNotification).toBe(2);

    // A reload throws away what the page held in memory, so the switch can only be off afterwards
    // if the server returned it that way.
    await page.reload();
    await openDemoClientPet(page, duke.petId);
    await expect(switchOf(page, 'pet-expiry-notification')).not.toBeChecked();

    // Pixel: a shot expired a while ago and one that expires today both read "Expired".
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId(`customer-pet-${pixel.petId}`).click();
    await expect(page.getByTestId('pet-detail-name')).toHaveText('Pixel');
    const shots = tables(fake).vaccinations.filter((v) => v.petId === pixel.petId);
    // The fake's own date is used in place of the machine's clock, so that the shot expiring today
    // stays on the boundary.
    const today = tables(fake).today;
    // These two checks secure the cases the loop needs, one shot expiring today and at least one
    // expired earlier. Without them the loop could pass with the boundary never tried.
    expect(shots.filter((s) => s.expirationDate === today)).toHaveLength(1);
    expect(shots.filter((s) => s.expirationDate < today).length).toBeGreaterThan(0);
    for (const shot of shots) {
      const row = page.getByTestId(`pet-vaccination-${shot.vaccineBindingId}`);
      // Vaccine ids run on from 8601 in the order of VACCINES, so 8601 is index 0 and 8603 is
      // index 2.
      await expect(row).toContainText(VACCINES[shot.vaccineId - 8601]);
      // Dates are strings in year-month-day form, so comparing them as text orders them by time:
      // "2027-06-14" comes before "2027-06-15". Equality counts as expired, which means a shot is
      // no longer valid on its expiration day.
      if (shot.expirationDate <= today) await expect(row).toContainText('Expired');
      else await expect(row).not.toContainText('Expired');
    }
  });

  test('"PET INFO": a new type empties the breed, "Search breed" picks one, the card shows both', async ({
    openApp,
    fake,
  }) => {
    const [duke] = petsOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClientPet(page, duke.petId);
    await page.getByTestId('pet-info-card-header').click();
    await expect(page.getByTestId('pet-info-edit')).toBeVisible();
    await expect(page.getByTestId('pet-info-breed')).toContainText('German Shepherd');

    await page.getByTestId('pet-info-type').click();
    await page.getByTestId('action-sheet').getByText('Cat', { exact: true }).click();
    await expect(page.getByTestId('pet-info-type-text')).toHaveText('Cat');
    // A breed belongs to a type, so the old dog breed may not survive the change to Cat.
    await expect(page.getByTestId('pet-info-breed')).not.toContainText('German Shepherd');

    await page.getByTestId('pet-info-breed').click();
    await expect(page.getByTestId('pet-breed-select')).toBeVisible();
    // The search text is lower case and only part of the name, yet it must bring "Maine Coon" up
    // as the first result.
    await page.getByTestId('pet-breed-select-search').fill('maine');
    await page.getByTestId('pet-breed-option-0').click();
    await expect(page.getByTestId('pet-breed-select')).toHaveCount(0);
    await expect(page.getByTestId('pet-info-breed')).toContainText('Maine Coon');

    // The header button saves here. The toast and the closed editor are awaited next, so the card
    // is read after the change has gone through.
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Updated successfully!');
    await expect(page.getByTestId('pet-info-edit')).toHaveCount(0);
    // The ids differ only in case: pet-info-Type is the line on the pet's card and pet-info-type
    // the field in the editor. Test ids given as strings match case, so the two are not mixed up.
    await expect(page.getByTestId('pet-info-Type')).toHaveText('Cat');
    await expect(page.getByTestId('pet-info-Breed')).toHaveText('Maine Coon');
    await expect(page.getByTestId('pet-detail-breed')).toHaveText('Maine Coon');
    // The pet is fetched again from the tables, and editing must not move it from position 0.
    expect(petsOf(fake)[0]).toMatchObject({ petTypeId: CAT, breed: 'Maine Coon' });
  });

  test('"VACCINATIONS" → "Add": a vaccine, a date and an uploaded image come last with one document', async ({
    openApp,
    fake,
  }) => {
    const [, pixel] = petsOf(fake);
    // Counted before the app opens, so that the list can be expected to grow by exactly one
    // whatever the seed holds.
    const before = tables(fake).vaccinations.filter((v) => v.petId === pixel.petId).length;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClientPet(page, pixel.petId);
    await page.getByTestId('pet-vaccinations-card-header').click();
    await expect(page.getByTestId('pet-vaccinations')).toBeVisible();
    await expect(page.getByTestId('pet-vaccinations').getByText('expired').first()).toBeVisible();
    // The same header button has two jobs on this path: on the list it opens the editor for a new
    // vaccination, and in the editor it saves.
    await headerRight(page).click();
    await expect(page.getByTestId('pet-vaccination-edit')).toBeVisible();
    await expect(page.getByText('Add Vaccination')).toBeVisible();

    // Without a vaccine nothing is sent.
    await headerRight(page).click();
    await expect(page.getByTestId('dialog')).toContainText('Vaccine is required.');
    await page.getByTestId('dialog-button-Got it').click();

    await page.getByTestId('pet-vaccination-vaccine').click();
    await page.getByTestId('action-sheet').getByText('FeLV').click();
    await page.getByTestId('pet-vaccination-date').click();
    // The date is typed as 2027-06-15, shown in the list as 06/15/2027 and stored in the form it
    // was typed.
    await page.getByTestId('date-picker-input').fill('2027-06-15');
    await page.getByTestId('date-picker-ok').click();
    await pickPicture(page, () => page.getByTestId('pet-vaccination-upload').click());
    // The document tile has to be there before saving, so that the picture is part of what is
    // sent.
    await expect(page.getByTestId('pet-vaccination-document-0')).toBeVisible();

    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(page.getByTestId('pet-vaccination-edit')).toHaveCount(0);
    // The plural pet-vaccinations- marks rows of the full list, while the card on the pet's page
    // uses the singular. Ending the pattern on digits keeps out the nested element with the
    // document count.
    const rows = page.getByTestId(/^pet-vaccinations-\d+$/);
    await expect(rows).toHaveCount(before + 1);
    await expect(rows.last()).toContainText('FeLV');
    await expect(rows.last()).toContainText('Expiration 06/15/2027');
    await expect(rows.last().getByTestId(/-documents$/)).toHaveText('1');
    // New vaccinations are appended in the tables too, so the last one of this pet is the one just
    // added.
    const added = tables(fake)
      .vaccinations.filter((v) => v.petId === pixel.petId)
      .at(-1)!;
    expect(added).toMatchObject({ expirationDate: '2027-06-15' });
    expect(added.documentUrls).toHaveLength(1);
  });

  test('a photo with a note comes first; the pet with nine photos reaches ten, then says so', async ({
    openApp,
    fake,
  }) => {
    const [, pixel] = petsOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClientPet(page, pixel.petId);
    // The locator is evaluated again on each use, so it counts nine tiles now and ten after the
    // upload.
    const tiles = page.getByTestId(/^pet-photo-\d+$/);
    await expect(tiles).toHaveCount(9);

    // Both clicks belong inside the callback, since the file dialog opens only after the choice in
    // the action sheet.
    await pickPicture(page, async () => {
      await page.getByTestId('pet-photo-add').click();
      await page.getByTestId('action-sheet').getByText('Upload From Camera Roll').click();
    });
    // Picking a file does not save it yet. The editor opens first, and the photo is stored
    // together with its note.
    await expect(page.getByTestId('pet-photo-edit')).toBeVisible();
    await expect(page.getByText('Add image and note')).toBeVisible();
    await page.getByTestId('pet-photo-note').fill('Fresh trim');
    await page.getByTestId('pet-photo-save').click();
    await expect(successToast(page)).toContainText('Saved successfully!');
    await expect(page.getByTestId('pet-photo-edit')).toHaveCount(0);
    await expect(tiles).toHaveCount(10);

    // The new one is first: its editor holds the note.
    await tiles.first().click();
    await expect(page.getByText('Edit image and note')).toBeVisible();
    await expect(page.getByTestId('pet-photo-note')).toHaveValue('Fresh trim');
    // An unchanged photo has nothing to save, so the button stays disabled and going back is the
    // way out.
    await expect(page.getByTestId('pet-photo-save')).toBeDisabled();
    await page.getByTestId('nav-back').last().click();

    await page.getByTestId('pet-photo-add').click();
    // Nine seeded photos and the one just added make ten, so the button now answers with the limit
    // and does not open the sheet.
    await expect(page.getByTestId('dialog')).toContainText('You can upload up to 10 photos.');
    await page.getByTestId('dialog-button-Got it').click();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
    // The fake must hold ten as well, which shows that the attempt beyond the limit stored
    // nothing.
    expect(tables(fake).petPhotos.filter((p) => p.petId === pixel.petId)).toHaveLength(10);
  });

  test('passed away puts the badge on the avatar; "Remove" returns to the client without the tile; "+" adds a pet', async ({
    openApp,
    fake,
  }) => {
    const [duke, pixel] = petsOf(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDemoClientPet(page, pixel.petId);

    await switchOf(page, 'pet-pass-away').click();
    // The switch asks before it acts, so the badge and the stored status come only after
    // "Confirm".
    await expect(page.getByTestId('dialog')).toContainText('Deceased pet will be removed');
    await page.getByTestId('dialog-button-Confirm').click();
    await expect(page.getByTestId('pet-pass-away-badge')).toHaveText('Pass away');
    await expect(switchOf(page, 'pet-pass-away')).toBeChecked();
    // Pixel is still found at position 1: passing away changes the stored lifeStatus to 2 and
    // leaves the pet in the client's list.
    await expect.poll(() => petsOf(fake)[1].lifeStatus).toBe(2);

    // A refused removal keeps the page; the next goes back to the client.
    fake.api.fail({ endpoint: 'DELETE/customer/pet', code: 500, times: 1 });
    await page.getByTestId('pet-remove').click();
    await page.getByTestId('dialog-button-Delete').click();
    // Waiting for the failure toast ensures that the first attempt has ended before the page is
    // checked and the removal is tried again.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(page.getByTestId('pet-detail')).toBeVisible();
    await page.getByTestId('pet-remove').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Delete this pet will delete related future appointments.',
    );
    await page.getByTestId('dialog-button-Delete').click();
    await expect(successToast(page)).toContainText('Deleted successfully!');
    await expect(page.getByTestId('customer-detail')).toBeVisible();
    await expect(page.getByTestId(`customer-pet-${pixel.petId}`)).toHaveCount(0);
    // Duke's tile shows that the client's pets are drawn and that only the one pet went.
    await expect(page.getByTestId(`customer-pet-${duke.petId}`)).toBeVisible();

    await page.getByTestId('customer-pet-add').click();
    await expect(page.getByTestId('pet-add')).toBeVisible();
    // With a single pet on the form there is no button to remove it.
    await expect(page.getByTestId('add-pet-remove')).toHaveCount(0);
    await page.getByTestId('add-pet-name').fill('Mochi');
    await page.getByTestId('add-pet-type').click();
    // Without exact, getByText would also accept longer texts that contain "cat" in either case.
    await page.getByTestId('action-sheet').getByText('Cat', { exact: true }).click();
    await page.getByTestId('add-pet-breed-row').click();
    await page.getByTestId('pet-breed-select-search').fill('siamese');
    await page.getByTestId('pet-breed-option-0').click();
    await page.getByTestId('pet-add-save').click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(page.getByTestId('pet-add')).toHaveCount(0);
    // The new pet is looked up by name, so its place among the client's pets does not matter. Its
    // id is given by the server and is needed to find the tile.
    const mochi = petsOf(fake).find((p) => p.petName === 'Mochi')!;
    expect(mochi).toMatchObject({ petTypeId: CAT, breed: 'Siamese' });
    await expect(page.getByTestId(`customer-pet-${mochi.petId}`)).toContainText('Mochi');
  });
});
