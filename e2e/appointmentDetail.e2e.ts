// The appointment detail, opened from a card on the calendar's day: confirming and
// checking in, cancelling one occurrence of a series, charging a no-show fee, the save
// guard on payment and moving an appointment to the waitlist.
import type { Page } from '@playwright/test';

import { openDayView, openDayViewAllStaff } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import {
  appointmentTables,
  type FakeTicket,
  STATUS,
  UNCHARGED_NO_SHOW_ID,
} from '../fake-api/seed/appointments';
import { SERIES_ID } from '../fake-api/seed/calendarDays';

/**
 * Looks the tables up in the fake server's state at the moment of the call, which is why several
 * checks call it again after the app has acted.
 */
const tables = (fake: RunningFakeApi) => appointmentTables(fake.api.state);
/**
 * Narrows the tickets to those the tests expect to find as a card: the owner's own business, no
 * blocks, no waitlist entries and no ticket with a non-zero `bookOnlineStatus`.
 */
const onCalendar = (t: FakeTicket) =>
  t.businessId === OWNER.businessId && !t.isBlock && !t.isWaitingList && !t.bookOnlineStatus;

/** Signed in as the owner on the calendar's day, every staff member's column shown. */
async function openCalendar(
  openApp: (storage?: Record<string, string>) => Promise<Page>,
  fake: RunningFakeApi,
) {
  // `openToday` does not look at who the ticket is assigned to, so all staff columns are needed
  // for its card to be found.
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayViewAllStaff(page);
  return page;
}

/** Today's first open appointment on the calendar that is not checked in nor in a series. */
function openToday(
  fake: RunningFakeApi,
  status: number,
  also: (t: FakeTicket) => boolean = () => true,
) {
  // Series tickets are left out because cancelling one raises an extra question about the series.
  // The `!` hides an empty result: if the seed has no match, the caller fails on reading
  // `ticket.id`, not here.
  const t = tables(fake);
  return t.tickets.find(
    (x) =>
      onCalendar(x) &&
      x.appointmentDate === t.today &&
      x.status === status &&
      !x.checkInTime &&
      !x.repeatId &&
      also(x),
  )!;
}

