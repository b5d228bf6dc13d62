/*
 * Finds the invoice behind a key and, from it, the records around it: business, processor
 * accounts, customer and message thread. The key becomes a number id first, then the invoice's
 * businessId or customerId leads into the other box. A text key depends on the guid map, which
 * getGroomingTicketInvoice fills after a load, so that load has to come first.
 */
import { businessMapBox, type BusinessRecord } from '@/features/account/business';
import {
  groomingTicketInvoiceGuidMapBox,
  groomingTicketInvoiceMapBox,
} from '@/features/calendar/invoice/boxes';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { customerMapBox } from '@/features/clients/boxes';
import type { CustomerRecord } from '@/features/clients/records';
import { messageThreadMapBox } from '@/features/messages/boxes';
import { squareAccountMapBox, type SquareAccountRecord } from '@/features/payment-providers/square';
import { stripeAccountMapBox, type StripeAccountRecord } from '@/features/payment-providers/stripe';
import { selector, type Select } from '@/store';

import type { InvoiceKey } from './keys';

/** The invoice's id: a number as it is, a text through the keys loaded so far (0 when none). */
export function invoiceIdOf(select: Select, key: InvoiceKey): number {
  // Not checked against any box, so the id of an invoice not yet loaded passes through too.
  if (typeof key === 'number') return key;
  // Guids and encoded ids share this map, each stored under the text the invoice was loaded by.
  return select(groomingTicketInvoiceGuidMapBox.mustGetItem(key, 0));
}

export const selectGroomingTicketInvoice = selector(
  (select, key: InvoiceKey): GroomingTicketInvoiceRecord =>
    select(groomingTicketInvoiceMapBox.mustGetItem(invoiceIdOf(select, key))),
);

/** The business the invoice belongs to, also when it is not the signed-in one. */
export const selectBusinessByGroomingTicketInvoice = selector(
  (select, key: InvoiceKey): BusinessRecord =>
    select(businessMapBox.mustGetItem(select(selectGroomingTicketInvoice(key)).businessId)),
);

/**
 * Accounts are keyed by the business's id, not by their own.
 */
export const selectStripeAccountByGroomingTicketInvoice = selector(
  (select, key: InvoiceKey): StripeAccountRecord =>
    select(stripeAccountMapBox.mustGetItem(select(selectGroomingTicketInvoice(key)).businessId)),
);

export const selectSquareAccountByGroomingTicketInvoice = selector(
  (select, key: InvoiceKey): SquareAccountRecord =>
    select(squareAccountMapBox.mustGetItem(select(selectGroomingTicketInvoice(key)).businessId)),
);

export const selectCustomerByGroomingTicketInvoice = selector(
  (select, key: InvoiceKey): CustomerRecord =>
    select(customerMapBox.mustGetItem(select(selectGroomingTicketInvoice(key)).customerId)),
);

/**
 * Threads are keyed by client, so all invoices of one client lead to the same thread.
 */
export const selectMessageThreadByGroomingTicketInvoice = selector((select, key: InvoiceKey) =>
  select(messageThreadMapBox.mustGetItem(select(selectGroomingTicketInvoice(key)).customerId)),
);
