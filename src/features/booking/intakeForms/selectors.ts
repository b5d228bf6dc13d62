import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { customerMapBox } from '@/features/clients/boxes';
import type { CustomerRecord } from '@/features/clients/records';
import { selector, type MoreList } from '@/store';

import {
  businessIntakeFormFormListBox,
  businessIntakeFormSubmissionListBox,
  intakeFormAgreementMapBox,
  intakeFormFormMapBox,
  intakeFormFormQuestionListBox,
  intakeFormQuestionMapBox,
  intakeFormSubmissionMapBox,
} from './boxes';
import {
  IntakeFormAgreementRecord,
  type IntakeFormFormRecord,
  type IntakeFormSubmissionRecord,
} from './records';
import {
  OnlineBookingQuestionRecord,
  type OnlineBookingQuestionCategory,
} from '../onlineBooking/records';

/** The business's paged submission ids (an empty list before a load). */
export const selectBusinessIntakeFormSubmissionList = selector(
  (select, businessId?: number): MoreList<number, number> =>
    select(
      businessIntakeFormSubmissionListBox.mustGetItem(businessId ?? select(currentBusinessIdBox)),
    ),
);

export const selectIntakeFormSubmission = selector(
  (select, id: number): IntakeFormSubmissionRecord =>
    select(intakeFormSubmissionMapBox.mustGetItem(id)),
);

/**
 * The existing client with the submitted phone number: undefined while that client is not
 * loaded, null when there is none.
 */
export const selectIntakeFormSubmissionConflictCustomer = selector(
  (select, id: number): CustomerRecord | undefined | null => {
    const { conflictCustomerId } = select(intakeFormSubmissionMapBox.mustGetItem(id));
    if (!isNormal(conflictCustomerId)) return null;
    return select(customerMapBox.getItem(conflictCustomerId));
  },
);

export const selectIntakeFormSubmissionForm = selector((select, id: number): IntakeFormFormRecord =>
  select(
    intakeFormFormMapBox.mustGetItem(select(intakeFormSubmissionMapBox.mustGetItem(id)).formId),
  ),
);

/** The business's form ids (the current business by default); empty before a load. */
export const selectBusinessIntakeFormFormList = selector(
  (select, businessId?: number): readonly number[] =>
    select(businessIntakeFormFormListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

/** The form, or the default record (empty title and uuid) while it is not loaded. */
export const selectIntakeFormForm = selector((select, formId: number): IntakeFormFormRecord =>
  select(intakeFormFormMapBox.mustGetItem(formId)),
);

export const selectIntakeFormFormQuestionList = selector(
  (select, category: OnlineBookingQuestionCategory, formId: number): readonly number[] =>
    select(
      intakeFormFormQuestionListBox.getList(OnlineBookingQuestionRecord.listKey(formId, category)),
    ),
);

export const selectIntakeFormQuestion = selector(
  (select, id: number): OnlineBookingQuestionRecord =>
    select(intakeFormQuestionMapBox.mustGetItem(id)),
);

export const selectIntakeFormAgreement = selector(
  (select, formId: number, agreementId: number): IntakeFormAgreementRecord =>
    select(
      intakeFormAgreementMapBox.mustGetItem(IntakeFormAgreementRecord.ownKey(formId, agreementId)),
    ),
);
