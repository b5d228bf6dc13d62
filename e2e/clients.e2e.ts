/*
 * Opens a client's tag list by route and drives it both ways: ticking a tag changes the client,
 * while adding or deleting one changes the business's set of tags. Results are checked in the page
 * and against the fake API's live tables. The order matters, since the tag that is added is the
 * one deleted in edit mode, and its id is known only once the fake has stored it.
 */
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { clientTables, TAG_VIP } from '../fake-api/seed/clients';

test("a client's tags: a tick saves at once; a new tag is added, then deleted in edit mode", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  const olivia = clientTables(fake.api.state).clients.find((c) => c.firstName === 'Olivia')!;
  // The first press must be a tick, so the client may not have the tag to begin with.
  expect(olivia.tagIds).not.toContain(TAG_VIP);
  await navigateTo(page, '/customer/tag/list', {
    customerId: olivia.customerId,
    selected: olivia.tagIds,
  });

  const list = page.getByTestId('customer-tag-list');
  await expect(list).toContainText('SELECT TAGS');
  const vip = page.getByTestId(`customer-tag-${TAG_VIP}`);
  const vipMark = page.getByTestId(`customer-tag-check-${TAG_VIP}`);
  await expect(vip).toContainText('VIP');
  await expect(vipMark).toHaveAttribute('aria-checked', 'false');

  await vip.click();
  await expect(vipMark).toHaveAttribute('aria-checked', 'true');
  // olivia is the fake's own record, so polling its tag ids shows the save, which the press alone
  // has triggered.
  await expect.poll(() => olivia.tagIds).toContain(TAG_VIP);
  await vip.click();
  await expect(vipMark).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => olivia.tagIds).not.toContain(TAG_VIP);

  await page.getByTestId('customer-tag-new').click();
  await expect(page.getByTestId('customer-tag-add')).toBeVisible();
  await page.getByTestId('customer-tag-name').fill('Anxious');
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
  await expect(page.getByTestId('customer-tag-add')).toHaveCount(0);

  // The new tag is last and not ticked.
  const rows = list.locator(
    '[data-testid^="customer-tag-"]:not([data-testid^="customer-tag-check"])',
  );
  await expect(rows.last()).toContainText('New tag');
  // The New tag row ends the list, so the newest tag is second to last: of 8 rows it has index 6.
  await expect(rows.nth((await rows.count()) - 2)).toContainText('Anxious');
  const tables = fake.api.state.businessTables as Record<
    number,
    { tags: { id: number; name: string }[] }
  >;
  const anxious = tables[2001].tags.find((t) => t.name === 'Anxious')!;
  await expect(page.getByTestId(`customer-tag-check-${anxious.id}`)).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByTestId('header-edit').last().click();
  // Edit mode takes the New tag row away, and a press on a tag now asks to delete it instead of
  // ticking it.
  await expect(page.getByTestId('customer-tag-new')).toHaveCount(0);
  await page.getByTestId(`customer-tag-${anxious.id}`).click();
  await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this tag?');
  await page.getByTestId('dialog-button-Delete').click();
  await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
  await expect(list).not.toContainText('Anxious');
  expect(tables[2001].tags.map((t) => t.name)).not.toContain('Anxious');
  await page.getByTestId('header-cancel').last().click();
  await expect(page.getByTestId('customer-tag-new')).toBeVisible();
});
