/*
 * Shows the current business's clock-in and clock-out records for a period, with the hours added
 * up under the list. An owner may pick one staff member or all of them; anyone else has only their
 * own name to choose. The two dates and the staff choice are local state and form one filter,
 * whose parts make the list start again when they change, while the loader reads the newest filter
 * as it runs. Rows and total both come from the shared log records, and a tap on a row opens the
 * edit screen with that record's id.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { currentBusinessIdBox, ID_ANONYMOUS, isNormal } from '@/features/account/session';
import { selectBusinessStaffList, selectStaff, staffMapBox } from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { isListComplete, useListSelector, useThunkDispatch, type MoreList } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_WHITE,
  textStyle,
  TS_14,
  TS_14_GRAY,
} from '@/styles';
import { useLatest } from '@/ui/hooks';
import { ZuvFlatList } from '@/ui/list';
import { DateSelect } from '@/ui/select/DateSelect';
import { IconArrowDown } from '@/ui/select/drawings';
import type { Option } from '@/ui/select/options';
import { ZuvText } from '@/ui/ZuvText';
import { exchangeDate, toDate, type DateInput } from '@/util/date';
import { printName } from '@/util/text';

import { ClockinStaffSelectionModal } from './ClockinStaffSelectionModal';
import { closeIconOptions } from './common';
import { PATH_CLOCK_IN_EDIT, PATH_CLOCK_IN_HISTORY } from '../../paths';
import { getStaffList } from '../../thunks';
import { clockInLogListBox, clockInLogMapBox } from '../boxes';
import type { ClockInOutLogRecord } from '../records';
import { loadClockInLog, type ClockInLogFilter } from '../thunks';

/** "All staff": the owner's choice of every staff member. */
export const ALL_STAFF = ID_ANONYMOUS;

/**
 * Each parameter may be left out: the period then runs from a month ago to now, and the staff
 * choice falls to everyone for an owner or to the signed-in person otherwise.
 */
export interface ClockInHistoryParams {
  staffId?: number;
  startDate?: DateInput;
  endDate?: DateInput;
}

/** Seconds as hours with one decimal: "8.5 hrs". */
export function printHours(seconds: number): string {
  // The value is rounded, not cut: 28,788 seconds are 7.997 hours and print as "8.0 hrs".
  return (seconds / 3600).toFixed(1) + ' hrs';
}

/** The hours of every loaded record with both times; nothing until the whole period is in. */
export function totalSeconds(
  list: MoreList<number, number>,
  records: { mustGetItem(id: number): ClockInOutLogRecord },
): number | undefined {
  // A list gets its end mark when a page fails, so a sum taken then would pass part of the period
  // off as the whole. An empty or still loading list has no total either.
  if (list.list.length === 0 || list.loading || list.end) return undefined;
  // Nothing may be loading while records are still to come, for instance with 20 of 45 in. Without
  // this check the footer would show a sum that is too small.
  if (!isListComplete(list, 'page_num')) return undefined;
  // A record lacking one of its times has no worked seconds and adds 0, so one open shift does not
  // spoil the sum of the others.
  return list.list.reduce((sum, id) => sum + (records.mustGetItem(id).workedSeconds() ?? 0), 0);
}

/** The room the name column must have beside the date, time and hours; less, it takes a line. */
const NAME_ROOM = 90;
/** The date, time and hours columns with the row's sides and gap. */
const FIXED_COLUMNS = 80 + 130 + 60 + 24 + 4;

/** Whether the window leaves the names too little room beside the other columns. */
function useNamesOnOwnLine(): boolean {
  // The fixed columns take 298, so the names move to their own line below a width of 388. A 375
  // wide window leaves 77 and stacks; a 390 wide one leaves 92 and does not.
  return useWindowDimensions().width - FIXED_COLUMNS < NAME_ROOM;
}

