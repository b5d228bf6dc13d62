/*
 * Browser tests that take seeded visits through checkout and compare the screens with the fake
 * API's own records. Each test reads its invoice from the fake state before the app opens, signs
 * in through prepared storage, and then either clicks its way from the calendar or jumps to a
 * payment route. Several tests inspect the same invoice and ticket objects again at the end, so
 * they depend on the fake API changing those objects in place. Plain expects on that state do not
 * retry, so they follow an awaited change on screen.
 */
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, navigateTo, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage, type SignedIn } from './session';
import {
  appointmentTables,
  invoiceAmounts,
  SHARED_SERVICE_INVOICE_ID,
  STATUS,
} from '../fake-api/seed/appointments';
import { moneyOf, type LedgerInvoice } from '../fake-api/seed/invoices';

/**
 * SALON and VAN are two businesses under one account, each with its own staff member. Their tests
 * find an invoice by businessId, so the seed must hold at least one for each.
 */
const SALON: SignedIn = { accountId: 1002, businessId: 2002, staffId: 4004 };
const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };

/** Today's checked-in visit of Marcus, waiting for its checkout. */
function checkedInVisit(fake: Fixtures['fake']) {
  const t = appointmentTables(fake.api.state);
  // The cast also hides the undefined that find can return. If the seed loses this invoice, the
  // next line throws while reading groomingId.
  const invoice = t.invoices.find((i) => i.id === SHARED_SERVICE_INVOICE_ID) as LedgerInvoice;
  // An invoice points to its visit through groomingId, which is matched against the ticket's id.
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId)!;
  return { t, invoice, ticket };
}

/** From the calendar, the visit's card, its detail and its checkout button. */
async function checkOutFromCalendar(page: Page, ticketId: number, invoiceId: number) {
  // Each step waits for its screen before the next click. The card exists in the day view, so that
  // view has to be opened before the card is looked up.
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openDayView(page);
  // A locator that matches several elements makes click fail, so first() settles on one when the
  // ticket has more than one card.
  await page.getByTestId(`card-${ticketId}`).first().click();
  await expect(page.getByTestId('ticket-detail')).toBeVisible();
  await page.getByTestId('detail-check-out').click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
  // The invoice number may match in more than one place; last() takes the final match in the page.
  await expect(page.getByText(`Invoice #${invoiceId}`).last()).toBeVisible();
}

/**
 * This builds a locator, not a found element, so it is resolved again at each use and also works
 * for dialogs that open later.
 */
const dialog = (page: Page) => page.getByTestId('dialog');

