import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { DatePickerModal } from '@/platform/datePicker';
import { useListSelector } from '@/store';
import { COL_GRAY } from '@/styles';

import {
  pickedValue,
  pickerStart,
  showDate,
  type DateKind,
  type DateSelectValue,
} from './dateValue';
import { IconArrowDown } from './drawings';
import { shownChoice } from './Select';
import { selectTheme } from './themes';
import { useBool } from '../hooks';
import { renderIcon, renderLabel, type IconLike, type LabelLike } from '../render';
import { ZuvText } from '../ZuvText';

export interface DateSelectProps {
  type: DateKind;
  value?: DateSelectValue;
  onChangeText?: (value: never) => unknown;
  placeholder?: string;
  placeholderTextColor?: string;
  label?: LabelLike;
  error?: string;
  head?: IconLike;
  headStyle?: StyleProp<TextStyle>;
  theme?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noStyle?: boolean;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  testID?: string;
}

/** A date field: shows the value's day in the business's format and picks a new one. */
export function DateSelect({
  type,
  value,
  onChangeText = noop,
  placeholder = 'Select',
  placeholderTextColor = COL_GRAY,
  label,
  error,
  head,
  headStyle,
  theme,
  style,
  textStyle,
  noStyle,
  render,
  minDate,
  maxDate,
  disabled,
  testID = 'date-select',
}: DateSelectProps) {
  const [business] = useListSelector(selectBusiness());
  const sheet = selectTheme(theme);
  const text = showDate(business, type, value);
  const shown = shownChoice(
    !!text,
    text,
    placeholder,
    placeholderTextColor,
    noStyle ? undefined : sheet.text,
    textStyle,
  );
  const open = useBool();

  return (
    <View>
      {renderLabel(label, sheet.label)}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        style={[!noStyle && sheet.container, !!error && sheet.error, style]}
        onPress={open.open}
      >
        {renderIcon(head, sheet.icon, sheet.textIcon, headStyle)}
        {render ? (
          render(shown.text, shown.style)
        ) : (
          <>
            <ZuvText testID={`${testID}-text`} style={shown.style} numberOfLines={1}>
              {shown.text}
            </ZuvText>
            <IconArrowDown />
          </>
        )}
      </TouchableOpacity>
      {renderLabel(error, sheet.errorText)}
      {open.value && !disabled ? (
        <DatePickerModal
          visible
          value={pickerStart(type, value)}
          minimumDate={minDate}
          maximumDate={maxDate}
          onCancel={open.close}
          onConfirm={(picked) => {
            open.close();
            if (!picked) return;
            (onChangeText as (v: unknown) => unknown)(pickedValue(type, picked));
          }}
        />
      ) : null}
    </View>
  );
}
