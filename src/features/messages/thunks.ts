// The only code that talks to the server about chat threads and chat messages. A
// request comes first and the store changes after it, in one batch, so a refused
// request leaves every box as it was. Once the server has done something (updated a
// thread, sent a text) nothing that follows may report it as not done: a caller that
// believed that would do it again.
import { noop } from '@/app/time';
import {
  badReply,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  omitKeys,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, currentCompanyIdBox, isNormal } from '@/features/account/session';
import { customerMapBox } from '@/features/clients/boxes';
import { batchUpdateCustomer } from '@/features/clients/thunks';
import { http, isSessionEnded, type ApiEnvelope } from '@/http';
import {
  action,
  createLoadListAction,
  LegacyBool,
  type AnyAction,
  type Dispatch,
  type LoadMode,
  type Select,
} from '@/store';

import {
  businessMessageThreadListBox,
  messageDetailListBox,
  messageDetailMapBox,
  messagePageConfigMapBox,
  messageThreadMapBox,
} from './boxes';
import {
  MessageDetailFromType,
  MessageDetailType,
  MessageThreadQueryType,
  MessageThreadUpdateType,
  type MessageDetailKind,
  type MessageThreadFields,
  type MessageThreadQuery,
  type MessageThreadRecord,
  type MessageThreadUpdate,
} from './records';
import { messageSendReportListBox, messageSendReportMapBox } from './report/boxes';
import { MESSAGE_LOW_REMAINING } from './report/records';
import { getMessageReport } from './report/thunks';
import { selectMessagePageConfig, selectMessageThread } from './selectors';
import { getMessageSummary } from './summaryThunks';

const unixNow = () => Math.floor(Date.now() / 1000);

/** Fields only the phone keeps on a thread; no reply may overwrite them. */
const LOCAL_THREAD_FIELDS = ['inputContent', 'currentContactId'];

// ---- Reading replies --------------------------------------------------------------

/** The rows of a paged reply, each with a numeric `idField`, and its total. */
export function page(reply: unknown, idField: string): { rows: Fields[]; total: number } {
  const data = dataRecord(reply);
  const rows = listOf(data.dataList);
  if (!rows.every((row) => isId(row[idField])) || !isId(data.total)) return badReply();
  return { rows: rows.map(omitEmpty), total: data.total };
}

const threadRows = (reply: unknown) =>
  page(reply, 'customerId').rows.map((row) => omitKeys(row, LOCAL_THREAD_FIELDS));

// ---- Threads ----------------------------------------------------------------------

/**
 * Gives the client's thread a server id (or finds the one it has) and opens it. The
 * reply's star and block times are the server's; a reply without them keeps the ones
 * held, so opening a starred chat never shows it unstarred.
 */
export const addThread = action(async (dispatch, _select, customerId: number) => {
  const reply = await http.swagger<ApiEnvelope<Fields>>('POST/message/thread/add', {
    customerId,
  });
  const thread = omitKeys(omitEmpty(dataRecord(reply)), LOCAL_THREAD_FIELDS);
  dispatch(
    messageThreadMapBox.mergeItem(customerId, {
      ...thread,
      unreadCount: 0,
      status: 0,
      updateTime: unixNow(),
      customerUnreadCount: 0,
      openStatus: LegacyBool.True,
    }),
  );
  return reply;
});

/** The current business's threads of the chat list's query type; the search is the phone's. */
export const getThreadList = createLoadListAction<number, number>({
  key: 'GET/message/thread/list',
  pagingMode: 'page_num',
  initialParams: (select) => ({ queryType: select(selectMessagePageConfig()).queryType }),
  selectKey: currentBusinessIdBox,
  listBox: businessMessageThreadListBox,
  getList: (reply) => threadRows(reply).map((row) => row.customerId as number),
  getEndOrTotal: (reply) => page(reply, 'customerId').total,
  mergeEntities: (reply) => messageThreadMapBox.mergeItems(threadRows(reply)),
});