test.describe('checkout', () => {
  test('cash for the balance after a 15% tip ends on the paid invoice', async ({
    openApp,
    fake,
  }) => {
    const { invoice, ticket } = checkedInVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await checkOutFromCalendar(page, ticket.id, invoice.id);
    const summary = page.getByTestId('pre-checkout');
    // With exact matching, "Total" does not also match "Sub Total", which would give two elements
    // and fail the check.
    for (const label of ['Sub Total', 'Tax', 'Total', 'Amount paid', 'Balance outstanding']) {
      await expect(summary.getByText(label, { exact: true })).toBeVisible();
    }

    await summary.getByTestId('pre-checkout-tips').click();
    const fifteen = page.getByTestId('tips-15');
    // The amount is read from the button instead of being calculated here: "$9.00 (15%)" becomes
    // "$9.00". A null text turns into an empty string, which the pattern below rejects.
    const tip = ((await fifteen.textContent()) ?? '').replace(' (15%)', '');
    expect(tip).toMatch(/^\$\d+\.\d\d$/);
    await fifteen.click();
    // Waiting for the tip on the summary comes before the read of the invoice, since the plain
    // expect that follows looks once and does not retry.
    await expect(page.getByTestId('pre-checkout-tips-value')).toHaveText(tip);
    expect(moneyOf(invoice).tipsType).toBe('percentage');

    await page.getByTestId('pre-checkout-charge').click();
    const chooser = page.getByTestId('payment-method-selection');
    await expect(chooser).toBeVisible();
    const shown = ['Check out with Cash', 'CARD', 'Credit or debit card number', 'OTHER', 'Venmo'];
    // Top edges in pixels, in the order of the labels above. Tops of 100, 180 and 150 would sort
    // to 100, 150, 180 and fail. The comparison sorts a copy because sort works in place, and
    // sorting the array itself would compare it with itself.
    const tops: number[] = [];
    for (const text of shown) {
      const item = chooser.getByText(text, { exact: true });
      await expect(item).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the wait above is what makes
      // the non-null assertion hold.
      tops.push((await item.boundingBox())!.y);
    }
    // Cash first, as the business orders its methods, and "OTHER" with Venmo last.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(chooser.getByText('Customer card on file', { exact: true })).toBeVisible();
    // An absence check passes at once on a screen that is still loading, so it comes after the
    // other methods have been seen.
    await expect(chooser.getByText('Square reader', { exact: true })).toHaveCount(0);

    await chooser.getByTestId('method-cash').click();
    await expect(page.getByTestId('payment-due-confirm')).toBeVisible();
    await expect(page.getByTestId('payment-method-title')).toHaveText('Cash');
    // Submitting does not charge yet: the dialog has to be answered with "Yes" first.
    await page.getByTestId('payment-due-submit').click();
    await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
    await dialog(page).getByTestId('dialog-button-Yes').click();
    await expect(page.getByText('Charged successfully!')).toBeVisible();
    await page.getByTestId('charged-view-invoice').click();
    await expect(page.getByTestId('invoice-payment-0')).toContainText('paid through Cash');
    // One entry shows that the cash was recorded once for this invoice.
    expect(invoice.payments).toHaveLength(1);
  });

  test('a paid "processing" invoice is finished as fully paid; from the calendar, back returns there', async ({
    openApp,
    fake,
  }) => {
    const t = appointmentTables(fake.api.state);
    // The invoice must belong to the signed-in business, still be "processing" and have nothing
    // left to pay. The remaining amount comes from invoiceAmounts, as it is worked out from the
    // state and not read off the invoice.
    const invoice = t.invoices.find(
      (i) =>
        i.businessId === OWNER.businessId &&
        moneyOf(i as LedgerInvoice).status === 'processing' &&
        invoiceAmounts(fake.api.state, t, i).remainAmount === 0,
    )!;
    const ticket = t.tickets.find((x) => x.id === invoice.groomingId)!;
    // Pins the starting point: the visit is not finished yet, although its invoice is already
    // paid.
    expect(ticket.status).toBe(STATUS.Confirmed);
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // The calendar's checkout opens the visit first, then its summary.
    await navigateTo(page, '/grooming/ticket/detail', { ticketId: ticket.id });
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    // The summary now lies on top of the visit's detail. With the source "calendar", one step back
    // has to pass over that detail, which the checks after the back button confirm.
    await navigateTo(page, '/payment/pre/check/out', { invoiceId: invoice.id, source: 'calendar' });
    await expect(page.getByTestId('pre-checkout-finish')).toBeVisible();
    // Nothing remains to be paid, so the summary offers to finish the visit in place of charging.
    await expect(page.getByTestId('pre-checkout-charge')).toHaveCount(0);
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId('ticket-detail')).toHaveCount(0);

    // Going back closed the summary, so it is opened afresh for the second half of the test.
    await navigateTo(page, '/payment/pre/check/out', { invoiceId: invoice.id, source: 'calendar' });
    await page.getByTestId('pre-checkout-finish').click();
    await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
    await dialog(page).getByTestId('dialog-button-Yes').click();
    await expect(page.getByText('Charged successfully!')).toBeVisible();
    expect(moneyOf(invoice as LedgerInvoice).status).toBe('completed');
  });

  test('checking out to charge later finishes the visit, and the summary no longer offers it', async ({
    openApp,
    fake,
  }) => {
    const { invoice, ticket } = checkedInVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await checkOutFromCalendar(page, ticket.id, invoice.id);
    await page.getByTestId('pre-checkout-later').click();
    await expect(dialog(page)).toContainText('Are you sure to check out?');
    await dialog(page).getByTestId('dialog-button-OK').click();

    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    await expect(page.getByTestId('detail-unpaid')).toBeVisible();
    // The checkout button disappears while the unpaid mark stays: the visit is over, but its
    // invoice is still open.
    await expect(page.getByTestId('detail-check-out')).toHaveCount(0);
    expect(ticket.status).toBe(STATUS.Finished);
    // Finishing the visit must also stamp its checkout time; zero would fail here.
    expect(ticket.checkOutTime).toBeGreaterThan(0);

    await navigateTo(page, '/payment/pre/check/out', { invoiceId: invoice.id, source: 'ticket' });
    await expect(page.getByTestId('pre-checkout-check-out')).toBeVisible();
    await expect(page.getByTestId('pre-checkout-charge')).toBeVisible();
    // The summary still offers to charge, so it is the finished visit, not a settled invoice, that
    // removes the "later" choice. The two visible buttons are awaited first so that the absence is
    // checked on a loaded summary.
    await expect(page.getByTestId('pre-checkout-later')).toHaveCount(0);
  });

  test('a discount typed above 100% is saved as the whole subtotal and shown on the summary', async ({
    openApp,
    fake,
  }) => {
    const { t, invoice, ticket } = checkedInVisit(fake);
    const page = await openApp(signedInStorage(fake, OWNER));
    await checkOutFromCalendar(page, ticket.id, invoice.id);
    await page.getByTestId('pre-checkout-discount').click();
    const screen = page.getByTestId('add-discount');
    await expect(screen).toBeVisible();
    await screen.getByTestId('discount-percentage').click();
    const field = screen.getByTestId('discount-value');
    // 150 is above the limit on purpose: the stored rate is expected to be 100.
    await field.fill('150');
    await page.getByTestId('header-right').last().click();

    await expect(page.getByTestId('pre-checkout')).toBeVisible();
    // The subtotal comes from the same state as the invoice, so the test holds for other seeded
    // prices. With a subtotal of 60, the discount is 60 and the summary shows "- $60.00".
    const { subTotalAmount } = invoiceAmounts(fake.api.state, t, invoice);
    expect(moneyOf(invoice)).toMatchObject({ discountType: 'percentage', discountRate: 100 });
    expect(invoice.discountAmount).toBe(subTotalAmount);
    await expect(page.getByTestId('pre-checkout-discount-value')).toHaveText(
      `- $${subTotalAmount.toFixed(2)}`,
    );
  });

  test('without a primary card processor the card asks to set one up', async ({
    openApp,
    fake,
  }) => {
    const t = appointmentTables(fake.api.state);
    const invoice = t.invoices.find((i) => i.businessId === SALON.businessId)!;
    const page = await openApp(signedInStorage(fake, SALON));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/payment/method/selection', { invoiceId: invoice.id });
    // The fixed $45.00 belongs to the first SALON invoice in the seed; changing that amount or the
    // invoice order breaks this line.
    await expect(page.getByTestId('payment-header').last()).toHaveText('Payment due: $45.00');
    await page.getByText('Credit or debit card number', { exact: true }).click();
    await expect(dialog(page)).toContainText('No Primary Card Provider');
    await expect(dialog(page)).toContainText(
      'Please set up at least 1 credit card processor, and set as primary credit card provider.',
    );
    // The dialog's button ids contain the button's label, spaces included, so a changed label
    // changes the id too.
    await dialog(page).getByTestId('dialog-button-Go to settings').click();
    await expect(page.getByTestId('payment-setting')).toBeVisible();
  });
});

