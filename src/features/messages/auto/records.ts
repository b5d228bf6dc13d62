// What the calendar reads of the automatic messages: the kinds it sends or fetches,
// and the auto reply with the rule of when it is in force.
import { createEnum, Entity, LegacyBool, type EnumType } from '@/store';

/** The kinds of auto message, in the order of their list. */
export const AutoMessageType = createEnum({
  AppointmentAdded: [1, 'When new appointment is booked'],
  AppointmentUpdated: [2, 'When appointment is updated'],
  AppointmentCancelled: [3, 'When appointment is cancelled'],
  ReadyForPickUp: [4, 'Ready for pick up'],
  SendETA: [5, 'Send ETA'],
} as const);
export type AutoMessageKind = EnumType<typeof AutoMessageType>;

/** The start of the phone's day that a date field's seconds (a UTC midnight) name. */
function dayStart(seconds: number, laterDays = 0): number {
  const named = new Date(seconds * 1000);
  return new Date(
    named.getUTCFullYear(),
    named.getUTCMonth(),
    named.getUTCDate() + laterDays,
  ).getTime();
}

export class AutoReplyRecord extends Entity({
  id: 0,
  businessId: 0,
  /** The reply text with its tags. */
  autoReplyBody: '',
  /** LegacyBool: True while switched on. */
  status: LegacyBool.NotSet as number,
  /** First and last day, as the date field gives them; 0 when not set. */
  startTime: 0,
  endTime: 0,
  crateTime: 0,
  updateTime: 0,
}) {
  /**
   * Whether the reply answers clients at `now` (milliseconds): switched on, with a
   * text, from the first day's start to the last day's end. The dates are the days
   * picked, so they are read as days of the phone's calendar rather than as the
   * instants they are stored as, which would end the reply a day early in the west.
   */
  isEnabled(now: number = Date.now()): boolean {
    if (!this.autoReplyBody || Number(this.status) !== LegacyBool.True) return false;
    const start = Number(this.startTime) || 0;
    const end = Number(this.endTime) || 0;
    if (start !== 0 && now < dayStart(start)) return false;
    if (end !== 0 && now >= dayStart(end, 1)) return false;
    return true;
  }
}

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
