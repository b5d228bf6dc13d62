// The repeat series on the server: previews of the dates a rule or chosen dates give,
// creating a series and its appointments, loading a series and changing its end. Every
// date's appointment is the edit model's body with that date and start.
import {
  badReply,
  dataList,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  type Fields,
} from '@/features/account/reply';
import { http, saveOnce, type ReadBack } from '@/http';
import { action, type Dispatch, type Select } from '@/store';

import { groomingTicketMapBox } from '../boxes';
import { carriesLines, knownTicketIds, newTicketOn, readDayRows } from '../day/readBack';
import { getTicketParams } from '../edit/body';
import type { GroomingTicketRecord } from '../records';
import { groomingRepeatRuleMapBox } from './records';
import type { RepeatRuleBody } from './rule';

/** One date a preview gives: one appointment to create. Other server fields ride along. */
export interface RepeatPreviewRow {
  /** "YYYY-MM-DD". */
  date: string;
  /** Minute of the day. */
  startTime: number;
  /** Minutes. */
  duration: number;
  isNotConflict: boolean;
  [field: string]: unknown;
}

export interface RepeatStaffEntry {
  staffId: number;
  startTime: number;
  serviceTime: number;
}

const RE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The rows checked as the screens read them; a row without a date is a broken reply. */
function previewRows(reply: unknown): RepeatPreviewRow[] {
  return dataList(reply).map((row) => {
    if (typeof row.date !== 'string' || !RE_DATE.test(row.date)) return badReply();
    return {
      ...row,
      date: row.date,
      startTime: Number(row.startTime) || 0,
      duration: Number(row.duration) || 0,
      isNotConflict: row.isNotConflict !== false,
    };
  });
}

/** One entry per service line: pets in their stored order, each pet's lines in theirs. */
export function repeatStaffEntries(ticket: GroomingTicketRecord): RepeatStaffEntry[] {
  return ticket.petInfoDetails.flatMap((pet) =>
    (pet.groomingPetServiceDTOS ?? []).map((line) => ({
      staffId: line.staffId,
      startTime: line.startTime,
      serviceTime: Number(line.serviceTime) || 0,
    })),
  );
}

const storedTicket = (select: Select, ticketId: number) =>
  select(groomingTicketMapBox.mustGetItem(ticketId));

/** The dates a rule gives, each starting with the first line and lasting as long as all lines. */
export const getRepeatPreviewByRepeatRule = action(
  async (
    _dispatch,
    select,
    rule: RepeatRuleBody,
    ticketId: number,
  ): Promise<RepeatPreviewRow[]> => {
    const ticket = storedTicket(select, ticketId);
    const entries = repeatStaffEntries(ticket);
    const body: Fields = { ...rule, repeatStaffInfoParams: entries };
    if (ticket.isRepeat()) body.repeatId = ticket.repeatId;
    else body.isExistAppt = ticket.isAvailable();
    const rows = previewRows(await http.swagger('POST/grooming/repeat/preview', body));
    const startTime = entries[0]?.startTime ?? 0;
    const duration = entries.reduce((sum, e) => sum + e.serviceTime, 0);
    return rows.map((row) => ({ ...row, startTime, duration }));
  },
);

/** The chosen dates with a conflict mark each: one check per date and service line. */
export const getRepeatPreviewByMultipleDates = action(
  async (
    _dispatch,
    select,
    dates: readonly string[],
    ticketId: number,
  ): Promise<RepeatPreviewRow[]> => {
    const entries = repeatStaffEntries(storedTicket(select, ticketId));
    const body = dates.flatMap((appointmentTime) =>
      entries.map((e) => ({
        staffId: e.staffId,
        startTime: e.startTime,
        duration: e.serviceTime,
        appointmentTime,
      })),
    );
    return previewRows(await http.swagger('PUT/grooming/repeat/conflict', body));
  },
);

