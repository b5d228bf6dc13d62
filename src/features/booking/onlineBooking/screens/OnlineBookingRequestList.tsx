// The business's online booking requests, newest first: the open ones, or the waitlist.
// The ids and paging live in the list box and the rows in the appointment map, so a
// request declined or moved on its detail has left this list on the way back.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import type { GroomingTicketRecord } from '@/features/calendar/records';
import { notificationOnlineBookingRequestListBox } from '@/features/messages/notifications/boxes';
import { notificationListViewStyles } from '@/features/messages/notifications/NotificationListView';
import { readAllNotification } from '@/features/messages/notifications/thunks';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { ZuvFlatList } from '@/ui/list';
import { Touchable } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { requestTime } from './OnlineBookingRequestDetail';
import { PATH_ONLINE_BOOKING_REQUEST_DETAIL, PATH_ONLINE_BOOKING_REQUEST_LIST } from '../../paths';
import { businessOnlineBookingRequestListBox } from '../boxes';
import { onlineBookingListKey, OnlineBookingRequestListType } from '../records';
import { getOnlineBookingRequestList } from '../thunks';

const ignore = () => undefined;

function RequestRow({ ticket }: { ticket: GroomingTicketRecord }) {
  const navigation = useStackNavigation();
  const [business] = useListSelector(selectBusiness());
  return (
    <Touchable
      testID={`request-row-${ticket.id}`}
      style={[notificationListViewStyles.item, styles.row]}
      onPress={() =>
        navigation.dispatch(PATH_ONLINE_BOOKING_REQUEST_DETAIL.push({ ticketId: ticket.id }))
      }
    >
      <View style={styles.left}>
        <ZuvText style={styles.createTime}>
          {business.formatDateTime(ticket.createTime * 1000)}
        </ZuvText>
        <ZuvText style={styles.name}>
          {`${ticket.customerFirstName} ${ticket.customerLastName}`}
        </ZuvText>
        <ZuvText style={styles.apptTime}>{requestTime(business, ticket)}</ZuvText>
      </View>
    </Touchable>
  );
}

const renderItem = (ticket: GroomingTicketRecord) => <RequestRow ticket={ticket} />;

function OnlineBookingRequestListView({ isWaitingList }: { isWaitingList?: boolean }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [businessId] = useListSelector(currentBusinessIdBox);
  const type = isWaitingList
    ? OnlineBookingRequestListType.WaitingList
    : OnlineBookingRequestListType.Requests;

  useHeaderTitle(isWaitingList ? 'Online booking wait list' : 'Online booking requests');
  useHeaderRightText(
    () => navigation.dispatch(PATH_ONLINE_BOOKING_REQUEST_LIST.push({ isWaitingList: true })),
    isWaitingList ? undefined : 'Waitlist',
  );
  // Opening the requests reads their notifications; a failure is told by the listeners.
  useEffect(() => {
    dispatch(readAllNotification(notificationOnlineBookingRequestListBox.types)).catch(ignore);
  }, [dispatch]);

  const createLoad = useCallback(
    (mode: 'head' | 'tail') => getOnlineBookingRequestList({ type }, mode),
    [type],
  );

  return (
    <ZuvFlatList
      testID="online-booking-request-list"
      contentContainerStyle={notificationListViewStyles.list}
      mapBox={groomingTicketMapBox}
      listBox={businessOnlineBookingRequestListBox}
      listKey={onlineBookingListKey(businessId, type)}
      createLoad={createLoad}
      renderItem={renderItem}
    />
  );
}

export const OnlineBookingRequestList = createStackScreen(
  PATH_ONLINE_BOOKING_REQUEST_LIST,
  // The title follows the list, set by the screen.
  { title: '' },
  ({ isWaitingList }) => <OnlineBookingRequestListView isWaitingList={!!isWaitingList} />,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'column' },
  createTime: { ...textStyle(14, COL_GRAY), marginBottom: 10 },
  name: { ...textStyle(16, COL_BLACK), marginBottom: 10 },
  apptTime: textStyle(16, COL_GRAY),
});
