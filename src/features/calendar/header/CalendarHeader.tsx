// The calendar's top bar: the granularity, the configuration, calendar or map, and the
// staff whose columns show. It writes the signed-in staff member's view config.
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BusinessType } from '@/features/account/business';
import { currentStaffIdBox, isNormal } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, textStyle } from '@/styles';
import { AppTypeGuard } from '@/ui/containers/AppTypeGuard';
import { useDispatcher } from '@/ui/containers/navigation';
import { ZuvHeader } from '@/ui/containers/ZuvHeader';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { GranularitySelectionModal } from './GranularitySelectionModal';
import { staffPillText } from './staff';
import { StaffSelectionModal } from './StaffSelectionModal';
import { CalendarViewMode } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import {
  setAppointmentCalendarGranularity,
  setAppointmentCalendarViewMode,
  updateAppointmentCalendarConfig,
} from '../config/thunks';
import { PATH_CALENDAR_CONFIGURATION } from '../paths';
import { selectAccessibleStaffList } from '../workingRange/selectors';

/**
 * The header keeps no copy of what it shows. Granularity, view mode and selected staff are read
 * from the calendar config in the store, and every tap that changes one goes out as a thunk and
 * comes back through the selector. Only the open state of the two pickers is local, so closing or
 * reopening one never touches the config.
 */
export function CalendarHeader() {
  const dispatch = useThunkDispatch();
  const navigation = useDispatcher();
  // The values come back in the order of the arguments, so a selector added here needs its name at
  // the same position on the left. The whole staff map is read because names are looked up by id
  // further down, and a changed name has to redraw the pill.
  const [config, accessible, staffId, staffMap] = useListSelector(
    selectAppointmentCalendarConfig(),
    selectAccessibleStaffList(),
    currentStaffIdBox,
    staffMapBox,
  );
  // Each picker has its own flag, which its button sets and which also feeds that button's
  // aria-expanded, so a screen reader hears the same state that the modal shows.
  const [granularityOpen, setGranularityOpen] = useState(false);
  const [staffOpen, setStaffOpen] = useState(false);

  // A new list of staff (or another signed-in staff member) starts on the first of them.
  const accessibleKey = accessible.join(',');
  // The dependency is the joined text, not the array: a new array holding the same ids, such as
  // 7,3,9 again, gives the same key and leaves the selection alone. A different order gives a
  // different key and does run it. The effect also runs after the first mount, when there is no
  // earlier key to compare with.
  useEffect(() => {
    // Both guards are needed before writing. With an empty list accessible[0] is undefined and
    // would be stored as a staff id, and without a normal signed-in id there is nobody whose
    // config should change. Since the list and the id are both dependencies, the effect gets
    // another chance once they arrive.
    if (accessible.length > 0 && isNormal(staffId)) {
      // For accessible staff 7, 3, 9 this stores [7], replacing whatever was selected before, even
      // if those staff are still in the new list.
      dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [accessible[0]] }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accessibleKey, staffId]);

  // The label record supplies the icon for the toggle below. The assertion relies on viewMode
  // being one of the values CalendarViewMode knows; another value would fail at mode.icon.
  const mode = CalendarViewMode.label(config.viewMode)!;
  // The pill text is worked out from the selection and the accessible list together, with the name
  // lookup passed in as a callback, so the helper needs no access to the store. The same text goes
  // into the accessibility label, which keeps the spoken and the visible name alike.
  const pill = staffPillText(config.selectedStaffIdList, accessible, (id) =>
    printName(staffMap.getItem(id)),
  );

  // Both modals stay mounted beside the header and are shown through menuIsVisible. The staff
  // picker gets neither onSelected nor selectedStaffs, so it reads and writes the config itself,
  // while the granularity picker only reports its choice back here.
  return (
    <View testID="calendar-header">
      <ZuvHeader
        leftExtra={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${config.granularity} view`}
            aria-expanded={granularityOpen}
            style={styles.granularity}
            onPress={() => setGranularityOpen(true)}
            testID="calendar-granularity"
          >
            <ZuvText style={styles.granularityText}>{config.granularity}</ZuvText>
            <Glyph name="caret-down" size={12} color={COL_BLACK} />
          </TouchableOpacity>
        }
        headerRight={
          <View style={styles.right}>
            <TouchableOpacity
              style={styles.icon}
              onPress={() => navigation.dispatch(PATH_CALENDAR_CONFIGURATION.navigate())}
              accessibilityRole="button"
              accessibilityLabel="Calendar Configuration"
              testID="calendar-configuration-button"
            >
              <Glyph name="settings-outline" size={20} color={COL_BLACK} />
            </TouchableOpacity>
            <AppTypeGuard appType={BusinessType.GroomingMobile}>
              <TouchableOpacity
                style={styles.icon}
                onPress={() =>
                  dispatch(
                    setAppointmentCalendarViewMode(
                      config.viewMode === CalendarViewMode.Calendar
                        ? CalendarViewMode.Map
                        : CalendarViewMode.Calendar,
                    ),
                  )
                }
                accessibilityRole="button"
                // Says where a tap goes: the icon is the other view's.
                accessibilityLabel={
                  config.viewMode === CalendarViewMode.Calendar
                    ? 'Show the map'
                    : 'Show the calendar'
                }
                testID="calendar-view-mode"
              >
                <Glyph
                  name={mode.icon as 'map-outline' | 'calendar-outline'}
                  size={20}
                  color={COL_BLACK}
                />
              </TouchableOpacity>
            </AppTypeGuard>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Staff: ${pill}`}
              aria-expanded={staffOpen}
              style={styles.pill}
              onPress={() => setStaffOpen(true)}
              testID="calendar-staff-pill"
            >
              <ZuvText style={styles.pillText} numberOfLines={1}>
                {pill}
              </ZuvText>
              <Glyph name="caret-down" size={12} color={COL_BLACK} />
            </TouchableOpacity>
          </View>
        }
      />
      <GranularitySelectionModal
        menuIsVisible={granularityOpen}
        onTouchCancel={() => setGranularityOpen(false)}
        selectedGranularity={config.granularity}
        viewMode={config.viewMode}
        onGranularitySelected={(granularity) => {
          // The granularity picker does not close itself after a choice, so the flag has to be
          // cleared here; without this line the menu would stay open over the changed calendar.
          setGranularityOpen(false);
          dispatch(setAppointmentCalendarGranularity(granularity));
        }}
      />
      <StaffSelectionModal
        menuIsVisible={staffOpen}
        onTouchCancel={() => setStaffOpen(false)}
        granularity={config.granularity}
        viewMode={config.viewMode}
        hasShowAll
      />
    </View>
  );
}

/**
 * The shrinking works only as a chain: right, pill and pillText each need flexShrink, because
 * React Native views do not shrink by default and one rigid level would push the row past the
 * screen edge. The pill's radius of 12 is half its height of 24, which makes the ends round;
 * change the two together.
 */
const styles = StyleSheet.create({
  granularity: { flexDirection: 'row', alignItems: 'center' },
  granularityText: { ...textStyle(16, COL_BLACK), marginRight: 10 },
  // On a narrow phone the pill gives way: its name ends in an ellipsis before 120.
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { paddingHorizontal: 6, paddingVertical: 8 },
  pill: {
    height: 24,
    borderRadius: 12,
    backgroundColor: COL_BG_PAGE,
    marginLeft: 5,
    marginRight: 18,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  pillText: { ...textStyle(14, COL_BLACK), maxWidth: 120, marginRight: 4, flexShrink: 1 },
});
