// Smart scheduling settings and service areas: the business's driving settings, its
// areas, and the staff's bindings to them by date. Bindings to an area that goes are
// dropped with it, as the server does, so a reload no longer shows them.
import { ApiError, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, daysBetween, requiredId, requiredText } from '../params';
import { bad, text, type Params } from './clients';
import { memberOf } from './staff';
import {
  emptySetting,
  schedulingTables,
  type FakeServiceArea,
  type FakeSmartSchedulingSetting,
} from '../seed/scheduling';

/**
 * Registers the routes that read and change the current business's driving settings, its service
 * areas and the dated bindings of staff to those areas. The state lives in the tables returned by
 * schedulingTables, and areas are looked up only among the current business's own, so an id from
 * another business is answered with 404. The two routes that take a list check all its rows first
 * and write afterwards, so a bad row leaves nothing half saved. Settings and areas are sent back
 * as copies of the stored rows.
 */
const staff = { staff: true };
const DISTANCES = [1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];
const TIMES = [5, 10, 15, 20, 25, 30, 45, 60, 75, 90, 105, 120];
const RE_COLOR = /^#[0-9a-fA-F]{6}$/;
const MAX_SPAN_DAYS = 62;

/**
 * The row is stored as soon as it is first asked for, so even a read adds one. Callers get the
 * stored object itself, and what they write to it persists.
 */
function settingOf(ctx: RequestContext): FakeSmartSchedulingSetting {
  const businessId = currentBusiness(ctx).id;
  const t = schedulingTables(ctx.state);
  let row = t.settings.find((s) => s.businessId === businessId);
  if (!row) t.settings.push((row = emptySetting(businessId)));
  return row;
}

/** A coordinate as the server keeps it: decimal text, or empty for none. */
function coordinate(value: unknown, name: string, limit: number): string {
  // The checked text is returned, not the number parsed from it, so '45.50' keeps its trailing
  // zero. The limit is inclusive and applies on both sides of zero.
  const out = text(value, name, 32);
  if (out === '') return out;
  const n = Number(out);
  if (!Number.isFinite(n) || Math.abs(n) > limit) bad(`${name} is invalid`);
  return out;
}

/**
 * Only fields present in the request change; an undefined one keeps its value. Fields are written
 * as they are checked, so a failure halfway leaves the row partly changed and the caller has to
 * pass a copy.
 */
function changeSetting(row: FakeSmartSchedulingSetting, p: Params): void {
  for (const place of ['start', 'end'] as const) {
    const addr = `${place}LocationAddr` as const;
    const lat = `${place}LocationLat` as const;
    const lng = `${place}LocationLng` as const;
    if (p[addr] !== undefined) row[addr] = text(p[addr], addr, 500);
    if (p[lat] !== undefined) row[lat] = coordinate(p[lat], lat, 90);
    if (p[lng] !== undefined) row[lng] = coordinate(p[lng], lng, 180);
  }
  if (p.maxDistance !== undefined) {
    // Numeric text is accepted and stored as a number: '10' becomes 10, while 12 is refused
    // because it is not among the steps.
    if (!DISTANCES.includes(Number(p.maxDistance))) bad('maxDistance is invalid');
    row.maxDistance = Number(p.maxDistance);
  }
  if (p.maxTime !== undefined) {
    if (!TIMES.includes(Number(p.maxTime))) bad('maxTime is invalid');
    row.maxTime = Number(p.maxTime);
  }
}

const areasOf = (ctx: RequestContext) => {
  const businessId = currentBusiness(ctx).id;
  return schedulingTables(ctx.state).areas.filter((a) => a.businessId === businessId);
};

/**
 * Returns the stored row, not a copy, which lets the update route change it in place and the
 * delete route filter it out by identity.
 */
function areaOf(ctx: RequestContext, value: unknown, name = 'areaId'): FakeServiceArea {
  const id = requiredId(value, name);
  const area = areasOf(ctx).find((a) => a.areaId === id);
  if (!area) throw new ApiError(404, 'Service area not found');
  return area;
}

/**
 * Leaves businessId out and copies each point, so a reply does not share its polygon arrays with
 * the table.
 */
const areaRow = (a: FakeServiceArea) => ({
  areaId: a.areaId,
  areaName: a.areaName,
  colorCode: a.colorCode,
  polygon: a.polygon.map(([lat, lng]) => [lat, lng]),
});

function outline(value: unknown): [number, number][] {
  if (!Array.isArray(value) || value.length < 3) bad('polygon needs at least 3 points');
  return value.map((pair) => {
    const [lat, lng] = Array.isArray(pair) ? pair.map(Number) : [NaN, NaN];
    // The comparisons are negated so that NaN fails them too: a pair that is not an array, holds
    // words or has a single number is refused here, which a plain "> 90" would let through.
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) bad('polygon is invalid');
    return [lat, lng] as [number, number];
  });
}

