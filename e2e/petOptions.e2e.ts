/*
 * Walks the pet setting screens in a browser and compares what they show with the tables and
 * request log of a fake server that the test holds beside the page. A test opens the app signed in
 * as the owner, goes to one list, changes it, then checks the rows on screen and, in most cases,
 * the server's rows or requests too. The locator helpers are lazy: they look the page up at each
 * use, so one variable keeps following a list as it changes. Where a refusal is wanted, it is
 * armed just before the action that should meet it.
 */
import type { Page } from '@playwright/test';

import { openDemoClientPet } from './demoClient';
import { drag } from './drag';
import { expect, navigateTo, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';
import { CODE_IDS, DOG, RABBIT } from '../fake-api/seed/petOptions';

/**
 * Reads the tables from the fake's state on every call, so a check made after a save sees the rows
 * as they are then.
 */
const tables = (fake: RunningFakeApi) => clientTables(fake.api.state).petOptions;
/** The business's live rows of a table, in the server's order. */
function stored<R extends { businessId: number; status: number; sort: number; id: number }>(
  rows: R[],
) {
  // filter returns a new array, so the sort leaves the fake's own table in its order. Equal sort
  // values fall back to the id: rows (sort 2, id 7), (sort 1, id 9), (sort 1, id 8) come out as 8,
  // 9, 7.
  return rows
    .filter((r) => r.businessId === OWNER.businessId && r.status === 0)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/**
 * Needs a signed-in page. The entry becomes part of a test id, so "behavior" taps
 * pet-setting-behavior. It returns right after that tap, so callers wait for the list they expect.
 */
async function openPetSetting(page: Page, entry: string) {
  await openSettings(page);
  await page.getByTestId('setting-row-pet-setting').click();
  await expect(page.getByTestId('pet-setting')).toBeVisible();
  await page.getByTestId(`pet-setting-${entry}`).click();
}

/**
 * Playwright refuses to click a locator that matches several elements, so last() settles on the
 * final match in document order. Being looked up at each use, the same helper adds from a list and
 * saves from the editor opened over it.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();

const back = (page: Page) => page.getByTestId('nav-back').last().click();
/**
 * The anchors keep a row's inner parts out: pet-hair-length-row-8304 matches,
 * pet-hair-length-row-8304-handle does not, so counts and positions are those of whole rows.
 */
const rowsOf = (page: Page, prefix: string) => page.getByTestId(new RegExp(`^${prefix}-row-\\d+$`));
const successToast = (page: Page) => page.getByTestId('toast-success');
/**
 * Gives the parameters of the sort requests in the order they were logged. Refused requests are
 * logged too, which lets a test see an order that never reached the table.
 */
const sortsSent = (fake: RunningFakeApi) =>
  fake.api.log
    .filter((l) => l.endpoint === 'PUT/customer/pet/hairlengths/sort')
    .map((l) => l.params);

test.describe('pet setting', () => {
  test('behaviors: an add goes first, a rename keeps its place, a delete asks first', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'behavior');
    const rows = rowsOf(page, 'pet-behavior');
    // Given an array, toHaveText compares the number of rows and their order as well as the texts.
    await expect(rows).toHaveText(['Friendly', 'Nervous', 'Aggressive', 'Bites', 'Senior care']);

    await headerRight(page).click();
    const edit = page.getByTestId('pet-behavior-edit');
    await expect(edit).toBeVisible();
    await expect(page.getByText('Add new behavior')).toBeVisible();
    // A behavior not yet saved has nothing to delete, so the button is missing here and appears
    // once an existing row is opened.
    await expect(page.getByTestId('pet-behavior-delete')).toHaveCount(0);
    await headerRight(page).click();
    await expect(page.getByTestId('dialog')).toContainText('name is required.');
    await page.getByTestId('dialog-button-Got it').click();

    // The server refuses the first add: the editor stays with what was typed.
    fake.api.fail({ endpoint: 'POST/customer/pet/behavior', code: 40001, times: 1 });
    // The blanks around the name serve two checks: after the refusal the field must still hold
    // them exactly, and after the save they must be gone.
    await page.getByTestId('pet-behavior-name').fill('  Calm ');
    await headerRight(page).click();
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(edit).toBeVisible();
    await expect(page.getByTestId('pet-behavior-name')).toHaveValue('  Calm ');
    // The refusal was armed for one request, so the same tap now goes through with the text left
    // in the editor.
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(edit).toHaveCount(0);
    await expect(rows.first()).toHaveText('Calm');
    // This is the check that proves the trimming: toHaveText ignores blanks at the ends, while
    // toContain on an array wants exactly "Calm".
    expect(stored(tables(fake).behaviors).map((b) => b.name)).toContain('Calm');

    // "Nervous" is third now; renamed, it stays third.
    await rows.nth(2).click();
    await expect(page.getByText('Edit behavior')).toBeVisible();
    const name = page.getByTestId('pet-behavior-name');
    await expect(name).toHaveValue('Nervous');
    await name.fill('Anxious');
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Updated successfully!');
    await expect(edit).toHaveCount(0);
    await expect(rows).toHaveText([
      'Calm',
      'Friendly',
      'Anxious',
      'Aggressive',
      'Bites',
      'Senior care',
    ]);

    await rows.nth(2).click();
    await page.getByTestId('pet-behavior-delete').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Are you sure to delete this behavior?');
    // Cancel closes only the question. The editor is still there, so the delete button can be
    // tapped again for the real deletion.
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(edit).toBeVisible();
    await page.getByTestId('pet-behavior-delete').click();
    await page.getByTestId('dialog-button-Delete').click();
    await expect(successToast(page)).toContainText('Deleted successfully!');
    await expect(edit).toHaveCount(0);
    await expect(rows).toHaveText(['Calm', 'Friendly', 'Aggressive', 'Bites', 'Senior care']);
    // stored keeps only rows of status 0, so this holds whether a deletion removes the row or
    // gives it another status.
    expect(stored(tables(fake).behaviors).map((b) => b.name)).not.toContain('Anxious');
  });

  test('hair lengths: a dragged order is kept; a refused sort puts the rows back', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'hair-length');
    const rows = rowsOf(page, 'pet-hair-length');
    await expect(rows).toHaveText(['Short', 'Medium', 'Long', 'Double coat']);

    // The last row by its handle, onto the first.
    await drag(page, page.getByTestId('pet-hair-length-row-8304-handle'), rows.first(), 'handle');
    await expect(rows).toHaveText(['Double coat', 'Short', 'Medium', 'Long']);
    // The screen may show the new order before the request has reached the server, so the table is
    // polled rather than read once.
    await expect
      .poll(() => stored(tables(fake).hairLengths).map((h) => h.name))
      .toEqual(['Double coat', 'Short', 'Medium', 'Long']);
    // One drag sends one request, and it carries the whole order, not just the moved row: 8304
    // goes from the end to the front and the other three follow unchanged.
    expect(sortsSent(fake)).toEqual([{ ids: [8304, 8301, 8302, 8303] }]);

    // Leaving and reopening the list shows that the order outlasts the screen on which the drag
    // was made.
    await back(page);
    await page.getByTestId('pet-setting-hair-length').click();
    await expect(rows).toHaveText(['Double coat', 'Short', 'Medium', 'Long']);

    // Held until it lifts, then dragged; the server refuses the order.
    fake.api.fail({ endpoint: 'PUT/customer/pet/hairlengths/sort', code: 500, times: 1 });
    await drag(
      page,
      page.getByTestId('pet-hair-length-row-8303'),
      rows.nth(1),
      page.getByTestId('pet-hair-length-rows-cell-8303'),
    );
    // The toast has to come first. The rows stood in this same order before the drag, so checking
    // them at once could pass before the refusal had arrived.
    await expect(page.getByTestId('toast-fail')).toBeVisible();
    await expect(rows).toHaveText(['Double coat', 'Short', 'Medium', 'Long']);
    // The refused request held the order as dropped: 8303 moved from fourth to second place,
    // pushing 8301 and 8302 down. The table below must show none of it.
    expect(sortsSent(fake).at(-1)).toEqual({ ids: [8304, 8303, 8301, 8302] });
    expect(stored(tables(fake).hairLengths).map((h) => h.name)).toEqual([
      'Double coat',
      'Short',
      'Medium',
      'Long',
    ]);
    // The release of a drag opens no editor.
    await expect(page.getByTestId('pet-hair-length-edit')).toHaveCount(0);
  });
});

