// A part of the appointment detail whose data belongs to a feature above the calendar:
// the money in flight for the appointment's invoice. Checkout hands it in, once, when the
// app's store is put together (src/app/seams.ts).
import type { ComponentType } from 'react';

export interface InvoiceNoticeProps {
  invoiceId: number;
}

let invoiceNotice: ComponentType<InvoiceNoticeProps> | undefined;

export function fillInvoiceNotice(part: ComponentType<InvoiceNoticeProps>): void {
  invoiceNotice = part;
}

/** The part at its place on the detail; nothing while it is not filled or there is no invoice. */
export function InvoiceNoticePart({ invoiceId }: InvoiceNoticeProps) {
  const Part = invoiceNotice;
  return Part && invoiceId > 0 ? <Part invoiceId={invoiceId} /> : null;
}
