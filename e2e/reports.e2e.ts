/*
 * Drives the owner's report screen in the browser and compares it with figures worked out from the
 * same fake API state the app is served from. Each test signs in through stored session data,
 * opens the report from the calendar's drawer and computes a period that must match the one on
 * screen. The expected numbers come from the fake's own report functions, so these tests check
 * periods, display and navigation, not the arithmetic behind the figures. Both the browser's time
 * zone and the whole-month calculation use UTC, which keeps the two calendars on the same day.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { expectTicketDetail } from './ticketDetail';
import type { RunningFakeApi } from '../fake-api/core';
import {
  appointmentsOfType,
  dashboardSummary,
  staffOverview,
  type ReportPeriodQuery,
} from '../fake-api/routes/reports';
import { DEMO_BUSINESS_ID } from '../fake-api/seed';

// These flows work out their expected periods on the test's own (UTC) clock.
test.use({ timezoneId: 'UTC' });

/**
 * The form in which periods are passed to the report functions. monthFrom reaches the same form by
 * cutting an ISO string to its first ten characters.
 */
const EXCHANGE = 'YYYY-MM-DD';
/** The period the screen starts with: the last month up to now, on the phone's calendar. */
const firstPeriod = (): ReportPeriodQuery => ({
  businessId: DEMO_BUSINESS_ID,
  startDate: dayjs().subtract(1, 'month').format(EXCHANGE),
  endDate: dayjs().format(EXCHANGE),
});
/** A whole month on the UTC calendar: 0 this one, -1 the one before. */
function monthFrom(offset: number): ReportPeriodQuery {
  const now = new Date();
  // Date.UTC carries months outside 0 to 11 into the neighbouring year: in January, offset -1
  // gives month -1, which is 1 December of the year before.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  // Day 0 of the following month is the last day of the wanted one, so months of 28 to 31 days
  // need no special case.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset + 1, 0));
  // toISOString writes UTC, matching the UTC dates built above; local formatting could slip to the
  // day before.
  const day = (d: Date) => d.toISOString().slice(0, 10);
  return { businessId: DEMO_BUSINESS_ID, startDate: day(first), endDate: day(last) };
}
/** A date field's text in the demo business's format. */
const shown = (exchange: string) => dayjs(exchange).format('MM/DD/YYYY');

async function openReport(page: Page) {
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  // The toggle is looked up inside the calendar, so one belonging to another screen can't be
  // matched.
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-report').click();
  await expect(page.getByTestId('report-screen')).toBeVisible();
}

const tile = (page: Page, field: string) => page.getByTestId(`dashboard-tile-${field}-value`);

/**
 * Returns the summary it compared with, so a test can reuse those figures on later screens without
 * computing them again.
 */
async function expectTiles(page: Page, fake: RunningFakeApi, period: ReportPeriodQuery) {
  const s = dashboardSummary(fake.api.state, period);
  await expect(tile(page, 'totalAppts')).toHaveText(` ${s.totalAppts}`);
  await expect(tile(page, 'totalClients')).toHaveText(` ${s.totalClients}`);
  await expect(tile(page, 'earnedRevenue')).toHaveText(`$ ${s.earnedRevenue}`);
  await expect(tile(page, 'expectedRevenue')).toHaveText(`$ ${s.expectedRevenue}`);
  return s;
}

