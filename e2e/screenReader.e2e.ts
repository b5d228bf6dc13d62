// Every screen of the registry as a phone's screen reader finds it, at the common phone
// size: each control it stops at says what it is and what it does.
import type { BrowserContext } from '@playwright/test';

import { openDayView, openDayViewAllStaff } from './dayView';
import { expect, test, type Fixtures } from './fixtures';
import { readerFaults, readerName, readingOrder } from './reader';
import { entriesOf, requestsOf, screensOf, walk, walkRuns } from './screenWalk';
import { OWNER, signedInStorage } from './session';
import { appointmentTables } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';
import { serviceTables } from '../fake-api/seed/services';

/**
 * The same number must reach walkRuns and screensOf, or some screens would be looked at twice or
 * by no run. With 6, the entry at index 8 among the owner's screens falls to 8 % 6 = 2, which is
 * the run titled "group 3 of 6".
 */
const GROUPS = 6;

test.describe('every screen read aloud', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const run of walkRuns(GROUPS)) {
    test(run.title, async ({ openApp, fake, context }) => {
      test.setTimeout(180_000);
      const page = await openApp(signedInStorage(fake, run.as));
      const cdp = await context.newCDPSession(page);
      const requests = requestsOf(page);
      await expect(page.getByTestId('calendar-view')).toBeVisible();
      // Only the entries are taken here; the list of stale keys is checked by the phone-size test.
      const { entries } = await entriesOf(page, fake.api.state);
      // The callback runs only for a screen that opened. One that failed to open still adds its
      // own fault, and the walk goes on, so a single run reports the faults of its whole share.
      const faults = await walk(page, screensOf(entries, run, GROUPS), requests, () =>
        readerFaults(page, cdp),
      );
      expect(faults).toEqual([]);
    });
  }
});

/** The owner signed in, with the browser's accessibility tree at hand. */
async function ownerWithReader(
  openApp: Fixtures['openApp'],
  fake: Fixtures['fake'],
  context: BrowserContext,
) {
  // Resolves without waiting for the calendar, so each test waits for the view it needs before it
  // reads names.
  const page = await openApp(signedInStorage(fake, OWNER));
  return { page, cdp: await context.newCDPSession(page) };
}

test.describe('what a reader hears', () => {
  test('the chat room reads its messages oldest first, as the screen shows them', async ({
    openApp,
    fake,
    context,
  }) => {
    const { page, cdp } = await ownerWithReader(openApp, fake, context);
    await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-message').click();
    const olivia = clientTables(fake.api.state).clients.find((c) => c.firstName === 'Olivia')!;
    await page.getByTestId(`chat-row-${olivia.customerId}`).click();
    const bubbles = page.getByTestId('chat-room').getByTestId(/^message-bubble-/);
    // Needed because evaluateAll below doesn't wait: on a room still loading it would return an
    // empty list.
    await expect(bubbles.first()).toBeVisible();

    // Top to bottom on the screen.
    const drawn = await bubbles.evaluateAll((els) =>
      els
        .map((el) => ({ top: el.getBoundingClientRect().top, text: el.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((b) => b.text.replace(/\s+/g, ' ').trim()),
    );
    // Keeps the order check from passing on an empty or nearly empty room.
    expect(drawn.length).toBeGreaterThan(3);
    const heard = await readingOrder(cdp, '[data-testid="chat-room"]', 'button');
    // The room has other buttons too, so only names equal to a drawn text are kept. A message the
    // reader misses leaves this list shorter, and the comparison fails on that as well as on a
    // wrong order.
    const messages = heard.filter((name) => drawn.includes(name));
    expect(messages).toEqual(drawn);
  });

  test("a calendar card is one stop that names the client, pets and services, also where the card's height leaves them out", async ({
    openApp,
    fake,
    context,
  }) => {
    const { page, cdp } = await ownerWithReader(openApp, fake, context);
    // Every groomer's column: the day holds several visits of one groomer each at any hour.
    await openDayViewAllStaff(page);
    const t = appointmentTables(fake.api.state);
    const { clients, pets } = clientTables(fake.api.state);
    const { services } = serviceTables(fake.api.state);
    const shown = t.tickets.filter(
      (x) =>
        x.businessId === OWNER.businessId &&
        x.appointmentDate === t.today &&
        x.customerId &&
        !x.isBlock &&
        !x.isWaitingList &&
        x.lines.every((l) => l.staffId === x.lines[0].staffId),
    );
    expect(shown.length).toBeGreaterThan(2);
    // Cards too short for all their lines: the reader still hears what is left out.
    let clipped = 0;
    for (const ticket of shown) {
      const card = page.getByTestId(`card-${ticket.id}-press`);
      await expect(card).toBeAttached();
      const client = clients.find((c) => c.customerId === ticket.customerId)!;
      const said = await readerName(cdp, `[data-testid="card-${ticket.id}-press"]`);
      // A ticket with two lines and an alert note gives six parts: the client, two pets, two
      // services and the note.
      const parts = [
        `${client.firstName} ${client.lastName}`,
        ...ticket.lines.flatMap((line) => [
          pets.find((p) => p.petId === line.petId)!.petName,
          services.find((s) => s.serviceId === line.serviceId)!.name,
        ]),
        ...(ticket.alertNote ? [`Alert note: ${ticket.alertNote}`] : []),
      ];
      for (const part of parts) expect(said).toContain(part);
      const drawn = (await card.textContent()) ?? '';
      // textContent also returns text that styling hides, so a card counts only when a client, pet
      // or service is not in its markup at all. It counts once, however many parts are missing.
      if (parts.some((part) => !part.startsWith('Alert') && !drawn.includes(part))) clipped++;
    }
    // Without one such card the test would never have met the case it is named for.
    expect(clipped).toBeGreaterThan(0);
  });

  test('a day of the strip says its whole date', async ({ openApp, fake, context }) => {
    const { page, cdp } = await ownerWithReader(openApp, fake, context);
    await openDayView(page);
    const { today } = appointmentTables(fake.api.state);
    // Months count from zero in Date.UTC, hence m - 1, and formatting in UTC too keeps the
    // machine's time zone from shifting the day: "2024-03-05" becomes "Tuesday, March 5, 2024".
    const [y, m, d] = today.split('-').map(Number);
    const whole = new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    await expect(page.getByTestId(`day-${today}`).first()).toBeVisible();
    expect(await readerName(cdp, `[data-testid="day-${today}"]`)).toBe(whole);
  });
});
