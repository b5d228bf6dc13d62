// The addresses of the payment providers' own screens: the payment settings and methods,
// the processors' integrations, and a client's cards on file.
import { RoutePath } from '@/navigation/RoutePath';

export { PATH_PAYMENT_CUSTOMER_CARD_LIST } from '@/navigation/routes';

/**
 * Each constant is the one place its address is written. Screens are registered with the constant
 * and callers push through it, so changing a string here moves both sides together.
 */
export const PATH_PAYMENT_SETTING = new RoutePath('/payment/setting');
export const PATH_PAYMENT_METHOD_LIST = new RoutePath('/payment/method/list');
/**
 * The optional `id` decides what the editor does: `push({ id: 8504 })` renames that method, and
 * `push()` adds a new one.
 */
export const PATH_PAYMENT_METHOD_EDIT = new RoutePath<{ id?: number }>('/payment/method/edit');
/**
 * `locationId` may be left out, here and for the reader integration, so those screens have to cope
 * with its absence.
 */
export const PATH_SQUARE_LOCATION = new RoutePath<{ locationId?: string }>(
  '/payment/square/location',
);
export const PATH_SQUARE_INTEGRATION = new RoutePath('/payment/square/integration');
export const PATH_SQUARE_DISCONNECT = new RoutePath('/payment/square/disconnect');
export const PATH_SQUARE_READER_INTEGRATION = new RoutePath<{ locationId?: string }>(
  '/payment/square/reader/integration',
);
export const PATH_SQUARE_TERMINAL_LIST = new RoutePath('/payment/square/terminal');
export const PATH_SQUARE_TERMINAL_ADD = new RoutePath('/payment/square/terminal/add');
export const PATH_STRIPE_INTEGRATION = new RoutePath('/payment/stripe/integration');
export const PATH_STRIPE_PAYOUT_HISTORY = new RoutePath('/payment/stripe/payout/history');
export const PATH_STRIPE_BANK_ACCOUNT_ADD = new RoutePath('/payment/stripe/bank/account/add');
export const PATH_STRIPE_BANK_ACCOUNT_LIST = new RoutePath('/payment/stripe/bank/account/list');
export const PATH_STRIPE_DISPUTE_HISTORY = new RoutePath('/payment/stripe/dispute/history');
/**
 * Unlike the optional params above, both are required, so the type checker rejects params that
 * lack the client or the vendor.
 */
export const PATH_PAYMENT_CUSTOMER_CARD_ADD = new RoutePath<{
  customerId: number;
  /** A `CreditCardVendor` value. */
  vendor: number;
}>('/payment/customer/card/add');
