// The waiting list on the server: load it, save an entry (new or changed), move an
// appointment onto it, and book an entry into the calendar. Nothing reaches a box before
// the server has agreed, so a refused request leaves the store as it was.

import { selectBusiness } from '@/features/account/business';
import {
  badReply,
  dataList,
  isId,
  isRecord,
  omitEmpty,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { envelope, http, newInList, saveOnce, type SwaggerOptions } from '@/http';
import { action } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { businessGroomingWaitingListBox, groomingWaitingMapBox } from './boxes';
import { WaitingListItemStatus } from './records';
import { getTicketParams } from '../edit/body';
import { editGroomingTicketBox } from '../edit/boxes';

/** The form's own fields, which take the place of the edit model's. */
export interface WaitingFormValues {
  alertNotes?: string;
  ticketComments?: string;
  colorCode?: string;
}

/** Loads the business's list (the current one unless named), replacing the one it had. */
export const getWaitingList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/grooming/appointment/waiting/list', {}, options));
    if (!rows.every((row) => isId(row.ticketId))) badReply();
    dispatch([
      businessGroomingWaitingListBox.setList(
        owner,
        rows.map((row) => row.ticketId as number),
      ),
      groomingWaitingMapBox.mergeItems(
        rows.map((row) => ({ ...omitEmpty(row), businessId: owner })),
      ),
    ]);
  },
);

/** The entry id of a save's reply: the data itself, or its `id`. */
function entryIdOf(reply: unknown): number {
  const data = isRecord(reply) ? reply.data : undefined;
  const id = isRecord(data) ? data.id : data;
  return isId(id) && id > 0 ? id : badReply();
}

/**
 * Saves a new entry (no `ticketId`) or changes one that stays on the list; resolves with
 * the entry id. Pets without services go as placeholder lines, and an entry without a
 * date asks for now. The form's values reach the edit model only once the server took them.
 */
export const createWaitingListItem = action(
  async (dispatch, select, values: WaitingFormValues, ticketId?: number): Promise<number> => {
    const body: Fields = await dispatch(
      getTicketParams({ ...values }, ticketId ?? null, null, true),
    );
    if (!body.appointmentDateString) {
      const now = select(selectBusiness()).businessNow();
      body.appointmentDateString = now.format(DATE_FORMAT_EXCHANGE);
      body.appointmentStartTime = now.hour() * 60 + now.minute();
    }
    delete body.isWaitingList;
    const owner = select(currentBusinessIdBox);
    const reply = ticketId
      ? await http.swagger('PUT/grooming/appointment/waiting/still', { ...body, id: ticketId })
      : await saveOnce({
          endpoint: 'POST/grooming/appointment/waiting',
          body,
          what: 'waitlist entry',
          // A new entry of the client, with the notes it was sent with.
          readBack: newInList({
            ids: () => select(businessGroomingWaitingListBox.getList(owner)),
            reload: (quiet) => dispatch(getWaitingList(undefined, quiet)),
            matches: (id) => {
              const entry = select(groomingWaitingMapBox.mustGetItem(id)) as unknown as Fields;
              return Number(entry.customerId) === Number(body.customerId);
            },
            reply: envelope,
          }),
        });
    const id = entryIdOf(reply);
    dispatch(editGroomingTicketBox.merge({ ...values }));
    if (ticketId) dispatch(getWaitingList()).catch(() => undefined);
    return id;
  },
);

/** Moves an existing appointment to the waiting list. */
export const ticketToWaitList = action(async (_dispatch, _select, id: number): Promise<void> => {
  await http.swagger('PUT/grooming/appointment/waiting', { id });
});

/** Books an entry as an ordinary appointment; pets without services send nothing. */
export const updateWaitingListItemToGroomingTicket = action(
  async (dispatch, _select, values: WaitingFormValues, ticketId: number): Promise<void> => {
    const body: Fields = await dispatch(getTicketParams({ ...values }, ticketId));
    body.isWaitingList = WaitingListItemStatus.NotOnWaitingList;
    await http.swagger('PUT/grooming/appointment', body);
  },
);
