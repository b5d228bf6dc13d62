// Repeat series: the dates a rule gives with a busy mark per date, chosen dates' marks,
// the series rule itself, the appointments made from the rows, and the series' list.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import { ticketOf } from './appointment';
import { createSaved, savedOf } from './appointmentEdit';
import { numberIn } from './clients';
import { appointmentTables, STATUS, type FakeTicket } from '../seed/appointments';
import { addDays } from '../seed/clients';
import { repeatTables, type FakeRepeatRule, type FakeSeries } from '../seed/repeatSeries';

type Params = Record<string, unknown>;
/**
 * Options shared by every route in this module.
 */
const staff = { staff: true };

const DAILY = 1;
const WEEKLY = 2;
const MONTHLY = 3;
const BY_WEEKDAY = 1;
const TIMES = '1';
const ON_DATE = '2';
/** No series runs longer than this, whatever its end. */
const MAX_TIMES = 100;
/**
 * Longest span a rule may cover, 1830 days from its start. It also bounds rules that end by count:
 * every 30 days for 100 times stops after 62 dates, because 61 steps of 30 days use up the span.
 */
const MAX_DAYS = 5 * 366;

/**
 * Dates are read as midnight UTC and written back in UTC, so the calendar day stays the same
 * whatever time zone the machine runs in.
 */
const utc = (date: string) => new Date(`${date}T00:00:00Z`);
const iso = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Ends are exclusive: 600 to 660 and 660 to 720 do not overlap. A stretch of no length overlaps
 * another only when it lies strictly inside it.
 */
const overlaps = (a: number, aEnd: number, b: number, bEnd: number) => a < bEnd && b < aEnd;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A rule's body, checked as the server checks it. */
export function ruleOf(p: Params): FakeRepeatRule {
  // The type is settled first because it decides which of the other fields are read at all.
  const repeatType = numberIn(p.repeatType, 'repeatType', DAILY, MONTHLY);
  const type = String(p.type ?? TIMES);
  if (type !== TIMES && type !== ON_DATE)
    throw new ApiError(400, 'params error', 'type is invalid');
  const monthly = repeatType === MONTHLY;
  // The && keeps repeatEveryType from being read for daily and weekly rules, so they may leave it
  // out.
  const byWeekday = monthly && numberIn(p.repeatEveryType, 'repeatEveryType', 1, 2) === BY_WEEKDAY;
  const startsOn = dateOf(p.startsOn, 'startsOn');
  // Fields that the chosen kind of rule does not use are set to 0 or '' instead of being copied
  // from the body. Exactly one of setEndOn and times is therefore filled, and expandRule can rely
  // on the fields that belong to the type.
  return {
    repeatType,
    repeatEvery: monthly ? 1 : numberIn(p.repeatEvery ?? 1, 'repeatEvery', 1, 30),
    repeatBy: repeatType === WEEKLY ? numberIn(p.repeatBy, 'repeatBy', 1, 7) : 0,
    repeatEveryType: monthly ? (byWeekday ? 1 : 2) : 0,
    monthDay: monthly && !byWeekday ? numberIn(p.monthDay, 'monthDay', 1, 31) : 0,
    monthWeekDay: byWeekday ? numberIn(p.monthWeekDay, 'monthWeekDay', 1, 7) : 0,
    monthWeekTimes: byWeekday ? numberIn(p.monthWeekTimes, 'monthWeekTimes', 1, 5) : 0,
    startsOn,
    setEndOn: type === ON_DATE ? dateOf(p.setEndOn, 'setEndOn') : '',
    times: type === TIMES ? numberIn(p.times, 'times', 1, MAX_TIMES) : 0,
    type,
  };
}

/** The date of the n-th (1 to 5) weekday (1 Monday to 7 Sunday) of a month, if it has one. */
function nthWeekday(year: number, month: number, weekday: number, n: number): string | undefined {
  // The month is zero-based here, as in Date.UTC, while the weekday is 1 to 7 with Sunday as 7.
  // The remainder by 7 turns Sunday into the 0 that getUTCDay gives.
  const first = new Date(Date.UTC(year, month, 1));
  const offset = (weekday % 7) - first.getUTCDay();
  // Adding 7 before the remainder keeps the offset from 0 to 6. For the fifth Friday of June 2026,
  // which starts on a Monday, the offset is 4 and the day is 1 + 4 + 28 = 33.
  const day = 1 + ((offset + 7) % 7) + 7 * (n - 1);
  const d = new Date(Date.UTC(year, month, day));
  // Date.UTC rolls a day past the month's end into the next month, so June 33 becomes July 3 and
  // the changed month shows that June has no such day.
  return d.getUTCMonth() === month ? iso(d) : undefined;
}

