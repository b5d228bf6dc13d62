// Mass texts. A batch is queued by the server with one send per recipient, and the
// company pays for every one: a batch must never go out twice. A request whose reply
// was lost may have been queued, so the next press looks for it before sending again.
import { badReply, isId, isRecord, omitEmpty, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, HttpReplyError } from '@/http';
import { action, createLoadListAction, PAGE_SIZE, type LoadMode } from '@/store';

import {
  businessMassTextListBox,
  massTextMapBox,
  massTextSendRecordListBox,
  massTextSendRecordMapBox,
} from './boxes';
import { MessageDetailType } from '../records';
import { countFields } from '../summaryThunks';
import { page } from '../thunks';

const BATCH_NUMBERS = [
  'id',
  'businessId',
  'staffId',
  'batchSize',
  'status',
  'isFinish',
  'createTime',
  'updateTime',
];

/** The batch a reply carries at its top level, beside `data`. */
function batchTaskInfo(reply: unknown): Fields {
  const info = isRecord(reply) ? reply.batchTaskInfo : undefined;
  if (!isRecord(info)) return badReply();
  const batch = countFields(omitEmpty(info), BATCH_NUMBERS);
  return isId(batch.id) ? batch : badReply();
}

export interface MassTextBody {
  customerList: readonly { customerId: number }[];
  messageBody: string;
  messageType?: number;
}

/** Queues one text to many clients; the new batch goes first in the business's list. */
export const sendMassText = action(
  async (dispatch, select, body: MassTextBody, businessId?: number): Promise<Fields> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger('POST/message/send/toCustomer/batch/asyn', {
      customerList: body.customerList,
      messageBody: body.messageBody,
      messageType: body.messageType ?? MessageDetailType.Text,
    });
    const batch = batchTaskInfo(reply);
    const list = select(businessMassTextListBox.mustGetItem(owner));
    const id = batch.id as number;
    dispatch([
      massTextMapBox.mergeItem(id, batch),
      list.isValid() &&
        businessMassTextListBox.mergeItem(owner, {
          list: [id, ...list.list.filter((x) => x !== id)],
          total: list.total + 1,
        }),
    ]);
    return batch;
  },
);

const loadMassTextList = createLoadListAction<number, number>({
  key: 'GET/message/send/batch/list',
  pagingMode: 'page_num',
  selectKey: currentBusinessIdBox,
  listBox: businessMassTextListBox,
  getList: (reply) => page(reply, 'id').rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => page(reply, 'id').total,
  mergeEntities: (reply) =>
    massTextMapBox.mergeItems(page(reply, 'id').rows.map((row) => countFields(row, BATCH_NUMBERS))),
});

export const getMassTextList = (input: Record<string, unknown> = {}, mode: LoadMode = 'head') =>
  loadMassTextList(input, mode);

const loadSendRecords = createLoadListAction<number, number>({
  key: 'GET/message/send/batch/detail',
  pagingMode: 'page_num',
  selectKey: (_select, params) => Number(params.targetId),
  listBox: massTextSendRecordListBox,
  getList: (reply) => page(reply, 'id').rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => page(reply, 'id').total,
  mergeEntities: (reply) => massTextSendRecordMapBox.mergeItems(page(reply, 'id').rows),
});

export const getMassTextSendRecordList = (input: { targetId: number }, mode: LoadMode = 'head') =>
  loadSendRecords(input, mode);

/** One batch by id; no screen needs it yet. */
export const getMassText = action(async (dispatch, _select, batchId: number): Promise<void> => {
  const reply = await http.swagger('GET/message/send/batch', { batchId });
  dispatch(massTextMapBox.mergeItem(batchId, batchTaskInfo(reply)));
});

// ---- Sending once ---------------------------------------------------------------------

/**
 * Whether the server surely did not queue the batch: it answered and said no. No
 * answer, a failed status or a reply we could not read may have come after it did.
 */
export function isClearRefusal(error: unknown): boolean {
  return (
    error instanceof HttpReplyError &&
    error.status === 200 &&
    isRecord(error.data) &&
    'code' in error.data
  );
}

/** What one compose screen knows of its batch, across its presses. */
export interface MassTextAttempt {
  /** When the first confirmed press went out, Unix seconds. */
  since?: number;
  /** The batch the server queued for it. */
  batchId?: number;
  /** The last send got no readable answer: it may have been queued. */
  unsure?: boolean;
}

/** A batch newer than the press, of the same text and size: the one a lost reply queued. */
export function isQueuedBatch(
  batch: Fields,
  attempt: MassTextAttempt,
  body: MassTextBody,
): boolean {
  return (
    Number(batch.createTime) >= (attempt.since ?? Infinity) &&
    batch.messageText === body.messageBody &&
    Number(batch.batchSize) === body.customerList.length
  );
}

/**
 * After a send without an answer: reads the newest batches and takes the one it
 * queued. A failed read throws and leaves the attempt unsure, so nothing is sent on a
 * guess; otherwise the attempt is settled and the next press knows whether to send.
 */
export const recoverMassText = action(
  async (
    dispatch,
    select,
    attempt: MassTextAttempt,
    body: MassTextBody,
  ): Promise<number | undefined> => {
    const reply = await http.swagger('GET/message/send/batch/list', {
      pageNum: 1,
      pageNo: 1,
      pageSize: PAGE_SIZE,
    });
    const rows = page(reply, 'id').rows.map((row) => countFields(row, BATCH_NUMBERS));
    const found = rows.find((row) => isQueuedBatch(row, attempt, body));
    const owner = select(currentBusinessIdBox);
    const list = select(businessMassTextListBox.mustGetItem(owner));
    dispatch([
      massTextMapBox.mergeItems(rows),
      found !== undefined &&
        list.isValid() &&
        !list.list.includes(found.id as number) &&
        businessMassTextListBox.mergeItem(owner, {
          list: [found.id as number, ...list.list],
          total: list.total + 1,
        }),
    ]);
    attempt.unsure = false;
    if (found) attempt.batchId = found.id as number;
    return attempt.batchId;
  },
);

/** Sends the batch of a confirmed press, marking the attempt by what came back. */
export const sendMassTextOnce = action(
  async (dispatch, _select, attempt: MassTextAttempt, body: MassTextBody): Promise<number> => {
    if (attempt.batchId !== undefined) return attempt.batchId;
    attempt.since ??= Math.floor(Date.now() / 1000);
    try {
      const batch = await dispatch(sendMassText(body));
      attempt.batchId = batch.id as number;
      return attempt.batchId;
    } catch (error) {
      attempt.unsure = !isClearRefusal(error);
      throw error;
    }
  },
);
