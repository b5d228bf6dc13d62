// The business's staff in their display order, reordered by dragging: the dropped order
// shows at once and is saved whole; a refused save puts the stored order back.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { createStackScreen } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch } from '@/store';
import { SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { DragNameCard, dragCardStyles, useDragState } from '@/ui/list';
import { printName } from '@/util/text';

import { PATH_SORT_STAFF } from '../../paths';
import { getStaffList, sortStaff } from '../../thunks';

/**
 * The rows are plain ids, and the names are looked up while rendering, so a drag moves numbers and
 * the saved order is a list of ids. The dispatch here serves the load; the sort action is handed
 * to useDragState.
 */
function SortStaffView() {
  const dispatch = useThunkDispatch();
  const load = useLoad(() => dispatch(getStaffList()));
  const [ids, staff] = useListSelector(selectBusinessStaffList(), staffMapBox);
  // The stored ids go in and the ids to draw come out. The list has to draw the latter, or a
  // dropped row would not show its new place at once.
  const [shown, onDragEnd] = useDragState(ids, (order: number[]) => sortStaff(order));

  const renderItem = ({ item: id, drag }: DragItemInfo<number>): ReactElement => (
    <DragNameCard
      testID={`sort-staff-row-${id}`}
      name={printName(staff.mustGetItem(id))}
      drag={drag}
    />
  );

  // An empty array is truthy, so an empty staff list is turned into null before it reaches the
  // refresh control.
  return (
    <View style={dragCardStyles.page}>
      <DragList<number>
        testID="sort-staff-rows"
        data={shown}
        keyExtractor={String}
        onDragEnd={onDragEnd}
        renderItem={renderItem}
        refreshControl={load.control(ids.length ? ids : null)}
        contentContainerStyle={dragCardStyles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

export const SortStaff = createStackScreen(PATH_SORT_STAFF, 'Sort Staff', () => <SortStaffView />);
