/** @jest-environment node */
// The chat and SMS-credit thunks against the fake API over loopback: real requests
// with the session's tokens, replies into the boxes, and the server keeping what the
// store shows.
import { installHTTP } from '@/app/initHTTP';
import { rootBoxes } from '@/app/rootBoxes';
import { billingMapBox, companyBillingListBox, msgBillingMapBox } from '@/features/account/company';
import { currentCompanyIdBox } from '@/features/account/session';
import { getAccountInfo, login } from '@/features/account/thunks';
import { customerMapBox } from '@/features/clients/boxes';
import { http, HttpReplyError } from '@/http';
import { createZuvStore, LegacyBool, type ZuvStore } from '@/store';

import { selectAutoReply } from './auto/selectors';
import { getAutoReply } from './auto/thunks';
import { messageDetailListBox, messageThreadMapBox } from './boxes';
import { MessageThreadQueryType, MessageThreadUpdateType } from './records';
import { selectMessagePlanList, selectMessageSendReport } from './report/selectors';
import { getMessagePlanList, getMessageReport, purchaseMessagePlan } from './report/thunks';
import {
  selectBusinessMessageThreadList,
  selectMessageDetail,
  selectMessageThread,
  selectMessageThreadDetailList,
} from './selectors';
import { selectMessageSummary } from './summary';
import { getMessageSummary } from './summaryThunks';
import {
  addThread,
  getMessageDetailList,
  getThreadList,
  readAllMessage,
  receiveMessageDetail,
  sendSingleMessage,
  updateMessagePageConfig,
  updateThread,
} from './thunks';
import { startFakeApi, type RunningFakeApi } from '../../../fake-api/core';
import { allRoutes } from '../../../fake-api/routes';
import { messageTables, receiveClientText } from '../../../fake-api/routes/messages';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../fake-api/seed';
import { clientTables } from '../../../fake-api/seed/clients';
import { DEMO_COMPANY_ID, PLAN_500 } from '../../../fake-api/seed/messages';

/**
 * The seed is built around this day, and the auto-reply test asks about noon of the same day, so
 * the results do not depend on the machine's date.
 */
const TODAY = '2026-03-15';
const BUSINESS = 2001;

let fake: RunningFakeApi;
let store: ZuvStore;
/**
 * Undefined until the first `beforeEach` has run, hence the optional calls.
 */
let uninstall: (() => void) | undefined;
/**
 * Read while the module loads, before `beforeEach` points the client at the fake API, so
 * `afterAll` can put the real value back.
 */
const serverUrl = http.serverUrl;

// One server runs for the whole file, and the tests are kept apart by the reset in `beforeEach`.
// The port is known once it has started, so `fake.url` is read after this.
beforeAll(async () => {
  fake = await startFakeApi({ routes: allRoutes, seedOptions: { today: TODAY } });
});
afterAll(async () => {
  http.serverUrl = serverUrl;
  await fake.close();
});

// The order matters: the seed is restored and the client pointed at the fake before a new store is
// wired to it, and the login comes after that because its request goes through this client and its
// session lands in this store.
beforeEach(async () => {
  fake.api.reset();
  http.serverUrl = fake.url;
  // `afterEach` has called this function already and does not clear the variable, so from the
  // second test on it runs twice and must bear that.
  uninstall?.();
  store = createZuvStore(rootBoxes);
  uninstall = installHTTP(store, http);
  await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  await store.dispatch(getAccountInfo());
});
afterEach(() => uninstall?.());

/**
 * Looks up `fake.api.state` at each call instead of keeping the tables, so a test reads the state
 * left by its own reset.
 */
const server = () => messageTables(fake.api.state);
/**
 * Finds a thread by its client, not by the thread's own id. The `!` hides a miss from the
 * compiler, so a missing thread fails where a property of it is read.
 */
const serverThread = (customerId: number) =>
  server().threads.find((t) => t.customerId === customerId)!;
const serverClient = (first: string) =>
  clientTables(fake.api.state).clients.find((c) => c.firstName === first)!;
const thread = (customerId: number) => store.select(selectMessageThread(customerId));
const listed = () => store.select(selectBusinessMessageThreadList(BUSINESS));
/**
 * The log runs oldest first: `[0]` is the first request to an endpoint since the log began and
 * `.at(-1)` the latest.
 */
const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);
/**
 * The current cycle stands first. This is the server's own row, so a test can change the credit by
 * writing to it.
 */
const currentCycle = () => server().cycles[DEMO_COMPANY_ID][0];

