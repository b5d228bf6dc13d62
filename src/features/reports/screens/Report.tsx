/*
 * Builds the reports screen: a period bar that stays in place, and below it one scroll view with
 * the tab switch and two panes side by side. The chosen period lives in a shared box, so changing
 * a date or picking a preset makes the dashboard load again without any call from here. Tab
 * changes slide the strip of panes horizontally. The vertical scroll position is kept in an
 * animated value and passed down by context, together with the height at which the panes begin, so
 * the staff selector can follow the scrolling.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { createDrawerScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { BG_ORANGE, COL_BG_PAGE, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Full, Gap, SafeBottom } from '@/ui/containers';
import { ZuvHeader } from '@/ui/containers/ZuvHeader';
import { Glyph } from '@/ui/icons';
import { EnhancedActionSheet } from '@/ui/select/ActionSheet';
import { DateSelect } from '@/ui/select/DateSelect';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { DashboardMenu } from './DashboardMenu';
import { ReportLayoutContext, ReportTab } from './layout';
import { ReportsMenu } from './ReportsMenu';
import { reportSearchPeriodBox } from '../boxes';
import { PATH_REPORT } from '../paths';
import { presetPeriod, REPORT_PERIOD_PRESETS } from '../periods';
import type { ReportPeriod } from '../records';

/** A date field shows its value's own calendar day, whichever reading it has. */
const dayText = (d: Dayjs) => d.format(DATE_FORMAT_EXCHANGE);
/** The earliest day the end may take: the start's own day, at local midnight. */
const dayStart = (d: Dayjs) => new Date(d.year(), d.month(), d.date());

/**
 * Both date fields read from and write to the period box, so there is no local copy to keep in
 * step. The list of presets is opened by the parent, since the sheet is drawn there, outside the
 * bar.
 */
