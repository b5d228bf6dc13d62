// A client's whole page: opened from an appointment, its figures, pets, tags, notes and
// appointments; the colour code; the business switches and their bands; notes and the
// review booster; what a role without contact rights sees; and removing a client.
import type { Page } from '@playwright/test';

import { openDayViewAllStaff } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, MARCUS } from '../fake-api/seed/appointments';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';

/**
 * Put on the groomer's staff record in the role test below, to sign in with fewer rights.
 */
const RECEPTIONIST_ROLE = 3005;
/**
 * Reads the tables anew at each call, so checks made after an action see the current records.
 */
const clients = (fake: RunningFakeApi) => clientTables(fake.api.state);
/**
 * The non-null mark affects types alone: for a client that was removed this still gives undefined,
 * which the last test relies on with toBeDefined.
 */
const seeded = (fake: RunningFakeApi, customerId = DETAIL_CLIENT_ID) =>
  clients(fake).clients.find((c) => c.customerId === customerId)!;

/**
 * Jumps to the detail from the calendar, which must be on screen first. A name that is no longer
 * empty is the sign that the client has loaded.
 */
async function openDetail(page: Page, customerId = DETAIL_CLIENT_ID) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId });
  await expect(page.getByTestId('customer-name')).not.toHaveText('');
}

