/** @jest-environment node */
// Form submissions against the fake API over loopback: the pages in the server's order,
// a submission read with the existing client of its phone number, made into a client or
// merged, and deleted.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { customerMapBox } from '@/features/clients/boxes';
import type { ZuvStore } from '@/store';

import { intakeFormFormMapBox } from './boxes';
import {
  selectBusinessIntakeFormSubmissionList,
  selectIntakeFormSubmission,
  selectIntakeFormSubmissionConflictCustomer,
  selectIntakeFormSubmissionForm,
} from './selectors';
import {
  acceptIntakeFormSubmission,
  getIntakeFormSubmission,
  getIntakeFormSubmissionList,
  removeIntakeFormSubmission,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import { MARCUS } from '../../../../fake-api/seed/appointments';
import { clientTables } from '../../../../fake-api/seed/clients';
import {
  BROKEN_SUBMISSION,
  intakeFormTables,
  MERGE_SUBMISSION,
  PETS_SUBMISSION,
  SEED_SUBMISSIONS,
} from '../../../../fake-api/seed/intakeForms';

const loop = signedInOverLoopback({ today: '2026-03-15' });
let fake: RunningFakeApi;
let store: ZuvStore;
// Taken anew for each test, since the tests change both the server's tables and the store.
beforeEach(() => ({ fake, store } = loop));

/**
 * The `!` fits an id that is expected to exist. The delete test looks for a missing one and
 * therefore searches the table itself.
 */
const server = (id: number) =>
  intakeFormTables(fake.api.state).submissions.find((s) => s.id === id)!;

test('the pages come newest first with the total, each row naming its form', async () => {
  await store.dispatch(getIntakeFormSubmissionList());
  // 'tail' adds the next page behind the first. The full length below is reached only if the
  // second page is appended and does not replace the first.
  await store.dispatch(getIntakeFormSubmissionList({}, 'tail'));
  const list = store.select(selectBusinessIntakeFormSubmissionList());
  expect(list.total).toBe(SEED_SUBMISSIONS);
  expect(list.list).toHaveLength(SEED_SUBMISSIONS);
  expect(list.list.slice(0, 3)).toEqual([MERGE_SUBMISSION, PETS_SUBMISSION, BROKEN_SUBMISSION]);
  const broken = store.select(selectIntakeFormSubmission(BROKEN_SUBMISSION));
  // A submission whose contents cannot be read gives an empty client and empty lists, so one such
  // row does not cost the whole page.
  expect(broken).toMatchObject({ customer: {}, petList: [], questionList: [] });
  // The list of forms was never loaded here; the title came with the submission's own row.
  expect(store.select(selectIntakeFormSubmissionForm(BROKEN_SUBMISSION)).title).toBe(
    'Pet health questionnaire',
  );
});

test('the conflicting submission: the client of its phone, the card left, read once opened', async () => {
  // The second argument asks for the submission to be marked as read, which is checked in the
  // store and, at the end, on the server.
  await store.dispatch(getIntakeFormSubmission(MERGE_SUBMISSION, true));
  const submission = store.select(selectIntakeFormSubmission(MERGE_SUBMISSION));
  expect(submission).toMatchObject({
    conflictCustomerId: MARCUS,
    isRead: 1,
    isConflict: true,
    newCard: { card: { last4: '1881', brand: 'visa' } },
  });
  // The client came with the submission's reply; no request for clients was made.
  expect(store.select(selectIntakeFormSubmissionConflictCustomer(MERGE_SUBMISSION))).toMatchObject({
    firstName: 'Marcus',
  });
  expect(store.select(intakeFormFormMapBox.mustGetItem(submission.formId)).isCardShow).toBe(1);
  expect(server(MERGE_SUBMISSION).isRead).toBe(1);
});

test('a new client is made with its pets and vaccines; asked again, the same client', async () => {
  // Counted beforehand, so the test holds for any number of seeded clients.
  const before = clientTables(fake.api.state).clients.length;
  const reply = await store.dispatch(acceptIntakeFormSubmission(PETS_SUBMISSION, true));
  // The reply's `data` is the bare id of the client, used below to find the client and the pets on
  // the server.
  const customerId = reply.data as number;
  const t = clientTables(fake.api.state);
  expect(t.clients).toHaveLength(before + 1);
  expect(t.clients.find((c) => c.customerId === customerId)).toMatchObject({
    firstName: 'Sofia',
    lastName: 'Martins',
  });
  const pets = t.pets.filter((p) => p.customerId === customerId);
  expect(pets.map((p) => p.petName)).toEqual(['Bruno', 'Luna']);
  // `pets[0]` is Bruno by the order checked above; both vaccinations belong to that pet.
  expect(t.vaccinations.filter((v) => v.petId === pets[0].petId)).toHaveLength(2);
  expect(store.select(selectIntakeFormSubmission(PETS_SUBMISSION)).isCreate).toBe(1);

  // Accepting the same submission a second time has to return the same client, and the count stays
  // at `before + 1`, so a repeated press makes no duplicate.
  const again = await store.dispatch(acceptIntakeFormSubmission(PETS_SUBMISSION, true));
  expect(again.data).toBe(customerId);
  expect(clientTables(fake.api.state).clients).toHaveLength(before + 1);
});

test('a merge goes into the existing client, who then has the new pet', async () => {
  const reply = await store.dispatch(acceptIntakeFormSubmission(MERGE_SUBMISSION, true));
  // With a client already on that phone number, the reply names the existing client and not a new
  // one.
  expect(reply.data).toBe(MARCUS);
  const pets = clientTables(fake.api.state).pets.filter((p) => p.customerId === MARCUS);
  expect(pets.map((p) => p.petName)).toContain('Mochi');
  // Read again with `false`, as the aim is to see the state after the merge, not to mark anything
  // as read.
  await store.dispatch(getIntakeFormSubmission(MERGE_SUBMISSION, false));
  expect(store.select(selectIntakeFormSubmission(MERGE_SUBMISSION))).toMatchObject({
    isCreate: 1,
    conflictCustomerId: MARCUS,
  });
  // The merge added a pet but left the client's own last name alone.
  expect(store.select(customerMapBox.mustGetItem(MARCUS)).lastName).toBe('Alvarez');
});

test('a delete leaves the list and the server; a refused one keeps both', async () => {
  await store.dispatch(getIntakeFormSubmissionList());
  // Fails once, so the same call made again further down goes through and the two outcomes can be
  // compared.
  fake.api.fail({ endpoint: 'DELETE/customer/form/deleteReceivedForm', code: 500, times: 1 });
  await expect(store.dispatch(removeIntakeFormSubmission(PETS_SUBMISSION))).rejects.toBeDefined();
  expect(store.select(selectBusinessIntakeFormSubmissionList()).list).toContain(PETS_SUBMISSION);

  await store.dispatch(removeIntakeFormSubmission(PETS_SUBMISSION));
  const list = store.select(selectBusinessIntakeFormSubmissionList());
  expect(list.list).not.toContain(PETS_SUBMISSION);
  // The total falls by one together with the list, though the list was not loaded again.
  expect(list.total).toBe(SEED_SUBMISSIONS - 1);
  expect(intakeFormTables(fake.api.state).submissions.some((s) => s.id === PETS_SUBMISSION)).toBe(
    false,
  );
});
