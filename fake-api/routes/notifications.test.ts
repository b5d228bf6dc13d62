/** @jest-environment node */
// What waits for the business is counted from the lists as they stand: a form submitted
// (the demo's hook) comes with its submission, one read or a request called off counts
// no more, and the counts always equal the lists' totals.
import { createFakeApi } from '../core';
import { allRoutes } from './index';
import { appointmentTables } from '../seed/appointments';
import { intakeFormTables } from '../seed/intakeForms';
import { signedInClient, type Envelope } from '../testClient';

const OWNER = { accountId: 1001, staffId: 4001 };
/**
 * 200 is the upper bound the booking list sets for pageSize. The comparison in counts uses that
 * list's total, which is taken before paging, so the page size does not limit it.
 */
const ALL = { pageNum: 1, pageSize: 200 };
const UNREAD = 4;
const REQUESTS = 1;

function setUp() {
  const api = createFakeApi({ routes: allRoutes });
  const call = signedInClient(api, OWNER.accountId, OWNER.staffId);
  const data = async <T>(endpoint: string, params: object = {}) =>
    (await call<Envelope<T>>(endpoint, params)).data;
  /** The summary's counts, checked against the lists they count. */
  async function counts() {
    const summary = await data<{
      intakeFormCount: number;
      onlineBookingCount: number;
      notificationTypeCount: Record<string, number>;
    }>('GET/message/notification/mobile/unreadCount');
    const unread = await data<{ total: number }>('GET/customer/form/getFormReceivedList', {
      status: UNREAD,
      ...ALL,
    });
    // Type 1 leaves waitlisted tickets out of the total, so the summary's onlineBookingCount has
    // to leave them out too.
    const requests = await data<{ total: number }>('GET/grooming/bookOnline/appointment', {
      type: REQUESTS,
      ...ALL,
    });
    // Runs on both calls of counts in a case, so a summary that drifts from its lists fails even
    // when the delta comes out right.
    expect([summary.intakeFormCount, summary.onlineBookingCount]).toEqual([
      unread.total,
      requests.total,
    ]);
    // The summary has no key for a type without unread rows. Without the fallback to 0, the sum
    // with the delta would be NaN.
    return {
      forms: summary.intakeFormCount,
      requests: summary.onlineBookingCount,
      formNotes: summary.notificationTypeCount.NEW_INTAKE_FORM ?? 0,
    };
  }
  return { api, call, counts };
}

type Fixture = ReturnType<typeof setUp>;

test.each<
  [string, (f: Fixture) => Promise<unknown>, { forms: number; requests: number; formNotes: number }]
>([
  [
    'a form submitted: one more waiting, and its notification',
    async ({ api }) =>
      api.app.request('/__fake/notification', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'NEW_INTAKE_FORM' }),
      }),
    { forms: 1, requests: 0, formNotes: 1 },
  ],
  [
    'a submission read: one fewer waiting',
    ({ api, call }) => {
      // Needs at least one unread submission in the seeded state; with none, reading its id throws
      // before any request is made.
      const unread = intakeFormTables(api.state).submissions.find((s) => !s.isRead)!;
      return call('GET/customer/form/getDetailedReceivedForm', {
        formReceivedId: unread.id,
        read: 1,
      });
    },
    { forms: -1, requests: 0, formNotes: 0 },
  ],
  [
    'a booking request called off: one fewer waiting',
    ({ api, call }) => {
      // The ticket must be one the type 1 list counts. Cancelling a waitlisted one would leave
      // that total as it was, and the expected -1 would not show.
      const request = appointmentTables(api.state).tickets.find(
        (x) => x.bookOnlineStatus === 1 && x.status !== 4 && !x.isWaitingList,
      )!;
      return call('PUT/grooming/appointment/cancel', { id: request.id, noShow: 2 });
    },
    { forms: 0, requests: -1, formNotes: 0 },
  ],
])('%s', async (_what, change, delta) => {
  const fixture = setUp();
  const before = await fixture.counts();
  await change(fixture);
  // Deltas keep the cases independent of how much the seed holds: with 3 forms waiting before, a
  // submitted form must give 4, and the untouched counts must stay equal.
  expect(await fixture.counts()).toEqual({
    forms: before.forms + delta.forms,
    requests: before.requests + delta.requests,
    formNotes: before.formNotes + delta.formNotes,
  });
});
