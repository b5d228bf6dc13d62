// Saves tried as an unlucky user would: a reply lost or a server failing after it kept
// the record, a slow save that ends after the user has gone on, the session ended by
// the server in the middle of a form, and two phones on one record. Each case reads
// the fake's records (one record per create, the fields after two phones) and the words
// on screen.
import type { Browser, Page } from '@playwright/test';

import { openDemoClient, openDemoClientPet } from './demoClient';
import { expect, test } from './fixtures';
import { BISCUIT, fillBiscuitsGroom } from './newVisit';
import { openSettings, OWNER, signedInStorage } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-api/seed';
import { appointmentTables, FULL_GROOM_SMALL, OLIVIA } from '../fake-api/seed/appointments';
import { addDays, clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';
import { serviceTables } from '../fake-api/seed/services';

type Fake = RunningFakeApi;

/**
 * Screens below the current one can stay in the document with their own header, so the last match
 * is the one on top.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').last();
const dialog = (page: Page) => page.getByTestId('dialog');
const successToast = (page: Page) => page.getByTestId('toast-success');
const failToast = (page: Page) => page.getByTestId('toast-fail');

/** A day past the seeded weeks, so its slots are free. */
const freeDay = (fake: Fake) => addDays(appointmentTables(fake.api.state).today, 30);
/**
 * Blocks are left out, as they are no visits. On the free day the seed has nothing, so the number
 * found is the number the test created.
 */
const oliviaVisits = (fake: Fake, day: string) =>
  appointmentTables(fake.api.state).tickets.filter(
    (x) => x.customerId === OLIVIA && x.appointmentDate === day && !x.isBlock,
  );

/** The new-appointment form at 10:00 with Olivia's Biscuit and a small dog's groom. */
async function fillAppointment(page: Page, fake: Fake, comment?: string) {
  // The signed-in app has to reach the calendar before the form can be opened from there.
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await fillBiscuitsGroom(page, freeDay(fake));
  if (comment) await page.getByTestId('ticket-comments').fill(comment);
}

/** "Add", past the question about Biscuit's expired vaccine. */
async function addAppointment(page: Page) {
  // Waiting for the words proves that the question came up. The helper ends once it is answered
  // and does not wait for a result, because callers expect different ones: an appointment made, or
  // a session ended.
  await headerRight(page).click();
  await expect(dialog(page)).toContainText('Vaccine is expired');
  await page.getByTestId('dialog-button-Continue').click();
}

async function openServices(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting-row-services').click();
  await expect(page.getByTestId('service-list')).toBeVisible();
}

/**
 * Stops right after the press on save. Whether the service is added, found again or reported as
 * not saved is for the caller to check.
 */
async function addService(page: Page, name: string) {
  await openServices(page);
  await page.getByTestId('service-add').click();
  await page.getByText('New service').click();
  await page.getByTestId('service-name').fill(name);
  await page.getByTestId('service-price').fill('45');
  await headerRight(page).click();
}

/**
 * Returns every match, not the first, so a service created twice shows as a length of two.
 */
const services = (fake: Fake, name: string) =>
  serviceTables(fake.api.state).services.filter((s) => s.name === name);
const NOTE = 'Gate code 4411, ring twice';
const notes = (fake: Fake) =>
  clientTables(fake.api.state).notes.filter(
    (n) => n.ownerId === DETAIL_CLIENT_ID && n.note === NOTE,
  );
const PHONE = '4155550177';
const clientsByPhone = (fake: Fake) =>
  clientTables(fake.api.state).clients.filter((c) => c.phoneNumber === PHONE);
/**
 * Looked up anew at each call, so a check after a save reads the current record. The "!" relies on
 * the seed having this client.
 */
const marcus = (fake: Fake) =>
  clientTables(fake.api.state).clients.find((c) => c.customerId === DETAIL_CLIENT_ID)!;

/**
 * One row of the table below: what to arm on the fake, how to fill and send the form, and how to
 * tell on screen and in the records that exactly one was made.
 */
interface Create {
  kind: string;
  endpoint: string;
  /**
   * Both shapes leave the record kept while the app gets no confirmation: the reply goes missing,
   * or an error status comes after the change. The object is spread into the call that arms the
   * fake.
   */
  failure: { dropReply: true } | { afterChange: true; status: number };
  /**
   * Has to end with the press that sends the create. Waiting for success in here would hide which
   * step failed.
   */
  make: (page: Page, fake: Fake) => Promise<void>;
  /** What the screen shows once the record is known to be saved. */
  saved: (page: Page) => Promise<void>;
  /**
   * Reads the fake's own tables, not the screen, so a duplicate is seen even when the list shows
   * just one.
   */
  count: (fake: Fake) => number;
}

/**
 * The names and texts typed in make are the ones count looks for, so a change to one needs the
 * other changed too.
 */
const creates: Create[] = [
  {
    kind: 'an appointment, whose reply is lost',
    endpoint: 'POST/grooming/appointment',
    failure: { dropReply: true },
    // The form's date and the count below both come from freeDay, which keeps the search on the
    // day the appointment was made for.
    make: async (page, fake) => {
      await fillAppointment(page, fake);
      await addAppointment(page);
    },
    saved: (page) =>
      expect(page.getByTestId('ticket-created-info')).toHaveText('Appointment has been created.'),
    count: (fake) => oliviaVisits(fake, freeDay(fake)).length,
  },
  {
    kind: 'a service, saved and then answered 500',
    endpoint: 'POST/grooming/service',
    failure: { afterChange: true, status: 500 },
    make: (page) => addService(page, 'T-Spa'),
    saved: async (page) => {
      // The form has to be gone before the list is read, so the name counted is the one in the
      // list and not the one still in the field.
      await expect(page.getByTestId('service-edit')).toHaveCount(0);
      // The list shows it once, as the server holds it.
      await expect(page.getByTestId('service-list').getByText('T-Spa')).toHaveCount(1);
    },
    count: (fake) => services(fake, 'T-Spa').length,
  },
  {
    kind: 'a note, saved and then answered 500',
    endpoint: 'POST/customer/note',
    failure: { afterChange: true, status: 500 },
    make: async (page) => {
      await openDemoClient(page);
      await page.getByTestId('notes-summary-header').click();
      await page.getByTestId('notes-list').getByTestId('notes-list-add').click();
      await page.getByTestId('notes-edit-note').fill(NOTE);
      await page.getByTestId('notes-edit-save').click();
    },
    saved: async (page) => {
      // toBeHidden passes both for an element that is gone and for one that is still in the
      // document but not visible.
      await expect(page.getByTestId('notes-edit')).toBeHidden();
      await expect(page.getByTestId('notes-list').getByText(NOTE)).toHaveCount(1);
    },
    count: (fake) => notes(fake).length,
  },
  {
    kind: 'a client, whose reply is lost',
    endpoint: 'POST/customer/withPet',
    failure: { dropReply: true },
    make: async (page) => {
      await expect(page.getByTestId('calendar-view')).toBeVisible();
      await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
      await page.getByTestId('drawer-clients').click();
      await page.getByTestId('customer-add').click();
      await page.getByTestId('customer-add-manually').click();
      await page.getByTestId('add-customer-first-name').fill('Nina');
      await page.getByTestId('add-customer-last-name').fill('Park');
      await page.getByTestId('add-customer-phone').fill(PHONE);
      // Taking out the form's first pet block lets the client be saved with a name and phone
      // number alone.
      await page.getByTestId('add-pet-0-remove').click();
      await page.getByTestId('customer-add-save').click();
    },
    // After this create the app is expected on the new client's own page, so the name there stands
    // for the saved record.
    saved: (page) => expect(page.getByTestId('customer-name')).toHaveText('Nina Park'),
    count: (fake) => clientsByPhone(fake).length,
  },
];

test.describe('1. a create whose outcome is unclear is looked up, and makes one record', () => {
  for (const c of creates) {
    test(`${c.kind}: it is found, shown as added, and never sent twice`, async ({
      openApp,
      fake,
    }) => {
      const page = await openApp(signedInStorage(fake, OWNER));
      // Armed after the app has opened and for one request only. A repeated create would therefore
      // succeed and leave a second record, which the count below would show as 2.
      fake.api.fail({ endpoint: c.endpoint, times: 1, ...c.failure });
      await c.make(page, fake);
      await expect(successToast(page)).toContainText('Added');
      await c.saved(page);
      expect(c.count(fake)).toBe(1);
      // The count of records and the count of requests are separate proofs: one shows a single
      // record, the other that the app found it by looking and not by sending again.
      expect(fake.api.log.filter((r) => r.endpoint === c.endpoint)).toHaveLength(1);
      await expect(failToast(page)).toHaveCount(0);
    });
  }

  test('a service the server failed before keeping: "Not saved", and "Try again" makes one', async ({
    openApp,
    fake,
  }) => {
    const page = await openApp(signedInStorage(fake, OWNER));
    // Without afterChange the error comes before the service is kept, so here looking it up finds
    // nothing and the app has to offer another try.
    fake.api.fail({ endpoint: 'POST/grooming/service', status: 502, times: 1 });
    await addService(page, 'T-Spa');
    await expect(dialog(page)).toContainText('Not saved');
    await expect(dialog(page)).toContainText(
      'The service was not saved: the server does not have it. It can be sent again.',
    );
    await expect(failToast(page)).toHaveCount(0);
    // Checked while the dialog is still open, so the one service found at the end must come from
    // "Try again". The armed failure is used up by then, and that request goes through.
    expect(services(fake, 'T-Spa')).toHaveLength(0);
    await page.getByTestId('dialog-button-Try again').click();
    await expect(successToast(page)).toContainText('Added successfully!');
    await expect(page.getByTestId('service-edit')).toHaveCount(0);
    expect(services(fake, 'T-Spa')).toHaveLength(1);
  });
});

test('2. a change whose reply is lost is read back and shown as saved; the page beneath shows it', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDemoClient(page);
  await page.getByTestId('customer-profile-header').click();
  await page.getByTestId('profile-last-name').fill('Alvarez-Ruiz');
  // The change itself is kept and just the answer is lost, so the app must read the client back to
  // learn the outcome.
  fake.api.fail({ endpoint: 'PUT/customer/detail', dropReply: true, times: 1 });
  await headerRight(page).click();
  await expect(successToast(page)).toContainText('Updated successfully!');
  await expect(page.getByTestId('customer-detail')).toBeVisible();
  // The first name was not touched. The page beneath has to show it together with the new last
  // name, without being opened again.
  await expect(page.getByTestId('customer-name')).toHaveText('Marcus Alvarez-Ruiz');
  await expect(failToast(page)).toHaveCount(0);
  expect(marcus(fake).lastName).toBe('Alvarez-Ruiz');
  // One request means the success message came from reading back, not from a second save.
  expect(fake.api.log.filter((r) => r.endpoint === 'PUT/customer/detail')).toHaveLength(1);
});

