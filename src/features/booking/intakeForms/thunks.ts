// Intake forms and their submissions: the paged submissions, one read whole (and marked
// read), deleted, or turned into a client; the forms with their questions and agreements.
// The phone edits no form itself: the editing requests are here for the web's parity.
import {
  badReply,
  dataId,
  dataRecord,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, ID_ANONYMOUS } from '@/features/account/session';
import { customerMapBox } from '@/features/clients/boxes';
import { envelope, http, saveOnce, type ApiEnvelope } from '@/http';
import { action, createLoadListAction, PAGE_SIZE, type Select } from '@/store';

import {
  businessIntakeFormFormListBox,
  businessIntakeFormSubmissionListBox,
  intakeFormAgreementMapBox,
  intakeFormFormMapBox,
  intakeFormFormQuestionListBox,
  intakeFormQuestionMapBox,
  intakeFormSubmissionMapBox,
} from './boxes';
import {
  IntakeFormAgreementRecord,
  IntakeFormSubmissionStatus,
  type IntakeFormFormRecord,
} from './records';
import { parseJsonList, parseJsonObject, questionBody, questionRow } from '../onlineBooking/json';
import {
  OnlineBookingQuestionCategory,
  OnlineBookingQuestionRecord,
  type OnlineBookingQuestionFields,
} from '../onlineBooking/records';

/**
 * Only a missing id falls back to the current business, since `??` lets a 0 through. The actions
 * call this before their request, so the list they change afterwards belongs to the business that
 * was current at the start, even if the user switches while the reply is on its way.
 */
const ownerOf = (select: Select, businessId?: number) => businessId ?? select(currentBusinessIdBox);
/**
 * Entries of a parsed list that are not records are dropped: [{"a":1},3] keeps only the first, so
 * readers of the stored lists meet no bare numbers or texts.
 */
const records = (list: unknown[]) => list.filter(isRecord);

/**
 * A submission row as the store keeps it: each JSON text read into its field (a text that
 * does not parse gives an empty one), an empty text leaving the field as the record had it.
 */
export function parseSubmissionRow(row: Fields): Fields {
  const out = omitEmpty(row);
  // Each guard tests the raw text, so a missing or empty one adds no key and the later merge
  // leaves the stored list alone. A text that is present but unreadable does add its key, with an
  // empty value that replaces what was held.
  if (row.signature) out.signatureList = records(parseJsonList(row.signature));
  if (row.petDatas) out.petList = records(parseJsonList(row.petDatas));
  if (row.formDetailJson) out.questionList = records(parseJsonList(row.formDetailJson));
  if (row.customerData) out.customer = parseJsonObject(row.customerData);
  return out;
}

/**
 * Checks a whole page before any of it is stored: one row with a bad id, or a bad total, rejects
 * the reply, while a page without rows passes the row check. The three readers of the list action
 * below each call it on the same reply, so ids, total and entities rest on the same test.
 */
function submissionPage(reply: unknown): { rows: Fields[]; total: number } {
  const data = dataRecord(reply);
  const rows = listOf(data.list);
  if (!rows.every((row) => isId(row.id)) || !isId(data.total)) badReply();
  return { rows, total: data.total };
}

/**
 * The business's submissions, "head" the first page and "tail" the next. Each row names
 * its form's title, so the list shows it without loading the form.
 */
export const getIntakeFormSubmissionList = createLoadListAction<number, number>({
  key: 'GET/customer/form/getFormReceivedList',
  pagingMode: 'page_num',
  initialParams: { status: IntakeFormSubmissionStatus.All, pageSize: PAGE_SIZE },
  selectKey: currentBusinessIdBox,
  listBox: businessIntakeFormSubmissionListBox,
  // The cast rests on submissionPage having checked each row's id.
  getList: (reply) => submissionPage(reply).rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => submissionPage(reply).total,
  mergeEntities: (reply) => {
    const { rows } = submissionPage(reply);
    // One page fills two maps. A row without a usable form id still stores its submission but adds
    // no form, and omitEmpty keeps a blank title from replacing one already held.
    return [
      intakeFormSubmissionMapBox.mergeItems(rows.map(parseSubmissionRow)),
      intakeFormFormMapBox.mergeItems(
        rows
          .filter((row) => isId(row.formId))
          .map((row) => omitEmpty({ id: row.formId, title: row.title })),
      ),
    ];
  },
});

