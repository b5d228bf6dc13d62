/*
 * Exercises the payment settings screens against a fake API: switching, sorting, adding, renaming
 * and deleting payment methods, and choosing the primary card provider. The tests reach into the
 * fake's tables in two ways, writing a starting state before the app opens and reading back what
 * the page's requests changed. Helpers look methods up by name on each call, so they follow
 * additions and deletions, while the page is addressed by the ids they return. Refusals are queued
 * on the fake just before the action that should meet them.
 */
import type { Page } from '@playwright/test';

import { drag } from './drag';
import { expect, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';
import { paymentTables, PRIMARY } from '../fake-api/seed/invoices';

/**
 * One name for the endpoint serves both uses below: counting its calls in the fake's log and
 * making one of them fail.
 */
const EP_SORT = 'PUT/business/payment/method/sort';

/**
 * The result of appointmentTables is dropped, so that call can matter only for what it does to the
 * shared state. Keep it ahead of paymentTables.
 */
function money(fake: RunningFakeApi) {
  appointmentTables(fake.api.state);
  return paymentTables(fake.api.state);
}
/** The demo business's live methods, by name. */
const methodsOf = (fake: RunningFakeApi) =>
  money(fake).methods.filter((m) => m.businessId === OWNER.businessId && m.status === 1);
/**
 * The name must match the stored one exactly, and a name that is not among the live methods throws
 * here. "Credit card" is the stored name, although its row reads "Credit card (Integrated
 * Processor)".
 */
const idOf = (fake: RunningFakeApi, name: string) =>
  methodsOf(fake).find((m) => m.name === name)!.id;

async function openPaymentSetting(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-payment').click();
  await expect(page.getByTestId('payment-setting')).toBeVisible();
}

async function openMethods(page: Page) {
  await openPaymentSetting(page);
  await page.getByTestId('payment-setting-methods').click();
  await expect(page.getByTestId('payment-method-list')).toBeVisible();
}

const switchOf = (page: Page, id: number) =>
  page.getByTestId(`payment-method-${id}-switch`).getByRole('switch');
/**
 * The anchors at both ends keep this to the label elements: payment-method-12-label matches,
 * payment-method-12-switch and the row payment-method-12 do not.
 */
const labels = (page: Page) => page.getByTestId(/^payment-method-\d+-label$/);
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const back = (page: Page) => page.getByTestId('nav-back').last().click();
const toast = (page: Page) => page.getByTestId('toast-success');

test.describe('payment methods', () => {
  test('a switch turns a method off; the last one on refuses with the notice', async ({
    openApp,
    fake,
  }) => {
    // Only Cash and Venmo are on.
    for (const m of methodsOf(fake)) m.inactive = ['Cash', 'Venmo'].includes(m.name) ? 0 : 1;
    // The loop above writes on the stored methods themselves, giving Cash and Venmo inactive 0 and
    // the others 1. It has to run before the app opens, so that the first load already brings
    // these values.
    const page = await openApp(signedInStorage(fake, OWNER));
    await openMethods(page);
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    // Methods that are off are still listed.
    await expect(labels(page)).toHaveText([
      'Cash',
      'Credit card (Integrated Processor)',
      'Check',
      'Venmo',
      'PayPal',
    ]);
    const venmo = switchOf(page, idOf(fake, 'Venmo'));
    const cash = switchOf(page, idOf(fake, 'Cash'));
    await venmo.click();
    await expect(venmo).not.toBeChecked();
    // The switch may flip before the fake has stored the change, so the stored value is polled
    // instead of read once.
    await expect.poll(() => methodsOf(fake).find((m) => m.name === 'Venmo')!.inactive).toBe(1);

    // With Venmo off, Cash is the last of the five still on, which is the case the screen must
    // refuse.
    await cash.click();
    await expect(page.getByTestId('dialog')).toContainText(
      'At least one payment method should be enabled.',
    );
    await page.getByTestId('dialog-button-Got it').click();
    await expect(cash).toBeChecked();
    expect(methodsOf(fake).find((m) => m.name === 'Cash')!.inactive).toBe(0);
  });

  test('"Edit": a dragged row keeps its place when the list is opened again', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openMethods(page);
    await headerRight(page).click();
    await expect(headerRight(page)).toHaveText('Done');
    const venmo = idOf(fake, 'Venmo');
    const handle = page.getByTestId(`payment-method-${venmo}-handle`);
    // Dropping the fourth row on the first moves Venmo to the top and shifts Cash, Credit card and
    // Check down by one. PayPal stays last.
    await drag(page, handle, page.getByTestId(`payment-method-${idOf(fake, 'Cash')}`), 'handle');
    await expect(labels(page).first()).toHaveText('Venmo');
    await expect.poll(() => fake.api.log.filter((l) => l.endpoint === EP_SORT).length).toBe(1);

    // The list is left without pressing "Done". The order is kept all the same, because the sort
    // request was already logged after the drop.
    await back(page);
    await page.getByTestId('payment-setting-methods').click();
    await expect(labels(page)).toHaveText([
      'Venmo',
      'Cash',
      'Credit card (Integrated Processor)',
      'Check',
      'PayPal',
    ]);
  });

  test('a refused sort puts the rows back in their former order', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openMethods(page);
    // The expected order is taken from the page itself, so the test does not depend on how the
    // methods are seeded.
    const before = await labels(page).allTextContents();
    await headerRight(page).click();
    // The failure must be queued before the drag, since it is the drop that sends the sort.
    fake.api.fail({ endpoint: EP_SORT, code: 500, times: 1 });
    const handle = page.getByTestId(`payment-method-${idOf(fake, 'Check')}-handle`);
    await drag(page, handle, page.getByTestId(`payment-method-${idOf(fake, 'Cash')}`), 'handle');
    // The toast shows that the refusal has arrived. Without waiting for it, the order check could
    // pass on rows that had not moved yet.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(labels(page)).toHaveText(before);
  });

  test('"+ Payment method": add one, rename it, delete it', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openMethods(page);
    await page.getByTestId('payment-method-add').click();
    await expect(page.getByText('Add new payment method')).toBeVisible();
    const name = page.getByTestId('payment-method-name');
    await expect(name).toBeFocused();
    // A name of spaces alone counts as empty and keeps the button disabled.
    await name.fill('   ');
    await expect(page.getByTestId('payment-method-submit')).toBeDisabled();
    await name.fill(' Zelle ');
    await page.getByTestId('payment-method-submit').click();
    await expect(toast(page)).toContainText('Added successfully!');
    await expect(page.getByTestId('payment-method-edit')).toHaveCount(0);
    await expect(labels(page).first()).toHaveText('Zelle');
    // Finding the method under exactly "Zelle" proves that the spaces around the typed name were
    // cut before storing, which toHaveText alone would not, as it ignores them. The id is kept now
    // because a lookup by this name fails once the method is renamed.
    const zelle = idOf(fake, 'Zelle');

    await headerRight(page).click();
    await page.getByTestId(`payment-method-${zelle}-edit`).click();
    await expect(page.getByText('Edit payment method')).toBeVisible();
    await expect(name).toHaveValue('Zelle');
    await name.fill('Zelle Pay');
    await page.getByTestId('payment-method-submit').click();
    await expect(toast(page)).toContainText('Updated successfully!');
    await expect(page.getByTestId(`payment-method-${zelle}-label`)).toHaveText('Zelle Pay');

    // The list is still in edit mode after the rename, so the delete button can be reached without
    // pressing the header again.
    await page.getByTestId(`payment-method-${zelle}-delete`).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to delete this payment method?',
    );
    await page.getByTestId('dialog-button-Delete').click();
    await expect(toast(page)).toContainText('Deleted successfully!');
    await expect(page.getByTestId(`payment-method-${zelle}`)).toHaveCount(0);
    // methodsOf passes only methods with status 1, so this holds whether a deletion drops the
    // record or just changes its status.
    expect(methodsOf(fake).some((m) => m.id === zelle)).toBe(false);
  });
});

