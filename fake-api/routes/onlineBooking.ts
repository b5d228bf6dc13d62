// Online booking: the setting's switch, the requests paged by list (open or waitlist,
// newest first), the client notices the business asks for after a decline or a move,
// the questions and answers a request was sent with, and the booking site's page. A
// request scheduled in the editor stops being a request.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import type { FakeState } from '../seed';
import { extend } from './business';
import { bad, flag, numberIn } from './clients';
import { escapeHtml } from './signingPage';
import { appointmentTables, STATUS, type FakeTicket } from '../seed/appointments';
import { bookingTables } from '../seed/booking';
import { SOURCE_ONLINE_BOOKING } from '../seed/bookingRequests';
import { clientTables } from '../seed/clients';
import { VACCINES } from '../seed/petOptions';

const staff = { staff: true };
/**
 * The list's type parameter: 1 selects requests whose isWaitingList is unset, 2 those where it is
 * set.
 */
const REQUESTS = 1;
const WAITLIST = 2;
const CHECKBOX = 5;
const SHORT_TEXT = 1;
const LONG_TEXT = 2;

/**
 * What one call of the notify route asked for. The route stores it and sends nothing, so both
 * flags may be false and the entry is still kept.
 */
export interface FakeRequestNotice {
  groomingId: number;
  type: 'decline' | 'move';
  isSendText: boolean;
  isSendEmail: boolean;
}

// The notices the business had sent, oldest first, per fake's state.
const notices = new WeakMap<FakeState, FakeRequestNotice[]>();
/**
 * Gives the live array, not a copy: what the notify route pushes shows up for a caller already
 * holding it. The list is made on first use, and the weak key lets it go together with its state.
 */
export function requestNoticesOf(state: FakeState): FakeRequestNotice[] {
  let held = notices.get(state);
  if (!held) notices.set(state, (held = []));
  return held;
}

/**
 * Both tests are needed: a cancelled ticket may still carry bookOnlineStatus 1, and without the
 * status check it would stay in the lists.
 */
const isRequest = (x: FakeTicket) => x.bookOnlineStatus === 1 && x.status !== STATUS.Cancelled;

/**
 * A ticket whose client is not in the table still gets a row, with empty names, so the page and
 * the total keep agreeing.
 */
function requestRow(ctx: RequestContext, x: FakeTicket) {
  const client = clientTables(ctx.state).clients.find((c) => c.customerId === x.customerId);
  return {
    groomingId: x.id,
    customerId: x.customerId,
    customerFirstName: client?.firstName ?? '',
    customerLastName: client?.lastName ?? '',
    appointmentDate: x.appointmentDate,
    appointmentStartTime: x.appointmentStartTime,
    createTime: x.createTime,
    status: x.status,
    bookOnlineStatus: x.bookOnlineStatus,
    isWaitingList: x.isWaitingList,
  };
}

// ---- The questions a request was sent with ---------------------------------------------------

const q = (key: string, question: string, questionType = SHORT_TEXT, more = {}) => ({
  key,
  question,
  questionType,
  isShow: 1,
  isRequired: 0,
  ...more,
});

/**
 * Answers are matched to questions by key, so a key changed here must change in customerAnswerJson
 * too. Gate_code is hidden by isShow 0 yet is still answered there, which gives readers an answer
 * to a question that is not shown.
 */
const CLIENT_QUESTIONS = [
  q('First_name', 'First name', SHORT_TEXT, { isRequired: 1 }),
  q('Last_name', 'Last name', SHORT_TEXT, { isRequired: 1 }),
  q('Phone_number', 'Phone number', SHORT_TEXT, { isRequired: 1 }),
  q('Email', 'Email'),
  q('Address', 'Address'),
  q('Referral', 'How did you hear about us?', SHORT_TEXT, { isRequired: 1 }),
  q('Contact_times', 'Best way to reach you', CHECKBOX),
  q('Gate_code', 'Gate code', SHORT_TEXT, { isShow: 0 }),
];

/**
 * The pairs become optional short text questions through q's defaults. The last two are spelled
 * out because their type or isRequired differs, and they are the two that petAnswerJson answers.
 */
const PET_QUESTIONS = [
  ...[
    ['Pet_type', 'Pet type'],
    ['Pet_breed', 'Breed'],
    ['Pet_name', 'Pet name'],
    ['Gender', 'Gender'],
    ['Weight', 'Weight'],
    ['Birthday', 'Birthday'],
    ['Hair_length', 'Hair length'],
    ['Fixed', 'Fixed'],
    ['Behavior', 'Behavior'],
    ['Vet_name', 'Vet name'],
    ['Vet_phone_number', 'Vet phone'],
    ['Vet_address', 'Vet address'],
    ['Emergency_contact', 'Emergency contact'],
    ['Vaccine', 'Vaccine'],
    ['Pet_image', 'Photo'],
    ['Health_issues', 'Health issues'],
  ].map(([key, question]) => q(key, question)),
  q('Coat_condition', 'Coat condition', CHECKBOX, { isRequired: 1 }),
  q('Notes', 'Anything we should know?', LONG_TEXT),
];

