// Pet codes: the business's short coloured tags. The list keeps them (mode "edit") or
// chooses a pet's (mode "select"); both reorder by dragging. The editor adds, changes
// and deletes one code.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { PATH_PET_CODE_EDIT, PATH_PET_CODE_LIST } from '@/features/clients/pets/paths';
import { createUseInput } from '@/forms';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { DragList, DragPressable, type DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { BlockButton, BottomButton, Checkbox } from '@/ui/buttons';
import { Gap, SafeBottom, SafeBottomBox } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { useDragState } from '@/ui/list';
import { ColorPicker } from '@/ui/media';
import { readerChoice, Touchable } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import { useOptionEditor } from './optionEditor';
import { optionId } from './PetMetaEdit';
import { optionStyles } from './styles';
import { petCodeMapBox } from '../boxes';
import type { PetCodeRecord } from '../records';
import { selectBusinessPetCodes } from '../selectors';
import { addPetCode, getPetCodeList, removePetCode, sortPetCode, updatePetCode } from '../thunks';

/**
 * Used twice, by the form's rule and by the text field itself. The field's placeholder spells out
 * the 3 by hand, so a change here has to be made there too.
 */
export const CODE_TITLE_MAX = 3;

export interface PetCodeListParams {
  mode: 'select' | 'edit';
  /**
   * The codes ticked when the list opens. Later changes to this param are not followed, because it
   * only seeds the list's state.
   */
  selected?: readonly number[];
  /**
   * Called on "Confirm" with the full choice, not with each tick.
   */
  onSelect?: (ids: number[]) => void;
}

/** A code as every screen draws it: its title in white in a circle of its colour. */
export function PetCodeCircle({ code, testID }: { code: PetCodeRecord; testID?: string }) {
  // A code without a colour gets the gray one, so its white title stays readable. The shape is a
  // 20 by 20 circle for a short title and widens into a pill for a longer one, since only its
  // minimum width is fixed.
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: code.color || COL_GRAY }]}>
      <ZuvText style={TS_CIRCLE} numberOfLines={1}>
        {code.codeNumber}
      </ZuvText>
    </View>
  );
}

/**
 * selectable and editing are separate: the first turns a tap into a choice, the second adds the
 * delete button.
 */
export interface PetCodeItemProps {
  id: number;
  selectable: boolean;
  selected: boolean;
  editing: boolean;
  /** The list's drag handle: the leading icon lifts the row at once. */
  drag?: DragItemInfo<number>['drag'];
  onSelect: (id: number) => void;
  navigation: StackNavigation;
}

