// One business's day on three phones against one server: Dana's phone and her tablet at the
// front, Sam's phone in his van. After each step the fake's records are read: one record
// per intent, no line of a visit doubled or lost, and nothing sent under another account.
import type { Page } from '@playwright/test';

import { dayOf } from './dayView';
import { expect } from './fixtures';
import { calls, dialog, openRefund, press, seenWords, twoPhoneTest as test } from './money';
import { openRouteDay, optimise } from './route';
import { GROOMER, OWNER, sentWith, signedInStorage, signOutThenIn, tokenOf } from './session';
import { openStripeOnFile, sharedServiceInvoice, toTipsWithSavedVisa } from './stripeCheckout';
import type { RunningFakeApi } from '../fake-api/core';
import { GROOMER_EMAIL, MULTI_EMAIL } from '../fake-api/seed';
import { appointmentTables, invoiceAmounts, STATUS } from '../fake-api/seed/appointments';
import { ledgerOf } from '../fake-api/seed/invoices';
import { routeDayOf } from '../fake-api/seed/routeDay';

const CHECK_IN = 'PUT/grooming/appointment/checkin';
const CHARGE = 'POST/payment/payment/createAndConfirm';
const REFUND = 'POST/payment/refund/create';

/** Every line of every visit of a day, as the server keeps them, times left out. */
function linesOf(fake: RunningFakeApi, date: string) {
  return appointmentTables(fake.api.state)
    .tickets.filter((x) => x.appointmentDate === date && !x.isBlock)
    .sort((a, b) => a.id - b.id)
    .map((x) => ({
      id: x.id,
      lines: x.lines
        .map((l) => [l.petDetailId, l.petId, l.serviceId, l.staffId, l.servicePrice].join('/'))
        .sort(),
    }));
}

/** Checks in the staff member's first confirmed visit not yet checked in, from the map. */
async function checkInFirstOpen(page: Page, fake: RunningFakeApi, staffId: number) {
  const day = dayOf(fake, staffId);
  const visit = day.find((d) => d.ticket.status === STATUS.Confirmed && !d.ticket.checkInTime)!;
  expect(visit, 'a visit left to check in').toBeTruthy();
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await page.getByTestId(`map-pin-${day.indexOf(visit) + 1}`).dispatchEvent('click');
  const button = page.getByTestId(`map-card-checkin-${visit.key}`);
  await expect(button).toContainText('Check in');
  await button.click();
  return { ...visit, button };
}

