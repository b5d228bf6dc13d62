/*
 * Drives the kit gallery screen in a browser to check the feedback around an action: the toasts
 * for progress, success and failure, the confirm dialog that stands before a deletion, and the way
 * back out through the header. Each test opens the gallery by its path and relies on nothing from
 * the test before it. Toasts are followed both as they appear and as they go.
 */
import { expect, test } from './fixtures';

test.describe('kit gallery', () => {
  test('takes typing and shows a failed action as a toast', async ({ openScreen }) => {
    const page = await openScreen('/development/kit/gallery');

    const name = page.getByTestId('gallery-name');
    await expect(name).toBeVisible();
    await name.fill('Biscuit');
    await expect(page.getByTestId('gallery-name-echo')).toHaveText('Typed: Biscuit');

    await page.getByTestId('gallery-fail').click();
    const failure = page.getByTestId('toast-fail');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('Something went wrong, please try again.');
    // Failure toasts last one second and leave nothing behind.
    await expect(page.getByTestId('toast-fail')).toBeHidden({ timeout: 3000 });
    // A failed action must also clear its progress toast, or the screen would look busy for good.
    await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  });

  test('a succeeding action shows its progress, then its success for a second', async ({
    openScreen,
  }) => {
    // Test builds can open a screen by its path key.
    const page = await openScreen('/development/kit/gallery');
    await page.getByTestId('gallery-save').click();
    await expect(page.getByTestId('toast-loading')).toContainText('Saving...');
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('toast-success')).toBeHidden({ timeout: 3000 });
  });

  test('a confirm dialog works on the web and its cancel stops the action', async ({
    openScreen,
  }) => {
    const page = await openScreen('/development/kit/gallery');
    await page.getByTestId('gallery-delete').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Are you sure to delete this tag?');
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(dialog).toBeHidden();
    // Checked once the dialog has closed, because an absence check passes immediately if made too
    // early. No progress toast means that Cancel did not start the deletion.
    await expect(page.getByTestId('toast-loading')).toHaveCount(0);

    // The second round shows that cancelling left the button usable and that the same dialog does
    // lead to the deletion when confirmed.
    await page.getByTestId('gallery-delete').click();
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
  });

  test('the header back button returns to the first screen', async ({ openScreen }) => {
    const page = await openScreen('/development/kit/gallery');
    await expect(page.getByTestId('gallery-name')).toBeVisible();
    await page.getByTestId('nav-back').click();
    // Zero matches, not merely hidden: the gallery has to be removed from the page.
    await expect(page.getByTestId('gallery-name')).toHaveCount(0);
    await expect(page.getByTestId('app-root')).toBeVisible();
  });
});
