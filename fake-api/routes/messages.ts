// Chats with clients (threads, their messages, sending one text or picture), unread
// counts of messages and notifications per business, the device push tokens the app
// files for its session, the company's SMS credit per billing cycle with the packages
// on sale and their purchase, the subscription charges, and the auto reply.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import type { FakeState } from '../seed';
import { bad, clientOf, slice } from './clients';
import { clientTables } from '../seed/clients';
import {
  CLIENT_REPLIES,
  remainOf,
  SEED_PICTURE_PATH,
  seedMessageTables,
  seedPicture,
  type FakeCycle,
  type FakeMessage,
  type FakeThread,
  type MessageSeedTables,
} from '../seed/messages';

export interface FakeMessageTables extends MessageSeedTables {
  /** business id -> unread notifications by push type */
  unreadNotifications: Record<number, Record<string, number>>;
  /** Every token upload, in order. */
  pushTokens: {
    accountId: number;
    /**
     * Null for a session that has an account but no staff member chosen: the upload route does not
     * ask for one.
     */
    staffId: number | null;
    pushToken: string;
    deviceType: string;
  }[];
}

/** The feature's tables, made on first use so the shared seed stays untouched. */
export function messageTables(state: FakeState): FakeMessageTables {
  // Made once for a state and kept on it. Later calls return the same object, so what one route
  // changes the next one sees.
  if (!state.messages) {
    state.messages = {
      ...seedMessageTables(state),
      unreadNotifications: { 2001: { APPT_ASSIGNED: 1, INVOICE_PAID: 1 } },
      pushTokens: [],
    } satisfies FakeMessageTables;
  }
  return state.messages as FakeMessageTables;
}

/** The server's refusal of a text when the company has no message left. */
export const CODE_MESSAGE_AMOUNT_RUN_OUT = 80109;
/** The update types of a thread, as the app sends them. */
const UPDATE = {
  Open: 1,
  Close: 2,
  Star: 3,
  Unread: 4,
  Block: 5,
  Delete: 6,
  Unstar: 7,
  Read: 8,
  Unblock: 9,
};
/**
 * What the thread list can be filtered by. The numbers match the update types of the same names,
 * but the other update types are no filters.
 */
const QUERY = { Open: 1, Close: 2, Star: 3, Unread: 4 };

const staff = { staff: true };
/** A client's conversations: the message centre's, refused as the server refuses them. */
const chat = {
  permission: 'viewMessageCenter',
  permissionError: { code: 20020, message: 'No permission to view customer chat' },
};
const now = () => Math.floor(Date.now() / 1000);
type Params = Record<string, unknown>;

/**
 * Takes the session alone, so routes that unpack their context can use it. A session without a
 * business is refused here, before any table is read.
 */
function businessOf(session: { businessId: number | null }): number {
  if (!session.businessId) throw new ApiError(40001, 'No business is selected');
  return session.businessId;
}

/** The thread as the server sends it; blocking lives on the client, so its time follows it. */
function threadRow(state: FakeState, thread: FakeThread): FakeThread {
  const client = clientTables(state).clients.find((c) => c.customerId === thread.customerId);
  // The time is stamped when a blocked client's thread is first sent and then kept: sent at 1000
  // and again at 2000, it stays 1000. Once the client is unblocked the next sending clears it.
  if (client?.isBlockMessage && !thread.blockTime) thread.blockTime = now();
  if (client && !client.isBlockMessage) thread.blockTime = 0;
  // Written onto the stored thread too, so a client renamed since the chat began shows the present
  // name.
  if (client) {
    thread.firstName = client.firstName;
    thread.lastName = client.lastName;
    thread.customerAvatar = client.avatarPath;
  }
  // A copy, so a change to the reply does not reach the stored thread.
  return { ...thread };
}

/**
 * Deleting a thread only stamps its deleteTime. Code that reads threads through here does not see
 * deleted ones; a direct read of the table has to check the stamp itself.
 */
