// The business's intake forms: web forms on the online booking host that clients fill in.
// They are made and edited in the web application; the phone lists them, sends or copies
// their links, and turns each submission into a client.
import { ID_ANONYMOUS } from '@/features/account/session';
import { appendQuery } from '@/http/query';
import { createEnum, Entity, type EnumType } from '@/store';
import { COL_DANGER, COL_GRAY, COL_GREEN, type ColorLabel } from '@/styles';

import type {
  OnlineBookingQuestionCategory,
  OnlineBookingQuestionType,
} from '../onlineBooking/records';

export class IntakeFormFormRecord extends Entity({
  businessId: 0,
  createTime: 0,
  id: 0,
  isDelete: 0,
  message: '',
  themeColor: '',
  type: 0,
  updateTime: 0,
  isAllowDelete: 0,
  isAllowEdit: 0,
  /** The form's name. */
  title: '',
  /** The form's public id in its link. */
  uuid: '',
  isCardRequired: 0,
  /** Set: a submission's detail shows the card left on the form. */
  isCardShow: 0,
}) {
  /** The form's page at `host` (the preset's online booking host). */
  previewLink(host: string): string {
    return appendQuery(host + '/ia/form', { formId: this.uuid });
  }
}

/** The client as submitted; every field may be missing from what the client's browser sent. */
export interface IntakeFormSubmittedCustomer {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
  lat?: string;
  lng?: string;
  /** Answers to the business's own owner questions by question key; Checkboxes as JSON text. */
  answersMap?: Record<string, unknown>;
}

export interface IntakeFormSubmittedPet {
  petTypeId?: number;
  petName?: string;
  breed?: string;
  gender?: number;
  weight?: string;
  birthday?: string;
  hairLength?: string;
  fixed?: string;
  behavior?: string;
  vetName?: string;
  vetPhone?: string;
  vetAddress?: string;
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  vaccineList?: { vaccineId?: number; expirationDate?: string }[];
  avatarPath?: string;
  healthIssues?: string;
  petQuestionAnswers?: Record<string, unknown>;
}

/** A question of the form as it stood when the client submitted it. */
export interface IntakeFormSubmittedQuestion {
  formDetailId: number;
  key: string;
  question: string;
  isShow: number;
  isRequired: number;
  type: OnlineBookingQuestionCategory;
  questionType: EnumType<typeof OnlineBookingQuestionType>;
}

export interface IntakeFormSignedAgreement {
  agreementHeader: string;
}

/** A card left on the form for Stripe: a payment method. */
export interface IntakeFormStripeCard {
  card?: { last4?: string; brand?: string };
}

/** A card left on the form for Square. */
export interface IntakeFormSquareCard {
  last4?: string;
  cardBrand?: string;
}

export const EMPTY_SUBMITTED_CUSTOMER: IntakeFormSubmittedCustomer = Object.freeze({
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zipcode: '',
  country: '',
  lat: '',
  lng: '',
});

export interface IntakeFormSubmissionFields {
  isDelete: number;
  stripeCustomerId: string;
  customer: IntakeFormSubmittedCustomer;
  customerData: string;
  formDetailJson: string;
  petDatas: string;
  petList: readonly IntakeFormSubmittedPet[];
  questionList: readonly IntakeFormSubmittedQuestion[];
  signature: string;
  signatureList: readonly IntakeFormSignedAgreement[];
  businessId: number;
  createTime: number;
  /** The existing client with the submitted phone number; null when there is none. */
  conflictCustomerId: number | null;
  formId: number;
  /** Sent as `formReceivedId`. */
  id: number;
  /** 1 once a client profile was created or merged from it. */
  isCreate: number;
  /** 1 once the business has opened it. */
  isRead: number;
  updateTime: number;
  isConflict: boolean;
  isPhoneConflict: boolean;
  isCardRequired: number;
  isCardShow: number;
  newCard: IntakeFormStripeCard | null;
  squareCard: IntakeFormSquareCard | null;
  /** Set by the detail load: the conflicting client, or the anonymous id. */
  existingCustomerId: number;
}

/** One filled-in copy of a form ("received form" to the server). */
export class IntakeFormSubmissionRecord extends Entity<IntakeFormSubmissionFields>({
  isDelete: 0,
  stripeCustomerId: '',
  customer: EMPTY_SUBMITTED_CUSTOMER,
  customerData: '',
  formDetailJson: '',
  petDatas: '',
  petList: [],
  questionList: [],
  signature: '',
  signatureList: [],
  businessId: 0,
  createTime: 0,
  conflictCustomerId: null,
  formId: 0,
  id: 0,
  isCreate: 0,
  isRead: 0,
  updateTime: 0,
  isConflict: false,
  isPhoneConflict: false,
  isCardRequired: 0,
  isCardShow: 0,
  newCard: null,
  squareCard: null,
  existingCustomerId: ID_ANONYMOUS,
}) {}

/** The filters of the received-form list; the phone always asks for All. */
export const IntakeFormSubmissionStatus = createEnum({
  All: [1, 'All'],
  Added: [2, 'Added'],
  Read: [3, 'Read'],
  Unread: [4, 'Unread'],
} as const);

/** The read digit, then the created digit. */
export const IntakeFormSubmissionDisplayStatus = createEnum({
  Unread: ['00', { label: 'Unread', color: COL_GREEN }],
  Unprocessed: ['10', { label: 'Unprocessed', color: COL_DANGER }],
  Processed: ['11', { label: 'Processed', color: COL_GRAY }],
} as const satisfies Record<string, readonly [string, ColorLabel]>);

const digit = (flag: unknown) => String(Number(flag) || 0);

/** Where a submission stands; any other pair of flags (created but unread) reads as Unread. */
export function getIntakeFormSubmissionDisplayStatus(
  submission: Pick<IntakeFormSubmissionFields, 'isRead' | 'isCreate'>,
): ColorLabel {
  return (
    IntakeFormSubmissionDisplayStatus.label(
      digit(submission.isRead) + digit(submission.isCreate),
    ) ?? IntakeFormSubmissionDisplayStatus.mapLabels[IntakeFormSubmissionDisplayStatus.Unread]
  );
}

/** An agreement attached to a form: whether the form shows it and whether it must be signed. */
export class IntakeFormAgreementRecord extends Entity({
  agreementId: 0,
  createTime: 0,
  formId: 0,
  id: 0,
  isRequired: 0,
  isShow: 0,
  updateTime: 0,
  ownKey: '',
}) {
  static ownKey(formId: number, agreementId: number): string {
    return `${formId}-${agreementId}`;
  }
}