/** One submission with the existing client of its phone number; `read` marks it read. */
export const getIntakeFormSubmission = action(
  async (dispatch, _select, formReceivedId: number, read: boolean): Promise<void> => {
    const data = dataRecord(
      await http.swagger('GET/customer/form/getDetailedReceivedForm', { formReceivedId, read }),
    );
    // A reply without a submission becomes an empty row, so the conflict, card and read fields
    // below are still written under the requested id.
    const submission = optionalRecord(data.submission) ?? {};
    const existing = optionalRecord(data.existingCustomerInfo);
    const existingId = isId(existing?.customerId) ? existing.customerId : undefined;
    const form = optionalRecord(data.form);
    // The form may name its id either way. The check below applies only when a form came at all,
    // and it runs before the dispatch, so a bad id leaves the store untouched.
    const formId = form?.id ?? form?.formId;
    if (form && !isId(formId)) badReply();
    // The client, the submission and the form go in as one dispatch, and a part that is absent is
    // a falsy entry. The fields written after the parsed row win over the same names in it. With
    // no usable client id, conflictCustomerId is null, which
    // selectIntakeFormSubmissionConflictCustomer turns into "no such client", while
    // existingCustomerId takes ID_ANONYMOUS.
    dispatch([
      existing &&
        existingId !== undefined &&
        customerMapBox.mergeItem(existingId, omitEmpty(existing)),
      intakeFormSubmissionMapBox.mergeItem(formReceivedId, {
        ...parseSubmissionRow(submission),
        conflictCustomerId: existingId ?? null,
        isRead: read ? 1 : 0,
        isConflict: !!data.isConflict,
        isPhoneConflict: !!data.isPhoneConflict,
        newCard: optionalRecord(data.newCard) ?? null,
        squareCard: optionalRecord(data.squareCard) ?? null,
        existingCustomerId: existingId ?? ID_ANONYMOUS,
      }),
      form &&
        intakeFormFormMapBox.mergeItem(formId as number, omitEmpty(omitKeys(form, ['formId']))),
    ]);
  },
);

/** Deletes a submission; it leaves the business's list, whose total drops by one. */
export const removeIntakeFormSubmission = action(
  async (dispatch, select, formReceivedId: number, businessId?: number): Promise<void> => {
    const owner = ownerOf(select, businessId);
    // The list changes only once the server has answered, so a failed request leaves the
    // submission in place. Its record stays in the map; only the id leaves the list.
    await http.swagger('DELETE/customer/form/deleteReceivedForm', { formReceivedId });
    dispatch(businessIntakeFormSubmissionListBox.delegate(owner, 'delete', formReceivedId));
  },
);

/**
 * Creates the client profile of a submission, or merges it into the client with the same
 * phone number. Gives the whole reply: its `data` is the client's id.
 */
export const acceptIntakeFormSubmission = action(
  async (
    dispatch,
    _select,
    formReceivedId: number,
    mergeExisting: boolean,
  ): Promise<ApiEnvelope<unknown>> => {
    // The same two fields travel in both the body and the query.
    const fields = { formReceivedId, mergeExisting };
    const reply = await saveOnce<ApiEnvelope<unknown>>({
      endpoint: 'POST/customer/form/createProfile',
      body: fields,
      options: { query: { ...fields } },
      what: 'client',
      // A submission made into a client says so, and its phone number then finds that client.
      readBack: async (quiet) => {
        // Asking with `read: false` keeps this check from marking the submission as read.
        const data = dataRecord(
          await http.swagger(
            'GET/customer/form/getDetailedReceivedForm',
            { formReceivedId, read: false },
            quiet,
          ),
        );
        // Undefined says that no client has been made from the submission. Otherwise the answer is
        // wrapped like the ordinary reply: isCreate 1 with customerId 42 gives envelope(42), and a
        // missing client id gives envelope(null).
        if (!optionalRecord(data.submission)?.isCreate) return undefined;
        const client = optionalRecord(data.existingCustomerInfo);
        return envelope(isId(client?.customerId) ? client.customerId : null);
      },
    });
    // Reached only when saveOnce resolves. Just the isCreate mark is patched; the conflict fields
    // keep their values until getIntakeFormSubmission runs again.
    dispatch(intakeFormSubmissionMapBox.mergeItem(formReceivedId, { isCreate: 1 }));
    return reply;
  },
);

