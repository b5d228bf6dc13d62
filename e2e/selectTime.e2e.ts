// Rescheduling from the appointment detail on the select-time screen: the week's free-
// time marks, a tap on the day grid, and "Save" back on the detail.
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { appointmentTables, STATUS } from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';

test.use({ timezoneId: 'America/Los_Angeles' });

const GREEN = 'rgb(41, 205, 87)';
const GREY = 'rgb(199, 199, 199)';

test('detail → "Reschedule" → "Select date": marks under the week, a tap at 2 pm, "Save" twice', async ({
  openApp,
  fake,
}) => {
  const t = appointmentTables(fake.api.state);
  // One of Dana's own appointments in the coming days, not yet under way.
  const ticket = t.tickets.find(
    (x) =>
      x.businessId === OWNER.businessId &&
      !x.isBlock &&
      !x.repeatId &&
      !x.bookOnlineStatus &&
      x.status === STATUS.Confirmed &&
      !x.checkInTime &&
      x.appointmentDate > t.today &&
      x.appointmentDate <= addDays(t.today, 6) &&
      x.lines.every((l) => l.staffId === OWNER.staffId),
  )!;
  expect(ticket).toBeDefined();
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
  const marks = page.getByTestId(/^availability-\d{4}-\d\d-\d\d-(am|pm)$/);
  await expect
    .poll(async () =>
      (await marks.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).some(
        (c) => c === 'rgb(41, 205, 87)',
      ),
    )
    .toBe(true);
  const colours = await marks.evaluateAll((els) =>
    els.map((e) => getComputedStyle(e).backgroundColor),
  );
  expect(colours.every((c) => [GREEN, GREY].includes(c))).toBe(true);

  // The appointment's own card is placed at its time, dashed; a tap at 2 pm moves it there.
  await page.getByTestId(`hour-cell-${OWNER.staffId}-14`).first().click({ position: { x: 40, y: 5 } });
  await page.getByTestId('header-right').click();

  await expect(page.getByTestId('ticket-when-text')).toContainText('02:00 pm');
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('toast-success')).toContainText('Saved');
  await expect(page.getByTestId('ticket-created-info')).toHaveText(
    'Appointment has been updated.',
  );
  const saved = appointmentTables(fake.api.state).tickets.find((x) => x.id === ticket.id)!;
  expect([saved.appointmentDate, saved.appointmentStartTime]).toEqual([
    ticket.appointmentDate,
    14 * 60,
  ]);
});
