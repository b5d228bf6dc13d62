/*
 * Takes the business area through its screens against the fake server: creating a business after
 * sign-up, then its taxes, tags, holidays, closed dates, profile and referral sources. Creation
 * runs in two steps, name and address first, then region preferences, and its final button sends
 * more than one request. Tests check the screen first and then the server's state or its request
 * log, which show what was stored and how often it was sent. The settings tests start from the
 * demo owner's stored session, while the creation tests begin signed out.
 */
import type { Page } from '@playwright/test';

import { expect, navigateTo, test } from './fixtures';
import { fillSignUp, openSettings, OWNER, signedInStorage } from './session';

/**
 * The test id sits on an element around the switch; the checked state belongs to the inner element
 * with the switch role, which toBeChecked needs.
 */
const switchOf = (page: Page, id: string) => page.getByTestId(id).getByRole('switch');

test.describe('creating a business', () => {
  test('a new account creates its business and reaches home, then sets it up', async ({
    openApp,
    fake,
  }) => {
    // Opened without stored data, so the app starts signed out and the sign-up form can be filled.
    const page = await openApp();
    await fillSignUp(page, 'riley@zuvia.example', 'riley-secret', 'Riley', 'Stone');

    // First step: the name, and the address through the place search.
    await expect(page.getByTestId('create-business')).toBeVisible();
    // The name is what the button waits for: other tests here fill in only the name and go on
    // without an address.
    await expect(page.getByTestId('create-business-continue')).toBeDisabled();
    await page.getByTestId('business-name').fill('Riley Grooming');
    await page.getByTestId('address-select').click();
    // A search that finds nothing says so.
    await page.getByTestId('address-search').fill('Nowhere Lane');
    await expect(page.getByTestId('no-data')).toBeVisible();
    await page.getByTestId('address-search').fill('Market');
    await page.getByTestId('address-suggestion-0').click();
    await expect(page.getByTestId('dialog')).toContainText('Use this place?');
    await page.getByTestId('dialog-button-Yes').click();
    // The field is filled only once the question is answered with Yes, not by the click on the
    // suggestion.
    await expect(page.getByTestId('business-address')).toHaveValue('1 Market St');
    await page.getByTestId('create-business-continue').click();

    // Second step: the phone's region and zone are the defaults.
    await expect(page.getByTestId('create-business-preference')).toBeVisible();
    await expect(page.getByTestId('preference-country')).toContainText('United States');
    await expect(page.getByTestId('preference-timezone')).toContainText('America/Los_Angeles');
    await expect(page.getByTestId('preference-currency')).toContainText('USD ($)');
    await expect(page.getByTestId('business-date-format')).toContainText('MM/DD/YYYY');
    await page.getByTestId('create-business-start').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();

    const account = fake.api.state.accounts.find((a) => a.email === 'riley@zuvia.example')!;
    // Found through the new account's company, so the seeded businesses do not count. The length
    // of one also guards against a double creation.
    const created = fake.api.state.businesses.filter((b) => b.companyId === account.companyId);
    expect(created).toHaveLength(1);
    // City and zip code were never typed; they have to come with the picked place. toMatchObject
    // compares just the fields listed here and ignores others on the record.
    expect(created[0]).toMatchObject({
      businessName: 'Riley Grooming',
      address1: '1 Market St',
      city: 'San Francisco',
      zipcode: '94105',
      country: 'United States',
      timezoneName: 'America/Los_Angeles',
      currencyCode: 'USD',
      dateFormat: 'MM/DD/YYYY',
      appType: 0,
    });

    // A tax and a client tag.
    await navigateTo(page, '/business/tax/list');
    await page.getByTestId('tax-add').click();
    await page.getByTestId('tax-name').fill('State tax');
    await page.getByTestId('tax-rate').fill('7.255');
    // The field keeps two decimals by cutting the rest off: 7.255 becomes 7.25, where rounding up
    // would give 7.26.
    await expect(page.getByTestId('tax-rate')).toHaveValue('7.25');
    // More than one screen can have a header button in the page at once; last() takes the one of
    // the screen opened most recently.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    await expect(page.getByTestId('tax-list')).toContainText('State tax - 7.25%');
    // The edit screen closes itself after its success toast; wait, or its late back
    // would land on whatever screen the test opened in the meantime.
    await expect(page.getByTestId('tax-edit')).toHaveCount(0);

    await navigateTo(page, '/business/client/tags');
    await page.getByTestId('tag-add').click();
    await page.getByTestId('tag-name').fill('Loves treats');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('tag-list')).toContainText('Loves treats');
    await expect(page.getByTestId('tag-edit')).toHaveCount(0);

    // Holidays show in the business's date format; a new date format shows at once.
    await navigateTo(page, '/business/holiday/setting');
    // The year of the phone's (the browser's) calendar, which may be ahead of the test's.
    const year = await page.evaluate(() => new Date().getFullYear());
    await expect(page.getByTestId('holiday-row-0')).toContainText('New Year');
    // Named as the business's country names them.
    await expect(page.getByText('Labor Day', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('holiday-date-0')).toHaveText(`01/01/${year}`);

    // Opened on top of the holiday screen on purpose: saving returns there, and the dates already
    // on show must change without a reload.
    await navigateTo(page, '/business/preference');
    await page.getByTestId('preference-date-format').click();
    await page.getByText('YYYY-MM-DD', { exact: true }).click();
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');

    // The save goes back to the holiday screen, which follows the record at once.
    await expect(page.getByTestId('business-preference')).toHaveCount(0);
    await expect(page.getByTestId('holiday-date-0')).toHaveText(`${year}-01-01`);

    // Closing a holiday stays after a reload.
    await expect(switchOf(page, 'holiday-switch-0')).toBeChecked();
    await switchOf(page, 'holiday-switch-0').click();
    await expect(switchOf(page, 'holiday-switch-0')).not.toBeChecked();
    // The switch can change on screen before its request reaches the server. Reloading too early
    // could cut that request off, so the test waits until it is logged, and exactly once.
    await expect
      .poll(() => fake.api.log.filter((r) => r.endpoint === 'POST/business/holiday').length)
      .toBe(1);
    await page.reload();
    await navigateTo(page, '/business/holiday/setting');
    await expect(page.getByTestId('holiday-row-0')).toBeVisible();
    await expect(switchOf(page, 'holiday-switch-0')).not.toBeChecked();
    // The neighbouring holiday must be untouched, which shows that the save concerned one row and
    // not the list.
    await expect(switchOf(page, 'holiday-switch-1')).toBeChecked();
  });
});

