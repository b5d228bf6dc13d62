import { createDictBox, createEntityMapBox } from '@/store';

import { GroomingTicketInvoiceRecord } from './records';

/** Every invoice loaded by any feature, by id. */
export const groomingTicketInvoiceMapBox = createEntityMapBox(
  'grooming/tickets/invoices',
  GroomingTicketInvoiceRecord,
  'id',
);

/**
 * A text key of an invoice (its pay-online guid, or the encoded id of a shared link) to
 * its id; a key never loaded reads 0.
 */
export const groomingTicketInvoiceGuidMapBox = createDictBox<number>(
  'grooming/tickets/invoices/guid',
  'guid',
  0,
);

export const invoiceBoxes = [groomingTicketInvoiceMapBox, groomingTicketInvoiceGuidMapBox];