/** The rule's dates from its start, as a calendar lays them out, until its end. */
export function expandRule(rule: FakeRepeatRule): string[] {
  const out: string[] = [];
  // The latest date any rule may reach, whichever way it ends.
  const last = iso(new Date(utc(rule.startsOn).getTime() + MAX_DAYS * 86_400_000));
  // ISO dates sort as text in calendar order, so plain string comparison is enough here and in
  // take.
  const end = rule.type === ON_DATE && rule.setEndOn < last ? rule.setEndOn : last;
  const limit = rule.type === TIMES ? rule.times : MAX_TIMES;
  // Adds a date when it belongs to the series and answers whether to go on. A missing date, or one
  // before the start, is passed over with true; a date past the end, or a full list, gives false.
  const take = (date: string | undefined): boolean => {
    if (!date || date < rule.startsOn) return true;
    if (date > end || out.length >= limit) return false;
    out.push(date);
    // Answers false as soon as the last wanted date is in, so the loops do not work out one more.
    return out.length < limit;
  };
  if (rule.repeatType === MONTHLY) {
    const start = utc(rule.startsOn);
    // Starts with the start's own month. The loop has no bound of its own and ends through one of
    // the two breaks below.
    for (let m = 0; ; m++) {
      const year = start.getUTCFullYear();
      // Counts on past December and is split into year and month below: from November (10), three
      // months on is 13, which gives the next year and month 1, February.
      const month = start.getUTCMonth() + m;
      const y = year + Math.floor(month / 12);
      const mm = month % 12;
      let date: string | undefined;
      if (rule.repeatEveryType === BY_WEEKDAY) {
        date = nthWeekday(y, mm, rule.monthWeekDay, rule.monthWeekTimes);
      } else {
        // Day 31 of a 30-day month rolls into the next month; the check below then leaves the date
        // undefined, so the month is skipped and not moved to a nearby day.
        const d = new Date(Date.UTC(y, mm, rule.monthDay));
        date = d.getUTCMonth() === mm ? iso(d) : undefined;
      }
      // Stops once a whole month lies past the end. A month without a date gives take nothing to
      // compare with the end, so take alone would carry on into later months.
      if (iso(new Date(Date.UTC(y, mm, 1))) > end) break;
      if (!take(date)) break;
    }
    return out;
  }
  let date = rule.startsOn;
  let step = rule.repeatEvery;
  if (rule.repeatType === WEEKLY) {
    // Days from the start to the first wanted weekday, 0 when the start already falls on it. From
    // Saturday 2026-03-14 with repeatBy 1 this is (1 - 6 + 7) % 7 = 2, so the series begins on
    // Monday the 16th.
    const ahead = ((rule.repeatBy % 7) - utc(date).getUTCDay() + 7) % 7;
    date = addDays(date, ahead);
    step = 7 * rule.repeatEvery;
  }
  // Relies on a step of at least one day, which the bounds in ruleOf ask for; a step of 0 would
  // repeat one date until the limit.
  while (take(date)) date = addDays(date, step);
  return out;
}

/**
 * A piece of one staff member's day, with the start in minutes from midnight and the duration in
 * minutes.
 */
interface StaffStretch {
  staffId: number;
  startTime: number;
  duration: number;
}

/** Whether any stretch collides with another appointment or block of its staff member that day. */
function busy(
  ctx: RequestContext,
  date: string,
  stretches: readonly StaffStretch[],
  ignore: (x: FakeTicket) => boolean,
): boolean {
  // Cancelled appointments and waiting-list entries hold no time, and ignore lets the caller leave
  // out more. Each line is compared by its own staff member and times, not by the appointment's.
  // With no stretches, nothing is busy.
  const businessId = currentBusiness(ctx).id;
  return appointmentTables(ctx.state).tickets.some(
    (x) =>
      x.businessId === businessId &&
      x.appointmentDate === date &&
      !x.isWaitingList &&
      x.status !== STATUS.Cancelled &&
      !ignore(x) &&
      x.lines.some((l) =>
        stretches.some(
          (s) =>
            l.staffId === s.staffId &&
            overlaps(
              s.startTime,
              s.startTime + s.duration,
              l.startTime,
              l.startTime + l.serviceTime,
            ),
        ),
      ),
  );
}

/**
 * Finds a series of the current business. One that belongs to another business gets the same 404
 * as an id that does not exist.
 */
function seriesOf(ctx: RequestContext, value: unknown, name = 'repeatId'): FakeSeries {
  const id = requiredId(value, name);
  appointmentTables(ctx.state);
  const businessId = currentBusiness(ctx).id;
  const series = repeatTables(ctx.state).series.find(
    (s) => s.id === id && s.businessId === businessId,
  );
  if (!series) throw new ApiError(404, 'Repeat series not found');
  return series;
}

