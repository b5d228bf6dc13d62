// Intake forms: a form's link copied or sent in a chat, and the submissions worked
// through: read, made into a new client, merged into an existing one onto the waitlist,
// and deleted.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { notificationTables } from '../fake-api/routes/notifications';
import { appointmentTables, MARCUS, OLIVIA } from '../fake-api/seed/appointments';
import { bookingTables } from '../fake-api/seed/booking';
import { clientTables } from '../fake-api/seed/clients';
import {
  intakeFormTables,
  MERGE_SUBMISSION,
  NEW_CLIENT_FORM,
  PETS_SUBMISSION,
} from '../fake-api/seed/intakeForms';

/**
 * The browser reports computed colours as rgb() strings, so the expected red is kept in that form
 * for toHaveCSS.
 */
const RED = 'rgb(208, 2, 27)';
const row = (page: Page, id: number) => page.getByTestId(`submission-row-${id}`);
const status = (page: Page, id: number) => page.getByTestId(`submission-status-${id}`);
/**
 * The table is looked up in the fake server's state on each call, so a call made after a deletion
 * sees the list as it stands then.
 */
const submissions = (fake: RunningFakeApi) => intakeFormTables(fake.api.state).submissions;

/**
 * Sorts a copy by descending createTime. Array sort works in place, so without the spread a test
 * would reorder the fake server's own table.
 */
const newest = (fake: RunningFakeApi) =>
  [...submissions(fake)].sort((a, b) => b.createTime - a.createTime);
/** The newest of the seed's two new (unread) submissions. */
const newestUnread = (fake: RunningFakeApi) => newest(fake).find((s) => !s.isRead)!;
/** The newest submission that is neither of the two the other tests work on. */
const plain = (fake: RunningFakeApi) =>
  newest(fake).find((s) => s.id !== MERGE_SUBMISSION && s.id !== PETS_SUBMISSION)!;

/**
 * Ends only when twenty rows are drawn, so a caller can click a row at once without racing the
 * list's first load. The pattern is anchored and takes digits only, which keeps other test ids
 * that share the prefix out of the count.
 */
async function openSubmissions(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-intake-form').click();
  await expect(page.getByTestId('intake-form-list')).toBeVisible();
  await page.getByTestId('intake-form-submissions').click();
  await expect(page.getByRole('heading', { name: 'Form submissions' })).toBeVisible();
  await expect(page.getByTestId(/^submission-row-\d+$/)).toHaveCount(20);
}

/**
 * Needs the list on screen with the row already loaded, since it does not scroll for further rows.
 * The returned locator lets a caller search inside the detail alone, apart from whatever other
 * screens are still in the page.
 */
