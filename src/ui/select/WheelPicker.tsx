import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { Key } from '@/store';
import { COL_BG_PAGE, COL_BLUE, COL_WHITE, textStyle } from '@/styles';

import { SHEET_ANIMATION } from './ActionSheet';
import type { Option } from './options';
import { useBool } from '../hooks';
import { ZuvText } from '../ZuvText';

export interface PickerSheetProps<V extends Key> {
  visible: boolean;
  options: readonly Option<V>[];
  value?: V | null;
  onClose: () => void;
  onConfirm: (value: V) => void;
  itemStyle?: StyleProp<TextStyle>;
}

/** The one-column picker wheel with its "OK" button. */
export function PickerSheet<V extends Key>({ visible, onClose, ...body }: PickerSheetProps<V>) {
  return (
    <Modal transparent visible={visible} animationType={SHEET_ANIMATION} onRequestClose={onClose}>
      {visible ? <PickerBody {...body} onClose={onClose} /> : null}
    </Modal>
  );
}

function PickerBody<V extends Key>({
  options,
  value,
  onClose,
  onConfirm,
  itemStyle,
}: Omit<PickerSheetProps<V>, 'visible'>) {
  // A value of 0 or an empty text presets nothing: the wheel starts at the first option.
  const preset = value ? options.findIndex((o) => o.value === value) : -1;
  const [index, setIndex] = useState(preset < 0 ? 0 : preset);
  return (
    <View style={styles.layer}>
      {/* The one way out without a choice, so the reader gets it too. */}
      <Pressable
        testID="picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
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
          itemStyle={itemStyle}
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

export interface WheelPickerProps<V extends Key> {
  data: readonly Option<V>[];
  /** Only one column is drawn. */
  cols?: 1;
  /** The chosen value as a one-element list. */
  value?: readonly V[];
  disabled?: boolean;
  itemStyle?: StyleProp<TextStyle>;
  onChange?: (value: [V]) => void;
  /** What shows; a tap on it opens the wheel. */
  children: ReactNode;
  testID?: string;
}

/** A wheel that opens from a tap on its child and reports the choice as a one-element list. */
export function WheelPicker<V extends Key>({
  data,
  value,
  disabled,
  itemStyle,
  onChange,
  children,
  testID = 'wheel-picker',
}: WheelPickerProps<V>) {
  const open = useBool();
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={open.open}
      >
        {children}
      </TouchableOpacity>
      <PickerSheet
        visible={open.value && !disabled}
        options={data}
        value={value?.[0]}
        itemStyle={itemStyle}
        onClose={open.close}
        onConfirm={(v) => {
          open.close();
          onChange?.([v]);
        }}
      />
    </>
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
