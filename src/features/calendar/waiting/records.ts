// One entry of the business's waiting list: an appointment that has no place in the
// calendar yet, kept under its appointment id until it is booked.
import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

/** The value of an appointment's `isWaitingList`. */
export const WaitingListItemStatus = createEnum({
  NotOnWaitingList: [0, 'NotOnWaitingList'],
  OnWaitingList: [1, 'OnWaitingList'],
} as const);

export type WaitingListItemStatusValue = EnumType<typeof WaitingListItemStatus>;

/** One row per pet and service; rows of one pet share its `id`. */
export interface WaitingPetDetail {
  id: number;
  petName?: string;
  petBreed?: string;
  serviceName?: string;
  staffFirstName?: string;
  staffLastName?: string;
  [field: string]: unknown;
}

export interface GroomingWaitingFields {
  /** Set by the load: the business whose list holds the entry. */
  businessId: number;
  ticketId: number;
  customerId: number;
  /** Preferred date, "YYYY-MM-DD". */
  appointmentDate: string;
  /** Preferred start, minutes after midnight. */
  appointmentStartTime: number;
  /** Unix seconds. */
  createTime: number;
  updateTime: number;
  waitingListPetDetails: readonly WaitingPetDetail[];
  state: string;
  city: string;
  country: string;
  zipcode: string;
  customerFirstName: string;
  customerLastName: string;
  clientPhoneNumber: string;
  clientFullAddress: string;
  customerAddressId: number;
  address1: string;
  address2: string;
}

export class GroomingWaitingRecord extends Entity<GroomingWaitingFields>({
  businessId: ID_ANONYMOUS,
  ticketId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  appointmentDate: '',
  appointmentStartTime: 0,
  createTime: 0,
  updateTime: 0,
  waitingListPetDetails: [],
  state: '',
  city: '',
  country: '',
  zipcode: '',
  customerFirstName: '',
  customerLastName: '',
  clientPhoneNumber: '',
  clientFullAddress: '',
  customerAddressId: 0,
  address1: '',
  address2: '',
}) {}
