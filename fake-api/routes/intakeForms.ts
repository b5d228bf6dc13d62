// Intake form submissions: paged by status, read whole with the existing client of the
// submitted phone number, deleted, and made into a client (with its pets) or merged into
// the existing one. A submission made into a client gives that client again, so a
// repeated request never makes a second one. The form-editing endpoints answer plainly.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import { keepNewClient, newClient, newPet, slice, type Params } from './clients';
import { bookingTables } from '../seed/booking';
import { clientTables, SOURCE_INTAKE_FORM, type FakeClient } from '../seed/clients';
import { FORM_QUESTIONS, intakeFormTables, type FakeSubmission } from '../seed/intakeForms';

/**
 * Every route here passes this, so each one is for a signed-in staff session.
 */
const staff = { staff: true };
/**
 * Whole seconds, not milliseconds: a clock at 1700000000999 ms gives 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);

const STATUS_ADDED = 2;
const STATUS_READ = 3;
const STATUS_UNREAD = 4;

/**
 * Gives undefined instead of throwing when the text is not JSON, so a submission with unreadable
 * data still lists and opens, with no customer fields or no pets.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Null, a list, a string or undefined turns into an empty object, so the callers can read any
 * field without a check first.
 */
const record = (value: unknown): Params =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};

/**
 * The submission holds its customer and its pets as JSON text. Each call parses that text again,
 * so the result is a fresh object and changes to it do not reach the stored submission.
 */
const customerOf = (s: FakeSubmission) => record(parsed(s.customerData));
const petsOf = (s: FakeSubmission) => {
  const list = parsed(s.petDatas);
  return Array.isArray(list) ? list.map(record) : [];
};

/**
 * Two ways of writing one number compare equal once reduced to digits: "(555) 010-1234" and
 * "555.010.1234" both give "5550101234". Null and undefined give an empty text.
 */
const digits = (phone: unknown) => String(phone ?? '').replace(/\D/g, '');

/**
 * Newest first, and the higher id first when two came in the same second, which keeps the paging
 * steady. The filter has already made a new array, so the sort leaves the table's own order alone.
 */
