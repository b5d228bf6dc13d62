// What a business keeps for one pet and service: its own price and duration, which a
// new service line of that pet starts with.
import { ID_ANONYMOUS } from '@/features/account/session';
import {
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  OwnList,
  selector,
} from '@/store';

/** Whether a line's price or duration is kept for the pet. */
export const GroomingPetSaved = createEnum({
  Save: [1, 'Save'],
  DoNotSave: [2, 'DoNotSave'],
} as const);

export interface PetCustomizeServiceFields {
  /** `ownId(petId, serviceId)`. */
  id: string;
  petId: number;
  serviceId: number;
  /** Minutes. */
  duration: number;
  price: number;
  createTime: number;
  updateTime: number;
  /** `GroomingPetSaved` values; 0 when the server gives none. */
  isSavePrice: number;
  isSaveDuration: number;
}

export class PetCustomizeServiceRecord extends Entity<PetCustomizeServiceFields>({
  id: '',
  petId: ID_ANONYMOUS,
  serviceId: ID_ANONYMOUS,
  duration: 0,
  price: 0,
  createTime: 0,
  updateTime: 0,
  isSavePrice: 0,
  isSaveDuration: 0,
}) {
  static ownId(petId: number, serviceId: number): string {
    return `${petId}-${serviceId}`;
  }
}

export const petCustomizedServiceMapBox = createEntityMapBox(
  'pets/customized/save',
  PetCustomizeServiceRecord,
  'id',
);

/** Pet id to the ids of its kept records. */
export const petCustomizedServiceListBox = createOwnListBox(
  'pets/customized/save/list',
  OwnList.ns(),
);

/** The kept record, or the invalid default when the business keeps nothing for the pair. */
export const selectPetCustomizedService = selector(
  (select, petId: number, serviceId: number): PetCustomizeServiceRecord =>
    select(
      petCustomizedServiceMapBox.mustGetItem(PetCustomizeServiceRecord.ownId(petId, serviceId)),
    ),
);

export const petSavedServiceBoxes = [petCustomizedServiceMapBox, petCustomizedServiceListBox];
