// The demo business's service catalogue, and the per-pet tables of last services and
// kept prices (their rows come with the seeded pets).
import { DEMO_SALES_TAX_ID, type FakeState } from '../seed';

export const SERVICE = 1;
export const ADDON = 2;

export interface FakeCategory {
  categoryId: number;
  businessId: number;
  name: string;
  type: number;
  sort: number;
  createTime: number;
}

export interface FakeService {
  serviceId: number;
  businessId: number;
  /** 0 for a service without category. */
  categoryId: number;
  name: string;
  description: string;
  taxId: number;
  price: number;
  duration: number;
  colorCode: string;
  bookOnlineAvailable: number;
  showBasePrice: number;
  isAllStaff: number;
  staffIdList: number[];
  type: number;
  sort: number;
  createTime: number;
}

export interface PetLastVisit {
  lastServiceIds: number[];
  lastAddOnsIds: number[];
  serviceList: { serviceId: number; servicePrice: number; serviceTime: number }[];
}

export interface KeptService {
  serviceId: number;
  customerId: number;
  price: number;
  duration: number;
  /** 1 to keep, 2 not to. */
  isSavePrice: number;
  isSaveDuration: number;
  createTime: number;
  updateTime: number;
}

export interface ServiceTables {
  categories: FakeCategory[];
  services: FakeService[];
  /** pet id -> the services of its last visit */
  petLastVisits: Record<number, PetLastVisit>;
  /** pet id -> what the business keeps for it, newest first */
  keptServices: Record<number, KeptService[]>;
}

const CREATED = 1_700_000_000;
// Colours of the app's COLOR_CODE_LIST.
const ORANGE = '#ff9800';
const INDIGO = '#3949ab';
const TEAL = '#00838f';
const PINK = '#ec407a';
const CYAN = '#36cfc9';
const BROWN = '#8b572a';
const PURPLE = '#6927ff';

function seedServiceTables(): ServiceTables {
  const businessId = 2001;
  const category = (categoryId: number, name: string, type: number, sort: number) => ({
    categoryId,
    businessId,
    name,
    type,
    sort,
    createTime: CREATED,
  });
  let sort = 0;
  const service = (
    serviceId: number,
    categoryId: number,
    type: number,
    name: string,
    price: number,
    duration: number,
    colorCode: string,
    more: Partial<FakeService> = {},
  ): FakeService => ({
    serviceId,
    businessId,
    categoryId,
    name,
    description: '',
    taxId: DEMO_SALES_TAX_ID,
    price,
    duration,
    colorCode,
    bookOnlineAvailable: 0,
    showBasePrice: 1,
    isAllStaff: 1,
    staffIdList: [],
    type,
    sort: sort++,
    createTime: CREATED,
    ...more,
  });
  const online = { bookOnlineAvailable: 1 };
  return {
    categories: [
      category(5101, 'Dogs', SERVICE, 0),
      category(5102, 'Cats', SERVICE, 1),
      category(5201, 'Extras', ADDON, 0),
    ],
    services: [
      service(6101, 5101, SERVICE, 'Full groom - small dog', 65, 90, ORANGE, {
        ...online,
        description: 'Bath, haircut, nails and ears, up to 25 lb.',
        showBasePrice: 2,
      }),
      service(6102, 5101, SERVICE, 'Full groom - large dog', 95, 120, INDIGO, {
        ...online,
        showBasePrice: 2,
      }),
      service(6103, 5101, SERVICE, 'Bath & brush', 45, 60, TEAL, online),
      service(6104, 5101, SERVICE, 'Puppy intro groom', 40, 45, CYAN),
      service(6111, 5102, SERVICE, 'Cat bath', 55, 60, PINK, {
        isAllStaff: 0,
        staffIdList: [4002],
      }),
      service(6112, 5102, SERVICE, 'Lion cut', 90, 90, PURPLE, {
        isAllStaff: 0,
        staffIdList: [4002],
        showBasePrice: 3,
      }),
      service(6121, 0, SERVICE, 'Nail trim', 15, 15, BROWN, { ...online, taxId: 0 }),
      service(6201, 5201, ADDON, 'Teeth brushing', 10, 10, TEAL, online),
      service(6202, 5201, ADDON, 'Flea treatment', 18, 15, BROWN),
      service(6203, 5201, ADDON, 'De-shedding', 20, 20, ORANGE, online),
      service(6211, 0, ADDON, 'Loyalty discount', -5, 0, PINK, { taxId: 0, showBasePrice: 0 }),
    ],
    petLastVisits: {},
    keptServices: {},
  };
}

const DAY = 86_400;

/**
 * A pet whose picker shows every mark: its last visit (a small-dog groom and teeth
 * brushing, at prices of its own), a saved price and duration for the groom, and a
 * price kept for the bath without saving it.
 */
export function keepStoryPetServices(
  tables: ServiceTables,
  pet: { petId: number; customerId: number },
  today: string,
): void {
  const time = Math.floor(Date.parse(`${today}T12:00:00Z`) / 1000) - 40 * DAY;
  tables.petLastVisits[pet.petId] = {
    lastServiceIds: [6101],
    lastAddOnsIds: [6201],
    serviceList: [
      { serviceId: 6101, servicePrice: 68, serviceTime: 90 },
      { serviceId: 6201, servicePrice: 12, serviceTime: 10 },
    ],
  };
  const kept = (serviceId: number, price: number, duration: number, saved: number) => ({
    serviceId,
    customerId: pet.customerId,
    price,
    duration,
    isSavePrice: saved,
    isSaveDuration: saved,
    createTime: time,
    updateTime: time,
  });
  tables.keptServices[pet.petId] = [kept(6101, 70, 100, 1), kept(6103, 50, 60, 2)];
}

/** The tables, made on first use; other businesses start with an empty catalogue. */
export function serviceTables(state: FakeState): ServiceTables {
  return (state.serviceTables ??= seedServiceTables()) as ServiceTables;
}
