// One answer of a pet's card on the booking request and form submission details, drawn
// by its question's key: the built-in keys read the pet's own fields, any other key the
// business's own question, whose answer the caller finds.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BusinessRecord } from '@/features/account/business';
import { isRecord, type Fields } from '@/features/account/reply';
import { PetTypeRecord } from '@/features/clients/pet-options/records';
import { PetGender } from '@/features/clients/pets/records';
import { ZuvImage } from '@/ui/media/ZuvImage';
import { ZuvText } from '@/ui/ZuvText';
import { s3url } from '@/util/s3url';

import { MetaBlock, MetaRow, type MetaQuestion } from './MetaRow';
import { MetaDetailStyles, MetaStyles } from './styles';

export interface AnswerQuestion extends MetaQuestion {
  key: string;
  isShow?: number;
  /** Whom it asks about: an `OnlineBookingQuestionCategory`. */
  type?: number;
  formDetailId?: number;
}

/** The client's contact details have rows of their own, so their questions are not repeated. */
export const CONTACT_KEYS = ['First_name', 'Last_name', 'Phone_number', 'Email', 'Address'];

/** The shown questions of a list, in its order; entries that are no question are skipped. */
export function shownQuestions(
  list: readonly unknown[],
  leaveOut: readonly string[] = [],
): AnswerQuestion[] {
  return list.filter(
    (q): q is AnswerQuestion =>
      isRecord(q) &&
      typeof q.key === 'string' &&
      typeof q.question === 'string' &&
      !!q.isShow &&
      !leaveOut.includes(q.key),
  );
}

/** A text or number as shown; anything else as empty. */
export const answerText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Several values, one a line, in the row's value style. */
export const valueLines = (values: readonly string[]) =>
  values.map((line, i) => (
    <ZuvText key={i} style={MetaStyles.rowValueText}>
      {line}
    </ZuvText>
  ));

export interface PetAnswerProps {
  question: AnswerQuestion;
  pet: Fields;
  business: BusinessRecord;
  petTypes: { mustGetItem(key: string): PetTypeRecord };
  /** The lines of the pet's vaccines, "<name> (<date>)". */
  vaccines: readonly string[];
  /** The answer to one of the business's own questions. */
  answerOf: (key: string) => unknown;
  imageTestID?: string;
  healthIssuesStyle?: StyleProp<ViewStyle>;
}

export function PetAnswer({
  question,
  pet,
  business,
  petTypes,
  vaccines,
  answerOf,
  imageTestID,
  healthIssuesStyle,
}: PetAnswerProps) {
  const row = (answer: ReactNode) => <MetaRow question={question} answer={answer} />;
  switch (question.key) {
    case 'Pet_type':
      return row(
        petTypes.mustGetItem(PetTypeRecord.ownId(Number(pet.petTypeId), business.id)).typeName,
      );
    case 'Pet_breed':
      return row(answerText(pet.breed));
    case 'Pet_name':
      return row(answerText(pet.petName));
    case 'Gender':
      return row(PetGender.label(Number(pet.gender)) ?? '');
    case 'Weight':
      return row(`${answerText(pet.weight)} ${business.unitOfWeight}`);
    case 'Birthday':
      return row(business.formatFixedDate(answerText(pet.birthday)));
    case 'Hair_length':
      return row(answerText(pet.hairLength));
    case 'Fixed':
      return row(answerText(pet.fixed));
    case 'Behavior':
      return row(answerText(pet.behavior));
    case 'Vet_name':
      return row(answerText(pet.vetName));
    case 'Vet_phone_number':
      return row(answerText(pet.vetPhone));
    case 'Vet_address':
      return row(answerText(pet.vetAddress));
    case 'Emergency_contact':
      return row(
        valueLines([answerText(pet.emergencyContactName), answerText(pet.emergencyContactPhone)]),
      );
    case 'Vaccine':
      return row(valueLines(vaccines));
    case 'Pet_image':
      return row(
        pet.avatarPath ? (
          <ZuvImage
            source={{ uri: s3url(answerText(pet.avatarPath)) }}
            width={56}
            height={56}
            borderRadius={4}
            elevation={5}
            testID={imageTestID}
          />
        ) : null,
      );
    case 'Health_issues':
      return (
        <MetaBlock
          question={question}
          answer={answerText(pet.healthIssues)}
          style={healthIssuesStyle}
        />
      );
    default:
      return (
        <MetaBlock
          question={question}
          answer={answerOf(question.key)}
          style={MetaDetailStyles.meta}
        />
      );
  }
}
