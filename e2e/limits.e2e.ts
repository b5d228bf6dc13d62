// What a careless hand or a hostile one cannot get through: a tip beyond what a charge
// may be, or above the bill without a question; a pushed chat that the role may not read.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openCash, openRefund, typeAmount, unpaidVisit } from './money';
import { GROOMER, OWNER, signedInStorage } from './session';
import {
  openStripeOnFile,
  SAVED_VISA,
  sharedServiceInvoice,
  toTipsWithSavedVisa,
} from './stripeCheckout';
import {
  appointmentTables,
  invoiceAmounts,
  MARCUS,
  SHARED_SERVICE_INVOICE_ID,
} from '../fake-api/seed/appointments';
import { ledgerOf, type LedgerInvoice } from '../fake-api/seed/invoices';

const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Writes an amount the way the dialogs are expected to show it, with grouping and two decimals:
 * 1234.5 becomes "$1,234.50".
 */
const money = (n: number) =>
  `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('a big tip: beyond a charge it is refused, above the bill it asks first', async ({
  openApp,
  fake,
}) => {
  const t = appointmentTables(fake.api.state);
  const invoice = t.invoices.find((i) => i.id === SHARED_SERVICE_INVOICE_ID) as LedgerInvoice;
  // Read before anything is paid, because the remaining amount is worked out from the invoice's
  // current state. Both the tip and the expected charge are built on it.
  const due = invoiceAmounts(fake.api.state, t, invoice).remainAmount;
  // Covers both requests a tip can cause, setting it on the invoice and charging the card. It is a
  // function so that each call filters the log as it stands at that moment.
  const sent = () =>
    fake.api.log.filter((e) =>
      ['POST/grooming/invoice/set-tips', 'POST/payment/payment/createAndConfirm'].includes(
        e.endpoint,
      ),
    );
  const page = await openApp(signedInStorage(fake, OWNER));
  await openStripeOnFile(page, invoice.groomingId);
  await page.getByTestId(`card-on-file-${SAVED_VISA}`).click();
  await page.getByTestId('header-right').last().click();
  const custom = page.getByTestId('tips-custom');
  await expect(custom).toBeVisible();

  // The tip of the report: more than any one charge may be.
  await custom.fill('99999999');
  await page.getByTestId('tips-add').click();
  await expect(dialog(page)).toHaveText(/One payment can be at most \$999,999\.99\./);
  await dialog(page).getByTestId('dialog-button-Got it').click();

  // The negative amount is reported beside the field as it is typed, without a tap on the add
  // button.
  await custom.fill('-5');
  await expect(page.getByTestId('tips-custom-error')).toHaveText('An amount cannot be negative.');

  // Three times the bill: asked, and "No" sends nothing.
  const tip = Math.round(due * 300) / 100;
  // The tip is rounded to whole cents: a bill of 45.50 gives 13650 / 100 = 136.5. It is typed as
  // "136.5", while the question has to show "$136.50".
  await custom.fill(String(tip));
  await page.getByTestId('tips-add').click();
  // The doubled backslash puts a single one in front of the dollar sign that money() writes, which
  // would otherwise mean "end of text" in the pattern. The question mark is escaped for a similar
  // reason.
  await expect(dialog(page)).toHaveText(
    new RegExp(`Charge a tip of \\${money(tip)} on a bill of \\${money(due)}\\?`),
  );
  await dialog(page).getByTestId('dialog-button-No').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('tips-amount')).toBeVisible();
  // The log goes back to the start of the test, so this one check covers the oversized tip and the
  // negative one as well as the answer "No".
  expect(sent()).toEqual([]);

  // "Yes" charges the bill with the tip, once.
  await page.getByTestId('tips-add').click();
  // Two questions follow each other, first about the size of the tip and then about finishing the
  // appointment. The locator is resolved anew for each step, so waiting for the second text keeps
  // the next "Yes" from landing on the first dialog.
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();
  // A list of exactly one amount proves a single charge. The sum is rounded to cents because
  // adding decimals in binary can leave a tiny remainder, as 0.1 + 0.2 does.
  expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([
    Math.round((due + tip) * 100) / 100,
  ]);
});

test("a groomer's tap on a new message shows the permission text, not the client's chat", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, GROOMER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  // The push hook is put on the global object by the running app; calling it before it is there
  // would throw inside the page.
  await page.waitForFunction(() => '__zuvPush' in globalThis);
  // The function runs in the browser and cannot see the test's variables, so the client's id is
  // handed over as an argument.
  await page.evaluate(
    (customerId) =>
      (globalThis as unknown as { __zuvPush: { tap(data: object): void } }).__zuvPush.tap({
        type: 'MESSAGE_NEW',
        customerId,
      }),
    MARCUS,
  );
  await expect(page.getByText("You don't have permission to access this page.")).toBeVisible();
  await expect(page.getByTestId('chat-room')).toHaveCount(0);
  // Nothing of the conversation was asked for.
  expect(fake.api.log.filter((e) => /message\/(thread|send)/.test(e.endpoint))).toEqual([]);

  // Asked all the same with the groomer's token, the server refuses it too.
  const staffToken = fake.api.state.staffs.find((s) => s.id === GROOMER.staffId)!.token;
  // The account token is the one the signed-in page holds in its own storage, while the staff
  // token comes from the fake server's record. Together they make the request a genuine one from
  // this groomer, so the refusal comes from the role and not from a missing sign-in.
  const accountToken = await page.evaluate(() =>
    localStorage.getItem('ZUV_SECRET_ZUV_ACCOUNT_TOKEN'),
  );
  const reply = await page.request.get(`${fake.url}/message/thread/list?queryType=1`, {
    headers: { 'Account-Token': accountToken ?? '', 'Staff-Token': staffToken },
  });
  // The refusal is read from the reply's JSON body. toMatchObject ignores further fields, so only
  // the code and the message are fixed here.
  expect(await reply.json()).toMatchObject({
    code: 20020,
    message: 'No permission to view customer chat',
  });

  // Back to where the groomer was.
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
});

test.describe('an amount as a keypad types it, by the business number format', () => {
  /** The demo business writing "1.234,56", before the app reads it. */
  const commaBusiness = (fake: Parameters<typeof signedInStorage>[0]) => {
    // find returns the stored record itself, so the assignment below changes what the fake server
    // will answer.
    const business = fake.api.state.businesses.find((b) => b.id === OWNER.businessId)!;
    business.numberFormat = '1.234,56';
  };
  const fieldError = (page: Page, id: string) => page.getByTestId(`${id}-error`);

  test('where a point is the decimal mark: a comma or a word between digits is refused and nothing is recorded', async ({
    openApp,
    fake,
  }) => {
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    // Each pair is a typed text and the reason expected for it. Lenient parsing would accept the
    // last two: Number reads "0x10" as 16, and parseFloat reads "1 or 2" as 1. The comma has a
    // reason of its own, as it may be a decimal mark typed from habit.
    for (const [typed, why] of [
      ['12,34', 'Type the amount with a point before the cents, and no comma.'],
      ['0x10', 'Type one amount: digits, with a point before the cents.'],
      ['1 or 2', 'Type one amount: digits, with a point before the cents.'],
    ]) {
      await typeAmount(page, typed);
      await expect(fieldError(page, 'payment-amount')).toHaveText(why);
      // Submitting in spite of the field's error must repeat the reason in a dialog. Closing that
      // dialog frees the form for the next text in the loop.
      await page.getByTestId('payment-due-submit').click();
      await expect(dialog(page)).toContainText(why);
      await dialog(page).getByTestId('dialog-button-Got it').click();
    }
    expect(visit.invoice.payments).toHaveLength(0);
    expect(fake.api.log.filter((e) => e.endpoint === 'POST/payment/payment/create')).toEqual([]);
  });

  test('where a comma is the decimal mark: "0,50" is fifty cents, in cash and in a refund', async ({
    openApp,
    fake,
  }) => {
    // Has to come before openApp: the format is changed on the server only, and a page already
    // loaded could still hold the old one.
    commaBusiness(fake);
    const visit = unpaidVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    const due = visit.balance();
    // toFixed writes a single point and no thousands mark, so one replacement is enough: 45.5
    // becomes "45.50" and then "$45,50".
    await expect(page.getByTestId('payment-amount')).toHaveValue(
      `$${due.toFixed(2).replace('.', ',')}`,
    );
    await typeAmount(page, '0,50');
    await page.getByTestId('payment-due-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Charge successfully');
    // The server must receive the number 0.5. Had the comma been dropped as a thousands mark,
    // "0,50" would have come out as 50.
    expect(visit.invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([0.5]);

    await page.reload();
    const payment = await openRefund(page, fake);
    const field = page.getByTestId('refund-amount');
    await field.fill('$ 0,50');
    await expect(page.getByTestId('refund-submit')).toHaveText('Refund $0,50');
    await field.fill('$ 5 or 10');
    await expect(fieldError(page, 'refund-amount')).toHaveText(
      'Type one amount: digits, with a comma before the cents.',
    );
    await expect(page.getByTestId('refund-submit')).toBeDisabled();
    // The valid amount is typed again because the refused text has left the button disabled.
    await field.fill('$ 0,50');
    await page.getByTestId('refund-submit').click();
    await expect(page.getByTestId('toast-success')).toContainText('Refunded successfully!');
    expect(payment.refunds.map((r) => r.amount)).toEqual([0.5]);
  });

  test('a custom tip of "1 or 2" is refused with its reason; no tip is set', async ({
    openApp,
    fake,
  }) => {
    const { invoice } = sharedServiceInvoice(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openStripeOnFile(page, invoice.groomingId);
    await toTipsWithSavedVisa(page);
    await page.getByTestId('tips-custom').fill('1 or 2');
    const why = 'Type one amount: digits, with a point before the cents.';
    // commaBusiness is not called in this test, so the reason speaks of a point.
    await expect(fieldError(page, 'tips-custom')).toHaveText(why);
    await page.getByTestId('tips-add').click();
    await expect(dialog(page)).toContainText(why);
    await dialog(page).getByTestId('dialog-button-Got it').click();
    expect(fake.api.log.filter((e) => e.endpoint === 'POST/grooming/invoice/set-tips')).toEqual([]);
    // The log shows that no request was made, and the invoice itself shows that its tip is still
    // zero.
    expect(invoice.tipsAmount).toBe(0);
  });

  test('thirty digits in the refund field: refused with the reason, and money never written with an exponent', async ({
    openApp,
    fake,
    page,
  }) => {
    // Resized through the page fixture before openApp loads the app, so the layout is narrow from
    // the start. The width of 320 is the limit used in the last check.
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(signedInStorage(fake, OWNER));
    await openRefund(page, fake);
    const field = page.getByTestId('refund-amount');
    const button = page.getByTestId('refund-submit');
    // As a JavaScript number this would print as 1.2345678901234568e+29, since exponents begin at
    // 1e21. The button has to fall back to $0.00 and not show such a text.
    await field.fill('$ 123456789012345678901234567890');
    await expect(page.getByTestId('refund-amount-error')).toHaveText(
      'One payment can be at most $999,999.99.',
    );
    await expect(button).toHaveText('Refund $0.00');
    await expect(button).toBeDisabled();
    // The largest a payment can be is written whole, within a small phone's width.
    await field.fill('$ 999999.99');
    await expect(button).toHaveText('Refund $999,999.99');
    // Measures the text inside the button, not the button, so a label running past the screen's
    // edge is caught. With x at 40 and a width of 250 the right edge is 290, which fits.
    // boundingBox gives null for an element that is not visible, hence the assertion.
    const text = (await button.getByText('Refund $999,999.99').boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(0);
    expect(text.x + text.width).toBeLessThanOrEqual(320);
  });
});
