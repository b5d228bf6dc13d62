// The waiting list: an entry made through the client and pet pickers, shown on the list,
// then scheduled and booked into the calendar; and deleting an entry.
import { openDayView } from './dayView';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, BATH_BRUSH, OLIVIA } from '../fake-api/seed/appointments';

/**
 * Forms the test ids of the pet's rows and is compared with a saved line's petId, so it has to be
 * the id the seed gives this pet.
 */
const BISCUIT = 2_000_001;

/**
 * Reads the state anew on each call, so counts taken before and after a step can be compared. The
 * filter builds a new array, so a caller may sort the result without reordering the state's
 * tickets.
 */
const waiting = (fake: RunningFakeApi) =>
  appointmentTables(fake.api.state).tickets.filter((x) => x.isWaitingList && !x.isBlock);

test.describe('the waiting list', () => {
  test('"Add waitlist" → client → pet → "Add"; "Schedule now" → a service → "Book now": booked on its day', async ({
    openApp,
    fake,
  }) => {
    // Times are minutes from midnight, and a ticket goes if even one of the owner's lines overlaps
    // 660 to 840 (11 am to 2 pm). A line from 600 lasting 60 minutes ends at 660 and stays;
    // lasting 90 it ends at 690, and its whole ticket goes.
    const t = appointmentTables(fake.api.state);
    // The owner's noon is free today, for the booked entry's card.
    t.tickets = t.tickets.filter(
      (x) =>
        x.appointmentDate !== t.today ||
        !x.lines.some(
          (l) =>
            l.staffId === OWNER.staffId && l.startTime < 840 && l.startTime + l.serviceTime > 660,
        ),
    );
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDayView(page);
    await page.getByTestId('calendar-add').click();
    await page.getByTestId('calendar-menu-Add waitlist').click();
    await page.getByTestId('customer-list-search').fill('Olivia');
    await page.getByTestId(`customer-row-${OLIVIA}`).click();
    await page.getByTestId(`select-pet-${BISCUIT}`).click();
    await page.getByTestId('select-pet-next').click();

    // A locator is looked up again at each use, so this one serves both the new entry's form and
    // the form opened later by "Schedule now".
    const entry = page.getByTestId('waiting-entry');
    await expect(entry.getByTestId('ticket-customer-name')).toHaveText('Olivia Chen');
    // In "create" there is nothing to book yet.
    await expect(page.getByTestId('waiting-book-now')).toHaveCount(0);
    const before = waiting(fake).length;
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Saved');
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    expect(waiting(fake)).toHaveLength(before + 1);
    // Takes the first waiting entry of this client, so the seed must not hold an earlier one of
    // hers.
    const made = waiting(fake).find((x) => x.customerId === OLIVIA)!;
    // A pet saved without services: one line of service 0.
    expect(made.lines.map((l) => [l.petId, l.serviceId])).toEqual([[BISCUIT, 0]]);
    // Booked at noon today, so its card shows on the day the calendar opens on.
    made.appointmentDate = t.today;
    // 720 / 60 = 12, the "12:00 pm" the form shows later. Both fields are set before the waitlist
    // is opened, so that the list is loaded with them.
    made.appointmentStartTime = 720;

    await page.getByTestId('calendar-add').click();
    await page.getByTestId('calendar-menu-View waitlist').click();
    const item = page.getByTestId(`waiting-item-${made.id}`);
    await expect(item).toContainText('requested at: ');
    await expect(item).toContainText('Olivia Chen');
    await item.getByTestId(`waiting-schedule-${made.id}`).click();

    await expect(entry.getByTestId('ticket-customer-name')).toHaveText('Olivia Chen');
    await expect(page.getByTestId('ticket-when')).toHaveCount(0);
    // Booking before every pet has a service is refused.
    await page.getByTestId('waiting-book-now').click();
    await expect(page.getByTestId('dialog')).toContainText('Please select a service for each pet');
    await page.getByTestId('dialog-button-OK').click();

    await page.getByTestId(`ticket-pick-service-${BISCUIT}`).getByText('Select service').click();
    await page.getByTestId(`service-row-${BATH_BRUSH}`).click();
    // More than one screen can have a header button mounted, and a click on several matches fails;
    // the last is the service picker's.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('ticket-when-text')).toContainText('12:00 pm');
    await page.getByTestId('waiting-book-now').click();
    await expect(page.getByTestId('toast-success')).toContainText('Booked');
    await expect(page.getByTestId('ticket-created-info')).toHaveText(
      'Appointment has been created.',
    );
    await page.getByTestId('ticket-created-close').click();

    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // Looked up by the entry's own id: booking has to turn the same ticket into an appointment,
    // not add a second one.
    const booked = appointmentTables(fake.api.state).tickets.find((x) => x.id === made.id)!;
    expect([booked.isWaitingList, booked.appointmentDate, booked.appointmentStartTime]).toEqual([
      0,
      t.today,
      720,
    ]);
    await expect(page.getByTestId(`card-${made.id}`).first()).toBeAttached();
  });

  test('"Delete" asks first; "YES" removes the entry from the list', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDayView(page);
    await page.getByTestId('calendar-add').click();
    await page.getByTestId('calendar-menu-View waitlist').click();
    // Newest first: createTime 300 comes before 200. The seed must hold at least one waiting
    // entry, or there is no id to read.
    const [first] = waiting(fake).sort((a, b) => b.createTime - a.createTime);
    const item = page.getByTestId(`waiting-item-${first.id}`);
    await expect(item).toBeVisible();

    await item.getByTestId(`waiting-delete-${first.id}`).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to delete this waiting ticket?',
    );
    // Cancel must leave the entry in place, and it closes the dialog, so deleting starts again
    // from the entry's button.
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(item).toBeVisible();

    await item.getByTestId(`waiting-delete-${first.id}`).click();
    await page.getByTestId('dialog-button-YES').click();
    // This check retries until the row is gone, while the next looks at the state just once, so it
    // comes second.
    await expect(item).toHaveCount(0);
    expect(waiting(fake).some((x) => x.id === first.id)).toBe(false);
  });
});
