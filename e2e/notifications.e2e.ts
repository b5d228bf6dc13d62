/*
 * Drives the notification centre and the reminder lists in a browser, checking the screen against
 * the fake server's tables and request log. Tests pick their rows from those tables, so few ids
 * are written out here. The way in starts at the calendar: `openCentre` goes through the drawer,
 * and `openReminders` builds on it to reach one reminder card. Some table rows are held across a
 * tap and read again afterwards, which works because the fake changes them in place.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GROOMER, OWNER, restartAs, signedInStorage } from './session';
import { expectTicketDetail } from './ticketDetail';
import { autoMessageTables } from '../fake-api/routes/autoMessages';
import { notificationTables } from '../fake-api/routes/notifications';
import { addDays, clientTables } from '../fake-api/seed/clients';

async function openCentre(page: Page) {
  // The toggle is sought inside the calendar view, so the calendar must be on screen, both after a
  // start and after a restart as someone else.
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await expect(page.getByTestId('drawer-notifications-dot')).toBeVisible();
  await page.getByTestId('drawer-notifications').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
}

/** The centre's Reminders tab, then one of its cards. */
async function openReminders(page: Page, card: string, screen: string) {
  await openCentre(page);
  await page.getByTestId('notification-tab-reminders').click();
  await page.getByTestId(`reminders-menu-${card}`).click();
  // Returned to the caller so that later lookups stay inside this screen and cannot match the
  // centre beneath it.
  const shown = page.getByTestId(screen);
  await expect(shown).toBeVisible();
  return shown;
}

const pill = (page: Page, row: string) => page.getByTestId(`notifications-menu-${row}-pill`);

/** Scrolls a list with the wheel, as a finger would, until `target` is drawn. */
async function scrollUntil(page: Page, list: Locator, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first turn.
  await list.hover();
  // `count()` answers at once without waiting, so the poll repeats the pair: scroll 1500 pixels,
  // then look. It ends at the first match, or fails when the poll times out.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return target.count();
    })
    .toBeGreaterThan(0);
}

test.describe('notification centre', () => {
  test('appointments page on scrolling; a booked one opens its appointment and its pill drops', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCentre(page);
    await expect(pill(page, 'appointments')).toHaveText('25');
    await page.getByTestId('notifications-menu-appointments').click();

    const list = page.getByTestId('notifications-notification_appointments');
    // Only digits may follow the dash, which keeps out ids such as `notification-list`.
    const rows = list.getByTestId(/^notification-\d+$/);
    await expect(rows.first()).toBeVisible();
    // A function rather than a value, so each call filters the log as it stands then: one request
    // after opening, two after scrolling.
    const pages = () =>
      fake.api.log.filter((e) => e.endpoint === 'POST/message/notification/mobile/list');
    expect(pages()).toHaveLength(1);
    // Index 24 is the 25th appointment notification. With 20 to a page it falls fifth on the
    // second page, so drawing it takes one more request. This counts on the table having the same
    // order as the list.
    const last = notificationTables(fake.api.state).notifications.filter(
      (n) => n.type.startsWith('APPT_') && n.type !== 'APPT_UPCOMING_REMINDER',
    )[24]!;
    await scrollUntil(page, list, list.getByTestId(`notification-${last.notificationId}`));
    expect(pages()).toHaveLength(2);
    // The second page is asked for by a numeric cursor, the point to continue after, not by a page
    // number.
    expect(pages()[1]!.params).toMatchObject({ limit: 20, startingAfter: expect.any(Number) });

    // Returns to the top, since the scroll down may have left the first booked row undrawn. The
    // distance is simply larger than the list needs.
    await list.hover();
    await page.mouse.wheel(0, -20000);
    const booked = rows.filter({ hasText: 'New appointment booked' }).first();
    // Takes the id out of the row's test id, so `notification-123` gives 123, and uses it to find
    // the appointment the row should open.
    const bookedId = Number(
      (await booked.getAttribute('data-testid'))!.replace('notification-', ''),
    );
    const ticketId = notificationTables(fake.api.state).notifications.find(
      (n) => n.notificationId === bookedId,
    )!.extra.groomingId;
    await booked.click();
    await expectTicketDetail(page, fake, Number(ticketId));
    // Two steps back, from the appointment to the list and from the list to the centre, where the
    // pill has gone from 25 to 24.
    await page.goBack();
    await expect(list).toBeVisible();
    await page.goBack();
    await expect(pill(page, 'appointments')).toHaveText('24');
  });

  test('a pushed invoice payment raises its pill at once; a groomer may not open form submissions', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openCentre(page);
    await expect(pill(page, 'invoice-paid')).toHaveText('2');
    const loads = () =>
      fake.api.log.filter((e) => e.endpoint === 'GET/message/notification/mobile/unreadCount')
        .length;
    // Counted before the push, so that an equal count afterwards shows the pill rose without the
    // app asking for the counts again.
    const before = loads();
    // Sent straight to the fake server and not through the app, so the page can learn of it only
    // from the server.
    const pushed = await page.request.post(`${fake.url}/__fake/notification`, {
      data: { type: 'INVOICE_PAID', extra: { invoiceId: 0, amount: 30, customerId: 0 } },
    });
    expect(pushed.ok()).toBe(true);
    await expect(pill(page, 'invoice-paid')).toHaveText('3');
    // The push itself raised it, not a reload of the counts.
    expect(loads()).toBe(before);

    await restartAs(page, fake, GROOMER);
    await openCentre(page);
    await page.getByTestId('notifications-menu-form-submission').click();
    await expect(page.getByTestId('dialog')).toContainText(
      "You don't have permission to access this page.",
    );
    await page.getByTestId('dialog-button-Got it').click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
  });
});

