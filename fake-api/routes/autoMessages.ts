// Automatic texts and settings (auto-message templates, reminders and the planned
// reminders, the auto reply's changes, the arrival window, the review booster) and mass
// texts. A mass text's sends go out one by one over a few seconds after it is queued;
// a recipient blocked from messages fails.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import type { FakeState } from '../seed';
import { bad, clientOf, slice } from './clients';
import { messageTables } from './messages';
import {
  seedAutoMessageTables,
  type AutoMessageTables,
  type FakeBatch,
  type FakeBatchRecipient,
} from '../seed/autoMessages';
import { clientTables } from '../seed/clients';

type Params = Record<string, unknown>;
const staff = { staff: true };
/**
 * Unix time in seconds. The send times of mass texts are in milliseconds instead and are divided
 * by 1000 where a reply shows them.
 */
const now = () => Math.floor(Date.now() / 1000);

/** How long a queued send waits for its turn, and how long the carrier takes to answer. */
export const DISPATCH_STEP_MS = 1500;
export const CARRIER_MS = 1000;

/** The feature's tables, made on first use so the shared seed stays untouched. */
export function autoMessageTables(state: FakeState): AutoMessageTables {
  // The tables are kept on the state, so later requests see earlier changes.
  if (!state.autoMessages) state.autoMessages = seedAutoMessageTables(state);
  return state.autoMessages as AutoMessageTables;
}

function scope(ctx: RequestContext) {
  return { t: autoMessageTables(ctx.state), businessId: currentBusiness(ctx).id };
}

/**
 * Accepts numbers sent as text, so '5' gives 5. A fraction or a missing value fails the integer
 * test, and both bounds are allowed. An empty text converts to 0 and passes where `min` is 0.
 */
const whole = (value: unknown, name: string, min: number, max: number): number => {
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) bad(`${name} is invalid`);
  return n;
};
/**
 * Checks only that the value is a string. An empty one passes, so callers that need words also
 * test the trimmed text.
 */
const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') bad(`${name} must be a text`);
  return value;
};

/**
 * `total` counts the rows before the page is cut, so the app can tell how many there are in all.
 */
function pageOf<T>(rows: readonly T[], params: Params) {
  return { dataList: slice(rows, params), total: rows.length };
}

/**
 * The outcome is worked out from the clock at each reading; nothing is written when a send ends.
 * Before `doneAt` the row shows 0 with no error, and from then on 1 for a success or 2 for a
 * failure with its error fields.
 */
function recipientRow(r: FakeBatchRecipient, batch: FakeBatch, at: number) {
  const done = at >= r.doneAt;
  return {
    id: r.id,
    businessId: batch.businessId,
    staffId: batch.staffId,
    customerId: r.customerId,
    contactName: r.contactName,
    phoneNumber: r.phoneNumber,
    createTime: Math.floor(r.dispatchAt / 1000),
    messageText: batch.messageText,
    messageType: 1,
    isSuccessed: done ? (r.fails ? 2 : 1) : 0,
    errorCode: done && r.fails ? 21610 : 0,
    errorMessage: done && r.fails ? 'Attempt to send to unsubscribed recipient' : '',
    targetId: batch.id,
    targetType: 2,
    numSegments: 1,
  };
}

