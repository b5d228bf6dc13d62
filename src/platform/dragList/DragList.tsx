// The one list whose rows the user reorders (see SortableList.tsx for how it drags);
// without `sortable` it is a plain list with nothing to drag. The sorting half comes
// with the gesture kit: a spinner stands in while it loads, the plain list if it fails.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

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
  const { kit, failed } = useGestureKit(sortable);
  if (!sortable || failed) return <PlainList<T> {...props} />;
  if (kit) return <kit.SortableList<T> {...props} />;
  return (
    <View style={[styles.loading, props.style]}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
