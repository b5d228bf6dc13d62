// The SMS credit: the usage report per billing cycle, the packages on sale and their
// purchase. A purchase charges the company's card, so once the server has taken it
// nothing after it may make it look failed, and an answer that never came is never
// taken for a refusal that could simply be tried again.
import { msgBillingMapBox } from '@/features/account/company';
import { getCompanyChargeList } from '@/features/account/companyThunks';
import {
  badReply,
  dataList,
  isId,
  isRecord,
  omitEmpty,
  rowIds,
  type Fields,
} from '@/features/account/reply';
import { currentAccountIdBox, currentCompanyIdBox, ID_INVALID } from '@/features/account/session';
import { http, HttpReplyError, type ApiEnvelope } from '@/http';
import { action, type Dispatch } from '@/store';

import {
  messagePlanListBox,
  messagePlanMapBox,
  messageSendReportListBox,
  messageSendReportMapBox,
} from './boxes';
import { MessageSendReportRecord } from './records';
import { selectMessagePlanList } from './selectors';
import { countFields } from '../summaryThunks';

const REPORT_COUNTS = [
  'businessId',
  'companyId',
  'cycleBeginTime',
  'cycleEndTime',
  'subscriptionAmount',
  'purchaseAmount',
  'purchaseLeftover',
  'used2wayMessage',
  'usedAutoMessage',
  'usedCall',
];

/** Gives the current cycle's key, or the empty text when the company has no cycle. */
export const getMessageReport = action(async (dispatch): Promise<string> => {
  const rows = dataList(await http.swagger('GET/message/send/count/report')).map((row) =>
    countFields(row, REPORT_COUNTS),
  );
  // A cycle is known by its start; a row without one cannot be kept apart from the others.
  if (!rows.every((row) => isId(row.cycleBeginTime))) badReply();
  const keyed = rows.map((row): Fields & { _ownId: string } => ({
    ...row,
    _ownId: MessageSendReportRecord.ownId(
      isId(row.companyId) ? row.companyId : ID_INVALID,
      row.cycleBeginTime as number,
    ),
  }));
  if (keyed.length === 0) return '';
  const owner = isId(keyed[0].companyId) ? keyed[0].companyId : ID_INVALID;
  dispatch([
    messageSendReportMapBox.mergeItems(keyed),
    messageSendReportListBox.setList(
      owner,
      keyed.map((row) => row._ownId),
    ),
  ]);
  return keyed[0]._ownId;
});

export const getMessagePlanList = action(
  async (dispatch, select, companyId?: number, accountId?: number): Promise<void> => {
    const company = companyId ?? select(currentCompanyIdBox);
    const account = accountId ?? select(currentAccountIdBox);
    // The server reads the company from the query string.
    const reply = await http.swagger(
      'GET/payment/msg/plan',
      { companyId: company },
      {
        query: { companyId: company },
      },
    );
    const plans = dataList(reply).map((row) => countFields(row, ['id', 'amount', 'price', 'type']));
    const ids = rowIds(plans);
    dispatch([messagePlanMapBox.mergeItems(plans), messagePlanListBox.setList(account, ids)]);
  },
);

export interface PurchaseMessagePlanBody {
  msgPlanId: number;
  autoReload: number;
  companyId?: number;
}

export const MSG_PURCHASE_UNCONFIRMED =
  'The purchase could not be confirmed. Check the message report before you buy again.';

/**
 * The purchase request got no answer the server stands by (no reply, or not its own
 * envelope): the package may have been bought. Buying again could charge twice.
 */
export class PurchaseUnconfirmedError extends Error {
  override name = 'PurchaseUnconfirmedError';
  constructor(override readonly cause: unknown) {
    super(MSG_PURCHASE_UNCONFIRMED);
  }
}

/** The server's own envelope refusing the request: nothing was bought. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpReplyError &&
    error.status === 200 &&
    isRecord(error.data) &&
    'code' in error.data
  );
}

/** Both reloads run; each failure has been shown by the error listeners. */
async function reloadCredit(dispatch: Dispatch, companyId: number): Promise<void> {
  await Promise.allSettled([
    dispatch(getCompanyChargeList({ companyId })),
    dispatch(getMessageReport()),
  ]);
}

/** Gives the reply's `data`. */
export const purchaseMessagePlan = action(
  async (dispatch, select, input: PurchaseMessagePlanBody): Promise<unknown> => {
    const body = { ...input, companyId: input.companyId ?? select(currentCompanyIdBox) };
    const { companyId } = body;
    let reply: ApiEnvelope;
    try {
      reply = await http.swagger('POST/payment/msg/buyMsgPackage', body, { query: { companyId } });
    } catch (error) {
      if (isRefusal(error)) throw error;
      // What the server did shows in the credit and the charges once they load.
      await reloadCredit(dispatch, companyId);
      throw new PurchaseUnconfirmedError(error);
    }
    const listed = select(selectMessagePlanList()).includes(body.msgPlanId);
    const plan = listed ? select(messagePlanMapBox.getItem(body.msgPlanId)) : undefined;
    // Kept before the reloads: the purchase stands whatever they do.
    dispatch(
      msgBillingMapBox.mergeItem(
        companyId,
        omitEmpty({
          amount: plan?.amount,
          price: plan?.price,
          autoReload: body.autoReload,
          msgPlanId: body.msgPlanId,
          companyId,
        }),
      ),
    );
    await reloadCredit(dispatch, companyId);
    return isRecord(reply) ? reply.data : undefined;
  },
);
