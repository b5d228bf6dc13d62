// Blocking staff time: from a free slot of the day view, late in the evening, weekly, and
// removing a block from its card.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, block } from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';

const BLOCK = '/grooming/add/or/edit/block';

/**
 * Filters the fake server's records afresh on each call, so a result taken before a save does not
 * show blocks added by it.
 */
const blocks = (fake: RunningFakeApi) =>
  appointmentTables(fake.api.state).tickets.filter((x) => x.isBlock);

/** Clears the owner's day around noon, so its 12:00 is free. */
function freeNoon(fake: RunningFakeApi, date: string) {
  const t = appointmentTables(fake.api.state);
  // Times are minutes from midnight. A visit goes when one of the owner's lines overlaps 11:00 to
  // 14:00: a line from 10:30 lasting 45 minutes ends at 675, past 660, and is in the way, while
  // one ending at exactly 660 stays. The whole visit is dropped, with any lines of other staff.
  // The list is replaced, not edited, so read t.tickets again afterwards.
  t.tickets = t.tickets.filter(
    (x) =>
      x.appointmentDate !== date ||
      !x.lines.some(
        (l) =>
          l.staffId === OWNER.staffId &&
          l.startTime < 14 * 60 &&
          l.startTime + l.serviceTime > 11 * 60,
      ),
  );
}

/**
 * Sets a picker field: the option is chosen by its visible label and then confirmed with the
 * picker's own OK button.
 */
async function pick(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('picker').selectOption({ label });
  await page.getByTestId('picker-ok').click();
}

