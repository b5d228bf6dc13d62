// The demo business's client base around San Francisco: clients with their addresses,
// contacts, notes, tags, review requests and pets (with vaccinations and notes), and the
// pets' rows of the services tables. The same options give the same clients: the
// generator draws from a fixed-seed random sequence, and every date is counted from the
// day the options name as today.
import { DEMO_BUSINESS_ID, type FakeState, type SeedOptions } from '../seed';
import { demoNow, seedToday } from './clock';
import {
  BEHAVIORS,
  BIRD,
  BREEDS,
  CAT,
  CODE_IDS,
  DOG,
  GUINEA_PIG,
  HAIR_LENGTHS,
  RABBIT,
  seedPetOptions,
  vaccineId,
  type PetOptionTables,
} from './petOptions';
import { samplePhotoUrl } from './petPhotos';
import { keepStoryPetServices, serviceTables } from './services';
import { addDays } from './zone';

export { addDays, businessToday } from './zone';

/** The demo business's client count unless the options ask for another. */
export const DEMO_CLIENT_COUNT = 64;

// Seeded rows take ids of their own ranges, far from the ones new rows take.
const CUSTOMER_ID = 1_000_000;
const PET_ID = 2_000_000;
const ADDRESS_ID = 3_000_000;
const CONTACT_ID = 4_000_000;
const NOTE_ID = 5_000_000;
const PET_NOTE_ID = 6_000_000;
const VACCINATION_ID = 7_000_000;
const REVIEW_ID = 8_000_000;
const APPOINTMENT_ID = 9_000_000;
const PET_PHOTO_ID = 10_000_000;

/** The demo business's tags and referral sources (fake-api/routes/business.ts). */
export const TAG_VIP = 7101;
export const TAG_SENIOR_DOG = 7102;
export const TAG_NEEDS_MUZZLE = 7103;
const SOURCE_GOOGLE = 7151;
const SOURCE_FRIEND = 7152;

/** Staff of the demo business who write notes and are preferred (fake-api/seed.ts). */
const STAFF: [number, string][] = [
  [4001, 'Dana Owens'],
  [4002, 'Sam Rivera'],
  [4003, 'Alex Kim'],
  [4006, 'Jordan Park'],
];

/** Where a client came from: added by hand, by online booking or by an intake form. */
export const SOURCE_MANUAL = 0;
export const SOURCE_ONLINE_BOOKING = 1;
export const SOURCE_INTAKE_FORM = 2;

export interface FakeAppointment {
  id: number;
  appointmentDate: string;
  /** Minutes from midnight. */
  appointmentStartTime: number;
  appointmentEndTime: number;
}

export interface FakeClient {
  customerId: number;
  businessId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  clientColor: string;
  avatarPath: string;
  inactive: number;
  isBlockMessage: number;
  isBlockOnlineBooking: number;
  sendAutoEmail: number;
  sendAutoMessage: number;
  unconfirmedReminderBy: number;
  preferredGroomerId: number;
  preferredFrequencyDay: number;
  preferredFrequencyType: number;
  referralSourceId: number;
  referralSourceDesc: string;
  loginEmail: string;
  createTime: number;
  updateTime: number;
  tagIds: number[];
  source: number;
  isNewCustomer: boolean;
  apptReminderByList: number[];
  /** 0 when the client has no address, or none is primary. */
  primaryAddressId: number;
  primaryContactId: number;
  /** "YYYY-MM-DD", or empty. */
  lastServiceTime: string;
  expectedServiceTime: string;
  upcomingBookingTime: string;
  finishedBookings: number;
  cancelledBookings: number;
  noShowBookings: number;
  upcomingBookings: number;
  totalPaid: number;
  totalOutstandingBalance: number;
  lastAppointment: FakeAppointment | null;
  lastAppointmentAlertNote: string;
  nextAppointment: FakeAppointment | null;
}

export interface FakeAddress {
  customerAddressId: number;
  customerId: number;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  /** Decimal text, empty for an address the map cannot place. */
  lat: string;
  lng: string;
}

export interface FakeContact {
  customerContactId: number;
  customerId: number;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  title: string;
  /** 1 the client's own, 2 additional. */
  type: number;
}

export interface FakeNote {
  id: number;
  /** The client, or the pet for a pet note. */
  ownerId: number;
  note: string;
  accountId: number;
  accountName: string;
  lastAccountId: number;
  lastAccountName: string;
  createTime: number;
  updateTime: number;
}

export interface FakePet {
  petId: number;
  customerId: number;
  petName: string;
  petTypeId: number;
  typeName: string;
  avatarPath: string;
  lifeStatus: number;
  breed: string;
  breedMix: number;
  birthday: string;
  gender: number;
  hairLength: string;
  weight: string;
  fixed: string;
  behavior: string;
  petCodeIdList: number[];
  vetName: string;
  vetPhone: string;
  vetAddress: string;
  emergencyContactName: string;
  emergencyContactPhone: string;
  healthIssues: string;
  expiryNotification: number;
}

