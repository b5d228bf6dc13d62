/*
 * Draws the reports pane: a card of appointment reports with count badges, a notice, and cards
 * naming the reports that open on the web. Mounting the pane or changing the search period
 * requests the counts, and the appointment card reads them from the store, so the two meet there
 * and not through props. Pressing an appointment row pushes the ticket list with the row's name
 * and type. The period is not passed along, because that screen reads the same box itself.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { HLine } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { reportApptNumBox, reportSearchPeriodBox } from '../boxes';
import { PATH_REPORT_GROOMING_TICKET } from '../paths';
import { reportParams, type ReportAppointmentType, type ReportApptNum } from '../records';
import { getApptNumsReport } from '../thunks';

/**
 * Ties one menu row to two places: the counter shown in its badge and the type its list is
 * requested with.
 */
export interface ReportAppointmentItem {
  id: number;
  name: string;
  /**
   * Being a key of the counts record, a misspelled counter fails to compile instead of silently
   * showing no badge.
   */
  count: keyof ReportApptNum;
  type: ReportAppointmentType;
}

/**
 * `count` and `type` in one entry must mean the same kind of appointment, or the badge and the
 * opened list disagree. `name` is also the next screen's title and the end of its "You have no
 * ..." sentence, so it should stay a plural.
 */
export const APPOINTMENT_REPORTS: readonly ReportAppointmentItem[] = [
  { id: 1, name: 'Unpaid appointments', count: 'unpaidAppts', type: 'UNPAID' },
  { id: 2, name: 'Unclosed appointments', count: 'unclosedAppts', type: 'UNCLOSED' },
  { id: 3, name: 'Cancelled appointments', count: 'cancelledAppts', type: 'CANCELLED' },
  { id: 4, name: 'No show appointments', count: 'noShowAppts', type: 'NO_SHOW' },
  { id: 5, name: 'Upcoming appointments', count: 'upcomingAppts', type: 'UPCOMING' },
  { id: 6, name: 'Waiting list appointments', count: 'waitingListAppts', type: 'WAIT_LIST' },
];

// Shown exactly as written, trailing blanks included.
export const WEB_REPORTS: readonly { id: number; title: string; names: readonly string[] }[] = [
  {
    id: 1,
    title: 'Clients & pets ',
    names: [
      'Client full report ',
      'Pet full report ',
      'Pet grooming notes',
      'Signed agreement report',
      'New client report ',
      'Recurring client report ',
      'Deleted client list',
    ],
  },
  {
    id: 2,
    title: 'Employees',
    names: [
      'Employee full report',
      'Employee payroll report',
      'Clock in/out report',
      'Tips by employee ',
    ],
  },
  {
    id: 3,
    title: 'Sales',
    names: [
      'Sales and appointment ',
      'Sales by week ',
      'Sales by month',
      'Sales by client',
      'Sales by staff',
      'Sales by service ',
      'Sales by product ',
      'Sales by packages',
      'Sales by payment methods',
    ],
  },
  {
    id: 4,
    title: 'Finance',
    names: [
      'Finance summary',
      'Payment summary',
      'Payment record ',
      'Taxes summary ',
      'Tips collected ',
      'Outstanding invoices ',
    ],
  },
];

/** A count badge's text: the count, or "999+" above 999; nothing for 0. */
export const badgeText = (count: number) => (count > 999 ? '999+' : String(count));

/**
 * Rows come out in the order of `items`, and `item.id` is the React key, so ids must be unique
 * within the list.
 */
export function ReportAppointmentGroup({
  title,
  items,
}: {
  title: string;
  items: readonly ReportAppointmentItem[];
}) {
  const navigation = useStackNavigation();
  // Subscribes to the counts, so the badges update when an answer arrives after the card was first
  // drawn.
  const [counts] = useListSelector(reportApptNumBox);
  return (
    <View style={styles.card} testID="report-appointment-group">
      <ZuvText style={styles.title}>{title}</ZuvText>
      {items.map((item, i) => {
        // A count of 0 is falsy and drops the whole badge below; `badgeText` is not asked, and
        // would return "0". With a badge, 999 reads "999" and 1000 reads "999+".
        const count = counts[item.count];
        // The fragment keeps a row and the line above it under one key. The first row gets no
        // line, so six items are parted by five.
        return (
          <Fragment key={item.id}>
            {i > 0 ? <HLine /> : null}
            <TouchableOpacity
              testID={`report-appointments-${item.type}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() =>
                navigation.dispatch(
                  PATH_REPORT_GROOMING_TICKET.push({ routeName: item.name, type: item.type }),
                )
              }
            >
              <ZuvText style={styles.name}>{item.name}</ZuvText>
              {count ? (
                <View style={styles.badge} testID={`report-appointments-${item.type}-count`}>
                  <ZuvText style={styles.badgeText}>{badgeText(count)}</ZuvText>
                </View>
              ) : null}
            </TouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The names are plain text with no press handler. Each name serves as its own key, so a group must
 * not list the same name twice.
 */
export function WebReportGroup({ title, names }: { title: string; names: readonly string[] }) {
  return (
    <View style={styles.card} testID="web-report-group">
      <ZuvText style={styles.title}>{title}</ZuvText>
      {names.map((name, i) => (
        <Fragment key={name}>
          {i > 0 ? <HLine /> : null}
          <ZuvText style={[styles.row, styles.webName]}>{name}</ZuvText>
        </Fragment>
      ))}
    </View>
  );
}

/** The reports pane: appointment counts by status, then the reports only the web has. */
export function ReportsMenu() {
  const dispatch = useThunkDispatch();
  const [period] = useListSelector(reportSearchPeriodBox);
  // Runs on mount and whenever the period in the store becomes another object, not on other
  // redraws. The catch keeps a failed request from becoming an unhandled rejection; the menu shows
  // no error for it.
  useEffect(() => {
    dispatch(getApptNumsReport(reportParams(period))).catch(noop);
  }, [dispatch, period]);

  // Nothing here waits for the counts: all rows can be pressed at once, and badges join them as
  // the counts come in.
  return (
    <View style={styles.pane} testID="reports-menu">
      <ReportAppointmentGroup title="Appointment " items={APPOINTMENT_REPORTS} />
      <View style={styles.notice}>
        <ZuvText style={styles.noticeText}>Notice:</ZuvText>
        <ZuvText style={styles.noticeText}>
          The following reports can only be accessed on the web
        </ZuvText>
      </View>
      {WEB_REPORTS.map((group) => (
        <WebReportGroup key={group.id} title={group.title} names={group.names} />
      ))}
    </View>
  );
}

/**
 * The badge is a circle for a short count, 22 by 22 with radius 11, and grows sideways for "999+"
 * because only its minimum width is set. `flex: 1` on `name` pushes it to the right edge.
 */
const styles = StyleSheet.create({
  pane: { paddingHorizontal: 15 },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 12,
    marginBottom: 15,
  },
  title: { ...textStyle(16), marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  name: { ...textStyle(14, undefined, { fontWeight: '400' }), flex: 1 },
  webName: textStyle(14, COL_GRAY, { fontWeight: '400' }),
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: COL_DANGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textStyle(12, COL_WHITE),
  notice: { marginBottom: 15 },
  noticeText: textStyle(14, COL_GRAY, { fontWeight: '700' }),
});
