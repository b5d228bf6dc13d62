// Addresses of the web application and the help pages. The session hand-off puts both
// tokens into the address (the web application's sign-in reads them from there), so the
// address it gives is never logged, reported or kept anywhere.
import { currentEnv } from '@/app/env';
import { appendQuery } from '@/http';
import { linking } from '@/platform/linking';
import type { ZuvStore } from '@/store';

import { sessionBox } from './session';

export type WebLink = (webHost: string) => string;

export const WEB_SIGN_IN: WebLink = (host) => host + '/sign_in';
export const WEB_ACCOUNT_DASHBOARD: WebLink = (host) => host + '/account';
export const WEB_INTAKE_FORM_SETTING: WebLink = (host) => host + '/intake_form/forms/list';
export const WEB_ONLINE_BOOKING_SETTING: WebLink = (host) =>
  host + '/online_booking/settings/booking_page';
export const WEB_LINKING: WebLink = (host) => host + '/linking';

/** The help site; only the two page paths below are fixed. */
export const WIKI_HOST = 'https://help.zuvia.example';
export const WIKI_INTAKE_FORM = WIKI_HOST + '/tag/intake-form/';
export const WIKI_ONLINE_BOOKING = WIKI_HOST + '/tag/online-booking/';

/** The web application's sign-in with the session's tokens, then `redirect`. */
export function getWebUrl(
  store: Pick<ZuvStore, 'select'>,
  redirect: string | WebLink,
  webHost: string = currentEnv.webHost,
): string {
  const { accountToken, staffToken } = store.select(sessionBox);
  return appendQuery(WEB_SIGN_IN(webHost), {
    atoken: accountToken ?? '',
    stoken: staffToken ?? '',
    redirectUrl: typeof redirect === 'string' ? redirect : redirect(webHost),
  });
}

/**
 * Opens the web application signed in, in the phone's browser. A failure is dropped
 * on purpose: the error of an open call carries the address, and with it the tokens.
 */
export async function openWebApp(
  store: Pick<ZuvStore, 'select'>,
  redirect: string | WebLink,
): Promise<boolean> {
  try {
    await linking.openURL(getWebUrl(store, redirect));
    return true;
  } catch {
    return false;
  }
}