export interface FakeVaccination {
  vaccineBindingId: number;
  petId: number;
  vaccineId: number;
  expirationDate: string;
  documentUrls: string[];
}

export interface FakePetPhoto {
  petPhotoId: number;
  petId: number;
  /** A path of the fake's own (answered as an address on it) or an uploaded file's address. */
  photoUrl: string;
  description: string;
  createTime: number;
}

export interface FakeReview {
  id: number;
  appointmentId: number;
  businessId: number;
  customerId: number;
  reviewBoosterId: number;
  /** 0 until the client answers. */
  positiveScore: number;
  createTime: number;
  updateTime: number;
}

export interface ClientTables {
  /** "YYYY-MM-DD", the day dates are counted from. */
  today: string;
  clients: FakeClient[];
  addresses: FakeAddress[];
  contacts: FakeContact[];
  notes: FakeNote[];
  petNotes: FakeNote[];
  pets: FakePet[];
  vaccinations: FakeVaccination[];
  petPhotos: FakePetPhoto[];
  reviews: FakeReview[];
  petOptions: PetOptionTables;
  reviewBoosterId: number;
}

// ---- Dates -------------------------------------------------------------------------

/** Unix seconds of noon UTC of a date: a time that falls on that day in California. */
export const secondsOf = (date: string) => Math.floor(Date.parse(`${date}T20:00:00Z`) / 1000);

// ---- A fixed random sequence ---------------------------------------------------------

function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

type Random = ReturnType<typeof random>;

// ---- Pools -------------------------------------------------------------------------

const FIRST_NAMES = (
  'Emma Liam Sofia Noah Mia Ethan Ava Lucas Isabella Mateo Chloe Daniel Grace Henry Hannah ' +
  'Jack Aria Leo Zoe Owen Lily Caleb Nora Ryan Maya Julian Priya Arjun Mei Kenji Camila ' +
  'Diego Fatima Omar Ines Tomas Rosa Marcus Tessa Gabe Ruth Victor Elena Samir Lena Hugo ' +
  'Yuki Nina Felix Clara'
).split(' ');
const LAST_NAMES = (
  'Nguyen Garcia Smith Johnson Lee Martinez Brown Wong Patel Kim Lopez Davis Wilson ' +
  'Anderson Chen Taylor Thomas Hernandez Moore Jackson Ramirez Tanaka Singh Clark Lewis ' +
  'Walker Young Allen Rossi Okafor Silva Cohen Murphy Kowalski Haddad Ivanova Park Morales ' +
  'Reyes Fischer'
).split(' ');
const PET_NAMES: Record<number, string[]> = {
  [DOG]: (
    'Bella Max Luna Charlie Cooper Daisy Milo Bailey Rocky Rosie Teddy Maple Oliver Penny ' +
    'Tucker Ziggy Hazel Murphy Pepper Winston Olive Gus Waffles Koda Nala Scout Louie Mochi'
  ).split(' '),
  [CAT]: ['Simba', 'Cleo', 'Leo', 'Mittens', 'Smokey', 'Nori', 'Tigger', 'Pumpkin', 'Sushi'],
  [RABBIT]: ['Clover', 'Thumper', 'Bun Bun', 'Hopscotch'],
  [BIRD]: ['Kiwi', 'Sunny', 'Mango', 'Pickles'],
  [GUINEA_PIG]: ['Peanut', 'Ginger', 'Cocoa'],
};
const TYPE_NAME: Record<number, string> = {
  [DOG]: 'Dog',
  [CAT]: 'Cat',
  [BIRD]: 'Bird',
  [RABBIT]: 'Rabbit',
  [GUINEA_PIG]: 'Guinea pig',
};

interface Area {
  city: string;
  zipcode: string;
  lat: number;
  lng: number;
  streets: string[];
}

const area = (city: string, zipcode: string, lat: number, lng: number, streets: string): Area => ({
  city,
  zipcode,
  lat,
  lng,
  streets: streets.split('|'),
});

