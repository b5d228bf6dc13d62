/*
 * Draws a pin from plain views: a round head with a white dot, and below it a downward triangle.
 */
import { StyleSheet, View } from 'react-native';

import { COL_ORANGE, COL_WHITE } from '@/styles';

/** The app's own pin: an orange head over a point, anchored at its bottom. */
export function AddressMarker({ testID }: { testID?: string }) {
  return (
    <View style={styles.pin} testID={testID}>
      <View style={styles.head}>
        <View style={styles.dot} />
      </View>
      <View style={styles.tip} />
    </View>
  );
}

/**
 * The tip has no size of its own; its coloured top border between two transparent side borders
 * forms the triangle. The whole pin is 33 high: 26 for the head plus 9 for the tip, less the 2 by
 * which they overlap.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  head: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COL_ORANGE,
    borderWidth: 2,
    borderColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COL_WHITE },
  tip: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COL_ORANGE,
  },
});
