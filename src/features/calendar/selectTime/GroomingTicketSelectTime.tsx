// Picking the date, start and staff member of the appointment being edited: a tap on
// the day calendar places the appointment's cards there; "Save" hands the last placement
// to the caller, which changes the edit model. Going back hands nothing.
import type dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { staffMapBox } from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore, type ZuvStore } from '@/store';
import { COL_WHITE, textStyle } from '@/styles';
import { confirmAsync } from '@/ui/dialogs';
import { useLatest } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { printName } from '@/util/text';
import { wallDateTime } from '@/util/wallClock';

import { GroomingTicketSelectTimeHeader } from './GroomingTicketSelectTimeHeader';
import { CalendarGroomingTicketRecord, type TicketDisplayBody } from '../cards/records';
import { CalendarGranularity, CalendarViewMode } from '../config/records';
import { CalendarDailyView } from '../daily/CalendarDailyView';
import { toSelectedTime, type Placement } from '../daily/rescheduling';
import { getTicketConvertParams } from '../edit/body';
import { StaffSelectionModal } from '../header/StaffSelectionModal';
import { PATH_GROOMING_TICKET_SELECT_TIME, type SelectedTime } from '../paths';
import { selectCalendarSettings } from '../settings/selectors';
import { selectAccessibleStaffList } from '../workingRange/selectors';

/**
 * Fixes one starting state when the screen mounts, then keeps the shown date, the selected staff,
 * the last placement and the working cards as local state. The date header and the staff menu
 * change what the day calendar shows, and the calendar's selection callback is the single source
 * of a placement. Save passes that placement through `onSelected` and then leaves the screen. An
 * appointment with two or more staff entries keeps its staff selection locked, so the title button
 * explains this instead of opening the menu.
 */
export const MULTI_STAFF_TITLE = 'Staff selection not available here';
export const MULTI_STAFF_MESSAGE =
  'This ticket includes multiple staffs. For staff changing, please refer to the\nEdit Services page.';

/** The title button's text: the one staff member's name, their number, or "All staff". */
export function staffTitle(
  selected: readonly number[],
  accessibleCount: number,
  nameOf: (staffId: number) => string,
): string {
  // Compares counts, not ids: with 3 accessible staff, 3 selected gives "All staff" and 2 selected
  // gives "2 staffs". A single selection shows the name even when just one staff member is
  // accessible, and an empty selection gives an empty title.
  if (selected.length > 1) {
    return selected.length === accessibleCount ? 'All staff' : `${selected.length} staffs`;
  }
  return selected.length === 1 ? nameOf(selected[0]) : '';
}

