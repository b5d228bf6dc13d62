// The standing push routes, installed at boot: an arrival adds to the unread
// counts (and still shows with alert, sound and badge); a tap stores a pending
// navigation that the app navigator runs once the account and business are known.
import type { NavigationAction } from '@react-navigation/native';

import { currentAccountIdBox, isNormal } from '@/features/account/session';
import {
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
} from '@/features/booking/paths';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import {
  PUSH_TYPE_APPT_ASSIGNED,
  PUSH_TYPE_APPT_CANCELLED,
  PUSH_TYPE_APPT_CANCELLED_BY_CLIENT,
  PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT,
  PUSH_TYPE_APPT_RESCHEDULED,
  PUSH_TYPE_APPT_UPCOMING_REMINDER,
} from '@/features/calendar/pushTypes';
import {
  PATH_CHAT_ROOM,
  PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
  PATH_NOTIFICATIONS_INVOICE_PAID,
  PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
} from '@/features/messages/paths';
import {
  PUSH_TYPE_AGREEMENT_SIGNED,
  PUSH_TYPE_INVOICE_PAID,
  PUSH_TYPE_MESSAGE_NEW,
  PUSH_TYPE_NEW_INTAKE_FORM,
  PUSH_TYPE_OB_REQUEST,
  PUSH_TYPE_REVIEW_SUBMITTED,
} from '@/features/messages/pushTypes';
import {
  addUnreadMessageCount,
  addUnreadNotificationCount,
} from '@/features/messages/summaryThunks';
import { pendingNavigationBox } from '@/navigation/pendingNavigation';
import { crashReporter } from '@/platform/crashReporting';
import type { PushPayload } from '@/platform/notifications.types';
import { composeFn } from '@/util/list';

import { notificationManager } from './NotificationManager';

/** Appointment types that count as unread notifications. */
export const COUNTED_APPOINTMENT_PUSH_TYPES = [
  PUSH_TYPE_APPT_ASSIGNED,
  PUSH_TYPE_APPT_CANCELLED,
  PUSH_TYPE_APPT_CANCELLED_BY_CLIENT,
  PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT,
  PUSH_TYPE_APPT_RESCHEDULED,
] as const;

export const APPOINTMENT_PUSH_TYPES = [
  ...COUNTED_APPOINTMENT_PUSH_TYPES,
  PUSH_TYPE_APPT_UPCOMING_REMINDER,
] as const;

function navigateLater(action: NavigationAction): true {
  const store = notificationManager.store;
  if (!store) return true;
  const account = store.select(currentAccountIdBox);
  store.dispatch(
    pendingNavigationBox.setState({
      needAccountId: true,
      needBusinessId: true,
      action,
      ...(isNormal(account) ? { accountId: account } : {}),
    }),
  );
  return true;
}

/** A payload id as a number; ids may travel as text in push data. */
function payloadId(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isNormal(n) && typeof n === 'number' ? n : null;
}

// A payload without the id its screen needs opens nothing (a screen without its
// id cannot show), and is reported so the server side can be looked at.
function missingId(payload: PushPayload, field: string): true {
  crashReporter.captureException(new Error(`push ${String(payload.type)} without ${field}`), {
    tags: { where: 'push.route' },
  });
  return true;
}

export function initAppointmentModule(): () => void {
  return notificationManager.prependResponseHandler(APPOINTMENT_PUSH_TYPES, (payload) => {
    const ticketId = payloadId(payload.groomingId);
    if (ticketId === null) return missingId(payload, 'groomingId');
    // Pushed, so a detail already open stays beneath the new one.
    return navigateLater(PATH_GROOMING_TICKET_DETAIL.push({ ticketId }));
  });
}

// Each opens its notification list with the payload as the route's parameters.
const NOTIFICATION_LISTS = [
  [PUSH_TYPE_INVOICE_PAID, PATH_NOTIFICATIONS_INVOICE_PAID],
  [PUSH_TYPE_REVIEW_SUBMITTED, PATH_NOTIFICATIONS_REVIEW_SUBMITTED],
  [PUSH_TYPE_AGREEMENT_SIGNED, PATH_NOTIFICATIONS_AGREEMENT_SIGNED],
  [PUSH_TYPE_NEW_INTAKE_FORM, PATH_INTAKE_FORM_SUBMISSION_LIST],
] as const;

export function initNotificationModule(): () => void {
  return composeFn(
    notificationManager.prependMessageHandler(
      [
        PUSH_TYPE_AGREEMENT_SIGNED,
        PUSH_TYPE_NEW_INTAKE_FORM,
        PUSH_TYPE_INVOICE_PAID,
        PUSH_TYPE_OB_REQUEST,
        PUSH_TYPE_REVIEW_SUBMITTED,
        ...COUNTED_APPOINTMENT_PUSH_TYPES,
      ],
      (payload) => {
        notificationManager.store?.dispatch(addUnreadNotificationCount(String(payload.type), 1));
      },
    ),
    ...NOTIFICATION_LISTS.map(([type, path]) =>
      notificationManager.prependResponseHandler(type, (payload) =>
        navigateLater(path.navigate({ ...payload })),
      ),
    ),
    notificationManager.prependResponseHandler(PUSH_TYPE_OB_REQUEST, () =>
      navigateLater(PATH_ONLINE_BOOKING_REQUEST_LIST.navigate({})),
    ),
  );
}

export function initMessageModule(): () => void {
  return composeFn(
    notificationManager.prependMessageHandler(PUSH_TYPE_MESSAGE_NEW, () => {
      notificationManager.store?.dispatch(addUnreadMessageCount(1));
    }),
    notificationManager.prependResponseHandler(PUSH_TYPE_MESSAGE_NEW, (payload) => {
      const customerId = payloadId(payload.customerId);
      if (customerId === null) return missingId(payload, 'customerId');
      return navigateLater(PATH_CHAT_ROOM.navigate({ customerId }));
    }),
  );
}
