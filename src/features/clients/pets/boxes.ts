import { ID_ANONYMOUS } from '@/features/account/session';
// By file: the services feature writes the last visit's boxes, so its index would make a cycle.
import {
  petLastAddOnsServiceListBox,
  petLastMainServiceListBox,
  petLastServicesMapBox,
} from '@/features/staff/services/boxes';
import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { PetPhotoRecord, PetRecord, PetVaccineBindingRecord } from './records';

export { petLastAddOnsServiceListBox, petLastMainServiceListBox, petLastServicesMapBox };

export const petMapBox = createEntityMapBox('pets', PetRecord, 'petId');

/** Client id to its pet ids in the server's order. */
export const customerPetListBox = createOwnListBox('pets/customer', OwnList.nn());

export interface PetSummaryRow {
  petTypeId: number;
  typeName: string;
  count: number;
}

/** The first row of a pet summary: the number of clients the filter matched. */
export const PET_SUMMARY_TOTAL_TYPE_ID = -1;
export const PET_SUMMARY_TOTAL_LABEL = 'Total clients';

/**
 * Business id to the pet counts of the client list's last filter; the first row is
 * always the matching clients' count.
 */
export const petSummaryListBox = createOwnListBox(
  'pets/summaries/business',
  new OwnList<number, PetSummaryRow>(ID_ANONYMOUS, {
    petTypeId: PET_SUMMARY_TOTAL_TYPE_ID,
    typeName: PET_SUMMARY_TOTAL_LABEL,
    count: 0,
  }),
);

export const petVaccineBindingMapBox = createEntityMapBox(
  'pets/vaccineBindings',
  PetVaccineBindingRecord,
  'vaccineBindingId',
);

/** Pet id to its vaccination ids. */
export const petVaccineBindingListBox = createOwnListBox('pets/vaccineBindings/pet', OwnList.nn());

export const petPhotoMapBox = createEntityMapBox('pets/photos', PetPhotoRecord, 'petPhotoId');

/** Pet id to its photo ids. */
export const petPhotoListBox = createOwnListBox('pets/photos/pet', OwnList.nn());

export const petBoxes = [
  petMapBox,
  customerPetListBox,
  petSummaryListBox,
  petVaccineBindingMapBox,
  petVaccineBindingListBox,
  petLastMainServiceListBox,
  petLastAddOnsServiceListBox,
  petLastServicesMapBox,
  petPhotoMapBox,
  petPhotoListBox,
];
