/** @jest-environment node */
// Online booking requests against the fake API over loopback: the lists as the server
// pages them, a decline, a move and a notice that the server keeps, and the setting.
import { get } from 'node:http';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { getGroomingTicket } from '@/features/calendar/thunks';
import type { ZuvStore } from '@/store';

import { parseJsonList } from './json';
import { OnlineBookingRequestListType } from './records';
import { selectBusinessOnlineBookingRequests, selectOnlineBookingPreference } from './selectors';
import {
  cancelOnlineBookingRequest,
  getOnlineBookingPreference,
  getOnlineBookingRequestList,
  moveOnlineBookingRequestToWaitingList,
  notifyMoveToWaitingList,
  updateOnlineBookingPreference,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import { requestNoticesOf } from '../../../../fake-api/routes/onlineBooking';
import { appointmentTables } from '../../../../fake-api/seed/appointments';

const TODAY = '2026-03-15';
const { Requests, WaitingList } = OnlineBookingRequestListType;

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Taken from `loop` before each test and not once at load, so a test works with the server and
// store that `loop` holds at that moment.
beforeEach(() => ({ fake, store } = loop));

/**
 * Resolves with the status and the whole body once the response has ended. An HTTP error status
 * resolves too, so the caller must check the status itself; only a failed request rejects.
 */
const fetchPage = (url: string) =>
  new Promise<[number | undefined, string]>((resolve, reject) =>
    // No kept-alive socket, so the worker ends with the test.
    get(url, { agent: false }, (res) => {
      let body = '';
      // With an encoding set, a character whose bytes fall into two chunks is still decoded whole;
      // joining raw buffers as strings would garble it.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve([res.statusCode, body]));
    }).on('error', reject),
  );

const list = (type: typeof Requests | typeof WaitingList) =>
  store.select(selectBusinessOnlineBookingRequests(type));
const load = (type: typeof Requests | typeof WaitingList, mode: 'head' | 'tail' = 'head') =>
  store.dispatch(getOnlineBookingRequestList({ type }, mode));
/**
 * Reads the fake server's tables directly and not through its API, so the expected rows do not
 * depend on the thunks under test. The `!!` turns the numeric `isWaitingList` into a boolean,
 * since a strict comparison of 1 with true would fail.
 */
const requestsOnServer = (waitlisted: boolean) =>
  appointmentTables(fake.api.state).tickets.filter(
    (x) =>
      x.bookOnlineStatus === 1 &&
      x.status !== GroomingTicketStatus.Cancelled &&
      !!x.isWaitingList === waitlisted,
  );

test('the open requests come newest first, page by page, until the server has no more', async () => {
  const onServer = requestsOnServer(false);
  // Pages hold 20 rows, so the seed needs more than 20 open requests for a second page to exist.
  // It must also have no more than 40, because a single tail load has to bring all the rest.
  expect(onServer.length).toBeGreaterThan(20);
  await load(Requests);
  expect(list(Requests).list).toHaveLength(20);
  await load(Requests, 'tail');
  const ids = list(Requests).list;
  const newestFirst = [...onServer].sort((a, b) => b.createTime - a.createTime).map((x) => x.id);
  expect(ids).toEqual(newestFirst);
  // The request log serves as the counter: once the list has ended, a tail load must add no entry
  // to it.
  const calls = fake.api.log.length;
  await load(Requests, 'tail');
  expect(fake.api.log.length).toBe(calls);

  // A row is the appointment itself, under its id.
  expect(store.select(groomingTicketMapBox.mustGetItem(ids[0]))).toMatchObject({
    id: ids[0],
    bookOnlineStatus: 1,
  });
});

test('a declined waitlisted request and a moved one, as the server then lists them', async () => {
  await load(Requests);
  await load(WaitingList);
  const [waitlisted] = list(WaitingList).list;
  const [open] = list(Requests).list;
  // Both requests are picked before anything changes, because the steps below take them out of the
  // lists they were read from.
  expect(list(WaitingList).total).toBe(2);

  await store.dispatch(cancelOnlineBookingRequest(waitlisted));
  await store.dispatch(
    notifyMoveToWaitingList({
      isSendEmail: true,
      isSendText: true,
      groomingId: waitlisted,
      type: 'decline',
    }),
  );
  await store.dispatch(moveOnlineBookingRequestToWaitingList(open));
  // One notice after a decline, an explicit notice and a move shows that neither the decline nor
  // the move sends one by itself; telling the client is a separate call.
  expect(requestNoticesOf(fake.api.state)).toEqual([
    { groomingId: waitlisted, type: 'decline', isSendText: true, isSendEmail: true },
  ]);

  // Checked before any reload, so this is the client's own bookkeeping: the moved request has left
  // the open list but is not put on the waitlist. Only the fresh head load below brings it there,
  // from the server.
  expect(list(Requests).list).not.toContain(open);
  expect(list(WaitingList).list).not.toContain(open);
  await load(WaitingList);
  expect(list(WaitingList).list).toContain(open);
  expect(list(WaitingList).list).not.toContain(waitlisted);
  await load(Requests);
  expect(list(Requests).list).not.toContain(open);
});

test('a request reads its questions and answers; the one asked without a time has an unreadable pet text', async () => {
  // The seed must hold an open request with an empty date and one with a date; the `!` only quiets
  // the compiler, and a missing one would fail at `.id`.
  const undated = requestsOnServer(false).find((x) => x.appointmentDate === '')!;
  const dated = requestsOnServer(false).find((x) => x.appointmentDate !== '')!;
  await store.dispatch(getGroomingTicket(dated.id));
  await store.dispatch(getGroomingTicket(undated.id));
  const [a, b] = [dated, undated].map((x) => store.select(groomingTicketMapBox.mustGetItem(x.id)));
  expect(parseJsonList(a.customerQuestionJson).length).toBeGreaterThan(5);
  expect(parseJsonList(a.petInfoDetails[0].petQuestionJson).length).toBeGreaterThan(5);
  expect(parseJsonList(b.petInfoDetails[0].petQuestionJson)).toEqual([]);
  // The text is not empty, so the empty list above comes from a text that was refused as a list
  // and not from a question text that was never there.
  expect(b.petInfoDetails[0].petQuestionJson).not.toBe('');
});

test('the switch is kept by the server, and the site link leads to the business page', async () => {
  await store.dispatch(getOnlineBookingPreference());
  expect(store.select(selectOnlineBookingPreference()).isEnable).toBe(1);
  await store.dispatch(updateOnlineBookingPreference({ isEnable: 0 }));
  // The update also writes the local record, so reading that alone would prove nothing about the
  // server. Fetching again would bring back 1 if the server had not kept the 0.
  await store.dispatch(getOnlineBookingPreference());
  expect(store.select(selectOnlineBookingPreference()).isEnable).toBe(0);

  const link = store.select(selectOnlineBookingPreference()).onlineBookingLink(fake.url);
  const [status, body] = await fetchPage(link);
  expect(status).toBe(200);
  // The page is HTML, so the ampersand of the business name arrives escaped. Finding the name also
  // shows that the encoded `name` in the link was decoded to the right business.
  expect(body).toContain('Wag &amp; Wash');
});
