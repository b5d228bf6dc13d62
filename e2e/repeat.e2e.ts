// Repeat series: a new appointment repeated by rule with a conflict dropped, the same
// with the appointments' request failing once, an existing series' end changed and its
// times refused, and a series' dates deleted one by one and whole.
import type { Page } from '@playwright/test';

import { openDayView, pickOnMonthGrid } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { fillBiscuitsGroom } from './newVisit';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';
import {
  repeatTables,
  REPEAT_FIRST_DAY,
  SERIES_FIRST_DAY,
  SERIES_ID,
  SERIES_TIMES,
} from '../fake-api/seed/repeatSeries';

/**
 * The fake API writes an endpoint as method and path joined with nothing between them, the same
 * form its log entries carry. Keep that form: the planned failure is armed with this string, and
 * it leaves the rule's own request, a different endpoint, alone.
 */
const APPOINTMENTS = 'POST/grooming/appointment/repeat';

/**
 * Looked up again on each call, so a check made after a click reads the tables as they are then.
 */
const tickets = (fake: RunningFakeApi) => appointmentTables(fake.api.state).tickets;
/**
 * The fake's own current day. Expected dates are counted from it, not from the machine's clock.
 */
const today = (fake: RunningFakeApi) => appointmentTables(fake.api.state).today;
/**
 * Sorted, so a comparison doesn't depend on the order in which rows were stored. Duplicates stay
 * in: a date booked twice makes the equality checks fail.
 */
const seriesDates = (fake: RunningFakeApi, repeatId: number) =>
  tickets(fake)
    .filter((x) => x.repeatId === repeatId)
    .map((x) => x.appointmentDate)
    .sort();
/**
 * Leaves out the one seeded series, so whatever remains was created during the test.
 */
const newSeries = (fake: RunningFakeApi) =>
  repeatTables(fake.api.state).series.filter((s) => s.id !== SERIES_ID);

/** Signed in as the owner, on the calendar. */
async function onCalendar(
  openApp: (storage?: Record<string, string>) => Promise<Page>,
  fake: RunningFakeApi,
): Promise<Page> {
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  return page;
}

/** A wheel's choice by its label. */
async function pick(page: Page, testID: string, label: string) {
  // The wheels share the ids "picker" and "picker-ok", so each must be confirmed before the next
  // one is opened.
  await page.getByTestId(testID).click();
  await page.getByTestId('picker').selectOption({ label });
  await page.getByTestId('picker-ok').click();
}

/** Books Biscuit's groom with Dana on the flows' day at 10:00, up to the saved modal. */
async function bookOnFirstDay(page: Page, fake: RunningFakeApi): Promise<string> {
  // Returned to the caller because the expected dates of the new series are offsets from this day.
  const day = addDays(today(fake), REPEAT_FIRST_DAY);
  await fillBiscuitsGroom(page, day);
  await page.getByTestId('header-right').click();
  // Biscuit's vaccine has expired in the seed.
  await page.getByTestId('dialog-button-Continue').click();
  // Callers read the new ticket from the tables straight after this, so the booking must have been
  // confirmed by then.
  await expect(page.getByTestId('ticket-created-info')).toHaveText('Appointment has been created.');
  return day;
}

/** "+Recurring appts", every 2 weeks after 6 times, to the preview: six rows, one conflict. */
async function previewFortnightly(page: Page, day: string) {
  await page.getByTestId('ticket-created-recurring').click();
  await expect(page.getByTestId('repeat-setting')).toBeVisible();
  await pick(page, 'repeat-type', 'Week');
  await pick(page, 'repeat-every', '2');
  // The count includes the appointment just booked: the rows are day + 0, 14, 28, 42, 56 and 70,
  // not six more after it.
  await page.getByTestId('repeat-times').fill('6');
  await page.getByText('Preview the dates').click();
  await expect(page.getByTestId('repeat-preview-total')).toHaveText('6');
  // The second of the six dates, one two-week step after the first. The count below proves there
  // is a single conflict; the check by row id proves it is on this date.
  const clash = addDays(day, 14);
  await expect(page.locator('[data-testid$="-conflict"]')).toHaveCount(1);
  await expect(page.getByTestId(`repeat-row-${clash}-conflict`)).toHaveText('Conflict');
  await expect(page.getByTestId(`repeat-row-${day}-text`)).toContainText('10:00');
  return clash;
}

