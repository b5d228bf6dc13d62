// A signed-in phone for end-to-end tests: the stored ids and the tokens in the
// secure store's web fallback, with an account token the fake API has issued.
import { expect, type Page } from '@playwright/test';

import type { RunningFakeApi } from '../fake-api/core';
import { DEMO_PASSWORD, issueAccountToken } from '../fake-api/seed';

export interface SignedIn {
  accountId: number;
  businessId: number;
  staffId: number;
}

export const OWNER: SignedIn = { accountId: 1001, businessId: 2001, staffId: 4001 };
/** Sam, a groomer of the demo business: no client list, messages or reports. */
export const GROOMER: SignedIn = { accountId: 1003, businessId: 2001, staffId: 4002 };

export function signedInStorage(fake: RunningFakeApi, who: SignedIn): Record<string, string> {
  const staff = fake.api.state.staffs.find((s) => s.id === who.staffId);
  if (!staff) throw new Error(`no staff ${who.staffId} in the seed`);
  return {
    ZUV_STATE: JSON.stringify({
      'accounts/current': { v: 1, d: who.accountId },
      'businesses/current': { v: 1, d: who.businessId },
      'staffs/current': { v: 1, d: who.staffId },
      // The app keeps a session only beside its lock switch, as it always writes them.
      security_lock: { v: 1, d: { enabled: false } },
    }),
    ZUV_SECRET_ZUV_ACCOUNT_TOKEN: issueAccountToken(fake.api.state, who.accountId),
    ZUV_SECRET_ZUV_STAFF_TOKEN: staff.token,
  };
}

/** Starts the app again signed in as `who`: what the phone held is replaced. */
export async function restartAs(page: Page, fake: RunningFakeApi, who: SignedIn): Promise<void> {
  const entries = signedInStorage(fake, who);
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
  await page.goto(fake.url + '/');
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

/** From the welcome screen: fills and sends the sign-up form. */
export async function fillSignUp(
  page: Page,
  email: string,
  password: string,
  first = 'Kim',
  last = 'Ward',
): Promise<void> {
  await page.getByTestId('welcome-sign-up').click();
  await page.getByTestId('sign-up-first-name').fill(first);
  await page.getByTestId('sign-up-last-name').fill(last);
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-submit').click();
}

/** From the calendar: the drawer's "Settings" entry. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

/** What the browser does when the tab is hidden and shown again (the app's background). */
export async function sendToBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** From the screen on top: back to the calendar, Settings, Account, "Log out", then signed in as another. */
export async function signOutThenIn(page: Page, email: string) {
  while ((await page.getByTestId('calendar-view').isVisible()) === false) {
    await page.getByTestId('nav-back').last().click();
  }
  await openSettings(page);
  await page.getByTestId('setting-row-account').click();
  await page.getByTestId('account-logout').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

/** The account token the phone holds now, as the fake issued it. */
export const tokenOf = (page: Page) =>
  page.evaluate(() => localStorage.getItem('ZUV_SECRET_ZUV_ACCOUNT_TOKEN') ?? '');

/** Every request of the fake's log from `from` on that carried this account token. */
export const sentWith = (fake: RunningFakeApi, token: string, from: number) =>
  fake.api.log.slice(from).filter((e) => e.headers['account-token'] === token);
