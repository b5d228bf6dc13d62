import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_BORDER_GRAY, COL_WHITE } from '@/styles';

import { CheckDrawing } from './drawings';
import { MARK_ONLY } from '../render';

export const CheckBoxStyles = StyleSheet.create({
  container: { width: 20, height: 20, backgroundColor: COL_WHITE },
  unselected: { flex: 1, borderRadius: 4, borderWidth: 1.14286, borderColor: COL_BORDER_GRAY },
});

export interface CheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** What the box says it is to a screen reader ("Select Marcus Alvarez"). */
  accessibilityLabel?: string;
  /** Drawn only: the row around it is the control a screen reader hears, with its state. */
  markOnly?: boolean;
  testID?: string;
}

export function Checkbox({
  checked,
  onPress,
  disabled = false,
  accessibilityLabel,
  markOnly,
  testID,
}: CheckboxProps) {
  // A mark keeps its state for whoever reads it, though no reader reaches it.
  const a11y = markOnly
    ? {
        ...MARK_ONLY,
        accessibilityState: { checked: !!checked, disabled },
        'aria-checked': !!checked,
      }
    : {
        accessibilityRole: 'checkbox' as const,
        accessibilityLabel,
        accessibilityState: { checked: !!checked, disabled },
        // The browser reads the state from the aria attributes only.
        'aria-checked': !!checked,
        'aria-disabled': disabled || undefined,
      };
  return (
    <TouchableOpacity
      testID={testID}
      {...a11y}
      // Still dims under the finger when disabled; only the call is held back.
      onPress={() => {
        if (!disabled && onPress) onPress();
      }}
      style={CheckBoxStyles.container}
    >
      {checked ? <CheckDrawing /> : <View style={CheckBoxStyles.unselected} />}
    </TouchableOpacity>
  );
}
