/*
 * Drives clocking in and out from three sides: the settings switch and the drawer's button, access
 * codes set by the owner and typed by a staff member, and the history of records. Page results are
 * checked against the fake API's state and its request log, which shows how many calls were made
 * and with which parameters. The history tests work out the expected records and hours themselves
 * with period and totalOf, over the default date range. Switch presses go through flip, so that a
 * following step does not start before the reply.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GROOMER, openSettings, OWNER, restartAs, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clockInSettingOf, clockInTables } from '../fake-api/seed/clockIn';

// These flows work out their expected periods on the test's own (UTC) clock.
test.use({ timezoneId: 'UTC' });

/** Another staff member on the same phone: their stored session, then a fresh start. */
async function openClockInSettings(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-clock-in-out').click();
  await expect(page.getByTestId('clock-in-settings')).toBeVisible();
}

/** From the settings screen: the drawer's "Clock in/out". */
async function pressDrawerClockIn(page: Page, from = 'setting-screen') {
  // from names the screen whose drawer is opened, because a test may start at the settings or,
  // after a fresh start, at the calendar.
  await page.getByTestId(from).getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-clock-in').click();
}

const closeScreen = (page: Page) => page.getByTestId('nav-back').last().click();
const label = (page: Page) => page.getByTestId('clock-in-label');
/** The browser's own check box inside the kit's switch. */
const switchBox = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** A switch press, done once the server has answered (the switch takes presses again). */
async function flip(box: ReturnType<typeof switchBox>) {
  // Waiting for the box to be enabled again ties the next step to the reply; without it a check
  // could read a switch still being saved, or a second press could be lost.
  await box.click();
  await expect(box).toBeEnabled();
}
/**
 * The digits must end the id, so a record's -time and -hours parts are not counted as rows.
 */
const logRows = (page: Page) => page.getByTestId(/^clock-in-log-\d+$/);

test.describe('clock in and out', () => {
  test('switched off the drawer says so; on, a press clocks in once', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClockInSettings(page);
    const enable = switchBox(page, 'clock-in-enable');
    await expect(enable).toBeChecked();
    await flip(enable);
    await expect(enable).not.toBeChecked();
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    await closeScreen(page);

    await pressDrawerClockIn(page);
    await expect(page.getByTestId('toast-info')).toContainText('Not enabled');
    await expect(page.getByTestId('clock-in')).toHaveCount(0);
    // The drawer stays open; a tap beside it closes it.
    await page.mouse.click(380, 420);

    await page.getByTestId('setting-row-clock-in-out').click();
    await flip(enable);
    await expect(enable).toBeChecked();
    expect(clockInSettingOf(fake.api.state, 2001).clockInOutEnable).toBe(1);
    await closeScreen(page);

    await pressDrawerClockIn(page);
    await expect(page.getByTestId('clock-in-name')).toHaveText('Dana Owens');
    await expect(label(page)).toHaveText('Clock in');
    await page.getByTestId('clock-in-button').click();
    await expect(page.getByTestId('toast-success')).toContainText('clock in success!');
    await expect(label(page)).toHaveText('Clocked in');
    await expect(page.getByTestId('clock-in-button')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled button, which would otherwise time out here;
    // the log then proves that the press sent no second request.
    await page.getByTestId('clock-in-button').click({ force: true });
    const presses = fake.api.log.filter((e) => e.endpoint === 'PUT/business/clockInOut');
    expect(presses).toHaveLength(1);

    await closeScreen(page);
    await pressDrawerClockIn(page);
    // Opening the screen again picks up the clock-in under way, so the button now offers the way
    // out. Hardly any time has passed, hence 0 hours 0 mins.
    await expect(label(page)).toHaveText('Clock out');
    await expect(page.getByTestId('clock-in-worked')).toHaveText('0 hours 0 mins worked');
  });

  test('a failed press and a failed switch change nothing and can be tried again', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClockInSettings(page);
    fake.api.fail({ endpoint: 'PUT/business/clockInOut/setting', code: 500, times: 1 });
    const enable = switchBox(page, 'clock-in-enable');
    await flip(enable);
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(enable).toBeChecked();
    expect(clockInSettingOf(fake.api.state, 2001).clockInOutEnable).toBe(1);
    await closeScreen(page);

    fake.api.fail({ endpoint: 'PUT/business/clockInOut', code: 500, times: 1 });
    await pressDrawerClockIn(page);
    await page.getByTestId('clock-in-button').click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    await expect(label(page)).toHaveText('Clock in');
    await page.getByTestId('clock-in-button').click();
    await expect(page.getByTestId('toast-success')).toContainText('clock in success!');
    await expect(label(page)).toHaveText('Clocked in');
    // clockOutTime 0 marks a record still open. Exactly one shows that the failed press left
    // nothing behind and the retry added a single record.
    const open = clockInTables(fake.api.state).logs.filter(
      (l) => l.staffId === 4001 && l.clockOutTime === 0,
    );
    expect(open).toHaveLength(1);
  });
});

