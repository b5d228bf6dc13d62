// Blocks: staff time kept free of appointments. The server stores one as an appointment
// with `isBlock` 1; the calendar shows it as a "block" card once its day reloads.
import { http } from '@/http';
import { action, type Dispatch } from '@/store';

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

/** Changes the block `ticketId`, or makes a new one without it. */
export const createOrEditBlock = action(
  async (dispatch, _select, body: BlockBody, ticketId?: number): Promise<void> => {
    if (ticketId) {
      await http.swagger('PUT/grooming/appointment/block', { ...body, ticketId });
    } else {
      await http.swagger('POST/grooming/appointment/block', {
        ...body,
        source: APPOINTMENT_SOURCE,
      });
    }
    reloadDay(dispatch, body.appointmentTime);
  },
);

/** A new series of blocks by the rule. */
export const createRecurringBlock = action(
  async (dispatch, _select, body: BlockBody, repeatParams: RepeatRuleBody): Promise<void> => {
    await http.swagger('POST/grooming/appointment/block/repeat', {
      ...body,
      repeatParams,
      source: APPOINTMENT_SOURCE,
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
    await http.swagger(
      'PUT/grooming/appointment/block/repeat',
      { ...body, ticketId, repeatId },
      { query: { type } },
    );
    reloadDay(dispatch, body.appointmentTime);
  },
);

/** Removes a block; the caller reloads the day it showed on. */
export const deleteBlock = action(async (_dispatch, _select, id: number): Promise<void> => {
  await http.swagger('DELETE/grooming/appointment/block', { id });
});
