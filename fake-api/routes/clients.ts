// The business's clients: the paged and lapsed lists, one client in the four shapes
// the app loads, changes, batch changes, deletion and creation, import from phone
// contacts, the nearby search, and a client's addresses, contacts, notes, pet notes and
// review requests. Each reply names its fields the way the real server does, which is
// not always the app's name for them (the list's `totalPay`, a tag's `id`).
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, find, requiredId, requiredText } from '../params';
import type { FakeState } from '../seed';
import { extend, tablesOf } from './business';
import { appointmentTables } from '../seed/appointments';
import { figuresLedger } from '../seed/clientFigures';
import {
  clientTables,
  SOURCE_INTAKE_FORM,
  SOURCE_MANUAL,
  SOURCE_ONLINE_BOOKING,
  type ClientTables,
  type FakeAddress,
  type FakeClient,
  type FakeContact,
  type FakeNote,
  type FakePet,
} from '../seed/clients';
import { serviceTables } from '../seed/services';

const staff = { staff: true };
/**
 * Unix time in whole seconds. Two rows written in the same second get the same stamp, which is why
 * the sorts by `createTime` need a tie-breaker.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The contact type of the client's own contact: `keepNewClient` makes it, `mirrorOwnContact` keeps
 * it in step with the client, and the contact deletion refuses to remove it. Contacts added by
 * request get `ADDITIONAL`.
 */
const OWNED = 1;
const ADDITIONAL = 2;
const RE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MILE_KM = 1.609344;
const REVIEW_BOOSTER_TARGET = 40;

export type Params = Record<string, unknown>;

// ---- Reading requests ----------------------------------------------------------------

export function bad(message: string): never {
  // The declared `never` tells TypeScript that code after a call is not reached, so a check such
  // as `if (!type) bad(...)` narrows the value for the lines below it. Returning normally from
  // here would break the typing of the callers.
  throw new ApiError(400, 'params error', message);
}

/**
 * Goes by what `Number` makes of the value, so 1, '1' and true all give 1. A missing value becomes
 * NaN, differs from both 0 and 1, and is refused.
 */
export function flag(value: unknown, name: string): number {
  const n = Number(value);
  if (n !== 0 && n !== 1) bad(`${name} must be 0 or 1`);
  return n;
}

/**
 * Both ends of the range are allowed, and so are fractions; callers that need whole numbers floor
 * the result. A string with content is converted first, so '20' gives 20 and 'abc' gives NaN and
 * is refused. A blank string stays a string and is refused too, where `Number('')` would have
 * passed as 0.
 */
export function numberIn(value: unknown, name: string, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max) bad(`${name} is invalid`);
  return n;
}

/**
 * An absent value reads as the empty string, so callers that require text must test the result.
 * Numbers are taken as text, other types are refused, and the length is measured after trimming.
 */
export function text(value: unknown, name: string, max = 255): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') bad(`${name} is invalid`);
  const out = String(value).trim();
  if (out.length > max) bad(`${name} is too long`);
  return out;
}

/**
 * An empty address passes, which lets a change clear the field; the pattern is applied to
 * non-empty text.
 */
function email(value: unknown): string {
  const out = text(value, 'email');
  if (out && !RE_EMAIL.test(out)) bad('email is invalid');
  return out;
}

/**
 * Stored numbers keep only digits and a plus sign, so two spellings of one number compare equal:
 * '(555) 010-0199' becomes '5550100199'. The limit of 20 characters applies before the punctuation
 * goes, the 5 to 13 digits after it. A plus is accepted in front and nowhere else. Text without a
 * digit or plus comes out empty and counts as no number.
 */
function phone(value: unknown): string {
  const out = text(value, 'phoneNumber', 20).replace(/[^0-9+]/g, '');
  if (out && !/^\+?\d{5,13}$/.test(out)) bad('phoneNumber is invalid');
  return out;
}

/**
 * Order and duplicates are kept, so a caller that needs distinct ids removes the repeats itself,
 * as the tag change does.
 */
export function idsIn(value: unknown, name: string): number[] {
  if (!Array.isArray(value)) bad(`${name} must be a list`);
  return value.map((id) => requiredId(id, name));
}

/** The request body as a list (import, number check). */
function listBody(ctx: RequestContext): unknown[] {
  if (!Array.isArray(ctx.body)) bad('the body must be a list');
  return ctx.body;
}

// ---- The business's rows ------------------------------------------------------------

interface Scope {
  t: ClientTables;
  businessId: number;
  clients: FakeClient[];
}

/**
 * One ledger per request, held weakly so that it goes when the request's context does. `done`
 * remembers the clients already settled, which lets handlers and helpers call `settleFigures`
 * freely, even twice for the same client.
 */
const ledgers = new WeakMap<
  RequestContext,
  { settle: (c: FakeClient) => void; done: Set<FakeClient> }
>();

/**
 * Clients' figures as the table and its invoices have them now, once a request each:
 * whatever was checked out, refunded, cancelled or missed since shows in what they answer.
 */
export function settleFigures(ctx: RequestContext, clients: readonly FakeClient[]): void {
  let ledger = ledgers.get(ctx);
  if (!ledger) {
    // Built on the first call of a request and reused by the later ones, so the appointment tables
    // are handed to `figuresLedger` once, however many clients are settled.
    ledger = { settle: figuresLedger(ctx.state, appointmentTables(ctx.state)), done: new Set() };
    ledgers.set(ctx, ledger);
  }
  for (const c of clients) {
    if (ledger.done.has(c)) continue;
    ledger.done.add(c);
    ledger.settle(c);
  }
}

/**
 * `clients` is a new array holding the stored row objects: changing a row changes the table, while
 * a client pushed to the table afterwards does not appear in it. The figures are not settled here,
 * so a handler that reads them calls `settleFigures` first.
 */
function scope(ctx: RequestContext): Scope {
  const businessId = currentBusiness(ctx).id;
  const t = clientTables(ctx.state);
  return { t, businessId, clients: t.clients.filter((c) => c.businessId === businessId) };
}

/**
 * The way to one client by id. A client of another business gives the same 404 as an id that does
 * not exist. The figures are settled before the row is returned, so callers can read totals and
 * appointments at once. `name` is the parameter name handed to `requiredId`.
 */
export function clientOf(ctx: RequestContext, value: unknown, name = 'customerId'): FakeClient {
  const id = requiredId(value, name);
  const businessId = currentBusiness(ctx).id;
  const client = clientTables(ctx.state).clients.find(
    (c) => c.customerId === id && c.businessId === businessId,
  );
  if (!client) throw new ApiError(404, 'Customer not found');
  settleFigures(ctx, [client]);
  return client;
}

/**
 * A pet row carries no business check of its own, so its owner is looked up through `clientOf` for
 * the sake of the error: a pet whose client belongs to another business ends in a 404 here.
 */
export function petOf(ctx: RequestContext, value: unknown): FakePet {
  const id = requiredId(value, 'petId');
  const pet = clientTables(ctx.state).pets.find((p) => p.petId === id);
  if (!pet) throw new ApiError(404, 'Pet not found');
  clientOf(ctx, pet.customerId);
  return pet;
}

/**
 * Rows keep their order within a group. A key without rows is absent from the map, not mapped to
 * an empty list, which is why callers read it with `?? []`.
 */
export function byKey<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

const petsOf = (t: ClientTables, customerId: number) =>
  t.pets.filter((p) => p.customerId === customerId);

