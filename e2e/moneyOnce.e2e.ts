// Money moves once per intent: a reload while a request is slow, a lost reply, a reply
// lost and the read-back failing too, a reader that says "canceled" after the money was
// taken, a confirmation that failed, a refund and an SMS purchase without an answer.
// Each case reads the fake's records (one payment, refund, checkout or purchase) and the
// words on screen, and nothing says "failure" or "System busy" where money may have moved.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import {
  calls,
  checkAgain,
  clientAtTerminal,
  dialog,
  expectFinishedAndCharged,
  expectNoFailureWords,
  money,
  notice,
  openCash,
  openRefund,
  press,
  typeAmount,
  unpaidVisit,
  VAN,
  watchWords,
  words,
  type Fake,
} from './money';
import { OWNER, signedInStorage } from './session';
import {
  openStripeOnFile,
  SAVED_VISA,
  sharedServiceInvoice,
  toTipsWithSavedVisa,
} from './stripeCheckout';
import { openSquareTerminals, visitWhere } from './visits';
import { messageTables } from '../fake-api/routes/messages';
import {
  appointmentTables,
  invoiceAmounts,
  SHARED_SERVICE_INVOICE_ID,
} from '../fake-api/seed/appointments';
import { ledgerOf, type LedgerInvoice } from '../fake-api/seed/invoices';
import { DEMO_COMPANY_ID, PLAN_500 } from '../fake-api/seed/messages';
import { SQUARE_CARD_CLIENT_ID, SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

// The watcher is an init script, which runs only on page loads that come after it is added. It
// therefore has to be in place before a test opens the app; otherwise expectNoFailureWords would
// find no list to read.
test.beforeEach(async ({ page }) => {
  await watchWords(page);
});

test.describe('1. a reload while the request is slow, then the same amount again', () => {
  test('cash: $20 of the balance is recorded once; the reopened screen says what it found', async ({
    openApp,
    fake,
  }) => {
    // The visit's payments() is a function, so each call below reads the invoice as it stands
    // then, before and after the held request lands.
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    await typeAmount(page, '20');
    fake.api.fail({ endpoint: 'POST/payment/payment/create', hold: true, times: 1 });
    await page.getByTestId('payment-due-submit').click();
    // The request must have reached the fake before the reload. Reloading sooner could abort it in
    // the browser, and there would be no slow payment left to land.
    await expect.poll(() => calls(fake, 'POST/payment/payment/create').length).toBe(1);

    await page.reload();
    await openCash(page, visit.invoice.id);
    // A regular expression given to toHaveText may match any part of the text, so the ^ and $ are
    // what make this the whole notice. The {at} becomes a pattern for a clock time.
    await expect(notice(page)).toHaveText(
      words(
        '^A payment of \\$20\\.00 sent at {at} may have gone through\\. It does not show on the invoice yet\\. Nothing more will be charged until it is checked\\.$',
      ),
    );
    // The same $20 is typed again on purpose: the repeat has to stop at a question instead of
    // becoming a second request.
    await typeAmount(page, '20');
    await page.getByTestId('payment-due-submit').click();
    await expect(dialog(page)).toHaveText(
      words(
        'A payment of \\$20\\.00 sent at {at} may have gone through\\. Send another payment anyway\\?',
      ),
    );
    await press(page, "Don't send");

    // The slow request lands; looking again finds it.
    expect(fake.api.release()).toBe(1);
    // A released request finishes on its own time. Polling until the payment is on the invoice
    // keeps "Check again" from looking too early and finding nothing.
    await expect.poll(() => visit.payments().length).toBe(1);
    await checkAgain(page);
    await expect(dialog(page)).toHaveText(
      words('The payment of \\$20\\.00 sent at {at} went through\\.'),
    );
    await press(page, 'OK');
    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    // $20 is only part of the balance, so the app returns to the checkout. A payment of the full
    // balance leads to the "Finish this appointment" dialog instead, as expectFinishedAndCharged
    // checks in other tests.
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([['Cash', 20]]);
    // One logged request shows that neither the second submit nor "Check again" sent another
    // payment.
    expect(calls(fake, 'POST/payment/payment/create')).toHaveLength(1);
    await expectNoFailureWords(page);
  });

  test('a Stripe card on file: $20 of the balance is charged once', async ({ openApp, fake }) => {
    const charge = 'POST/payment/payment/createAndConfirm';
    const invoice = appointmentTables(fake.api.state).invoices.find(
      (i) => i.id === SHARED_SERVICE_INVOICE_ID,
    ) as LedgerInvoice;
    const page = await openApp(signedInStorage(fake, OWNER));
    // Used before and after the reload, so both attempts are the same payment. The press on
    // "tips-none" is the step that sends the charge, or the second time brings up the question.
    const payTwentyOnFile = async () => {
      await typeAmount(page, '20');
      await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
      await page.getByTestId('header-right').last().click();
      await page.getByTestId('tips-none').click();
    };
    // The hold matches only the charge endpoint, so opening the screen and choosing the card go on
    // as usual, and the first charge is the request that waits.
    fake.api.fail({ endpoint: charge, hold: true, times: 1 });
    await openStripeOnFile(page, invoice.groomingId);
    await payTwentyOnFile();
    await expect.poll(() => calls(fake, charge).length).toBe(1);

    await page.reload();
    await openStripeOnFile(page, invoice.groomingId);
    await expect(notice(page)).toContainText('may have gone through');
    await payTwentyOnFile();
    await expect(dialog(page)).toContainText('Send another payment anyway?');
    await press(page, "Don't send");
    expect(calls(fake, charge)).toHaveLength(1);

    fake.api.release();
    await expect.poll(() => invoice.payments.length).toBe(1);
    // The question was answered on the tips screen, one step past the card list. Going back
    // returns to the screen where the notice and its "Check again" were shown.
    await page.getByTestId('nav-back').last().click();
    await checkAgain(page);
    await expect(dialog(page)).toHaveText(
      words('The payment of \\$20\\.00 sent at {at} went through\\.'),
    );
    await press(page, 'OK');
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([20]);
    await expectNoFailureWords(page);
  });

  test('a refund of $10, reloaded while slow, is refunded once', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // This record from the fake is kept across the reload, and its refunds are read later to see
    // the held request land. The second openRefund below is called only to bring the screen back,
    // so its result is not used.
    const payment = await openRefund(page, fake);
    await page.getByTestId('refund-amount').fill('$ 10');
    fake.api.fail({ endpoint: 'POST/payment/refund/create', hold: true, times: 1 });
    await page.getByTestId('refund-submit').click();
    // As with cash, the refund has to be at the fake before the page reloads, or the reload could
    // cancel it.
    await expect.poll(() => calls(fake, 'POST/payment/refund/create').length).toBe(1);

    await page.reload();
    await openRefund(page, fake);
    await expect(notice(page)).toHaveText(
      words(
        '^A refund of \\$10\\.00 sent at {at} may have gone through\\. It does not show on the payment yet\\. Nothing more will be refunded until it is checked\\.$',
      ),
    );
    await page.getByTestId('refund-amount').fill('$ 10');
    await page.getByTestId('refund-submit').click();
    await expect(dialog(page)).toContainText('Send another refund anyway?');
    await press(page, "Don't send");

    fake.api.release();
    // The refund must be on the payment before "Check again" is pressed, since the release does
    // not wait for it to be recorded.
    await expect.poll(() => payment.refunds.length).toBe(1);
    await checkAgain(page);
    await expect(dialog(page)).toHaveText(
      words('The refund of \\$10\\.00 sent at {at} went through\\.'),
    );
    await press(page, 'OK');
    await expect(page.getByTestId('transaction-detail')).toContainText('Refund: $10.00 Success');
    expect(payment.refunds.map((r) => r.amount)).toEqual([10]);
    expect(calls(fake, 'POST/payment/refund/create')).toHaveLength(1);
  });
});

