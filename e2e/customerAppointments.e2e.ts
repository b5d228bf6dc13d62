// A client's appointment list: upcoming rows with their tags, the history, and the tag
// filter that shows cancelled appointments only when one of their tags is chosen.
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, MARCUS, NO_SHOW, STATUS } from '../fake-api/seed/appointments';

const LIST = '/grooming/customer/list';
// Tag values of the filter.
const TAGS = {
  Unconfirmed: 1,
  Confirmed: 2,
  Finished: 3,
  Unpaid: 4,
  PartialPaid: 5,
  Paid: 6,
  NoShow: 9,
};

/**
 * Tickets are read from the fake server's live tables. Cancelled ones stay in, because the no-show
 * lookup below needs them.
 */
const marcus = (fake: RunningFakeApi) =>
  appointmentTables(fake.api.state).tickets.filter(
    (x) => x.customerId === MARCUS && !x.isWaitingList && !x.isBlock,
  );

test('a client\'s "Appointments": upcoming with tags, "History", and "No-show" alone', async ({
  openApp,
  fake,
}) => {
  const t = appointmentTables(fake.api.state);
  const all = marcus(fake);
  // Strictly later than today, so a visit of today is never the expected row. The dates compare as
  // plain strings, which works because they are written year first.
  const upcoming = all.filter((x) => x.appointmentDate > t.today && x.status !== STATUS.Cancelled);
  // The "!" only quiets the type checker; the toBeDefined check below is what fails when the seed
  // has no such ticket.
  const noShow = all.find((x) => x.status === STATUS.Cancelled && x.noShow === NO_SHOW.noShow)!;
  expect(upcoming.length).toBeGreaterThan(0);
  expect(noShow).toBeDefined();

  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, LIST, { customerId: MARCUS });
  await expect(page.getByTestId('appointments-kind')).toHaveText(/Upcoming/);
  const row = page.getByTestId(`appointment-row-${upcoming[0].id}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText(/Unconfirmed|Confirmed/);
  await expect(row).toContainText(/Unpaid|Paid|Partial paid/);
  // A count of 0 would also hold on a list still loading, so this comes after an upcoming row has
  // been seen.
  await expect(page.getByTestId(`appointment-row-${noShow.id}`)).toHaveCount(0);
  await expect(page.getByTestId('appointments-total')).not.toContainText('include cancel');

  await page.getByTestId('appointments-kind').click();
  await page.getByTestId('appointments-kind-2').click();
  await expect(page.getByTestId('appointments-kind')).toHaveText(/History/);
  // The seed must hold a finished visit before today, since past[0] is the proof that the history
  // has loaded.
  const past = all.filter((x) => x.appointmentDate < t.today && x.status === STATUS.Finished);
  await expect(page.getByTestId(`appointment-row-${past[0].id}`)).toBeVisible();
  await expect(page.getByTestId(`appointment-row-${noShow.id}`)).toHaveCount(0);

  // "No-show" alone: the default tags off, that one on.
  await page.getByTestId('appointments-filter').click();
  const filter = page.getByTestId('appointments-tag-filter');
  // Each click toggles a tag, so the six that start switched on must be clicked exactly once; a
  // second click would bring one back.
  for (const tag of [
    TAGS.Unconfirmed,
    TAGS.Confirmed,
    TAGS.Finished,
    TAGS.Unpaid,
    TAGS.PartialPaid,
    TAGS.Paid,
  ]) {
    await filter.getByTestId(`appointments-tag-${tag}`).click();
  }
  await filter.getByTestId(`appointments-tag-${TAGS.NoShow}`).click();
  await expect(page.getByTestId('appointments-total')).toContainText('(include cancel and noshow)');
  const shown = page.getByTestId(`appointment-row-${noShow.id}`);
  await expect(shown).toContainText('No-show');
  await expect(page.getByTestId(`appointment-row-${past[0].id}`)).toHaveCount(0);
  // The prefix matches a row of any ticket, so 1 means the no-show is alone. A second seeded
  // no-show for this client would break it.
  await expect(page.locator('[data-testid^="appointment-row-"]')).toHaveCount(1);
});