/**
 * Works only from the full six-row preview, since the total expected at the end is fixed at 5.
 */
async function dropRow(page: Page, date: string) {
  await page.getByTestId(`repeat-row-${date}-delete`).click();
  await expect(page.getByTestId('dialog')).toContainText(
    'Are you sure to delete this appointment from the repeat appointment series?',
  );
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByTestId(`repeat-row-${date}`)).toHaveCount(0);
  await expect(page.getByTestId('repeat-preview-total')).toHaveText('5');
}

/** The daily view on a date, through the month grid. */
async function openDay(page: Page, from: string, date: string) {
  // The month grid has to be opened with the toggle before a date can be picked on it.
  await openDayView(page);
  await page.getByTestId('date-selector-toggle').click();
  await pickOnMonthGrid(page, from, date);
}

test.describe('a new appointment repeated', () => {
  test('every 2 weeks after 6 times: the conflict dropped, five appointments, the day shows one', async ({
    openApp,
    fake,
  }) => {
    const page = await onCalendar(openApp, fake);
    const day = await bookOnFirstDay(page, fake);
    // The newest ticket is the last in the table, so this must be read before the series adds
    // more. The same object is checked at the end, where it must have received the new series' id.
    const source = tickets(fake).at(-1)!;
    const clash = await previewFortnightly(page, day);
    await dropRow(page, clash);
    await page.getByText('Create appointments').click();
    await expect(page.getByTestId('toast-success')).toContainText('Appointments has been created.');
    // Back on the saved modal, now without its repeat button.
    await expect(page.getByTestId('ticket-created-modal')).toBeVisible();
    await expect(page.getByTestId('ticket-created-recurring')).toHaveCount(0);

    const [series] = newSeries(fake);
    expect(source.repeatId).toBe(series.id);
    // 14 is the dropped conflict. The other dates keep their places: nothing moves up to fill the
    // gap, and no extra date is added at 84 to make six again.
    expect(seriesDates(fake, series.id)).toEqual([0, 28, 42, 56, 70].map((n) => addDays(day, n)));

    await page.getByTestId('ticket-created-close').click();
    // Day + 28 is the first date the series added, as day + 0 was booked by hand and day + 14 was
    // dropped.
    const later = tickets(fake).find(
      (x) => x.repeatId === series.id && x.appointmentDate === addDays(day, 28),
    )!;
    await openDay(page, today(fake), addDays(day, 28));
    await expect(page.getByTestId(`card-${later.id}`).first()).toBeVisible();
  });

  test('the appointments’ request failing once: the retry completes with one series', async ({
    openApp,
    fake,
  }) => {
    const page = await onCalendar(openApp, fake);
    const day = await bookOnFirstDay(page, fake);
    await previewFortnightly(page, day);
    // Armed after the booking and the preview, and for one call only: the first "Create
    // appointments" meets the error and the second goes through.
    fake.api.fail({ endpoint: APPOINTMENTS, code: 500, message: 'Server busy', times: 1 });
    await page.getByText('Create appointments').click();
    // The server's own failure may come after it kept them: looked up, they are not there.
    await expect(page.getByTestId('dialog')).toContainText('Not saved');
    await page.getByTestId('dialog-button-Cancel').click();
    // The preview stays with its rows for another try.
    await expect(page.getByTestId('repeat-preview-total')).toHaveText('6');
    await page.getByText('Create appointments').click();
    await expect(page.getByTestId('toast-success')).toContainText('Appointments has been created.');

    const made = newSeries(fake);
    // One series and one rule request after two tries: the retry has to reuse the rule saved by
    // the first try. Posting it again would leave a second series without appointments.
    expect(made).toHaveLength(1);
    expect(fake.api.log.filter((r) => r.endpoint === 'POST/grooming/repeat/rule')).toHaveLength(1);
    // Here 14 is present, because the conflicting row was not dropped. A conflict warns but does
    // not stop the date from being created.
    expect(seriesDates(fake, made[0].id)).toEqual(
      [0, 14, 28, 42, 56, 70].map((n) => addDays(day, n)),
    );
  });
});

