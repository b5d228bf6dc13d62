// An invoice paid beyond its total: money a terminal or a reader took anyway, after the
// invoice had been paid another way. The server records it; the screens say so.
import type { BusinessRecord } from '@/features/account/business';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { toFixed } from '@/util/text';

type Figures = Pick<GroomingTicketInvoiceRecord, 'paidAmount' | 'refundedAmount' | 'totalAmount'>;

/** What was collected beyond the total (refunds taken off), or 0. */
export function overpaidAmount(invoice: Figures): number {
  const collected = (invoice.paidAmount || 0) - (invoice.refundedAmount || 0);
  const over = toFixed(collected - (invoice.totalAmount || 0));
  return over > 0 ? over : 0;
}

/** "This invoice is overpaid by $45.00: $90.00 has been paid on a total of $45.00." */
export function overpaidText(business: BusinessRecord, invoice: Figures): string {
  const over = overpaidAmount(invoice);
  if (!over) return '';
  const collected = toFixed((invoice.paidAmount || 0) - (invoice.refundedAmount || 0));
  return `This invoice is overpaid by ${business.formatAmount(over)}: ${business.formatAmount(collected)} has been paid on a total of ${business.formatAmount(invoice.totalAmount)}.`;
}