async function openSubmission(page: Page, id: number) {
  await row(page, id).click();
  const detail = page.getByTestId('intake-form-submission-detail');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('intake forms', () => {
  test('a form\u2019s link copied, then sent in a text to a chosen client', async ({
    openApp,
    fake,
    context,
  }) => {
    // Granted before the app opens: the test later reads the clipboard from inside the page, and a
    // browser that withholds the permission rejects that read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-intake-form').click();
    await expect(page.getByRole('heading', { name: 'Intake forms' })).toBeVisible();
    await page.getByTestId(`intake-form-${NEW_CLIENT_FORM}`).click();
    await expect(page.getByTestId('intake-form-title')).toContainText('New client form');

    await page.getByTestId('intake-form-copy').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'Copied to clipboard successfully!',
    );
    const form = bookingTables(fake.api.state).forms.find((f) => f.formId === NEW_CLIENT_FORM)!;
    // The query parameter is called formId but carries the form's uuid, not the numeric id by
    // which the form was found. The same string is expected twice: on the clipboard here, and in
    // the chat's input further down.
    const link = `${fake.url}/ia/form?formId=${form.uuid}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await page.getByTestId('intake-form-send-text').click();
    await expect(page.getByTestId('customer-list')).toBeVisible();
    await page.getByTestId('customer-list-search').fill('Olivia');
    await page.getByTestId(`customer-row-${OLIVIA}`).click();
    await expect(page.getByTestId('chat-room')).toBeVisible();
    // The link is only filled into the message box. The test stops before sending, so what it
    // proves is the hand-over from the form through the client list to the right chat.
    await expect(page.getByTestId('message-input')).toHaveValue(link);
    // The chat room took the client list's place: back is the form.
    await page.getByTestId('nav-back').filter({ visible: true }).click();
    await expect(page.getByTestId('intake-form-detail')).toBeVisible();
  });

  test('the notifications lead to the list and clear their count; an opened one is unprocessed', async ({
    openApp,
    fake,
  }) => {
    // The seed holds unread ones of its own; two more arrive now.
    const seeded = notificationTables(fake.api.state).notifications.filter(
      (n) => n.type === 'NEW_INTAKE_FORM' && !n.readTime,
    ).length;
    // Without at least one seeded notification the later sum could not show that older unread ones
    // are counted along with the new. With 3 seeded, for example, the pill has to read 5.
    expect(seeded).toBeGreaterThan(0);
    for (let i = 0; i < 2; i++) {
      // This request goes from the test process straight to the fake server, before any page
      // exists, so both notifications are already there when the app first loads its counts.
      const pushed = await fetch(`${fake.url}/__fake/notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'NEW_INTAKE_FORM', extra: {} }),
      });
      expect(pushed.ok).toBe(true);
    }
    const page = await openApp(signedInStorage(fake, OWNER));
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-notifications').click();
    const pill = page.getByTestId('notifications-menu-form-submission-pill');
    await expect(pill).toHaveText(String(seeded + 2));
    await page.getByTestId('notifications-menu-form-submission').click();
    await expect(page.getByRole('heading', { name: 'Form submissions' })).toBeVisible();
    // Picked once, and its id kept. newestUnread filters on isRead, so asking again after the
    // submission has been opened could give a different one.
    const unread = newestUnread(fake);
    await expect(status(page, unread.id)).toHaveText('Unread');

    await openSubmission(page, unread.id);
    // Screens below the current one may stay in the page with back buttons of their own. Filtering
    // by visibility leaves the one on top; several matches would make the click fail.
    await page.getByTestId('nav-back').filter({ visible: true }).click();
    await expect(status(page, unread.id)).toHaveText('Unprocessed');
    await expect(status(page, unread.id)).toHaveCSS('color', RED);

    await page.getByTestId('nav-back').filter({ visible: true }).click();
    await expect(page.getByTestId('notifications-menu-form-submission')).toBeVisible();
    // A count of zero means the pill is gone from the page altogether, so a pill that stayed and
    // read "0" would fail here.
    await expect(pill).toHaveCount(0);
  });

  test('a new client\u2019s submission made a profile: the client\u2019s detail, then "Processed"', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSubmissions(page);
    const detail = await openSubmission(page, PETS_SUBMISSION);
    await expect(detail.getByText('Sofia Martins')).toBeVisible();
    await expect(detail.getByText('Pet info')).toHaveCount(2);
    await page.getByTestId('submission-create').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'Client profile created successfully!',
    );
    // The client's detail is awaited before the server's table is read below, because a plain
    // expect on server state looks once and does not retry.
    await expect(page.getByTestId('customer-detail')).toBeVisible();
    await expect(page.getByTestId('customer-detail')).toContainText('Sofia Martins');
    const made = clientTables(fake.api.state).clients.filter(
      (c) => c.firstName === 'Sofia' && c.lastName === 'Martins',
    );
    // Exactly one match: a request sent twice would leave two Sofia Martins, and a request that
    // never arrived would leave none.
    expect(made).toHaveLength(1);

    await page.getByTestId('nav-back').filter({ visible: true }).click();
    // This assertion retries, which gives the list time to pick up the new status after the step
    // back.
    await expect(status(page, PETS_SUBMISSION)).toHaveText('Processed');
  });

  test('a conflicting one merged onto the waitlist: the client\u2019s detail, and the client waits', async ({
    openApp,
    fake,
  }) => {
    // A function and not a stored array, because the waiting tickets have to be counted again
    // after the merge.
    const waiting = () =>
      appointmentTables(fake.api.state).tickets.filter(
        (x) => x.isWaitingList && x.customerId === MARCUS,
      );
    // Taken before the app acts, so the check does not depend on how many tickets the seed has
    // waiting for Marcus: with 1 before, 2 are expected afterwards.
    const before = waiting().length;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSubmissions(page);
    const detail = await openSubmission(page, MERGE_SUBMISSION);
    await expect(detail.getByTestId('submission-new')).toBeVisible();
    await expect(detail.getByTestId('submission-card-note')).toHaveText(
      '(This card will not be added since there is an existing card on file.)',
    );
    await page.getByTestId('submission-waitlist').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Would you like to merge and add to waitlist?',
    );
    await page.getByTestId('dialog-button-Merge').click();
    // A regular expression is matched against the text as it is, while a plain string would have
    // its white space normalised. The \s+ therefore allows for a line break between the two
    // halves.
    await expect(page.getByTestId('toast-success')).toHaveText(
      /Client profile merged\s+and add to waitlist successfully!/,
    );
    await expect(page.getByTestId('customer-detail')).toBeVisible();
    await expect(page.getByTestId('customer-detail')).toContainText('Marcus Alvarez');
    expect(waiting()).toHaveLength(before + 1);
    // Every pet of his, the merged one too, waits.
    const pets = clientTables(fake.api.state).pets.filter((p) => p.customerId === MARCUS);
    // The ticket just made is taken to be the last in the table. toEqual compares order as well as
    // content, so the ticket's lines must name the pets in the order of the pets table, which is
    // read after the merge and so includes any pet it added.
    expect(
      waiting()
        .at(-1)!
        .lines.map((l) => l.petId),
    ).toEqual(pets.map((p) => p.petId));
  });

  test('a deleted submission is gone from the list and the server', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSubmissions(page);
    const doomed = plain(fake);
    await openSubmission(page, doomed.id);
    // More than one header can be in the page at once; the last in page order belongs to the
    // screen opened most recently, here the submission's detail.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to delete this submission?',
    );
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    await expect(page.getByTestId('intake-form-submission-list')).toBeVisible();
    await expect(row(page, doomed.id)).toHaveCount(0);
    // Checked on the server too, since a row could vanish from the screen alone. The table is read
    // afresh here, after the success toast has been awaited.
    expect(submissions(fake).some((s) => s.id === doomed.id)).toBe(false);
  });
});
