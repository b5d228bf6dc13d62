// Loading an appointment's invoice and changing it on the server. A reply is read whole
// before anything is merged, and a refused request changes no box; the changes that the
// server computes (tips, discount, totals) show only after the invoice is read again.
import { businessMapBox } from '@/features/account/business';
import {
  badReply,
  dataRecord,
  isId,
  isRecord,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import {
  groomingTicketInvoiceGuidMapBox,
  groomingTicketInvoiceMapBox,
} from '@/features/calendar/invoice/boxes';
import type { AmountChangeType } from '@/features/calendar/invoice/records';
import {
  getGroomingTicketInvoiceById,
  groomingCreateNoShowInvoice,
  invoiceFields,
} from '@/features/calendar/invoice/thunks';
import { squareAccountMapBox } from '@/features/payment-providers/square';
import { stripeAccountMapBox } from '@/features/payment-providers/stripe';
import { http, type SwaggerOptions } from '@/http';
import { action, type EnumType, type Select } from '@/store';

import { isGuidKey, type InvoiceKey } from './keys';
import { invoiceIdOf, selectGroomingTicketInvoice } from './selectors';

// The appointment's own invoice loads live with the calendar.
export { groomingCreateNoShowInvoice };

export type AmountChangeTypeValue = EnumType<typeof AmountChangeType>;

/**
 * Loads an invoice by any of its keys. A text key's reply carries the invoice's business
 * too (its currency and formats), and that business's processor accounts.
 */
export const getGroomingTicketInvoice = action(
  async (dispatch, _select, key: InvoiceKey, options?: SwaggerOptions): Promise<void> => {
    if (typeof key === 'number') return dispatch(getGroomingTicketInvoiceById(key, options));
    // A guid's reply stands at its top level, an encoded id's in its data.
    const object = isGuidKey(key)
      ? await http.swagger('GET/grooming/invoice/client/detail', { guid: key })
      : dataRecord(await http.swagger('GET/grooming/invoice/detail/encode', { id: key }));
    if (!isRecord(object)) badReply();
    const invoice = invoiceFields(object.invoiceInfo);
    const businessId = object.businessId;
    if (!isId(businessId)) badReply();
    const info = optionalRecord(object.businessInfo);
    const preference = optionalRecord(object.businessPreference);
    const squareInfo = optionalRecord(object.squareInfo);
    const invoiceId = invoice.id as number;
    dispatch([
      // A preference field wins over an info field of the same name.
      businessMapBox.mergeItem(businessId, { ...omitEmpty(info), ...omitEmpty(preference) }),
      groomingTicketInvoiceMapBox.mergeItem(invoiceId, omitEmpty(invoice)),
      groomingTicketInvoiceGuidMapBox.setItem(key, invoiceId),
      stripeAccountMapBox.mergeItem(
        businessId,
        omitEmpty({ id: object.stripeAccountId, businessId }),
      ),
      squareAccountMapBox.mergeItem(businessId, omitEmpty(squareInfo)),
    ]);
  },
);

/** Whether the invoice reached the accounting service, read from the reply's top level. */
export const getGroomingTicketInvoiceQuickbookSyncStatus = action(
  async (dispatch, _select, invoiceId: number): Promise<void> => {
    const reply = await http.swagger('GET/grooming/qb/invoice/status', { invoiceId });
    if (!isRecord(reply)) badReply();
    dispatch(
      groomingTicketInvoiceMapBox.delegate(
        invoiceId,
        'merge',
        omitEmpty(omitKeys(reply, ['code', 'message', 'data'])),
      ),
    );
  },
);

/** A change the server makes, then the invoice read again by the same key. */
function changeThenReload<A extends unknown[]>(
  endpoint: string,
  body: (select: Select, ...args: A) => Fields,
  keyOf: (...args: A) => InvoiceKey,
) {
  return action(async (dispatch, select, ...args: A): Promise<void> => {
    // The reload belongs to the change: it is not sent once the session has ended.
    const session = http.session();
    await http.swagger(endpoint, body(select, ...args), { session });
    await dispatch(getGroomingTicketInvoice(keyOf(...args), { session }));
  });
}

/** Sets the tip; a text key is sent as the id of the invoice it names. */
export const setGroomingTicketTips = changeThenReload(
  'POST/grooming/invoice/set-tips',
  (select, key: InvoiceKey, value: number, valueType: AmountChangeTypeValue) => ({
    value,
    invoiceId: select(selectGroomingTicketInvoice(key)).id,
    valueType,
  }),
  (key) => key,
);

export const setGroomingTicketDiscount = changeThenReload(
  'POST/grooming/invoice/set-discount',
  (_select, invoiceId: number, value: number, valueType: AmountChangeTypeValue) => ({
    invoiceId,
    value,
    valueType,
  }),
  (invoiceId) => invoiceId,
);

/** Turns the invoice's charges into an order before a payment. */
export const placeGroomingTicketOrder = action(
  async (_dispatch, select, key: InvoiceKey, options?: SwaggerOptions): Promise<void> => {
    await http.swagger(
      'POST/grooming/invoice/place-order',
      { invoiceId: invoiceIdOf(select, key) },
      ...(options ? [options] : []),
    );
  },
);

/** Loads the invoice's pay-online guid; gives the whole reply. */
export const getGroomingTicketGuid = action(
  async (dispatch, _select, invoiceId: number): Promise<Fields> => {
    const reply = await http.swagger('GET/grooming/invoice/client/url', { invoiceId });
    const guid = isRecord(reply) ? reply.guid : undefined;
    if (typeof guid !== 'string' || !guid) badReply();
    dispatch(groomingTicketInvoiceMapBox.delegate(invoiceId, 'merge', { guid }));
    return reply as unknown as Fields;
  },
);

export interface EmailReceiptInput {
  invoiceId: number;
  email: string;
  /** Sent only when given, or when the address is the invoice's own client's. */
  needSendCustomerId?: number;
}

export const sendEmailReceipt = action(
  async (_dispatch, select, input: EmailReceiptInput): Promise<void> => {
    const fields: Fields = { invoiceId: input.invoiceId, email: input.email };
    let customerId = input.needSendCustomerId;
    if (customerId === undefined || customerId === null) {
      const invoice = select(groomingTicketInvoiceMapBox.mustGetItem(input.invoiceId));
      if (invoice.customerEmail === input.email) customerId = invoice.customerId;
    }
    if (customerId !== undefined && customerId !== null) fields.needSendCustomerId = customerId;
    await http.swagger('POST/message/send/grooming/invoice', fields, { query: { ...fields } });
  },
);

export const reopenGroomingTicket = changeThenReload(
  'PUT/grooming/appointment/reopen',
  (_select, _key: InvoiceKey, groomingId: number) => ({ groomingId }),
  (key) => key,
);

export const markGroomingTicketInvoiceFinished = changeThenReload(
  'POST/grooming/invoice/complete',
  (_select, invoiceId: number) => ({ invoiceId }),
  (invoiceId) => invoiceId,
);

export const applyGroomingPackage = changeThenReload(
  'POST/grooming/invoice/apply-package',
  (_select, invoiceId: number) => ({ invoiceId }),
  (invoiceId) => invoiceId,
);

export const removeGroomingPackage = changeThenReload(
  'DELETE/grooming/invoice/apply-package',
  (_select, invoiceId: number, packageServiceId: number) => ({ invoiceId, packageServiceId }),
  (invoiceId) => invoiceId,
);
