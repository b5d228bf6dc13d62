// The client as every feature sees it, and the two lists the server gives of clients
// beside the business's own: those near a place and those whose next visit is overdue.
import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

export const FrequencyUnitKinds = createEnum({
  Day: [0, 'Day'],
  Week: [1, 'Week'],
  Month: [2, 'Month'],
} as const);

/** Days in one of each unit: a preference of n units is kept as n times this many days. */
export const FrequencyUnitValues: Readonly<Record<number, number>> = {
  [FrequencyUnitKinds.Day]: 1,
  [FrequencyUnitKinds.Week]: 7,
  [FrequencyUnitKinds.Month]: 30,
};

/** The client list's order, sent as `sortType`. */
export const CustomerListOrderType = createEnum({
  FirstName: [1, 'First name'],
  LastName: [2, 'Last name'],
} as const);

export const UnconfirmedReminderKinds = createEnum({
  Message: [1, 'Message'],
  Email: [2, 'Email'],
  Call: [3, 'Call'],
} as const);

/** The client list's two filter screens. */
export const FilterType = createEnum({
  Tags: [1, { label: 'By Tags', value: 1 }],
  Category: [2, { label: 'By category', value: 2 }],
} as const);

/**
 * The client list's status categories. The server knows them by member name: a filter
 * sends `{"lapsed": true}`, never the value (see `statusSetting`).
 */
export const CustomerStatusKinds = createEnum({
  all: [0, { label: 'All', asCategory: true }],
  activeClient: [1, { label: 'Active clients', asCategory: true }],
  lapsed: [2, { label: 'Lapsed clients', asCategory: true }],
  fromOnlineBooking: [3, { label: 'Added from online booking', asCategory: false }],
  fromIntakeForm: [4, { label: 'Added from intake form', asCategory: false }],
  inactiveClient: [5, { label: 'Inactive clients', asCategory: true }],
  blockMessage: [6, { label: 'Blocked from message', asCategory: true }],
  blockOnlineBooking: [7, { label: 'Blocked from book online', asCategory: false }],
} as const);

export type CustomerStatus = EnumType<typeof CustomerStatusKinds>;
export type CustomerStatusName = (typeof CustomerStatusKinds.keys)[number];

/**
 * The filter object of one category, `{"activeClient": true}`; nothing for a value
 * outside the enum, so a bad value never reaches the server as a number.
 */
export function statusSetting(status: CustomerStatus | number): Record<string, true> | undefined {
  const name = CustomerStatusKinds.key(status);
  return name === undefined ? undefined : { [name]: true };
}

export interface CustomerFields {
  customerId: number;
  businessId: number;
  upcomingBookingTime: string;
  lastServiceTime: string;
  expectedServiceTime: string;
  totalPaid: number;
  totalOutstandingBalance: number;
  upcomingBookings: number;
  finishedBookings: number;
  cancelledBookings: number;
  noShowBookings: number;
  totalBookings: number;
  avgReview: number;
  totalReview: number;
  sentReviewCount: number;
  /** Which address is primary is held here, not on the address; unset when none is. */
  primaryAddressId: number | undefined;
  primaryContactId: number | undefined;
  inactive: number;
  avatarPath: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** The phone number of the client's own (`Owned`) contact. */
  ownerPhoneNumber: string;
  clientColor: string;
  isBlockMessage: number;
  isBlockOnlineBooking: number;
  loginEmail: string;
  referralSourceId: number;
  referralSourceDesc: string;
  sendAutoEmail: number;
  sendAutoMessage: number;
  unconfirmedReminderBy: number;
  preferredGroomerId: number;
  /** Always in days; `preferredFrequencyType` is only the unit it is shown in. */
  preferredFrequencyDay: number;
  preferredFrequencyType: number;
  createTime: number;
  updateTime: number;
  customerTagIdList: readonly number[];
  lastAppointment: Record<string, unknown> | undefined;
  lastAppointmentAlertNote: string | undefined;
  /** Screens read its `id` and `appointmentDate`. */
  nextAppointment: Record<string, unknown> | undefined;
  isNewCustomer: boolean;
  apptReminderByList: readonly unknown[];
}