/**
 * A new client has `primaryAddressId` 0, and deleting the primary address sets it back to 0;
 * callers must be ready for undefined.
 */
export function primaryAddress(t: ClientTables, c: FakeClient): FakeAddress | undefined {
  return t.addresses.find((a) => a.customerAddressId === c.primaryAddressId);
}

/**
 * Follows the order of the client's `tagIds`, not that of the business's tags. An id without a tag
 * row adds nothing to the result, where a plain `map` with `find` would leave undefined in the
 * list.
 */
export function tagsOf(state: FakeState, c: FakeClient) {
  const tags = tablesOf(state, c.businessId).tags;
  return c.tagIds.flatMap((id) => tags.filter((tag) => tag.id === id));
}

/**
 * The id and full name written into notes. A session whose staff id matches no row gives 0 and an
 * empty name instead of an error.
 */
function staffName(ctx: RequestContext): [number, string] {
  const s = ctx.state.staffs.find((x) => x.id === ctx.session.staffId);
  return s ? [s.id, `${s.firstName} ${s.lastName}`] : [0, ''];
}

// ---- Filters --------------------------------------------------------------------------

function isLapsed(c: FakeClient, today: string): boolean {
  // The dates are compared as text, which gives date order as long as both are year first and
  // zero-padded: '2024-05-01' is before '2024-05-02'. A visit expected today is not lapsed yet.
  // The test for an empty date is needed because an empty string sorts before every date and would
  // count as overdue. One upcoming booking is enough to take a client off the list.
  return (
    !c.inactive &&
    !!c.expectedServiceTime &&
    c.expectedServiceTime < today &&
    !c.upcomingBookingTime
  );
}

/**
 * The keys are the category names a request may send. `matchingClients` recognises the lapsed
 * filter by comparing functions, so `statusFilter` has to return these very entries, not wrappers
 * around them.
 */
const STATUS: Record<string, (c: FakeClient, today: string) => boolean> = {
  all: () => true,
  activeClient: (c) => !c.inactive,
  lapsed: isLapsed,
  fromOnlineBooking: (c) => c.source === SOURCE_ONLINE_BOOKING,
  fromIntakeForm: (c) => c.source === SOURCE_INTAKE_FORM,
  inactiveClient: (c) => !!c.inactive,
  blockMessage: (c) => !!c.isBlockMessage,
  blockOnlineBooking: (c) => !!c.isBlockOnlineBooking,
};

/** A status filter names one category, `{"lapsed": true}`; none means every client. */
function statusFilter(value: unknown, name: string): (c: FakeClient, today: string) => boolean {
  if (value === undefined || value === null) return STATUS.all;
  if (typeof value !== 'object' || Array.isArray(value)) bad(`${name} must be an object`);
  // Categories sent as false are passed over, so `{"lapsed": true, "inactiveClient": false}` names
  // one category. An object with none set to true, or with two, is refused.
  const keys = Object.keys(value).filter(
    (k) => (value as Params)[k] === true || (value as Params)[k] === 'true',
  );
  if (keys.length !== 1 || !(keys[0] in STATUS)) bad(`${name} must name one category`);
  return STATUS[keys[0]];
}

/** Name, e-mail, phone and pet names; letter case does not count, nor phone punctuation. */
function keywordFilter(keyword: string, t: ClientTables): (c: FakeClient) => boolean {
  // The blank keyword gives a filter that lets everyone through, before any pet names are grouped.
  const word = keyword.trim().toLowerCase();
  if (!word) return () => true;
  // The phone is searched when the keyword is nothing but digits and phone punctuation, with at
  // least three digits. '555-0100' has 7 digits and 7 characters once the punctuation is removed,
  // so it is tried; 'rex 123' has 3 digits against 6 characters, so its 123 is not looked for in
  // phone numbers.
  const digits = word.replace(/[^0-9]/g, '');
  // Grouped once when the filter is made; the returned function then looks up each client's pets
  // without going through the whole pet table again.
  const petNames = byKey(t.pets, (p) => p.customerId);
  return (c) =>
    `${c.firstName} ${c.lastName}`.toLowerCase().includes(word) ||
    c.email.toLowerCase().includes(word) ||
    (digits.length >= 3 && digits.length === word.replace(/[\s()+-]/g, '').length
      ? c.phoneNumber.includes(digits)
      : false) ||
    (petNames.get(c.customerId) ?? []).some((p) => p.petName.toLowerCase().includes(word));
}

/** Clients with any of the tags. */
function tagFilter(tagIds: number[]): (c: FakeClient) => boolean {
  // No tags means no restriction. Without this line the `some` below would find nothing in an
  // empty list and drop every client.
  if (tagIds.length === 0) return () => true;
  return (c) => c.tagIds.some((id) => tagIds.includes(id));
}

/** The business's clients that the client list's filter matches, in its order. */
export function matchingClients(ctx: RequestContext, p: Params): FakeClient[] {
  // The filters are built, and the parameters checked, before any row is looked at, so a bad
  // parameter is refused even when the business has no clients. The result is the full match;
  // paging is left to the caller, which also needs the total.
  const { t, clients } = scope(ctx);
  const status = statusFilter(p.statusSetting, 'statusSetting');
  const keyword = keywordFilter(text(p.keyword, 'keyword'), t);
  const tagged = tagFilter(p.tagIds === undefined ? [] : idsIn(p.tagIds, 'tagIds'));
  const sortType = p.sortType === undefined ? 1 : numberIn(p.sortType, 'sortType', 1, 2);
  // Lapsing is told by the figures: every client's, as they stand now.
  if (status === STATUS.lapsed) settleFigures(ctx, clients);
  // Sort type 2 orders by last name and then first name, type 1 the other way round. The fixed
  // 'en' locale keeps the order independent of the machine, and the id decides between namesakes,
  // so a client keeps its place from one page request to the next.
  const [first, second] =
    sortType === 2 ? (['lastName', 'firstName'] as const) : (['firstName', 'lastName'] as const);
  return clients
    .filter((c) => status(c, t.today) && tagged(c) && keyword(c))
    .sort(
      (a, b) =>
        a[first].localeCompare(b[first], 'en') ||
        a[second].localeCompare(b[second], 'en') ||
        a.customerId - b.customerId,
    );
}

// ---- Replies ----------------------------------------------------------------------------

/** The client's own fields, under the names every client reply shares. */
function clientFields(c: FakeClient) {
  // Tag ids, source, the primary address and contact ids, and the booking and payment figures are
  // left out. A reply that needs one of them adds it next to these fields.
  return {
    customerId: c.customerId,
    businessId: c.businessId,
    firstName: c.firstName,
    lastName: c.lastName,
    email: c.email,
    phoneNumber: c.phoneNumber,
    clientColor: c.clientColor,
    avatarPath: c.avatarPath,
    inactive: c.inactive,
    isBlockMessage: c.isBlockMessage,
    isBlockOnlineBooking: c.isBlockOnlineBooking,
    sendAutoEmail: c.sendAutoEmail,
    sendAutoMessage: c.sendAutoMessage,
    unconfirmedReminderBy: c.unconfirmedReminderBy,
    preferredGroomerId: c.preferredGroomerId,
    preferredFrequencyDay: c.preferredFrequencyDay,
    preferredFrequencyType: c.preferredFrequencyType,
    referralSourceId: c.referralSourceId,
    referralSourceDesc: c.referralSourceDesc,
    loginEmail: c.loginEmail,
    createTime: c.createTime,
    updateTime: c.updateTime,
    isNewCustomer: c.isNewCustomer,
    apptReminderByList: c.apptReminderByList,
    lastServiceTime: c.lastServiceTime,
    expectedServiceTime: c.expectedServiceTime,
    upcomingBookingTime: c.upcomingBookingTime,
  };
}

