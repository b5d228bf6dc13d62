// A refund goes out once per intent: its record is kept before it is sent, and an answer
// that is not clear is followed by reading the payment again; only that read-back showing
// the new refund, or the server's plain refusal, settles it. It belongs to the session it
// was sent in: once that ends, nothing more of it is sent and its record stays.
import { omitEmpty } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, isSessionEnded, type SwaggerOptions } from '@/http';
import { action, PAGE_SIZE, type Select } from '@/store';
import { businessScope, moneyIntents, type MoneyIntent } from '@/store/moneyIntents';

import { paymentMapBox } from '../boxes';
import { MoneyUnderWayError } from '../guard';
import {
  idsOf,
  inFlow,
  isPlainRefusal,
  landedRefund,
  METHOD_REFUND,
  MoneyOutcomeUnknownError,
  QUIET,
  refundSubject,
  startMoneyFlow,
  type MoneyFlow,
} from '../pending/intents';
import { METHOD_CREDIT_CARD, type PaymentRecord } from '../records';
import { addRefund, paymentPage, type RefundInput } from '../thunks';

/**
 * Reads the payment again from its client's card history, newest first, page by page
 * until it shows up; its refunds and refunded amount are merged. Gives the payment as
 * read, or null when it was not found; a failed read throws.
 */
export const rereadPayment = action(
  async (
    dispatch,
    select,
    payment: PaymentRecord,
    options?: SwaggerOptions,
  ): Promise<PaymentRecord | null> => {
    for (let page = 1; ; page++) {
      const { rows, total } = paymentPage(
        await http.swagger(
          'GET/payment/payment/list',
          {
            order: 'desc',
            pageSize: PAGE_SIZE,
            pageNum: page,
            pageNo: page,
            customerId: payment.customerId,
            vendor: 'all',
            method: METHOD_CREDIT_CARD.toLowerCase(),
          },
          ...(options ? [options] : []),
        ),
      );
      dispatch(paymentMapBox.mergeItems(rows.map(omitEmpty)));
      if (rows.some((row) => row.id === payment.id)) {
        return select(paymentMapBox.mustGetItem(payment.id));
      }
      if (rows.length === 0 || page * PAGE_SIZE >= total) return null;
    }
  },
);

export type RefundVerdict =
  | { state: 'none' }
  | { state: 'landed'; intent: MoneyIntent }
  | { state: 'unknown'; intent: MoneyIntent; readFailed: boolean };

const refundScope = (select: Select, flow?: MoneyFlow) =>
  businessScope(flow ? flow.businessId : select(currentBusinessIdBox));

/** What the payment, read again, says of the refund in flight for it. */
export const checkRefundIntent = action(
  async (dispatch, select, paymentId: number, flow?: MoneyFlow): Promise<RefundVerdict> => {
    const intent = await moneyIntents.get(refundScope(select, flow), refundSubject(paymentId));
    if (!intent) return { state: 'none' };
    let fresh: PaymentRecord | null;
    try {
      fresh = await dispatch(
        rereadPayment(select(paymentMapBox.mustGetItem(paymentId)), inFlow(flow, QUIET)),
      );
    } catch (error) {
      if (isSessionEnded(error)) throw error;
      return { state: 'unknown', intent, readFailed: true };
    }
    // A payment the history no longer lists cannot tell either way.
    if (!fresh) return { state: 'unknown', intent, readFailed: true };
    if (landedRefund(intent, fresh)) {
      await moneyIntents.clear(intent);
      return { state: 'landed', intent };
    }
    return { state: 'unknown', intent, readFailed: false };
  },
);

/**
 * Sends the refund with its record kept first. Gives "sent" on the server's yes and
 * "landed" when an unclear answer was followed by the refund showing on the payment; a
 * plain refusal fails with the server's message shown, anything else with
 * `MoneyOutcomeUnknownError`, the record kept.
 */
export const sendRefund = action(
  async (
    dispatch,
    select,
    input: RefundInput,
  ): Promise<{ outcome: 'sent' | 'landed'; intent: MoneyIntent }> => {
    const flow = dispatch(startMoneyFlow());
    const payment = select(paymentMapBox.mustGetItem(input.paymentId));
    const before = await moneyIntents.get(
      refundScope(select, flow),
      refundSubject(input.paymentId),
    );
    const intent = await moneyIntents.put({
      scope: refundScope(select, flow),
      subject: refundSubject(input.paymentId),
      kind: 'refund',
      method: METHOD_REFUND,
      amount: input.amount,
      sentAt: Date.now(),
      knownPaymentIds: [],
      knownRefundIds: idsOf(Array.isArray(payment.refunds) ? payment.refunds : []),
      knownChargeIds: [],
      label: '',
    });
    try {
      await dispatch(addRefund(input, inFlow(flow)));
    } catch (error) {
      // Its session ended: the outcome stays unknown and the record stays with its business.
      if (isSessionEnded(error)) throw error;
      if (isPlainRefusal(error)) {
        if (!(error instanceof MoneyUnderWayError)) {
          await moneyIntents.clear(intent, before);
          // What is left to refund may have changed (another refund): the screen shows it anew.
          await dispatch(rereadPayment(payment, inFlow(flow, QUIET))).catch(() => undefined);
        }
        http.releaseFailure(error);
        throw error;
      }
      const found = await dispatch(checkRefundIntent(input.paymentId, flow));
      if (found.state === 'landed') return { outcome: 'landed', intent };
      throw new MoneyOutcomeUnknownError(
        intent,
        found.state === 'unknown' && found.readFailed,
        error,
      );
    }
    // The reply is the payment as it is now: the record goes once it shows the refund.
    if (landedRefund(intent, select(paymentMapBox.mustGetItem(input.paymentId)))) {
      await moneyIntents.clear(intent);
    }
    return { outcome: 'sent', intent };
  },
);
