/*
 * Runs the intake form thunks, selectors and records against a store whose requests are spied on,
 * so each test scripts the server's replies and then looks at the store. A test queues a reply,
 * dispatches a thunk, and checks what was sent and what the selectors give back. Replies are used
 * up in the order they are queued, so the order of the dispatches matters. Refused or malformed
 * replies are tested beside the good ones, to hold that the store changes only after a reply was
 * accepted.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { ID_ANONYMOUS } from '@/features/account/session';
import type { ZuvStore } from '@/store';
import { COL_DANGER, COL_GRAY, COL_GREEN } from '@/styles';

import {
  businessIntakeFormFormListBox,
  intakeFormFormMapBox,
  intakeFormFormQuestionListBox,
  intakeFormSubmissionMapBox,
} from './boxes';
import {
  getIntakeFormSubmissionDisplayStatus,
  IntakeFormFormRecord,
  IntakeFormSubmissionRecord,
} from './records';
import {
  selectBusinessIntakeFormFormList,
  selectBusinessIntakeFormSubmissionList,
  selectIntakeFormAgreement,
  selectIntakeFormForm,
  selectIntakeFormFormQuestionList,
  selectIntakeFormQuestion,
  selectIntakeFormSubmission,
  selectIntakeFormSubmissionConflictCustomer,
  selectIntakeFormSubmissionForm,
} from './selectors';
import {
  acceptIntakeFormSubmission,
  addIntakeFormForm,
  addIntakeFormQuestion,
  getIntakeFormForm,
  getIntakeFormFormList,
  getIntakeFormSubmission,
  getIntakeFormSubmissionList,
  parseSubmissionRow,
  removeIntakeFormForm,
  removeIntakeFormQuestion,
  removeIntakeFormSubmission,
  sortIntakeFormQuestion,
  updateIntakeFormAgreement,
} from './thunks';
import { OnlineBookingQuestionCategory } from '../onlineBooking/records';

const HOST = 'https://book.example';

/**
 * 2001 is the business the store is signed in to; the form lists below are put under this key and
 * read back without naming a business.
 */
const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  // The store and the spy are picked up again before each test, so replies and records from an
  // earlier one are not looked at by mistake.
  ({ store, swagger } = spied);
});

// The id is encoded, so 'f3 b1' becomes 'f3%20b1'. A form that is not loaded still gives a link,
// ending in a bare `formId=`, and does not throw.
test.each([
  ['a plain id', 'f3b1', `${HOST}/ia/form?formId=f3b1`],
  ['a blank', 'f3 b1', `${HOST}/ia/form?formId=f3%20b1`],
  ['no id (a form not loaded)', '', `${HOST}/ia/form?formId=`],
])('a form\u2019s link with %s', (_what, uuid, link) => {
  expect(IntakeFormFormRecord.create({ uuid }).previewLink(HOST)).toBe(link);
});

test('the forms are listed in reply order, each under its form id', async () => {
  // The ids stand deliberately out of numeric order, so a list that sorted them would fail. The
  // rows name their id `formId`, while the record has it as `id`.
  swagger.mockResolvedValueOnce(
    ok({
      formList: [
        { formId: 302, title: 'Pet health', uuid: 'b8' },
        { formId: 301, title: 'New client', uuid: '6f', isCardShow: 1 },
      ],
    }),
  );
  await store.dispatch(getIntakeFormFormList());
  expect(swagger).toHaveBeenCalledWith('GET/customer/form/getDetailedForm');
  expect(store.select(selectBusinessIntakeFormFormList())).toEqual([302, 301]);
  expect(store.select(selectIntakeFormForm(301))).toMatchObject({
    id: 301,
    title: 'New client',
    isCardShow: 1,
  });
  // A form that was never loaded reads as an empty record, so callers need no check for a missing
  // one.
  expect(store.select(selectIntakeFormForm(1)).title).toBe('');
});

test.each([
  ['a form without an id', { formList: [{ title: 'x' }] }],
  ['a form list that is no list', { formList: 'x' }],
])('a reply with %s is refused and the list stays', async (_what, data) => {
  // The list is filled beforehand so that a refused reply has something to spoil: [301] must
  // survive both cases.
  store.dispatch(businessIntakeFormFormListBox.setList(2001, [301]));
  swagger.mockResolvedValueOnce(ok(data));
  await expect(store.dispatch(getIntakeFormFormList())).rejects.toThrow();
  expect(store.select(selectBusinessIntakeFormFormList())).toEqual([301]);
});

