/*
 * Drives the account screens in a browser against the fake server: signing in and up, resetting
 * and changing a password, the security lock, and switching business or account. Tests start
 * either signed out, through the welcome screen, or with the owner's session already in storage.
 * They act through test ids, wait for the resulting screen or toast, and then in places look into
 * the server's request log, its accounts or the browser's local storage. Those last checks mostly
 * read once, so they must come after a wait that proves the action has finished.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { fillSignUp, OWNER, sendToBackgroundAndBack, signedInStorage } from './session';
import { DEMO_EMAIL, DEMO_PASSWORD, MULTI_EMAIL, RESET_CODE } from '../fake-api/seed';

/**
 * Shared by the sign-in form and the security lock, which must answer a wrong password with the
 * same text.
 */
const WRONG_PASSWORD = 'Email or password error, please input correct information.';

/**
 * Expects the sign-in screen to be open and stops at the submit, so that callers can check for
 * success or failure themselves. `fill` replaces what a field holds, so an e-mail already filled
 * in does no harm. The remember option is left as it stands unless `remember` is true.
 */
async function signIn(page: Page, email: string, password: string, remember = false) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  if (remember) await page.getByTestId('sign-in-remember').click();
  await page.getByTestId('sign-in-submit').click();
}

test.describe('signing in', () => {
  test('the welcome carousel leads to sign-in, which replaces it', async ({ openApp }) => {
    // Without stored values the app starts signed out, on the welcome screen.
    const page = await openApp();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('welcome-picture-1')).toBeVisible();
    await expect(page.getByTestId('welcome-dot-active')).toHaveCount(1);
    await page.getByTestId('welcome-log-in').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // A count of 0 is stricter than being hidden: the carousel must be gone from the page, not
    // just covered.
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await expect(page.getByTestId('term-of-use')).toContainText(
      'By logging in, you agree with\u00a0Terms of use\u00a0and\u00a0Privacy policy.',
    );
  });

  test('a wrong password shows the server message; the right one reaches the drawer', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp();
    await page.getByTestId('welcome-log-in').click();

    // An invalid form sends nothing.
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByText('Email is required.')).toBeVisible();
    // The validation message has been awaited by now, so the form has already handled the click
    // when the log is searched for a login request.
    expect(fake.api.log.some((r) => r.endpoint === 'POST/business/account/login')).toBe(false);

    await signIn(page, DEMO_EMAIL, 'not-the-password');
    await expect(page.getByTestId('toast-fail')).toContainText(WRONG_PASSWORD);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();

    // The failed attempt leaves the form open with the e-mail in it, so the password alone is
    // entered again.
    await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  });

  test('"Remember me" fills the e-mail after signing out; a reload stays signed out', async ({
    openApp,
  }) => {
    const page = await openApp();
    await page.getByTestId('welcome-log-in').click();
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD, true);
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    await navigateTo(page, '/account/setting');
    // Waits until the profile has filled the form; an edit made earlier could be overwritten when
    // the values arrive.
    await expect(page.getByTestId('account-first-name')).toHaveValue('Dana');
    // An unsaved edit does not hold the sign-out back.
    await page.getByTestId('account-first-name').fill('Dan');
    await page.getByTestId('account-logout').click();

    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByTestId('sign-in-password')).toHaveValue('');
    // The option itself is remembered along with the e-mail, while the password field comes back
    // empty.
    await expect(page.getByTestId('sign-in-remember').getByTestId('radio-dot')).toHaveCount(1);

    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);
    // Runs inside the page, where local storage can be reached. A missing state becomes an empty
    // string so the text check below can work on it, while a missing token stays null, which is
    // the expected result.
    const stored = await page.evaluate(() => ({
      state: localStorage.getItem('ZUV_STATE') ?? '',
      token: localStorage.getItem('ZUV_SECRET_ZUV_ACCOUNT_TOKEN'),
    }));
    expect(stored.token).toBeNull();
    expect(stored.state).not.toContain(DEMO_PASSWORD);
  });
});

