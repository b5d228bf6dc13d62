// Online booking: the settings, notification texts and profile of a business's booking
// site, the hours staff offer on it, the questions it asks, and the lists of requests.
// A request is an ordinary appointment (`bookOnlineStatus` 1); its state is read from
// the appointment's fields.
import type { GroomingTicketFields } from '@/features/calendar/records';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { appendQuery } from '@/http/query';
import { createEnum, Entity, type EnumType } from '@/store';
import type { Drawing } from '@/ui/icons';
import { Weekdays } from '@/util/constants';

import {
  IconCheckboxQuestion,
  IconDropdownQuestion,
  IconLongTextQuestion,
  IconRadioQuestion,
  IconShortTextQuestion,
} from './questionIcons';

/** How soon a client may book. */
export const SoonestAvailableKind = createEnum({
  SameDay: [0, 'Same day'],
  NextDay: [1, 'Next day'],
  TwoDays: [2, '2 days out'],
  ThreeDays: [3, '3 days out'],
} as const);

/** How far ahead a client may book, in days. */
export const MostFarAvailableKind = createEnum({
  OneMonth: [30, '30 days'],
  TwoMonths: [60, '60 days'],
  Quarter: [90, '90 days'],
  HalfYear: [180, '180 days'],
} as const);

export const TimeslotFormatKind = createEnum({
  ExactTimes: [1, 'Exact times'],
  ArrivalWindows: [2, 'Arrival windows'],
} as const);

/** The values `appointmentInterval` may take, in this order. */
export const AppointmentIntervals: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 9, 12]);

export interface FakeItLabel {
  name: string;
  label: string;
}

const fakeIt = (name: string, label: string): FakeItLabel => ({ name, label });

/** A filter that hides part of the free times the site offers. */
export const FakeItFilterKind = createEnum({
  Off: [0, fakeIt('Off', 'Do not apply any filters to your availability')],
  SlightlyBusy: [1, fakeIt('Slightly busy', 'We\u2019ll remove roughly 25% of your openings')],
  ModeratelyBusy: [2, fakeIt('Moderately busy', 'We\u2019ll remove roughly 40% of your openings')],
  ExtremelyBusy: [3, fakeIt('Extremely busy', 'We\u2019ll remove roughly 50% of your openings')],
} as const);

/** By which channel a party is told of a booking event. */
export const AcceptNotificationKind = createEnum({
  Email: [1, 'Email'],
  Text: [2, 'Text'],
  Both: [3, 'Email and text'],
  None: [4, 'None'],
} as const);

/** Whom a question is about. */
export enum OnlineBookingQuestionCategory {
  ForPet = 1,
  ForOwner = 2,
}

export interface QuestionTypeLabel {
  icon: Drawing;
  label: string;
}

const questionType = (icon: Drawing, label: string): QuestionTypeLabel => ({ icon, label });

/** The kind of answer a question takes. */
export const OnlineBookingQuestionType = createEnum({
  ShortText: [1, questionType(IconShortTextQuestion, 'Short text answer')],
  LongText: [2, questionType(IconLongTextQuestion, 'Long text answer')],
  Dropdown: [3, questionType(IconDropdownQuestion, 'Dropdown')],
  Radio: [4, questionType(IconRadioQuestion, 'Radio buttons')],
  Checkbox: [5, questionType(IconCheckboxQuestion, 'Checkboxes')],
} as const);

export const OnlineBookingRequestListType = createEnum({
  Requests: [1, 'Requests'],
  WaitingList: [2, 'Waiting list'],
} as const);

export type OnlineBookingRequestListTypeValue = EnumType<typeof OnlineBookingRequestListType>;

/** One weekday of offered hours; the ranges as the server's JSON has them. */
export interface WeekdayHours {
  isSelected: boolean;
  timeRange: readonly unknown[];
}

/** Every weekday off; one entry a weekday, named as the enum names the days. */
export const defaultWeekHours = () =>
  Weekdays.keyDict((): WeekdayHours => ({ isSelected: false, timeRange: [] }));

type AcceptNotification = EnumType<typeof AcceptNotificationKind>;

