/*
 * Lists the appointments of one report type for the search period held in the store, and opens an
 * appointment when its row is pressed. The route gives a title and a type; the view's load adds
 * the period, fetches the rows and keeps them in local state. Each row's red line and action label
 * are worked out from the type and the row's own flags. The period is not a route parameter, so it
 * must already stand in the store when the load runs. With no rows to show, the view gives way to
 * a "No record" page that leads back.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { T_MINUTE } from '@/app/time';
import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import {
  COL_BG_PAGE,
  COL_DANGER,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  COL_BORDER_GRAY,
  textStyle,
} from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { reportSearchPeriodBox } from '../boxes';
import { PATH_REPORT_GROOMING_TICKET } from '../paths';
import { reportParams, type ReportAppointmentType } from '../records';
import { loadReportAppointments, type ReportAppointmentRow } from '../thunks';

/**
 * The type `load.control(rows)` is cast to, so that it fits the list's `refreshControl` prop.
 */
type RefreshElement = React.ReactElement<RefreshControlProps>;

/** The red line under a row: what is due, or who cancelled. */
export function detailLine(
  type: ReportAppointmentType,
  row: ReportAppointmentRow,
  symbol: string,
): string {
  // Tested against undefined and not for truth, so an amount of 0 still reads "0 Amount due"; with
  // the symbol "$", 35 reads "$35 Amount due".
  if (type === 'UNPAID') {
    return row.unpaidAmount === undefined ? '' : `${symbol}${row.unpaidAmount} Amount due`;
  }
  // Other types stop here even if the row carries a `cancelByType`: a WAIT_LIST row with the value
  // 1 gives an empty string.
  if (type !== 'NO_SHOW' && type !== 'CANCELLED') return '';
  // Code 0 needs a name to say anything, since "by " alone would be left hanging. A missing or
  // unlisted code falls to the empty default.
  switch (row.cancelByType) {
    case 0:
      return row.cancelByName ? `by ${row.cancelByName}` : '';
    case 1:
      return 'by customer reply msg';
    case 2:
      return 'Pet deleted';
    default:
      return '';
  }
}

/** What the row's action says; every label only opens the appointment. */
export function actionLabel(type: ReportAppointmentType, row: ReportAppointmentRow): string {
  // For NO_SHOW and CANCELLED the row's flags decide, not the type: `noShow` false gives "No
  // show", true gives "Charge", and true with `noShowCharged` gives "Charged".
  switch (type) {
    case 'UNPAID':
      return 'Check out';
    case 'NO_SHOW':
    case 'CANCELLED':
      if (!row.noShow) return 'No show';
      return row.noShowCharged ? 'Charged' : 'Charge';
    default:
      return 'Close ticket';
  }
}

/**
 * Decides whether the red line is drawn at all, without looking at the report type; `detailLine`
 * may still return an empty string for a row that passes. The -1 replaces a missing code because
 * it is not in the list, while 0 is a real code and must count, which rules out a truth test.
 */
function hasDetail(row: ReportAppointmentRow): boolean {
  return row.unpaidAmount !== undefined || [0, 1, 2].includes(row.cancelByType ?? -1);
}

/**
 * Two touchables side by side, the text block and the action, both calling the same `onOpen`. The
 * label changes with the row, but what a press does stays the same.
 */
