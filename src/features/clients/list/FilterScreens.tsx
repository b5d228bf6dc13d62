// The client list's two filter screens: one category, or any of the business's tags.
// Each starts from the caller's choice and hands a choice back only on purpose.
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderRightText } from '@/navigation/header';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_ORANGE, COL_WHITE } from '@/styles';
import { Checkbox } from '@/ui/buttons';
import { SafeBottom, SettingRow, SettingSection } from '@/ui/containers';
import { useAsyncCallback, useLoad } from '@/ui/hooks';
import { readerChoice } from '@/ui/render';
import { toggleItem } from '@/util/list';

import { CUSTOMER_CATEGORIES, selectAllAfter } from './filter';
import { PATH_CUSTOMERS_FILTER_BY_CATEGORY, PATH_CUSTOMERS_FILTER_BY_TAG } from '../paths';
import { CustomerStatusKinds, FilterType } from '../records';
import { customerTagMapBox } from '../tags/boxes';
import { selectBusinessCustomerTags } from '../tags/selectors';
import { getCustomerTagList } from '../tags/thunks';

/**
 * Handles a rejected choice so that it doesn't surface as an unhandled promise rejection.
 */
const ignore = () => undefined;
const title = (type: number) => `SELECT ${FilterType.mapLabels[type].label.toUpperCase()}`;

/** The header's "Done", set on every render so it hands back what shows now. */
function useDone(onDone: () => void) {
  const navigation = useStackNavigation();
  // There is no dependency list on purpose: the button must close over the newest `onDone`. Set
  // only on mount, it would hand back the first choice, such as [2] in a case where the screen by
  // now shows [1].
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderRightText testID="header-done" text="Done" onPress={onDone} />,
    });
  });
}

/**
 * The tap on a card is itself the choice, so this screen keeps no state of its own; `selected`
 * only decides which card is marked.
 */
function FilterByCategory({
  selected,
  onSelect,
}: {
  selected?: number;
  onSelect?: (status: number) => void;
}) {
  const navigation = useStackNavigation();
  // Leaves without calling `onSelect`, so the caller's category stays as it was.
  useDone(() => navigation.goBack());
  // The async wrapper refuses a second tap while the first still runs, so one visit doesn't report
  // twice or go back twice. `onSelect` runs first: if it throws, `goBack` is not reached and the
  // screen stays open.
  const choose = useAsyncCallback(async (value: number) => {
    onSelect?.(value);
    navigation.goBack();
  });
  return (
    <ScrollView style={styles.page} testID="customers-filter-by-category">
      <SettingSection>{title(FilterType.Category)}</SettingSection>
      {CUSTOMER_CATEGORIES.map((value) => (
        <SettingRow
          key={value}
          testID={`customers-category-${value}`}
          style={[styles.card, value === selected && styles.chosen]}
          label={CustomerStatusKinds.mapLabels[value].label}
          {...readerChoice('radio', value === selected)}
          onPress={() => void choose(value).catch(ignore)}
        />
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * Edits a local copy of the tag choice and reports it only through "Done"; leaving any other way
 * drops the changes. The rows come from the store, so they appear or change when the load
 * completes.
 */
function FilterByTag({
  selected: initial,
  onSelect,
}: {
  selected?: readonly number[];
  onSelect?: (tagIds: number[]) => void;
}) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [tagIds, tags] = useListSelector(selectBusinessCustomerTags(), customerTagMapBox);
  // The caller's choice is read once, on mount; a missing one counts as no tags chosen.
  const [selected, setSelected] = useState<readonly number[]>(() => initial ?? []);
  const [isSelectAll, setSelectAll] = useState(false);
  useLoad(() => dispatch(getCustomerTagList()));
  // "Select all" follows the counts whenever the choice or the business's tags change.
  const [seen, setSeen] = useState({ selected, count: tagIds.length });
  // Setting state during render makes React render again before it draws the children, so the mark
  // never shows a stale value. `seen` must be updated too, or the condition would hold on every
  // pass and loop. The choice is compared by identity, so a new array counts as a change even with
  // equal contents.
  if (seen.selected !== selected || seen.count !== tagIds.length) {
    setSeen({ selected, count: tagIds.length });
    setSelectAll(selectAllAfter(selected, tagIds.length, isSelectAll));
  }
  // The caller gets a fresh array of its own, and gets it before the screen goes away.
  useDone(() => {
    onSelect?.([...selected]);
    navigation.goBack();
  });

  const toggleAll = () => {
    // Always sets a new array, so the check above runs on the next render. With tags 1 and 2, [1,
    // 2] matches the count and gives true, while [] gives false. With no tags it returns the value
    // set here, which lets the tick toggle.
    setSelected(isSelectAll ? [] : [...tagIds]);
    setSelectAll(!isSelectAll);
  };
  const tick = (checked: boolean, testID: string) => (
    // The mark only shows the state; the whole row takes the tap.
    <View pointerEvents="none">
      <Checkbox markOnly checked={checked} testID={testID} />
    </View>
  );
  return (
    <ScrollView style={styles.page} testID="customers-filter-by-tag">
      <SettingSection>{title(FilterType.Tags)}</SettingSection>
      <SettingRow
        testID="customers-tag-all"
        style={styles.card}
        label="Select all"
        {...readerChoice('checkbox', isSelectAll)}
        onPress={toggleAll}
        tail={tick(isSelectAll, 'customers-tag-all-check')}
      />
      {tagIds.map((tagId) => (
        <SettingRow
          key={tagId}
          testID={`customers-tag-${tagId}`}
          style={styles.card}
          label={tags.mustGetItem(tagId).name}
          {...readerChoice('checkbox', selected.includes(tagId))}
          onPress={() => setSelected((list) => toggleItem(list, tagId))}
          tail={tick(selected.includes(tagId), `customers-tag-check-${tagId}`)}
        />
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The route's params become the props as they are, so the caller's `onSelect` function travels
 * with the navigation.
 */
export const CustomersFilterByCategory = createStackScreen(
  PATH_CUSTOMERS_FILTER_BY_CATEGORY,
  'Filter',
  (params) => <FilterByCategory {...params} />,
);

export const CustomersFilterByTag = createStackScreen(
  PATH_CUSTOMERS_FILTER_BY_TAG,
  'Filter',
  (params) => <FilterByTag {...params} />,
);

/**
 * `chosen` follows `card` in the row's style array and replaces only the border colour. Since each
 * card already has a border of width 1, choosing one doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COL_WHITE,
  },
  chosen: { borderColor: COL_ORANGE },
});