test.describe('reports', () => {
  test('the tiles show the period’s figures; "This month" and "Last month" change the period and the tiles', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openReport(page);
    const first = firstPeriod();
    const s = await expectTiles(page, fake, first);
    // Guards against an empty period, where tiles full of zeros would match without proving much.
    expect(s.totalAppts).toBeGreaterThan(0);
    await expect(page.getByTestId('report-start-date')).toHaveText(shown(first.startDate));
    await expect(page.getByTestId('report-end-date')).toHaveText(shown(first.endDate));
    // Four or more top clients: medals for three, ranks after.
    await expect(page.getByTestId('medal-3')).toBeVisible();
    // The index starts at 0, so top-client-3 is the fourth client, the first to show a number
    // instead of a medal.
    await expect(page.getByTestId('top-client-3')).toContainText('4');

    for (const [preset, period] of [
      ['This month', monthFrom(0)],
      ['Last month', monthFrom(-1)],
    ] as const) {
      await page.getByTestId('report-period-presets').click();
      await page.getByTestId('action-sheet').getByText(preset, { exact: true }).click();
      // The dates are awaited before the tiles, so the figures are compared once the new period is
      // in place.
      await expect(page.getByTestId('report-start-date')).toHaveText(shown(period.startDate));
      await expect(page.getByTestId('report-end-date')).toHaveText(shown(period.endDate));
      await expectTiles(page, fake, period);
    }
    // The seed fills this month, whatever day of it the demo runs on.
    expect(dashboardSummary(fake.api.state, monthFrom(0)).totalAppts).toBeGreaterThan(0);
  });

  test('"More detail": the collected revenue with its parts, and a definition on demand', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openReport(page);
    const s = await expectTiles(page, fake, firstPeriod());
    await page.getByTestId('dashboard-more-detail').click();
    const card = page.getByTestId('dashboard-detail-earnedRevenue');
    await expect(page.getByText('Dashboard Detail').last()).toBeVisible();
    await expect(card).toContainText('Collected revenue');
    await expect(card).toContainText('Collected service price');
    await expect(card).toContainText('Collected tips');
    await expect(card).toContainText('Total collected revenue');
    await expect(page.getByTestId('dashboard-detail-earnedRevenue-value')).toHaveText(
      `$ ${s.earnedRevenue}`,
    );
    // Checked before the click, so that the definition seen afterwards is known to come from it.
    await expect(page.getByTestId('dashboard-detail-earnedRevenue-definition')).toHaveCount(0);
    await page.getByTestId('dashboard-detail-earnedRevenue-info').click();
    await expect(page.getByTestId('dashboard-detail-earnedRevenue-definition')).toHaveText(
      'The sum of "total payment" field from the invoice, of all appointments within the selected date range',
    );
    await page.getByTestId('dashboard-detail-earnedRevenue-earnedTips-info').click();
    await expect(
      page.getByTestId('dashboard-detail-earnedRevenue-earnedTips-definition'),
    ).toBeVisible();
  });

  test('the employee overview: one member’s figures, and the clock-in report of that member and period', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openReport(page);
    const period = firstPeriod();
    const s = await expectTiles(page, fake, period);
    const value = (id: string) => page.getByTestId(`employee-${id}-value`);
    // With no member chosen yet, the overview covers the whole staff, so its appointment count
    // equals the tile's total.
    await expect(value('expected-apptNum')).toHaveText(String(s.totalAppts));

    // The id has to belong to the member picked by name below; the two are matched only here.
    const sam = staffOverview(fake.api.state, period).find((r) => r.expected.staffId === 4002)!;
    await page.getByTestId('employee-select').click();
    await page.getByTestId('action-sheet').getByText('Sam Rivera', { exact: true }).click();
    await expect(page.getByTestId('employee-select')).toContainText('Sam Rivera');
    await expect(value('expected-apptNum')).toHaveText(String(sam.expected.apptNum));
    await expect(value('expected-totalExpectedRevWithTipsAndTax')).toHaveText(
      `$${sam.expected.totalExpectedRevWithTipsAndTax}`,
    );
    await expect(value('collected-collectedRevWithTipsAndTax')).toHaveText(
      `$${sam.collected.collectedRevWithTipsAndTax}`,
    );

    // Scrolled past its place, the selector stays at the top of the scrolling area;
    // scrolled back, it is in its place again.
    const scroll = page.getByTestId('report-scroll');
    const selector = page.getByTestId('employee-selector');
    // Rounded, because layout can give fractions of a pixel and the positions are compared for
    // equality.
    const top = async () => Math.round((await selector.boundingBox())!.y);
    const areaTop = Math.round((await scroll.boundingBox())!.y);
    // The sheet's backdrop is gone first, so the wheel reaches the page.
    await expect(page.getByTestId('action-sheet-backdrop')).toHaveCount(0);
    // Wheel events go to whatever lies under the pointer, so it must be over the scrolling area
    // first.
    await page.mouse.move(200, 500);
    // Scrolls to the very top, whatever the position was; the browser stops at 0. The resting
    // place is measured only once that is reached.
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    const resting = await top();
    // If the selector already rested at the area's top, the check that it sticks there would pass
    // without any movement.
    expect(resting).toBeGreaterThan(areaTop);
    await page.mouse.wheel(0, 3000);
    await expect.poll(top).toBe(areaTop);
    await page.mouse.wheel(0, -3000);
    await expect.poll(top).toBe(resting);

    await page.getByTestId('employee-clock-in-report').click();
    await expect(page.getByTestId('clock-in-history-screen')).toBeVisible();
    await expect(page.getByTestId('clock-in-staff-pill')).toContainText('Sam Rivera');
    await expect(page.getByTestId('clock-in-start-date')).toContainText(shown(period.startDate));
  });

  test('"No show appointments" lists charged and uncharged ones and opens the appointment; an empty kind says so', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openReport(page);
    // At least two are needed, as the list must show one charged and one uncharged.
    const noShows = appointmentsOfType(fake.api.state, firstPeriod(), 'NO_SHOW');
    expect(noShows.length).toBeGreaterThanOrEqual(2);

    await page.getByTestId('report-tab-reports').click();
    await expect(page.getByTestId('report-appointments-NO_SHOW-count')).toHaveText(
      String(noShows.length),
    );
    await page.getByTestId('report-appointments-NO_SHOW').click();
    // Anchored and numeric, so it finds one action per row and not the rows' other parts, such as
    // "-open".
    const actions = page.getByTestId(/^report-ticket-\d+-action$/);
    await expect(actions).toHaveCount(noShows.length);
    await expect(actions.getByText('Charged', { exact: true })).toHaveCount(1);
    // Without the exact match, "Charge" would also find "Charged" and count two.
    await expect(actions.getByText('Charge', { exact: true })).toHaveCount(1);

    await page.getByTestId('report-ticket-0-open').click();
    // Row 0 must be the first of the computed list, so this also checks that both have the same
    // order.
    await expectTicketDetail(page, fake, noShows[0].apptId);
    await page.getByTestId('nav-back').last().click();
    // Two steps back: from the appointment to the list, then from the list to the report screen.
    await page.getByTestId('nav-back').last().click();

    await page.getByTestId('report-appointments-WAIT_LIST').click();
    await expect(page.getByTestId('no-records')).toContainText('No record');
    await expect(page.getByTestId('no-records')).toContainText(
      'You have no Waiting list appointments',
    );
    await page.getByTestId('no-records-back').click();
    await expect(page.getByTestId('report-screen')).toBeVisible();
    await expect(page.getByTestId('no-records')).toHaveCount(0);
  });
});
