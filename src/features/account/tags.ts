/*
 * Loads, adds, renames and removes a business's client tags, keeping the store in step with the
 * server. Tag records live in one map by tagId, and a second box holds the ordered tag ids per
 * business. Each action waits for the server before it dispatches, so a rejected request leaves
 * both boxes as they were. Where records and ids both change, they go out in one dispatch, so no
 * reader finds an id whose record has not arrived.
 */
import { http } from '@/http';
import { action, createEntityMapBox, createOwnListBox, Entity, OwnList, selector } from '@/store';

import { badReply, dataList, dataRecord, isId, omitEmpty, rowIds } from './reply';
import { currentBusinessIdBox, ID_LOADING } from './session';

/** One client tag of a business. */
export class CustomerTagRecord extends Entity({
  tagId: ID_LOADING as number,
  businessId: ID_LOADING as number,
  name: '',
  sort: 0,
  createTime: 0,
  updateTime: 0,
}) {}

export const customerTagMapBox = createEntityMapBox('customers/tags', CustomerTagRecord, 'tagId');
export const businessCustomerTagListBox = createOwnListBox('customers/tags/business', OwnList.nn());

export interface TagValues {
  name: string;
}

export const getCustomerTagList = action(async (dispatch, select, businessId?: number) => {
  // The request carries no business id; the argument only decides under which business the
  // returned ids are filed.
  const id = businessId ?? select(currentBusinessIdBox);
  const rows = dataList(await http.swagger('GET/customer/tags/list'));
  const ids = rowIds(rows);
  dispatch([
    customerTagMapBox.mergeItems(rows.map((row) => ({ ...omitEmpty(row), tagId: row.id }))),
    businessCustomerTagListBox.setList(id, ids),
  ]);
});

export const addCustomerTag = action(
  async (dispatch, select, tag: TagValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const sent = { name: tag.name };
    const tagId = dataRecord(await http.swagger('POST/customer/tag', sent)).id;
    // Checked before the dispatch, so that a reply without a usable id puts nothing in the map or
    // the list.
    if (!isId(tagId)) return badReply();
    dispatch([
      customerTagMapBox.mergeItem(tagId, { ...sent, tagId, businessId: owner }),
      businessCustomerTagListBox.pushList(owner, tagId),
    ]);
    return tagId;
  },
);

export const updateCustomerTag = action(
  async (dispatch, _select, tag: TagValues & { id: number }) => {
    const sent = { name: tag.name, id: tag.id };
    await http.swagger('PUT/customer/tag', sent);
    dispatch(customerTagMapBox.mergeItem(tag.id, { name: sent.name }));
  },
);

export const removeCustomerTag = action(
  async (dispatch, select, tagId: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/customer/tag', { id: tagId });
    // Only the id leaves the business's list; the record stays in customerTagMapBox.
    dispatch(businessCustomerTagListBox.deleteItem(owner, tagId));
  },
);

export const selectBusinessCustomerTags = selector((select, businessId?: number) =>
  select(businessCustomerTagListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const tagBoxes = [customerTagMapBox, businessCustomerTagListBox];
