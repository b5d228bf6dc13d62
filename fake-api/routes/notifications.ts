// In-app notifications: the paged list by push type, reading one or a whole kind,
// and the unread count by type, counted from the records themselves.
import { type FakeApi, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import type { FakeState } from '../seed';
import { bad } from './clients';
import { publishPush } from './messages';
import { DEMO_BUSINESS_ID } from '../seed';
import { NEW_CLIENT_FORM, receiveSubmission } from '../seed/intakeForms';
import {
  pendingCounts,
  seedNotificationTables,
  type NotificationTables,
} from '../seed/notifications';

const staff = { staff: true };
const now = () => Math.floor(Date.now() / 1000);

/** The feature's tables, made on first use so the shared seed stays untouched. */
export function notificationTables(state: FakeState): NotificationTables {
  if (!state.notifications) state.notifications = seedNotificationTables(state);
  return state.notifications as NotificationTables;
}

function typesOf(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string')) {
    bad('type must be a list of push types');
  }
  return value as string[];
}

/** A new notification at the top of its kind's list, as the server adds one for an event. */
export function addNotification(
  state: FakeState,
  type: string,
  extra: Record<string, unknown>,
  businessId = DEMO_BUSINESS_ID,
) {
  const t = notificationTables(state);
  const at = now();
  const row = {
    notificationId: t.nextNotificationId++,
    businessId,
    type,
    createTime: at,
    sendTime: at,
    readTime: 0,
    extra,
  };
  t.notifications.unshift(row);
  return row;
}

export const notificationRoutes: RouteModule = (api: FakeApi) => {
  // Test and demo control: an event happens, its notification is stored and pushed.
  api.route(
    'POST/__fake/notification',
    (ctx) => {
      const type = typeof ctx.params.type === 'string' ? ctx.params.type : bad('type is required');
      const extra = ctx.params.extra;
      if (
        extra !== undefined &&
        (typeof extra !== 'object' || extra === null || Array.isArray(extra))
      ) {
        bad('extra must be an object');
      }
      const fields = (extra ?? {}) as Record<string, unknown>;
      // An intake form submitted comes with its submission, waiting to be read.
      if (type === 'NEW_INTAKE_FORM') {
        const formId = Number(fields.formId) || NEW_CLIENT_FORM;
        if (receiveSubmission(ctx.state, formId, now())) fields.formId = formId;
      }
      const row = addNotification(ctx.state, type, fields);
      publishPush(api, { ...row.extra, type, businessId: row.businessId });
      return row;
    },
    { auth: false },
  );

  api.route(
    'POST/message/notification/mobile/list',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const types = typesOf(ctx.params.type);
      const limit = Math.max(1, Math.min(100, Number(ctx.params.limit) || 20));
      const rows = notificationTables(ctx.state).notifications.filter(
        (n) => n.businessId === businessId && types.includes(n.type),
      );
      const after = ctx.params.startingAfter;
      const from =
        after === undefined || after === null
          ? 0
          : rows.findIndex((n) => n.notificationId === Number(after)) + 1;
      // An unknown cursor gives an empty, ended page rather than the first page again.
      const page = from === 0 && after != null ? [] : rows.slice(from, from + limit);
      return {
        notificationList: page,
        hasMore: from + page.length < rows.length && page.length > 0,
      };
    },
    staff,
  );

  api.route(
    'PUT/message/notification/read',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const id = requiredId(ctx.params.notificationId, 'notificationId');
      const row = notificationTables(ctx.state).notifications.find(
        (n) => n.notificationId === id && n.businessId === businessId,
      );
      if (!row) bad('notification not found');
      if (!row.readTime) row.readTime = now();
      return null;
    },
    staff,
  );

  api.route(
    'PUT/message/notification/read/all',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const types = typesOf(ctx.params.type);
      for (const n of notificationTables(ctx.state).notifications) {
        if (n.businessId === businessId && types.includes(n.type) && !n.readTime)
          n.readTime = now();
      }
      return null;
    },
    staff,
  );

  // Takes the place of the fixed counts of the message routes.
  api.route(
    'GET/message/notification/mobile/unreadCount',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const t = notificationTables(ctx.state);
      const counts: Record<string, number> = {};
      for (const n of t.notifications) {
        if (n.businessId === businessId && !n.readTime) counts[n.type] = (counts[n.type] ?? 0) + 1;
      }
      return {
        notificationTypeCount: counts,
        ...pendingCounts(ctx.state, businessId),
        onlineBookingWaitlistCount: 0,
      };
    },
    staff,
  );
};