test.describe('reminder lists', () => {
  test('appointment reminders: the banner lines, a dismissed row gone, the banner to the settings', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    const screen = await openReminders(page, 'status', 'reminder-status');
    // The pattern leaves the day count and the time open but allows one digit only: "2 days
    // before" fits, "10 days before" does not.
    await expect(screen.getByTestId('reminder-config-1')).toHaveText(
      /^Unconfirmed appt reminder\(1st\) will be sent \d day(s)? before appointment at .+\.$/,
    );
    await expect(screen.getByTestId('reminder-config-2')).toContainText(
      'Unconfirmed appt reminder(2nd) will be sent',
    );
    await expect(screen.getByTestId('reminder-config-7')).toContainText(
      'Appointment reminder will be sent',
    );
    // This also requires a single failed row, because a visibility check refuses a locator with
    // several matches.
    await expect(screen.getByText('sent failed')).toBeVisible();
    await expect(screen.getByText('Message sent')).toHaveCount(2);

    // Held as the live array: the check after the dismissal looks in this same array, so it passes
    // only if the fake removes the row in place.
    const planned = autoMessageTables(fake.api.state).planned;
    const target = planned.find((r) => r.reminderType === 1)!;
    await screen.getByTestId(`reminder-dismiss-${target.id}`).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to dismiss this reminder?',
    );
    await page.getByTestId('dialog-button-Dismiss').click();
    await expect(page.getByTestId('toast-success')).toContainText('Dismissed');
    await expect(screen.getByTestId(`reminder-row-${target.id}`)).toHaveCount(0);
    expect(planned.some((r) => r.id === target.id)).toBe(false);

    await screen.getByTestId('reminder-config-banner').click();
    await expect(page.getByTestId('auto-reminder')).toBeVisible();
  });

  test('rebook: a row opens its own client; a lapsed client is due, marked inactive and texted', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    const screen = await openReminders(page, 'rebook', 'reminder-rebook');

    const rebook = autoMessageTables(fake.api.state).planned.find((r) => r.reminderType === 4)!;
    // Guards the test itself. If the two ids were equal, a row that opened a client by the
    // reminder's id would go unnoticed.
    expect(rebook.id).not.toBe(rebook.customerId);
    await screen.getByTestId(`rebook-open-${rebook.id}`).click();
    const owner = clientTables(fake.api.state).clients.find(
      (c) => c.customerId === rebook.customerId,
    )!;
    await expect(page.getByTestId('customer-detail').getByTestId('customer-name')).toHaveText(
      `${owner.firstName} ${owner.lastName}`,
    );
    await page.goBack();

    await screen.getByText('⏰ Lapsed clients').click();
    const t = clientTables(fake.api.state);
    // A client expected exactly one day before the fake's own today, which is why the row must
    // read "1 day due".
    const yesterday = t.clients.find((c) => c.expectedServiceTime === addDays(t.today, -1))!;
    const lapsedList = screen.getByTestId('rebook-lapsed-list');
    const row = screen.getByTestId(`lapsed-row-${yesterday.customerId}`);
    // The row may lie far down and not be drawn yet, so the list is scrolled before anything in
    // the row is read.
    await scrollUntil(page, lapsedList, row);
    await expect(row).toContainText('1 day due');

    const control = screen.getByTestId(`lapsed-inactive-${yesterday.customerId}`);
    await expect(control).toHaveText('Mark as inactive');
    await control.click();
    await expect(control).toHaveText('Inactive client');
    // `yesterday` is the row in the fake's table, so the change made by the tap can be read from
    // it directly.
    expect(yesterday.inactive).toBe(1);

    await screen.getByTestId(`lapsed-message-${yesterday.customerId}`).click();
    await expect(page.getByTestId('chat-room')).toBeVisible();
  });
});
