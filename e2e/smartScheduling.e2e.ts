// Smart scheduling: the settings with the driving limit and a start address picked and
// cleared; a new client's place walked through the free slots to the client form and the
// new appointment; an appointment moved from its detail; a failing and an empty search.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { OWNER, openSettings, signedInStorage } from './session';
import { ownUpcomingTicket } from './ticketDetail';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, FULL_GROOM_SMALL } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';
import { schedulingTables } from '../fake-api/seed/scheduling';
import { staffTables } from '../fake-api/seed/staff';

/**
 * Used both to find searches in the request log and to make one fail, so the two always mean the
 * same endpoint.
 */
const SEARCH = 'POST/grooming/v2/appointment/smartSchedule';
/**
 * Looks the row up afresh in the fake's tables at each call, so a check after a save sees the
 * saved values.
 */
const setting = (fake: RunningFakeApi) =>
  schedulingTables(fake.api.state).settings.find((s) => s.businessId === OWNER.businessId)!;
/**
 * Counts requests as well as showing their parameters. One test relies on the count staying at 1.
 */
const searches = (fake: RunningFakeApi) => fake.api.log.filter((e) => e.endpoint === SEARCH);

/** The placed card's "hh:mm am" start on the slot screen's day view; a new one has no ticket. */
async function cardStart(page: Page, ticketId = 0): Promise<string> {
  // The card can be in the grid more than once, so the first is read. This is a single read
  // without a retry on the value, so callers poll it after moving to another slot.
  const text = await page
    .getByTestId('daily-view-smartscheduling')
    .getByTestId(`card-${ticketId}`)
    .first()
    .getByTestId('card-time')
    .first()
    .innerText();
  // The card shows a range: "09:30 am - 10:30 am" gives "09:30 am", the form minutesOf expects.
  return text.split(' - ')[0].trim();
}

/** A choice of a select: the sheet of a short list, the picker wheel of a long one. */
async function choose(page: Page, label: string) {
  const sheet = page.getByTestId('action-sheet');
  const picker = page.getByTestId('picker');
  // isVisible below answers at once without waiting, so one of the two must be on screen before
  // the branch is chosen.
  await expect(sheet.or(picker).first()).toBeVisible();
  if (await picker.isVisible()) {
    // The wheel takes a choice only when confirmed with its OK button, while a tap on the sheet is
    // enough by itself.
    await picker.selectOption({ label });
    await page.getByTestId('picker-ok').click();
  } else {
    // Exact, because a plain text match also finds parts of words: "5 mins" would match "15 mins"
    // too.
    await sheet.getByText(label, { exact: true }).click();
  }
}

/** From the calendar: the add menu's "Smart scheduling", a place, then the staff and date. */
async function startForPlace(page: Page, place: string) {
  await openDayView(page);
  await page.getByTestId('calendar-add').click();
  await page.getByTestId('calendar-menu-Smart scheduling').click();
  // The place picker near the device; "Search" for a place by name.
  await expect(page.getByTestId('suggestion-map')).toBeVisible();
  // On the place picker the right header button is "Search", not "Next".
  await page.getByTestId('header-right').click();
  await page.getByTestId('address-search').fill(place);
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('dialog-button-Yes').click();
  await expect(page.getByTestId('smart-service-time')).toBeVisible();
  await page.getByTestId('smart-check-availability').click();
  await expect(page.getByTestId('smart-staff-date')).toBeVisible();
  await expect(page.getByTestId('smart-select-staff')).toContainText('All staff');
  // Returns as soon as the search is started, so each caller waits for the outcome it expects:
  // slots, a failure or an empty result.
  await page.getByTestId('smart-start').click();
}