/** From the calendar: the van's visit, "Take payment", "Charge now", "Square terminals", "Pay". */
async function requestOnFrontDesk(page: Page, ticketId: number) {
  await openSquareTerminals(page, ticketId);
  // The van has two paired terminals, so one is picked by name. The messages in the tests below
  // name "Front desk" and depend on this choice.
  await page.getByTestId('terminal-tdp-demo-3').getByText('Front desk').click();
  await page.getByTestId('header-right').last().click();
}

/**
 * Matches the business as well as the customer, so the visit belongs to the business that VAN
 * signs in to.
 */
const vanVisit = (fake: Fake, customerId: number) =>
  visitWhere(fake, (i) => i.customerId === customerId && i.businessId === VAN.businessId);

test.describe('2. Square Terminal', () => {
  test('the charge’s reply is lost: nothing is sent again until the user says so; the client pays the first, once', async ({
    openApp,
    fake,
  }) => {
    const visit = vanVisit(fake, SQUARE_NO_CARD_CLIENT_ID);
    // Read before anything is charged. The balance drops once the payment lands, while the
    // messages and the final record are compared with the amount first asked for.
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, VAN));
    // With "never" the request stays open at the terminal until the test pays it, which gives time
    // to try a second charge in between.
    await clientAtTerminal(page, fake, 'never');
    // The charge reaches the terminal and only its reply is lost, so the app cannot know whether a
    // request is waiting there.
    fake.api.fail({
      endpoint: 'POST/payment/square/terminal/charge',
      dropReply: true,
      times: 1,
    });
    await requestOnFrontDesk(page, visit.ticket.id);
    // In the template, the doubled backslash leaves one backslash in front of the amount, which
    // itself begins with a dollar sign. For a due of 65 the pattern holds \$65.00, so the sign is
    // matched as a character and not read as the end of the text.
    const lost = words(
      `A payment of \\${money(due)} sent at {at} may be waiting on Front desk: its reply did not arrive\\. Cancel it on the terminal before you send another\\.`,
    );
    await expect(dialog(page)).toContainText('Payment not confirmed');
    await expect(dialog(page)).toContainText(lost);
    await press(page, 'Close');
    await expect(notice(page)).toHaveText(lost);

    // Pressing the charge button again must bring up the warning instead of a new request. The
    // count of one below confirms that "Don't send" kept it back.
    await page.getByTestId('header-right').last().click();
    await expect(dialog(page)).toContainText(lost);
    await press(page, "Don't send");
    expect(calls(fake, 'POST/payment/square/terminal/charge')).toHaveLength(1);

    // This pays every request open at the terminal. Had a second one been sent, the invoice would
    // end up with two payments and not the single [due] expected below.
    await clientAtTerminal(page, fake, 'pay');
    await checkAgain(page);
    await expect(dialog(page)).toHaveText(
      words(`The payment of \\${money(due)} sent at {at} went through\\.`),
    );
    await press(page, 'OK');
    await expectFinishedAndCharged(page);
    expect(visit.invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([due]);
    expect(calls(fake, 'POST/payment/square/terminal/charge')).toHaveLength(1);
    await expectNoFailureWords(page);
  });

  test('a reload while the terminal waits: the screen opened again waits for that request', async ({
    openApp,
    fake,
  }) => {
    const visit = vanVisit(fake, SQUARE_NO_CARD_CLIENT_ID);
    const page = await openApp(signedInStorage(fake, VAN));
    await clientAtTerminal(page, fake, 'never');
    await requestOnFrontDesk(page, visit.ticket.id);
    const waiting = page.getByTestId('square-terminal-waiting');
    // The pattern accepts any white space before the terminal's name, so a line break there does
    // not matter.
    await expect(waiting.getByText(/Process the charge on\s+Front desk/)).toBeVisible();

    await page.reload();
    // Only the terminal screen is opened again: no terminal is chosen and nothing is submitted.
    // The waiting panel must therefore come from the request made before the reload.
    await openSquareTerminals(page, visit.ticket.id);
    await expect(waiting.getByText(/Process the charge on\s+Front desk/)).toBeVisible();
    await expect(waiting.getByText('Expires in')).toBeVisible();
    await clientAtTerminal(page, fake, 'pay');
    await expectFinishedAndCharged(page);
    expect(calls(fake, 'POST/payment/square/terminal/charge')).toHaveLength(1);
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
  });
});

