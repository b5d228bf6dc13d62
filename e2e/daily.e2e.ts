// The calendar's day: staff columns, the date selector, tap-to-add, the offline day
// and the auto-reply banner, driven as a user would from the drawer's calendar.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { messageTables } from '../fake-api/routes/messages';
import { appointmentTables } from '../fake-api/seed/appointments';

/**
 * The date as YYYY-MM-DD completes the key of a stored day; the bare prefix finds all of them
 * after logout.
 */
const DAY_KEY = 'ZUV_GROOMING_TICKET_DAILY_';

/**
 * Parsing and stepping both happen in UTC, so the machine's time zone and clock changes cannot
 * shift the result. Month ends roll over: 2024-01-31 plus 1 gives 2024-02-01.
 */
function addDays(date: string, n: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** The day's appointments and blocks with a service line of the staff member. */
function ticketsOf(fake: RunningFakeApi, staffId: number, date: string) {
  const t = appointmentTables(fake.api.state);
  // Blocks are kept, as they have cards too. One line of the staff member is enough, so a ticket
  // shared by two people is returned for both.
  return t.tickets.filter(
    (x) =>
      x.businessId === OWNER.businessId &&
      x.appointmentDate === date &&
      !x.isWaitingList &&
      x.lines.some((l) => l.staffId === staffId),
  );
}

/** Signed in as the owner, on the calendar's day; with the seed's today. */
async function openDay(
  openApp: (storage?: Record<string, string>) => Promise<Page>,
  fake: RunningFakeApi,
) {
  // The seed's date is used instead of the test machine's, so the expected tickets and the
  // selected day agree.
  const today = appointmentTables(fake.api.state).today;
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayView(page);
  return { page, today };
}

const column = (page: Page, staffId: number) => page.getByTestId(`daily-column-${staffId}`);

async function chooseAllStaff(page: Page) {
  await page.getByTestId('calendar-staff-pill').click();
  await page.getByTestId('staff-option-all').click();
  // Playwright clicks the centre of an element by default; the offset from the backdrop's top left
  // corner moves the click to its left edge, low down. The backdrop has to be taller than 800
  // pixels for this.
  await page.getByTestId('staff-picker-backdrop').click({ position: { x: 5, y: 800 } });
  await expect(page.getByTestId('calendar-staff-pill')).toContainText('All staff');
}

test.describe('daily view', () => {
  test('the owner’s day, then every staff member’s columns with their cards and hatch', async ({
    openApp,
    fake,
  }) => {
    const { page, today } = await openDay(openApp, fake);
    await expect(page.getByTestId('calendar-staff-pill')).toContainText('Dana');
    await expect(page.getByTestId(`day-${today}`)).toHaveAttribute('aria-selected', 'true');
    const own = ticketsOf(fake, OWNER.staffId, today);
    // A ticket may have more than one card with the same id, and first() keeps the strict locator
    // from failing on that. Attached is enough: the card need not be visible.
    for (const ticket of own) {
      await expect(
        column(page, OWNER.staffId).getByTestId(`card-${ticket.id}`).first(),
      ).toBeAttached();
    }
    await expect(page.getByTestId('staff-name-row')).toHaveCount(0);

    await chooseAllStaff(page);
    // Given an array, toHaveText checks the number and the order of the names as well as their
    // text.
    const names = page.getByTestId('staff-name-row');
    // Everyone the calendar shows; the front desk is not on it.
    await expect(names.locator('[data-testid^="staff-name-"]')).toHaveText(['Dana', 'Sam', 'Alex']);
    const sam = ticketsOf(fake, 4002, today);
    for (const ticket of sam) {
      await expect(column(page, 4002).getByTestId(`card-${ticket.id}`).first()).toBeAttached();
    }
    // After their days end the columns are hatched.
    await expect(page.getByTestId(`hour-cell-${OWNER.staffId}-19-hatch`)).toBeAttached();
    await expect(page.getByTestId('hour-cell-4002-19-hatch')).toBeAttached();
  });

  test('the strip’s next day loads its cards, "Today" returns, the month grid picks a date', async ({
    openApp,
    fake,
  }) => {
    const { page, today } = await openDay(openApp, fake);
    // With today on Saturday 2024-06-08, the next day is Sunday the 9th, so the test takes Monday
    // the 10th, and the strip has to be moved on a week before that day can be clicked.
    let next = addDays(today, 1);
    // A Sunday nobody works; the strip's next arrow shows the following week.
    if (new Date(`${next}T00:00:00Z`).getUTCDay() === 0) next = addDays(next, 1);
    if (
      new Date(`${next}T00:00:00Z`).getUTCDay() === 0 ||
      new Date(`${today}T00:00:00Z`).getUTCDay() === 6
    ) {
      await page.getByTestId('date-selector-next').click();
    }
    await page.getByTestId('calendar-strip').getByTestId(`day-${next}`).click();
    await expect(page.getByTestId(`day-${next}`).first()).toHaveAttribute('aria-selected', 'true');
    for (const ticket of ticketsOf(fake, OWNER.staffId, next)) {
      await expect(page.getByTestId(`card-${ticket.id}`).first()).toBeAttached();
    }

    await page.getByTestId('date-selector-today').click();
    await expect(page.getByTestId(`day-${today}`).first()).toHaveAttribute('aria-selected', 'true');

    const picked = addDays(today, 10);
    await page.getByTestId('date-selector-toggle').click();
    const grid = page.getByTestId('embedded-calendar');
    await expect(grid).toBeVisible();
    // The first seven characters are the year and month. Ten days cross at most one month end, so
    // one click is enough: 2024-01-25 leads to 2024-02-04. With the grid open, this button pages
    // by month, not by week.
    if (picked.slice(0, 7) !== today.slice(0, 7))
      await page.getByTestId('date-selector-next').click();
    await grid.getByTestId(`day-${picked}`).click();
    // Choosing a date also closes the grid, so the selected day is then looked for outside it.
    await expect(grid).toHaveCount(0);
    await expect(page.getByTestId(`day-${picked}`).first()).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a tap on free time places "Add" and "Block" there; a tap on it moves a quarter', async ({
    openApp,
    fake,
  }) => {
    const { page, today } = await openDay(openApp, fake);
    await chooseAllStaff(page);
    // 10:30 in a column with nothing booked around it, else the first such hour of the day.
    const ids = await page
      .locator('[data-testid^="daily-column-"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-')[2])));
    expect(ids).toHaveLength(3);
    // Free means no line overlaps the hour before and the hour after the half hour. For 10 the
    // window is 570 to 690 minutes, 9:30 to 11:30; a line ending exactly at 9:30 does not count.
    // All lines of a shared ticket are tested, also those of other staff, which can only rule out
    // more.
    const freeAt = (id: number, hour: number) =>
      !ticketsOf(fake, id, today).some((x) =>
        x.lines.some(
          (l) => l.startTime < hour * 60 + 90 && l.startTime + l.serviceTime > hour * 60 - 30,
        ),
      );
    const hours = [10, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18];
    // Hours are tried in the listed order and columns within each hour, so 10 wins if any column
    // is free then. The seed must leave at least one pair free.
    const [hour, free] = hours.flatMap((h) =>
      ids.filter((id) => freeAt(id, h)).map((id) => [h, id]),
    )[0];
    const cell = page.getByTestId(`hour-cell-${free}-${hour}`);
    // The mouse works in viewport coordinates, so the cell is scrolled into view before its box is
    // measured.
    await cell.scrollIntoViewIfNeeded();
    const box = (await cell.boundingBox())!;
    // The offset of 75 pixels must land in the slot starting at the half hour; a change to the
    // height of an hour cell can call for a new value.
    await page.mouse.click(box.x + box.width / 2, box.y + 75);
    const placeholder = page.getByTestId('add-calendar-card');
    await expect(placeholder.getByTestId('add-card-time')).toContainText(
      `${String(hour).padStart(2, '0')}:30`,
    );
    await expect(placeholder.getByTestId('add-card-add')).toBeVisible();
    await expect(placeholder.getByTestId('add-card-block')).toBeVisible();

    await placeholder.getByTestId('add-card-time').click();
    await expect(placeholder.getByTestId('add-card-time')).toContainText(
      `${String(hour).padStart(2, '0')}:45`,
    );

    // "Add" starts a new appointment there: the client comes first.
    await placeholder.getByTestId('add-card-add').click();
    await expect(page.getByTestId('customer-list-search')).toBeVisible();
  });

  test('offline, a day stored on the phone shows from it; a day never seen shows nothing', async ({
    openApp,
    fake,
    context,
  }) => {
    const { page, today } = await openDay(openApp, fake);
    const own = ticketsOf(fake, OWNER.staffId, today);
    expect(own.length).toBeGreaterThan(0);
    await expect(page.getByTestId(`card-${own[0].id}`).first()).toBeAttached();
    // Today's entry, stored again as a day far past the seeded ones.
    const stored = addDays(today, 21);
    // The app may write the entry after the cards show. Going on without it would leave nothing to
    // copy.
    await page.waitForFunction((key) => !!localStorage.getItem(key), DAY_KEY + today);
    // An entry is a JSON pair of business id and rows. The business id is kept and each row gets
    // the new date, while ticket ids stay the same, so the card of own[0] can be recognised on the
    // copied day.
    await page.evaluate(
      ([from, to, date]) => {
        const [businessId, rows] = JSON.parse(localStorage.getItem(from)!);
        const moved = rows.map((r: Record<string, unknown>) => ({ ...r, appointmentDate: date }));
        localStorage.setItem(to, JSON.stringify([businessId, moved]));
      },
      [DAY_KEY + today, DAY_KEY + stored, stored] as const,
    );

    // Cut off only once the copy is in place, so the later day can come from nowhere but local
    // storage.
    await context.setOffline(true);
    // Each click moves the strip a week, and three of them cover the 21 days.
    for (let i = 0; i < 3; i++) await page.getByTestId('date-selector-next').click();
    await page.getByTestId('calendar-strip').getByTestId(`day-${stored}`).click();
    await expect(page.getByTestId(`card-${own[0].id}`).first()).toBeAttached();

    const never = addDays(stored, 1);
    await page.getByTestId('calendar-strip').getByTestId(`day-${never}`).click();
    // Waiting for the selection first keeps the count of 0 from being taken before the switch to
    // this day.
    await expect(page.getByTestId(`day-${never}`).first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid^="card-"]')).toHaveCount(0);
    await expect(page.getByTestId('toast-error')).toHaveCount(0);

    await context.setOffline(false);
    await navigateTo(page, '/account/setting');
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Matching by prefix covers the entry the test wrote by hand as well as the app's own, so
    // logging out has to clear every stored day.
    const left = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
      DAY_KEY,
    );
    expect(left).toEqual([]);
  });

  test('"Auto reply is on" opens the auto reply; with the reply off there is no banner', async ({
    openApp,
    fake,
  }) => {
    const { page } = await openDay(openApp, fake);
    await page.getByTestId('auto-reply-banner').click();
    await expect(page.getByRole('heading', { name: 'Auto reply' })).toBeVisible();
    // toBeHidden passes whether the day view was removed or merely stays hidden behind the new
    // screen.
    await expect(page.getByTestId('daily-view-general')).toBeHidden();
  });

  test('no banner while the reply is off', async ({ openApp, fake }) => {
    // Set before the app opens, so its first load already gets the changed status.
    messageTables(fake.api.state).autoReplies[OWNER.businessId].status = 2;
    const { page } = await openDay(openApp, fake);
    // Either element shows that the day has been drawn. Without this wait, the missing banner
    // would also be true of a blank page.
    await expect(
      page.getByTestId('staff-name-row').or(page.getByTestId('daily-grid')),
    ).toBeVisible();
    await expect(page.getByTestId('auto-reply-banner')).toHaveCount(0);
  });
});