/** The staff of the appointment's lines in the order first met; 0 for a line without. */
export function appointmentStaff(record: TicketDisplayBody): number[] {
  const ids: number[] = [];
  for (const line of record.petServices ?? []) {
    // A missing id and 0 both become 0, so lines without staff share one entry. Lines with 4001,
    // none and 4001 give [4001, 0], which has two entries and so counts as multi-staff in
    // `selectTimeStart`.
    const id = line.staffId || 0;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * A snapshot taken once per mount. `previews` may be empty, `multiStaff` means at least two
 * distinct entries in `staffIds` (0 included), and `serviceDuration` is in minutes and never
 * negative.
 */
export interface SelectTimeStart {
  record: TicketDisplayBody;
  previews: CalendarGroomingTicketRecord[];
  staffId: number;
  dateTime: dayjs.Dayjs;
  ticketId: number;
  multiStaff: boolean;
  staffIds: number[];
  serviceDuration: number;
}

/** What the screen starts from: the edit model's appointment and its preview cards. */
export function selectTimeStart(
  store: ZuvStore,
  params: { ticketId?: number; staffId?: number; dateTime?: string },
): SelectTimeStart {
  // The cast through `unknown` switches off the compiler's check here, so a change to what
  // `getTicketConvertParams` returns will not show up as a type error on this line.
  const record = store.dispatch(getTicketConvertParams()) as unknown as TicketDisplayBody;
  const { calendarViewStartAt, calendarViewEndAt } = selectCalendarSettings()(store.getState());
  const now = selectBusiness()(store.getState()).businessNow();
  const previews = CalendarGroomingTicketRecord.convertFromGroomingEditRecord(
    record,
    true,
    calendarViewStartAt,
    calendarViewEndAt,
    now,
  );
  // Undefined when there are no preview cards, which the index type does not reveal; the fallbacks
  // below therefore use optional chaining and end in 0 or the business's present time.
  const first = previews[0];
  const given = params.dateTime ? wallDateTime(params.dateTime) : undefined;
  const staffIds = appointmentStaff(record);
  // The caller's values win over the first card's, and the card's over the defaults. `??` lets an
  // explicit staff or ticket id of 0 stand, whereas a date-time that does not parse falls back to
  // the card's start.
  return {
    record,
    previews,
    staffId: params.staffId ?? first?.staffId ?? 0,
    dateTime: given?.isValid() ? given : (first?.startTime ?? now),
    ticketId: params.ticketId ?? first?.ticketId ?? 0,
    multiStaff: staffIds.length >= 2,
    staffIds,
    // The first card's own length: a caller's date-time may lie weeks from the appointment.
    serviceDuration: first ? Math.max(0, first.getDuration('minute')) : 0,
  };
}

interface SelectTimeProps {
  ticketId?: number;
  staffId?: number;
  dateTime?: string;
  petDetailIds?: readonly number[];
  onSelected?: (choices: SelectedTime[]) => void;
  navigation: StackNavigation;
}

/**
 * `petDetailIds`, `onSelected` and `navigation` are taken out by name, so the remaining `params`
 * hold just the three values `selectTimeStart` reads.
 */
function SelectTime({ petDetailIds, onSelected, navigation, ...params }: SelectTimeProps) {
  const store = useZuvStore();
  // The initializer runs on the first render alone, so later changes to the store or the route
  // params do not move the starting point under the user.
  const [start] = useState(() => selectTimeStart(store, params));
  const [accessible, staffMap] = useListSelector(selectAccessibleStaffList(), staffMapBox);
  // For a multi-staff appointment this keeps the accessible list's order and leaves out staff who
  // are not in it, so it can be empty. A single staff member is taken without consulting that
  // list.
  const initialStaff = () =>
    start.multiStaff ? accessible.filter((id) => start.staffIds.includes(id)) : [start.staffId];
  const [selectedStaffs, setSelectedStaffs] = useState<readonly number[]>(initialStaff);
  // The accessible list may arrive after the screen opened.
  const [seenAccessible, setSeenAccessible] = useState(accessible);
  // Setting state during render makes React render again before the children do, so no frame shows
  // the outdated selection. `seenAccessible` must be updated in the same branch, or the condition
  // would stay true and the render would loop. Only an empty multi-staff selection is refilled;
  // one already filled is left alone.
  if (seenAccessible !== accessible) {
    setSeenAccessible(accessible);
    if (start.multiStaff && selectedStaffs.length === 0) setSelectedStaffs(initialStaff());
  }
  const [date, setDate] = useState(() => start.dateTime.format(DATE_FORMAT_EXCHANGE));
  // Null until the calendar reports a choice; saving before that hands the caller an empty array.
  const [placement, setPlacement] = useState<Placement[] | null>(null);
  const [working, setWorking] = useState<readonly CalendarGroomingTicketRecord[]>(start.previews);
  const [menuOpen, setMenuOpen] = useState(false);

  // The header keeps a callback that reads `save.current`, so a press uses the placement of the
  // latest render. The choices are handed over before going back, while this screen is still
  // mounted.
  const save = useLatest(() => {
    onSelected?.((placement ?? []).map(toSelectedTime));
    navigation.goBack();
  });
  useHeaderRightText(() => save.current(), 'Save');

  const title = staffTitle(selectedStaffs, accessible.length, (id) =>
    printName(staffMap.getItem(id)),
  );
  const openMenu = () => {
    // The return keeps the menu closed for a multi-staff appointment, and with it the only control
    // that lets the user change `selectedStaffs`.
    if (start.multiStaff) {
      void confirmAsync(MULTI_STAFF_MESSAGE, [{ text: 'OK' }], MULTI_STAFF_TITLE);
      return;
    }
    setMenuOpen(true);
  };
  useHeaderTitleButton(navigation, title, openMenu);

  return (
    <View style={styles.page} testID="select-time">
      <GroomingTicketSelectTimeHeader
        selectedDate={date}
        onDateSelected={setDate}
        selectedStaffs={selectedStaffs}
        params={{
          addressLat: String(start.record.lat ?? ''),
          addressLng: String(start.record.lng ?? ''),
          serviceDuration: start.serviceDuration,
          staffIds: accessible,
        }}
      />
      <CalendarDailyView
        channel="rescheduling"
        selectedDate={date}
        selectdStaffId={selectedStaffs}
        cardParams={[
          {
            ticketId: start.ticketId,
            staffId: start.staffId,
            dateTime: start.dateTime.format(DATE_TIME_FORMAT_EXCHANGE),
            petDetailIds,
          },
        ]}
        stashedCards={working}
        isMultiStaffSplitTicket={start.multiStaff}
        onSelected={(choices, cards) => {
          // One callback updates both states, keeping them in step: the choices wait for Save,
          // while the cards return to the view as `stashedCards`, replacing the initial previews.
          setPlacement(choices);
          setWorking(cards);
        }}
      />
      <StaffSelectionModal
        menuIsVisible={menuOpen}
        onTouchCancel={() => setMenuOpen(false)}
        granularity={CalendarGranularity.Daily}
        viewMode={CalendarViewMode.Calendar}
        hasShowAll
        selectedStaffs={selectedStaffs}
        onSelected={setSelectedStaffs}
      />
    </View>
  );
}

/** The header's title is a button; the latest `onPress` is the one called. */
function useHeaderTitleButton(navigation: StackNavigation, title: string, onPress: () => void) {
  // `openMenu` is a new function on every render. Holding it in a ref keeps it out of the effect's
  // dependencies, so the header options are set again when the title changes rather than on each
  // render.
  const press = useLatest(onPress);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitle: () => (
        <TouchableOpacity
          onPress={() => press.current()}
          accessibilityRole="button"
          testID="select-time-staff"
        >
          <ZuvText style={styles.title} numberOfLines={1}>
            {title}
          </ZuvText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, press]);
}

/**
 * `navigation` comes after the spread, so a route param of the same name could not replace it.
 */
export const GroomingTicketSelectTime = createStackScreen(
  PATH_GROOMING_TICKET_SELECT_TIME,
  'PickAppointmentServiceTime',
  (params, navigation) => <SelectTime {...params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  title: textStyle(17),
});