interface ThreadChange {
  change?: () => Partial<MessageThreadFields>;
  /** Whether the threads leave a list of this query type. */
  leaves: (query: MessageThreadQuery) => boolean;
}

const { Open, Close, Star, Unread } = MessageThreadQueryType;
const never = () => false;

const THREAD_CHANGES: Record<MessageThreadUpdate, ThreadChange> = {
  [MessageThreadUpdateType.Open]: {
    change: () => ({ openStatus: LegacyBool.True }),
    leaves: (q) => q === Close,
  },
  [MessageThreadUpdateType.Close]: {
    change: () => ({ openStatus: LegacyBool.False }),
    leaves: (q) => q !== Close,
  },
  [MessageThreadUpdateType.Star]: { change: () => ({ starsTime: unixNow() }), leaves: never },
  [MessageThreadUpdateType.Unstar]: { change: () => ({ starsTime: 0 }), leaves: (q) => q === Star },
  [MessageThreadUpdateType.Block]: { change: () => ({ blockTime: unixNow() }), leaves: never },
  [MessageThreadUpdateType.Unblock]: { change: () => ({ blockTime: 0 }), leaves: never },
  [MessageThreadUpdateType.Read]: {
    change: () => ({ unreadCount: 0 }),
    leaves: (q) => q === Unread,
  },
  [MessageThreadUpdateType.Delete]: { leaves: () => true },
  [MessageThreadUpdateType.Unread]: { leaves: never },
};

/** The local side of an update the server has made; gives whether the threads left the list. */
function applyThreadUpdate(
  dispatch: Dispatch,
  select: Select,
  businessId: number,
  customerIds: readonly number[],
  updateType: MessageThreadUpdate,
): boolean {
  const { change, leaves } = THREAD_CHANGES[updateType];
  const removeFromList = leaves(select(selectMessagePageConfig(businessId)).queryType);
  if (customerIds.length === 0) return removeFromList;
  const patch = change?.();
  dispatch([
    patch &&
      messageThreadMapBox.mergeItems(customerIds.map((customerId) => ({ ...patch, customerId }))),
    removeFromList && businessMessageThreadListBox.delegate(businessId, 'delete', ...customerIds),
    removeFromList && messageDetailListBox.deleteItems(...customerIds),
  ]);
  return removeFromList;
}

/**
 * Opens, closes, stars, reads, blocks or deletes the clients' threads. Blocking saves
 * the clients instead of the threads. The unread total is reloaded after; its failure
 * is shown but does not undo an update the server has made.
 */
export const updateThread = action(
  async (
    dispatch,
    select,
    customerIds: readonly number[],
    updateType: MessageThreadUpdate,
    businessId?: number,
  ): Promise<{ removeFromList: boolean }> => {
    if (!THREAD_CHANGES[updateType]) throw new TypeError(`no thread update ${updateType}`);
    const owner = businessId ?? select(currentBusinessIdBox);
    let updated: readonly number[] = customerIds;
    let failure: { reason: unknown } | undefined;
    if (
      updateType === MessageThreadUpdateType.Block ||
      updateType === MessageThreadUpdateType.Unblock
    ) {
      const isBlockMessage = updateType === MessageThreadUpdateType.Block ? 1 : 0;
      const before = customerIds.map((id) => select(customerMapBox.getItem(id)));
      try {
        await dispatch(batchUpdateCustomer(customerIds, { isBlockMessage }));
      } catch (reason) {
        // Signed out meanwhile: nothing more of it is kept or asked for.
        if (isSessionEnded(reason)) throw reason;
        // The saves that went through were merged into their clients (a new record
        // each); their threads follow them, the others stay as they were.
        updated = customerIds.filter((id, i) => select(customerMapBox.getItem(id)) !== before[i]);
        failure = { reason };
      }
    } else {
      const ids = customerIds.map((id) => select(messageThreadMapBox.mustGetItem(id)).id);
      await http.swagger('POST/message/thread/update', { updateType, ids });
    }
    const removeFromList = applyThreadUpdate(dispatch, select, owner, updated, updateType);
    await dispatch(getMessageSummary(owner)).catch(noop);
    if (failure) throw failure.reason;
    return { removeFromList };
  },
);

