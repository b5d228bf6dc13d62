// The body of every one-name option list (behaviors, fixed states, hair lengths,
// vaccines, and the breeds of a type): the business's options in display order,
// searched by name, reordered by dragging and opened for editing.
import { useFocusEffect, type NavigationAction } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { RoutePath } from '@/navigation/RoutePath';
import type { StackNavigation } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import {
  useListSelector,
  useThunkDispatch,
  type BoxCore,
  type Thunk,
  type EntityMap,
  type Key,
  type RootState,
} from '@/store';
import { SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { DragNameCard, useDragState } from '@/ui/list';

import { optionStyles } from './styles';

/** What a row reads of its option. */
export interface NamedOption {
  name: string;
}

/** An option kind's entity map box: read whole by the list, one record by the editor. */
export type OptionMapBox<R extends object> = BoxCore<EntityMap<R>> & {
  mustGetItem(id: Key | null | undefined): (state: RootState) => R;
};

/** A path opened with `{id}` (nothing for a new option), or the action for an id. */
export type EditRoute =
  | RoutePath<{ id?: number }>
  | RoutePath<{ id: number; petTypeId: number }>
  | ((id?: number) => NavigationAction);

export interface PetMetaListProps<R extends NamedOption> {
  navigation: StackNavigation;
  createGetList: () => Thunk;
  createSort: (ids: number[]) => Thunk;
  mapBox: OptionMapBox<R>;
  selectList: () => (state: RootState) => readonly number[];
  editRoute: EditRoute;
  showSearch?: boolean;
  sortable?: boolean;
  /** Ties the list's and its rows' test ids to the kind. */
  testPrefix: string;
}

export function editAction(route: EditRoute, id?: number): NavigationAction {
  if (route instanceof RoutePath) {
    const path = route as RoutePath<{ id?: number }>;
    return id === undefined ? path.navigate() : path.navigate({ id });
  }
  return route(id);
}

/** Whether a row shows for the keyword: a name holding it, in any letter case. */
export function matchesKeyword(name: string, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase();
  return wanted === '' || name.toLowerCase().includes(wanted);
}

export function PetMetaList<R extends NamedOption>({
  navigation,
  createGetList,
  createSort,
  mapBox,
  selectList,
  editRoute,
  showSearch = false,
  sortable = true,
  testPrefix,
}: PetMetaListProps<R>) {
  const dispatch = useThunkDispatch();
  const [keyword, setKeyword] = useState('');
  const load = useLoad(() => dispatch(createGetList()));
  const [ids, map] = useListSelector(selectList(), mapBox);
  const [shown, onDragEnd] = useDragState(ids, createSort);

  useHeaderRightText(() => navigation.dispatch(editAction(editRoute)), 'Add');
  // Back from the editor, or anywhere else, every row shows again.
  useFocusEffect(useCallback(() => setKeyword(''), []));

  const renderItem = ({ item: id, drag }: DragItemInfo<number>): ReactElement | null => {
    const { name } = map.mustGetItem(id);
    if (!matchesKeyword(name, keyword)) return null;
    return (
      <DragNameCard
        testID={`${testPrefix}-row-${id}`}
        name={name}
        drag={sortable ? drag : undefined}
        onPress={() => navigation.dispatch(editAction(editRoute, id))}
      />
    );
  };

  return (
    <View style={optionStyles.page} testID={`${testPrefix}-list`}>
      {showSearch ? (
        <SearchInput
          testID={`${testPrefix}-search`}
          theme="white"
          placeholder="Search breed"
          value={keyword}
          onChangeText={setKeyword}
        />
      ) : null}
      <DragList<number>
        testID={`${testPrefix}-rows`}
        data={shown}
        keyExtractor={String}
        sortable={sortable}
        onDragEnd={onDragEnd}
        renderItem={renderItem}
        refreshControl={load.control(ids.length ? ids : null)}
        contentContainerStyle={optionStyles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}
