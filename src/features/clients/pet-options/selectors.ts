// The business's options in display order; each takes the current business unless told.
import { currentBusinessIdBox } from '@/features/account/session';
import { selector, type Select } from '@/store';

import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  businessPetCodeListBox,
  businessPetFixedListBox,
  businessPetHairLengthListBox,
  businessPetTypeListBox,
  businessPetVaccineListBox,
  petTypeMapBox,
} from './boxes';
import { PetBreedRecord, PetTypeRecord } from './records';

const ownerOf = (select: Select, businessId?: number) => businessId ?? select(currentBusinessIdBox);

type BusinessListBox = typeof businessPetBehaviorListBox;

const businessList = (box: BusinessListBox) =>
  selector((select, businessId?: number): readonly number[] =>
    select(box.getList(ownerOf(select, businessId))),
  );

export const selectBusinessPetBehaviors = businessList(businessPetBehaviorListBox);
export const selectBusinessPetFixeds = businessList(businessPetFixedListBox);
export const selectBusinessPetHairLengths = businessList(businessPetHairLengthListBox);
export const selectBusinessPetVaccines = businessList(businessPetVaccineListBox);
export const selectBusinessPetCodes = businessList(businessPetCodeListBox);

/** Every pet type row of the business, switched off ones included. */
export const selectBusinessPetTypes = selector((select, businessId?: number): readonly string[] =>
  select(businessPetTypeListBox.getList(ownerOf(select, businessId))),
);

// The last answer for each list, so a screen reading it redraws only when a type or
// the order changed, not on every change of the store.
const availableCache = new WeakMap<
  readonly string[],
  { map: unknown; available: readonly string[] }
>();

/** The types the business serves, in list order. */
export const selectBusinessAvailablePetTypes = selector(
  (select, businessId?: number): readonly string[] => {
    const all = select(selectBusinessPetTypes(businessId));
    const map = select(petTypeMapBox);
    const held = availableCache.get(all);
    if (held && held.map === map) return held.available;
    const available = all.filter((ownId) => map.mustGetItem(ownId).isAvailable > 0);
    availableCache.set(all, { map, available });
    return available;
  },
);

/** The business's row of a built-in type, or the placeholder record when none is loaded. */
export const selectBusinessPetTypeByPetTypeId = selector(
  (select, petTypeId: number, businessId?: number): PetTypeRecord =>
    select(petTypeMapBox.mustGetItem(PetTypeRecord.ownId(petTypeId, ownerOf(select, businessId)))),
);

export const selectPetBreeds = selector(
  (select, petTypeId: number, businessId?: number): readonly number[] =>
    select(
      businessPetBreedListBox.getList(
        PetBreedRecord.ownKey(ownerOf(select, businessId), petTypeId),
      ),
    ),
);
