import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessGroomingWaitingListBox } from './boxes';

/** The ticket ids of the business's waiting list; empty before the first load. */
export const selectBusinessWaitingList = selector(
  (select, businessId?: number): readonly number[] =>
    select(businessGroomingWaitingListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
