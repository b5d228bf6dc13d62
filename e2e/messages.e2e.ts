/*
 * Drives the SMS report and the purchase screen in a browser against the fake API, checking both
 * what the page shows and what the fake has recorded. Each test starts from openReport and looks
 * up its records in the same fake state that serves the app, so a card's key follows the seeded
 * cycle. The first test goes through the report, the learn-more screen and a purchase in one
 * visit, so its steps depend on their order. The second lets the purchase succeed while the
 * report's reload fails, which separates what was bought from what the screen could read.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { messageTables } from '../fake-api/routes/messages';
import { DEMO_COMPANY_ID, PLAN_500 } from '../fake-api/seed/messages';

/** The owner signed in, on the report (the chat list that leads there is not built yet). */
async function openReport(openApp: Fixtures['openApp'], fake: Fixtures['fake']): Promise<Page> {
  const page = await openApp(signedInStorage(fake, OWNER));
  // Waiting for the calendar shows that the signed-in app has started; navigating sooner could
  // race with its startup.
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/message/report');
  return page;
}

test.describe('SMS report and purchase', () => {
  test('the owner reads each billing cycle, learns more and buys 500 SMS with auto reload', async ({
    openApp,
    fake,
  }) => {
    const page = await openReport(openApp, fake);

    const cycles = messageTables(fake.api.state).cycles[DEMO_COMPANY_ID];
    // A card's test id joins the company and the cycle's begin time, so the index is a position in
    // the fake's list, not on the screen.
    const key = (i: number) => `${DEMO_COMPANY_ID}-${cycles[i].cycleBeginTime}`;
    const header = (i: number) => page.getByTestId(`message-report-card-header-${key(i)}`);
    const body = (i: number) => page.getByTestId(`message-report-card-body-${key(i)}`);
    const available = page.getByTestId(`message-report-available-${key(0)}`);

    await expect(page.getByTestId('message-report')).toBeVisible();
    await expect(header(0)).toHaveAttribute('aria-expanded', 'true');
    await expect(available).toHaveText('302');
    // Only the first cycle starts open. The indexes used here need at least three seeded cycles.
    for (const i of [1, 2]) {
      await expect(header(i)).toHaveAttribute('aria-expanded', 'false');
      await expect(body(i)).toBeHidden();
    }
    await header(1).click();
    await expect(header(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(body(1)).toBeVisible();
    await expect(body(1)).toContainText('Available:');
    await expect(body(2)).toBeHidden();

    // Screens below the top one can stay in the page, so the last match is taken.
    await page.getByTestId('header-right').last().click();
    const learnMore = page.getByTestId('message-learn-more');
    await expect(learnMore).toContainText('SMS package');
    await expect(learnMore).toContainText('Packages are not refunded.');
    await page.goBack();
    await expect(learnMore).toHaveCount(0);

    await page.getByTestId('message-report-purchase').click();
    const plan = page.getByTestId(`message-plan-${PLAN_500}`);
    await expect(plan).toContainText('500 SMS');
    await expect(plan).toContainText('$10.00');
    await expect(plan).toContainText('$0.02/SMS');
    const submit = page.getByTestId('message-purchase-submit');
    await expect(submit).toBeDisabled();
    await plan.click();
    await page.getByTestId('message-auto-reload').click();
    await expect(page.getByTestId('message-auto-reload')).toHaveAttribute('aria-checked', 'true');
    await submit.click();

    await expect(page.getByTestId('toast-success')).toContainText('Purchased SMS successfully!');
    await expect(page.getByTestId('message-purchase')).toHaveCount(0);
    // The 302 available plus the 500 bought make 802, shown without the test reopening the report.
    await expect(available).toHaveText('802');
    // Comparing the whole array also proves that there was exactly one purchase.
    expect(messageTables(fake.api.state).purchases).toEqual([
      expect.objectContaining({ companyId: DEMO_COMPANY_ID, msgPlanId: PLAN_500, autoReload: 1 }),
    ]);
  });

  test('with the report failing to reload, the purchase still succeeds, once', async ({
    openApp,
    fake,
  }) => {
    const page = await openReport(openApp, fake);
    const available = page.getByTestId(/^message-report-available-/).first();
    await expect(available).toHaveText('302');
    await page.getByTestId('message-report-purchase').click();
    await page.getByTestId(`message-plan-${PLAN_500}`).click();

    // Set only after the first 302 is on screen, so the single failure is spent on the reload that
    // follows the purchase, not on the first load.
    fake.api.fail({ endpoint: 'GET/message/send/count/report', status: 500, times: 1 });
    await page.getByTestId('message-purchase-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Purchased SMS successfully!');
    await expect(page.getByTestId('message-purchase')).toHaveCount(0);
    // The fake holds the one purchase with its 500 SMS, although the page below still says 302
    // instead of 802.
    expect(messageTables(fake.api.state).purchases).toHaveLength(1);
    expect(messageTables(fake.api.state).cycles[DEMO_COMPANY_ID][0].purchaseAmount).toBe(500);
    // What the phone shows is the last report it could read.
    await expect(available).toHaveText('302');
  });
});