function listBody(ctx: RequestContext): Params[] {
  const body = ctx.body;
  if (!Array.isArray(body) || body.length === 0) bad('the body must be a list');
  if (!body.every((row) => row && typeof row === 'object')) bad('the body must be a list');
  return body as Params[];
}

export const schedulingRoutes: RouteModule = (api) => {
  api.route('GET/business/smartSchedule/setting', (ctx) => ({ ...settingOf(ctx) }), staff);
  api.route(
    'PUT/business/smartSchedule/setting',
    (ctx) => {
      const row = settingOf(ctx);
      // Checked whole before any field is kept.
      const next = { ...row };
      changeSetting(next, ctx.params);
      // Copies the values back into the row already in the table, so the table needs no replacing.
      Object.assign(row, next);
      return null;
    },
    staff,
  );

  api.route(
    'GET/business/staff/certainArea/business',
    (ctx) => ({ result: areasOf(ctx).map(areaRow) }),
    staff,
  );
  api.route(
    'GET/business/staff/certainArea',
    (ctx) => {
      const ids = requiredText(ctx.params.areaIds, 'areaIds').split(',');
      // Areas come back in the order asked for, and one unknown id fails the whole request. The
      // trim allows '3, 5' as well as '3,5'.
      return { result: ids.map((id) => areaRow(areaOf(ctx, id.trim(), 'areaIds'))) };
    },
    staff,
  );
  // Adds an area without an id, changes one with.
  api.route(
    'PUT/business/staff/certainArea',
    (ctx) => {
      const t = schedulingTables(ctx.state);
      const businessId = currentBusiness(ctx).id;
      // Lookups and checks for the whole list finish here, before the second pass writes, so an
      // error in the third row leaves the first two unsaved.
      const changes = listBody(ctx).map((p) => {
        const fields = {
          areaName: requiredText(p.areaName, 'areaName'),
          colorCode: RE_COLOR.test(String(p.colorCode)) ? String(p.colorCode) : bad('colorCode'),
          polygon: outline(p.polygon),
        };
        return { area: p.areaId === undefined ? null : areaOf(ctx, p.areaId), fields };
      });
      return {
        result: changes.map(({ area, fields }) => {
          // The stored area keeps its areaId, so bindings that point to it remain valid after a
          // change.
          if (area) return areaRow(Object.assign(area, fields));
          const added: FakeServiceArea = { areaId: t.nextAreaId++, businessId, ...fields };
          t.areas.push(added);
          return areaRow(added);
        }),
      };
    },
    staff,
  );
  api.route(
    'DELETE/business/staff/certainArea',
    (ctx) => {
      const area = areaOf(ctx, ctx.params.areaId);
      const t = schedulingTables(ctx.state);
      t.areas = t.areas.filter((a) => a !== area);
      t.bindings = t.bindings.filter((b) => b.areaId !== area.areaId);
      return null;
    },
    staff,
  );

  api.route(
    'GET/business/staff/serviceArea',
    (ctx) => {
      const member = memberOf(ctx, ctx.params.staffId);
      const start = dateOf(ctx.params.startDate, 'startDate');
      const end = dateOf(ctx.params.endDate, 'endDate');
      const days = daysBetween(start, end);
      // The list of days serves only for its length: 62 days pass, 63 are refused, and so is a
      // span that yields none.
      if (days.length === 0 || days.length > MAX_SPAN_DAYS) bad('the dates span is invalid');
      const areas = areasOf(ctx);
      // Dates are compared as text, which relies on a format whose text order is also day order.
      // The filter yields a new array, so sorting it does not reorder the stored bindings.
      const result = schedulingTables(ctx.state)
        .bindings.filter((b) => b.staffId === member.id && b.date >= start && b.date <= end)
        .sort((a, b) => a.date.localeCompare(b.date))
        .flatMap((b) => {
          const area = areas.find((a) => a.areaId === b.areaId);
          return area ? [{ ...areaRow(area), date: b.date }] : [];
        });
      return { result };
    },
    staff,
  );
  // Area 0 unbinds the date (all areas again).
  api.route(
    'PUT/business/staff/serviceArea',
    (ctx) => {
      const changes = listBody(ctx).map((p) => {
        const member = memberOf(ctx, p.staffId);
        const date = dateOf(p.date, 'date');
        // Number() also turns null and '' into 0, so these unbind the date just as 0 does. Other
        // values must name an area of the business.
        const areaId = Number(p.areaId) === 0 ? 0 : areaOf(ctx, p.areaId).areaId;
        return { staffId: member.id, date, areaId };
      });
      const t = schedulingTables(ctx.state);
      // Removing before adding keeps at most one binding per staff member and date. If the list
      // names the same pair twice, the later entry wins; with areaId 0 the pair is only removed.
      for (const change of changes) {
        t.bindings = t.bindings.filter(
          (b) => !(b.staffId === change.staffId && b.date === change.date),
        );
        if (change.areaId) t.bindings.push(change);
      }
      return null;
    },
    staff,
  );
};
