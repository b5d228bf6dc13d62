// The addresses of checkout, the invoice and card transactions, with the parameters
// their callers pass. The payment settings' screens are the payment providers'; their
// paths are declared there and re-exported here.
import { RoutePath } from '@/navigation/RoutePath';
import type { InvoiceParams } from '@/navigation/routes';

import type { PaymentVendorFilter } from './records';

export {
  PATH_PAYMENT_CUSTOMER_CARD_ADD,
  PATH_PAYMENT_CUSTOMER_CARD_LIST,
  PATH_PAYMENT_METHOD_EDIT,
  PATH_PAYMENT_METHOD_LIST,
  PATH_PAYMENT_SETTING,
  PATH_SQUARE_DISCONNECT,
  PATH_SQUARE_INTEGRATION,
  PATH_SQUARE_LOCATION,
  PATH_SQUARE_READER_INTEGRATION,
  PATH_SQUARE_TERMINAL_ADD,
  PATH_SQUARE_TERMINAL_LIST,
  PATH_STRIPE_BANK_ACCOUNT_ADD,
  PATH_STRIPE_BANK_ACCOUNT_LIST,
  PATH_STRIPE_DISPUTE_HISTORY,
  PATH_STRIPE_INTEGRATION,
  PATH_STRIPE_PAYOUT_HISTORY,
} from '@/features/payment-providers/paths';
export {
  PATH_CREDIT_CARD_TRANSACTION_HISTORY,
  PATH_INVOICE,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PRE_CHECK_OUT,
} from '@/navigation/routes';

/** Opens the detail of a payment of either processor. */
export const PATH_CREDIT_CARD_TRANSACTION_DETAIL = new RoutePath<{
  id: number;
  vendor: PaymentVendorFilter;
}>('/payment/credit/card/transaction/detail');
export const PATH_CREDIT_CARD_ISSUE_REFUND = new RoutePath<{ id: number }>(
  '/payment/credit/card/issue/refund',
);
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
