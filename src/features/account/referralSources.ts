/*
 * Loads, adds, renames and removes the referral sources of a business. The rows live in one map by
 * id, while a second box holds the ids belonging to each business, and a load fills both in one
 * dispatch. Changes go to the server first, and their own result reaches the boxes only after the
 * request succeeds. Adding and renaming pass through saveOnce, whose read-back reloads the list
 * and compares the source name.
 */
import { envelope, heldAfter, http, newInList, saveOnce, type SwaggerOptions } from '@/http';
import { action, createEntityMapBox, createOwnListBox, Entity, OwnList, selector } from '@/store';

import { dataId, dataList, omitEmpty, rowIds } from './reply';
import { currentBusinessIdBox } from './session';

/** How a client heard of the business. */
export class ReferralSourceRecord extends Entity({
  id: 0,
  businessId: 0,
  sourceName: '',
  createTime: 0,
  updateTime: 0,
}) {}

export const referralSourceMapBox = createEntityMapBox(
  'referral_sources',
  ReferralSourceRecord,
  'id',
);
export const businessReferralSourceListBox = createOwnListBox(
  'referral_sources/business',
  OwnList.nn(),
);

export interface ReferralSourceValues {
  sourceName: string;
}

export const getReferralSourceList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    // Only null or undefined falls back to the current business; an id of 0 is kept as given.
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/customer/source', undefined, options));
    // Throws when a row has no numeric id. This runs before the dispatch, so a bad reply leaves
    // both boxes as they were.
    const ids = rowIds(rows);
    dispatch([
      referralSourceMapBox.mergeItems(rows.map(omitEmpty)),
      businessReferralSourceListBox.setList(owner, ids),
    ]);
  },
);

export const addReferralSource = action(
  async (dispatch, select, source: ReferralSourceValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    // The same object serves as request body, as the name to look for on read-back and as the
    // stored row, so the three cannot differ.
    const sent = { sourceName: source.sourceName };
    // The server answers with the new id itself.
    const id = dataId(
      await saveOnce({
        endpoint: 'POST/customer/source',
        body: sent,
        what: 'referral source',
        readBack: newInList({
          // A function, so the list is read from the store at the time of the call and a reload in
          // between is seen.
          ids: () => select(businessReferralSourceListBox.getList(owner)),
          reload: (quiet) => dispatch(getReferralSourceList(businessId, quiet)),
          matches: (s) =>
            select(referralSourceMapBox.mustGetItem(s)).sourceName === sent.sourceName,
          reply: envelope,
        }),
      }),
    );
    // The reply holds nothing but the id, so the new row is put together from what was sent.
    dispatch([
      businessReferralSourceListBox.pushList(owner, id),
      referralSourceMapBox.mergeItem(id, { ...sent, id }),
    ]);
    return id;
  },
);

export const updateReferralSource = action(
  async (dispatch, select, source: ReferralSourceValues & { id: number }) => {
    const sent = { sourceName: source.sourceName, id: source.id };
    await saveOnce({
      endpoint: 'PUT/customer/source',
      body: sent,
      what: 'change to the referral source',
      readBack: heldAfter(
        (quiet) => dispatch(getReferralSourceList(undefined, quiet)),
        () => select(referralSourceMapBox.mustGetItem(source.id)).sourceName === sent.sourceName,
      ),
    });
    // The business list needs no change here, because a rename keeps the id.
    dispatch(referralSourceMapBox.mergeItem(source.id, sent));
  },
);

export const removeReferralSource = action(
  async (dispatch, select, sourceId: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/customer/source', { id: sourceId });
    // Only the id leaves the business's list; the record itself stays in the map. A failed request
    // throws above and leaves the list untouched.
    dispatch(businessReferralSourceListBox.deleteItem(owner, sourceId));
  },
);

/**
 * Gives the ids, not the rows; a caller looks each one up in referralSourceMapBox.
 */
export const selectBusinessReferralSources = selector((select, businessId?: number) =>
  select(businessReferralSourceListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const referralSourceBoxes = [referralSourceMapBox, businessReferralSourceListBox];
