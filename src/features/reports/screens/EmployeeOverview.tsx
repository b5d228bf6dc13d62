/*
 * Draws the staff part of the dashboard: a staff selector, the revenue figures for the chosen
 * member or for all staff, and a link to the clock-in history. The selector writes the staff id to
 * a shared box; DashboardMenu watches that box and reloads, and the new figures return through the
 * selectors read here. While the page scrolls, the selector row is shifted down by the scrolled
 * distance so that it stays in view above its long card. That shift needs the scroll value and
 * offset which the report screen supplies through the layout context.
 */
import { Fragment, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox, ID_ANONYMOUS, isNormal } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { PATH_CLOCK_IN_HISTORY } from '@/features/staff/paths';
import { getStaffList } from '@/features/staff/thunks';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { Full, HLine } from '@/ui/containers';
import { Select } from '@/ui/select/Select';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { printName } from '@/util/text';

import { Card, Definition, Heading, InfoButton, LinkButton, toggled } from './common';
import { useReportLayout } from './layout';
import {
  reportEmployeeApptPaymentOverviewBox,
  reportSearchPeriodBox,
  reportSearchStaffIdBox,
} from '../boxes';
import {
  employeeCollectedOverview,
  employeeExpectedOverview,
  NOTE_APPOINTMENT_PAYMENT,
  NOTE_NO_SHOW_PAYMENT,
  type OverviewRow,
} from '../definitions';
import { rawFigure } from '../format';
import type { ReportPaymentRow } from '../records';
import {
  selectReportEmployeeCollectedOverviewRecord,
  selectReportEmployeeExpectedOverviewRecord,
} from '../selectors';

/** The scroll offset past which the staff selector stops following. */
const STICKY_END = 6000;
/** The card of figures starts below the selector row. */
const SELECTOR_ROOM = 62;

/**
 * Draws a fixed set of figures, each with its own explanation. The type parameter ties the two
 * inputs together: a row may only name a field that the record has.
 */
function FigureRows<F extends string>({
  rows,
  record,
  symbol,
  prefix,
}: {
  rows: readonly OverviewRow<F>[];
  record: Readonly<Record<F, unknown>>;
  symbol: string;
  prefix: string;
}) {
  // The flags go by index and are sized on mount only. That works because the callers pass
  // constant definition lists whose length does not change between renders.
  const [shown, setShown] = useState(() => rows.map(() => false));
  return rows.map((row, i) => (
    <Fragment key={row.id}>
      <HLine />
      <View style={styles.row} testID={`${prefix}-${row.field}`}>
        <ZuvText style={styles.rowName}>{row.name}</ZuvText>
        <Full />
        <ZuvText style={styles.value} testID={`${prefix}-${row.field}-value`}>
          {`${row.money ? symbol : ''}${rawFigure(record[row.field])}`}
        </ZuvText>
        <InfoButton
          testID={`${prefix}-${row.field}-info`}
          onPress={() => setShown((flags) => toggled(flags, i))}
        />
      </View>
      {shown[i] ? (
        <Definition text={row.definition} testID={`${prefix}-${row.field}-definition`} />
      ) : null}
    </Fragment>
  ));
}

/**
 * Unlike the figure rows, these come from the report itself, so their number can change with each
 * reply. There is therefore a single note for the whole block, with one flag, and no state per
 * row. An empty list gives a line of text in place of the rows.
 */
function PaymentRows({
  title,
  note,
  rows,
  symbol,
  prefix,
}: {
  title: string;
  note: string;
  rows: readonly ReportPaymentRow[];
  symbol: string;
  prefix: string;
}) {
  // Belongs to this block alone, so the notes of the two payment lists open and close
  // independently.
  const [noted, setNoted] = useState(false);
  return (
    <View testID={prefix}>
      <View style={styles.subheading}>
        <ZuvText style={styles.subtitle}>{title}</ZuvText>
        <InfoButton testID={`${prefix}-info`} onPress={() => setNoted((on) => !on)} />
      </View>
      {noted ? <Definition text={note} testID={`${prefix}-note`} /> : null}
      {rows.length === 0 ? (
        <>
          <HLine />
          <ZuvText style={[styles.row, styles.none]} testID={`${prefix}-none`}>
            No Data
          </ZuvText>
        </>
      ) : (
        rows.map((row) => (
          <Fragment key={row.id}>
            <HLine />
            <View style={styles.row} testID={`${prefix}-${row.id}`}>
              <ZuvText style={styles.rowName}>{row.name}</ZuvText>
              <Full />
              <ZuvText style={styles.value}>{`${symbol}${rawFigure(row.number)}`}</ZuvText>
            </View>
          </Fragment>
        ))
      )}
    </View>
  );
}

/**
 * Expected and collected revenue and payments by method, of all staff or one.
 * `offsetY`: where it sits in the dashboard pane, when the pane measures it; the web
 * reports a layout only when a size changes, not when the content above grows.
 */