/**
 * The load passes no query type, so the page config has to be set before it: the other way round
 * would load the former view. The cast to 1 merely satisfies the type; the number given is what
 * gets used.
 */
async function showing(queryType: number) {
  store.dispatch(updateMessagePageConfig({ queryType: queryType as 1 }));
  await store.dispatch(getThreadList({}, 'head'));
}

// One client is carried through the whole life of a chat, so every stage rests on the state the
// stage before it left behind.
test('a chat: add a thread, send, receive, star in the Star view, close in the Open view, block', async () => {
  // A client the business has never texted.
  const client = clientTables(fake.api.state)
    .clients.slice(8)
    .find((c) => !c.isBlockMessage && !c.inactive)!;
  // A precondition: were the thread seeded, the checks below would pass without `addThread` having
  // created anything.
  expect(server().threads.some((t) => t.customerId === client.customerId)).toBe(false);
  await store.dispatch(addThread(client.customerId));
  const added = serverThread(client.customerId);
  expect(thread(client.customerId)).toMatchObject({ id: added.id, openStatus: LegacyBool.True });

  // Send: the composer's text, trimmed, booked against the credit the phone shows.
  await store.dispatch(getMessageReport());
  // Loads the still empty chat first, so the list checked after the send holds that one message
  // and a total of 1.
  await store.dispatch(getMessageDetailList({ customerId: client.customerId }));
  // Taken after the report is loaded and before the send, as the base for both credit checks
  // below.
  const remaining = store.select(selectMessageSendReport()).remainCount();
  store.dispatch(
    messageThreadMapBox.mergeItem(client.customerId, { inputContent: '  Your groom is booked  ' }),
  );
  // The thunk gets the client's id alone; the text comes from the thread's `inputContent`, set
  // just above with spaces at both ends to show the trimming.
  await store.dispatch(sendSingleMessage(client.customerId));
  const sent = server().messages.filter((m) => m.customerId === client.customerId);
  expect(sent.map((m) => m.messageText)).toEqual(['Your groom is booked']);
  // A successful send empties the composer; the refused sends further down must leave it as it
  // was.
  expect(thread(client.customerId).inputContent).toBe('');
  const messages = store.select(selectMessageThreadDetailList(client.customerId));
  expect(messages).toMatchObject({ list: [sent[0].id], total: 1 });
  // The store takes one off by itself, before any reload. The report is then loaded again to show
  // that the server counted the same single message, not none and not two.
  expect(store.select(selectMessageSendReport()).remainCount()).toBe(remaining - 1);
  await store.dispatch(getMessageReport());
  expect(store.select(selectMessageSendReport()).remainCount()).toBe(remaining - 1);

  // Receive: the client's answer counts as unread on the server and in the thread.
  await store.dispatch(getMessageSummary());
  const unread = store.select(selectMessageSummary()).totalUnread;
  // Writes the text straight into the server's tables, then hands the thunk a copy of the row, so
  // the store does not share an object with the server.
  const answer = receiveClientText(fake.api.state, client.customerId, 'Thank you!');
  await store.dispatch(receiveMessageDetail({ ...answer }));
  expect(thread(client.customerId)).toMatchObject({
    unreadCount: 1,
    lastMessageText: 'Thank you!',
  });
  // Messages are listed newest first, so the answer goes in front of the text sent before it.
  expect(store.select(selectMessageThreadDetailList(client.customerId)).list[0]).toBe(answer.id);
  await store.dispatch(getMessageSummary());
  expect(store.select(selectMessageSummary()).totalUnread).toBe(unread + 1);

  // Star in the Star view: the threads stay, now starred on both sides.
  const olivia = serverClient('Olivia');
  await showing(MessageThreadQueryType.Open);
  await showing(MessageThreadQueryType.Star);
  // The Star view is the one left showing, so the update below runs against its list.
  const starredBefore = listed().list;
  await store.dispatch(
    updateThread([client.customerId, olivia.customerId], MessageThreadUpdateType.Star),
  );
  // The thunk was given client ids, but the request carries the ids of their threads, in the same
  // order.
  expect(requests('POST/message/thread/update').at(-1)?.params).toEqual({
    updateType: 3,
    ids: [added.id, serverThread(olivia.customerId).id],
  });
  // Starring does not slip the two threads into the list on screen; they turn up once the head is
  // loaded again below.
  expect(listed().list).toEqual(starredBefore);
  expect(thread(olivia.customerId).starsTime).toBeGreaterThan(0);
  await store.dispatch(getThreadList({}, 'head'));
  expect(listed().list).toEqual(expect.arrayContaining([client.customerId, olivia.customerId]));

  // Close in the Open view: the thread leaves the list and its loaded messages go.
  await showing(MessageThreadQueryType.Open);
  // Makes sure the thread is there to begin with, or its absence after the close would prove
  // nothing.
  expect(listed().list).toContain(client.customerId);
  const total = listed().total;
  const result = await store.dispatch(
    updateThread([client.customerId], MessageThreadUpdateType.Close),
  );
  // The result tells the caller that the thread has left the list on show; the total drops with
  // it, without a reload.
  expect(result).toEqual({ removeFromList: true });
  expect(listed().list).not.toContain(client.customerId);
  expect(listed().total).toBe(total - 1);
  expect(store.select(messageDetailListBox.hasItem(client.customerId))).toBe(false);
  expect(serverThread(client.customerId).openStatus).toBe(2);

  // Block: the client is saved, no thread update goes out, and sends are refused after.
  const updates = requests('POST/message/thread/update').length;
  // Blocking belongs to the client, not the thread: the same thunk sends a customer update
  // instead, so the count of thread updates must stand still.
  await store.dispatch(updateThread([client.customerId], MessageThreadUpdateType.Block));
  expect(requests('POST/message/thread/update')).toHaveLength(updates);
  expect(requests('PUT/customer/detail').at(-1)?.params).toEqual({
    isBlockMessage: 1,
    customerId: client.customerId,
  });
  // `client` is the server's own row, picked at the start of the test, so this reads what the
  // server saved and the next line what the store shows.
  expect(client.isBlockMessage).toBe(1);
  expect(store.select(customerMapBox.mustGetItem(client.customerId)).isBlockMessage).toBe(1);
  // The thread is marked in the store as well, although no thread update was sent.
  expect(thread(client.customerId).blockTime).toBeGreaterThan(0);
  store.dispatch(messageThreadMapBox.mergeItem(client.customerId, { inputContent: 'Hello?' }));
  await expect(store.dispatch(sendSingleMessage(client.customerId))).rejects.toThrow(
    'Messages to this client are blocked',
  );
  expect(thread(client.customerId).inputContent).toBe('Hello?');
});

