// Moving appointments on the calendar's day by a long press and a drag: the
// confirmation with the new times and staff member, the series' scope sheet, and the
// cards that may not move.
import type { Page } from '@playwright/test';

import { dragCard, openDayViewAllStaff } from './dayView';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, STATUS, type FakeTicket } from '../fake-api/seed/appointments';
import { OPEN_SERIES_ID } from '../fake-api/seed/calendarDays';

/**
 * Staff id of the column the first test drops into. That test ties it to the name Sam Rivera in
 * the dialog and to the `daily-column-4002` element on the page.
 */
const SAM = 4002;

/**
 * Reads the fake's tables at the moment of the call and keeps the owner's business's tickets on
 * the fake's own `today`, not the machine's. Blocks are left in, so they count as taken time where
 * they have lines, and a caller that wants an appointment has to rule them out itself.
 */
function todays(fake: RunningFakeApi): { today: string; tickets: FakeTicket[] } {
  const t = appointmentTables(fake.api.state);
  return {
    today: t.today,
    tickets: t.tickets.filter(
      (x) =>
        x.businessId === OWNER.businessId &&
        x.appointmentDate === t.today &&
        !x.isWaitingList &&
        x.status !== STATUS.Cancelled,
    ),
  };
}

const staffOf = (x: FakeTicket) => x.lines[0].staffId;
/** Minutes of the day as the demo business shows them ("hh:mm a"), without the half of day. */
const format = (m: number) => {
  const h = Math.floor(m / 60);
  // Adding 11, taking the remainder by 12 and adding 1 turns hour 0 into 12 instead of 00. Minute
  // 810 is hour 13: (13 + 11) % 12 + 1 = 1, so it reads "01:30", and minute 0 reads "12:00".
  return `${String(((h + 11) % 12) + 1).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

async function openAllStaff(
  openApp: (s?: Record<string, string>) => Promise<Page>,
  fake: RunningFakeApi,
) {
  const page = await openApp(signedInStorage(fake, OWNER));
  await chooseAllStaff(page);
  return page;
}

/**
 * Kept apart from opening the app because the first test needs it again after a reload. It returns
 * only when the row of staff names is visible, so columns can be looked up afterwards.
 */
async function chooseAllStaff(page: Page) {
  await openDayViewAllStaff(page);
  await expect(page.getByTestId('staff-name-row')).toBeVisible();
}

/**
 * The search goes through the column first, so the same ticket under another staff member does not
 * match. That is what lets the tests tell where a card stands.
 */
const cardIn = (page: Page, staffId: number, ticketId: number) =>
  page.getByTestId(`daily-column-${staffId}`).getByTestId(`card-${ticketId}`).first();

test.describe('dragging a card', () => {
  test('an hour down into the next column asks, saves, and stays after a reload', async ({
    openApp,
    fake,
  }) => {
    // The tickets are read before the app opens, to choose a card that suits the test.
    const { tickets } = todays(fake);
    // Sam's column is free an hour later, so the card lands there alone, at full width.
    const samFree = (x: FakeTicket) =>
      !tickets.some((o) =>
        o.lines.some(
          (l) =>
            l.staffId === SAM &&
            l.startTime < x.appointmentEndTime + 60 &&
            x.appointmentStartTime + 60 < l.startTime + l.serviceTime,
        ),
      );
    // A single appointment of Dana's, not yet checked in, whose hour after lies inside the grid.
    const moved = tickets.find(
      (x) =>
        !x.isBlock &&
        !x.repeatId &&
        !x.bookOnlineStatus &&
        !x.checkInTime &&
        x.lines.every((l) => l.staffId === OWNER.staffId) &&
        samFree(x),
    );
    // Skipping ends the test here when nothing matched, which is why `moved!` holds in the lines
    // below.
    test.skip(!moved, 'no movable appointment today');
    const page = await openAllStaff(openApp, fake);
    const card = cardIn(page, OWNER.staffId, moved!.id);
    const columnWidth = (await page.getByTestId(`daily-column-${OWNER.staffId}`).boundingBox())!
      .width;
    // One column's width across and 120 down; the checks below expect that to mean Sam's column
    // and 60 minutes later.
    await dragCard(page, card, columnWidth, 120);

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Reschedule Confirmation');
    const start = moved!.appointmentStartTime + 60;
    // The length is kept: an appointment from 600 to 690 is expected at 660 to 750.
    const end = start + (moved!.appointmentEndTime - moved!.appointmentStartTime);
    await expect(dialog).toContainText('This appointment will be moved to');
    await expect(dialog).toContainText('with');
    await expect(dialog).toContainText('Sam Rivera');
    await expect(dialog).toContainText(format(start));
    await expect(dialog).toContainText(format(end));
    await page.getByTestId('dialog-button-OK').click();

    await expect(page.getByTestId('ticket-created-info')).toHaveText(
      'Appointment has been updated.',
    );
    // Looked up by id in the fake's state, so this checks what was stored and not only what the
    // page shows.
    const saved = appointmentTables(fake.api.state).tickets.find((x) => x.id === moved!.id)!;
    expect([saved.appointmentStartTime, staffOf(saved)]).toEqual([start, SAM]);
    await page.getByTestId('ticket-created-close').click();
    await expect(cardIn(page, SAM, moved!.id)).toBeAttached();

    // A reload drops what the page held in memory, so the card can only be back in Sam's column if
    // the saved data puts it there.
    await page.reload();
    await chooseAllStaff(page);
    await expect(cardIn(page, SAM, moved!.id)).toBeAttached();
    await expect(cardIn(page, OWNER.staffId, moved!.id)).toHaveCount(0);
    await expect(cardIn(page, SAM, moved!.id).getByTestId('card-time').first()).toContainText(
      format(start),
    );
  });

  test('a series card offers the scopes; "Cancel" puts it back and saves nothing', async ({
    openApp,
    fake,
  }) => {
    const { tickets } = todays(fake);
    const series = tickets.find((x) => x.repeatId === OPEN_SERIES_ID);
    test.skip(!series, 'the open series has no occurrence today');
    const page = await openAllStaff(openApp, fake);
    const staffId = staffOf(series!);
    let puts = 0;
    // The listener has to be in place before the drag, or a PUT sent at the drop would go
    // uncounted.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/grooming/appointment')) puts++;
    });
    await dragCard(page, cardIn(page, staffId, series!.id), 0, -120);

    const sheet = page.getByTestId('action-sheet');
    await expect(sheet).toContainText('This appointment will be moved to');
    await expect(sheet.getByTestId(/^action-sheet-option-/)).toHaveText([
      'Apply to all',
      'Only this one',
      'This and all following ones',
    ]);
    await expect(page.getByTestId('action-sheet-cancel')).toHaveText('Cancel');
    await page.getByTestId('action-sheet-cancel').click();

    await expect(page.getByTestId('drag-ghost')).toHaveCount(0);
    await expect(cardIn(page, staffId, series!.id)).toBeAttached();
    const kept = appointmentTables(fake.api.state).tickets.find((x) => x.id === series!.id)!;
    expect(kept.appointmentStartTime).toBe(series!.appointmentStartTime);
    expect(puts).toBe(0);
  });

  test('the paid online booking refuses with its two numbered reasons', async ({
    openApp,
    fake,
  }) => {
    const { tickets } = todays(fake);
    const booking = tickets.find((x) => x.bookOnlineStatus === 1 && x.checkOutTime > 0);
    test.skip(!booking, 'no paid online booking today');
    const page = await openAllStaff(openApp, fake);
    const card = cardIn(page, staffOf(booking!), booking!.id);
    // The mouse works in viewport coordinates, so the card is scrolled into view before its box is
    // measured.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    // The button stays down without any movement: the refusal has to come from the long press
    // alone, and it is checked before the release.
    await page.mouse.down();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(
      "This appointment couldn't be dragged due to the following reason(s):",
    );
    await expect(dialog).toContainText('1.');
    await expect(dialog).toContainText('2.');
    await page.mouse.up();
    await expect(page.getByTestId('drag-ghost')).toHaveCount(0);
  });
});
