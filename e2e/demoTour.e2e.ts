// The demo's tour where no other flow goes the whole way: one of today's appointments
// from its card to a card payment with a tip (and the client's next visit after it), a
// shift clocked in and then out, and the README's stops 8 and 9 as written.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { appointmentTables, invoiceAmounts, STATUS } from '../fake-api/seed/appointments';
import { clockInTables } from '../fake-api/seed/clockIn';
import { schedulingTables } from '../fake-api/seed/scheduling';
import { zonedClock } from '../fake-api/seed/zone';

const dialog = (page: Page) => page.getByTestId('dialog');
const CHARGE = 'POST/payment/payment/createAndConfirm';

/** Today's first confirmed visit of the owner's own, not yet checked in, nothing paid. */
function todaysVisit(fake: Fixtures['fake']) {
  const { state } = fake.api;
  const t = appointmentTables(state);
  const ticket = t.tickets.find(
    (x) =>
      x.businessId === OWNER.businessId &&
      x.appointmentDate === t.today &&
      x.status === STATUS.Confirmed &&
      !x.isBlock &&
      !x.isWaitingList &&
      !x.bookOnlineStatus &&
      !x.repeatId &&
      !x.checkInTime &&
      x.lines.every((l) => l.staffId === OWNER.staffId) &&
      t.invoices.some((i) => i.id === x.invoiceId && i.payments.length === 0),
  );
  if (!ticket) throw new Error('the seed has no open visit of the owner today');
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId)!;
  return { ticket, invoice, balance: () => invoiceAmounts(state, t, invoice).remainAmount };
}