const AREAS: Area[] = [
  area('San Francisco', '94110', 37.7599, -122.4148, 'Valencia St|Guerrero St|Dolores St|24th St'),
  area('San Francisco', '94114', 37.7502, -122.4337, 'Noe St|Sanchez St|Castro St|Elizabeth St'),
  area('San Francisco', '94122', 37.7535, -122.4946, 'Irving St|Judah St|30th Ave|41st Ave'),
  area('San Francisco', '94121', 37.78, -122.48, 'Clement St|Balboa St|25th Ave|Anza St'),
  area('San Francisco', '94123', 37.8037, -122.4368, 'Chestnut St|Lombard St|Fillmore St'),
  area('San Francisco', '94107', 37.7605, -122.4009, '18th St|Connecticut St|De Haro St'),
  area('San Francisco', '94110', 37.7389, -122.4152, 'Cortland Ave|Precita Ave|Folsom St'),
  area('San Francisco', '94115', 37.7925, -122.4382, 'Pacific Ave|Jackson St|Webster St'),
  area('San Francisco', '94131', 37.734, -122.433, 'Diamond St|Chenery St|Bosworth St'),
  area('San Francisco', '94112', 37.7245, -122.426, 'Mission St|Persia Ave|Geneva Ave'),
  area('San Francisco', '94103', 37.7785, -122.4056, 'Folsom St|Howard St|8th St'),
  area('Daly City', '94015', 37.6879, -122.4702, 'Southgate Ave|Westlake Ave|Skyline Blvd'),
  area('South San Francisco', '94080', 37.6547, -122.4077, 'Grand Ave|Orange Ave|Spruce Ave'),
];

const CLIENT_COLORS = [
  '#ff9800',
  '#3949ab',
  '#00838f',
  '#ec407a',
  '#36cfc9',
  '#6927ff',
  '#8b572a',
  '',
];
const VETS: [string, string, string][] = [
  ['Mission Pet Hospital', '4155559100', '720 Valencia St, San Francisco, CA 94110'],
  ['Sunset Veterinary Clinic', '4155559200', '1738 Irving St, San Francisco, CA 94122'],
  ['Pets Unlimited', '4155559300', '2343 Fillmore St, San Francisco, CA 94115'],
];
const CLIENT_NOTES = [
  'Gate code 4821, ring twice.',
  'Prefers text over calls.',
  'Park in the driveway, the street is permit only.',
  'Pays with a card on file; send the receipt by e-mail.',
  'Works from home on Fridays, best day to book.',
  'Has a second dog at home that barks at the van, nothing to worry about.',
];
const PET_NOTES = [
  'Hates the dryer, towel dry and finish by hand.',
  'Teddy bear face, short on the body.',
  'Sensitive around the back paws.',
  'Keep the ears long.',
  'Good on the table, a little wiggly for nails.',
  'Treats OK, no chicken.',
];
const HEALTH_ISSUES = [
  '',
  '',
  '',
  'Hip dysplasia, go easy lifting.',
  'Allergic to oatmeal shampoo.',
  'Heart murmur.',
];

/** A grown dog's pounds, lightest to heaviest, by breed; a mix of no known breed 15 to 70. */
const DOG_POUNDS: Record<string, [number, number]> = {
  Goldendoodle: [45, 80],
  'Labrador Retriever': [55, 80],
  'Golden Retriever': [55, 75],
  'Standard Poodle': [45, 70],
  'Miniature Poodle': [10, 15],
  Labradoodle: [40, 75],
  'Shih Tzu': [9, 16],
  Maltese: [4, 8],
  'Yorkshire Terrier': [4, 7],
  'French Bulldog': [18, 28],
  'German Shepherd': [55, 88],
  'Cocker Spaniel': [20, 30],
  'Bichon Frise': [10, 18],
  'Miniature Schnauzer': [11, 20],
  Pomeranian: [3, 7],
  'Cavalier King Charles Spaniel': [13, 18],
  'Australian Shepherd': [40, 65],
  'Border Collie': [30, 55],
  Havanese: [7, 13],
  Dachshund: [9, 30],
  'Pembroke Welsh Corgi': [22, 30],
  'Siberian Husky': [35, 60],
  'Bernese Mountain Dog': [75, 110],
  Chihuahua: [3, 6],
};
/** The pounds drawn for a dog, 8 to 95, before its breed made them its own. */
const DRAWN_POUNDS: [number, number] = [8, 95];
const drawnWeights = new WeakMap<FakePet, number>();

/** A drawn weight put within the breed's range, in the same place of it. */
function dogPounds(breed: string, drawn: number): number {
  const [lo, hi] = DOG_POUNDS[breed] ?? [15, 70];
  const [from, to] = DRAWN_POUNDS;
  return Math.round(lo + ((drawn - from) / (to - from)) * (hi - lo));
}

// ---- The first clients, named so the demo has faces to look for ----------------------

interface StoryPet {
  name: string;
  type: number;
  breed: string;
  mix?: boolean;
  /** Its last visit and kept prices are the catalogue seed's fixed ones. */
  keptServices?: boolean;
  /** Its birthday comes this many days from today, so the birthday reminders have pets. */
  birthdayIn?: number;
}

interface Story {
  first: string;
  last: string;
  pets: StoryPet[];
  extra?: Partial<FakeClient>;
}