export class CustomerRecord extends Entity<CustomerFields>({
  customerId: ID_ANONYMOUS,
  businessId: ID_ANONYMOUS,
  upcomingBookingTime: '',
  lastServiceTime: '',
  expectedServiceTime: '',
  totalPaid: 0,
  totalOutstandingBalance: 0,
  upcomingBookings: 0,
  finishedBookings: 0,
  cancelledBookings: 0,
  noShowBookings: 0,
  totalBookings: 0,
  avgReview: 0,
  totalReview: 0,
  sentReviewCount: 0,
  primaryAddressId: 0,
  primaryContactId: 0,
  inactive: 0,
  avatarPath: '',
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  ownerPhoneNumber: '',
  clientColor: '',
  isBlockMessage: 0,
  isBlockOnlineBooking: 0,
  loginEmail: '',
  referralSourceId: 0,
  referralSourceDesc: '',
  sendAutoEmail: 0,
  sendAutoMessage: 0,
  unconfirmedReminderBy: UnconfirmedReminderKinds.Call,
  preferredGroomerId: 0,
  preferredFrequencyDay: 0,
  preferredFrequencyType: FrequencyUnitKinds.Day,
  createTime: 0,
  updateTime: 0,
  customerTagIdList: [],
  lastAppointment: undefined,
  lastAppointmentAlertNote: undefined,
  nextAppointment: undefined,
  isNewCustomer: false,
  apptReminderByList: [],
}) {
  /** The preferred interval in its unit; keeps the fraction (10 days in weeks is 10/7). */
  preferredFrequency(): number {
    return this.preferredFrequencyDay / (FrequencyUnitValues[this.preferredFrequencyType] ?? 1);
  }

  preferredFrequencyTypeName(): string {
    const { Week, Month, Day } = FrequencyUnitKinds;
    const type = this.preferredFrequencyType;
    return FrequencyUnitKinds.label(type === Week || type === Month ? type : Day)!;
  }

  isBlocked(): boolean {
    return this.isBlockMessage > 0 || this.isBlockOnlineBooking > 0;
  }
}

export interface NearbyCustomerFields {
  address1: string;
  address2: string;
  avatarPath: string;
  city: string;
  clientColor: string;
  clientFullAddress: string;
  country: string;
  customerFirstName: string;
  customerId: number;
  customerLastName: string;
  lastServiceTime: string;
  /** Decimal text, as the server keeps it. */
  lat: string;
  lng: string;
  petBreed: string;
  petId: number;
  petName: string;
  petNum: number;
  state: string;
  /** Present only when the client has a coming appointment; its `appointmentDate` is read. */
  upcomingBooking: { appointmentDate?: string } | undefined;
  zipcode: string;
}

export interface Coordinate {
  longitude: number;
  latitude: number;
}

function coordinateText(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!text) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export class NearbyCustomerRecord extends Entity<NearbyCustomerFields>({
  address1: '',
  address2: '',
  avatarPath: '',
  city: '',
  clientColor: '',
  clientFullAddress: '',
  country: '',
  customerFirstName: '',
  customerId: ID_ANONYMOUS,
  customerLastName: '',
  lastServiceTime: '',
  lat: '',
  lng: '',
  petBreed: '',
  petId: ID_ANONYMOUS,
  petName: '',
  petNum: 0,
  state: '',
  upcomingBooking: undefined,
  zipcode: '',
}) {
  /** Nothing for a client the map cannot place (a missing, blank or unreadable figure). */
  getCoordinate(): Coordinate | undefined {
    const latitude = coordinateText(this.lat);
    const longitude = coordinateText(this.lng);
    if (latitude === undefined || longitude === undefined) return undefined;
    return { longitude, latitude };
  }
}

export interface LapsedCustomerFields {
  appointmentDate: string;
  /** Minutes from midnight. */
  appointmentEndTime: number;
  appointmentStartTime: number;
  customerId: number;
  expectedServiceTime: string;
  firstName: string;
  lastName: string;
  preferredFrequencyDay: number;
  preferredFrequencyType: number;
}

export class LapsedCustomerRecord extends Entity<LapsedCustomerFields>({
  appointmentDate: '',
  appointmentEndTime: 0,
  appointmentStartTime: 0,
  customerId: 0,
  expectedServiceTime: '',
  firstName: '',
  lastName: '',
  preferredFrequencyDay: 0,
  preferredFrequencyType: FrequencyUnitKinds.Day,
}) {}
