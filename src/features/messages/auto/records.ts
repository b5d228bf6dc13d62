// The automatic messages' records. What the calendar reads of them (the kinds it sends
// or fetches, and the auto reply with the rule of when it is in force) lives with the
// calendar and is re-exported here.
import { AutoMessageType, AutoReplyRecord } from '@/features/calendar/autoMessages';
import { createEnum, Entity, type EnumType } from '@/store';

export { AutoMessageType, AutoReplyRecord };

export type AutoMessageKind = EnumType<typeof AutoMessageType>;

/** One stored auto-message text of a business, keyed "<businessId>-<type>". */
export class AutoMessageTemplateRecord extends Entity({
  body: '',
  businessId: 0,
  crateTime: 0,
  id: 0,
  status: 0,
  type: 0,
  updateTime: 0,
  _ownId: '',
}) {
  static ownId(businessId: number, type: number): string {
    return `${businessId}-${type}`;
  }
}

// ---- Auto reminders -------------------------------------------------------------------

/** The reminder kinds; `type` is the event's word in the day labels. */
export const AutoReminderType = createEnum({
  FirstUpcoming: [1, { title: 'Unconfirmed appt reminder(1st)', type: 'appointment' }],
  SecondUpcoming: [2, { title: 'Unconfirmed appt reminder(2nd)', type: 'appointment' }],
  AppointmentReminder: [7, { title: 'Appointment reminder', type: 'appointment' }],
  PetBirthday: [3, { title: 'Pet birthday reminder', type: "pet's birthday" }],
  Rebook: [4, { title: 'Rebook reminder', type: 'expected date' }],
  Repeat: [5, { title: 'Repeat reminder', type: 'expected date' }],
} as const);
export type AutoReminderKind = EnumType<typeof AutoReminderType>;

/** Days before the event; 8, not 0, is off (0 is the same day). */
export const AutoReminderBeforeDay = createEnum({
  D0: [0, 'Same day'],
  D1: [1, '1 day before the {type}'],
  D2: [2, '2 days before the {type}'],
  D3: [3, '3 days before the {type}'],
  D4: [4, '4 days before the {type}'],
  D5: [5, '5 days before the {type}'],
  D6: [6, '6 days before the {type}'],
  D7: [7, '7 days before the {type}'],
  Disable: [8, 'Do not send'],
} as const);

/** What the server reports for a reminder that is sent by hand; never offered. */
export const AutoReminderBeforeDayManually = 90;

export class AutoReminderConfigRecord extends Entity({
  /** Minutes after midnight. */
  atHour: 0,
  beforeDay: 0,
  businessId: 0,
  crateTime: 0,
  id: 0,
  reminderBody: '',
  reminderType: 0,
  status: 0,
  updateTime: 0,
  _ownId: '',
}) {
  static ownId(businessId: number, reminderType: number): string {
    return `${businessId}-${reminderType}`;
  }

  /** The day's label for the kind; a day outside the table reads as sent by hand. */
  static printDay(reminderType: number, beforeDay: number): string {
    if (beforeDay === AutoReminderBeforeDayManually) return 'Manually';
    const label = AutoReminderBeforeDay.label(beforeDay);
    if (label === undefined) return '';
    return label.replace('{type}', AutoReminderType.label(reminderType)?.type ?? '');
  }

  isOn(): boolean {
    return this.beforeDay !== AutoReminderBeforeDay.Disable;
  }
}

const customerInfo = {
  avatarPath: '',
  customerId: 0,
  email: '',
  firstName: '',
  inactive: 0,
  lastName: '',
  phoneNumber: '',
  sendAutoEmail: 0,
  sendAutoMessage: 0,
  status: 0,
  unconfirmedReminderBy: 0,
  apptReminderByList: [] as readonly number[],
};
export type ReminderCustomerInfo = typeof customerInfo;