// ---- Submissions ------------------------------------------------------------------------------

const LIST = 'GET/customer/form/getFormReceivedList';
const DETAIL = 'GET/customer/form/getDetailedReceivedForm';

/**
 * A list row with the least a submission needs. `createTime` grows with the id, so row 12 is newer
 * than row 11, and `more` comes last so that a test can replace any field.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  formId: 301,
  title: 'New client',
  isRead: 0,
  isCreate: 0,
  createTime: 1_700_000_000 + id,
  ...more,
});

describe('the display status: the read digit, then the created one', () => {
  // The read digit decides first: 0 with 1 is 'Unread' even though a client was already made. The
  // created digit counts only once the submission is read. The last case holds that `true` is
  // taken like 1.
  test.each([
    [0, 0, 'Unread', COL_GREEN],
    [1, 0, 'Unprocessed', COL_DANGER],
    [1, 1, 'Processed', COL_GRAY],
    [0, 1, 'Unread', COL_GREEN],
    [true, 0, 'Unprocessed', COL_DANGER],
  ])('isRead %p, isCreate %p: %s', (isRead, isCreate, label, color) => {
    expect(getIntakeFormSubmissionDisplayStatus({ isRead: isRead as number, isCreate })).toEqual({
      label,
      color,
    });
  });
});

describe('a submission row read into the record', () => {
  // The first two cases give the record's empty values instead of an error. In the third, 'junk'
  // is dropped from the pets because it is not a record, and Rex beside it is kept.
  test.each([
    ['an empty pet text keeps the empty list', { petDatas: '' }, { petList: [] }],
    [
      'a client text that is no JSON gives an empty client',
      { customerData: '{x' },
      { customer: {} },
    ],
    [
      'the texts read, entries that are no record left out',
      {
        customerData: JSON.stringify({ firstName: 'Ana', answersMap: { Q1: 'yes' } }),
        petDatas: JSON.stringify([{ petName: 'Rex' }, 'junk']),
        formDetailJson: JSON.stringify([{ key: 'Q1', question: 'Q?' }]),
        signature: JSON.stringify([{ agreementHeader: 'Waiver' }]),
      },
      {
        customer: { firstName: 'Ana', answersMap: { Q1: 'yes' } },
        petList: [{ petName: 'Rex' }],
        questionList: [{ key: 'Q1', question: 'Q?' }],
        signatureList: [{ agreementHeader: 'Waiver' }],
      },
    ],
  ])('%s', (_what, texts, expected) => {
    // The row is parsed before the record is made; parsing adds the read lists next to the raw
    // texts, which is why both can be checked on one record.
    const record = IntakeFormSubmissionRecord.create(parseSubmissionRow(row(5, texts)));
    expect(record).toMatchObject(expected);
    // The texts themselves stay.
    expect(record).toMatchObject(texts);
  });

  // For an empty text the parser gives no `petList` at all, and a merge leaves a missing field
  // alone. An empty list in its place would wipe Rex.
  test('an empty text leaves what the record held', () => {
    const held = IntakeFormSubmissionRecord.create({ petList: [{ petName: 'Rex' }] });
    expect(held.merge(parseSubmissionRow({ id: 5, petDatas: '' })).petList).toEqual([
      { petName: 'Rex' },
    ]);
  });
});

describe('the submissions list', () => {
  test('pages with status All, keeps the server order and the total, and names each form', async () => {
    // Two rows with a total of 40: the total has to come from the reply and not from counting the
    // rows.
    swagger.mockResolvedValueOnce(
      ok({ list: [row(12, { customerData: '{"firstName":"Ana"}' }), row(11)], total: 40 }),
    );
    await store.dispatch(getIntakeFormSubmissionList());
    // Status 1 asks for all submissions, and the page number is sent under both names, `pageNum`
    // and `pageNo`.
    expect(swagger).toHaveBeenCalledWith(
      LIST,
      { status: 1, pageSize: 20, pageNum: 1, pageNo: 1 },
      undefined,
    );
    expect(store.select(selectBusinessIntakeFormSubmissionList())).toMatchObject({
      list: [12, 11],
      total: 40,
    });
    expect(store.select(selectIntakeFormSubmission(12)).customer).toEqual({ firstName: 'Ana' });
    // The row's `formId` and `title` are also stored as a form, so a submission can show its
    // form's name without loading the forms.
    expect(store.select(selectIntakeFormForm(301)).title).toBe('New client');

    swagger.mockResolvedValueOnce(ok({ list: [row(10)], total: 40 }));
    // 'tail' asks for page 2 and appends: [12, 11] and then 10. The plain call above started at
    // page 1.
    await store.dispatch(getIntakeFormSubmissionList({}, 'tail'));
    expect(swagger.mock.calls[1][1]).toMatchObject({ pageNum: 2 });
    expect(store.select(selectBusinessIntakeFormSubmissionList()).list).toEqual([12, 11, 10]);
  });

  test('a list row does not wipe a form loaded whole', async () => {
    // The form is held with more fields than a row carries. The row may change the title, but
    // `uuid` and `isCardShow` have to survive, so the row must be merged and not set.
    store.dispatch(
      intakeFormFormMapBox.mergeItem(301, { title: 'Old', uuid: 'u1', isCardShow: 1 }),
    );
    swagger.mockResolvedValueOnce(ok({ list: [row(12)], total: 1 }));
    await store.dispatch(getIntakeFormSubmissionList());
    expect(store.select(selectIntakeFormForm(301))).toMatchObject({
      title: 'New client',
      uuid: 'u1',
      isCardShow: 1,
    });
  });

  test('deleting one of 25 with a total of 40 leaves 24 and 39; the record stays', async () => {
    // The ids run from 100 to 124, so 110 lies in the middle, and its removal is not mistaken for
    // dropping the first or the last.
    const ids = Array.from({ length: 25 }, (_, i) => 100 + i);
    swagger.mockResolvedValueOnce(ok({ list: ids.map((id) => row(id)), total: 40 }));
    await store.dispatch(getIntakeFormSubmissionList());
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeIntakeFormSubmission(110));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/customer/form/deleteReceivedForm', {
      formReceivedId: 110,
    });
    const after = store.select(selectBusinessIntakeFormSubmissionList());
    expect(after.list).toHaveLength(24);
    expect(after.list).not.toContain(110);
    // The total is lowered by the one that was deleted, 40 to 39, and is not set to the 24 entries
    // held.
    expect(after.total).toBe(39);
    // Only the list entry goes; a screen still showing the submission can go on reading its
    // record.
    expect(store.select(selectIntakeFormSubmission(110)).id).toBe(110);
  });

  test('a refused delete keeps the list', async () => {
    swagger.mockResolvedValueOnce(ok({ list: [row(1)], total: 1 }));
    await store.dispatch(getIntakeFormSubmissionList());
    // The load is answered and the delete refused, so the list and the total compared below are
    // those from before the delete.
    swagger.mockRejectedValueOnce(refused('refused'));
    await expect(store.dispatch(removeIntakeFormSubmission(1))).rejects.toThrow('refused');
    expect(store.select(selectBusinessIntakeFormSubmissionList())).toMatchObject({
      list: [1],
      total: 1,
    });
  });
});

describe('one submission read whole', () => {
  // The row says `isRead: 0`, which lets the tests below tell whether the flag comes from the
  // reply or from the request to mark it as read.
  const submission = row(7, { customerData: '{"firstName":"Ana","phoneNumber":"4155550101"}' });

  test('without an existing client: no conflict, the anonymous id, marked read', async () => {
    swagger.mockResolvedValueOnce(ok({ submission, isConflict: false }));
    await store.dispatch(getIntakeFormSubmission(7, true));
    expect(swagger).toHaveBeenCalledWith(DETAIL, { formReceivedId: 7, read: true });
    // `isRead` is 1 although the reply said 0, because the call asked for the submission to be
    // marked as read. No client is expressed twice: null as the conflict, and the anonymous id as
    // the existing client.
    expect(store.select(selectIntakeFormSubmission(7))).toMatchObject({
      conflictCustomerId: null,
      existingCustomerId: ID_ANONYMOUS,
      isRead: 1,
      isConflict: false,
      newCard: null,
      customer: { firstName: 'Ana' },
    });
    expect(store.select(selectIntakeFormSubmissionConflictCustomer(7))).toBeNull();
  });

  test('with an existing client: the client, the cards and the form kept', async () => {
    const newCard = { id: 'pm_1', card: { last4: '4242', brand: 'visa' } };
    swagger.mockResolvedValueOnce(
      ok({
        submission,
        existingCustomerInfo: { customerId: 1000002, firstName: 'Marcus', lastName: 'Alvarez' },
        isConflict: 1,
        isPhoneConflict: true,
        newCard,
        form: { id: 301, title: 'New client', uuid: 'u1', isCardShow: 1 },
      }),
    );
    // Called with `false`, so the 0 from the reply stays.
    await store.dispatch(getIntakeFormSubmission(7, false));
    expect(store.select(selectIntakeFormSubmission(7))).toMatchObject({
      conflictCustomerId: 1000002,
      existingCustomerId: 1000002,
      isRead: 0,
      isConflict: true,
      isPhoneConflict: true,
      newCard,
    });
    // The existing client from the reply is stored as a client, which is what lets the selector
    // return the record and not just an id.
    expect(store.select(selectIntakeFormSubmissionConflictCustomer(7))).toMatchObject({
      customerId: 1000002,
      firstName: 'Marcus',
    });
    expect(store.select(selectIntakeFormSubmissionForm(7))).toMatchObject({
      uuid: 'u1',
      isCardShow: 1,
    });
  });

  // Three answers must stay apart: null for no conflict, undefined for a conflict whose client is
  // not loaded, and otherwise the client itself.
  test('a conflicting client not in the store reads as not loaded, not as none', () => {
    store.dispatch(intakeFormSubmissionMapBox.mergeItem(8, { conflictCustomerId: 1000009 }));
    expect(store.select(selectIntakeFormSubmissionConflictCustomer(8))).toBeUndefined();
  });

  // In the second case the submission itself is good and the form is not. Still nothing is stored,
  // so the whole reply has to be checked before the first change.
  test.each([
    ['a submission that is no record', { submission: 'x' }],
    ['a form without an id', { submission, form: { title: 'x' } }],
  ])('%s is refused and nothing changes', async (_what, data) => {
    swagger.mockResolvedValueOnce(ok(data));
    await expect(store.dispatch(getIntakeFormSubmission(7, true))).rejects.toThrow();
    expect(store.select(selectIntakeFormSubmission(7)).isValid()).toBe(false);
  });
});

describe('a submission turned into a client', () => {
  test('sends the id and the merge flag as body and as query, in that order, and marks it created', async () => {
    // Held beforehand to show that accepting merges `isCreate` into the record and leaves the
    // other fields as they were.
    store.dispatch(intakeFormSubmissionMapBox.mergeItem(7, { isRead: 1, formId: 301 }));
    const reply = ok(1000123);
    swagger.mockResolvedValueOnce(reply);
    // `toBe` asks for the very same reply object, so the caller gets the whole reply and can read
    // the client's id from its `data`.
    await expect(store.dispatch(acceptIntakeFormSubmission(7, true))).resolves.toBe(reply);
    const [endpoint, body, options] = swagger.mock.calls[0];
    expect(endpoint).toBe('POST/customer/form/createProfile');
    // Compared as text because an object comparison ignores the order of the keys, and the order
    // is part of what is tested.
    expect(JSON.stringify(body)).toBe('{"formReceivedId":7,"mergeExisting":true}');
    expect(JSON.stringify(options.query)).toBe('{"formReceivedId":7,"mergeExisting":true}');
    expect(store.select(selectIntakeFormSubmission(7))).toMatchObject({
      isCreate: 1,
      isRead: 1,
      formId: 301,
    });
  });

  test('a refused one stays unprocessed', async () => {
    swagger.mockRejectedValueOnce(refused('refused'));
    await expect(store.dispatch(acceptIntakeFormSubmission(7, true))).rejects.toThrow('refused');
    // An unknown submission also reads as 0 here, so what the test rules out is a mark set before
    // the server answered.
    expect(store.select(selectIntakeFormSubmission(7)).isCreate).toBe(0);
  });
});

// ---- Form editing -------------------------------------------------------------------------------

describe('a form with its questions and agreements', () => {
  test('details of types 2, 1, 2 fill the owner list with the first and third, the pet list with the second', async () => {
    // Type 2 belongs to the owner and type 1 to the pet. The types alternate, so each list has to
    // be picked by type while keeping the reply's order: [1, 3] and [2].
    swagger.mockResolvedValueOnce(
      ok({
        form: { id: 301, title: 'New client' },
        details: [
          { formDetailId: 1, type: 2, key: 'First_name', extraJson: '' },
          { formDetailId: 2, type: 1, key: 'Pet_name', extraJson: '["a","b"]' },
          { formDetailId: 3, type: 2, key: 'Q', extraJson: 'not json' },
        ],
        agreements: [{ agreementId: 9, isShow: 1, isRequired: 0 }],
      }),
    );
    await store.dispatch(getIntakeFormForm(301));
    expect(
      store.select(selectIntakeFormFormQuestionList(OnlineBookingQuestionCategory.ForOwner, 301)),
    ).toEqual([1, 3]);
    expect(
      store.select(selectIntakeFormFormQuestionList(OnlineBookingQuestionCategory.ForPet, 301)),
    ).toEqual([2]);
    // The choices are read from the JSON text in `extraJson`; a text that does not parse gives no
    // choices and does not refuse the form.
    expect(store.select(selectIntakeFormQuestion(2)).candidateValues).toEqual(['a', 'b']);
    expect(store.select(selectIntakeFormQuestion(3)).candidateValues).toEqual([]);
    // An agreement's settings belong to one form, so the key joins both ids: form 301 and
    // agreement 9 give '301-9'.
    expect(store.select(selectIntakeFormAgreement(301, 9))).toMatchObject({
      ownKey: '301-9',
      isShow: 1,
    });
    expect(store.select(selectIntakeFormForm(301)).title).toBe('New client');
  });

  test('a new question goes to the end of its list, its choices sent as JSON text', async () => {
    // The key is the form id and the category, so '301-2' is the owner list of form 301.
    store.dispatch(intakeFormFormQuestionListBox.setList('301-2', [1]));
    swagger.mockResolvedValueOnce(ok(44));
    const id = await store.dispatch(
      addIntakeFormQuestion({ formId: 301, type: 2, question: 'Color?', candidateValues: ['red'] }),
    );
    // The reply's `data` is the new question's bare id; the thunk returns it and appends it to the
    // list.
    expect(id).toBe(44);
    // `isShow` is 1 though the caller did not give it. The choices travel only as text in
    // `extraJson`, so the list itself must not be in the body as well.
    expect(swagger.mock.calls[0][1]).toMatchObject({ isShow: 1, extraJson: '["red"]' });
    expect(swagger.mock.calls[0][1]).not.toHaveProperty('candidateValues');
    expect(
      store.select(selectIntakeFormFormQuestionList(OnlineBookingQuestionCategory.ForOwner, 301)),
    ).toEqual([1, 44]);
  });

  test('sorting, removing and an agreement change land in the store after the server agrees', async () => {
    store.dispatch(intakeFormFormQuestionListBox.setList('301-1', [1, 2, 3]));
    // Answers every request from here on, as three different calls follow.
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(
      sortIntakeFormQuestion([3, 1, 2], OnlineBookingQuestionCategory.ForPet, 301),
    );
    await store.dispatch(removeIntakeFormQuestion(1, OnlineBookingQuestionCategory.ForPet, 301));
    await store.dispatch(updateIntakeFormAgreement(301, 9, 1, 1));
    // Sorting gives [3, 1, 2], and removing question 1 from that leaves [3, 2]. The original order
    // would have left [2, 3], so both steps are proved at once.
    expect(
      store.select(selectIntakeFormFormQuestionList(OnlineBookingQuestionCategory.ForPet, 301)),
    ).toEqual([3, 2]);
    expect(store.select(selectIntakeFormAgreement(301, 9))).toMatchObject({
      isShow: 1,
      isRequired: 1,
    });
    // Exactly these three requests: none of the changes is followed by a reload, so the store was
    // updated from the arguments.
    expect(swagger.mock.calls.map((c) => c[0])).toEqual([
      'PUT/customer/form/sortDetailedForm',
      'DELETE/customer/form/deleteDetailedForm',
      'POST/customer/form/updateAgreement',
    ]);
  });

  test('an added form is listed once; a removed one leaves the list', async () => {
    store.dispatch(businessIntakeFormFormListBox.setList(2001, [301]));
    // Queued in the order of the calls below: the first add is given 301, which is already listed,
    // the second 302, and the removal an empty reply.
    swagger
      .mockResolvedValueOnce(ok(301))
      .mockResolvedValueOnce(ok(302))
      .mockResolvedValue(ok(null));
    await store.dispatch(addIntakeFormForm({ title: 'Again' }));
    await store.dispatch(addIntakeFormForm({ title: 'Pets' }));
    // 301 is not listed twice, and the new form goes to the end, unlike a new agreement, which
    // goes first.
    expect(store.select(selectBusinessIntakeFormFormList())).toEqual([301, 302]);
    await store.dispatch(removeIntakeFormForm(301));
    expect(store.select(selectBusinessIntakeFormFormList())).toEqual([302]);
    // The removed form's record is kept with the title the first add gave it, so submissions that
    // refer to the form can still name it.
    expect(store.select(selectIntakeFormForm(301)).title).toBe('Again');
  });
});
