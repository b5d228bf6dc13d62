import { createEntityMapBox, createOwnListBox, MoreList, OwnList } from '@/store';

import {
  IntakeFormAgreementRecord,
  IntakeFormFormRecord,
  IntakeFormSubmissionRecord,
} from './records';
import { OnlineBookingQuestionRecord } from '../onlineBooking/records';

export const intakeFormSubmissionMapBox = createEntityMapBox(
  'intakeForm/submissions',
  IntakeFormSubmissionRecord,
  'id',
);

/** Business id to its paged submission ids, in the server's order. */
export const businessIntakeFormSubmissionListBox = createEntityMapBox(
  'intakeForm/submissions/business',
  MoreList.nn(),
  'inferKey',
);

export const intakeFormFormMapBox = createEntityMapBox(
  'intakeForm/forms',
  IntakeFormFormRecord,
  'id',
);

/** Business id to its form ids, in the server's order. */
export const businessIntakeFormFormListBox = createOwnListBox(
  'intakeForm/forms/business',
  OwnList.nn(),
);

/** The forms' questions. */
export const intakeFormQuestionMapBox = createEntityMapBox(
  'intakeForm/forms/questions',
  OnlineBookingQuestionRecord,
  'id',
);

/** `OnlineBookingQuestionRecord.listKey(formId, category)` to question ids in order. */
export const intakeFormFormQuestionListBox = createOwnListBox(
  'intakeForm/forms/questions/form',
  OwnList.sn(),
);

/** Keyed by `IntakeFormAgreementRecord.ownKey(formId, agreementId)`. */
export const intakeFormAgreementMapBox = createEntityMapBox(
  'intakeForm/forms/agreements',
  IntakeFormAgreementRecord,
  'ownKey',
);

export const intakeFormBoxes = [
  intakeFormSubmissionMapBox,
  businessIntakeFormSubmissionListBox,
  intakeFormFormMapBox,
  businessIntakeFormFormListBox,
  intakeFormQuestionMapBox,
  intakeFormFormQuestionListBox,
  intakeFormAgreementMapBox,
];
