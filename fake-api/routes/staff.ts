// The business's staff, roles and weekly working hours.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, daysBetween, requiredId, requiredText } from '../params';
import { permissionIdsOf, permissionsOfIds } from '../permissions';
import type { FakeState, SeedRole, SeedStaff } from '../seed';
import {
  defaultProfile,
  hoursOf,
  NOTIFICATION_SWITCHES,
  profileOf,
  staffTables,
  type NotificationSwitch,
  type StaffProfile,
  type TimeRange,
} from '../seed/staff';

/** The role id of a staff member without one (the app's invalid id). */
const NO_ROLE = -3;

export const staffRoutes: RouteModule = (api: FakeApi) => {
  staffMemberRoutes(api);
};

/** A staff member as the staff endpoints give it: never a token or an access code. */
export function staffRow(state: FakeState, s: SeedStaff) {
  // The row joins two records, the staff member in the state and the profile stored under the same
  // id. The fields are named one by one, not spread, so a field added to SeedStaff stays out of
  // replies until it is listed here. The access list is copied, so changing a row cannot change
  // the profile.
  const p = profileOf(state, s.id);
  return {
    id: s.id,
    businessId: s.businessId,
    accountId: s.accountId,
    roleId: s.roleId,
    avatarPath: '',
    firstName: s.firstName,
    lastName: s.lastName,
    email: s.email,
    phoneNumber: s.phoneNumber,
    employeeCategory: s.isOwner ? 1 : 0,
    hireDate: p.hireDate,
    note: p.note,
    showOnCalendar: p.showOnCalendar,
    allowLogin: p.allowLogin,
    inviteCode: p.inviteCode,
    accessStaffIdList: [...p.accessStaffIdList],
    sort: p.sort,
    status: 1,
  };
}

/** A role as the server lists it, permissions by id. */
export function roleRow(role: SeedRole) {
  return {
    id: role.id,
    name: role.name,
    businessId: role.businessId,
    rolePermissions: permissionIdsOf(role.permissions).map((permissionId) => ({
      roleId: role.id,
      permissionId,
    })),
  };
}

/** The business's staff in display order. */
export function staffOf(ctx: RequestContext): SeedStaff[] {
  // Each member is paired with the profile's sort value and its position before sorting, so equal
  // sort values keep their stored order. With sort values 2, 0, 2 the second member comes first,
  // then the first, then the third.
  const businessId = currentBusiness(ctx).id;
  return ctx.state.staffs
    .filter((s) => s.businessId === businessId)
    .map((s, i) => [s, profileOf(ctx.state, s.id).sort, i] as const)
    .sort((a, b) => a[1] - b[1] || a[2] - b[2])
    .map(([s]) => s);
}

/**
 * Searches staffOf, so an id from another business gives the same 404 as an unknown one. The
 * object returned is the one held in the state, and the update route writes to it directly. Pass
 * name when the id comes from another parameter, so that an error names the right one.
 */
export function memberOf(ctx: RequestContext, value: unknown, name = 'staffId'): SeedStaff {
  const id = requiredId(value, name);
  const found = staffOf(ctx).find((s) => s.id === id);
  if (!found) throw new ApiError(404, 'Staff not found');
  return found;
}

export function switchOf(value: unknown, name: string): number {
  // The comparison is strict: "1" and true are refused, not converted.
  if (value !== 0 && value !== 1) throw new ApiError(400, 'params error', `${name} must be 0 or 1`);
  return value;
}

/** A role the business may give its staff: one of its own, never the owner's. */
function roleOf(ctx: RequestContext, value: unknown): SeedRole {
  const id = requiredId(value, 'roleId');
  // The search covers businessRoles, so an owner's role is answered as not found, just like a role
  // of another business.
  const role = businessRoles(ctx).find((r) => r.id === id);
  if (!role) throw new ApiError(404, 'Role not found');
  return role;
}

function businessRoles(ctx: RequestContext): SeedRole[] {
  const businessId = currentBusiness(ctx).id;
  // A role carries no owner mark here. It counts as the owner's when a staff member with isOwner
  // holds it, so the set is worked out from the staff on each call.
  const ownerRoles = new Set(
    ctx.state.staffs.filter((s) => s.businessId === businessId && s.isOwner).map((s) => s.roleId),
  );
  return ctx.state.roles.filter((r) => r.businessId === businessId && !ownerRoles.has(r.id));
}

/**
 * The two parts go to different records, the staff member and the profile. A field that was not
 * sent must stay absent, because Object.assign would also copy an undefined value over the stored
 * one.
 */