// ---- Forms ----------------------------------------------------------------------------------

/** The business's forms; each row names its id `formId`, which the store keeps as `id`. */
export const getIntakeFormFormList = action(async (dispatch, select, businessId?: number) => {
  const owner = ownerOf(select, businessId);
  const rows = listOf(dataRecord(await http.swagger('GET/customer/form/getDetailedForm')).formList);
  if (!rows.every((row) => isId(row.formId))) badReply();
  // `id` is written after the spread, so formId wins over an `id` the row may carry. The list is
  // replaced as a whole, in the order of the reply, and forms no longer returned drop out of it.
  dispatch([
    intakeFormFormMapBox.mergeItems(rows.map((row) => ({ ...omitEmpty(row), id: row.formId }))),
    businessIntakeFormFormListBox.setList(
      owner,
      rows.map((row) => row.formId as number),
    ),
  ]);
});

/** A question's id: the form's details name it `formDetailId`, some rows `id`. */
function questionIdOf(row: Fields): number {
  // formDetailId wins when both are present: {formDetailId: 7, id: 3} gives 7. The fallback covers
  // only a missing value, so an invalid formDetailId is rejected even beside a good id.
  const id = row.formDetailId ?? row.id;
  return isId(id) ? id : badReply();
}

/**
 * The question actions build their keys here, and selectIntakeFormFormQuestionList reads with the
 * same listKey(formId, category). Changing one side alone would leave the selector looking at a
 * list that is never filled.
 */
const questionListKey = (formId: number, category: OnlineBookingQuestionCategory) =>
  OnlineBookingQuestionRecord.listKey(formId, category);

/** A form with its questions (owner and pet lists) and its agreements. */
export const getIntakeFormForm = action(async (dispatch, _select, formId: number) => {
  const data = dataRecord(await http.swagger('GET/customer/form/getDetailedFormById', { formId }));
  const form = optionalRecord(data.form) ?? {};
  const details = listOf(data.details);
  // ids[i] belongs to details[i]; both the category filter and the merge below depend on that, so
  // neither array may be reordered or filtered on its own.
  const ids = details.map(questionIdOf);
  const agreements = listOf(data.agreements);
  if (!agreements.every((a) => isId(a.agreementId))) badReply();
  // Number() lets a type sent as text match its category. A question of neither category is still
  // stored in the map but appears in no list.
  const ofType = (category: OnlineBookingQuestionCategory) =>
    ids.filter((_id, i) => Number(details[i].type) === category);
  // Both lists are set even when one is empty, which clears questions that have since gone from
  // that category. Agreements are keyed by form and agreement together, so one agreement used by
  // two forms keeps separate isShow and isRequired values.
  dispatch([
    intakeFormFormMapBox.mergeItem(formId, omitEmpty(omitKeys(form, ['id', 'formId']))),
    intakeFormQuestionMapBox.mergeItems(
      details.map((row, i) => ({ ...questionRow(row), id: ids[i] })),
    ),
    intakeFormFormQuestionListBox.setLists([
      [
        questionListKey(formId, OnlineBookingQuestionCategory.ForOwner),
        ofType(OnlineBookingQuestionCategory.ForOwner),
      ],
      [
        questionListKey(formId, OnlineBookingQuestionCategory.ForPet),
        ofType(OnlineBookingQuestionCategory.ForPet),
      ],
    ]),
    intakeFormAgreementMapBox.mergeItems(
      agreements.map((a) => ({
        ...omitEmpty(a),
        formId,
        ownKey: IntakeFormAgreementRecord.ownKey(formId, a.agreementId as number),
      })),
    ),
  ]);
});

type FormFields = Partial<ReturnType<IntakeFormFormRecord['toJSON']>> & Fields;

/**
 * The server reads the id as formId and the store as id, so the request carries both. After
 * success the given fields are merged as sent, without reading the form back.
 */
export const updateIntakeFormForm = action(
  async (dispatch, _select, form: FormFields & { id: number }): Promise<void> => {
    await http.swagger('POST/customer/form/update', { ...form, formId: form.id });
    dispatch(intakeFormFormMapBox.mergeItem(form.id, form));
  },
);

