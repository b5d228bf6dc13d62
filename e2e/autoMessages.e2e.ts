/*
 * Checks the settings for automatic messages: reminders, the arrival window and the review
 * booster. Each test signs in through stored values, opens one row of the settings and changes
 * values there. What the screen then shows is compared with what was sent, taken from the fake
 * server's request log, or with the reminder row it holds. The tests rely on the seeded values,
 * such as a 30/30 arrival window that starts switched off.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettings, OWNER, signedInStorage } from './session';
import { autoMessageTables } from '../fake-api/routes/autoMessages';

/**
 * The test id sits on an element around the switch, while the checked and disabled states belong
 * to the input inside it.
 */
const switchBox = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function openSetting(page: Page, row: string, screen: string) {
  await openSettings(page);
  await page.getByTestId(`setting-row-${row}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.describe('automatic messages', () => {
  test('reminders: the first off turns both off; a send time and a text with a tag are saved', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSetting(page, 'auto-reminders', 'auto-reminder');
    const first = switchBox(page, 'auto-reminder-1-switch');
    const second = switchBox(page, 'auto-reminder-2-switch');
    await expect(page.getByTestId('auto-reminder-1-day-value')).toHaveText(
      '3 days before the appointment',
    );
    await expect(second).toBeChecked();
    await first.click();
    await expect(first).not.toBeChecked();
    await expect(second).not.toBeChecked();
    // The second may not come back while the first is off.
    await expect(second).toBeDisabled();
    // One click must send two updates, the first reminder's before the second's, and both carry 8
    // as `beforeDay`.
    const updates = fake.api.log.filter((e) => e.endpoint === 'PUT/message/reminder/update');
    expect(updates.map((e) => [e.params.reminderType, e.params.beforeDay])).toEqual([
      [1, 8],
      [2, 8],
    ]);

    await page.getByTestId('auto-reminder-7-time').click();
    await page.getByTestId('picker').selectOption({ label: '01:30 pm' });
    await page.getByTestId('picker-ok').click();
    await expect(page.getByTestId('auto-reminder-7-time-value')).toHaveText('01:30 pm');
    // `held` is looked up once and read again at the end for the text, so it relies on the server
    // changing this row in place. The hour is kept in minutes after midnight: 01:30 pm is 13 × 60
    // + 30 = 810.
    const held = autoMessageTables(fake.api.state).reminders.find((r) => r.reminderType === 7);
    expect(held?.atHour).toBe(810);

    await page.getByTestId('auto-reminder-7-edit').click();
    const body = page.getByTestId('edit-auto-reminder').getByRole('textbox');
    await expect(body).toHaveValue('See you tomorrow at {Time}, {customerName}!');
    // The save button is missing until the text differs from the stored one.
    await expect(page.getByTestId('header-right')).toHaveCount(0);
    await body.fill('See you soon, ');
    // A tag goes in at the cursor, so the cursor is put at the end to have {petName} follow the
    // typed words.
    await body.press('End');
    await page.getByTestId('template-tag-petName').click();
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('auto-reminder')).toBeVisible();
    expect(held?.reminderBody).toMatch(/^See you soon, .*\{petName\}/);
  });

  test('arrival window 30/30 tells its example and saves the whole setting', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSetting(page, 'arrival-window', 'arrival-window');
    await expect(page.getByTestId('arrival-example')).toHaveText(
      'ex. 11:00 am becomes 10:30 am to 11:30 am in your auto message.',
    );
    const enable = switchBox(page, 'arrival-enable');
    await expect(enable).not.toBeChecked();
    await enable.click();
    await expect(enable).toBeChecked();
    // Finds the first such request, or undefined while none has been sent, which keeps the poll
    // below waiting. Only the switch was touched, yet the untouched 30/30 must be sent along.
    const put = () => fake.api.log.find((e) => e.endpoint === 'PUT/message/reminder/arrival');
    await expect
      .poll(() => put()?.params)
      .toEqual({
        id: 8701,
        status: 1,
        arrivalBefore: 30,
        arrivalAfter: 30,
        businessId: 2001,
      });

    // Only the time after changes: 11:00 am plus one hour ends at 12:00 pm, while the start stays
    // at 10:30 am.
    await page.getByTestId('arrival-arrivalAfter').click();
    await page.getByTestId('picker').selectOption({ label: '1 hr' });
    await page.getByTestId('picker-ok').click();
    await expect(page.getByTestId('arrival-example')).toHaveText(
      'ex. 11:00 am becomes 10:30 am to 12:00 pm in your auto message.',
    );
  });

  test('review booster: "Yelp" twice appends two tags that count as the link; the list shows the save', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    await openSetting(page, 'review-booster', 'review-booster');
    const stored = 'Thank you! Would you share it on {Yelp} or {Google}?';
    await expect(page.getByTestId('review-booster-positiveBody')).toHaveText(stored);
    await page.getByTestId('review-booster-positiveBody').click();
    const body = page.getByTestId('review-booster-body');
    await expect(body).toHaveValue(stored);
    await page.getByTestId('review-tag-Yelp').click();
    await page.getByTestId('review-tag-Yelp').click();
    // The second press adds another tag instead of being ignored. Two joined SMS hold 2 × 153 =
    // 306 characters, and 306 less the 179 used leaves the 127 in the counter.
    await expect(body).toHaveValue(`${stored}{Yelp}{Yelp}`);
    // 38 letters of text, three Yelp links of 37 and the Google link of 30: 179, two SMS.
    await expect(page.getByTestId('review-booster-counter')).toHaveText(
      'Approx. 127 characters remaining with 2 SMS used. (127/2)',
    );
    await page.getByTestId('header-right').last().click();
    await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
    await expect(page.getByTestId('review-booster-positiveBody')).toHaveText(
      `${stored}{Yelp}{Yelp}`,
    );
    const save = fake.api.log.find((e) => e.endpoint === 'POST/message/review/booster/save');
    // Sorting makes the order of the keys irrelevant. If no save was logged, the empty object
    // gives an empty list and the comparison fails plainly.
    expect(Object.keys(save?.params ?? {}).sort()).toEqual([
      'id',
      'positiveBody',
      'positiveFacebook',
      'positiveGoogle',
      'positiveScore',
      'positiveYelp',
    ]);
  });
});
