/*
 * Drives one form screen in a real browser, through what a user types, presses and reads. Each
 * test opens the screen with `openScreen`, whose fixtures start a fake API with fresh seed data,
 * so no test depends on what another saved. The first group follows values from typing through
 * checks and formatting to a saved result or a picked choice. The second group presses back in
 * different states of the form and checks whether the discard question comes up. Most steps wait
 * on a visible result before the next one acts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * A path key that `navigateTo` hands to the running app, not an address the browser loads.
 */
const SCREEN = '/development/zuv/input/component';

// West of UTC, where a date read in the wrong zone shows the day before.
test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Fills the three fields that an empty save complains about and leaves the others as they are.
 * `fill` replaces old text, so it also works on a form that already holds values.
 */
async function fillValid(page: Page) {
  await page.getByTestId('form-name').fill('Biscuit');
  await page.getByTestId('form-price').fill('45');
  await page.getByTestId('form-size').click();
  await page.getByTestId('action-sheet').getByText('Medium').click();
  // Waits until the choice has reached the field, so a save that follows cannot run ahead of it.
  await expect(page.getByTestId('form-size-text')).toHaveText('Medium');
}

/**
 * Only presses back. Whether a question or another screen follows is for the caller to check.
 */
async function leave(page: Page) {
  await page.getByTestId('nav-back').click();
}

test.describe('form model on the ZuvInput screen', () => {
  test('shows the validation messages as values are typed and saves valid ones', async ({
    openScreen,
  }) => {
    const page = await openScreen(SCREEN);
    const name = page.getByTestId('form-name');
    await expect(name).toBeVisible();

    // Nothing shows before a field is left or a save is tried.
    await expect(page.getByText('Name is required.')).toHaveCount(0);
    await page.getByTestId('form-save').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Name is required.');
    // The dialog repeats the name message, and `toBeVisible` accepts a single match, so it is
    // closed before the message is looked for beside the field.
    await page.getByTestId('dialog-button-Got it').click();
    await expect(page.getByText('Name is required.')).toBeVisible();
    await expect(page.getByText('Price is required.')).toBeVisible();
    await expect(page.getByTestId('form-size-error')).toHaveText('Size is required.');

    await name.fill('B');
    await expect(page.getByText('Name should more than 2 characters.')).toBeVisible();
    await name.fill('A name that is too long');
    await expect(page.getByText('Name should less than 20 characters.')).toBeVisible();
    // Exactly 20 characters, which pins the upper limit as still allowed; the 23 characters before
    // it were refused.
    await name.fill('Twenty characters ok');
    await expect(page.getByText(/^Name should/)).toHaveCount(0);

    await page.getByTestId('form-email').fill('rex@');
    await expect(page.getByText('Email is invalid.')).toBeVisible();
    await page.getByTestId('form-email').fill('rex@zuvia.example');
    await expect(page.getByText('Email is invalid.')).toHaveCount(0);

    const price = page.getByTestId('form-price');
    // The third decimal is dropped, not rounded up: 12.345 shows as $12.34, never $12.35.
    await price.fill('12.345');
    await expect(price).toHaveValue('$12.34');
    await price.fill('5000');
    await expect(page.getByText('Price is at most 1000.')).toBeVisible();

    // There is no month 13, so the 1 becomes month 01 and the 3 starts the year, which leaves the
    // date incomplete. In 1227 the 12 is a month and stays together.
    await page.getByTestId('form-expiry').fill('13');
    await expect(page.getByTestId('form-expiry')).toHaveValue('01 / 3');
    await expect(page.getByText('Card expiry should look like 04 / 27.')).toBeVisible();
    await page.getByTestId('form-expiry').fill('1227');
    await expect(page.getByTestId('form-expiry')).toHaveValue('12 / 27');

    // Replaces the refused price of 5000 with 45 and picks the missing size. The email and expiry
    // were left valid above, so the save can go through.
    await fillValid(page);
    await expect(page.getByTestId('form-size-error')).toHaveText('');
    await page.getByTestId('form-save').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    // The saved price reads 45: the dollar sign belongs to what the field displays.
    await expect(page.getByTestId('form-state')).toContainText('Saved: Biscuit · 45');
  });

  test('the date field shows and keeps the picked day', async ({ openScreen }) => {
    const page = await openScreen(SCREEN);
    // The form's placeholder is the field's label.
    await expect(page.getByTestId('form-visit-text')).toHaveText('Next visit');
    await page.getByTestId('form-visit').click();
    await page.getByTestId('date-picker-input').fill('2024-04-01');
    await page.getByTestId('date-picker-ok').click();
    // The value is kept year first and shown day first. Midnight UTC on 1 April is still 31 March
    // in Los Angeles, so a slip between zones would fail one of these two checks.
    await expect(page.getByTestId('form-visit-value')).toHaveText('Next visit: 2024-04-01');
    await expect(page.getByTestId('form-visit-text')).toHaveText('01/04/2024');
    // Opens again on the same day.
    await page.getByTestId('form-visit').click();
    await expect(page.getByTestId('date-picker-input')).toHaveValue('2024-04-01');
  });

  test('a long list opens the picker wheel and its "OK" takes the choice', async ({
    openScreen,
  }) => {
    const page = await openScreen(SCREEN);
    await page.getByTestId('form-breed').click();
    // `selectOption` needs a real select element, so the wheel has to be backed by one.
    await page.getByTestId('picker').selectOption({ label: 'Poodle' });
    await page.getByTestId('picker-ok').click();
    await expect(page.getByTestId('form-breed-text')).toHaveText('Poodle');
  });

  test('the searchable choice screen filters and hands back the choice', async ({ openScreen }) => {
    const page = await openScreen(SCREEN);
    await page.getByTestId('form-search-breed').click();
    const search = page.getByTestId('select-search-input');
    await expect(search).toHaveAttribute('placeholder', 'Search favourite breed');
    // Outer blanks and capitals must not matter, and the match may lie inside a name: this finds
    // "Shih Tzu".
    await search.fill('  TZU ');
    await expect(page.getByTestId('select-search-item-8')).toHaveCount(0);
    await page.getByTestId('select-search-item-11').click();
    await expect(page.getByTestId('form-search-breed')).toContainText('Shih Tzu');
  });
});