test('settings: the driving time saved alone, a start address picked, then cleared', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('setting-row-smart-scheduling').click();
  await expect(page.getByTestId('smart-scheduling-setting')).toBeVisible();

  await page.getByTestId('smart-max-time').click();
  await choose(page, '15 mins');
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await expect(page.getByTestId('smart-max-time')).toContainText('15 mins');
  // The log is read after the success toast, so the request is already in it.
  const sent = fake.api.log.filter((e) => e.endpoint === 'PUT/business/smartSchedule/setting');
  // Exact equality on the whole list: one request, holding the driving time and nothing else.
  // Sending the entire form, or saving twice, would fail here.
  expect(sent.map((e) => e.params)).toEqual([{ maxTime: 15 }]);

  await page.getByTestId('smart-start-address').click();
  await page.getByTestId('address-search').fill('Mission');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('dialog-button-Yes').click();
  // The locator finds its element anew at each use, so it serves both the picked and the cleared
  // state of the row.
  const start = page.getByTestId('smart-start-address');
  await expect(start).toContainText('500 Mission');
  expect(setting(fake).startLocationAddr).toMatch(/^500 Mission/);

  await start.getByText('Clear').click();
  await expect(page.getByTestId('dialog')).toContainText('Are you sure to clear the address?');
  await page.getByTestId('dialog-button-Yes').click();
  await expect(start).toContainText('Start Address (Optional)');
  // Clearing stores empty strings, for the coordinates as well as the address, so no old position
  // is left behind without its address.
  expect(setting(fake)).toMatchObject({
    startLocationAddr: '',
    startLocationLat: '',
    startLocationLng: '',
  });
});

