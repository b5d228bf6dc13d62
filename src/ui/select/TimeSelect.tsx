import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';

import { ChoiceRow, type ChoiceLookProps } from './ChoiceRow';
import { IconArrowDown } from './drawings';

export interface TimeSelectProps extends ChoiceLookProps {
  /** The instant (ms) the picker opens on; none opens on `fallback`, else now. */
  value?: number;
  fallback?: number;
  /** What shows for the value; the caller formats it. */
  text: string;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  noStyle?: boolean;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  /** The picked hour and minute; placing them on a day is the caller's. */
  onChange?: (hour: number, minute: number) => unknown;
}

/** A time field: the picker gives an hour and a minute, whatever date it attaches to them. */
export function TimeSelect({
  value,
  fallback,
  text,
  minDate,
  maxDate,
  disabled,
  onChange,
  testID = 'time-select',
  ...look
}: TimeSelectProps) {
  // The instant the open picker started on; nothing while it is closed.
  const [start, setStart] = useState<number | undefined>(undefined);
  return (
    <>
      <ChoiceRow
        {...look}
        testID={testID}
        disabled={disabled}
        text={text}
        onPress={() => setStart(value || fallback || Date.now())}
        tail={disabled ? null : <IconArrowDown />}
      />
      {start !== undefined && !disabled ? (
        <DatePickerModal
          visible
          mode="time"
          value={new Date(start)}
          minimumDate={minDate}
          maximumDate={maxDate}
          onCancel={() => setStart(undefined)}
          onConfirm={(picked) => {
            setStart(undefined);
            onChange?.(picked.getHours(), picked.getMinutes());
          }}
        />
      ) : null}
    </>
  );
}