/** The client with its primary address as `address` (null without one). */
function clientDetail(t: ClientTables, c: FakeClient) {
  // The null matters: an undefined `address` would vanish from the JSON instead of telling the app
  // there is none.
  return { ...clientFields(c), address: primaryAddress(t, c) ?? null };
}

/**
 * The total is the sum of the four counters, not a count of its own: 5 finished, 1 cancelled, 0
 * missed and 2 upcoming give 8.
 */
function appointmentInfo(c: FakeClient) {
  return {
    totalAppts: c.finishedBookings + c.cancelledBookings + c.noShowBookings + c.upcomingBookings,
    upcoming: c.upcomingBookings,
    finished: c.finishedBookings,
    cancelled: c.cancelledBookings,
    noShow: c.noShowBookings,
  };
}

const payments = (c: FakeClient) => ({
  totalPaid: c.totalPaid,
  totalOutstandingBalance: c.totalOutstandingBalance,
});

/**
 * A score of 0 marks a request that was sent and not answered, so it counts in `sendTotal` and
 * stays out of the average. Four requests scored 5, 4, 4 and 0 give a sum of 13 over 3 answers,
 * 4.333, which rounds to 4.3. Without answers the average is 0, which avoids dividing by zero.
 */
function reviewSummary(t: ClientTables, customerId: number) {
  const sent = t.reviews.filter((r) => r.customerId === customerId);
  const answered = sent.filter((r) => r.positiveScore > 0);
  const sumScore = answered.reduce((sum, r) => sum + r.positiveScore, 0);
  return {
    customerId,
    avgScore: answered.length ? Math.round((sumScore / answered.length) * 10) / 10 : 0,
    reviewTotal: answered.length,
    sendTotal: sent.length,
    sumScore,
  };
}

/**
 * Goes through the pet's own list, so the codes come in the pet's order, and an id without a code
 * is dropped. The code's `id` is sent as `petCodeId`.
 */
export function codesOf(t: ClientTables, pet: FakePet) {
  return pet.petCodeIdList.flatMap((id) =>
    t.petOptions.codes
      .filter((code) => code.id === id)
      .map(({ id: petCodeId, ...code }) => ({ petCodeId, ...code })),
  );
}

/**
 * The stored row holds just the vaccine's id; the name is joined in from the pet options, and is
 * empty when the id is not among them.
 */
export function vaccinationsOf(t: ClientTables, pet: FakePet) {
  return t.vaccinations
    .filter((v) => v.petId === pet.petId)
    .map((v) => ({
      ...v,
      vaccineName: t.petOptions.vaccines.find((x) => x.id === v.vaccineId)?.name ?? '',
    }));
}

/** Expired all through the expiration day, as the app counts it. */
function vaccineStatus(t: ClientTables, pet: FakePet) {
  const list = t.vaccinations.filter((v) => v.petId === pet.petId);
  return {
    expiryNotification: pet.expiryNotification,
    haveExpired: list.some((v) => v.expirationDate <= t.today),
    haveVaccineBinding: list.length > 0,
  };
}

/** A pet of the overview and new-appointment replies, with its last visit's services. */
function petElement(state: FakeState, t: ClientTables, pet: FakePet) {
  // The visit is looked up by pet id. A pet that has had none gets empty lists, so these three
  // fields are present in every reply.
  const visit = serviceTables(state).petLastVisits[pet.petId];
  return {
    petDetail: {
      ...pet,
      lastServiceIds: visit?.lastServiceIds ?? [],
      lastAddOnsIds: visit?.lastAddOnsIds ?? [],
      lastServiceList: visit?.serviceList ?? [],
    },
    vaccineStatus: vaccineStatus(t, pet),
    petCodeList: codesOf(t, pet),
  };
}

/**
 * Client and pet notes share one stored form. The caller names the two fields that differ, so a
 * note with id 7 and owner 3 is sent with `customerNoteId` 7 and `customerId` 3, or with
 * `petNoteId` and `petId`, and without the stored names.
 */
function noteReply(n: FakeNote, idField: string, ownerField: string) {
  const { id, ownerId, ...rest } = n;
  return { [idField]: id, [ownerField]: ownerId, ...rest };
}

/**
 * Ids are handed out in rising order, so for two notes written within the same second the higher
 * id is the later one.
 */
const newestFirst = (a: FakeNote, b: FakeNote) => b.createTime - a.createTime || b.id - a.id;

/**
 * `upcomingBookingTime` is taken out of the shared fields and sent as `upcomingBooking`; the rest
 * pass through unchanged.
 */
function listRow(c: FakeClient, pets: readonly FakePet[]) {
  const { upcomingBookingTime, ...fields } = clientFields(c);
  return {
    ...fields,
    totalPay: c.totalPaid,
    totalOutstandingBalance: c.totalOutstandingBalance,
    tagIdList: c.tagIds,
    upcomingBooking: upcomingBookingTime,
    petList: pets,
  };
}

/**
 * A client without a last appointment still fills the three appointment fields, with an empty date
 * and times of 0.
 */
function lapsedRow(c: FakeClient) {
  return {
    customerId: c.customerId,
    firstName: c.firstName,
    lastName: c.lastName,
    expectedServiceTime: c.expectedServiceTime,
    appointmentDate: c.lastAppointment?.appointmentDate ?? '',
    appointmentStartTime: c.lastAppointment?.appointmentStartTime ?? 0,
    appointmentEndTime: c.lastAppointment?.appointmentEndTime ?? 0,
    preferredFrequencyDay: c.preferredFrequencyDay,
    preferredFrequencyType: c.preferredFrequencyType,
  };
}

/**
 * `pageNum` wins over `pageNo`, and without either the first page is meant. The range is checked
 * before rounding down, so 2.7 becomes 2 and the result can't fall below 1.
 */
function page(params: Params): { pageNum: number; pageSize: number } {
  return {
    pageNum: Math.floor(numberIn(params.pageNum ?? params.pageNo ?? 1, 'pageNum', 1, 1e6)),
    pageSize: Math.floor(numberIn(params.pageSize ?? 20, 'pageSize', 1, 200)),
  };
}

/**
 * Pages count from 1: page 3 of size 20 takes the rows at index 40 to 59. A page past the end is
 * an empty list, not an error.
 */
export function slice<T>(rows: readonly T[], params: Params): T[] {
  const { pageNum, pageSize } = page(params);
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Miles between two points on the earth. */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula, with 6371 km as the earth's mean radius and angles turned from degrees
  // to radians first. One degree of latitude comes to about 111.2 km, which the division turns
  // into about 69.1 miles.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return (2 * 6371 * Math.asin(Math.sqrt(a))) / MILE_KM;
}

// ---- Changes ---------------------------------------------------------------------------

const FLAGS = [
  'inactive',
  'isBlockMessage',
  'isBlockOnlineBooking',
  'sendAutoEmail',
  'sendAutoMessage',
] as const;

