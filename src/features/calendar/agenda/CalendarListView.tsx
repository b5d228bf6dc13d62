// The agenda: the day as one list per selected staff member. It draws from the day
// loading, which falls back to the phone's copy of the day when offline.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noop } from '@/app/time';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { useAsyncCallback } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { OfflineAgendaCard } from './OfflineAgendaCard';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { updateAppointmentCalendarConfig } from '../config/thunks';
import { DateSelector } from '../dates/DateSelector';
import { selectCalendarDayList } from '../day/selectors';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { selectAccessibleStaffList } from '../workingRange/selectors';

export const AGENDA_NOTE = 'Agenda view is accessible even when you have no internet access.';

export function CalendarListView() {
  const dispatch = useThunkDispatch();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [config, businessId, visible] = useListSelector(
    selectAppointmentCalendarConfig(),
    currentBusinessIdBox,
    selectAccessibleStaffList(),
  );
  const date = config.date;
  // The whole day's cards for all staff; the render below splits them by staffId and drops online
  // bookings, so a selected staff member with nothing else gets an empty list and no section.
  const [cards] = useListSelector(selectCalendarDayList(date));
  // Set only by a pull. Kept apart from load.loading so that a reload on focus shows the spinner
  // only while there are no cards yet, whereas a pull shows it even over a full list.
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<ScrollView>(null);

  // Everyone the staff member may see, as stored by the other views (kept over restarts).
  useEffect(() => {
    // An empty list would wipe the stored selection, so in that case the selection is left as it
    // was.
    if (visible.length > 0)
      dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [...visible] }));
    // Only as the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useAsyncCallback(async (day: string) => {
    // Without a normal business id nothing is requested and load simply resolves, so a pull still
    // ends its spinner.
    if (isNormal(businessId)) await dispatch(getOneDayCalendarGroomingTicket(day));
  });

  // Runs when the screen gains focus and again, while it is focused, whenever the date or business
  // changes, so coming back from a card's page reloads the day.
  useFocusEffect(
    useCallback(() => {
      load(date).catch(noop);
      // A new business loads its own day.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, date, businessId]),
  );

  const selected = config.selectedStaffIdList;
  // The ids joined as text, such as "4001,4003,4002", let the effect compare by content: a new
  // array holding the same ids in the same order does not throw the list back to the top.
  const selectedKey = selected.join(',');
  useEffect(() => {
    list.current?.scrollTo({ y: 0, animated: false });
  }, [selectedKey]);

  const refresh = () => {
    // The failure is swallowed before finally, so the spinner stops whether the load succeeds or
    // fails, and the cards already drawn stay on screen.
    setRefreshing(true);
    load(date)
      .catch(noop)
      .finally(() => setRefreshing(false));
  };

  return (
    <>
      <DateSelector showCalendarStrip isPortrait={window.height >= window.width} />
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom + 20 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing || (load.loading && cards.length === 0)}
            onRefresh={refresh}
          />
        }
        testID="calendar-agenda-view"
      >
        <ZuvText style={styles.note}>{AGENDA_NOTE}</ZuvText>
        {selected.map((staffId) => (
          <OfflineAgendaCard
            key={staffId}
            staffId={staffId}
            staffCards={cards.filter((c) => c.staffId === staffId && !c.isOnlineBooking())}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COL_BG_PAGE },
  note: { ...textStyle(14, COL_GRAY), paddingHorizontal: 16, paddingTop: 12 },
});
