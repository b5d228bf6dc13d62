// The calendar drawer screen: the calendar header over the view that the signed-in
// staff member's config chooses, and the add menu over the calendar views.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusinessType, selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { createDrawerScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE } from '@/styles';
import { FloatingActionButton } from '@/ui/buttons/FloatingActionButton';

import { getAutoReply } from '../autoMessages';
import { CalendarActionMenu } from './CalendarActionMenu';
import { CalendarListView } from '../agenda/CalendarListView';
import { CalendarGranularity, CalendarViewMode } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { followCalendarDefaultDay, updateAppointmentCalendarConfig } from '../config/thunks';
import { CalendarDailyView } from '../daily/CalendarDailyView';
import { CalendarHeader } from '../header/CalendarHeader';
import { CalendarMapView } from '../map/CalendarMapView';
import { CalendarMonthlyView } from '../month/CalendarMonthlyView';
import { PATH_CALENDAR_VIEW } from '../paths';
import { getCalendarSettings } from '../settings/thunks';
import { CalendarWeeklyView } from '../week/CalendarWeeklyView';

export function CalendarBody() {
  const dispatch = useThunkDispatch();
  const [businessId, business, config] = useListSelector(
    currentBusinessIdBox,
    selectBusiness(),
    selectAppointmentCalendarConfig(),
  );
  const [menu, setMenu] = useState(false);

  // A salon starts on its day; a van business on the map of the groomer's day.
  useEffect(() => {
    dispatch(
      updateAppointmentCalendarConfig({
        viewMode:
          business.appType === BusinessType.GroomingSalon
            ? CalendarViewMode.Calendar
            : CalendarViewMode.Map,
        granularity: CalendarGranularity.Daily,
      }),
    );
  }, [businessId, business, dispatch]);

  // A day shown before the business's zone was known was the phone's: it follows the zone.
  const zone = business.timeZone();
  const shownZone = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = shownZone.current;
    shownZone.current = zone;
    dispatch(followCalendarDefaultDay(before, zone));
  }, [zone, dispatch]);

  useEffect(() => {
    if (!isNormal(businessId)) return;
    // Failures are shown by the HTTP client; the calendar keeps what it has.
    dispatch(getCalendarSettings()).catch(() => undefined);
    dispatch(getAutoReply()).catch(() => undefined);
  }, [businessId, dispatch]);

  const map = config.viewMode === CalendarViewMode.Map;
  let body;
  if (map) body = <CalendarMapView channel="general" />;
  else if (config.granularity === CalendarGranularity.Weekly) body = <CalendarWeeklyView />;
  else if (config.granularity === CalendarGranularity.Monthly) body = <CalendarMonthlyView />;
  else if (config.granularity === CalendarGranularity.Agenda) body = <CalendarListView />;
  else body = <CalendarDailyView channel="general" />;

  return (
    <View style={styles.page} testID="calendar-view">
      <CalendarHeader />
      {body}
      {map ? null : <FloatingActionButton onPress={() => setMenu(true)} testID="calendar-add" />}
      <CalendarActionMenu visible={menu} onClose={() => setMenu(false)} />
    </View>
  );
}

/** The calendar drawer screen; it has no navigation header of its own. */
export const CalendarView = createDrawerScreen(PATH_CALENDAR_VIEW, { headerShown: false }, () => (
  <CalendarBody />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
});