test.describe('3. a card charge that went through, its reply lost and the read-back failing', () => {
  test('Stripe card on file: "may have gone through", the tip kept, then found on "Check again"', async ({
    openApp,
    fake,
    page,
  }) => {
    const t = appointmentTables(fake.api.state);
    const invoice = t.invoices.find((i) => i.id === SHARED_SERVICE_INVOICE_ID) as LedgerInvoice;
    const due = invoiceAmounts(fake.api.state, t, invoice).remainAmount;
    // This is 20% rounded to cents: multiplying by 20 gives the tip in cents, and dividing by 100
    // turns it into dollars. A due of 64.99 gives 1299.8, rounded to 1300, so the tip is 13.
    const tip = Math.round(due * 20) / 100;
    const charge = 'POST/payment/payment/createAndConfirm';
    // The returned page is not needed, because openApp works on the same page fixture that this
    // test takes for its route below.
    await openApp(signedInStorage(fake, OWNER));
    await openStripeOnFile(page, invoice.groomingId);
    await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
    await page.getByTestId('header-right').last().click();

    fake.api.fail({ endpoint: charge, dropReply: true, times: 1 });
    // Once the charge has gone, the invoice cannot be read for a while.
    let readable = false;
    // The invoice stays readable until the charge is logged, since the screens before it need it.
    // The handler looks at the log and the flag on each request, so setting readable to true later
    // is enough to end the outage.
    await page.route('**/grooming/invoice/detailWithPayment**', (route) =>
      calls(fake, charge).length && !readable ? route.abort() : route.continue(),
    );
    // Choosing the tip sends two requests, first the tip and then the charge. Only the charge
    // loses its reply.
    await page.getByTestId('tips-20').click();
    await expect(dialog(page)).toContainText('Payment not confirmed');
    await expect(dialog(page)).toContainText(
      words(
        `A payment of \\${money(due + tip)} sent at {at} may have gone through\\. It could not be checked just now\\. Nothing more will be charged until it is checked\\.`,
      ),
    );
    // The tip must stay while the charge is in doubt. Taking it off would leave an invoice for the
    // due alone against a payment of due plus tip.
    expect(invoice.tipsAmount).toBe(tip);
    expect(calls(fake, 'POST/grooming/invoice/set-tips')).toHaveLength(1);

    readable = true;
    await press(page, 'Check again');
    await expect(dialog(page)).toHaveText(
      words(`The payment of \\${money(due + tip)} sent at {at} went through\\.`),
    );
    await press(page, 'OK');
    await expectFinishedAndCharged(page);
    // Adding dollar amounts can leave a binary remainder, so the sum is rounded to cents: 0.1 +
    // 0.2 gives 0.30000000000000004, which becomes 30 cents and then 0.3.
    expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([
      Math.round((due + tip) * 100) / 100,
    ]);
    expect(invoice.tipsAmount).toBe(tip);
    // Still one after "Check again": finding the payment must not send the tip a second time.
    expect(calls(fake, 'POST/grooming/invoice/set-tips')).toHaveLength(1);
    expect(calls(fake, charge)).toHaveLength(1);
    await expectNoFailureWords(page);
  });
});

