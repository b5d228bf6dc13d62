import { currentBusinessIdBox, ID_INVALID } from '@/features/account/session';
import { type TaxRecord, taxMapBox } from '@/features/account/tax';
import { selector } from '@/store';

import {
  businessServiceCategoryListBox,
  categoryServiceListBox,
  petLastAddOnsServiceListBox,
  petLastMainServiceListBox,
  serviceMapBox,
} from './boxes';
import { ServiceCategoryRecord, ServiceRecord, ServiceType } from './records';

export const selectBusinessServiceCategories = selector(
  (select, type: number, businessId?: number): readonly number[] =>
    select(
      businessServiceCategoryListBox.getList(
        ServiceCategoryRecord.ownKey(businessId ?? select(currentBusinessIdBox), type),
      ),
    ),
);

export const selectCategoryServices = selector(
  (select, type: number, categoryId: number, businessId?: number): readonly number[] =>
    select(
      categoryServiceListBox.getList(
        ServiceRecord.listKey(businessId ?? select(currentBusinessIdBox), type, categoryId),
      ),
    ),
);

/** The service's tax, or the default tax record when the service or its tax is not loaded. */
export const selectServiceTax = selector((select, serviceId: number): TaxRecord =>
  select(taxMapBox.mustGetItem(select(serviceMapBox.mustGetItem(serviceId)).taxId)),
);

/** Services of the kind that clients may book online, the uncategorised ones included. */
export const selectOnlineBookingAvailableServiceCount = selector(
  (select, type: number, businessId?: number): number => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const categories = select(selectBusinessServiceCategories(type, owner));
    // A set, so a category id that names the uncategorised list is not counted twice.
    const keys = new Set([
      ...categories.map((id) => ServiceRecord.listKey(owner, type, id)),
      ServiceRecord.listKey(owner, type, ID_INVALID),
    ]);
    let count = 0;
    for (const key of keys) {
      for (const id of select(categoryServiceListBox.getList(key))) {
        count += select(serviceMapBox.mustGetItem(id)).bookOnlineAvailable;
      }
    }
    return count;
  },
);

/** The pet's last add-ons for `Addon`, its last main services for any other kind. */
export const selectPetLastService = selector(
  (select, petId: number = ID_INVALID, type?: number): readonly number[] =>
    select(
      (type === ServiceType.Addon
        ? petLastAddOnsServiceListBox
        : petLastMainServiceListBox
      ).getList(petId),
    ),
);
