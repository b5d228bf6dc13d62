/*
 * Sends one text to several clients through the app and compares what the screens say with what
 * the fake server recorded. Both tests walk from the calendar to the mass text screen, pick the
 * same three recipients and then part: one follows a normal send to its record, the other loses
 * the server's reply and tries again. The request log and the batches table together show that one
 * message leads to one batch.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { autoMessageTables } from '../fake-api/routes/autoMessages';
import { SEED_BATCH_FAILED, SEED_BATCH_SENT } from '../fake-api/seed/autoMessages';

/** The owner signed in, on the chat list's "Send mass text". */
async function openMassText(openApp: Fixtures['openApp'], fake: Fixtures['fake']): Promise<Page> {
  const page = await openApp(signedInStorage(fake, OWNER));
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-message').click();
  await page.getByTestId('chat-list-add').click();
  await page.getByTestId('chat-add-mass-text').click();
  await expect(page.getByTestId('mass-text')).toBeVisible();
  return page;
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text });
/**
 * Digits only, so that ids such as mass-text-send and mass-text-content are not counted as
 * batches.
 */
const batchRows = (page: Page) => page.getByTestId(/^mass-text-\d+$/);

/** Olivia and Marcus of the active clients, then Tom of the inactive ones. */
async function chooseThree(page: Page) {
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('selected-recipients')).toBeVisible();
  // Confirming with nobody chosen must be refused, and the picker stays open so that the choice
  // can go on.
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('dialog')).toContainText(
    'Please choose at least 1 recipient to send mass text.',
  );
  await page.getByTestId('dialog-button-Got it').click();
  await page.getByTestId('recipient-1000001').click();
  await expect(title(page, '1 recipient selected')).toBeVisible();
  await page.getByTestId('recipient-search').fill('marcus');
  // Waits for the search to take effect before a row is tapped. The search is emptied afterwards,
  // or it would still narrow the list when the status filter changes.
  await expect(page.getByTestId(/^recipient-\d+$/)).toHaveCount(1);
  await page.getByTestId('recipient-1000002').click();
  await page.getByTestId('recipient-search').fill('');
  await page.getByTestId('recipient-status').click();
  await page.getByTestId('recipient-status-5').click();
  await expect(page.getByTestId('recipient-status')).toContainText('Inactive clients');
  await page.getByTestId('recipient-1000008').click();
  // The count of three shows that recipients chosen earlier stay chosen while the search and the
  // filter hide their rows.
  await expect(title(page, '3 recipients selected')).toBeVisible();
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('send-mass-text')).toBeVisible();
}

/**
 * Longer than the 160 characters of a single plain SMS, so each recipient costs two: 3 recipients
 * x 2 = the 6 SMS in the estimate.
 */
const TEXT = 'a'.repeat(200);

test.describe('mass text', () => {
  test('three clients from two filters, the estimate, a confirmed send and its record', async ({
    openApp,
    fake,
  }) => {
    const page = await openMassText(openApp, fake);
    await expect(page.getByTestId(`mass-text-${SEED_BATCH_FAILED}`)).toContainText('failed');
    await expect(page.getByTestId(`mass-text-${SEED_BATCH_SENT}`)).toContainText('sent');
    await chooseThree(page);

    await page.getByTestId('mass-text-content').fill(TEXT);
    await expect(page.getByTestId('mass-text-estimate')).toHaveText(
      'This message will be sent to 3 recipients . And 6 SMS will be deducted from your SMS remaining.',
    );
    await page.getByTestId('mass-text-send').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Ready to send this message to the 3 recipients?',
    );
    await page.getByTestId('dialog-button-Send').click();
    await expect(page.getByTestId('dialog')).toContainText('Message is queued for delivery.');
    await page.getByTestId('dialog-button-Got it').click();

    await expect(page.getByTestId('mass-text-record')).toBeVisible();
    await expect(title(page, '3 recipients selected')).toBeVisible();
    await expect(page.getByTestId('mass-text-queued-note')).toBeVisible();
    await expect(page.getByTestId('mass-text-message')).toHaveText(TEXT);
    const batches = autoMessageTables(fake.api.state).batches;
    expect(batches.filter((b) => b.messageText === TEXT)).toHaveLength(1);

    await page.getByTestId('nav-back').last().click();
    // The server's table has the new batch last, while the screen has to list it first.
    await expect(batchRows(page).first()).toHaveAttribute(
      'data-testid',
      `mass-text-${batches.at(-1)!.id}`,
    );
  });

  test('a send whose reply was lost: "Send" again opens the queued batch and sends nothing', async ({
    openApp,
    fake,
  }) => {
    const page = await openMassText(openApp, fake);
    await chooseThree(page);
    await page.getByTestId('mass-text-content').fill('Closed tomorrow');
    // Set just before the send and for one request only. The batch is queued but its answer never
    // arrives, so the app cannot tell this from a send that failed.
    fake.api.fail({
      endpoint: 'POST/message/send/toCustomer/batch/asyn',
      dropReply: true,
      times: 1,
    });
    await page.getByTestId('mass-text-send').click();
    await page.getByTestId('dialog-button-Send').click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(page.getByTestId('send-mass-text')).toBeVisible();

    // No confirmation is clicked this time: the second tap has to lead straight to the record of
    // the batch already queued.
    await page.getByTestId('mass-text-send').click();
    await expect(page.getByTestId('mass-text-record')).toBeVisible();
    await expect(page.getByTestId('mass-text-message')).toHaveText('Closed tomorrow');
    const sends = fake.api.log.filter(
      (e) => e.endpoint === 'POST/message/send/toCustomer/batch/asyn',
    );
    // The log keeps the request whose reply was dropped, so a count of one means that the second
    // tap did not send again.
    expect(sends).toHaveLength(1);
    const held = autoMessageTables(fake.api.state).batches.filter(
      (b) => b.messageText === 'Closed tomorrow',
    );
    expect(held).toHaveLength(1);
  });
});
