/*
 * Lists the items passed in the route params under a search box and hands the tapped one's value
 * back through the onSelect param. Typing changes the query state, and each render filters the
 * full list again, so deleting letters brings items back. A tap leaves the screen first and then
 * reports. The screen is registered under the same path that SearchSelect pushes, and both sides
 * share the SelectSearchParams shape.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PATH_SELECT_SEARCH } from '@/navigation/paths';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_BG_PAGE, COL_WHITE, TS_16, TS_16_ORANGE, VS_CONTAINER } from '@/styles';

import { itemLabel, type SelectSearchParams } from './SearchSelect';
import { SafeBottom } from '../containers/spacers';
import { SearchInput } from '../inputs';
import { renderLabel, type LabelLike } from '../render';

/** The items whose searchable texts hold the query (trimmed, any case), in their order. */
export function filterItems<T>(
  items: readonly T[],
  fields: readonly (keyof T & string)[],
  query: string,
): readonly T[] {
  // Trimming comes before the empty check, so a query of spaces counts as none and the original
  // array comes back uncopied.
  const q = query.trim().toLowerCase();
  if (!q) return items;
  return items.filter((item) =>
    fields.some((f) => {
      // Numbers and other values that are not strings do not match: a code of 7 is not found by
      // "7". One matching field is enough to keep the item.
      const v = (item as Record<string, unknown>)[f];
      return typeof v === 'string' && v.toLowerCase().includes(q);
    }),
  );
}

function SelectSearchList({
  params,
  navigation,
}: {
  params: SelectSearchParams;
  navigation: StackNavigation;
}) {
  // The defaults keep the screen drawing an empty list when data is absent. With no
  // searchableFields, any query that is not blank matches nothing.
  const { title = '', data = [], searchableFields = [], valueField, labelField, selected } = params;
  const [query, setQuery] = useState('');
  const shown = filterItems(data, searchableFields, query);
  return (
    <View style={VS_CONTAINER}>
      <SearchInput
        testID="select-search-input"
        theme="gray"
        placeholder={`Search ${title}`}
        value={query}
        onChangeText={setQuery}
      />
      <FlatList
        data={shown}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item) => String(item[valueField])}
        renderItem={({ item }) => {
          // A strict comparison, unlike the text lookup in SearchSelect's row: a selected "2" does
          // not mark an item whose value is 2.
          const isSelected = item[valueField] === selected;
          return (
            <TouchableOpacity
              testID={`select-search-item-${String(item[valueField])}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Back first, so the form below shows the choice.
                navigation.goBack();
                // Reports the item's own value with its type intact, not the text used for its key
                // and testID.
                params.onSelect?.(item[valueField]);
              }}
            >
              {renderLabel(itemLabel(item, labelField, isSelected) as LabelLike, [
                isSelected ? TS_16_ORANGE : TS_16,
                styles.text,
              ])}
            </TouchableOpacity>
          );
        }}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

/** The searchable choice screen of `SearchSelect`. */
export const SelectSearch = createStackScreen<SelectSearchParams>(
  PATH_SELECT_SEARCH as unknown as RoutePath<SelectSearchParams>,
  (params) => ({ title: `Select ${params.title ?? ''}`.trimEnd() }),
  (params, navigation) => <SelectSearchList params={params} navigation={navigation} />,
);

/**
 * The row has a minimum height, not a fixed one, so a label that wraps makes it taller instead of
 * being cut.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: COL_WHITE,
    borderTopWidth: 1,
    borderTopColor: COL_BG_PAGE,
    justifyContent: 'center',
  },
  text: { lineHeight: 22 },
});
