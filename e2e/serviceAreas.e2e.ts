// Service areas from the settings: drawing and naming a new area and ticking its days,
// one day's area picked from the calendar, and an area removed from the map.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OWNER, openSettings, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';
import { AREA_MARINA, AREA_SUNSET, schedulingTables } from '../fake-api/seed/scheduling';

/** Two days of the shown month other than today. */
function otherDays(fake: RunningFakeApi): [string, string] {
  // Three candidates are enough, since today can rule out one at most, and the 10th to 12th exist
  // in every month. With today 2024-05-11 the result is the 10th and 12th; with today 2024-05-20
  // it is the 10th and 11th.
  const today = appointmentTables(fake.api.state).today;
  const month = today.slice(0, 7);
  const days = ['10', '11', '12'].map((d) => `${month}-${d}`).filter((d) => d !== today);
  return [days[0], days[1]];
}

/**
 * Looks the binding up afresh on each call, so it sees what the app has just saved. Undefined
 * means the owner has no area of their own for that date, which the calendar shows as "All area".
 */
const bindingOf = (fake: RunningFakeApi, date: string) =>
  schedulingTables(fake.api.state).bindings.find(
    (b) => b.staffId === OWNER.staffId && b.date === date,
  )?.areaId;

/**
 * Leaves the page on the calendar with Dana's name showing, the same staff member whose bindings
 * bindingOf reads.
 */
async function openAreaCalendar(page: Page) {
  await openSettings(page);
  await page.getByText('Set certain area for certain days', { exact: true }).click();
  await expect(page.getByTestId('area-calendar-header')).toBeVisible();
  await expect(page.getByTestId('area-calendar-staff')).toContainText('Dana');
}

/** The top screen's header button (the screens below keep theirs). */
const header = (page: Page) => page.getByTestId('header-right').last();
const successToast = (page: Page) => page.getByTestId('toast-success');

test('a new area: drawn with three taps, named, added, and two days ticked for it', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openAreaCalendar(page);
  await page.getByTestId('area-calendar-list').click();
  await expect(page.getByTestId(`area-item-${AREA_SUNSET}`)).toBeVisible();
  await page.getByText('Add New Areas', { exact: true }).click();

  // Taken inside the drawing screen, and the click positions below count from this element's top
  // left corner.
  const map = page.getByTestId('area-draw-map').getByTestId('map-background');
  await expect(map).toBeVisible();
  // Two taps are no area yet.
  await map.click({ position: { x: 80, y: 200 } });
  await map.click({ position: { x: 240, y: 220 } });
  await header(page).click();
  await expect(page.getByTestId('dialog')).toContainText('Please draw an area to proceed.');
  await page.getByTestId('dialog-button-Got it').click();
  // The two earlier points outlive the refused "Next", so one more tap completes the area.
  await map.click({ position: { x: 160, y: 380 } });
  // Points are numbered from zero, so this is the third.
  await expect(page.getByTestId('area-point-2')).toBeVisible();
  await expect(header(page)).toHaveText('Next');
  await header(page).click();

  await expect(page.getByText('Add new area', { exact: true }).first()).toBeVisible();
  // The spaces around the name are deliberate: the lookup below compares with the bare "Potrero
  // Hill", so it finds the area only if they were trimmed before storing.
  await page.getByTestId('area-name').fill('  Potrero Hill  ');
  await header(page).click();
  await expect(successToast(page)).toContainText('Added successfully!');
  await expect(page.getByText('Area details', { exact: true }).first()).toBeVisible();
  await expect(header(page)).toHaveText('Save');
  // Read after the toast, because a plain read of the fake's state doesn't retry as the page
  // expectations do.
  const added = schedulingTables(fake.api.state).areas.find((a) => a.areaName === 'Potrero Hill');
  // No colour was picked on the way, so this is the one a new area gets by itself.
  expect(added).toMatchObject({ colorCode: '#000000' });
  // One point for each tap: the refused attempt neither lost nor repeated any, and the outline is
  // not closed by a copy of its first point.
  expect(added!.polygon).toHaveLength(3);

  await page.getByTestId('area-assigned-date').click();
  await expect(page.getByText('Assigned Date', { exact: true }).last()).toBeVisible();
  const [first, second] = otherDays(fake);
  // Nothing ticked yet: nothing to save.
  await header(page).click();
  await expect(page.getByTestId('dialog')).toContainText('Nothing has been changed.');
  await page.getByTestId('dialog-button-Got it').click();
  await page.getByTestId(`area-day-tick-${first}`).click();
  await page.getByTestId(`area-day-tick-${second}`).click();
  await expect(page.getByTestId(`area-day-tick-${first}`)).toHaveAttribute('aria-checked', 'true');
  await header(page).click();
  // The wording differs from the toast shown when the area was added, so that earlier one can't
  // satisfy this wait.
  await expect(successToast(page)).toContainText('Updated successfully!');
  expect([bindingOf(fake, first), bindingOf(fake, second)]).toEqual([added!.areaId, added!.areaId]);

  // Back through the editor and the list, the calendar names the area on both days.
  await page.getByTestId('nav-back').last().click();
  // Each step back waits for the screen beneath before the next click; otherwise the last back
  // button could still be that of the screen being left.
  await expect(page.getByTestId('area-assigned-date')).toBeVisible();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId(`area-item-${added!.areaId}`)).toBeVisible();
  await page.getByTestId('nav-back').last().click();
  for (const day of [first, second]) {
    await expect(page.getByTestId(`area-day-${day}`)).toContainText('Potrero Hill');
  }
});

