// The bars under the route map: the summary with "Edit", and the editing bar.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { routeSummaryText, type DirectionInfo } from './directions';

/**
 * Takes the two routes apart by role: originInfo is the baseline and optimizedInfo the route being
 * offered. Swapping them would show the wrong route and flip the sign of the saving.
 */
export function OptimizedSummary(props: {
  originInfo: DirectionInfo;
  optimizedInfo: DirectionInfo;
  /**
   * Just the length is read, as the stop count, so the element type is left open.
   */
  waypoints: readonly unknown[];
  onEdit: () => void;
}) {
  // Both lines come from one call, so the distance, time and saving on screen belong to the same
  // pair of routes.
  const text = routeSummaryText(props.waypoints.length, props.originInfo, props.optimizedInfo);
  return (
    <View style={styles.summary} testID="route-summary">
      <View style={styles.lines}>
        <ZuvText style={textStyle(15)}>{text.route}</ZuvText>
        <ZuvText style={textStyle(13, COL_GRAY)}>{text.saved}</ZuvText>
      </View>
      <TouchableOpacity accessibilityRole="button" testID="route-edit" onPress={props.onEdit}>
        <ZuvText style={textStyle(15, COL_ORANGE)}>Edit</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no state of its own: leaving the editing mode and saving are both left to the parent,
 * which also decides when this bar replaces the summary.
 */
export function OptimizedAction(props: { onBack: () => void; onSave: () => void }) {
  return (
    <View style={styles.action}>
      <ZuvText style={[textStyle(14, COL_WHITE), styles.lines]}>
        Drag and drop to move appts.
      </ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        testID="route-back"
        onPress={props.onBack}
        style={styles.button}
      >
        <ZuvText style={textStyle(15, COL_GRAY)}>Back</ZuvText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="route-save"
        onPress={props.onSave}
        style={styles.button}
      >
        <ZuvText style={textStyle(15, COL_ORANGE)}>Save</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flexible lines style is shared by both bars. It takes the free width, which pushes the
 * buttons to the right edge.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  lines: { flex: 1, gap: 4 },
  action: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333',
    paddingHorizontal: 16,
  },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
});
