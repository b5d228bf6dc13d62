// The calendar on the business's wall clock, in the browser: the day the clocks go
// forward, seen from a phone in Tokyo a day ahead of the business (one card for a visit's
// back-to-back services, every hour row named once, a booking in the skipped hour
// refused), and a route saved on an ordinary day that keeps every line of every kind of
// visit the seed has once.
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { calendarSettingOf } from '../fake-api/routes/calendar';
import {
  appointmentTables,
  BATH_BRUSH,
  MARCUS,
  OLIVIA,
  STATUS,
  type FakeTicket,
} from '../fake-api/seed/appointments';

const BISCUIT = 2_000_001;
const ADD_ON = 2;

const tickets = (fake: RunningFakeApi) => appointmentTables(fake.api.state).tickets;
const marcusToday = (fake: RunningFakeApi) => {
  const { today } = appointmentTables(fake.api.state);
  return tickets(fake).find((x) => x.customerId === MARCUS && x.appointmentDate === today)!;
};

test.describe('the day the clocks go forward, on a phone in Tokyo', () => {
  test.use({ seedOptions: { today: '2026-03-08' }, timezoneId: 'Asia/Tokyo' });

  test('opens on the business’s day, draws a visit once and its hours truly, refuses 2:30', async ({
    openApp,
    fake,
    page,
  }) => {
    // 6 pm in Los Angeles: already the 9th in Tokyo.
    await page.clock.setFixedTime(new Date('2026-03-08T18:00:00-07:00'));
    // The business shows its whole day, the night's hours too.
    calendarSettingOf(fake.api.state, OWNER.businessId).calendarViewStartAt = 0;
    const visit = marcusToday(fake);
    await openApp(signedInStorage(fake, OWNER));

    // The map of Dana's day: Duke's bath and the de-shedding after it are one stop.
    await expect(page.getByTestId(`map-card-${visit.id}-660`)).toBeAttached();
    await expect(page.locator(`[data-testid^="map-card-${visit.id}-"]`)).toHaveCount(1);

    await openDayView(page);
    await expect(page.getByTestId('day-2026-03-08').first()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const card = page.getByTestId(`card-${visit.id}`);
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('card-time')).toHaveText('11:00 am - 12:20 pm');
    for (const hour of [1, 2, 3]) {
      await expect(page.getByTestId(`hour-label-${hour}`)).toHaveText(`${hour}:00AM`);
    }

    // 2:30 does not happen that night: the new appointment there is refused, saying why.
    const cell = page.getByTestId(`hour-cell-${OWNER.staffId}-2`);
    await cell.scrollIntoViewIfNeeded();
    const box = (await cell.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 75);
    const placeholder = page.getByTestId('add-calendar-card');
    await expect(placeholder.getByTestId('add-card-time')).toContainText('02:30 am');
    await placeholder.getByTestId('add-card-add').click();
    await pickOliviaWithABath(page);
    const before = tickets(fake).length;
    await page.getByTestId('header-right').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('This time does not exist');
    await expect(dialog).toContainText(
      '02:30 am does not exist on 03/08/2026: the clocks go forward an hour that night.',
    );
    await page.getByTestId('dialog-button-OK').click();
    expect(tickets(fake)).toHaveLength(before);
  });
});

/** From the client list of a new appointment: Olivia, Biscuit, a bath, back on the form. */
async function pickOliviaWithABath(page: Page) {
  await page.getByTestId('customer-list-search').fill('Olivia');
  await page.getByTestId(`customer-row-${OLIVIA}`).click();
  await page.getByTestId(`select-pet-${BISCUIT}`).click();
  await page.getByTestId('select-pet-next').click();
  await page.getByTestId(`ticket-pick-service-${BISCUIT}`).getByText('Select service').click();
  await page.getByTestId(`service-row-${BATH_BRUSH}`).click();
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId(`ticket-line-${BISCUIT}-${BATH_BRUSH}`)).toBeVisible();
}

/** What a line must keep through a save, and where and with whom it is. */
const linesOf = (x: FakeTicket) =>
  x.lines.map((l) => ({
    petDetailId: l.petDetailId,
    petId: l.petId,
    serviceId: l.serviceId,
    servicePrice: l.servicePrice,
    serviceTime: l.serviceTime,
  }));

test.describe('a route saved on an ordinary Monday', () => {
  test.use({ seedOptions: { today: '2026-03-16' } });

  test('keeps each line of every kind of visit once, under its id and price', async ({
    openApp,
    fake,
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-16T08:00:00-07:00'));
    const { today } = appointmentTables(fake.api.state);
    // Dana's open visits of the day: what the route moves.
    const stops = tickets(fake).filter(
      (x) =>
        x.appointmentDate === today &&
        !x.isBlock &&
        x.status !== STATUS.Finished &&
        x.lines.some((l) => l.staffId === OWNER.staffId),
    );
    const kinds = new Set(
      stops.flatMap((x) => [
        new Set(x.lines.map((l) => l.petId)).size > 1 ? 'two pets' : 'one pet',
        ...(new Set(x.lines.map((l) => l.staffId)).size > 1 ? ['two staff'] : []),
        ...(x.lines.some((l) => l.serviceType === ADD_ON) ? ['an add-on'] : []),
      ]),
    );
    expect([...kinds].sort()).toEqual(['an add-on', 'one pet', 'two pets', 'two staff']);
    const before = new Map(stops.map((x) => [x.id, linesOf(x)]));
    const startsBefore = stops.map((x) => x.lines.map((l) => l.startTime));

    await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-map-view')).toBeVisible();
    await page.getByText('Optimize', { exact: true }).click();
    for (const [point, search] of [
      ['route-start', 'Market'],
      ['route-end', 'Mission'],
    ]) {
      await page.getByTestId(point).click();
      await page.getByTestId('address-search').fill(search);
      await page.getByTestId('address-suggestion-0').click();
      await page.getByTestId('dialog-button-Yes').click();
    }
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByTestId('route-summary')).toContainText(`${stops.length} stops`);
    await page.getByTestId('route-edit').click();
    await page.getByTestId('route-save').click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to save the change');
    await page.getByTestId('dialog-button-YES').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await page.getByTestId('dialog-button-NO').click();
    await expect(page.getByTestId('calendar-map-view')).toBeVisible();

    // Every line once, under its own id and price; the route moved them.
    const after = stops.map((x) => tickets(fake).find((t) => t.id === x.id)!);
    for (const x of after)
      expect({ id: x.id, lines: linesOf(x) }).toEqual({ id: x.id, lines: before.get(x.id) });
    expect(after.map((x) => x.lines.map((l) => l.startTime))).not.toEqual(startsBefore);
  });
});
