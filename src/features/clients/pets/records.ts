import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity, LegacyBool, type EnumType } from '@/store';
import { toDate } from '@/util/date';

export const PetGender = createEnum({
  Male: [1, 'Male'],
  Female: [2, 'Female'],
} as const);

export const PetLifeStatus = createEnum({
  Alive: [1, 'Live'],
  PassAway: [2, 'Pass-away'],
} as const);

export interface PetFields {
  petId: number;
  customerId: number;
  petName: string;
  /** A `PetTypePrefab` value. */
  petTypeId: number;
  /** The type's name as the business shows it, "Dog". */
  typeName: string;
  avatarPath: string;
  lifeStatus: EnumType<typeof PetLifeStatus>;
  /** The options below are kept by name, codes by id. */
  breed: string;
  breedMix: number;
  /** "YYYY-MM-DD", or empty. */
  birthday: string;
  gender: EnumType<typeof PetGender>;
  hairLength: string;
  /** As entered, in the business's unit of weight. */
  weight: string;
  fixed: string;
  behavior: string;
  petCodeIdList: readonly number[];
  vetName: string;
  vetPhone: string;
  vetAddress: string;
  emergencyContactName: string;
  emergencyContactPhone: string;
  healthIssues: string;
  /** A `LegacyBool`. */
  expiryNotification: number;
  haveVaccineBinding: boolean;
  haveExpiredVaccineBinding: boolean;
}

export class PetRecord extends Entity<PetFields>({
  petId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  petName: '',
  petTypeId: 0,
  typeName: '',
  avatarPath: '',
  lifeStatus: PetLifeStatus.Alive,
  breed: '',
  breedMix: 0,
  birthday: '',
  gender: PetGender.Male,
  hairLength: '',
  weight: '',
  fixed: '',
  behavior: '',
  petCodeIdList: [],
  vetName: '',
  vetPhone: '',
  vetAddress: '',
  emergencyContactName: '',
  emergencyContactPhone: '',
  healthIssues: '',
  expiryNotification: LegacyBool.False,
  haveVaccineBinding: false,
  haveExpiredVaccineBinding: false,
}) {
  isLive(): boolean {
    return this.lifeStatus === PetLifeStatus.Alive;
  }
}

/** The type name must be exactly "Dog". */
export const isDogPet = (typeName?: string | null): boolean => (typeName ?? '') === 'Dog';
export const isCatPet = (typeName?: string | null): boolean => (typeName ?? '') === 'Cat';

export interface PetVaccineBindingFields {
  vaccineBindingId: number;
  petId: number;
  vaccineId: number;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  documentUrls: readonly string[];
}

/** One vaccination of one pet. */
export class PetVaccineBindingRecord extends Entity<PetVaccineBindingFields>({
  vaccineBindingId: ID_ANONYMOUS,
  petId: ID_ANONYMOUS,
  vaccineId: ID_ANONYMOUS,
  expirationDate: '',
  documentUrls: [],
}) {
  /** Expired from the first moment of its expiration day; an empty or bad date never is. */
  isExpired(now: number = Date.now()): boolean {
    const day = toDate(this.expirationDate);
    return !!day && day.startOf('day').valueOf() < now;
  }
}

export class PetPhotoRecord extends Entity({
  petPhotoId: ID_ANONYMOUS as number,
  petId: ID_ANONYMOUS as number,
  photoUrl: '',
  description: '',
}) {}