const STORIES: Story[] = [
  {
    first: 'Olivia',
    last: 'Chen',
    pets: [
      { name: 'Biscuit', type: DOG, breed: 'Goldendoodle', keptServices: true, birthdayIn: 6 },
    ],
  },
  {
    first: 'Marcus',
    last: 'Alvarez',
    pets: [
      { name: 'Duke', type: DOG, breed: 'German Shepherd' },
      { name: 'Pixel', type: CAT, breed: 'Maine Coon' },
    ],
    extra: { tagIds: [TAG_VIP] },
  },
  {
    first: 'Priya',
    last: 'Raman',
    pets: [
      { name: 'Momo', type: DOG, breed: 'Shih Tzu', birthdayIn: 17 },
      { name: 'Chai', type: DOG, breed: 'Maltese', mix: true },
      { name: 'Clover', type: RABBIT, breed: 'Holland Lop' },
    ],
  },
  {
    first: 'Ben',
    last: 'Okafor',
    pets: [{ name: 'Sergeant', type: DOG, breed: 'Siberian Husky' }],
  },
  { first: 'Hannah', last: 'Schultz', pets: [{ name: 'Kiwi', type: BIRD, breed: 'Cockatiel' }] },
  {
    first: 'Diego',
    last: 'Fernandez',
    pets: [{ name: 'Peanut', type: GUINEA_PIG, breed: 'Abyssinian' }],
  },
  {
    first: 'Grace',
    last: 'Liu',
    pets: [{ name: 'Noodle', type: DOG, breed: 'Dachshund' }],
    extra: { isBlockMessage: 1 },
  },
  {
    first: 'Tom',
    last: 'Becker',
    pets: [{ name: 'Shadow', type: CAT, breed: 'Persian' }],
    extra: { inactive: 1 },
  },
];

// ---- Generation --------------------------------------------------------------------

function counter(start: number) {
  let n = start;
  return () => ++n;
}

interface Builder {
  r: Random;
  today: string;
  /** Unix seconds of now on the demo's clock. */
  now: number;
  t: ClientTables;
  ids: Record<
    'pet' | 'address' | 'contact' | 'note' | 'petNote' | 'vaccination' | 'review' | 'appointment',
    () => number
  >;
}

function appointment(b: Builder, date: string): FakeAppointment {
  const start = b.r.pick([540, 600, 660, 780, 840, 900]);
  return {
    id: b.ids.appointment(),
    appointmentDate: date,
    appointmentStartTime: start,
    appointmentEndTime: start + b.r.pick([60, 90, 120]),
  };
}

function note(b: Builder, ownerId: number, text: string, daysAgo: number): FakeNote {
  const [writer, writerName] = b.r.pick(STAFF);
  const [editor, editorName] = b.r.chance(0.3) ? b.r.pick(STAFF) : [writer, writerName];
  const created = secondsOf(addDays(b.today, -daysAgo));
  return {
    id: 0,
    ownerId,
    note: text,
    accountId: writer,
    accountName: writerName,
    lastAccountId: editor,
    lastAccountName: editorName,
    createTime: created,
    updateTime: editor === writer ? created : created + 86_400 * b.r.int(1, 20),
  };
}

/** A birth date `ageYears` back; with `birthdayIn`, on the day that many days from today. */
function bornOn(today: string, ageYears: number, daysMore: number, birthdayIn?: number): string {
  if (birthdayIn === undefined) return addDays(today, -(ageYears * 365 + daysMore));
  const next = addDays(today, birthdayIn);
  const born = `${Number(next.slice(0, 4)) - ageYears}${next.slice(4)}`;
  return born.endsWith('-02-29') && addDays(born, 0) !== born ? born.replace('-29', '-28') : born;
}

