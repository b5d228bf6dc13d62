// The categories of one kind: listed, added, renamed, deleted and dragged into order;
// and the category picker of the service editor.
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { noop } from '@/app/time';
import { createUseInput, stopIfChangedElsewhere } from '@/forms';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { DragList, DragPressable, type DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BLACK_LIGHT, COL_DANGER } from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { useDragState } from '@/ui/list';
import { Touchable } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { RadioChoice } from './RadioChoice';
import { routeId } from './ServiceEdit';
import { serviceStyles, TS_NAME_DARK } from './styles';
import { serviceCategoryMapBox } from '../boxes';
import {
  PATH_SERVICE_CATEGORY_EDIT,
  PATH_SERVICE_CATEGORY_LIST,
  PATH_SERVICE_CATEGORY_SELECT,
} from '../paths';
import { selectBusinessServiceCategories } from '../selectors';
import {
  addServiceCategory,
  getServiceCategoryList,
  removeServiceCategory,
  sortServiceCategory,
  updateServiceCategory,
} from '../thunks';

export interface CategoryItemProps {
  categoryId: number;
  editing: boolean;
  onDelete: (categoryId: number) => void;
  drag: DragItemInfo<number>['drag'];
  /**
   * The kind travels with the id into the editor's route, because the editor's reload and its save
   * both need it. The row itself shows nothing of it.
   */
  type: number;
  navigation: StackNavigation;
}

