// The controls above the client rows: search bar, pet overview, sort bar and the filter
// menu. They hold no filter: each hands its choice to the screen, which reloads.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import {
  COL_BLACK,
  COL_GRAY,
  COL_WHITE,
  TS_12,
  TS_12_GRAY,
  TS_14,
  TS_14_DARK,
  lineHeightOf,
  useHeaderHeight,
} from '@/styles';
import { ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { Glyph, IconClear, IconSearch } from '@/ui/icons';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { NO_OVERALL, overallCounts } from './filter';
import { PATH_CUSTOMERS_FILTER_BY_CATEGORY, PATH_CUSTOMERS_FILTER_BY_TAG } from '../paths';
import type { PetSummaryRow } from '../pets/boxes';
import { CustomerListOrderType, CustomerStatusKinds, FilterType } from '../records';
import { customerTagMapBox } from '../tags/boxes';

export const SEARCH_PLACEHOLDER = 'Search by name, email, phone, or pet ';

/**
 * These sizes feed both the styles below and `CONTROLS_HEIGHT`, so a change here moves the two
 * together. The fixed parts add up to 36 + 16 + 8 + 16 = 76, and the two line heights come on top.
 */
const SEARCH_HEIGHT = 36;
const SEARCH_MARGIN = 8;
const OVERALL_PADDING = 4;
const SORT_PADDING = 8;

/** How high the search bar, the pet overview and the sort bar stand together. */
export const CONTROLS_HEIGHT =
  SEARCH_HEIGHT +
  2 * SEARCH_MARGIN +
  lineHeightOf(12) +
  2 * OVERALL_PADDING +
  lineHeightOf(14) +
  2 * SORT_PADDING;

/**
 * Each chip reads its own tag from the store, so it can appear once the tag's record arrives.
 * Until the record is valid it draws nothing, though its ID still counts as a selection in the
 * bar.
 */
function TagChip({ tagId }: { tagId: number }) {
  const [tag] = useListSelector(customerTagMapBox.mustGetItem(tagId));
  if (!tag.isValid()) return null;
  return (
    <View style={styles.chip} testID={`customer-search-chip-${tagId}`}>
      <ZuvText style={TS_12}>{tag.name}</ZuvText>
    </View>
  );
}

/** Chosen tags show as chips in place of the text field; the cross clears both. */
export function SearchBar({
  keyword = '',
  selections,
  onChange,
  onClear,
}: {
  /**
   * The default matters for the cross, which tests for the empty string: an undefined keyword
   * would otherwise show it over an empty field.
   */
  keyword?: string;
  selections: readonly number[];
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  // Tags take precedence over the keyword. With selections [3] and keyword "ann" the bar shows
  // only the chip and the cross, and the text field isn't mounted.
  const tagged = selections.length > 0;
  return (
    <View style={styles.search} testID="customer-search-bar">
      <IconSearch size={14} color={COL_GRAY} />
      {tagged ? (
        <ScrollView contentContainerStyle={styles.chips} style={styles.field}>
          {selections.map((tagId) => (
            <TagChip key={tagId} tagId={tagId} />
          ))}
        </ScrollView>
      ) : (
        <ZuvInput
          testID="customer-list-search"
          theme="inline"
          placeholder={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          value={keyword}
          onChangeText={onChange}
          containerStyle={styles.field}
          contentStyle={styles.input}
          style={TS_14}
        />
      )}
      {tagged || keyword !== '' ? (
        <TouchableOpacity
          testID="customer-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
          onPress={onClear}
        >
          <IconClear size={14} color={COL_GRAY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The counts of the listed clients and their pets; an empty summary keeps the last. */
export function Overall({ petSummaryList }: { petSummaryList: readonly PetSummaryRow[] }) {
  // The counts are kept in state rather than derived on each render, since an empty summary must
  // leave earlier figures standing.
  const [counts, setCounts] = useState(NO_OVERALL);
  const [seen, setSeen] = useState(petSummaryList);
  // A new summary array is spotted by identity and recorded first, so the repeated render passes
  // this check instead of looping. For an empty array `overallCounts` gives undefined and the
  // figures stay: a line reading 12 users goes on reading 12 while the summary is empty.
  if (seen !== petSummaryList) {
    setSeen(petSummaryList);
    const next = overallCounts(petSummaryList);
    if (next) setCounts(next);
  }
  // The label's trailing space parts it from the number and is trimmed for the test ID, so "USERS
  // " gives `customer-overall-USERS`.
  const figure = (label: string, n: number) => (
    <ZuvText key={label} style={TS_12_GRAY} testID={`customer-overall-${label.trim()}`}>
      {label}
      <ZuvText style={[TS_12, styles.number]}>{n}</ZuvText>
    </ZuvText>
  );
  // Dogs and cats are left out at zero, while the users and other figures show even when they are
  // 0.
  return (
    <View style={styles.overall} testID="customer-overall">
      {figure('USERS ', counts.count)}
      {counts.dogCount > 0 ? figure('Dog ', counts.dogCount) : null}
      {counts.catCount > 0 ? figure('Cat ', counts.catCount) : null}
      {figure('OTHER ', counts.otherCount)}
    </View>
  );
}

/**
 * Draws one item per sort order and reports the tapped one through `onSelect`. It keeps no sort
 * itself: the marked item follows `value`, so the mark moves only once the parent passes a new
 * one.
 */
export function SortByOptionsMenu({
  visible,
  value,
  onClose,
  onSelect,
}: {
  visible: boolean;
  value: number;
  onClose: () => void;
  onSelect: (value: number) => void;
}) {
  // The menu is placed from the header's height, so it keeps its distance below headers of
  // different heights.
  const headerHeight = useHeaderHeight();
  return (
    <ZuvModal
      testID="customer-sort-menu"
      visible={visible}
      onClose={onClose}
      right
      x={16}
      y={headerHeight + 90}
      width={120}
    >
      {CustomerListOrderType.members.map(({ value: v, label }) => (
        <ZuvMenuItem
          key={v}
          testID={`customer-sort-${v}`}
          label={label}
          active={v === value}
          onPress={() => onSelect(v)}
        />
      ))}
    </ZuvModal>
  );
}

/** The listed category on the left; the sort and its menu on the right. */
export function SortBar({
  sortType,
  category,
  onSelect,
}: {
  sortType: number;
  category: number;
  onSelect: (value: number) => void;
}) {
  // Whether the menu is open is the bar's own concern; the sort itself stays with the parent.
  const [open, setOpen] = useState(false);
  // A category or sort without a label is drawn as empty text, so the bar keeps its layout. The
  // menu is mounted only while open, which is why its `visible` is simply true.
  return (
    <View style={styles.sortBar}>
      <ZuvText style={TS_14_DARK} testID="customer-list-category">
        {CustomerStatusKinds.mapLabels[category]?.label ?? ''}
      </ZuvText>
      <TouchableOpacity
        testID="customer-sort-button"
        accessibilityRole="button"
        style={styles.sortButton}
        onPress={() => setOpen(true)}
      >
        <ZuvText style={TS_14_DARK}>{CustomerListOrderType.label(sortType) ?? ''}</ZuvText>
        <Glyph name="chevron-down" size={14} color={COL_BLACK} />
      </TouchableOpacity>
      {open ? (
        <SortByOptionsMenu
          visible
          value={sortType}
          onClose={() => setOpen(false)}
          onSelect={onSelect}
        />
      ) : null}
    </View>
  );
}

/**
 * Offers the way to the two filter screens. The current choice and the matching callback go along
 * as route params, so the filter screen reports straight to this menu's parent and the result
 * doesn't pass back through the menu.
 */
export function FilterOptionsMenu({
  visible,
  tagList,
  category,
  onClose,
  onSelectTag,
  onSelectCategory,
}: {
  /**
   * The parent controls the visibility; the item handlers here only navigate and don't call
   * `onClose`.
   */
  visible: boolean;
  tagList: readonly number[];
  category: number;
  onClose: () => void;
  onSelectTag: (tagIds: number[]) => void;
  onSelectCategory: (value: number) => void;
}) {
  const navigation = useStackNavigation();
  const headerHeight = useHeaderHeight();
  return (
    <ZuvModal
      testID="customer-filter-menu"
      visible={visible}
      onClose={onClose}
      right
      x={8}
      y={headerHeight}
    >
      <ZuvMenuItem
        testID="customer-filter-tags"
        label={FilterType.mapLabels[FilterType.Tags].label}
        onPress={() =>
          navigation.dispatch(
            PATH_CUSTOMERS_FILTER_BY_TAG.navigate({ selected: tagList, onSelect: onSelectTag }),
          )
        }
      />
      <ZuvMenuItem
        testID="customer-filter-category"
        label={FilterType.mapLabels[FilterType.Category].label}
        onPress={() =>
          navigation.dispatch(
            PATH_CUSTOMERS_FILTER_BY_CATEGORY.navigate({
              selected: category,
              onSelect: onSelectCategory,
            }),
          )
        }
      />
    </ZuvModal>
  );
}

/**
 * The bar's height is fixed, so wrapped chips scroll inside it instead of pushing the rows down.
 * `field` is shared by the chips and the text input, which keeps the width the same when one
 * replaces the other. The automatic left margin on `clear` pushes the cross to the right end, and
 * the radius of 18, half the height of 36, rounds the bar's ends fully.
 */
const styles = StyleSheet.create({
  search: {
    height: SEARCH_HEIGHT,
    marginHorizontal: 16,
    marginVertical: SEARCH_MARGIN,
    paddingLeft: 12,
    borderRadius: 18,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { width: '85%', marginBottom: 0, marginLeft: 6 },
  input: { height: 33, minHeight: 33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
    marginVertical: 2,
  },
  clear: {
    width: 34,
    height: 34,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overall: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: OVERALL_PADDING,
  },
  number: { color: COL_BLACK },
  sortBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: SORT_PADDING,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