test.describe('4. Square reader', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'microphone']);
    // Granting the permission does not supply a microphone, and on a machine without one the real
    // call would reject. An empty stream stands in, set before the app's own scripts run.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => new MediaStream();
    });
  });

  test('approved, its outcome’s reply lost, then Cancel: the payment the server took is shown as paid', async ({
    openApp,
    fake,
  }) => {
    const visit = vanVisit(fake, SQUARE_CARD_CLIENT_ID);
    const page = await openApp(signedInStorage(fake, VAN));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await openDayView(page);
    await page.getByTestId(`card-${visit.ticket.id}`).first().click();
    await page.getByTestId('detail-actions').getByText('Take payment', { exact: true }).click();
    await page.getByTestId('pre-checkout-charge').click();
    await page.getByText('Square reader', { exact: true }).click();
    await press(page, 'Authorize');
    await page.getByTestId('square-reader-next').click();
    const sheet = page.getByTestId('square-checkout-sheet');
    await expect(sheet).toBeVisible();

    // Square takes the card; its answer to the reader does not come back.
    fake.api.fail({
      endpoint: 'POST/v2/reader/checkouts',
      status: 500,
      afterChange: true,
      times: 1,
    });
    // The failure set above has afterChange, so the payment is recorded first and the 500 is sent
    // afterwards. That is why the sheet reports an error while the invoice already has one
    // payment.
    await page.getByTestId('square-checkout-approve').click();
    await expect(sheet).toContainText('Square could not process the request.');
    expect(visit.invoice.payments).toHaveLength(1);
    // Cancelling now must not be taken as "no payment". The app is expected to go on to the finish
    // dialog, with the invoice still at one payment and a balance of zero.
    await page.getByTestId('square-checkout-cancel').click();
    await expectFinishedAndCharged(page);
    expect(visit.invoice.payments).toHaveLength(1);
    expect(visit.balance()).toBe(0);
    await expectNoFailureWords(page);
  });
});

