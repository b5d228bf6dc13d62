// A time of day held as whole minutes from midnight, shown in the business's time format.
// A tap opens the time wheel even when the field is disabled: the wheel is then only shown.
import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { DatePickerModal } from '@/platform/datePicker';
import { useListSelector } from '@/store';
import { COL_GRAY } from '@/styles';
import { ChoiceRow } from '@/ui/select';

export interface TimeOfDaySelectProps {
  /** Minutes from midnight; 0 is midnight, not "no value". */
  value?: number | null;
  onChangeText?: (minutes: number) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** What the row is for a screen reader ("Start"), heard with the time it shows. */
  accessibilityLabel?: string;
  testID?: string;
}

const hasValue = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The value's hour and minute on a day no clock changes on (the wheel turns hours and
 * minutes only): on a phone whose today skips or repeats an hour, 2:30 stays 2:30.
 */
function wheelTime(minutes: number): Date {
  return new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60, 0, 0);
}

export function TimeOfDaySelect({
  value,
  onChangeText,
  placeholder = '',
  placeholderTextColor = COL_GRAY,
  render,
  style,
  textStyle,
  disabled,
  accessibilityLabel,
  testID = 'time-of-day',
}: TimeOfDaySelectProps) {
  const [business] = useListSelector(selectBusiness());
  const [open, setOpen] = useState(false);
  const known = hasValue(value);
  const text = known ? business.formatFixedTime(value * 60_000) : '';
  const greyed = !known || disabled;
  return (
    <>
      <ChoiceRow
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        noStyle
        style={style}
        text={text}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        textStyle={greyed ? [textStyle, { color: placeholderTextColor }] : textStyle}
        render={render}
        onPress={() => setOpen(true)}
        tail={null}
      />
      <DatePickerModal
        visible={open}
        mode="time"
        value={wheelTime(known ? value : 0)}
        blank={!known}
        disabled={disabled}
        is24Hour={business.getTimeFormat() !== 'hh:mm a'}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          if (!disabled) onChangeText?.(picked.getHours() * 60 + picked.getMinutes());
        }}
      />
    </>
  );
}
