import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox, currentCompanyIdBox } from '@/features/account/session';
import { customerMapBox } from '@/features/clients/boxes';
import { http } from '@/http';
import { createZuvStore, LegacyBool, MoreList, type ZuvStore } from '@/store';

import {
  businessMessageThreadListBox,
  messageDetailListBox,
  messageDetailMapBox,
  messagePageConfigMapBox,
  messageThreadMapBox,
} from './boxes';
import {
  MessageDetailType,
  MessageThreadQueryType as Query,
  MessageThreadUpdateType as Update,
} from './records';
import { messageSendReportListBox, messageSendReportMapBox } from './report/boxes';
import { selectMessageThread } from './selectors';
import { messageSummaryMapBox } from './summary';
import {
  addThread,
  afterSendSingleMessage,
  getMessageDetailList,
  getThreadList,
  readAllMessage,
  receiveMessageDetail,
  removeMessageDetail,
  sendSingleMessage,
  updateMessagePageConfig,
  updateThread,
} from './thunks';

const BUSINESS = 2001;
const COMPANY = 501;
const ok = (data: unknown) => ({ code: 200, message: 'success', data });
const refused = (message: string) =>
  Object.assign(new Error(message), { status: 200, data: { code: 500, message } });

type Handler = (data: Record<string, unknown>) => unknown;
let swagger: jest.SpyInstance;
let store: ZuvStore;

/** Answers each endpoint by its handler (a reply, or an Error to fail with); others get ok(null). */
function serve(handlers: Record<string, Handler | unknown> = {}) {
  swagger.mockImplementation(async (endpoint: string, data: Record<string, unknown> = {}) => {
    const handler = handlers[endpoint];
    const reply = typeof handler === 'function' ? (handler as Handler)(data) : handler;
    if (reply instanceof Error) throw reply;
    return reply ?? ok(null);
  });
}

const calls = (endpoint?: string) =>
  swagger.mock.calls
    .filter(([e]) => endpoint === undefined || e === endpoint)
    .map(([e, data]) => (endpoint ? data : e));
const thread = (customerId: number) => store.select(selectMessageThread(customerId));
const threadList = () => store.select(businessMessageThreadListBox.mustGetItem(BUSINESS));
const showing = (queryType: number) =>
  store.dispatch(messagePageConfigMapBox.mergeItem(BUSINESS, { queryType }));

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch([currentBusinessIdBox.setState(BUSINESS), currentCompanyIdBox.setState(COMPANY)]);
  swagger = jest.spyOn(http, 'swagger');
  serve();
});
afterEach(() => swagger.mockRestore());

/** Three loaded threads (clients 1, 2, 3 with server ids 101, 102, 103) in the list. */
function threeThreads() {
  store.dispatch([
    messageThreadMapBox.mergeItems(
      [1, 2, 3].map((customerId) => ({
        customerId,
        id: 100 + customerId,
        openStatus: LegacyBool.True,
        unreadCount: customerId === 2 ? 0 : 2,
      })),
    ),
    businessMessageThreadListBox.setItem(
      BUSINESS,
      MoreList.nn().merge({ list: [1, 2, 3, 4], total: 9, inferKey: BUSINESS }),
    ),
    messageDetailListBox.mergeItem(1, { list: [900], total: 1 }),
    messageDetailListBox.mergeItem(3, { list: [901], total: 1 }),
  ]);
}

