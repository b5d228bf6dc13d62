/*
 * Shows the chosen option's label in a row and opens one of two choosers on a press. Both choosers
 * end in choose, which runs the caller's handler through a busy callback; while it runs, the row's
 * arrow gives way to a spinner and further choices are refused. The open flag is shared by both
 * choosers, and the chosen value itself stays with the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type TextStyle } from 'react-native';

import { noop } from '@/app/time';
import type { Key } from '@/store';
import { COL_GRAY } from '@/styles';

import { EnhancedActionSheet } from './ActionSheet';
import { ChoiceRow, type ChoiceLookProps } from './ChoiceRow';
import { IconArrowDown } from './drawings';
import { asMap, type Option } from './options';
import { PickerSheet } from './WheelPicker';
import { useAsyncCallback, useBool } from '../hooks';

/** More options than this show in a picker wheel rather than an action sheet. */
export const SELECT_SHEET_MAX = 8;

export type SelectMode = 'PICKER' | 'ACTION_SHEET';

export interface SelectProps<V extends Key = Key> extends ChoiceLookProps {
  options: readonly Option<V>[];
  value?: V | null;
  onChangeText?: (value: V) => unknown;
  noStyle?: boolean;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  disabled?: boolean;
  mode?: SelectMode;
}

/** One value out of a list: a picker wheel for long lists, an action sheet for short ones. */
export function Select<V extends Key = Key>({
  options,
  value,
  onChangeText = noop,
  label,
  disabled,
  mode,
  testID = 'select',
  ...look
}: SelectProps<V>) {
  // Keys are compared as text, and 0 counts as a value. A value that matches no option leaves the
  // text undefined, so the row shows its placeholder.
  const found =
    value !== undefined && value !== null ? asMap(options, 'value')[String(value)] : undefined;
  // An explicit mode wins. Otherwise eight options still give the action sheet and nine give the
  // wheel.
  const presentation: SelectMode =
    mode ?? (options.length > SELECT_SHEET_MAX ? 'PICKER' : 'ACTION_SHEET');
  const open = useBool();
  // Its loading flag drives the spinner, so a handler must return its promise for the row to look
  // busy until the work is done.
  const change = useAsyncCallback((v: V) => onChangeText(v));
  // A choice while the previous one's handler runs is refused by the busy callback.
  const choose = (v: V) => void change(v).catch(noop);

  return (
    <View>
      <ChoiceRow
        {...look}
        testID={testID}
        label={label}
        disabled={disabled}
        text={found?.label}
        onPress={open.open}
        tail={
          change.loading ? (
            <ActivityIndicator testID="select-busy" size="small" color={COL_GRAY} />
          ) : disabled ? null : (
            <IconArrowDown />
          )
        }
      />
      {presentation === 'PICKER' ? (
        <PickerSheet
          visible={open.value && !disabled}
          options={options}
          value={value}
          onClose={open.close}
          onConfirm={(v) => {
            // The wheel does not hide itself on "OK". Closing comes first so that it is gone while
            // a slow handler runs, and since closing unmounts its body, the next opening starts
            // from the current value again.
            open.close();
            choose(v);
          }}
        />
      ) : (
        <EnhancedActionSheet
          visible={open.value}
          onClose={open.close}
          cancellable
          title={typeof label === 'string' ? label : undefined}
          options={options.map((o) => ({ label: o.label, onPress: () => choose(o.value) }))}
        />
      )}
    </View>
  );
}
