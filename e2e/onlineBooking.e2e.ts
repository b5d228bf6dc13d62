/*
 * Takes online booking requests through their outcomes in a browser: declined, moved to the
 * waitlist, scheduled, or declined with a notice that fails. The helpers form a chain from the
 * settings to the request list to one request, and `openRequests` works out from the fake's tables
 * which rows that list should show. Tests choose a request before acting on it and keep its id,
 * because the action takes it out of the open ones. The notices recorded by the fake show what the
 * client was told.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { requestNoticesOf } from '../fake-api/routes/onlineBooking';
import { appointmentTables, type FakeTicket } from '../fake-api/seed/appointments';
import { bookingTables } from '../fake-api/seed/booking';
import { addDays } from '../fake-api/seed/clients';

const DEMO_BUSINESS = 2001;
const NOTIFY = 'POST/message/onlineBooking/manual/notify';
/**
 * Matches numbered rows only, so the count is a count of requests.
 */
const rows = (page: Page) => page.getByTestId(/^request-row-\d+$/);
/**
 * Screens opened earlier may keep their own header in the page; `last()` takes the one opened most
 * recently.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const noticeButton = (page: Page, label: string) =>
  page.getByTestId(`request-notice-${label}`).last();

/** The open requests on the server, newest first, as the list shows them. */
function openRequests(fake: RunningFakeApi): FakeTicket[] {
  // A request counts as open while its booking status is 1, its status is not 4 and it is not on
  // the waitlist. `filter` makes a new array, so the sort leaves the fake's table as it was. Equal
  // creation times fall back to the higher id first: of 7 and 9 created together, 9 leads.
  return appointmentTables(fake.api.state)
    .tickets.filter(
      (x) =>
        x.businessId === DEMO_BUSINESS &&
        x.bookOnlineStatus === 1 &&
        x.status !== 4 &&
        !x.isWaitingList,
    )
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

async function openSetting(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-online-booking').click();
  await expect(page.getByTestId('online-booking-setting')).toBeVisible();
}

async function openRequestList(page: Page) {
  await openSetting(page);
  await page.getByTestId('online-booking-requests').click();
  await expect(page.getByRole('heading', { name: 'Online booking requests' })).toBeVisible();
  // Twenty rows are the first page, so the seed must hold at least that many open requests.
  // Waiting for all of them keeps later taps off a half-drawn list.
  await expect(rows(page)).toHaveCount(20);
}

async function openRequest(page: Page, id: number) {
  // The click needs the row to be drawn already; a request beyond the first page would have to be
  // scrolled to first.
  await page.getByTestId(`request-row-${id}`).click();
  await expect(page.getByTestId('online-booking-request-detail')).toBeVisible();
  await expect(page.getByText(`#${id}`)).toBeVisible();
}

async function decline(page: Page) {
  await page.getByTestId('request-decline').click();
  await expect(page.getByTestId('dialog')).toContainText(
    'Are you sure you want to decline this client?',
  );
  await page.getByTestId('dialog-button-Decline').click();
  // Stops with the notice question open, so each test picks its own answer. The decline itself is
  // done by now.
  await expect(page.getByText('Appointment has been declined. Notify client now?')).toBeVisible();
}

test.describe('online booking', () => {
  test('the setting: switched off it stays off after a reload; the link copied; the requests page on', async ({
    openApp,
    fake,
    context,
  }) => {
    // Granted before the page opens, since the browser would otherwise refuse the clipboard read
    // further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSetting(page);
    // The checked state belongs to the input inside the switch, so the assertions need that
    // element and not its wrapper.
    const enable = page.getByTestId('online-booking-enable').locator('input');
    await expect(enable).toBeChecked();
    await enable.click();
    // The server's value below is read once, without retrying, so the control must have settled
    // first.
    await expect(enable).toBeEnabled();
    await expect(enable).not.toBeChecked();
    expect(bookingTables(fake.api.state).bookOnline[DEMO_BUSINESS].info.isEnable).toBe(0);

    // A reload drops what the page held in memory, so a switch that is still off was really saved.
    await page.reload();
    await openSetting(page);
    await expect(page.getByTestId('online-booking-enable').locator('input')).not.toBeChecked();

    await page.getByTestId('online-booking-share').click();
    await expect(page.getByTestId('toast-info')).toContainText('Copied to clipboard successfully!');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${fake.url}/ia/?name=Wag%20Wash`);
    // The link leads to the business's page on the booking host.
    const site = await page.request.get(link);
    expect(await site.text()).toContain('Wag &amp; Wash Mobile Grooming');

    await page.getByTestId('online-booking-requests').click();
    await expect(page.getByRole('heading', { name: 'Online booking requests' })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    // Taken from the server's tables, this gives both the newest id for the first row and the full
    // count to reach after scrolling.
    const all = openRequests(fake);
    await expect(rows(page).first()).toHaveAttribute('data-testid', `request-row-${all[0].id}`);
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(all.length);
  });

  test('a declined request: the client told by text and e-mail, and the list without it', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openRequestList(page);
    const [request] = openRequests(fake);
    await openRequest(page, request.id);
    await decline(page);
    await noticeButton(page, 'Send text & email').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'The notification is sent successfully.',
    );
    await expect(page.getByTestId('online-booking-request-list')).toBeVisible();
    await expect(page.getByTestId(`request-row-${request.id}`)).toHaveCount(0);
    // The button's label becomes two flags, here both true, and comparing the whole list proves
    // that one notice was sent.
    expect(requestNoticesOf(fake.api.state)).toEqual([
      { groomingId: request.id, type: 'decline', isSendText: true, isSendEmail: true },
    ]);
  });

  test('a request moved to the waitlist without a notice shows there, to decline or schedule', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openRequestList(page);
    // The second newest, so the row is on the first page and needs no scrolling.
    const request = openRequests(fake)[1];
    await openRequest(page, request.id);
    await page.getByTestId('request-move').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to move this request to waitlist?',
    );
    await page.getByTestId('dialog-button-Move').click();
    await expect(
      page.getByText('Appointment has been moved to the waitlist. Notify client now?'),
    ).toBeVisible();
    await noticeButton(page, 'Do not send').click();
    await expect(page.getByTestId('online-booking-request-list')).toBeVisible();
    await expect(page.getByTestId(`request-row-${request.id}`)).toHaveCount(0);
    // The move went ahead although no notice was sent: the two are separate steps.
    expect(requestNoticesOf(fake.api.state)).toEqual([]);

    await headerRight(page).click();
    await expect(page.getByRole('heading', { name: 'Online booking wait list' })).toBeVisible();
    await page.getByTestId(`request-row-${request.id}`).last().click();
    await expect(page.getByTestId('request-banner')).toHaveText(
      'This online booking has been added to waitlist.',
    );
    const footer = page.getByTestId('request-footer');
    // An array of texts requires exactly these two buttons in this order, so an extra one would
    // fail.
    await expect(footer.getByRole('button')).toHaveText(['Decline', 'Schedule']);
  });

  test('a request scheduled in the editor with "Book now" reads as scheduled', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openRequestList(page);
    // One for a day weeks ahead, so the staff member is free then.
    const weeksAhead = addDays(appointmentTables(fake.api.state).today, 21);
    // Picks the newest request that is far enough ahead; it must also be among the rows already
    // drawn, as the next step scrolls to it but loads nothing more.
    const request = openRequests(fake).find((x) => x.appointmentDate >= weeksAhead)!;
    await page.getByTestId(`request-row-${request.id}`).scrollIntoViewIfNeeded();
    await openRequest(page, request.id);
    await page.getByTestId('request-schedule').click();
    await expect(page.getByTestId('ticket-add-or-edit')).toBeVisible();
    await expect(headerRight(page)).toHaveText('Book now');
    await headerRight(page).click();
    // A pet whose vaccine has run out asks first.
    const continueAnyway = page.getByTestId('dialog-button-Continue');
    const created = page.getByTestId('ticket-created-close');
    // Waits until either the question or the finished modal appears. `isVisible()` on the next
    // line answers at once, so without this wait it could say no just before the question is drawn
    // and leave it unanswered.
    await expect(continueAnyway.or(created)).toBeVisible();
    if (await continueAnyway.isVisible()) await continueAnyway.click();
    await created.click();
    await expect(page.getByTestId('request-banner')).toHaveText(
      'This online booking has been scheduled.',
    );
    await expect(page.getByTestId('request-footer')).toHaveCount(0);
    // Found under the same id with its status gone from 1 to 0: the request itself became the
    // appointment, and it no longer counts as open.
    expect(
      appointmentTables(fake.api.state).tickets.find((x) => x.id === request.id),
    ).toMatchObject({ bookOnlineStatus: 0 });
  });

  test('a notice that fails shows the error and the dialog again', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openRequestList(page);
    const [request] = openRequests(fake);
    await openRequest(page, request.id);
    // Only the notice is made to fail, so the decline before it still succeeds. `times: 1` leaves
    // the second attempt free to go through.
    fake.api.fail({ endpoint: NOTIFY, code: 500, times: 1 });
    await decline(page);
    // A test id must match in full, so this does not also find the button labelled "Send text &
    // email".
    await noticeButton(page, 'Send text').click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(page.getByText('Appointment has been declined. Notify client now?')).toBeVisible();
    // The failed attempt must leave no record; the list compared at the end then holds the e-mail
    // alone.
    expect(requestNoticesOf(fake.api.state)).toEqual([]);
    await noticeButton(page, 'Send email').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'The notification is sent successfully.',
    );
    await expect(page.getByTestId('online-booking-request-list')).toBeVisible();
    expect(requestNoticesOf(fake.api.state)).toEqual([
      { groomingId: request.id, type: 'decline', isSendText: false, isSendEmail: true },
    ]);
  });
});