/** The series' live appointments in date order. */
function seriesTickets(ctx: RequestContext, series: FakeSeries): FakeTicket[] {
  // The filter makes a new array, so the sort does not reorder the shared ticket table. Two
  // appointments on one date are ordered by start time.
  return appointmentTables(ctx.state)
    .tickets.filter(
      (x) =>
        x.repeatId === series.id &&
        x.businessId === series.businessId &&
        x.status !== STATUS.Cancelled,
    )
    .sort(
      (a, b) =>
        a.appointmentDate.localeCompare(b.appointmentDate) ||
        a.appointmentStartTime - b.appointmentStartTime,
    );
}

function seriesReply(ctx: RequestContext, series: FakeSeries) {
  // Read afresh on each reply, so the listed appointments and the end date taken from the last of
  // them follow later changes and cancellations.
  const tickets = seriesTickets(ctx, series);
  return {
    businessId: series.businessId,
    createTime: series.createTime,
    customerId: series.customerId,
    endOn: series.setEndOn,
    existsAppointments: tickets.map((x) => ({
      appointmentId: x.id,
      appointmentDate: x.appointmentDate,
    })),
    id: series.id,
    isNotice: 0,
    monthDay: series.monthDay,
    monthWeekDay: series.monthWeekDay,
    monthWeekTimes: series.monthWeekTimes,
    repeatBy: series.repeatBy ? String(series.repeatBy) : '',
    repeatEvery: series.repeatEvery,
    repeatEveryType: series.repeatEveryType,
    repeatType: series.repeatType,
    setEndOn: series.setEndOn,
    // A series ending after a number of times ends on its last appointment.
    setEndOnDate: series.setEndOn || (tickets.at(-1)?.appointmentDate ?? ''),
    staffId: series.staffId,
    startsOn: series.startsOn,
    startsOnDate: series.startsOn,
    status: 1,
    times: series.times,
    type: series.type,
    updateTime: series.updateTime,
  };
}

/** The body a list endpoint takes: a list of records. */
function listBody(ctx: RequestContext, what: string): Params[] {
  const body = ctx.body;
  // An empty list passes, since every holds for no items; null entries fail on the first half of
  // the test.
  if (!Array.isArray(body) || !body.every((x) => x && typeof x === 'object')) {
    throw new ApiError(400, 'params error', `${what} must be a list`);
  }
  return body as Params[];
}

/** Every body checked before anything is made, so a bad one makes nothing. */
function savedBodies(ctx: RequestContext) {
  // Gives each body a context of its own with that body as params, so savedOf and createSaved see
  // one appointment at a time. The map runs to its end before a caller gets any result to create
  // from.
  return listBody(ctx, 'appointments').map((params) => {
    const one = { ...ctx, params };
    return { ctx: one, saved: savedOf(one) };
  });
}

