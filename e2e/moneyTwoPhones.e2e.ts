// Two phones of one business on one invoice: each is a browser context of its own against
// the one fake API. Every case reads the fake's records afterwards (one payment or refund
// per intent, the invoice's tip and totals) and the words each phone showed.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  calls,
  clientAtTerminal,
  dialog,
  expectNoFailureWords,
  literally,
  money,
  openCash,
  openRefund,
  press,
  seenWords,
  twoPhoneTest as test,
  unpaidVisit,
  VAN,
  type Fake,
} from './money';
import { OWNER, signedInStorage } from './session';
import { openStripeOnFile, sharedServiceInvoice, toTipsWithSavedVisa } from './stripeCheckout';
import { openSquareTerminals, visitWhere } from './visits';
import { appointmentTables, invoiceAmounts } from '../fake-api/seed/appointments';
import { ledgerOf, paymentTables } from '../fake-api/seed/invoices';
import { SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

/**
 * Counted at the end of the first test, where a refused request shows up in the fake's log even
 * though it left no checkout behind.
 */
const TERMINAL_CHARGE = 'POST/payment/square/terminal/charge';
const FRONT_DESK = 'tdp-demo-3';

/** Ellis Park's open visit at the van business, and its figures as the fake has them. */
function vanVisit(fake: Fake) {
  // Both conditions matter: the client must match and so must the business, so a visit of the same
  // client under another business is not picked up.
  const visit = visitWhere(
    fake,
    (i) => i.customerId === SQUARE_NO_CARD_CLIENT_ID && i.businessId === VAN.businessId,
  );
  // A function, not a value: the amounts are worked out from the fake's state at each call, so a
  // test can ask again after a payment and get the new totals.
  const figures = () =>
    invoiceAmounts(fake.api.state, appointmentTables(fake.api.state), visit.invoice);
  // Filtered afresh at each call and by invoice only, so a cancelled checkout stays in the list;
  // the second test relies on that to see both states in order.
  const checkouts = () =>
    paymentTables(fake.api.state).terminalCheckouts.filter((c) => c.invoiceId === visit.invoice.id);
  // The three readers come after the spread, so they win over any members of the same name that
  // the visit already has.
  return { ...visit, figures, checkouts, payments: () => visit.invoice.payments.map(ledgerOf) };
}

/** The terminal selection of the visit, the given terminal chosen, and "Pay". */
async function sendToTerminal(page: Page, ticketId: number, terminal?: string) {
  await openSquareTerminals(page, ticketId);
  const selection = page.getByTestId('square-terminal-selection');
  await expect(selection.getByText('Square terminals', { exact: true })).toBeVisible();
  // With no terminal given, the screen's own selection stands, which the tests later see as "Van
  // terminal". The click goes to the text "Front desk", so an id passed here must be that
  // terminal's.
  if (terminal) await page.getByTestId(`terminal-${terminal}`).getByText('Front desk').click();
  // More than one mounted screen can carry this header button; the last match is the one added
  // latest to the page.
  await page.getByTestId('header-right').last().click();
}

/**
 * The pattern allows any run of white space before the name, so a line break there does not
 * matter. The name goes into the expression unescaped and must hold no special characters. The
 * assertion's promise is returned, so callers have to await it.
 */
const waitingOn = (page: Page, name: string) =>
  expect(
    page
      .getByTestId('square-terminal-waiting')
      .getByText(new RegExp(`Process the charge on\\s+${name}`)),
  ).toBeVisible();

/** The van's phone, signed in, with Ellis Park's visit sent to the front desk, where the client waits. */
async function frontDeskWaiting(page: Page, fake: Fake, open: () => Promise<unknown>) {
  const visit = vanVisit(fake);
  // Read before anything is sent or paid. The balance is computed on call and drops to zero after
  // the payment, so later checks need this saved number.
  const due = visit.balance();
  await open();
  // Set before the request goes out, so that the checkout is still open when the second phone
  // acts. It ends only when a test cancels it or calls this helper again with 'pay'.
  await clientAtTerminal(page, fake, 'never');
  await sendToTerminal(page, visit.ticket.id, FRONT_DESK);
  await waitingOn(page, 'Front desk');
  return { visit, due };
}

test.describe('two terminals on one invoice', () => {
  test('the second request is refused, naming the terminal that holds the first; the client pays once', async ({
    page,
    openApp,
    phone,
    fake,
  }) => {
    const { visit, due } = await frontDeskWaiting(page, fake, () =>
      openApp(signedInStorage(fake, VAN)),
    );

    // Opened only once the first phone is waiting, so the invoice already has an open checkout
    // when this one sends its request.
    const other = await phone(VAN);
    await sendToTerminal(other, visit.ticket.id);
    await expect(dialog(other)).toHaveText(
      /Front desk is already waiting for this invoice's payment\. Cancel it on that terminal, or cancel it from here and send the request again\./,
    );
    await press(other, 'Close');
    await expect(other.getByTestId('square-terminal-selection')).toBeVisible();
    // The refusal came before a second checkout was made: the one listed is still the front
    // desk's.
    expect(visit.checkouts()).toHaveLength(1);

    // Only now does the client pay, after the second phone has been turned away, so the refusal is
    // shown not to disturb the first request.
    await clientAtTerminal(page, fake, 'pay');
    await expect(dialog(page)).toHaveText(/^Finish this appointment and mark as fully paid\?/, {
      timeout: 15_000,
    });
    await press(page, 'Yes');
    await expect(page.getByText('Charged successfully!')).toBeVisible();
    expect(visit.payments().map((p) => p.amount)).toEqual([due]);
    expect(visit.figures()).toMatchObject({ paidAmount: due, remainAmount: 0 });
    // Two requests but one checkout and one payment: the accepted charge and the refused one are
    // both logged.
    expect(calls(fake, TERMINAL_CHARGE)).toHaveLength(2);
    // Looks at all the words recorded on the second phone, not just those on screen now, so a
    // message that flashed by would also fail the test.
    expect(await seenWords(other)).not.toMatch(/Finish this appointment|Pay for failure/);
  });

  test('"Cancel it and send here": the first terminal stops, the second one takes the payment', async ({
    page,
    openApp,
    phone,
    fake,
  }) => {
    const { visit, due } = await frontDeskWaiting(page, fake, () =>
      openApp(signedInStorage(fake, VAN)),
    );

    const other = await phone(VAN);
    await sendToTerminal(other, visit.ticket.id);
    // This one press both cancels the front desk's checkout and sends the request again, to the
    // terminal selected on this phone.
    await press(other, 'Cancel it and send here');
    await waitingOn(other, 'Van terminal');
    // The first phone hears its request was cancelled.
    await expect(
      page.getByTestId('payment-canceled').getByText('Cancelled', { exact: true }),
    ).toBeVisible({
      timeout: 15_000,
    });

    await clientAtTerminal(other, fake, 'pay');
    await expect(dialog(other)).toHaveText(/^Finish this appointment and mark as fully paid\?/, {
      timeout: 15_000,
    });
    await press(other, 'Yes');
    await expect(other.getByText('Charged successfully!')).toBeVisible();
    // The order is that of the requests: the front desk's checkout was cancelled, then the van
    // terminal's was completed. Together with the single payment below, it shows the cancelled one
    // took no money.
    expect(visit.checkouts().map((c) => c.state)).toEqual(['canceled', 'completed']);
    expect(visit.payments().map((p) => p.amount)).toEqual([due]);
    await expectNoFailureWords(other);
  });

  test('cash on one phone while the other waits on a terminal the client then pays: the invoice says it is overpaid', async ({
    page,
    openApp,
    phone,
    fake,
  }) => {
    const { visit, due } = await frontDeskWaiting(page, fake, () =>
      openApp(signedInStorage(fake, VAN)),
    );

    const other = await phone(VAN);
    await openCash(other, visit.invoice.id);
    // No amount is typed, so the screen's prefilled one is sent, which the ledger below shows to
    // be the whole balance.
    await other.getByTestId('payment-due-submit').click();
    await expect(dialog(other)).toHaveText(/^Finish this appointment and mark as fully paid\?/);
    // The answer only decides whether the appointment is finished. The cash is recorded either
    // way, as the success toast shows, and the terminal's checkout stays open.
    await press(other, 'No');
    await expect(other.getByTestId('toast-success')).toContainText('Charge successfully');

    // The first phone still shows what its terminal asks for, not the balance left now.
    await expect(
      page.getByTestId('square-terminal-waiting').getByText(money(due), { exact: true }),
    ).toBeVisible();
    // The terminal has the card anyway: its payment is recorded, never dropped.
    await clientAtTerminal(page, fake, 'pay');
    // With 80 due, cash and card bring in 160 on a total of 80, so the text says overpaid by
    // $80.00, with $160.00 paid on a total of $80.00.
    const overpaid = `This invoice is overpaid by ${money(due)}: ${money(2 * due)} has been paid on a total of ${money(due)}.`;
    // The amounts contain a dollar sign and dots, which mean something else in a pattern, so the
    // sentence is escaped before it is joined to the rest. The anchor makes the overpaid sentence
    // come first in the dialog.
    await expect(dialog(page)).toHaveText(
      new RegExp(`^${literally(overpaid)} Finish this appointment and mark as fully paid\\?`),
      { timeout: 15_000 },
    );
    await press(page, 'No');
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([
      ['Cash', due],
      ['Credit card', due],
    ]);
    // The total stays at what was due; only the paid amount doubles, so the surplus is not hidden
    // by raising the total.
    expect(visit.figures()).toMatchObject({ totalAmount: due, paidAmount: 2 * due });
    // Nothing left to pay: the appointment, whose invoice says so too.
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    await page.getByTestId('detail-actions').getByText('Invoice', { exact: true }).click();
    await expect(page.getByTestId('invoice-overpaid')).toHaveText(overpaid);
  });
});

test.describe('one invoice charged on two phones at once', () => {
  test('card on file with a 15% tip (slow) and with 25%: the loser says the invoice was paid elsewhere and leaves the winner’s tip', async ({
    page,
    openApp,
    phone,
    fake,
  }) => {
    const charge = 'POST/payment/payment/createAndConfirm';
    const { invoice, due } = sharedServiceInvoice(fake);
    // Multiplying by 25 gives the tip in cents, which are rounded before going back to dollars:
    // for 85.50 due, 2137.5 becomes 2138 and the tip is 21.38.
    const tip25 = Math.round(due * 25) / 100;
    // Tapping a percentage is the last step before the charge: the request goes out with no
    // further confirmation.
    const pickTip = async (p: Page, percentage: number) => {
      await toTipsWithSavedVisa(p);
      await p.getByTestId(`tips-${percentage}`).click();
    };

    await openApp(signedInStorage(fake, OWNER));
    await openStripeOnFile(page, invoice.groomingId);
    const other = await phone(OWNER);
    // Both checkouts are opened before either charges, so each phone holds the invoice as unpaid.
    await openStripeOnFile(other, invoice.groomingId);

    // Only one request is held, so the first phone's charge must be in the log before the second
    // phone starts. Otherwise the hold could catch the wrong phone and swap winner and loser.
    fake.api.fail({ endpoint: charge, hold: true, times: 1 });
    await pickTip(page, 15);
    await expect.poll(() => calls(fake, charge).length).toBe(1);
    await pickTip(other, 25);
    await expect(dialog(other)).toHaveText(/^Finish this appointment and mark as fully paid\?/);
    await press(other, 'Yes');
    await expect(other.getByText('Charged successfully!')).toBeVisible();

    // The held charge reaches the invoice only now, after the other phone has paid it. The
    // returned count confirms that exactly one request was waiting.
    expect(fake.api.release()).toBe(1);
    await expect(dialog(page)).toContainText('Pay for failure');
    await expect(dialog(page)).toContainText(
      "This invoice was just paid on another device. $0.00 is left to pay. The tip this charge added was left on the invoice: the invoice's tip has been changed since.",
    );
    await press(page, 'OK');
    const figures = invoiceAmounts(fake.api.state, appointmentTables(fake.api.state), invoice);
    // One payment, the winner's: with 85.50 due and a tip of 21.38 it is 106.88. The sum is
    // rounded to cents again because adding decimals in floating point can leave a tiny remainder.
    expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([
      Math.round((due + tip25) * 100) / 100,
    ]);
    expect(invoice.tipsAmount).toBe(tip25);
    // The total includes the tip, so it equals the paid amount only if the invoice kept the same
    // tip that was charged.
    expect(figures).toMatchObject({ totalAmount: figures.paidAmount, remainAmount: 0 });
    // Only the winner's tip, and no undo of the loser's.
    expect(calls(fake, 'POST/grooming/invoice/set-tips').map((c) => c.params.value)).toEqual([
      expect.any(Number),
      tip25,
    ]);
  });

  test('cash of the whole balance at the same moment: one payment, the other phone says it was paid elsewhere', async ({
    page,
    openApp,
    phone,
    fake,
  }) => {
    const create = 'POST/payment/payment/create';
    const visit = unpaidVisit(fake);
    const due = visit.balance();
    await openApp(signedInStorage(fake, OWNER));
    await openCash(page, visit.invoice.id);
    const other = await phone(OWNER);
    // Both cash screens are loaded with the full balance before the first submit, which makes the
    // second payment a real clash.
    await openCash(other, visit.invoice.id);

    fake.api.fail({ endpoint: create, hold: true, times: 1 });
    // Held before it is recorded; the poll below makes sure it has been caught before the other
    // phone submits and is let through.
    await page.getByTestId('payment-due-submit').click();
    await expect.poll(() => calls(fake, create).length).toBe(1);
    await other.getByTestId('payment-due-submit').click();
    await expect(dialog(other)).toHaveText(/^Finish this appointment and mark as fully paid\?/);
    await press(other, 'No');

    fake.api.release();
    await expect(dialog(page)).toContainText('Pay for failure');
    await expect(dialog(page)).toContainText(
      'This invoice was just paid on another device. $0.00 is left to pay.',
    );
    expect(visit.payments().map((p) => [p.method, p.amount])).toEqual([['Cash', due]]);
    // The balance is read again here, while the earlier number was kept as the expected payment.
    expect(visit.balance()).toBe(0);
  });
});

test('a refund screen left open reads what is left again after the server refused', async ({
  page,
  openApp,
  phone,
  fake,
}) => {
  await openApp(signedInStorage(fake, OWNER));
  const payment = await openRefund(page, fake);
  // A plain number taken before the second phone refunds, so it keeps the old rest, say 50, while
  // the payment's own record moves on.
  const rest = payment.amount - payment.refundedAmount;
  const other = await phone(OWNER);
  await openRefund(other, fake);

  await other.getByTestId('refund-amount').fill('$ 10');
  await other.getByTestId('refund-submit').click();
  await expect(other.getByTestId('toast-success')).toContainText('Refunded successfully!');

  // The first phone still offers the whole rest of before.
  await expect(page.getByTestId('refund-limit')).toHaveText(
    `*Total refundable amount is ${money(rest)}`,
  );
  // Submits the amount left on the screen, which is now 10 more than remains. The refusal makes
  // the screen load the limit again: from 50 it goes to 40.
  await page.getByTestId('refund-submit').click();
  await expect(page.getByTestId('refund-limit')).toHaveText(
    `*Total refundable amount is ${money(rest - 10)}`,
  );
  await expect(page.getByTestId('refund-submit')).toBeDisabled();
  // The refused attempt left no trace: only the second phone's refund of 10 is on the payment.
  expect(payment.refunds.map((r) => r.amount)).toEqual([10]);
  expect(payment.refundedAmount).toBe(10);
});