test.describe('pet codes', () => {
  test('a new code is checked colour first, takes a title of three characters and goes first', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'pet-code');
    const list = page.getByTestId('pet-code-list');
    await expect(list).toBeVisible();
    const rows = rowsOf(page, 'pet-code');
    await expect(rows).toHaveCount(CODE_IDS.length);

    // "Edit" marks every row for deletion; a tap still opens the editor.
    await headerRight(page).click();
    await expect(page.getByTestId(/^pet-code-delete-\d+$/)).toHaveCount(CODE_IDS.length);
    await expect(headerRight(page)).toHaveText('Done');
    await headerRight(page).click();
    await expect(page.getByTestId(/^pet-code-delete-\d+$/)).toHaveCount(0);

    await page.getByTestId('pet-code-add').click();
    const edit = page.getByTestId('pet-code-edit');
    await expect(edit).toBeVisible();
    await expect(page.getByText('Add code')).toBeVisible();
    await headerRight(page).click();
    // Title and colour are both empty at this point, so the dialog naming the colour shows which
    // of the two is checked first.
    await expect(page.getByTestId('dialog')).toContainText('Code color is required.');
    await page.getByTestId('dialog-button-Got it').click();

    const title = page.getByTestId('pet-code-title');
    await expect(title).toHaveAttribute('placeholder', 'Code title (Max 3 characters)');
    // Typed key by key, so the limit is met as a user meets it: N, B and Q stay, and the fourth
    // key, X, is dropped.
    await title.pressSequentially('NBQX');
    await expect(title).toHaveValue('NBQ');
    await page.getByTestId('pet-code-description').fill('Needs breaks, quiet room');
    await page.getByTestId('color-#6927ff').click();
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(edit).toHaveCount(0);

    await expect(rows).toHaveCount(CODE_IDS.length + 1);
    // The row's text runs title and description together with nothing between them, hence
    // "NBQNeeds".
    await expect(rows.first()).toContainText('NBQNeeds breaks, quiet room');
    // The server lists it last; the app shows a code added here first.
    const added = stored(tables(fake).codes).at(-1)!;
    expect(added).toMatchObject({
      codeNumber: 'NBQ',
      description: 'Needs breaks, quiet room',
      color: '#6927ff',
    });
    // Browsers report a computed colour as decimal rgb: 69, 27 and ff in hex are 105, 39 and 255.
    await expect(page.getByTestId(`pet-code-circle-${added.id}`)).toHaveCSS(
      'background-color',
      'rgb(105, 39, 255)',
    );
  });

  test('chosen for a pet: taps mark and unmark, "Confirm" hands back the order chosen', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // The calendar shows that the app is up, which the navigation called inside the page below
    // depends on.
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    const [aggressive, muzzle, senior] = CODE_IDS;
    // The function runs in the page and sees none of the test's variables, so the chosen id is
    // passed as an argument. A callback can't be passed that way, which is why onSelect is created
    // inside.
    await page.evaluate(
      (given) => {
        const w = globalThis as unknown as {
          picked?: number[];
          zuvDev: { navigate(name: string, params: object): void };
        };
        w.zuvDev.navigate('/pet/code/list', {
          mode: 'select',
          selected: given,
          // Leaves the answer on the page's global object, where a later evaluate can pick it up.
          onSelect: (ids: number[]) => (w.picked = ids),
        });
      },
      [muzzle],
    );
    const list = page.getByTestId('pet-code-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('pet-code-add')).toHaveCount(0);
    const mark = (id: number) => page.getByTestId(`pet-code-check-${id}`);
    await expect(mark(muzzle)).toHaveAttribute('aria-checked', 'true');
    await expect(mark(senior)).toHaveAttribute('aria-checked', 'false');

    // From [muzzle], the taps give [muzzle, senior], then [muzzle, senior, aggressive], and the
    // third takes muzzle out: [senior, aggressive]. That is the reverse of their order in
    // CODE_IDS, so a list handed back in seed order would fail.
    await page.getByTestId(`pet-code-row-${senior}`).click();
    await page.getByTestId(`pet-code-row-${aggressive}`).click();
    await page.getByTestId(`pet-code-row-${muzzle}`).click();
    await expect(mark(muzzle)).toHaveAttribute('aria-checked', 'false');
    await expect(mark(senior)).toHaveAttribute('aria-checked', 'true');
    await expect(headerRight(page)).toHaveText('Confirm');
    await headerRight(page).click();
    await expect(list).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as { picked?: number[] }).picked)).toEqual([
      senior,
      aggressive,
    ]);
  });
});

