// The paths a lower feature (or the shell) opens on a higher one's screens, with their
// parameters. Each owner's paths module re-exports its own, so its screens and callers
// read them where they always did; this file imports no feature, not even a type.
import { RoutePath } from './RoutePath';

// The calendar

/** The calendar, first screen of the home drawer; the account switchers lead back here. */
export const PATH_CALENDAR_VIEW = new RoutePath('/calendar/view');

// Messages

export interface ChatRoomParams {
  customerId: number;
  /** Text to put into the composer. */
  input?: string;
  /** The client contact to text. */
  contactId?: number;
}

export const PATH_CHAT_ROOM = new RoutePath<ChatRoomParams>('/message/chat/room');

// Payment providers

export const PATH_PAYMENT_CUSTOMER_CARD_LIST = new RoutePath<{ customerId: number }>(
  '/payment/customer/card/list',
);

// Checkout

/** The processor filter of the card history ("all", "stripe", "square"). */
export type PaymentVendorFilter = 'all' | 'stripe' | 'square';

export const PATH_CREDIT_CARD_TRANSACTION_HISTORY = new RoutePath<{
  vendor: PaymentVendorFilter;
  /** One client's payments; all clients' when absent. */
  customerId?: number;
}>('/payment/credit/card/transaction/history');
