// Unread counts of messages and notifications per business, and the device push
// tokens the app files for its session.
import { ApiError, type FakeApi, type RouteModule } from '../core';
import type { FakeState } from '../seed';

export interface FakeMessageTables {
  /** business id -> unread client messages */
  unreadMessages: Record<number, number>;
  /** business id -> unread notifications by push type */
  unreadNotifications: Record<number, Record<string, number>>;
  /** Every token upload, in order. */
  pushTokens: {
    accountId: number;
    staffId: number | null;
    pushToken: string;
    deviceType: string;
  }[];
}

/** The feature's tables, made on first use so the shared seed stays untouched. */
export function messageTables(state: FakeState): FakeMessageTables {
  if (!state.messages) {
    state.messages = {
      unreadMessages: { 2001: 3 },
      unreadNotifications: { 2001: { APPT_ASSIGNED: 1, INVOICE_PAID: 1 } },
      pushTokens: [],
    } satisfies FakeMessageTables;
  }
  return state.messages as FakeMessageTables;
}

function businessOf(session: { businessId: number | null }): number {
  if (!session.businessId) throw new ApiError(40001, 'No business is selected');
  return session.businessId;
}

export const messageRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/message/count/unread',
    ({ state, session }) => ({
      totalUnread: messageTables(state).unreadMessages[businessOf(session)] ?? 0,
    }),
    { staff: true },
  );

  api.route(
    'GET/message/notification/mobile/unreadCount',
    ({ state, session }) => ({
      notificationTypeCount: {
        ...(messageTables(state).unreadNotifications[businessOf(session)] ?? {}),
      },
      onlineBookingCount: 0,
      intakeFormCount: 0,
      onlineBookingWaitlistCount: 0,
    }),
    { staff: true },
  );

  api.route('POST/message/notification/app/push/token', ({ state, session, params }) => {
    const pushToken = typeof params.pushToken === 'string' ? params.pushToken : '';
    if (!pushToken) throw new ApiError(400, 'params error', 'pushToken is required');
    messageTables(state).pushTokens.push({
      accountId: session.accountId,
      staffId: session.staffId,
      pushToken,
      deviceType: String(params.deviceType ?? ''),
    });
    return null;
  });
};
