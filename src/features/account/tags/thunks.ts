// The business's client tags. A client's own tags are its `customerTagIdList`, saved
// with `updateCustomer`.
import { envelope, heldAfter, http, newInList, saveOnce, type SwaggerOptions } from '@/http';
import { action } from '@/store';

import { badReply, dataList, dataRecord, isId, omitEmpty, rowIds } from '../reply';
import { currentBusinessIdBox } from '../session';
import { businessCustomerTagListBox, customerTagMapBox } from './boxes';
import { tagFields } from './records';

export interface TagValues {
  name: string;
}

/**
 * The options go straight to the request, which lets the save actions below run this same load as
 * their quiet reload. The new list replaces the old one, so a tag the server no longer returns
 * drops out of it.
 */
export const getCustomerTagList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const id = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/customer/tags/list', undefined, options));
    const ids = rowIds(rows);
    dispatch([
      customerTagMapBox.mergeItems(rows.map((row) => tagFields(omitEmpty(row)))),
      businessCustomerTagListBox.setList(id, ids),
    ]);
  },
);

export const addCustomerTag = action(
  async (dispatch, select, tag: TagValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const sent = { name: tag.name };
    // The readBack part tells how to recognise the new tag in a reloaded list, by an id whose
    // record bears the name that was sent.
    const reply = await saveOnce({
      endpoint: 'POST/customer/tag',
      body: sent,
      what: 'tag',
      readBack: newInList({
        // A function and not a fixed array, so that a call after the reload sees the new list.
        ids: () => select(businessCustomerTagListBox.getList(owner)),
        reload: (quiet) => dispatch(getCustomerTagList(businessId, quiet)),
        matches: (id) => select(customerTagMapBox.mustGetItem(id)).name === sent.name,
        // Wraps the found id like a server reply, so the code below reads the id the same way from
        // either source.
        reply: (id) => envelope({ id }),
      }),
    });
    const tagId = dataRecord(reply).id;
    if (!isId(tagId)) return badReply();
    dispatch([
      customerTagMapBox.mergeItem(tagId, { ...sent, tagId, businessId: owner }),
      businessCustomerTagListBox.pushList(owner, tagId),
    ]);
    return tagId;
  },
);

export const updateCustomerTag = action(
  async (dispatch, select, tag: TagValues & { id: number }) => {
    const sent = { name: tag.name, id: tag.id };
    await saveOnce({
      endpoint: 'PUT/customer/tag',
      body: sent,
      what: 'change to the tag',
      readBack: heldAfter(
        (quiet) => dispatch(getCustomerTagList(undefined, quiet)),
        () => select(customerTagMapBox.mustGetItem(tag.id)).name === sent.name,
      ),
    });
    // Runs after the save has settled. Merged earlier, the new name would stay in the store even
    // if the save failed.
    dispatch(customerTagMapBox.mergeItem(tag.id, { name: sent.name }));
  },
);

export const removeCustomerTag = action(
  async (dispatch, select, tagId: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    // Sent directly, without the read-back that adding and renaming use.
    await http.swagger('DELETE/customer/tag', { id: tagId });
    dispatch(businessCustomerTagListBox.deleteItem(owner, tagId));
  },
);