/** A block at noon today on the owner's day, opened from its card. */
async function openNoonBlock(
  openApp: (storage: ReturnType<typeof signedInStorage>) => Promise<Page>,
  fake: RunningFakeApi,
  desc: string,
) {
  // The records are changed before the app opens, so the day view already finds the block when it
  // loads.
  const t = appointmentTables(fake.api.state);
  freeNoon(fake, t.today);
  // 720 is 12 × 60, noon in minutes from midnight; the tests read it back as "12:00 pm" on the
  // form.
  const errand = block(fake.api.state, t, OWNER.staffId, t.today, 720, 60, desc);
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayView(page);
  const card = page.getByTestId(`card-${errand.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByText('Block Time').first()).toBeVisible();
  return { page, errand, today: t.today };
}

// The tests compare two sides: what the screens show, and what the fake server has stored or not
// stored.
test.describe('block time', () => {
  test('free time at 12:00 → "Block" → "Lunch" → "Add": a BLOCKED card from 12:00 to 13:00', async ({
    openApp,
    fake,
  }) => {
    const today = appointmentTables(fake.api.state).today;
    freeNoon(fake, today);
    const page = await openApp(signedInStorage(fake, OWNER));
    await openDayView(page);
    const cell = page.getByTestId(`hour-cell-${OWNER.staffId}-12`);
    await cell.scrollIntoViewIfNeeded();
    // The box is measured against the viewport, so the cell has to be scrolled into view first.
    // boundingBox gives null for an element that is not visible, and the test would then fail on
    // the next line.
    const box = (await cell.boundingBox())!;
    // Clicks near the top edge, not in the middle as a plain click would, because the height
    // within the cell stands for the time: the form must open at 12:00 pm.
    await page.mouse.click(box.x + box.width / 2, box.y + 5);
    await page.getByTestId('add-calendar-card').getByTestId('add-card-block').click();

    await expect(page.getByText('New Block Time').first()).toBeVisible();
    await expect(page.getByTestId('block-start-text')).toHaveText('12:00 pm');
    await expect(page.getByTestId('block-end-text')).toHaveText('01:00 pm');
    await page.getByTestId('block-desc').fill('Lunch');
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added');
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    // Matched by day, text and staff member together, so another block among the records is not
    // taken for the new one.
    const made = blocks(fake).find(
      (x) =>
        x.appointmentDate === today &&
        x.ticketComments === 'Lunch' &&
        x.lines[0].staffId === OWNER.staffId,
    )!;
    expect(made).toBeDefined();
    // 720 to 780 is the one hour the form proposed; the test never typed a time.
    expect([made.appointmentStartTime, made.appointmentEndTime, made.lines[0].staffId]).toEqual([
      720,
      780,
      OWNER.staffId,
    ]);
    const card = page.getByTestId(`card-${made.id}`).first();
    await expect(card).toContainText('BLOCKED');
    await expect(card).toContainText('Lunch');
  });

  test('from the 23:30 slot the end is 11:59 pm; REPEAT weekly puts it on next week too', async ({
    openApp,
    fake,
  }) => {
    const day = addDays(appointmentTables(fake.api.state).today, 30);
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, BLOCK, {
      mode: 'create',
      staffId: OWNER.staffId,
      startTime: `${day} 23:30:00`,
    });
    await expect(page.getByTestId('block-start-text')).toHaveText('11:30 pm');
    // An hour from 23:30 would end at 00:30 on the next day, so the proposed end stops at the last
    // minute of the same day.
    await expect(page.getByTestId('block-end-text')).toHaveText('11:59 pm');

    await page.getByTestId('block-desc').fill('Late van wash');
    await page.getByTestId('block-repeat').click();
    await pick(page, 'repeat-type', 'Week');
    // The count includes the first block: 2 gives the chosen day and the day one week later, not
    // two further weeks.
    await page.getByTestId('repeat-times').fill('2');
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added');
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    const series = blocks(fake).filter((x) => x.ticketComments === 'Late van wash');
    // Compares the full list in order, so a third block or a missing one fails. 1410 is 23 × 60 +
    // 30 and 1439 is 23 × 60 + 59.
    expect(
      series.map((x) => [x.appointmentDate, x.appointmentStartTime, x.appointmentEndTime]),
    ).toEqual([
      [day, 1410, 1439],
      [addDays(day, 7), 1410, 1439],
    ]);
    // Above zero rules out an unset id; the equal ids below tie the two blocks together as one
    // series.
    expect(series[0].repeatId).toBeGreaterThan(0);
    expect(series[1].repeatId).toBe(series[0].repeatId);
  });

  test('a block whose end is not after its start is refused before anything is sent', async ({
    openApp,
    fake,
  }) => {
    const day = addDays(appointmentTables(fake.api.state).today, 30);
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, BLOCK, {
      mode: 'create',
      staffId: OWNER.staffId,
      startTime: `${day} 10:00:00`,
    });
    await page.getByTestId('block-end').click();
    // The start stays at 10:00 from the route's parameters, so 09:00 puts the end an hour before
    // it.
    await page.getByTestId('date-picker-input').fill('09:00');
    await page.getByTestId('date-picker-ok').click();
    await expect(page.getByTestId('block-end-text')).toHaveText('09:00 am');
    const before = blocks(fake).length;
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('dialog')).toContainText(
      'The end time must be later than the start time.',
    );
    // This check does not retry, so it comes after the dialog has appeared, when the press on save
    // has already been answered.
    expect(blocks(fake)).toHaveLength(before);
  });

  test('a block card → "Block Time" → "Remove" → "OK": it is gone', async ({ openApp, fake }) => {
    const { page, errand } = await openNoonBlock(openApp, fake, 'Errand');
    await expect(page.getByTestId('block-desc')).toHaveValue('Errand');
    await expect(page.getByTestId('block-start-text')).toHaveText('12:00 pm');
    await page.getByTestId('block-remove').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Are you sure?');
    await expect(dialog).toContainText('Remove this block?');
    await page.getByTestId('dialog-button-OK').click();

    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId(`card-${errand.id}`)).toHaveCount(0);
    // The card's absence alone would only prove the screen; this proves the record was removed
    // too.
    expect(blocks(fake).some((x) => x.id === errand.id)).toBe(false);
  });

  test('a block card → "Block Time" → a new "Date" → "Save": the block moves to that day', async ({
    openApp,
    fake,
  }) => {
    const { page, errand, today } = await openNoonBlock(openApp, fake, 'Bank');
    const tomorrow = addDays(today, 1);
    await page.getByTestId('block-date').click();
    await page.getByTestId('date-picker-input').fill(tomorrow);
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Saved');

    // Looked up by the original id, so a move done as a new block plus a deletion would fail here.
    // The start must still be 720, as only the date was changed.
    const moved = blocks(fake).find((x) => x.id === errand.id);
    expect(moved?.appointmentDate).toBe(tomorrow);
    expect(moved?.appointmentStartTime).toBe(720);
    // The step back returns to the calendar, where the card must no longer appear now that its
    // block is on tomorrow.
    await page.goBack();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await expect(page.getByTestId(`card-${errand.id}`)).toHaveCount(0);
  });
});
