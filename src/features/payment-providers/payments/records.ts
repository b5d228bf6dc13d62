// Payments as checkout and the payment settings keep them: the business's payment
// methods, the payments and refunds of invoices, and the tables that tell methods,
// processors and card paths apart. Amounts are decimal numbers in the business's
// currency unit, times Unix seconds.
import { ID_ANONYMOUS } from '@/features/account/session';
import type { PaymentVendorFilter, PreCheckoutBackType } from '@/navigation/routes';
import { createEnum, Entity, type EnumType } from '@/store';
import {
  colorThemes,
  COL_DANGER,
  COL_DARK,
  COL_GREEN,
  COL_PREMIUM,
  COL_YELLOW,
  type ColorTheme,
} from '@/styles';
import { T_DAY, T_MINUTE } from '@/util';
import { toFixed } from '@/util/text';

export { PrimaryCreditCardPayType } from '@/features/account/business';
export type { PrimaryCreditCardPayTypeValue } from '@/features/account/business';

export const PaymentMethodType = createEnum({
  Prefab: [1, 'Prefab'],
  Custom: [2, 'Custom'],
});

/**
 * The built-in methods; the value is a method's `methodId`, the label its name. The two
 * negative ones never come from the server: they are seeded entries of the method map.
 */
export const PrefabPaymentMethod = createEnum({
  CreditCard: [1, 'Credit card'],
  Cash: [2, 'Cash'],
  Check: [3, 'Check'],
  Venmo: [4, 'Venmo'],
  PayPal: [5, 'PayPal'],
  Chase: [6, 'Chase'],
  OtherCardReader: [7, 'Other'],
  PayOnline: [-10, 'Send invoice to pay online'],
  SquareTerminal: [-11, 'Square terminal'],
});

/** The card method's and the check method's names, which several screens compare as text. */
export const METHOD_CREDIT_CARD = 'Credit card';
/** How far ahead of the phone's clock a payment's time may lie and still count as made. */
export const FUTURE_DRIFT_MS = 5 * T_MINUTE;
export const METHOD_CHECK = 'Check';

export const CreditCardVendor = createEnum({
  Stripe: [1, { vendor: 'Stripe' }],
  Square: [2, { vendor: 'Square' }],
});

/** How a Square payment was taken (`squarePaymentMethod`). */
export const SquarePaymentMethods = createEnum({
  Card: [1, { label: 'Card number' }],
  CardOnFile: [2, { label: 'Card on file' }],
  Terminal: [3, { label: 'Square Terminal' }],
  Reader: [4, { label: 'Square Reader' }],
});

export const PayOnlineSpecificMethods = createEnum({
  sendInvoice: [1, { label: 'Send invoice to pay online' }],
  scanQrCode: [2, { label: 'Scan QR code to pay online' }],
});

/** The card payment path a card-entry screen runs (its route parameter `type`). */
export const SpecificCreditPayType = createEnum({
  StripeCreditOrDebit: [1, {}],
  StripeCardOnFile: [2, {}],
  SquareCreditOrDebit: [3, {}],
  SquareCardOnFile: [4, {}],
  SquareReader: [5, {}],
  SquareTerminal: [6, {}],
  General: [99, {}],
});

export const PaymentStatus = createEnum({
  Created: [0, { label: 'Created', color: COL_GREEN }],
  Processing: [1, { label: 'Processing', color: COL_YELLOW }],
  Paid: [2, { label: 'Paid', color: COL_PREMIUM }],
  Completed: [3, { label: 'Successful', color: COL_GREEN }],
  Failed: [-1, { label: 'Failed', color: COL_DANGER }],
});
export type PaymentStatusValue = EnumType<typeof PaymentStatus>;

/** A refund's state; the colour names a theme of the kit. */
export const RefundStatus = createEnum({
  Created: [0, { name: 'Created', color: 'primary' as ColorTheme }],
  Failed: [-1, { name: 'Failed', color: 'danger' as ColorTheme }],
});

export const PaymentChargeStatus = createEnum({
  Success: [1, 'Success'],
  Disputed: [2, 'Disputed'],
  Failed: [3, 'Failed'],
});

