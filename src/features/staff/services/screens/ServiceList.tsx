// The business's services and add-ons by category. Without a mode it is the catalogue
// (rows open the editor, sections their sort, the header the categories); with one it
// picks services for one pet, showing what the business keeps for that pet.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { ID_INVALID, isNormal } from '@/features/account/session';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import {
  createStackScreen,
  useStackNavigation,
  type StackNavigation,
  type StackScreen,
} from '@/navigation/screens';
import { selector, useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_ORANGE,
  COL_WHITE,
  TS_14,
  TS_14_GRAY,
  TS_14_GREEN,
  TS_14_ORANGE,
  TS_14_WHITE,
  TS_16_ORANGE,
} from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { SafeBottom, ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { useLatest, useLoad } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { Touchable } from '@/ui/render';
import { enumToOptions, type Option } from '@/ui/select/options';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import {
  GroomingPetSaved,
  PetCustomizeServiceRecord,
  petCustomizedServiceListBox,
  petCustomizedServiceMapBox,
} from '../petSavedServices';
import { TS_NAME } from './styles';
import {
  categoryServiceListBox,
  petLastServicesMapBox,
  serviceCategoryMapBox,
  serviceMapBox,
} from '../boxes';
import {
  PATH_SERVICE_CATEGORY_LIST,
  PATH_SERVICE_EDIT,
  PATH_SERVICE_LIST,
  PATH_SERVICE_SORT,
  type ServiceListParams,
} from '../paths';
import { ServiceRecord, ServiceType } from '../records';
import { selectBusinessServiceCategories, selectPetLastService } from '../selectors';
import { getCustomizedServiceList, getPetLastServices, getServiceList } from '../thunks';

/**
 * Built once when the module loads, so each render hands the tabs the same array.
 */
const SERVICE_TYPES = enumToOptions(ServiceType) as Option<number>[];

/** The services that start selected: empty, zero and missing ids dropped, each once. */
export function selectedToArray(params: ServiceListParams): number[] {
  // Both picker modes are brought to one array so that a single filter serves them. A lone
  // selected value is wrapped even when it is undefined, and the filter then drops it. Without a
  // mode nothing starts selected.
  const given: readonly unknown[] =
    params.mode === 'multiple_select'
      ? (params.selected ?? [])
      : params.mode === 'single_select'
        ? [params.selected]
        : [];
  // Typed as unknown above, so each value has to prove itself a number here. The finite check also
  // drops NaN and the infinities; negative ids pass.
  const ids = given.filter(
    (id): id is number => typeof id === 'number' && Number.isFinite(id) && id !== 0,
  );
  // A Set keeps the first place of each id, so the given order survives: [6103, 0, 6101, 6103]
  // becomes [6103, 6101].
  return [...new Set(ids)];
}

/**
 * Shared by the route's first title and the mounted view, so the two agree on whether this is a
 * picker.
 */
function isPicker(params: ServiceListParams): boolean {
  return params.mode === 'multiple_select' || params.mode === 'single_select';
}

/**
 * What the business keeps for the pet and service, when it still keeps it: a record
 * that left the pet's list (taken back, or gone from the server's answer) no longer counts.
 */
export const selectKeptService = selector(
  (select, petId: number, serviceId: number): PetCustomizeServiceRecord | null => {
    // One key is made from the pet and service pair. It finds the record in the map and is also
    // what the pet's list holds, which lets the two be compared below.
    const key = PetCustomizeServiceRecord.ownId(petId, serviceId);
    const kept = select(petCustomizedServiceMapBox.mustGetItem(key));
    if (!kept.isValid()) return null;
    return select(petCustomizedServiceListBox.getList(petId)).includes(key) ? kept : null;
  },
);

/**
 * A zero duration gives an empty string and not "0mins"; 45 gives "45mins".
 */
const minutes = (duration: number) => (duration ? `${duration}mins` : '');

export interface ServiceTypeTabsProps {
  type: number;
  typeList: readonly Option<number>[];
  /**
   * Runs on each press, also for the pill already shown; the screen's state setter then gets the
   * value it already holds.
   */
  onSelect: (type: number) => void;
}

/** One pill per kind; the shown one filled. */
export function ServiceTypeTabs({ type, typeList, onSelect }: ServiceTypeTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {typeList.map(({ value, label }) => {
        const on = value === type;
        return (
          <Touchable
            key={value}
            testID={`service-type-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => onSelect(value)}
          >
            <ZuvText style={on ? TS_14_WHITE : TS_14_ORANGE}>{label}</ZuvText>
          </Touchable>
        );
      })}
    </View>
  );
}

interface Section {
  /**
   * A real category's id, or the negated type for the services without category, so each kind has
   * its own uncategorised section. The sort screen is opened with the same value.
   */
  categoryId: number;
  data: readonly number[];
}

export interface SectionHeaderProps {
  section: Section;
  /**
   * Used only for the route to the sort screen, which needs the kind as well as the category.
   */
  type: number;
  /** The catalogue's: every header shows, with "Sort". */
  sortable: boolean;
}

export const SectionHeader = memo(function SectionHeader({
  section,
  type,
  sortable,
}: SectionHeaderProps) {
  const navigation = useStackNavigation();
  const { categoryId } = section;
  // Read even for the section without a category, because hooks must run in the same order on each
  // render. The name below ignores the result in that case.
  const [category] = useListSelector(serviceCategoryMapBox.mustGetItem(categoryId));
  // The first section is the services without category: a name only for a real one.
  const name = isNormal(categoryId) ? category.name : '';
  // A picker leaves out a header that has no name, though the section's rows still show. The
  // catalogue keeps it with a blank name, since it carries the "Sort" button for that section.
  if (!name && !sortable) return null;
  return (
    <View style={styles.header} testID={`service-section-${categoryId}`}>
      <ZuvText style={[TS_14, styles.headerName]} numberOfLines={1}>
        {name.toUpperCase()}
      </ZuvText>
      {sortable ? (
        <Touchable
          testID={`service-sort-${categoryId}`}
          accessibilityRole="button"
          onPress={() => navigation.dispatch(PATH_SERVICE_SORT.navigate({ categoryId, type }))}
        >
          <ZuvText style={TS_14_GRAY}>Sort</ZuvText>
        </Touchable>
      ) : null}
    </View>
  );
});

export interface SectionItemProps {
  serviceId: number;
  /**
   * The raw search text; the row trims and lowercases it itself.
   */
  keyword: string;
  type: number;
  selected: boolean;
  selectable: boolean;
  /**
   * Called only when the row is selectable; a catalogue row opens the editor instead. It must keep
   * its identity between renders, or the memo around the row saves nothing.
   */
  onSelect: (serviceId: number) => void;
  petId?: number;
}

/**
 * Memoised so that ticking one service re-renders the rows whose selected flag changed and not the
 * whole list. Each row reads its own service from the store, so it still follows edits made
 * elsewhere.
 */
export const SectionItem = memo(function SectionItem({
  serviceId,
  keyword,
  type,
  selected,
  selectable,
  onSelect,
  petId,
}: SectionItemProps) {
  const navigation = useStackNavigation();
  // The non-null assertion on petId in the selectors below rests on this check. In the catalogue,
  // or without a usable pet, the row shows the service's own price and duration.
  const forPet = selectable && isNormal(petId);
  // The five places stay fixed: a lookup that doesn't apply is passed as false instead of being
  // left out, so the destructured names keep matching and the hook is called the same way each
  // time.
  const [business, service, kept, visit, lastIds] = useListSelector(
    selectBusiness(),
    serviceMapBox.mustGetItem(serviceId),
    forPet && selectKeptService(petId!, serviceId),
    forPet && petLastServicesMapBox.mustGetItem(serviceId),
    forPet && selectPetLastService(petId, type),
  );
  // Spaces around the words and letter case don't count, so " BATH " finds "Bath & brush". A blank
  // search matches every service.
  const wanted = keyword.trim().toLowerCase();
  // Filtering happens in the row, after the hooks, and not in the section data. A section whose
  // rows all hide therefore keeps its header.
  if (wanted && !service.name.toLowerCase().includes(wanted)) return null;

  const press = selectable
    ? () => onSelect(serviceId)
    : () => navigation.dispatch(PATH_SERVICE_EDIT.navigate({ serviceId, type }));
  // The test is on the record and not on its number, so a kept price or duration of 0 is shown as
  // 0 and doesn't fall back to the service's. Both figures come from the kept record, even if only
  // one of them carries a "saved" mark.
  const duration = kept ? kept.duration : service.duration;
  const price = kept ? kept.price : service.price;
  // The visit is looked up by service id alone, so it is the pet's own list of last services that
  // decides whether it shows on this row.
  const last = lastIds?.includes(serviceId) ? visit : undefined;
  return (
    <Touchable
      testID={`service-row-${serviceId}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.card, selected && styles.cardSelected]}
      onPress={press}
    >
      <View style={styles.line}>
        <ZuvText style={[TS_NAME, styles.name]} numberOfLines={1}>
          {service.name}
        </ZuvText>
        {kept?.isSavePrice === GroomingPetSaved.Save ? (
          <ZuvText style={[TS_14_GREEN, styles.mark]}>saved price</ZuvText>
        ) : null}
      </View>
      <View style={styles.line}>
        <ZuvText style={TS_14_GRAY}>{minutes(duration)}</ZuvText>
        {kept?.isSaveDuration === GroomingPetSaved.Save ? (
          <ZuvText style={[TS_14_GREEN, styles.mark]}>saved duration</ZuvText>
        ) : null}
        <ZuvText style={[TS_16_ORANGE, styles.price]}>{business.formatAmount(price)}</ZuvText>
      </View>
      {last ? (
        <ZuvText style={[TS_14_GREEN, styles.last]} testID={`service-row-${serviceId}-last`}>
          {`Last service, with price ${business.formatAmount(last.price)}`}
        </ZuvText>
      ) : null}
    </Touchable>
  );
});

export interface AddServiceMenuProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (type: number) => void;
}

/**
 * Choosing an item only reports its kind; hiding the menu is left to the caller's handler.
 */
export function AddServiceMenu({ visible, onClose, onSelect }: AddServiceMenuProps) {
  return (
    <ZuvModal
      testID="service-add-menu"
      visible={visible}
      onClose={onClose}
      right
      bottom
      x={95}
      y={50}
    >
      <ZuvMenuItem
        testID="service-add-service"
        label="New service"
        onPress={() => onSelect(ServiceType.Service)}
      />
      <ZuvMenuItem
        testID="service-add-addon"
        label="New add-on"
        onPress={() => onSelect(ServiceType.Addon)}
      />
    </ZuvModal>
  );
}

/**
 * The tabs set the type, which drives the load, the categories and the section data. Selection and
 * search are local state passed down to the rows, and a picker's result leaves through the
 * onSelect in the params. This view doesn't navigate back after calling it.
 */
function ServiceListView({
  params,
  navigation,
}: {
  params: ServiceListParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const selectable = isPicker(params);
  // Undefined in the catalogue, which switches off the pet loads below and the pet lookups in the
  // rows.
  const petId = params.mode ? params.petId : undefined;
  const customerId = params.mode ? params.customerId : undefined;
  const [type, setType] = useState<number>(ServiceType.Service);
  const [keyword, setKeyword] = useState('');
  const [addMenuVisible, setAddMenuVisible] = useState(false);
  // The params only seed the selection: the initialiser runs on the first render, so a later
  // change of params.selected doesn't overwrite what the user has ticked.
  const [selected, setSelected] = useState<readonly number[]>(() => selectedToArray(params));
  // Frozen at opening, because the header label depends on what was selected then. Opened with
  // [6101], it stays "Save" even after that service is unticked.
  const [originSelected] = useState(() => selectedToArray(params));
  // Lets the header button read the values of the moment it is pressed instead of those of the
  // render that set it up.
  const latest = useLatest({ params, selected, type });

  useEffect(() => {
    // Both requests are for a picker with a usable pet. The kept prices also need the customer, so
    // without one only the last services are requested.
    if (!selectable || !isNormal(petId)) return;
    // Their failures are the HTTP client's to show; rows then show the service's own figures.
    dispatch(getPetLastServices(petId!)).catch(noop);
    if (isNormal(customerId)) dispatch(getCustomizedServiceList(petId!, customerId!)).catch(noop);
    // Once, for the pet the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useLoad(() => dispatch(getServiceList(type)), [type]);
  // The whole box of lists is selected, not one list, because the number of categories varies and
  // hooks can't be called in a loop. The memo below then reads each list from it.
  const [business, categories, lists] = useListSelector(
    selectBusiness(),
    selectBusinessServiceCategories(type),
    categoryServiceListBox,
  );
  // The uncategorised section comes first, then the categories in store order: [Dogs, Cats] gives
  // [-type, Dogs, Cats]. Sections with no services are kept, so the catalogue still shows their
  // headers.
  const sections = useMemo<Section[]>(
    () =>
      [-type, ...categories].map((categoryId) => ({
        categoryId,
        data: lists.getList(ServiceRecord.listKey(business.id, type, categoryId)),
      })),
    [business.id, type, categories, lists],
  );

  useHeaderTitle(selectable ? 'Select service' : ServiceType.label(type));
  useHeaderRightText(
    () => {
      // Multiple mode hands over a copy of the selection, empty if nothing is ticked. In single
      // mode a service is chosen by pressing its row, so this button reports ID_INVALID, meaning
      // none. The catalogue opens the categories of the kind now shown.
      const { params: now, selected: chosen, type: shown } = latest.current;
      if (now.mode === 'multiple_select') now.onSelect([...chosen]);
      else if (now.mode === 'single_select') now.onSelect(ID_INVALID);
      else navigation.dispatch(PATH_SERVICE_CATEGORY_LIST.navigate({ type: shown }));
    },
    selectable ? (originSelected.length ? 'Save' : 'Add') : 'Categories',
  );

  // Taken out of the params so that the callback below depends on this one function and not on the
  // whole params object.
  const pickOne = params.mode === 'single_select' ? params.onSelect : undefined;
  // The updater form of the setter reads the current list itself, so selected isn't a dependency
  // and the callback stays the same between ticks. In single mode a press goes straight to the
  // caller and the highlighted row doesn't change.
  const onSelect = useCallback(
    (serviceId: number) => {
      if (pickOne) pickOne(serviceId);
      else setSelected((list) => toggleItem(list, serviceId));
    },
    [pickOne],
  );
  // Gives each row a direct lookup instead of a search through the array.
  const chosen = useMemo(() => new Set(selected), [selected]);

  // The menu is hidden first so it isn't still open on return. No serviceId is passed, unlike from
  // a row, and the kind comes from the menu item, which may differ from the tab shown.
  const openEditor = (kind: number) => {
    setAddMenuVisible(false);
    navigation.dispatch(PATH_SERVICE_EDIT.navigate({ type: kind }));
  };

  // The inline renderItem is a new function on each render, and that is what makes the list pass a
  // changed search, type or selection to its rows. If it were memoised, those values would have to
  // go in extraData.
  return (
    <View style={styles.page} testID="service-list">
      <ServiceTypeTabs type={type} typeList={SERVICE_TYPES} onSelect={setType} />
      <SearchInput
        testID="service-search"
        theme="white"
        autoFocus={false}
        placeholder="Find services by name"
        value={keyword}
        onChangeText={setKeyword}
      />
      <SectionList<number, Section>
        testID="service-sections"
        sections={sections as SectionListData<number, Section>[]}
        keyExtractor={String}
        stickySectionHeadersEnabled={false}
        // Headers count as rows: a first screen of several short categories shows whole.
        initialNumToRender={24}
        contentContainerStyle={styles.content}
        refreshControl={load.control(categories)}
        renderSectionHeader={({ section }) => (
          <SectionHeader section={section} type={type} sortable={!selectable} />
        )}
        renderItem={({ item }) => (
          <SectionItem
            serviceId={item}
            keyword={keyword}
            type={type}
            selected={chosen.has(item)}
            selectable={selectable}
            onSelect={onSelect}
            petId={petId}
          />
        )}
        ListFooterComponent={<SafeBottom minHeight={100} />}
      />
      <FloatingActionButton testID="service-add" onPress={() => setAddMenuVisible(true)} />
      <AddServiceMenu
        visible={addMenuVisible}
        onClose={() => setAddMenuVisible(false)}
        onSelect={openEditor}
      />
    </View>
  );
}

/**
 * The title before the view sets its own. "Service" matches the tab the view starts on; after that
 * the title follows the chosen tab.
 */
export const ServiceList = createStackScreen<ServiceListParams>(
  PATH_SERVICE_LIST,
  (params) => ({
    title: isPicker(params) ? 'Select service' : ServiceType.label(ServiceType.Service),
  }),
  (params, navigation) => <ServiceListView params={params} navigation={navigation} />,
) as StackScreen;

/**
 * The card has its 2-point border at all times, white on white until selected, so selecting
 * changes only the colour and nothing shifts. The automatic left margin pushes the price to the
 * right edge whatever stands before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12, gap: 20 },
  tab: {
    width: 92,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: COL_ORANGE },
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingTop: 10 },
  headerName: { flex: 1, marginRight: 8 },
  card: {
    minHeight: 80,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COL_WHITE,
    backgroundColor: COL_WHITE,
    justifyContent: 'center',
  },
  cardSelected: { borderColor: COL_ORANGE },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flexShrink: 1 },
  mark: { marginLeft: 8 },
  price: { marginLeft: 'auto' },
  last: { marginTop: 4 },
});
