// Route optimisation from the calendar's map: the points, both routes, the re-timed day
// and its save, on the owner's route day of the seed.
import type { Page } from '@playwright/test';

import { pickOnMonthGrid } from './dayView';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { FAKE_PLACES, shortestOrder } from '../fake-api/routes/google';
import { appointmentTables, STATUS } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';
import { routeDayOf } from '../fake-api/seed/routeDay';

/** The owner's open, located visits of the route day, by start. */
function openStops(fake: RunningFakeApi) {
  const t = appointmentTables(fake.api.state);
  const { addresses } = clientTables(fake.api.state);
  const date = routeDayOf(t.today);
  return t.tickets
    .filter(
      (x) =>
        x.appointmentDate === date &&
        !x.isBlock &&
        x.status !== STATUS.Finished &&
        x.lines.some((l) => l.staffId === OWNER.staffId),
    )
    .sort((a, b) => a.appointmentStartTime - b.appointmentStartTime)
    .map((ticket) => {
      const a = addresses.find((row) => row.customerAddressId === ticket.customerAddressId)!;
      return { ticket, point: [Number(a.lat), Number(a.lng)] as [number, number] };
    });
}

async function openRouteDay(page: Page, fake: RunningFakeApi) {
  const today = appointmentTables(fake.api.state).today;
  const date = routeDayOf(today);
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await page.getByTestId('date-selector-toggle').click();
  await pickOnMonthGrid(page, today, date);
}

async function pickPlace(page: Page, point: string, search: string) {
  await page.getByTestId(point).click();
  await page.getByTestId('address-search').fill(search);
  await page.getByTestId('address-suggestion-0').click();
  await expect(page.getByTestId('dialog')).toContainText('Use this place?');
  await page.getByTestId('dialog-button-Yes').click();
  await expect(page.getByTestId(point)).toContainText(search);
}

test('the day in the optimised order: both routes, the saving, re-timed and saved', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openRouteDay(page, fake);
  const before = openStops(fake);
  expect(before).toHaveLength(4);
  const startsBefore = before.map((s) => s.ticket.appointmentStartTime);

  await page.getByText('Optimize', { exact: true }).click();
  // The finished visit and the lunch block are no stops.
  for (let i = 0; i < 4; i++) await expect(page.getByTestId(`route-stop-${i}`)).toBeVisible();
  await expect(page.getByTestId('route-stop-4')).toHaveCount(0);
  await pickPlace(page, 'route-start', 'Market');
  await pickPlace(page, 'route-end', 'Mission');
  await page.getByText('Next', { exact: true }).click();

  const summary = page.getByTestId('route-summary');
  await expect(summary).toContainText(/4 stops · [\d.]+ miles · /);
  await expect(summary).toContainText(/Saved: /);
  for (let n = 1; n <= 4; n++) await expect(page.getByTestId(`route-marker-${n}`)).toBeAttached();
  await expect(page.getByTestId('route-marker-origin')).toBeAttached();
  await expect(page.getByTestId('route-marker-destination')).toBeAttached();

  await page.getByTestId('route-edit').click();
  await expect(page.getByText('Drag and drop to move appts.')).toBeVisible();
  await page.getByTestId('route-save').click();
  await page.getByTestId('dialog-button-YES').click();
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await page.getByTestId('dialog-button-NO').click();

  // The server holds the day in the shortest order from the start to the end point.
  const [market, mission] = FAKE_PLACES.map((p): [number, number] => [p.lat, p.lng]);
  const best = shortestOrder(
    market,
    before.map((s) => s.point),
    mission,
  ).map((i) => before[i].ticket.id);
  await expect.poll(() => openStops(fake).map((s) => s.ticket.id)).toEqual(best);
  const after = openStops(fake);
  expect(after.map((s) => s.ticket.appointmentStartTime)).not.toEqual(startsBefore);

  // Back on the calendar, the cards carry the new times.
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  for (const { ticket } of after) {
    const start = Math.min(
      ...ticket.lines.filter((l) => l.staffId === OWNER.staffId).map((l) => l.startTime),
    );
    await expect(page.getByTestId(`map-card-${ticket.id}-${start}`)).toBeAttached();
  }
});