/** A category's card: a tap opens its editor, a long press lifts it, in either state. */
export function CategoryItem({
  categoryId,
  editing,
  onDelete,
  type,
  navigation,
}: CategoryItemProps) {
  // The row is given an id and reads the name from the record, so it follows a rename stored by
  // the editor. Deleting a category takes its id out of the order but leaves its record, so a row
  // still on screen at that moment has a name to show.
  const [category] = useListSelector(serviceCategoryMapBox.mustGetItem(categoryId));
  return (
    <View style={serviceStyles.card}>
      <DragPressable
        accessibilityRole="button"
        testID={`service-category-row-${categoryId}`}
        style={serviceStyles.cardBody}
        onPress={() =>
          navigation.dispatch(PATH_SERVICE_CATEGORY_EDIT.navigate({ categoryId, type }))
        }
      >
        <ZuvText style={[TS_NAME_DARK, serviceStyles.cardName]} numberOfLines={1}>
          {category.name}
        </ZuvText>
        {editing ? null : (
          <Glyph
            name="chevron-forward"
            size={18}
            color={COL_BLACK_LIGHT}
            style={serviceStyles.handle}
          />
        )}
      </DragPressable>
      {editing ? (
        <Touchable
          testID={`service-category-delete-${categoryId}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={serviceStyles.cardTail}
          onPress={() => onDelete(categoryId)}
        >
          <Glyph name="remove-circle" size={20} color={COL_DANGER} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Works on the stored order of one kind. Loading, deleting and sorting go through thunks that
 * change that order in the store, and the view reads it back through the selector instead of
 * keeping a list of its own. The one local state is whether the rows show their delete buttons.
 */
function ServiceCategoryListView({
  type,
  navigation,
}: {
  type: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [editing, setEditing] = useState(false);
  // The kind is the load's dependency: the stored orders are separate for each kind, so another
  // `type` needs its own request.
  const load = useLoad(() => dispatch(getServiceCategoryList(type)), [type]);
  const [ids] = useListSelector(selectBusinessServiceCategories(type));
  // The list renders `shown`, the order held by the drag state, while `ids` stays the stored one.
  // The callback must pass on the complete order, since the sort stores exactly the ids it is
  // given: [12, 11] replaces [11, 12] as a whole.
  const [shown, onDragEnd] = useDragState(ids, (order) => sortServiceCategory(order, type));

  // The updater form flips the current value, so the handler does not depend on the `editing` it
  // was created with.
  useHeaderRightText(() => setEditing((on) => !on), editing ? 'Done' : 'Edit');

  // The order of the steps matters. The confirmation is awaited first, so a rejected one ends the
  // function before the loading mark and before the request. A refused request likewise skips the
  // "deleted" toast.
  const remove = useToastCallback(async (categoryId: number) => {
    await dangerConfirmAsync('Are you sure to delete this category?', 'Delete');
    loading();
    await dispatch(removeServiceCategory(categoryId, type));
    await toast.deleted();
  });
  // The row expects a callback that returns nothing. The rejection ends here, so a deletion that
  // stops half way does not become an unhandled promise rejection.
  const onDelete = (categoryId: number) => void remove(categoryId).catch(noop);

  return (
    <View style={serviceStyles.page} testID="service-category-list">
      <DragList<number>
        testID="service-category-rows"
        data={shown}
        keyExtractor={String}
        onDragEnd={onDragEnd}
        renderItem={({ item, drag }) => (
          <CategoryItem
            categoryId={item}
            editing={editing}
            onDelete={onDelete}
            drag={drag}
            type={type}
            navigation={navigation}
          />
        )}
        refreshControl={load.control(ids)}
        contentContainerStyle={serviceStyles.content}
        ListFooterComponent={<SafeBottom minHeight={100} />}
      />
      {editing ? null : (
        <FloatingActionButton
          testID="service-category-add"
          onPress={() => navigation.dispatch(PATH_SERVICE_CATEGORY_EDIT.navigate({ type }))}
        />
      )}
    </View>
  );
}

/**
 * The cast drops the type of the params, which lets screens with different params sit together in
 * one `StackScreen[]`.
 */
export const ServiceCategoryList = createStackScreen<{ type: number }>(
  PATH_SERVICE_CATEGORY_LIST,
  'Categories',
  (params, navigation) => <ServiceCategoryListView type={params.type} navigation={navigation} />,
) as StackScreen;

/**
 * Adding and editing share this form. The empty initial value serves a new category, while an edit
 * passes the stored name as reset values under the same `name` key.
 */
export const useServiceCategoryInput = createUseInput<{ name: string }>({
  name: { initialValue: '', placeholder: 'Category name', required: true, trim: true },
});

/**
 * One view both adds and edits: an undefined `categoryId` after `routeId` means add, and that one
 * test picks the title, the button, the request and the autofocus. Use the converted id in new
 * code here, not `givenId`, or the branches may disagree.
 */
function ServiceCategoryEditView({
  categoryId: givenId,
  type,
  navigation,
}: {
  categoryId?: number;
  type: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The submit handler needs the store itself. After its reload it must read the name as it is
  // now, whereas `category` in its closure is still the record of the render that created the
  // handler.
  const store = useZuvStore();
  const categoryId = routeId(givenId);
  // `getItem` instead of `mustGetItem`, because there is no record while adding. The missing
  // category then gives undefined reset values.
  const [category] = useListSelector(serviceCategoryMapBox.getItem(categoryId));
  // Memoised on the record, so a render caused by typing passes the same object again. A new one
  // is made when the stored category changes.
  const resetValues = useMemo(() => (category ? { name: category.name } : undefined), [category]);
  const model = useServiceCategoryInput(resetValues);
  useHeaderTitle(categoryId === undefined ? 'Add Category' : `Category #${categoryId}`);

  model.useHeadSubmit(categoryId === undefined ? 'Add' : 'Save', async ({ name }) => {
    loading();
    if (categoryId === undefined) {
      await dispatch(addServiceCategory({ name, type }));
      await toast.added();
    } else {
      // The whole category goes: a name changed on another device since is shown first.
      await stopIfChangedElsewhere(
        model,
        'category',
        () => dispatch(getServiceCategoryList(type)),
        () => ({ name: store.select(serviceCategoryMapBox.mustGetItem(categoryId)).name }),
      );
      // Reached once the check above has resolved. If the check rejects, nothing is sent and what
      // the user typed stays on screen.
      await dispatch(updateServiceCategory({ categoryId, name, type }));
      await toast.updated();
    }
    // Both branches end here after their toast. A failed request throws before this line, so the
    // editor stays open and the save can be tried again.
    closeOwnScreen(navigation);
  });

  return (
    <View style={[serviceStyles.page, serviceStyles.content]} testID="service-category-edit">
      {model.renderField('name', 'go', {
        testID: 'service-category-name',
        autoFocus: categoryId === undefined,
      })}
    </View>
  );
}

export const ServiceCategoryEdit = createStackScreen<{ categoryId?: number; type: number }>(
  PATH_SERVICE_CATEGORY_EDIT,
  'Category',
  (params, navigation) => (
    <ServiceCategoryEditView
      categoryId={params.categoryId}
      type={params.type}
      navigation={navigation}
    />
  ),
) as StackScreen;

/**
 * The choice goes back through `onSelect`, a function carried in the route's params, and not
 * through the store. Choosing therefore saves nothing by itself.
 */
interface CategorySelectParams {
  type: number;
  selected?: number;
  onSelect: (categoryId: number) => void;
}

/**
 * A component for each row, because the record is read with a hook and hooks cannot be called from
 * inside `renderItem`.
 */
function CategoryChoice({
  categoryId,
  selected,
  onSelect,
}: {
  categoryId: number;
  selected: boolean;
  onSelect: (categoryId: number) => void;
}) {
  const [category] = useListSelector(serviceCategoryMapBox.mustGetItem(categoryId));
  return (
    <RadioChoice
      testID={`service-category-choice-${categoryId}`}
      label={category.name}
      selected={selected}
      onChoose={() => onSelect(categoryId)}
    />
  );
}

/** Offers the kind's categories; the caller closes it, and there is no way back to none. */
function ServiceCategorySelectView({ type, selected, onSelect }: CategorySelectParams) {
  const dispatch = useThunkDispatch();
  // The picker loads the categories itself, so it does not rely on the category list having been
  // opened before. Both screens fill the same stored order.
  const load = useLoad(() => dispatch(getServiceCategoryList(type)), [type]);
  const [ids] = useListSelector(selectBusinessServiceCategories(type));
  return (
    <View style={serviceStyles.page} testID="service-category-select">
      <FlatList<number>
        testID="service-category-choices"
        data={ids}
        keyExtractor={String}
        renderItem={({ item }) => (
          <CategoryChoice
            categoryId={item}
            selected={item === selected}
            onSelect={(id) => onSelect?.(id)}
          />
        )}
        refreshControl={load.control(ids)}
        contentContainerStyle={serviceStyles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

export const ServiceCategorySelect = createStackScreen<CategorySelectParams>(
  PATH_SERVICE_CATEGORY_SELECT,
  'Select Category',
  (params) => <ServiceCategorySelectView {...params} />,
) as StackScreen;
