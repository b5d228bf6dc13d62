/*
 * Checks the settings menu, the in-app web view and the development screens in a browser against
 * the fake API. The menu tests compare the rows on screen with one expected list, for an owner and
 * for a role with few permissions. The web view tests open a page through the app's navigation
 * hook, which stores whatever the close callback receives on the page's global object. They then
 * compare a page of the app's own origin with the same page from another one.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { GROOMER, openSettings, OWNER, signedInStorage } from './session';
import { closePage, PAGE_WEB_VIEW_CLOSE } from '../fake-api/routes/payment';

/**
 * The rows in menu order, top to bottom. One test compares the whole sequence, so a row added,
 * removed or moved in the app has to be changed here too.
 */
const OWNER_ROWS = [
  'account',
  'business',
  'services',
  'staff',
  'payment',
  'pet-setting',
  'security-lock',
  'calendar-configuration',
  'auto-message',
  'auto-reminders',
  'auto-reply',
  'review-booster',
  'agreement',
  'online-booking',
  'intake-form',
  'clock-in-out',
  'set-certain-area-for-certain-days',
  'smart-scheduling',
  'arrival-window',
  'push-notifications',
  'version',
];
// Rows that draw their own state and open no screen.
const STATE_ROWS = ['push-notifications', 'version'];

const row = (page: Page, name: string) => page.getByTestId(`setting-row-${name}`);

// Screens whose own title differs from their row's.
const OWN_TITLES: Record<string, string> = {
  'setting-row-intake-form': 'Intake forms',
  'setting-row-set-certain-area-for-certain-days': 'Set certain area',
};

test.describe('settings menu', () => {
  test('an owner sees every row and the version', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await expect(page.getByTestId('setting-screen').getByTestId('zuv-header-title')).toHaveText(
      'Settings',
    );
    for (const name of OWNER_ROWS) await expect(row(page, name)).toBeVisible();
    // A release-like build: no development section.
    await expect(page.getByTestId('setting-section-development')).toHaveCount(0);
    await expect(page.getByTestId('version-text')).toHaveText('test-1.0.0.0 (1:local)');
    // The browser's push stand-in registers as a phone would.
    await expect(page.getByTestId('push-state-text')).toHaveText('On');

    // One tap shows that a row really leads away from the menu.
    await row(page, 'business').click();
    await expect(page.getByTestId('setting-screen')).toBeHidden();
  });

  test('every row opens a screen titled as the row, and back returns to the menu', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    // Reads id and label of each row in one go, before any navigation. The state rows are passed
    // as an argument because the callback runs in the browser and cannot reach STATE_ROWS.
    const labels = await page
      .getByTestId('setting-menu')
      .locator('[data-testid^="setting-row-"]')
      .evaluateAll(
        (rows, stateRows) =>
          rows
            .filter((r) => !stateRows.includes(r.getAttribute('data-testid')!))
            .map((r) => [r.getAttribute('data-testid')!, (r.textContent ?? '').trim()]),
        STATE_ROWS.map((n) => `setting-row-${n}`),
      );
    // Compares against the full list, so the loop below can neither skip a row nor run over an
    // empty menu.
    expect(labels.map(([id]) => id)).toEqual(
      OWNER_ROWS.filter((n) => !STATE_ROWS.includes(n)).map((n) => `setting-row-${n}`),
    );
    for (const [id, label] of labels) {
      await page.getByTestId(id).click();
      const shown = OWN_TITLES[id] ?? label;
      // The label goes into a regular expression, so its special characters are escaped: "A/B (x)"
      // becomes "A\/B \(x\)". The anchors refuse a longer title that merely contains the label,
      // and case is ignored.
      const title = new RegExp(`^${shown.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`, 'i');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('setting-menu')).toBeHidden();
      // Other screens may keep a back button in the DOM, so only the visible one is pressed.
      await page.getByTestId('nav-back').filter({ visible: true }).click();
      // The next turn of the loop taps a row, so the menu has to be back first.
      await expect(page.getByTestId('setting-menu')).toBeVisible();
    }
  });

  test('a role with two setting permissions sees only their rows and the state rows', async ({
    openApp,
    fake,
  }) => {
    // The groomer's role holds card processing and agreements; the fake's own
    // table of permission ids stops short of them, so the reply is given here.
    const info = fake.api.routes.get('GET/business/account/info')!;
    // The real handler still builds the reply, and only the permissions in it are replaced. The
    // wrapper must be in place before openApp, so that the app's first load already gets them.
    const original = info.handler;
    info.handler = async (ctx) => {
      const reply = (await original(ctx)) as { staffRole?: Record<string, unknown> };
      if (reply.staffRole) {
        // The role id comes from the reply itself, so the entries belong to the role being sent. A
        // reply without a staffRole passes through unchanged.
        reply.staffRole.rolePermissions = [
          { roleId: reply.staffRole.id, permissionId: 25 },
          { roleId: reply.staffRole.id, permissionId: 22 },
        ];
      }
      return reply;
    };
    const page = await openApp(signedInStorage(fake, GROOMER));
    await openSettings(page);
    // Account and security lock need neither of the two permissions. Payment and agreement are the
    // rows those permissions bring.
    const always = ['account', 'payment', 'security-lock', 'agreement', ...STATE_ROWS];
    // The visible rows are checked first. On a menu not yet drawn, the absence checks below would
    // pass without proving anything.
    for (const name of always) await expect(row(page, name)).toBeVisible();
    for (const name of OWNER_ROWS.filter((n) => !always.includes(n))) {
      await expect(row(page, name)).toHaveCount(0);
    }
    // The section's heading has to go as well, not just its rows.
    await expect(page.getByTestId('setting-section-mobile-grooming-setting')).toHaveCount(0);
  });
});