function PeriodBar({ onOpenPresets }: { onOpenPresets: () => void }) {
  const dispatch = useThunkDispatch();
  const [period] = useListSelector(reportSearchPeriodBox);
  // Only the date that was picked changes; the other keeps its value.
  const change = (patch: Partial<ReportPeriod>) => dispatch(reportSearchPeriodBox.merge(patch));
  // Shared by both fields, so start and end get the same text style.
  const render = (text: ReactNode) => <ZuvText style={styles.date}>{text}</ZuvText>;
  // The leading gap balances the preset button: its padding of 16 on each side plus the 16 wide
  // icon makes 48. With equal widths at both ends, the two flexible fillers keep the dates in the
  // middle of the bar.
  return (
    <View style={styles.bar} testID="report-period">
      <Gap width={48} />
      <Full />
      <DateSelect
        type="date"
        testID="report-start-date"
        noStyle
        value={dayText(period.startDate)}
        render={render}
        onChangeText={(picked: Date) => change({ startDate: dayjs(picked) })}
      />
      <ZuvText style={styles.dash}>—</ZuvText>
      <DateSelect
        type="date"
        testID="report-end-date"
        noStyle
        value={dayText(period.endDate)}
        minDate={dayStart(period.startDate)}
        render={render}
        onChangeText={(picked: Date) => change({ endDate: dayjs(picked) })}
      />
      <Full />
      <TouchableOpacity
        testID="report-period-presets"
        accessibilityRole="button"
        accessibilityLabel="Period"
        style={styles.presets}
        onPress={onOpenPresets}
      >
        <Glyph name="caret-down" size={16} color={COL_ORANGE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no state of its own. The parent owns the current tab, and a press only reports the
 * member's value, which is also what the slide animation runs to.
 */
function TabSwitch({ tab, onChange }: { tab: number; onChange: (tab: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {ReportTab.members.map(({ value, label, key }) => {
        const shown = value === tab;
        return (
          <TouchableOpacity
            key={key}
            testID={`report-tab-${key.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            aria-selected={shown}
            style={[styles.tab, shown && BG_ORANGE]}
            onPress={() => onChange(value)}
          >
            <ZuvText style={[styles.tabText, { color: shown ? COL_WHITE : COL_ORANGE }]}>
              {label}
            </ZuvText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function ReportView() {
  const dispatch = useThunkDispatch();
  const { width } = useWindowDimensions();
  // The tab's value doubles as the pane's index in the strip, because the strip is moved by value
  // times window width. At a width of 400, value 0 leaves it in place and value 1 moves it by
  // -400, which brings the second pane into view.
  const [tab, setTab] = useState<number>(ReportTab.Dashboard);
  const [timeRangeActionVisible, setTimeRangeActionVisible] = useState(false);
  // Where the panes begin inside the scrolled content, below the tabs. It is 0 until the first
  // layout and is then corrected by `onLayout`.
  const [overViewOffset, setOverViewOffset] = useState(0);
  // Created through a state initializer so that the same animated object survives each render. A
  // new one per render would drop the current position and detach the running animation.
  const [position] = useState(() => new Animated.Value(0));
  const [scrolling] = useState(() => new Animated.Value(0));

  // The cleanup stops a slide that is still running before the next one starts, so quick presses
  // do not leave two animations driving one value. The new slide sets out from wherever the strip
  // has got to.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: tab,
      duration: 150,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [tab, position]);

  // Scrolling changes the inside of `scrolling`, not the object, so it does not render the
  // context's readers again. They do so only when the measured offset changes; without the memo,
  // each render here would hand them a new value.
  const layout = useMemo(() => ({ scrolling, overViewOffset }), [scrolling, overViewOffset]);
  const presets = REPORT_PERIOD_PRESETS.map((label) => ({
    label,
    // The period is worked out when the entry is pressed, not when the list is built. Unlike a
    // date field, which merges one date, a preset replaces the whole period.
    onPress: () => dispatch(reportSearchPeriodBox.setState(presetPeriod(label))),
  }));

  // Both panes stay mounted whichever tab is shown, so their local state survives switching, and
  // the dashboard loads on period changes even while it is out of view. The strip is two windows
  // wide to give each pane a full width.
  return (
    <View style={styles.page} testID="report-screen">
      <ZuvHeader title="Reports" />
      <PeriodBar onOpenPresets={() => setTimeRangeActionVisible(true)} />
      <Animated.ScrollView
        testID="report-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrolling } } }], {
          useNativeDriver: false,
        })}
      >
        <TabSwitch tab={tab} onChange={setTab} />
        <View style={styles.clip} onLayout={(e) => setOverViewOffset(e.nativeEvent.layout.y)}>
          <Animated.View
            style={[
              styles.panes,
              {
                width: width * 2,
                transform: [{ translateX: Animated.multiply(position, -width) }],
              },
            ]}
          >
            <View style={{ width }} testID="report-dashboard-pane">
              <ReportLayoutContext.Provider value={layout}>
                <DashboardMenu />
              </ReportLayoutContext.Provider>
            </View>
            <View style={{ width }} testID="report-reports-pane">
              <ReportsMenu />
            </View>
          </Animated.View>
        </View>
        <SafeBottom />
      </Animated.ScrollView>
      <EnhancedActionSheet
        cancellable
        visible={timeRangeActionVisible}
        options={presets}
        onClose={() => setTimeRangeActionVisible(false)}
      />
    </View>
  );
}

/** The reports drawer screen: the period, and the dashboard and reports panes. */
export const Report = createDrawerScreen(PATH_REPORT, { headerShown: false }, () => <ReportView />);

/**
 * `clip` hides the pane that lies beside the visible one. `flex-start` lets each pane keep its own
 * height, while the strip, and with it the scroll range, is as tall as the taller of the two on
 * either tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  bar: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: textStyle(14, COL_GRAY, { fontWeight: '700' }),
  dash: { ...textStyle(14, COL_GRAY), marginHorizontal: 8 },
  presets: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  tabs: {
    width: 220,
    height: 32,
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#f96b18',
    borderRadius: 6,
    overflow: 'hidden',
    marginVertical: 15,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COL_WHITE },
  tabText: textStyle(14),
  clip: { overflow: 'hidden' },
  panes: { flexDirection: 'row', alignItems: 'flex-start' },
});
