// The payment layer's road to the server: the business's payment methods, the card
// payment histories, refunds, and the requests with which a payment is charged. Each
// charge body carries exactly its own fields, whatever the caller hands in.
import {
  badReply,
  dataList,
  dataRecord,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  rowIds,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { rowsWithId } from '@/features/clients/thunks';
import {
  envelope,
  heldAfter,
  http,
  newInList,
  saveOnce,
  type ApiEnvelope,
  type SwaggerOptions,
} from '@/http';
import { action, createLoadListAction, type Select } from '@/store';
import { sec } from '@/util/date';

import {
  businessPaymentMethodListBox,
  customerPaymentListBox,
  paymentMapBox,
  paymentMethodMapBox,
} from './boxes';
import { chargeKey, once, refundKey } from './guard';
import { PaymentMethodType, PaymentStatus, type PaymentStatusValue } from './records';
import { customerPaymentListKey } from './selectors';

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

// ---- Payment methods ----

export const getPaymentMethodList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions): Promise<void> => {
    const id = businessOf(select, businessId);
    const rows = dataList(await http.swagger('GET/business/payment/method', undefined, options));
    const ids = rowIds(rows);
    dispatch([
      paymentMethodMapBox.mergeItems(rows.map((row) => ({ ...omitEmpty(row), businessId: id }))),
      businessPaymentMethodListBox.setList(id, ids),
    ]);
  },
);

/** A new custom method is switched off until the business switches it on. */
export const addPaymentMethod = action(
  async (dispatch, select, name: string, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    const reply = await saveOnce({
      endpoint: 'POST/business/payment/method',
      body: { method: name },
      what: 'payment method',
      readBack: newInList({
        ids: () => select(businessPaymentMethodListBox.getList(owner)),
        reload: (quiet) => dispatch(getPaymentMethodList(businessId, quiet)),
        matches: (m) => select(paymentMethodMapBox.mustGetItem(m)).name === name,
        reply: (methodId) => envelope({ id: methodId }),
      }),
    });
    const data = dataRecord(reply);
    const id = data.id;
    if (!isId(id)) badReply();
    const now = sec();
    dispatch([
      paymentMethodMapBox.mergeItem(id, {
        id,
        methodId: id,
        name,
        inactive: 1,
        businessId: owner,
        type: PaymentMethodType.Custom,
        status: 1,
        createTime: now,
        updateTime: now,
        sort: 0,
      }),
      businessPaymentMethodListBox.unshiftList(owner, id),
    ]);
  },
);

export interface PaymentMethodFields {
  id: number;
  name: string;
  [field: string]: unknown;
}

export const updatePaymentMethod = action(
  async (dispatch, select, fields: PaymentMethodFields): Promise<void> => {
    await saveOnce({
      endpoint: 'PUT/business/payment/method',
      body: { ...fields, method: fields.name },
      what: 'change to the payment method',
      readBack: heldAfter(
        (quiet) => dispatch(getPaymentMethodList(undefined, quiet)),
        () => select(paymentMethodMapBox.mustGetItem(fields.id)).name === fields.name,
      ),
    });
    dispatch(paymentMethodMapBox.mergeItem(fields.id, fields));
  },
);

export const enablePaymentMethod = action(
  async (dispatch, _select, id: number, enable: boolean): Promise<void> => {
    const inactive = enable ? 0 : 1;
    await http.swagger('PUT/business/payment/method/status', { id, inactive });
    dispatch(paymentMethodMapBox.mergeItem(id, { inactive }));
  },
);

export const sortPaymentMethods = action(
  async (dispatch, select, idList: readonly number[], businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    await http.swagger('PUT/business/payment/method/sort', { idList });
    dispatch(businessPaymentMethodListBox.setList(owner, [...idList]));
  },
);

/** Takes the method out of the business's list; its record stays in the map. */
export const removePaymentMethod = action(
  async (dispatch, select, id: number, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    await http.swagger('DELETE/business/payment/method', { id });
    dispatch(businessPaymentMethodListBox.deleteItem(owner, id));
  },
);

// ---- Card payment histories ----

