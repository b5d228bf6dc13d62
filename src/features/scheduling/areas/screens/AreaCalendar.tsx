// One staff member's month of service areas: each day's area, or, for one area, its
// days ticked and saved together.
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { selectAccessibleStaffList } from '@/features/staff/workingRange/selectors';
import { getWorkingRangeList } from '@/features/staff/workingRange/thunks';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { useSetState, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import { PATH_AREA_CALENDAR, PATH_AREA_LIST, PATH_AREA_LIST_MAP_VIEW } from '../../paths';
import { AreaCalendarHeader, ServiceAreaStaffSelectionModal } from '../AreaCalendarHeader';
import { staffServiceAreaMapBox } from '../boxes';
import { CalendarDates } from '../CalendarDates';
import {
  DAYS_ABBR_LIST,
  datesOfSpan,
  getStartDateAndEndDateOfMonth,
  getToggledDateList,
} from '../dates';
import { useHeaderRightMap } from '../HeaderRightMap';
import { ServiceAreaRecord } from '../records';
import { batchSetStaffServiceArea, getStaffServiceArea } from '../thunks';

/**
 * For promises started in effects and header presses, where no caller is left to take a rejection.
 */
const ignore = () => undefined;

/**
 * selectedDateList is what the user sees ticked and originDateList what the store held when the
 * ticks were last derived. Their difference is the unsaved work.
 */
interface CalendarState {
  startDateOfMonth: Dayjs;
  selectedDateList: string[];
  originDateList: string[];
  selectedStaffId: number;
  staffSelectionModelVisible: boolean;
  /** Raised to take the ticks from the store again without a load. */
  deriveKey: number;
}

/** Asks before unsaved ticks are dropped; false when the user keeps them. */
async function dropChanges(changed: boolean, message: string, confirm: string) {
  if (!changed) return true;
  try {
    // Declining rejects this promise, so the catch below is the normal path for "keep my ticks",
    // not an error.
    await primaryConfirmAsync(message, confirm);
    return true;
  } catch {
    return false;
  }
}

/**
 * Data arrives in a chain of effects: the month's working times name the staff, the first of them
 * is selected, that staff member's bindings load, and with an areaId the ticks are derived from
 * them. Changing month or staff re-enters the chain at the matching step.
 */
function AreaCalendarView({
  areaId,
  navigation,
}: {
  areaId?: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [state, setState] = useSetState<CalendarState>(() => ({
    startDateOfMonth: dayjs().startOf('month'),
    selectedDateList: [],
    originDateList: [],
    selectedStaffId: 0,
    staffSelectionModelVisible: false,
    deriveKey: 0,
  }));
  const month = state.startDateOfMonth;
  // The span is a dependency of the load effects, so it must stay the same object while the month
  // does; a new one on each render would load again without end.
  const span = useMemo(() => getStartDateAndEndDateOfMonth(month), [month]);
  const staffId = state.selectedStaffId;
  const [visible, bindings] = useListSelector(selectAccessibleStaffList(), staffServiceAreaMapBox);
  // Worked out on each render from the two lists, so ticking a day and unticking it again leaves
  // no change.
  const changes = getToggledDateList(state.originDateList, state.selectedDateList);
  const changed = areaId !== undefined && changes.length > 0;

  useHeaderTitle(areaId === undefined ? 'Set certain area' : 'Assigned Date');

  // The month's working times, which also name the staff the calendar may show.
  useEffect(() => {
    dispatch(getWorkingRangeList(span)).catch(ignore);
  }, [dispatch, span]);
  useEffect(() => {
    // Covers the start, when staffId is 0, and a month whose list no longer holds the chosen staff
    // member. While the list is empty the choice stays as it is.
    if (visible.length > 0 && !visible.includes(staffId)) setState({ selectedStaffId: visible[0] });
  }, [visible, staffId, setState]);

  // Only the latest load ends the loading toast: the month and staff shown are the ones
  // that count.
  const lastLoad = useRef(0);
  const loadBindings = useCallback(
    async (forStaff: number, forSpan: { startDate: string; endDate: string }) => {
      // With load 1 for one groomer still running and load 2 started for another, the end of load
      // 1 sees 1 against 2 and leaves the toast up; load 2 then clears it. A failed load clears it
      // too, and the error still goes to the caller.
      const load = ++lastLoad.current;
      try {
        await dispatch(getStaffServiceArea({ staffId: forStaff, ...forSpan }));
      } finally {
        if (load === lastLoad.current) toast();
      }
    },
    [dispatch],
  );
  useEffect(() => {
    // Staff id 0 means the working times have not named anyone yet, so there is nothing to ask
    // for.
    if (!isNormal(staffId)) return;
    loading();
    loadBindings(staffId, span).catch(ignore);
  }, [staffId, span, loadBindings]);

  // The ticks are the stored days of the area, again after every change of the store.
  useEffect(() => {
    if (areaId === undefined || !isNormal(staffId)) return;
    const days = datesOfSpan(span.startDate, span.endDate).filter(
      (date) => bindings[ServiceAreaRecord.staffDateId(staffId, date)] === areaId,
    );
    // Both lists restart from the same days, so no change is pending right after this runs. The
    // copy keeps them separate arrays.
    setState({ selectedDateList: days, originDateList: [...days] });
  }, [areaId, staffId, span, bindings, state.deriveKey, setState]);

  const switchMonth = async (direction: 'prev' | 'next') => {
    if (!(await dropChanges(changed, 'Change not saved, switch to another month?', 'YES'))) return;
    // The lists are emptied together with the month, so the old month's dates do not count as
    // changes in the new one.
    setState({
      startDateOfMonth: month.add(direction === 'next' ? 1 : -1, 'month').startOf('month'),
      selectedDateList: [],
      originDateList: [],
    });
  };

  const pickStaff = async (picked: number) => {
    if (!(await dropChanges(changed, 'Change not saved, switch to another groomer?', 'Confirm')))
      return;
    // Picking the groomer already shown changes neither staffId nor span, so no load runs; raising
    // deriveKey is what brings the stored ticks back. The modal closes here, after the question,
    // so a refusal leaves it open.
    setState((s) => ({
      staffSelectionModelVisible: false,
      selectedStaffId: picked,
      deriveKey: s.deriveKey + 1,
    }));
  };

  const save = useToastCallback(async () => {
    if (areaId === undefined || !isNormal(staffId)) return;
    // No request goes out for an unchanged month; the user is told instead.
    if (changes.length === 0) {
      await gotIt('Nothing has been changed.', 'Got it', 'Nothing has to be done');
      return;
    }
    loading();
    // The save writes nothing into the store, so the reload after it is what makes the new days
    // the stored ones. If the save fails, the reload is skipped and the ticks remain as the user
    // left them.
    await dispatch(batchSetStaffServiceArea(staffId, areaId, changes));
    await loadBindings(staffId, span);
    // Must come after the reload, whose end clears the toast and would wipe this message.
    void toast.updated();
  });

  // "Save" with an area, else the map: the first sets the slot (or empties it), the
  // second fills it only without an area.
  useHeaderRightText(() => void save().catch(ignore), areaId === undefined ? undefined : 'Save');
  useHeaderRightMap(
    () => navigation.dispatch(PATH_AREA_LIST_MAP_VIEW.push()),
    areaId === undefined ? 'Map' : undefined,
  );

  // Ticking a day changes local state only; nothing is sent until "Save". Toggles build on the
  // latest state, so quick taps do not overwrite one another.
  return (
    <View style={styles.page}>
      <AreaCalendarHeader
        areaId={areaId}
        date={month}
        onMonthSwitch={(direction) => void switchMonth(direction)}
        staffId={staffId}
        onStaffSelect={() => setState({ staffSelectionModelVisible: true })}
      />
      <View style={styles.weekdays}>
        {DAYS_ABBR_LIST.map((caption) => (
          <ZuvText key={caption} style={styles.weekday}>
            {caption}
          </ZuvText>
        ))}
      </View>
      <ScrollView testID="area-calendar">
        <CalendarDates
          flagDate={month}
          staffId={staffId}
          areaId={areaId}
          selectedDateList={state.selectedDateList}
          onSelectDateForGivenArea={(date) =>
            setState((s) => ({ selectedDateList: toggleItem(s.selectedDateList, date) }))
          }
          onOpenDay={(date) =>
            navigation.dispatch(PATH_AREA_LIST.push({ mode: 'single_select', staffId, date }))
          }
        />
        <ZuvText style={styles.note}>* By default, all dates are assigned with all areas.</ZuvText>
      </ScrollView>
      <ServiceAreaStaffSelectionModal
        visible={state.staffSelectionModelVisible}
        onClose={() => setState({ staffSelectionModelVisible: false })}
        staffIdList={visible}
        selectedId={staffId}
        onSelect={(picked) => void pickStaff(picked)}
        showAll={false}
      />
    </View>
  );
}

/**
 * The route parameter goes through Number, so an id given as text works too. A missing one becomes
 * NaN and then undefined, which opens the view of all areas.
 */
export const AreaCalendar = createStackScreen(
  PATH_AREA_CALENDAR,
  'Set certain area',
  (params, navigation) => (
    <AreaCalendarView
      areaId={isNormal(Number(params.areaId)) ? Number(params.areaId) : undefined}
      navigation={navigation}
    />
  ),
);

/**
 * Captions share the row equally, which lines them up with the grid's cells of one seventh each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  weekdays: { flexDirection: 'row', paddingVertical: 8 },
  weekday: { ...textStyle(14, '#838383'), flex: 1, textAlign: 'center' },
  note: { ...textStyle(13, COL_GRAY), margin: 16 },
});
