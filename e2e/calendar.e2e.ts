/*
 * Checks that calendar settings outlive a reload and that a booking which cannot be moved explains
 * why. Both tests start signed in as the owner from stored data, without the login form. The
 * settings test reads the same fields before the change, after it and after the reload, so each
 * later value is told apart from the one it started with.
 */
import { expect, navigateTo, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';

test.describe('calendar configuration', () => {
  test('a switch and the first hour, each saved at once, hold after a reload', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-calendar-configuration').click();
    const screen = page.getByTestId('calendar-configuration');
    await expect(screen.getByText('Show pet name')).toBeVisible();
    const petName = page.getByTestId('calendar-show-pet-name').getByRole('switch');
    // The starting values, on and 08:00 am, are pinned so that the edits below are real changes
    // and not values that were there already.
    await expect(petName).toBeChecked();
    await expect(page.getByTestId('calendar-view-start')).toContainText('08:00 am');

    await petName.click();
    await expect(petName).not.toBeChecked();
    await page.getByTestId('calendar-view-start').click();
    await page.getByTestId('picker').selectOption({ label: '07:00 am' });
    await page.getByTestId('picker-ok').click();
    await expect(page.getByTestId('calendar-view-start')).toContainText('07:00 am');

    // The app starts again on the calendar; the values come back from the server.
    await page.reload();
    await openSettings(page);
    await page.getByTestId('setting-row-calendar-configuration').click();
    await expect(page.getByTestId('calendar-show-pet-name').getByRole('switch')).not.toBeChecked();
    await expect(page.getByTestId('calendar-view-start')).toContainText('07:00 am');
    // This switch was not touched. Still being on shows that saving its neighbours left it alone.
    await expect(page.getByTestId('calendar-show-client-name').getByRole('switch')).toBeChecked();
  });
});

test.describe('calendar cards', () => {
  test('a paid online booking, long-pressed, says why it cannot be dragged', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/development/calendar/card/gallery');
    const card = page.getByTestId('sample-paid-online-press');
    await expect(card).toContainText('Owen Park');
    await expect(page.getByTestId('sample-paid-online')).toContainText('BOOK ONLINE');

    // boundingBox gives null for an element that is not visible, so the card has to be on screen
    // by now. The press goes to its centre.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the dialog appears, so the press lasts as long as the app needs
    // and no fixed wait has to be guessed.
    await page.mouse.down();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(
      "This appointment couldn't be dragged due to the following reason(s):",
    );
    await page.mouse.up();
    await expect(dialog).toContainText('1.The appointment has been paid.');
    await expect(dialog).toContainText('2.The appointment is booked via online booking.');
    await page.getByTestId('dialog-button-Got it').click();
    await expect(dialog).toBeHidden();
  });
});