test('today’s visit: opened, checked in, checked out and paid by a typed card with a 20% tip', async ({
  openApp,
  fake,
}) => {
  const { ticket, invoice, balance } = todaysVisit(fake);
  const due = balance();
  expect(due).toBeGreaterThan(0);
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayView(page);
  const card = page.getByTestId(`card-${ticket.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const status = page.getByTestId('detail-status');
  await expect(status).toBeVisible();
  await page.getByTestId('detail-check-in').click();
  await expect(status).toContainText('CHECKED IN');

  await page.getByTestId('detail-check-out').click();
  await expect(page.getByTestId('pre-checkout')).toBeVisible();
  await page.getByTestId('pre-checkout-charge').click();
  await page
    .getByTestId('payment-method-selection')
    .getByText('Credit or debit card number', { exact: true })
    .click();
  await expect(page.getByTestId('stripe-input-card-info')).toBeVisible();
  await page.getByTestId('stripe-card-number').pressSequentially('4242424242424242');
  await page.getByTestId('stripe-card-expiry').pressSequentially('1230');
  await page.getByTestId('stripe-card-cvc').pressSequentially('123');
  await page.getByTestId('stripe-card-zip').pressSequentially('94107');
  await page.getByTestId('header-right').last().click();
  await expect(page.getByText(`$${due.toFixed(2)} will be charged`)).toBeVisible();
  await page.getByText('Without signature', { exact: true }).click();

  const tip = Math.round(due * 20) / 100;
  await page.getByTestId('tips-20').click();
  await expect(dialog(page)).toContainText('Finish this appointment and mark as fully paid?');
  await dialog(page).getByTestId('dialog-button-Yes').click();
  await expect(page.getByText('Charged successfully!')).toBeVisible();
  // The next appointment named is the client's next one still to come, not the one paid.
  const t = appointmentTables(fake.api.state);
  const next = t.tickets
    .filter(
      (x) =>
        x.customerId === ticket.customerId &&
        x.id !== ticket.id &&
        !x.isBlock &&
        !x.isWaitingList &&
        x.status !== STATUS.Finished &&
        x.status !== STATUS.Cancelled &&
        x.appointmentDate >= t.today,
    )
    .sort(
      (a, b) =>
        a.appointmentDate.localeCompare(b.appointmentDate) ||
        a.appointmentStartTime - b.appointmentStartTime,
    )[0];
  const named = page.getByTestId('charged-next-appointment');
  if (next) {
    const [y, m, d] = next.appointmentDate.split('-').map(Number);
    const long = new Date(y, m - 1, d).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: '2-digit',
      year: 'numeric',
    });
    await expect(named).toHaveText(long);
  } else {
    await expect(named).toHaveCount(0);
  }

  const charges = fake.api.log.filter((e) => e.endpoint === CHARGE);
  expect(charges).toHaveLength(1);
  expect(charges[0].params).toMatchObject({ amount: Math.round((due + tip) * 100) / 100 });
  expect(invoice.payments).toHaveLength(1);
  expect(balance()).toBe(0);
  await page.getByTestId('charged-view-invoice').click();
  await expect(page.getByTestId('invoice-payment-0')).toContainText(
    'paid through Credit card (Visa 4242)',
  );
  await expect(page.getByText(`$${tip.toFixed(2)}`).first()).toBeVisible();
  // Marked fully paid, the visit is finished and checked out.
  await expect(page.getByTestId('invoice-check-in-time')).not.toBeEmpty();
  await expect(page.getByTestId('invoice-check-out-time')).not.toBeEmpty();
  expect(ticket.status).toBe(STATUS.Finished);
});

test('a shift: clocked in from the drawer, then out, one record with both times', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  const label = page.getByTestId('clock-in-label');
  const press = async (from: string) => {
    await page.getByTestId(from).getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-clock-in').click();
  };
  await press('calendar-view');
  await expect(label).toHaveText('Clock in');
  await page.getByTestId('clock-in-button').click();
  await expect(page.getByTestId('toast-success')).toContainText('clock in success!');
  await expect(label).toHaveText('Clocked in');
  await page.getByTestId('nav-back').last().click();

  await press('calendar-view');
  await expect(label).toHaveText('Clock out');
  await page.getByTestId('clock-in-button').click();
  await expect(page.getByTestId('toast-success').last()).toContainText('clock out success!');
  await expect(label).toHaveText('Clocked out');

  const mine = clockInTables(fake.api.state).logs.filter(
    (l) => l.staffId === OWNER.staffId && l.clockInTime > Date.now() / 1000 - 600,
  );
  expect(mine).toHaveLength(1);
  expect(mine[0].clockOutTime).toBeGreaterThanOrEqual(mine[0].clockInTime);
});

/** The README's way in: "Log in" as the demo's owner, typed, from the first screen. */
async function logIn(page: Page) {
  await page.getByText('Log in', { exact: true }).first().click();
  await page.getByTestId('sign-in-email').fill('demo@zuvia.example');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

/** The drawer from the screen showing, by its ☰, and an entry of it by its name. */
async function drawerTo(page: Page, from: string, entry: string) {
  await page.getByTestId(from).getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-content').getByText(entry, { exact: true }).click();
}

/** "hh:mm am" on the business's clock, as minutes of the day. */
function minutesOf(clock: string): number {
  const [, h, m, half] = /(\d\d):(\d\d) (am|pm)/.exec(clock)!;
  return ((Number(h) % 12) + (half === 'pm' ? 12 : 0)) * 60 + Number(m);
}

test('the README’s tour, stops 8 and 9, by taps as written', async ({ openApp, fake }) => {
  test.setTimeout(120_000);
  const page = await openApp();
  await logIn(page);

  // 8. Settings → "Staff" → Sam Rivera (role, login, hours).
  await drawerTo(page, 'calendar-view', 'Settings');
  await page.getByText('Staff', { exact: true }).click();
  await page.getByText('Sam Rivera', { exact: true }).click();
  const sam = page.getByTestId('edit-staff');
  await expect(sam).toContainText('Groomer');
  await expect(sam).toContainText('WORKING HOURS');
  await page.getByTestId('nav-back').last().click();
  // The top-right menu → "Role permissions" → "Groomer".
  await page.getByTestId('staff-menu').click();
  await page.getByText('Role permissions', { exact: true }).click();
  await page
    .getByTestId(/^role-\d+$/)
    .filter({ hasText: 'Groomer' })
    .click();
  await expect(page.getByTestId('edit-role')).toBeVisible();

  // Drawer → "Clock in/out" → the clock button: "Clocked in", and there it stays.
  const label = page.getByTestId('clock-in-label');
  const clockIns = () => fake.api.log.filter((e) => e.endpoint.includes('clockInOut')).length;
  await page.goto(fake.url + '/');
  await drawerTo(page, 'calendar-view', 'Clock in/out');
  await expect(label).toHaveText('Clock in');
  await page.getByTestId('clock-in-button').click();
  await expect(label).toHaveText('Clocked in');
  const sent = clockIns();
  await page.getByTestId('clock-in-button').click({ force: true });
  await expect(label).toHaveText('Clocked in');
  expect(clockIns()).toBe(sent);
  // Closed and opened again, it reads "Clock out"; pressed: "Clocked out".
  await page.getByTestId('nav-back').last().click();
  await drawerTo(page, 'calendar-view', 'Clock in/out');
  await expect(label).toHaveText('Clock out');
  await page.getByTestId('clock-in-button').click();
  await expect(label).toHaveText('Clocked out');
  await page.getByTestId('nav-back').last().click();

  // Settings → "Clock In/Out" → "Clock in/out record": a month of shifts.
  await drawerTo(page, 'calendar-view', 'Settings');
  await page.getByText('Clock In/Out', { exact: true }).click();
  await page.getByText('Clock in/out record', { exact: true }).click();
  await expect(page.getByTestId('clock-in-total')).toBeVisible({ timeout: 20_000 });
  const today = appointmentTables(fake.api.state).today;
  const shifts = clockInTables(fake.api.state).logs.filter((l) => l.clockDate < today);
  const days = new Set(shifts.map((l) => l.clockDate));
  expect(days.size).toBeGreaterThanOrEqual(20);

  // 9. In the day view "+" → "Smart scheduling" → "Search" → "Mission" → the first place →
  // "Yes" → "Check availability" → "Start smart scheduling".
  await page.goto(fake.url + '/');
  await openDayView(page);
  await page.getByTestId('calendar-add').click();
  await page.getByText('Smart scheduling', { exact: true }).click();
  await page.getByText('Search', { exact: true }).click();
  await page.getByTestId('address-search').fill('Mission');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Check availability', { exact: true }).click();
  await page.getByText('Start smart scheduling', { exact: true }).click();
  await expect(page.getByTestId('smart-title-text')).not.toHaveText(/Searching/);

  // The first free slot: a groomer's, not begun, its drive within the van's limits.
  const card = page.getByTestId('daily-view-smartscheduling').getByTestId('card-0').first();
  const [start] = (await card.getByTestId('card-time').first().innerText()).split(' - ');
  await expect(page.getByTestId('smart-staff-button')).toHaveText(
    /^(Dana Owens|Sam Rivera|Alex Kim)/,
  );
  const { date, minutes } = zonedClock(Date.now());
  const shown = await page.getByTestId('smart-title-text').innerText();
  const [m, d, y] = shown.split('/');
  if (`${y}-${m}-${d}` === date) expect(minutesOf(start)).toBeGreaterThanOrEqual(minutes);
  else expect(`${y}-${m}-${d}` > date).toBe(true);
  // The drive there, from the van's start or the client before, shown above the card.
  const setting = schedulingTables(fake.api.state).settings.find((s) => s.businessId === 2001)!;
  const drive = card.getByTestId('card-drive-in');
  if (await drive.count()) {
    const driven = Number(/(\d+) min/.exec(await drive.first().innerText())![1]);
    expect(driven).toBeLessThanOrEqual(setting.maxTime);
  }
});
