// The business's clients, paged, searched, filtered and sorted by the server. In "read"
// a row opens the client; in "single_select" a tap hands the client to the caller,
// which decides where to go next.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { selectCurrentPermissions } from '@/features/account/staff';
import { HeaderRightText } from '@/navigation/header';
import {
  createDrawerScreen,
  createStackScreen,
  useStackNavigation,
  type StackNavigation,
} from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  TS_16,
  textStyle,
  useHeaderHeight,
} from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { ZuvHeader, ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { useLatest, useSetState, useThrottleCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { HEAD_RELOAD_THROTTLE, ZuvFlatList } from '@/ui/list';
import { UserAvatar } from '@/ui/media';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { CONTROLS_HEIGHT, FilterOptionsMenu, Overall, SearchBar, SortBar } from './controls';
import { DEFAULT_CUSTOMER_FILTER, listFilterParams, type CustomerListFilter } from './filter';
import { InfoCardModal } from './InfoCardModal';
import { businessCustomerListBox, customerMapBox } from '../boxes';
import {
  PATH_CUSTOMER_ADD,
  PATH_CUSTOMER_DETAIL,
  PATH_CUSTOMER_IMPORT_FROM_CONTACT,
  PATH_CUSTOMER_LIST_DRAWER,
  PATH_CUSTOMER_LIST_STACK,
} from '../paths';
import { getPetSummary } from '../pets/thunks';
import type { CustomerRecord } from '../records';
import {
  selectBusinessPetSummary,
  selectCustomerFirstPet,
  selectCustomerPetCount,
} from '../selectors';
import {
  getCustomerList,
  getCustomerOverview,
  type CustomerListParams as CustomerListParamsSent,
} from '../thunks';

/**
 * Used where a rejected request needs no handling of its own.
 */
const ignore = () => undefined;
/**
 * A row takes 60 points plus a gap of 1. The list is told 61 as its row height, so both the style
 * and that sum must keep using these constants.
 */
const ROW_HEIGHT = 60;
const ROW_GAP = 1;

/**
 * `mode` falls back to "read". `onSelect` is called only in "single_select", while `selectText` is
 * drawn in any mode other than "read".
 */
export interface CustomerListParams {
  mode?: string;
  onSelect?: (customerId: number) => void;
  selectText?: string;
}

/**
 * `replace` puts the client's detail in place of the top screen instead of opening it above; it
 * has no effect in "single_select".
 */
type SelectCustomer = (customerId: number, replace?: boolean) => void;

// A sheet's style is resolved once; an object written in the row would be worked out
// again for every row drawn. Clients share a few colours, so each gets its own.
const nameColors = new Map<string, TextStyle>();
/**
 * Null, undefined and an empty colour all share the entry for black. The map lives as long as the
 * module and holds one style per distinct colour.
 */
function nameColor(color: string | null | undefined): TextStyle {
  const key = color || COL_BLACK;
  let style = nameColors.get(key);
  if (!style) {
    style = StyleSheet.create({ name: { color: key } }).name;
    nameColors.set(key, style);
  }
  return style;
}

/**
 * One row of the list. In "read" it has two targets, the row itself and the card button; in any
 * other mode the button gives way to the select text and a tap on the row is the only action.
 */
export function CustomerListCard({
  customerId,
  customer,
  mode,
  selectText = 'Select',
  onSelect,
  onSelectOverview,
}: {
  customerId: number;
  customer: CustomerRecord;
  mode: string;
  selectText?: string;
  onSelect: SelectCustomer;
  onSelectOverview: (customerId: number) => void;
}) {
  // The pets come from the store by client id, not from the `customer` prop, so the row can follow
  // pet changes by itself.
  const [petCount, pet] = useListSelector(
    selectCustomerPetCount(customerId),
    selectCustomerFirstPet(customerId),
  );
  // Trimming covers a missing half: "Eve" with an empty last name gives "Eve", not "Eve" and a
  // blank.
  const name = `${customer.firstName} ${customer.lastName}`.trim();
  // Built once because the two layouts below, with and without the badge, both place it.
  const nameText = (
    <ZuvText
      numberOfLines={1}
      style={[
        styles.name,
        nameColor(customer.clientColor),
        customer.isNewCustomer ? styles.nameShort : null,
      ]}
    >
      {name}
    </ZuvText>
  );
  return (
    <TouchableOpacity
      testID={`customer-row-${customerId}`}
      accessibilityRole="button"
      // The card button inside the row is the row's second action for a screen reader.
      {...readerActions([
        mode === 'read' && { label: 'Client card', run: () => onSelectOverview(customerId) },
      ])}
      style={styles.row}
      onPress={() => onSelect(customerId)}
    >
      <UserAvatar user={customer} size={44} />
      <View style={styles.text}>
        {/* The badge needs a line beside the name; a name alone stands in the column. */}
        {customer.isNewCustomer ? (
          <View style={styles.nameLine}>
            {nameText}
            <View style={styles.badge} testID={`customer-new-${customerId}`}>
              <ZuvText style={styles.badgeText}>New</ZuvText>
            </View>
          </View>
        ) : (
          nameText
        )}
        <ZuvText numberOfLines={1} style={styles.pet} testID={`customer-pets-${customerId}`}>
          {pet.petName}
          {pet.breed ? <ZuvText style={styles.breed}>{`  ${pet.breed}`}</ZuvText> : null}
          {petCount > 1 ? <ZuvText style={styles.more}>{`  +${petCount - 1}`}</ZuvText> : null}
        </ZuvText>
      </View>
      {mode === 'read' ? (
        <TouchableOpacity
          testID={`customer-info-${customerId}`}
          {...MARK_ONLY}
          accessibilityLabel="Client card"
          style={styles.idCard}
          onPress={() => onSelectOverview(customerId)}
        >
          <Glyph name="id-card-outline" size={24} color={COL_GRAY} />
        </TouchableOpacity>
      ) : (
        <ZuvText style={styles.select}>{selectText}</ZuvText>
      )}
    </TouchableOpacity>
  );
}

/**
 * Only reports the choice. Closing the menu and moving to the next screen are left to `onSelect`.
 */
export function AddCustomerModal({
  visible,
  onClose,
  onSelect,
}: {
  visible: boolean;
  onClose: () => void;
  onSelect: (how: 'add' | 'import') => void;
}) {
  return (
    <ZuvModal
      testID="customer-add-menu"
      visible={visible}
      onClose={onClose}
      right
      bottom
      x={16}
      y={100}
      width={180}
    >
      <ZuvMenuItem
        testID="customer-add-manually"
        label="Add manually"
        onPress={() => onSelect('add')}
      />
      <ZuvMenuItem
        testID="customer-add-import"
        label="Import from contact"
        onPress={() => onSelect('import')}
      />
    </ZuvModal>
  );
}

/**
 * The filter and the popups share one state object, so code that depends on the filter must name
 * its fields; depending on the whole object would make every opened popup look like a new query.
 */
interface ListState extends CustomerListFilter {
  addCustomerModalVisible: boolean;
  filterMenuVisible: boolean;
  /**
   * Undefined means that no info card is open.
   */
  currentCustomerId?: number;
}

export function CustomerList({
  params,
  navigation,
  ownHeader,
}: {
  params: CustomerListParams;
  navigation: StackNavigation;
  /**
   * True when the screen has no navigator header. The "Filter" button and its menu exist only
   * then.
   */
  ownHeader: boolean;
}) {
  const dispatch = useThunkDispatch();
  const headerHeight = useHeaderHeight();
  const mode = params.mode ?? 'read';
  const [state, setState] = useSetState<ListState>(() => ({
    ...DEFAULT_CUSTOMER_FILTER,
    addCustomerModalVisible: false,
    filterMenuVisible: false,
  }));
  const [businessId, permissions, petSummary] = useListSelector(
    currentBusinessIdBox,
    selectCurrentPermissions(),
    selectBusinessPetSummary(),
  );
  // The search box keeps the raw text while requests use the trimmed one, so typing a blank after
  // "ann" is no new query.
  const trimmed = state.keyword.trim();
  // Rebuilt only when a field of the query changes. The popup flags are left out on purpose, as a
  // new `filter` would also renew `createLoad`, `reload` and the row renderer.
  const filter = useMemo(
    () => listFilterParams({ ...state, keyword: trimmed }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [trimmed, state.tagIds, state.category, state.sortType],
  );
  // Shared by the rows and the throttled counts, so both follow the same changes of query.
  const deps = [trimmed, mode, state.tagIds, state.category, state.sortType];

  const createLoad = useCallback(
    (load: 'head' | 'tail') => getCustomerList(filter, load),
    [filter],
  );
  // A failed count is told by the HTTP client's listeners; the counts stay as they were.
  const loadSummary = useCallback(
    (params: CustomerListParamsSent) => void dispatch(getPetSummary(params)).catch(ignore),
    [dispatch],
  );
  // Typing changes the deps with each letter; the throttle keeps that from becoming a count
  // request per keystroke.
  useThrottleCallback(() => loadSummary(filter), HEAD_RELOAD_THROTTLE, deps);
  // Coming back reloads the counts; the first showing has them from the line above.
  const latestFilter = useLatest(filter);
  const shownOnce = useRef(false);
  // The callback reads the filter through a ref. With `filter` as a dependency the effect would
  // run again on each change while the list is in focus, and the counts would be asked for twice.
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) loadSummary(latestFilter.current);
      shownOnce.current = true;
    }, [loadSummary, latestFilter]),
  );

  // Another business starts from the default filter. The first one has it already, and
  // the list and the counts load it on their own.
  const filteredFor = useRef(businessId);
  useEffect(() => {
    // An id that is not above zero is passed over without being remembered. Going 2001, 0, 2001
    // therefore resets nothing, while 2001, 0, 2002 resets once, at 2002.
    if (!(businessId > 0) || filteredFor.current === businessId) return;
    filteredFor.current = businessId;
    // Only the filter fields are given, so an open popup stays as it is.
    setState({ ...DEFAULT_CUSTOMER_FILTER });
    // Worked out from the defaults directly, because `filter` in this run of the effect still
    // holds the old business's query.
    const defaults = listFilterParams(DEFAULT_CUSTOMER_FILTER);
    // Requested here because a filter that already was the default leaves `deps` unchanged by the
    // reset.
    void dispatch(getCustomerList(defaults, 'head'));
    loadSummary(defaults);
  }, [businessId, dispatch, setState, loadSummary]);

  // Loads from the head with the current filter. The detail, add and import screens get it,
  // directly or inside a callback, to refresh the rows after a change.
  const reload = useCallback(
    () => void dispatch(getCustomerList(filter, 'head')),
    [dispatch, filter],
  );
  const onSelect = useCallback<SelectCustomer>(
    (customerId, replace = false) => {
      // Returns before any navigation: where to go next is up to the caller, and a missing
      // callback makes the tap do nothing.
      if (mode === 'single_select') {
        params.onSelect?.(customerId);
        return;
      }
      const target = PATH_CUSTOMER_DETAIL;
      // The detail screen receives `reload` so that a deleted client can leave the rows.
      const detail = { customerId, onDelete: reload };
      navigation.dispatch(replace ? target.replace(detail) : target.navigate(detail));
    },
    [mode, params, navigation, reload],
  );
  const onSelectOverview = useCallback(
    (customerId: number) => {
      // The request is not awaited: the card opens at once, and if the request fails it stays open
      // with what the store has.
      void dispatch(getCustomerOverview(customerId)).catch(() => undefined);
      setState({ currentCustomerId: customerId });
    },
    [dispatch, setState],
  );
  const renderItem = useCallback(
    (customer: CustomerRecord, id: number) => (
      <CustomerListCard
        customerId={id}
        customer={customer}
        mode={mode}
        selectText={params.selectText}
        onSelect={onSelect}
        onSelectOverview={onSelectOverview}
      />
    ),
    [mode, params.selectText, onSelect, onSelectOverview],
  );

  // Closes the menu before leaving, so that it is not still open when the user comes back to the
  // list.
  const onAddSelect = (how: 'add' | 'import') => {
    setState({ addCustomerModalVisible: false });
    navigation.dispatch(
      how === 'add'
        ? PATH_CUSTOMER_ADD.navigate({
            onAdd: (customerId: number) => {
              // With `replace` the routes go from list, add to list, detail, so going back from
              // the new client does not land on the finished form. In "single_select" the new id
              // goes to the caller instead, just like a tapped row.
              onSelect(customerId, true);
              reload();
            },
          })
        : PATH_CUSTOMER_IMPORT_FROM_CONTACT.navigate({ onImport: reload }),
    );
  };

  // The add button and its menu appear only with the "createNewClient" permission. `heightAbove`
  // adds the header to the fixed controls, so a change in the height of the search, overview or
  // sort bars has to be reflected in `CONTROLS_HEIGHT`.
  return (
    <View style={styles.page} testID="customer-list">
      {ownHeader ? (
        <ZuvHeader
          title="Customers"
          headerRight={
            <HeaderRightText
              testID="customer-list-filter"
              where="ZUV"
              text="Filter"
              onPress={() => setState({ filterMenuVisible: true })}
            />
          }
        />
      ) : null}
      <SearchBar
        keyword={state.keyword}
        selections={state.tagIds}
        onChange={(keyword) => setState({ keyword })}
        onClear={() => setState({ tagIds: [], keyword: '' })}
      />
      <Overall petSummaryList={petSummary} />
      <SortBar
        sortType={state.sortType}
        category={state.category}
        onSelect={(sortType) => setState({ sortType })}
      />
      <ZuvFlatList
        testID="customer-list-rows"
        mapBox={customerMapBox}
        listBox={businessCustomerListBox}
        listKey={currentBusinessIdBox}
        deps={deps}
        createLoad={createLoad}
        renderItem={renderItem}
        rowHeight={ROW_HEIGHT + ROW_GAP}
        heightAbove={headerHeight + CONTROLS_HEIGHT}
      />
      {permissions.has('createNewClient') ? (
        <>
          <FloatingActionButton
            testID="customer-add"
            onPress={() => setState({ addCustomerModalVisible: !state.addCustomerModalVisible })}
          />
          {state.addCustomerModalVisible ? (
            <AddCustomerModal
              visible
              onClose={() => setState({ addCustomerModalVisible: false })}
              onSelect={onAddSelect}
            />
          ) : null}
        </>
      ) : null}
      {/* A closed popup is not mounted: each would add its layer to the page's first drawing. */}
      {state.currentCustomerId !== undefined ? (
        <InfoCardModal
          visible
          customerId={state.currentCustomerId}
          onClose={() => setState({ currentCustomerId: undefined })}
        />
      ) : null}
      {ownHeader && state.filterMenuVisible ? (
        <FilterOptionsMenu
          visible
          tagList={state.tagIds}
          category={state.category}
          onClose={() => setState({ filterMenuVisible: false })}
          onSelectTag={(tagIds) => setState({ tagIds: [...tagIds] })}
          onSelectCategory={(category) => setState({ category: category as ListState['category'] })}
        />
      ) : null}
    </View>
  );
}