async function openCard(page: Page, ticketId: number) {
  // The card may lie outside the visible part of the day, so it is scrolled to first. Waiting for
  // the status line means callers can use the detail at once.
  const card = page.getByTestId(`card-${ticketId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('detail-status')).toBeVisible();
}

test.describe('appointment detail', () => {
  test('an unconfirmed one: confirmed by its switch, checked in, the check-in undone', async ({
    openApp,
    fake,
  }) => {
    const t = tables(fake);
    const ticket = openToday(fake, STATUS.Unconfirmed);
    const page = await openCalendar(openApp, fake);
    await openCard(page, ticket.id);
    const status = page.getByTestId('detail-status');
    await page.getByTestId('status-confirm-switch').click();
    await expect(status).toContainText('Confirmed');

    await page.getByTestId('detail-check-in').click();
    await expect(status).toContainText('CHECKED IN');
    await page.getByTestId('status-undo-check-in').click();
    await expect(page.getByTestId('dialog')).toContainText('Cancel this check in?');
    await page.getByTestId('dialog-button-YES').click();
    // The button's return is awaited first because the check on the ticket below reads the state
    // once and does not retry.
    await expect(page.getByTestId('detail-check-in')).toHaveText('Check in');
    expect(t.tickets.find((x) => x.id === ticket.id)?.checkInTime).toBeFalsy();
  });

  test('one occurrence of a series cancelled: only that date leaves the calendar', async ({
    openApp,
    fake,
  }) => {
    const t = tables(fake);
    const series = t.tickets.filter((x) => onCalendar(x) && x.repeatId === SERIES_ID);
    // A date strictly after today is taken, so the card is not on the day that opens and its day
    // must be picked on the strip.
    const ticket = series.find((x) => x.appointmentDate > t.today)!;
    const page = await openCalendar(openApp, fake);
    await page.getByTestId('calendar-strip').getByTestId(`day-${ticket.appointmentDate}`).click();
    await openCard(page, ticket.id);

    await page.getByTestId('detail-actions').getByText('Cancel', { exact: true }).click();
    const modal = page.getByTestId('cancel-appointment-modal');
    await expect(modal).toContainText('Cancel this appointment?');
    await page.getByTestId('cancel-reason').fill('Van in the shop');
    await modal.getByText('OK', { exact: true }).click();
    // The question about the series comes after the reason has been accepted, so the reason must
    // already be filled in by then.
    await expect(page.getByText(`Cancel repeat series #${SERIES_ID}`)).toBeVisible();
    await page.getByText('Only this one', { exact: true }).click();
    await expect(page.getByTestId('ticket-created-info')).toHaveText(
      'Appointment has been cancelled.',
    );
    await page.getByTestId('ticket-created-close').click();

    // The calendar has to be back before the missing card is checked, since a count of 0 would
    // also hold on a screen that shows no cards.
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
    const after = tables(fake).tickets.filter((x) => x.repeatId === SERIES_ID);
    // Comparing the whole list of cancelled ids catches a second cancelled occurrence as well as a
    // missing one. It also requires that the seed holds no cancelled occurrence in this series.
    expect(after.filter((x) => x.status === STATUS.Cancelled).map((x) => x.id)).toEqual([
      ticket.id,
    ]);
    expect(after.find((x) => x.id === ticket.id)?.cancelReason).toBe('Van in the shop');
    await page.getByTestId('calendar-strip').getByTestId(`day-${ticket.appointmentDate}`).click();
    await expect(page.getByTestId(`card-${ticket.id}`)).toHaveCount(0);
    // `series` was collected before the cancellation. If the cancelled date was the last one,
    // there is no later card to look for and this part is skipped.
    const next = series.find((x) => x.appointmentDate > ticket.appointmentDate);
    if (next) {
      await page.getByTestId('date-selector-next').click();
      await page.getByTestId('calendar-strip').getByTestId(`day-${next.appointmentDate}`).click();
      await expect(page.getByTestId(`card-${next.id}`).first()).toBeAttached();
    }
  });

  test('the seeded no-show: its fee charged once, then "to be charged" on the card', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // The detail is reached by its route here, not through a card, so the plain day view is enough
    // and the columns of all staff are not needed.
    await openDayView(page);
    await navigateTo(page, '/grooming/ticket/detail', { ticketId: UNCHARGED_NO_SHOW_ID });
    const status = page.getByTestId('detail-status');
    await expect(status).toContainText('No-show');
    await page.getByTestId('status-no-show-menu').click();
    await page.getByText('Charge no-show fee', { exact: true }).click();
    await page.getByTestId('dialog-button-Yes').click();
    await expect(page.getByTestId('no-show-amount-dialog')).toContainText('No-show amount');
    await page.getByTestId('no-show-amount').fill('25');
    await page.getByTestId('no-show-charge').click();

    // A function, so that each poll below finds the ticket afresh and sees the invoice id once the
    // charge has gone through.
    const ticket = () => tables(fake).tickets.find((x) => x.id === UNCHARGED_NO_SHOW_ID)!;
    await expect.poll(() => ticket().noShowInvoiceId).toBeGreaterThan(0);
    await expect(page.getByTestId('payment-method-selection').last()).toBeVisible();
    // Going back from the payment methods without paying leaves the invoice open, which is why the
    // status then speaks of a fee still to be charged.
    await page.getByTestId('nav-back').last().click();
    await expect(status).toContainText('No-show fee to be charged: $25.00');
    const fees = tables(fake).invoices.filter(
      (i) => i.type === 'noshow' && i.groomingId === UNCHARGED_NO_SHOW_ID,
    );
    // A charge sent twice would give [25, 25] here, so the list proves both the amount and that
    // there is one invoice.
    expect(fees.map((i) => i.amount)).toEqual([25]);
  });

  test('a longer service must be saved before payment; the save shows no modal', async ({
    openApp,
    fake,
  }) => {
    // Unpaid: a paid appointment's services are not edited here.
    const { invoices } = tables(fake);
    // With exactly one line, `line` below stands for the whole appointment. A ticket without an
    // invoice counts as unpaid too, because the optional chain then yields undefined.
    const ticket = openToday(
      fake,
      STATUS.Confirmed,
      (x) => x.lines.length === 1 && !invoices.find((i) => i.id === x.invoiceId)?.payments.length,
    );
    const [line] = ticket.lines;
    const page = await openCalendar(openApp, fake);
    await openCard(page, ticket.id);

    await page.getByTestId(`ticket-line-${line.petId}-${line.serviceId}-edit`).click();
    const card = page.getByTestId(`edit-service-${line.serviceId}`);
    // The label starts with the number, so "45 mins" gives 45, and one press of plus must then
    // show "50 mins".
    const minutes = Number(
      (await card.getByTestId(`edit-service-${line.serviceId}-duration`).innerText()).split(' ')[0],
    );
    await card.getByTestId(`edit-service-${line.serviceId}-plus`).click();
    await expect(card.getByTestId(`edit-service-${line.serviceId}-duration`)).toHaveText(
      `${minutes + 5} mins`,
    );
    // This press closes the service editor; the longer time is still an unsaved change of the
    // appointment, which the payment guard below depends on.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('edit-services')).toHaveCount(0);

    await page.getByTestId('detail-actions').getByText('Take payment', { exact: true }).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Please save the appointment before you operate!',
    );
    await page.getByTestId('dialog-button-Got it').click();

    // The same header button on the detail itself does the saving.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Saved');
    await expect(page.getByTestId('ticket-created-modal')).toHaveCount(0);
    const saved = tables(fake).tickets.find((x) => x.id === ticket.id)!;
    // The extra five minutes go into the service's time and must not move the start.
    expect(saved.appointmentStartTime).toBe(ticket.appointmentStartTime);
    expect(saved.lines[0].serviceTime).toBe(minutes + 5);

    await page.getByTestId('nav-back').last().click();
    // No dialog on the way out shows that the save left no pending change behind.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
  });

  test('"To Waitlist": the card leaves the day', async ({ openApp, fake }) => {
    const ticket = openToday(fake, STATUS.Confirmed);
    const page = await openCalendar(openApp, fake);
    await openCard(page, ticket.id);
    await page.getByTestId('detail-actions').getByText('To Waitlist', { exact: true }).click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to proceed?');
    await page.getByTestId('dialog-button-Yes').click();
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
    await expect(page.getByTestId(`card-${ticket.id}`)).toHaveCount(0);
    // `onCalendar` accepted this ticket while `isWaitingList` was falsy, so a truthy value here is
    // the result of the move.
    expect(tables(fake).tickets.find((x) => x.id === ticket.id)?.isWaitingList).toBeTruthy();
  });
});
