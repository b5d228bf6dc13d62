/*
 * Exercises staff management as the owner: a role's permissions, then adding, editing, deleting
 * and reordering members. The openers build on each other, from settings to the staff list to the
 * groomers' role. The app can show a change before the server has it, so stored permissions are
 * polled, while delays and refusals are planted on the fake before the action they should hit. One
 * test restarts as a groomer to see the wider role from the other side.
 */
import type { Page } from '@playwright/test';

import { drag } from './drag';
import { expect, test } from './fixtures';
import { GROOMER, openSettings, OWNER, restartAs, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';

/**
 * These ids go into test ids and server lookups alike, so they have to match the seeded role and
 * staff member.
 */
const GROOMER_ROLE = 3002;
const JORDAN = 4006;

async function openStaffList(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-staff').click();
  await expect(page.getByTestId('staff-list')).toBeVisible();
}

async function openGroomerRole(page: Page) {
  await openStaffList(page);
  // The roles are reached through the staff list's header menu, so this helper needs the list open
  // first.
  await page.getByTestId('header-right').last().click();
  await page.getByTestId('staff-menu-roles').click();
  await page.getByTestId(`role-${GROOMER_ROLE}`).click();
  await expect(page.getByTestId('edit-role')).toBeVisible();
}

/** The browser's own check box inside the kit's switch. */
const switchBox = (page: Page, id: string) => page.getByTestId(id).locator('input');
/**
 * An unknown role gives an empty list, so a poll on it fails with a readable difference instead of
 * throwing.
 */
const storedPermissions = (fake: RunningFakeApi, roleId: number) =>
  fake.api.state.roles.find((r) => r.id === roleId)?.permissions ?? [];

test.describe('roles and permissions', () => {
  test("the owner widens the groomers' role; a groomer reaches reports, messages and settings", async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openGroomerRole(page);
    // Waits for each box to show as checked before the next click, so the three changes reach the
    // app one after another.
    for (const kind of ['viewBusinessReport', 'viewSetting', 'viewMessageCenter']) {
      const box = switchBox(page, `role-permission-${kind}`);
      await box.click();
      await expect(box).toBeChecked();
    }
    // Message centre on comes with the 7-day choice.
    await expect(page.getByTestId('role-permission-viewOwnMessage')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The wider choice must stay off: turning the message centre on grants the narrower one.
    await expect(page.getByTestId('role-permission-viewFullMessage')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Besides checking the save, this wait guards the restart below: a groomer who signs in before
    // the permissions are stored could load the old role. arrayContaining allows other permissions
    // and any order.
    await expect
      .poll(() => storedPermissions(fake, GROOMER_ROLE))
      .toEqual(
        expect.arrayContaining([
          'viewBusinessReport',
          'viewSetting',
          'viewMessageCenter',
          'viewOwnMessage',
        ]),
      );

    await restartAs(page, fake, GROOMER);
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await expect(page.getByTestId('drawer-report')).toBeVisible();
    await expect(page.getByTestId('drawer-message')).toBeVisible();
    // The counter-check: viewClientList was not among the permissions switched on, so the clients
    // entry must stay hidden.
    await expect(page.getByTestId('drawer-clients')).toHaveCount(0);
    await page.getByTestId('drawer-settings').click();
    await expect(page.getByTestId('setting-row-services')).toBeVisible();
    await expect(page.getByTestId('setting-row-staff')).toBeVisible();
  });

  test('two quick switches while saves are slow are both on when the role reopens', async ({
    openApp,
    fake,
  }) => {
    // Slows two role saves by 800 ms, so the second switch is flipped while the first save is
    // still under way. If that second save were built from the permissions as first loaded, it
    // would wipe out the first change.
    fake.api.fail({ endpoint: 'PUT/business/role', delayMs: 800, times: 2 });
    const page = await openApp(signedInStorage(fake, OWNER));
    await openGroomerRole(page);
    await switchBox(page, 'role-permission-viewClientList').click();
    await switchBox(page, 'role-permission-deletePet').click();
    await expect(switchBox(page, 'role-permission-viewClientList')).toBeChecked();
    await expect(switchBox(page, 'role-permission-deletePet')).toBeChecked();
    // Two delayed saves in a row take at least 1600 ms; the limit of 5000 leaves room for that.
    await expect
      .poll(() => storedPermissions(fake, GROOMER_ROLE), { timeout: 5000 })
      .toEqual(expect.arrayContaining(['viewClientList', 'deletePet']));

    // Leaving and reopening the role has the switches drawn afresh, which shows that neither
    // answer put an old value back.
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId(`role-${GROOMER_ROLE}`).click();
    await expect(switchBox(page, 'role-permission-viewClientList')).toBeChecked();
    await expect(switchBox(page, 'role-permission-deletePet')).toBeChecked();
  });
});

test.describe('staff', () => {
  test('an add without a first name is refused; a full form adds the member last', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStaffList(page);
    await page.getByTestId('staff-add').click();
    await expect(page.getByTestId('add-staff')).toBeVisible();
    await page.getByTestId('staff-last-name').fill('Ward');
    // The form has to stay open after the refusal, because the steps below go on filling it.
    await page.getByTestId('header-add').click();
    await expect(page.getByTestId('dialog')).toContainText('Field First name cannot be empty');
    await page.getByTestId('dialog-button-Got it').click();

    // The last name isn't typed again, so "Kim Ward" at the end also proves that the refusal kept
    // what was entered.
    await page.getByTestId('staff-first-name').fill('Kim');
    await page.getByTestId('staff-role').click();
    // Option ids are matched by prefix and the row picked by its label, so the test doesn't depend
    // on the order of the roles.
    await page
      .getByTestId(/^action-sheet-option-/)
      .filter({ hasText: 'Receptionist' })
      .click();
    await page.getByTestId('header-add').click();
    await expect(page.getByTestId('add-staff')).toHaveCount(0);
    // The pattern wants digits right after the dash, which leaves out ids such as staff-add and
    // staff-list. last() is then the newest member if additions go to the end.
    const cards = page.getByTestId('staff-list').getByTestId(/^staff-\d+$/);
    await expect(cards.last()).toContainText('Kim Ward');
    await expect(cards.last()).toContainText('Receptionist');
  });

  test('Jordan: the invitation link copied, a day switched on at the usual hours, then deleted', async ({
    openApp,
    fake,
    context,
  }) => {
    // Reading the clipboard back needs the permission as much as writing does; without it the
    // browser can reject readText.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStaffList(page);
    await page.getByTestId(`staff-${JORDAN}`).click();
    await expect(page.getByTestId('edit-staff')).toBeVisible();

    const login = page.getByTestId('staff-linked-email');
    await expect(login).toContainText('Not linked');
    await page.getByTestId('staff-invite-link').getByText('Copy').click();
    await expect(page.getByTestId('toast-info')).toContainText('Copied to clipboard');
    // The toast awaited above shows that copying is done, so the clipboard is not read too soon.
    const link = await page.getByTestId('staff-invite-url').textContent();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // Jordan works Monday to Friday: Saturday switched on starts at the default hours.
    await expect(page.getByTestId('working-day-6-hours')).toHaveText('Day off');
    await switchBox(page, 'working-day-6-switch').click();
    await expect(page.getByTestId('working-day-6-hours')).toHaveText('09:00 am - 07:00 pm');
    // Switching a day on must take the usual hours straight away, without opening the editor for
    // them.
    await expect(page.getByTestId('working-hour-modal')).toHaveCount(0);

    await page.getByTestId('staff-delete').click();
    await expect(page.getByTestId('dialog')).toContainText('Delete Staff Confirm');
    await page.getByTestId('dialog-button-Yes').click();
    await expect(page.getByTestId('staff-list')).toBeVisible();
    await expect(page.getByTestId(`staff-${JORDAN}`)).toHaveCount(0);
    // Looks for id and business together, so it holds whether the record is removed or merely
    // detached from this business.
    expect(fake.api.state.staffs.some((s) => s.id === JORDAN && s.businessId === 2001)).toBe(false);
  });

  test('Sort staff: a refused order goes back, a kept one is what the list shows', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStaffList(page);
    await page.getByTestId('header-right').last().click();
    await page.getByTestId('staff-menu-sort').click();
    // The end anchor matters: the drag handles share the prefix but end in -handle, and would
    // otherwise count as rows.
    const rows = page.getByTestId(/^sort-staff-row-\d+$/);
    // An array given to toHaveText checks the number of rows and their order. The patterns fix
    // just the start, as a row may hold more than the name.
    await expect(rows).toHaveText([/^Dana Owens/, /^Sam Rivera/, /^Alex Kim/, /^Jordan Park/]);

    // A function because the drag is done twice; the locators are made anew on each call. The drop
    // target is the row of staff 4001, and landing there has to put Jordan first.
    const dragJordanToTop = () =>
      drag(
        page,
        page.getByTestId(`sort-staff-row-${JORDAN}-handle`),
        page.getByTestId('sort-staff-row-4001'),
        'handle',
      );
    // Refuses one save. The same drag repeated below then succeeds, so the server's answer is the
    // one difference between the two rounds.
    fake.api.fail({ endpoint: 'POST/business/staff/sort', code: 500, times: 1 });
    await dragJordanToTop();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    // Checked after the toast on purpose: this is also the order before the drag, so an earlier
    // check could pass before anything had moved.
    await expect(rows).toHaveText([/^Dana Owens/, /^Sam Rivera/, /^Alex Kim/, /^Jordan Park/]);

    await dragJordanToTop();
    await expect(rows).toHaveText([/^Jordan Park/, /^Dana Owens/, /^Sam Rivera/, /^Alex Kim/]);
    await page.getByTestId('nav-back').last().click();
    // The staff list is a different screen from the sorter, so finding the new order here shows
    // that it was kept beyond the sorting screen.
    await expect(page.getByTestId('staff-list').getByTestId(/^staff-\d+$/)).toHaveText([
      /^Jordan Park/,
      /^Dana Owens/,
      /^Sam Rivera/,
      /^Alex Kim/,
    ]);
  });
});
