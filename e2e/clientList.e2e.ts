// "Clients & pets": the rows by first name under the counts, narrowed by typing (also
// with a slow reply), by category and by tag, re-sorted, and paged on scrolling; a row's quick
// card and its message button.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { clientTables, TAG_VIP } from '../fake-api/seed/clients';

/**
 * Gives the customer ids in page order by cutting the prefix from each row's test id, so
 * customer-row-17 becomes 17. evaluateAll takes the rows present at that moment without waiting
 * and yields an empty array for none, so callers either wait for a row first or poll.
 */
const rowIds = async (page: Page) =>
  (
    await page
      .getByTestId('customer-list')
      .locator('[data-testid^="customer-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!))
  ).map((id) => Number(id.replace('customer-row-', '')));

/**
 * Goes from the calendar through its drawer and returns only once a first row is visible, so a
 * rowIds call straight afterwards does not read an empty list. The session must start on the
 * calendar view.
 */
async function openList(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-clients').click();
  const list = page.getByTestId('customer-list');
  await expect(list).toBeVisible();
  await expect(list.locator('[data-testid^="customer-row-"]').first()).toBeVisible();
  return list;
}

test('the client list: counts, rows by first name, paging without repeats', async ({
  openApp,
  fake,
}) => {
  const byId = new Map(clientTables(fake.api.state).clients.map((c) => [c.customerId, c]));
  const page = await openApp(signedInStorage(fake, OWNER));
  // The wait is registered before the list is opened because waitForResponse only sees replies
  // that arrive after the call; its promise is awaited later, once the rows are up.
  const summary = page.waitForResponse('**/customer/list/total');
  const list = await openList(page);
  const { count } = (await (await summary).json()) as { count: number };
  await expect(page.getByTestId('customer-overall-USERS')).toHaveText(`USERS ${count}`);
  await expect(page.getByTestId('customer-overall-OTHER')).toContainText('OTHER ');

  const first = (await rowIds(page)).map((id) => byId.get(id)!.firstName);
  // The copy matters: sort works in place, so sorting first itself would compare the array with
  // itself and pass for any order.
  expect(first).toEqual([...first].sort((a, b) => a.localeCompare(b, 'en')));

  const before = (await rowIds(page)).length;
  await list.locator('[data-testid^="customer-row-"]').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(before);
  const paged = await rowIds(page);
  // A Set drops repeated ids, so a client delivered on two pages would leave its size below the
  // row count.
  expect(new Set(paged).size).toBe(paged.length);
});

test('the client list by category, by tag and by last name', async ({ openApp, fake }) => {
  const byId = new Map(clientTables(fake.api.state).clients.map((c) => [c.customerId, c]));
  const page = await openApp(signedInStorage(fake, OWNER));
  await openList(page);

  await page.getByTestId('customer-list-filter').click();
  await page.getByTestId('customer-filter-category').click();
  await page.getByText('Lapsed clients').click();
  await expect(page.getByTestId('customer-list-category')).toHaveText('Lapsed clients');

  // A tag: its chip replaces the search field.
  await page.getByTestId('customer-list-filter').click();
  await page.getByTestId('customer-filter-tags').click();
  await page.getByTestId(`customers-tag-${TAG_VIP}`).click();
  await page.getByTestId('header-done').click();
  await expect(page.getByTestId(`customer-search-chip-${TAG_VIP}`)).toHaveText('VIP');
  await expect(page.getByTestId('customer-list-search')).toHaveCount(0);
  await expect
    .poll(async () => (await rowIds(page)).every((id) => byId.get(id)!.tagIds.includes(TAG_VIP)))
    .toBe(true);
  await page.getByTestId('customer-search-clear').click();
  await expect(page.getByTestId('customer-list-search')).toHaveValue('');

  await page.getByTestId('customer-sort-button').click();
  await page.getByTestId('customer-sort-2').click();
  await expect
    .poll(async () => {
      const last = (await rowIds(page)).map((id) => byId.get(id)!.lastName);
      // At least two rows are required, since every would accept an empty or single-row list; a
      // comparison of 0 is allowed so that clients sharing a last name may follow each other.
      return (
        last.length > 1 && last.every((n, i) => i === 0 || last[i - 1].localeCompare(n, 'en') <= 0)
      );
    })
    .toBe(true);
});

// Each key typed stays in the field while the slow reply of an earlier keyword lands.
test('typing narrows the rows, also with a slow reply', async ({ openApp, fake }) => {
  const clients = clientTables(fake.api.state).clients;
  const byId = new Map(clients.map((c) => [c.customerId, c]));
  const page = await openApp(signedInStorage(fake, OWNER));
  await openList(page);
  // The number of rows loaded at first, which need not be every client; the narrowed list must
  // fall below it.
  const all = (await rowIds(page)).length;
  const olivia = clients.find((c) => c.firstName === 'Olivia')!;
  fake.api.fail({ endpoint: 'POST/customer/list', delayMs: 1200, times: 1 });
  // Six letters at 120 ms take about 720 ms, less than the 1200 ms hold on the one delayed reply,
  // so a request sent by an early letter is answered after the last key. A field overwritten by
  // that late reply would lose letters.
  await page.getByTestId('customer-list-search').pressSequentially('Olivia', { delay: 120 });
  await expect(page.getByTestId('customer-list-search')).toHaveValue('Olivia');
  await expect(page.getByTestId(`customer-row-${olivia.customerId}`)).toBeVisible();
  await expect.poll(async () => (await rowIds(page)).length).toBeLessThan(all);
  for (const id of await rowIds(page)) {
    // The whole record is searched as lower-case text because a row may match on a field other
    // than the first name.
    expect(JSON.stringify(byId.get(id)).toLowerCase()).toContain('olivia');
  }
});

test("a row's card button opens the quick card; its message button opens the chat", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openList(page);
  const [first] = await rowIds(page);
  const client = clientTables(fake.api.state).clients.find((c) => c.customerId === first)!;
  await page.getByTestId(`customer-info-${first}`).click();
  const card = page.getByTestId('customer-info-card');
  await expect(card).toContainText(`${client.firstName} ${client.lastName}`);
  await expect(card.getByTestId('customer-summary-card')).toBeVisible();
  await card.getByTestId('customer-card-message').click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await expect(page.getByTestId('customer-info-card')).toHaveCount(0);
});