describe('updateThread', () => {
  test.each([
    ['Star', Update.Star, Query.Star, { starsTime: expect.any(Number) }, false],
    ['Unstar', Update.Unstar, Query.Star, { starsTime: 0 }, true],
    ['Unstar', Update.Unstar, Query.Open, { starsTime: 0 }, false],
    ['Close', Update.Close, Query.Open, { openStatus: LegacyBool.False }, true],
    ['Close', Update.Close, Query.Close, { openStatus: LegacyBool.False }, false],
    ['Open', Update.Open, Query.Close, { openStatus: LegacyBool.True }, true],
    ['Open', Update.Open, Query.Unread, { openStatus: LegacyBool.True }, false],
    ['Read', Update.Read, Query.Unread, { unreadCount: 0 }, true],
    ['Read', Update.Read, Query.Open, { unreadCount: 0 }, false],
    ['Delete', Update.Delete, Query.Star, {}, true],
    ['Unread', Update.Unread, Query.Unread, {}, false],
  ])(
    '%s (%p) in the view of query type %p',
    async (_name, updateType, queryType, change, leaves) => {
      threeThreads();
      showing(queryType);
      const before = [1, 3].map(thread);
      serve({ 'GET/message/count/unread': ok({ totalUnread: 6 }) });
      const result = await store.dispatch(updateThread([3, 1], updateType));

      expect(result).toEqual({ removeFromList: leaves });
      expect(calls('POST/message/thread/update')).toEqual([{ updateType, ids: [103, 101] }]);
      expect(store.select(messageSummaryMapBox.mustGetItem(BUSINESS)).totalUnread).toBe(6);
      [1, 3].forEach((id, i) => expect(thread(id)).toEqual(before[i].merge(change)));
      if ('starsTime' in change && change.starsTime !== 0) {
        expect(thread(1).starsTime).toBeGreaterThan(1_700_000_000);
      }
      expect(threadList()).toMatchObject(
        leaves ? { list: [2, 4], total: 7 } : { list: [1, 2, 3, 4], total: 9 },
      );
      expect(store.select(messageDetailListBox.hasItem(1))).toBe(!leaves);
      expect(thread(2)).toBe(store.select(messageThreadMapBox.mustGetItem(2)));
    },
  );

  test('a refused update changes nothing and reloads nothing', async () => {
    threeThreads();
    showing(Query.Open);
    const state = store.getState();
    serve({ 'POST/message/thread/update': refused('No permission') });
    await expect(store.dispatch(updateThread([1], Update.Close))).rejects.toThrow('No permission');
    expect(store.getState()).toBe(state);
    expect(calls()).toEqual(['POST/message/thread/update']);
  });

  test('an update the server made stands when the unread total cannot be reloaded', async () => {
    threeThreads();
    showing(Query.Open);
    serve({ 'GET/message/count/unread': refused('System busy, please try again later.') });
    await expect(store.dispatch(updateThread([1], Update.Close))).resolves.toEqual({
      removeFromList: true,
    });
    expect(thread(1).openStatus).toBe(LegacyBool.False);
    expect(threadList().list).toEqual([2, 3, 4]);
  });

  test.each([
    ['Block', Update.Block, 1],
    ['Unblock', Update.Unblock, 0],
  ])(
    '%s saves each client, sends no thread update and sets the block time',
    async (_n, type, flag) => {
      threeThreads();
      await store.dispatch(updateThread([1, 3], type));
      expect(calls('POST/message/thread/update')).toEqual([]);
      expect(calls('PUT/customer/detail')).toEqual([
        { isBlockMessage: flag, customerId: 1 },
        { isBlockMessage: flag, customerId: 3 },
      ]);
      expect(store.select(customerMapBox.mustGetItem(3)).isBlockMessage).toBe(flag);
      expect(thread(1).blockTime > 0).toBe(flag === 1);
      expect(calls('GET/message/count/unread')).toHaveLength(1);
    },
  );

  test('a block that saved one client of two blocks that one thread, then fails', async () => {
    threeThreads();
    serve({
      'PUT/customer/detail': (data: Record<string, unknown>) =>
        data.customerId === 3 ? refused('Customer not found') : ok(null),
    });
    await expect(store.dispatch(updateThread([1, 3], Update.Block))).rejects.toThrow(
      'Customer not found',
    );
    expect(thread(1).blockTime).toBeGreaterThan(0);
    expect(thread(3).blockTime).toBe(0);
    expect(store.select(customerMapBox.mustGetItem(1)).isBlockMessage).toBe(1);
  });
});

