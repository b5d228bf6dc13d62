// Saving the appointment being edited: create or update one, or change an appointment
// of a series with a scope. A save resolves once the server took it; the reloads after
// it refresh what the screens show, and a failed one is shown like any failure (by the
// error listeners) without failing a save that happened.
import { badReply, dataRecord, isId, type Fields } from '@/features/account/reply';
import { http } from '@/http';
import { action, type Dispatch } from '@/store';

import { getTicketParams } from './body';
import { editGroomingTicketBox } from './boxes';
import type { GroomingTicketRepeatUpdateTypeValue } from './enums';
import { getGroomingTicketInvoiceById } from '../invoice/thunks';
import { getGroomingTicket } from '../thunks';

const quietly = <T>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/** Reloads the appointment, then the invoice it names. */
async function reloadSaved(dispatch: Dispatch, id: number, withInvoice: boolean): Promise<void> {
  const data = await quietly(dispatch(getGroomingTicket(id)));
  const invoiceId = data?.invoiceId;
  // A new appointment's invoice is fresh on the server; a changed one's figures moved.
  if (withInvoice && isId(invoiceId) && invoiceId > 0) {
    await quietly(dispatch(getGroomingTicketInvoiceById(invoiceId)));
  }
}

// A create still on its way: a second save without an id waits for it and then updates
// what it created, so a double tap never books the appointment twice.
let pendingCreate: Promise<unknown> | null = null;

/**
 * Creates the appointment (no id) or updates it; resolves with its id. Without an id, the
 * id of this model's own earlier create is used, so a retry after a failed reload updates.
 * The form's values reach the model only once the server has taken them.
 */
export const createOrUpdateGroomingTicket = action(
  async (
    dispatch,
    select,
    values?: Fields | null,
    ticketId?: number | null,
    repeatId?: number | null,
  ): Promise<number> => {
    if (!ticketId && pendingCreate) await quietly(pendingCreate);
    const id = ticketId || select(editGroomingTicketBox).createdId || undefined;
    if (id) {
      const body = await dispatch(getTicketParams(values, id, repeatId));
      await http.swagger('PUT/grooming/appointment', body);
      dispatch(editGroomingTicketBox.merge({ ...values }));
      await reloadSaved(dispatch, id, true);
      return id;
    }
    // Marked as under way before anything is awaited, so a second tap already waits.
    const create = createTicket(dispatch, values, repeatId);
    pendingCreate = create;
    try {
      return await create;
    } finally {
      if (pendingCreate === create) pendingCreate = null;
    }
  },
);

async function createTicket(
  dispatch: Dispatch,
  values: Fields | null | undefined,
  repeatId: number | null | undefined,
): Promise<number> {
  const body = await dispatch(getTicketParams(values, undefined, repeatId));
  const created = dataRecord(await http.swagger('POST/grooming/appointment', body)).id;
  if (!isId(created) || created <= 0) badReply();
  dispatch(editGroomingTicketBox.merge({ ...values, id: created, createdId: created }));
  await reloadSaved(dispatch, created, false);
  return created;
}

/** Changes an appointment of a series, reaching the others by scope; gives the reply's data. */
export const updateRecurringGroomingTicket = action(
  async (
    dispatch,
    _select,
    values: Fields | null | undefined,
    ticketId: number,
    repeatId: number,
    scope: GroomingTicketRepeatUpdateTypeValue,
  ): Promise<unknown> => {
    const body = await dispatch(getTicketParams(values, ticketId, repeatId));
    const reply = await http.swagger('PUT/grooming/appointment/repeat', body, {
      query: { type: scope },
    });
    dispatch(editGroomingTicketBox.merge({ ...values }));
    await reloadSaved(dispatch, ticketId, true);
    return reply.data;
  },
);