/** The answers of the site: a checkbox answer is the JSON text of the values chosen. */
function answersOf(ctx: RequestContext, x: FakeTicket, detail: Record<string, unknown>) {
  const clients = clientTables(ctx.state);
  const agreements = bookingTables(ctx.state).agreements.filter(
    (a) => a.businessId === x.businessId && a.bookOnlineAvailable === 1,
  );
  // The request that asked for no time came with a pet text that does not parse.
  const undated = x.appointmentDate === '';
  // A detail without petInfoDetails counts as having no pets and gives an empty list.
  const pets = (detail.petInfoDetails as Record<string, unknown>[] | undefined) ?? [];
  return {
    customerQuestionJson: JSON.stringify(CLIENT_QUESTIONS),
    customerAnswerJson: JSON.stringify({
      Referral: 'A friend',
      Contact_times: JSON.stringify(['Text', 'Email']),
      Gate_code: '1234',
    }),
    agreements: undated
      ? []
      : agreements.map((a) => ({ agreementId: a.id, agreementHeader: a.agreementHeader })),
    petInfoDetails: pets.map((p) => {
      // The pet's own record fills in what the detail lacks. These fields come after the spread of
      // p, so they win over fields of the same name, and a pet missing from the table gets empty
      // values. Vaccine names are found by offset: vaccineId 8603 reads VACCINES[2], and an id
      // outside the list gives an empty name.
      const pet = clients.pets.find((o) => o.petId === p.petId);
      return {
        ...p,
        gender: pet?.gender ?? 0,
        weight: pet?.weight ?? '',
        birthday: pet?.birthday ?? '',
        hairLength: pet?.hairLength ?? '',
        fixed: pet?.fixed ?? '',
        behavior: pet?.behavior ?? '',
        vetName: pet?.vetName ?? '',
        vetPhone: pet?.vetPhone ?? '',
        vetAddress: pet?.vetAddress ?? '',
        emergencyContactName: pet?.emergencyContactName ?? '',
        emergencyContactPhone: pet?.emergencyContactPhone ?? '',
        healthIssues: pet?.healthIssues ?? '',
        vaccineBindings: clients.vaccinations
          .filter((v) => v.petId === p.petId)
          .map((v) => ({
            vaccineName: VACCINES[v.vaccineId - 8601] ?? '',
            expirationDate: v.expirationDate,
          })),
        petQuestionJson: undated ? '[{"key": "Pet_name",' : JSON.stringify(PET_QUESTIONS),
        petAnswerJson: JSON.stringify({
          Coat_condition: JSON.stringify(['Matted', 'Shedding']),
          Notes: 'Nervous around the dryer.',
        }),
      };
    }),
  };
}

// ---- The booking site's page -------------------------------------------------------------------

