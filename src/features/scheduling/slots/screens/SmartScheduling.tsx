// The slot screen: the free slots of the search, one staff member and day at a time on
// the day view, with the tentative card moved by the arrows, a tap, the staff menu or a
// day of the month calendar; "Next" hands the slot to the caller.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import type { CalendarGroomingTicketRecord } from '@/features/calendar/cards/records';
import {
  CalendarDailyView,
  type CalendarDailyViewHandle,
} from '@/features/calendar/daily/CalendarDailyView';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import { COL_WHITE } from '@/styles';

import { ActionBar, CalendarModal, HeaderTitle, NoSlotBanner } from './parts';
import { PATH_SMART_SCHEDULING, type SmartSchedulingSearch } from '../../paths';
import { smartSchedulingPageBox } from '../boxes';
import { createSlotController, type SlotController } from '../controller';

function SlotScreen({
  params,
  navigation,
}: {
  params: SmartSchedulingSearch;
  navigation: StackNavigation;
}) {
  const store = useZuvStore();
  const view = useRef<CalendarDailyViewHandle>(null);
  const [card, setCard] = useState<CalendarGroomingTicketRecord>();
  // The day view mounts once the page has a day: a scroll asked before waits for it.
  const [scrollHour, setScrollHour] = useState<{ hour: number }>();
  const [page] = useListSelector(smartSchedulingPageBox);
  // A controller per route's parameters: new parameters search afresh.
  const make = (): { params: SmartSchedulingSearch; controller: SlotController } => ({
    params,
    controller: createSlotController(store, params, {
      showCard: setCard,
      scrollTo: (hour) => setScrollHour({ hour }),
      leave: () => navigation.goBack(),
    }),
  });
  const [held, setHeld] = useState(make);
  if (held.params !== params) {
    setHeld(make());
    setCard(undefined);
  }
  const { controller } = held;

  useEffect(() => {
    void controller.open();
    return () => controller.close();
  }, [controller]);

  useEffect(() => {
    if (scrollHour) view.current?.scrollTo(scrollHour.hour);
  }, [scrollHour]);

  const ready = !!page.date && isNormal(page.staffId);
  useHeaderRightText(() => controller.next(), ready ? 'Next' : undefined);
  useHeaderTitle(
    <HeaderTitle
      onToggleCalendar={() => controller.toggleCalendar()}
      onChangeMonth={(month) => void controller.loadMonthSlots(month)}
    />,
    [controller],
  );

  if (!page.month) return <View style={styles.page} testID="smart-scheduling" />;
  return (
    <View style={styles.page} testID="smart-scheduling">
      <ActionBar
        allowSelect={controller.allowSelect}
        onNavigate={(direction) => void controller.stepSlot(direction)}
        onSelectStaff={controller.selectStaff}
      />
      <NoSlotBanner />
      {ready ? (
        <CalendarDailyView
          ref={view}
          channel="smartscheduling"
          staffId={page.staffId}
          date={page.date}
          addingCard={card}
          onPress={controller.tap}
        />
      ) : null}
      <CalendarModal
        startDate={controller.startDate}
        onToggleCalendar={controller.toggleCalendar}
        onChangeMonth={(month) => void controller.loadMonthSlots(month)}
        onSelectDate={(date) => {
          if (controller.selectDate(date)) controller.toggleCalendar();
        }}
      />
    </View>
  );
}

export const SmartScheduling = createStackScreen(
  PATH_SMART_SCHEDULING,
  'Smart scheduling',
  (params, navigation) => <SlotScreen params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
});