test('a new client’s place: free slots walked, a dotted day, "Next" to the client form and the new appointment', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await startForPlace(page, 'Mission');

  // The opening search: from today, up to 360 days ahead, all staff.
  await expect(page.getByTestId('header-right')).toHaveText('Next');
  // The first request in the log is the opening one. It is read after "Next" appears, so the
  // search has been sent and answered.
  const [opening] = searches(fake);
  expect(opening.params).toMatchObject({
    date: appointmentTables(fake.api.state).today,
    count: 31,
    farthestDay: 360,
    serviceDuration: 60,
  });
  const title = page.getByTestId('smart-title-text');
  await expect(title).not.toHaveText(/Searching/);

  // The arrows move the card to the next free slot and back.
  const first = await cardStart(page);
  // Day and time of the first slot are kept together, since walking back has to restore both.
  const firstDay = await title.innerText();
  await page.getByTestId('smart-next').click();
  // Day and time are compared as one string, because the next slot may fall at the same time on
  // another day or at another time on the same day.
  await expect
    .poll(async () => `${await title.innerText()} ${await cardStart(page)}`)
    .not.toBe(`${firstDay} ${first}`);
  await page.getByTestId('smart-prev').click();
  await expect.poll(() => cardStart(page)).toBe(first);
  await expect(title).toHaveText(firstDay);

  // The month calendar: a later day with a morning slot is chosen.
  await title.click();
  const calendar = page.getByTestId('smart-calendar');
  await expect(calendar).toBeVisible();
  // Matches only day cells that contain a morning dot, so the chosen day is sure to have a slot to
  // place the card in.
  const dotted = calendar.locator('[data-testid^="smart-dots-"]:has([data-testid="dot-morning"])');
  await expect(dotted.first()).toBeVisible();
  // The date of each cell is the end of its test id, year first.
  const dates = await dotted.evaluateAll((cells) =>
    cells.map((c) => c.getAttribute('data-testid')!.replace('smart-dots-', '')),
  );
  // Dates written year first sort correctly as plain strings, so > means later. If no dotted day
  // lies after today, the first dotted one is used.
  const later = dates.find((d) => d > appointmentTables(fake.api.state).today) ?? dates[0];
  await calendar.getByTestId(`smart-dots-${later}`).click();
  await expect(calendar).toBeHidden();
  // The title shows month/day/year, so the parts are kept to build that form here and again for
  // the editor's check.
  const [y, m, d] = later.split('-');
  await expect(title).toHaveText(`${m}/${d}/${y}`);
  // Read once the title has changed, so it is the start on the chosen day. The editor and the
  // saved appointment are both compared with it.
  const start = await cardStart(page);

  await page.getByTestId('header-right').click();
  // The client form holds the place's address.
  await expect(page.getByTestId('customer-add-screen')).toBeVisible();
  // The place picked at the start must come through the slot search into this form without being
  // typed again.
  await expect(page.getByTestId('add-customer-address1')).toHaveValue(/500 Mission/);
  await expect(page.getByTestId('add-customer-city')).toHaveValue('San Francisco');
  await page.getByTestId('add-customer-first-name').fill('Quinn');
  await page.getByTestId('add-customer-last-name').fill('Harper');
  // A number no client of the seed has.
  const taken = new Set(clientTables(fake.api.state).clients.map((c) => c.phoneNumber));
  // Takes the first of these numbers that is free in the seed, so the new client cannot clash with
  // an existing one.
  const phone = ['4155550188', '4155550189', '4155557291'].find((n) => !taken.has(n))!;
  await page.getByTestId('add-customer-phone').fill(phone);
  await page.getByTestId('add-pet-0-name').fill('Pepper');
  await page.getByTestId('add-pet-0-type').click();
  await choose(page, 'Dog');
  await page.getByTestId('add-pet-0-breed-row').click();
  await page.getByTestId('pet-breed-option-0').click();
  await page.getByTestId('add-pet-0-gender').click();
  await choose(page, 'Female');
  await page.getByTestId('customer-add-save').click();

  // The editor opens for the new client and the pet; with a service the time is the slot's.
  await expect(page.getByText('Quinn Harper').first()).toBeVisible();
  await expect(page.getByText('Pepper').first()).toBeVisible();
  await page.locator('[data-testid^="ticket-pick-service-"]').getByText('Select service').click();
  await expect(page.getByTestId('service-list')).toBeVisible();
  await page.getByTestId(`service-row-${FULL_GROOM_SMALL}`).click();
  // The service list lies over the editor, and both can have a right header button, so the last
  // one is pressed.
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('ticket-when-text')).toContainText(start);
  await expect(page.getByTestId('ticket-when-text')).toContainText(`${m}/${d}/${y}`);
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('toast-success')).toContainText('Added');
  const client = clientTables(fake.api.state).clients.find((c) => c.firstName === 'Quinn')!;
  // The new appointment's id is not known to the test, so it is found through the client just
  // created.
  const made = appointmentTables(fake.api.state).tickets.find(
    (x) => x.customerId === client.customerId,
  )!;
  expect(made.appointmentDate).toBe(later);
  // The stored start is in minutes from midnight: "09:30 am" on the card has to equal 570.
  expect(minutesOf(start)).toBe(made.appointmentStartTime);
});

/** "hh:mm am" as minutes from midnight. */
function minutesOf(text: string): number {
  // The hour is taken modulo 12 so that 12 counts as 0 before the afternoon's 12 hours are added.
  // "12:30 am" gives 30, "12:15 pm" gives 735 and "02:05 pm" gives 845. The half must be lower
  // case "pm", as anything else counts as morning.
  const [clock, half] = text.split(' ');
  const [h, min] = clock.split(':').map(Number);
  return ((h % 12) + (half === 'pm' ? 12 : 0)) * 60 + min;
}