export const autoMessageRoutes: RouteModule = (api: FakeApi) => {
  // ---- Auto-message templates --------------------------------------------------------
  api.route(
    'GET/message/auto/template/get',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      return t.templates.filter((x) => x.businessId === businessId);
    },
    staff,
  );
  api.route(
    'PUT/message/auto/template/update',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      const p = ctx.params;
      const type = whole(p.type, 'type', 1, 5);
      const body = text(p.body, 'body');
      if (!body.trim()) bad('body is required');
      // A business holds one template for each type through this route: an existing one is changed
      // in place, a missing one is made below.
      const held = t.templates.find((x) => x.businessId === businessId && x.type === type);
      if (held) {
        Object.assign(held, { body, updateTime: now() });
        return held;
      }
      const made = {
        id: ctx.state.nextId++,
        businessId,
        type,
        body,
        status: 1,
        crateTime: now(),
        updateTime: now(),
      };
      t.templates.push(made);
      return made;
    },
    staff,
  );

  // ---- Reminders ---------------------------------------------------------------------
  api.route(
    'GET/message/reminder/get',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      // Compared as text, so the flag works both as a boolean and as a query string. Anything but
      // 'true' leaves the reminders of type 7 out.
      const withAppointment = String(ctx.params.includeAppointReminder) === 'true';
      return t.reminders.filter(
        (r) => r.businessId === businessId && (withAppointment || r.reminderType !== 7),
      );
    },
    staff,
  );
  api.route(
    'PUT/message/reminder/update',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      const p = ctx.params;
      const reminderType = whole(p.reminderType, 'reminderType', 1, 7);
      const held = t.reminders.find(
        (r) => r.businessId === businessId && r.reminderType === reminderType,
      );
      // Unlike the templates, a missing reminder setting is not made here.
      if (!held) throw new ApiError(404, 'Reminder setting not found');
      // The type finds the setting and the id must agree with it, so a mismatched pair can't
      // change the wrong one.
      if (Number(p.id) !== held.id) bad('id does not match the reminder');
      if (p.beforeDay !== undefined) {
        const day = whole(p.beforeDay, 'beforeDay', 0, 90);
        // The range check above lets 0 to 90 through; this narrows it to 0 to 8, or exactly 90.
        if (day > 8 && day !== 90) bad('beforeDay is invalid');
        held.beforeDay = day;
      }
      if (p.atHour !== undefined) {
        // Despite its name the value is in minutes from midnight: 570 is 9:30, and the top value
        // 1410 is 23:30. 575 fails the half-hour test below.
        const minutes = whole(p.atHour, 'atHour', 0, 1410);
        if (minutes % 30 !== 0) bad('atHour must be on the half hour');
        held.atHour = minutes;
      }
      if (p.reminderBody !== undefined) {
        const body = text(p.reminderBody, 'reminderBody');
        if (!body.trim()) bad('reminderBody is required');
        held.reminderBody = body;
      }
      held.updateTime = now();
      return null;
    },
    staff,
  );
  api.route(
    'GET/message/reminder/summary',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      // Counts the planned reminders of the given types together, so types 1 and 2 share one
      // figure.
      const count = (...kinds: number[]) =>
        t.planned.filter((r) => r.businessId === businessId && kinds.includes(r.reminderType))
          .length;
      return {
        businessId,
        unconfirmedAppointment: count(1, 2),
        birthday: count(3),
        rebook: count(4),
        repeat: count(5),
      };
    },
    staff,
  );
  // Registers one listing route at each call. The four calls below differ only in their path and
  // the reminder types they let through.
  const plannedList = (endpoint: string, kinds: number[]) =>
    api.route(
      endpoint,
      (ctx) => {
        const { t, businessId } = scope(ctx);
        const clients = clientTables(ctx.state).clients;
        const rows = t.planned
          .filter((r) => r.businessId === businessId && kinds.includes(r.reminderType))
          .map((r) => {
            // A reminder whose client is not found stays in the list, with `customerInfo`
            // undefined.
            const c = clients.find((x) => x.customerId === r.customerId);
            return {
              id: r.id,
              reminderType: r.reminderType,
              customerId: r.customerId,
              planSendTime: r.planSendTime,
              actualSendTime: 0,
              sendCount: 0,
              sendDetail: r.sendDetail ?? null,
              detail: r.detail,
              customerInfo: c && {
                customerId: c.customerId,
                firstName: c.firstName,
                lastName: c.lastName,
                phoneNumber: c.phoneNumber,
                email: c.email,
                avatarPath: c.avatarPath,
                inactive: c.inactive,
                sendAutoMessage: c.sendAutoMessage,
                sendAutoEmail: c.sendAutoEmail,
                unconfirmedReminderBy: c.unconfirmedReminderBy,
                apptReminderByList: c.apptReminderByList,
              },
            };
          });
        return pageOf(rows, ctx.params);
      },
      staff,
    );
  plannedList('GET/message/reminder/detail/appointment', [1, 2, 7]);
  plannedList('GET/message/reminder/detail/repeat', [5]);
  plannedList('GET/message/reminder/detail/rebook', [4]);
  plannedList('GET/message/reminder/detail/petBirthday', [3]);
  api.route(
    'POST/message/reminder/dismiss',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      const id = requiredId(ctx.params.dismissId, 'dismissId');
      const kind = whole(ctx.params.reminderType, 'reminderType', 1, 7);
      // The id and the type must both match, so a right id sent with another type gives a 404.
      const i = t.planned.findIndex(
        (r) => r.businessId === businessId && r.id === id && r.reminderType === kind,
      );
      if (i < 0) throw new ApiError(404, 'Reminder not found');
      // The summary and the lists read this same array, so a dismissed reminder leaves both at
      // once.
      t.planned.splice(i, 1);
      return null;
    },
    staff,
  );

  // ---- Auto reply (its reading lives with the messages) ------------------------------
  api.route(
    'PUT/message/auto/reply/update',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const replies = messageTables(ctx.state).autoReplies;
      const p = ctx.params;
      // The first update makes the record, with status 2 and no dates, and the fields sent are
      // then laid over it. Fields left out keep their values on later updates.
      const held = (replies[businessId] ??= {
        id: ctx.state.nextId++,
        businessId,
        autoReplyBody: '',
        status: 2,
        startTime: 0,
        endTime: 0,
        crateTime: now(),
        updateTime: now(),
      });
      if (p.status !== undefined) held.status = whole(p.status, 'status', 1, 2);
      if (p.startTime !== undefined) held.startTime = whole(p.startTime, 'startTime', 0, 4e9);
      if (p.endTime !== undefined) held.endTime = whole(p.endTime, 'endTime', 0, 4e9);
      if (p.autoReplyBody !== undefined) {
        const body = text(p.autoReplyBody, 'autoReplyBody');
        if (!body.trim()) bad('autoReplyBody is required');
        held.autoReplyBody = body;
      }
      // A 0 counts as no date, so the order is tested only when both ends are set. Equal times are
      // allowed.
      if (held.startTime && held.endTime && held.startTime > held.endTime) {
        bad('the start date is after the end date');
      }
      held.updateTime = now();
      return null;
    },
    staff,
  );

  // ---- Arrival window ----------------------------------------------------------------
  const windowOf = (ctx: RequestContext) => {
    const { t, businessId } = scope(ctx);
    // Reading makes the record too, not just saving. It takes an id from the shared counter once,
    // and both routes below then work on the same stored object.
    return (t.windows[businessId] ??= {
      id: ctx.state.nextId++,
      businessId,
      status: 0,
      arrivalBefore: 0,
      arrivalAfter: 0,
    });
  };
  api.route(
    'GET/message/reminder/arrival',
    (ctx) => {
      // Takes `businessId` out under an unused name and copies the rest, so the stored record
      // keeps its owner.
      const { businessId: _owner, ...fields } = windowOf(ctx);
      // The server leaves the business out; the app names it itself.
      return fields;
    },
    staff,
  );
  api.route(
    'PUT/message/reminder/arrival',
    (ctx) => {
      const held = windowOf(ctx);
      const p = ctx.params;
      // All three values must be sent each time: a missing one becomes NaN in `whole` and is
      // refused.
      held.status = whole(p.status, 'status', 0, 1);
      held.arrivalBefore = whole(p.arrivalBefore, 'arrivalBefore', 0, 600);
      held.arrivalAfter = whole(p.arrivalAfter, 'arrivalAfter', 0, 600);
      return null;
    },
    staff,
  );

  // ---- Review booster (replaces the client routes' bare reading) ---------------------
  api.route(
    'GET/message/review/booster/get',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      // Without a saved booster the reply is a bare default that is not stored. Its id comes from
      // the client tables, so the app has one to send with its first save.
      return (
        t.reviewBoosters[businessId] ?? {
          id: clientTables(ctx.state).reviewBoosterId,
          businessId,
          positiveScore: 4,
        }
      );
    },
    staff,
  );
  api.route(
    'POST/message/review/booster/save',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      const p = ctx.params;
      // The first save makes the record under the id sent with it. Later saves find that record
      // and must name the same id, which the check below enforces.
      const held = (t.reviewBoosters[businessId] ??= {
        id: requiredId(p.id),
        businessId,
        reviewBody: '',
        positiveBody: '',
        negativeBody: '',
        positiveScore: 4,
        positiveYelp: '',
        positiveFacebook: '',
        positiveGoogle: '',
        status: 1,
        createTime: now(),
        updateTime: now(),
      });
      if (Number(p.id) !== held.id) bad('id does not match the review booster');
      // Each of these texts may be left out, which keeps the old one, but can't be saved blank.
      for (const key of ['reviewBody', 'positiveBody', 'negativeBody'] as const) {
        if (p[key] === undefined) continue;
        const body = text(p[key], key);
        if (!body.trim()) bad(`${key} is required`);
        held[key] = body;
      }
      // These take an empty string as well, which is how a saved value is cleared.
      for (const key of ['positiveYelp', 'positiveFacebook', 'positiveGoogle'] as const) {
        if (p[key] !== undefined) held[key] = text(p[key], key);
      }
      if (p.positiveScore !== undefined) {
        held.positiveScore = whole(p.positiveScore, 'positiveScore', 3, 5);
      }
      held.updateTime = now();
      return null;
    },
    staff,
  );

  // ---- Mass text ---------------------------------------------------------------------
  api.route(
    'POST/message/send/toCustomer/batch/asyn',
    (ctx) => {
      const { t, businessId } = scope(ctx);
      const p = ctx.params;
      if (!Array.isArray(p.customerList) || p.customerList.length === 0) {
        bad('customerList is required');
      }
      const body = text(p.messageBody, 'messageBody').trim();
      if (!body) bad('messageBody is required');
      if (Number(p.messageType) !== 1) bad('messageType is invalid');
      // Every recipient is looked up before anything is stored, so a lookup that throws leaves no
      // batch behind. A null entry passes `undefined` on to the lookup rather than breaking here.
      const clients = (p.customerList as Params[]).map((entry) => clientOf(ctx, entry?.customerId));
      // One clock reading serves the whole batch, which keeps the gaps between its sends exact.
      const time = Date.now();
      const batch: FakeBatch = {
        id: ctx.state.nextId++,
        businessId,
        staffId: ctx.session.staffId ?? 0,
        batchSize: clients.length,
        messageText: body,
        status: 1,
        isFinish: 0,
        createTime: Math.floor(time / 1000),
        updateTime: Math.floor(time / 1000),
      };
      t.batches.push(batch);
      clients.forEach((c, i) => {
        // No timer runs; the schedule is just stored times that later readings compare with the
        // clock. The third recipient (i = 2) goes out 4500 ms after queueing and is done at 5500
        // ms.
        const dispatchAt = time + (i + 1) * DISPATCH_STEP_MS;
        // Name, number and `fails` are fixed at queueing. Blocking or unblocking the client
        // afterwards doesn't change the outcome of this send.
        t.recipients.push({
          id: ctx.state.nextId++,
          batchId: batch.id,
          customerId: c.customerId,
          contactName: `${c.firstName} ${c.lastName}`,
          phoneNumber: c.phoneNumber,
          dispatchAt,
          doneAt: dispatchAt + CARRIER_MS,
          fails: !!c.isBlockMessage,
        });
      });
      // The new batch rides beside `data`, at the top of the reply.
      return new Response(
        JSON.stringify({ code: 200, message: 'success', data: null, batchTaskInfo: batch }),
        { headers: { 'content-type': 'application/json' } },
      );
    },
    staff,
  );
  // Gives the business's batches newest first, with the higher id first when two share a second.
  // The filter makes a new array, so sorting leaves the stored order alone.
  const batchesOf = (ctx: RequestContext) => {
    const { t, businessId } = scope(ctx);
    const at = Date.now();
    return t.batches
      .filter((b) => b.businessId === businessId)
      .map((b) => {
        const mine = t.recipients.filter((r) => r.batchId === b.id);
        // A batch is closed when it is read, once its last recipient is done: with three
        // recipients, from 5500 ms after queueing. `updateTime` is therefore the time of the first
        // reading after that, not of the last send.
        if (!b.isFinish && mine.every((r) => at >= r.doneAt)) {
          b.isFinish = 1;
          b.updateTime = Math.floor(at / 1000);
        }
        return b;
      })
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  };
  api.route('GET/message/send/batch/list', (ctx) => pageOf(batchesOf(ctx), ctx.params), staff);
  api.route(
    'GET/message/send/batch/detail',
    (ctx) => {
      const id = requiredId(ctx.params.targetId, 'targetId');
      // Going through batchesOf keeps out other businesses' batches and brings `isFinish` up to
      // date.
      const batch = batchesOf(ctx).find((b) => b.id === id);
      if (!batch) throw new ApiError(404, 'Batch not found');
      const at = Date.now();
      // Recipients still waiting their turn are left out, so the list and its total grow as the
      // sends go out. Two seconds after queueing it holds one row, still pending; at 2500 ms that
      // row has its outcome.
      const rows = autoMessageTables(ctx.state)
        .recipients.filter((r) => r.batchId === id && at >= r.dispatchAt)
        .map((r) => recipientRow(r, batch, at));
      return pageOf(rows, ctx.params);
    },
    staff,
  );
  api.route(
    'GET/message/send/batch',
    (ctx) => {
      const id = requiredId(ctx.params.batchId, 'batchId');
      // Asking for one batch also closes it when it is due, so an app that keeps asking here sees
      // `isFinish` turn to 1.
      const batch = batchesOf(ctx).find((b) => b.id === id);
      if (!batch) throw new ApiError(404, 'Batch not found');
      return new Response(
        JSON.stringify({ code: 200, message: 'success', data: null, batchTaskInfo: batch }),
        { headers: { 'content-type': 'application/json' } },
      );
    },
    staff,
  );
};
