// Saving a whole appointment: the conflict check of one service line, creating an
// appointment with its invoice, replacing one and its lines, and changing the
// appointments of a series (this one, this and the following ones, or all).
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import { clientOf, numberIn, text } from './clients';
import {
  appointmentTables,
  book,
  STATUS,
  type FakeServiceLine,
  type FakeTicket,
} from '../seed/appointments';
import { clientTables } from '../seed/clients';
import { serviceTables } from '../seed/services';
import { hoursOf } from '../seed/staff';

type Params = Record<string, unknown>;
const staff = { staff: true };

const CONFLICT = { None: 0, WorkTime: 1, Appointment: 2, Block: 3 } as const;
const SAVE = 1;
const DO_NOT_SAVE = 2;

const minuteOf = (value: unknown, name: string) => numberIn(value, name, 0, 1439);
const overlaps = (a: number, aEnd: number, b: number, bEnd: number) => a < bEnd && b < aEnd;
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

/** Where a stretch of one staff member's time collides, first with people, then with their hours. */
function conflictOf(
  ctx: RequestContext,
  date: string,
  staffId: number,
  start: number,
  end: number,
  own?: number,
): number {
  const businessId = currentBusiness(ctx).id;
  const others = appointmentTables(ctx.state).tickets.filter(
    (x) =>
      x.businessId === businessId &&
      x.id !== own &&
      x.appointmentDate === date &&
      !x.isWaitingList &&
      x.status !== STATUS.Cancelled,
  );
  const hit = (x: FakeTicket) =>
    x.lines.some(
      (l) =>
        l.staffId === staffId && overlaps(start, end, l.startTime, l.startTime + l.serviceTime),
    );
  if (others.some((x) => !x.isBlock && hit(x))) return CONFLICT.Appointment;
  if (others.some((x) => x.isBlock && hit(x))) return CONFLICT.Block;
  const hours = hoursOf(ctx.state, staffId)[weekday(date)] ?? [];
  const inside = hours.some((r) => start >= r.startTime && end <= r.endTime);
  return inside ? CONFLICT.None : CONFLICT.WorkTime;
}

interface SavedAppointment {
  customerId: number;
  appointmentDate: string;
  appointmentStartTime: number;
  /** Left out of the body: the appointment keeps its own. */
  alertNote?: string;
  ticketComments?: string;
  colorCode?: string;
  /** A line sent with its id keeps it (when the appointment has that line); the rest get new ones. */
  lines: (Omit<FakeServiceLine, 'petDetailId'> & { petDetailId?: number })[];
}

const scope = (v: unknown) =>
  v === undefined || v === null ? DO_NOT_SAVE : numberIn(v, 'scope', 1, 2);

const kept = (v: unknown, name: string, max: number) =>
  v === undefined ? undefined : text(v, name, max);

/** The body of a create or an update, checked as the server checks it. */
export function savedOf(ctx: RequestContext): SavedAppointment {
  const p = ctx.params;
  const c = clientOf(ctx, p.customerId);
  const entries = Array.isArray(p.petServices) ? (p.petServices as Params[]) : [];
  if (entries.length === 0) throw new ApiError(400, 'params error', 'petServices is required');
  const pets = clientTables(ctx.state).pets;
  const services = serviceTables(ctx.state).services;
  const staffIds = ctx.state.staffs
    .filter((s) => s.businessId === currentBusiness(ctx).id)
    .map((s) => s.id);
  const start = minuteOf(p.appointmentStartTime, 'appointmentStartTime');
  const ids = new Set<number>();
  const lines = entries.map((e) => {
    const petDetailId =
      e.petDetailId === undefined || e.petDetailId === null
        ? undefined
        : requiredId(e.petDetailId, 'petDetailId');
    // One line is one line: a request naming it twice would duplicate it.
    if (petDetailId !== undefined && ids.has(petDetailId)) {
      throw new ApiError(400, 'params error', `petDetailId ${petDetailId} is given twice`);
    }
    if (petDetailId !== undefined) ids.add(petDetailId);
    const petId = requiredId(e.petId, 'petId');
    if (!pets.some((x) => x.petId === petId && x.customerId === c.customerId)) {
      throw new ApiError(404, 'Pet not found');
    }
    const serviceId = requiredId(e.serviceId, 'serviceId');
    const service = services.find((s) => s.serviceId === serviceId);
    if (!service) throw new ApiError(404, 'Service not found');
    const staffId = numberIn(e.staffId ?? 0, 'staffId', 0, Number.MAX_SAFE_INTEGER);
    if (staffId && !staffIds.includes(staffId)) throw new ApiError(404, 'Staff not found');
    if (typeof e.servicePrice !== 'number' || !Number.isFinite(e.servicePrice)) {
      throw new ApiError(400, 'params error', 'servicePrice is invalid');
    }
    return {
      petId,
      serviceId,
      serviceType: service.type,
      servicePrice: e.servicePrice,
      serviceTime: numberIn(e.serviceTime, 'serviceTime', 0, 1440),
      startTime: minuteOf(e.startTime ?? start, 'startTime'),
      staffId,
      scopeTypePrice: scope(e.scopeTypePrice) === SAVE ? SAVE : DO_NOT_SAVE,
      scopeTypeTime: scope(e.scopeTypeTime) === SAVE ? SAVE : DO_NOT_SAVE,
      ...(petDetailId === undefined ? {} : { petDetailId }),
    };
  });
  return {
    customerId: c.customerId,
    appointmentDate: dateOf(p.appointmentDateString, 'appointmentDateString'),
    appointmentStartTime: start,
    alertNote: kept(p.alertNotes, 'alertNotes', 2000),
    ticketComments: kept(p.ticketComments, 'ticketComments', 2000),
    colorCode: kept(p.colorCode, 'colorCode', 20),
    lines,
  };
}