test.describe('an existing series', () => {
  const first = (fake: RunningFakeApi) => addDays(today(fake), SERIES_FIRST_DAY);
  const openSetting = async (page: Page, fake: RunningFakeApi) => {
    // The first ticket of the series in table order; its detail page is opened directly, without
    // going through the calendar.
    const [head] = tickets(fake).filter((x) => x.repeatId === SERIES_ID);
    await navigateTo(page, '/grooming/ticket/detail', { ticketId: head.id });
    await page.getByText('Repeat appointment').click();
    await expect(page.getByTestId('repeat-setting')).toBeVisible();
  };

  test('an earlier end date is previewed and confirmed; 101 times is refused', async ({
    openApp,
    fake,
  }) => {
    const page = await onCalendar(openApp, fake);
    await openSetting(page, fake);
    await expect(page.getByTestId('repeat-times')).toHaveValue(String(SERIES_TIMES));
    // The button for previewing edits is absent while the settings equal the saved ones.
    await expect(page.getByTestId('repeat-preview-edited')).toHaveCount(0);

    await page.getByTestId('repeat-times').fill('101');
    await page.getByText('Preview edited appointments').click();
    await expect(page.getByTestId('dialog')).toContainText('Repeat times is invalid');
    await expect(page.getByTestId('dialog')).toContainText(
      'It should be less than or equal to 100.',
    );
    await page.getByTestId('dialog-button-OK').click();
    // Putting the saved value back removes the button again, so it depends on a difference in
    // values, not on the field having been touched. It also clears the refused 101 before the end
    // date is tried.
    await page.getByTestId('repeat-times').fill(String(SERIES_TIMES));
    await expect(page.getByTestId('repeat-preview-edited')).toHaveCount(0);

    // Four weeks instead of eight.
    const end = addDays(first(fake), 21);
    await pick(page, 'repeat-ends', 'On date');
    await page.getByTestId('repeat-ends-on').click();
    await page.getByTestId('date-picker-input').fill(end);
    await page.getByTestId('date-picker-ok').click();
    await expect(page.getByTestId('repeat-change-note')).toBeVisible();
    await page.getByText('Preview edited appointments').click();
    // The end date itself counts: weekly dates at 0, 7, 14 and 21 days give four.
    await expect(page.getByTestId('repeat-preview-total')).toHaveText('4');
    await page.getByText('Confirm change ').click();
    await expect(page.getByTestId('toast-success')).toContainText('Appointments has been updated.');
    await expect(page.getByTestId('ticket-detail')).toBeVisible();

    const series = repeatTables(fake.api.state).series.find((s) => s.id === SERIES_ID)!;
    expect(series).toMatchObject({ type: '2', setEndOn: end });
    // The shorter end must also remove the later appointments from the tables, not just change the
    // series' own record.
    expect(seriesDates(fake, SERIES_ID)).toEqual(
      [0, 7, 14, 21].map((n) => addDays(first(fake), n)),
    );
  });

  test('its list deletes one date; the header’s "Delete" deletes the rest and opens the calendar', async ({
    openApp,
    fake,
  }) => {
    const page = await onCalendar(openApp, fake);
    await openSetting(page, fake);
    await page.getByText('List of repeat appointments').click();
    // Matches the rows' buttons by both ends of the id. "repeat-series-delete-all" has the same
    // start but another ending, so it is never counted here.
    const rowDeletes = page.locator('[data-testid^="repeat-series-"][data-testid$="-delete"]');
    await expect(rowDeletes).toHaveCount(SERIES_TIMES);
    const [, second] = tickets(fake).filter((x) => x.repeatId === SERIES_ID);
    await page.getByTestId(`repeat-series-${second.id}-delete`).click();
    await page.getByTestId('dialog-button-OK').click();
    await expect(page.getByTestId(`repeat-series-${second.id}`)).toHaveCount(0);
    // Read only after the row has left the list, so the deletion has had time to reach the fake.
    expect(seriesDates(fake, SERIES_ID)).toHaveLength(SERIES_TIMES - 1);

    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('repeat-series-delete-all')).toBeVisible();
    // The locator is evaluated anew at each use, so this looks at the current page: deleting the
    // whole series offers no buttons for single dates.
    await expect(rowDeletes).toHaveCount(0);
    await page.getByText('Confirm and delete').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure to delete this repeat series?',
    );
    await page.getByTestId('dialog-button-OK').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    expect(seriesDates(fake, SERIES_ID)).toHaveLength(0);
  });
});