test('a day of one business on three phones: check-ins, a route, a shared visit paid and refunded, a sign-out mid-request', async ({
  page,
  openApp,
  phone,
  fake,
}) => {
  test.setTimeout(150_000);
  const t = appointmentTables(fake.api.state);
  await openApp(signedInStorage(fake, OWNER));
  const sam = await phone(GROOMER);
  const tablet = await phone(OWNER);

  // Morning: Sam and Dana each check in a visit of their own, at the same time.
  const [samsVisit, danasVisit] = await Promise.all([
    checkInFirstOpen(sam, fake, GROOMER.staffId),
    checkInFirstOpen(page, fake, OWNER.staffId),
  ]);
  await expect(samsVisit.button).toContainText('Checked in');
  await expect(danasVisit.button).toContainText('Checked in');
  expect(
    calls(fake, CHECK_IN)
      .map((c) => Number(c.params.id))
      .sort(),
  ).toEqual([samsVisit.ticket.id, danasVisit.ticket.id].sort());
  for (const { ticket } of [samsVisit, danasVisit]) expect(ticket.checkInTime).toBeGreaterThan(0);

  // Dana re-orders her route day and saves it: the visits move, their lines stay as they were.
  const routeDay = routeDayOf(t.today);
  const linesBefore = linesOf(fake, routeDay);
  const todayBefore = linesOf(fake, t.today);
  await page.reload();
  await optimise(page, fake);
  await page.getByTestId('route-edit').click();
  await page.getByTestId('route-save').click();
  await dialog(page).getByTestId('dialog-button-YES').click();
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await press(page, 'NO');
  expect(linesOf(fake, routeDay)).toEqual(linesBefore);
  expect(linesOf(fake, t.today)).toEqual(todayBefore);
  // Sam's phone, opening that day, finds the same visits.
  await sam.reload();
  await openRouteDay(sam, fake);
  expect(linesOf(fake, routeDay)).toEqual(linesBefore);

  // The shared visit (Duke with Dana, Pixel with Sam) open for payment at the desk and on
  // the tablet. Dana charges his card with a 15% tip; the tablet, left on its tip screen,
  // then picks 20% and pays: it is told, and nothing more is charged or tipped.
  const { invoice, due } = sharedServiceInvoice(fake);
  await page.reload();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openStripeOnFile(page, invoice.groomingId);
  await openStripeOnFile(tablet, invoice.groomingId);
  await toTipsWithSavedVisa(tablet);
  await toTipsWithSavedVisa(page);
  await page.getByTestId('tips-15').click();
  await expect(dialog(page)).toHaveText(/^Finish this appointment and mark as fully paid\?/);
  await press(page, 'Yes');
  await expect(page.getByText('Charged successfully!')).toBeVisible();
  const tip15 = Math.round(due * 15) / 100;
  const paid = Math.round((due + tip15) * 100) / 100;
  expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([paid]);

  await tablet.getByTestId('tips-20').click();
  await expect(dialog(tablet)).toContainText('This invoice was just paid on another device.');
  expect(calls(fake, CHARGE)).toHaveLength(1);
  expect(calls(fake, 'POST/grooming/invoice/set-tips').map((c) => c.params.value)).toEqual([tip15]);
  expect(invoice.payments.map((p) => ledgerOf(p).amount)).toEqual([paid]);
  expect(invoice.tipsAmount).toBe(tip15);
  const figures = invoiceAmounts(fake.api.state, appointmentTables(fake.api.state), invoice);
  expect(figures).toMatchObject({ paidAmount: paid, remainAmount: 0 });

  // The tablet refunds $10 of that payment, once.
  await press(tablet, 'OK');
  await tablet.reload();
  const payment = await openRefund(tablet, fake);
  expect(payment.amount).toBe(paid);
  await tablet.getByTestId('refund-amount').fill('$ 10');
  await tablet.getByTestId('refund-submit').click();
  await expect(tablet.getByTestId('toast-success')).toContainText('Refunded successfully!');
  expect(calls(fake, REFUND)).toHaveLength(1);
  expect(payment.refunds.map((r) => r.amount)).toEqual([10]);

  // Sam checks in his next visit on a slow line, signs out before it answers, and Morgan
  // signs in on that phone: the check-in lands once, as Sam, and Morgan sees none of it.
  await sam.reload();
  const samsToken = await tokenOf(sam);
  fake.api.fail({ endpoint: CHECK_IN, hold: true, times: 1 });
  const next = await checkInFirstOpen(sam, fake, GROOMER.staffId);
  await expect.poll(() => calls(fake, CHECK_IN).length).toBe(3);
  await signOutThenIn(sam, MULTI_EMAIL);
  const seenBefore = (await seenWords(sam)).length;
  const morgan = await tokenOf(sam);
  const from = fake.api.log.length;
  expect(fake.api.release()).toBe(1);
  await expect.poll(() => next.ticket.checkInTime).toBeGreaterThan(0);
  await sam.waitForTimeout(1000);
  expect(calls(fake, CHECK_IN).map((c) => c.headers['account-token'])).toContain(samsToken);
  expect(
    sentWith(fake, morgan, from).filter((e) => e.params.businessId === OWNER.businessId),
  ).toEqual([]);
  expect((await seenWords(sam)).slice(seenBefore)).not.toMatch(/Checked in|session/);
  expect(calls(fake, CHECK_IN)).toHaveLength(3);

  // Sam again: his visit shows checked in, the one check-in the server holds.
  await signOutThenIn(sam, GROOMER_EMAIL);
  await expect(sam.getByTestId('calendar-map-view')).toBeVisible();
  const pin = dayOf(fake, GROOMER.staffId).findIndex((d) => d.ticket.id === next.ticket.id);
  await sam.getByTestId(`map-pin-${pin + 1}`).dispatchEvent('click');
  await expect(sam.getByTestId(`map-card-checkin-${next.key}`)).toContainText('Checked in');
  expect(calls(fake, CHECK_IN)).toHaveLength(3);
});
