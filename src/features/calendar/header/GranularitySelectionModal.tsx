/*
 * Shows the calendar granularities as a menu under the header and reports the one tapped. It holds
 * no state and writes nothing to the store: the parent decides visibility, passes the current
 * value in and handles both the choice and the closing.
 */
import { StyleSheet } from 'react-native';

import { COL_BLACK, COL_ORANGE, textStyle, useHeaderHeight } from '@/styles';
import { ZuvMenuItem, ZuvModal } from '@/ui/containers/ZuvModal';

import {
  CalendarGranularity,
  type CalendarGranularityValue,
  type CalendarViewModeValue,
} from '../config/records';

export interface GranularitySelectionModalProps {
  menuIsVisible: boolean;
  onTouchCancel: () => void;
  onGranularitySelected: (granularity: CalendarGranularityValue) => void;
  selectedGranularity: CalendarGranularityValue;
  viewMode?: CalendarViewModeValue;
}

/**
 * A tap only calls onGranularitySelected; onTouchCancel is left to the modal's own closing, so the
 * parent must hide the menu itself after a choice. Tapping the current value is reported like any
 * other.
 */
export function GranularitySelectionModal({
  menuIsVisible,
  onTouchCancel,
  onGranularitySelected,
  selectedGranularity,
}: GranularitySelectionModalProps) {
  const top = useHeaderHeight();
  return (
    <ZuvModal
      visible={menuIsVisible}
      onClose={onTouchCancel}
      x={20}
      y={top}
      width={null}
      testID="granularity-picker"
    >
      {CalendarGranularity.values.map((granularity) => (
        <ZuvMenuItem
          key={granularity}
          label={granularity}
          active={granularity === selectedGranularity}
          style={styles.row}
          labelStyle={granularity === selectedGranularity ? styles.selected : styles.text}
          onPress={() => onGranularitySelected(granularity)}
          testID={`granularity-${granularity}`}
        />
      ))}
    </ZuvModal>
  );
}

/**
 * Rows take their size from the padding of 12 above and below the text, not from a fixed height.
 */
const styles = StyleSheet.create({
  row: { height: undefined, paddingLeft: 20, paddingRight: 32, paddingVertical: 12 },
  text: textStyle(16, COL_BLACK),
  selected: textStyle(16, COL_ORANGE),
});
