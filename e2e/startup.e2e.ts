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
    state.session = { v: 2, d: { accountToken: 'stale' } };
    const page = await openApp({ ...entries, ZUV_STATE: JSON.stringify(state) });
    // A stored business opens the home drawer on the calendar.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // The restore rewrites the entry: the box of another version is stored again with
    // its initial state, and the stored session never holds a token.
    const readEntry = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('ZUV_STATE'))) ?? '{}');
    await expect
      .poll(readEntry)
      .toMatchObject({ session: { v: 1 }, 'accounts/current': { v: 1, d: 1001 } });
    const entry = await readEntry();
    expect(entry.session.d).not.toHaveProperty('accountToken');
    expect(JSON.stringify(entry)).not.toContain('stale');
  });

  test('a corrupt stored state does not stop the app from showing', async ({ openApp }) => {
    const page = await openApp({ ZUV_STATE: '{"accounts/current": {"v": 1, "d": ' });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);
  });
});