function TicketRow({
  row,
  type,
  business,
  onOpen,
  testID,
}: {
  row: ReportAppointmentRow;
  type: ReportAppointmentType;
  business: BusinessRecord;
  onOpen: () => void;
  testID: string;
}) {
  const detail = hasDetail(row) ? detailLine(type, row, business.currencySymbol) : '';
  const label = actionLabel(type, row);
  // Both flags together turn the orange button into plain gray text; it can still be pressed.
  const settled = row.noShow && row.noShowCharged;
  const time =
    `${business.formatFixedTime(row.startTime * T_MINUTE)} - ` +
    `${business.formatFixedTime(row.endTime * T_MINUTE)} ${business.formatFixedDate(row.apptDate)}`;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.info}
        accessibilityRole="button"
        testID={`${testID}-open`}
        onPress={onOpen}
      >
        <ZuvText style={styles.name} numberOfLines={1}>
          {row.customerName}
        </ZuvText>
        <ZuvText style={styles.time}>{time}</ZuvText>
        {hasDetail(row) ? (
          <ZuvText style={styles.detail} testID={`${testID}-detail`}>
            {detail}
          </ZuvText>
        ) : null}
        {row.noShow ? (
          <View style={styles.noShow}>
            <ZuvText style={styles.noShowText}>No Show</ZuvText>
          </View>
        ) : null}
      </TouchableOpacity>
      {settled ? (
        <TouchableOpacity testID={`${testID}-action`} accessibilityRole="button" onPress={onOpen}>
          <ZuvText style={styles.settled}>{label}</ZuvText>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID={`${testID}-action`}
          accessibilityRole="button"
          style={styles.action}
          onPress={onOpen}
        >
          <ZuvText style={styles.actionText}>{label}</ZuvText>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The sheet runs from x 40 to 88 and y 36 to 92, its top right corner cut by 12; the circle of
 * radius 60 leaves 4 units free on each side of the 128 box.
 */
function EmptyListDrawing() {
  return (
    <Svg width={128} height={128} viewBox="0 0 128 128" testID="no-records-picture">
      <Circle cx={64} cy={64} r={60} fill={COL_WHITE} />
      <Path d="M40 36h36l12 12v44H40z" fill="none" stroke={COL_BORDER_GRAY} strokeWidth={4} />
      <Path d="M50 62h28M50 74h20" stroke={COL_BORDER_GRAY} strokeWidth={4} />
    </Svg>
  );
}

/** The empty list report: what has no record, and the way back. */
export function NoRecords({
  tipsName,
  navigation,
}: {
  /**
   * Set straight after "You have no ", so it has to read as a plural: "Cancelled appointments"
   * fits.
   */
  tipsName: string;
  navigation: StackNavigation;
}) {
  return (
    <View style={styles.empty} testID="no-records">
      <EmptyListDrawing />
      <ZuvText style={styles.emptyTitle}>No record</ZuvText>
      <ZuvText
        style={styles.emptyText}
        testID="no-records-tips"
      >{`You have no ${tipsName}`}</ZuvText>
      <BlockButton
        testID="no-records-back"
        theme="orangeOutline"
        text="Go back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

function ReportGroomingTicketView({
  routeName,
  type,
  navigation,
}: {
  routeName: string;
  type: ReportAppointmentType;
  navigation: StackNavigation;
}) {
  // Kept for the load callback, which selects the period when it runs instead of capturing the one
  // known at render.
  const store = useZuvStore();
  const [business] = useListSelector(selectBusiness());
  const [rows, setRows] = useState<ReportAppointmentRow[]>([]);
  useHeaderTitle(routeName, [routeName]);
  // The period of the moment of each load; a failed load keeps what the list held.
  const load = useLoad(async () => {
    // The period's parameters and the type travel as one flat object, for example a start date, an
    // end date and `type: 'UNPAID'`.
    const next = await loadReportAppointments({
      ...reportParams(store.select(reportSearchPeriodBox)),
      type,
    });
    setRows(next);
  });

  // Has to come before the empty check: `rows` starts as an empty list, so "No record" would
  // otherwise show while the first load is still out.
  if (load.isLoading(rows)) return <View style={styles.page} testID="report-tickets-loading" />;
  // An empty answer and a failed first load both end here, because in either case `rows` is still
  // empty.
  if (rows.length === 0) return <NoRecords tipsName={routeName} navigation={navigation} />;
  // The index is part of the key, so two rows with the same appointment and order still get
  // different keys. A press hands the row's `apptId` on as `ticketId`.
  return (
    <FlatList
      style={styles.page}
      testID="report-tickets"
      data={rows}
      keyExtractor={(row, i) => `${row.apptId}-${row.orderId}-${i}`}
      refreshControl={load.control(rows) as RefreshElement}
      renderItem={({ item, index }) => (
        <TicketRow
          row={item}
          type={type}
          business={business}
          testID={`report-ticket-${index}`}
          onOpen={() =>
            navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.push({ ticketId: item.apptId }))
          }
        />
      )}
    />
  );
}

export const ReportGroomingTicket = createStackScreen(
  PATH_REPORT_GROOMING_TICKET,
  {},
  ({ routeName, type }, navigation) => (
    <ReportGroomingTicketView routeName={routeName} type={type} navigation={navigation} />
  ),
);

/**
 * `info` takes the width the 99 wide action leaves, so a long name is cut to one line instead of
 * pushing the action out. A radius of 17 on a height of 34 gives the action round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 8,
    padding: 15,
  },
  info: { flex: 1, marginRight: 10 },
  name: textStyle(16, undefined, { fontWeight: '700' }),
  time: { ...textStyle(14, COL_GRAY, { fontWeight: '400' }), marginTop: 4 },
  detail: { ...textStyle(14, COL_DANGER, { fontWeight: '400' }), marginTop: 4 },
  noShow: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: COL_DANGER,
  },
  noShowText: textStyle(12, COL_WHITE),
  settled: textStyle(14, COL_GRAY),
  action: {
    width: 99,
    height: 34,
    borderRadius: 17,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: textStyle(14, COL_WHITE),
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: COL_BG_PAGE },
  emptyTitle: { ...textStyle(18), marginTop: 15 },
  emptyText: { ...textStyle(14, COL_GRAY, { fontWeight: '400' }), marginTop: 6 },
  back: { marginTop: 20, width: 160, borderRadius: 25 },
});
