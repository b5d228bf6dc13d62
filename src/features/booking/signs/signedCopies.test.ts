/*
 * Fills the store directly, without requests, and checks how a client's signed copies from several
 * agreements merge into one list by signing time.
 */
import {
  customerSignedAgreementListBox,
  customerSignListBox,
  signMapBox,
} from '@/features/booking/signs/boxes';
import { CustomerSignType, SignRecord } from '@/features/booking/signs/records';
import { createZuvStore } from '@/store';

import { selectCustomerSignedCopies } from './signedCopies';

const C = 7;
const key = (entry: number | string) =>
  SignRecord.customerListKey(C, CustomerSignType.Signed, entry);

test('the newest signature comes first whatever the list order; ties keep their order', () => {
  const store = createZuvStore([signMapBox, customerSignListBox, customerSignedAgreementListBox]);
  store.dispatch([
    // As the signed-list load leaves them: signedTime set, createTime 0.
    signMapBox.mergeItems([
      { id: 1, signedTime: 100 },
      { id: 2, signedTime: 300 },
      { id: 3, signedTime: 200 },
      { id: 4, signedTime: 300 },
    ]),
    customerSignListBox.setLists([
      [key(11), [1, 2]],
      [key('Old terms'), [3, 4]],
    ]),
    customerSignedAgreementListBox.setList(C, [11, 'Old terms']),
  ]);
  // The lists join as 1, 2, 3, 4 with times 100, 300, 200, 300. Newest first gives 2 and 4, tied
  // and in list order, then 3, then 1.
  expect(store.select(selectCustomerSignedCopies(C))).toEqual([2, 4, 3, 1]);
  expect(store.select(selectCustomerSignedCopies(8))).toEqual([]);
});
