// The one list whose rows the user reorders (see SortableList.tsx for how it drags);
// without `sortable` it is a plain list with nothing to drag. The sorting half comes
// with the gesture kit: until that has loaded, the rows show as the plain list does.
import { FlatList } from 'react-native';

import { useGestureKit } from '../gestures';
import { DragHandle, type DragListProps } from './rows';

export * from './rows';

function PlainList<T>({
  data,
  keyExtractor,
  renderItem,
  refreshControl,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
  testID,
}: DragListProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) =>
        renderItem({ item, index, isActive: false, drag: DragHandle })
      }
      refreshControl={refreshControl}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export function DragList<T>({ sortable = true, ...props }: DragListProps<T>) {
  const gestures = useGestureKit(sortable);
  if (sortable && gestures) return <gestures.SortableList<T> {...props} />;
  return <PlainList<T> {...props} />;
}
