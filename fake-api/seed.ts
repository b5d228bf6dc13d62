// Deterministic demo data: every start of the fake API begins from the same state.
import { clockFor } from './seed/clock';

export interface SeedAccount {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  avatarPath: string;
  companyId: number;
  /** The business the account worked in last; 0 for none. */
  lastBusinessId: number;
  /** Other accounts the user may switch to without signing in again. */
  linkedAccountIds: number[];
  createTime: number;
}

export interface SeedCompany {
  id: number;
  name: string;
  accountId: number;
  country: string;
  enableSquare: number;
}

export interface SeedBusiness {
  id: number;
  companyId: number;
  businessName: string;
  appType: number;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  timezoneName: string;
  currencyCode: string;
  currencySymbol: string;
  dateFormat: string;
  timeFormat: number;
  numberFormat: string;
  calendarFormatType: number;
  phoneNumber: string;
  email: string;
  avatarPath: string;
}

export interface SeedRole {
  id: number;
  businessId: number;
  name: string;
  /** Permission keys; an id that has no key (a kind the fake does not know) stays a number. */
  permissions: (string | number)[];
}

export interface SeedStaff {
  id: number;
  businessId: number;
  accountId: number;
  roleId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  isOwner: boolean;
  token: string;
}

export interface FakeState {
  accounts: SeedAccount[];
  companies: SeedCompany[];
  /** E-mail -> the code mailed for a password reset. */
  resetCodes: Record<string, string>;
  businesses: SeedBusiness[];
  roles: SeedRole[];
  staffs: SeedStaff[];
  /** account token -> account id */
  accountTokens: Record<string, number>;
  /** staff token -> membership */
  staffTokens: Record<string, { accountId: number; staffId: number; businessId: number }>;
  /** Uploaded files by path, served back under /uploads/. */
  uploads: Record<string, { type: string; bytes: Uint8Array }>;
  nextId: number;
  /** Free room for the features' own tables. */
  [table: string]: unknown;
}

export const DEMO_EMAIL = 'demo@zuvia.example';
export const DEMO_PASSWORD = 'demo1234';
/** Owner of two businesses (a salon and a van), linked to the demo account. */
export const MULTI_EMAIL = 'multi@zuvia.example';
/** The code every password-reset e-mail carries in the fake. */
export const RESET_CODE = '246810';
/** The demo business's "Sales tax", which its services carry. */
export const DEMO_SALES_TAX_ID = 7001;
/** Its "No tax" at 0, for services and invoice lines that carry none. */
export const DEMO_NO_TAX_ID = 7002;
/** The demo business, the one with the client base. */
export const DEMO_BUSINESS_ID = 2001;

/** What a test or the demo may choose of the seed; the features' tables read it. */
export interface SeedOptions {
  /** Clients of the demo business (default: the client seed's own count). */
  clients?: number;
  /** "YYYY-MM-DD", the day the seed's dates count from (default: today in the business's zone). */
  today?: string;
  /**
   * The moment (ms) the seed counts as now, at which the demo's clock then stands still
   * (default: the clock runs, on `today` at the business's time of day).
   */
  now?: number;
}

export const ALL_PERMISSIONS = [
  'viewClientList',
  'viewMessageCenter',
  'viewBusinessReport',
  'cancelTicket',
  'createNewBooking',
  'viewClientPhone',
  'createNewClient',
];