test.describe('the Square reader', () => {
  test('is authorised for the default location once, then opens straight away', async ({
    openApp,
    fake,
    context,
  }) => {
    // Permissions and the init script are set up before openApp, because the script has to be in
    // place when the page loads.
    await context.grantPermissions(['geolocation', 'microphone']);
    // The machine has no microphone: the granted one opens as an empty stream.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => new MediaStream();
    });
    const t = appointmentTables(fake.api.state);
    const invoice = t.invoices.find((i) => i.businessId === VAN.businessId)!;
    const page = await openApp(signedInStorage(fake, VAN));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/payment/method/selection', { invoiceId: invoice.id });
    const reader = page.getByText('Square reader', { exact: true });
    await reader.click();
    await expect(dialog(page)).toContainText('Authorization');
    await expect(dialog(page)).toContainText(
      'Click authorize to proceed charging with Square Reader.',
    );
    await dialog(page).getByTestId('dialog-button-Authorize').click();
    const entry = page.getByTestId('reader-swiper');
    await expect(entry).toBeVisible();
    await expect(page.getByTestId('square-reader-next')).toBeVisible();

    await page.getByTestId('nav-back').last().click();
    await expect(reader).toBeVisible();
    // filter returns a new array, so this count stays fixed while the log goes on growing.
    const codes = fake.api.log.filter((e) => e.endpoint === 'GET/payment/square/reader/authCode');
    await reader.click();
    await expect(entry).toBeVisible();
    // Checked once the reader's entry is visible; before that, a missing dialog would prove
    // little.
    await expect(dialog(page)).toHaveCount(0);
    // The second opening skips the question but still asks for a new code: one request in the log
    // before it must become two, not stay at one.
    expect(
      fake.api.log.filter((e) => e.endpoint === 'GET/payment/square/reader/authCode').length,
    ).toBe(codes.length + 1);
  });
});
