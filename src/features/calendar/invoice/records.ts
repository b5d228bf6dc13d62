// An appointment's invoice as the app holds it: the appointment's own, or the no-show
// fee's. The checkout fills it; the appointment actions write its check-in and
// check-out times; the status card reads what is paid and what is still due.
import { createEnum, Entity, type EnumType } from '@/store';

export const GroomingTicketInvoiceType = createEnum({
  Appointment: ['appointment', 'appointment'],
  NoShow: ['noshow', 'noshow'],
} as const);

/** How a tip or a discount was entered: as a rate or as an amount. */
export const AmountChangeType = createEnum({
  Percentage: ['percentage', 'percentage'],
  Amount: ['amount', 'amount'],
} as const);

export const GroomingInvoiceStatus = createEnum({
  Unconfirmed: [1, { name: 'Unconfirmed' }],
  Confirmed: [2, { name: 'Confirmed' }],
  Finished: [3, { name: 'Finished' }],
  Cancelled: [4, { name: 'Cancelled' }],
} as const);

export type GroomingTicketInvoiceTypeValue = EnumType<typeof GroomingTicketInvoiceType>;

export interface InvoicePaymentSummary {
  customerId: number;
  invoiceId: number;
  module: string;
  paidAmount: number;
  payments: readonly unknown[];
  refundedAmount: number;
  refunds: readonly unknown[];
}

export interface GroomingTicketInvoiceFields {
  isSync: boolean;
  qbInvoiceLink: string;
  syncTime: number;
  /** Unix seconds; the screens read these two, not `checkInTime`/`checkOutTime`. */
  appointmentCheckInTime: number;
  appointmentCheckOutTime: number;
  id: number;
  businessId: number;
  groomingId: number;
  /** A `GroomingTicketInvoiceType` value, or empty. */
  type: string;
  customerId: number;
  customerEmail: string;
  subTotalAmount: number;
  discountAmount: number;
  discountedSubTotalAmount: number;
  discountRate: number;
  discountType: string;
  tipsAmount: number;
  tipsRate: number;
  taxAmount: number;
  tipsType: string;
  totalAmount: number;
  paymentAmount: number;
  paidAmount: number;
  remainAmount: number;
  refundedAmount: number;
  /** "completed" once closed. */
  status: string;
  createBy: number;
  updateBy: number;
  createTime: number;
  updateTime: number;
  appliedPackageServices: readonly unknown[];
  businessName: string;
  checkInTime: number;
  checkOutTime: number;
  paymentSummary: InvoicePaymentSummary;
  appointmentStatus: number;
  /** What the tip screen computes a tip rate from. */
  originalAmount: number;
  confirmationId: string;
  items: readonly unknown[];
  /** The public id in the invoice's pay-online link. */
  guid: string;
}

export class GroomingTicketInvoiceRecord extends Entity<GroomingTicketInvoiceFields>({
  isSync: false,
  qbInvoiceLink: '',
  syncTime: 0,
  appointmentCheckInTime: 0,
  appointmentCheckOutTime: 0,
  id: 0,
  businessId: 0,
  groomingId: 0,
  type: '',
  customerId: 0,
  customerEmail: '',
  subTotalAmount: 0,
  discountAmount: 0,
  discountedSubTotalAmount: 0,
  discountRate: 0,
  discountType: '',
  tipsAmount: 0,
  tipsRate: 0,
  taxAmount: 0,
  tipsType: '',
  totalAmount: 0,
  paymentAmount: 0,
  paidAmount: 0,
  remainAmount: 0,
  refundedAmount: 0,
  status: '',
  createBy: 0,
  updateBy: 0,
  createTime: 0,
  updateTime: 0,
  appliedPackageServices: [],
  businessName: '',
  checkInTime: 0,
  checkOutTime: 0,
  paymentSummary: {
    customerId: 0,
    invoiceId: 0,
    module: '',
    paidAmount: 0,
    payments: [],
    refundedAmount: 0,
    refunds: [],
  },
  appointmentStatus: 0,
  originalAmount: 0,
  confirmationId: '',
  items: [],
  guid: '',
}) {
  isNoShow(): boolean {
    return this.type === GroomingTicketInvoiceType.NoShow;
  }

  /** A box miss has id 0. */
  isAvailable(): boolean {
    return this.id > 0;
  }

  /** The invoice's pay-online page under the given web host. */
  payOnlineUrl(base: string): string {
    return `${base}/payment/online/${this.guid}`;
  }
}