export const addIntakeFormForm = action(
  async (dispatch, select, form: FormFields, businessId?: number): Promise<number> => {
    const owner = ownerOf(select, businessId);
    const id = dataId(await http.swagger('POST/customer/form/add', { ...form }));
    // Read after the request, so a list loaded meanwhile is taken into account. With [4, 9] held,
    // a new id 9 is not pushed again, while 12 is.
    const held = select(businessIntakeFormFormListBox.getList(owner));
    dispatch([
      intakeFormFormMapBox.mergeItem(id, { ...form, id }),
      !held.includes(id) && businessIntakeFormFormListBox.pushList(owner, id),
    ]);
    return id;
  },
);

export const removeIntakeFormForm = action(
  async (dispatch, select, formId: number, businessId?: number): Promise<void> => {
    const owner = ownerOf(select, businessId);
    await http.swagger('DELETE/customer/form/delete', { formId });
    // Only the list entry goes. The form's record remains, so selectIntakeFormSubmissionForm can
    // still give the title for submissions made with it.
    dispatch(businessIntakeFormFormListBox.deleteItem(owner, formId));
  },
);

/**
 * formId is required because it forms part of the list key; formDetailId is optional because a new
 * question has none until the server assigns it.
 */
export type IntakeFormQuestionFields = Partial<OnlineBookingQuestionFields> & {
  formId: number;
  formDetailId?: number;
} & Fields;

export const addIntakeFormQuestion = action(
  async (dispatch, _select, question: IntakeFormQuestionFields): Promise<number> => {
    // A new question is shown whatever isShow the caller passed, both in the request and in the
    // store.
    const shown = { ...question, isShow: 1 };
    const id = dataId(await http.swagger('POST/customer/form/addQuestion', questionBody(shown)));
    // Without a type, the question joins the list of the record's default type, so the list and
    // the record agree.
    const category = shown.type ?? OnlineBookingQuestionRecord.defaults.type;
    dispatch([
      intakeFormQuestionMapBox.mergeItem(id, { ...shown, id, formDetailId: id }),
      intakeFormFormQuestionListBox.pushList(questionListKey(question.formId, category), id),
    ]);
    return id;
  },
);

/**
 * formDetailId is required here, since it is the key of the stored question. The store merges the
 * fields only after the server has accepted them.
 */
export const updateIntakeFormQuestion = action(
  async (
    dispatch,
    _select,
    question: IntakeFormQuestionFields & { formDetailId: number },
  ): Promise<void> => {
    await http.swagger('PUT/customer/form/updateDetailedForm', questionBody(question));
    dispatch(intakeFormQuestionMapBox.mergeItem(question.formDetailId, question));
  },
);

/**
 * The server needs only formDetailId; category and formId serve to find the list that holds it.
 */
export const removeIntakeFormQuestion = action(
  async (
    dispatch,
    _select,
    formDetailId: number,
    category: OnlineBookingQuestionCategory,
    formId: number,
  ): Promise<void> => {
    await http.swagger('DELETE/customer/form/deleteDetailedForm', { formDetailId });
    dispatch(
      intakeFormFormQuestionListBox.deleteItem(questionListKey(formId, category), formDetailId),
    );
  },
);

export const sortIntakeFormQuestion = action(
  async (
    dispatch,
    _select,
    idList: readonly number[],
    category: OnlineBookingQuestionCategory,
    formId: number,
  ): Promise<void> => {
    await http.swagger('PUT/customer/form/sortDetailedForm', { idList: [...idList] });
    // idList replaces the stored list, so it has to hold every question id of that category: one
    // left out vanishes from the form until it is loaded again.
    dispatch(intakeFormFormQuestionListBox.setList(questionListKey(formId, category), idList));
  },
);

export const updateIntakeFormAgreement = action(
  async (
    dispatch,
    _select,
    formId: number,
    agreementId: number,
    isShow: number,
    isRequired: number,
  ): Promise<void> => {
    // One object serves as request body and stored patch. The record's key is passed separately
    // here, whereas getIntakeFormForm has to put ownKey into each row it merges.
    const fields = { formId, agreementId, isShow, isRequired };
    await http.swagger('POST/customer/form/updateAgreement', fields);
    dispatch(
      intakeFormAgreementMapBox.mergeItem(
        IntakeFormAgreementRecord.ownKey(formId, agreementId),
        fields,
      ),
    );
  },
);
