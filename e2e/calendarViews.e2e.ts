// The calendar's map, week, month and agenda, driven from the header as a user would.
import type { Page } from '@playwright/test';

import { dayOf } from './dayView';
import { expect, test } from './fixtures';
import { GROOMER, OWNER, signedInStorage, type SignedIn } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, STATUS } from '../fake-api/seed/appointments';

/**
 * Opens the app signed in as the given person, the owner by default, and waits for the map and its
 * first numbered pin. Nothing is tapped to get there, as the calendar opens on the map. Waiting
 * for the pin as well as the map means the day's appointments have been drawn, so callers can go
 * on to tap pins or leave for another view.
 */
async function openMap(
  openApp: (s?: Record<string, string>) => Promise<Page>,
  fake: RunningFakeApi,
  who: SignedIn = OWNER,
) {
  const page = await openApp(signedInStorage(fake, who));
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await expect(page.getByTestId('map-pin-1')).toBeVisible();
  return page;
}

/**
 * At the map's fixed zoom a pin may lie under another pin or the card row; the tap is
 * given to the pin itself, as a finger on its visible edge would.
 */
async function tapPin(page: Page, n: number) {
  // A dispatched event goes straight to the element, without the check of a normal click that
  // nothing else covers the point.
  await page.getByTestId(`map-pin-${n}`).dispatchEvent('click');
}

/**
 * Picks a view from the header's granularity menu by its visible name. The match is exact, so
 * longer texts that merely contain the name are not hit. It works from the map as well as from the
 * day view.
 */
async function chooseGranularity(page: Page, name: string) {
  await page.getByTestId('calendar-granularity').click();
  await page.getByText(name, { exact: true }).click();
}

test.describe('map of the day', () => {
  test('numbered pins and the route; a pin brings its card; directions; check-in', async ({
    openApp,
    fake,
  }) => {
    const page = await openMap(openApp, fake);
    // What a navigation app is opened with, instead of a new tab.
    await page.evaluate(() => {
      // This runs inside the page, where the test's own variables are out of reach. The list
      // therefore lives on window, and a second evaluate reads it back after the tap.
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(url);
        return null;
      }) as typeof window.open;
    });
    const day = dayOf(fake, OWNER.staffId);
    // At least three appointments are needed for the second pin and its card to be a fair trial of
    // scrolling.
    expect(day.length).toBeGreaterThan(2);
    await expect(page.getByTestId('map-pin-2')).toBeVisible();
    await expect(page.locator('polyline')).toHaveCount(1);
    // Two of the day's appointments are at one address: one outlined pin for both.
    await expect(page.getByTestId('map-pin-shared')).toHaveCount(1);

    const second = page.getByTestId(`map-card-${day[1].key}`);
    // The ratio asks for 90 percent of the card. A card that only peeks in at the edge still
    // counts as out of view here, and the tap on its pin has to bring it in almost whole.
    await expect(second).not.toBeInViewport({ ratio: 0.9 });
    await tapPin(page, 2);
    await expect(second).toBeInViewport({ ratio: 0.9 });

    // Directions to the second client, the address encoded in the link.
    await page.getByTestId(`map-card-directions-${day[1].key}`).click();
    await page.getByText('Open in Google Maps').click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toHaveLength(1);
    // Right after query= there must be a digit, with or without a minus sign: query=12%20Oak would
    // pass, query=Oak would not. The next line rules out a raw space, which an unencoded address
    // would leave in the link.
    expect(opened[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d/);
    expect(opened[0]).not.toMatch(/ /);

    // A confirmed appointment not yet checked in.
    const confirmed = day.find(
      (d) => d.ticket.status === STATUS.Confirmed && !d.ticket.checkInTime,
    );
    expect(confirmed).toBeTruthy();
    const index = day.indexOf(confirmed!);
    // Pins are numbered from 1 and the day's list from 0, so the entry at index 2 has pin 3. The
    // check above that an appointment was found keeps indexOf from giving -1, which would ask for
    // a pin 0.
    await tapPin(page, index + 1);
    const checkIn = page.getByTestId(`map-card-checkin-${confirmed!.key}`);
    await expect(checkIn).toContainText('Check in');
    await checkIn.click();
    await expect(checkIn).toContainText('Checked in');
    await expect(page.getByTestId(`map-card-checkout-${confirmed!.key}`)).toContainText(
      'Check Out',
    );
  });

  test('a failed check-in keeps the card as it was', async ({ openApp, fake }) => {
    const page = await openMap(openApp, fake);
    const day = dayOf(fake, OWNER.staffId);
    const confirmed = day.find(
      (d) => d.ticket.status === STATUS.Confirmed && !d.ticket.checkInTime,
    )!;
    // The failure is ordered from inside the page, where the relative path resolves against the
    // app's own address. It comes after the map has loaded and before the tap, and asks for one
    // failed answer to the check-in call only.
    await page.evaluate(() =>
      fetch('/__fake/fail', {
        method: 'POST',
        body: JSON.stringify({
          endpoint: 'PUT/grooming/appointment/checkin',
          status: 500,
          times: 1,
        }),
      }),
    );
    await tapPin(page, day.indexOf(confirmed) + 1);
    const checkIn = page.getByTestId(`map-card-checkin-${confirmed.key}`);
    await checkIn.click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    // "Checked in" does not contain "Check in", so this line fails if the card has moved on
    // despite the error.
    await expect(checkIn).toContainText('Check in');
    // The check-out button appears once a check-in succeeds, as the test above shows, so its
    // absence is the second sign that the card did not change.
    await expect(page.getByTestId(`map-card-checkout-${confirmed.key}`)).toHaveCount(0);
  });

  test('the groomer sees masked phones and no "Call "', async ({ openApp, fake }) => {
    const page = await openMap(openApp, fake, GROOMER);
    const day = dayOf(fake, GROOMER.staffId);
    const open = day.filter((d) => d.ticket.status !== STATUS.Finished);
    // The pin number comes from the place in the whole day, not in the filtered list. If the first
    // two appointments are finished, open[0] is at index 2 of the day and has pin 3.
    await tapPin(page, day.indexOf(open[0]) + 1);
    await page.getByTestId(`map-card-contact-${open[0].key}`).click();
    await expect(page.getByText('Send ETA')).toBeVisible();
    await expect(page.getByText(/^Message /)).toBeVisible();
    // A count of zero also holds while the sheet is still closed. The two waits above make sure
    // its entries are showing before the missing one is looked for.
    await expect(page.getByText(/^Call /)).toHaveCount(0);
    await page.getByText('Cancel', { exact: true }).click();

    await chooseGranularity(page, 'Agenda');
    const phones = page.getByTestId('agenda-phone');
    await expect(phones.first()).toContainText('****');
  });
});