function submissionsOf(ctx: RequestContext): FakeSubmission[] {
  const businessId = currentBusiness(ctx).id;
  return intakeFormTables(ctx.state)
    .submissions.filter((s) => s.businessId === businessId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/**
 * Looks among the current business's submissions alone, so another business's id is refused with
 * the same error as one that was deleted.
 */
function submissionOf(ctx: RequestContext): FakeSubmission {
  const id = requiredId(ctx.params.formReceivedId, 'formReceivedId');
  const found = submissionsOf(ctx).find((s) => s.id === id);
  if (!found) throw new ApiError(30015, 'form has been deleted.');
  return found;
}

/** The business's client with the submitted phone number. */
function existingClient(ctx: RequestContext, s: FakeSubmission): FakeClient | undefined {
  const wanted = digits(customerOf(s).phoneNumber);
  // Without this a submission with no number would match the first client whose phone number is
  // empty too.
  if (!wanted) return undefined;
  const businessId = currentBusiness(ctx).id;
  return clientTables(ctx.state).clients.find(
    (c) => c.businessId === businessId && digits(c.phoneNumber) === wanted,
  );
}

function formOf(ctx: RequestContext, formId: number) {
  return bookingTables(ctx.state).forms.find(
    (f) => f.formId === formId && f.businessId === currentBusiness(ctx).id,
  );
}

function row(ctx: RequestContext, s: FakeSubmission) {
  // These three stay out of the row. The detail endpoint gives the two cards beside the
  // submission, and the created client's id serves createProfile for recognising a repeated
  // request.
  const { newCard: _n, squareCard: _q, createdCustomerId: _c, ...rest } = s;
  // The form may be gone while its submissions remain; the title and the card setting then fall
  // back to an empty text and 0.
  const form = formOf(ctx, s.formId);
  return {
    ...rest,
    isDelete: 0,
    stripeCustomerId: '',
    isCardRequired: 0,
    isCardShow: form?.isCardShow ?? 0,
    title: form?.title ?? '',
  };
}

/**
 * A flag may come as a boolean, a number or query text, so all four spellings count as yes;
 * anything else, a missing value included, is no.
 */
const flagOf = (value: unknown) =>
  value === true || value === 'true' || value === 1 || value === '1';

/** The submission's pets that the client has no pet of that name for, made pets. */
function addPets(ctx: RequestContext, s: FakeSubmission, customerId: number) {
  const t = clientTables(ctx.state);
  // Names are compared in lower case: a client who has "Bella" gets no second pet from a submitted
  // "bella".
  const held = new Set(
    t.pets.filter((p) => p.customerId === customerId).map((p) => p.petName.toLowerCase()),
  );
  // The whole list is built before the loop below stores anything, so an error while building
  // stores none of these pets.
  const made = petsOf(s)
    .filter((p) => typeof p.petName === 'string' && p.petName && !held.has(p.petName.toLowerCase()))
    .map((p) => {
      // Vaccines have their own table and are stored below under the new pet's id. The question
      // answers are left out of the pet.
      const { vaccineList, petQuestionAnswers: _a, ...fields } = p;
      // A missing, zero or non-numeric gender becomes 1.
      const pet = newPet(ctx, t, customerId, { ...fields, gender: Number(fields.gender) || 1 });
      const vaccines = Array.isArray(vaccineList) ? vaccineList.map(record) : [];
      return { pet, vaccines };
    });
  for (const { pet, vaccines } of made) {
    t.pets.push(pet);
    for (const v of vaccines) {
      t.vaccinations.push({
        vaccineBindingId: ctx.state.nextId++,
        petId: pet.petId,
        vaccineId: Number(v.vaccineId) || 0,
        expirationDate: String(v.expirationDate ?? ''),
        documentUrls: [],
      });
    }
  }
}

function createProfile(ctx: RequestContext): number {
  const s = submissionOf(ctx);
  // Must come before the phone lookup: the client made the first time carries the submitted
  // number, so a repeated request would otherwise be refused as a conflict.
  if (s.isCreate && s.createdCustomerId) return s.createdCustomerId;
  const customer = customerOf(s);
  const existing = existingClient(ctx, s);
  let customerId: number;
  if (existing) {
    // Nothing has been changed yet at this point, so the caller can send the same submission again
    // with mergeExisting set.
    if (!flagOf(ctx.params.mergeExisting)) {
      throw new ApiError(40010, 'A client with this phone number already exists');
    }
    // A merge fills in what the client's profile lacks; it overwrites nothing.
    if (!existing.email && typeof customer.email === 'string') existing.email = customer.email;
    existing.updateTime = now();
    customerId = existing.customerId;
  } else {
    // The answers to the form's own questions are taken out, so they do not reach the new client's
    // fields.
    const { answersMap: _a, ...fields } = customer;
    const c = newClient(ctx, fields);
    c.source = SOURCE_INTAKE_FORM;
    keepNewClient(clientTables(ctx.state), ctx, c, fields);
    customerId = c.customerId;
  }
  addPets(ctx, s, customerId);
  // Set after the client and pets are in place. The check at the top reads isCreate together with
  // createdCustomerId, so an attempt that threw earlier can be made again.
  s.isCreate = 1;
  s.isRead = 1;
  s.createdCustomerId = customerId;
  s.updateTime = now();
  return customerId;
}

function submissionRoutes(api: FakeApi) {
  api.route(
    'GET/customer/form/getFormReceivedList',
    (ctx) => {
      // Without a status the value is 1, which none of the tests below names, so the whole list is
      // given.
      const status = Number(ctx.params.status ?? 1);
      const rows = submissionsOf(ctx).filter((s) =>
        status === STATUS_ADDED
          ? s.isCreate
          : status === STATUS_READ
            ? s.isRead
            : status === STATUS_UNREAD
              ? !s.isRead
              : true,
      );
      // The total counts the rows after the status filter but before paging, so the caller can
      // tell how many pages there are.
      return { list: slice(rows, ctx.params).map((s) => row(ctx, s)), total: rows.length };
    },
    staff,
  );
  api.route(
    'GET/customer/form/getDetailedReceivedForm',
    (ctx) => {
      const s = submissionOf(ctx);
      // Marked before the row is built, so the reply already shows the submission as read. Without
      // the flag, looking at it leaves it unread.
      if (flagOf(ctx.params.read)) s.isRead = 1;
      const existing = existingClient(ctx, s);
      const form = formOf(ctx, s.formId);
      return {
        submission: row(ctx, s),
        existingCustomerInfo: existing
          ? {
              customerId: existing.customerId,
              firstName: existing.firstName,
              lastName: existing.lastName,
              phoneNumber: existing.phoneNumber,
              email: existing.email,
            }
          : null,
        isConflict: !!existing,
        isPhoneConflict: !!existing,
        newCard: s.newCard,
        squareCard: s.squareCard,
        form: form ? { ...form, id: form.formId } : null,
      };
    },
    staff,
  );
  api.route(
    'DELETE/customer/form/deleteReceivedForm',
    (ctx) => {
      const s = submissionOf(ctx);
      const t = intakeFormTables(ctx.state);
      // Puts a new array in the table, compared by object. Deleting the same submission twice ends
      // in the "deleted" error of submissionOf the second time.
      t.submissions = t.submissions.filter((x) => x !== s);
      return null;
    },
    staff,
  );
  api.route('POST/customer/form/createProfile', createProfile, staff);
}

/** The phone edits no form; these answer as the server would, keeping nothing. */
function formEditingRoutes(api: FakeApi) {
  api.route(
    'GET/customer/form/getDetailedFormById',
    (ctx) => {
      const formId = requiredId(ctx.params.formId, 'formId');
      const form = formOf(ctx, formId);
      // A missing form is refused here, while a submission's detail answers with a null form and
      // can still be read.
      if (!form) throw new ApiError(30015, 'form has been deleted.');
      return {
        form: { ...form, id: form.formId },
        details: (FORM_QUESTIONS[formId] ?? []).map((q) => ({ ...q, formId, extraJson: '[]' })),
        agreements: bookingTables(ctx.state)
          .agreements.filter((a) => a.businessId === form.businessId)
          .map((a) => ({ agreementId: a.id, formId, isShow: 1, isRequired: 1 })),
      };
    },
    staff,
  );
  // Hands out the next number of the feature's own counter and stores nothing under it, so two
  // calls give two different ids.
  const newId = (ctx: RequestContext) => intakeFormTables(ctx.state).nextId++;
  api.route('POST/customer/form/add', newId, staff);
  api.route('POST/customer/form/addQuestion', newId, staff);
  for (const endpoint of [
    'POST/customer/form/update',
    'DELETE/customer/form/delete',
    'PUT/customer/form/updateDetailedForm',
    'DELETE/customer/form/deleteDetailedForm',
    'PUT/customer/form/sortDetailedForm',
    'POST/customer/form/updateAgreement',
  ]) {
    api.route(endpoint, () => null, staff);
  }
}

export const intakeFormRoutes: RouteModule = (api) => {
  submissionRoutes(api);
  formEditingRoutes(api);
};