test('from a pet\'s "PET CODE", two codes chosen with "Confirm" show as chips after the wait', async ({
  openApp,
  fake,
}) => {
  const [aggressive, , senior] = CODE_IDS;
  const pixel = clientTables(fake.api.state).pets.filter(
    (p) => p.customerId === DETAIL_CLIENT_ID,
  )[1];
  // The pet must start without codes, or the final list could hold some that were not chosen here.
  expect(pixel.petCodeIdList).toEqual([]);
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDemoClientPet(page, pixel.petId);
  await page.getByTestId('pet-code-card-header').click();
  await expect(page.getByTestId('pet-code-list')).toBeVisible();
  await page.getByTestId(`pet-code-row-${senior}`).click();
  await page.getByTestId(`pet-code-row-${aggressive}`).click();
  await headerRight(page).click();
  await expect(page.getByTestId('pet-code-list')).toHaveCount(0);

  // The choice waits under the loading toast before it is sent.
  await expect(page.getByTestId('toast-loading')).toBeVisible();
  // The endpoint is compared whole, so requests to longer paths below it, such as the sorts, are
  // not counted.
  const saves = () => fake.api.log.filter((l) => l.endpoint === 'PUT/customer/pet').length;
  expect(saves()).toBe(0);
  // The longer timeout covers the wait before the request is sent as well as the answer. The array
  // also fixes the order of the chips, senior first as tapped.
  await expect(page.getByTestId(/^pet-code-chip-\d+$/)).toHaveText(
    [/Senior, go slow/, /Aggressive with groomers/],
    { timeout: 8000 },
  );
  // Both codes travel in a single save.
  expect(saves()).toBe(1);
  await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  expect(
    clientTables(fake.api.state).pets.find((p) => p.petId === pixel.petId)!.petCodeIdList,
  ).toEqual([senior, aggressive]);
});

