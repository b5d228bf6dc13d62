/** @jest-environment node */
// The automatic texts, the review booster and mass texts against the fake API over
// loopback: what the store holds after each save, and that a batch goes out only once
// whatever happened to the reply of its request.
import { signedInOverLoopback } from '@/app/testing/loopback';

import { autoReminderAppointmentDetailListBox } from './auto/boxes';
import { AutoMessageType, AutoReminderType } from './auto/records';
import {
  selectArrivalWindow,
  selectAutoMessageTemplate,
  selectAutoReminderAppointmentDetailList,
  selectAutoReminderConfig,
} from './auto/selectors';
import {
  dismissReminder,
  getArrivalWindow,
  getAutoMessageTemplate,
  getAutoReminderAppointmentDetailList,
  getAutoReminderConfig,
  updateArrivalWindow,
  updateAutoMessageTemplate,
  updateAutoReminderConfig,
} from './auto/thunks';
import { businessMassTextListBox, massTextMapBox } from './mass/boxes';
import {
  getMassTextList,
  recoverMassText,
  sendMassTextOnce,
  type MassTextAttempt,
  type MassTextBody,
} from './mass/thunks';
import { getReviewBooster, selectReviewBooster, updateReviewBooster } from './review/thunks';
import { autoMessageTables } from '../../../fake-api/routes/autoMessages';

/**
 * One signed-in store and its fake server serve the tests below; the day is fixed so that results
 * don't depend on when they run.
 */
const t = signedInOverLoopback({ today: '2026-03-15' });
/**
 * Looked up on each call, so an assertion sees the server's tables as they are after the requests
 * before it.
 */
const tables = () => autoMessageTables(t.fake.api.state);
/**
 * Keeps the order of the log, which lets a test check the sequence of requests as well as their
 * number.
 */
const logOf = (endpoint: string) => t.fake.api.log.filter((e) => e.endpoint === endpoint);
const { FirstUpcoming, SecondUpcoming } = AutoReminderType;

describe('reminder settings', () => {
  // Loaded first because the follow-up save takes the second reminder's id from the store.
  beforeEach(() => t.store.dispatch(getAutoReminderConfig()));
  const day = (type: number) => t.store.select(selectAutoReminderConfig(type)).beforeDay;

  test('turning the first off turns the second off after it, both stored', async () => {
    const first = t.store.select(selectAutoReminderConfig(FirstUpcoming));
    await t.store.dispatch(
      updateAutoReminderConfig({ id: first.id, reminderType: FirstUpcoming, beforeDay: 8 }),
    );
    // The log shows two requests from one dispatch, first reminder before second. Day 8 is the
    // value that turns a reminder off.
    expect(
      logOf('PUT/message/reminder/update').map((e) => [e.params.reminderType, e.params.beforeDay]),
    ).toEqual([
      [FirstUpcoming, 8],
      [SecondUpcoming, 8],
    ]);
    expect([day(FirstUpcoming), day(SecondUpcoming)]).toEqual([8, 8]);
  });

  test('a failed follow-up leaves the first off and the second at its day, and fails', async () => {
    const first = t.store.select(selectAutoReminderConfig(FirstUpcoming));
    // The failure is tied to the second reminder's parameters, so the first save goes through.
    t.fake.api.fail({
      endpoint: 'PUT/message/reminder/update',
      code: 500,
      params: { reminderType: SecondUpcoming },
    });
    await expect(
      t.store.dispatch(
        updateAutoReminderConfig({ id: first.id, reminderType: FirstUpcoming, beforeDay: 8 }),
      ),
    ).rejects.toThrow();
    // The first was merged before the second was sent, hence 8. The second's request failed before
    // its merge, so it keeps day 1.
    expect([day(FirstUpcoming), day(SecondUpcoming)]).toEqual([8, 1]);
  });

  test('a dismissed unconfirmed reminder leaves the list; the same id of another kind stays', async () => {
    await t.store.dispatch(getAutoReminderAppointmentDetailList());
    const held = t.store.select(selectAutoReminderAppointmentDetailList());
    const [firstKey] = held.list;
    // Keys have the form "<id>-<type>", so "12-3" would split into id 12 and kind 3.
    const [id, kind] = firstKey.split('-').map(Number);
    // The same appointment also planned as the appointment reminder.
    t.store.dispatch(
      autoReminderAppointmentDetailListBox.mergeItem(2001, {
        list: [...held.list, `${id}-7`],
        total: held.total + 1,
      }),
    );
    // Takes the bare id and the kind; the thunk joins them into the list key again.
    await t.store.dispatch(dismissReminder({ dismissId: id, reminderType: kind }));
    const after = t.store.select(selectAutoReminderAppointmentDetailList());
    expect(after.list).not.toContain(firstKey);
    expect(after.list).toContain(`${id}-7`);
    // One entry was added by hand and one dismissed, so the total is back at its first value: held
    // + 1 - 1.
    expect(after.total).toBe(held.total);
  });
});

