// Route optimisation from the calendar's map: the points, both routes, the re-timed day
// and its save, on the owner's route day of the seed: four stops around the van's wash
// and a lunch block, which stay where they are.
import type { Page } from '@playwright/test';

import { dragCard, pickOnMonthGrid } from './dayView';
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

/** Every item of the owner's route day, visits and blocks, as she works them. */
function ownerDay(fake: RunningFakeApi) {
  const t = appointmentTables(fake.api.state);
  const date = routeDayOf(t.today);
  return t.tickets
    .filter((x) => x.appointmentDate === date && x.status !== STATUS.Cancelled)
    .map((x) => {
      const own = x.lines.filter((l) => l.staffId === OWNER.staffId);
      return {
        id: x.id,
        start: Math.min(...own.map((l) => l.startTime)),
        end: Math.max(...own.map((l) => l.startTime + l.serviceTime)),
      };
    })
    .filter((x) => Number.isFinite(x.start))
    .sort((a, b) => a.start - b.start);
}

/** The pairs of the owner's items that share time, by id. */
function overlapsOf(day: ReturnType<typeof ownerDay>) {
  const pairs: [number, number][] = [];
  day.forEach((a, i) =>
    day.slice(i + 1).forEach((b) => {
      if (a.start < b.end && b.start < a.end) pairs.push([a.id, b.id]);
    }),
  );
  return pairs;
}

/** The fixed items of the day: the van's wash and the lunch block. */
function fixedOf(fake: RunningFakeApi) {
  const open = new Set(openStops(fake).map((s) => s.ticket.id));
  return ownerDay(fake).filter((x) => !open.has(x.id));
}

/** The stops' ids in the shortest order from the start point to the end point. */
function bestOrder(fake: RunningFakeApi) {
  const stops = openStops(fake);
  const [market, mission] = FAKE_PLACES.map((p): [number, number] => [p.lat, p.lng]);
  return shortestOrder(
    market,
    stops.map((s) => s.point),
    mission,
  ).map((i) => stops[i].ticket.id);
}

function clientName(fake: RunningFakeApi, ticketId: number) {
  const x = appointmentTables(fake.api.state).tickets.find((t) => t.id === ticketId)!;
  const c = clientTables(fake.api.state).clients.find((o) => o.customerId === x.customerId)!;
  return `${c.firstName} ${c.lastName}`;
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

/** From the calendar to the re-timed day of step two: the route day, the points, "Next". */
async function optimise(page: Page, fake: RunningFakeApi) {
  await openRouteDay(page, fake);
  await page.getByText('Optimize', { exact: true }).click();
  await pickPlace(page, 'route-start', 'Market');
  await pickPlace(page, 'route-end', 'Mission');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('route-summary')).toContainText(/4 stops/);
}

/** A route card of the step-two day. */
const routeCard = (page: Page, ticketId: number) =>
  page.getByTestId('daily-view-routeoptimization').getByTestId(`card-${ticketId}`).first();

test('the day in the optimised order: both routes, the saving, re-timed and saved', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openRouteDay(page, fake);
  const before = openStops(fake);
  expect(before).toHaveLength(4);
  const startsBefore = before.map((s) => s.ticket.appointmentStartTime);
  const fixedBefore = fixedOf(fake);
  expect(fixedBefore).toHaveLength(2);

  await page.getByText('Optimize', { exact: true }).click();
  // The van's wash and the lunch block are no stops.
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
  // Nothing of the day overlaps: the question as it always was.
  await expect(page.getByTestId('dialog')).toHaveText(/^Are you sure to save the change/);
  await page.getByTestId('dialog-button-YES').click();
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await page.getByTestId('dialog-button-NO').click();

  // The server holds the day in the shortest order from the start to the end point,
  // around the van's wash and the lunch block, which have not moved: nothing overlaps.
  const best = bestOrder(fake);
  await expect.poll(() => openStops(fake).map((s) => s.ticket.id)).toEqual(best);
  const after = openStops(fake);
  expect(after.map((s) => s.ticket.appointmentStartTime)).not.toEqual(startsBefore);
  expect(fixedOf(fake)).toEqual(fixedBefore);
  expect(overlapsOf(ownerDay(fake))).toEqual([]);

  // Back on the calendar, the cards carry the new times.
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  for (const { ticket } of after) {
    const start = Math.min(
      ...ticket.lines.filter((l) => l.staffId === OWNER.staffId).map((l) => l.startTime),
    );
    await expect(page.getByTestId(`map-card-${ticket.id}-${start}`)).toBeAttached();
  }
});

test('a visit dragged onto the van’s wash is named by the save question, and saved there', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await optimise(page, fake);
  const [first] = bestOrder(fake);
  const wash = fixedOf(fake).find((x) => x.start === 540)!;
  await page.getByTestId('route-edit').click();
  // The first stop is driven to once the van's wash ends (six minutes): an hour up puts
  // it on top of it.
  await dragCard(page, routeCard(page, first), 0, -120);
  await page.getByTestId('route-save').click();
  await expect(page.getByTestId('dialog')).toContainText(
    '1 visit overlaps. Are you sure to save the change',
  );
  await page.getByTestId('dialog-button-YES').click();
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await page.getByTestId('dialog-button-NO').click();
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  // Saved where it was shown, the one overlap the user chose.
  expect(overlapsOf(ownerDay(fake))).toEqual([[wash.id, first]]);
  expect(ownerDay(fake).find((x) => x.id === first)).toMatchObject({ start: 546, end: 606 });
});

test('a save that fails part way names the visits saved and those not; the saved stay saved', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await optimise(page, fake);
  const best = bestOrder(fake);
  const refused = best[1];
  const startOf = (id: number) => ownerDay(fake).find((x) => x.id === id)!.start;
  const refusedStart = startOf(refused);
  const startsBefore = best.map(startOf);
  fake.api.fail({ endpoint: 'PUT/grooming/appointment', params: { id: refused }, code: 500 });

  await page.getByTestId('header-right').filter({ hasText: 'Save' }).click();
  await page.getByTestId('dialog-button-YES').click();
  const report = page.getByTestId('dialog');
  await expect(report).toContainText('Some visits were not saved');
  const text = (await report.innerText()).replace(/\s+/g, ' ');
  const [saved, notSaved] = text.split('Not saved:');
  expect(saved).toContain('Saved:');
  for (const id of best.filter((x) => x !== refused)) {
    expect(saved).toContain(clientName(fake, id));
  }
  expect(notSaved).toContain(clientName(fake, refused));
  expect(saved).not.toContain(clientName(fake, refused));
  await report.getByTestId('dialog-button-OK').click();

  // The screen stays for another try; the server holds the three saved and not the fourth.
  await expect(page.getByTestId('route-map')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(startOf(refused)).toBe(refusedStart);
  best.forEach((id, i) => {
    if (id !== refused) expect(startOf(id)).not.toBe(startsBefore[i]);
  });
});
