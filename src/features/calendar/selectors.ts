import { currentBusinessIdBox } from '@/features/account/session';
import { selector, type MoreList } from '@/store';

import {
  customerGroomingTicketListBox,
  groomingTicketMapBox,
  latestGroomingTicketMapBox,
} from './boxes';
import { groomingTicketInvoiceMapBox } from './invoice/boxes';
import {
  GroomingTicketRecord,
  GroomingTicketWithTotalRecord,
  type GroomingTicketListTypeValue,
} from './records';

/** A client's paged list of one kind; the empty default when it was never loaded. */
export const selectGroomingCustomerTickets = selector(
  (select, customerId: number, type: GroomingTicketListTypeValue): MoreList<string, number> =>
    select(
      customerGroomingTicketListBox.mustGetItem(
        GroomingTicketRecord.customerListKey(customerId, type),
      ),
    ),
);

/** A client's latest appointment of one kind in a business (the current one by default). */
export const selectLatestGroomingTicketByType = selector(
  (
    select,
    customerId: number,
    type: GroomingTicketListTypeValue,
    businessId?: number,
  ): GroomingTicketWithTotalRecord =>
    select(
      latestGroomingTicketMapBox.mustGetItem(
        GroomingTicketWithTotalRecord.ownId(
          businessId ?? select(currentBusinessIdBox),
          customerId,
          type,
        ),
      ),
    ),
);

/** The appointment an invoice belongs to; the default record when either is not loaded. */
export const selectGroomingTicketByInvoiceId = selector(
  (select, invoiceId: number): GroomingTicketRecord => {
    const invoice = select(groomingTicketInvoiceMapBox.getItem(invoiceId));
    return select(groomingTicketMapBox.mustGetItem(invoice ? invoice.groomingId : undefined));
  },
);