test('3. a slow save that ends after the user went on closes nothing: the pet form being typed in stays', async ({
  openApp,
  fake,
}) => {
  // The pet's id is taken from the seed before anything changes, since his name is about to.
  const duke = clientTables(fake.api.state).pets.find(
    (p) => p.customerId === DETAIL_CLIENT_ID && p.petName === 'Duke',
  )!;
  const page = await openApp(signedInStorage(fake, OWNER));
  await openDemoClientPet(page, duke.petId);
  await page.getByTestId('pet-info-card-header').click();
  await page.getByTestId('pet-info-name').fill('Duke II');
  // hold keeps the request waiting at the fake until release is called, so the test decides when
  // the slow save ends and needs no timing.
  fake.api.fail({ endpoint: 'PUT/customer/pet', hold: true, times: 1 });
  await headerRight(page).click();
  // The save must have reached the server before the user leaves the form, or there would be
  // nothing pending to return late.
  await expect.poll(() => fake.api.log.some((r) => r.endpoint === 'PUT/customer/pet')).toBe(true);

  // Back on the pet's page while it saves, and into the form again.
  await page.getByTestId('nav-back').last().click();
  // The first form has to be gone before it is opened again, so the next text goes into a new form
  // and not into the one being saved.
  await expect(page.getByTestId('pet-info-edit')).toHaveCount(0);
  await page.getByTestId('pet-info-card-header').click();
  // A name different from the one being saved, so the end of the test can tell the pending save
  // from the unsent text.
  await page.getByTestId('pet-info-name').fill('Duke the Second');
  // The result is the number of requests let go, and 1 confirms that the save was still waiting
  // while the second form was being filled.
  expect(fake.api.release()).toBe(1);
  await expect(successToast(page)).toContainText('Updated successfully!');
  // The toast's second passes: the form open now stays, and nothing asks to discard it.
  await expect(successToast(page)).toHaveCount(0, { timeout: 3000 });
  await expect(page.getByTestId('pet-info-edit')).toBeVisible();
  await expect(page.getByTestId('pet-info-name')).toHaveValue('Duke the Second');
  await expect(dialog(page)).toHaveCount(0);
  // Found by id, because the name has changed. The record has the name of the first save, so the
  // text in the open form was not sent along.
  expect(clientTables(fake.api.state).pets.find((p) => p.petId === duke.petId)!.petName).toBe(
    'Duke II',
  );
});

