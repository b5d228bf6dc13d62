import { http } from '@/http';
import { action, selector } from '@/store';

import { badReply, dataList, dataRecord, isId, omitEmpty, rowIds } from './reply';
import { currentBusinessIdBox } from './session';
import { businessTaxListBox, taxMapBox } from './tax';

export interface TaxValues {
  taxName: string;
  taxRate: number;
}

export const getTaxList = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const rows = dataList(await http.swagger('GET/business/tax/list'));
  const ids = rowIds(rows);
  dispatch([taxMapBox.mergeItems(rows.map(omitEmpty)), businessTaxListBox.setList(owner, ids)]);
});

export const addTax = action(
  async (dispatch, select, tax: TaxValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const sent = { taxName: tax.taxName, taxRate: tax.taxRate };
    const id = dataRecord(await http.swagger('POST/business/tax/add', sent)).id;
    if (!isId(id)) return badReply();
    const now = Math.round(Date.now() / 1000);
    dispatch([
      businessTaxListBox.pushList(owner, id),
      taxMapBox.mergeItem(id, { ...sent, id, businessId: owner, createTime: now, updateTime: now }),
    ]);
    return id;
  },
);

export const updateTax = action(async (dispatch, _select, tax: TaxValues & { id: number }) => {
  const sent = { taxName: tax.taxName, taxRate: tax.taxRate, id: tax.id };
  await http.swagger('PUT/business/tax/update', sent);
  dispatch(taxMapBox.mergeItem(tax.id, sent));
});

export const removeTax = action(async (dispatch, select, taxId: number, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  await http.swagger('DELETE/business/tax/delete', { id: taxId });
  dispatch(businessTaxListBox.deleteItem(owner, taxId));
});

export const selectBusinessTaxes = selector((select, businessId?: number) =>
  select(businessTaxListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