export const repeatRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'POST/grooming/repeat/preview',
    (ctx) => {
      const p = ctx.params;
      const rule = ruleOf(p);
      // A body without a staff list counts as having no entries. The reply then shows start 0 and
      // duration 0, and no date clashes.
      const entries = (Array.isArray(p.repeatStaffInfoParams) ? p.repeatStaffInfoParams : []).map(
        (e: Params): StaffStretch => ({
          staffId: requiredId(e.staffId, 'staffId'),
          startTime: numberIn(e.startTime, 'startTime', 0, 1439),
          duration: numberIn(e.serviceTime ?? 0, 'serviceTime', 0, 1440),
        }),
      );
      // Given when an existing series is being previewed again; its own appointments are then
      // ignored as clashes below.
      const series = p.repeatId === undefined ? undefined : seriesOf(ctx, p.repeatId);
      // The existing appointment is the first date: it does not clash with itself.
      const ownFirst = p.isExistAppt === true;
      // The reply shows the first entry's start and the summed length of all entries, so 60 and 30
      // minutes show as 90. The clash check still uses each entry's own start and staff member.
      const startTime = entries[0]?.startTime ?? 0;
      const duration = entries.reduce((sum, e) => sum + e.duration, 0);
      return expandRule(rule).map((date) => ({
        date,
        startTime,
        duration,
        isNotConflict:
          (ownFirst && date === rule.startsOn) ||
          !busy(ctx, date, entries, (x) => !!series && x.repeatId === series.id),
      }));
    },
    staff,
  );

  api.route(
    'PUT/grooming/repeat/conflict',
    (ctx) => {
      // Groups the rows by date so that each date gets one answer. A Map keeps insertion order, so
      // the dates come back in the order they first appear in the body.
      const byDate = new Map<string, StaffStretch[]>();
      for (const e of listBody(ctx, 'conflicts')) {
        const date = dateOf(e.appointmentTime, 'appointmentTime');
        const list = byDate.get(date) ?? [];
        list.push({
          staffId: requiredId(e.staffId, 'staffId'),
          startTime: numberIn(e.startTime, 'startTime', 0, 1439),
          duration: numberIn(e.duration ?? 0, 'duration', 0, 1440),
        });
        byDate.set(date, list);
      }
      // Every list has at least one stretch, because a date enters the map only together with a
      // pushed row; the index 0 below relies on that. No appointment is ignored here, not even one
      // of the same series.
      return [...byDate].map(([date, stretches]) => ({
        date,
        startTime: stretches[0].startTime,
        duration: stretches.reduce((sum, s) => sum + s.duration, 0),
        isNotConflict: !busy(ctx, date, stretches, () => false),
      }));
    },
    staff,
  );

  api.route(
    'POST/grooming/repeat/rule',
    (ctx) => {
      // Checked before an id is taken, so a rejected rule uses up no id and stores nothing.
      const rule = ruleOf(ctx.params);
      appointmentTables(ctx.state);
      const tables = repeatTables(ctx.state);
      // customerId 0 marks a series that has no appointments yet. The route that makes them fills
      // in the client and staff member from the source appointment.
      const series: FakeSeries = {
        ...rule,
        id: tables.nextSeriesId++,
        businessId: currentBusiness(ctx).id,
        customerId: 0,
        staffId: 0,
        createTime: nowSeconds(),
        updateTime: nowSeconds(),
      };
      tables.series.push(series);
      return seriesReply(ctx, series);
    },
    staff,
  );

  api.route(
    'GET/grooming/repeat/appointment',
    (ctx) => seriesReply(ctx, seriesOf(ctx, ctx.params.repeatId)),
    staff,
  );

  api.route(
    'PUT/grooming/repeat/rule',
    (ctx) => {
      // Only the end of the series changes here: the pattern and start stay as they are, and no
      // appointment is added or removed.
      const p = ctx.params;
      const series = seriesOf(ctx, p.repeatId);
      const type = String(p.type ?? TIMES);
      // Setting one kind of end clears the other, which keeps the rule that only one of setEndOn
      // and times is filled. The new value is checked before it is assigned, so a bad one leaves
      // the series as it was.
      if (type === ON_DATE) {
        series.setEndOn = dateOf(p.endsOn, 'endsOn');
        series.times = 0;
      } else if (type === TIMES) {
        series.times = numberIn(p.times, 'times', 1, MAX_TIMES);
        series.setEndOn = '';
      } else {
        throw new ApiError(400, 'params error', 'type is invalid');
      }
      series.type = type;
      series.updateTime = nowSeconds();
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/appointment/repeat',
    (ctx) => {
      // The source appointment comes from the query because the body is the list of rows.
      const source = ticketOf(ctx, ctx.query.appointmentId, 'appointmentId');
      const saved = savedBodies(ctx);
      // All rows must name the same series. An empty list gives a set of size 0 and is refused
      // here too, before anything has been removed.
      const ids = new Set(saved.map((one) => one.ctx.params.repeatId));
      if (ids.size !== 1) throw new ApiError(400, 'params error', 'repeatId is required');
      const series = seriesOf(ctx, [...ids][0]);
      const t = appointmentTables(ctx.state);
      // The rows replace the series' open appointments; the source stays, on its own date.
      t.tickets = t.tickets.filter(
        (x) =>
          x.repeatId !== series.id ||
          x.id === source.id ||
          x.status === STATUS.Finished ||
          x.checkInTime > 0,
      );
      // Must come before the kept dates are gathered, so that the source's own date counts as
      // taken.
      source.repeatId = series.id;
      // Done only the first time a series gets appointments; later calls leave its client and
      // staff member alone.
      if (!series.customerId) {
        series.customerId = source.customerId;
        series.staffId = source.lines[0]?.staffId ?? 0;
      }
      // A row is skipped when a live appointment of the series already has its date. Adding each
      // new date also stops a date given twice: with the source on the 14th and rows for the 14th,
      // 21st and 21st, one appointment is made.
      const kept = new Set(seriesTickets(ctx, series).map((x) => x.appointmentDate));
      for (const one of saved) {
        if (kept.has(one.saved.appointmentDate)) continue;
        createSaved(one.ctx, one.saved);
        kept.add(one.saved.appointmentDate);
      }
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/appointment/multiple',
    (ctx) => {
      // Copies in no series, whatever a body says.
      for (const one of savedBodies(ctx)) {
        // The override comes after the spread, so it wins over any repeatId in the body.
        createSaved({ ...one.ctx, params: { ...one.ctx.params, repeatId: 0 } }, one.saved);
      }
      return null;
    },
    staff,
  );
};