function makePet(b: Builder, client: FakeClient, story?: StoryPet): FakePet {
  const { r } = b;
  // Mostly dogs, then cats, and a few small animals.
  const roll = r.next();
  const type =
    story?.type ?? (roll < 0.74 ? DOG : roll < 0.93 ? CAT : r.pick([RABBIT, BIRD, GUINEA_PIG]));
  const gender = r.pick([1, 2]);
  const ageYears = r.int(1, 14);
  const dog = type === DOG;
  const behavior = dog
    ? r.pick([...BEHAVIORS.slice(0, 2), BEHAVIORS[0], BEHAVIORS[0], ...BEHAVIORS])
    : BEHAVIORS[0];
  const codes: number[] = [];
  if (behavior === 'Aggressive' || behavior === 'Bites') codes.push(CODE_IDS[0], CODE_IDS[1]);
  if (ageYears >= 11) codes.push(CODE_IDS[2]);
  if (r.chance(0.08)) codes.push(CODE_IDS[4]);
  const [vetName, vetPhone, vetAddress] = r.chance(0.6) ? r.pick(VETS) : ['', '', ''];
  const healthIssues = r.pick(HEALTH_ISSUES);
  // Drawn in this order, always: the same options keep giving the same clients.
  const petName = story?.name ?? r.pick(PET_NAMES[type]);
  const lifeStatus = r.chance(0.03) ? 2 : 1;
  const breed = story?.breed ?? r.pick(BREEDS[type]);
  const breedMix = (story?.mix ?? (dog && r.chance(0.2))) ? 1 : 0;
  const birthday = bornOn(b.today, ageYears, r.int(0, 300), story?.birthdayIn);
  const hairLength = dog ? r.pick(HAIR_LENGTHS) : type === CAT ? r.pick(['Short', 'Long']) : '';
  const drawn = dog
    ? r.int(...DRAWN_POUNDS)
    : type === CAT
      ? r.int(7, 16)
      : type === RABBIT
        ? r.int(3, 6)
        : type === BIRD
          ? 0.2
          : 2;
  const pet: FakePet = {
    petId: b.ids.pet(),
    customerId: client.customerId,
    petName,
    petTypeId: type,
    typeName: TYPE_NAME[type],
    avatarPath: '',
    lifeStatus,
    breed,
    breedMix,
    birthday,
    gender,
    hairLength,
    weight: String(dog ? dogPounds(breed, drawn) : drawn),
    fixed:
      dog || type === CAT
        ? r.chance(0.8)
          ? gender === 2
            ? 'Spayed'
            : 'Neutered'
          : 'Not fixed'
        : '',
    behavior,
    petCodeIdList: codes,
    vetName,
    vetPhone,
    vetAddress,
    emergencyContactName: r.chance(0.3) ? `${r.pick(FIRST_NAMES)} ${client.lastName}` : '',
    emergencyContactPhone: r.chance(0.3) ? `415555${String(r.int(1000, 9999))}` : '',
    healthIssues,
    expiryNotification: r.chance(0.7) ? 1 : 2,
  };
  drawnWeights.set(pet, drawn);
  return pet;
}

/** Dogs and cats carry their core vaccines, some of them expired. */
function vaccinate(b: Builder, pet: FakePet) {
  const names =
    pet.petTypeId === DOG
      ? ['Rabies', 'DHPP', 'Bordetella']
      : pet.petTypeId === CAT
        ? ['Rabies', 'FVRCP']
        : [];
  for (const name of names) {
    if (b.r.chance(0.15)) continue;
    b.t.vaccinations.push({
      vaccineBindingId: b.ids.vaccination(),
      petId: pet.petId,
      vaccineId: vaccineId(name),
      expirationDate: addDays(b.today, b.r.int(-150, 400)),
      documentUrls: [],
    });
  }
}

/** The pet's last visit and, for some, the price the business keeps for it. */
function lastVisit(state: FakeState, b: Builder, pet: FakePet) {
  if (pet.petTypeId !== DOG && pet.petTypeId !== CAT) return;
  const services = serviceTables(state);
  // The draw follows the weight drawn, as it always did; the groom follows the dog's own.
  const drawn = drawnWeights.get(pet) ?? Number(pet.weight);
  const small = pet.petTypeId === CAT || drawn > 30 ? undefined : b.r.pick([6101, 6103]);
  const main = pet.petTypeId === CAT ? 6111 : Number(pet.weight) > 30 ? 6102 : (small ?? 6101);
  const addOns = b.r.chance(0.4) ? [b.r.pick([6201, 6202, 6203])] : [];
  const figure = (id: number) => {
    const s = services.services.find((x) => x.serviceId === id)!;
    return {
      serviceId: id,
      servicePrice: s.price + b.r.pick([0, 0, 5, 10]),
      serviceTime: s.duration,
    };
  };
  services.petLastVisits[pet.petId] = {
    lastServiceIds: [main],
    lastAddOnsIds: addOns,
    serviceList: [main, ...addOns].map(figure),
  };
  if (b.r.chance(0.25)) {
    const { servicePrice, serviceTime } = figure(main);
    const time = secondsOf(addDays(b.today, -b.r.int(30, 300)));
    services.keptServices[pet.petId] = [
      {
        serviceId: main,
        customerId: pet.customerId,
        price: servicePrice + 5,
        duration: serviceTime + 15,
        isSavePrice: 1,
        isSaveDuration: 1,
        createTime: time,
        updateTime: time,
      },
    ];
  }
}