test.describe('creating a business in a browser set to UTC', () => {
  // Applies to the browser of the tests in this block only; the first test above expects Los
  // Angeles as the default.
  test.use({ timezoneId: 'UTC' });

  test('the time zone shows "UTC", and "UTC" is what the business gets', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp();
    await signUp(page, 'utc@zuvia.example');
    await page.getByTestId('business-name').fill('Greenwich Grooming');
    await page.getByTestId('create-business-continue').click();
    await expect(page.getByTestId('preference-timezone')).toContainText('UTC');
    // toContainText accepts a partial match, so the line above would still pass if the field also
    // showed "Select".
    await expect(page.getByTestId('preference-timezone')).not.toContainText('Select');
    await page.getByTestId('create-business-start').click();
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    const create = fake.api.log.find((r) => r.endpoint === 'POST/business/create')!;
    // Checks the creation request itself: the zone's name and its offset must agree, and UTC's
    // offset is 0 seconds.
    expect(create.params).toMatchObject({ timezoneName: 'UTC', timezoneSeconds: 0 });
  });
});

/**
 * Signs up a new account and waits for the first creation step, so callers can fill in the
 * business name straight away. As a function declaration it is hoisted, which lets the test above
 * call it.
 */
async function signUp(page: Page, email: string) {
  await fillSignUp(page, email, 'kim-secret');
  await expect(page.getByTestId('create-business')).toBeVisible();
}

// The creation is several requests in a row, so a failure part-way leaves a business already
// stored. The retry has to carry on from the failed request.
test('a failure after the creation resumes at that step and never makes a second business', async ({
  openApp,
  fake,
}) => {
  const page = await openApp();
  await signUp(page, 'kim@zuvia.example');
  await page.getByTestId('business-name').fill('Kim Cuts');
  await page.getByTestId('create-business-continue').click();
  await expect(page.getByTestId('create-business-start')).toBeEnabled();

  // Set before the press, because the request follows the creation at once. It fails a single
  // time, so the first press stops after the business exists and the second gets through.
  fake.api.fail({ endpoint: 'PUT/business/myAccount/lastBusinessId', code: 500, times: 1 });
  await page.getByTestId('create-business-start').click();
  await expect(page.getByTestId('toast-fail')).toBeVisible();
  await expect(page.getByTestId('create-business-preference')).toBeVisible();
  // The button must be usable again after the failure, or the user would be stuck with a
  // half-finished setup.
  await expect(page.getByTestId('create-business-start')).toBeEnabled();

  await page.getByTestId('create-business-start').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  // The log covers both presses, so a single entry proves that the second press skipped the
  // creation. The state is checked as well, for the stored result.
  const creates = fake.api.log.filter((r) => r.endpoint === 'POST/business/create');
  expect(creates).toHaveLength(1);
  expect(fake.api.state.businesses.filter((b) => b.businessName === 'Kim Cuts')).toHaveLength(1);
});

