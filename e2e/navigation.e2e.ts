/*
 * Opens the app against the fake API and checks the ways into its screens: the home drawer, a
 * tapped push notification and the notice shown when messages have run out. Tests start from a
 * stored session, except the one that signs in by hand after the tap. They share no state with
 * each other in this code; within a test, the fake carries settings and planned failures in and
 * the request log out. Settings and failures have to be put in place before the app opens, because
 * it may ask for them while starting.
 */
import { expect, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage } from './session';
import { expectTicketDetail } from './ticketDetail';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-api/seed';
import { clockInSettingOf } from '../fake-api/seed/clockIn';

/**
 * The full set, as an owner sees it. The groomer's test names its own entries, so a new drawer
 * entry has to be weighed in both places.
 */
const ALL_ENTRIES = [
  'drawer-appointment',
  'drawer-clients',
  'drawer-message',
  'drawer-notifications',
  'drawer-report',
  'drawer-settings',
  'drawer-support',
  'drawer-clock-in',
];

test.describe('home drawer', () => {
  test('an owner opens on the calendar and reaches every entry', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    // The toggle is looked up inside the calendar, so that a toggle on another mounted screen
    // cannot match as well.
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    for (const id of ALL_ENTRIES) await expect(page.getByTestId(id)).toBeVisible();
    await expect(page.getByTestId('drawer-staff')).toHaveText('Dana Owens (Owner)');
    await expect(page.getByTestId('drawer-business')).toHaveText('Wag & Wash Mobile Grooming');
    // The fake holds unread messages and notifications for the business.
    await expect(page.getByTestId('drawer-message-dot')).toBeVisible();
    await expect(page.getByTestId('drawer-notifications-dot')).toBeVisible();

    await page.getByTestId('drawer-report').click();
    await expect(page.getByTestId('report-screen')).toBeVisible();
    await expect(page.getByTestId('report-screen').getByTestId('zuv-header-title')).toHaveText(
      'Reports',
    );
  });

  test('the entry of the screen on show closes the drawer', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    // Being in the viewport is the test for open and closed here. A drawer that has slid off the
    // side still counts as visible to Playwright, so a visibility check would pass in both states.
    await expect(page.getByTestId('drawer-appointment')).toBeInViewport();
    await page.getByTestId('drawer-appointment').click();
    await expect(page.getByTestId('drawer-appointment')).not.toBeInViewport();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
  });

  test('a groomer sees only the entries the role permits', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, GROOMER));
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    // These checks come first to wait until the drawer is filled for this role. A count of zero
    // passes at once on a drawer that has not loaded, so the absences below would prove nothing on
    // their own.
    await expect(page.getByTestId('drawer-staff')).toHaveText('Sam Rivera (Groomer)');
    await expect(page.getByTestId('drawer-notifications')).toBeVisible();
    await expect(page.getByTestId('drawer-settings')).toBeVisible();
    for (const id of ['drawer-clients', 'drawer-message', 'drawer-report']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
  });

  test('Support shows the messenger with the identity it was told, until closed', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-support').click();
    // A locator is resolved at each use, so this one also serves for the panel opened the second
    // time.
    const panel = page.getByTestId('messenger-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Dana Owens');
    await expect(panel).toContainText('Wag & Wash Mobile Grooming');
    await page.getByTestId('messenger-panel-close').click();
    await expect(panel).toHaveCount(0);
    // The browser's back closes it too, and goes no further.
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-support').click();
    await expect(panel).toBeVisible();
    // Resolves as soon as the navigation is committed instead of waiting for a page load; the
    // checks below do the waiting for the result.
    await page.goBack({ waitUntil: 'commit' });
    await expect(panel).toHaveCount(0);
    // Going back used up only the step that belonged to the panel; a second step back would have
    // left the calendar.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
  });

  test('clock-in switched off for the business stays in the drawer', async ({ openApp, fake }) => {
    // Changed before the app opens, so the app cannot have read the setting while it was still on.
    clockInSettingOf(fake.api.state, 2001).clockInOutEnable = 0;
    const page = await openApp(signedInStorage(fake, OWNER));
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-clock-in').click();
    // The tap is answered by a message alone: no screen opens and the drawer keeps its place.
    await expect(page.getByTestId('toast-info')).toContainText('Not enabled');
    await expect(page.getByTestId('drawer-clock-in')).toBeVisible();
  });
});

test.describe('push', () => {
  test('a tapped appointment notification opens its detail once signed in', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // The page's script installs this object while it starts; calling it sooner would throw inside
    // the page.
    await page.waitForFunction(() => '__zuvPush' in globalThis);
    // The callback runs in the browser, where the cast has no effect; it only tells TypeScript
    // about a global it does not know. The id is sent as the string '42', yet the appointment with
    // the number 42 has to open.
    await page.evaluate(() =>
      (globalThis as unknown as { __zuvPush: { tap(data: object): void } }).__zuvPush.tap({
        type: 'APPT_ASSIGNED',
        groomingId: '42',
      }),
    );
    await expectTicketDetail(page, fake, 42);
    // The device's token went to the server for this session.
    await expect
      .poll(() => fake.api.log.filter((e) => e.endpoint.includes('push/token')).length)
      .toBeGreaterThan(0);
  });

  test('a tap before the session is known waits for the account and business', async ({
    openApp,
    fake,
  }) => {
    // Signed out: the tap waits through the sign-in, whose account information is slow.
    fake.api.fail({ endpoint: 'GET/business/account/info', delayMs: 1500, times: 1 });
    // Opened with no stored session, so the app starts signed out and the tap arrives with no
    // account to act for.
    const page = await openApp();
    await page.waitForFunction(() => '__zuvPush' in globalThis);
    await page.evaluate(() =>
      (globalThis as unknown as { __zuvPush: { tap(data: object): void } }).__zuvPush.tap({
        type: 'MESSAGE_NEW',
        customerId: 7,
      }),
    );
    const room = page.getByTestId('chat-room');
    await page.getByTestId('welcome-log-in').click();
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign-in-submit').click();
    // Checked right after submitting, while the account information is held back for 1500 ms: the
    // room must not open early. The next line then gives it up to five seconds to appear, with no
    // second tap.
    await expect(room).toHaveCount(0);
    await expect(room).toBeVisible({ timeout: 5000 });
    // The room opened is the pushed client's.
    await expect
      .poll(() =>
        fake.api.log
          .filter((e) => e.endpoint === 'POST/message/thread/add')
          .map((e) => Number(e.params.customerId)),
      )
      .toEqual([7]);
  });
});

test.describe('send-failure notice', () => {
  test('a request refused for lack of messages offers to buy more', async ({ openApp, fake }) => {
    // Any refusal with that code takes the same path through the HTTP client's listeners.
    fake.api.fail({ endpoint: 'GET/message/count/unread', code: 80109, times: 1 });
    // The failure is planned for a request the app makes by itself while opening, so the notice
    // appears without any message being sent.
    const page = await openApp(signedInStorage(fake, OWNER));
    const notice = page.getByTestId('send-failure-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Send failed');
    await expect(notice).toContainText('Not enough message amount is available.');
    // The notice replaces the usual failure toast for this code; showing both would report one
    // refusal twice.
    await expect(page.getByTestId('toast-fail')).toHaveCount(0);
    await page.getByTestId('send-failure-get-more').click();
    await expect(notice).toHaveCount(0);
    // The purchase screen itself, with the packages on sale.
    await expect(page.getByTestId('message-purchase')).toContainText('500 SMS');
  });
});
