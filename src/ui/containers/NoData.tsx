import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_GRAY, TS_14_GRAY } from '@/styles';

import { ZuvText } from '../ZuvText';
import { EmptyDrawing } from './drawings';

export interface NoDataProps {
  /** For lists drawn upside down (a chat thread): flip it back so it reads upright. */
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  label?: string;
}

/** The placeholder of an empty list. */
export function NoData({ inverted, style, label = 'No data' }: NoDataProps) {
  return (
    <View testID="no-data" style={[styles.box, inverted ? styles.inverted : styles.upright, style]}>
      <EmptyDrawing color={COL_GRAY} style={styles.icon} />
      <View style={styles.gap} />
      <ZuvText style={TS_14_GRAY}>{label}</ZuvText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upright: { marginTop: 100 },
  inverted: { marginBottom: 100, transform: [{ scaleY: -1 }] },
  icon: { width: 64 },
  gap: { height: 10 },
});