test.describe('payment settings', () => {
  test('"Primary credit card provider": the sheet offers the ready processor and sets it', async ({
    openApp,
    fake,
  }) => {
    // Clearing the stored choice before the app opens is what makes the row start at "Not
    // available".
    money(fake).primaryPayType[OWNER.businessId] = PRIMARY.None;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPaymentSetting(page);
    await expect(page.getByTestId('payment-setting-stripe-status')).toHaveText('Completed');
    await expect(page.getByTestId('payment-setting-square-status')).toHaveText('Not enabled');
    const value = page.getByTestId('payment-primary-value');
    await expect(value).toHaveText('Not available');

    await page.getByTestId('payment-primary').click();
    const sheet = page.getByTestId('action-sheet');
    // Only Stripe may be offered here: its status above reads "Completed", while Square is "Not
    // enabled".
    await expect(sheet.getByTestId(/^action-sheet-option-/)).toHaveText(['Stripe']);
    await sheet.getByText('Stripe', { exact: true }).click();
    await expect(value).toHaveText('Stripe');
    expect(money(fake).primaryPayType[OWNER.businessId]).toBe(PRIMARY.Stripe);
  });

  test('the card method switched off: "Set up " leads to the methods to switch it on', async ({
    openApp,
    fake,
  }) => {
    // The record is changed before the app opens. With the card method off, the settings page
    // hides the primary provider row and shows the "Set up " text in its place.
    methodsOf(fake).find((m) => m.name === 'Credit card')!.inactive = 1;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPaymentSetting(page);
    await expect(page.getByTestId('payment-primary')).toHaveCount(0);
    await page.getByText('Set up ').click();
    const card = switchOf(page, idOf(fake, 'Credit card'));
    await card.click();
    await expect(card).toBeChecked();
    // Going back must be enough for the provider row to return. The settings page is not opened
    // anew, so it has to pick up the switched method by itself.
    await back(page);
    await expect(page.getByTestId('payment-primary-value')).toHaveText('Stripe');
  });
});