describe('addThread', () => {
  test('opens the thread with the server id; a starred chat stays starred; local fields stay', async () => {
    store.dispatch(
      messageThreadMapBox.mergeItem(5, {
        starsTime: 1_700_000_000,
        blockTime: 1_700_000_100,
        unreadCount: 4,
        inputContent: 'half a thought',
        currentContactId: 77,
      }),
    );
    serve({
      'POST/message/thread/add': ok({
        id: 505,
        customerId: 5,
        unreadCount: 4,
        openStatus: 2,
        blockTime: 0,
        lastMessageText: 'Hi',
        inputContent: 'from the server',
        firstName: null,
      }),
    });
    const reply = await store.dispatch(addThread(5));
    expect(reply).toMatchObject({ code: 200 });
    expect(calls('POST/message/thread/add')).toEqual([{ customerId: 5 }]);
    expect(thread(5)).toMatchObject({
      id: 505,
      unreadCount: 0,
      customerUnreadCount: 0,
      status: 0,
      openStatus: LegacyBool.True,
      // Absent from the reply: kept. Given by the reply: taken.
      starsTime: 1_700_000_000,
      blockTime: 0,
      lastMessageText: 'Hi',
      inputContent: 'half a thought',
      currentContactId: 77,
    });
    expect(thread(5).updateTime).toBeGreaterThan(1_700_000_000);
  });
});

