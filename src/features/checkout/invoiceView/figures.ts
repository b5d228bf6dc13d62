// What the invoice view reads out of an invoice reply: services grouped by pet, the
// payment and refund lines, and the one figure it computes itself.
import type { BusinessRecord } from '@/features/account/business';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { toFixed } from '@/util/text';

import {
  METHOD_CREDIT_CARD,
  printInvoiceSpecificPayMethod,
  RefundStatus,
  type SpecificPayMethodSource,
} from '../records';

type Row = Record<string, unknown>;

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value)
    ? value.filter((v): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface InvoiceServiceItem {
  serviceName: string;
  serviceUnitPrice: number;
  serviceDescription: string;
}

export interface PetServices {
  id: number;
  name: string;
  services: InvoiceServiceItem[];
}

/** The invoice's items under each pet they name, pets in the order first met. */
export function groupServicesByPet(items: readonly unknown[]): PetServices[] {
  const groups = new Map<number, PetServices>();
  for (const item of rowsOf(items)) {
    const service = {
      serviceName: text(item.serviceName),
      serviceUnitPrice: num(item.serviceUnitPrice),
      serviceDescription: text(item.serviceDescription),
    };
    for (const pet of rowsOf(item.petDetails)) {
      const id = num(pet.petId);
      let group = groups.get(id);
      if (!group) {
        group = { id, name: text(pet.petName), services: [] };
        groups.set(id, group);
      }
      group.services.push(service);
    }
  }
  return [...groups.values()];
}

/** Paid less refunded, to cents: the only amount the view works out itself. */
export function totalCollected(invoice: GroomingTicketInvoiceRecord): number {
  return toFixed(invoice.paidAmount - invoice.refundedAmount);
}

export interface InvoicePaymentLine {
  first: string;
  second: string;
}

/** Stripe keeps a saved card's brand in lower case ("visa"); the invoice names it as a word. */
const brandOf = (value: unknown) => {
  const brand = text(value);
  return brand.charAt(0).toUpperCase() + brand.slice(1);
};

/** "<amount> paid through <method> <check number> <how>", then its time. */
export function paymentLines(
  invoice: GroomingTicketInvoiceRecord,
  business: BusinessRecord,
): InvoicePaymentLine[] {
  return rowsOf(invoice.paymentSummary?.payments).map((payment) => {
    const method =
      payment.method === METHOD_CREDIT_CARD
        ? `${METHOD_CREDIT_CARD} (${brandOf(payment.cardType)} ${text(payment.cardNumber)})`
        : text(payment.method);
    const how = printInvoiceSpecificPayMethod(payment as SpecificPayMethodSource, 'with ');
    return {
      first: `${business.formatAmount(num(payment.amount))} paid through ${method} ${text(payment.checkNumber)} ${how}`,
      second: business.formatDateTime(num(payment.createTime) * 1000),
    };
  });
}

const CREATED = RefundStatus.label(RefundStatus.Created)!.name.toLowerCase();

/** Only the refunds that went through, each "<amount> refunded[, <reason>]" and its time. */
export function refundLines(
  invoice: GroomingTicketInvoiceRecord,
  business: BusinessRecord,
): InvoicePaymentLine[] {
  return rowsOf(invoice.paymentSummary?.refunds)
    .filter((refund) => text(refund.status).toLowerCase() === CREATED)
    .map((refund) => {
      const reason = text(refund.reason);
      return {
        first: `${business.formatAmount(num(refund.amount))} refunded${reason ? `, ${reason}` : ''}`,
        second: business.formatDateTime(num(refund.createTime) * 1000),
      };
    });
}

/** Whether the invoice has any refund at all, listed or not. */
export function hasRefunds(invoice: GroomingTicketInvoiceRecord): boolean {
  const refunds = invoice.paymentSummary?.refunds;
  return Array.isArray(refunds) && refunds.length > 0;
}

/** The times the invoice shows: the appointment's, which the time changes write. */
export function checkTimesOf(invoice: GroomingTicketInvoiceRecord): {
  checkIn: number;
  checkOut: number;
} {
  return {
    checkIn: invoice.appointmentCheckInTime || invoice.checkInTime,
    checkOut: invoice.appointmentCheckOutTime || invoice.checkOutTime,
  };
}
