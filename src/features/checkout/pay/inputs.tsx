// The fields every payment screen shares: the "Payment due" header title, the amount, the
// payer and the description.
import { useLayoutEffect, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import type { BusinessRecord } from '@/features/account/business';
import type { StackNavigation } from '@/navigation/screens';
import { createEnum } from '@/store';
import { COL_GRAY_DARK, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { amountOf, plainAmount, readAmount } from '@/util/amount';

import { amountMarks } from '../amounts';
import { PaymentHeaderStyles } from '../styles';

/** Why an amount field is locked; the label is what a tap on it shows. */
export const AmountInputType = createEnum({
  noShow: [1, 'No-show fee only supports full payment.'],
  payOnline: [2, 'This payment method only supports full payment.'],
});

export function PaymentHeader({ totalDue }: { totalDue: string }) {
  return (
    <ZuvText style={PaymentHeaderStyles.title} testID="payment-header">
      {'Payment due: '}
      <ZuvText style={PaymentHeaderStyles.amount}>{totalDue}</ZuvText>
    </ZuvText>
  );
}

/**
 * The screen's "Payment due" header title. A screen that says whether it waits on a
 * charge also hides the header and the back swipe while it waits.
 */
export function usePaymentDueHeader(
  navigation: StackNavigation,
  totalDue: string,
  waiting?: boolean,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(waiting === undefined ? {} : { headerShown: !waiting, gestureEnabled: !waiting }),
      headerTitle: () => <PaymentHeader totalDue={totalDue} />,
    });
  }, [navigation, totalDue, waiting]);
}

/** An amount kept within the highest accepted: above it the highest, 0 or below `resetValue`. */
export function clampAmount(value: number, highest: number, resetValue = 0): number {
  if (!(value > 0)) return resetValue;
  return value > highest ? highest : value;
}

export interface AmountInputProps {
  business: BusinessRecord;
  /** The starting value and the highest accepted. */
  amount: number;
  resetValue?: number;
  disabled?: boolean;
  /** An `AmountInputType` value. */
  disabledType?: number;
  /**
   * Each new amount; a text that is not an amount (a minus sign, an exponent, digits of
   * another script) gives NaN and the reason, which the field shows under itself.
   */
  onChange: (amount: number, problem: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput | null>;
}

export function AmountInput({
  business,
  amount,
  resetValue = 0,
  disabled = false,
  disabledType,
  onChange,
  containerStyle,
  ref,
}: AmountInputProps) {
  const [value, setValue] = useState(amount);
  const [text, setText] = useState(() => business.formatAmount(amount));
  const [problem, setProblem] = useState('');
  const [focused, setFocused] = useState(false);
  const marks = amountMarks(business);
  // A new amount from the invoice (a reload) starts the field again, unless it is being typed in.
  const [shown, setShown] = useState(amount);
  if (shown !== amount && !focused) {
    setShown(amount);
    setValue(amount);
    setText(business.formatAmount(amount));
    setProblem('');
  }
  const set = (next: number, reason = '') => {
    setValue(next);
    setProblem(reason);
    onChange(next, reason);
  };
  return (
    <ZuvInput
      ref={ref}
      testID="payment-amount"
      inline
      label="Amount"
      keyboardType="decimal-pad"
      value={text}
      editable={!disabled}
      style={styles.text}
      containerStyle={containerStyle}
      error={problem || undefined}
      onPress={() => {
        if (!disabled) return;
        const message = AmountInputType.label(disabledType);
        if (message) void gotIt(message);
      }}
      onFocus={() => {
        setFocused(true);
        // A refused text stays as typed, so what is wrong with it can be seen.
        if (!problem) setText(plainAmount(value, marks));
      }}
      onChangeText={(typed) => {
        const reading = readAmount(typed, marks);
        if (reading.problem) {
          setText(typed);
          set(NaN, reading.problem);
          return;
        }
        setText(plainAmount(reading.text, marks));
        set(amountOf(reading));
      }}
      onBlur={() => {
        setFocused(false);
        if (problem) return;
        const read = amountOf(readAmount(text, marks));
        const kept = clampAmount(read, amount, resetValue);
        if (kept !== read) set(kept);
        setText(business.formatAmount(kept));
      }}
    />
  );
}

/** The payer; blanks are kept as no-break spaces, so a card name never wraps or trims apart. */
export function CardHoloderNameInput({
  value,
  onChange,
}: {
  value: string;
  onChange: (name: string) => void;
}) {
  return (
    <ZuvInput
      testID="payment-paid-by"
      inline
      label="Paid by"
      placeholder="Name on card"
      value={value}
      style={styles.text}
      onChangeText={(typed) => onChange(typed.replace(/ /g, '\u00a0'))}
    />
  );
}

export function DescriptionInput({
  value = '',
  multiple,
  onChange,
  label = '',
}: {
  value?: string;
  multiple?: boolean;
  onChange: (text: string) => void;
  label?: string;
}) {
  const [text, setText] = useState(value);
  return (
    <ZuvInput
      testID="payment-description"
      label={label || undefined}
      placeholder="Description"
      value={text}
      multiline={multiple}
      style={[styles.description, multiple && styles.multiple]}
      onChangeText={(typed) => {
        setText(typed);
        onChange(typed);
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: textStyle(16, COL_GRAY_DARK),
  description: { textAlign: 'left' },
  multiple: { minHeight: 100 },
});