describe('sendSingleMessage', () => {
  const sentMessage = (data: Record<string, unknown>, extra = {}) =>
    ok({
      id: 9001,
      customerId: 5,
      businessId: BUSINESS,
      messageText: data.messageBody,
      type: 1,
      createTime: 1_750_000_000,
      numSegments: 2,
      ...extra,
    });

  function withThread(fields = {}) {
    store.dispatch([
      messageThreadMapBox.mergeItem(5, { id: 505, currentContactId: 77, ...fields }),
      messageDetailListBox.mergeItem(5, { list: [8000], total: 1 }),
      messageSendReportListBox.setList(COMPANY, ['501-1']),
      messageSendReportMapBox.mergeItem('501-1', { subscriptionAmount: 100 }),
    ]);
  }

  test.each([['   '], [''], ['\n\t']])(
    'a composer text of %p sends nothing and stays',
    async (text) => {
      withThread({ inputContent: text });
      await store.dispatch(sendSingleMessage(5));
      expect(calls()).toEqual([]);
      expect(thread(5).inputContent).toBe(text);
    },
  );

  test('the trimmed text goes to the chosen contact; the composer empties after the reply', async () => {
    withThread({ inputContent: '  Biscuit is ready  ' });
    let composerWhileSending: string | undefined;
    serve({
      'POST/message/send/toCustomer/one': (data: Record<string, unknown>) => {
        composerWhileSending = thread(5).inputContent;
        return sentMessage(data);
      },
    });
    await store.dispatch(sendSingleMessage(5));
    expect(calls('POST/message/send/toCustomer/one')).toEqual([
      {
        targetId: 505,
        messageType: MessageDetailType.Text,
        messageBody: 'Biscuit is ready',
        customer: { customerId: 5, contactId: 77 },
      },
    ]);
    expect(composerWhileSending).toBe('  Biscuit is ready  ');
    expect(thread(5).inputContent).toBe('');
    expect(store.select(messageDetailListBox.mustGetItem(5))).toMatchObject({
      list: [9001, 8000],
      total: 2,
    });
    expect(store.select(messageDetailMapBox.mustGetItem(9001)).messageText).toBe(
      'Biscuit is ready',
    );
    expect(store.select(messageDetailMapBox.mustGetItem(9001))).not.toHaveProperty('numSegments');
    // Two segments booked on the phone.
    expect(store.select(messageSendReportMapBox.mustGetItem('501-1')).used2wayMessage).toBe(2);
  });

  test('a refused send keeps the text; nothing is stored', async () => {
    withThread({ inputContent: 'Hello' });
    serve({ 'POST/message/send/toCustomer/one': refused('Bought message amount run out') });
    await expect(store.dispatch(sendSingleMessage(5))).rejects.toThrow('run out');
    expect(thread(5).inputContent).toBe('Hello');
    expect(store.select(messageDetailListBox.mustGetItem(5)).list).toEqual([8000]);
  });

  test('a picture (a body) leaves the composer alone', async () => {
    withThread({ inputContent: 'draft' });
    serve({ 'POST/message/send/toCustomer/one': sentMessage });
    await store.dispatch(sendSingleMessage(5, MessageDetailType.Picture, ' https://cdn/p.png '));
    expect(calls('POST/message/send/toCustomer/one')).toEqual([
      expect.objectContaining({ messageType: 2, messageBody: 'https://cdn/p.png' }),
    ]);
    expect(thread(5).inputContent).toBe('draft');
  });

  test('text typed while the send is under way is not lost', async () => {
    withThread({ inputContent: 'first' });
    serve({
      'POST/message/send/toCustomer/one': (data: Record<string, unknown>) => {
        store.dispatch(messageThreadMapBox.mergeItem(5, { inputContent: 'first and more' }));
        return sentMessage(data);
      },
    });
    await store.dispatch(sendSingleMessage(5));
    expect(thread(5).inputContent).toBe('first and more');
  });

  test('a client without a thread gets one first', async () => {
    store.dispatch(messageThreadMapBox.mergeItem(5, { inputContent: 'Hi' }));
    serve({
      'POST/message/thread/add': ok({ id: 505, customerId: 5 }),
      'POST/message/send/toCustomer/one': sentMessage,
    });
    await store.dispatch(sendSingleMessage(5));
    expect(calls().slice(0, 2)).toEqual([
      'POST/message/thread/add',
      'POST/message/send/toCustomer/one',
    ]);
    expect(calls('POST/message/send/toCustomer/one')[0]).toMatchObject({ targetId: 505 });
  });

  test('once sent, a reply that does not show the message or a failed credit reload fails nothing', async () => {
    withThread({ inputContent: 'Hi' });
    // Close to the end of the credit: the report is reloaded, and that fails.
    store.dispatch(messageSendReportMapBox.mergeItem('501-1', { used2wayMessage: 95 }));
    serve({
      'POST/message/send/toCustomer/one': ok('stored'),
      'GET/message/send/count/report': refused('System busy, please try again later.'),
      'GET/message/send/thread/list': ok({ dataList: [{ id: 9001 }, { id: 8000 }], total: 2 }),
    });
    await expect(store.dispatch(sendSingleMessage(5))).resolves.toBeUndefined();
    expect(thread(5).inputContent).toBe('');
    expect(store.select(messageDetailListBox.mustGetItem(5)).list).toEqual([9001, 8000]);
  });
});

describe('afterSendSingleMessage', () => {
  test.each([
    [20, 3, false],
    [13, 3, false],
    [12, 3, true],
    [10, 1, true],
    [20, NaN, false],
  ])('with %p left, %p segments reload the report: %p', async (left, segments, reloads) => {
    store.dispatch([
      messageSendReportListBox.setList(COMPANY, ['501-1', '501-0']),
      messageSendReportMapBox.mergeItem('501-1', {
        subscriptionAmount: 100,
        used2wayMessage: 100 - left,
      }),
    ]);
    serve({ 'GET/message/send/count/report': ok([]) });
    await store.dispatch(afterSendSingleMessage(segments));
    expect(calls()).toEqual(reloads ? ['GET/message/send/count/report'] : []);
    const used = store.select(messageSendReportMapBox.mustGetItem('501-1')).used2wayMessage;
    // A count that cannot be read counts as one segment.
    expect(used).toBe(100 - left + (reloads ? 0 : segments || 1));
  });

  test('with no report loaded the credit is read from the server', async () => {
    serve({ 'GET/message/send/count/report': ok([]) });
    await store.dispatch(afterSendSingleMessage());
    expect(calls()).toEqual(['GET/message/send/count/report']);
  });
});

