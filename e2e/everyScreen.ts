// Every screen of the registry with the demo's seeded parameters, for the checks that walk
// them all. A screen that cannot be opened straight from its key says why (`detour`).
import type { Page } from '@playwright/test';

import { openDayView } from './dayView';
import { expect, type Fixtures } from './fixtures';
import { OWNER, type SignedIn } from './session';
import { appointmentTables, MARCUS } from '../fake-api/seed/appointments';
import { SEED_BATCH_SENT } from '../fake-api/seed/autoMessages';
import { bookingTables } from '../fake-api/seed/booking';
import { clientTables } from '../fake-api/seed/clients';
import { clockInTables } from '../fake-api/seed/clockIn';
import { MERGE_SUBMISSION, NEW_CLIENT_FORM } from '../fake-api/seed/intakeForms';
import { paymentTables } from '../fake-api/seed/invoices';
import { repeatTables } from '../fake-api/seed/repeatSeries';
import { schedulingTables } from '../fake-api/seed/scheduling';
import { serviceTables } from '../fake-api/seed/services';
import { SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

/** Fluffy Cuts Mobile, whose card processor is Square. */
export const VAN: SignedIn = { accountId: 1002, businessId: 2003, staffId: 4005 };

/** Stands for a callback: the page puts a function that does nothing in its place. */
export const CALLBACK = '__callback__';

/**
 * One stop of a walk through the app: `key` and `params` say what to open, `as` says who opens it,
 * and `then` brings up a further state once it shows. Entries are plain descriptions, and nothing
 * here opens a screen by itself. An entry with a `detour` stays in the list, so code that walks
 * the list has to look at that field before opening the key.
 */
export interface ScreenEntry {
  /** The route's key, or a name of its own for a second look at one route. */
  name: string;
  /**
   * The route to open. It need not be unique: five entries use `/calendar/view`, one plain and
   * four that differ only in their `then`. Anything that tells entries apart, such as a test
   * title, has to use `name` instead.
   */
  key: string;
  /**
   * What the route is opened with, left out where the entry passes nothing. Where a screen expects
   * a function, the value is the CALLBACK string, so the whole object stays plain data.
   */
  params?: Record<string, unknown>;
  /** Who is signed in; the demo's owner when not given. */
  as?: SignedIn;
  /** Runs once the screen shows: taps that bring up the state to look at. */
  then?: (page: Page) => Promise<void>;
  /** Why the walk cannot open it from its key; it is then left to its own tests. */
  detour?: string;
}

/**
 * Taken from the fixture's own type, so the lookups below keep matching the state that the tests'
 * `fake` carries without a second definition to maintain.
 */
type State = Fixtures['fake']['api']['state'];

/**
 * Steps one calendar day forward on a `YYYY-MM-DD` string. The date is read as midnight UTC and
 * written back in UTC, so neither the machine's time zone nor a clock change can shift the result.
 * Adding 86,400,000 ms carries over month and year ends: 31 December gives 1 January of the next
 * year. A string that is not a date makes `toISOString` throw.
 */
const tomorrow = (date: string) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/** The demo's records that the screens open with, found in the fake's seed. */
function demoOf(state: State) {
  // Lookups ending in `!` are records the walk cannot do without. The mark only quiets the type
  // checker: if the seed loses such a record, the value is undefined and the failure shows at the
  // first field read from it, for example at `pet.petId` a few lines down. When changing the seed,
  // keep at least one record that meets each condition here.
  const clients = clientTables(state);
  const t = appointmentTables(state);
  // The pet, address and contact are all looked up for this one client. Screens that take two ids,
  // such as a customer with an address, therefore get a pair that belongs together.
  const customerId = MARCUS;
  const pet = clients.pets.find((p) => p.customerId === customerId)!;
  const address = clients.addresses.find((a) => a.customerId === customerId)!;
  const contact = clients.contacts.find((c) => c.customerId === customerId)!;
  // This client's note if there is one, otherwise the first note in the table, whoever owns it.
  // Because of that fallback the note editor's entry passes `note.ownerId` as its customer and not
  // the shared `customerId`; with the latter, a borrowed note would be opened under the wrong
  // client.
  const note = clients.notes.find((n) => n.ownerId === customerId) ?? clients.notes[0];
  // The same kind of fallback as for the note: a photo of this pet, or else the first photo there
  // is. The photo editor's entry takes its pet id from the photo itself, so the two agree in
  // either case.
  const photo = clients.petPhotos.find((p) => p.petId === pet.petId) ?? clients.petPhotos[0];
  // No fallback here, since the entry that edits a vaccination passes this binding together with
  // `pet.petId`. A binding of some other pet would not match that id.
  const binding = clients.vaccinations.find((v) => v.petId === pet.petId)!;
  // The ticket table is shared by the businesses, and entries without `as` are opened by the
  // owner. Narrowing it once here keeps the four ticket lookups below from picking a record of a
  // business the owner is not signed in to.
  const mine = t.tickets.filter((x) => x.businessId === OWNER.businessId);
  // An ordinary appointment of today: it has a client and an invoice and is no block, waiting-list
  // item or online booking. The client and invoice ids are tested for being truthy, so 0 counts as
  // missing just as null does. The ticket screens open it by its id, and most checkout screens use
  // its `invoiceId`, so one lookup serves both groups.
  const visit = mine.find(
    (x) =>
      x.appointmentDate === t.today &&
      x.customerId &&
      !x.isBlock &&
      !x.isWaitingList &&
      !x.bookOnlineStatus &&
      x.invoiceId,
  )!;
  // Any block of the business, on whatever day. The block editor is opened by ticket id alone, so
  // the date does not matter.
  const block = mine.find((x) => x.isBlock)!;
  // Any non-zero `bookOnlineStatus` will do, and the day is left open. Blocks are ruled out, as
  // they are for `visit`.
  const request = mine.find((x) => x.bookOnlineStatus && !x.isBlock)!;
  // Waiting-list items sit in the same table as appointments and are told apart by this flag
  // alone, which is why `visit` has to exclude it and this lookup asks for it.
  const waiting = mine.find((x) => x.isWaitingList)!;
  // An invoice of the owner's business with at least one payment by credit card. Asking for a
  // payment also guarantees that `payments[0]` exists, and that is the id the transaction detail
  // and refund entries open.
  const paid = t.invoices.find(
    (i) => i.businessId === OWNER.businessId && i.payments.some((p) => p.method === 'Credit card'),
  )!;
  // A client with cards kept on file with Stripe, and a balance to pay.
  const cofInvoice =
    t.invoices.find(
      (i) => i.businessId === OWNER.businessId && i.customerId === customerId && !i.payments.length,
    ) ?? t.invoices.find((i) => i.id === visit.invoiceId)!;
  // An invoice in the second business, for the client named by the seed's constant. The Square
  // checkout entries open it and carry `as: VAN`; the business of the invoice and of the signed-in
  // member have to stay the same, so change the two together.
  const vanInvoice = t.invoices.find(
    (i) => i.businessId === VAN.businessId && i.customerId === SQUARE_NO_CARD_CLIENT_ID,
  )!;
  // The agreement entries use the first agreement and the first signed copy from these tables. The
  // two are picked separately, so the screens for signed copies take their ids from the signed
  // record and not from the agreement.
  const booking = bookingTables(state);
  // Gives the first service and the first category, each picked on its own. Nothing here makes the
  // service a member of that category, so do not rely on it when adding an entry that needs both.
  const services = serviceTables(state);
  // Breeds, codes, vaccines and the other pet options hang on the client tables. The setting
  // screens each edit the first of their kind.
  const options = clients.petOptions;
  // Payment methods are kept per business, so the one used below is searched for by the owner's
  // business id and not taken by position.
  const payments = paymentTables(state);
  // The first service area. Its `polygon` is a list of latitude and longitude pairs; the entry for
  // the drawing screen turns each pair into an object with named fields, as that screen's
  // parameters use them.
  const area = schedulingTables(state).areas[0];
  // A clock-in record of the owner's business, for the screen that edits one by `logId`. The
  // filter is needed for the same reason as for the tickets: that entry is opened by the owner.
  const log = clockInTables(state).logs.find((l) => l.businessId === OWNER.businessId)!;
  // Where a field is taken with `[0]`, the first record stands for its table. An empty table gives
  // undefined there without any error at this point; building the list then throws as soon as an
  // entry reads an id from it. `today` is the fake's date, which entries with a date must use so
  // that they agree with the seeded appointments.
  return {
    today: t.today,
    customerId,
    pet,
    address,
    contact,
    note,
    photo,
    binding,
    visit,
    block,
    request,
    waiting,
    paid,
    cofInvoice,
    vanInvoice,
    agreement: booking.agreements[0],
    signed: booking.signed[0],
    service: services.services[0],
    category: services.categories[0],
    breed: options.breeds[0],
    vaccine: options.vaccines[0],
    code: options.codes[0],
    behavior: options.behaviors[0],
    fixed: options.fixeds[0],
    hair: options.hairLengths[0],
    method: payments.methods.find((m) => m.businessId === OWNER.businessId)!,
    area,
    log,
    series: repeatTables(state).series[0],
  };
}

/**
 * Builds a location in the shape of a Google geocoding result: coordinates under
 * `geometry.location` as plain numbers, with the readable text beside them. `address_components`
 * is empty, so a screen that wants the city or postcode finds no part to read and has only the
 * text. Two scheduling entries pass `{ latitude, longitude }` instead of this shape, so the two
 * forms are not interchangeable.
 */
const place = (lat: number, lng: number, formatted_address: string) => ({
  geometry: { location: { lat, lng } },
  formatted_address,
  address_components: [],
});

/** The day view with every staff member's column, the picker closed by a tap beside it. */
async function allStaff(page: Page) {
  // The calendar has to be in its day view before the steps below. Starting from here each time
  // means the function does not depend on the view an earlier screen left behind.
  await openDayView(page);
  // Screens before may have moved the calendar to another day.
  await page.getByTestId('date-selector-today').click();
  // Opens the staff picker. The option tapped next exists only while the picker is open, and
  // Playwright's click waits for it to appear.
  await page.getByTestId('calendar-staff-pill').click();
  await page.getByTestId('staff-option-all').click();
  // The viewport height places the tap below. `viewportSize()` is null when a browser context has
  // no fixed viewport, so this helper needs one that is set.
  const height = page.viewportSize()!.height;
  // Choosing an option leaves the picker open, so it is closed by a tap on the backdrop. A click
  // goes to the middle of an element by default, where the picker may cover it; the bottom left
  // corner is used instead. With a viewport 800 high the tap lands at 5, 795. The position counts
  // from the backdrop's own corner, so this relies on the backdrop filling the viewport.
  await page.getByTestId('staff-picker-backdrop').click({ position: { x: 5, y: height - 5 } });
  // Waits until the pill carries the new choice. Without it the function could return while the
  // calendar still shows the earlier staff selection, and whatever looks at the screen next would
  // see the wrong state.
  await expect(page.getByTestId('calendar-staff-pill')).toContainText('All staff');
}

/** The calendar in one of its views, from the view-mode and granularity buttons. */
async function calendarIn(page: Page, granularity: string) {
  // Starts from the day view, as `allStaff` does, so that the today button and the granularity
  // button are reached the same way whatever was shown before.
  await openDayView(page);
  // Goes back to today before the view changes. The week, month or agenda then opens around the
  // day that has the seeded appointments, and not around a date an earlier screen had moved to.
  await page.getByTestId('date-selector-today').click();
  // Opens the choice of views; the label tapped next belongs to it.
  await page.getByTestId('calendar-granularity').click();
  // `granularity` is the visible label, such as "Weekly", "Monthly" or "Agenda", so it has to
  // change along with the app's wording. The exact match keeps longer texts that merely contain
  // the word from matching as well, which would make Playwright refuse the click for having more
  // than one target.
  await page.getByText(granularity, { exact: true }).click();
}

/**
 * Builds the list anew on each call from the state it is given. Ids are copied into the entries at
 * that moment, so the list belongs to that state: after a reset or a different seed, call it again
 * instead of keeping an old result. Nothing is opened or changed here; the only functions in the
 * entries are the `then` steps, which run later with a page.
 */
export function everyScreen(state: State): ScreenEntry[] {
  // Every record is looked up before the first entry is written. A gap in the seed therefore stops
  // the call while the list is being built, before any screen has been opened, instead of turning
  // up halfway through a walk.
  const d = demoOf(state);
  // One object shared by the checkout entries that need nothing but the invoice. Entries that need
  // more spread it into a new object: `{ ...invoice, type: 1 }` gives the same `invoiceId` plus
  // the type. Since the plain entries all point at this same object, code that walks the list must
  // not write to an entry's `params`.
  const invoice = { invoiceId: d.visit.invoiceId };
  // Ids come from two places: those under `d` are found in the state, while numbers such as 7101,
  // 7001, 3002 and 4002 are written out and have to exist in the seed under exactly those values.
  // A second entry for the same route needs a `name` of its own. Every Square route carries `as:
  // VAN`, and the other entries leave `as` out and so run as the owner. Only the security lock has
  // a `detour`.
  const screens: ScreenEntry[] = [
    // Ways in and the account.
    { name: '/common/welcome', key: '/common/welcome' },
    { name: '/account/sign/in', key: '/account/sign/in' },
    { name: '/account/sign/up', key: '/account/sign/up' },
    { name: '/account/forget/password', key: '/account/forget/password' },
    {
      name: '/account/reset/password',
      key: '/account/reset/password',
      params: { email: 'demo@zuvia.example' },
    },
    { name: '/account/create/business', key: '/account/create/business' },
    { name: '/account/create/business/preference', key: '/account/create/business/preference' },
    {
      name: '/account/security/lock',
      key: '/account/security/lock',
      detour:
        'the lock keeps the app behind it until its code is typed (the security-lock tests lock and unlock it)',
    },
    { name: '/account/security/lock/setting', key: '/account/security/lock/setting' },
    { name: '/account/setting', key: '/account/setting' },
    { name: '/account/switch/account', key: '/account/switch/account' },
    { name: '/account/switch/business', key: '/account/switch/business' },
    { name: '/account/user/password/edit', key: '/account/user/password/edit' },
    // The business.
    { name: '/business/setting', key: '/business/setting' },
    { name: '/business/profile', key: '/business/profile' },
    { name: '/business/preference', key: '/business/preference' },
    { name: '/business/client/tags', key: '/business/client/tags' },
    {
      name: '/business/add/or/edit/client/tag',
      key: '/business/add/or/edit/client/tag',
      params: { tagId: 7101 },
    },
    { name: '/business/referral/source', key: '/business/referral/source' },
    {
      name: '/business/add/or/edit/referral/source',
      key: '/business/add/or/edit/referral/source',
      params: { sourceId: 7151 },
    },
    { name: '/business/tax/list', key: '/business/tax/list' },
    {
      name: '/business/add/or/edit/tax',
      key: '/business/add/or/edit/tax',
      params: { taxId: 7001 },
    },
    { name: '/business/closed/date/list', key: '/business/closed/date/list' },
    {
      name: '/business/closed/date/edit',
      key: '/business/closed/date/edit',
      params: { id: 10000 },
    },
    { name: '/business/holiday/setting', key: '/business/holiday/setting' },
    // The home drawer.
    { name: '/calendar/view', key: '/calendar/view' },
    {
      name: 'calendar: day of all staff',
      key: '/calendar/view',
      then: allStaff,
    },
    { name: 'calendar: week', key: '/calendar/view', then: (page) => calendarIn(page, 'Weekly') },
    { name: 'calendar: month', key: '/calendar/view', then: (page) => calendarIn(page, 'Monthly') },
    { name: 'calendar: agenda', key: '/calendar/view', then: (page) => calendarIn(page, 'Agenda') },
    { name: '/message/chat/list', key: '/message/chat/list' },
    { name: '/customer/list/drawer', key: '/customer/list/drawer' },
    { name: '/notification/list', key: '/notification/list' },
    { name: '/report', key: '/report' },
    { name: '/common/setting', key: '/common/setting' },
    // Common screens.
    {
      name: '/common/web/view',
      key: '/common/web/view',
      params: { url: '/samples/agreements/page-1.svg' },
    },
    {
      name: '/common/select/search',
      key: '/common/select/search',
      params: {
        title: 'Choose a breed',
        data: [
          { id: 1, name: 'Goldendoodle' },
          { id: 2, name: 'Labradoodle' },
        ],
        searchableFields: ['name'],
        valueField: 'id',
        labelField: 'name',
        onSelect: CALLBACK,
      },
    },
    { name: '/common/address/auto/complete', key: '/common/address/auto/complete' },
    { name: '/common/address/suggestion', key: '/common/address/suggestion' },
    // Clients.
    { name: '/customer/list/stack', key: '/customer/list/stack' },
    { name: '/customer/add', key: '/customer/add' },
    { name: '/customer/detail', key: '/customer/detail', params: { customerId: d.customerId } },
    {
      name: '/customer/address/list',
      key: '/customer/address/list',
      params: { customerId: d.customerId },
    },
    {
      name: '/customer/address/edit',
      key: '/customer/address/edit',
      params: { customerId: d.customerId, addressId: d.address.customerAddressId },
    },
    {
      name: '/customer/address/map/view',
      key: '/customer/address/map/view',
      params: { customerId: d.customerId, addressId: d.address.customerAddressId },
    },
    {
      name: '/customer/contact/edit',
      key: '/customer/contact/edit',
      params: { customerId: d.customerId, contactId: d.contact.customerContactId },
    },
    { name: '/customer/import/from/contact', key: '/customer/import/from/contact' },
    { name: '/customer/nearby/map/view', key: '/customer/nearby/map/view' },
    {
      name: '/customer/notes/list',
      key: '/customer/notes/list',
      params: { customerId: d.customerId },
    },
    {
      name: '/customer/notes/edit',
      key: '/customer/notes/edit',
      params: { customerId: d.note.ownerId, noteId: d.note.id },
    },
    {
      name: '/customer/preference',
      key: '/customer/preference',
      params: { customerId: d.customerId },
    },
    { name: '/customer/profile', key: '/customer/profile', params: { customerId: d.customerId } },
    {
      name: '/customer/review/list',
      key: '/customer/review/list',
      params: { customerId: d.customerId },
    },
    { name: '/customer/tag/add', key: '/customer/tag/add' },
    {
      name: '/customer/tag/list',
      key: '/customer/tag/list',
      params: { customerId: d.customerId, selected: [7101] },
    },
    {
      name: '/customers/filter/by/category',
      key: '/customers/filter/by/category',
      params: { onSelect: CALLBACK },
    },
    {
      name: '/customers/filter/by/tag',
      key: '/customers/filter/by/tag',
      params: { selected: [7101], onSelect: CALLBACK },
    },
    // Pets.
    { name: '/pet/add', key: '/pet/add', params: { customerId: d.customerId } },
    {
      name: '/pet/detail',
      key: '/pet/detail',
      params: { petId: d.pet.petId, customerId: d.customerId },
    },
    { name: '/pet/info/edit', key: '/pet/info/edit', params: { petId: d.pet.petId } },
    { name: '/pet/medical/info', key: '/pet/medical/info', params: { petId: d.pet.petId } },
    { name: '/pet/vet/concact', key: '/pet/vet/concact', params: { petId: d.pet.petId } },
    {
      name: '/pet/photo/edit',
      key: '/pet/photo/edit',
      params: { petId: d.photo.petId, photoId: d.photo.petPhotoId, photoUrl: d.photo.photoUrl },
    },
    {
      name: '/pet/vaccination/list',
      key: '/pet/vaccination/list',
      params: { petId: d.pet.petId },
    },
    {
      name: '/pet/vaccine/binding/edit',
      key: '/pet/vaccine/binding/edit',
      params: { petId: d.pet.petId, bindingId: d.binding.vaccineBindingId },
    },
    { name: '/pet/setting', key: '/pet/setting' },
    { name: '/pet/type/list', key: '/pet/type/list' },
    { name: '/pet/breed/list', key: '/pet/breed/list', params: { petTypeId: 1 } },
    {
      name: '/pet/breed/edit',
      key: '/pet/breed/edit',
      params: { id: d.breed.id, petTypeId: d.breed.petTypeId },
    },
    {
      name: '/pet/breed/select',
      key: '/pet/breed/select',
      params: { petTypeId: 1, onSelect: CALLBACK },
    },
    { name: '/pet/code/list', key: '/pet/code/list', params: { mode: 'edit' } },
    { name: '/pet/code/edit', key: '/pet/code/edit', params: { id: d.code.id } },
    { name: '/pet/behavior/list', key: '/pet/behavior/list' },
    { name: '/pet/behavior/edit', key: '/pet/behavior/edit', params: { id: d.behavior.id } },
    { name: '/pet/fixed/list', key: '/pet/fixed/list' },
    { name: '/pet/fixed/edit', key: '/pet/fixed/edit', params: { id: d.fixed.id } },
    { name: '/pet/hair/length/list', key: '/pet/hair/length/list' },
    { name: '/pet/hair/length/edit', key: '/pet/hair/length/edit', params: { id: d.hair.id } },
    { name: '/pet/vaccine/list', key: '/pet/vaccine/list' },
    { name: '/pet/vaccine/edit', key: '/pet/vaccine/edit', params: { id: d.vaccine.id } },
    // Appointments.
    {
      name: '/grooming/ticket/detail',
      key: '/grooming/ticket/detail',
      params: { ticketId: d.visit.id },
    },
    {
      name: '/grooming/ticket/add/or/edit',
      key: '/grooming/ticket/add/or/edit',
      // Without a client or its pets the form opens its pickers over itself.
      params: {
        mode: 'create',
        customerId: d.customerId,
        selectPetIds: [d.pet.petId],
        staffId: OWNER.staffId,
        startTime: `${d.today} 10:00:00`,
      },
    },
    {
      name: '/grooming/ticket/edit/services',
      key: '/grooming/ticket/edit/services',
      params: { petId: d.pet.petId, customerId: d.customerId, onSave: CALLBACK },
    },
    {
      name: '/grooming/ticket/select/pet',
      key: '/grooming/ticket/select/pet',
      params: { customerId: d.customerId, onPetSelected: CALLBACK },
    },
    {
      name: '/grooming/ticket/select/time',
      key: '/grooming/ticket/select/time',
      params: { mode: 'AddTime', ticketId: d.visit.id, onSelected: CALLBACK },
    },
    {
      name: '/grooming/ticket/comment/history',
      key: '/grooming/ticket/comment/history',
      params: { customerId: d.customerId },
    },
    {
      name: '/grooming/customer/list',
      key: '/grooming/customer/list',
      params: { customerId: d.customerId },
    },
    {
      name: '/grooming/add/or/edit/block',
      key: '/grooming/add/or/edit/block',
      params: { mode: 'edit', ticketId: d.block.id },
    },
    { name: '/grooming/waiting/list', key: '/grooming/waiting/list' },
    {
      name: '/grooming/add/or/edit/waiting/list/item',
      key: '/grooming/add/or/edit/waiting/list/item',
      params: { mode: 'edit', ticketId: d.waiting.id },
    },
    {
      name: '/grooming/repeat/appointment/setting',
      key: '/grooming/repeat/appointment/setting',
      params: { ticketId: d.visit.id, customerId: d.customerId },
    },
    {
      name: '/grooming/preview/repeat/dates',
      key: '/grooming/preview/repeat/dates',
      params: { ticketId: d.visit.id, selectedDates: [tomorrow(d.today)], onCreated: CALLBACK },
    },
    {
      name: '/grooming/repeat/series',
      key: '/grooming/repeat/series',
      params: { repeatId: d.series.id },
    },
    { name: '/grooming/route/optimization', key: '/grooming/route/optimization' },
    {
      name: '/grooming/route/optimization/step/two',
      key: '/grooming/route/optimization/step/two',
      params: {
        startPoint: place(37.7941, -122.3951, '1 Market Street, San Francisco, CA, USA'),
        endPoint: place(37.7887, -122.3999, '500 Mission Street, San Francisco, CA, USA'),
      },
    },
    { name: '/calendar/configuration', key: '/calendar/configuration' },
    // Checkout.
    { name: '/payment/invoice', key: '/payment/invoice', params: invoice },
    { name: '/payment/pre/check/out', key: '/payment/pre/check/out', params: invoice },
    { name: '/payment/method/selection', key: '/payment/method/selection', params: invoice },
    {
      name: '/payment/add/tips',
      key: '/payment/add/tips',
      params: { amount: 85, onSelect: CALLBACK },
    },
    { name: '/payment/add/discount', key: '/payment/add/discount', params: invoice },
    { name: '/payment/tax/list', key: '/payment/tax/list', params: invoice },
    {
      name: '/payment/due/confirm',
      key: '/payment/due/confirm',
      params: { ...invoice, paymentMethodId: d.method.methodId },
    },
    { name: '/payment/pay/online/confirm', key: '/payment/pay/online/confirm', params: invoice },
    {
      name: '/payment/scan/qr/code/confirm',
      key: '/payment/scan/qr/code/confirm',
      params: invoice,
    },
    {
      name: '/payment/signature',
      key: '/payment/signature',
      params: { amount: 85, tips: 10, onSignature: CALLBACK },
    },
    {
      name: '/payment/stripe/input/card/info',
      key: '/payment/stripe/input/card/info',
      params: { ...invoice, type: 1 },
    },
    {
      name: 'stripe card on file',
      key: '/payment/stripe/input/card/info',
      params: { invoiceId: d.cofInvoice.id, type: 2 },
    },
    {
      name: '/payment/square/input/card/info',
      key: '/payment/square/input/card/info',
      params: { invoiceId: d.vanInvoice.id, type: 3 },
      as: VAN,
    },
    {
      name: 'square card on file',
      key: '/payment/square/input/card/info',
      params: { invoiceId: d.vanInvoice.id, type: 4 },
      as: VAN,
    },
    {
      name: '/payment/square/terminal/selection',
      key: '/payment/square/terminal/selection',
      params: { invoiceId: d.vanInvoice.id },
      as: VAN,
    },
    { name: '/payment/charged/success', key: '/payment/charged/success', params: invoice },
    {
      name: '/payment/canceled',
      key: '/payment/canceled',
      params: { amount: 85, deviceName: 'Van terminal' },
    },
    {
      name: '/payment/credit/card/transaction/history',
      key: '/payment/credit/card/transaction/history',
      params: { vendor: 'all' },
    },
    {
      name: '/payment/credit/card/transaction/detail',
      key: '/payment/credit/card/transaction/detail',
      params: { id: d.paid.payments[0].id, vendor: 'stripe' },
    },
    {
      name: '/payment/credit/card/issue/refund',
      key: '/payment/credit/card/issue/refund',
      params: { id: d.paid.payments[0].id },
    },
    // Payment settings.
    { name: '/payment/setting', key: '/payment/setting' },
    { name: '/payment/method/list', key: '/payment/method/list' },
    { name: '/payment/method/edit', key: '/payment/method/edit', params: { id: d.method.id } },
    {
      name: '/payment/customer/card/list',
      key: '/payment/customer/card/list',
      params: { customerId: d.customerId },
    },
    {
      name: '/payment/customer/card/add',
      key: '/payment/customer/card/add',
      params: { customerId: d.customerId, vendor: 1 },
    },
    { name: '/payment/stripe/integration', key: '/payment/stripe/integration' },
    { name: '/payment/stripe/bank/account/list', key: '/payment/stripe/bank/account/list' },
    { name: '/payment/stripe/bank/account/add', key: '/payment/stripe/bank/account/add' },
    { name: '/payment/stripe/payout/history', key: '/payment/stripe/payout/history' },
    { name: '/payment/stripe/dispute/history', key: '/payment/stripe/dispute/history' },
    { name: '/payment/square/integration', key: '/payment/square/integration', as: VAN },
    { name: '/payment/square/location', key: '/payment/square/location', as: VAN },
    {
      name: '/payment/square/reader/integration',
      key: '/payment/square/reader/integration',
      as: VAN,
    },
    { name: '/payment/square/terminal', key: '/payment/square/terminal', as: VAN },
    { name: '/payment/square/terminal/add', key: '/payment/square/terminal/add', as: VAN },
    { name: '/payment/square/disconnect', key: '/payment/square/disconnect', as: VAN },
    // Messages.
    { name: '/message/chat/room', key: '/message/chat/room', params: { customerId: 1_000_001 } },
    { name: '/message/mass/text', key: '/message/mass/text' },
    { name: '/message/selected/recipients', key: '/message/selected/recipients' },
    {
      name: '/message/send/mass/text',
      key: '/message/send/mass/text',
      params: { selected: [1_000_001, 1_000_003] },
    },
    {
      name: '/message/mass/text/record',
      key: '/message/mass/text/record',
      params: { id: SEED_BATCH_SENT },
    },
    { name: '/message/report', key: '/message/report' },
    { name: '/message/purchase', key: '/message/purchase' },
    { name: '/message/learn/more', key: '/message/learn/more' },
    { name: '/auto_message/auto/message', key: '/auto_message/auto/message' },
    {
      name: '/auto_message/edit/auto/message',
      key: '/auto_message/edit/auto/message',
      params: { type: 1 },
    },
    { name: '/auto_message/auto/reminder', key: '/auto_message/auto/reminder' },
    {
      name: '/auto_message/edit/auto/reminder',
      key: '/auto_message/edit/auto/reminder',
      params: { type: 1 },
    },
    { name: '/auto_message/auto/reply', key: '/auto_message/auto/reply' },
    { name: '/auto_message/edit/auto/reply', key: '/auto_message/edit/auto/reply' },
    { name: '/auto_message/arrival/window', key: '/auto_message/arrival/window' },
    { name: '/review_booster/review/booster', key: '/review_booster/review/booster' },
    { name: '/review_booster/edit/review/booster', key: '/review_booster/edit/review/booster' },
    {
      name: '/review_booster/edit/positive/feedback',
      key: '/review_booster/edit/positive/feedback',
    },
    {
      name: '/review_booster/review/booster/edit/negative/feedback',
      key: '/review_booster/review/booster/edit/negative/feedback',
    },
    { name: '/notifications/appointments', key: '/notifications/appointments' },
    { name: '/notifications/agreement/signed', key: '/notifications/agreement/signed' },
    { name: '/notifications/invoice/paid', key: '/notifications/invoice/paid' },
    { name: '/notifications/review/submitted', key: '/notifications/review/submitted' },
    { name: '/notification/reminder/status', key: '/notification/reminder/status' },
    { name: '/notification/reminder/repeat', key: '/notification/reminder/repeat' },
    { name: '/notification/reminder/rebook', key: '/notification/reminder/rebook' },
    { name: '/notification/reminder/birthday', key: '/notification/reminder/birthday' },
    // Staff, services and clock-in.
    { name: '/staff/list', key: '/staff/list' },
    { name: '/staff/add/staff', key: '/staff/add/staff' },
    { name: '/staff/edit/staff', key: '/staff/edit/staff', params: { staffId: 4002 } },
    {
      name: 'staff editor: working hour',
      key: '/staff/edit/staff',
      params: { staffId: 4002 },
      // Shares its key and parameters with the plain staff editor entry above it. The working-hour
      // editor is a modal inside that screen and has no route of its own, so a tap is the way to
      // reach it.
      then: async (page) => {
        // Taps one day's row; the modal is opened for the day that was tapped.
        await page.getByTestId('working-day-1').click();
        // The step finishes only when the modal is visible. A check that runs after `then` would
        // otherwise be able to look at the editor before the modal has come up.
        await expect(page.getByTestId('working-hour-modal')).toBeVisible();
      },
    },
    { name: '/staff/sort/staff', key: '/staff/sort/staff' },
    {
      name: '/staff/select/staff',
      key: '/staff/select/staff',
      params: { selectedStaffId: 4002, onSelect: CALLBACK },
    },
    { name: '/staff/calendar/access', key: '/staff/calendar/access', params: { staffId: 4002 } },
    {
      name: '/staff/transfer/appointment',
      key: '/staff/transfer/appointment',
      params: { staffId: 4002 },
    },
    { name: '/staff/roles', key: '/staff/roles' },
    { name: '/staff/add/role', key: '/staff/add/role' },
    { name: '/staff/edit/role', key: '/staff/edit/role', params: { roleId: 3002 } },
    { name: '/third_party/google/calendar/sync', key: '/third_party/google/calendar/sync' },
    { name: '/service/list', key: '/service/list' },
    {
      name: 'service picker',
      key: '/service/list',
      params: {
        mode: 'multiple_select',
        selected: [d.service.serviceId],
        customerId: d.customerId,
        petId: d.pet.petId,
        onSelect: CALLBACK,
      },
    },
    {
      name: '/service/edit',
      key: '/service/edit',
      params: { serviceId: d.service.serviceId, type: 1 },
    },
    { name: '/service/category/list', key: '/service/category/list', params: { type: 1 } },
    {
      name: '/service/category/edit',
      key: '/service/category/edit',
      params: { categoryId: d.category.categoryId, type: 1 },
    },
    {
      name: '/service/category/select',
      key: '/service/category/select',
      params: { type: 1, selected: d.category.categoryId, onSelect: CALLBACK },
    },
    {
      name: '/service/sort',
      key: '/service/sort',
      params: { categoryId: d.category.categoryId, type: 1 },
    },
    {
      name: '/service/tax/select',
      key: '/service/tax/select',
      params: { selected: 7001, onSelect: CALLBACK },
    },
    { name: '/clock_in/clock/in', key: '/clock_in/clock/in' },
    { name: '/clock_in/clock/in/code/verification', key: '/clock_in/clock/in/code/verification' },
    { name: '/clock_in/clock/in/settings', key: '/clock_in/clock/in/settings' },
    { name: '/clock_in/access/code/list', key: '/clock_in/access/code/list' },
    {
      name: '/clock_in/access/code/edit',
      key: '/clock_in/access/code/edit',
      params: { staffId: 4002 },
    },
    { name: '/clock_in/clock/in/history', key: '/clock_in/clock/in/history' },
    {
      name: '/clock_in/clock/in/edit',
      key: '/clock_in/clock/in/edit',
      params: { logId: d.log.logId },
    },
    // Reports.
    { name: '/report/dashboard/detail', key: '/report/dashboard/detail' },
    {
      name: '/report/grooming/ticket',
      key: '/report/grooming/ticket',
      params: { routeName: 'Unpaid appointments', type: 'UNPAID' },
    },
    // Smart scheduling and service areas.
    {
      name: '/smart_scheduling/smart/scheduling/setting',
      key: '/smart_scheduling/smart/scheduling/setting',
    },
    {
      name: '/smart_scheduling/smart/scheduling/start/address',
      key: '/smart_scheduling/smart/scheduling/start/address',
    },
    {
      name: '/smart_scheduling/smart/scheduling/end/address',
      key: '/smart_scheduling/smart/scheduling/end/address',
    },
    {
      name: '/smart_scheduling/smart/scheduling/parameters',
      key: '/smart_scheduling/smart/scheduling/parameters',
    },
    {
      name: '/smart_scheduling/smart/scheduling/set/estimated/service/time',
      key: '/smart_scheduling/smart/scheduling/set/estimated/service/time',
      params: { address: place(37.7599, -122.4148, '2800 Mission Street, San Francisco, CA, USA') },
    },
    {
      name: '/smart_scheduling/smart/scheduling/select/staff/date',
      key: '/smart_scheduling/smart/scheduling/select/staff/date',
      params: { address: { latitude: 37.7599, longitude: -122.4148 }, duration: 60 },
    },
    {
      name: '/smart_scheduling/smart/scheduling',
      key: '/smart_scheduling/smart/scheduling',
      params: {
        address: { latitude: 37.7599, longitude: -122.4148 },
        duration: 60,
        startDate: tomorrow(d.today),
      },
    },
    {
      name: '/smart_scheduling/set/certain/area/for/certain/days',
      key: '/smart_scheduling/set/certain/area/for/certain/days',
    },
    {
      name: 'area calendar of one area',
      key: '/smart_scheduling/set/certain/area/for/certain/days',
      params: { areaId: d.area.areaId },
    },
    {
      name: '/smart_scheduling/area/list',
      key: '/smart_scheduling/area/list',
      params: { mode: 'read' },
    },
    { name: '/smart_scheduling/area/list/map/view', key: '/smart_scheduling/area/list/map/view' },
    {
      name: '/smart_scheduling/area/edit',
      key: '/smart_scheduling/area/edit',
      params: { mode: 'edit', areaId: d.area.areaId },
    },
    {
      name: '/smart_scheduling/area/draw',
      key: '/smart_scheduling/area/draw',
      params: {
        mode: 'edit',
        polygon: d.area.polygon.map(([latitude, longitude]) => ({ latitude, longitude })),
        onSubmit: CALLBACK,
      },
    },
    // Online booking, intake forms and agreements.
    {
      name: '/online_booking/online/booking/request/list',
      key: '/online_booking/online/booking/request/list',
    },
    {
      name: '/online_booking/online/booking/request/detail',
      key: '/online_booking/online/booking/request/detail',
      params: { ticketId: d.request.id },
    },
    {
      name: '/online_booking/online/booking/setting',
      key: '/online_booking/online/booking/setting',
    },
    { name: '/intake_form/intake/form/list', key: '/intake_form/intake/form/list' },
    {
      name: '/intake_form/intake/form/detail',
      key: '/intake_form/intake/form/detail',
      params: { id: NEW_CLIENT_FORM },
    },
    {
      name: '/intake_form/intake/form/submission/list',
      key: '/intake_form/intake/form/submission/list',
    },
    {
      name: '/intake_form/intake/form/submission/detail',
      key: '/intake_form/intake/form/submission/detail',
      params: { submissionId: MERGE_SUBMISSION },
    },
    { name: '/agreement/list', key: '/agreement/list' },
    {
      name: '/agreement/detail',
      key: '/agreement/detail',
      params: { agreementId: d.agreement.id },
    },
    {
      name: '/agreement/add/or/edit/agreement',
      key: '/agreement/add/or/edit/agreement',
      params: { agreementId: d.agreement.id },
    },
    {
      name: '/agreement/template',
      key: '/agreement/template',
      params: { agreementId: d.agreement.id, type: 'message' },
    },
    {
      name: '/agreement/customer/sign/list',
      key: '/agreement/customer/sign/list',
      params: { customerId: d.signed.customerId },
    },
    {
      name: '/agreement/sign/detail',
      key: '/agreement/sign/detail',
      params: { signId: d.signed.customerAgreementId },
    },
    {
      name: '/agreement/add/sign',
      key: '/agreement/add/sign',
      params: { type: 'send', customerId: d.customerId },
    },
    {
      name: '/agreement/upload/sign',
      key: '/agreement/upload/sign',
      params: { customerId: d.customerId },
    },
  ];
  // The result holds all entries in the order written above, including the one with a `detour` and
  // those for the second business. Leaving out the former and signing in as `as` says are up to
  // the caller.
  return screens;
}
