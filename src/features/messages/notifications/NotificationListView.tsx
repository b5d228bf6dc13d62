// The paged list of one kind of notification. A tap marks the notification read in
// the background and opens its target at once: the read never holds the user up, and
// a failed read leaves the row unread for the next visit.
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE } from '@/styles';
import { ZuvFlatList } from '@/ui/list';

import { notificationMapBox, type NotificationListBox } from './boxes';
import type { NotificationRecord } from './records';
import { readNotification, selectNotification } from './thunks';

export type NotificationRender = (extra: Fields, record: NotificationRecord) => ReactElement | null;
export type NotificationPress = (extra: Fields, record: NotificationRecord) => void;

/** The card of a notification row; the booking-request and form-submission lists share it. */
export const notificationListViewStyles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 10 },
  item: {
    backgroundColor: COL_WHITE,
    borderRadius: 6,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});

export interface NotificationItemProps {
  id: number;
  renderItem: NotificationRender;
  onPressItem: NotificationPress;
  itemStyle?: StyleProp<ViewStyle>;
}

export function NotificationItem({
  id,
  renderItem,
  onPressItem,
  itemStyle,
}: NotificationItemProps) {
  const dispatch = useThunkDispatch();
  const [record] = useListSelector(selectNotification(id));
  const extra = record.extra ?? {};
  const onPress = () => {
    if (record.isUnread()) {
      // The HTTP client's listener has shown a failure; the row simply stays unread.
      dispatch(readNotification(record.notificationId)).catch(() => undefined);
    }
    onPressItem(extra, record);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`notification-${record.notificationId}`}
      style={[notificationListViewStyles.item, itemStyle]}
      onPress={onPress}
    >
      {renderItem(extra, record)}
    </TouchableOpacity>
  );
}

export interface NotificationListViewProps {
  slice: NotificationListBox;
  renderItem: NotificationRender;
  onPressItem: NotificationPress;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NotificationListView({
  slice,
  renderItem,
  onPressItem,
  itemStyle,
  testID,
}: NotificationListViewProps) {
  const [businessId] = useListSelector(currentBusinessIdBox);
  const createLoad = useCallback((mode: 'head' | 'tail') => slice.getList({}, mode), [slice]);
  const row = useCallback(
    (_record: NotificationRecord, id: number) => (
      <NotificationItem
        id={id}
        renderItem={renderItem}
        onPressItem={onPressItem}
        itemStyle={itemStyle}
      />
    ),
    [renderItem, onPressItem, itemStyle],
  );
  return (
    <ZuvFlatList
      testID={testID}
      mapBox={notificationMapBox}
      listBox={slice}
      listKey={currentBusinessIdBox}
      deps={[businessId]}
      createLoad={createLoad}
      renderItem={row}
      contentContainerStyle={notificationListViewStyles.list}
    />
  );
}
