/*
 * Covers the address that hands the session to the web application, the silence kept when opening
 * it fails, and the removal of route parameters from tracing events. The address tests put known
 * tokens into a new store and compare the result, while the platform fakes show what was opened or
 * reported.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { stripRouteParams } from '@/app/sentry';
import { fakeCrashReporter, fakeLinking } from '@/platform/fakes';
import { fakeSentry } from '@/platform/fakes/sentry';
import { createZuvStore } from '@/store';

import { sessionBox } from './session';
import {
  getWebUrl,
  openWebApp,
  WEB_ACCOUNT_DASHBOARD,
  WEB_INTAKE_FORM_SETTING,
  WEB_LINKING,
  WEB_ONLINE_BOOKING_SETTING,
} from './webLinks';

/**
 * Passed to getWebUrl explicitly, so the expected addresses do not depend on the current
 * environment.
 */
const HOST = 'https://web.zuvia.example';

function storeWith(accountToken: string, staffToken: string) {
  const store = createZuvStore(rootBoxes);
  store.dispatch(sessionBox.setState({ accountToken, staffToken }));
  return store;
}

// Undoes the console spies and the rejecting openURL; otherwise the later test that opens an
// address would still meet the failure.
afterEach(() => jest.restoreAllMocks());

describe('the session hand-off to the web application', () => {
  // The tokens contain characters that need escaping: `a+1` must arrive as `a%2B1`, since a bare
  // plus in a query can be read as a blank, and `s 1` as `s%201`.
  test.each([
    [
      'a page function completed with the host',
      WEB_ACCOUNT_DASHBOARD,
      's 1',
      `${HOST}/sign_in?atoken=a%2B1&stoken=s%201&redirectUrl=${encodeURIComponent(HOST + '/account')}`,
    ],
    [
      'a text passed unchanged',
      'https://x.example/p?q=1',
      's1',
      `${HOST}/sign_in?atoken=a%2B1&stoken=s1&redirectUrl=https%3A%2F%2Fx.example%2Fp%3Fq%3D1`,
    ],
    [
      'an empty staff token still sent',
      WEB_LINKING,
      '',
      `${HOST}/sign_in?atoken=a%2B1&stoken=&redirectUrl=${encodeURIComponent(HOST + '/linking')}`,
    ],
  ])('%s', (_name, redirect, staffToken, url) => {
    expect(getWebUrl(storeWith('a+1', staffToken), redirect, HOST)).toBe(url);
  });

  test('the page functions name their paths', () => {
    expect([WEB_INTAKE_FORM_SETTING(HOST), WEB_ONLINE_BOOKING_SETTING(HOST)]).toEqual([
      HOST + '/intake_form/forms/list',
      HOST + '/online_booking/settings/booking_page',
    ]);
  });

  test('a failed opening reports nothing and logs nothing, as the address holds the tokens', async () => {
    // The spies are in place before the call and cover five console levels, so a token logged
    // through one of them fails the test.
    const logs = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    jest.spyOn(fakeLinking, 'openURL').mockRejectedValue(new Error('cannot open the address'));
    const opened = await openWebApp(storeWith('secret-a', 'secret-s'), WEB_ACCOUNT_DASHBOARD);
    expect(opened).toBe(false);
    expect(fakeCrashReporter.events).toEqual([]);
    expect(fakeSentry.captured).toEqual([]);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });

  test('opens the address in the browser', async () => {
    expect(await openWebApp(storeWith('a1', 's1'), WEB_ACCOUNT_DASHBOARD)).toBe(true);
    expect(fakeLinking.opened).toEqual([expect.stringContaining('atoken=a1&stoken=s1')]);
  });
});

describe('navigation tracing', () => {
  test('keeps no route parameters: the new password travels as one to the sign-in', () => {
    // The password sits in three places, the trace data, a breadcrumb and a span, because clearing
    // one would leave the others.
    const event = {
      type: 'transaction' as const,
      contexts: {
        trace: {
          data: { 'route.name': '/account/sign/in', 'route.params': { password: 'brand-new' } },
        },
      },
      breadcrumbs: [
        {
          category: 'navigation',
          data: { to: '/account/sign/in', params: { email: 'a@b.co', password: 'brand-new' } },
        },
      ],
      spans: [{ data: { 'previous_route.params': { password: 'brand-new' } } }],
    };
    // Searching the serialized event finds the password at any depth. The route name must survive,
    // so an emptied event would not pass.
    const sent = JSON.stringify(stripRouteParams(event as never));
    expect(sent).not.toContain('brand-new');
    expect(sent).toContain('/account/sign/in');
  });
});