test('the seeded chats: threads by query type, unread totals, a long thread paged, read all', async () => {
  await store.dispatch(getMessageSummary());
  // The seed holds 4 unread texts, 2 of them Olivia's. Opening her chat leaves 2, and reading
  // everything leaves 0.
  expect(store.select(selectMessageSummary()).totalUnread).toBe(4);

  const olivia = serverClient('Olivia');
  const counts: Record<number, number> = {};
  // Each pass reloads the list under another query type, so its total has to be noted before the
  // next one replaces it.
  for (const queryType of MessageThreadQueryType.values) {
    await showing(queryType);
    counts[queryType] = listed().total;
  }
  expect(counts).toEqual({ 1: 7, 2: 1, 3: 1, 4: 3 });
  // The Unread view is newest first, and Olivia's client record is untouched by the list.
  await showing(MessageThreadQueryType.Unread);
  expect(thread(olivia.customerId)).toMatchObject({ unreadCount: 2, firstName: 'Olivia' });

  await store.dispatch(addThread(olivia.customerId));
  // One head load and two tail loads bring `pageNum` to 3; the total of 60 is the length of the
  // whole thread.
  await store.dispatch(getMessageDetailList({ customerId: olivia.customerId }));
  await store.dispatch(getMessageDetailList({ customerId: olivia.customerId }, 'tail'));
  await store.dispatch(getMessageDetailList({ customerId: olivia.customerId }, 'tail'));
  const page = store.select(selectMessageThreadDetailList(olivia.customerId));
  expect(page).toMatchObject({ total: 60, pageNum: 3 });
  // The list holds ids alone, so each message is looked up in the map of records.
  const shown = page.list.map((id) => store.select(selectMessageDetail(id)));
  const times = shown.map((m) => m.createTime);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(shown.some((m) => m.isFailed() && m.errorMessage !== '')).toBe(true);
  expect(shown.some((m) => m.method === 2)).toBe(true);
  expect(shown.filter((m) => m.isPicture())).toHaveLength(1);
  expect(new Set(shown.map((m) => m.contactName)).size).toBeGreaterThan(2);
  // Opening the room read the thread on the server.
  await store.dispatch(getMessageSummary());
  expect(store.select(selectMessageSummary()).totalUnread).toBe(2);

  await showing(MessageThreadQueryType.Unread);
  await store.dispatch(readAllMessage());
  // The Unread view empties at once, without loading the list again; the summary loaded next shows
  // that the server agrees.
  expect(listed()).toMatchObject({ list: [], total: 0 });
  await store.dispatch(getMessageSummary());
  expect(store.select(selectMessageSummary()).totalUnread).toBe(0);
});