export interface OnlineBookingPreferenceFields {
  id: number;
  acceptEmailContentTemplate: string;
  acceptEmailSubjectTemplate: string;
  autoMoveEmailContentTemplate: string;
  autoMoveEmailSubjectTemplate: string;
  declineEmailContentTemplate: string;
  declineEmailSubjectTemplate: string;
  submitEmailContentTemplate: string;
  submitEmailSubjectTemplate: string;
  businessHours: ReturnType<typeof defaultWeekHours>;
  businessHoursJson: string;
  businessName: string;
  phoneNumber: string;
  website: string;
  address: string;
  businessEmail: string;
  /** Travels as `description` in the profile requests. */
  businessDescription: string;
  facebook: string;
  instagram: string;
  google: string;
  yelp: string;
  other: string;
  language: string;
  buttonColor: string;
  avatarPath: string;
  /** Online booking on (1) or off (0). */
  isEnable: number;
  allowedSimplifySubmit: number;
  maxAvailableDist: number;
  maxAvailableTime: number;
  soonestAvailable: EnumType<typeof SoonestAvailableKind>;
  farestAvailable: EnumType<typeof MostFarAvailableKind>;
  createTime: number;
  updateTime: number;
  zipCode: string;
  placeName: string;
  state: string;
  stateAbbreviation: string;
  county: string;
  isNeedAddress: number;
  isNeedSelectTime: number;
  smartScheduleEnable: number;
  fakeIt: EnumType<typeof FakeItFilterKind>;
  enableNoShowFee: number;
  noShowFee: number;
  /** One of `AppointmentIntervals`. */
  appointmentInterval: number;
  cancellationPolicy: string;
  acceptClient: number;
  autoMoveWait: number;
  serviceAreaEnable: number;
  needWithinArea: number;
  isByZipcode: number;
  isByRadius: number;
  settingLocation: string;
  settingLat: string;
  settingLng: string;
  isCheckExistingClient: number;
  isRedirect: number;
  /** The site's name, which names the business in the booking site's link. */
  bookOnlineName: string;
  description: string;
  weightLimitNotify: number;
  weightLimit: number;
  overLimitTips: string;
  showOneAvailableTime: number;
  galleryList: readonly unknown[];
  businessId: number;
  autoAccept: number;
  timeslotFormat: EnumType<typeof TimeslotFormatKind>;
  submitClientType: AcceptNotification;
  submitBusinessType: AcceptNotification;
  submitTemplate: string;
  acceptClientType: AcceptNotification;
  acceptBusinessType: AcceptNotification;
  acceptTemplate: string;
  autoMoveClientType: AcceptNotification;
  autoMoveBusinessType: AcceptNotification;
  autoMoveTemplate: string;
  declineClientType: AcceptNotification;
  declineBusinessType: AcceptNotification;
  declineTemplate: string;
  zipCodes: string;
}

