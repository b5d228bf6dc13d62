/*
 * Drives the Square settings screens in a browser against a fake API: linking the business,
 * authorising the phone's reader, pairing a terminal and disconnecting. Tests that start from a
 * linked business write the link into the fake server's tables first, then open the app, so its
 * first load already finds it. Each test signs in as the owner through stored session data and
 * enters by the same route. Results are read from the screen and, where the screen can't prove
 * them, from the server's state or request log.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { paymentTables } from '../fake-api/seed/invoices';

const BUSINESS = OWNER.businessId;

/** The demo business already linked to Square at the location "Mission Street". */
function connected(fake: RunningFakeApi) {
  // The writes go into the tables the fake serves from, so callers run this before openApp; seeded
  // later, the app could already have loaded an unlinked business.
  const p = paymentTables(fake.api.state);
  p.square[BUSINESS] = {
    expiresAt: '2027-12-31T00:00:00Z',
    merchantId: 'ML-E2E',
    squareConnected: true,
    defaultLocationId: 'L-MISSION',
    appId: 'sandbox-sq0idb-e2e',
  };
  // The id has to equal defaultLocationId above, and businessId the key the link is stored under.
  // Pushing keeps the locations that were there before.
  p.squareLocations.push({
    id: 'L-MISSION',
    businessId: BUSINESS,
    name: 'Mission Street',
    address1: '1 Mission Street',
    city: 'San Francisco',
    state: 'CA',
    zipcode: '94105',
    country: 'US',
    currency: 'USD',
    status: 'ACTIVE',
    merchantId: 'ML-E2E',
    createdAt: '2024-01-01T00:00:00Z',
  });
}

/**
 * Waits for the calendar before navigating, because it shows that the app has started with the
 * stored session; an earlier jump could race the start-up.
 */
async function openSquare(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/payment/square/integration');
  await expect(page.getByTestId('square-integration')).toBeVisible();
}

test.describe('Square', () => {
  test('connects through Square’s page and chooses the location', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSquare(page);
    await page.getByText('Connect with Square', { exact: true }).click();

    // The consent page sits in an iframe, which locators on the page don't reach. A frameLocator
    // is resolved at use, so it can be made before the frame has loaded.
    const consent = page.frameLocator('iframe[title="web-view"]');
    await consent.getByText('Allow').click();
    await consent.getByText('Done').click();
    await expect(page.getByText('Complete the authorization set up.')).toBeVisible();
    // The log is read once, without polling: the text awaited above shows that the exchange is
    // over. A code sent twice would give a length of 2.
    const sent = fake.api.log.filter((e) => e.endpoint === 'POST/payment/square/auth/token');
    expect(sent).toHaveLength(1);

    await page.getByTestId('square-set-location-card').click();
    const location = page.getByText('San Francisco pop-up');
    await location.click();
    await expect(
      page.getByTestId(/^square-location-L-/).filter({ hasText: 'San Francisco pop-up' }),
    ).toContainText('✓');
    // Test ids such as header-right can repeat when earlier screens stay mounted; the last match
    // is taken as the one on top.
    await page.getByTestId('header-right').last().click();

    await expect(page.getByTestId('square-connected')).toBeVisible();
    await expect(page.getByTestId('square-status-card')).toContainText('Connected');
    await expect(page.getByTestId('square-location-name')).toHaveText('San Francisco pop-up');
    // The screen proves the name, this proves the id that the server stored for it.
    expect(paymentTables(fake.api.state).square[BUSINESS].defaultLocationId).toBe(
      `L-NEW-${BUSINESS}-2`,
    );
  });

  test('authorises this phone’s reader and deauthorises it', async ({ openApp, fake, context }) => {
    // The grant and the script must both come before openApp. An init script runs when a document
    // starts, so one added later would miss the page already loaded.
    await context.grantPermissions(['geolocation', 'microphone']);
    // The machine has no microphone: the granted one opens as an empty stream.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => new MediaStream();
    });
    connected(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSquare(page);
    await expect(page.getByTestId('square-reader-state')).toHaveText('Set up');
    await page.getByTestId('square-reader-card').click();

    await page.getByText('Authorize', { exact: true }).click();
    await expect(page.getByText('Ready to connect')).toBeVisible();
    await page.getByText('Connect a Reader').click();
    await expect(page.getByTestId('square-settings-location')).toBeVisible();
    await page.getByTestId('square-settings-close').click();

    await page.getByText('Deauthorize').click();
    // By default getByText matches substrings and ignores case, so "Authorize" would also find
    // "Deauthorize". With exact, this passes when the button has really changed back.
    await expect(page.getByText('Authorize', { exact: true })).toBeVisible();
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('square-reader-state')).toHaveText('Set up');
  });

  test('pairs a terminal with the code shown', async ({ openApp, fake }) => {
    connected(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSquare(page);
    await expect(page.getByTestId('square-terminal-state')).toHaveText('Set up');
    await page.getByTestId('square-terminal-card').click();

    await page.getByPlaceholder('Name (required)').fill('Front desk');
    await page.getByText('Add', { exact: true }).click();
    const code = page.getByTestId('square-terminal-code');
    // Four capitals, a dash and four digits, as in ABCD-1234. The wait also makes sure that the
    // textContent read below gets a finished code.
    await expect(code).toHaveText(/^[A-Z]{4}-\d{4}$/);
    await expect(page.getByText('Expires in')).toBeVisible();
    // Takes 5:00 or 4:50 to 4:59, so the check may come up to ten seconds into the countdown.
    await expect(page.getByTestId('square-terminal-remaining')).toHaveText(/^(5:00|4:5\d)$/);

    // What typing the code on the terminal does.
    const typed = await code.textContent();
    const reply = await page.request.post(`${fake.url}/__fake/square/pair`, {
      data: { code: typed },
    });
    // The fake reports its result in the body, so the code field is checked rather than the HTTP
    // status.
    expect((await reply.json()).code).toBe(200);

    await expect(page.getByTestId('toast-success')).toContainText(
      'The pairing to the Front desk has been successful',
    );
    const list = page.getByTestId('square-terminals');
    await expect(list).toBeVisible();
    // Exactly one row: a pairing noticed twice must not list the terminal twice.
    await expect(list.getByText('Front desk')).toHaveCount(1);
    await expect(list).toContainText(`${typed}  |  SN:***`);
  });

  test('disconnects and offers to connect again', async ({ openApp, fake }) => {
    connected(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSquare(page);
    await page.getByText('Disconnect with Square').click();
    await expect(page.getByText('Square payment will be disabled')).toBeVisible();
    await page.getByTestId('square-disconnect-confirm').click();

    await expect(page.getByText('Connect with Square', { exact: true })).toBeVisible();
    // The record stays after disconnecting and has its flag turned off; were it deleted, this read
    // would throw.
    expect(paymentTables(fake.api.state).square[BUSINESS].squareConnected).toBe(false);
  });
});