/**
 * The client fields a change may carry, checked; anything else in the body is ignored.
 * A refused change changes nothing.
 */
function applyClientChange(ctx: RequestContext, client: FakeClient, p: Params) {
  // The checks below write to a copy, and any of them may throw; the stored row is touched in the
  // last step alone. The copy is shallow, so list fields must be replaced, as they are here, and
  // not changed in place, or a refused change would show in the stored client.
  const c = { ...client };
  // Undefined means the request does not mention the field and the old value stays. A first name
  // must have text when it is sent, while the last name can be cleared.
  if (p.firstName !== undefined) c.firstName = requiredText(p.firstName, 'firstName');
  if (p.lastName !== undefined) c.lastName = text(p.lastName, 'lastName');
  if (p.email !== undefined) c.email = email(p.email);
  if (p.phoneNumber !== undefined) c.phoneNumber = phone(p.phoneNumber);
  if (p.clientColor !== undefined) c.clientColor = text(p.clientColor, 'clientColor', 7);
  if (p.avatarPath !== undefined) c.avatarPath = text(p.avatarPath, 'avatarPath', 1000);
  for (const key of FLAGS) if (p[key] !== undefined) c[key] = flag(p[key], key);
  if (p.unconfirmedReminderBy !== undefined) {
    c.unconfirmedReminderBy = numberIn(p.unconfirmedReminderBy, 'unconfirmedReminderBy', 1, 3);
  }
  if (p.preferredGroomerId !== undefined) {
    // Null, an empty string and anything that is not a number become 0, which stands for no
    // preferred groomer and needs no lookup. Another id must be a staff member of the client's own
    // business.
    const id = Number(p.preferredGroomerId) || 0;
    if (id && !ctx.state.staffs.some((s) => s.id === id && s.businessId === c.businessId)) {
      throw new ApiError(404, 'Staff not found');
    }
    c.preferredGroomerId = id;
  }
  if (p.preferredFrequencyDay !== undefined) {
    c.preferredFrequencyDay = numberIn(p.preferredFrequencyDay, 'preferredFrequencyDay', 0, 3650);
  }
  if (p.preferredFrequencyType !== undefined) {
    c.preferredFrequencyType = numberIn(p.preferredFrequencyType, 'preferredFrequencyType', 0, 2);
  }
  if (p.referralSourceId !== undefined) {
    // The same rule as for the groomer: 0 clears the source, and any other id must be among the
    // business's referral sources.
    const id = Number(p.referralSourceId) || 0;
    if (id && !tablesOf(ctx.state, c.businessId).sources.some((s) => s.id === id)) {
      throw new ApiError(404, 'Referral source not found');
    }
    c.referralSourceId = id;
  }
  if (p.referralSourceDesc !== undefined) {
    c.referralSourceDesc = text(p.referralSourceDesc, 'referralSourceDesc');
  }
  if (p.apptReminderByList !== undefined)
    c.apptReminderByList = idsIn(p.apptReminderByList, 'apptReminderByList');
  if (p.customerTagIdList !== undefined) {
    // One unknown tag refuses the whole change. Repeats are removed afterwards with the first
    // place kept, so 3, 3, 5 is stored as 3, 5.
    const ids = idsIn(p.customerTagIdList, 'customerTagIdList');
    const tags = tablesOf(ctx.state, c.businessId).tags;
    if (ids.some((id) => !tags.some((tag) => tag.id === id)))
      throw new ApiError(404, 'Tag not found');
    c.tagIds = [...new Set(ids)];
  }
  c.updateTime = now();
  // Copies into the existing row instead of replacing it, because the table and the callers hold
  // this same object.
  Object.assign(client, c);
}

/** The client's own contact shows what the client's record says. */
function mirrorOwnContact(t: ClientTables, c: FakeClient) {
  // Call this after the change has been applied, since it copies whatever the client holds at that
  // moment. Additional contacts are left alone, and a client without an own contact is passed
  // over.
  const own = t.contacts.find((x) => x.customerId === c.customerId && x.type === OWNED);
  if (!own) return;
  own.firstName = c.firstName;
  own.lastName = c.lastName;
  own.phoneNumber = c.phoneNumber;
  own.email = c.email;
}

/**
 * Builds and checks a client without storing it: the caller hands it to `keepNewClient` once its
 * own checks have passed. The id is taken at once, so a request refused later leaves a gap in the
 * numbering.
 */
export function newClient(ctx: RequestContext, p: Params): FakeClient {
  const time = now();
  const c: FakeClient = {
    customerId: ctx.state.nextId++,
    businessId: currentBusiness(ctx).id,
    firstName: requiredText(p.firstName, 'firstName'),
    lastName: text(p.lastName, 'lastName'),
    email: email(p.email),
    phoneNumber: phone(p.phoneNumber),
    clientColor: '',
    avatarPath: '',
    inactive: 0,
    isBlockMessage: 0,
    isBlockOnlineBooking: 0,
    sendAutoEmail: 1,
    sendAutoMessage: 1,
    unconfirmedReminderBy: 3,
    preferredGroomerId: 0,
    preferredFrequencyDay: 0,
    preferredFrequencyType: 0,
    referralSourceId: 0,
    referralSourceDesc: '',
    loginEmail: '',
    createTime: time,
    updateTime: time,
    tagIds: [],
    source: SOURCE_MANUAL,
    isNewCustomer: true,
    apptReminderByList: [1],
    primaryAddressId: 0,
    primaryContactId: 0,
    lastServiceTime: '',
    expectedServiceTime: '',
    upcomingBookingTime: '',
    finishedBookings: 0,
    cancelledBookings: 0,
    noShowBookings: 0,
    upcomingBookings: 0,
    totalPaid: 0,
    totalOutstandingBalance: 0,
    lastAppointment: null,
    lastAppointmentAlertNote: '',
    nextAppointment: null,
  };
  // `phone` lets an empty number through because a change may send one; a new client has to have a
  // number.
  if (!c.phoneNumber) bad('phoneNumber is required');
  // The optional fields, such as colour, groomer and tags, go through the same checks as a later
  // change. The four names left out have already been read above.
  applyClientChange(ctx, c, omitNames(p, ['firstName', 'lastName', 'email', 'phoneNumber']));
  // `applyClientChange` stamped its own time, which may already be a second later; this makes the
  // creation and update times of a new client equal again.
  c.updateTime = time;
  return c;
}

/**
 * Deletes from a copy, so the request's parameters stay complete for the code that reads them
 * afterwards.
 */
function omitNames(p: Params, names: string[]): Params {
  const out = { ...p };
  for (const name of names) delete out[name];
  return out;
}

/** Adds the client with its own contact, and its first address as primary when given one. */
export function keepNewClient(
  t: ClientTables,
  ctx: RequestContext,
  c: FakeClient,
  address?: Params,
) {
  // The rows point at each other by id: the contact carries the client's id, and the client gets
  // the new contact's id as its primary contact. The caller must already have ruled out a client
  // with the same phone number, as no check is made here.
  t.clients.push(c);
  const own: FakeContact = {
    customerContactId: ctx.state.nextId++,
    customerId: c.customerId,
    firstName: c.firstName,
    lastName: c.lastName,
    phoneNumber: c.phoneNumber,
    email: c.email,
    title: '',
    type: OWNED,
  };
  t.contacts.push(own);
  c.primaryContactId = own.customerContactId;
  // An address without a first line counts as none given. `addressRow` would refuse it with a 400,
  // which would turn away clients entered without an address.
  if (address && text(address.address1, 'address1')) {
    const row = addressRow(ctx, c.customerId, address);
    t.addresses.push(row);
    c.primaryAddressId = row.customerAddressId;
  }
}

