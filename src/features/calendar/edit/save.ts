// Saving the appointment being edited: create or update one, or change an appointment
// of a series with a scope. A save resolves once the server took it; the reloads after
// it refresh what the screens show, and a failed one is shown like any failure (by the
// error listeners) without failing a save that happened.
import { badReply, dataRecord, isId, listOf, type Fields } from '@/features/account/reply';
import { envelope, http, saveOnce, type SwaggerOptions } from '@/http';
import { action, type Dispatch, type Select } from '@/store';

import { getTicketParams } from './body';
import { editGroomingTicketBox } from './boxes';
import type { GroomingTicketRepeatUpdateTypeValue } from './enums';
import { carriesLines, knownTicketIds, newTicketOn, readDayRows } from '../day/readBack';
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
      await saveOnce({
        endpoint: 'PUT/grooming/appointment',
        body,
        what: 'change to the appointment',
        readBack: (quiet) => holdsTicket(id, body, quiet),
      });
      dispatch(editGroomingTicketBox.merge({ ...values }));
      await reloadSaved(dispatch, id, true);
      return id;
    }
    // Marked as under way before anything is awaited, so a second tap already waits.
    const create = createTicket(dispatch, select, values, repeatId);
    pendingCreate = create;
    try {
      return await create;
    } finally {
      if (pendingCreate === create) pendingCreate = null;
    }
  },
);

/** Whether the server's appointment holds the times, notes and service lines sent. */
async function holdsTicket(id: number, body: Fields, quiet: SwaggerOptions) {
  const held = dataRecord(await http.swagger('GET/grooming/appointment/detail', { id }, quiet));
  const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
  const sent = Array.isArray(body.petServices) ? (body.petServices as Fields[]) : [];
  const lines = listOf(held.groomingPetDetails);
  const fields = ['petId', 'serviceId', 'startTime', 'serviceTime', 'servicePrice', 'staffId'];
  const holds =
    same(held.appointmentDate, body.appointmentDateString) &&
    same(held.appointmentStartTime, body.appointmentStartTime) &&
    ['alertNotes', 'ticketComments', 'colorCode'].every(
      (key) => body[key] === undefined || same(held[key], body[key]),
    ) &&
    lines.length === sent.length &&
    sent.every((line) =>
      lines.some((h) => fields.every((key) => Number(h[key] ?? 0) === Number(line[key] ?? 0))),
    );
  return holds ? envelope(null) : undefined;
}

async function createTicket(
  dispatch: Dispatch,
  select: Select,
  values: Fields | null | undefined,
  repeatId: number | null | undefined,
): Promise<number> {
  const body = await dispatch(getTicketParams(values, undefined, repeatId));
  const date = String(body.appointmentDateString ?? '');
  const known = knownTicketIds(select, date);
  const reply = await saveOnce({
    endpoint: 'POST/grooming/appointment',
    body,
    what: 'appointment',
    readBack: async (quiet) =>
      newTicketOn(await readDayRows(date, quiet), known, (rows) => carriesLines(rows, body)),
  });
  const created = dataRecord(reply).id;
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
    const reply = await saveOnce({
      endpoint: 'PUT/grooming/appointment/repeat',
      body,
      options: { query: { type: scope } },
      what: 'change to the appointment',
      readBack: (quiet) => holdsTicket(ticketId, body, quiet),
    });
    dispatch(editGroomingTicketBox.merge({ ...values }));
    await reloadSaved(dispatch, ticketId, true);
    return reply.data;
  },
);
