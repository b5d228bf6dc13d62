// Moving blocks (one, or one occurrence or more of a series) and the smart-schedule
// search asked only for free time: each staff member's working hours less their
// appointments and blocks, for a run of days.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import { numberIn, text } from './clients';
import { appointmentTables, STATUS, type FakeTicket } from '../seed/appointments';
import { addDays } from '../seed/clients';
import { hoursOf, type TimeRange } from '../seed/staff';

const staff = { staff: true };
/**
 * Caps how many days one search may cover, since each day rescans the tickets once for each staff
 * member asked about.
 */
const MAX_DAYS = 42;

/**
 * Both the parsing and the reading are in UTC, so the host's time zone can't shift the day. Sunday
 * is 0 and Saturday 6, the index used on the working hours.
 */
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

/**
 * Gives the stored ticket itself, so a caller's changes to it take effect at once. An ordinary
 * appointment's id, or a block of another business, ends in the same 404 as an unknown id.
 */
export function blockOf(ctx: RequestContext, value: unknown): FakeTicket {
  const id = requiredId(value, 'ticketId');
  const businessId = currentBusiness(ctx).id;
  const x = appointmentTables(ctx.state).tickets.find(
    (t) => t.id === id && t.businessId === businessId && t.isBlock,
  );
  if (!x) throw new ApiError(404, 'Block not found');
  return x;
}

/**
 * Times are minutes from midnight. An `undefined` colour or description means it was not sent, and
 * moveBlock then leaves the old one alone.
 */
interface BlockMove {
  date: string;
  start: number;
  end: number;
  staffId: number;
  colorCode?: string;
  desc?: string;
}

export function moveOf(ctx: RequestContext): BlockMove {
  const p = ctx.params;
  const start = numberIn(p.startTime, 'startTime', 0, 1439);
  const end = numberIn(p.endTime, 'endTime', 0, 1440);
  // Equal times are refused too, so a block lasts at least some time and its `serviceTime` is
  // above 0.
  if (end <= start) throw new ApiError(400, 'params error', 'endTime must be after startTime');
  const staffId = requiredId(p.staffId, 'staffId');
  if (!ctx.state.staffs.some((s) => s.id === staffId && s.businessId === currentBusiness(ctx).id)) {
    throw new ApiError(404, 'Staff not found');
  }
  return {
    date: dateOf(p.appointmentTime, 'appointmentTime'),
    start,
    end,
    staffId,
    colorCode: p.colorCode === undefined ? undefined : text(p.colorCode, 'colorCode', 20),
    desc: p.desc === undefined ? undefined : text(p.desc, 'desc', 2000),
  };
}

/** A block takes the new times and staff; one reached through its series keeps its date. */
function moveBlock(x: FakeTicket, m: BlockMove, keepDate: boolean) {
  if (!keepDate) x.appointmentDate = m.date;
  x.appointmentStartTime = m.start;
  x.appointmentEndTime = m.end;
  if (m.colorCode !== undefined) x.colorCode = m.colorCode;
  if (m.desc !== undefined) x.ticketComments = m.desc;
  // The line has to follow the ticket, because busyOf reads the lines and not the ticket's own
  // times. A move to 600–660 gives a line that starts at 600 and lasts 60.
  const line = x.lines[0];
  if (line) {
    line.startTime = m.start;
    line.serviceTime = m.end - m.start;
    line.staffId = m.staffId;
  }
}

/** The parts of `ranges` that no busy stretch covers. */
export function freeRanges(ranges: readonly TimeRange[], busy: readonly TimeRange[]): TimeRange[] {
  // Works on copies, so the caller's working hours are not changed.
  let free = ranges.map((r) => ({ ...r }));
  for (const b of busy) {
    // Each busy stretch cuts the pieces the earlier ones left. 540–1080 less 600–660 becomes
    // 540–600 and 660–1080; a piece covered whole yields no parts and disappears.
    free = free.flatMap((r) => {
      // Stretches that only touch don't overlap: busy until 540 takes nothing from a range that
      // starts at 540.
      if (b.endTime <= r.startTime || b.startTime >= r.endTime) return [r];
      const parts: TimeRange[] = [];
      if (b.startTime > r.startTime) parts.push({ startTime: r.startTime, endTime: b.startTime });
      if (b.endTime < r.endTime) parts.push({ startTime: b.endTime, endTime: r.endTime });
      return parts;
    });
  }
  return free;
}

/**
 * Blocks count as busy like appointments; cancelled and waiting-list tickets don't. Time is taken
 * by line, so a ticket shared by two staff members fills only each one's own part.
 */
function busyOf(ctx: RequestContext, staffId: number, date: string): TimeRange[] {
  const businessId = currentBusiness(ctx).id;
  return appointmentTables(ctx.state)
    .tickets.filter(
      (x) =>
        x.businessId === businessId &&
        x.appointmentDate === date &&
        !x.isWaitingList &&
        x.status !== STATUS.Cancelled,
    )
    .flatMap((x) => x.lines)
    .filter((l) => l.staffId === staffId)
    .map((l) => ({ startTime: l.startTime, endTime: l.startTime + l.serviceTime }));
}

export const appointmentMoveRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'PUT/grooming/appointment/block',
    (ctx) => {
      // The block and the new values are both resolved before moveBlock runs, so a refused request
      // changes nothing.
      moveBlock(blockOf(ctx, ctx.params.ticketId), moveOf(ctx), false);
      return null;
    },
    staff,
  );

  // `type` 1 this one, 2 this and the following ones, 3 all of the series.
  api.route(
    'PUT/grooming/appointment/block/repeat',
    (ctx) => {
      const x = blockOf(ctx, ctx.params.ticketId);
      const type = numberIn(ctx.query.type, 'type', 1, 3);
      const move = moveOf(ctx);
      // A `repeatId` of 0 means no series, and then only the block itself moves whatever the type.
      // The list is complete before the loop below gives the block a new date.
      const series =
        x.repeatId > 0 && type !== 1
          ? appointmentTables(ctx.state).tickets.filter(
              (o) =>
                o.isBlock &&
                o.repeatId === x.repeatId &&
                (type === 3 || o.appointmentDate >= x.appointmentDate),
            )
          : [x];
      // Only the block named in the request takes the new date; the others take the time, staff,
      // colour and description.
      for (const o of series) moveBlock(o, move, o !== x);
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/v2/appointment/smartSchedule',
    (ctx) => {
      const p = ctx.params;
      const date = dateOf(p.date, 'date');
      const count = numberIn(p.count, 'count', 1, MAX_DAYS);
      const ids = Array.isArray(p.staffIds)
        ? p.staffIds.map((id) => requiredId(id, 'staffIds'))
        : [];
      const members = ctx.state.staffs.filter(
        (s) => s.businessId === currentBusiness(ctx).id && ids.includes(s.id),
      );
      const dayMap: Record<string, { staffMap: Record<string, unknown> }> = {};
      for (let n = 0; n < count; n++) {
        const day = addDays(date, n);
        const staffMap: Record<string, unknown> = {};
        for (const s of members) {
          // No hours on that weekday gives an empty list, so the member is left out of that day.
          const hours = hoursOf(ctx.state, s.id)[weekday(day)] ?? [];
          const availableRange = freeRanges(hours, busyOf(ctx, s.id, day));
          if (availableRange.length > 0) staffMap[s.id] = { staffId: s.id, availableRange };
        }
        // A day with nobody free still gets its entry, with an empty `staffMap`.
        dayMap[day] = { staffMap };
      }
      return { dayMap };
    },
    staff,
  );
};
