/*
 * Sends a charge to a paired Square terminal and follows it to its end: paid, declined, cancelled
 * from the app, or paid while the app is closed. The client's part is played by control requests
 * to the fake server, which set an outcome or settle a waiting request. chargeOnFrontDesk brings a
 * test as far as the waiting screen, and expectCancelledThenBack ends the runs in which no money
 * moves. The last test relies on browser storage outliving a page, so it reopens the app in the
 * same context.
 */
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { signedInStorage, type SignedIn } from './session';
import { openSquareTerminals, visitWhere } from './visits';
import { SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

/** Fluffy Cuts Mobile, whose card processor is Square, with two paired terminals. */
const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };
/**
 * This id finds the terminal on screen; the charge request names the same terminal by another one,
 * device-desk-0042.
 */
const FRONT_DESK = 'tdp-demo-3';
const dialog = (page: Page) => page.getByTestId('dialog');

function visitOf(fake: Fixtures['fake']) {
  const visit = visitWhere(
    fake,
    (i) => i.customerId === SQUARE_NO_CARD_CLIENT_ID && i.businessId === VAN.businessId,
  );
  // Reads the log when called, and counts requests to the terminal's own endpoint, not typed cards
  // or cards on file.
  const charges = () =>
    fake.api.log.filter((e) => e.endpoint === 'POST/payment/square/terminal/charge');
  return { ...visit, charges };
}

/** What the client will do at the terminal. */
async function clientWill(page: Page, fake: Fixtures['fake'], outcome: string) {
  // A refused control request would leave the earlier outcome in force and fail the test far from
  // its cause, so it is checked here.
  const reply = await page.request.post(`${fake.url}/__fake/terminal`, { data: { outcome } });
  expect(reply.ok()).toBe(true);
}

/** From the calendar: the visit, "Take payment", "Charge now", "Square terminals", "Pay". */
async function chargeOnFrontDesk(page: Page, ticketId: number) {
  await openSquareTerminals(page, ticketId);
  const selection = page.getByTestId('square-terminal-selection');
  await expect(selection.getByText('Square terminals', { exact: true })).toBeVisible();
  // The first terminal is chosen without a tap; the front desk is picked.
  const chosen = selection.locator('[data-testid^="square-terminal-"]', {
    has: page.getByTestId('square-terminal-selected'),
  });
  // chosen means whichever row holds the selected mark, looked up again at each use. The same
  // locator therefore finds the van terminal before the tap and the front desk after it.
  await expect(chosen).toContainText('Van terminal');
  await page.getByTestId(`terminal-${FRONT_DESK}`).getByText('Front desk').click();
  await expect(chosen).toContainText('Front desk');
  await page.getByTestId('header-right').last().click();
  const waiting = page.getByTestId('square-terminal-waiting');
  // \s+ accepts a line break or several spaces before the terminal's name.
  await expect(waiting.getByText(/Process the charge on\s+Front desk/)).toBeVisible();
  await expect(waiting.getByText('Expires in')).toBeVisible();
}

/**
 * The app shows the same "Cancelled" screen for a request declined at the terminal and for one
 * called off in the app, so both tests end here.
 */
