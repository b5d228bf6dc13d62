import {
  referralSourceMapBox,
  type ReferralSourceRecord,
} from '@/features/account/referralSources';
import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessCustomerListBox, customerMapBox, nearbyCustomerListBox } from './boxes';

/** The count the last list load reported for its filter (0 before any). */
export const selectBusinessCustomerCount = selector(
  (select, businessId?: number): number =>
    select(businessCustomerListBox.mustGetItem(businessId ?? select(currentBusinessIdBox))).total,
);

/** The client's referral source, or the placeholder when it has none or it is not loaded. */
export const selectCustomerReferralSource = selector(
  (select, customerId: number): ReferralSourceRecord =>
    select(
      referralSourceMapBox.mustGetItem(
        select(customerMapBox.mustGetItem(customerId)).referralSourceId,
      ),
    ),
);

export const selectBusinessNearbyCustomers = selector(
  (select, businessId?: number): readonly number[] =>
    select(nearbyCustomerListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
