// The area calendar's bar: the area list, the month with its arrows and the staff pill;
// and the staff picker that the pill opens.
import type { Dayjs } from 'dayjs';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { useListSelector } from '@/store';
import {
  COL_BLACK,
  COL_BLACK_DARK,
  COL_BLACK_LIGHT,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
  useHeaderHeight,
} from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { ZuvModal } from '@/ui/containers';
import { useDispatcher } from '@/ui/containers/navigation';
import { Glyph } from '@/ui/icons';
import { readerChoice } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_MONTH_YEAR } from '@/util/constants';
import { printName } from '@/util/text';

import { PATH_AREA_LIST } from '../paths';

/**
 * The bar takes this as its fixed height, and the staff picker adds it to the screen header's
 * height to place itself, so a change moves both. In the narrow layout it must hold two lines: 30
 * for the pills and a gap of 2 leave 30 for the month.
 */
export const CALENDAR_HEADER_HEIGHT = 62;

/** Below this width the month goes under the pills. */
const NARROW = 420;

/**
 * Keeps neither the month nor the chosen staff member itself. The arrows and the pill only call
 * back, so the bar changes once the parent passes a new date or staffId.
 */
export function AreaCalendarHeader(props: {
  /**
   * When undefined, the bar offers the area list pill. With a number, 0 included, an empty box of
   * the pill's size takes its place, so the month and the staff pill stay where they were.
   */
  areaId?: number;
  /** The month's first day. */
  date: Dayjs;
  /**
   * Gets the direction alone; working out the new first day of the month is left to the parent.
   */
  onMonthSwitch: (direction: 'prev' | 'next') => void;
  /**
   * The record is looked up whatever the id, but an id that isNormal rejects leaves the pill's
   * label empty, with just the caret showing.
   */
  staffId: number;
  onStaffSelect: () => void;
}) {
  const navigation = useDispatcher();
  const [staff] = useListSelector(staffMapBox.mustGetItem(props.staffId));
  // The hook renders again when the window is resized, so turning the device can switch the
  // layout. The comparison is strict: 419 is narrow, 420 is not.
  const narrow = useWindowDimensions().width < NARROW;
  const list =
    props.areaId === undefined ? (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.pill}
        testID="area-calendar-list"
        onPress={() => navigation.dispatch(PATH_AREA_LIST.push({ mode: 'read' }))}
      >
        <ZuvText style={textStyle(14, COL_BLACK_LIGHT)}>Area list</ZuvText>
      </TouchableOpacity>
    ) : (
      <View style={styles.placeholder} />
    );
  // In the narrow layout this view takes the full width, and together with the bar's wrapping that
  // is what pushes it onto a second line.
  const month = (
    <View style={[styles.month, narrow && styles.monthNarrow]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="area-month-prev"
        accessibilityLabel="Previous month"
        onPress={() => props.onMonthSwitch('prev')}
      >
        <Glyph name="chevron-back" size={18} color={COL_BLACK_DARK} />
      </TouchableOpacity>
      <ZuvText style={textStyle(16, COL_BLACK_DARK)} testID="area-month">
        {props.date.format(DATE_FORMAT_MONTH_YEAR)}
      </ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        testID="area-month-next"
        accessibilityLabel="Next month"
        onPress={() => props.onMonthSwitch('next')}
      >
        <Glyph name="chevron-forward" size={18} color={COL_BLACK_DARK} />
      </TouchableOpacity>
    </View>
  );
  const staffPill = (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.pill, styles.staff]}
      testID="area-calendar-staff"
      onPress={props.onStaffSelect}
    >
      <ZuvText style={[textStyle(14, COL_BLACK_LIGHT), styles.staffName]} numberOfLines={1}>
        {isNormal(props.staffId) ? printName(staff) : ''}
      </ZuvText>
      <Glyph name="caret-down" size={12} color={COL_BLACK_LIGHT} />
    </TouchableOpacity>
  );
  // The two pills and the month do not fit side by side on most phones, the staff member's
  // name whole: there the month takes a line of its own under the pills, inside the bar.
  return (
    <View style={[styles.bar, narrow && styles.barNarrow]} testID="area-calendar-header">
      {list}
      {narrow ? staffPill : month}
      {narrow ? month : staffPill}
    </View>
  );
}

