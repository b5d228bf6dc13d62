/*
 * Names the routes of the message and notification screens, so that callers share one constant
 * instead of repeating a path string. A type argument states the params a route takes; a route
 * without one declares none here. The chat room's path is passed on from the navigation routes,
 * which lets message code import it from here too.
 */
import { RoutePath } from '@/navigation/RoutePath';

export { PATH_CHAT_ROOM, type ChatRoomParams } from '@/navigation/routes';

export const PATH_CHAT_LIST = new RoutePath('/message/chat/list');
export const PATH_MASS_TEXT = new RoutePath('/message/mass/text');
/** `id`: the batch. */
export const PATH_MASS_TEXT_RECORD = new RoutePath<{ id: number }>('/message/mass/text/record');
/**
 * Declares no params: the chosen ids are typed on the sending route below, as `selected`.
 */
export const PATH_SELECTED_RECIPIENTS = new RoutePath('/message/selected/recipients');
/** `selected`: the chosen client ids. */
export const PATH_SEND_MASS_TEXT = new RoutePath<{ selected: number[] }>('/message/send/mass/text');
export const PATH_MESSAGE_REPORT = new RoutePath('/message/report');
export const PATH_MESSAGE_PURCHASE = new RoutePath('/message/purchase');
export const PATH_MESSAGE_LEARN_MORE = new RoutePath('/message/learn/more');

// The centre and the reminder screens sit under "/notification/", the four
// notification lists under "/notifications/".
export const PATH_NOTIFICATION_LIST = new RoutePath<{ tab?: string }>('/notification/list');
export const PATH_NOTIFICATIONS_AGREEMENT_SIGNED = new RoutePath('/notifications/agreement/signed');
export const PATH_NOTIFICATIONS_APPOINTMENTS = new RoutePath('/notifications/appointments');
export const PATH_NOTIFICATIONS_INVOICE_PAID = new RoutePath('/notifications/invoice/paid');
export const PATH_NOTIFICATIONS_REVIEW_SUBMITTED = new RoutePath('/notifications/review/submitted');
/**
 * Singular "/notification/" from here on, unlike the four lists above; the prefixes are not
 * interchangeable, since the string is the route.
 */
export const PATH_REMINDER_BIRTHDAY = new RoutePath('/notification/reminder/birthday');
export const PATH_REMINDER_REBOOK = new RoutePath('/notification/reminder/rebook');
export const PATH_REMINDER_REPEAT = new RoutePath('/notification/reminder/repeat');
export const PATH_REMINDER_STATUS = new RoutePath('/notification/reminder/status');