interface DetailChanges {
  staff: Partial<SeedStaff>;
  profile: Partial<StaffProfile>;
}

/** The changes a `staffDetail` asks for, all checked before any is made. */
function detailChanges(ctx: RequestContext, s: SeedStaff, detail: Record<string, unknown>) {
  // This only collects values. A check that throws partway leaves the state as it was, and the
  // caller applies the result.
  const out: DetailChanges = { staff: {}, profile: {} };
  if (detail.firstName !== undefined)
    out.staff.firstName = requiredText(detail.firstName, 'firstName');
  // Null clears the last name, whereas undefined leaves it alone.
  if (detail.lastName !== undefined) out.staff.lastName = String(detail.lastName ?? '').trim();
  // For an owner a roleId is ignored without an error, even an unknown one, so the owner's role
  // cannot be changed this way.
  if (detail.roleId !== undefined && !s.isOwner) {
    // NO_ROLE is tested before the lookup because it matches no stored role and roleOf would
    // refuse it.
    out.staff.roleId = Number(detail.roleId) === NO_ROLE ? NO_ROLE : roleOf(ctx, detail.roleId).id;
  }
  if (detail.hireDate !== undefined) {
    const hireDate = Number(detail.hireDate);
    if (!Number.isInteger(hireDate) || hireDate < 0) {
      throw new ApiError(400, 'params error', 'hireDate is invalid');
    }
    out.profile.hireDate = hireDate;
  }
  if (detail.note !== undefined) out.profile.note = String(detail.note ?? '');
  for (const flag of ['showOnCalendar', 'allowLogin'] as const) {
    if (detail[flag] !== undefined) out.profile[flag] = switchOf(detail[flag], flag);
  }
  return out;
}

/**
 * Turns the JSON text of one day's hours into ranges. An empty array is valid and leaves the day
 * without hours.
 */
function rangesOf(text: unknown): TimeRange[] {
  let ranges: unknown;
  try {
    ranges = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    // Bad JSON and a value that is not a string both end as undefined, which fails the array check
    // below and gives the same 400.
    ranges = undefined;
  }
  // Start must be below end, so 600 to 600 fails. 1440 is allowed as an end but can never be a
  // start, so 0 to 1440 is the widest range.
  const valid =
    Array.isArray(ranges) &&
    ranges.every(
      (r) =>
        r !== null &&
        typeof r === 'object' &&
        Number.isInteger(r.startTime) &&
        Number.isInteger(r.endTime) &&
        r.startTime >= 0 &&
        r.startTime < r.endTime &&
        r.endTime <= 1440,
    );
  if (!valid) throw new ApiError(400, 'params error', 'timeRange is invalid');
  // Only the two known fields are copied, so extra keys in the client's JSON are not stored.
  return (ranges as TimeRange[]).map((r) => ({ startTime: r.startTime, endTime: r.endTime }));
}

/** The staff members whose calendars the session's staff member may see. */
function visibleStaff(ctx: RequestContext): SeedStaff[] {
  const all = staffOf(ctx);
  const me = all.find((s) => s.id === ctx.session.staffId);
  if (!me) return [];
  // An owner sees whoever has showOnCalendar set to 1, which leaves out the owner's own row when
  // that flag is 0. Other members see themselves and their access list, whatever the flag says.
  if (me.isOwner) return all.filter((s) => profileOf(ctx.state, s.id).showOnCalendar === 1);
  const access = new Set(profileOf(ctx.state, me.id).accessStaffIdList);
  return all.filter((s) => s === me || access.has(s.id));
}

// A month view asks for six weeks; a longer span is refused rather than walked.
const MAX_RANGE_DAYS = 93;