test('a send with no credit left is refused with its code and keeps the text', async () => {
  const olivia = serverClient('Olivia');
  await store.dispatch(addThread(olivia.customerId));
  const cycle = currentCycle();
  // Adds the whole allowance, subscription and bought texts together, to what is already used, so
  // nothing is left whatever the seed had spent. The store is not told, so the refusal has to come
  // from the server.
  cycle.used2wayMessage += cycle.subscriptionAmount + cycle.purchaseLeftover;
  store.dispatch(messageThreadMapBox.mergeItem(olivia.customerId, { inputContent: 'Hi!' }));
  // Turns the rejection into a value so that several checks can be made on it. Had the send gone
  // through, its result would fail the instance check below.
  const refusal = await store.dispatch(sendSingleMessage(olivia.customerId)).catch((e) => e);
  expect(refusal).toBeInstanceOf(HttpReplyError);
  expect((refusal as HttpReplyError<{ code: number }>).data.code).toBe(80109);
  expect(thread(olivia.customerId).inputContent).toBe('Hi!');
});

describe('the SMS credit', () => {
  test('the report lists the cycles, current first; a package bought raises what is left', async () => {
    await store.dispatch(getMessageReport());
    expect(store.select(selectMessageSendReport())).toMatchObject({ companyId: DEMO_COMPANY_ID });
    expect(store.select(selectMessageSendReport()).remainCount()).toBe(302);
    await store.dispatch(getMessagePlanList());
    // Query parameters travel as text, so the company id is compared as a string here, while the
    // update above sent its ids as numbers in a body.
    expect(requests('GET/payment/msg/plan')[0].params).toEqual({
      companyId: String(DEMO_COMPANY_ID),
    });
    expect(store.select(selectMessagePlanList())).toHaveLength(3);

    await store.dispatch(purchaseMessagePlan({ msgPlanId: PLAN_500, autoReload: 1 }));
    expect(server().purchases).toEqual([
      expect.objectContaining({ companyId: DEMO_COMPANY_ID, msgPlanId: PLAN_500, autoReload: 1 }),
    ]);
    // The test does not load the report again: the purchase does so itself, and the 302 left
    // before plus the 500 bought make 802.
    expect(store.select(selectMessageSendReport()).remainCount()).toBe(802);
    expect(store.select(msgBillingMapBox.mustGetItem(DEMO_COMPANY_ID))).toMatchObject({
      msgPlanId: PLAN_500,
      amount: 500,
      price: 10,
      autoReload: 1,
    });
    // The list is newest first and holds ids, so its first entry leads to the bill for this
    // purchase.
    const [newest] = store.select(companyBillingListBox.getList(DEMO_COMPANY_ID));
    expect(store.select(billingMapBox).mustGetItem(newest).description).toBe('500 SMS');
  });

  test('a purchase stands when the reload after it fails, and is made once', async () => {
    await store.dispatch(getMessagePlanList());
    // Set after the plans are loaded and for one request, so it hits the report read that follows
    // the purchase and not the purchase itself.
    fake.api.fail({ endpoint: 'GET/message/send/count/report', status: 500, times: 1 });
    // It must resolve although the reload failed: a rejection would tell the user that nothing was
    // bought and invite a second payment.
    await expect(
      store.dispatch(purchaseMessagePlan({ msgPlanId: PLAN_500, autoReload: 0 })),
    ).resolves.toMatchObject({ msgPlanId: PLAN_500 });
    expect(server().purchases).toHaveLength(1);
    // The bought plan is in the store even so, which shows that it does not hang on the report
    // that failed.
    expect(store.select(msgBillingMapBox.mustGetItem(DEMO_COMPANY_ID)).amount).toBe(500);
    expect(store.select(currentCompanyIdBox)).toBe(DEMO_COMPANY_ID);
  });

  test('the auto reply loads, in force over its days', async () => {
    await store.dispatch(getAutoReply());
    const reply = store.select(selectAutoReply());
    expect(reply).toMatchObject({ businessId: BUSINESS, status: 1 });
    // A date and time without a zone is parsed as local time, so this is noon of the seed's day
    // wherever the test runs.
    expect(reply.isEnabled(Date.parse(`${TODAY}T12:00:00`))).toBe(true);
  });
});