function sitePage(ctx: RequestContext): RawReply {
  const name = typeof ctx.params.name === 'string' ? ctx.params.name : '';
  // The check for an empty name keeps a call without a usable name from matching a business whose
  // bookOnlineName is itself empty.
  const held = Object.values(bookingTables(ctx.state).bookOnline).find(
    (b) => name !== '' && b.info.bookOnlineName === name,
  );
  const title = held ? String(held.info.businessName ?? name) : 'Booking site not found';
  // Three outcomes: no such site, open, and switched off. The title is escaped because
  // businessName can be any string sent to the setting route.
  const body = !held
    ? '<h1>Booking site not found</h1>'
    : held.info.isEnable
      ? `<h1>${escapeHtml(title)}</h1><p>Book your next groom online.</p>`
      : `<h1>${escapeHtml(title)}</h1><p>Online booking is not available right now.</p>`;
  // A site that is switched off still answers 200; 404 is kept for a name that no business holds.
  return new RawReply(
    held ? 200 : 404,
    '<!doctype html><html><head><meta charset="utf-8">' +
      `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

// ---- Routes ------------------------------------------------------------------------------------

export const onlineBookingRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'PUT/grooming/bookOnline/setting/info',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const t = bookingTables(ctx.state);
      // A business without a booking entry gets one here, switched off, so the first save has
      // something to write to.
      const held = (t.bookOnline[businessId] ??= {
        info: { businessId, isEnable: 0 },
        notification: {},
      });
      // Changes are gathered first and applied together after the loop, so one invalid value
      // leaves the stored info as it was, even if valid keys came before it.
      const change: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(ctx.params)) {
        // The switch goes through flag, while other keys take any string or number under their own
        // name. Booleans, null, lists and objects are refused for them.
        if (key === 'isEnable') change.isEnable = flag(value, 'isEnable');
        else if (['string', 'number'].includes(typeof value)) change[key] = value;
        else bad(`${key} is invalid`);
      }
      // The time stamp is merged last, so an updateTime sent by the caller is overwritten. A call
      // with no fields still renews it.
      Object.assign(held.info, change, { updateTime: Math.floor(Date.now() / 1000) });
      return null;
    },
    staff,
  );

  api.route(
    'GET/grooming/bookOnline/appointment',
    (ctx) => {
      const p = ctx.params;
      // The type has no default here, unlike pageNum and pageSize, which fall back to 1 and 20.
      const type = numberIn(p.type, 'type', REQUESTS, WAITLIST);
      const pageNum = p.pageNum === undefined ? 1 : numberIn(p.pageNum, 'pageNum', 1, 100_000);
      const pageSize = p.pageSize === undefined ? 20 : numberIn(p.pageSize, 'pageSize', 1, 200);
      const businessId = currentBusiness(ctx).id;
      // The filter yields a new array, so sorting it does not reorder the tickets table. Requests
      // created in the same second are ordered by higher id first, which keeps pages stable
      // between calls.
      const rows = appointmentTables(ctx.state)
        .tickets.filter(
          (x) =>
            x.businessId === businessId &&
            isRequest(x) &&
            !x.isBlock &&
            !!x.isWaitingList === (type === WAITLIST),
        )
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      // Page 2 of size 20 is slice(20, 40). A page past the end gives an empty list, while total
      // still counts every matching row.
      return {
        list: rows
          .slice((pageNum - 1) * pageSize, pageNum * pageSize)
          .map((x) => requestRow(ctx, x)),
        total: rows.length,
      };
    },
    staff,
  );

  api.route(
    'POST/message/onlineBooking/manual/notify',
    (ctx) => {
      const p = ctx.params;
      const groomingId = requiredId(p.groomingId, 'groomingId');
      // The ticket is judged by its source and not by isRequest, because a notice can follow a
      // decline or a move, when the ticket may no longer be an open request. A ticket of another
      // business answers the same 404 as an unknown id.
      const x = appointmentTables(ctx.state).tickets.find(
        (o) => o.id === groomingId && o.businessId === currentBusiness(ctx).id,
      );
      if (!x || x.source !== SOURCE_ONLINE_BOOKING) {
        throw new ApiError(404, 'Online booking not found');
      }
      if (p.type !== 'decline' && p.type !== 'move') bad('type is invalid');
      // Both flags must be real booleans; 1, 'true' or a missing flag is refused before anything
      // is stored.
      if (typeof p.isSendText !== 'boolean' || typeof p.isSendEmail !== 'boolean') {
        bad('isSendText and isSendEmail must be true or false');
      }
      requestNoticesOf(ctx.state).push({
        groomingId,
        type: p.type,
        isSendText: p.isSendText,
        isSendEmail: p.isSendEmail,
      });
      return null;
    },
    staff,
  );

  // A request answers with the texts the booking site sent with it.
  extend(api, 'GET/grooming/appointment/detail/pup', (inner) => async (ctx) => {
    // The wrapped route runs first, since its detail supplies the id looked up next and the pets
    // that answersOf builds on.
    const detail = (await inner(ctx)) as Record<string, unknown>;
    const x = appointmentTables(ctx.state).tickets.find((o) => o.id === detail.id);
    if (!x || x.source !== SOURCE_ONLINE_BOOKING) return detail;
    // The order of the spreads matters: the petInfoDetails from answersOf replaces the detail's
    // own list, and each pet there still carries its original fields.
    return { ...detail, ...answersOf(ctx, x, detail) };
  });

  // Saved in the editor, a request is scheduled: no longer a request, nor on the waitlist.
  extend(api, 'PUT/grooming/appointment', (inner) => async (ctx) => {
    // The save comes first: if it throws, the ticket keeps its place among the requests or on the
    // waitlist.
    const out = await inner(ctx);
    // The id may arrive as text, so it is converted before comparing. A missing id becomes NaN,
    // which equals no ticket's id, and the save's result passes through unchanged.
    const id = Number(ctx.params.id);
    const x = appointmentTables(ctx.state).tickets.find((o) => o.id === id);
    if (x && x.bookOnlineStatus === 1) {
      x.bookOnlineStatus = 0;
      x.isWaitingList = 0;
    }
    return out;
  });

  // Served without signing in, as a booking site is opened by clients who have no staff account.
  api.route('GET/ia/', sitePage, { auth: false });
};