test.describe('business settings of the demo owner', () => {
  test('the profile: a bad web address is refused, an address is picked, the save goes back', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/business/setting');
    await page.getByTestId('business-setting-profile').click();
    await expect(page.getByTestId('profile-business-name')).toHaveValue(
      'Wag & Wash Mobile Grooming',
    );
    // Nothing changed: no save button.
    await expect(page.getByTestId('header-right')).toHaveCount(0);

    // Typed before the place is picked, to show below that picking one replaces the street but
    // leaves this line alone.
    await page.getByTestId('profile-address2').fill('Suite 5');
    // Another scheme is refused, while the bare host name entered after it is accepted and sent as
    // typed, with nothing put in front.
    await page.getByTestId('profile-website').fill('ftp://wag.example');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('dialog')).toContainText('WEBSITE is invalid.');
    await page.getByTestId('dialog-button-Got it').click();
    await page.getByTestId('profile-website').fill('wag.example');

    await page.getByTestId('address-select').click();
    await page.getByTestId('address-search').fill('Mission');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('dialog-button-Yes').click();
    await expect(page.getByTestId('profile-address1')).toHaveValue('500 Mission St');
    await expect(page.getByTestId('profile-address2')).toHaveValue('Suite 5');
    await expect(page.getByTestId('profile-country')).toHaveValue('US');

    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('business-setting')).toBeVisible();
    // Takes the latest save in the log. The coordinates were never typed: they come with the
    // picked place and travel as strings.
    const sent = fake.api.log.filter((r) => r.endpoint === 'PUT/business/info').at(-1)!.params;
    expect(sent).toMatchObject({
      address1: '500 Mission St',
      address2: 'Suite 5',
      website: 'wag.example',
      addressLat: '37.7887',
      addressLng: '-122.3983',
      messageSendBy: 0,
    });
    expect(fake.api.state.businesses.find((b) => b.id === 2001)!.address1).toBe('500 Mission St');
  });

  test('a tag is edited and removed; a closed date is added', async ({ openApp, fake }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    await navigateTo(page, '/business/client/tags');
    const list = page.getByTestId('tag-list');
    await expect(list).toContainText('Senior dog');

    await list.getByText('Senior dog').click();
    await expect(page.getByTestId('tag-name')).toHaveValue('Senior dog');
    // An empty name is refused and the edit screen stays open, so the next name goes into the same
    // form.
    await page.getByTestId('tag-name').fill('');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('dialog')).toContainText('Tag name is required.');
    await page.getByTestId('dialog-button-Got it').click();
    await page.getByTestId('tag-name').fill('Older dog');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(list).toContainText('Older dog');
    await expect(page.getByTestId('tag-edit')).toHaveCount(0);

    // On the list this header button switches to removing tags, and its label turns to "Done"; the
    // delete buttons are used in that state.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('header-right').last()).toHaveText('Done');
    // The cast only names the part of the tables read here and checks nothing at run time. It
    // refers to the live state, so reading tags through it again after the deletion gives the
    // current list.
    const tag = fake.api.state.businessTables as Record<
      number,
      { tags: { id: number; name: string }[] }
    >;
    // The delete button's test id carries the tag's id, which the screen does not show, so it is
    // looked up by the new name in the server's records.
    const older = tag[2001].tags.find((t) => t.name === 'Older dog')!;
    await page.getByTestId(`tag-delete-${older.id}`).click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this tag?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    await expect(list).not.toContainText('Older dog');
    // An exact list in order: the renamed tag is gone under both names and the other two are left.
    expect(tag[2001].tags.map((t) => t.name)).toEqual(['VIP', 'Needs muzzle']);

    await navigateTo(page, '/business/closed/date/list');
    await expect(page.getByTestId('closed-date-list')).toContainText(
      '08/10/2026\u00a0-\u00a008/14/2026',
    );
    await page.getByTestId('header-right').last().click();
    // Saving the empty form shows the message and keeps the form open, so the dates can be filled
    // in directly after it.
    await page.getByTestId('closed-date-save').click();
    await expect(page.getByText('START DATE is required.')).toBeVisible();
    await page.getByTestId('closed-date-start').click();
    // The picker takes year-month-day, while the list shows the business's own format: 2026-12-24
    // appears as 12/24/2026.
    await page.getByTestId('date-picker-input').fill('2026-12-24');
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('closed-date-end').click();
    await page.getByTestId('date-picker-input').fill('2026-12-26');
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('closed-date-description').fill('Christmas');
    await page.getByTestId('closed-date-save').click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    const rows = page.getByTestId('closed-date-list');
    await expect(rows).toContainText('12/24/2026\u00a0-\u00a012/26/2026');
    // The newest start comes first.
    await expect(rows.locator('[data-testid^="closed-date-row-"]').first()).toContainText(
      'Christmas',
    );
  });

  test('the settings menu leads to the business area; a referral source is added', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSettings(page);
    await page.getByTestId('setting-row-business').click();
    await expect(page.getByTestId('business-setting')).toBeVisible();
    await page.getByTestId('business-setting-sources').click();
    await expect(page.getByTestId('source-list')).toContainText('Friend referral');

    await page.getByTestId('source-add').click();
    // Saves before anything is typed, to bring up the message for a missing name.
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('dialog')).toContainText('Referral source is required.');
    await page.getByTestId('dialog-button-Got it').click();
    await page.getByTestId('source-name').fill('Instagram');
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
    await expect(page.getByTestId('source-edit')).toHaveCount(0);
    const rows = page.getByTestId('source-list').locator('[data-testid^="source-row-"]');
    // Three rows are the new source and the two already there. Unlike closed dates, a new source
    // goes to the end of the list.
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toContainText('Instagram');
  });
});