function staffMemberRoutes(api: FakeApi) {
  const staff = { staff: true };

  api.route(
    'POST/business/staff/list',
    (ctx) => staffOf(ctx).map((s) => staffRow(ctx.state, s)),
    staff,
  );

  api.route(
    'POST/business/staff/insert',
    (ctx) => {
      const business = currentBusiness(ctx);
      // detailChanges reads a missing field as "leave unchanged", so a new member's required name
      // has to be checked here.
      if (ctx.params.firstName === undefined) {
        throw new ApiError(400, 'params error', 'firstName is required');
      }
      const draft: SeedStaff = {
        id: 0,
        businessId: business.id,
        accountId: 0,
        roleId: NO_ROLE,
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
        isOwner: false,
        token: '',
      };
      // This runs before nextId moves on, so a refused insert uses up no id.
      const changes = detailChanges(ctx, draft, ctx.params);
      const id = ctx.state.nextId++;
      // Places the new member at the end: sort values 0, 1 and 2 give a last of 2 and a new value
      // of 3. The leading 0 keeps Math.max from returning -Infinity for an empty list.
      const last = Math.max(0, ...staffOf(ctx).map((x) => profileOf(ctx.state, x.id).sort));
      staffTables(ctx.state).profiles[id] = { ...defaultProfile(id, last + 1), ...changes.profile };
      // No account is linked yet, so the token signs no one in.
      ctx.state.staffs.push({ ...draft, ...changes.staff, id, token: `staff-token-${id}` });
      return id;
    },
    staff,
  );

  api.route(
    'GET/business/staff/detail',
    (ctx) => {
      const s = memberOf(ctx, ctx.params.staffId);
      const p = profileOf(ctx.state, s.id);
      return {
        staffDetail: staffRow(ctx.state, s),
        accessStaffIdList: [...p.accessStaffIdList],
        staffNotification: { staffId: s.id, ...p.notification },
      };
    },
    staff,
  );

  api.route(
    'PUT/business/staff/update',
    (ctx) => {
      const s = memberOf(ctx, ctx.params.staffId);
      const p = profileOf(ctx.state, s.id);
      const { staffDetail, accessStaffIdList, staffNotification } = ctx.params;
      // Checked whole before anything changes, so a refused update changes nothing.
      let access: number[] | undefined;
      if (accessStaffIdList !== undefined) {
        if (!Array.isArray(accessStaffIdList)) {
          throw new ApiError(400, 'params error', 'accessStaffIdList is invalid');
        }
        // One id that is not in this business refuses the whole update.
        access = accessStaffIdList.map((id) => memberOf(ctx, id, 'accessStaffIdList').id);
      }
      const switches: Partial<Record<NotificationSwitch, number>> = {};
      if (staffNotification !== undefined) {
        if (!staffNotification || typeof staffNotification !== 'object') {
          throw new ApiError(400, 'params error', 'staffNotification is invalid');
        }
        for (const [key, value] of Object.entries(staffNotification)) {
          // Unknown keys are skipped without an error. The detail reply puts staffId beside the
          // switches, so a client can send that object back as it came.
          if ((NOTIFICATION_SWITCHES as readonly string[]).includes(key)) {
            switches[key as NotificationSwitch] = switchOf(value, key);
          }
        }
      }
      let changes: DetailChanges | undefined;
      if (staffDetail !== undefined) {
        if (!staffDetail || typeof staffDetail !== 'object') {
          throw new ApiError(400, 'params error', 'staffDetail is invalid');
        }
        changes = detailChanges(ctx, s, staffDetail as Record<string, unknown>);
      }
      if (changes) {
        Object.assign(s, changes.staff);
        Object.assign(p, changes.profile);
      }
      // An empty array is truthy, so it clears the list, while undefined keeps the old one.
      if (access) p.accessStaffIdList = access;
      Object.assign(p.notification, switches);
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/business/staff',
    (ctx) => {
      const s = memberOf(ctx, ctx.params.id, 'id');
      if (s.isOwner) throw new ApiError(40010, 'The owner cannot be deleted');
      if (s.id === ctx.session.staffId) throw new ApiError(40011, 'You cannot delete yourself');
      ctx.state.staffs = ctx.state.staffs.filter((x) => x !== s);
      delete ctx.state.staffTokens[s.token];
      // The id is taken out of the other members' access lists. If it stayed, a client sending
      // such a list back to the update route would get a 404 from memberOf.
      for (const p of Object.values(staffTables(ctx.state).profiles)) {
        p.accessStaffIdList = p.accessStaffIdList.filter((id) => id !== s.id);
      }
      return null;
    },
    staff,
  );

  api.route(
    'POST/business/staff/sort',
    (ctx) => {
      if (!Array.isArray(ctx.params.idList)) {
        throw new ApiError(400, 'params error', 'idList is required');
      }
      // Every id is checked before the first sort value is written.
      const ids = ctx.params.idList.map((id) => memberOf(ctx, id, 'idList').id);
      // Members left out of idList follow the listed ones in their present order. With 1, 2, 3, 4
      // and an idList of 4, 2 the new order is 4, 2, 1, 3, numbered from 0.
      const rest = staffOf(ctx).filter((s) => !ids.includes(s.id));
      [...ids, ...rest.map((s) => s.id)].forEach((id, i) => (profileOf(ctx.state, id).sort = i));
      return null;
    },
    staff,
  );

  // Roles. The owner's own role is not one the business hands out: it is not listed.
  api.route('GET/business/role/list', (ctx) => businessRoles(ctx).map(roleRow), staff);

  api.route(
    'POST/business/role',
    (ctx) => {
      const name = ctx.params.name;
      if (typeof name !== 'string' || name === '') {
        throw new ApiError(400, 'params error', 'name is required');
      }
      const role: SeedRole = {
        id: ctx.state.nextId++,
        businessId: currentBusiness(ctx).id,
        name,
        permissions: [],
      };
      ctx.state.roles.push(role);
      return role.id;
    },
    staff,
  );

  api.route(
    'PUT/business/role',
    (ctx) => {
      // roleOf does not find an owner's role, so it can be neither renamed nor given other
      // permissions here.
      const role = roleOf(ctx, ctx.params.id);
      const { name, permissions } = ctx.params;
      if (name !== undefined && (typeof name !== 'string' || name === '')) {
        throw new ApiError(400, 'params error', 'name is required');
      }
      let ids: number[] | undefined;
      if (permissions !== undefined) {
        if (!Array.isArray(permissions) || !permissions.every((id) => Number.isInteger(id))) {
          throw new ApiError(400, 'params error', 'permissions is invalid');
        }
        // Repeated ids collapse, so 3, 3, 5 becomes 3, 5. An empty array still counts as a change
        // below, unlike a missing one.
        ids = [...new Set(permissions as number[])];
      }
      if (name !== undefined) role.name = name as string;
      if (ids) role.permissions = permissionsOfIds(ids);
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/business/role',
    (ctx) => {
      const role = roleOf(ctx, ctx.params.id);
      // Staff members keep the id; the server leaves them without a known role.
      ctx.state.roles = ctx.state.roles.filter((r) => r !== role);
      return null;
    },
    staff,
  );

  // Weekly working hours: one table by weekday, read per week and per span.
  api.route(
    'POST/business/workingDaily/query',
    (ctx) => {
      const s = memberOf(ctx, ctx.params.staffId);
      // The result is dropped: the hours are one weekly table, so the date does not affect which
      // rows come back.
      dateOf(ctx.params.date, 'date');
      // The position in the table is the weekday. The row id is built from it, so staff 12 on day
      // 3 gives 123, and one digit is enough for days 0 to 6. The ranges go out as JSON text, the
      // form rangesOf reads back.
      return hoursOf(ctx.state, s.id).map((ranges, dayOfWeek) => ({
        id: s.id * 10 + dayOfWeek,
        businessId: s.businessId,
        staffId: s.id,
        createTime: 1_700_000_000,
        updateTime: 1_700_000_000,
        dayOfWeek,
        timeRange: JSON.stringify(ranges),
        isRepeat: 1,
        untilDate: '',
      }));
    },
    staff,
  );

  api.route(
    'POST/business/workingDaily/insertOrUpdate',
    (ctx) => {
      const s = memberOf(ctx, ctx.params.staffId);
      const day = Number(ctx.params.dayOfWeek);
      if (!Number.isInteger(day) || day < 0 || day > 6) {
        throw new ApiError(400, 'params error', 'dayOfWeek is invalid');
      }
      // The day's ranges are replaced, not merged. If rangesOf throws, the assignment never
      // happens and the old hours stay.
      hoursOf(ctx.state, s.id)[day] = rangesOf(ctx.params.timeRange);
      return null;
    },
    staff,
  );

  api.route(
    'POST/business/workingDaily/queryRange',
    (ctx) => {
      const start = dateOf(ctx.params.startDate, 'startDate');
      const end = dateOf(ctx.params.endDate, 'endDate');
      const days = daysBetween(start, end);
      // The span is checked before the loops below, which build one entry per day for each visible
      // member.
      if (days.length === 0 || days.length > MAX_RANGE_DAYS) {
        throw new ApiError(400, 'params error', 'the span is invalid');
      }
      return visibleStaff(ctx).map((s) => {
        const hours = hoursOf(ctx.state, s.id);
        const timeRange: Record<string, TimeRange[]> = {};
        // The day is both parsed and read in UTC. Reading it in a local zone behind UTC would give
        // the day before, so a Monday would use index 0 instead of 1.
        for (const day of days) timeRange[day] = hours[new Date(`${day}T00:00:00Z`).getUTCDay()];
        return { staffId: s.id, firstName: s.firstName, lastName: s.lastName, timeRange };
      });
    },
    staff,
  );
}