export function paymentPage(reply: unknown) {
  const data = dataRecord(reply);
  const rows = rowsWithId(data.paymentList, 'id');
  if (!isId(data.paymentCount)) badReply();
  return { rows, total: data.paymentCount as number };
}

/**
 * A card payment history page by page, newest first: `{customerId, vendor, method}` name
 * the history, which is kept apart from every other client's and processor's.
 */
export const getCustomerPaymentList = createLoadListAction<string, number>({
  key: 'GET/payment/payment/list',
  pagingMode: 'page_num',
  initialParams: { order: 'desc' },
  selectKey: (select, params) =>
    customerPaymentListKey(
      select(currentBusinessIdBox),
      params.customerId as number | undefined,
      typeof params.vendor === 'string' ? params.vendor : 'all',
    ),
  listBox: customerPaymentListBox,
  getList: (reply) => paymentPage(reply).rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => paymentPage(reply).total,
  mergeEntities: (reply) => paymentMapBox.mergeItems(paymentPage(reply).rows.map(omitEmpty)),
});

// ---- Refunds ----

export interface RefundInput {
  paymentId: number;
  amount: number;
  reason: string;
}

/**
 * The requests that move money hold their failure back: the caller first finds out
 * whether the money moved, and only a plain refusal is shown as the server's message.
 */
export const MONEY: SwaggerOptions = Object.freeze({ holdFailure: true });

/** Refunds part or all of a payment; only the refunded payment is merged. */
export const addRefund = action(
  async (dispatch, _select, input: RefundInput, options?: SwaggerOptions): Promise<Fields> => {
    const body = { paymentId: input.paymentId, amount: input.amount, reason: input.reason };
    return once(refundKey(input.paymentId), async () => {
      const data = dataRecord(
        await http.swagger('POST/payment/refund/create', body, { ...options, ...MONEY }),
      );
      if (!isId(data.id)) badReply();
      dispatch(paymentMapBox.mergeItem(data.id as number, omitEmpty(data)));
      return data;
    });
  },
);

// ---- Charges ----

/** Only the named fields, in that order; unset ones are left out. */
function pick(source: object, keys: readonly string[]): Fields {
  const fields = source as Fields;
  const out: Fields = {};
  for (const key of keys) {
    if (fields[key] !== undefined && fields[key] !== null) out[key] = fields[key];
  }
  return out;
}

const GENERAL_PAYMENT_FIELDS = [
  'customerId',
  'invoiceId',
  'paidBy',
  'description',
  'amount',
  'checkNumber',
  'method',
  'methodId',
  'module',
  'staffId',
  'isOnline',
] as const;

const SQUARE_PAYMENT_FIELDS = [
  'isOnline',
  'customerId',
  'invoiceId',
  'groomingId',
  'useCOF',
  'module',
  'cardNonce',
  'amount',
  'description',
  'paidBy',
  'signature',
  'squareCustomerId',
  'staffId',
] as const;

const TERMINAL_CHARGE_FIELDS = [
  'invoiceId',
  'customerId',
  'description',
  'deviceId',
  'paidBy',
  'module',
  'groomingId',
  'amount',
  'isOnline',
  'cardNonce',
  'useCOF',
] as const;

type BodyOf<K extends readonly string[]> = { [F in K[number]]?: unknown } & { invoiceId: number };

export type GeneralPaymentBody = BodyOf<typeof GENERAL_PAYMENT_FIELDS>;
export type SquarePaymentBody = BodyOf<typeof SQUARE_PAYMENT_FIELDS>;
export type TerminalChargeBody = BodyOf<typeof TERMINAL_CHARGE_FIELDS>;

/** Records a payment that takes no card (cash, check, the business's own methods). */
export const createGeneralPayment = action(
  async (_dispatch, select, body: GeneralPaymentBody, options?: SwaggerOptions): Promise<void> =>
    once(chargeKey(body.invoiceId), async () => {
      await http.swagger('POST/payment/payment/create', pick(body, GENERAL_PAYMENT_FIELDS), {
        ...options,
        ...MONEY,
        query: { tokenBusinessId: select(currentBusinessIdBox) },
      });
    }),
);