test('4. the server ending the session mid-form says why, and signing in again brings the form back', async ({
  openApp,
  fake,
}) => {
  const page = await openApp(signedInStorage(fake, OWNER));
  // The comment is the mark by which the form is recognised after signing in again.
  await fillAppointment(page, fake, 'Side gate, ring twice');
  // Refused once, so the same request passes after the new sign-in. The 401 is what makes the app
  // drop the session.
  fake.api.fail({ endpoint: 'POST/grooming/appointment', status: 401, times: 1 });
  await addAppointment(page);

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-session-ended')).toHaveText(
    'Your session has ended: sign in again',
  );
  // The reason stands on the sign-in screen itself, and no dialog may cover the fields that are
  // filled next.
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-submit').click();

  // Nothing is tapped between signing in and this check: the app has to return to the form on its
  // own.
  await expect(page.getByTestId('ticket-add-or-edit')).toBeVisible();
  await expect(page.getByTestId('ticket-comments')).toHaveValue('Side gate, ring twice');
  // The test id joins the pet and the service, so this shows that the chosen groom came back along
  // with the typed text.
  await expect(page.getByTestId(`ticket-line-${BISCUIT}-${FULL_GROOM_SMALL}`)).toBeVisible();
  // The vaccine question is expected again, as it belongs to each press of "Add" and not to the
  // form's first try.
  await addAppointment(page);
  await expect(page.getByTestId('ticket-created-info')).toHaveText('Appointment has been created.');
  const made = oliviaVisits(fake, freeDay(fake));
  expect(made).toHaveLength(1);
  // The start is counted in minutes from midnight: 10:00 is 10 times 60, or 600. Together with the
  // length of one, it shows that the refused try left no record.
  expect(made[0]).toMatchObject({
    appointmentStartTime: 600,
    ticketComments: 'Side gate, ring twice',
  });
});

