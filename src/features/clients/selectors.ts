import {
  referralSourceMapBox,
  type ReferralSourceRecord,
} from '@/features/account/referralSources';
import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessCustomerListBox, customerMapBox, nearbyCustomerListBox } from './boxes';
import { customerPetListBox, petMapBox, petSummaryListBox, type PetSummaryRow } from './pets/boxes';
import type { PetRecord } from './pets/records';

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

/** How many pets the store holds for the client. */
export const selectCustomerPetCount = selector(
  (select, customerId: number): number => select(customerPetListBox.getList(customerId)).length,
);

/** The client's first pet, or the placeholder record when it has none. */
export const selectCustomerFirstPet = selector((select, customerId: number): PetRecord =>
  select(petMapBox.mustGetItem(select(customerPetListBox.getList(customerId))[0])),
);

/** The pet summary of the business's listed clients, the total first. */
export const selectBusinessPetSummary = selector(
  (select, businessId?: number): readonly PetSummaryRow[] =>
    select(petSummaryListBox.getList(businessId ?? select(currentBusinessIdBox))),
);