export const confirmGeneralPayment = action(
  async (_dispatch, _select, invoiceId: number, options?: SwaggerOptions): Promise<unknown> =>
    (
      (await http.swagger(
        'POST/grooming/invoice/confirm-payment',
        { invoiceId },
        { ...options, ...MONEY },
      )) as ApiEnvelope
    ).data,
);

export const submitSquarePayment = action(
  async (_dispatch, _select, body: SquarePaymentBody, options?: SwaggerOptions): Promise<void> =>
    once(chargeKey(body.invoiceId), async () => {
      await http.swagger('POST/payment/square/payments', pick(body, SQUARE_PAYMENT_FIELDS), {
        ...options,
        ...MONEY,
      });
    }),
);

/** Registers a reader payment; the reply's `data.primaryId` names it for the reader's note. */
export const submitSquareReaderPayment = action(
  async (
    _dispatch,
    _select,
    body: SquarePaymentBody,
    options?: SwaggerOptions,
  ): Promise<ApiEnvelope> =>
    once(chargeKey(body.invoiceId), async () =>
      http.swagger<ApiEnvelope>(
        'POST/payment/square/reader/payments',
        pick(body, SQUARE_PAYMENT_FIELDS),
        { ...options, ...MONEY },
      ),
    ),
);

/** The reader payment's state: the reply's top-level `status`, a `PaymentStatus` value. */
export const getSquareReaderPaymentStatus = action(
  async (
    _dispatch,
    _select,
    primaryId: string | number,
    options?: SwaggerOptions,
  ): Promise<Fields> => {
    const reply = await http.swagger(
      'GET/payment/square/checkoutStatus',
      { primaryId },
      ...(options ? [options] : []),
    );
    return isRecord(reply) ? reply : badReply();
  },
);

export interface TerminalCheckout extends Fields {
  checkoutId: string;
  /** How long the terminal waits for the card: an ISO 8601 duration, "PT5M". */
  deadlineDuration: string;
}

export const submitSquareTerminalPayment = action(
  async (
    _dispatch,
    _select,
    body: TerminalChargeBody,
    options?: SwaggerOptions,
  ): Promise<TerminalCheckout> =>
    once(chargeKey(body.invoiceId), async () => {
      const data = dataRecord(
        await http.swagger(
          'POST/payment/square/terminal/charge',
          pick(body, TERMINAL_CHARGE_FIELDS),
          { ...options, ...MONEY },
        ),
      );
      if (typeof data.checkoutId !== 'string' || !data.checkoutId) badReply();
      return data as TerminalCheckout;
    }),
);

export type TerminalStatus = readonly [PaymentStatusValue, string];

/**
 * A terminal checkout's state from its payment entries: done only when there is at least
 * one and every one completed; a failed one cancels; anything else, or none yet, waits.
 */
export function terminalStatusOf(entries: readonly Fields[]): TerminalStatus {
  if (entries.length === 0) return [PaymentStatus.Created, ''];
  for (const entry of entries) {
    if (entry.status === PaymentStatus.Completed) continue;
    if (entry.status === PaymentStatus.Failed) return [PaymentStatus.Failed, 'CANCELLED'];
    return [PaymentStatus.Created, ''];
  }
  return [PaymentStatus.Completed, ''];
}

export const getSquareTerminalPaymentStatus = action(
  async (
    _dispatch,
    _select,
    checkoutId: string,
    options?: SwaggerOptions,
  ): Promise<TerminalStatus> => {
    const reply = await http.swagger(
      'GET/payment/square/terminal/checkoutStatus',
      { checkoutId },
      ...(options ? [options] : []),
    );
    return terminalStatusOf(listOf((reply as ApiEnvelope)?.data));
  },
);

export const cancelSquareTerminalPayment = action(
  async (_dispatch, _select, checkoutId: string, options?: SwaggerOptions): Promise<void> => {
    await http.swagger(
      'PUT/payment/square/terminal/cancelPay',
      { checkoutId },
      { ...options, query: { checkoutId } },
    );
  },
);
