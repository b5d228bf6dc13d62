// A new appointment: the client and pet pickers in front of the form, booking an earlier
// appointment again, the saved modal's auto message, conflicts, and failed saves.
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import {
  appointmentTables,
  BATH_BRUSH,
  book,
  FULL_GROOM_SMALL,
  OLIVIA,
  STATUS,
} from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';

/**
 * One route serves both ways into the form: `create` is given a start time and a staff id, while
 * `bookAgain` is given just the id of the ticket to copy.
 */
const ADD_OR_EDIT = '/grooming/ticket/add/or/edit';
/**
 * Method and path joined by a slash, the form in which `fake.api.fail` takes an endpoint.
 */
const SEND = 'POST/message/send/auto/template/send/appointment';
/**
 * The underscores are only digit separators, so in a template the id prints plainly:
 * `ticket-line-2000001-…`.
 */
const BISCUIT = 2_000_001;

/**
 * Looks the table up afresh on each call, so a call made after a save sees the new ticket. Tests
 * that compare sizes must keep the length, not the array.
 */
const tickets = (fake: RunningFakeApi) => appointmentTables(fake.api.state).tickets;
/** Olivia's last visit: Biscuit's groom, with its notes. */
const lastVisit = (fake: RunningFakeApi) =>
  tickets(fake).find(
    (x) => x.customerId === OLIVIA && x.status === STATUS.Finished && x.alertNote,
  )!;

/**
 * Opens the form as a copy of the last visit and returns that visit, so that a test can compare
 * the saved ticket with it. Call it once the app has started; the callers wait for the calendar
 * first.
 */
async function bookAgain(page: Page, fake: RunningFakeApi) {
  const ticket = lastVisit(fake);
  await navigateTo(page, ADD_OR_EDIT, { mode: 'bookAgain', ticketId: ticket.id });
  // The copied pet and service arrive after the route opens, so the first line being drawn is the
  // sign that the copy has loaded.
  await expect(
    page.getByTestId(`ticket-line-${BISCUIT}-${ticket.lines[0].serviceId}`),
  ).toBeVisible();
  // The time is filled in separately from the lines. Without this wait, a test could tap "Add"
  // while the placeholder still stands in place of a start time.
  await expect(page.getByTestId('ticket-when-text')).not.toHaveText('Add service time');
  return ticket;
}

/** "Add", past the question about Biscuit's expired vaccine. */
async function add(page: Page) {
  // There is no `last()` here, so exactly one `header-right` may be in the page: Playwright
  // refuses to click a locator that matches several elements.
  await page.getByTestId('header-right').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Vaccine is expired');
  // The mark in the pet's name is a curly quote, not a plain apostrophe, and the text must match
  // it character for character.
  await expect(dialog).toContainText(
    'Biscuit‘s vaccine will be expired. Would you still like to continue?',
  );
  // The save's outcome, a success or a failure toast, is looked for only after this tap, so
  // callers can arm a failure before calling `add`.
  await page.getByTestId('dialog-button-Continue').click();
}

