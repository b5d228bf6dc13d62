/*
 * Draws a menu of staff options over the screen, with the current choice marked. It keeps no
 * state: the parent says whether it shows and which id is selected, and is told of a choice or a
 * cancel. The menu does not close itself, so the parent has to clear its visible flag in both
 * callbacks.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COL_WHITE, TS_16, TS_16_ORANGE, useHeaderHeight } from '@/styles';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { readerChoice } from '@/ui/render';
import type { Option } from '@/ui/select/options';
import { ZuvText } from '@/ui/ZuvText';

export interface ClockinStaffSelectionModalProps {
  menuIsVisible: boolean;
  staffs: readonly Option<number>[];
  selectedStaffId: number;
  onTouchCancel: () => void;
  onStaffSelected: (value: number) => void;
  /**
   * Applied after the menu's own style and its top offset, so it can override either.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The history's staff chooser: a menu under the header, closed by a tap outside it. */
export function ClockinStaffSelectionModal({
  menuIsVisible,
  staffs,
  selectedStaffId,
  onTouchCancel,
  onStaffSelected,
  containerStyle,
}: ClockinStaffSelectionModalProps) {
  // The header's height is known only while rendering, so the offset is added inline and not in
  // the style sheet.
  const top = useHeaderHeight();
  return (
    <Modal transparent visible={menuIsVisible} animationType="fade" onRequestClose={onTouchCancel}>
      <Pressable
        accessibilityRole="button"
        // The menu's one way out without a choice.
        accessibilityLabel="Close"
        testID="clock-in-staff-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onTouchCancel}
      />
      <View style={[styles.menu, { top }, containerStyle]} testID="clock-in-staff-menu">
        <ScrollView>
          {staffs.map(({ value, label }) => {
            // If no option has the selected id, no row is marked.
            const selected = value === selectedStaffId;
            // Shared by the row and its radio mark, so a tap on either reports the same value.
            // Choosing the marked row again reports it too.
            const choose = () => onStaffSelected(value);
            return (
              <TouchableOpacity
                key={value}
                testID={`clock-in-staff-${value}`}
                {...readerChoice('radio', selected)}
                style={styles.item}
                onPress={choose}
              >
                <ZuvText numberOfLines={1} style={[selected ? TS_16_ORANGE : TS_16, styles.label]}>
                  {label}
                </ZuvText>
                <RadioButton markOnly selected={selected} onToggled={choose} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The menu grows with its rows up to 400 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    left: 19,
    width: 175,
    maxHeight: 400,
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flex: 1, marginRight: 8 },
});