describe('receiveMessageDetail', () => {
  const clientText = { id: 9100, customerId: 2, businessId: BUSINESS, type: 2, isRead: 2 };

  test('a client text: first in its list, one more unread, the last text, the thread on top', async () => {
    threeThreads();
    showing(Query.Open);
    store.dispatch(messageDetailListBox.mergeItem(2, { list: [700], total: 5 }));
    await store.dispatch(
      receiveMessageDetail({ ...clientText, messageText: 'On my way', createTime: 1_750_000_000 }),
    );
    expect(calls()).toEqual([]);
    expect(store.select(messageDetailListBox.mustGetItem(2))).toMatchObject({
      list: [9100, 700],
      total: 6,
    });
    expect(thread(2)).toMatchObject({
      unreadCount: 1,
      lastMessageText: 'On my way',
      lastMessageTime: 1_750_000_000,
    });
    expect(threadList()).toMatchObject({ list: [2, 1, 3, 4], total: 9 });
  });

  test.each([
    [Query.Open, LegacyBool.True, 0, true],
    [Query.Open, LegacyBool.False, 0, false],
    [Query.Close, LegacyBool.False, 0, true],
    [Query.Close, LegacyBool.True, 0, false],
    [Query.Star, LegacyBool.True, 0, false],
    [Query.Star, LegacyBool.True, 1_700_000_000, true],
    [Query.Unread, LegacyBool.False, 0, true],
  ])(
    'in the view %p a thread open %p, starred at %p, goes on top: %p',
    async (q, open, star, top) => {
      threeThreads();
      showing(q);
      store.dispatch(messageThreadMapBox.mergeItem(3, { openStatus: open, starsTime: star }));
      await store.dispatch(receiveMessageDetail({ ...clientText, customerId: 3 }));
      expect(threadList().list[0]).toBe(top ? 3 : 1);
    },
  );

  test('a business message or a read one adds no unread; lists never loaded are not made', async () => {
    threeThreads();
    showing(Query.Open);
    store.dispatch(businessMessageThreadListBox.deleteItems(BUSINESS));
    await store.dispatch(receiveMessageDetail({ ...clientText, type: 1 }));
    await store.dispatch(receiveMessageDetail({ ...clientText, id: 9101, isRead: 1 }));
    expect(thread(2).unreadCount).toBe(0);
    expect(store.select(messageDetailListBox.hasItem(2))).toBe(false);
    expect(store.select(businessMessageThreadListBox.hasItem(BUSINESS))).toBe(false);
    expect(store.select(messageDetailMapBox.hasItem(9101))).toBe(true);
  });

  test('a message already listed is only merged', async () => {
    threeThreads();
    const list = store.select(messageDetailListBox.mustGetItem(1));
    await store.dispatch(
      receiveMessageDetail({ ...clientText, id: 900, customerId: 1, messageText: 'edited' }),
    );
    expect(store.select(messageDetailListBox.mustGetItem(1))).toBe(list);
    expect(thread(1).unreadCount).toBe(2);
    expect(store.select(messageDetailMapBox.mustGetItem(900)).messageText).toBe('edited');
  });

  test("a client whose thread is not held has the threads' first page reloaded before", async () => {
    showing(Query.Unread);
    serve({
      'GET/message/thread/list': ok({
        dataList: [{ customerId: 8, id: 808, unreadCount: 3, openStatus: 1 }],
        total: 1,
      }),
    });
    await store.dispatch(receiveMessageDetail({ ...clientText, customerId: 8 }));
    expect(calls('GET/message/thread/list')).toEqual([
      { queryType: Query.Unread, pageNum: 1, pageNo: 1, pageSize: 20 },
    ]);
    expect(thread(8)).toMatchObject({ id: 808, unreadCount: 4 });
  });

  test('a message without its ids is refused', async () => {
    await expect(store.dispatch(receiveMessageDetail({ customerId: 2 }))).rejects.toThrow();
    expect(store.select(messageDetailMapBox).size).toBe(0);
  });
});