test('the appointment detail moves its appointment to the slot, saved by its header button', async ({
  openApp,
  fake,
}) => {
  // Taken before the app opens, since the detail screen and the card's test id are both reached
  // through this ticket's id.
  const ticket = ownUpcomingTicket(fake);
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/grooming/ticket/detail', { ticketId: ticket.id });
  await expect(page.getByTestId('ticket-when-text')).toBeVisible();

  await page.getByTestId('detail-actions').getByText('Reschedule').click();
  await page.getByTestId('action-sheet').getByText('Smart scheduling').click();
  // The staff member is filled in from the appointment, where a search for a new place starts with
  // "All staff".
  await expect(page.getByTestId('smart-select-staff')).toContainText('Dana Owens');
  await page.getByTestId('smart-start').click();
  await expect(page.getByTestId('header-right').last()).toHaveText('Next');
  // The staff member is the appointment's: no menu, and only Dana is searched.
  expect(searches(fake)[0].params).toMatchObject({
    staffIds: [OWNER.staffId],
    date: ticket.appointmentDate,
  });
  const grid = page.getByTestId('daily-view-smartscheduling');
  // Attached rather than visible, because the card may lie in a part of the grid that is scrolled
  // out of view.
  await expect(grid.getByTestId(`card-${ticket.id}`).first()).toBeAttached();
  // Here the card carries the ticket's own id, where a new appointment's card has 0.
  const before = await cardStart(page, ticket.id);
  await page.getByTestId('smart-next').click();
  // Title and start are read only after the card has moved, so both belong to the new slot.
  await expect.poll(() => cardStart(page, ticket.id)).not.toBe(before);
  const title = await page.getByTestId('smart-title-text').innerText();
  const start = await cardStart(page, ticket.id);
  await page.getByTestId('header-right').last().click();

  // The slot is only carried into the detail at this point. The header button pressed next is what
  // saves it.
  await expect(page.getByTestId('ticket-when-text')).toContainText(start);
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('toast-success')).toContainText('Saved');
  // The title is month/day/year, while the table keeps year-month-day, so the parts are put back
  // together in that order.
  const [m, d, y] = title.split('/');
  // Looked up again by id after the save, so the check does not depend on the object read at the
  // start.
  const saved = appointmentTables(fake.api.state).tickets.find((x) => x.id === ticket.id)!;
  expect(saved.appointmentDate).toBe(`${y}-${m}-${d}`);
  expect(saved.appointmentStartTime).toBe(minutesOf(start));
});

test.describe('searches that find nothing to choose', () => {
  test('a failing search leaves "Searching..." and no "Next"', async ({ openApp, fake }) => {
    // Set before the app opens, so that the first search is sure to meet the failure.
    fake.api.fail({ endpoint: SEARCH, status: 500, times: 1 });
    const page = await openApp(signedInStorage(fake, OWNER));
    await startForPlace(page, 'Mission');
    await expect(page.getByTestId('smart-title')).toHaveText(/Searching\.\.\./);
    // Exactly one request has gone out, so the app has not repeated the failed search by itself.
    await expect.poll(() => searches(fake).length).toBe(1);
    await expect(page.getByTestId('toast-loading')).toBeHidden();
    // Filtered by its text, because a right header button with another label would not matter
    // here.
    await expect(page.getByTestId('header-right').filter({ hasText: 'Next' })).toHaveCount(0);
    // The slot buttons do nothing without a day.
    await page.getByTestId('smart-next').click();
    // Still one: the press on the arrow did not start another search.
    expect(searches(fake)).toHaveLength(1);
  });

  test('nobody works: "Not available", and "Go back" leaves', async ({ openApp, fake }) => {
    const { hours } = staffTables(fake.api.state);
    // Gives each staff member seven days without working hours. Array.from makes a separate empty
    // array for each day, so changing one would not change the others. It is done before the app
    // opens, so the search finds no free time.
    for (const s of fake.api.state.staffs) hours[s.id] = Array.from({ length: 7 }, () => []);
    const page = await openApp(signedInStorage(fake, OWNER));
    await startForPlace(page, 'Mission');
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Not available');
    await expect(dialog).toContainText(/No time slot available from .+ to .+\./);
    await page.getByTestId('dialog-button-Go back').click();
    // Leaving the dialog returns to the staff and date step, where another choice can be made, and
    // not to the calendar.
    await expect(page.getByTestId('smart-staff-date')).toBeVisible();
  });
});
