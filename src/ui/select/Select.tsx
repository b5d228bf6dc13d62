import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { noop } from '@/app/time';
import type { Key } from '@/store';
import { COL_BG_PAGE, COL_BLUE, COL_GRAY, COL_WHITE, textStyle } from '@/styles';

import { EnhancedActionSheet } from './ActionSheet';
import { ChoiceRow, type ChoiceLookProps } from './ChoiceRow';
import { IconArrowDown } from './drawings';
import { asMap, type Option } from './options';
import { useAsyncCallback, useBool } from '../hooks';
import { ZuvText } from '../ZuvText';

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
  const found =
    value !== undefined && value !== null ? asMap(options, 'value')[String(value)] : undefined;
  const presentation: SelectMode =
    mode ?? (options.length > SELECT_SHEET_MAX ? 'PICKER' : 'ACTION_SHEET');
  const open = useBool();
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

interface PickerSheetProps<V extends Key> {
  visible: boolean;
  options: readonly Option<V>[];
  value?: V | null;
  onClose: () => void;
  onConfirm: (value: V) => void;
}

/** The one-column picker wheel with its "OK" button. */
function PickerSheet<V extends Key>({
  visible,
  options,
  value,
  onClose,
  onConfirm,
}: PickerSheetProps<V>) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <PickerBody options={options} value={value} onClose={onClose} onConfirm={onConfirm} />
      ) : null}
    </Modal>
  );
}

function PickerBody<V extends Key>({
  options,
  value,
  onClose,
  onConfirm,
}: Omit<PickerSheetProps<V>, 'visible'>) {
  // A value of 0 or an empty text presets nothing: the wheel starts at the first option.
  const preset = value ? options.findIndex((o) => o.value === value) : -1;
  const [index, setIndex] = useState(preset < 0 ? 0 : preset);
  return (
    <View style={styles.layer}>
      <Pressable testID="picker-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <TouchableOpacity
            testID="picker-ok"
            accessibilityRole="button"
            style={styles.ok}
            onPress={() => {
              const option = options[index];
              if (option) onConfirm(option.value);
              else onClose();
            }}
          >
            <ZuvText style={styles.okText}>OK</ZuvText>
          </TouchableOpacity>
        </View>
        <Picker
          testID="picker"
          selectedValue={options[index]?.value}
          // The web reports values as texts; the position finds the option's own value.
          onValueChange={(_, i) => setIndex(i)}
        >
          {options.map((o, i) => (
            <Picker.Item
              key={String(o.value)}
              value={o.value}
              label={typeof o.label === 'string' ? o.label : String(o.value)}
              testID={`picker-item-${i}`}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: COL_WHITE, paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: COL_BG_PAGE,
  },
  ok: { paddingHorizontal: 20, paddingVertical: 12 },
  okText: textStyle(16, COL_BLUE),
});
