/*
 * Keeps closed dates in the store in step with the server. Records live in one map by id, while
 * the ids are listed per business, so a reader takes the order from the list and the content from
 * the map. Loading fills both, with dates cut to UTC days. Adding, changing and removing wait for
 * the server before they write their own result, though the read-back handed to a save can reload
 * the list in the meantime.
 */
import dayjs from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type SwaggerOptions,
} from '@/http';
import {
  action,
  createEntityMapBox,
  createOwnListBox,
  Entity,
  OwnList,
  selector,
  type EntityMap,
} from '@/store';

import { dataId, dataList, omitEmpty, type Fields, rowIds } from './reply';
import { currentBusinessIdBox } from './session';

initDateLibrary();

/** One period the business is closed. */
export class ClosedDateRecord extends Entity({
  id: 0,
  businessId: 0,
  startDate: '',
  endDate: '',
  description: '',
  status: 0,
  createTime: 0,
  updateTime: 0,
  type: 0,
}) {}

export const closedDateMapBox = createEntityMapBox('closed_dates', ClosedDateRecord, 'id');
export const businessClosedDateListBox = createOwnListBox('closed_dates/business', OwnList.nn());

/**
 * Loaded records hold their dates as "YYYY-MM-DD", and both the sort and the read-back check work
 * on that text, so the dates given here need the same form.
 */
export type ClosedDateValues = {
  startDate: string;
  endDate: string;
  description: string;
};

/** A UTC instant or date from the server, as the UTC date "YYYY-MM-DD"; unreadable text stays. */
export function utcDateText(value: unknown): string {
  // Zero is not caught here: it goes on to dayjs as an instant and gives "1970-01-01".
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs.utc(value as string | number);
  return d.isValid() ? d.format('YYYY-MM-DD') : String(value);
}

/** Newest start first by text; equal starts keep their order. */
function newestFirst<T>(items: readonly T[], start: (item: T) => string): T[] {
  // Text order equals date order only because the year comes first and the parts are zero-padded.
  // Starts "2026-01-01", "2026-03-01", "2026-03-01" at 0, 1, 2 come out as 1, 2, 0; an empty start
  // goes last.
  return items
    .map((item, index) => ({ item, index, key: start(item) }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.index - b.index))
    .map((entry) => entry.item);
}

export const getClosedDateList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/business/closedDate', undefined, options));
    // Sorted on the server's own start text, before it is cut to a day, so two starts within one
    // day can still be told apart.
    const ordered = rowIds(newestFirst(rows, (row) => String(row.startDate ?? '')));
    // The dates stand after the spread so that the cut texts win over the raw ones; a missing date
    // is written as "".
    dispatch([
      closedDateMapBox.mergeItems(
        rows.map((row) => ({
          ...omitEmpty(row),
          startDate: utcDateText(row.startDate),
          endDate: utcDateText(row.endDate),
        })),
      ),
      businessClosedDateListBox.setList(owner, ordered),
    ]);
  },
);

function sortedIds(map: EntityMap<ClosedDateRecord>, ids: readonly number[]): number[] {
  return newestFirst(ids, (id) => map.mustGetItem(id).startDate);
}

export const addClosedDate = action(
  async (dispatch, select, values: ClosedDateValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    // One object serves as request body, as the read-back's yardstick and as the stored record, so
    // the three cannot drift apart.
    const sent = {
      startDate: values.startDate,
      endDate: values.endDate,
      description: values.description,
    };
    const id = dataId(
      await saveOnce({
        endpoint: 'POST/business/closedDate',
        body: sent,
        what: 'closed date',
        readBack: newInList({
          // Passed as a function so that the list can be read afresh after a reload, not frozen as
          // it was before the save.
          ids: () => select(businessClosedDateListBox.getList(owner)),
          reload: (quiet) => dispatch(getClosedDateList(businessId, quiet)),
          matches: (c) => holdsFields(select(closedDateMapBox.mustGetItem(c)), sent),
          reply: envelope,
        }),
      }),
    );
    // Sorting needs the new record's start before the dispatch has stored it, so a merged map is
    // made first and handed to sortedIds.
    const map = select(closedDateMapBox).mergeItem(id, { ...sent, id });
    const list = select(businessClosedDateListBox).getList(owner);
    // A reload during the save may have listed the id already; adding it again would show the
    // period twice.
    const ids = list.includes(id) ? list : [...list, id];
    dispatch([
      closedDateMapBox.mergeItem(id, { ...sent, id }),
      businessClosedDateListBox.setList(owner, sortedIds(map, ids)),
    ]);
    return id;
  },
);

export const updateClosedDate = action(
  async (dispatch, select, values: ClosedDateValues & { id: number }) => {
    const sent: Fields = {
      startDate: values.startDate,
      endDate: values.endDate,
      description: values.description,
      id: values.id,
    };
    await saveOnce({
      endpoint: 'PUT/business/closedDate',
      body: sent,
      what: 'change to the closed date',
      readBack: heldAfter(
        (quiet) => dispatch(getClosedDateList(undefined, quiet)),
        () => holdsFields(select(closedDateMapBox.mustGetItem(values.id)), sent),
      ),
    });
    // Reached only when the save resolves: a rejection leaves this merge undone.
    dispatch(closedDateMapBox.mergeItem(values.id, sent));
  },
);

export const removeClosedDate = action(
  async (dispatch, select, id: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/business/closedDate', { id });
    // Only the id leaves the list; the record itself stays in closedDateMapBox.
    dispatch(businessClosedDateListBox.deleteItem(owner, id));
  },
);

export const selectBusinessClosedDates = selector((select, businessId?: number) =>
  select(businessClosedDateListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const closedDateBoxes = [closedDateMapBox, businessClosedDateListBox];
