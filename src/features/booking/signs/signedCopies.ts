import { selector } from '@/store';

import { customerSignedAgreementListBox, customerSignListBox, signMapBox } from './boxes';
import { CustomerSignType, SignRecord } from './records';

/**
 * The client's signed copies over every agreement signed, newest signature first; copies
 * signed at the same second keep their list order. The loads fill `signedTime` and leave
 * `createTime` at 0, so the signature's time is what tells the newest.
 */
export const selectCustomerSignedCopies = selector((select, customerId: number): number[] => {
  const ids = select(customerSignedAgreementListBox.getList(customerId)).flatMap((entry) =>
    select(
      customerSignListBox.getList(
        SignRecord.customerListKey(customerId, CustomerSignType.Signed, entry),
      ),
    ),
  );
  const signedAt = (id: number) => select(signMapBox.mustGetItem(id)).signedTime;
  // Array sort is stable, so ties stay in list order.
  return [...ids].sort((a, b) => signedAt(b) - signedAt(a));
});