test.describe('web view', () => {
  // Needs the app running with its zuvDev hook. The callback is made inside the page because a
  // function cannot be handed over from the test.
  async function openWebView(page: Page, url: string) {
    await page.evaluate((address) => {
      const w = globalThis as unknown as {
        zuvDev: { navigate(name: string, params: object): void };
        closedWith?: unknown;
      };
      w.zuvDev.navigate('/common/web/view', {
        url: address,
        onClose: (data: unknown) => {
          w.closedWith = data;
        },
      });
    }, url);
    await expect(page.getByTestId('web-view-page')).toBeVisible();
  }
  // Gives undefined as long as onClose has not run, which is how the foreign page test tells that
  // nothing was handed back.
  const closedWith = (page: Page) =>
    page.evaluate(() => (globalThis as { closedWith?: unknown }).closedWith);
  // The web view is drawn as an iframe, and a frame locator reaches into it even when it comes
  // from another origin.
  const frame = (page: Page) => page.frameLocator('[data-testid="web-view-page"] iframe');

  test('a page of the web host closes the view and hands back its data', async ({
    openScreen,
    fake,
  }) => {
    // Starts on a known screen, so that closing the view has somewhere recognisable to return to.
    const page = await openScreen('/development/component/list');
    // The page prints the data value from its address and hands the same value back through its
    // close button.
    await openWebView(page, `${fake.url}${PAGE_WEB_VIEW_CLOSE}?data=paid`);
    await expect(frame(page).locator('#done-text')).toContainText('paid');
    // Same origin: the header shows the page's own title.
    await expect(page.getByText('All set', { exact: true })).toBeVisible();
    await frame(page).locator('#close-with-data').click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page.getByTestId('component-list')).toBeVisible();
    expect(await closedWith(page)).toBe('paid');
  });

  test('the same page from another origin cannot close it', async ({ openScreen }) => {
    // The same page served from a server of its own: another origin.
    const server = createServer((req, res) => {
      // The request holds only a path and query, and URL needs a base to parse them. The host "x"
      // is never contacted.
      const data = new URL(req.url ?? '/', 'http://x').searchParams.get('data') ?? '';
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', connection: 'close' });
      res.end(closePage(data));
    });
    // Port 0 lets the system choose a free one. The address is read only after listening has
    // begun, since there is no port before that.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      // Runs inside the try so that a failed check still shuts the server down.
      await checkForeign(await openScreen('/development/component/list'), port);
    } finally {
      // close() calls back only once the open connections have ended, so those are cut first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  async function checkForeign(page: Page, port: number) {
    // A different port is enough to make another origin, even on the same host.
    await openWebView(page, `http://127.0.0.1:${port}${PAGE_WEB_VIEW_CLOSE}?data=stolen`);
    // Proves the foreign page loaded and ran. Without this, a blank frame would also leave the
    // view open and the test would pass for the wrong reason.
    await expect(frame(page).locator('#done-text')).toContainText('stolen');
    await frame(page).locator('#close-with-data').click();
    await frame(page).locator('#close-plain').click();
    // There is no event to wait for when nothing should happen. The pause gives a close message
    // time to arrive, because the visibility check alone would pass at once.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    expect(await closedWith(page)).toBeUndefined();
  }
});

test.describe('development screens', () => {
  test('the development setting shows the preset; the gallery opens a component screen', async ({
    openScreen,
  }) => {
    const page = await openScreen('/development/setting');
    await expect(page.getByTestId('development-setting')).toBeVisible();
    await expect(page.getByTestId('development-env-text')).toHaveText('test_2');
    await expect(page.getByTestId('development-env-preset')).toContainText('"env": "test_2"');
    await expect(page.getByTestId('development-constants')).toContainText('"BUILD_ID": "local"');

    // Goes on in the same running app instead of opening a new page.
    await navigateTo(page, '/development/component/list');
    for (const name of [
      'zuvinput',
      'zuvbutton',
      'zuvavatar',
      'settingrow',
      'misc',
      'kit-gallery',
    ]) {
      await expect(page.getByTestId(`dev-row-${name}`)).toBeVisible();
    }
    await page.getByTestId('dev-row-zuvbutton').click();
    await expect(page.getByTestId('gallery-button-press')).toBeVisible();
  });
});
