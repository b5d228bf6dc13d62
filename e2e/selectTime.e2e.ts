// Rescheduling from the appointment detail on the select-time screen: the week's free-
// time marks, a tap on the day grid, and "Save" back on the detail.
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { ownUpcomingTicket } from './ticketDetail';
import { appointmentTables } from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';

const GREEN = 'rgb(41, 205, 87)';

test('detail → "Reschedule" → "Select date": marks under the week, a tap at 2 pm, "Save" twice', async ({
  openApp,
  fake,
}) => {
  const t = appointmentTables(fake.api.state);
  // One of Dana's own appointments in the coming days, not yet under way.
  const ticket = ownUpcomingTicket(fake);
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/grooming/ticket/detail', { ticketId: ticket.id });
  await expect(page.getByTestId('ticket-when-text')).toBeVisible();

  await page.getByTestId('detail-actions').getByText('Reschedule').click();
  const sheet = page.getByTestId('action-sheet');
  if (await sheet.isVisible()) await sheet.getByText('Select date').click();
  await expect(page.getByTestId('select-time')).toBeVisible();
  await expect(page.getByTestId('select-time-staff')).toHaveText('Dana Owens');

  // The appointment's day is selected, and the week is marked: Dana works part of it.
  const day = page.getByTestId('calendar-strip').getByTestId(`day-${ticket.appointmentDate}`);
  await expect(day.first()).toHaveAttribute('aria-selected', 'true');
  // Every day of the shown week was asked: each mark is green (free) or grey; none unknown.
  const sunday = addDays(
    ticket.appointmentDate,
    -new Date(`${ticket.appointmentDate}T00:00:00Z`).getUTCDay(),
  );
  const week = Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
  const colour = (id: string) =>
    page
      .getByTestId(id)
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  for (const date of week) {
    for (const half of ['am', 'pm']) {
      await expect
        .poll(() => colour(`availability-${date}-${half}`))
        .toMatch(/rgb\((41, 205, 87|199, 199, 199)\)/);
    }
  }
  // Dana works on the appointment's day, so some of it is free.
  const own = await Promise.all(
    ['am', 'pm'].map((h) => colour(`availability-${ticket.appointmentDate}-${h}`)),
  );
  expect(own).toContain(GREEN);

  // The appointment's own card is placed at its time; a tap at 2 pm (or the next free hour
  // of Dana's that day) moves it there.
  const grid = page.getByTestId('daily-view-rescheduling');
  await expect(grid.getByTestId(`card-${ticket.id}`).first()).toBeAttached();
  // A van business sees the appointment's day on the map strip above the grid.
  await expect(grid.getByTestId('daily-map-strip')).toBeVisible();
  await expect(grid.getByTestId('map-view-embeded')).toBeAttached();
  const busy = (h: number) =>
    t.tickets.some(
      (x) =>
        x.id !== ticket.id &&
        x.appointmentDate === ticket.appointmentDate &&
        x.lines.some(
          (l) =>
            l.staffId === OWNER.staffId &&
            l.startTime < h * 60 + 15 &&
            l.startTime + l.serviceTime > h * 60,
        ),
    );
  const hour = [14, 15, 16, 17, 10, 11, 12, 13, 9].find((h) => !busy(h))!;
  const label = grid.getByTestId(`hour-label-${hour}`);
  await label.scrollIntoViewIfNeeded();
  const row = (await label.boundingBox())!;
  const column = (await grid.getByTestId(`daily-column-${OWNER.staffId}`).boundingBox())!;
  await page.mouse.click(column.x + column.width / 2, row.y + 8);
  const shown = `${String(((hour + 11) % 12) + 1).padStart(2, '0')}:00 ${hour < 12 ? 'am' : 'pm'}`;
  // The placed card moved down to that hour.
  const placed = grid.getByTestId(`card-${ticket.id}`).first();
  await expect.poll(async () => (await placed.boundingBox())!.y).toBeGreaterThan(row.y - 4);
  await page.getByTestId('header-right').last().click();

  await expect(page.getByTestId('ticket-when-text')).toContainText(shown);
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('toast-success')).toContainText('Saved');
  await expect(page.getByTestId('ticket-created-info')).toHaveText('Appointment has been updated.');
  const saved = appointmentTables(fake.api.state).tickets.find((x) => x.id === ticket.id)!;
  expect([saved.appointmentDate, saved.appointmentStartTime]).toEqual([
    ticket.appointmentDate,
    hour * 60,
  ]);
});
