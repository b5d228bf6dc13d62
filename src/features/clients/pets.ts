import { ID_ANONYMOUS } from '@/features/account/session';
// By file: the services feature writes these boxes, so its index would make a cycle.
import { ServiceRecord } from '@/features/staff/services/records';
import {
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  OwnList,
  type EnumType,
} from '@/store';

export const PetLifeStatus = createEnum({
  Alive: [1, 'Live'],
  PassAway: [2, 'Pass-away'],
} as const);

/** The built-in pet types; a business's own types have ids of their own. */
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

export interface PetFields {
  petId: number;
  customerId: number;
  petName: string;
  petTypeId: number;
  typeName: string;
  avatarPath: string;
  lifeStatus: EnumType<typeof PetLifeStatus>;
}

export class PetRecord extends Entity<PetFields>({
  petId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  petName: '',
  petTypeId: 0,
  typeName: '',
  avatarPath: '',
  lifeStatus: PetLifeStatus.Alive,
}) {
  isLive(): boolean {
    return this.lifeStatus === PetLifeStatus.Alive;
  }
}

/** Pet id to the service ids of its last visit's main services. */
export const petLastMainServiceListBox = createOwnListBox('pet/last/services/main', OwnList.nn());
/** Pet id to the service ids of its last visit's add-ons. */
export const petLastAddOnsServiceListBox = createOwnListBox(
  'pet/last/services/add-ons',
  OwnList.nn(),
);
/**
 * The last visit's duration and price by service id alone: a service two pets last
 * had holds the figures of the pet loaded most recently.
 */
export const petLastServicesMapBox = createEntityMapBox(
  '/pet/services',
  ServiceRecord,
  'serviceId',
);

export const petBoxes = [
  petLastMainServiceListBox,
  petLastAddOnsServiceListBox,
  petLastServicesMapBox,
];
