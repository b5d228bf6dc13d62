/*
 * Gives a business's tag ids, taking the current business when no id is passed.
 */
import { selector } from '@/store';

import { currentBusinessIdBox } from '../session';
import { businessCustomerTagListBox } from './boxes';

export const selectBusinessCustomerTags = selector((select, businessId?: number) =>
  select(businessCustomerTagListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