test.describe('the client detail', () => {
  test('opened from an appointment: the seeded figures, pets, tags, notes and appointments; a colour recolours the name', async ({
    openApp,
    fake,
  }) => {
    // The appointment seed and the client seed each name a client of their own. The test mixes
    // both ids, so it stops here if they ever differ.
    expect(MARCUS).toBe(DETAIL_CLIENT_ID);
    const client = seeded(fake);
    const t = appointmentTables(fake.api.state);
    // The visit must be dated today, since it is then looked for in the day view, and blocked time
    // is left out because it is no client's visit.
    const visit = t.tickets.find(
      (x) => x.customerId === MARCUS && x.appointmentDate === t.today && !x.isBlock,
    )!;
    const page = await openApp(signedInStorage(fake, OWNER));
    // The visit was picked without regard to its staff member, so the day view of all staff is
    // needed for its card to be there.
    await openDayViewAllStaff(page);
    const card = page.getByTestId(`card-${visit.id}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('ticket-customer-name').last().click();

    const detail = page.getByTestId('customer-detail');
    await expect(detail.getByTestId('customer-name')).toHaveText('Marcus Alvarez');
    // The figure and its label are joined in the element's text with no space: 3 bookings read
    // "3UPCOMING".
    await expect(detail.getByTestId('summary-UPCOMING')).toHaveText(
      `${client.upcomingBookings}UPCOMING`,
    );
    await expect(detail.getByTestId('summary-FINISHED')).toHaveText(
      `${client.finishedBookings}FINISHED`,
    );
    await expect(detail.getByTestId('summary-CANCELLED')).toHaveText(
      `${client.cancelledBookings}CANCELLED`,
    );
    const pets = clients(fake).pets.filter((p) => p.customerId === MARCUS);
    for (const pet of pets) {
      await expect(detail.getByTestId(`customer-pet-${pet.petId}`)).toContainText(pet.petName);
    }
    await expect(detail.getByTestId('customer-tag-list-card')).toContainText('VIP');
    const ownerNote = clients(fake).notes.find((n) => n.ownerId === MARCUS)!;
    await expect(detail.getByTestId('notes-summary-list')).toContainText(ownerNote.note);
    // Notes are shown per owner. The client's own come first, and a pet's notes need its tab to be
    // opened.
    await detail.getByTestId(`notes-tab-${pets[0].petId}`).click();
    const petNote = clients(fake).petNotes.find((n) => n.ownerId === pets[0].petId)!;
    await expect(detail.getByTestId('notes-summary-list')).toContainText(petNote.note);
    // The pattern asks for a count that starts with 1 to 9, so "UPCOMING (0)" fails while
    // "UPCOMING (12)" passes.
    await expect(detail.getByTestId('appointment-upcoming')).toContainText(/UPCOMING \([1-9]\d*\)/);
    await expect(detail.getByTestId('appointment-upcoming-time')).toBeVisible();
    await expect(detail.getByTestId('appointment-history')).toContainText(/HISTORY \([1-9]\d*\)/);
    await expect(detail.getByTestId('digital-agreement-newest')).toContainText('Photo Release');
    await expect(detail.getByTestId('profile-contact-4000003')).toContainText(
      'Kenji Johnson (Nanny)',
    );

    await detail.getByTestId('color-#ec407a').click();
    // The browser reports colours as decimal rgb: ec is 236, 40 is 64 and 7a is 122.
    await expect(detail.getByTestId('customer-name')).toHaveCSS('color', 'rgb(236, 64, 122)');
    // The name can change colour before the save arrives, so the record is polled, and seeded
    // looks the client up again on each try.
    await expect.poll(() => seeded(fake).clientColor).toBe('#ec407a');
  });

  test('"Block message" asks and bands the page; "Inactive customer" bands it below; both stay after a reload', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDetail(page);
    const detail = page.getByTestId('customer-detail');
    await detail.getByTestId('control-switch-isBlockMessage').click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to block this client?');
    await page.getByTestId('dialog-button-Yes').click();
    await expect(detail.getByTestId('customer-band-blocked')).toHaveText('Blocked message');
    // Unlike blocking, this switch takes effect without a dialog to confirm.
    await detail.getByTestId('control-switch-inactive').click();
    await expect(detail.getByTestId('customer-band-inactive')).toHaveText('Inactive client');

    // True when the blocked band starts higher on the page than the inactive one. Both bands must
    // be visible before the call, as boundingBox gives null otherwise.
    const bands = async () => {
      const blocked = await detail.getByTestId('customer-band-blocked').boundingBox();
      const inactive = await detail.getByTestId('customer-band-inactive').boundingBox();
      return blocked!.y < inactive!.y;
    };
    expect(await bands()).toBe(true);

    // The reload drops the page's memory, so the bands seen afterwards must come from saved data.
    // The locator in detail stays usable because it is resolved again at each use.
    await page.reload();
    await openDetail(page);
    await expect(detail.getByTestId('customer-band-blocked')).toHaveText('Blocked message');
    await expect(detail.getByTestId('customer-band-inactive')).toHaveText('Inactive client');
    expect(await bands()).toBe(true);
    expect(seeded(fake)).toMatchObject({ isBlockMessage: 1, inactive: 1 });
  });

  test('a note saved in the card comes first; the review booster is sent; "REVIEW" lists the requests', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDetail(page);
    const detail = page.getByTestId('customer-detail');
    const input = detail.getByTestId('notes-summary-input');
    await input.click();
    // The spaces around the text are there to be trimmed. The screen check ignores outer spaces
    // anyway, so it is the strict comparison with the stored note that proves the trimming.
    await input.fill('  Ring the side door  ');
    await detail.getByTestId('notes-summary-save').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    await expect(detail.getByTestId(/^notes-summary-note-/).first()).toHaveText(
      'Ring the side door',
    );
    await expect(detail.getByTestId('notes-summary-save')).toBeHidden();
    expect(
      clients(fake).notes.some((n) => n.ownerId === MARCUS && n.note === 'Ring the side door'),
    ).toBe(true);

    // Counted before sending, because the seed may already hold requests for this client: with 2
    // before, both the records and the list must show 3.
    const before = clients(fake).reviews.filter((r) => r.customerId === MARCUS).length;
    await detail.getByTestId('customer-review-send').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'Sent review booster successfully!',
    );
    expect(clients(fake).reviews.filter((r) => r.customerId === MARCUS)).toHaveLength(before + 1);

    await detail.getByTestId('customer-review-header').click();
    const list = page.getByTestId('customer-review-list');
    await expect(list).toBeVisible();
    await expect(list.getByTestId(/^review-row-/)).toHaveCount(before + 1);
    await expect(list.getByTestId('review-total')).toBeVisible();
  });

  test('a Receptionist sees no Remove, no call or e-mail icon, masked numbers, and no profile', async ({
    openApp,
    fake,
  }) => {
    // The role is changed before the app opens, so that the session starts with the Receptionist's
    // rights.
    fake.api.state.staffs.find((s) => s.id === GROOMER.staffId)!.roleId = RECEPTIONIST_ROLE;
    const page = await openApp(signedInStorage(fake, GROOMER));
    await openDetail(page);
    const detail = page.getByTestId('customer-detail');
    // The message button is awaited first, so the missing icons are checked on a page whose
    // actions have been drawn.
    await expect(detail.getByTestId('customer-message')).toBeVisible();
    await expect(detail.getByTestId('customer-phone')).toHaveCount(0);
    await expect(detail.getByTestId('customer-email')).toHaveCount(0);
    await expect(detail.getByTestId('customer-remove')).toHaveCount(0);
    await expect(detail.getByTestId('profile-phone')).toHaveText('415555****');
    await expect(detail.getByTestId('profile-email')).toHaveText(
      /^ma\*\*\*\*@\u200b?example\.\u200b?com$/,
    );
    await expect(detail.getByTestId('profile-contact-4000003')).toContainText('415555****');
    // The masked number can still be tapped, but the tap ends in a refusal; the same goes for the
    // profile header below.
    await detail.getByTestId('profile-phone').click();
    await expect(page.getByTestId('toast-fail')).toContainText('no permissions');
    await detail.getByTestId('customer-profile-header').click();
    await expect(page.getByTestId('toast-fail')).toContainText('no permission');
    await expect(detail).toBeVisible();
  });

  test('the owner removes a client: "Delete", "Deleted successfully!", then back', async ({
    openApp,
    fake,
  }) => {
    // Takes the last client of the owner's own business. Its id is kept here because the record
    // can no longer be looked up after the removal.
    const gone = clients(fake)
      .clients.filter((c) => c.businessId === OWNER.businessId)
      .at(-1)!;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDetail(page, gone.customerId);
    await page.getByTestId('customer-remove').click();
    await expect(page.getByTestId('dialog')).toContainText('This action cannot be reversed.');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    // The detail was opened straight from the calendar, so closing it after the removal leads back
    // there.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('customer-detail')).toHaveCount(0);
    expect(clients(fake).clients.some((c) => c.customerId === gone.customerId)).toBe(false);
  });
});

test.describe('the client detail on a bad day', () => {
  test('a failed load shows its failure and the rest of the page; a refused removal stays', async ({
    openApp,
    fake,
  }) => {
    // Both failures are set before the app opens and apply once each: one meets the first load of
    // the overview, the other the first attempt to delete.
    fake.api.fail({ endpoint: 'GET/customer/overview', status: 500, times: 1 });
    fake.api.fail({ endpoint: 'DELETE/customer', status: 500, times: 1 });
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDetail(page);
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    const detail = page.getByTestId('customer-detail');
    // The name and the contact still appear, so neither depends on the overview request that
    // failed.
    await expect(detail.getByTestId('customer-name')).toHaveText('Marcus Alvarez');
    await expect(detail.getByTestId('profile-contact-4000003')).toBeVisible();

    await detail.getByTestId('customer-remove').click();
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    // A refused removal must not close the page as a successful one does.
    await expect(detail).toBeVisible();
    // The record is looked up again after the refusal; undefined here would mean the client was
    // deleted all the same.
    expect(seeded(fake)).toBeDefined();
  });
});
