// What the status card, its no-show menu and the bottom button show for one appointment,
// read from the stored record alone so that every change shows as soon as it is stored.
import {
  GroomingTicketNoShowStatus,
  GroomingTicketNoShowType,
  GroomingTicketPaymentStatus,
  GroomingTicketStatus,
} from '../records';

/** The fields the status pieces read. */
export interface StatusFields {
  status: number;
  checkInTime?: number;
  isPaid: number;
  invoiceId?: number;
  noShow?: number;
  noShowStatus?: number | null;
  noShowInvoiceId?: number;
  noShowFee?: number;
  cancelReason?: string;
}

export type StatusRight =
  'confirmSwitch' | 'undoCheckIn' | 'noShowMenu' | 'paid' | 'unpaid' | 'partial';

export interface StatusLine {
  label: string;
  dot: 'danger' | 'green' | 'grey' | 'dark';
  right: StatusRight;
  /** The switch's position, when the right side is the switch. */
  confirmed?: boolean;
}

const checkedIn = (t: StatusFields) => !!t.checkInTime;

export function statusLine(t: StatusFields): StatusLine {
  switch (t.status) {
    case GroomingTicketStatus.Unconfirmed:
      return { label: 'Unconfirmed', dot: 'danger', right: 'confirmSwitch', confirmed: false };
    case GroomingTicketStatus.Confirmed:
      return checkedIn(t)
        ? { label: 'CHECKED IN', dot: 'green', right: 'undoCheckIn' }
        : { label: 'Confirmed', dot: 'green', right: 'confirmSwitch', confirmed: true };
    case GroomingTicketStatus.Cancelled:
      return { label: 'CANCELLED', dot: 'grey', right: 'noShowMenu' };
    default:
      return {
        label: 'FINISHED',
        dot: 'dark',
        right:
          t.isPaid === GroomingTicketPaymentStatus.Unpaid
            ? 'unpaid'
            : t.isPaid === GroomingTicketPaymentStatus.PartialPaid
              ? 'partial'
              : 'paid',
      };
  }
}

export const PARTIAL_PAID = 'Partial paid: ';

/** The partial-payment text, all in capitals. */
export const partialPaidText = (paidAmount: string) => `${PARTIAL_PAID}${paidAmount}`.toUpperCase();

const isNoShow = (t: StatusFields) => t.noShow === GroomingTicketNoShowType.noShow;
const hasNoShowInvoice = (t: StatusFields) => !!t.noShowInvoiceId && t.noShowInvoiceId > 0;
const isSet = (v: unknown) => v !== undefined && v !== null;
const feeCharged = (t: StatusFields) =>
  (t.noShowStatus ?? -1) > GroomingTicketNoShowStatus.Processing;

/** The red no-show line of a cancelled no-show, or none; the fee comes formatted. */
export function noShowText(t: StatusFields, fee: string): string | undefined {
  if (t.status !== GroomingTicketStatus.Cancelled || !isNoShow(t)) return undefined;
  if (!hasNoShowInvoice(t)) return 'No-show';
  return `No-show fee ${feeCharged(t) ? 'charged' : 'to be charged'}: ${fee}`;
}

/** The reason shows only under the no-show line. */
export const shownCancelReason = (t: StatusFields): string | undefined =>
  t.status === GroomingTicketStatus.Cancelled && isNoShow(t) && t.cancelReason
    ? t.cancelReason
    : undefined;

export interface NoShowMenuEntry {
  label: string;
  disabled: boolean;
}

export function noShowMenu(t: StatusFields): [toggle: NoShowMenuEntry, charge: NoShowMenuEntry] {
  const on = isNoShow(t);
  return [
    { label: on ? 'Cancel no-show' : 'Mark as no-show', disabled: hasNoShowInvoice(t) },
    {
      label: on ? 'Charge no-show fee' : 'Mark and charge no-show fee',
      disabled: isSet(t.noShowStatus) && t.noShowStatus !== GroomingTicketNoShowStatus.Created,
    },
  ];
}

/** Where the charge flow goes first: the charged invoice, or the client's consent. */
export type ChargeStart =
  { open: 'invoice'; invoiceId: number } | { open: 'confirm' } | { open: 'pay'; invoiceId: number };

/** The first step of the charge flow, before any mark or amount. */
export function chargeStart(t: StatusFields): ChargeStart {
  if (hasNoShowInvoice(t) && feeCharged(t))
    return { open: 'invoice', invoiceId: t.noShowInvoiceId! };
  if (!hasNoShowInvoice(t)) return { open: 'confirm' };
  return { open: 'pay', invoiceId: t.noShowInvoiceId! };
}

export type BottomAction =
  | { kind: 'none' }
  | { kind: 'checkOut' }
  | { kind: 'checkIn' }
  | { kind: 'unpaid' }
  | { kind: 'invoice' };

export function bottomAction(t: StatusFields): BottomAction {
  switch (t.status) {
    case GroomingTicketStatus.Cancelled:
      return { kind: 'none' };
    case GroomingTicketStatus.Unconfirmed:
    case GroomingTicketStatus.Confirmed:
      return { kind: checkedIn(t) ? 'checkOut' : 'checkIn' };
    default:
      if (
        t.isPaid === GroomingTicketPaymentStatus.Unpaid ||
        t.isPaid === GroomingTicketPaymentStatus.PartialPaid
      ) {
        return { kind: 'unpaid' };
      }
      return t.isPaid === GroomingTicketPaymentStatus.Paid ? { kind: 'invoice' } : { kind: 'none' };
  }
}

export const NO_SHOW_FEE_LIMIT = 500;

/**
 * The no-show amount as typed, reduced to digits with at most two decimals: "12." stays
 * while typing, a third decimal is dropped, text without a leading digit becomes empty.
 */
export function noShowAmountOf(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const match = /^\d+(\.\d{0,2})?/.exec(kept);
  return match ? match[0] : '';
}

/** "Charge" takes an amount above 0 and up to the limit; the empty amount counts as 0. */
export function canChargeNoShow(amount: string): boolean {
  const value = Number(amount || 0);
  return value > 0 && value <= NO_SHOW_FEE_LIMIT;
}

export const overNoShowLimit = (amount: string) => Number(amount || 0) > NO_SHOW_FEE_LIMIT;