test('templates live under "<businessId>-<type>"; a kind without one saves with id 0', async () => {
  await t.store.dispatch(getAutoMessageTemplate());
  expect(t.store.select(selectAutoMessageTemplate(AutoMessageType.AppointmentAdded)).body).toMatch(
    /is booked with/,
  );
  const eta = t.store.select(selectAutoMessageTemplate(AutoMessageType.SendETA));
  // No row came for this kind, so the selector gives the default record.
  expect([eta.id, eta.body]).toEqual([0, '']);
  await t.store.dispatch(
    updateAutoMessageTemplate({ id: 0, type: AutoMessageType.SendETA, body: 'On our way!' }),
  );
  expect(t.store.select(selectAutoMessageTemplate(AutoMessageType.SendETA)).body).toBe(
    'On our way!',
  );
  // The text was saved for the signed-in business alone; the same kind under business 2002 must
  // still be without a record.
  expect(t.store.select(selectAutoMessageTemplate(AutoMessageType.SendETA, 2002)).isValid()).toBe(
    false,
  );
});

test('the arrival window is saved whole; a refused save keeps the stored one', async () => {
  await t.store.dispatch(getArrivalWindow());
  const stored = t.store.select(selectArrivalWindow());
  expect(stored).toMatchObject({
    businessId: 2001,
    arrivalBefore: 30,
    arrivalAfter: 30,
    status: 0,
  });
  // `times: 1` uses the failure up on the first save, so the second one below succeeds.
  t.fake.api.fail({ endpoint: 'PUT/message/reminder/arrival', code: 500, times: 1 });
  await expect(t.store.dispatch(updateArrivalWindow({ ...stored, status: 1 }))).rejects.toThrow();
  // The request rejects before the merge, so the status of 1 never reaches the store.
  expect(t.store.select(selectArrivalWindow()).status).toBe(0);
  await t.store.dispatch(updateArrivalWindow({ ...stored, arrivalBefore: 60 }));
  // `at(-1)` takes the latest request, whatever the refused one left in the log. One value was
  // changed, yet all five fields are expected: 60 is new, the other four are as loaded.
  expect(logOf('PUT/message/reminder/arrival').at(-1)?.params).toEqual({
    id: stored.id,
    status: 0,
    arrivalBefore: 60,
    arrivalAfter: 30,
    businessId: 2001,
  });
});

test('a review booster save sends the values given and the store shows them at once', async () => {
  await t.store.dispatch(getReviewBooster());
  const record = t.store.select(selectReviewBooster());
  await t.store.dispatch(updateReviewBooster({ id: record.id, negativeBody: 'So sorry.' }));
  // `toEqual` also fails on additional fields, so this proves that the untouched texts of the
  // record were not sent along.
  expect(logOf('POST/message/review/booster/save')[0].params).toEqual({
    id: record.id,
    negativeBody: 'So sorry.',
  });
  expect(t.store.select(selectReviewBooster()).negativeBody).toBe('So sorry.');
  // Checks the server's side as well, since the store alone could show a text that was never
  // saved.
  expect(tables().reviewBoosters[2001].negativeBody).toBe('So sorry.');
});

