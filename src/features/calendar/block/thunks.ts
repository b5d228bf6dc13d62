// Blocks: staff time kept free of appointments. The server stores one as an appointment
// with `isBlock` 1; the calendar shows it as a "block" card once its day reloads.
import { envelope, http, saveOnce, type SwaggerOptions } from '@/http';
import { action, type Dispatch } from '@/store';

import type { CalendarDayRow } from '../cards/records';
import { knownTicketIds, newTicketOn, readDayRows } from '../day/readBack';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { GroomingTicketRepeatUpdateType } from '../edit/enums';
import { APPOINTMENT_SOURCE } from '../records';
import type { RepeatRuleBody } from '../repeat/rule';

/** A block as the screen sends it, fields in the server's order. */
export interface BlockBody {
  /** "YYYY-MM-DD". */
  appointmentTime: string;
  /** Minutes from midnight. */
  startTime: number;
  endTime: number;
  desc: string;
  colorCode: string;
  staffId: number;
}

/** The last minute of a day: a full-day block runs from 0 to it. */
export const FULL_DAY_END = 1439;

/** The day shows the change when it next draws; a failed reload was told by the listeners. */
function reloadDay(dispatch: Dispatch, date: string): void {
  dispatch(getOneDayCalendarGroomingTicket(date)).catch(() => undefined);
}

/** Whether the day's rows of one block are the block sent. */
const isBlockOf = (body: BlockBody) => (rows: readonly CalendarDayRow[]) =>
  rows.length > 0 &&
  rows.every(
    (row) =>
      row.isBlock === 1 &&
      row.staffId === body.staffId &&
      row.startTime === body.startTime &&
      (row.serviceTime ?? 0) === body.endTime - body.startTime,
  );

/** The block as the server has it now, when it holds what was sent. */
async function holdsBlock(body: BlockBody, ticketId: number, quiet: SwaggerOptions) {
  const rows = (await readDayRows(body.appointmentTime, quiet)).filter(
    (row) => row.ticketId === ticketId,
  );
  return isBlockOf(body)(rows) ? envelope(null) : undefined;
}

/** Changes the block `ticketId`, or makes a new one without it. */
export const createOrEditBlock = action(
  async (dispatch, select, body: BlockBody, ticketId?: number): Promise<void> => {
    if (ticketId) {
      await saveOnce({
        endpoint: 'PUT/grooming/appointment/block',
        body: { ...body, ticketId },
        what: 'change to the block',
        readBack: (quiet) => holdsBlock(body, ticketId, quiet),
      });
    } else {
      const known = knownTicketIds(select, body.appointmentTime);
      await saveOnce({
        endpoint: 'POST/grooming/appointment/block',
        body: { ...body, source: APPOINTMENT_SOURCE },
        what: 'block',
        readBack: async (quiet) =>
          newTicketOn(await readDayRows(body.appointmentTime, quiet), known, isBlockOf(body)),
      });
    }
    reloadDay(dispatch, body.appointmentTime);
  },
);

/** A new series of blocks by the rule. */
export const createRecurringBlock = action(
  async (dispatch, select, body: BlockBody, repeatParams: RepeatRuleBody): Promise<void> => {
    // The series' first day shows whether it was made.
    const known = knownTicketIds(select, body.appointmentTime);
    await saveOnce({
      endpoint: 'POST/grooming/appointment/block/repeat',
      body: { ...body, repeatParams, source: APPOINTMENT_SOURCE },
      what: 'block',
      readBack: async (quiet) =>
        newTicketOn(await readDayRows(body.appointmentTime, quiet), known, isBlockOf(body)),
    });
    reloadDay(dispatch, body.appointmentTime);
  },
);

/** Changes a block of a series; this occurrence alone unless a wider scope is given. */
export const editRecurringBlock = action(
  async (
    dispatch,
    _select,
    body: BlockBody,
    repeatId: number,
    ticketId: number,
    type: number = GroomingTicketRepeatUpdateType.This,
  ): Promise<void> => {
    await saveOnce({
      endpoint: 'PUT/grooming/appointment/block/repeat',
      body: { ...body, ticketId, repeatId },
      options: { query: { type } },
      what: 'change to the block',
      readBack: (quiet) => holdsBlock(body, ticketId, quiet),
    });
    reloadDay(dispatch, body.appointmentTime);
  },
);

/** Removes a block; the caller reloads the day it showed on. */
export const deleteBlock = action(async (_dispatch, _select, id: number): Promise<void> => {
  await http.swagger('DELETE/grooming/appointment/block', { id });
});