export function createSeed(options: SeedOptions = {}): FakeState {
  const accounts: SeedAccount[] = [
    {
      id: 1001,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      firstName: 'Dana',
      lastName: 'Owens',
      phoneNumber: '4155550101',
      avatarPath: '',
      companyId: 501,
      lastBusinessId: 2001,
      linkedAccountIds: [1002],
      createTime: 1_600_000_000,
    },
    {
      id: 1002,
      email: MULTI_EMAIL,
      password: DEMO_PASSWORD,
      firstName: 'Morgan',
      lastName: 'Lee',
      phoneNumber: '4155550102',
      avatarPath: '',
      companyId: 502,
      lastBusinessId: 2003,
      linkedAccountIds: [1001],
      createTime: 1_600_000_100,
    },
    {
      id: 1003,
      email: 'groomer@zuvia.example',
      password: DEMO_PASSWORD,
      firstName: 'Sam',
      lastName: 'Rivera',
      phoneNumber: '4155550103',
      avatarPath: '',
      companyId: 501,
      lastBusinessId: 2001,
      linkedAccountIds: [],
      createTime: 1_600_000_200,
    },
  ];
  const business = (
    id: number,
    companyId: number,
    name: string,
    appType: number,
    city: string,
  ): SeedBusiness => ({
    id,
    companyId,
    businessName: name,
    appType,
    address1: `${100 + id} Main Street`,
    city,
    state: 'CA',
    zipcode: '94107',
    country: 'United States',
    timezoneName: 'America/Los_Angeles',
    currencyCode: 'USD',
    currencySymbol: '$',
    dateFormat: 'MM/DD/YYYY',
    timeFormat: 2,
    numberFormat: '1,234.56',
    calendarFormatType: 0,
    phoneNumber: '4155550100',
    email: `hello${id}@zuvia.example`,
    avatarPath: '',
  });
  const staff = (
    id: number,
    businessId: number,
    accountId: number,
    roleId: number,
    firstName: string,
    lastName: string,
    isOwner = false,
  ): SeedStaff => ({
    id,
    businessId,
    accountId,
    roleId,
    firstName,
    lastName,
    // A staff member has an e-mail only through the account linked to it: the one
    // that account signs in with.
    email: accounts.find((a) => a.id === accountId)?.email ?? '',
    phoneNumber: `41555501${String(id).padStart(2, '0')}`,
    isOwner,
    token: `staff-token-${id}`,
  });

  const state: FakeState = {
    accounts,
    companies: [
      { id: 501, name: 'Wag & Wash', accountId: 1001, country: 'United States', enableSquare: 1 },
      { id: 502, name: 'Fluffy Cuts', accountId: 1002, country: 'United States', enableSquare: 1 },
    ],
    resetCodes: {},
    businesses: [
      business(2001, 501, 'Wag & Wash Mobile Grooming', 0, 'San Francisco'),
      business(2002, 502, 'Fluffy Cuts Salon', 1, 'Oakland'),
      business(2003, 502, 'Fluffy Cuts Mobile', 0, 'Berkeley'),
    ],
    roles: [
      { id: 3001, businessId: 2001, name: 'Owner', permissions: [...ALL_PERMISSIONS] },
      {
        id: 3002,
        businessId: 2001,
        name: 'Groomer',
        permissions: ['cancelTicket', 'createNewBooking'],
      },
      {
        id: 3005,
        businessId: 2001,
        name: 'Receptionist',
        // Package sales (17) has no switch in the app, and 99 is a kind it does not
        // know: both must come back untouched from every save.
        permissions: [
          'viewClientList',
          'viewMessageCenter',
          'createNewBooking',
          'viewPackageSale',
          99,
        ],
      },
      { id: 3003, businessId: 2002, name: 'Owner', permissions: [...ALL_PERMISSIONS] },
      { id: 3004, businessId: 2003, name: 'Owner', permissions: [...ALL_PERMISSIONS] },
    ],
    staffs: [
      staff(4001, 2001, 1001, 3001, 'Dana', 'Owens', true),
      staff(4002, 2001, 1003, 3002, 'Sam', 'Rivera'),
      staff(4003, 2001, 0, 3002, 'Alex', 'Kim'),
      staff(4006, 2001, 0, 3005, 'Jordan', 'Park'),
      staff(4004, 2002, 1002, 3003, 'Morgan', 'Lee', true),
      staff(4005, 2003, 1002, 3004, 'Morgan', 'Lee', true),
      // No working hours yet: the slot search never finds Riley a day.
      staff(4007, 2003, 0, 3004, 'Riley', 'Chen'),
    ],
    accountTokens: {},
    staffTokens: {},
    uploads: {},
    nextId: 10000,
    seedOptions: options,
    clock: clockFor(options),
  };
  for (const s of state.staffs) {
    state.staffTokens[s.token] = {
      accountId: s.accountId,
      staffId: s.id,
      businessId: s.businessId,
    };
  }
  return state;
}

/** Gives a session for an account, as a login would. */
export function issueAccountToken(state: FakeState, accountId: number): string {
  const token = `account-token-${accountId}-${state.nextId++}`;
  state.accountTokens[token] = accountId;
  return token;
}
