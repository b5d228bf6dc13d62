// The business's staff in their display order, reordered by dragging: the dropped order
// shows at once and is saved whole; a refused save puts the stored order back.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { createStackScreen } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { useDragState } from '@/ui/list';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_SORT_STAFF } from '../../paths';
import { getStaffList, sortStaff } from '../../thunks';

function SortStaffView() {
  const dispatch = useThunkDispatch();
  const load = useLoad(() => dispatch(getStaffList()));
  const [ids, staff] = useListSelector(selectBusinessStaffList(), staffMapBox);
  const [shown, onDragEnd] = useDragState(ids, (order: number[]) => sortStaff(order));

  const renderItem = ({ item: id, drag: Handle }: DragItemInfo<number>): ReactElement => (
    <View style={styles.card} testID={`sort-staff-row-${id}`}>
      <ZuvText style={styles.name} numberOfLines={1}>
        {printName(staff.mustGetItem(id))}
      </ZuvText>
      <Handle testID={`sort-staff-row-${id}-handle`}>
        <Ionicons
          name="reorder-three-outline"
          size={24}
          color={COL_GRAY}
          style={styles.handle}
          accessibilityLabel="Drag to reorder"
        />
      </Handle>
    </View>
  );

  return (
    <View style={styles.page}>
      <DragList<number>
        testID="sort-staff-rows"
        data={shown}
        keyExtractor={String}
        onDragEnd={onDragEnd}
        renderItem={renderItem}
        refreshControl={load.control(ids.length ? ids : null)}
        contentContainerStyle={styles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  card: {
    height: 60,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { ...textStyle(16, COL_BLACK), flex: 1, paddingLeft: 20 },
  handle: { paddingHorizontal: 16, paddingVertical: 18 },
});

export const SortStaff = createStackScreen(PATH_SORT_STAFF, 'Sort Staff', () => <SortStaffView />);
