// Clock-in and clock-out: the business's setting and access codes, each staff member's
// state of a day, the clock press and the log, which a staff member who is not the
// owner reads only for themself.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import type { SeedStaff } from '../seed';
import { extend } from './business';
import { memberOf, staffOf, switchOf } from './staff';
import {
  businessDate,
  clockInSettingOf,
  clockInTables,
  type FakeClockInLog,
} from '../seed/clockIn';

const OPERATE_CLOCK_IN = 1;
const OPERATE_CLOCK_OUT = 2;
const PAGE_SIZE = 20;
/**
 * Tested against strings only, so a code such as "0042" keeps its leading zeros, while "42" and
 * "12345" are refused.
 */
const RE_CODE = /^\d{4}$/;

/**
 * Unix time in whole seconds, the unit of both log times; multiply by 1000 before making a Date
 * from one.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Two presses in one second keep their order by id. */
const newestFirst = (a: FakeClockInLog, b: FakeClockInLog) =>
  b.clockInTime - a.clockInTime || b.logId - a.logId;

/**
 * The signed-in staff member, found through the same `memberOf` lookup that the routes use for ids
 * taken from the request.
 */
function me(ctx: RequestContext): SeedStaff {
  return memberOf(ctx, ctx.session.staffId);
}

/**
 * Reads a Unix time in seconds. Numeric strings pass; a missing value becomes NaN and null becomes
 * 0, and both end in a 400. Zero must be refused because a `clockOutTime` of 0 marks a shift as
 * still open.
 */
function secondsOf(value: unknown, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new ApiError(400, 'params error', `${name} is invalid`);
  return n;
}

/**
 * The filter makes a new array, so callers may sort it in place without reordering the table. Its
 * elements are the stored logs themselves, so writing to one changes the table. New logs have to
 * be pushed to `clockInTables(ctx.state).logs`, not to this result.
 */
function logsOf(ctx: RequestContext): FakeClockInLog[] {
  const businessId = currentBusiness(ctx).id;
  return clockInTables(ctx.state).logs.filter((l) => l.businessId === businessId);
}

function logRow(ctx: RequestContext, log: FakeClockInLog) {
  // A log whose staff member is no longer found still gets a row, with blank names.
  const staff = ctx.state.staffs.find((s) => s.id === log.staffId);
  return {
    logId: log.logId,
    staffId: log.staffId,
    firstName: staff?.firstName ?? '',
    lastName: staff?.lastName ?? '',
    clockDate: log.clockDate,
    clockInTime: log.clockInTime,
    clockOutTime: log.clockOutTime,
  };
}

/** Both times set, the clock-out not before the clock-in. */
function timesOf(ctx: RequestContext) {
  const clockInTime = secondsOf(ctx.params.clockInTime, 'clockInTime');
  const clockOutTime = secondsOf(ctx.params.clockOutTime, 'clockOutTime');
  // Equal times pass, giving a shift of zero length.
  if (clockOutTime < clockInTime) {
    throw new ApiError(400, 'params error', 'clockOutTime is before clockInTime');
  }
  return { clockInTime, clockOutTime };
}

/** Adds the clock-in switches to a business as the account and setting replies give it. */
function withSwitches(ctx: RequestContext, business: unknown) {
  if (!business || typeof business !== 'object') return business;
  const id = (business as { id?: unknown }).id;
  if (typeof id !== 'number') return business;
  const setting = clockInSettingOf(ctx.state, id);
  // A copy is returned, so the switches are added to the reply without being written onto the
  // business object passed in.
  return {
    ...business,
    clockInOutEnable: setting.clockInOutEnable,
    isEnableAccessCode: setting.isEnableAccessCode,
  };
}