/** Whether a thread with a new message goes to the top of a list of this query type. */
function belongsOnTop(query: MessageThreadQuery, thread: MessageThreadRecord): boolean {
  switch (query) {
    case Open:
      return Number(thread.openStatus) === LegacyBool.True;
    case Close:
      return Number(thread.openStatus) === LegacyBool.False;
    case Star:
      return Number(thread.starsTime) > 0;
    default:
      return true;
  }
}

export const updateMessagePageConfig = action(
  (
    dispatch,
    select,
    changes: { queryType?: MessageThreadQuery; search?: string },
    businessId?: number,
  ): void => {
    const owner = businessId ?? select(currentBusinessIdBox);
    dispatch(
      messagePageConfigMapBox.mergeItem(
        owner,
        omitEmpty({ queryType: changes.queryType, search: changes.search }),
      ),
    );
  },
);

/** Every client message read; the unread total follows on its next load. */
export const readAllMessage = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  await http.swagger('PUT/message/send/set/all/read');
  const listed = select(businessMessageThreadListBox.mustGetItem(owner)).list;
  const threads = select(messageThreadMapBox);
  const unread = listed.filter((id) => Number(threads.mustGetItem(id).unreadCount) !== 0);
  dispatch([
    select(selectMessagePageConfig(owner)).queryType === Unread &&
      businessMessageThreadListBox.mergeItem(owner, { list: [], total: 0 }),
    unread.length > 0 &&
      messageThreadMapBox.mergeItems(unread.map((customerId) => ({ customerId, unreadCount: 0 }))),
  ]);
});

// ---- Messages ---------------------------------------------------------------------

const loadMessageDetailList = createLoadListAction<number, number>({
  key: 'GET/message/send/thread/list',
  pagingMode: 'page_num',
  initialParams: (select, params) => ({
    targetId: select(messageThreadMapBox.mustGetItem(params.customerId as number)).id,
  }),
  selectKey: (_select, params) => params.customerId as number,
  listBox: messageDetailListBox,
  getList: (reply) => page(reply, 'id').rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => page(reply, 'id').total,
  mergeEntities: (reply) => messageDetailMapBox.mergeItems(page(reply, 'id').rows),
});

/** The client's messages, newest first: "head" the newest page, "tail" older ones. */
export const getMessageDetailList = (params: { customerId: number }, mode: LoadMode = 'head') =>
  loadMessageDetailList(params, mode);

/**
 * One message the phone holds whole (the one it has just sent): into the client's
 * list and thread, and the thread to the top of the business's list where it belongs.
 */
export const receiveMessageDetail = action(async (dispatch, select, message: Fields) => {
  if (!isId(message.id) || !isNormal(message.customerId)) return badReply();
  const messageId = message.id;
  const customerId = Number(message.customerId);
  if (!select(messageThreadMapBox.hasItem(customerId))) {
    await dispatch(getThreadList({}, 'prepend'));
  }
  const fields = omitEmpty(message);
  if (select(messageDetailListBox.getItem(customerId))?.list.includes(messageId)) {
    dispatch(messageDetailMapBox.mergeItem(messageId, fields));
    return;
  }
  const businessId = isNormal(message.businessId)
    ? Number(message.businessId)
    : select(currentBusinessIdBox);
  const thread = select(messageThreadMapBox.getItem(customerId));
  const onTop = belongsOnTop(
    select(selectMessagePageConfig(businessId)).queryType,
    thread ?? select(messageThreadMapBox.mustGetItem(customerId)),
  );
  const unread =
    Number(message.type) === MessageDetailFromType.Customer &&
    Number(message.isRead) !== LegacyBool.True;
  const actions: (AnyAction | false | undefined)[] = [
    messageDetailMapBox.mergeItem(messageId, fields),
    // A list or a thread that was never loaded is not made here.
    messageDetailListBox.delegate(customerId, 'unshift', messageId),
    thread &&
      messageThreadMapBox.mergeItem(
        customerId,
        omitEmpty({
          unreadCount: (Number(thread.unreadCount) || 0) + (unread ? 1 : 0),
          lastMessageText: message.messageText,
          lastMessageTime: message.createTime,
        }),
      ),
    onTop && businessMessageThreadListBox.delegate(businessId, 'unshift', customerId),
  ];
  dispatch(actions);
});