/** "Add", then the modal's auto message, then "Close" back to the calendar. */
async function addSendAndClose(page: Page) {
  await add(page);
  await expect(page.getByTestId('toast-success')).toContainText('Added');
  await expect(page.getByTestId('ticket-created-info')).toHaveText('Appointment has been created.');
  await page.getByText(' Send auto message').click();
  // Wait for this line before closing: the tests then read the fake's list of sent messages once,
  // without retrying, so the send must have finished by then.
  await expect(page.getByTestId('ticket-created-sent')).toHaveText('Message has been sent.');
  await page.getByTestId('ticket-created-close').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

test.describe('a new appointment', () => {
  test('from a free 10:00: client, pet, two services, "Add", the auto message, then the calendar', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // The calendar shows that the start is over; changing the route earlier could race with the
    // app's own first navigation.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    // Past the seeded weeks, so the day is free; the calendar's own tap opens the same route.
    const day = addDays(appointmentTables(fake.api.state).today, 30);
    // The staff id given here is expected on both saved lines, and the 10:00 start is expected as
    // the form's time and as the ticket's start.
    await navigateTo(page, ADD_OR_EDIT, {
      mode: 'create',
      startTime: `${day} 10:00:00`,
      staffId: OWNER.staffId,
    });
    await page.getByTestId('customer-list-search').fill('Olivia');
    await page.getByTestId(`customer-row-${OLIVIA}`).click();
    await expect(page.getByTestId('select-pet-client')).toHaveText('Olivia Chen');
    await page.getByTestId(`select-pet-${BISCUIT}`).click();
    await page.getByTestId('select-pet-next').click();

    const form = page.getByTestId('ticket-add-or-edit');
    await expect(form.getByTestId('ticket-customer-name')).toHaveText('Olivia Chen');
    // Until every pet has services there is no time to show.
    await expect(page.getByTestId('ticket-when')).toHaveCount(0);
    await page.getByTestId(`ticket-pick-service-${BISCUIT}`).getByText('Select service').click();
    await expect(page.getByTestId('service-list')).toBeVisible();
    // The order of these two taps matters, since the saved lines are compared in the same order
    // further down.
    await page.getByTestId(`service-row-${FULL_GROOM_SMALL}`).click();
    await page.getByTestId(`service-row-${BATH_BRUSH}`).click();
    // `last()` takes the button of the screen opened most recently, here the service list, in case
    // the form beneath keeps its own in the page.
    await page.getByTestId('header-right').last().click();

    await expect(page.getByTestId(`ticket-line-${BISCUIT}-${BATH_BRUSH}`)).toBeVisible();
    await expect(page.getByTestId('ticket-when-text')).toContainText('10:00 am');
    await addSendAndClose(page);

    // Relies on the fake adding new tickets at the end of its table.
    const made = tickets(fake).at(-1)!;
    // The start is stored as minutes after midnight: 10:00 is 10 × 60 = 600.
    expect(made).toMatchObject({
      customerId: OLIVIA,
      appointmentDate: day,
      appointmentStartTime: 600,
    });
    expect(made.lines.map((l) => [l.serviceId, l.staffId])).toEqual([
      [FULL_GROOM_SMALL, OWNER.staffId],
      [BATH_BRUSH, OWNER.staffId],
    ]);
    // Comparing the whole list also proves that the message went out once; a second send would add
    // an entry and fail.
    expect(appointmentTables(fake.api.state).sentAutoMessages).toEqual([
      { appointmentId: made.id, customerId: OLIVIA, autoTemplateType: 1 },
    ]);
  });

  test('booked again, "Add" saves once, and the modal sends the auto message', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    const copied = await bookAgain(page, fake);
    // Taken after the form has opened and just before "Add", so the difference counts what the
    // save alone created.
    const before = tickets(fake).length;
    await addSendAndClose(page);

    expect(tickets(fake)).toHaveLength(before + 1);
    const made = tickets(fake).at(-1)!;
    // The copy keeps the earlier visit's date and start as well as its comments. Fields not listed
    // here are not compared.
    expect(made).toMatchObject({
      customerId: OLIVIA,
      appointmentDate: copied.appointmentDate,
      appointmentStartTime: copied.appointmentStartTime,
      ticketComments: copied.ticketComments,
    });
    expect(appointmentTables(fake.api.state).sentAutoMessages).toEqual([
      { appointmentId: made.id, customerId: OLIVIA, autoTemplateType: 1 },
    ]);
  });

  test('a start over an existing appointment marks the line', async ({ openApp, fake }) => {
    // The visit is read and the rival booking made before the app opens, so the app cannot load a
    // schedule without the clash.
    const visit = lastVisit(fake);
    const line = visit.lines[0];
    // Another client's booking with the same groomer at the same time.
    book(fake.api.state, appointmentTables(fake.api.state), {
      customerId: 1_000_002,
      appointmentDate: visit.appointmentDate,
      appointmentStartTime: visit.appointmentStartTime,
      lines: [{ petId: 2_000_002, serviceId: line.serviceId, staffId: line.staffId }],
    });
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await bookAgain(page, fake);
    // The line's editor is opened and confirmed with nothing changed, and the conflict is looked
    // for after that.
    await page.getByTestId(`ticket-line-${BISCUIT}-${line.serviceId}-edit`).click();
    await expect(page.getByTestId('edit-services')).toBeVisible();
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId(`ticket-line-${BISCUIT}-${line.serviceId}-conflict`)).toHaveText(
      'Conflict with an existing appt  >',
    );
  });
});

test.describe('failures around the save', () => {
  test('no messages left shows the "Get more messages" notice, not the modal\'s alert', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await bookAgain(page, fake);
    await add(page);
    await expect(page.getByTestId('ticket-created-modal')).toBeVisible();
    // Armed once the modal is up, and for the send endpoint alone, so the save before it is
    // untouched. `times: 1` limits the refusal to a single call.
    fake.api.fail({
      endpoint: SEND,
      code: 80109,
      message: 'Bought message amount run out, no message left.',
      times: 1,
    });
    await page.getByTestId('ticket-created-auto-message').click();
    await expect(page.getByTestId('send-failure-notice')).toBeVisible();
    await expect(page.getByTestId('send-failure-get-more')).toHaveText('Get more messages');
    // Checked after the notice is visible, because a count of zero would also pass before the app
    // had reacted at all.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // The button stays for another try.
    await expect(page.getByTestId('ticket-created-auto-message')).toHaveCount(1);
  });

  test('a refused save keeps the edits, and leaving then asks "Discard changes?"', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await bookAgain(page, fake);
    // This edit gives the form something to lose: it is the reason for the later question, and the
    // text that must survive both the refusal and "Cancel".
    await page.getByTestId('ticket-comments').fill('Gate code 4411');
    const before = tickets(fake).length;
    // The server's plain refusal: nothing was kept, so there is nothing to look up.
    fake.api.fail({
      endpoint: 'POST/grooming/appointment',
      code: 51008,
      message: 'Appointment status is invalid.',
      times: 1,
    });
    await add(page);
    await expect(page.getByTestId('toast-fail')).toContainText('Appointment status is invalid.');
    // The failure toast has already appeared, so the missing modal is a result and not merely a
    // modal that is still to come.
    await expect(page.getByTestId('ticket-created-modal')).toHaveCount(0);
    expect(tickets(fake)).toHaveLength(before);

    await page.getByTestId('nav-back').last().click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Discard changes?');
    // "Cancel" answers the discard question, so it stays on the form and the typed comment is
    // still there.
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(page.getByTestId('ticket-comments')).toHaveValue('Gate code 4411');
  });
});