function HistoryRow({
  record,
  business,
  onPress,
  nameLine,
}: {
  record: ClockInOutLogRecord;
  business: BusinessRecord;
  onPress: () => void;
  /** The name on a line of its own above the other columns, whole. */
  nameLine: boolean;
}) {
  // Undefined while the record lacks a time. The hours cell then stays blank, which differs from a
  // real "0.0 hrs".
  const worked = record.workedSeconds();
  // Log times are kept in seconds and the business's formatters are given milliseconds, hence the
  // factor here and for the clock-out below.
  const clockIn = record.clockInTime * 1000;
  // An open record holds 0 as its clock-out time. Formatting that would print a time of day from
  // 1970, so hasClockOut must be asked first.
  const out = record.hasClockOut() ? business.formatTime(record.clockOutTime * 1000) : 'N/A';
  // Built once and placed in one of two spots below, so the name keeps the same test id in both
  // layouts. On its own line it may wrap; beside the other columns it is cut to one line.
  const name = (
    <ZuvText
      style={[TS_14, nameLine ? styles.nameLine : styles.name]}
      numberOfLines={nameLine ? undefined : 1}
      testID={`clock-in-log-${record.logId}-name`}
    >
      {printName(record)}
    </ZuvText>
  );
  return (
    <TouchableOpacity
      testID={`clock-in-log-${record.logId}`}
      accessibilityRole="button"
      style={[styles.row, nameLine && styles.stacked]}
      onPress={onPress}
    >
      {nameLine ? name : null}
      <View style={styles.cells}>
        {nameLine ? null : name}
        <ZuvText style={[TS_14, styles.date]}>{business.formatDate(clockIn)}</ZuvText>
        <View style={styles.time}>
          <ZuvText style={[TS_14, styles.timeText]} testID={`clock-in-log-${record.logId}-time`}>
            {timeSpan(business.formatTime(clockIn), out)}
          </ZuvText>
          <IconArrowDown size={12} color={COL_BLACK} />
        </View>
        <ZuvText style={[TS_14, styles.hours]} testID={`clock-in-log-${record.logId}-hours`}>
          {worked === undefined ? '' : printHours(worked)}
        </ZuvText>
      </View>
    </TouchableOpacity>
  );
}