export class PaymentMethodRecord extends Entity({
  id: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  /** A built-in method's `PrefabPaymentMethod` value; a custom one's own id. */
  methodId: ID_ANONYMOUS as number,
  name: '',
  sort: 0,
  type: PaymentMethodType.Prefab as EnumType<typeof PaymentMethodType>,
  /** 1 when the business has switched the method off. */
  inactive: 0,
  status: 1,
  createTime: 0,
  updateTime: 0,
}) {
  isCreditCard(): boolean {
    return this.methodId === PrefabPaymentMethod.CreditCard;
  }
}

export interface RefundEntry {
  id: number;
  amount: number;
  /** A `RefundStatus` value. */
  status: number;
  reason: string;
  createTime: number;
  [field: string]: unknown;
}

export type { PaymentVendorFilter };

const upperFirst = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

export function printPaymentStatus(status: unknown, prefix = ''): string {
  const label = PaymentStatus.label(status)?.label ?? '';
  if (!label || !prefix) return label;
  return prefix + label.toLowerCase();
}

export class PaymentRecord extends Entity({
  processingFee: 0,
  squarePaymentMethod: 0,
  locationId: '',
  cancelReason: '',
  isOnline: false,
  id: ID_ANONYMOUS as number,
  businessId: 0,
  /** "grooming" for an appointment's invoice, "retail" for a sale. */
  module: '',
  invoiceId: 0,
  customerId: 0,
  staffId: 0,
  method: '',
  amount: 0,
  status: PaymentStatus.Created as number,
  checkNumber: '',
  cardType: '',
  cardNumber: '',
  expMonth: '',
  expYear: '',
  signature: '',
  paidBy: '',
  description: '',
  methodId: 0,
  createTime: 0,
  updateTime: 0,
  customerName: '',
  refunds: [] as readonly RefundEntry[],
  refundedAmount: 0,
  groomingId: 0,
}) {
  printMethod(): string {
    if (this.method === METHOD_CREDIT_CARD) {
      const card = `Card ${this.cardNumber}`;
      return this.cardType ? `${card} (${upperFirst(this.cardType)})` : card;
    }
    if (this.method === METHOD_CHECK && this.checkNumber) return `Check ${this.checkNumber}`;
    return this.method;
  }

  /** A payment that takes no card is done once recorded. */
  printStatus(): string {
    if (this.method !== METHOD_CREDIT_CARD && this.status === PaymentStatus.Created) {
      return PaymentStatus.label(PaymentStatus.Completed)!.label;
    }
    return printPaymentStatus(this.status);
  }

  getStatusColor(): string {
    return PaymentStatus.label(this.status)?.color ?? COL_DARK;
  }

  refundableAmount(): number {
    return toFixed(this.amount - this.refundedAmount);
  }

  isRefundable(): boolean {
    return this.status === PaymentStatus.Completed && this.amount > this.refundedAmount;
  }

  /** Stripe refunds a card payment only within two days; Square and other methods any time. */
  check48Hours(vendor: PaymentVendorFilter | string, now = Date.now()): boolean {
    if (vendor === 'square' || this.method !== METHOD_CREDIT_CARD) return true;
    const made = this.createTime * 1000;
    // A payment dated ahead of the phone's clock (beyond a few minutes of drift) is no
    // proof of being recent: it counts as outside the 48 hours.
    return made <= now + FUTURE_DRIFT_MS && now < made + 2 * T_DAY;
  }

  static printRefundStatus(refund: { status?: unknown }): string {
    return refund.status === RefundStatus.Created ? 'Success' : 'Failed';
  }

  static getRefundStatusColor(refund: { status?: unknown }): string | undefined {
    const theme = RefundStatus.label(refund.status)?.color;
    return theme ? colorThemes[theme] : undefined;
  }
}

export type { PreCheckoutBackType };

export function isValidableBackType(value: unknown): value is PreCheckoutBackType {
  return value === 'ticket' || value === 'calendar' || value === 'invoice';
}

export interface SpecificPayMethodSource {
  vendor?: string | null;
  isOnline?: boolean | null;
  squarePaymentMethod?: number | null;
}

/** "Pay online", or how a Square payment was taken; empty for any other payment. */
export function printInvoiceSpecificPayMethod(
  payment: SpecificPayMethodSource,
  prefix = '',
): string {
  let text = '';
  if (payment.isOnline === true) text = 'Pay online';
  else if ((payment.vendor ?? '').toLowerCase() === 'square') {
    text = SquarePaymentMethods.label(payment.squarePaymentMethod)?.label ?? '';
  }
  return text ? prefix + text : '';
}