export function PetCodeItem({
  id,
  selectable,
  selected,
  editing,
  drag: Handle,
  onSelect,
  navigation,
}: PetCodeItemProps) {
  const dispatch = useThunkDispatch();
  // Each row reads its own record by id, so the list only has to hand out ids.
  const [code] = useListSelector(petCodeMapBox.mustGetItem(id));
  // The question comes before the loading toast, so if the confirm rejects, nothing is shown or
  // sent. Unlike the editor's delete there is no screen to close: the list stays open.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync('Are you sure to delete this pet code?', 'Delete');
    loading();
    await dispatch(removePetCode(id));
    await toast.deleted();
  });
  // Built once and used either way: inside the handle when the row can be dragged, on its own
  // otherwise.
  const icon = (
    <Glyph name="reorder-three-outline" size={24} color={COL_GRAY} style={styles.lead} />
  );
  // The delete button is a sibling of the pressable body, not a child, so tapping it doesn't also
  // open the editor. A tap on the body opens the editor whether or not the list is in its editing
  // state.
  return (
    <View style={optionStyles.card}>
      {Handle ? <Handle testID={`pet-code-row-${id}-handle`}>{icon}</Handle> : icon}
      <DragPressable
        {...(selectable ? readerChoice('checkbox', selected) : { accessibilityRole: 'button' })}
        testID={`pet-code-row-${id}`}
        style={styles.body}
        onPress={() =>
          selectable ? onSelect(id) : navigation.dispatch(PATH_PET_CODE_EDIT.navigate({ id }))
        }
      >
        <PetCodeCircle code={code} testID={`pet-code-circle-${id}`} />
        <ZuvText style={styles.description} numberOfLines={1}>
          {code.description}
        </ZuvText>
        {selectable ? (
          // The mark only shows the state; the whole row takes the tap.
          <View pointerEvents="none" style={styles.tail}>
            <Checkbox markOnly checked={selected} testID={`pet-code-check-${id}`} />
          </View>
        ) : null}
      </DragPressable>
      {editing ? (
        <Touchable
          testID={`pet-code-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.delete}
          onPress={() => void remove().catch(() => undefined)}
        >
          <Glyph name="remove-circle" size={22} color={COL_DANGER} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * One body for two jobs. Mode "select" gathers ticks and hands them back on "Confirm"; any other
 * mode opens codes for editing and offers the button for a new one.
 */
function PetCodeListView({
  mode,
  selected: given,
  onSelect,
  navigation,
}: PetCodeListParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [editing, setEditing] = useState(false);
  // Ticks live here until "Confirm", so leaving by the back button drops them and the caller's
  // list is never changed.
  const [selected, setSelected] = useState<readonly number[]>(() => given ?? []);
  const load = useLoad(() => dispatch(getPetCodeList()));
  const [ids] = useListSelector(selectBusinessPetCodes());
  // The rows are drawn from shown, the order useDragState holds, while ids remains the order from
  // the store. A drop hands the new order to sortPetCode.
  const [shown, onDragEnd] = useDragState(ids, (order) => sortPetCode(order));
  const selecting = mode === 'select';

  // The header button has three labels: "Confirm" when choosing, otherwise "Edit" or "Done"
  // depending on whether the delete buttons are out.
  useHeaderRightText(
    () => {
      if (selecting) {
        // The caller saves what it is handed; the list does not wait for that.
        try {
          // A copy is handed over, so the caller may change its array without touching this list's
          // state.
          onSelect?.([...selected]);
        } finally {
          // Being in finally, this closes the list even when onSelect throws; the error still
          // carries on to whoever called the handler.
          navigation.goBack();
        }
      } else {
        setEditing((v) => !v);
      }
    },
    selecting ? 'Confirm' : editing ? 'Done' : 'Edit',
  );

  // The delete buttons can't appear while choosing, because the header button flips editing only
  // outside select mode. The tick is toggled from the latest list, so two quick taps on different
  // rows both count.
  const renderItem = ({ item: id, drag }: DragItemInfo<number>) => (
    <PetCodeItem
      id={id}
      selectable={selecting}
      selected={selected.includes(id)}
      editing={editing}
      drag={drag}
      onSelect={(picked) => setSelected((list) => toggleItem(list, picked))}
      navigation={navigation}
    />
  );

  // When choosing, the list itself ends in the safe area space. Otherwise the bottom box with the
  // add button takes care of that, and the list needs only a small gap.
  return (
    <View style={optionStyles.page} testID="pet-code-list">
      <DragList<number>
        testID="pet-code-rows"
        data={shown}
        keyExtractor={String}
        onDragEnd={onDragEnd}
        renderItem={renderItem}
        refreshControl={load.control(ids.length ? ids : null)}
        contentContainerStyle={optionStyles.content}
        ListFooterComponent={selecting ? <SafeBottom /> : <Gap height={20} />}
      />
      {selecting ? null : (
        <SafeBottomBox style={styles.bottom}>
          <BlockButton
            testID="pet-code-add"
            theme="orange"
            text="Add new pet code"
            onPress={() => navigation.dispatch(PATH_PET_CODE_EDIT.navigate())}
          />
        </SafeBottomBox>
      )}
    </View>
  );
}

export const PetCodeList = createStackScreen<PetCodeListParams>(
  PATH_PET_CODE_LIST,
  'Pet code',
  (params, navigation) => <PetCodeListView {...params} navigation={navigation} />,
) as StackScreen;

/**
 * Extending Record is needed because useOptionEditor asks for values with a string index, which a
 * plain interface doesn't satisfy.
 */
export interface PetCodeFormValues extends Record<string, unknown> {
  color: string;
  description: string;
  codeNumber: string;
}

// Checked in this order, colour first, though the title is drawn first.
export const usePetCodeInput = createUseInput<PetCodeFormValues>({
  color: { initialValue: '', placeholder: 'Code color', required: true },
  description: { initialValue: '', placeholder: 'Description', required: true, trim: true },
  codeNumber: {
    initialValue: '',
    placeholder: 'Code title',
    required: true,
    trim: true,
    maxLength: CODE_TITLE_MAX,
  },
});

/** Only the code's own fields go to the server. */
const codeFields = ({ color, description, codeNumber }: PetCodeFormValues) => ({
  color,
  description,
  codeNumber,
});

function PetCodeEditView({ id: given, navigation }: { id?: number; navigation: StackNavigation }) {
  const id = optionId(given);
  // Decides both whether a save updates and whether "Delete" is drawn, so the two can't disagree.
  const stored = isNormal(id);
  useHeaderTitle(id === undefined ? 'Add code' : 'Edit code');
  // getItem is used here where the one-name editor uses mustGetItem: the result may be missing,
  // and the form then gets no reset values.
  const [code] = useListSelector(petCodeMapBox.getItem(id));
  // Memoised on the record so that typing, which redraws the screen, doesn't hand the form a fresh
  // object each time. A replaced record does give new values.
  const resetValues = useMemo(
    () =>
      code
        ? { color: code.color, description: code.description, codeNumber: code.codeNumber }
        : undefined,
    [code],
  );
  const model = usePetCodeInput(resetValues);

  const remove = useOptionEditor(model, {
    navigation,
    submitText: id === undefined ? 'Add' : 'Save',
    updateId: stored ? id : undefined,
    add: (values) => addPetCode(codeFields(values)),
    // The id comes from the editor hook and is added last, next to the three form fields.
    update: (values, updateId) => updatePetCode({ ...codeFields(values), id: updateId }),
    remove: (codeId) => removePetCode(codeId),
    question: 'Are you sure to delete this pet code?',
  });

  // The colour isn't a text field, so the picker reads and writes it through the model. Taps are
  // kept as "handled" so that a colour can be picked while the keyboard is up, without a first tap
  // going to waste on closing it.
  return (
    <View style={optionStyles.page} testID="pet-code-edit">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {model.renderField('codeNumber', 'next', {
          testID: 'pet-code-title',
          placeholder: 'Code title (Max 3 characters)',
          maxLength: CODE_TITLE_MAX,
          autoCapitalize: 'characters',
        })}
        {model.renderField('description', 'done', {
          testID: 'pet-code-description',
          blurOnSubmit: true,
        })}
        <Gap height={20} />
        <ColorPicker
          editable
          code={model.get('color')}
          onColorPicked={(color) => model.set('color', color)}
        />
      </ScrollView>
      {stored ? (
        <BottomButton
          testID="pet-code-delete"
          theme="danger"
          text="Delete"
          onPress={() => void remove().catch(() => undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * The raw route id goes in, and the view turns it into a number or undefined with optionId.
 */
export const PetCodeEdit = createStackScreen<{ id?: number }>(
  PATH_PET_CODE_EDIT,
  'Code',
  (params, navigation) => <PetCodeEditView id={params.id} navigation={navigation} />,
) as StackScreen;

const TS_CIRCLE = textStyle(12, COL_WHITE);

/**
 * The body stretches to the card's full height, so the whole row takes the tap. The description
 * may shrink, which cuts a long text short instead of pushing the tick off the row.
 */
const styles = StyleSheet.create({
  lead: { paddingLeft: 12, paddingRight: 8, paddingVertical: 18 },
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  circle: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { ...textStyle(16, COL_BLACK), flexShrink: 1 },
  tail: { marginLeft: 'auto', paddingHorizontal: 16 },
  delete: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  bottom: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: COL_BG_PAGE },
  form: { padding: 20 },
});