test.describe('pet types and breeds', () => {
  test('a type switched off is not offered by the add-pet card', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'pet-type-breed');
    const rabbit = page.getByTestId(`pet-type-${RABBIT}-available`);
    await expect(rabbit).toHaveAttribute('aria-checked', 'true');
    await rabbit.click();
    await expect(rabbit).toHaveAttribute('aria-checked', 'false');

    await navigateTo(page, '/customer/detail', { customerId: DETAIL_CLIENT_ID });
    await page.getByTestId('customer-pet-add').click();
    await page.getByTestId('add-pet-type').click();
    const offered = page.getByTestId('action-sheet').getByTestId(/^action-sheet-option-/);
    // With an array, toContainText accepts further options between or after these two. It also
    // waits until the sheet is filled, without which the absence of Rabbit below would hold for an
    // empty sheet.
    await expect(offered).toContainText(['Dog', 'Cat']);
    await expect(offered.filter({ hasText: 'Rabbit' })).toHaveCount(0);
  });

  test('a type switched off stays listed; its switch survives a reload', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'pet-type-breed');
    await expect(page.getByTestId('pet-type-list')).toBeVisible();
    // The pattern ends at the digits, so the switch and the breeds button of a type, whose ids go
    // on after them, are not counted as types.
    await expect(page.getByTestId(/^pet-type-\d+$/)).toHaveCount(11);
    const rabbit = page.getByTestId(`pet-type-${RABBIT}-available`);
    await expect(page.getByTestId(`pet-type-${RABBIT}`)).toContainText('Rabbit');
    await expect(rabbit).toHaveAttribute('aria-checked', 'true');

    await rabbit.click();
    await expect(rabbit).toHaveAttribute('aria-checked', 'false');
    const row = tables(fake).types.find(
      (t) => t.businessId === OWNER.businessId && t.petTypeId === RABBIT,
    )!;
    expect(row.isAvailable).toBe(0);
    // The switch saves without a success toast, unlike the editors.
    await expect(successToast(page)).toHaveCount(0);
    await expect(page.getByTestId(`pet-type-${RABBIT}`)).toBeVisible();

    // A reload drops what the page held in memory, so the walk starts again from the settings.
    await page.reload();
    await openPetSetting(page, 'pet-type-breed');
    await expect(page.getByTestId(`pet-type-${RABBIT}-available`)).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('"Set breed" opens the type\'s breeds: searched, and a new one in name order', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openPetSetting(page, 'pet-type-breed');
    await page.getByTestId(`pet-type-${DOG}-breeds`).click();
    await expect(page.getByText('Dog breeds')).toBeVisible();
    const rows = rowsOf(page, 'pet-breed');
    await expect(rows.first()).toHaveText('Goldendoodle');
    // Breeds carry no drag handles: this list is ordered by name, not by hand.
    await expect(page.getByTestId(/^pet-breed-row-\d+-handle$/)).toHaveCount(0);

    const search = page.getByTestId('pet-breed-search');
    await search.fill('POODLE');
    // Case is ignored and the text may stand anywhere in the name. Goldendoodle stays out, as it
    // contains "doodle" but not "poodle".
    await expect(rows).toHaveText(['Standard Poodle', 'Miniature Poodle']);
    await search.fill('');
    await expect(rows.first()).toHaveText('Goldendoodle');

    await headerRight(page).click();
    await expect(page.getByText('Add new breed')).toBeVisible();
    await page.getByTestId('pet-breed-name').fill('Boxer');
    await headerRight(page).click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(page.getByTestId('pet-breed-edit')).toHaveCount(0);
    // The add puts the whole list in name order: Australian Shepherd takes the first place from
    // Goldendoodle, and Boxer lands just before Cavalier instead of on top as a new behavior
    // would.
    await expect(rows.nth(0)).toHaveText('Australian Shepherd');
    await expect(rows.nth(4)).toHaveText('Boxer');
    await expect(rows.nth(5)).toHaveText('Cavalier King Charles Spaniel');
    expect(stored(tables(fake).breeds).some((b) => b.name === 'Boxer' && b.petTypeId === DOG)).toBe(
      true,
    );
  });
});