function ClockInHistoryView({
  params,
  navigation,
}: {
  params: ClockInHistoryParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [businessId, business, me, staffIds, staffs, logs] = useListSelector(
    currentBusinessIdBox,
    selectBusiness(),
    selectStaff(),
    selectBusinessStaffList(),
    staffMapBox,
    clockInLogMapBox,
  );
  // The role decides the staff choices, the starting choice, the text in the header and whether
  // the staff pill can be pressed.
  const owner = me.isOwner();
  const nameLine = useNamesOnOwnLine();

  useEffect(() => {
    // Fetches the names for the chooser once a real business is selected. A failure is swallowed,
    // and the screen goes on with whatever staff the store already holds.
    if (isNormal(businessId)) dispatch(getStaffList()).catch(noop);
  }, [businessId, dispatch]);

  // Built again when the staff records change, so names that arrive after the first render replace
  // the earlier labels.
  const choices = useMemo<Option<number>[]>(
    () =>
      owner
        ? [
            { value: ALL_STAFF, label: 'All staff' },
            ...staffIds.map((id) => ({ value: id, label: printName(staffs.mustGetItem(id)) })),
          ]
        : [{ value: me.id, label: printName(me) }],
    [owner, staffIds, staffs, me],
  );

  // Set once: the next opening starts from the parameters or the defaults again.
  const [startDate, setStartDate] = useState(
    () => toDate(params.startDate)?.toDate() ?? monthBack(),
  );
  const [endDate, setEndDate] = useState(() => toDate(params.endDate)?.toDate() ?? new Date());
  // A staff id in the parameters wins over the role's default. Number() also turns an id that
  // arrives as text into a number, which the strict comparisons with the option values need.
  const [staffId, setStaffId] = useState(() =>
    params.staffId !== undefined ? Number(params.staffId) : owner ? ALL_STAFF : me.id,
  );
  const [choosing, setChoosing] = useState(false);

  // The hook runs on every render whatever the role, as hooks must; only its text depends on being
  // the owner. The empty parameters open the edit screen without a log id.
  useHeaderRightText(
    () => navigation.dispatch(PATH_CLOCK_IN_EDIT.navigate({})),
    owner ? '+ Add' : '',
  );

  // Dates go in as exchange strings, which compare by value in the list's deps, unlike two Date
  // objects for the same day. For all staff the staffId key is left out altogether, since
  // ALL_STAFF is a choice of this screen and not a person to ask the server for.
  const filter = useMemo<ClockInLogFilter>(
    () => ({
      startDate: exchangeDate(startDate),
      endDate: exchangeDate(endDate),
      ...(staffId === ALL_STAFF ? {} : { staffId }),
    }),
    [startDate, endDate, staffId],
  );
  // The loader gets a function that reads this ref, not a copy of the filter. A walk over several
  // pages can therefore notice that the filter changed between two pages and start over, and
  // createLoad need not be rebuilt for each new filter.
  const latest = useLatest(filter);
  const createLoad = useCallback(
    (mode: 'head' | 'tail') => loadClockInLog(() => latest.current, mode),
    [latest],
  );

  // Kept the same between renders unless the business, the navigation or the layout changes, so
  // opening the chooser or picking a date does not hand the list a new row renderer.
  const renderItem = useCallback(
    (record: ClockInOutLogRecord, id: number): ReactElement => (
      <HistoryRow
        record={record}
        business={business}
        nameLine={nameLine}
        onPress={() => navigation.dispatch(PATH_CLOCK_IN_EDIT.navigate({ logId: id }))}
      />
    ),
    [business, navigation, nameLine],
  );
  // Made anew on each render so that it closes over the current log records; a changed clock-out
  // time reaches the total as well as its row.
  const renderTotal = (list: MoreList<number, number>) => {
    const total = totalSeconds(list, logs);
    if (total === undefined) return null;
    return (
      <View style={[styles.row, styles.totalRow]} testID="clock-in-total">
        <ZuvText style={[styles.bold, styles.name]}>Total</ZuvText>
        <ZuvText style={[styles.bold, styles.hours]} testID="clock-in-total-hours">
          {printHours(total)}
        </ZuvText>
      </View>
    );
  };

  // May find nothing, for instance while the chosen person is not yet in the staff list. The pill
  // then shows an empty label.
  const chosen = choices.find((c) => c.value === staffId);
  return (
    <View style={styles.page} testID="clock-in-history-screen">
      <View style={styles.filters}>
        <TouchableOpacity
          testID="clock-in-staff-pill"
          accessibilityRole="button"
          disabled={!owner}
          style={styles.pill}
          onPress={() => setChoosing(true)}
        >
          <ZuvText style={[TS_14, styles.pillText]} numberOfLines={1}>
            {chosen?.label ?? ''}
          </ZuvText>
          <IconArrowDown size={12} color={COL_GRAY} />
        </TouchableOpacity>
        <View style={styles.full} />
        <DateSelect
          type="date"
          noStyle
          value={startDate}
          maxDate={endDate}
          onChangeText={((d: Date) => setStartDate(d)) as never}
          textStyle={TS_14}
          style={styles.dateField}
          testID="clock-in-start-date"
        />
        <ZuvText style={[TS_14, styles.dash]}>—</ZuvText>
        <DateSelect
          type="date"
          noStyle
          value={endDate}
          onChangeText={((d: Date) => setEndDate(d)) as never}
          textStyle={TS_14}
          style={styles.dateField}
          testID="clock-in-end-date"
        />
      </View>
      <View style={[styles.head, nameLine && styles.stacked]}>
        {nameLine ? <ZuvText style={[TS_14_GRAY, styles.nameLine]}>Name</ZuvText> : null}
        <View style={styles.cells}>
          {nameLine ? null : (
            <ZuvText style={[TS_14_GRAY, styles.name]} numberOfLines={1}>
              Name
            </ZuvText>
          )}
          <ZuvText style={[TS_14_GRAY, styles.date]}>Date</ZuvText>
          <ZuvText style={[TS_14_GRAY, styles.timeHead]}>Time</ZuvText>
          <ZuvText style={[TS_14_GRAY, styles.hours]}>Hours</ZuvText>
        </View>
      </View>
      <ZuvFlatList
        testID="clock-in-log-list"
        mapBox={clockInLogMapBox}
        listBox={clockInLogListBox}
        listKey={currentBusinessIdBox}
        deps={[staffId, filter.startDate, filter.endDate]}
        createLoad={createLoad}
        renderItem={renderItem}
        renderFooterHead={renderTotal}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <ClockinStaffSelectionModal
        menuIsVisible={choosing}
        staffs={choices}
        selectedStaffId={staffId}
        onTouchCancel={() => setChoosing(false)}
        onStaffSelected={(value) => {
          // Closing the menu is up to this screen, as the modal only reports the choice. The new
          // id then changes the filter and the list's deps, which starts the load for that person.
          setChoosing(false);
          setStaffId(value);
        }}
      />
    </View>
  );
}

/** A month before now. */
function monthBack(): Date {
  // In January the month index becomes -1, which Date rolls into December of the year before: 15
  // January 2025 gives 15 December 2024.
  const d = new Date();
  d.setMonth(d.getMonth() - 1);
  return d;
}

/**
 * "09:00 am-05:00 pm" for a cell that holds one time a line: a time never parts from its
 * "am" or "pm", and the line breaks after the dash, also before a digit, which a line
 * would not break before by itself.
 */
export function timeSpan(from: string, to: string): string {
  // No-break spaces hold "05:00" and "pm" together in the narrow cell.
  const whole = (time: string) => time.replace(/ /g, '\u00a0');
  // The zero-width space is the break point after the dash. "05:00 pm" starts with a digit and
  // gets one; "N/A" does not.
  return `${whole(from)}-${/^\d/.test(to) ? '\u200b' : ''}${whole(to)}`;
}

/**
 * FIXED_COLUMNS repeats numbers from here: the date, time and hours widths (80, 130, 60), the
 * row's padding of 12 on both sides and the name's right margin of 4. A change to one of them must
 * be made there too, or the names move to their own line at the wrong width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  filters: {
    marginTop: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pill: {
    height: 24,
    minWidth: 82,
    maxWidth: 160,
    borderRadius: 12,
    backgroundColor: COL_BG_PAGE,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { flexShrink: 1, marginRight: 4 },
  full: { flex: 1 },
  dateField: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  dash: { marginHorizontal: 4 },
  head: {
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  list: { backgroundColor: COL_WHITE },
  listContent: { padding: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  name: { flex: 1, marginRight: 4 },
  // On a narrow phone each row is two lines: the name whole, then the other columns.
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  nameLine: { marginBottom: 4 },
  cells: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { width: 80 },
  time: {
    width: 130,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_BG_PAGE,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  timeHead: { width: 130 },
  timeText: { flex: 1 },
  hours: { width: 60, textAlign: 'right' },
  totalRow: { borderBottomWidth: 0 },
  bold: { ...textStyle(14, COL_BLACK), fontWeight: 'bold' },
});

/**
 * The title has to follow the spread, because closeIconOptions brings an empty title that would
 * otherwise replace it.
 */
export const ClockInHistory = createStackScreen<ClockInHistoryParams>(
  PATH_CLOCK_IN_HISTORY,
  (params, navigation) => ({
    ...closeIconOptions(params, navigation),
    title: 'Clock in/out history',
  }),
  (params, navigation) => <ClockInHistoryView params={params} navigation={navigation} />,
);
