// The appointment as the app holds it (a grooming ticket in the server's names), a row of
// a client's appointment list, and a client's latest appointment of one list kind with
// the kind's total. Plain data: the few getters below are all the behaviour they have.
import { ID_ANONYMOUS } from '@/features/account/session';
import { ConstantsDefault } from '@/platform/appConstants';
import { createEnum, Entity, LegacyBool, type EnumType } from '@/store';

export const GroomingTicketStatus = createEnum({
  Unconfirmed: [1, 'Unconfirmed'],
  Confirmed: [2, 'Confirmed'],
  Finished: [3, 'Finished'],
  Cancelled: [4, 'Cancelled'],
} as const);

export const GroomingTicketPaymentStatus = createEnum({
  Paid: [1, 'Paid'],
  Unpaid: [2, 'Unpaid'],
  PartialPaid: [3, 'PartialPaid'],
} as const);

/** Where the charge of a no-show fee stands. */
export const GroomingTicketNoShowStatus = createEnum({
  Initial: [-1, 'Initial'],
  Created: [0, 'Created'],
  Processing: [1, 'Processing'],
  Completed: [2, 'Completed'],
} as const);

/** Why an appointment was cancelled: the client did not show up, or an ordinary cancel. */
export const GroomingTicketNoShowType = createEnum({
  noShow: [1, 'No Show'],
  noShowCancel: [2, 'No Show Cancel'],
} as const);

export const GroomingTicketSource = createEnum({
  OnlineBooking: [22168, 'online booking'],
  Web: [22018, 'web'],
  Android: [17216, 'android'],
  Ios: [17802, 'ios'],
} as const);

/** The kinds of a client's appointment list, sent as `type`. */
export const GroomingTicketListType = createEnum({
  Upcoming: [1, 'Upcoming bookings'],
  History: [2, 'History bookings'],
  Waiting: [3, 'Waitlist'],
  Cancelled: [4, 'Cancelled'],
  NoShow: [5, 'No Show'],
} as const);

/** The two choices of the filter on a client's appointment list. */
export const CustomerAppointmentListType = createEnum({
  Upcoming: [1, 'Upcoming'],
  History: [2, 'History'],
} as const);

/** `orderType` of list requests: by date and time, ascending or descending. */
export const SortType = createEnum({
  ASC: [1, 'ASC'],
  DESC: [2, 'DESC'],
} as const);

export type GroomingTicketStatusValue = EnumType<typeof GroomingTicketStatus>;
export type GroomingTicketListTypeValue = EnumType<typeof GroomingTicketListType>;

/** The source this build sends with every appointment or block it saves. */
export function appointmentSourceOf(platform: string): EnumType<typeof GroomingTicketSource> {
  if (platform === 'ios') return GroomingTicketSource.Ios;
  if (platform === 'android') return GroomingTicketSource.Android;
  return GroomingTicketSource.Web;
}

export const APPOINTMENT_SOURCE = appointmentSourceOf(ConstantsDefault.platform);

/** One pet-service line of an appointment as the detail reply gives it. */
export interface GroomingPetServiceLine {
  petDetailId: number;
  serviceId: number;
  /** 1 a service, 2 an add-on. */
  serviceType: number;
  servicePrice: number;
  /** Minutes. */
  serviceTime: number;
  /** Minutes from midnight. */
  startTime: number;
  staffId: number;
  staffFirstName?: string;
  staffLastName?: string;
  /** `GroomingPetSaved`: whether the price and the duration are kept for the pet. */
  scopeTypePrice: number;
  scopeTypeTime: number;
  petAnswerJson?: string;
  petQuestionJson?: string;
  [field: string]: unknown;
}

export interface GroomingPetInfo {
  petId: number;
  /** True when a vaccination of the pet has expired. */
  vaccineStatus?: boolean;
  groomingPetServiceDTOS?: readonly GroomingPetServiceLine[];
  [field: string]: unknown;
}

export interface GroomingAlertNotes {
  editFirstName: string;
  editLastName: string;
  editTime: number;
  note: string;
  updateBy: number;
}

export interface GroomingCustomerInfo {
  clientColor: string;
  clientFullAddress: string;
  customerId: number;
  email: string;
  firstName: string;
  formJson: string;
  lastName: string;
  ownerPhoneNumber: string;
  phoneNumber: string;
  preferredFrequencyDay: number;
  preferredFrequencyType: number;
  questionJson: string;
  tagList: readonly unknown[];
}

export interface GroomingTicketComments {
  editFirstName: string;
  editLastName: string;
  editTime: number;
  ticketComments: string;
  updateBy: number;
}

/** What every shape of an appointment carries about its time, state and money. */
export interface GroomingTicketStateFields {
  /** "YYYY-MM-DD". */
  appointmentDate: string;
  /** Minutes from midnight. */
  appointmentStartTime: number;
  /** Unix seconds; 0 before check-in. */
  checkInTime: number;
  checkOutTime: number;
  cancelReason: string;
  status: number;
  /** 1 when the appointment comes from an online booking request. */
  bookOnlineStatus: number;
  isPaid: number;
  colorCode: string;
  /** `GroomingTicketNoShowType` of a cancelled appointment; `LegacyBool.NotSet` otherwise. */
  noShow: number;
  noShowStatus: number;
  /** The appointment's own invoice. */
  invoiceId: number;
  noShowFee: number;
  createTime: number;
}