test('a day of the calendar set to one area, then back to all areas', async ({ openApp, fake }) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openAreaCalendar(page);
  const [day] = otherDays(fake);
  const cell = page.getByTestId(`area-day-${day}`);
  // The day must start without an area of its own, or the return to all areas at the end would
  // prove nothing.
  await expect(cell).toContainText('All area');

  await cell.click();
  await expect(page.getByTestId('area-item-all')).toHaveAttribute('aria-selected', 'true');
  // The tap goes to the row, while the selected state is read from the item's id without the
  // suffix.
  await page.getByTestId(`area-item-${AREA_SUNSET}-row`).click();
  await expect(page.getByTestId(`area-item-${AREA_SUNSET}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByText('Apply', { exact: true }).click();
  await expect(successToast(page)).toContainText('Updated successfully!');
  await expect(cell).toContainText('Sunset & Richmond');
  expect(bindingOf(fake, day)).toBe(AREA_SUNSET);

  // The day's own area comes marked; "All Area (default)" takes the day back.
  await cell.click();
  await expect(page.getByTestId(`area-item-${AREA_SUNSET}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('area-item-all-row').click();
  await expect(page.getByTestId('area-item-all')).toHaveAttribute('aria-selected', 'true');
  await page.getByText('Apply', { exact: true }).click();
  // The cell's text is awaited here, not the toast: both saves may say the same words, so a toast
  // left from the first would not tell them apart.
  await expect(cell).toContainText('All area');
  expect(bindingOf(fake, day)).toBeUndefined();
});

test('an area removed from the map is gone from the list', async ({ openApp, fake }) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openAreaCalendar(page);
  await header(page).click();
  // A locator is looked up again at each use, so this one also serves to show that the tag has
  // gone after the deletion.
  const tag = page.getByTestId(`area-tag-${AREA_MARINA}`);
  await expect(tag).toContainText('Marina & Pacific Heights');
  await tag.click();

  await expect(page.getByText('Area details', { exact: true }).first()).toBeVisible();
  // Makes sure the tapped tag opened its own area before anything is removed.
  await expect(page.getByTestId('area-name')).toHaveValue('Marina & Pacific Heights');
  await page.getByText('Remove', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText(
    'Are you sure to delete this service area?',
  );
  await page.getByTestId('dialog-button-Delete').click();
  await expect(successToast(page)).toContainText('Deleted successfully!');

  // The map has to be back first: a count of zero would also hold while no map was showing.
  await expect(page.getByTestId('area-map')).toBeVisible();
  await expect(tag).toHaveCount(0);
  await header(page).click();
  // Another area in view shows the list has been drawn, so the absence checked next means
  // something.
  await expect(page.getByTestId(`area-item-${AREA_SUNSET}`)).toBeVisible();
  await expect(page.getByTestId(`area-item-${AREA_MARINA}`)).toHaveCount(0);
  // The area is gone from the fake's stored data as well, not just from the two screens.
  expect(schedulingTables(fake.api.state).areas.some((a) => a.areaId === AREA_MARINA)).toBe(false);
});
