/*
 * Checks how a tax rate is printed, and what a reader gets for a tax id that is listed but has no
 * record.
 */
import { createZuvStore } from '@/store';

import { businessTaxListBox, taxMapBox, TaxRecord } from './tax';

test.each([
  [{}, '0%'],
  [{ taxRate: 8.5 }, '8.5%'],
  [{ taxRate: 7.25 }, '7.25%'],
  [{ taxRate: '6.5' }, '6.5%'],
  [{ taxRate: 'abc' }, '%'],
  [{ taxRate: Number.NaN }, '%'],
])('printRate of %p', (fields, text) => {
  expect(TaxRecord.create(fields as Partial<TaxRecord>).printRate()).toBe(text);
});

test('a listed tax missing from the map gives the default record', () => {
  const store = createZuvStore([taxMapBox, businessTaxListBox]);
  // Id 10 is listed while only 11 has a record, so the lookup of 10 must give default values.
  store.dispatch([businessTaxListBox.setList(1, [10]), taxMapBox.mergeItem(11, { taxName: 'x' })]);
  const [id] = store.select(businessTaxListBox.getList(1));
  const tax = store.select(taxMapBox.mustGetItem(id));
  expect([tax.taxName, tax.taxRate, tax.printRate()]).toEqual(['', 0, '0%']);
});