export function EmployeeOverview({ offsetY }: { offsetY?: number } = {}) {
  const dispatch = useThunkDispatch();
  // May be missing when the component is rendered outside the report screen's provider. The
  // selector then simply stays where it is.
  const layout = useReportLayout();
  // The names follow the order of the selectors below, so both lists have to be edited together.
  const [businessId, business, staffIds, staffs, staffId, expected, collected, payments] =
    useListSelector(
      currentBusinessIdBox,
      selectBusiness(),
      selectBusinessStaffList(),
      staffMapBox,
      reportSearchStaffIdBox,
      selectReportEmployeeExpectedOverviewRecord(),
      selectReportEmployeeCollectedOverviewRecord(),
      reportEmployeeApptPaymentOverviewBox,
    );
  // Used only while `offsetY` is undefined, for example before the pane has measured what lies
  // above. It is the container's position within its parent, the same distance measured from the
  // other side.
  const [containerOffsetY, setContainerOffsetY] = useState(0);

  // The options need the staff of the current business, so the list is requested again when the
  // business id changes. An id that fails `isNormal` sends no request.
  useEffect(() => {
    if (isNormal(businessId)) dispatch(getStaffList()).catch(noop);
  }, [businessId, dispatch]);

  // The entry for all staff comes first and uses the anonymous id as its value, so choosing it
  // goes through the same box as choosing a person.
  const options = [
    { value: ID_ANONYMOUS, label: 'All Staff' },
    ...staffIds.map((id) => ({ value: id, label: printName(staffs.mustGetItem(id)) })),
  ];
  // The selector stays at the top from the moment the scrolling reaches it; a
  // selector lower than the end of that range has none to move in and stays put.
  const o = (offsetY ?? containerOffsetY) + (layout?.overViewOffset ?? 0);
  // Suppose the tabs take 62 and the content above the selector 838, so `o` is 900. Up to a scroll
  // of 900 the shift is 0; at 1000 it is 100, which exactly cancels the scrolling. From 6000 on it
  // is held at 5100 and the row scrolls away. Without `clamp` the shift would be negative before
  // 900 and pull the row upwards. The test against STICKY_END keeps the input range rising, as
  // interpolation requires.
  const follow =
    layout && o < STICKY_END
      ? layout.scrolling.interpolate({
          inputRange: [o, STICKY_END],
          outputRange: [0, STICKY_END - o],
          extrapolate: 'clamp',
        })
      : 0;
  const symbol = business.currencySymbol;

  // The value handed back by the select passes through `Number` before it is stored, so the box
  // holds a numeric id even if the select reports text.
  return (
    <View
      style={styles.container}
      testID="employee-overview"
      onLayout={(e) => setContainerOffsetY(e.nativeEvent.layout.y)}
    >
      <Animated.View
        style={[styles.selector, { transform: [{ translateY: follow }] }]}
        testID="employee-selector"
      >
        <ZuvText style={textStyle(16)}>Employee Overview</ZuvText>
        <Select
          testID="employee-select"
          options={options}
          value={staffId}
          style={styles.select}
          onChangeText={(value) => dispatch(reportSearchStaffIdBox.setState(Number(value)))}
        />
      </Animated.View>
      <Card testID="employee-figures">
        <ZuvText style={styles.subtitle}>Expected revenue</ZuvText>
        <FigureRows
          rows={employeeExpectedOverview}
          record={expected}
          symbol={symbol}
          prefix="employee-expected"
        />
        <ZuvText style={[styles.subtitle, styles.gap]}>Collected revenue</ZuvText>
        <FigureRows
          rows={employeeCollectedOverview}
          record={collected}
          symbol={symbol}
          prefix="employee-collected"
        />
        <View style={styles.gap} />
        <PaymentRows
          title="Revenue by payment method"
          note={NOTE_APPOINTMENT_PAYMENT}
          rows={payments.employeeAppointmentPaymentOverview}
          symbol={symbol}
          prefix="payment-appointment"
        />
        <View style={styles.gap} />
        <PaymentRows
          title="No-show fee by payment method"
          note={NOTE_NO_SHOW_PAYMENT}
          rows={payments.employeeNoShowPaymentOverview}
          symbol={symbol}
          prefix="payment-no-show"
        />
      </Card>
    </View>
  );
}

/** The clock-in report of the dashboard's staff member and period. */
export function EmployeeWorkingHours() {
  // Nothing is loaded for this link. Staff id and dates are read from the same boxes as the
  // figures and travel as route parameters, so the history opens on the selection shown in the
  // dashboard.
  const navigation = useStackNavigation();
  const [staffId, period] = useListSelector(reportSearchStaffIdBox, reportSearchPeriodBox);
  // The history takes its dates as exchange text, each in the reading it was chosen in.
  const open = () =>
    navigation.dispatch(
      PATH_CLOCK_IN_HISTORY.push({
        staffId,
        startDate: period.startDate.format(DATE_FORMAT_EXCHANGE),
        endDate: period.endDate.format(DATE_FORMAT_EXCHANGE),
      }),
    );
  return (
    <View testID="employee-working-hours">
      <Heading text="Employee working hours" />
      <LinkButton testID="employee-clock-in-report" text="Clock in & out report" onPress={open} />
    </View>
  );
}

/**
 * The selector is positioned absolutely and takes no room in the layout, so the container's top
 * padding reserves the same 62 for it. Both use SELECTOR_ROOM and must stay equal, or the row
 * would cover the first figures or leave a gap. The opaque background and higher `zIndex` let the
 * card pass beneath the row as it follows the scrolling.
 */
const styles = StyleSheet.create({
  container: { paddingTop: SELECTOR_ROOM, zIndex: 1 },
  selector: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SELECTOR_ROOM,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COL_BG_PAGE,
  },
  select: {
    width: 176,
    height: 32,
    borderRadius: 16,
    backgroundColor: COL_WHITE,
    paddingHorizontal: 12,
  },
  subheading: { flexDirection: 'row', alignItems: 'center' },
  subtitle: textStyle(14),
  gap: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowName: { ...textStyle(14, undefined, { fontWeight: '400' }), width: 157 },
  value: textStyle(14),
  none: textStyle(14, COL_GRAY, { fontWeight: '400' }),
});
