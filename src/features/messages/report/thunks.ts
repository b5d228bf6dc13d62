// The SMS credit: the usage report per billing cycle, the packages on sale and their
// purchase. A purchase charges the company's card, so once the server has taken it
// nothing after it may make it look failed, and an answer that never came is never
// taken for a refusal that could simply be tried again: the purchase is kept as the
// company's money in flight (across screens, reloads and sign-outs) until its charge
// shows among the company's charges, or the server plainly refused it.
import { billingMapBox, companyBillingListBox, msgBillingMapBox } from '@/features/account/company';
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
import {
  http,
  isServerRefusal,
  isSessionEnded,
  type ApiEnvelope,
  type SessionHandle,
  type SwaggerOptions,
} from '@/http';
import { action, type Dispatch, type Select } from '@/store';
import { companyScope, moneyIntents, type MoneyIntent } from '@/store/moneyIntents';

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
export const getMessageReport = action(
  async (dispatch, _select, options?: SwaggerOptions): Promise<string> => {
    const rows = dataList(
      await http.swagger('GET/message/send/count/report', ...(options ? [undefined, options] : [])),
    ).map((row) => countFields(row, REPORT_COUNTS));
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
  },
);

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

/** A purchase whose answer never came may have bought the package: buying again could charge twice. */
export class PurchaseUnconfirmedError extends Error {
  override name = 'PurchaseUnconfirmedError';
  constructor(
    readonly intent: MoneyIntent,
    /** The company's charges could not be read back either. */
    readonly readFailed: boolean,
    override readonly cause: unknown,
  ) {
    super('The purchase could not be confirmed.');
  }
}

export const PURCHASE_SUBJECT = 'sms';
const QUIET: SwaggerOptions = Object.freeze({ holdFailure: true });

const chargeIdsOf = (select: Select, companyId: number) =>
  select(companyBillingListBox.getList(companyId)).map(String);

/** The company's charge for the purchase: one that was not there, of the package's price. */
function landedCharge(select: Select, intent: MoneyIntent, companyId: number): boolean {
  return chargeIdsOf(select, companyId).some((id) => {
    if (intent.knownChargeIds.includes(id)) return false;
    const charge = select(billingMapBox.mustGetItem(id));
    return Math.abs(charge.amount - intent.amount) < 0.005 && charge.status !== 'failed';
  });
}

/** The charges and the credit read again; the charges decide, a failure is kept quiet. */
async function readCreditBack(
  dispatch: Dispatch,
  companyId: number,
  session?: SessionHandle,
): Promise<boolean> {
  const options = session ? { ...QUIET, session } : QUIET;
  const [charges] = await Promise.allSettled([
    dispatch(getCompanyChargeList({ companyId }, options)),
    dispatch(getMessageReport(options)),
  ]);
  if (charges.status === 'rejected' && isSessionEnded(charges.reason)) throw charges.reason;
  return charges.status === 'fulfilled';
}

export type PurchaseVerdict =
  | { state: 'none' }
  | { state: 'landed'; intent: MoneyIntent }
  | { state: 'unknown'; intent: MoneyIntent; readFailed: boolean };

export const readPurchaseIntent = action(
  (_dispatch, select, companyId?: number): Promise<MoneyIntent | undefined> =>
    moneyIntents.get(companyScope(companyId ?? select(currentCompanyIdBox)), PURCHASE_SUBJECT),
);

/** What the company's charges, read again, say of a purchase in flight. */
export const checkPurchaseIntent = action(
  async (dispatch, select, companyId?: number): Promise<PurchaseVerdict> => {
    const company = companyId ?? select(currentCompanyIdBox);
    const intent = await dispatch(readPurchaseIntent(company));
    if (!intent) return { state: 'none' };
    if (!(await readCreditBack(dispatch, company))) {
      return { state: 'unknown', intent, readFailed: true };
    }
    if (landedCharge(select, intent, company)) {
      await moneyIntents.clear(intent);
      return { state: 'landed', intent };
    }
    return { state: 'unknown', intent, readFailed: false };
  },
);

/** Both reloads run; each failure has been shown by the error listeners. */
async function reloadCredit(dispatch: Dispatch, companyId: number): Promise<void> {
  await Promise.allSettled([
    dispatch(getCompanyChargeList({ companyId })),
    dispatch(getMessageReport()),
  ]);
}

/**
 * Gives the reply's `data`. The company's charges are read first, so that the charge of
 * this purchase can be told from those before it; a failed read buys nothing.
 */
export const purchaseMessagePlan = action(
  async (dispatch, select, input: PurchaseMessagePlanBody): Promise<unknown> => {
    // The purchase belongs to the session it began in: once that ends, nothing more is sent.
    const session = http.session();
    const body = { ...input, companyId: input.companyId ?? select(currentCompanyIdBox) };
    const { companyId } = body;
    const listed = select(selectMessagePlanList()).includes(body.msgPlanId);
    const plan = listed ? select(messagePlanMapBox.getItem(body.msgPlanId)) : undefined;
    await dispatch(getCompanyChargeList({ companyId }));
    const before = await dispatch(readPurchaseIntent(companyId));
    const intent = await moneyIntents.put({
      scope: companyScope(companyId),
      subject: PURCHASE_SUBJECT,
      kind: 'purchase',
      method: 'sms',
      amount: plan?.price ?? 0,
      label: plan ? `${plan.amount} SMS` : 'SMS',
      sentAt: Date.now(),
      knownPaymentIds: [],
      knownRefundIds: [],
      knownChargeIds: chargeIdsOf(select, companyId),
    });
    let reply: ApiEnvelope | undefined;
    try {
      reply = await http.swagger('POST/payment/msg/buyMsgPackage', body, {
        ...QUIET,
        session,
        query: { companyId },
      });
    } catch (error) {
      // Its outcome is not known; the record stays with the company it was bought for.
      if (isSessionEnded(error)) throw error;
      if (isServerRefusal(error)) {
        // One bought anyway after a warning: the first one's record stays.
        await moneyIntents.clear(intent, before);
        http.releaseFailure(error);
        throw error;
      }
      // What the server did shows in the company's charges once they load.
      const read = await readCreditBack(dispatch, companyId, session);
      if (!read || !landedCharge(select, intent, companyId)) {
        throw new PurchaseUnconfirmedError(intent, !read, error);
      }
      await moneyIntents.clear(intent);
    }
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
    if (reply) {
      await reloadCredit(dispatch, companyId);
      if (landedCharge(select, intent, companyId)) await moneyIntents.clear(intent);
    }
    return isRecord(reply) ? reply.data : undefined;
  },
);