/** Books the segments a text used against the current cycle, or reloads a credit near its end. */
export const afterSendSingleMessage = action(
  async (dispatch, select, segments: number = 1, companyId?: number): Promise<void> => {
    const owner = companyId ?? select(currentCompanyIdBox);
    const used = Number.isFinite(segments) && segments >= 0 ? segments : 1;
    const key = select(messageSendReportListBox.getList(owner))[0];
    const report = select(messageSendReportMapBox.mustGetItem(key));
    if (key === undefined || report.remainCount() - used < MESSAGE_LOW_REMAINING) {
      await dispatch(getMessageReport());
      return;
    }
    dispatch(
      messageSendReportMapBox.mergeItem(key, {
        used2wayMessage: report.used2wayMessage + used,
      }),
    );
  },
);

function segmentsOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * Sends one text (the composer's, or `body`) or picture (`body`, its address) to the
 * client. Blank text sends nothing. There is no optimistic insert and no retry: the
 * message shows once the server has stored it.
 */
export const sendSingleMessage = action(
  async (
    dispatch,
    select,
    customerId: number,
    messageType: MessageDetailKind = MessageDetailType.Text,
    body?: string,
  ): Promise<void> => {
    const written = body ?? select(selectMessageThread(customerId)).inputContent;
    const text = String(written ?? '').trim();
    if (!text) return;
    let thread = select(selectMessageThread(customerId));
    if (!isNormal(thread.id)) {
      await dispatch(addThread(customerId));
      thread = select(selectMessageThread(customerId));
      if (!isNormal(thread.id)) badReply();
    }
    const reply = await http.swagger<ApiEnvelope>('POST/message/send/toCustomer/one', {
      targetId: thread.id,
      messageType,
      messageBody: text,
      customer: { customerId, contactId: thread.currentContactId },
    });

    // Sent: from here on nothing may fail the send, or the text would go out twice.
    if (body === undefined && select(selectMessageThread(customerId)).inputContent === written) {
      // Text typed while the send was under way stays.
      dispatch(messageThreadMapBox.mergeItem(customerId, { inputContent: '' }));
    }
    const data = reply?.data;
    const stored =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as Fields)
        : undefined;
    const booking = dispatch(afterSendSingleMessage(segmentsOf(stored?.numSegments))).catch(noop);
    if (stored && isId(stored.id)) {
      const message = omitKeys({ customerId, ...omitEmpty(stored) }, ['numSegments']);
      await dispatch(receiveMessageDetail(message)).catch(noop);
    } else {
      // A reply that does not show the message: the list shows it once reloaded.
      await dispatch(getMessageDetailList({ customerId }, 'head'));
    }
    await booking;
  },
);

/** The message leaves the client's list (its total drops by one); its record stays. */
export const removeMessageDetail = action(
  async (dispatch, _select, messageDetailId: number, customerId: number) => {
    await http.swagger('DELETE/message/send/delete', { messageDetailId });
    dispatch(messageDetailListBox.delegate(customerId, 'delete', messageDetailId));
  },
);