function makeClient(state: FakeState, b: Builder, index: number, story?: Story): FakeClient {
  const { r, today, t } = b;
  const first = story?.first ?? r.pick(FIRST_NAMES);
  const last = story?.last ?? r.pick(LAST_NAMES);
  const customerId = CUSTOMER_ID + index + 1;
  const area = r.pick(AREAS);
  const areaCode = ['415', '628', '650'][Math.floor(index / 10_000) % 3];
  const phoneNumber = `${areaCode}555${String(index % 10_000).padStart(4, '0')}`;
  const daysAsClient = r.chance(0.08) ? r.int(1, 25) : r.int(40, 2000);
  const isNew = daysAsClient < 30;
  const finished = isNew ? r.int(0, 1) : r.int(1, 40);
  const frequency = r.pick([14, 21, 28, 30, 42, 56, 60, 90]);
  const lastService =
    finished > 0 ? addDays(today, -r.int(3, Math.min(daysAsClient, frequency + 30))) : '';
  const expected = lastService ? addDays(lastService, frequency) : '';
  const overdue = !!expected && expected < today;
  const booked = overdue ? r.chance(0.45) : r.chance(0.6);
  const upcoming = booked ? addDays(today, r.int(1, 45)) : '';
  const source = r.chance(0.1)
    ? SOURCE_ONLINE_BOOKING
    : r.chance(0.06)
      ? SOURCE_INTAKE_FORM
      : SOURCE_MANUAL;
  const avgPrice = r.int(55, 110);
  const { tagIds: storyTags, ...extra } = story?.extra ?? {};
  // A copy: the client's list grows below, and the stories are shared by every seed.
  const tagIds = [...(storyTags ?? (r.chance(0.12) ? [TAG_VIP] : []))];
  const client: FakeClient = {
    customerId,
    businessId: DEMO_BUSINESS_ID,
    firstName: first,
    lastName: last,
    email: r.chance(0.9) ? `${first}.${last}${index + 1}@example.com`.toLowerCase() : '',
    phoneNumber,
    clientColor: r.pick(CLIENT_COLORS),
    avatarPath: '',
    inactive: r.chance(0.06) ? 1 : 0,
    isBlockMessage: r.chance(0.04) ? 1 : 0,
    isBlockOnlineBooking: r.chance(0.04) ? 1 : 0,
    sendAutoEmail: r.chance(0.8) ? 1 : 0,
    sendAutoMessage: r.chance(0.9) ? 1 : 0,
    unconfirmedReminderBy: r.pick([1, 1, 2, 3]),
    preferredGroomerId: r.chance(0.5) ? r.pick([4002, 4003]) : 0,
    preferredFrequencyDay: frequency,
    preferredFrequencyType: frequency % 30 === 0 ? 2 : frequency % 7 === 0 ? 1 : 0,
    referralSourceId: r.pick([SOURCE_GOOGLE, SOURCE_FRIEND, 0, 0]),
    referralSourceDesc: '',
    loginEmail: '',
    createTime: secondsOf(addDays(today, -daysAsClient)),
    updateTime: Math.min(b.now, secondsOf(addDays(today, -r.int(0, Math.min(daysAsClient, 60))))),
    tagIds,
    source,
    isNewCustomer: isNew,
    apptReminderByList: r.chance(0.5) ? [1, 2] : [1],
    primaryAddressId: 0,
    primaryContactId: 0,
    lastServiceTime: lastService,
    expectedServiceTime: expected,
    upcomingBookingTime: upcoming,
    finishedBookings: finished,
    cancelledBookings: r.int(0, 3),
    noShowBookings: r.chance(0.15) ? r.int(1, 2) : 0,
    upcomingBookings: booked ? r.int(1, 2) : 0,
    totalPaid: finished * avgPrice,
    totalOutstandingBalance: r.chance(0.08) ? r.pick([25, 45, 65.5, 110]) : 0,
    lastAppointment: null,
    lastAppointmentAlertNote: '',
    nextAppointment: null,
    ...extra,
  };
  if (client.referralSourceId === SOURCE_FRIEND) {
    client.referralSourceDesc = `Referred by ${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
  }
  if (lastService) {
    client.lastAppointment = appointment(b, lastService);
    if (r.chance(0.2)) client.lastAppointmentAlertNote = 'Call 10 minutes before arriving.';
  }
  if (upcoming) client.nextAppointment = appointment(b, upcoming);

  // Addresses: most clients one, some two, a few none; a few cannot be placed on a map.
  const addressCount = r.chance(0.03) ? 0 : r.chance(0.12) ? 2 : 1;
  for (let i = 0; i < addressCount; i++) {
    const here = i === 0 ? area : r.pick(AREAS);
    const placed = r.chance(0.95);
    const address: FakeAddress = {
      customerAddressId: b.ids.address(),
      customerId,
      address1: `${r.int(10, 3999)} ${r.pick(here.streets)}`,
      address2: r.chance(0.2) ? `Apt ${r.int(1, 12)}` : '',
      city: here.city,
      state: 'CA',
      zipcode: here.zipcode,
      country: 'United States',
      lat: placed ? (here.lat + (r.next() - 0.5) * 0.012).toFixed(6) : '',
      lng: placed ? (here.lng + (r.next() - 0.5) * 0.012).toFixed(6) : '',
    };
    t.addresses.push(address);
    if (i === 0) client.primaryAddressId = address.customerAddressId;
  }

  // The client's own contact, and for some an additional one.
  const own: FakeContact = {
    customerContactId: b.ids.contact(),
    customerId,
    firstName: first,
    lastName: last,
    phoneNumber,
    email: client.email,
    title: '',
    type: 1,
  };
  t.contacts.push(own);
  client.primaryContactId = own.customerContactId;
  if (r.chance(0.2)) {
    t.contacts.push({
      customerContactId: b.ids.contact(),
      customerId,
      firstName: r.pick(FIRST_NAMES),
      lastName: r.chance(0.6) ? last : r.pick(LAST_NAMES),
      phoneNumber: `415555${String(r.int(1000, 9999))}`,
      email: '',
      title: r.pick(['Partner', 'Dog walker', 'Roommate', 'Nanny', '']),
      type: 2,
    });
  }

  for (let i = r.chance(0.4) ? r.int(1, 2) : 0; i > 0; i--) {
    t.notes.push({ ...note(b, customerId, r.pick(CLIENT_NOTES), r.int(1, 400)), id: b.ids.note() });
  }

  const pets =
    story?.pets ?? Array.from({ length: r.pick([1, 1, 1, 1, 2, 2, 3]) }, () => undefined);
  for (const storyPet of pets) {
    const pet = makePet(b, client, storyPet);
    t.pets.push(pet);
    vaccinate(b, pet);
    if (finished > 0) lastVisit(state, b, pet);
    if (storyPet?.keptServices) keepStoryPetServices(serviceTables(state), pet, b.today);
    for (let i = r.chance(0.35) ? r.int(1, 2) : 0; i > 0; i--) {
      t.petNotes.push({
        ...note(b, pet.petId, r.pick(PET_NOTES), r.int(1, 300)),
        id: b.ids.petNote(),
      });
    }
    if (
      pet.petTypeId === DOG &&
      pet.petCodeIdList.includes(CODE_IDS[2]) &&
      !client.tagIds.includes(TAG_SENIOR_DOG)
    ) {
      client.tagIds.push(TAG_SENIOR_DOG);
    }
    if (pet.petCodeIdList.includes(CODE_IDS[0]) && !client.tagIds.includes(TAG_NEEDS_MUZZLE)) {
      client.tagIds.push(TAG_NEEDS_MUZZLE);
    }
  }

  // Review requests after some visits; most answered with a good rate.
  for (let i = finished > 0 ? r.int(0, 3) : 0; i > 0; i--) {
    const sentDaysAgo = r.int(5, 300);
    const answered = r.chance(0.6);
    const sent = secondsOf(addDays(today, -sentDaysAgo));
    t.reviews.push({
      id: b.ids.review(),
      appointmentId: APPOINTMENT_ID + r.int(500_000, 900_000),
      businessId: DEMO_BUSINESS_ID,
      customerId,
      reviewBoosterId: t.reviewBoosterId,
      positiveScore: answered ? r.pick([3, 4, 5, 5, 5]) : 0,
      createTime: sent,
      updateTime: answered ? sent + 3600 * r.int(1, 48) : sent,
    });
  }
  return client;
}

export function seedClientTables(state: FakeState, options: SeedOptions = {}): ClientTables {
  const today = seedToday(options);
  const count = Math.max(0, Math.floor(options.clients ?? DEMO_CLIENT_COUNT));
  const t: ClientTables = {
    today,
    clients: [],
    addresses: [],
    contacts: [],
    notes: [],
    petNotes: [],
    pets: [],
    vaccinations: [],
    petPhotos: [],
    reviews: [],
    petOptions: seedPetOptions(DEMO_BUSINESS_ID),
    reviewBoosterId: 7301,
  };
  const b: Builder = {
    r: random(20_240_611),
    today,
    now: demoNow(state).seconds,
    t,
    ids: {
      pet: counter(PET_ID),
      address: counter(ADDRESS_ID),
      contact: counter(CONTACT_ID),
      note: counter(NOTE_ID),
      petNote: counter(PET_NOTE_ID),
      vaccination: counter(VACCINATION_ID),
      review: counter(REVIEW_ID),
      appointment: counter(APPOINTMENT_ID),
    },
  };
  for (let i = 0; i < count; i++) t.clients.push(makeClient(state, b, i, STORIES[i]));
  photograph(t);
  completeDetailStory(b);
  completeDetailPets(b);
  return t;
}

/** Marcus Alvarez, whom the demo opens as a client's whole page. */
export const DETAIL_CLIENT_ID = CUSTOMER_ID + 2;

/**
 * Gives the demo's detail client what his page shows beside his appointments, agreement
 * and cards: review requests (two answered, the newest waiting), a note on each pet, and
 * the visit ahead in his figures.
 * Made after every client from fixed values, so no other client changes.
 */
function completeDetailStory(b: Builder): void {
  const { t, today } = b;
  const client = t.clients.find((c) => c.customerId === DETAIL_CLIENT_ID);
  if (!client) return;
  // The appointment seed books him one visit ahead; his figures say so too.
  client.upcomingBookings = Math.max(client.upcomingBookings, 1);
  for (const [daysAgo, rate] of [
    [120, 5],
    [64, 4],
    [9, 0],
  ]) {
    const sent = secondsOf(addDays(today, -daysAgo));
    t.reviews.push({
      id: b.ids.review(),
      appointmentId: client.lastAppointment?.id ?? 0,
      businessId: client.businessId,
      customerId: client.customerId,
      reviewBoosterId: t.reviewBoosterId,
      positiveScore: rate,
      createTime: sent,
      updateTime: rate ? sent + 7200 : sent,
    });
  }
  const [writer, writerName] = STAFF[0];
  const petNotes = ['Pulls to the left on the leash.', 'Hides under the table; let her come out.'];
  t.pets
    .filter((pet) => pet.customerId === client.customerId)
    .forEach((pet, i) => {
      const created = secondsOf(addDays(today, -(20 + i * 10)));
      t.petNotes.push({
        id: b.ids.petNote(),
        ownerId: pet.petId,
        note: petNotes[i % petNotes.length],
        accountId: writer,
        accountName: writerName,
        lastAccountId: writer,
        lastAccountName: writerName,
        createTime: created,
        updateTime: created,
      });
    });
}

/**
 * The detail client's pets as the pet pages show them: Duke with codes, his vet, an
 * emergency contact and health notes; Pixel with a shot that expires today beside an
 * expired one, and nine photos, one short of the most a pet keeps.
 * Made after every client from fixed values, so no other client changes.
 */
function completeDetailPets(b: Builder): void {
  const { t, today } = b;
  const [duke, pixel] = t.pets.filter((pet) => pet.customerId === DETAIL_CLIENT_ID);
  if (duke) {
    Object.assign(duke, {
      petCodeIdList: [CODE_IDS[3], CODE_IDS[4]],
      vetName: VETS[0][0],
      vetPhone: VETS[0][1],
      vetAddress: VETS[0][2],
      emergencyContactName: duke.emergencyContactName || 'Felix Alvarez',
      emergencyContactPhone: '4155550188',
      healthIssues: 'Allergic to oatmeal shampoo.',
      expiryNotification: 1,
    });
  }
  if (pixel) {
    // Beside the Rabies shot the random seed let lapse.
    t.vaccinations.push({
      vaccineBindingId: b.ids.vaccination(),
      petId: pixel.petId,
      vaccineId: vaccineId('FeLV'),
      expirationDate: today,
      documentUrls: [],
    });
    let id = Math.max(PET_PHOTO_ID, ...t.petPhotos.map((p) => p.petPhotoId));
    t.petPhotos = t.petPhotos.filter((p) => p.petId !== pixel.petId);
    for (let n = 0; n < 9; n++) {
      t.petPhotos.push({
        petPhotoId: ++id,
        petId: pixel.petId,
        photoUrl: samplePhotoUrl(n),
        description: PHOTO_NOTES[n % PHOTO_NOTES.length],
        createTime: secondsOf(addDays(today, -(90 - n * 9))),
      });
    }
  }
}

const PHOTO_NOTES = ['After the groom', 'Before the groom', 'Summer cut', 'First visit'];

/**
 * Every third pet has a photo, every sixth two (the first pet among them). Counted by
 * the pet's place, not drawn from the random sequence, so the clients stay as they were.
 */
function photograph(t: ClientTables) {
  let id = PET_PHOTO_ID;
  t.pets.forEach((pet, i) => {
    const count = i % 6 === 0 ? 2 : i % 3 === 0 ? 1 : 0;
    for (let n = 0; n < count; n++) {
      t.petPhotos.push({
        petPhotoId: ++id,
        petId: pet.petId,
        photoUrl: samplePhotoUrl(i + n),
        description: PHOTO_NOTES[(i + n) % PHOTO_NOTES.length],
        // Oldest first, as they were added.
        createTime: secondsOf(addDays(t.today, -(10 + ((i * 7) % 200) + (count - 1 - n) * 30))),
      });
    }
  });
}

type TablesHook = (state: FakeState) => void;
let completeTables: TablesHook | undefined;

/**
 * What runs once a state's client tables are made: the appointment seed, which books
 * the clients' visits and sets each client's figures from them. It hooks in here as it
 * loads, as it reads these tables and cannot be imported by them.
 */
export function completeClientTablesWith(hook: TablesHook): void {
  completeTables = hook;
}

/** The tables, made on first use from the options the seed was made with. */
export function clientTables(state: FakeState): ClientTables {
  if (!state.clientTables) {
    state.clientTables = seedClientTables(state, state.seedOptions as SeedOptions | undefined);
    completeTables?.(state);
  }
  return state.clientTables as ClientTables;
}