const liveThreads = (state: FakeState, businessId: number) =>
  messageTables(state).threads.filter((t) => t.businessId === businessId && !t.deleteTime);

/**
 * A deleted thread and one of another business are refused with the same 404 as an unknown id.
 */
function threadOf(ctx: RequestContext, value: unknown, name = 'targetId'): FakeThread {
  const id = requiredId(value, name);
  const thread = liveThreads(ctx.state, businessOf(ctx.session)).find((t) => t.id === id);
  if (!thread) throw new ApiError(404, 'Message thread not found');
  return thread;
}

/**
 * Newest first, with the higher id first within the same second, so page 1 holds the latest
 * messages. The rows are the stored messages themselves, which markRead relies on to change them.
 */
const messagesOf = (state: FakeState, thread: FakeThread) =>
  messageTables(state)
    .messages.filter((m) => m.targetId === thread.id && !m.deleteTime)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

function markRead(state: FakeState, thread: FakeThread): void {
  thread.unreadCount = 0;
  // Type 2 is a message from the client. Those the business sends are type 1 and are stored as
  // read from the start.
  for (const m of messagesOf(state, thread)) if (m.type === 2) m.isRead = 1;
}

/** The company whose SMS credit the session's business spends. */
function companyOf(ctx: RequestContext): number {
  return currentBusiness(ctx).companyId;
}

/** The company a payment request names: only the account's own. */
function ownCompany(ctx: RequestContext, value: unknown): number {
  const companyId = requiredId(value, 'companyId');
  const account = ctx.state.accounts.find((a) => a.id === ctx.session.accountId);
  const owner = ctx.state.companies.find((c) => c.id === companyId)?.accountId;
  // An unknown company has no owner and so is refused like somebody else's, which also keeps a
  // session without an account out.
  if (!account || owner !== account.id) throw new ApiError(403, 'No permission for this company');
  return companyId;
}

function currentCycle(state: FakeState, companyId: number): FakeCycle | undefined {
  // The first cycle in a company's list is the current one. Undefined when it has none, which
  // sending treats as having no credit and buying answers with 404.
  return messageTables(state).cycles[companyId]?.[0];
}