test.describe('5. cash recorded, its confirmation failed', () => {
  test('no failure is shown, and a new screen only sends the update: one payment', async ({
    openApp,
    fake,
  }) => {
    const visit = unpaidVisit(fake);
    const due = visit.balance();
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    // Only the step after the payment fails, and only once. The cash is already recorded, so what
    // is left to do is the invoice update and not another payment.
    fake.api.fail({
      endpoint: 'POST/grooming/invoice/confirm-payment',
      status: 500,
      times: 1,
    });
    await page.getByTestId('payment-due-submit').click();
    // The pattern is tied to the start but left open at the end, as it is used for both the dialog
    // and the notice and further words may follow.
    const recorded = words(
      `^The payment of \\${money(due)} sent at {at} was recorded, but the invoice was not updated\\. Nothing more will be charged: the update can be sent again\\.`,
    );
    await expect(dialog(page)).toContainText(recorded);
    await press(page, 'Not now');
    expect(visit.payments()).toHaveLength(1);

    // Away and back, as to another screen.
    await page.getByTestId('nav-back').last().click();
    await openCash(page, visit.invoice.id);
    await expect(notice(page)).toHaveText(recorded);
    // The same button that first took the payment now only sends the update again, because the app
    // remembers that this payment was recorded.
    await page.getByTestId('payment-due-submit').click();
    await expect(dialog(page)).toHaveText(
      words(`The payment of \\${money(due)} sent at {at} went through\\.`),
    );
    await press(page, 'OK');
    await expectFinishedAndCharged(page);
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([['Cash', due]]);
    // One create and two confirmations: the confirmation that failed and the one sent from the
    // reopened screen.
    expect(calls(fake, 'POST/payment/payment/create')).toHaveLength(1);
    expect(calls(fake, 'POST/grooming/invoice/confirm-payment')).toHaveLength(2);
    await expectNoFailureWords(page);
  });
});