test.describe('access codes', () => {
  test('the owner sets a code behind dots; the staff member types it on the keypad', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClockInSettings(page);
    const codes = page.getByTestId('clock-in-access-codes');
    // Greyed and dead while codes are not required.
    await codes.click();
    await expect(page.getByTestId('access-code-list')).toHaveCount(0);
    const require = switchBox(page, 'clock-in-require-code');
    await flip(require);
    await expect(require).toBeChecked();
    await codes.click();

    const list = page.getByTestId('access-code-list');
    await expect(page.getByTestId('access-code-4002')).toContainText('Sam Rivera');
    await expect(page.getByTestId('access-code-4002-code')).toHaveText('••••');
    await expect(page.getByTestId('access-code-4003-code')).toHaveText('');
    await expect(list).not.toContainText('2345');

    await page.getByTestId('access-code-4002').click();
    const input = page.getByTestId('access-code-input');
    await expect(input).toHaveValue('2345');
    await input.fill('4321');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Update success!');
    await expect(page.getByTestId('access-code-edit')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(clockInSettingOf(fake.api.state, 2001).accessCodes[4002]).toBe('4321');

    await page.getByTestId('access-code-4002').click();
    await expect(input).toHaveValue('4321');
    // A letter never gets in; three digits are refused.
    await input.fill('1a23');
    // The input filters 1a23 down to 123, which is then one digit short of the four needed, so the
    // same entry serves both checks.
    await expect(input).toHaveValue('123');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-fail')).toContainText(
      'newAccessCode should more than 4 characters.',
    );
    await expect(page.getByTestId('access-code-edit')).toBeVisible();
    expect(clockInSettingOf(fake.api.state, 2001).accessCodes[4002]).toBe('4321');

    await restartAs(page, fake, GROOMER);
    await pressDrawerClockIn(page, 'calendar-view');
    await expect(page.getByTestId('clock-in-code')).toBeVisible();
    // With 4321 as the code, 4, 3, 2, 5 goes wrong at its fourth digit and 9 is one key too many.
    for (const key of ['4', '3', '2', '5', '9']) {
      await page.getByTestId(`clock-in-key-${key}`).click();
    }
    // The wrong fourth digit stays; a fifth is not taken.
    for (let i = 0; i < 4; i++) {
      await expect(page.getByTestId(`clock-in-code-dot-${i}`)).toHaveAttribute(
        'aria-label',
        'Entered',
      );
    }
    await expect(page.getByTestId('clock-in')).toHaveCount(0);
    await page.getByTestId('clock-in-key-Back').click();
    // One Back empties the fourth place. Had the 9 been kept behind the 5, Back would have removed
    // the 9 and the dot would still say Entered. The 1 then completes 4321, and the screen opens
    // without a confirm key.
    await expect(page.getByTestId('clock-in-code-dot-3')).toHaveAttribute('aria-label', 'Empty');
    await page.getByTestId('clock-in-key-1').click();
    await expect(page.getByTestId('clock-in-name')).toHaveText('Sam Rivera');
    await expect(page.getByTestId('clock-in-code')).toHaveCount(0);
    // The codes never reached the stored state.
    const stored = await page.evaluate(() => localStorage.getItem('ZUV_STATE'));
    // The field name is matched as well as the digits, so keeping even an empty accessCode field
    // in local storage would fail.
    expect(stored).not.toMatch(/4321|1234|accessCode/);
  });
});