// GSM 7-bit texts take 160 characters in one segment or 153 each; anything else 70 or 67.
const RE_GSM =
  /^[A-Za-z0-9 \r\n@£$¥èéùìòÇØøÅå_ÆæßÉ!"#¤%&'()*+,\-./:;<=>?¡ÄÖÑÜ§¿äöñüà^{}\\[~\]|€]*$/;

/**
 * Worked examples: 160 plain characters are 1 segment, 161 are 2, and 307 are 3, since two
 * segments hold 306. One character outside the set moves the whole text to the smaller sizes, so
 * 71 characters with an emoji among them are 2.
 */
export function segmentsOf(text: string, messageType: number): number {
  // A picture costs one segment however long its body is.
  if (messageType === 2) return 1;
  // Spreading counts whole code points, so a simple emoji counts as one character and not as two.
  const chars = [...text].length;
  const [one, each] = RE_GSM.test(text) ? [160, 153] : [70, 67];
  return chars <= one ? 1 : Math.ceil(chars / each);
}

/** A client's text arriving, as a test or the demo makes it happen. */
export function receiveClientText(state: FakeState, customerId: number, text: string): FakeMessage {
  const thread = messageTables(state).threads.find((t) => t.customerId === customerId);
  const client = clientTables(state).clients.find((c) => c.customerId === customerId);
  // A plain error and not an ApiError: this is called from a test or a timer, with no request to
  // answer.
  if (!thread || !client) throw new Error(`no thread for client ${customerId}`);
  const time = now();
  // Type 2 marks it as coming from the client, and isRead stays 2 until markRead makes it 1. No
  // staff member wrote it, so staffId is 0. Receiving takes nothing from the SMS credit.
  const message: FakeMessage = {
    id: state.nextId++,
    targetType: 1,
    targetId: thread.id,
    businessId: thread.businessId,
    staffId: 0,
    customerId,
    phoneNumber: client.phoneNumber,
    messageText: text,
    type: 2,
    method: 1,
    isRead: 2,
    createTime: time,
    isSuccessed: 1,
    errorMessage: '',
    contactName: '',
    messageType: 1,
    imgWidth: 190,
    imgHeight: 0,
    deleteTime: 0,
  };
  messageTables(state).messages.push(message);
  // The thread carries its own unread count and a copy of its last message. The list sorts by
  // lastMessageTime, so this also moves the chat to the top.
  thread.unreadCount += 1;
  thread.lastMessageText = text;
  thread.lastMessageTime = time;
  thread.updateTime = time;
  return message;
}

/** A push as the server sends it to the business's phones. */
export interface FakePush {
  type: string;
  businessId: number;
  /**
   * The other fields depend on the type; MESSAGE_NEW, for one, carries the customerId.
   */
  [field: string]: unknown;
}

type PushListener = (push: FakePush) => void;
/**
 * Kept per fake, so the pushes of one do not reach the listeners of another. The weak keys let a
 * fake that is no longer used be collected together with its listeners.
 */
const pushListeners = new WeakMap<FakeApi, Set<PushListener>>();

function listenersOf(api: FakeApi): Set<PushListener> {
  let set = pushListeners.get(api);
  if (!set) pushListeners.set(api, (set = new Set()));
  return set;
}

/** Hands a push to every phone listening at "/__fake/push". */
export function publishPush(api: FakeApi, push: FakePush): void {
  // Goes over a copy, so a listener that adds or removes listeners while being called does not
  // change who gets this push.
  for (const listener of [...listenersOf(api)]) listener(push);
}

/** Listens to the pushes of a fake (a test's view of what the phones get). */
export function onPush(api: FakeApi, listener: PushListener): () => void {
  listenersOf(api).add(listener);
  // The returned function ends the listening. Calling it again does nothing more.
  return () => listenersOf(api).delete(listener);
}

const encoder = new TextEncoder();

/** The pushes as server-sent events, one `data:` line of JSON each. */
function pushStream(api: FakeApi): Response {
  // Does nothing until start replaces it below. It is declared out here because both a failed send
  // and cancel have to reach it.
  let stop = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      const send = (text: string) => {
        try {
          // Throws once the stream is closed. The listener and the timer are then taken down, so a
          // phone that has gone does not keep them running.
          controller.enqueue(encoder.encode(text));
        } catch {
          stop();
        }
      };
      // The blank line ends the event. JSON.stringify escapes line breaks inside texts, so a push
      // always fits on one data line.
      const off = onPush(api, (push) => send(`data: ${JSON.stringify(push)}\n\n`));
      // A comment now and then keeps proxies and the browser from giving up on it.
      const beat = setInterval(() => send(': beat\n\n'), 15_000);
      // In Node this lets the process, such as a test run, end while the timer is still set. A
      // browser's timer is a plain number without unref, hence the optional call.
      beat.unref?.();
      // Both parts have to go: the listener would keep receiving pushes, and the timer would keep
      // writing to a closed stream.
      stop = () => {
        off();
        clearInterval(beat);
      };
      // Sent at once, so the phone gets its first bytes on connecting instead of waiting for a
      // push or a beat. A line that starts with a colon is a comment in this format and raises no
      // event.
      send(': open\n\n');
    },
    cancel() {
      // Runs when the reader goes away, as when the phone closes its connection.
      stop();
    },
  });
  return new Response(body, {
    headers: {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    },
  });
}

/** What the next client to answer says. */
export function nextClientReply(state: FakeState): string {
  // Counts the messages received from all clients together, so the replies take turns across
  // chats. With 5 replies and 7 messages received, 7 % 5 is 2 and the third reply comes next.
  const answered = messageTables(state).messages.filter((m) => m.type === 2).length;
  return CLIENT_REPLIES[answered % CLIENT_REPLIES.length];
}

