// Picking a client's tags (a tick saves at once), and adding or deleting the
// business's tags.
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_DANGER, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Cancel, Checkbox, Edit } from '@/ui/buttons';
import { SafeBottom, SettingRow, SettingSection } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { readerChoice } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import { customerTagMapBox } from './boxes';
import { useCustomerTagInput } from './input';
import { selectBusinessCustomerTags } from './selectors';
import { addCustomerTag, getCustomerTagList, removeCustomerTag } from './thunks';
import {
  PATH_CUSTOMER_TAG_ADD,
  PATH_CUSTOMER_TAG_LIST,
  type CustomerTagListParams,
} from '../paths';
import { updateCustomer } from '../thunks';

const TS_ORANGE = textStyle(16, COL_ORANGE);
/**
 * Takes whatever rejection reaches a row's press handler. Nobody awaits that promise, so without
 * this a refused save would surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The ticks come from the local `selected` list, not from the client's record in the store. Rows
 * follow the business's tag ids, and each name is looked up in the tag map.
 */
function CustomerTagListView({ customerId, selected: initial }: CustomerTagListParams) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [ids, tags] = useListSelector(selectBusinessCustomerTags(), customerTagMapBox);
  const [editing, setEditing] = useState(false);
  // The route param only seeds the state on the first render; later changes are made by `toggle`
  // and `remove`.
  const [selected, setSelected] = useState<readonly number[]>(() => initial ?? []);
  useLoad(() => dispatch(getCustomerTagList()));

  // The header button belongs to the navigator, so it has to be set again whenever `editing`
  // flips; a layout effect does so before the new rows are painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: editing
        ? () => <Cancel onCancel={() => setEditing(false)} />
        : () => <Edit onEdit={() => setEditing(true)} />,
    });
  }, [navigation, editing]);

  // The new list is worked out from the ticks on show and sent whole: with [2] ticked, pressing
  // tag 1 sends [2, 1], and pressing it again sends [2]. The state is set only after the save
  // resolves, so a refused save leaves the tick as it was.
  const toggle = useToastCallback(async (tagId: number) => {
    loading();
    const next = toggleItem(selected, tagId);
    await dispatch(updateCustomer({ customerId, customerTagIdList: next }));
    setSelected(next);
  });

  // The question is awaited before the loading toast and the request, so nothing is sent until the
  // user agrees.
  const remove = useToastCallback(async (tagId: number) => {
    await dangerConfirmAsync('Are you sure to delete this tag?', 'Delete');
    loading();
    await dispatch(removeCustomerTag(tagId));
    void toast.deleted();
    // The id must leave the selection too, or the next tick would send the deleted tag along with
    // the others. The updater form filters the list as it stands after the awaits, not the one
    // captured at the press.
    setSelected((list) => list.filter((id) => id !== tagId));
  });

  return (
    <ScrollView style={styles.page} testID="customer-tag-list">
      <SettingSection>SELECT TAGS</SettingSection>
      {ids.map((tagId) => {
        const ticked = selected.includes(tagId);
        return (
          <SettingRow
            key={tagId}
            testID={`customer-tag-${tagId}`}
            style={styles.row}
            label={tags.mustGetItem(tagId).name}
            {...(editing
              ? { accessibilityLabel: `Remove ${tags.mustGetItem(tagId).name}` }
              : readerChoice('checkbox', ticked))}
            onPress={() => void (editing ? remove : toggle)(tagId).catch(ignore)}
            tail={
              editing ? (
                <Glyph
                  testID={`customer-tag-delete-${tagId}`}
                  name="remove-circle"
                  size={22}
                  color={COL_DANGER}
                />
              ) : (
                // The mark only shows the state; the whole row takes the tap.
                <View pointerEvents="none">
                  <Checkbox markOnly checked={ticked} testID={`customer-tag-check-${tagId}`} />
                </View>
              )
            }
          />
        );
      })}
      {editing ? null : (
        <SettingRow
          testID="customer-tag-new"
          style={styles.row}
          label="New tag"
          labelStyle={TS_ORANGE}
          tail={<ZuvText style={TS_ORANGE}>Add</ZuvText>}
          onPress={() => navigation.dispatch(PATH_CUSTOMER_TAG_ADD.navigate())}
        />
      )}
      <SafeBottom />
    </ScrollView>
  );
}

export const CustomerTagList = createStackScreen<CustomerTagListParams>(
  PATH_CUSTOMER_TAG_LIST,
  'Tags',
  (params) => <CustomerTagListView {...params} />,
);

function CustomerTagAddView({
  onAdd,
  navigation,
}: {
  /**
   * Optional, because the "New tag" row navigates here without any params.
   */
  onAdd?: () => void;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const model = useCustomerTagInput();
  // The steps run in order, and a refused save skips the rest: no success toast, no `onAdd`, and
  // the form stays open with what was typed. On success the toast is awaited first, then the
  // caller is told, then the screen closes.
  model.useHeadSubmit('Add', async ({ name }) => {
    loading();
    await dispatch(addCustomerTag({ name }));
    await toast.added();
    onAdd?.();
    closeOwnScreen(navigation);
  });
  return (
    <View style={styles.form} testID="customer-tag-add">
      {model.renderField('name', 'done', {
        blurOnSubmit: true,
        testID: 'customer-tag-name',
        autoFocus: true,
      })}
    </View>
  );
}

export const CustomerTagAdd = createStackScreen<{ onAdd?: () => void }>(
  PATH_CUSTOMER_TAG_ADD,
  'Add new tag',
  (params, navigation) => <CustomerTagAddView onAdd={params.onAdd} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: { backgroundColor: COL_WHITE },
  form: { flex: 1, backgroundColor: COL_WHITE, padding: 20 },
});