async function expectCancelledThenBack(page: Page) {
  const cancelled = page.getByTestId('payment-canceled');
  await expect(cancelled.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(cancelled.getByText(/Front desk/)).toBeVisible();
  await page.getByTestId('payment-canceled-back').click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
}

test.describe('Square terminal', () => {
  test('the client pays on the front desk terminal', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, VAN));
    await chargeOnFrontDesk(page, visit.ticket.id);
    // Waits longer than Playwright's default, because the dialog depends on the terminal's result
    // and not on a tap.
    await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?', {
      timeout: 15_000,
    });
    await dialog(page).getByTestId('dialog-button-Yes').click();
    await expect(page.getByText('Charged successfully!')).toBeVisible();
    expect(visit.charges()).toHaveLength(1);
    // Proves that the charge went to the terminal picked, not to the one chosen at first.
    expect(visit.charges()[0].params).toMatchObject({ deviceId: 'device-desk-0042' });
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
  });

  test('a declined request ends on "Cancelled"; "Back" returns to pre-checkout', async ({
    openApp,
    fake,
  }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, VAN));
    // Has to be set before the charge. With no outcome set, as in the test above, the request gets
    // paid, and there would be nothing left to decline.
    await clientWill(page, fake, 'never');
    await chargeOnFrontDesk(page, visit.ticket.id);
    await clientWill(page, fake, 'fail');
    await expectCancelledThenBack(page);
    expect(visit.invoice.payments).toHaveLength(0);
  });

  test('"Cancel this charge", "YES": the request is cancelled', async ({ openApp, fake }) => {
    const visit = visitOf(fake);
    const page = await openApp(signedInStorage(fake, VAN));
    await clientWill(page, fake, 'never');
    await chargeOnFrontDesk(page, visit.ticket.id);
    await page.getByTestId('terminal-cancel').click();
    await expect(dialog(page)).toContainText('Cancel this payment request?');
    await dialog(page).getByTestId('dialog-button-YES').click();
    await expectCancelledThenBack(page);
    // The cancelled screen alone would not show that the server was told; one logged request does,
    // and rules out a second.
    expect(
      fake.api.log.filter((e) => e.endpoint === 'PUT/payment/square/terminal/cancelPay'),
    ).toHaveLength(1);
    expect(visit.invoice.payments).toHaveLength(0);
  });
});

test.describe('a request waiting on a terminal, seen from where the invoice is looked at', () => {
  // Matches the whole notice. The amount has two decimals, so 45.5 becomes $45.50, and the time
  // may read 14:30, 9:05 am or 9:05am, since the clock format can differ.
  const waitingWords = (due: number) =>
    new RegExp(
      `^A payment of \\$${due.toFixed(2)} sent at \\d{1,2}:\\d{2}( ?[ap]m)? is still waiting on Front desk\\.$`,
    );

  test('after a reload the appointment and its checkout say so; paid while the app is closed, they settle it as they open', async ({
    openApp,
    fake,
    page,
  }) => {
    const visit = visitOf(fake);
    const due = visit.balance();
    // The return value is dropped because the test works on the page fixture, which it treats as
    // the page openApp loads.
    await openApp(signedInStorage(fake, VAN));
    await clientWill(page, fake, 'never');
    await chargeOnFrontDesk(page, visit.ticket.id);

    // The reload wipes what the app held in memory, so the notice has to come from browser storage
    // or the server.
    await page.reload();
    await openDayView(page);
    await page.getByTestId(`card-${visit.ticket.id}`).first().click();
    const detail = page.getByTestId('ticket-detail');
    await expect(detail.getByTestId('pending-notice-text')).toHaveText(waitingWords(due));
    await page.getByTestId('detail-actions').getByText('Take payment', { exact: true }).click();
    const checkout = page.getByTestId('pre-checkout');
    await expect(checkout.getByTestId('pending-notice-text')).toHaveText(waitingWords(due));
    await expect(page.getByTestId('pre-checkout-balance')).toHaveText(`$${due.toFixed(2)}`);

    // The app closed; the client pays at the terminal meanwhile.
    const context = page.context();
    // The context was taken beforehand because it outlives the page: it keeps localStorage and can
    // still send requests with no page open.
    await page.close();
    const paid = await context.request.post(`${fake.url}/__fake/terminal/pay`);
    expect(paid.ok()).toBe(true);
    // Opened from the old context and not through openApp, so the app starts with the storage it
    // left behind, pending record included.
    const again = await context.newPage();
    await again.goto(fake.url + '/');
    await openDayView(again);
    await again.getByTestId(`card-${visit.ticket.id}`).first().click();
    await expect(again.getByTestId('ticket-detail')).toBeVisible();
    // The app drops the record after it has learned of the payment, so a single read could come
    // too early. getItem gives null once the key is gone.
    await expect
      .poll(() => again.evaluate(() => localStorage.getItem('ZUV_PENDING_MONEY')))
      .toBeNull();
    await expect(again.getByTestId('pending-notice')).toHaveCount(0);
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
    // Still one charge: settling the old request must not send a new one.
    expect(visit.charges()).toHaveLength(1);
  });
});