/**
 * A component of its own because the navigation hook can only be called while a component renders,
 * not in the screen's definition.
 */
function StackBody(params: CustomerListParams) {
  const navigation = useStackNavigation();
  return <CustomerList params={params} navigation={navigation} ownHeader={false} />;
}

export const CustomerListStack = createStackScreen(
  PATH_CUSTOMER_LIST_STACK,
  'Customers',
  (params) => <StackBody {...params} />,
);

/**
 * Passes no params, so the drawer's list is always in "read" mode.
 */
function DrawerBody() {
  const navigation = useStackNavigation();
  return <CustomerList params={{}} navigation={navigation} ownHeader />;
}

/**
 * The navigator's header is hidden because the list draws its own here; showing both would stack
 * two headers.
 */
export const CustomerListDrawer = createDrawerScreen(
  PATH_CUSTOMER_LIST_DRAWER,
  { headerShown: false },
  () => <DrawerBody />,
);

/**
 * `nameShort` caps a new client's name at 85% of its line, which keeps room for the badge when the
 * name is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: ROW_GAP,
    backgroundColor: COL_WHITE,
  },
  text: { marginLeft: 12, flex: 1 },
  name: TS_16,
  pet: textStyle(11, COL_BLACK),
  breed: textStyle(11, COL_GRAY),
  more: textStyle(11, COL_ORANGE),
  select: textStyle(16, COL_ORANGE),
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameShort: { maxWidth: '85%' },
  badge: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 4, backgroundColor: COL_ORANGE },
  badgeText: textStyle(11, COL_WHITE),
  idCard: { padding: 10 },
});