/**
 * A component of its own because each row calls a store hook, and hooks may not run in a loop over
 * a list whose length can change.
 */
function StaffRow(props: { staffId: number; selected: boolean; onSelect: () => void }) {
  const [staff] = useListSelector(staffMapBox.mustGetItem(props.staffId));
  return (
    <TouchableOpacity
      {...readerChoice('radio', props.selected)}
      style={styles.row}
      onPress={props.onSelect}
      testID={`area-staff-${props.staffId}`}
    >
      <ZuvText
        style={[textStyle(16, props.selected ? COL_ORANGE : COL_BLACK), styles.rowName]}
        numberOfLines={1}
      >
        {printName(staff.firstName, staff.lastName)}
      </ZuvText>
      <RadioButton markOnly selected={props.selected} onToggled={props.onSelect} />
    </TouchableOpacity>
  );
}

/**
 * Choosing a row calls onSelect and nothing else. The parent has to clear visible itself if a
 * choice should close the picker.
 */
export function ServiceAreaStaffSelectionModal(props: {
  visible: boolean;
  onClose: () => void;
  /**
   * Rows appear in this order, and each id is also the React key, so an id must not occur twice.
   */
  staffIdList: readonly number[];
  selectedId: number;
  /**
   * Staff rows pass their id alone; the "All staff" row passes -1 with all set to true, so a
   * handler must not take that -1 for a staff member.
   */
  onSelect: (staffId: number, all?: boolean) => void;
  showAll?: boolean;
}) {
  // With a header height of 100, the picker's y is 100 + 62 - 8 = 154.
  const headerHeight = useHeaderHeight();
  // Tested with isNormal and not against -1, so any id it rejects marks "All staff". Without
  // showAll that row is not drawn.
  const allMarked = !isNormal(props.selectedId);
  return (
    <ZuvModal
      visible={props.visible}
      onClose={props.onClose}
      x={19}
      right
      y={headerHeight + CALENDAR_HEADER_HEIGHT - 8}
      width={200}
      maxHeight={400}
      testID="area-staff-picker"
    >
      {props.staffIdList.map((staffId) => (
        <StaffRow
          key={staffId}
          staffId={staffId}
          selected={staffId === props.selectedId}
          onSelect={() => props.onSelect(staffId)}
        />
      ))}
      {props.showAll ? (
        <TouchableOpacity
          {...readerChoice('radio', allMarked)}
          style={styles.row}
          onPress={() => props.onSelect(-1, true)}
          testID="area-staff-all"
        >
          <ZuvText
            style={[textStyle(16, allMarked ? COL_ORANGE : COL_BLACK), styles.rowName]}
            numberOfLines={1}
          >
            All staff
          </ZuvText>
          <RadioButton markOnly selected={allMarked} onToggled={() => props.onSelect(-1, true)} />
        </TouchableOpacity>
      ) : null}
    </ZuvModal>
  );
}

/**
 * Order matters where styles are combined: staff comes after pill, so its automatic width replaces
 * the fixed 84 and the pill can grow up to 140.
 */
const styles = StyleSheet.create({
  bar: {
    height: CALENDAR_HEADER_HEIGHT,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  pill: {
    width: 84,
    height: 30,
    borderRadius: 15,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 84, height: 30 },
  barNarrow: { flexWrap: 'wrap', alignContent: 'center', rowGap: 2 },
  month: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  monthNarrow: { width: '100%', justifyContent: 'center' },
  // As wide as the staff member's name needs, within what the bar leaves it.
  staff: {
    width: 'auto',
    minWidth: 84,
    maxWidth: 140,
    flexShrink: 1,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 10,
  },
  staffName: { flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowName: { width: '70%' },
});
