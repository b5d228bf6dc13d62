/*
 * Drives two gallery screens in the browser, one with a button and switches and one with a pop-up
 * menu, and checks what the user sees after each press. Each test opens its own screen with
 * openScreen and reads the outcome from text the gallery prints or from the control's state. Steps
 * within a test build on each other: the pick made halfway through the menu test is what its last
 * line still expects.
 */
import { expect, test } from './fixtures';

test.describe('buttons and switches gallery', () => {
  test('a button press works and a refused switch change springs back', async ({ openScreen }) => {
    const page = await openScreen('/development/zuv/button/component');

    const count = page.getByTestId('gallery-button-count');
    // The zero is pinned first, so the 2 below can only come from the two presses made here.
    await expect(count).toHaveText('Pressed 0 times');
    await page.getByTestId('gallery-button-press').click();
    await page.getByTestId('gallery-button-press').click();
    await expect(count).toHaveText('Pressed 2 times');

    const refused = page.getByTestId('gallery-switch-fail').getByRole('switch');
    await expect(refused).not.toBeChecked();
    await refused.click();
    // While the change runs the switch shows it and takes no more presses.
    await expect(refused).toBeChecked();
    await expect(refused).toBeDisabled();
    await expect(page.getByTestId('toast-fail')).toContainText('The change was refused.');
    await expect(refused).not.toBeChecked();
    await expect(refused).toBeEnabled();

    const accepted = page.getByTestId('gallery-switch-ok').getByRole('switch');
    await accepted.click();
    // Waiting for disabled first proves that the change has started. Without it the enabled check
    // could pass before the press had any effect.
    await expect(accepted).toBeDisabled();
    await expect(accepted).toBeEnabled();
    await expect(accepted).toBeChecked();
  });

  test('a pop-up menu row runs and closes; a disabled row leaves it open', async ({
    openScreen,
  }) => {
    const page = await openScreen('/development/setting/row/component');
    await page.getByTestId('gallery-menu-open').click();
    const menu = page.getByTestId('gallery-menu');
    await expect(menu).toBeVisible();

    // force skips Playwright's wait for an enabled element, which would otherwise hold this click
    // on the disabled row until it timed out.
    await page.getByTestId('gallery-menu-off').click({ force: true });
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('gallery-menu-picked')).toHaveText('Picked: nothing');

    await page.getByTestId('gallery-menu-second').click();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId('gallery-menu-picked')).toHaveText('Picked: Second');

    // A tap outside the card closes it without a choice.
    await page.getByTestId('gallery-menu-open').click();
    await expect(menu).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(menu).toBeHidden();
    await expect(page.getByTestId('gallery-menu-picked')).toHaveText('Picked: Second');
  });
});