export class OnlineBookingPreferenceRecord extends Entity<OnlineBookingPreferenceFields>({
  id: 0,
  acceptEmailContentTemplate: '',
  acceptEmailSubjectTemplate: '',
  autoMoveEmailContentTemplate: '',
  autoMoveEmailSubjectTemplate: '',
  declineEmailContentTemplate: '',
  declineEmailSubjectTemplate: '',
  submitEmailContentTemplate: '',
  submitEmailSubjectTemplate: '',
  businessHours: defaultWeekHours(),
  businessHoursJson: '',
  businessName: '',
  phoneNumber: '',
  website: '',
  address: '',
  businessEmail: '',
  businessDescription: '',
  facebook: '',
  instagram: '',
  google: '',
  yelp: '',
  other: '',
  language: '',
  buttonColor: '',
  avatarPath: '',
  isEnable: 0,
  allowedSimplifySubmit: 0,
  maxAvailableDist: 0,
  maxAvailableTime: 0,
  soonestAvailable: SoonestAvailableKind.SameDay,
  farestAvailable: MostFarAvailableKind.HalfYear,
  createTime: 0,
  updateTime: 0,
  zipCode: '',
  placeName: '',
  state: '',
  stateAbbreviation: '',
  county: '',
  isNeedAddress: 0,
  isNeedSelectTime: 0,
  smartScheduleEnable: 0,
  fakeIt: FakeItFilterKind.Off,
  enableNoShowFee: 0,
  noShowFee: 0,
  appointmentInterval: AppointmentIntervals[5],
  cancellationPolicy: '',
  acceptClient: 0,
  autoMoveWait: 0,
  serviceAreaEnable: 0,
  needWithinArea: 0,
  isByZipcode: 0,
  isByRadius: 0,
  settingLocation: '',
  settingLat: '',
  settingLng: '',
  isCheckExistingClient: 0,
  isRedirect: 0,
  bookOnlineName: '',
  description: '',
  weightLimitNotify: 0,
  weightLimit: 0,
  overLimitTips: '',
  showOneAvailableTime: 0,
  galleryList: [],
  businessId: 0,
  autoAccept: 0,
  timeslotFormat: TimeslotFormatKind.ExactTimes,
  submitClientType: AcceptNotificationKind.None,
  submitBusinessType: AcceptNotificationKind.None,
  submitTemplate: '',
  acceptClientType: AcceptNotificationKind.None,
  acceptBusinessType: AcceptNotificationKind.None,
  acceptTemplate: '',
  autoMoveClientType: AcceptNotificationKind.None,
  autoMoveBusinessType: AcceptNotificationKind.None,
  autoMoveTemplate: '',
  declineClientType: AcceptNotificationKind.None,
  declineBusinessType: AcceptNotificationKind.None,
  declineTemplate: '',
  zipCodes: '',
}) {
  /** The booking site at `host` (the preset's online booking host), named by the site's name. */
  onlineBookingLink(host: string): string {
    return appendQuery(host + '/ia/', { name: this.bookOnlineName });
  }

  /** The site's photo gallery. */
  galleryLink(host: string): string {
    return appendQuery(host + '/ia/gallery', { name: this.bookOnlineName });
  }
}

/** The hours one staff member offers online, one field a weekday. */
export class StaffAvailableTimeRecord extends Entity({
  staffId: 0,
  ...defaultWeekHours(),
}) {}

export interface OnlineBookingQuestionFields {
  id: number;
  question: string;
  placeholder: string;
  isShow: number;
  isRequired: number;
  type: OnlineBookingQuestionCategory;
  isAllowChange: number;
  isAllowDelete: number;
  isAllowEdit: number;
  sort: number;
  questionType: EnumType<typeof OnlineBookingQuestionType>;
  /** The choices of a dropdown, radio or checkbox question; sent as the JSON text `extraJson`. */
  candidateValues: readonly string[];
  /** Where a client's answer is kept; built-in questions have fixed keys. */
  key: string;
  businessId: number;
  createTime: number;
  updateTime: number;
  status: number;
}

/** A question of the booking site or of an intake form. */
export class OnlineBookingQuestionRecord extends Entity<OnlineBookingQuestionFields>({
  id: 0,
  question: '',
  placeholder: '',
  isShow: 1,
  isRequired: 0,
  type: OnlineBookingQuestionCategory.ForPet,
  isAllowChange: 1,
  isAllowDelete: 1,
  isAllowEdit: 1,
  sort: 0,
  questionType: OnlineBookingQuestionType.ShortText,
  candidateValues: [],
  key: '',
  businessId: 0,
  createTime: 0,
  updateTime: 0,
  status: 0,
}) {
  /** The key of an owner's ordered question list: "<ownerId>-<category>". */
  static listKey(ownerId: number, category: OnlineBookingQuestionCategory): string {
    return `${ownerId}-${category}`;
  }
}

/** The key of one business's list of requests of one kind: "12-1" open, "12-2" waitlist. */
export function onlineBookingListKey(
  businessId: number,
  type: OnlineBookingRequestListTypeValue,
): string {
  return `${businessId}-${type}`;
}

export type OnlineBookingRequestState = 'declined' | 'waitlisted' | 'open' | 'scheduled';

/** Where a request stands, read from its appointment, the rules tried in this order. */
export function onlineBookingRequestState(
  ticket: Pick<GroomingTicketFields, 'status' | 'bookOnlineStatus' | 'isWaitingList'>,
): OnlineBookingRequestState {
  if (ticket.status === GroomingTicketStatus.Cancelled) return 'declined';
  if (ticket.bookOnlineStatus && ticket.isWaitingList) return 'waitlisted';
  if (ticket.bookOnlineStatus) return 'open';
  return 'scheduled';
}
