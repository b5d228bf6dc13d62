/*
 * Loads, adds, changes and removes a business's taxes and mirrors the result in the store.
 * getTaxList fills the record map and the id list together, and addTax and updateTax also use it
 * as the reload with which a save can be looked up on the server. The store takes an added,
 * changed or removed tax only after its request has settled, so a failure leaves no local change
 * from these actions.
 */
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type SwaggerOptions,
} from '@/http';
import { action, selector } from '@/store';

import { badReply, dataList, dataRecord, isId, omitEmpty, rowIds } from './reply';
import { currentBusinessIdBox } from './session';
import { businessTaxListBox, taxMapBox } from './tax';

export interface TaxValues {
  taxName: string;
  taxRate: number;
}

export const getTaxList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/business/tax/list', undefined, options));
    const ids = rowIds(rows);
    dispatch([taxMapBox.mergeItems(rows.map(omitEmpty)), businessTaxListBox.setList(owner, ids)]);
  },
);

export const addTax = action(
  async (dispatch, select, tax: TaxValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    // Built field by field, so extra properties on the passed object are not sent.
    const sent = { taxName: tax.taxName, taxRate: tax.taxRate };
    const reply = await saveOnce({
      endpoint: 'POST/business/tax/add',
      body: sent,
      what: 'tax',
      readBack: newInList({
        ids: () => select(businessTaxListBox.getList(owner)),
        reload: (quiet) => dispatch(getTaxList(businessId, quiet)),
        // Both name and rate are compared, because two taxes may share a name.
        matches: (t) => holdsFields(select(taxMapBox.mustGetItem(t)), sent),
        reply: (taxId) => envelope({ id: taxId }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    // Whole seconds, rounded to the nearest: 1500 ms gives 2. The add reply is read for its id
    // alone, so both times come from the device clock until a list load brings the server's.
    const now = Math.round(Date.now() / 1000);
    dispatch([
      businessTaxListBox.pushList(owner, id),
      taxMapBox.mergeItem(id, { ...sent, id, businessId: owner, createTime: now, updateTime: now }),
    ]);
    return id;
  },
);

export const updateTax = action(async (dispatch, select, tax: TaxValues & { id: number }) => {
  const sent = { taxName: tax.taxName, taxRate: tax.taxRate, id: tax.id };
  await saveOnce({
    endpoint: 'PUT/business/tax/update',
    body: sent,
    what: 'change to the tax',
    readBack: heldAfter(
      (quiet) => dispatch(getTaxList(undefined, quiet)),
      () => holdsFields(select(taxMapBox.mustGetItem(tax.id)), sent),
    ),
  });
  // Merges name, rate and id; the stored updateTime stays as it was.
  dispatch(taxMapBox.mergeItem(tax.id, sent));
});

export const removeTax = action(async (dispatch, select, taxId: number, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  await http.swagger('DELETE/business/tax/delete', { id: taxId });
  // The record stays in taxMapBox; only the business's list loses the id.
  dispatch(businessTaxListBox.deleteItem(owner, taxId));
});

export const selectBusinessTaxes = selector((select, businessId?: number) =>
  select(businessTaxListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