/** A date of the phone's calendar: the browser of this file runs in UTC. */
const phoneDate = (d: Date) => d.toISOString().slice(0, 10);

test.describe('clock in/out history', () => {
  /**
   * The fake's records of the default period: from a month ago to today, by the phone's
   * calendar (this file's UTC one), a month back from the 31st ending on the month's last.
   */
  function period(fake: RunningFakeApi, staffId?: number) {
    const now = new Date();
    const [y, m, d] = [now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()];
    // Day 0 of a month is the last day of the one before, which caps the start: on 31 March of a
    // common year the month index is 2, day 0 gives 28 February, and min(31, 28) starts the period
    // there. Without the cap it would roll over into March. In January, month -1 becomes December
    // of the year before.
    const from = new Date(
      Date.UTC(y, m - 1, Math.min(d, new Date(Date.UTC(y, m, 0)).getUTCDate())),
    );
    const [start, end] = [phoneDate(from), phoneDate(now)];
    // Year-month-day texts sort like dates, so plain comparison works; both end days are included.
    // Without a staffId the records of the whole staff are returned.
    return clockInTables(fake.api.state).logs.filter(
      (l) =>
        l.clockDate >= start &&
        l.clockDate <= end &&
        (staffId === undefined || l.staffId === staffId),
    );
  }
  // Open records are left out, since a clockOutTime of 0 would subtract the whole clock-in time.
  // Seconds are summed first and rounded once: two records of 5400 s give 10800 / 3600, so 3.0
  // hrs, and no records give 0.0 hrs.
  const totalOf = (logs: ReturnType<typeof period>) =>
    (
      logs
        .filter((l) => l.clockInTime > 0 && l.clockOutTime > 0)
        .reduce((sum, l) => sum + l.clockOutTime - l.clockInTime, 0) / 3600
    ).toFixed(1) + ' hrs';

  test('the owner reads all staff over every page, and adds a record', async ({
    openApp,
    fake,
  }) => {
    const all = period(fake);
    // More than 40 records at 20 a page means at least three pages, so the page check below covers
    // more than a first and a last one.
    expect(all.length).toBeGreaterThan(40);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClockInSettings(page);
    await page.getByTestId('clock-in-records').click();
    await expect(page.getByTestId('clock-in-staff-pill')).toContainText('All staff');
    await expect(page.getByTestId('clock-in-total-hours')).toHaveText(totalOf(all));
    // Read after the total is shown, which needs the last page. For 41 records ceil(41 / 20) is 3,
    // so the requests must be pages 1, 2, 3 in order and without repeats.
    const pages = fake.api.log.filter((e) => e.endpoint === 'GET/business/clockInOut/log');
    expect(pages.map((e) => Number(e.params.pageNum))).toEqual(
      Array.from({ length: Math.ceil(all.length / 20) }, (_, i) => i + 1),
    );
    expect(pages.every((e) => !('staffId' in e.params))).toBe(true);

    // Alex, on the clock today, is the newest record.
    const open = all.find((l) => l.staffId === 4003 && l.clockOutTime === 0)!;
    await expect(page.getByTestId(`clock-in-log-${open.logId}`)).toContainText('Alex Kim');
    // A record with no clock-out shows N/A for its end and no hours, matching totalOf, which skips
    // it.
    await expect(page.getByTestId(`clock-in-log-${open.logId}-time`)).toContainText('-N/A');
    await expect(page.getByTestId(`clock-in-log-${open.logId}-hours`)).toHaveText('');

    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('clock-in-edit')).toBeVisible();
    await expect(page.getByTestId('clock-in-edit-staff')).toContainText('Dana Owens');
    await expect(page.getByTestId('clock-in-edit-in-text')).toHaveText('12:00 am');
    await expect(page.getByTestId('clock-in-edit-out-text')).toHaveText('11:59 pm');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('clock-in-edit')).toHaveCount(0);
    // A new record is dated by the phone's calendar.
    const today = phoneDate(new Date());
    const added = clockInTables(fake.api.state).logs.at(-1)!;
    expect(added).toMatchObject({ staffId: 4001, clockDate: today });
    // From 12:00 am to the last second of 11:59 pm is 86400 - 1 seconds; divided by 3600 that
    // rounds to the 24.0 hrs checked below.
    expect(added.clockOutTime - added.clockInTime).toBe(86_399);

    // The new record shows at the next load: here, a change of staff.
    await page.getByTestId('clock-in-staff-pill').click();
    await page.getByTestId('clock-in-staff-4001').click();
    await expect(page.getByTestId('clock-in-staff-pill')).toContainText('Dana Owens');
    await expect(page.getByTestId(`clock-in-log-${added.logId}-hours`)).toHaveText('24.0 hrs');
    // period is called again here because the list taken at the start does not hold the new
    // record.
    await expect(page.getByTestId('clock-in-total-hours')).toHaveText(totalOf(period(fake, 4001)));
  });

  test('a failed second page shows no total until a reload takes every page', async ({
    openApp,
    fake,
  }) => {
    // Only page 2 fails, and only once, so the first page's rows arrive while the rest is missing.
    fake.api.fail({
      endpoint: 'GET/business/clockInOut/log',
      params: { pageNum: 2 },
      code: 500,
      times: 1,
    });
    const page = await openApp(signedInStorage(fake, OWNER));
    await openClockInSettings(page);
    await page.getByTestId('clock-in-records').click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(logRows(page).first()).toBeVisible();
    // A sum over the pages that did arrive would be too low, so the total is absent instead of
    // partial.
    await expect(page.getByTestId('clock-in-total')).toHaveCount(0);

    await page.getByTestId('clock-in-staff-pill').click();
    await page.getByTestId('clock-in-staff-4002').click();
    await expect(page.getByTestId('clock-in-total-hours')).toHaveText(totalOf(period(fake, 4002)));
  });

  test('Sam reads only his own records, read-only', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, GROOMER));
    await pressDrawerClockIn(page, 'calendar-view');
    await page.getByTestId('clock-in-history').click();
    const pill = page.getByTestId('clock-in-staff-pill');
    await expect(pill).toContainText('Sam Rivera');
    await expect(page.getByTestId('clock-in-total-hours')).toHaveText(totalOf(period(fake, 4002)));
    await expect(page.getByTestId('header-right')).toHaveCount(0);
    await pill.click({ force: true });
    await expect(page.getByTestId('clock-in-staff-menu')).toHaveCount(0);
    const requests = fake.api.log.filter((e) => e.endpoint === 'GET/business/clockInOut/log');
    // A request may leave the staff out or name Sam's own id, 4002, but no other.
    expect(requests.every((e) => !('staffId' in e.params) || e.params.staffId === '4002')).toBe(
      true,
    );
    await expect(page.getByTestId(/^clock-in-log-\d+$/).first()).toContainText('Sam Rivera');

    await logRows(page).first().click();
    await expect(page.getByTestId('clock-in-edit')).toBeVisible();
    await expect(page.getByTestId('clock-in-edit-staff')).toHaveCount(0);
    for (const id of ['clock-in-edit-date', 'clock-in-edit-in', 'clock-in-edit-out']) {
      await expect(page.getByTestId(id)).toHaveAttribute('aria-disabled', 'true');
    }
    await expect(page.getByTestId('header-right')).toHaveCount(0);
  });
});