/** Makes the series; its appointments come with `createRecurringAppointmentsByRule`. */
export const createRepeatRuleRecord = action(
  async (_dispatch, _select, rule: RepeatRuleBody, ticketId?: number): Promise<Fields> => {
    const body: Fields = { ...rule };
    if (ticketId !== undefined) body.isExistAppt = ticketId > 0;
    const data = dataRecord(await http.swagger('POST/grooming/repeat/rule', body));
    return isId(data.id) && data.id > 0 ? data : badReply();
  },
);

/** One body per row, in row order, each the edit model's appointment on the row's date. */
async function dateBodies(
  dispatch: Dispatch,
  rows: readonly RepeatPreviewRow[],
  ticketId: number,
  repeatId?: number,
): Promise<Fields[]> {
  const bodies: Fields[] = [];
  for (const row of rows) {
    const values: Fields = {
      appointmentDateString: row.date,
      appointmentStartTime: row.startTime,
      isPaid: undefined,
      isWaitingList: undefined,
    };
    if (repeatId !== undefined) values.repeatId = repeatId;
    bodies.push(await dispatch(getTicketParams(values, ticketId)));
  }
  return bodies;
}

/**
 * Where copies of an appointment whose reply was lost are looked for: a day of theirs
 * other than the appointment's own, where a new one of the same client, services and
 * times shows that they were made.
 */
function copiesMade(
  select: Select,
  bodies: readonly Fields[],
  ticketId: number,
): ReadBack<unknown> {
  const ownDay = select(groomingTicketMapBox.mustGetItem(ticketId)).appointmentDate;
  const probe = bodies.find((b) => b.appointmentDateString !== ownDay) ?? bodies[0];
  const date = String(probe?.appointmentDateString ?? '');
  const known = new Set([...knownTicketIds(select, date), ticketId]);
  return async (quiet) =>
    probe
      ? newTicketOn(await readDayRows(date, quiet), known, (rows) => carriesLines(rows, probe))
      : undefined;
}

/** The rows become the series' appointments, the given appointment among them. */
export const createRecurringAppointmentsByRule = action(
  async (
    dispatch,
    select,
    repeatId: number,
    rows: readonly RepeatPreviewRow[],
    ticketId: number,
  ): Promise<void> => {
    const bodies = await dateBodies(dispatch, rows, ticketId, repeatId);
    await saveOnce({
      endpoint: 'POST/grooming/appointment/repeat',
      body: bodies,
      options: { query: { appointmentId: ticketId } },
      what: 'repeat series',
      readBack: copiesMade(select, bodies, ticketId),
    });
  },
);

/** Plain copies of the appointment on the rows' dates, in no series. */
export const createMultipleAppointments = action(
  async (dispatch, select, rows: readonly RepeatPreviewRow[], ticketId: number): Promise<void> => {
    const bodies = await dateBodies(dispatch, rows, ticketId);
    await saveOnce({
      endpoint: 'POST/grooming/appointment/multiple',
      body: bodies,
      what: 'set of appointments',
      readBack: copiesMade(select, bodies, ticketId),
    });
  },
);

/** Loads a series into the box; fields the reply leaves out keep what the box holds. */
export const getRepeatRuleRecord = action(
  async (dispatch, _select, repeatId: number): Promise<Fields> => {
    const data = dataRecord(await http.swagger('GET/grooming/repeat/appointment', { repeatId }));
    if (!isId(data.id) || data.id <= 0) return badReply();
    for (const row of listOf(data.existsAppointments)) {
      if (!isId(row.appointmentId) || typeof row.appointmentDate !== 'string') badReply();
    }
    dispatch(groomingRepeatRuleMapBox.mergeItem(data.id, omitEmpty(data)));
    return data;
  },
);

export interface RepeatRuleChange {
  repeatId: number;
  times?: number;
  endsOn?: string;
  type: string;
}

/** Changes the end; the stored series takes the same fields once the server has agreed. */
export const updateRepeatRuleRecord = action(
  async (dispatch, _select, params: RepeatRuleChange): Promise<void> => {
    const change = { ...params };
    await http.swagger('PUT/grooming/repeat/rule', change);
    dispatch(groomingRepeatRuleMapBox.mergeItem(change.repeatId, omitEmpty(change)));
  },
);
