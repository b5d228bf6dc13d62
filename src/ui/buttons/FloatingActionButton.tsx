import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AddDrawing } from './drawings';

export interface FloatingActionButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The add button floating over a list. */
export function FloatingActionButton({ onPress, style, testID }: FloatingActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID ?? 'floating-add'}
      accessibilityRole="button"
      accessibilityLabel="Add"
      // The press event is not the caller's business.
      onPress={() => onPress?.()}
      style={[styles.place, style]}
    >
      <AddDrawing />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', bottom: 34, right: 24 } });
