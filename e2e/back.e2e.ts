/*
 * Drives the signed-in app with the browser's back button and checks which screen is left showing.
 * Each test starts from the owner's stored session and enters the settings menu before it presses
 * back. A press returns as soon as the navigation commits, so the retrying assertions after it do
 * the waiting for the screen. The cases are plain navigation, a form with unsaved changes, the
 * security lock, and reloads or typed addresses. The last one ends by clearing local storage to
 * reach the signed-out state.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettings, OWNER, sendToBackgroundAndBack, signedInStorage } from './session';
import { DEMO_PASSWORD } from '../fake-api/seed';

/** The browser's own back button, as a user presses it. */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

test.describe("the browser's back button", () => {
  test('goes back one screen at a time and stays in the app at the first', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // Taken before any navigation, so the last check can show that surplus presses leave the
    // address as it was.
    const start = page.url();
    await openSettings(page);
    await page.getByTestId('setting-row-account').click();
    await expect(page.getByTestId('account-setting-screen')).toBeVisible();

    await back(page);
    await expect(page.getByTestId('account-setting-screen')).toHaveCount(0);
    await expect(page.getByTestId('setting-menu')).toBeVisible();
    // The drawer goes back to its first screen, as a phone's back button takes it.
    await back(page);
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // Nothing is left to go back to here. The second press shows that the first did not use up
    // what keeps the app open.
    await back(page);
    await back(page);
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    expect(page.url()).toBe(start);
  });

  test('a form with changes still asks before it goes', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-account').click();
    // The unsaved change that brings up the question; the same text later shows that Cancel kept
    // the form as it was.
    await page.getByTestId('account-first-name').fill('Dan');

    await back(page);
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Discard changes?');
    // While the question shows, another press is the question's, as on a phone.
    await back(page);
    // Exactly one: the second press must neither close the question nor stack another on top.
    await expect(dialog).toHaveCount(1);
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('account-first-name')).toHaveValue('Dan');

    // Cancel must not switch the guard off, so leaving again has to ask again.
    await back(page);
    await page.getByTestId('dialog-button-Discard').click();
    await expect(page.getByTestId('setting-menu')).toBeVisible();
  });

  test('the lock refuses it, and a reload opens on the lock', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-security-lock').click();
    await page.getByTestId('security-lock-switch').click();
    await sendToBackgroundAndBack(page);
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();

    await back(page);
    await back(page);
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();
    // toBeHidden passes both for an element that is covered up as invisible and for one that is
    // gone, so either way of locking is accepted.
    await expect(page.getByTestId('security-lock-switch')).toBeHidden();

    await page.reload();
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();
    await page.getByTestId('security-lock-password').fill(DEMO_PASSWORD);
    await page.getByTestId('security-lock-unlock').click();
    // Unlocking after the reload leads to the calendar, not to the settings screen where the lock
    // was turned on.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
  });

  test('no reload or address opens a screen: signed in the drawer, signed out the welcome', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-account').click();
    await expect(page.getByTestId('account-setting-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('account-setting-screen')).toHaveCount(0);
    // Back after the reload reaches entries of the earlier load: still in the app.
    await back(page);
    await back(page);
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    await page.goto(fake.url + '/account/setting');
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('account-setting-screen')).toHaveCount(0);

    // Signed out from the next load on, before the app can write anything again.
    await page.addInitScript(() => {
      // An init script runs again on each later load of this page. The flag sits in session
      // storage, which localStorage.clear() leaves alone, so the wipe happens once and later loads
      // keep what the app has stored.
      if (sessionStorage.getItem('__cleared')) return;
      sessionStorage.setItem('__cleared', '1');
      localStorage.clear();
    });
    await page.goto(fake.url + '/account/setting');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('account-setting-screen')).toHaveCount(0);
  });
});
