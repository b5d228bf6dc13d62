import { expect, test } from './fixtures';

test.describe('start-up and persistence', () => {
  test('the app shows its root on a first start', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('app-session')).toHaveText('Not signed in');
  });

  test('a stored state is restored before the first screen', async ({ openApp }) => {
    const state = JSON.stringify({
      'accounts/current': { v: 1, d: 1001 },
      session: { v: 2, d: { accountToken: 'stale' } },
    });
    const page = await openApp({ ZUV_STATE: state });
    await expect(page.getByTestId('app-session')).toHaveText('Account 1001');
    // The restore rewrites the entry: the box of another version keeps its initial state.
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('ZUV_STATE'))) ?? '{}'),
      )
      .toMatchObject({
        session: { v: 1, d: { accountToken: '' } },
        'accounts/current': { v: 1, d: 1001 },
      });
  });

  test('a corrupt stored state does not stop the app from showing', async ({ openApp }) => {
    const page = await openApp({ ZUV_STATE: '{"accounts/current": {"v": 1, "d": ' });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('app-session')).toHaveText('Not signed in');
  });
});