const ticketStateDefaults: GroomingTicketStateFields = {
  appointmentDate: '',
  appointmentStartTime: 0,
  checkInTime: 0,
  checkOutTime: 0,
  cancelReason: '',
  status: GroomingTicketStatus.Unconfirmed,
  bookOnlineStatus: 0,
  isPaid: GroomingTicketPaymentStatus.Unpaid,
  colorCode: '',
  noShow: LegacyBool.NotSet,
  noShowStatus: GroomingTicketNoShowStatus.Initial,
  invoiceId: 0,
  noShowFee: 0,
  createTime: 0,
};

export interface GroomingTicketFields extends GroomingTicketStateFields {
  id: number;
  customerId: number;
  createByFirstName: string;
  createByLastName: string;
  /** 0 when online booking created it. */
  createdById: number;
  customerAnswerJson: string;
  customerQuestionJson: string;
  groomingAlertNotes: GroomingAlertNotes;
  groomingCustomerInfo: GroomingCustomerInfo;
  groomingTicketComments: GroomingTicketComments;
  isWaitingList: number;
  /** The no-show fee's invoice; 0 while none was made. */
  noShowInvoiceId: number;
  petInfoDetails: readonly GroomingPetInfo[];
  repeatId: number;
  requiredSign: boolean;
  groomingCount: number;
  customerAnswers: Readonly<Record<string, unknown>>;
  customerQuestions: readonly unknown[];
  appointmentEndTime: number;
  customerFirstName: string;
  customerLastName: string;
  groomingId: number;
  outOfArea: number;
  petList: readonly unknown[];
  phoneNumber: string;
}

export class GroomingTicketRecord extends Entity<GroomingTicketFields>({
  id: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  ...ticketStateDefaults,
  createByFirstName: '',
  createByLastName: '',
  createdById: 0,
  customerAnswerJson: '',
  customerQuestionJson: '',
  groomingAlertNotes: { editFirstName: '', editLastName: '', editTime: 0, note: '', updateBy: 0 },
  groomingCustomerInfo: {
    clientColor: '',
    clientFullAddress: '',
    customerId: 0,
    email: '',
    firstName: '',
    formJson: '',
    lastName: '',
    ownerPhoneNumber: '',
    phoneNumber: '',
    preferredFrequencyDay: 0,
    preferredFrequencyType: 0,
    questionJson: '',
    tagList: [],
  },
  groomingTicketComments: {
    editFirstName: '',
    editLastName: '',
    editTime: 0,
    ticketComments: '',
    updateBy: 0,
  },
  isWaitingList: 0,
  noShowInvoiceId: 0,
  petInfoDetails: [],
  repeatId: 0,
  requiredSign: false,
  groomingCount: 0,
  customerAnswers: {},
  customerQuestions: [],
  appointmentEndTime: 0,
  customerFirstName: '',
  customerLastName: '',
  groomingId: 0,
  outOfArea: 0,
  petList: [],
  phoneNumber: '',
}) {
  /** The staff of the first service line of the first pet that has one; "" when none has. */
  firstStaffName(): string {
    const pet = this.petInfoDetails.find((p) => (p.groomingPetServiceDTOS ?? []).length > 0);
    const line = pet?.groomingPetServiceDTOS?.[0];
    if (!line) return '';
    return `${line.staffFirstName ?? ''} ${line.staffLastName ?? ''}`;
  }

  /** Pets, services and times may be edited only on an open, unpaid, not checked-out one. */
  petServiceeditable(): boolean {
    return (
      this.status !== GroomingTicketStatus.Cancelled &&
      this.isPaid !== GroomingTicketPaymentStatus.Paid &&
      !this.checkOutTime
    );
  }

  /** A box miss gives the default record, which is not. */
  isAvailable(): boolean {
    return this.id !== ID_ANONYMOUS;
  }

  isRepeat(): boolean {
    return this.repeatId > 0;
  }

  /** The key of a client's list of one kind: "12-2". */
  static customerListKey(customerId: number, type: number): string {
    return `${customerId}-${type}`;
  }
}

export interface CustomerGroomingTicketFields extends GroomingTicketStateFields {
  id: number;
  /** The client address of the appointment. */
  customerAddressId: number;
  appointmentEndTime: number;
  /** 2: the client cancelled it. */
  cancelByType: number;
  canceledTime: number;
  confirmedTime: number;
  groomingCount: number;
  orderId: string;
  petServiceList: readonly unknown[];
}

const customerTicketDefaults: CustomerGroomingTicketFields = {
  id: ID_ANONYMOUS,
  ...ticketStateDefaults,
  customerAddressId: 0,
  appointmentEndTime: 0,
  cancelByType: 0,
  canceledTime: 0,
  confirmedTime: 0,
  groomingCount: 0,
  orderId: '',
  petServiceList: [],
};

/** One row of a client's appointment list. */
export class CustomerGroomingTicketRecord extends Entity<CustomerGroomingTicketFields>(
  customerTicketDefaults,
) {
  static customerListKey(customerId: number, type: number): string {
    return GroomingTicketRecord.customerListKey(customerId, type);
  }
}

export interface GroomingTicketWithTotalFields extends CustomerGroomingTicketFields {
  /** `ownId(businessId, customerId, type)`. */
  _ownId: string;
  /** How many appointments the client has of that kind. */
  total: number;
}

/** A client's latest appointment of one list kind, with the kind's total. */
export class GroomingTicketWithTotalRecord extends Entity<GroomingTicketWithTotalFields>({
  ...customerTicketDefaults,
  _ownId: '',
  total: 0,
}) {
  isAvailable(): boolean {
    return this.id !== ID_ANONYMOUS;
  }

  static ownId(businessId: number, customerId: number, type: number): string {
    return `${businessId}_${customerId}_${type}`;
  }
}
