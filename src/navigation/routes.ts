// The paths a lower feature (or the shell) opens on a higher one's screens, with their
// parameters. Each owner's paths module re-exports its own, so its screens and callers
// read them where they always did; this file imports no feature, not even a type.
import type { GoogleGeocodeResult } from '@/ui/device/geocode';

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
/** The auto reply's setting, which the calendar's banner opens. */
export const PATH_AUTO_REPLY = new RoutePath('/auto_message/auto/reply');

// Booking: signatures, intake forms, online booking

/** `type`: a `CustomerSignType` value, Signed when not given. */
export const PATH_CUSTOMER_SIGN_LIST = new RoutePath<{ customerId: number; type?: number }>(
  '/agreement/customer/sign/list',
);
export const PATH_SIGN_DETAIL = new RoutePath<{ signId: number }>('/agreement/sign/detail');
/** "in-person" signs on this phone; "send" texts or e-mails the link. */
export const PATH_ADD_SIGN = new RoutePath<{
  type: 'in-person' | 'send';
  customerId: number;
  groomingTicketId?: number;
}>('/agreement/add/sign');
export const PATH_INTAKE_FORM_SUBMISSION_LIST = new RoutePath(
  '/intake_form/intake/form/submission/list',
);
/** `ticketId`: the request's appointment. */
export const PATH_ONLINE_BOOKING_REQUEST_DETAIL = new RoutePath<{ ticketId: number }>(
  '/online_booking/online/booking/request/detail',
);
/** The waitlist with `isWaitingList`, else the open requests. */
export const PATH_ONLINE_BOOKING_REQUEST_LIST = new RoutePath<{ isWaitingList?: boolean }>(
  '/online_booking/online/booking/request/list',
);

// Scheduling

/** Opened by the calendar's add menu with the place chosen for a new client. */
export const PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME = new RoutePath<{
  address: GoogleGeocodeResult;
}>('/smart_scheduling/smart/scheduling/set/estimated/service/time');

// Payment providers

export const PATH_PAYMENT_CUSTOMER_CARD_LIST = new RoutePath<{ customerId: number }>(
  '/payment/customer/card/list',
);

// Checkout

export type InvoiceParams = { invoiceId: number };

/** Where leaving checkout returns to. */
export type PreCheckoutBackType = 'ticket' | 'calendar' | 'invoice';

export const PATH_INVOICE = new RoutePath<InvoiceParams>('/payment/invoice');
export const PATH_PRE_CHECK_OUT = new RoutePath<InvoiceParams & { source?: PreCheckoutBackType }>(
  '/payment/pre/check/out',
);
export const PATH_PAYMENT_METHOD_SELECTION = new RoutePath<InvoiceParams>(
  '/payment/method/selection',
);
/** The processor filter of the card history ("all", "stripe", "square"). */
export type PaymentVendorFilter = 'all' | 'stripe' | 'square';

export const PATH_CREDIT_CARD_TRANSACTION_HISTORY = new RoutePath<{
  vendor: PaymentVendorFilter;
  /** One client's payments; all clients' when absent. */
  customerId?: number;
}>('/payment/credit/card/transaction/history');
