import { businessMapBox, type BusinessRecord } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { selector, type MoreList } from '@/store';

import {
  businessSignListBox,
  customerSignedAgreementListBox,
  customerSignListBox,
  signEncodeIdMapBox,
  signMapBox,
} from './boxes';
import { CustomerSignType, SignRecord, type CustomerSignTypeValue } from './records';

/** The business's page of copies (the current business by default); empty when none. */
export const selectBusinessSigns = selector((select, businessId?: number): MoreList =>
  select(businessSignListBox.mustGetItem(businessId ?? select(currentBusinessIdBox))),
);

export const selectCustomerSigns = selector(
  (
    select,
    customerId: number,
    type: CustomerSignTypeValue,
    agreementId?: number | string,
  ): readonly number[] =>
    select(customerSignListBox.getList(SignRecord.customerListKey(customerId, type, agreementId))),
);

/** The client's signed copies over every agreement the client signed. */
export const selectCustomerSignedCount = selector((select, customerId: number): number =>
  select(customerSignedAgreementListBox.getList(customerId)).reduce(
    (sum: number, agreement) =>
      sum + select(selectCustomerSigns(customerId, CustomerSignType.Signed, agreement)).length,
    0,
  ),
);

/** The unsigned copy of a code; the placeholder record for a code not known. */
export const selectEncodeSign = selector((select, encodeId: string): SignRecord =>
  select(signMapBox.mustGetItem(select(signEncodeIdMapBox.mustGetItem(encodeId)))),
);

export const selectEncodeSignBusiness = selector((select, encodeId: string): BusinessRecord =>
  select(businessMapBox.mustGetItem(select(selectEncodeSign(encodeId)).businessId)),
);