test('a drag near the bottom edge scrolls the list and drops the row further down', async ({
  openApp,
  fake,
}) => {
  // A business with more vaccines than one screen holds.
  const vaccines = tables(fake).vaccines;
  // The rows go in before the app opens, so its first load includes them. They get ids 9701 to
  // 9714 and sorts 101 to 114; with the six seeded ones, the list has 20.
  for (let i = 1; i <= 14; i++) {
    vaccines.push({
      id: 9700 + i,
      businessId: OWNER.businessId,
      name: `Booster ${i}`,
      sort: 100 + i,
      createTime: 1_700_000_000,
      updateTime: 1_700_000_000,
      status: 0,
    });
  }
  const page = await openApp(signedInStorage(fake, OWNER));
  await openPetSetting(page, 'pet-vaccine');
  const rows = rowsOf(page, 'pet-vaccine');
  await expect(rows).toHaveCount(20);
  const scroller = page.getByTestId('pet-vaccine-rows');
  const top = () => scroller.evaluate((el) => el.scrollTop);
  // Starting from 0 means that the scrolling seen later was caused by the drag.
  expect(await top()).toBe(0);

  // Both boxes are measured before the press, in viewport pixels. They serve as fixed points for
  // the pointer while the list moves beneath it.
  const handle = (await page.getByTestId('pet-vaccine-row-8601-handle').boundingBox())!;
  const frame = (await scroller.boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Twelve even steps end 10 pixels above the list's bottom edge. With handle.y at 100 and the
  // edge at 700, step 6 is at 395 and step 12 at 690.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, handle.y + ((frame.y + frame.height - 10 - handle.y) * i) / 12);
  }
  // Held at the edge, the list scrolls on by itself to its end.
  await expect.poll(top).toBeGreaterThan(300);
  // The difference is the distance still to scroll. The margin of 2 allows for fractional
  // positions: 1200 - 700 - 499.5 leaves 0.5. The button stays down until then, since an earlier
  // release would drop the row midway.
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  await page.mouse.up();
  await expect
    .poll(() => fake.api.log.filter((l) => l.endpoint === 'PUT/customer/pet/vaccines/sort').length)
    .toBe(1);
  const names = stored(tables(fake).vaccines).map((v) => v.name);
  // Of the places 0 to 19, the row must land in the last four. A missing name gives -1 and fails
  // too.
  expect(names.indexOf('Rabies')).toBeGreaterThan(15);
  await expect(rows).toHaveText(names);
});