/** After a text the client answers (unless a test turned it off), as a push tells the phone. */
function answerLater(api: FakeApi, state: FakeState, customerId: number): void {
  const t = messageTables(state);
  // A negative delay is the switch for no answers. With 0 the client still answers, but from a
  // timer, after the current code has run.
  if (t.replyDelayMs < 0) return;
  const timer = setTimeout(() => {
    // A reset in between starts another story.
    if (api.state !== state) return;
    // Looked up when the timer fires and not when it is set: the chat may have been deleted or the
    // client blocked while waiting, and then no answer comes.
    const thread = t.threads.find((x) => x.customerId === customerId && !x.deleteTime);
    const client = clientTables(state).clients.find((c) => c.customerId === customerId);
    if (!thread || !client || client.isBlockMessage) return;
    // Stored before the push goes out, so a phone that reloads the chat on hearing of it finds the
    // message there.
    receiveClientText(state, customerId, nextClientReply(state));
    publishPush(api, { type: 'MESSAGE_NEW', businessId: thread.businessId, customerId });
  }, t.replyDelayMs);
  timer.unref?.();
}

export const messageRoutes: RouteModule = (api: FakeApi) => {
  // Open without a session, and the route hands back a whole Response because the reply is a
  // stream and not a piece of JSON.
  api.route('GET/__fake/push', () => pushStream(api), { auth: false });

  api.route(
    'GET/message/checkPermission',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      // The list names the clients who may not be texted, so a client missing from it gets true.
      return { result: !messageTables(ctx.state).noTextPermission.includes(client.customerId) };
    },
    staff,
  );

  api.route(
    'GET/message/count/unread',
    ({ state, session }) => ({
      totalUnread: liveThreads(state, businessOf(session)).reduce((n, t) => n + t.unreadCount, 0),
    }),
    staff,
  );

  // The counts by type are copied out of the table, and a business without an entry gets an empty
  // object. The other three counts are fixed at 0.
  api.route(
    'GET/message/notification/mobile/unreadCount',
    ({ state, session }) => ({
      notificationTypeCount: {
        ...(messageTables(state).unreadNotifications[businessOf(session)] ?? {}),
      },
      onlineBookingCount: 0,
      intakeFormCount: 0,
      onlineBookingWaitlistCount: 0,
    }),
    staff,
  );

  // Has no staff option, unlike its neighbours, which is why the stored staffId can be null.
  api.route('POST/message/notification/app/push/token', ({ state, session, params }) => {
    const pushToken = typeof params.pushToken === 'string' ? params.pushToken : '';
    if (!pushToken) throw new ApiError(400, 'params error', 'pushToken is required');
    messageTables(state).pushTokens.push({
      accountId: session.accountId,
      staffId: session.staffId,
      pushToken,
      deviceType: String(params.deviceType ?? ''),
    });
    return null;
  });

  // ---- Threads ----------------------------------------------------------------------

  // Opening a chat adds the client's thread when it has none, opens it and reads it.
  api.route(
    'POST/message/thread/add',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const t = messageTables(ctx.state);
      const time = now();
      // A deleted thread is not brought back. The client gets a new one with a new id, and since
      // messages belong to a thread's id, the old conversation does not show in it.
      let thread = t.threads.find((x) => x.customerId === client.customerId && !x.deleteTime);
      if (!thread) {
        thread = {
          id: ctx.state.nextId++,
          businessId: client.businessId,
          staffId: ctx.session.staffId ?? 0,
          customerId: client.customerId,
          firstName: client.firstName,
          lastName: client.lastName,
          customerAvatar: client.avatarPath,
          clientColor: client.clientColor,
          lastMessageText: '',
          lastMessageTime: 0,
          unreadCount: 0,
          status: 0,
          createTime: time,
          updateTime: time,
          deleteTime: 0,
          customerUnreadCount: 0,
          openStatus: 1,
          starsTime: 0,
          blockTime: 0,
        };
        t.threads.push(thread);
      }
      markRead(ctx.state, thread);
      thread.openStatus = 1;
      thread.status = 0;
      thread.updateTime = time;
      // Built last, so the reply carries the state after opening and reading.
      return threadRow(ctx.state, thread);
    },
    chat,
  );

  api.route(
    'GET/message/thread/list',
    (ctx) => {
      const queryType = Number(ctx.params.queryType ?? QUERY.Open);
      // One test for each query type; a type without an entry is refused just below. Starred and
      // unread look at their own field alone, so closed threads show up there too.
      const keep: Record<number, (t: FakeThread) => boolean> = {
        [QUERY.Open]: (t) => t.openStatus === 1,
        [QUERY.Close]: (t) => t.openStatus === 2,
        [QUERY.Star]: (t) => t.starsTime > 0,
        [QUERY.Unread]: (t) => t.unreadCount > 0,
      };
      if (!keep[queryType]) bad('queryType is invalid');
      // Filtered and sorted whole before paging, so the total is that of the entire list and the
      // pages follow on from each other.
      const rows = liveThreads(ctx.state, businessOf(ctx.session))
        .filter(keep[queryType])
        .sort((a, b) => b.lastMessageTime - a.lastMessageTime || b.id - a.id);
      return {
        dataList: slice(rows, ctx.params).map((t) => threadRow(ctx.state, t)),
        total: rows.length,
      };
    },
    chat,
  );

  api.route(
    'POST/message/thread/update',
    (ctx) => {
      const updateType = Number(ctx.params.updateType);
      if (!Object.values(UPDATE).includes(updateType)) bad('updateType is invalid');
      if (!Array.isArray(ctx.params.ids) || ctx.params.ids.length === 0) bad('ids is required');
      // All the ids are looked up before any thread is changed, so one unknown id refuses the
      // request and leaves the others untouched.
      const threads = ctx.params.ids.map((id) => threadOf(ctx, id, 'ids'));
      const time = now();
      for (const thread of threads) {
        const client = clientTables(ctx.state).clients.find(
          (c) => c.customerId === thread.customerId,
        );
        switch (updateType) {
          case UPDATE.Open:
            thread.openStatus = 1;
            break;
          case UPDATE.Close:
            thread.openStatus = 2;
            break;
          case UPDATE.Star:
            thread.starsTime = time;
            break;
          case UPDATE.Unstar:
            thread.starsTime = 0;
            break;
          case UPDATE.Read:
            markRead(ctx.state, thread);
            break;
          case UPDATE.Unread:
            // Makes the chat count as unread without inventing more: 0 becomes 1, while 3 stays 3.
            // The messages' own read marks are not touched.
            thread.unreadCount = Math.max(1, thread.unreadCount);
            break;
          case UPDATE.Delete:
            // The thread and its messages stay in the tables, but threadOf no longer finds it, so
            // its messages cannot be listed or added to.
            thread.deleteTime = time;
            break;
          case UPDATE.Block:
          case UPDATE.Unblock:
            // The block is kept on the client and not on the thread; threadRow works out the
            // thread's blockTime from it when the thread is next sent.
            if (client) client.isBlockMessage = updateType === UPDATE.Block ? 1 : 0;
            break;
        }
        thread.updateTime = time;
      }
      return null;
    },
    chat,
  );

  api.route(
    'PUT/message/send/set/all/read',
    ({ state, session }) => {
      // Goes over the live threads of the session's own business, closed ones included.
      for (const thread of liveThreads(state, businessOf(session))) markRead(state, thread);
      return null;
    },
    chat,
  );

  // ---- Messages ---------------------------------------------------------------------

  api.route(
    'GET/message/send/thread/list',
    (ctx) => {
      const thread = threadOf(ctx, ctx.params.targetId);
      // The customerId may be left out, but one that is given has to be the thread's own. Checked
      // before the chat is marked as read.
      if (
        ctx.params.customerId !== undefined &&
        Number(ctx.params.customerId) !== thread.customerId
      )
        bad('customerId does not match the thread');
      // Reading the newest page is reading the chat.
      if (Number(ctx.params.pageNum ?? 1) <= 1) markRead(ctx.state, thread);
      // Read after the marking above, so the messages on the first page already show as read.
      const rows = messagesOf(ctx.state, thread);
      return { dataList: slice(rows, ctx.params), total: rows.length };
    },
    chat,
  );

  api.route(
    'POST/message/send/toCustomer/one',
    (ctx) => {
      const p = ctx.params;
      const thread = threadOf(ctx, p.targetId);
      const customer = (p.customer ?? {}) as Params;
      const client = clientOf(ctx, customer.customerId);
      // The request names both a thread and a client, and the text is stored under both, so they
      // have to belong together.
      if (client.customerId !== thread.customerId) bad('customer does not match the thread');
      if (client.isBlockMessage) throw new ApiError(40020, 'Messages to this client are blocked');
      const messageType = Number(p.messageType ?? 1);
      if (messageType !== 1 && messageType !== 2) bad('messageType is invalid');
      // Trimmed first, so a text of nothing but spaces is refused as empty and the spaces around a
      // text cost no credit.
      const text = typeof p.messageBody === 'string' ? p.messageBody.trim() : '';
      if (!text) bad('messageBody is required');
      // Counts characters after trimming, as segmentsOf does: 1600 pass, 1601 are refused.
      if ([...text].length > 1600) bad('messageBody is too long');

      // The client's own number, unless the request names one of the client's contacts. A contact
      // of another client is answered with 404.
      let phoneNumber = client.phoneNumber;
      if (customer.contactId !== undefined && customer.contactId !== null) {
        const contactId = requiredId(customer.contactId, 'contactId');
        const contact = clientTables(ctx.state).contacts.find(
          (c) => c.customerContactId === contactId && c.customerId === client.customerId,
        );
        if (!contact) throw new ApiError(404, 'Contact not found');
        phoneNumber = contact.phoneNumber;
      }

      const numSegments = segmentsOf(text, messageType);
      const cycle = currentCycle(ctx.state, companyOf(ctx));
      // A text goes out whole or not at all: with 1 message left, one of 161 plain characters
      // needs 2 segments and is refused.
      if (!cycle || remainOf(cycle) < numSegments) {
        throw new ApiError(
          CODE_MESSAGE_AMOUNT_RUN_OUT,
          'Bought message amount run out, no message left.',
        );
      }
      // Spent after the checks above have passed, so a refused text costs nothing.
      cycle.used2wayMessage += numSegments;

      // A session without a staff member finds no sender here; the message then carries staffId 0
      // and an empty contactName.
      const sender = ctx.state.staffs.find((s) => s.id === ctx.session.staffId);
      const time = now();
      const message: FakeMessage = {
        id: ctx.state.nextId++,
        targetType: 1,
        targetId: thread.id,
        businessId: thread.businessId,
        staffId: ctx.session.staffId ?? 0,
        customerId: client.customerId,
        phoneNumber,
        messageText: text,
        type: 1,
        method: 1,
        isRead: 1,
        createTime: time,
        isSuccessed: 1,
        errorMessage: '',
        contactName: sender ? `${sender.firstName} ${sender.lastName}` : '',
        messageType,
        imgWidth: 190,
        imgHeight: 0,
        deleteTime: 0,
      };
      messageTables(ctx.state).messages.push(message);
      // The thread list shows this text, so a picture gets a word in place of its message body.
      thread.lastMessageText = messageType === 2 ? 'Picture' : text;
      thread.lastMessageTime = time;
      thread.updateTime = time;
      // Only sets a timer: the reply to this request does not wait for the client's answer.
      answerLater(api, ctx.state, client.customerId);
      // The number of segments is added to the reply and is not kept on the stored message.
      return { ...message, numSegments };
    },
    chat,
  );

  api.route(
    'DELETE/message/send/delete',
    (ctx) => {
      const id = requiredId(ctx.params.messageDetailId, 'messageDetailId');
      const businessId = businessOf(ctx.session);
      // A message already deleted is not found, so deleting it a second time gives 404, as does
      // one of another business.
      const message = messageTables(ctx.state).messages.find(
        (m) => m.id === id && m.businessId === businessId && !m.deleteTime,
      );
      if (!message) throw new ApiError(404, 'Message not found');
      message.deleteTime = now();
      return null;
    },
    chat,
  );

  // The seeded picture, served like any stored file: without a session.
  let picture: Uint8Array<ArrayBuffer> | undefined;
  api.route(
    `GET${SEED_PICTURE_PATH}`,
    () => {
      // The bytes are made at the first request and used again for the later ones.
      picture ??= new Uint8Array(seedPicture());
      return new Response(picture, { headers: { 'content-type': 'image/png' } });
    },
    { auth: false },
  );

  // ---- SMS credit -------------------------------------------------------------------

  api.route(
    'GET/message/send/count/report',
    (ctx) => (messageTables(ctx.state).cycles[companyOf(ctx)] ?? []).map((c) => ({ ...c })),
    staff,
  );

  api.route('GET/payment/msg/plan', (ctx) => {
    // Called for its refusal: the plans on sale do not depend on the company.
    ownCompany(ctx, ctx.params.companyId);
    return messageTables(ctx.state).plans.map((p) => ({ ...p }));
  });

  api.route('POST/payment/msg/buyMsgPackage', (ctx) => {
    const p = ctx.params;
    const companyId = ownCompany(ctx, p.companyId);
    const t = messageTables(ctx.state);
    const plan = t.plans.find((x) => x.id === requiredId(p.msgPlanId, 'msgPlanId'));
    if (!plan) throw new ApiError(404, 'Message plan not found');
    const autoReload = Number(p.autoReload ?? 0);
    if (autoReload !== 0 && autoReload !== 1) bad('autoReload must be 0 or 1');
    const cycle = currentCycle(ctx.state, companyId);
    // The last check; everything below changes the tables, so a refused purchase leaves no trace.
    if (!cycle) throw new ApiError(404, 'No billing cycle for this company');
    const time = now();
    // A plan's amount is its number of messages and its price is the money: here the cycle grows
    // by the amount, while the charge below records the price.
    cycle.purchaseAmount += plan.amount;
    t.autoReload[companyId] = autoReload;
    t.purchases.push({ companyId, msgPlanId: plan.id, autoReload, time });
    // Charges are put in front, so the newest is listed first; purchases are appended and run
    // oldest first.
    t.charges.unshift({
      companyId,
      chargeId: `ch_${ctx.state.nextId++}`,
      amount: plan.price,
      created: time,
      currency: 'usd',
      description: `${plan.amount} SMS`,
      paymentMethod: 'Visa 4242',
      receiptUrl: '',
      status: 'succeeded',
    });
    return { msgPlanId: plan.id, amount: plan.amount, price: plan.price, autoReload };
  });

  api.route('GET/payment/subscription/charges', (ctx) => {
    const companyId = ownCompany(ctx, ctx.params.companyId);
    // The company's id is needed to pick the rows and is then taken off, so the charges go out
    // without it.
    return messageTables(ctx.state)
      .charges.filter((c) => c.companyId === companyId)
      .map(({ companyId: _company, ...charge }) => charge);
  });

  // ---- Auto reply -------------------------------------------------------------------

  api.route(
    'GET/message/auto/reply/get',
    (ctx) => {
      // A business with no auto reply saved gets a blank row with id 0. It is made for the reply
      // and is not stored.
      const businessId = currentBusiness(ctx).id;
      return (
        messageTables(ctx.state).autoReplies[businessId] ?? {
          id: 0,
          businessId,
          autoReplyBody: '',
          status: 2,
          startTime: 0,
          endTime: 0,
          crateTime: 0,
          updateTime: 0,
        }
      );
    },
    staff,
  );
};