test.describe('signing up and passwords', () => {
  test('signing up creates the account and goes on to create a business', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp();
    // "12345" has five characters and is refused by the form. The other fields stay filled, so
    // correcting the password is enough to submit again.
    await fillSignUp(page, 'riley@zuvia.example', '12345', 'Riley', 'Stone');
    await expect(page.getByText('Password should more than 6 characters.')).toBeVisible();

    await page.getByTestId('sign-up-password').fill('riley-secret');
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Sign up success.');
    // The sign-up stays in the stack under it, so the back button returns there.
    await expect(page.getByTestId('create-business')).toBeVisible();
    await expect(page.getByTestId('sign-up-screen')).toBeHidden();
    expect(fake.api.state.accounts.some((a) => a.email === 'riley@zuvia.example')).toBe(true);
  });

  test('a forgotten password: a code, its countdown, a new password, then sign-in', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp();
    await page.getByTestId('welcome-log-in').click();
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByTestId('sign-in-forget').click();

    // The address typed on the sign-in screen is carried over, and the confirm button does not
    // exist until a code has been sent.
    await expect(page.getByTestId('forget-email')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByTestId('forget-send')).toHaveText('Send');
    await expect(page.getByTestId('forget-confirm')).toHaveCount(0);
    await page.getByTestId('forget-send').click();
    // The real clock runs in this test, so up to two seconds may pass before the label is read.
    await expect(page.getByTestId('forget-send')).toHaveText(/^(60|59|58)s$/);
    await expect(page.getByTestId('forget-send')).toBeDisabled();
    // Counts anew on each call; exactly one request shows that one press sends one e-mail.
    const sends = () =>
      fake.api.log.filter((r) => r.endpoint === 'POST/business/account/resetPassword/sendEmail')
        .length;
    expect(sends()).toBe(1);

    // A wrong code keeps the screen.
    await page.getByTestId('forget-code').fill('111111');
    await page.getByTestId('forget-confirm').click();
    await expect(page.getByTestId('toast-fail')).toContainText('Invalid Code');
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();

    await page.getByTestId('forget-code').fill(RESET_CODE);
    await page.getByTestId('forget-confirm').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    // An empty new password cannot be confirmed; the button opens up once the field is filled.
    await expect(page.getByTestId('reset-confirm')).toBeDisabled();
    await page.getByTestId('reset-password').fill('brand-new-pw');
    await page.getByTestId('reset-confirm').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');

    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(DEMO_EMAIL);
    // The reset hands both the address and the new password to the sign-in form, so the submit
    // below works without typing. The remember option stays off.
    await expect(page.getByTestId('sign-in-password')).toHaveValue('brand-new-pw');
    await expect(page.getByTestId('sign-in-remember').getByTestId('radio-dot')).toHaveCount(0);
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // Signing in proves that the new password works; this proves that it replaced the old one on
    // the server's account.
    expect(fake.api.state.accounts.find((a) => a.email === DEMO_EMAIL)?.password).toBe(
      'brand-new-pw',
    );
  });

  test('the account screen changes the password, which the next sign-in needs', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/account/setting');
    await page.getByTestId('account-password').click();

    // Both mistakes are made at once: the old password is wrong and the new ones differ in the
    // last letter. The mismatch is reported first, and the wrong old password shows up once the
    // two new ones agree.
    await page.getByTestId('password-old').fill('wrong-old');
    await page.getByTestId('password-new').fill('changed-pw');
    await page.getByTestId('password-confirm').fill('changed-px');
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'The two passwords that you entered do not match!',
    );
    await page.getByTestId('dialog-button-Got it').click();

    await page.getByTestId('password-confirm').fill('changed-pw');
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-fail')).toContainText('Old password error.');
    await page.getByTestId('password-old').fill(DEMO_PASSWORD);
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('account-setting-screen')).toBeVisible();
    // After the change the edit screen is closed, not left under the account screen.
    await expect(page.getByTestId('password-edit-screen')).toHaveCount(0);

    await page.getByTestId('account-logout').click();
    // The old password has to fail before the new one is tried, otherwise the test would not show
    // that it stopped working.
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByTestId('toast-fail')).toContainText(WRONG_PASSWORD);
    await page.getByTestId('sign-in-password').fill('changed-pw');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
  });

  test('the code button reads "Resend" once the countdown has run out', async ({
    page,
    openApp,
  }) => {
    // The clock must be replaced before the app loads, so that the countdown's timers run on it
    // and a minute can pass without waiting.
    await page.clock.install();
    await openApp();
    await page.getByTestId('welcome-log-in').click();
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByTestId('sign-in-forget').click();
    await page.getByTestId('forget-send').click();
    await expect(page.getByTestId('forget-send')).toHaveText('60s');
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('forget-send')).toHaveText('30s');
    // 30 seconds were already run, so this brings the total to 61, one more than the countdown's
    // 60, and the label has surely changed.
    await page.clock.runFor(31_000);
    await expect(page.getByTestId('forget-send')).toHaveText('Resend');
    await expect(page.getByTestId('forget-send')).toBeEnabled();
  });
});