function ticketOf(ctx: RequestContext, value: unknown): FakeTicket {
  const id = requiredId(value, 'id');
  const businessId = currentBusiness(ctx).id;
  const x = appointmentTables(ctx.state).tickets.find(
    (t) => t.id === id && t.businessId === businessId && !t.isBlock,
  );
  if (!x) throw new ApiError(404, 'Appointment not found');
  return x;
}

/** Replaces the appointment's fields and its lines; a date given moves it, else it keeps its own. */
function replace(ctx: RequestContext, x: FakeTicket, saved: SavedAppointment, keepDate: boolean) {
  if (x.status === STATUS.Cancelled) throw new ApiError(80002, 'Appointment has been cancelled');
  const t = appointmentTables(ctx.state);
  x.customerId = saved.customerId;
  if (!keepDate) x.appointmentDate = saved.appointmentDate;
  x.appointmentStartTime = saved.appointmentStartTime;
  x.alertNote = saved.alertNote ?? x.alertNote;
  x.ticketComments = saved.ticketComments ?? x.ticketComments;
  x.colorCode = saved.colorCode ?? x.colorCode;
  const own = new Set(x.lines.map((l) => l.petDetailId));
  x.lines = saved.lines.map((l) => ({
    ...l,
    petDetailId:
      l.petDetailId !== undefined && own.has(l.petDetailId) ? l.petDetailId : t.nextLineId++,
  }));
  x.appointmentEndTime = x.lines.reduce(
    (end, l) => Math.max(end, l.startTime + l.serviceTime),
    saved.appointmentStartTime,
  );
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A new appointment from a checked body; its series and source are the request's. */
export function createSaved(ctx: RequestContext, saved: SavedAppointment): FakeTicket {
  const t = appointmentTables(ctx.state);
  const client = clientTables(ctx.state).clients.find((c) => c.customerId === saved.customerId);
  const x = book(ctx.state, t, {
    businessId: currentBusiness(ctx).id,
    customerId: saved.customerId,
    appointmentDate: saved.appointmentDate,
    appointmentStartTime: saved.appointmentStartTime,
    alertNote: saved.alertNote ?? '',
    ticketComments: saved.ticketComments ?? '',
    colorCode: saved.colorCode ?? '',
    repeatId: Number(ctx.params.repeatId ?? 0) || 0,
    source: Number(ctx.params.source ?? 0) || 0,
    createTime: nowSeconds(),
    createdById: ctx.session.staffId ?? 0,
    customerAddressId: client?.primaryAddressId ?? 0,
    lines: saved.lines,
  });
  // The kept-for-the-pet marks as sent; the booking's own lines never keep anything.
  x.lines.forEach((l, i) => {
    l.scopeTypePrice = saved.lines[i].scopeTypePrice;
    l.scopeTypeTime = saved.lines[i].scopeTypeTime;
  });
  return x;
}

export const appointmentEditRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'PUT/grooming/appointment/conflict/check',
    (ctx) => {
      const p = ctx.params;
      const date = dateOf(p.appointmentTime, 'appointmentTime');
      const staffId = requiredId(p.staffId, 'staffId');
      const start = minuteOf(p.startTime, 'startTime');
      const duration = numberIn(p.duration, 'duration', 0, 1440);
      const own = p.groomingId === undefined ? undefined : requiredId(p.groomingId, 'groomingId');
      const type = conflictOf(ctx, date, staffId, start, start + duration, own);
      return { isNotConflict: type === CONFLICT.None, type };
    },
    staff,
  );

  api.route(
    'POST/grooming/appointment',
    (ctx) => ({ id: createSaved(ctx, savedOf(ctx)).id }),
    staff,
  );

  api.route(
    'PUT/grooming/appointment',
    (ctx) => {
      const x = ticketOf(ctx, ctx.params.id);
      replace(ctx, x, savedOf(ctx), false);
      // Booking a waiting entry: the same update, taken off the list.
      if (Number(ctx.params.isWaitingList) === 0) x.isWaitingList = 0;
      return null;
    },
    staff,
  );

  // `type` 1 this one, 2 this and the following ones, 3 all of the series. The others keep
  // their own dates and take the time, the lines and the notes.
  api.route(
    'PUT/grooming/appointment/repeat',
    (ctx) => {
      const x = ticketOf(ctx, ctx.params.id);
      const type = numberIn(ctx.query.type, 'type', 1, 3);
      const saved = savedOf(ctx);
      const series =
        x.repeatId > 0 && type !== 1
          ? appointmentTables(ctx.state).tickets.filter(
              (o) =>
                o.repeatId === x.repeatId &&
                o.status !== STATUS.Cancelled &&
                o.status !== STATUS.Finished &&
                (type === 3 || o.appointmentDate >= x.appointmentDate),
            )
          : [x];
      for (const o of series) replace(ctx, o, saved, o !== x);
      return series.map((o) => o.id);
    },
    staff,
  );
};
