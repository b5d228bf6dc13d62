// The money of one invoice (or one refund) that was sent and whose outcome is not known
// yet, and how the server's own records tell what became of it. Every charge path and
// the refund write the record before the request goes, and only a read-back that shows
// the new payment or refund of that amount, or the server's plain refusal, clears it.
import { isId, isRecord, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import {
  http,
  isServerRefusal,
  isSessionEnded,
  type SessionHandle,
  type SwaggerOptions,
} from '@/http';
import { action, type Select } from '@/store';
import {
  businessScope,
  moneyIntents,
  type MoneyIntent,
  type TipBefore,
} from '@/store/moneyIntents';

import { MoneyUnderWayError } from '../guard';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { getGroomingTicketInvoice } from '../invoice/thunks';
import { PaymentStatus, type PaymentRecord } from '../records';
import { getSquareReaderPaymentStatus, getSquareTerminalPaymentStatus } from '../thunks';

export type { MoneyIntent } from '@/store/moneyIntents';

export const METHOD_GENERAL = 'general';
export const METHOD_STRIPE = 'stripe';
export const METHOD_SQUARE_CARD = 'square-card';
export const METHOD_READER = 'square-reader';
export const METHOD_TERMINAL = 'square-terminal';
export const METHOD_REFUND = 'refund';

/**
 * How long a terminal may wait for the card, at the longest: a request whose reply (and
 * so its checkout id) was lost cannot be asked about, only outwaited.
 */
export const LONGEST_TERMINAL_WAIT_MS = 10 * 60 * 1000;

/** Read-backs say nothing on their own: the screen tells what they found. */
export const QUIET: SwaggerOptions = Object.freeze({ holdFailure: true });

/**
 * Whose money a flow moves and the session it began in. Its records are kept under that
 * business, and its later steps go in that session or not at all: a sign-out ends them,
 * and nothing of them reaches the account signed in next.
 */
export interface MoneyFlow {
  businessId: number;
  session: SessionHandle;
}

/** The flow of money that begins now, in the business and session in force. */
export const startMoneyFlow = action((_dispatch, select): MoneyFlow => ({
  businessId: select(currentBusinessIdBox),
  session: http.session(),
}));

/** The request options of a step of the flow (without one, of the session in force). */
export const inFlow = (flow: MoneyFlow | undefined, options?: SwaggerOptions): SwaggerOptions =>
  flow ? { ...options, session: flow.session } : { ...options };

const scopeOf = (select: Select, flow?: MoneyFlow) =>
  businessScope(flow ? flow.businessId : select(currentBusinessIdBox));

export const invoiceSubject = (invoiceId: number) => `invoice:${invoiceId}`;
export const refundSubject = (paymentId: number) => `refund:${paymentId}`;

const sameMoney = (a: unknown, b: number) => Math.abs(Number(a) - b) < 0.005;

function rows(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function invoicePayments(invoice: GroomingTicketInvoiceRecord | undefined): Fields[] {
  return rows(invoice?.paymentSummary?.payments);
}

export function invoiceRefunds(invoice: GroomingTicketInvoiceRecord | undefined): Fields[] {
  return rows((invoice?.paymentSummary as { refunds?: unknown } | undefined)?.refunds);
}

export const idsOf = (list: readonly Fields[]): number[] =>
  list.map((row) => row.id).filter((id): id is number => isId(id));

/**
 * The new payment of the intent's amount on the invoice: one whose id was not there
 * when it was sent. A reader payment carries the tip the client added on the reader.
 */
export function landedPayment(
  intent: MoneyIntent,
  invoice: GroomingTicketInvoiceRecord,
): Fields | undefined {
  return invoicePayments(invoice).find(
    (p) =>
      isId(p.id) &&
      !intent.knownPaymentIds.includes(p.id) &&
      (intent.method === METHOD_READER
        ? Number(p.amount) >= intent.amount - 0.005
        : sameMoney(p.amount, intent.amount)),
  );
}

/** The new refund of the intent's amount on the payment, made (not failed). */
export function landedRefund(intent: MoneyIntent, payment: PaymentRecord): Fields | undefined {
  return rows(payment.refunds).find(
    (r) =>
      isId(r.id) &&
      !intent.knownRefundIds.includes(r.id) &&
      sameMoney(r.amount, intent.amount) &&
      (r.status === undefined || r.status === 0),
  );
}

/**
 * The server answered in its own envelope and said no, or nothing was sent: the money
 * did not move. An envelope of the server's own trouble ("System busy") is no such answer.
 */
export function isPlainRefusal(error: unknown): boolean {
  return error instanceof MoneyUnderWayError || isServerRefusal(error);
}

/** Sent, and no answer tells whether it went through. */
export class MoneyOutcomeUnknownError extends Error {
  override name = 'MoneyOutcomeUnknownError';
  constructor(
    readonly intent: MoneyIntent,
    /** The read-back itself failed, rather than not showing it yet. */
    readonly readFailed: boolean,
    override readonly cause?: unknown,
  ) {
    super('The outcome of the payment is not known yet.');
  }
}

/** A general payment the server recorded, whose confirmation failed. */
export class PaymentNotConfirmedError extends Error {
  override name = 'PaymentNotConfirmedError';
  constructor(
    readonly intent: MoneyIntent,
    override readonly cause?: unknown,
  ) {
    super('The payment was recorded but not confirmed.');
  }
}

/** What the server's records say of the invoice's money in flight. */
export type ChargeVerdict =
  | { state: 'none'; intent?: MoneyIntent }
  | { state: 'landed'; intent: MoneyIntent }
  | { state: 'recorded'; intent: MoneyIntent }
  | { state: 'unknown'; intent: MoneyIntent; readFailed: boolean }
  | { state: 'waiting'; intent: MoneyIntent }
  | { state: 'lost-terminal'; intent: MoneyIntent };

export const readChargeIntent = action(
  (_dispatch, select, invoiceId: number, flow?: MoneyFlow): Promise<MoneyIntent | undefined> =>
    moneyIntents.get(scopeOf(select, flow), invoiceSubject(invoiceId)),
);

export interface ChargeDraft {
  method: string;
  amount: number;
  label?: string;
  tipsAmount?: number;
  tipBefore?: TipBefore;
  deviceId?: string;
  deviceName?: string;
}

/** The record of a charge about to be sent, with what the invoice already has. */
export const keepChargeIntent = action(
  (
    _dispatch,
    select,
    invoiceId: number,
    draft: ChargeDraft,
    flow?: MoneyFlow,
  ): Promise<MoneyIntent> => {
    const invoice = select(selectGroomingTicketInvoice(invoiceId));
    return moneyIntents.put({
      scope: scopeOf(select, flow),
      subject: invoiceSubject(invoiceId),
      kind: 'charge',
      label: '',
      ...draft,
      sentAt: Date.now(),
      knownPaymentIds: idsOf(invoicePayments(invoice)),
      knownRefundIds: idsOf(invoiceRefunds(invoice)),
      knownChargeIds: [],
    });
  },
);

/**
 * Reads the invoice back without a message of its own; gives whether it could. A flow
 * whose session has ended stops here: its outcome stays unknown.
 */
export const readInvoiceBack = action(
  async (dispatch, _select, invoiceId: number, flow?: MoneyFlow) => {
    try {
      await dispatch(getGroomingTicketInvoice(invoiceId, inFlow(flow, QUIET)));
      return true;
    } catch (error) {
      if (isSessionEnded(error)) throw error;
      return false;
    }
  },
);

const READER_TAKEN: readonly number[] = [
  PaymentStatus.Completed,
  PaymentStatus.Processing,
  PaymentStatus.Paid,
];

/** Whether the reader payment is taken; undefined when the server could not be asked. */
export const readerTaken = action(
  async (dispatch, _select, primaryId: string, flow?: MoneyFlow): Promise<boolean | undefined> => {
    try {
      const reply = await dispatch(getSquareReaderPaymentStatus(primaryId, inFlow(flow, QUIET)));
      return READER_TAKEN.includes(reply.status as number);
    } catch (error) {
      if (isSessionEnded(error)) throw error;
      return undefined;
    }
  },
);

/**
 * Reads back what the server has of the invoice's money in flight and acts on it: a
 * payment that shows, a cancelled terminal checkout or a lost terminal request outwaited
 * clears the record; anything else keeps it and says why.
 */
export const checkChargeIntent = action(
  async (dispatch, select, invoiceId: number, flow?: MoneyFlow): Promise<ChargeVerdict> => {
    const intent = await dispatch(readChargeIntent(invoiceId, flow));
    if (!intent) return { state: 'none' };
    const landed = async (): Promise<ChargeVerdict> => {
      if (intent.method === METHOD_GENERAL) {
        const kept = await moneyIntents.patch(intent, { recorded: true });
        return { state: 'recorded', intent: kept ?? intent };
      }
      await moneyIntents.clear(intent);
      return { state: 'landed', intent };
    };

    if (intent.method === METHOD_TERMINAL && intent.checkoutId) {
      let status: number;
      try {
        [status] = await dispatch(
          getSquareTerminalPaymentStatus(intent.checkoutId, inFlow(flow, QUIET)),
        );
      } catch (error) {
        if (isSessionEnded(error)) throw error;
        return { state: 'unknown', intent, readFailed: true };
      }
      if (status === PaymentStatus.Failed) {
        await moneyIntents.clear(intent);
        return { state: 'none', intent };
      }
      if (status === PaymentStatus.Completed) {
        await dispatch(readInvoiceBack(invoiceId, flow));
        return landed();
      }
      return { state: 'waiting', intent };
    }
    if (intent.method === METHOD_READER && intent.readerPaymentId) {
      if (await dispatch(readerTaken(intent.readerPaymentId, flow))) {
        await dispatch(readInvoiceBack(invoiceId, flow));
        return landed();
      }
    }

    if (!(await dispatch(readInvoiceBack(invoiceId, flow)))) {
      return { state: 'unknown', intent, readFailed: true };
    }
    if (landedPayment(intent, select(selectGroomingTicketInvoice(invoiceId)))) return landed();
    if (intent.method === METHOD_GENERAL && intent.recorded) return { state: 'recorded', intent };
    if (intent.method === METHOD_TERMINAL) {
      if (Date.now() > intent.sentAt + LONGEST_TERMINAL_WAIT_MS) {
        await moneyIntents.clear(intent);
        return { state: 'none', intent };
      }
      return { state: 'lost-terminal', intent };
    }
    return { state: 'unknown', intent, readFailed: false };
  },
);

/** Clears the record once the invoice in the store shows its payment. */
export const settleChargeIntent = action(
  async (dispatch, select, invoiceId: number, flow?: MoneyFlow): Promise<void> => {
    const intent = await dispatch(readChargeIntent(invoiceId, flow));
    if (intent && landedPayment(intent, select(selectGroomingTicketInvoice(invoiceId)))) {
      await moneyIntents.clear(intent);
    }
  },
);

/** Clears the record of a terminal checkout known to have ended without a payment. */
export const forgetTerminalCheckout = action(
  async (
    dispatch,
    _select,
    invoiceId: number,
    checkoutId: string,
    flow?: MoneyFlow,
  ): Promise<void> => {
    const intent = await dispatch(readChargeIntent(invoiceId, flow));
    if (intent?.checkoutId === checkoutId) await moneyIntents.clear(intent);
  },
);