const ADDRESS_TEXTS = ['address1', 'address2', 'city', 'state', 'zipcode', 'country'] as const;

/**
 * Positions are stored as text, with an empty string for an unknown one. That keeps a coordinate
 * of 0 apart from a missing one: '0' is a non-empty string, so the nearby search still measures
 * that client. `limit` applies on both sides of zero.
 */
function coordinate(value: unknown, name: string, limit: number): string {
  if (value === undefined || value === null || value === '') return '';
  return String(numberIn(value, name, -limit, limit));
}

/**
 * Makes the row without adding it to the table or making it primary; both are the caller's part.
 * Text fields the request leaves out become empty strings, and the first line must have content.
 */
function addressRow(ctx: RequestContext, customerId: number, p: Params): FakeAddress {
  const row: FakeAddress = {
    customerAddressId: ctx.state.nextId++,
    customerId,
    address1: '',
    address2: '',
    city: '',
    state: '',
    zipcode: '',
    country: '',
    lat: coordinate(p.lat, 'lat', 90),
    lng: coordinate(p.lng, 'lng', 180),
  };
  for (const key of ADDRESS_TEXTS) row[key] = text(p[key], key);
  if (!row.address1) bad('address1 is required');
  return row;
}

/** The pet's text fields with their longest length. */
const PET_TEXTS = [
  ['avatarPath', 1000],
  ['breed', 255],
  ['birthday', 10],
  ['hairLength', 255],
  ['weight', 10],
  ['fixed', 255],
  ['behavior', 255],
  ['vetName', 255],
  ['vetPhone', 255],
  ['vetAddress', 255],
  ['emergencyContactName', 255],
  ['emergencyContactPhone', 255],
  ['healthIssues', 2000],
] as const;

/** The pet fields a request carries, checked; the ones it leaves out are not in the result. */
export function petChange(t: ClientTables, p: Params): Partial<FakePet> {
  // Fields that were not sent stay absent rather than undefined, because `newPet` spreads the
  // result over its defaults and an undefined value would overwrite them.
  const out: Partial<FakePet> = {};
  if (p.petName !== undefined) out.petName = requiredText(p.petName, 'petName');
  if (p.petTypeId !== undefined) {
    // The type's name is stored on the pet beside the id, so the two are set together, with the
    // name taken from the pet options and not from the request.
    const petTypeId = requiredId(p.petTypeId, 'petTypeId');
    const type = t.petOptions.types.find((x) => x.petTypeId === petTypeId);
    if (!type) bad('petTypeId is invalid');
    out.petTypeId = petTypeId;
    out.typeName = type.typeName;
  }
  for (const [key, max] of PET_TEXTS) if (p[key] !== undefined) out[key] = text(p[key], key, max);
  if (p.breedMix !== undefined) out.breedMix = flag(p.breedMix, 'breedMix');
  // 0: not told, as the add-client screen sends a pet whose gender nobody chose.
  if (p.gender !== undefined) out.gender = numberIn(p.gender, 'gender', 0, 2);
  if (p.petCodeIdList !== undefined) out.petCodeIdList = idsIn(p.petCodeIdList, 'petCodeIdList');
  if (p.expiryNotification !== undefined) {
    out.expiryNotification = numberIn(p.expiryNotification, 'expiryNotification', 1, 2);
  }
  return out;
}

/**
 * Returns a pet that is not stored yet, which lets the creation of a client check all its pets
 * first. Here too the id is spent even if a check fails afterwards.
 */
export function newPet(
  ctx: RequestContext,
  t: ClientTables,
  customerId: number,
  p: Params,
): FakePet {
  // `petChange` treats every field as optional, so the two that a new pet can't do without are
  // demanded beforehand.
  requiredText(p.petName, 'petName');
  requiredId(p.petTypeId, 'petTypeId');
  const pet: FakePet = {
    petId: ctx.state.nextId++,
    customerId,
    petName: '',
    petTypeId: 0,
    typeName: '',
    avatarPath: '',
    lifeStatus: 1,
    breed: '',
    breedMix: 0,
    birthday: '',
    gender: 1,
    hairLength: '',
    weight: '',
    fixed: '',
    behavior: '',
    petCodeIdList: [],
    vetName: '',
    vetPhone: '',
    vetAddress: '',
    emergencyContactName: '',
    emergencyContactPhone: '',
    healthIssues: '',
    expiryNotification: 2,
  };
  // The order of the spreads matters: the request's checked values come last and replace the
  // defaults.
  return { ...pet, ...petChange(t, p) };
}

function noteOf(list: FakeNote[], value: unknown): FakeNote {
  return find(list, requiredId(value), 'Note');
}

/**
 * `ownerId` is a client's or a pet's id, and the caller has checked it. A new note names the same
 * staff member as writer and last editor, with equal times; `editNote` later moves the editor and
 * update time and leaves the writer as is.
 */
function writeNote(ctx: RequestContext, ownerId: number): FakeNote {
  const [id, name] = staffName(ctx);
  const time = now();
  return {
    id: ctx.state.nextId++,
    ownerId,
    note: requiredText(ctx.params.note, 'note'),
    accountId: id,
    accountName: name,
    lastAccountId: id,
    lastAccountName: name,
    createTime: time,
    updateTime: time,
  };
}

function editNote(ctx: RequestContext, n: FakeNote) {
  const [id, name] = staffName(ctx);
  n.note = requiredText(ctx.params.note, 'note');
  n.lastAccountId = id;
  n.lastAccountName = name;
  n.updateTime = now();
}

// ---- Endpoints -------------------------------------------------------------------------

