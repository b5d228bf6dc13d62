// The addresses of checkout, the invoice, card transactions and the payment settings,
// with the parameters their callers pass. The payment settings' own address is the
// settings menu's, declared once with the payment providers.
import { RoutePath } from '@/navigation/RoutePath';
import type { InvoiceParams } from '@/navigation/routes';

import type { PaymentVendorFilter } from './records';

export {
  PATH_PAYMENT_CUSTOMER_CARD_LIST,
  PATH_PAYMENT_SETTING,
} from '@/features/payment-providers/paths';
export {
  PATH_CREDIT_CARD_TRANSACTION_HISTORY,
  PATH_INVOICE,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PRE_CHECK_OUT,
} from '@/navigation/routes';

export const PATH_PAYMENT_METHOD_LIST = new RoutePath('/payment/method/list');
export const PATH_PAYMENT_METHOD_EDIT = new RoutePath<{ id?: number }>('/payment/method/edit');
export const PATH_SQUARE_LOCATION = new RoutePath<{ locationId?: string }>(
  '/payment/square/location',
);
export const PATH_SQUARE_INTEGRATION = new RoutePath('/payment/square/integration');
export const PATH_SQUARE_DISCONNECT = new RoutePath('/payment/square/disconnect');
export const PATH_SQUARE_READER_INTEGRATION = new RoutePath<{ locationId?: string }>(
  '/payment/square/reader/integration',
);
export const PATH_STRIPE_INTEGRATION = new RoutePath('/payment/stripe/integration');
/** Opens the detail of a payment of either processor. */
export const PATH_CREDIT_CARD_TRANSACTION_DETAIL = new RoutePath<{
  id: number;
  vendor: PaymentVendorFilter;
}>('/payment/credit/card/transaction/detail');
export const PATH_CREDIT_CARD_ISSUE_REFUND = new RoutePath<{ id: number }>(
  '/payment/credit/card/issue/refund',
);
export const PATH_STRIPE_PAYOUT_HISTORY = new RoutePath('/payment/stripe/payout/history');
export const PATH_STRIPE_BANK_ACCOUNT_ADD = new RoutePath('/payment/stripe/bank/account/add');
export const PATH_STRIPE_BANK_ACCOUNT_LIST = new RoutePath('/payment/stripe/bank/account/list');
export const PATH_STRIPE_DISPUTE_HISTORY = new RoutePath('/payment/stripe/dispute/history');
export const PATH_SQUARE_TERMINAL_LIST = new RoutePath('/payment/square/terminal');
export const PATH_SQUARE_TERMINAL_ADD = new RoutePath('/payment/square/terminal/add');
export const PATH_PAYMENT_CUSTOMER_CARD_ADD = new RoutePath<{
  customerId: number;
  /** A `CreditCardVendor` value. */
  vendor: number;
}>('/payment/customer/card/add');
export const PATH_ADD_DISCOUNT = new RoutePath<InvoiceParams>('/payment/add/discount');

/** What the tip screen hands back. */
export interface ChosenTip {
  tips: number;
  percentage?: number;
  type: 'percentage' | 'amount';
}

export const PATH_ADD_TIPS = new RoutePath<{
  amount: number;
  onSelect: (tip: ChosenTip) => void;
}>('/payment/add/tips');
export const PATH_PAYMENT_CANCELED = new RoutePath<{ amount: number; deviceName: string }>(
  '/payment/canceled',
);
export const PATH_PAYMENT_SIGNATURE = new RoutePath<{
  tips?: number;
  amount?: number;
  closeable?: boolean;
  onSignature: (url: string) => void;
}>('/payment/signature');
export const PATH_PAY_ONLINE_CONFIRM = new RoutePath<InvoiceParams>('/payment/pay/online/confirm');
export const PATH_PAYMENT_DUE_CONFIRM = new RoutePath<
  InvoiceParams & {
    /** Cash, Check, PayOnline, or the id of another method of the business. */
    paymentMethodId: number;
    /** A `PayOnlineSpecificMethods` value. */
    payOnlineMethod?: number;
  }
>('/payment/due/confirm');
export const PATH_SQUARE_TERMINAL_SELECTION = new RoutePath<InvoiceParams>(
  '/payment/square/terminal/selection',
);
/** `type`: `SpecificCreditPayType` 3, 4 or 5. */
export const PATH_SQUARE_INPUT_CARD_INFO = new RoutePath<InvoiceParams & { type: number }>(
  '/payment/square/input/card/info',
);
/** `type`: `SpecificCreditPayType` 1 or 2. */
export const PATH_STRIPE_INPUT_CARD_INFO = new RoutePath<InvoiceParams & { type: number }>(
  '/payment/stripe/input/card/info',
);
export const PATH_SCAN_QR_CODE_CONFIRM = new RoutePath<InvoiceParams>(
  '/payment/scan/qr/code/confirm',
);
export const PATH_CHARGED_SUCCESS = new RoutePath<InvoiceParams>('/payment/charged/success');
export const PATH_PAYMENT_TAX_LIST = new RoutePath<InvoiceParams>('/payment/tax/list');
