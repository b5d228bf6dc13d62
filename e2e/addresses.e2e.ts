// A client's addresses: one added by place search, made primary and shown on its map; and
// the place picker near the device, which searches again where a drag of its map ends.
import { openDayView } from './dayView';
import { openDemoClient } from './demoClient';
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';

/**
 * Looks the client up afresh on each call, so a poll sees a change made by the server in the
 * meantime.
 */
const client = (fake: RunningFakeApi) =>
  clientTables(fake.api.state).clients.find((c) => c.customerId === DETAIL_CLIENT_ID)!;

// Follows one address through the list, the form, the server's table and the map. The id learnt
// from the new card ties the later steps together.
test('an address added by place search, made primary, then shown on the map', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDemoClient(page);
  await navigateTo(page, '/customer/address/list', { customerId: DETAIL_CLIENT_ID });
  const list = page.getByTestId('address-list');
  await expect(list.getByText('MANAGE ADDRESS')).toBeVisible();
  const cards = list.locator('[data-testid^="address-card-"]');
  // Counted before the addition, so the later check is for one more card and does not depend on
  // how many are seeded.
  const before = await cards.count();

  // Only the client's id is passed, with no address id, so the form opens to add rather than to
  // edit.
  await navigateTo(page, '/customer/address/edit', { customerId: DETAIL_CLIENT_ID });
  const edit = page.getByTestId('address-edit');
  await expect(edit.getByText('ADD ADDRESS')).toBeVisible();
  await edit.getByTestId('address-select').click();
  await page.getByTestId('address-search').fill('Market');
  await page.getByTestId('address-suggestion-0').click();
  await expect(page.getByText('Use this place?')).toBeVisible();
  await page.getByTestId('dialog-button-Yes').click();
  // The picked place fills the street, city and zip code; the second line is left for the test to
  // type.
  await expect(edit.getByTestId('address-address1')).toHaveValue('1 Market St');
  await expect(edit.getByTestId('address-city')).toHaveValue('San Francisco');
  await expect(edit.getByTestId('address-zipcode')).toHaveValue('94105');
  await edit.getByTestId('address-address2').fill('Suite 200');
  // Takes the last match in the page, as a screen underneath may have a header button too.
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');

  // Back on the list, with the new card last.
  await expect(cards).toHaveCount(before + 1);
  // Locators are resolved on use, so last() means the new card only once the count above has been
  // reached.
  const card = cards.last();
  await expect(card).toContainText('1 Market St');
  await expect(card).toContainText('Suite 200');
  // The new id is known only from the card's test id: "address-card-57" gives 57.
  const id = Number((await card.getAttribute('data-testid'))!.replace('address-card-', ''));
  const saved = clientTables(fake.api.state).addresses.find((a) => a.customerAddressId === id)!;
  // Typing in the second line keeps the picked place's position.
  expect([saved.lat, saved.lng]).toEqual(['37.7941', '-122.3951']);

  // Once primary, the card must lose its remove button, and the server must hold the new id. That
  // last check polls because the screen can change before the table does.
  await card.getByTestId(`address-set-primary-${id}`).click();
  await expect(card.getByTestId(`address-primary-${id}`)).toHaveText('Primary');
  await expect(card.getByTestId(`address-remove-${id}`)).toHaveCount(0);
  await expect.poll(() => client(fake).primaryAddressId).toBe(id);

  await page.goBack();
  const detail = page.getByTestId('customer-detail');
  // The client's page joins the two address lines with a comma.
  await expect(detail.getByTestId('profile-address')).toContainText('1 Market St, Suite 200');
  await detail.getByTestId('profile-address').click();
  await expect(page.getByTestId('address-map-marker')).toBeVisible();
  await expect(page.getByText("Marcus Alvarez's location")).toBeVisible();
});

// Follows the picker from the device's position through two drags to a confirmed place. The second
// drag retraces the first, which brings the map back to where the search has known results.
test('the place picker lists what is near the device, searches again where a drag ends, and hands back a pick', async ({
  openApp,
  fake,
  context,
}) => {
  // Permission and position are set before the app opens, so the picker finds both when it asks
  // for the device's place.
  await context.grantPermissions(['geolocation']);
  // By the Ferry Building.
  await context.setGeolocation({ latitude: 37.7955, longitude: -122.3937 });
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDayView(page);
  await page.getByTestId('calendar-add').click();
  await page.getByTestId('calendar-menu-Smart scheduling').click();

  const list = page.getByTestId('suggestion-list');
  // "place" appears twice because the test id is the prefix "suggestion-place-" followed by the id
  // "place-ferry-building"; the marker uses the same id.
  await expect(list.getByTestId('suggestion-place-place-ferry-building')).toContainText(
    'Ferry Building',
  );
  await expect(page.getByTestId('suggestion-marker-place-ferry-building')).toBeVisible();

  // A long drag carries the centre far from every place: the list empties once it ends.
  const map = page.getByTestId('suggestion-map');
  // boundingBox gives null for an element that is not visible; the marker check above has already
  // waited for the map to draw.
  const box = (await map.boundingBox())!;
  // Both ends inside the map: a phone-sized page gives no room beyond it.
  const left = { x: box.x + 20, y: box.y + 40 };
  // The insets keep both ends within the map: a box of 390 by 300 at the origin gives a drag from
  // (20, 40) to (370, 260).
  const right = { x: box.x + box.width - 20, y: box.y + box.height - 40 };
  await page.mouse.move(left.x, left.y);
  await page.mouse.down();
  // Stops halfway with the button still down, to see the picker in mid-drag: the centre pin shows
  // and the place markers are hidden. The steps send several move events, as a real drag does.
  await page.mouse.move((left.x + right.x) / 2, (left.y + right.y) / 2, { steps: 6 });
  await expect(page.getByTestId('suggestion-centre')).toBeVisible();
  await expect(page.getByTestId('suggestion-marker-place-ferry-building')).toHaveCount(0);
  await page.mouse.move(right.x, right.y, { steps: 6 });
  await page.mouse.up();
  // Letting go removes the centre pin and starts the search at the new centre, which finds nothing
  // there.
  await expect(page.getByTestId('suggestion-centre')).toHaveCount(0);
  await expect(list.locator('[data-testid^="suggestion-place-"]')).toHaveCount(0);

  // Dragged back, the places near the start show again.
  await page.mouse.move(right.x, right.y);
  // Goes from right back to left, the exact reverse of the first drag, so the centre returns to
  // the start.
  await page.mouse.down();
  await page.mouse.move(left.x, left.y, { steps: 8 });
  await page.mouse.up();
  await expect(list.getByTestId('suggestion-place-place-ferry-building')).toBeVisible();

  await list.getByTestId('suggestion-place-place-ferry-building').click();
  await expect(page.getByText('Use this place?')).toBeVisible();
  await page.getByTestId('dialog-button-Yes').click();
  // Confirming the pick moves on to the service time screen and takes the picker away.
  await expect(page.getByTestId('smart-service-time')).toBeVisible();
  await expect(page.getByTestId('suggestion-map')).toHaveCount(0);
});
