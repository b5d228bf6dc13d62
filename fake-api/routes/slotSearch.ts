// The smart-schedule slot search. Per day and staff member who takes appointments: the
// gaps that working hours leave between appointments and blocks, from now on; a gap
// holds a range when the appointment and the drives around it fit, each drive within the
// miles or the minutes limit (a limit of 0 is none). Drives run straight-line at 30 mph,
// rounded up to the minute, from the previous client (or the start address) and to the
// next client (or the end address); a block is no place to drive from or to. Slots keep
// ten minutes at least, the drive included, from the visits and blocks beside them, and
// start on five-minute marks.
import type { RequestContext } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import { bad, distanceMiles, numberIn, primaryAddress } from './clients';
import { appointmentTables, STATUS } from '../seed/appointments';
import { addDays, clientTables } from '../seed/clients';
import { demoNow } from '../seed/clock';
import { schedulingTables } from '../seed/scheduling';
import { hoursOf, profileOf, type TimeRange } from '../seed/staff';

const MAX_FREE_DAYS = 42;
const MAX_REACH_DAYS = 366;
const MPH = 30;
/** Slots start and end on these minutes. */
const STEP = 5;
/** The fewest minutes between a slot and the visit or block beside it, the drive included. */
const SETTLE = 10;

interface Point {
  lat: number;
  lng: number;
}

interface Busy extends TimeRange {
  /** The client's place; none for a block or an address the map cannot place. */
  at?: Point;
}

interface SlotRange {
  startTime: number;
  endTime: number;
  driveInMinutes: number;
  driveOutMinutes: number;
  isDriveFromStart: boolean;
  isDriveToEnd: boolean;
}

const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

const pointOf = (lat: unknown, lng: unknown): Point | undefined => {
  if (lat === '' || lng === '') return undefined;
  const p = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : undefined;
};

/** Great-circle miles between two points. */
export const milesBetween = (a: Point, b: Point) => distanceMiles(a.lat, a.lng, b.lat, b.lng);

/** The parts of `ranges` that no busy stretch covers. */
function freeRanges(ranges: readonly TimeRange[], busy: readonly TimeRange[]): TimeRange[] {
  let free = ranges.map((r) => ({ startTime: r.startTime, endTime: r.endTime }));
  for (const b of busy) {
    free = free.flatMap((r) => {
      if (b.endTime <= r.startTime || b.startTime >= r.endTime) return [r];
      const parts: TimeRange[] = [];
      if (b.startTime > r.startTime) parts.push({ startTime: r.startTime, endTime: b.startTime });
      if (b.endTime < r.endTime) parts.push({ startTime: b.endTime, endTime: r.endTime });
      return parts;
    });
  }
  return free;
}

function busyOf(ctx: RequestContext, staffId: number, date: string): Busy[] {
  const businessId = currentBusiness(ctx).id;
  const tables = clientTables(ctx.state);
  const placeOf = (customerId: number): Point | undefined => {
    const client = tables.clients.find((c) => c.customerId === customerId);
    const address = client && primaryAddress(tables, client);
    return address ? pointOf(address.lat, address.lng) : undefined;
  };
  return appointmentTables(ctx.state)
    .tickets.filter(
      (x) =>
        x.businessId === businessId &&
        x.appointmentDate === date &&
        !x.isWaitingList &&
        x.status !== STATUS.Cancelled,
    )
    .flatMap((x) =>
      x.lines
        .filter((l) => l.staffId === staffId)
        .map((l) => ({
          startTime: l.startTime,
          endTime: l.startTime + l.serviceTime,
          at: x.customerId ? placeOf(x.customerId) : undefined,
        })),
    )
    .sort((a, b) => a.startTime - b.startTime);
}

export interface DriveLimits {
  maxDistance: number;
  maxTime: number;
  start?: Point;
  end?: Point;
}

/** Driving minutes and whether the drive keeps to the limits; no place, no drive. */
function drive(from: Point | undefined, to: Point, limits: DriveLimits) {
  if (!from) return { minutes: 0, fits: true };
  const miles = milesBetween(from, to);
  const minutes = Math.ceil((miles / MPH) * 60);
  const { maxDistance, maxTime } = limits;
  const fits =
    (maxDistance === 0 && maxTime === 0) ||
    (maxDistance > 0 && miles <= maxDistance) ||
    (maxTime > 0 && minutes <= maxTime);
  return { minutes, fits };
}

/** The first minute of a day from which time is still free: none before now, today. */
export function firstFreeMinute(day: string, now: { date: string; minutes: number }): number {
  if (day < now.date) return Infinity;
  if (day > now.date) return 0;
  return Math.ceil(now.minutes / STEP) * STEP;
}

/**
 * The ranges one staff member's day offers an appointment of `duration` at `place`, the
 * drive included, none of it before the minute `from`: on five-minute marks, and ten
 * minutes at least (the drive included) from a visit or block next to it.
 */