test.describe('6. a refund of $10 without a clear answer', () => {
  test('it went through, its reply a 500: the screen says so and the amount stays as typed', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    const payment = await openRefund(page, fake);
    const field = page.getByTestId('refund-amount');
    await field.fill('$ 10');
    // With afterChange the refund is recorded before the 500 goes out, so the screen can find it
    // by reading the payment again.
    fake.api.fail({
      endpoint: 'POST/payment/refund/create',
      status: 500,
      afterChange: true,
      times: 1,
    });
    await page.getByTestId('refund-submit').click();
    // Nothing is pressed between the submit and this dialog: the app checks the refund by itself
    // after the 500.
    await expect(dialog(page)).toHaveText(
      words('The refund of \\$10\\.00 sent at {at} went through\\.'),
    );
    // Checked while the dialog is still open, because OK leaves the refund screen for the
    // payment's detail.
    await expect(field).toHaveValue('$ 10');
    await press(page, 'OK');
    await expect(page.getByTestId('transaction-detail')).toContainText('Refund: $10.00 Success');
    expect(payment.refunds.map((r) => r.amount)).toEqual([10]);
    await expectNoFailureWords(page);
  });

  test('a 500 before anything changed: "may have gone through", then sent again only when asked, once', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    const payment = await openRefund(page, fake);
    const field = page.getByTestId('refund-amount');
    await field.fill('$ 10');
    // Without afterChange the fake answers 500 and records nothing. The app sees the same status
    // as in the test above, but finds no refund when it looks, so it can only say "may have gone
    // through".
    fake.api.fail({ endpoint: 'POST/payment/refund/create', status: 500, times: 1 });
    await page.getByTestId('refund-submit').click();
    await expect(dialog(page)).toContainText('Refund not confirmed');
    await expect(dialog(page)).toContainText(
      words(
        'A refund of \\$10\\.00 sent at {at} may have gone through\\. It does not show on the payment yet\\. Nothing more will be refunded until it is checked\\.',
      ),
    );
    await press(page, 'Close');
    await expect(field).toHaveValue('$ 10');
    await expectNoFailureWords(page);

    // The first press brings up the question; "Send anyway" then sends the second request. The
    // failure was limited to one time, so this request succeeds.
    await page.getByTestId('refund-submit').click();
    await expect(dialog(page)).toContainText('Send another refund anyway?');
    await press(page, 'Send anyway');
    await expect(page.getByTestId('toast-success')).toContainText('Refunded successfully!');
    // Two requests were sent but only the second was carried out, so there is one refund and the
    // refunded total is 10, not 20.
    expect(payment.refunds.map((r) => r.amount)).toEqual([10]);
    expect(payment.refundedAmount).toBe(10);
  });
});

test.describe('7. an SMS purchase without an answer', () => {
  test('holds for the company: the screen opened again says so and buys only when asked', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/message/report');
    await page.getByTestId('message-report-purchase').click();
    // A function, so that the route handler and the checks below each read the purchases as they
    // are at that moment.
    const purchases = () => messageTables(fake.api.state).purchases;
    fake.api.fail({ endpoint: 'POST/payment/msg/buyMsgPackage', dropReply: true, times: 1 });
    // After the purchase, the company's charges cannot be read for a while.
    let readable = false;
    // The charges can be read until the purchase is recorded, then fail until readable is set. The
    // app's check after the lost reply thus fails as well, which leads to the "could not be
    // checked" wording.
    await page.route('**/payment/subscription/charges**', (route) =>
      purchases().length && !readable ? route.abort() : route.continue(),
    );
    await page.getByTestId(`message-plan-${PLAN_500}`).click();
    await page.getByTestId('message-purchase-submit').click();
    const unknown = words(
      'A purchase of 500 SMS sent at {at} may have gone through\\. It could not be checked just now\\. Nothing more will be bought until it is checked\\.',
    );
    await expect(dialog(page)).toContainText('Purchase not confirmed');
    await expect(dialog(page)).toContainText(unknown);
    await press(page, 'Close');

    // Leaving the purchase screen and opening it again shows that the doubt is kept outside the
    // screen itself.
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('message-report-purchase').click();
    await expect(notice(page)).toHaveText(unknown);
    await page.getByTestId(`message-plan-${PLAN_500}`).click();
    await page.getByTestId('message-purchase-submit').click();
    await expect(dialog(page)).toContainText('Buy another package anyway?');
    await press(page, "Don't buy");
    expect(purchases()).toHaveLength(1);

    readable = true;
    // With the charges readable again, the check finds the purchase that was made at the first
    // submit. The notice then goes away, and the fake still holds just one purchase.
    await checkAgain(page);
    await expect(dialog(page)).toHaveText(
      words('The purchase of 500 SMS sent at {at} went through\\.'),
    );
    await press(page, 'OK');
    await expect(page.getByTestId('pending-notice')).toHaveCount(0);
    expect(purchases()).toEqual([
      expect.objectContaining({ companyId: DEMO_COMPANY_ID, msgPlanId: PLAN_500 }),
    ]);
    await expectNoFailureWords(page);
  });
});

