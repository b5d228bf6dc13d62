// The business's own lists that describe pets: types and their breeds, codes,
// vaccines, hair lengths, fixed states and behaviors. A pet names its breed, hair
// length, fixed state and behavior by the option's name, its type by `petTypeId`
// and its codes by id.
import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity } from '@/store';

/** The built-in pet types; the values are the server's `petTypeId`s, the same in every business. */
export const PetTypePrefab = createEnum({
  Dog: [1, 'Dog'],
  Cat: [2, 'Cat'],
  Bird: [3, 'Bird'],
  Rabbit: [4, 'Rabbit'],
  GeuineaPig: [5, 'Geuinea pig'],
  Horse: [6, 'Horse'],
  Rat: [7, 'Rat'],
  Mouse: [8, 'Mouse'],
  Hamster: [9, 'Hamster'],
  Chinchilla: [10, 'Chinchilla'],
  Other: [11, 'Other'],
} as const);

const optionDefaults = {
  id: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  name: '',
  /** The server's position; the app orders by the business's list instead. */
  sort: 0,
  createTime: 0,
  updateTime: 0,
  /** The server's row status, carried as received. */
  status: 0,
};

export class PetBehaviorRecord extends Entity(optionDefaults) {}
export class PetFixedRecord extends Entity(optionDefaults) {}
export class PetHairLengthRecord extends Entity(optionDefaults) {}
export class PetVaccineRecord extends Entity(optionDefaults) {}

export class PetBreedRecord extends Entity({
  id: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  petTypeId: ID_ANONYMOUS as number,
  name: '',
  sort: 0,
  createTime: 0,
  updateTime: 0,
  status: 0,
}) {
  /** The key of one business's breeds of one type, "12-1". */
  static ownKey(businessId: number, petTypeId: number): string {
    return `${businessId}-${petTypeId}`;
  }
}

export class PetCodeRecord extends Entity({
  id: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  /** At most 3 characters, shown inside the colour circle. */
  codeNumber: '',
  description: '',
  /** "#" and six hex digits, from the colour picker's list. */
  color: '',
  sort: 0,
  createTime: 0,
  updateTime: 0,
  status: 0,
}) {}

export class PetTypeRecord extends Entity({
  /** The business's row, sent when it changes. */
  id: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  /** A `PetTypePrefab` value. */
  petTypeId: ID_ANONYMOUS as number,
  typeName: '',
  /** 1 when the business serves the type. */
  isAvailable: 0,
  sort: 0,
  createTime: 0,
  updateTime: 0,
  /** The map key, `ownId(petTypeId, businessId)`. */
  ownId: '',
  bookOnlineAvailable: 0,
  status: 0,
}) {
  /**
   * The type first, the business second, but the key reads business first: "12-1" for
   * type 1 of business 12, the same text as that business's breed list of the type.
   */
  static ownId(petTypeId: number, businessId: number): string {
    return `${businessId}-${petTypeId}`;
  }
}