test.describe('leaving the form', () => {
  test('with changes it asks "Discard changes?": cancel stays, discard leaves', async ({
    openScreen,
  }) => {
    const page = await openScreen(SCREEN);
    await page.getByTestId('form-name').fill('Biscuit');
    await leave(page);
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Discard changes?');
    await expect(dialog).toContainText(
      'You have unsaved changes. Are you sure to discard them and leave the screen?',
    );
    await page.getByTestId('dialog-button-Cancel').click();
    // The old dialog has to be gone before back is pressed again, or the second round could meet
    // it instead of a new one.
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('form-name')).toHaveValue('Biscuit');

    await leave(page);
    await page.getByTestId('dialog-button-Discard').click();
    // Shows that the app is still drawn, so the missing field below means the screen was left and
    // not that the page went blank.
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('form-name')).toHaveCount(0);
  });

  test('with nothing changed it leaves without asking', async ({ openScreen }) => {
    const page = await openScreen(SCREEN);
    await page.getByTestId('form-name').fill('Biscuit');
    // Back to the starting value: what counts is whether values differ, not whether a field was
    // touched.
    await page.getByTestId('form-name').fill('');
    await leave(page);
    await expect(page.getByTestId('form-name')).toHaveCount(0);
    // Checked after the form has gone, since a count of zero would also pass in the moment before
    // a dialog opens.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('after a failed save it still asks; after a successful one it leaves', async ({
    openScreen,
  }) => {
    const page = await openScreen(SCREEN);
    await fillValid(page);
    // Works as a switch: pressed once, the save fails; pressed again further down, the next save
    // succeeds.
    await page.getByTestId('form-fail-next').click();
    await page.getByTestId('form-save').click();
    await expect(page.getByTestId('toast-fail')).toContainText(
      'System busy, please try again later.',
    );
    // A failed save must leave the values counted as unsaved.
    await leave(page);
    await expect(page.getByTestId('dialog')).toContainText('Discard changes?');
    await page.getByTestId('dialog-button-Cancel').click();

    await page.getByTestId('form-fail-next').click();
    await page.getByTestId('form-save').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    // The fields still hold what was typed, but the successful save makes those values the new
    // starting point, so nothing is asked.
    await leave(page);
    await expect(page.getByTestId('form-name')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});
