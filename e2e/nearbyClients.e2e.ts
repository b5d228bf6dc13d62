// The nearby clients map, opened from the calendar's map with the browser standing in the
// Mission: markers within a mile, more within five, a searched place as the centre, a
// marker's card that opens the client, and a category chip.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables } from '../fake-api/seed/clients';

const MISSION = { latitude: 37.7599, longitude: -122.4148 };
// Applies to each test in the file. The position alone is not enough: the browser gives it to the
// page only when the permission is granted too.
test.use({ geolocation: MISSION, permissions: ['geolocation'] });

/**
 * The pattern ends after the digits, so a selected marker, whose id gains "-selected", is no
 * longer matched.
 */
const markers = (page: Page) => page.getByTestId(/^nearby-marker-\d+$/);
/**
 * Parameters of the map's loads in the order they were sent: the first entry is the opening load,
 * the last the most recent.
 */
const nearbyLoads = (fake: RunningFakeApi) =>
  fake.api.log.filter((r) => r.endpoint === 'POST/customer/nearby').map((r) => r.params);

async function openNearby(page: Page) {
  // The map has to be on show already; nothing here switches the calendar to it.
  await expect(page.getByTestId('calendar-map-view')).toBeVisible();
  await page.getByTestId('map-nearby').click();
  await expect(page.getByTestId('nearby-map')).toBeVisible();
}

/** A marker inside the map below the search card that no other marker covers. */
async function freeMarker(page: Page): Promise<Locator> {
  const card = (await page.getByTestId('nearby-map').boundingBox())!;
  // Markers must start below this line, 60 pixels under the top of the radius control: with the
  // control at 100, one at 160 is passed over and one at 161 can be taken.
  const top = (await page.getByTestId('nearby-radius').boundingBox())!.y + 60;
  const all = await markers(page).all();
  const boxes = await Promise.all(all.map((m) => m.boundingBox()));
  // Strict comparisons, so boxes that merely touch do not overlap: one from 0 to 30 and one
  // starting at 30 are free of each other.
  const overlaps = (a: NonNullable<(typeof boxes)[0]>, b: NonNullable<(typeof boxes)[0]>) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Takes the first marker wholly inside the map and 200 pixels clear of its bottom edge. A marker
  // without a box cannot be chosen, nor does it count as covering another.
  const index = boxes.findIndex(
    (box, i) =>
      !!box &&
      box.y > top &&
      box.y + box.height < card.y + card.height - 200 &&
      box.x > card.x &&
      box.x + box.width < card.x + card.width &&
      boxes.every((other, j) => j === i || !other || !overlaps(box, other)),
  );
  // When no marker qualifies the index is -1, and the test stops here instead of clicking on
  // undefined.
  expect(index).toBeGreaterThanOrEqual(0);
  return all[index];
}

test("markers around the browser's position; five miles adds some; a searched place is the new centre", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openNearby(page);
  await expect(page.getByTestId('nearby-position')).toBeVisible();
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
  // Counted once the first markers are in, as the baseline the five-mile search has to exceed.
  const withinOne = await markers(page).count();
  expect(nearbyLoads(fake)[0]).toMatchObject({
    lat: MISSION.latitude,
    lng: MISSION.longitude,
    customerRadius: 1,
  });

  await page.getByTestId('nearby-radius').click();
  await page.getByTestId('nearby-radius-5').click();
  await expect(page.getByTestId('nearby-radius-label')).toHaveText('5 miles');
  await expect.poll(() => markers(page).count()).toBeGreaterThan(withinOne);

  const search = page.getByTestId('nearby-search');
  await search.click();
  // Typed key by key, as a person would, so the field gets the input events its suggestions depend
  // on.
  await search.pressSequentially('333 Post');
  const place = page.getByTestId('nearby-prediction-place-post-st');
  await expect(place).toContainText('San Francisco');
  await place.click();
  await expect(search).toHaveValue('333 Post Street, San Francisco, CA, USA');
  await expect(page.getByTestId('nearby-searched')).toBeVisible();
  // Polled because the load follows the choice of place. The radius is still 5: a new centre does
  // not reset it.
  await expect
    .poll(() => nearbyLoads(fake).at(-1))
    .toMatchObject({ lat: 37.788, lng: -122.4075, customerRadius: 5 });
});

test("a marker's card tells the last service and opens the client; a category shows its chip", async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openNearby(page);
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);

  const marker = await freeMarker(page);
  // The id is the last part of the marker's test id, so nearby-marker-17 gives 17. It must be read
  // before the click: selecting changes the test id, and this locator would then point to another
  // marker or none.
  const customerId = Number((await marker.getAttribute('data-testid'))!.split('-').at(-1));
  const client = clientTables(fake.api.state).clients.find((c) => c.customerId === customerId)!;
  await marker.click();
  await expect(page.getByTestId(`nearby-marker-${customerId}-selected`)).toBeVisible();
  const card = page.getByTestId('nearby-selected');
  await expect(card.getByTestId('nearby-selected-last-service')).toHaveText(/^Last service: /);
  await expect(card.getByTestId('nearby-selected-name')).toHaveText(
    `${client.firstName} ${client.lastName}`,
  );
  await card.click();
  await expect(page.getByTestId('customer-name')).toHaveText(
    `${client.firstName} ${client.lastName}`,
  );
  // Back from the client to the map, whose header button opens the filter next.
  await page.getByTestId('nav-back').last().click();

  await page.getByTestId('header-right').last().click();
  await page.getByTestId('customer-filter-category').click();
  await page.getByTestId('customers-category-2').click();
  await expect(page.getByTestId('nearby-category')).toContainText('Lapsed clients');
  // The chip alone would not prove the filter works; the latest load must also have asked for
  // lapsed clients.
  await expect.poll(() => nearbyLoads(fake).at(-1)).toMatchObject({ status: { lapsed: true } });
  await page.getByTestId('nearby-category-delete').click();
  await expect(page.getByTestId('nearby-category')).toHaveCount(0);
});
