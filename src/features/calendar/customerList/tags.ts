// The tags a row of a client's appointment list carries, and the filter over them: a row
// shows only when every one of its tags is selected.
import { createEnum, type EnumType } from '@/store';

import {
  GroomingTicketNoShowType,
  GroomingTicketPaymentStatus,
  GroomingTicketStatus,
  type CustomerGroomingTicketRecord,
} from '../records';

export const CustomerAppointmentStatusTag = createEnum({
  Unconfirmed: [1, 'Unconfirmed'],
  Confirmed: [2, 'Confirmed'],
  Finished: [3, 'Finished'],
  Unpaid: [4, 'Unpaid'],
  PartialPaid: [5, 'Partial paid'],
  Paid: [6, 'Paid'],
  CancelledByClient: [7, 'Cancelled by client'],
  Cancelled: [8, 'Cancelled'],
  NoShow: [9, 'No-show'],
} as const);

export type CustomerAppointmentStatusTagValue = EnumType<typeof CustomerAppointmentStatusTag>;

const T = CustomerAppointmentStatusTag;

export const CANCELLATION_TAGS: readonly CustomerAppointmentStatusTagValue[] = [
  T.CancelledByClient,
  T.Cancelled,
  T.NoShow,
];

/** Every tag but the three of cancellation. */
export const DEFAULT_TAGS: readonly CustomerAppointmentStatusTagValue[] = [
  T.Unconfirmed,
  T.Confirmed,
  T.Finished,
  T.Paid,
  T.PartialPaid,
  T.Unpaid,
];

/** A client cancelled it (rather than the business). */
const BY_CLIENT = 2;

const STATUS_TAG: Partial<Record<number, CustomerAppointmentStatusTagValue>> = {
  [GroomingTicketStatus.Unconfirmed]: T.Unconfirmed,
  [GroomingTicketStatus.Confirmed]: T.Confirmed,
  [GroomingTicketStatus.Finished]: T.Finished,
};

const PAYMENT_TAG: Partial<Record<number, CustomerAppointmentStatusTagValue>> = {
  [GroomingTicketPaymentStatus.Unpaid]: T.Unpaid,
  [GroomingTicketPaymentStatus.PartialPaid]: T.PartialPaid,
  [GroomingTicketPaymentStatus.Paid]: T.Paid,
};

type Row = Pick<CustomerGroomingTicketRecord, 'status' | 'isPaid' | 'noShow' | 'cancelByType'>;

/**
 * A cancelled row's one tag; any other row's status and payment tags. An unknown status
 * or payment state gives no tag for it, and such a row is never shown.
 */
export function rowTags(row: Row): (CustomerAppointmentStatusTagValue | undefined)[] {
  if (row.status === GroomingTicketStatus.Cancelled) {
    if (row.noShow === GroomingTicketNoShowType.noShow) return [T.NoShow];
    return [row.cancelByType === BY_CLIENT ? T.CancelledByClient : T.Cancelled];
  }
  return [STATUS_TAG[row.status], PAYMENT_TAG[row.isPaid]];
}

export function isRowShown(row: Row, selected: readonly CustomerAppointmentStatusTagValue[]) {
  return rowTags(row).every((tag) => tag !== undefined && selected.includes(tag));
}

/** Whether cancelled appointments are asked for at all. */
export const includesCancellation = (selected: readonly CustomerAppointmentStatusTagValue[]) =>
  selected.some((tag) => CANCELLATION_TAGS.includes(tag));

export function toggleTag(
  selected: readonly CustomerAppointmentStatusTagValue[],
  tag: CustomerAppointmentStatusTagValue,
): CustomerAppointmentStatusTagValue[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}
