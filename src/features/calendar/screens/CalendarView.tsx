// The calendar drawer screen: the calendar header over the view that the signed-in
// staff member's config chooses. The day view is built; the others stand in for now.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { getAutoReply } from '@/features/messages/auto/thunks';
import { createDrawerScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { CalendarGranularity, CalendarViewMode } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { CalendarDailyView } from '../daily/CalendarDailyView';
import { CalendarHeader } from '../header/CalendarHeader';
import { PATH_CALENDAR_VIEW } from '../paths';
import { getCalendarSettings } from '../settings/thunks';

function ViewStandIn({ title }: { title: string }) {
  return (
    <View style={styles.standIn} testID="calendar-view-stand-in">
      <ZuvText style={styles.standInText}>{title}</ZuvText>
    </View>
  );
}

function CalendarBody() {
  const dispatch = useThunkDispatch();
  const [businessId, config] = useListSelector(
    currentBusinessIdBox,
    selectAppointmentCalendarConfig(),
  );

  useEffect(() => {
    if (!isNormal(businessId)) return;
    // Failures are shown by the HTTP client; the calendar keeps what it has.
    dispatch(getCalendarSettings()).catch(() => undefined);
    dispatch(getAutoReply()).catch(() => undefined);
  }, [businessId, dispatch]);

  let body;
  if (config.viewMode === CalendarViewMode.Map) body = <ViewStandIn title="Map" />;
  else if (config.granularity === CalendarGranularity.Daily) {
    body = <CalendarDailyView channel="general" />;
  } else body = <ViewStandIn title={config.granularity} />;

  return (
    <View style={styles.page} testID="calendar-view">
      <CalendarHeader />
      {body}
    </View>
  );
}

/** The calendar drawer screen; it has no navigation header of its own. */
export const CalendarView = createDrawerScreen(PATH_CALENDAR_VIEW, { headerShown: false }, () => (
  <CalendarBody />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  standIn: {
    flex: 1,
    backgroundColor: COL_BG_PAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  standInText: textStyle(16, COL_GRAY),
});
