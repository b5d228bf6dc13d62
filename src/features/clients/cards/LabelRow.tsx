/*
 * Draws one label-and-value line, keeping the label column at a set width so that stacked rows
 * line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ZuvText } from '@/ui/ZuvText';

import { TS_CARD_LABEL, TS_CARD_VALUE } from './styles';

/** A grey label of a fixed width, then its value (a text, or what the caller draws). */
export function LabelRow({
  label,
  value,
  labelWidth = 141,
  valueStyle,
  children,
  testID,
}: {
  label: string;
  value?: string | number;
  labelWidth?: number;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the value text, and `valueStyle` and `testID` then go unused. The fallback is by
   * `??`, so null or undefined shows `value`, whereas `false` draws nothing. A `value` of 0 is
   * still printed.
   */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <ZuvText style={[TS_CARD_LABEL, { minWidth: labelWidth, width: labelWidth }]}>
        {label}
      </ZuvText>
      <View style={styles.value}>
        {children ?? (
          <ZuvText testID={testID} style={[TS_CARD_VALUE, valueStyle]}>
            {value ?? ''}
          </ZuvText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 12 },
  value: { flex: 1 },
});