test.describe('8. the failure toast of a money request waits for the verdict', () => {
  test('cash whose reply is lost: no "Network Error" before the payment is found', async ({
    openApp,
    fake,
  }) => {
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    // No amount is typed, so the submit takes the balance offered. The payment is recorded and
    // only its reply is lost, which is where a "Network Error" toast could otherwise appear.
    fake.api.fail({ endpoint: 'POST/payment/payment/create', dropReply: true, times: 1 });
    await page.getByTestId('payment-due-submit').click();
    // The finish dialog has to come next without any press on "Check again": the app finds the
    // payment by itself.
    await expectFinishedAndCharged(page);
    expect(visit.payments()).toHaveLength(1);
    await expectNoFailureWords(page);
  });
});

test.describe('the server carried out the payment, then answered "System busy" in its envelope', () => {
  // Here code and message are set, where other tests set status, so the error is in the body of
  // the reply. The change is made first, so the app has to look for the payment despite the error
  // it was given.
  const busy = (endpoint: string) => ({
    endpoint,
    code: 500,
    message: 'System busy',
    afterChange: true,
    times: 1,
  });

  test('cash: it is found on the invoice and shown as paid; the record is gone, so nothing waits', async ({
    openApp,
    fake,
  }) => {
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    await typeAmount(page, '20');
    fake.api.fail(busy('POST/payment/payment/create'));
    await page.getByTestId('payment-due-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([['Cash', 20]]);
    // One confirmation is sent even though the payment's own reply was an error, so the invoice is
    // updated just as after a normal reply.
    expect(calls(fake, 'POST/grooming/invoice/confirm-payment')).toHaveLength(1);
    // A record left in storage would bring the notice back on the next visit, although the payment
    // is already settled.
    expect(await page.evaluate(() => localStorage.getItem('ZUV_PENDING_MONEY'))).toBeNull();
    await expectNoFailureWords(page);
  });

  test('a Stripe card on file with a 20% tip: charged once, and the tip stays on the invoice', async ({
    openApp,
    fake,
  }) => {
    const { invoice, due } = sharedServiceInvoice(fake);
    const tip = Math.round(due * 20) / 100;
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStripeOnFile(page, invoice.groomingId);
    await toTipsWithSavedVisa(page);
    // Set once the tips screen is reached; the next press sends both the tip and the charge, and
    // only the charge gets the error.
    fake.api.fail(busy('POST/payment/payment/createAndConfirm'));
    await page.getByTestId('tips-20').click();
    await expectFinishedAndCharged(page);
    expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([
      Math.round((due + tip) * 100) / 100,
    ]);
    // The error must not make the app undo the tip or set it again: the amount is unchanged and
    // one request was logged.
    expect(invoice.tipsAmount).toBe(tip);
    expect(calls(fake, 'POST/grooming/invoice/set-tips')).toHaveLength(1);
    await expectNoFailureWords(page);
  });
});