describe('the lists', () => {
  test('threads load by the chosen query type; a reload keeps what the phone holds', async () => {
    store.dispatch(updateMessagePageConfig({ queryType: Query.Close, search: 'che' }));
    store.dispatch(
      messageThreadMapBox.mergeItem(4, { inputContent: 'draft', currentContactId: 9 }),
    );
    serve({
      'GET/message/thread/list': ok({
        dataList: [
          { customerId: 4, id: 404, firstName: 'Olivia', inputContent: 'x', currentContactId: 1 },
          { customerId: 6, id: 606, firstName: null },
        ],
        total: 30,
      }),
    });
    await store.dispatch(getThreadList());
    expect(calls('GET/message/thread/list')).toEqual([
      { queryType: Query.Close, pageNum: 1, pageNo: 1, pageSize: 20 },
    ]);
    expect(threadList()).toMatchObject({ list: [4, 6], total: 30 });
    expect(thread(4)).toMatchObject({ id: 404, inputContent: 'draft', currentContactId: 9 });
  });

  test('a malformed thread page leaves the list as it was, ended', async () => {
    threeThreads();
    serve({ 'GET/message/thread/list': ok({ dataList: [{ id: 1 }], total: 1 }) });
    await store.dispatch(getThreadList({}, 'head'));
    expect(threadList()).toMatchObject({ list: [1, 2, 3, 4], end: true, loading: undefined });
  });

  test("a client's messages load by the thread's server id", async () => {
    threeThreads();
    serve({
      'GET/message/send/thread/list': ok({ dataList: [{ id: 3 }, { id: 2 }], total: 40 }),
    });
    await store.dispatch(getMessageDetailList({ customerId: 3 }));
    expect(calls('GET/message/send/thread/list')).toEqual([
      { targetId: 103, customerId: 3, pageNum: 1, pageNo: 1, pageSize: 20 },
    ]);
    expect(store.select(messageDetailListBox.mustGetItem(3))).toMatchObject({
      list: [3, 2],
      total: 40,
    });
  });

  test('a removed message leaves its list; its record stays', async () => {
    threeThreads();
    store.dispatch(messageDetailMapBox.mergeItem(900, { messageText: 'oops' }));
    await store.dispatch(removeMessageDetail(900, 1));
    expect(calls('DELETE/message/send/delete')).toEqual([{ messageDetailId: 900 }]);
    expect(store.select(messageDetailListBox.mustGetItem(1))).toMatchObject({ list: [], total: 0 });
    expect(store.select(messageDetailMapBox.mustGetItem(900)).messageText).toBe('oops');
  });

  test.each([
    [Query.Unread, { list: [], total: 0 }],
    [Query.Open, { list: [1, 2, 3, 4], total: 9 }],
  ])('reading all in the view %p', async (queryType, list) => {
    threeThreads();
    showing(queryType);
    store.dispatch(messageSummaryMapBox.mergeItem(BUSINESS, { totalUnread: 4 }));
    const unchanged = thread(2);
    await store.dispatch(readAllMessage());
    expect(calls()).toEqual(['PUT/message/send/set/all/read']);
    expect(threadList()).toMatchObject(list);
    expect([1, 3].map((id) => thread(id).unreadCount)).toEqual([0, 0]);
    expect(thread(2)).toBe(unchanged);
    expect(store.select(messageSummaryMapBox.mustGetItem(BUSINESS)).totalUnread).toBe(4);
  });
});
