import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessCustomerTagListBox } from './boxes';

export const selectBusinessCustomerTags = selector((select, businessId?: number) =>
  select(businessCustomerTagListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