export const clockInRoutes: RouteModule = (api: FakeApi) => {
  const staff = { staff: true };

  api.route(
    'GET/business/clockInOut/setting',
    (ctx) => {
      const business = currentBusiness(ctx);
      const setting = clockInSettingOf(ctx.state, business.id);
      // Staff without a code are still listed, with an empty `accessCode`.
      return {
        businessId: business.id,
        clockInOutEnable: setting.clockInOutEnable,
        clockInOutNotify: setting.clockInOutNotify,
        isEnableAccessCode: setting.isEnableAccessCode,
        staffCodeList: staffOf(ctx).map((s) => ({
          staffId: s.id,
          accessCode: setting.accessCodes[s.id] ?? '',
        })),
      };
    },
    staff,
  );

  // One switch, or one staff member's new code.
  api.route(
    'PUT/business/clockInOut/setting',
    (ctx) => {
      const setting = clockInSettingOf(ctx.state, currentBusiness(ctx).id);
      const { params } = ctx;
      // A request that carries `newAccessCode` is handled wholly here; switches sent along with it
      // are not read.
      if (params.newAccessCode !== undefined) {
        const member = memberOf(ctx, params.staffId);
        const code = params.newAccessCode;
        if (typeof code !== 'string' || !RE_CODE.test(code)) {
          throw new ApiError(400, 'params error', 'newAccessCode must be 4 digits');
        }
        setting.accessCodes[member.id] = code;
        return null;
      }
      // Both switches are read before either is stored, so an error thrown for the second cannot
      // leave the first one changed.
      const changes: Partial<Record<'clockInOutEnable' | 'isEnableAccessCode', number>> = {};
      for (const key of ['clockInOutEnable', 'isEnableAccessCode'] as const) {
        if (params[key] !== undefined) changes[key] = switchOf(params[key], key);
      }
      // Only the two keys above count as a change, so a request that sends just `clockInOutNotify`
      // ends here too.
      if (Object.keys(changes).length === 0) throw new ApiError(400, 'params error', 'no change');
      Object.assign(setting, changes);
      return null;
    },
    staff,
  );

  api.route(
    'GET/business/staff/clockInOut',
    (ctx) => {
      const business = currentBusiness(ctx);
      const date = dateOf(ctx.params.date, 'date');
      const setting = clockInSettingOf(ctx.state, business.id);
      const logs = logsOf(ctx);
      return {
        clockInOutEnable: setting.clockInOutEnable,
        isEnableAccessCode: setting.isEnableAccessCode,
        staffStatusList: staffOf(ctx).map((s) => {
          // A shift still open is the staff member's state, whichever date it was filed under.
          const open = logs
            .filter((l) => l.staffId === s.id && l.clockOutTime === 0)
            .sort(newestFirst)[0];
          // With no open shift, the newest log filed under the asked date is used. For example, a
          // shift filed on the 4th and left open shows when the 5th is asked for; once closed, it
          // shows only for the 4th.
          const last =
            open ??
            logs.filter((l) => l.staffId === s.id && l.clockDate === date).sort(newestFirst)[0];
          // The two flags give three states: both false for no log, only `isClockIn` for an open
          // shift, both true for a finished one. The times are 0 where there is nothing to show.
          return {
            staffId: s.id,
            firstName: s.firstName,
            lastName: s.lastName,
            accessCode: setting.accessCodes[s.id] ?? '',
            isClockIn: !!last,
            isClockOut: !!last && last.clockOutTime > 0,
            clockInTime: last?.clockInTime ?? 0,
            clockOutTime: last?.clockOutTime ?? 0,
          };
        }),
      };
    },
    staff,
  );

  // The press stamps the server's own time.
  api.route(
    'PUT/business/clockInOut',
    (ctx) => {
      const business = currentBusiness(ctx);
      const member = memberOf(ctx, ctx.params.staffId);
      // Checked for either press, but only a clock-in stores it; a clock-out leaves the log under
      // the date it was opened with.
      const date = dateOf(ctx.params.date, 'date');
      const operate = Number(ctx.params.operateType);
      const tables = clockInTables(ctx.state);
      // The search ignores the date, so a shift opened before midnight can be closed after it.
      const open = logsOf(ctx)
        .filter((l) => l.staffId === member.id && l.clockOutTime === 0)
        .sort(newestFirst)[0];
      if (operate === OPERATE_CLOCK_IN) {
        // One open shift at a time, whichever phone or date the press comes from.
        if (open) throw new ApiError(40021, 'You have already clocked in');
        // The log goes in with `clockOutTime` 0, which is what later presses and the status list
        // look for to find the open shift.
        tables.logs.push({
          logId: tables.nextLogId++,
          businessId: business.id,
          staffId: member.id,
          clockDate: date,
          clockInTime: now(),
          clockOutTime: 0,
        });
        return null;
      }
      if (operate !== OPERATE_CLOCK_OUT) {
        throw new ApiError(400, 'params error', 'operateType is invalid');
      }
      if (!open) throw new ApiError(40020, 'You have not clocked in');
      // Keeps the clock-out from falling before the clock-in if the clock reads earlier than the
      // stored time: in at 1000 with now at 990 stores 1000.
      open.clockOutTime = Math.max(open.clockInTime, now());
      return null;
    },
    staff,
  );

  api.route(
    'GET/business/clockInOut/log',
    (ctx) => {
      const start = dateOf(ctx.params.startDate, 'startDate');
      const end = dateOf(ctx.params.endDate, 'endDate');
      const self = me(ctx);
      // Someone other than the owner reads their own records, whatever they ask for.
      const staffId = self.isOwner
        ? ctx.params.staffId === undefined || ctx.params.staffId === ''
          ? undefined
          : requiredId(ctx.params.staffId, 'staffId')
        : self.id;
      // Both end dates are included. An undefined `staffId`, possible only for the owner, keeps
      // everyone's logs.
      const rows = logsOf(ctx)
        .filter((l) => l.clockDate >= start && l.clockDate <= end)
        .filter((l) => staffId === undefined || l.staffId === staffId)
        .sort(newestFirst);
      // A missing, zero or non-numeric value falls back to 20 rows and page 1. With 45 rows, page
      // 3 takes `slice(40, 60)` and returns the last 5.
      const pageSize = Number(ctx.params.pageSize) || PAGE_SIZE;
      const pageNum = Number(ctx.params.pageNum ?? ctx.params.pageNo) || 1;
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      // `totalCount` is the number of matching rows before paging, so a caller can tell how many
      // pages there are.
      return { logList: page.map((l) => logRow(ctx, l)), totalCount: rows.length };
    },
    staff,
  );

  api.route(
    'POST/business/clockInOut/log',
    (ctx) => {
      const business = currentBusiness(ctx);
      const member = memberOf(ctx, ctx.params.staffId);
      const clockDate = dateOf(ctx.params.clockDate, 'clockDate');
      const times = timesOf(ctx);
      const tables = clockInTables(ctx.state);
      // Taken after the checks above, so a refused request uses up no id. Clock-in presses draw
      // from the same counter.
      const logId = tables.nextLogId++;
      tables.logs.push({ logId, businessId: business.id, staffId: member.id, clockDate, ...times });
      return logId;
    },
    staff,
  );

  api.route(
    'PUT/business/clockInOut/log',
    (ctx) => {
      const logId = requiredId(ctx.params.logId, 'logId');
      // Searching only the current business's logs makes another business's log id answer 404.
      const log = logsOf(ctx).find((l) => l.logId === logId);
      if (!log) throw new ApiError(404, 'Record not found');
      // Read before the log is touched, so a refused time leaves it unchanged. Both times must be
      // positive, so editing an open shift also closes it.
      const times = timesOf(ctx);
      // The log is refiled under the business date of its new clock-in time; a `clockDate` in the
      // request is not read.
      Object.assign(log, times, { clockDate: businessDate(new Date(times.clockInTime * 1000)) });
      return null;
    },
    staff,
  );

  // The business record carries the switches the drawer's entry reads.
  for (const endpoint of ['GET/business/account/info', 'GET/business/setting']) {
    extend(api, endpoint, (inner) => async (ctx) => {
      const reply = (await inner(ctx)) as Record<string, unknown> | null;
      if (!reply || typeof reply !== 'object') return reply;
      // The reply is copied with only its nested record replaced. `business` is looked for first,
      // so a reply holding both keys has just that one extended.
      if ('business' in reply) return { ...reply, business: withSwitches(ctx, reply.business) };
      if ('info' in reply) return { ...reply, info: withSwitches(ctx, reply.info) };
      return reply;
    });
  }
};