describe('a mass text goes out once', () => {
  const SEND = 'POST/message/send/toCustomer/batch/asyn';
  const body: MassTextBody = {
    customerList: [{ customerId: 1000001 }, { customerId: 1000002 }],
    messageBody: 'Closed on Monday',
  };
  // Finds batches by their text, so those the fake server starts with don't count unless they
  // share it.
  const queued = () => tables().batches.filter((b) => b.messageText === body.messageBody);
  // The list is loaded up front, so the tests can see a new batch take the first place in it.
  beforeEach(() => t.store.dispatch(getMassTextList()));

  test('sent: first in the loaded list; a later press opens it without a request', async () => {
    // The attempt object carries what is known of one send from press to press; passing the same
    // object again is what links a later press to the first.
    const attempt: MassTextAttempt = {};
    const before = t.store.select(businessMassTextListBox.mustGetItem(2001));
    const id = await t.store.dispatch(sendMassTextOnce(attempt, body));
    const list = t.store.select(businessMassTextListBox.mustGetItem(2001));
    expect([list.list[0], list.total]).toEqual([id, before.total + 1]);
    // Two customers in the body make a batch size of 2.
    expect(t.store.select(massTextMapBox.mustGetItem(id)).batchSize).toBe(2);
    // The second press resolves to the id already known, and the log below still holds a single
    // request.
    expect(await t.store.dispatch(sendMassTextOnce(attempt, body))).toBe(id);
    expect(logOf(SEND)).toHaveLength(1);
  });

  // In both cases the server queues the batch and only the answer is lost, so the sender sees an
  // error for a text that did go out.
  test.each([
    ['with a cut-off reply', { dropReply: true }],
    ['with a failed status after the change', { afterChange: true, status: 502 }],
  ])('a reply lost %s: the batch is found, never sent again', async (_name, failure) => {
    const attempt: MassTextAttempt = {};
    t.fake.api.fail({ endpoint: SEND, times: 1, ...failure });
    await expect(t.store.dispatch(sendMassTextOnce(attempt, body))).rejects.toBeTruthy();
    // The error doesn't tell whether the batch was queued, and the attempt records that doubt.
    expect(attempt.unsure).toBe(true);
    const found = await t.store.dispatch(recoverMassText(attempt, body));
    expect(found).toBe(queued()[0].id);
    // Recovery has tied the found batch to the attempt, so this press returns its id instead of
    // sending.
    expect(await t.store.dispatch(sendMassTextOnce(attempt, body))).toBe(found);
    // One request logged and one batch queued: customers get the text once.
    expect([logOf(SEND).length, queued().length]).toEqual([1, 1]);
    expect(t.store.select(businessMassTextListBox.mustGetItem(2001)).list[0]).toBe(found);
  });

  test('a lost request that never reached the queue is sent on the next press', async () => {
    const attempt: MassTextAttempt = {};
    // Without `afterChange` the request fails before the batch is queued, unlike the 502 case
    // above.
    t.fake.api.fail({ endpoint: SEND, times: 1, status: 502 });
    await expect(t.store.dispatch(sendMassTextOnce(attempt, body))).rejects.toBeTruthy();
    // Undefined means the look-up worked and found no batch, which leaves the next press free to
    // send.
    expect(await t.store.dispatch(recoverMassText(attempt, body))).toBeUndefined();
    const id = await t.store.dispatch(sendMassTextOnce(attempt, body));
    expect(queued().map((b) => b.id)).toEqual([id]);
  });

  test('an older batch of the same text and size is not taken for the lost one', async () => {
    // A fresh attempt object makes this a separate, successful send with the same text and
    // customers.
    await t.store.dispatch(sendMassTextOnce({}, body));
    // Sent a minute before this press.
    queued()[0].createTime -= 60;
    const attempt: MassTextAttempt = {};
    t.fake.api.fail({ endpoint: SEND, times: 1, status: 502 });
    await expect(t.store.dispatch(sendMassTextOnce(attempt, body))).rejects.toBeTruthy();
    // Text and size match the older batch, so its time is what tells it apart: 60 seconds before
    // this press is too early to be the lost one.
    expect(await t.store.dispatch(recoverMassText(attempt, body))).toBeUndefined();
  });

  test('a failed look-up stays unsure and sends nothing; a refusal is a plain failure', async () => {
    const attempt: MassTextAttempt = {};
    // The batch is queued here although the reply is dropped; it is the one counted at the end.
    t.fake.api.fail({ endpoint: SEND, times: 1, dropReply: true });
    await expect(t.store.dispatch(sendMassTextOnce(attempt, body))).rejects.toBeTruthy();
    t.fake.api.fail({ endpoint: 'GET/message/send/batch/list', times: 1, status: 500 });
    await expect(t.store.dispatch(recoverMassText(attempt, body))).rejects.toBeTruthy();
    // A failed look-up proves nothing either way, so the doubt stays and no batch id is set.
    expect([attempt.unsure, attempt.batchId]).toEqual([true, undefined]);

    const refused: MassTextAttempt = {};
    // Here the server answers with an error code of its own, so it is certain that nothing was
    // queued.
    t.fake.api.fail({ endpoint: SEND, times: 1, code: 80109 });
    await expect(t.store.dispatch(sendMassTextOnce(refused, body))).rejects.toBeTruthy();
    expect(refused.unsure).toBe(false);
    // The single batch belongs to the first attempt; neither the failed look-up nor the refused
    // send added another.
    expect(queued()).toHaveLength(1);
  });
});
