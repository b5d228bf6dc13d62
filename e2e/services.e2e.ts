/*
 * Drives the services, service category, service picker and invoice tax screens in a browser
 * against a fake API whose state the tests can read directly. Most tests sign in as the owner by
 * planting stored ids and tokens, act through test ids, then compare what the screen shows with
 * the fake's tables. Row order is read from the DOM as a one-time snapshot, so checks that follow
 * a redraw poll it. Steps within a test build on each other: a later search, tap or delete works
 * on what an earlier step saved.
 */
import type { Page } from '@playwright/test';

import { drag } from './drag';
import { expect, navigateTo, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { DEMO_NO_TAX_ID } from '../fake-api/seed';
import { appointmentTables } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';
import { serviceTables } from '../fake-api/seed/services';

/**
 * Category ids from the seed. They are built into section and row test ids and compared with a
 * stored service's categoryId.
 */
const DOGS = 5101;
const CATS = 5102;
/**
 * The type number of the plain services tab. Add-ons are type 2, as the stored "Coupon" shows.
 */
const SERVICE = 1;

/**
 * Screens lower in the stack can keep their header in the DOM, and a click on a locator with
 * several matches fails. The last match is taken as the screen on top.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const successToast = (page: Page) => page.getByTestId('toast-success');
const dialog = (page: Page) => page.getByTestId('dialog');

/** Section headers and rows of the list as shown, top to bottom, by test id. */
async function listed(page: Page): Promise<string[]> {
  // One selector list yields headers and rows together in document order, which is what lets
  // rowsUnder cut the list by section. Ids ending in "-last" are left out because they share the
  // row prefix: "service-row-6101-last" would become NaN in rowsUnder and appear as an extra row.
  const nodes = page.locator(
    '[data-testid^="service-section-"], [data-testid^="service-row-"]:not([data-testid$="-last"])',
  );
  return nodes.evaluateAll((all) => all.map((n) => n.getAttribute('data-testid') ?? ''));
}
/** The row ids under one section header, in order. */
async function rowsUnder(page: Page, categoryId: number): Promise<number[]> {
  // Taken once, so the header position and the rows come from the same moment even if the list
  // redraws.
  const all = await listed(page);
  // A missing header gives -1, so the slice below starts at 0. In a list that opens with another
  // header the result is then empty, not an error.
  const from = all.indexOf(`service-section-${categoryId}`);
  const rest = all.slice(from + 1);
  const end = rest.findIndex((id) => id.startsWith('service-section-'));
  // With no later header, end is -1 and everything left belongs to the section. For example,
  // section-5101, row-6101, section-5102, row-6111 asked for 5101 gives from = 0 and end = 1, so
  // the result is [6101].
  return (end < 0 ? rest : rest.slice(0, end)).map((id) => Number(id.replace('service-row-', '')));
}
/**
 * Looks in the fake's state at each call, so it sees saves and deletes made since the last one.
 * The first service of that name wins, and undefined means there is none.
 */
const storedService = (fake: RunningFakeApi, name: string) =>
  serviceTables(fake.api.state).services.find((s) => s.name === name);

/**
 * Must start from the calendar, since openSettings goes through the calendar's drawer.
 */
async function openServices(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-services').click();
  await expect(page.getByTestId('service-list')).toBeVisible();
}

test.describe('services', () => {
  test('search, add a service first in its category, and an add-on at a negative price', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openServices(page);
    // Waits for the loaded list, so the search below filters real rows.
    await expect(page.getByTestId('service-row-6101')).toBeVisible();

    const search = page.getByPlaceholder('Find services by name');
    await search.fill('groom');
    // An array demands exactly these three rows in this order, and the check retries until the
    // filter has taken effect. The anchored id pattern leaves out ids with a suffix.
    await expect(page.getByTestId(/^service-row-\d+$/)).toHaveText([
      /Full groom - small dog/,
      /Full groom - large dog/,
      /Puppy intro groom/,
    ]);
    // "Spa day" does not contain "groom", so a filter left in place would hide the row added next.
    await search.fill('');

    await page.getByTestId('service-add').click();
    await page.getByText('New service').click();
    await expect(page.getByTestId('service-edit')).toBeVisible();
    await page.getByTestId('service-name').fill('Spa day');
    await page.getByTestId('service-price').fill('42.5');
    // A single press accounts for the stored duration of 15 checked below.
    await page.getByTestId('service-duration-plus').click();
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    // Waits for the form to leave, so that the add button is pressed on the list again.
    await expect(page.getByTestId('service-edit')).toHaveCount(0);

    const added = storedService(fake, 'Spa day')!;
    // Category and tax were never touched in the form, so DOGS and 7001 are what a new service
    // starts with.
    expect(added).toMatchObject({ price: 42.5, duration: 15, categoryId: DOGS, taxId: 7001 });
    // rowsUnder does not retry by itself, and the list may redraw after the toast appears, hence
    // the poll. The new id must be first in the section.
    await expect.poll(() => rowsUnder(page, DOGS).then((ids) => ids[0])).toBe(added.serviceId);
    await expect(page.getByTestId(`service-row-${added.serviceId}`)).toContainText('$42.50');

    await page.getByTestId('service-add').click();
    await page.getByText('New add-on').click();
    await page.getByTestId('service-name').fill('Coupon');
    const price = page.getByTestId('service-price');
    await price.fill('-3.999');
    // The third decimal is cut, not rounded: -3.999 becomes -3.99 and not -4.00. The minus sign
    // stays behind the currency sign.
    await expect(price).toHaveValue('$-3.99');
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    expect(storedService(fake, 'Coupon')).toMatchObject({ price: -3.99, type: 2 });
    // The list shows one type at a time, so the add-on's row is looked for after switching to its
    // tab.
    await page.getByTestId('service-type-2').click();
    await expect(
      page.getByTestId(`service-row-${storedService(fake, 'Coupon')!.serviceId}`),
    ).toContainText('$-3.99');
  });

  test('a service moved to another category comes last there; a delete asks first', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openServices(page);
    await page.getByTestId('service-row-6103').click();
    // The form must hold this service before its category is changed.
    await expect(page.getByTestId('service-name')).toHaveValue('Bath & brush');
    await page.getByTestId('service-category').click();
    await page.getByTestId(`service-category-choice-${CATS}`).click();
    await expect(page.getByTestId('service-category')).toContainText('Cats');
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Updated successfully!');
    // 6111 and 6112 were in the category already. The moved service goes behind them, unlike a new
    // service, which comes first.
    await expect.poll(() => rowsUnder(page, CATS)).toEqual([6111, 6112, 6103]);
    // A single read is enough here, because the poll above has already seen the redrawn list.
    expect(await rowsUnder(page, DOGS)).not.toContain(6103);

    await page.getByTestId('service-row-6103').click();
    await page.getByTestId('service-delete').click();
    await expect(dialog(page)).toContainText('Are you sure to delete this service?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(successToast(page)).toContainText('Deleted successfully!');
    await expect(page.getByTestId('service-row-6103')).toHaveCount(0);
    expect(storedService(fake, 'Bath & brush')).toBeUndefined();
  });

  test('categories: a delete leaves the list, a blank name is refused, a refused sort puts rows back', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openServices(page);
    // On the service list the right header button leads to the categories.
    await headerRight(page).click();
    await expect(page.getByTestId('service-category-list')).toBeVisible();
    const rows = page.getByTestId(/^service-category-row-\d+$/);
    // The names alone, without the row's arrow glyph.
    const names = (list: string[]) => list.map((n) => new RegExp(`^${n}\\W*$`));
    await expect(rows).toHaveText(names(['Dogs', 'Cats']));

    // A blank name is refused; a new one comes first.
    await page.getByTestId('service-category-add').click();
    // Spaces alone count as blank, so this is refused just as an empty field would be.
    await page.getByTestId('service-category-name').fill('   ');
    await headerRight(page).click();
    await expect(dialog(page)).toContainText('Category name is required.');
    await page.getByTestId('dialog-button-Got it').click();
    // The list pattern starts with ^ and a regular expression is matched without trimming, so the
    // check below also proves that the leading space was dropped.
    await page.getByTestId('service-category-name').fill(' Seniors ');
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(rows).toHaveText(names(['Seniors', 'Dogs', 'Cats']));

    // The form has to be gone and the row in view before the drag takes hold of it.
    await expect(page.getByTestId('service-category-edit')).toHaveCount(0);
    await expect(page.getByTestId(`service-category-row-${CATS}`)).toBeVisible();
    // The server refuses the order: the rows go back.
    fake.api.fail({ endpoint: 'PUT/grooming/serviceCategory/sort', code: 500, times: 1 });
    await drag(
      page,
      page.getByTestId(`service-category-row-${CATS}`),
      rows.first(),
      page.getByTestId(`service-category-rows-cell-${CATS}`),
    );
    // This wait has to come before the order check. The expected order is the one from before the
    // drag, so the check alone could pass before the refusal arrives.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(rows).toHaveText(names(['Seniors', 'Dogs', 'Cats']));

    // The same header button now switches the list to its editing state, where delete buttons
    // appear and the add button goes away.
    await headerRight(page).click();
    await expect(headerRight(page)).toHaveText('Done');
    await expect(page.getByTestId('service-category-add')).toHaveCount(0);
    await page.getByTestId(`service-category-delete-${DOGS}`).click();
    await expect(dialog(page)).toContainText('Are you sure to delete this category?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(successToast(page)).toContainText('Deleted successfully!');
    await expect(rows).toHaveText(names(['Seniors', 'Cats']));
    expect(serviceTables(fake.api.state).categories.map((c) => c.name)).not.toContain('Dogs');
  });

  test('the picker for a pet shows its kept prices and last service; "Add" hands on the order', async ({
    openApp,
    fake,
  }) => {
    const biscuit = clientTables(fake.api.state).pets.find((p) => p.petName === 'Biscuit')!;
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // The navigation hook is set up by the app's own script, so it is awaited before use.
    await page.waitForFunction(() => 'zuvDev' in globalThis);
    // The function runs in the browser and cannot see the test's variables, so the ids go in as an
    // argument. onSelect has to be created there too, because a function cannot be passed across.
    await page.evaluate(
      ({ petId, customerId }) => {
        const w = globalThis as unknown as {
          zuvDev: { navigate(n: string, p?: object): boolean };
          picked?: number[];
        };
        w.zuvDev.navigate('/service/list', {
          mode: 'multiple_select',
          petId,
          customerId,
          // Leaves the result on the page's global object, where the poll at the end of the test
          // picks it up.
          onSelect: (ids: number[]) => (w.picked = ids),
        });
      },
      { petId: biscuit.petId, customerId: biscuit.customerId },
    );
    await expect(page.getByTestId('service-list')).toBeVisible();
    const groom = page.getByTestId('service-row-6101');
    await expect(groom).toContainText('saved price');
    await expect(groom).toContainText('100mins');
    await expect(groom).toContainText('saved duration');
    await expect(groom).toContainText('$70.00');
    // The price of the last visit, 68, is shown beside the saved price of 70 and does not replace
    // it.
    await expect(groom).toContainText('Last service, with price $68.00');
    // Kept without saving: its price shows, unmarked.
    const bath = page.getByTestId('service-row-6103');
    await expect(bath).toContainText('$50.00');
    await expect(bath).not.toContainText('saved price');
    await expect(headerRight(page)).toHaveText('Add');

    // Picks are made on both tabs, so the selection has to survive a change of tab. The result
    // follows the order of the taps, not the order of the list.
    await page.getByTestId('service-row-6111').click();
    await page.getByTestId('service-type-2').click();
    await page.getByTestId('service-row-6201').click();
    await page.getByTestId(`service-type-${SERVICE}`).click();
    await groom.click();
    await headerRight(page).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as { picked?: number[] }).picked))
      .toEqual([6111, 6201, 6101]);
  });

  test('the tax list of an invoice whose pets share a service: one card, changed to "No tax"', async ({
    openApp,
    fake,
  }) => {
    const t = appointmentTables(fake.api.state);
    // Picks a visit of today where two lines with a pet carry service 6103, so that two lines must
    // merge into one card.
    const visit = t.tickets.find(
      (x) =>
        x.appointmentDate === t.today &&
        x.lines.filter((l) => l.serviceId === 6103 && l.petId).length === 2,
    )!;
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/payment/tax/list', { invoiceId: visit.invoiceId });
    const cards = page.getByTestId(/^payment-tax-\d+$/);
    await expect(cards).toHaveText([/Bath & brush\s*8\.5%/, /De-shedding\s*8\.5%/]);

    await page.getByTestId('payment-tax-6103').click();
    await expect(page.getByTestId('service-tax-select')).toBeVisible();
    await page.getByText('No tax - 0%').click();
    await expect(page.getByTestId('service-tax-select')).toHaveCount(0);
    await expect(page.getByTestId('payment-tax-6103-rate')).toHaveText('0%');
    await expect(page.getByTestId('payment-tax-6203-rate')).toHaveText('8.5%');
    // `visit` was taken before the change and is read again here, so this relies on the fake
    // editing those same line objects. Both pets' lines must change though one card was tapped.
    expect(visit.lines.filter((l) => l.serviceId === 6103).map((l) => l.taxId)).toEqual([
      DEMO_NO_TAX_ID,
      DEMO_NO_TAX_ID,
    ]);

    // A refused change keeps the rate shown.
    fake.api.fail({ endpoint: 'PUT/grooming/service/tax', code: 500, times: 1 });
    await page.getByTestId('payment-tax-6203').click();
    await page.getByText('No tax - 0%').click();
    // The rate was 8.5% before the tap as well, so only the failure toast shows that the refusal
    // has been handled.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(page.getByTestId('payment-tax-6203-rate')).toHaveText('8.5%');
  });
});
