// The staff picker under the calendar header: single or multiple choice by the view,
// and "All staff" where several columns may show.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { staffMapBox } from '@/features/account/staff';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_ORANGE, textStyle, useHeaderHeight } from '@/styles';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { ZuvModal } from '@/ui/containers/ZuvModal';
import { readerChoice } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { allSelected, nextStaffSelection } from './staff';
import {
  CalendarGranularity,
  CalendarViewMode,
  type CalendarGranularityValue,
  type CalendarViewModeValue,
} from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { updateAppointmentCalendarConfig } from '../config/thunks';
import { selectAccessibleStaffList } from '../workingRange/selectors';

/**
 * The last two props let a caller keep its own selection: selectedStaffs replaces the config's
 * list as the starting point, and onSelected receives the result instead of the config. Pass them
 * together, or taps will be worked out from one list and stored in another.
 */
export interface StaffSelectionModalProps {
  menuIsVisible: boolean;
  onTouchCancel: () => void;
  granularity: CalendarGranularityValue;
  viewMode: CalendarViewModeValue;
  hasShowAll?: boolean;
  onSelected?: (staffIds: number[]) => void;
  selectedStaffs?: readonly number[];
}

/**
 * The whole row is the touch target and is announced as a radio choice. The button at its end gets
 * the same handler and the same selected flag, so the mark cannot disagree with the coloured name.
 */
function Row({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      {...readerChoice('radio', selected)}
      testID={testID}
    >
      <ZuvText style={[styles.name, selected && styles.selected]} numberOfLines={1}>
        {label}
      </ZuvText>
      <RadioButton markOnly selected={selected} onToggled={onPress} />
    </TouchableOpacity>
  );
}

export function StaffSelectionModal({
  menuIsVisible,
  onTouchCancel,
  granularity,
  viewMode,
  hasShowAll = false,
  onSelected,
  selectedStaffs,
}: StaffSelectionModalProps) {
  const dispatch = useThunkDispatch();
  const top = useHeaderHeight();
  const [config, accessible, staffMap] = useListSelector(
    selectAppointmentCalendarConfig(),
    selectAccessibleStaffList(),
    staffMapBox,
  );
  // Only null or undefined falls back to the config; an empty array from the caller counts as a
  // real selection of nobody.
  const selected = selectedStaffs ?? config.selectedStaffIdList;
  // Whether several staff may be chosen comes from the stored config, even when the caller
  // supplies its own selection.
  const multiple = config.allowSelectMultipleStaff();
  // All three conditions must hold. With hasShowAll set, the daily calendar offers the row, but
  // the daily map does not.
  const showAll =
    hasShowAll &&
    viewMode === CalendarViewMode.Calendar &&
    (granularity === CalendarGranularity.Daily || granularity === CalendarGranularity.Agenda);

  // The next selection is computed whole from the current one and then handed to exactly one
  // receiver, so a caller with onSelected leaves the config untouched.
  const press = (pressed: number | 'all') => {
    const next = nextStaffSelection(pressed, selected, accessible, multiple);
    if (onSelected) onSelected(next);
    else dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: next }));
    // A single choice is complete after one tap and closes the picker; with multiple choice it
    // stays open so that more staff can be ticked.
    if (!multiple) onTouchCancel();
  };

  return (
    <ZuvModal
      visible={menuIsVisible}
      onClose={onTouchCancel}
      x={20}
      y={top}
      right
      width={175}
      maxHeight={400}
      testID="staff-picker"
    >
      <ScrollView>
        <View>
          {accessible.map((staffId) => (
            <Row
              key={staffId}
              label={printName(staffMap.getItem(staffId))}
              selected={selected.includes(staffId)}
              onPress={() => press(staffId)}
              testID={`staff-option-${staffId}`}
            />
          ))}
          {showAll ? (
            <Row
              label="All staff"
              selected={allSelected(selected, accessible)}
              onPress={() => press('all')}
              testID="staff-option-all"
            />
          ) : null}
        </View>
      </ScrollView>
    </ZuvModal>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the radio mark at the right
 * edge however long the name is. The selected style sets only the colour and must come after name
 * in the style array to win over its black.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { ...textStyle(16, COL_BLACK), flex: 1, marginRight: 8 },
  selected: { color: COL_ORANGE },
});
