// Which ways on the checkout summary offers; read from the invoice and the appointment
// as the server sent them, never reckoned here.
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { GroomingTicketStatus } from '@/features/calendar/records';

import { PAY_STATUS } from '../input';

type InvoiceFields = Pick<GroomingTicketInvoiceRecord, 'remainAmount' | 'status'> & {
  isAvailable(): boolean;
};

/** Nothing left to pay on a loaded invoice that is not closed yet. */
export function isFinishable(invoice: InvoiceFields): boolean {
  return (
    invoice.isAvailable() && invoice.remainAmount === 0 && invoice.status !== PAY_STATUS.completed
  );
}

/** Checking out now and charging later needs an open invoice and an unfinished visit. */
export function canCheckOutLater(invoice: InvoiceFields, ticketStatus: number): boolean {
  return invoice.status !== PAY_STATUS.completed && ticketStatus !== GroomingTicketStatus.Finished;
}