export const clientRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'POST/customer/list',
    (ctx) => {
      const p = ctx.params;
      const { t } = scope(ctx);
      // The whole match is kept for the count, while just the page's rows are settled and given
      // their pets. Settling comes before `listRow`, which copies the figures; clients already
      // settled for the lapsed filter are skipped the second time.
      const matching = matchingClients(ctx, p);
      const rows = slice(matching, p);
      settleFigures(ctx, rows);
      const pets = byKey(
        t.pets.filter((pet) => rows.some((c) => c.customerId === pet.customerId)),
        (pet) => pet.customerId,
      );
      return {
        customerList: rows.map((c) => listRow(c, pets.get(c.customerId) ?? [])),
        customerCount: matching.length,
      };
    },
    staff,
  );

  // The lapsed list answers without the envelope.
  api.route(
    'GET/customer/list/lapsed',
    (ctx) => {
      const { t, clients } = scope(ctx);
      // All clients have to be settled before the filter, since `isLapsed` reads the expected and
      // upcoming dates. The result starts with the longest overdue, by id within a day, and
      // `count` covers every page.
      settleFigures(ctx, clients);
      const lapsed = clients
        .filter((c) => isLapsed(c, t.today))
        .sort(
          (a, b) =>
            a.expectedServiceTime.localeCompare(b.expectedServiceTime) ||
            a.customerId - b.customerId,
        );
      return new RawReply(200, {
        list: slice(lapsed, ctx.params).map(lapsedRow),
        count: lapsed.length,
      });
    },
    staff,
  );

  api.route(
    'GET/customer/basic',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      // `referralSource` is the business's row for where the client heard of it, or null when
      // there is no match, while `source` tells which way the client was created.
      const source = tablesOf(ctx.state, c.businessId).sources.find(
        (s) => s.id === c.referralSourceId,
      );
      return {
        ...clientDetail(t, c),
        id: c.customerId,
        referralSource: source ?? null,
        source: c.source,
      };
    },
    staff,
  );

  api.route(
    'GET/customer/detail/withOverview',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      // Which contact is primary is not stored on the contact. `isPrimary` is worked out by
      // comparing ids with the client's `primaryContactId`.
      const contacts = t.contacts.filter((x) => x.customerId === c.customerId);
      return {
        customerDetail: clientDetail(t, c),
        nextAppointment: c.nextAppointment,
        lastAppointment: c.lastAppointment,
        contactList: contacts.map(({ customerContactId, ...x }) => ({
          ...x,
          contactId: customerContactId,
          isPrimary: customerContactId === c.primaryContactId,
        })),
        customerTotal: {
          payments: payments(c),
          appointmentInfo: appointmentInfo(c),
          avgReview: reviewSummary(t, c.customerId).avgScore,
        },
        petList: petsOf(t, c.customerId).map((pet) => ({
          petDetail: pet,
          petCodeList: codesOf(t, pet),
          petVaccineList: vaccinationsOf(t, pet),
        })),
        tagList: tagsOf(ctx.state, c),
      };
    },
    staff,
  );

  api.route(
    'GET/customer/booknew/detail',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      // Pets whose `lifeStatus` is not 1 are left out of a new appointment, whereas the overview
      // replies list them all.
      return {
        appointmentInfo: appointmentInfo(c),
        customerDetail: clientDetail(t, c),
        lastAppointment: c.lastAppointment,
        lastAppointmentAlertNote: c.lastAppointmentAlertNote,
        nextAppointment: c.nextAppointment,
        payments: payments(c),
        petList: petsOf(t, c.customerId)
          .filter((pet) => pet.lifeStatus === 1)
          .map((pet) => petElement(ctx.state, t, pet)),
      };
    },
    staff,
  );

  api.route(
    'GET/customer/overview',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      return {
        customerDetail: clientDetail(t, c),
        petList: petsOf(t, c.customerId).map((pet) => petElement(ctx.state, t, pet)),
        appointmentInfo: appointmentInfo(c),
        customerTags: tagsOf(ctx.state, c),
        payments: payments(c),
        avgReview: reviewSummary(t, c.customerId).avgScore,
      };
    },
    staff,
  );

  api.route(
    'GET/customer/page/detail',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      // The notes are sorted after `filter` has made a new array, so the stored order stays as it
      // was. The primary address and contact are marked by comparing ids with the client's.
      return {
        contactList: t.contacts
          .filter((x) => x.customerId === c.customerId)
          .map((x) => ({ ...x, isPrimary: x.customerContactId === c.primaryContactId })),
        addressList: t.addresses
          .filter((a) => a.customerId === c.customerId)
          .map((a) => ({ ...a, isPrimary: a.customerAddressId === c.primaryAddressId })),
        customerInfo: clientFields(c),
        customerNoteList: t.notes
          .filter((n) => n.ownerId === c.customerId)
          .sort(newestFirst)
          .map((n) => noteReply(n, 'customerNoteId', 'customerId')),
        customerTagList: tagsOf(ctx.state, c),
      };
    },
    staff,
  );

  api.route(
    'PUT/customer/detail',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      applyClientChange(ctx, c, ctx.params);
      // Has to follow the change, or the own contact would get the old name, number and e-mail.
      mirrorOwnContact(clientTables(ctx.state), c);
      return null;
    },
    staff,
  );

  // Only online booking is blocked or let through in one request.
  api.route(
    'PUT/customer/batchUpdate',
    (ctx) => {
      const p = ctx.params;
      const value = flag(p.isBlockOnlineBooking, 'isBlockOnlineBooking');
      // Every id is resolved before the first write, so one unknown client refuses the whole batch
      // with a 404 and none is changed.
      const clients = idsIn(p.customerIdList, 'customerIdList').map((id) => clientOf(ctx, id));
      for (const c of clients) {
        c.isBlockOnlineBooking = value;
        c.updateTime = now();
      }
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/customer',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.id, 'id');
      const t = clientTables(ctx.state);
      // The tables are replaced by filtered copies, not changed in place. An array taken from `t`
      // earlier still holds the removed rows, so read it again after a deletion.
      t.clients = t.clients.filter((x) => x !== c);
      t.pets = t.pets.filter((pet) => pet.customerId !== c.customerId);
      return null;
    },
    staff,
  );

  api.route(
    'POST/customer/withPet',
    (ctx) => {
      const t = clientTables(ctx.state);
      const p = ctx.params;
      const petList = p.petList === undefined ? [] : p.petList;
      // The truth test is there for null, whose `typeof` is also 'object'.
      if (!Array.isArray(petList) || !petList.every((x) => x && typeof x === 'object')) {
        bad('petList must be a list of pets');
      }
      const c = newClient(ctx, p);
      // The comparison uses the number as `newClient` cleaned it, so another spelling of a known
      // number is caught. The new client is not in the table yet and can't match itself.
      if (scope(ctx).clients.some((x) => x.phoneNumber === c.phoneNumber)) {
        throw new ApiError(40010, 'A client with this phone number already exists');
      }
      // Every pet is checked before anything is kept.
      const pets = (petList as Params[]).map((pet) => newPet(ctx, t, c.customerId, pet));
      // The whole body doubles as the address, since `address1`, `city` and the others sit beside
      // the client's own fields.
      keepNewClient(t, ctx, c, p);
      t.pets.push(...pets);
      return { id: c.customerId, petIdList: pets.map((pet) => pet.petId) };
    },
    staff,
  );

  // Contacts whose number a client already has are skipped, like those without one.
  api.route(
    'POST/customer/byContacts',
    (ctx) => {
      const t = clientTables(ctx.state);
      // The set also grows during the import, so a number that appears twice in the list makes one
      // client, from its first contact.
      const known = new Set(scope(ctx).clients.map((c) => c.phoneNumber));
      const payloads = listBody(ctx).map((x) => {
        if (!x || typeof x !== 'object' || Array.isArray(x)) bad('each contact must be an object');
        return x as Params;
      });
      // Clients are built here and stored in the loop after it. A number that is present but
      // malformed makes `phone` throw, and then nothing of the import is kept.
      const made = payloads.flatMap((payload) => {
        const number = phone(payload.phoneNumber);
        if (!number || known.has(number)) return [];
        known.add(number);
        const addresses = Array.isArray(payload.addresses) ? (payload.addresses as Params[]) : [];
        // Phone contacts are often incomplete, so gaps are filled instead of refused: a contact
        // without a first name gets its number as one, because `newClient` demands a name, and a
        // malformed e-mail is left empty.
        const c = newClient(ctx, {
          firstName: text(payload.firstName, 'firstName') || number,
          lastName: payload.lastName,
          email: RE_EMAIL.test(text(payload.email, 'email')) ? payload.email : '',
          phoneNumber: number,
        });
        // Takes the first address that has a first line. Without one, `address` is undefined and
        // the client is stored with no address.
        return [{ c, address: addresses.find((a) => text(a?.address1, 'address1')) }];
      });
      for (const { c, address } of made) keepNewClient(t, ctx, c, address);
      return { count: made.length };
    },
    staff,
  );

  api.route(
    'POST/customer/phoneNumber/batch/check',
    (ctx) => {
      // The reply is keyed by each number exactly as it was sent, while the lookup uses the
      // cleaned form: '555-010-0199' stays the key and '5550100199' is what is searched. Entries
      // that are neither text nor number, or are empty, get no key.
      const known = new Set(scope(ctx).clients.map((c) => c.phoneNumber));
      const out: Record<string, boolean> = {};
      for (const value of listBody(ctx)) {
        const number = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
        if (number) out[number] = known.has(number.replace(/[^0-9+]/g, ''));
      }
      return out;
    },
    staff,
  );

  api.route(
    'POST/customer/nearby',
    (ctx) => {
      const p = ctx.params;
      const { t, clients } = scope(ctx);
      settleFigures(ctx, clients);
      const lat = numberIn(p.lat, 'lat', -90, 90);
      const lng = numberIn(p.lng, 'lng', -180, 180);
      // No radius means any distance, and Infinity lets the comparison further down work
      // unchanged. A given radius is in miles, from 0 to 500.
      const radius =
        p.customerRadius === undefined
          ? Infinity
          : numberIn(p.customerRadius, 'customerRadius', 0, 500);
      // The tags come as one comma-separated string: '3,8' gives 3 and 8. Splitting an empty
      // string gives one empty piece, which the filter removes, so that no tags means no
      // restriction.
      const tagIds = text(p.tags, 'tags', 2000)
        .split(',')
        .filter(Boolean)
        .map((id) => requiredId(id, 'tags'));
      const status = statusFilter(p.status, 'status');
      const tagged = tagFilter(tagIds);
      const addresses = new Map(t.addresses.map((a) => [a.customerAddressId, a]));
      const pets = byKey(t.pets, (pet) => pet.customerId);
      // Any distance also lists the clients that cannot be measured, after the others:
      // an address without a position, or none at all.
      const unplaced = { address1: '', address2: '', city: '', state: '', zipcode: '' };
      return clients
        .flatMap((c) => {
          if (!status(c, t.today) || !tagged(c)) return [];
          const a = addresses.get(c.primaryAddressId);
          // With a radius given, clients that can't be measured are dropped. Otherwise their
          // distance of Infinity puts them behind every measured one; two of them subtract to NaN,
          // which `sort` treats as equal, so they keep the table's order among themselves.
          if (!a || !a.lat || !a.lng) {
            return radius === Infinity ? [{ c, a: a ?? unplaced, miles: Infinity }] : [];
          }
          const miles = distanceMiles(lat, lng, Number(a.lat), Number(a.lng));
          return miles <= radius ? [{ c, a, miles }] : [];
        })
        .sort((x, y) => x.miles - y.miles)
        .map(({ c, a }) => {
          // The first pet in the table stands for the client on the map, with `petNum` giving how
          // many there are. Without pets the id is 0 and the name and breed are empty.
          const own = pets.get(c.customerId) ?? [];
          const pet = own[0];
          // The address's own id is kept out of the reply. The remaining fields are spread first,
          // so the client's fields set after them win.
          const { customerAddressId: _id, customerId: _client, ...place } = a as FakeAddress;
          return {
            ...place,
            customerId: c.customerId,
            customerFirstName: c.firstName,
            customerLastName: c.lastName,
            avatarPath: c.avatarPath,
            clientColor: c.clientColor,
            clientFullAddress: [a.address1, a.address2, a.city, a.state, a.zipcode]
              .filter(Boolean)
              .join(', '),
            lastServiceTime: c.lastServiceTime,
            petId: pet?.petId ?? 0,
            petName: pet?.petName ?? '',
            petBreed: pet?.breed ?? '',
            petNum: own.length,
            ...(c.nextAppointment ? { upcomingBooking: c.nextAppointment } : {}),
          };
        });
    },
    staff,
  );

  // Addresses. A change with `isPrimary` 1 makes the address the client's primary one.
  const addressOf = (ctx: RequestContext, value: unknown, name: string) => {
    // Finds the row by id alone, in any business. Each caller must pass `row.customerId` to
    // `clientOf` before it changes anything, as the change and the deletion both do.
    const id = requiredId(value, name);
    const row = clientTables(ctx.state).addresses.find((a) => a.customerAddressId === id);
    if (!row) throw new ApiError(404, 'Address not found');
    return row;
  };
  api.route(
    'POST/customer/address',
    (ctx) => {
      // The new address is added without touching the primary one; making it primary takes a
      // change request.
      const c = clientOf(ctx, ctx.params.customerId);
      const row = addressRow(ctx, c.customerId, ctx.params);
      clientTables(ctx.state).addresses.push(row);
      return { id: row.customerAddressId };
    },
    staff,
  );
  api.route(
    'PUT/customer/address',
    (ctx) => {
      const p = ctx.params;
      const row = addressOf(ctx, p.customerAddressId, 'customerAddressId');
      const c = clientOf(ctx, row.customerId);
      // Edited as a copy, so a refused coordinate or an emptied first line leaves the stored
      // address as it was.
      const next = { ...row };
      for (const key of ADDRESS_TEXTS) if (p[key] !== undefined) next[key] = text(p[key], key);
      if (p.lat !== undefined) next.lat = coordinate(p.lat, 'lat', 90);
      if (p.lng !== undefined) next.lng = coordinate(p.lng, 'lng', 180);
      if (!next.address1) bad('address1 is required');
      Object.assign(row, next);
      // Any other value leaves the primary address alone; sending 0 does not take the mark away.
      if (Number(p.isPrimary) === 1) c.primaryAddressId = row.customerAddressId;
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/address',
    (ctx) => {
      const t = clientTables(ctx.state);
      const row = addressOf(ctx, ctx.params.id, 'id');
      const c = clientOf(ctx, row.customerId);
      t.addresses = t.addresses.filter((a) => a !== row);
      // Clears the reference so that it does not point at a deleted row. No other address moves
      // up, and the client has no primary one until a change names it.
      if (c.primaryAddressId === row.customerAddressId) c.primaryAddressId = 0;
      return null;
    },
    staff,
  );

  // Contacts: the client's own one is changed through the client and never deleted.
  const contactOf = (ctx: RequestContext, value: unknown, name: string) => {
    // Unlike `addressOf`, this also checks the business, through the contact's client, so callers
    // can use the row right away.
    const id = requiredId(value, name);
    const row = clientTables(ctx.state).contacts.find((x) => x.customerContactId === id);
    if (!row) throw new ApiError(404, 'Contact not found');
    clientOf(ctx, row.customerId);
    return row;
  };
  api.route(
    'POST/customer/contact',
    (ctx) => {
      const p = ctx.params;
      const c = clientOf(ctx, p.customerId);
      const row: FakeContact = {
        customerContactId: ctx.state.nextId++,
        customerId: c.customerId,
        firstName: text(p.firstName, 'firstName'),
        lastName: text(p.lastName, 'lastName'),
        phoneNumber: phone(p.phoneNumber),
        email: email(p.email),
        title: text(p.title, 'title'),
        type: ADDITIONAL,
      };
      if (!row.phoneNumber) bad('phoneNumber is required');
      clientTables(ctx.state).contacts.push(row);
      return { id: row.customerContactId };
    },
    staff,
  );
  api.route(
    'PUT/customer/contact',
    (ctx) => {
      const p = ctx.params;
      const row = contactOf(ctx, p.customerContactId, 'customerContactId');
      // The same copy-then-assign order as for addresses, and the number must still be there once
      // all the changes are in.
      const next = { ...row };
      if (p.firstName !== undefined) next.firstName = text(p.firstName, 'firstName');
      if (p.lastName !== undefined) next.lastName = text(p.lastName, 'lastName');
      if (p.phoneNumber !== undefined) next.phoneNumber = phone(p.phoneNumber);
      if (p.email !== undefined) next.email = email(p.email);
      if (p.title !== undefined) next.title = text(p.title, 'title');
      if (!next.phoneNumber) bad('phoneNumber is required');
      Object.assign(row, next);
      if (Number(p.isPrimary) === 1)
        clientOf(ctx, row.customerId).primaryContactId = row.customerContactId;
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/contact',
    (ctx) => {
      const row = contactOf(ctx, ctx.params.id, 'id');
      // The own contact is what the primary mark falls back to when another contact is deleted, so
      // it has to stay.
      if (row.type === OWNED) bad("the client's own contact cannot be deleted");
      const t = clientTables(ctx.state);
      t.contacts = t.contacts.filter((x) => x !== row);
      const c = clientOf(ctx, row.customerId);
      // If the deleted contact was the primary one, the client's own contact takes its place, or 0
      // when the client has none.
      if (c.primaryContactId === row.customerContactId) {
        c.primaryContactId =
          t.contacts.find((x) => x.customerId === c.customerId && x.type === OWNED)
            ?.customerContactId ?? 0;
      }
      return null;
    },
    staff,
  );

  // Notes of clients and of pets: the writer and the last editor are the session's staff
  // member. A new pet note is answered with the bare id.
  const noteKinds = [
    {
      path: 'note',
      // A function rather than the array itself: `keep` swaps in a new array on deletion, and a
      // reference held from before would miss that.
      rows: (t: ClientTables) => t.notes,
      keep: (t: ClientTables, rows: FakeNote[]) => (t.notes = rows),
      // Does two jobs: it throws unless the client belongs to the current business, and it returns
      // the id to store as the note's owner. The pet kind does the same through `petOf`.
      owner: (ctx: RequestContext, id: unknown) => clientOf(ctx, id).customerId,
      ownerParam: 'customerId',
      created: (n: FakeNote) => ({ id: n.id }),
    },
    {
      path: 'pet/note',
      rows: (t: ClientTables) => t.petNotes,
      keep: (t: ClientTables, rows: FakeNote[]) => (t.petNotes = rows),
      owner: (ctx: RequestContext, id: unknown) => petOf(ctx, id).petId,
      ownerParam: 'petId',
      created: (n: FakeNote) => n.id,
    },
  ];
  for (const kind of noteKinds) {
    // Notes are found by id across businesses, so the owner is checked before the note is handed
    // to the change or deletion. The result of `kind.owner` is not needed here, just its error.
    const held = (ctx: RequestContext) => {
      const n = noteOf(kind.rows(clientTables(ctx.state)), ctx.params.id);
      kind.owner(ctx, n.ownerId);
      return n;
    };
    api.route(
      `POST/customer/${kind.path}`,
      (ctx) => {
        const n = writeNote(ctx, kind.owner(ctx, ctx.params[kind.ownerParam]));
        kind.rows(clientTables(ctx.state)).push(n);
        return kind.created(n);
      },
      staff,
    );
    api.route(
      `PUT/customer/${kind.path}`,
      (ctx) => {
        editNote(ctx, held(ctx));
        return null;
      },
      staff,
    );
    api.route(
      `DELETE/customer/${kind.path}`,
      (ctx) => {
        const n = held(ctx);
        const t = clientTables(ctx.state);
        kind.keep(
          t,
          kind.rows(t).filter((x) => x !== n),
        );
        return null;
      },
      staff,
    );
  }
  api.route(
    'POST/customer/note/withPet',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const t = clientTables(ctx.state);
      const petIds =
        ctx.params.petIdList === undefined ? [] : idsIn(ctx.params.petIdList, 'petIdList');
      // Every requested pet must belong to this client; one that does not, even if it exists
      // elsewhere, refuses the request. The reply follows the order of the requested ids, with an
      // empty list for a pet without notes.
      const own = new Set(petsOf(t, c.customerId).map((pet) => pet.petId));
      if (petIds.some((id) => !own.has(id))) throw new ApiError(404, 'Pet not found');
      return {
        customerNotes: t.notes
          .filter((n) => n.ownerId === c.customerId)
          .sort(newestFirst)
          .map((n) => noteReply(n, 'customerNoteId', 'customerId')),
        petNotes: petIds.map((petId) => ({
          petId,
          notes: t.petNotes
            .filter((n) => n.ownerId === petId)
            .sort(newestFirst)
            .map((n) => noteReply(n, 'petNoteId', 'petId')),
        })),
      };
    },
    staff,
  );

  // The review booster's requests to one client.
  api.route(
    'GET/message/review/booster/count',
    (ctx) =>
      reviewSummary(clientTables(ctx.state), clientOf(ctx, ctx.params.customerId).customerId),
    staff,
  );
  api.route(
    'GET/message/review/booster/record',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      const sent = clientTables(ctx.state)
        .reviews.filter((r) => r.customerId === c.customerId)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      return { dataList: slice(sent, ctx.params), total: sent.length };
    },
    staff,
  );
  api.route(
    'GET/message/review/booster/get',
    (ctx) => ({
      id: clientTables(ctx.state).reviewBoosterId,
      businessId: currentBusiness(ctx).id,
      enable: 1,
      positiveScore: 4,
    }),
    staff,
  );
  api.route(
    'POST/message/send/services/message',
    (ctx) => {
      const p = ctx.params;
      const customer = p.customer as Params | undefined;
      const c = clientOf(ctx, customer?.customerId);
      if (Number(p.method) !== 1) bad('method is invalid');
      // Checked before anything is recorded, so a blocked client gets no review request.
      if (c.isBlockMessage) throw new ApiError(40020, 'Messages to this client are blocked');
      // Other targets are accepted and answered with null, and leave no trace in the tables.
      if (Number(p.targetType) === REVIEW_BOOSTER_TARGET) {
        const t = clientTables(ctx.state);
        const time = now();
        // The score of 0 makes `reviewSummary` count the request as sent but unanswered. The
        // appointment id is 0 when the client has had none.
        t.reviews.push({
          id: ctx.state.nextId++,
          appointmentId: c.lastAppointment?.id ?? 0,
          businessId: c.businessId,
          customerId: c.customerId,
          reviewBoosterId: t.reviewBoosterId,
          positiveScore: 0,
          createTime: time,
          updateTime: time,
        });
      }
      return null;
    },
    staff,
  );

  // A business tag that goes leaves every client that had it.
  extend(api, 'DELETE/customer/tag', (inner) => async (ctx) => {
    // The original handler goes first: if it refuses the deletion, the error leaves here and the
    // clients keep their tags. Its reply is passed on unchanged.
    const reply = await inner(ctx);
    const id = Number(ctx.params.id);
    for (const c of scope(ctx).clients) c.tagIds = c.tagIds.filter((tag) => tag !== id);
    return reply;
  });
};
