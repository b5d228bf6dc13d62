// The calendar's day view from wherever the calendar opened: a van business opens on the
// map of the day, and its view-mode button turns to the day. A card moves by a long press
// and a drag.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { OWNER } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables } from '../fake-api/seed/appointments';

/** The staff member's appointments of today, by start, with their card's test id. */
export function dayOf(fake: RunningFakeApi, staffId: number) {
  const t = appointmentTables(fake.api.state);
  return t.tickets
    .filter(
      (x) =>
        x.businessId === OWNER.businessId &&
        x.appointmentDate === t.today &&
        !x.isWaitingList &&
        !x.isBlock &&
        x.lines.some((l) => l.staffId === staffId),
    )
    .sort((a, b) => a.appointmentStartTime - b.appointmentStartTime)
    .map((ticket) => {
      const own = ticket.lines.filter((l) => l.staffId === staffId);
      return { ticket, key: `${ticket.id}-${Math.min(...own.map((l) => l.startTime))}` };
    });
}

export async function openDayView(page: Page) {
  const map = page.getByTestId('calendar-map-view').first();
  const day = page.getByTestId('daily-view-general');
  await expect(map.or(day).first()).toBeVisible();
  if (await map.isVisible()) await page.getByTestId('calendar-view-mode').click();
  await expect(day).toBeVisible();
}

/** The day view with every staff member's column shown. */
export async function openDayViewAllStaff(page: Page) {
  await openDayView(page);
  await page.getByTestId('calendar-staff-pill').click();
  await page.getByTestId('staff-option-all').click();
  await page.getByTestId('staff-picker-backdrop').click({ position: { x: 5, y: 800 } });
  await expect(page.getByTestId('calendar-staff-pill')).toContainText('All staff');
}

/**
 * Picks `date` on the open month grid, paging on from the month of `from` a counted number
 * of times (clicking until the day shows could page past it on a late redraw).
 */
export async function pickOnMonthGrid(page: Page, from: string, date: string) {
  const grid = page.getByTestId('embedded-calendar');
  await expect(grid).toBeVisible();
  const months =
    (Number(date.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    Number(date.slice(5, 7)) -
    Number(from.slice(5, 7));
  for (let i = 0; i < months; i++) await page.getByTestId('date-selector-next').click();
  await grid.getByTestId(`day-${date}`).click();
  await expect(page.getByTestId(`day-${date}`).first()).toHaveAttribute('aria-selected', 'true');
}

/** Holds the card until it lifts, then moves it by (dx, dy) in small steps and lets go. */
export async function dragCard(page: Page, card: Locator, dx: number, dy: number) {
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const x = box.x + Math.min(20, box.width / 2);
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByTestId('drag-ghost-card')).toBeVisible();
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  }
  await page.mouse.up();
}