export function dayRanges(
  hours: readonly TimeRange[],
  busy: readonly Busy[],
  place: Point,
  duration: number,
  limits: DriveLimits,
  from = 0,
): SlotRange[] {
  const out: SlotRange[] = [];
  for (const gap of freeRanges(hours, busy)) {
    // The van stands at the last client before the gap, and goes on to the next one.
    const before = busy.filter((b) => b.endTime <= gap.startTime && b.at).at(-1);
    const after = busy.find((b) => b.startTime >= gap.endTime && b.at);
    const driveIn = drive(before ? before.at : limits.start, place, limits);
    const driveOut = drive(after ? after.at : limits.end, place, limits);
    if (!driveIn.fits || !driveOut.fits) continue;
    // Beside another visit or a block, the drive takes ten minutes at least: packing up
    // and parking take that long when the way is shorter.
    const settleIn = busy.some((b) => b.endTime === gap.startTime) ? SETTLE : 0;
    const settleOut = busy.some((b) => b.startTime === gap.endTime) ? SETTLE : 0;
    const arrival = Math.max(
      gap.startTime + Math.max(driveIn.minutes, settleIn),
      from + driveIn.minutes,
    );
    const earliest = Math.ceil(arrival / STEP) * STEP;
    const latest =
      Math.floor((gap.endTime - Math.max(driveOut.minutes, settleOut) - duration) / STEP) * STEP;
    if (earliest > latest) continue;
    out.push({
      startTime: earliest,
      endTime: latest,
      driveInMinutes: driveIn.minutes,
      driveOutMinutes: driveOut.minutes,
      isDriveFromStart: !before && !!limits.start,
      isDriveToEnd: !after && !!limits.end,
    });
  }
  return out;
}

type DayMap = Record<string, { staffMap: Record<string, unknown> }>;

/** The search: free time only when asked so (or no place is given), else slots by drive. */
export function slotSearch(ctx: RequestContext): { dayMap: DayMap } {
  const p = ctx.params;
  const date = dateOf(p.date, 'date');
  const ids = Array.isArray(p.staffIds) ? p.staffIds.map((id) => requiredId(id, 'staffIds')) : [];
  // Only staff on the calendar take appointments: a receptionist's hours hold none.
  const members = ctx.state.staffs.filter(
    (s) =>
      s.businessId === currentBusiness(ctx).id &&
      ids.includes(s.id) &&
      profileOf(ctx.state, s.id).showOnCalendar === 1,
  );
  const now = demoNow(ctx.state);
  const dayMap: DayMap = {};
  // Each member working that day with some time left, and that time.
  const staffMapOf = (
    day: string,
    rangesOf: (hours: TimeRange[], busy: Busy[], from: number) => unknown[],
  ): Record<string, unknown> => {
    const staffMap: Record<string, unknown> = {};
    for (const s of members) {
      const hours = hoursOf(ctx.state, s.id)[weekday(day)] ?? [];
      const availableRange = rangesOf(hours, busyOf(ctx, s.id, day), firstFreeMinute(day, now));
      if (availableRange.length > 0) staffMap[s.id] = { staffId: s.id, availableRange };
    }
    return staffMap;
  };
  const freeOnly = p.disableSmartScheduling === true || p.addressLat === undefined;
  if (freeOnly) {
    const count = numberIn(p.count, 'count', 1, MAX_FREE_DAYS);
    for (let n = 0; n < count; n++) {
      const day = addDays(date, n);
      dayMap[day] = { staffMap: staffMapOf(day, (hours, busy) => freeRanges(hours, busy)) };
    }
    return { dayMap };
  }
  const place = pointOf(String(p.addressLat), String(p.addressLng));
  if (!place) bad('addressLat and addressLng must be coordinates');
  const duration = numberIn(p.serviceDuration, 'serviceDuration', 1, 1440);
  const count = numberIn(p.count, 'count', 1, MAX_REACH_DAYS);
  const farthest = numberIn(p.farthestDay ?? count, 'farthestDay', 1, MAX_REACH_DAYS);
  const businessId = currentBusiness(ctx).id;
  const setting = schedulingTables(ctx.state).settings.find((s) => s.businessId === businessId);
  const limits: DriveLimits = {
    maxDistance: setting?.maxDistance ?? 0,
    maxTime: setting?.maxTime ?? 0,
    start: setting && pointOf(setting.startLocationLat, setting.startLocationLng),
    end: setting && pointOf(setting.endLocationLat, setting.endLocationLng),
  };
  let filled = 0;
  for (let n = 0; n < farthest && filled < count; n++) {
    const day = addDays(date, n);
    const staffMap = staffMapOf(day, (hours, busy, from) =>
      dayRanges(hours, busy, place, duration, limits, from),
    );
    // Only days with slots; the count runs from the first of them.
    if (Object.keys(staffMap).length > 0 || filled > 0) {
      if (Object.keys(staffMap).length > 0) dayMap[day] = { staffMap };
      filled++;
    }
  }
  return { dayMap };
}
