/*
 * Opens the app with different contents in local storage and checks which screen comes up: nothing
 * stored, a good state, a cut-off one, or a good one damaged between two loads of the same page.
 * The tests take their entries from signedInStorage, hand them to openApp and judge by test ids.
 * The generated group at the end also reads the fake server's log, because a signed-out screen
 * alone does not tell whether the old session still goes out with requests.
 */
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';

test.describe('start-up and persistence', () => {
  test('a first start opens outside the home drawer', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);
  });

  test('a stored state is restored before the first screen', async ({ openApp, fake }) => {
    const entries = signedInStorage(fake, OWNER);
    const state = JSON.parse(entries.ZUV_STATE);
    // The planted token is a word found nowhere else in the test, so a plain text search at the
    // end can tell whether any part of the stored state kept it.
    state.session = { v: 2, d: { accountToken: 'stale' } };
    const page = await openApp({ ...entries, ZUV_STATE: JSON.stringify(state) });
    // A stored business opens the home drawer on the calendar.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // The restore rewrites the entry: the box of another version is stored again with
    // its initial state, and the stored session never holds a token.
    const readEntry = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('ZUV_STATE'))) ?? '{}');
    // Polled, because the calendar can be visible before the rewritten entry reaches local
    // storage. toMatchObject leaves the other keys of the entry open.
    await expect
      .poll(readEntry)
      .toMatchObject({ session: { v: 1 }, 'accounts/current': { v: 1, d: 1001 } });
    const entry = await readEntry();
    expect(entry.session.d).not.toHaveProperty('accountToken');
    expect(JSON.stringify(entry)).not.toContain('stale');
  });

  test('a corrupt stored state does not stop the app from showing', async ({ openApp }) => {
    // The text breaks off after "d", so JSON.parse throws on it. The app has to end up where it
    // does with an empty store.
    const page = await openApp({ ZUV_STATE: '{"accounts/current": {"v": 1, "d": ' });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);
  });

  // Each row pairs the end of a test title with a function from the good state to the raw text to
  // store. JSON.stringify drops keys whose value is undefined, so "no lock switch" really lacks
  // the key. The last four rows ignore the good state.
  const damaged: [string, (signedIn: object) => string][] = [
    ['a lock switch of no data', (e) => JSON.stringify({ ...e, security_lock: { v: 1, d: null } })],
    [
      'a remembered e-mail of no data',
      (e) => JSON.stringify({ ...e, session_page_config: { v: 1, d: null } }),
    ],
    ['a lock switch without data', (e) => JSON.stringify({ ...e, security_lock: { v: 1 } })],
    [
      'a lock switch of the wrong shape',
      (e) => JSON.stringify({ ...e, security_lock: { v: 1, d: [] } }),
    ],
    ['no lock switch', (e) => JSON.stringify({ ...e, security_lock: undefined })],
    [
      'a chat-list choice of an unknown kind',
      (e) => JSON.stringify({ ...e, 'message/configs': { v: 1, d: { 1: { queryType: 9 } } } }),
    ],
    ['text that is not JSON', () => '{"security_lock": {"v": 1, "d": '],
    ['JSON null', () => 'null'],
    ['a number', () => '42'],
    ['an empty text', () => ''],
  ];
  for (const [what, damage] of damaged) {
    test(`signed in, then ${what}: a reload shows a signed-out screen and no token`, async ({
      openApp,
      fake,
    }) => {
      const entries = signedInStorage(fake, OWNER);
      const page = await openApp(entries);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await expect(page.getByTestId('calendar-view')).toBeVisible();
      // Put in as the reload starts, so no late write of the running app can undo it.
      await page.addInitScript(
        (t) => {
          // An init script runs again at every load. Session storage survives a reload, so the
          // mark limits the damage to one write and a later load would find what the app itself
          // stored.
          if (sessionStorage.getItem('__damaged')) return;
          sessionStorage.setItem('__damaged', '1');
          localStorage.setItem('ZUV_STATE', t);
        },
        damage(JSON.parse(entries.ZUV_STATE)),
      );
      await page.reload();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await expect(page.getByTestId('calendar-view')).toHaveCount(0);
      const tokens = () =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ZUV_SECRET_')));
      await expect.poll(tokens).toEqual([]);
      // Nothing the server is asked carries the old session any more.
      fake.api.log.length = 0;
      await page.getByTestId('welcome-log-in').click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      expect(fake.api.log.filter((r) => r.headers['account-token'])).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