/** A second phone of the owner, signed in, at the same server. */
async function secondPhone(browser: Browser, fake: Fake): Promise<Page> {
  // A context of its own has separate local and session storage, so the two phones share nothing
  // but the server.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/Los_Angeles',
  });
  const storage = signedInStorage(fake, OWNER);
  await context.addInitScript((items: Record<string, string>) => {
    // The script runs at every load. The mark lets the entries be written at the first one only,
    // so a reload would not overwrite what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  // Opened after the init script is in place, so the app finds the signed-in entries at its very
  // first start.
  await page.goto(fake.url + '/');
  return page;
}

test.describe('5. two phones on one record', () => {
  test("the client's profile: each phone sends only what it changed, and both changes stay", async ({
    openApp,
    fake,
    browser,
  }) => {
    const phoneA = await openApp(signedInStorage(fake, OWNER));
    const phoneB = await secondPhone(browser, fake);
    // Both forms are open, with the old values loaded, before either phone saves. That order is
    // what creates the conflict.
    for (const phone of [phoneA, phoneB]) {
      await openDemoClient(phone);
      await phone.getByTestId('customer-profile-header').click();
      await expect(phone.getByTestId('profile-last-name')).toHaveValue('Alvarez');
    }
    await phoneA.getByTestId('profile-last-name').fill('Alvarez-Ruiz');
    await headerRight(phoneA).click();
    await expect(successToast(phoneA)).toContainText('Updated successfully!');

    // This form still holds "Alvarez" from before. Had it sent all its fields, the last name would
    // go back, and the check below would not find "Alvarez-Ruiz".
    await phoneB.getByTestId('profile-first-name').fill('Marc');
    await headerRight(phoneB).click();
    await expect(successToast(phoneB)).toContainText('Updated successfully!');
    expect(marcus(fake)).toMatchObject({ firstName: 'Marc', lastName: 'Alvarez-Ruiz' });
    // The context was made by hand in secondPhone, so the test closes it itself.
    await phoneB.context().close();
  });

  test("a service, sent whole: the second phone is told of the first one's change and sees it before saving", async ({
    openApp,
    fake,
    browser,
  }) => {
    // The later checks read this same object, so they see a save only because the fake changes the
    // record in place and does not replace it.
    const service = serviceTables(fake.api.state).services.find(
      (s) => s.businessId === OWNER.businessId && s.type === 1,
    )!;
    // Copied now, because the record's own name is different by the end of the test.
    const name = service.name;
    const phoneA = await openApp(signedInStorage(fake, OWNER));
    const phoneB = await secondPhone(browser, fake);
    for (const phone of [phoneA, phoneB]) {
      await openServices(phone);
      await phone.getByTestId(`service-row-${service.serviceId}`).click();
      await expect(phone.getByTestId('service-edit')).toBeVisible();
    }
    await phoneA.getByTestId('service-price').fill('99');
    await headerRight(phoneA).click();
    await expect(successToast(phoneA)).toContainText('Updated successfully!');

    // Only the name is touched, but the form still has the price from before the first phone's
    // save. Sent as a whole, it would put that old price back over 99.
    await phoneB.getByTestId('service-name').fill('Full groom deluxe');
    await headerRight(phoneB).click();
    await expect(dialog(phoneB)).toContainText('Changed elsewhere');
    await expect(dialog(phoneB)).toContainText(
      'This service was changed on another device since you opened it. Its new values are shown: check them, then save again.',
    );
    await phoneB.getByTestId('dialog-button-OK').click();
    // The pattern looks for 99 anywhere in the field, whatever format the price is shown in. The
    // price is replaced by the server's value while the name typed here has to survive.
    await expect(phoneB.getByTestId('service-price')).toHaveValue(/99/);
    await expect(phoneB.getByTestId('service-name')).toHaveValue('Full groom deluxe');
    // Nothing went yet: the second phone's name waits for its next "Save".
    expect(service).toMatchObject({ name, price: 99 });

    // The form now holds the new price and its own name, so this second save goes through without
    // a question and the record ends with both changes.
    await headerRight(phoneB).click();
    await expect(successToast(phoneB)).toContainText('Updated successfully!');
    expect(service).toMatchObject({ name: 'Full groom deluxe', price: 99 });
    await phoneB.context().close();
  });
});
