// The demo business's own lists that describe pets: the types it serves with their
// breeds, hair lengths, fixed states, behaviors, pet codes and vaccines. The seeded
// pets name them (breeds and the one-name options by name, codes and vaccines by id).

export interface FakeOption {
  id: number;
  businessId: number;
  name: string;
  sort: number;
  createTime: number;
  updateTime: number;
  status: number;
}

export interface FakeBreed extends FakeOption {
  petTypeId: number;
}

export interface FakePetCode {
  id: number;
  businessId: number;
  codeNumber: string;
  description: string;
  color: string;
  sort: number;
  createTime: number;
  updateTime: number;
  status: number;
}

export interface FakePetType {
  id: number;
  businessId: number;
  petTypeId: number;
  typeName: string;
  isAvailable: number;
  bookOnlineAvailable: number;
  sort: number;
  createTime: number;
  updateTime: number;
  status: number;
}

export interface PetOptionTables {
  types: FakePetType[];
  breeds: FakeBreed[];
  hairLengths: FakeOption[];
  fixeds: FakeOption[];
  behaviors: FakeOption[];
  codes: FakePetCode[];
  vaccines: FakeOption[];
}

const CREATED = 1_700_000_000;

// The built-in type ids, as the app's PetTypePrefab has them.
export const DOG = 1;
export const CAT = 2;
export const BIRD = 3;
export const RABBIT = 4;
export const GUINEA_PIG = 5;

const TYPE_NAMES: [number, string][] = [
  [DOG, 'Dog'],
  [CAT, 'Cat'],
  [BIRD, 'Bird'],
  [RABBIT, 'Rabbit'],
  [GUINEA_PIG, 'Guinea pig'],
  [6, 'Horse'],
  [7, 'Rat'],
  [8, 'Mouse'],
  [9, 'Hamster'],
  [10, 'Chinchilla'],
  [11, 'Other'],
];
const SERVED = [DOG, CAT, BIRD, RABBIT, GUINEA_PIG];

export const BREEDS: Record<number, string[]> = {
  [DOG]: [
    'Goldendoodle',
    'Labrador Retriever',
    'Golden Retriever',
    'Standard Poodle',
    'Miniature Poodle',
    'Labradoodle',
    'Shih Tzu',
    'Maltese',
    'Yorkshire Terrier',
    'French Bulldog',
    'German Shepherd',
    'Cocker Spaniel',
    'Bichon Frise',
    'Miniature Schnauzer',
    'Pomeranian',
    'Cavalier King Charles Spaniel',
    'Australian Shepherd',
    'Border Collie',
    'Havanese',
    'Dachshund',
    'Pembroke Welsh Corgi',
    'Siberian Husky',
    'Bernese Mountain Dog',
    'Chihuahua',
  ],
  [CAT]: [
    'Domestic Shorthair',
    'Domestic Longhair',
    'Maine Coon',
    'Persian',
    'Ragdoll',
    'Siamese',
    'British Shorthair',
  ],
  [BIRD]: ['Cockatiel', 'Budgerigar', 'African Grey Parrot', 'Lovebird'],
  [RABBIT]: ['Holland Lop', 'Netherland Dwarf', 'Mini Rex', 'Lionhead'],
  [GUINEA_PIG]: ['American', 'Abyssinian', 'Peruvian'],
};

export const HAIR_LENGTHS = ['Short', 'Medium', 'Long', 'Double coat'];
export const FIXEDS = ['Spayed', 'Neutered', 'Not fixed'];
export const BEHAVIORS = ['Friendly', 'Nervous', 'Aggressive', 'Bites', 'Senior care'];
export const VACCINES = ['Rabies', 'DHPP', 'Bordetella', 'Leptospirosis', 'FVRCP', 'FeLV'];

/** Ids of the seeded vaccines by name, the first at 8601. */
export const vaccineId = (name: string) => 8601 + VACCINES.indexOf(name);

// Code number, meaning, colour (from the app's COLOR_CODE_LIST).
const CODES: [string, string, string][] = [
  ['AG', 'Aggressive with groomers', '#c40018'],
  ['MZ', 'Muzzle for nails', '#ff9800'],
  ['SR', 'Senior, go slow', '#3949ab'],
  ['MD', 'On medication', '#00838f'],
  ['SK', 'Sensitive skin, hypoallergenic shampoo', '#ec407a'],
];

/** Ids of the seeded pet codes, in the list's order: aggressive, muzzle, senior, medication, skin. */
export const CODE_IDS = CODES.map((_c, i) => 8501 + i);

function named(firstId: number, businessId: number, names: string[]): FakeOption[] {
  return names.map((name, i) => ({
    id: firstId + i,
    businessId,
    name,
    sort: i,
    createTime: CREATED,
    updateTime: CREATED,
    status: 0,
  }));
}

/**
 * A business's row of every built-in type; `served` are switched on. Ids come from
 * `nextId`, so a business that first asks later gets ids of the running server.
 */
export function seedPetTypes(
  businessId: number,
  nextId: () => number,
  served: readonly number[] = [DOG, CAT],
): FakePetType[] {
  return TYPE_NAMES.map(([petTypeId, typeName], i) => ({
    id: nextId(),
    businessId,
    petTypeId,
    typeName,
    isAvailable: served.includes(petTypeId) ? 1 : 0,
    bookOnlineAvailable: petTypeId === DOG || petTypeId === CAT ? 1 : 0,
    sort: i,
    createTime: CREATED,
    updateTime: CREATED,
    status: 0,
  }));
}

export function seedPetOptions(businessId: number): PetOptionTables {
  let breedId = 8201;
  let typeId = 8101;
  return {
    types: seedPetTypes(businessId, () => typeId++, SERVED),
    breeds: Object.entries(BREEDS).flatMap(([type, names]) =>
      names.map((name, i) => ({
        id: breedId++,
        businessId,
        petTypeId: Number(type),
        name,
        sort: i,
        createTime: CREATED,
        updateTime: CREATED,
        status: 0,
      })),
    ),
    hairLengths: named(8301, businessId, HAIR_LENGTHS),
    fixeds: named(8351, businessId, FIXEDS),
    behaviors: named(8401, businessId, BEHAVIORS),
    codes: CODES.map(([codeNumber, description, color], i) => ({
      id: CODE_IDS[i],
      businessId,
      codeNumber,
      description,
      color,
      sort: i,
      createTime: CREATED,
      updateTime: CREATED,
      status: 0,
    })),
    vaccines: named(8601, businessId, VACCINES),
  };
}
