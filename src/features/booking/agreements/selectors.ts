import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessAgreementListBox } from './boxes';

/** The business's agreement ids (the current business by default); empty before a load. */
export const selectAgreementList = selector((select, businessId?: number): readonly number[] =>
  select(businessAgreementListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
