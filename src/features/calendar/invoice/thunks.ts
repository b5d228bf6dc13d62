// The appointment's own invoice loads: its invoice by number, and the no-show fee's
// invoice. Loads by a text key (a payment link's) stay with checkout, which merges the
// processors' accounts they carry.
import {
  badReply,
  dataRecord,
  isId,
  isRecord,
  omitEmpty,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { http, type ApiEnvelope, type SwaggerOptions } from '@/http';
import { action } from '@/store';

import { groomingTicketInvoiceMapBox } from './boxes';
import { groomingTicketMapBox } from '../boxes';
import { GroomingTicketNoShowStatus } from '../records';

/** The invoice of a detail reply, checked down to the lists the screens walk through. */
export function invoiceFields(value: unknown): Fields {
  const invoice = isRecord(value) ? value : badReply();
  if (!isId(invoice.id)) badReply();
  if (invoice.items !== undefined && invoice.items !== null && !Array.isArray(invoice.items)) {
    badReply();
  }
  optionalRecord(invoice.paymentSummary);
  return invoice;
}

/** Loads an invoice by its number. */
export const getGroomingTicketInvoiceById = action(
  async (dispatch, _select, invoiceId: number, options?: SwaggerOptions): Promise<void> => {
    // Only a caller that asks for it changes how the request goes.
    const reply = await http.swagger(
      'GET/grooming/invoice/detailWithPayment',
      { invoiceId },
      ...(options ? [options] : []),
    );
    const invoice = invoiceFields(dataRecord(reply));
    dispatch(groomingTicketInvoiceMapBox.mergeItem(invoiceId, omitEmpty(invoice)));
  },
);

/**
 * Charges a no-show fee on an invoice of its own: the appointment keeps its own invoice
 * and points to the new one as its no-show invoice.
 */
export const groomingCreateNoShowInvoice = action(
  async (dispatch, _select, appointmentId: number, amount: number): Promise<ApiEnvelope> => {
    const reply = (await http.swagger('POST/grooming/invoice/noshow', {
      amount,
      groomingId: appointmentId,
    })) as ApiEnvelope;
    const invoice = invoiceFields(dataRecord(reply));
    const invoiceId = invoice.id as number;
    dispatch([
      groomingTicketMapBox.delegate(appointmentId, 'merge', {
        noShowFee: amount,
        noShowInvoiceId: invoiceId,
        noShowStatus: GroomingTicketNoShowStatus.Created,
      }),
      groomingTicketInvoiceMapBox.mergeItem(invoiceId, omitEmpty(invoice)),
    ]);
    return reply;
  },
);
