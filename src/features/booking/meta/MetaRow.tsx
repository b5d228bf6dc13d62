// The answer rows of the booking request and form submission details: a label beside
// its value, or a question above its answer. Drawn once per question of every pet, so
// both skip redraws when their properties are the same.
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZuvText } from '@/ui/ZuvText';

import { MetaStyles } from './styles';
import { parseJsonList } from '../onlineBooking/json';
import { OnlineBookingQuestionType } from '../onlineBooking/records';

/** What the rows read of a question: the booking site's and an intake form's alike. */
export interface MetaQuestion {
  question: string;
  isRequired?: number | boolean;
  questionType?: number;
}

const questionText = (q: string | MetaQuestion) =>
  typeof q === 'string' ? q : q.isRequired ? `${q.question}*` : q.question;

export interface MetaRowProps {
  /** A plain label, or a question, marked "*" when required. */
  question: string | MetaQuestion;
  /** A text, or content the caller lays out itself. */
  answer?: ReactNode;
  answerStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function MetaRowImpl({ question, answer, answerStyle, style }: MetaRowProps) {
  return (
    <View style={[MetaStyles.row, style]}>
      <ZuvText style={MetaStyles.rowLabel}>{questionText(question)}</ZuvText>
      <View style={MetaStyles.rowValue}>
        {typeof answer === 'string' || typeof answer === 'number' ? (
          <ZuvText style={[MetaStyles.rowValueText, answerStyle]}>{answer}</ZuvText>
        ) : (
          answer
        )}
      </View>
    </View>
  );
}

export const MetaRow = memo(MetaRowImpl);

/** A Checkboxes answer is the JSON list of the values chosen, one a line; else as given. */
export function answerLines(question: MetaQuestion, answer: unknown): string[] {
  if (question.questionType === OnlineBookingQuestionType.Checkbox) {
    return parseJsonList(answer).map((value) => String(value));
  }
  return [answer === undefined || answer === null ? '' : String(answer)];
}

export interface MetaBlockProps {
  question: MetaQuestion;
  answer?: unknown;
  style?: StyleProp<ViewStyle>;
}

function MetaBlockImpl({ question, answer, style }: MetaBlockProps) {
  return (
    <View style={style}>
      <ZuvText style={MetaStyles.label}>{question.question}</ZuvText>
      {answerLines(question, answer).map((line, i) => (
        <ZuvText key={i} style={MetaStyles.value}>
          {line}
        </ZuvText>
      ))}
    </View>
  );
}

export const MetaBlock = memo(MetaBlockImpl);
