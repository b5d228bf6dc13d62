/*
 * Draws a row with the value's day as text and, once pressed, a date picker. The value goes
 * through showDate for the text and pickerStart for the day the picker opens on; a confirmed pick
 * goes through pickedValue before the caller gets it, so what a field reports has the form its
 * type reads. Whether the picker is open is the one state kept here; the value stays with the
 * caller.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { DatePickerModal } from '@/platform/datePicker';
import { useListSelector } from '@/store';

import { ChoiceRow, type ChoiceLookProps } from './ChoiceRow';
import {
  pickedValue,
  pickerStart,
  showDate,
  type DateKind,
  type DateSelectValue,
} from './dateValue';
import { IconArrowDown } from './drawings';
import { useBool } from '../hooks';

export interface DateSelectProps extends ChoiceLookProps {
  type: DateKind;
  value?: DateSelectValue;
  onChangeText?: (value: never) => unknown;
  error?: string;
  noStyle?: boolean;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
}

/** A date field: shows the value's day in the business's format and picks a new one. */
export function DateSelect({
  type,
  value,
  onChangeText = noop,
  minDate,
  maxDate,
  disabled,
  testID = 'date-select',
  ...look
}: DateSelectProps) {
  const [business] = useListSelector(selectBusiness());
  const open = useBool();

  return (
    <View>
      <ChoiceRow
        {...look}
        testID={testID}
        disabled={disabled}
        text={showDate(business, type, value)}
        onPress={open.open}
        tail={<IconArrowDown />}
      />
      {open.value && !disabled ? (
        <DatePickerModal
          visible
          value={pickerStart(type, value)}
          minimumDate={minDate}
          maximumDate={maxDate}
          onCancel={open.close}
          onConfirm={(picked) => {
            // Nothing else hides the picker on a confirm, so this runs before the early return
            // too.
            open.close();
            if (!picked) return;
            // onChangeText is typed with never so that a handler for one kind's value fits the
            // prop; the cast lets the value made for this type through.
            (onChangeText as (v: unknown) => unknown)(pickedValue(type, picked));
          }}
        />
      ) : null}
    </View>
  );
}
