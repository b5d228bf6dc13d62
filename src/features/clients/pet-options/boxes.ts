// Each option kind: a map of every record seen, and the business's list, which is
// the display order and the set it has now. Breeds are listed per business and type.
import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import {
  PetBehaviorRecord,
  PetBreedRecord,
  PetCodeRecord,
  PetFixedRecord,
  PetHairLengthRecord,
  PetTypeRecord,
  PetVaccineRecord,
} from './records';

export const petCodeMapBox = createEntityMapBox('pets/codes', PetCodeRecord, 'id');
export const businessPetCodeListBox = createOwnListBox('pets/codes/business', OwnList.nn());

export const petVaccineMapBox = createEntityMapBox('pets/vaccines', PetVaccineRecord, 'id');
export const businessPetVaccineListBox = createOwnListBox('pets/vaccines/business', OwnList.nn());

/** Keyed by `PetTypeRecord.ownId`: every business has the same built-in type ids. */
export const petTypeMapBox = createEntityMapBox('pets/types', PetTypeRecord, 'ownId');
export const businessPetTypeListBox = createOwnListBox('pets/types/business', OwnList.ns());

export const petBehaviorMapBox = createEntityMapBox('pets/behaviors', PetBehaviorRecord, 'id');
export const businessPetBehaviorListBox = createOwnListBox('pets/behaviors/business', OwnList.nn());

export const petBreedMapBox = createEntityMapBox('pets/breeds', PetBreedRecord, 'id');
/** `PetBreedRecord.ownKey(businessId, petTypeId)` to breed ids. */
export const businessPetBreedListBox = createOwnListBox('pets/breeds/business', OwnList.sn());

export const petFixedMapBox = createEntityMapBox('pets/fixeds', PetFixedRecord, 'id');
export const businessPetFixedListBox = createOwnListBox('pets/fixeds/business', OwnList.nn());

export const petHairLengthMapBox = createEntityMapBox(
  'pets/hairLengths',
  PetHairLengthRecord,
  'id',
);
export const businessPetHairLengthListBox = createOwnListBox(
  'pets/hairLengths/business',
  OwnList.nn(),
);

export const petOptionBoxes = [
  petCodeMapBox,
  businessPetCodeListBox,
  petVaccineMapBox,
  businessPetVaccineListBox,
  petTypeMapBox,
  businessPetTypeListBox,
  petBehaviorMapBox,
  businessPetBehaviorListBox,
  petBreedMapBox,
  businessPetBreedListBox,
  petFixedMapBox,
  businessPetFixedListBox,
  petHairLengthMapBox,
  businessPetHairLengthListBox,
];