test.describe('security lock', () => {
  // Needs the home navigator to open on `coldStartRoute` (src/features/account/lock.ts).
  test('with the lock on, a reload shows the lock; only the right password opens', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/account/security/lock/setting');
    await page.getByTestId('security-lock-switch').click();
    // The setting may reach local storage a little after the click. Reloading before it is written
    // would start the app without the lock, so the stored text is polled first.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ZUV_STATE') ?? ''))
      .toContain('"security_lock":{"v":1,"d":{"enabled":true}}');

    await page.reload();
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();
    // The calendar must not be in the page at all behind the lock, not even hidden.
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);

    await page.getByTestId('security-lock-password').fill('wrong-password');
    await page.getByTestId('security-lock-unlock').click();
    await expect(page.getByTestId('toast-fail')).toContainText(WRONG_PASSWORD);
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();

    await page.getByTestId('security-lock-password').fill(DEMO_PASSWORD);
    await page.getByTestId('security-lock-unlock').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('security-lock-screen')).toHaveCount(0);
  });

  test('returning from the background covers the screen until the password is given', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/account/security/lock/setting');
    // Here the page is not reloaded, so there is no need to wait for the setting to be stored.
    await page.getByTestId('security-lock-switch').click();

    await sendToBackgroundAndBack(page);
    await expect(page.getByTestId('security-lock-screen')).toBeVisible();
    await page.getByTestId('security-lock-password').fill(DEMO_PASSWORD);
    await page.getByTestId('security-lock-unlock').click();
    await expect(page.getByTestId('security-lock-screen')).toHaveCount(0);
    // Exactly the screen that was showing comes back.
    await expect(page.getByTestId('security-lock-switch')).toBeVisible();
  });
});

test.describe('account switching', () => {
  test('switching location makes the chosen business current', async ({ openApp, fake }) => {
    const page = await openApp();
    await page.getByTestId('welcome-log-in').click();
    // This account has more than one business, which the list below needs.
    await signIn(page, MULTI_EMAIL, DEMO_PASSWORD);
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    await navigateTo(page, '/account/switch/business');
    await expect(page.getByTestId('switch-business-2003')).toContainText('Current');
    await page.getByTestId('switch-business-2002').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to switch to Fluffy Cuts Salon?',
    );
    await page.getByTestId('dialog-button-Switch').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // The server keeps the choice on the account, so this shows that the switch went beyond the
    // screen.
    expect(fake.api.state.accounts.find((a) => a.email === MULTI_EMAIL)?.lastBusinessId).toBe(2002);

    await navigateTo(page, '/account/switch/business');
    await expect(page.getByTestId('switch-business-2002')).toContainText('Current');
    // Checking the former business as well makes sure that the mark moved and was not merely
    // added.
    await expect(page.getByTestId('switch-business-2003')).not.toContainText('Current');
  });

  test('switching account signs in as the linked account', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/account/switch/account');
    await expect(page.getByTestId('switch-account-current')).toContainText(DEMO_EMAIL);
    // No password is asked for; the calendar comes up directly for the linked account.
    await page.getByTestId('switch-account-1002').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/account/setting');
    // The calendar looks alike for either account, so the e-mail on the account screen tells which
    // one is signed in.
    await expect(page.getByTestId('account-email')).toHaveValue(MULTI_EMAIL);
  });
});