test.describe('week, month and agenda', () => {
  test('the day, then the week with its counts; a day header opens that day', async ({
    openApp,
    fake,
  }) => {
    const page = await openMap(openApp, fake);
    await page.getByTestId('calendar-view-mode').click();
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
    await expect(page.getByTestId('calendar-add')).toBeVisible();

    await chooseGranularity(page, 'Weekly');
    await expect(page.getByTestId('calendar-weekly-view')).toBeVisible();
    const today = appointmentTables(fake.api.state).today;
    const week = page.getByTestId('week-page');
    // The prefix takes in the day headers but not the week-count- elements, so seven means one
    // header for each day.
    await expect(week.locator('[data-testid^="week-day-"]')).toHaveCount(7);
    // The digit after the dog has to be 1 to 9: a count of 0 fails, while 12 passes on its first
    // digit.
    await expect(week.getByTestId(`week-count-${today}`)).toContainText(/🐶[1-9]/);
    await week.getByTestId(`week-day-${today}`).click();
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
    // The header went back to Daily through the tap on the day alone, without the granularity menu
    // being used.
    await expect(page.getByTestId('calendar-granularity')).toContainText('Daily');
  });

  test('the month shows bars; a day opens the day view', async ({ openApp, fake }) => {
    const page = await openMap(openApp, fake);
    await chooseGranularity(page, 'Monthly');
    await expect(page.getByTestId('calendar-monthly-view')).toBeVisible();
    const today = appointmentTables(fake.api.state).today;
    const cell = page.getByTestId(`month-day-${today}`);
    // Waiting for a bar shows that the month's appointments have arrived before the day is tapped.
    // A day can hold several bars, hence the first.
    await expect(cell.locator('[data-testid^="month-bar-"]').first()).toBeVisible();
    await cell.click();
    await expect(page.getByTestId('daily-view-general')).toBeVisible();
  });

  test('the agenda lists each staff member’s day, and offline a tap says so', async ({
    openApp,
    fake,
    context,
  }) => {
    const page = await openMap(openApp, fake);
    await chooseGranularity(page, 'Agenda');
    await expect(
      page.getByText('Agenda view is accessible even when you have no internet access.'),
    ).toBeVisible();
    // The agenda leaves online bookings out.
    const count = dayOf(fake, OWNER.staffId).filter((x) => x.ticket.bookOnlineStatus !== 1).length;
    // With six appointments, one of them an online booking, the heading has to read "(5 appts)".
    await expect(page.getByTestId(`agenda-staff-${OWNER.staffId}`)).toContainText(
      `(${count} appts)`,
    );

    // The network is cut only after the agenda has filled, so the cards are still there to tap.
    // The same tap is repeated once the network is back, which shows that the lost connection was
    // what kept the ticket from opening.
    await context.setOffline(true);
    await page.locator('[data-testid^="agenda-card-"]').first().click();
    await expect(page.getByTestId('dialog')).toContainText('Network connection lost');
    await page.getByTestId('dialog-button-Got it').click();
    await context.setOffline(false);
    await page.locator('[data-testid^="agenda-card-"]').first().click();
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
  });
});