/** The message that was sent for a planned reminder, as the server reports it. */
export interface ReminderSendDetail {
  businessId: number;
  contactName: string;
  createTime: number;
  customerId: number;
  errorCode: number;
  errorMessage: string;
  id: number;
  isSuccessed: number;
  messageText: string;
  phoneNumber: string;
  [field: string]: unknown;
}

/** Fields every planned reminder shares; `detail` is the event, which differs by list. */
function plannedReminder<D extends object>(detail: D) {
  return {
    id: 0,
    reminderType: 0,
    customerId: 0,
    planSendTime: 0,
    actualSendTime: 0,
    sendCount: 0,
    customerInfo,
    /** Null while nothing has been sent. */
    sendDetail: null as ReminderSendDetail | null,
    detail,
  };
}

const appointmentDetail = {
  appointmentDate: '',
  appointmentEndTime: 0,
  appointmentStartTime: 0,
  bookOnlineStatus: 0,
  businessId: 0,
  cancelBy: 0,
  cancelByType: 0,
  canceledTime: 0,
  checkInTime: 0,
  checkOutTime: 0,
  colorCode: '',
  confirmBy: 0,
  confirmByType: 0,
  confirmedTime: 0,
  createTime: 0,
  createdById: 0,
  customerAddressId: 0,
  customerId: 0,
  id: 0,
  isBlock: 0,
  isPaid: 0,
  isPustNotification: 0,
  isWaitingList: 0,
  moveWaitingBy: 0,
  noShow: 0,
  orderId: '',
  outOfArea: 0,
  repeatId: 0,
  source: 0,
  status: 0,
  updateTime: 0,
};

/** A planned reminder of an appointment (kinds 1, 2 and 7 share one list). */
export class AutoReminderAppointmentDetailRecord extends Entity({
  ...plannedReminder(appointmentDetail),
  _ownId: '',
}) {
  static ownId(id: number, reminderType: number): string {
    return `${id}-${reminderType}`;
  }
}

export class AutoReminderRepeatDetailRecord extends Entity(plannedReminder(appointmentDetail)) {}

export class AutoReminderPetBirthdayDetailRecord extends Entity(
  plannedReminder({
    avatarPath: '',
    behavior: '',
    birthDayTime: 0,
    birthday: '',
    breed: '',
    breedMix: 0,
    customerFirstName: '',
    customerId: 0,
    customerLastName: '',
    expiryNotification: 0,
    fixed: '',
    gender: 0,
    hairLength: '',
    lifeStatus: 0,
    petId: 0,
    petName: '',
    petTypeId: 0,
    status: 0,
    typeName: '',
    weight: '',
  }),
) {}

export class AutoReminderRebookDetailRecord extends Entity(
  plannedReminder({
    appointmentDate: '',
    appointmentEndTime: 0,
    appointmentStartTime: 0,
    customerFirstName: '',
    customerId: 0,
    customerLastName: '',
    expectedServiceDate: '',
    groomingId: 0,
    preferredFrequencyDay: 0,
  }),
) {}

/** Counts of a business's planned reminders. */
export class AutoReminderSummaryRecord extends Entity({
  birthday: 0,
  rebook: 0,
  repeat: 0,
  unconfirmedAppointment: 0,
  businessId: 0,
}) {}

// ---- Arrival window -------------------------------------------------------------------

/** `status` is a plain 0/1 here, not a LegacyBool. */
export class ArrivalWindowRecord extends Entity({
  id: 0,
  status: 0,
  arrivalBefore: 0,
  arrivalAfter: 0,
  businessId: 0,
}) {}

export const ARRIVAL_WINDOW_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 0, label: '0 min' },
  { value: 15, label: '15 mins' },
  { value: 30, label: '30 mins' },
  { value: 45, label: '45 mins' },
  { value: 60, label: '1 hr' },
  { value: 120, label: '2 hrs' },
  { value: 180, label: '3 hrs' },
];

/** The option's label; a value the server sent that is no option reads "<n> mins". */
export function arrivalLabel(minutes: number): string {
  return ARRIVAL_WINDOW_OPTIONS.find((o) => o.value === minutes)?.label ?? `${minutes} mins`;
}
