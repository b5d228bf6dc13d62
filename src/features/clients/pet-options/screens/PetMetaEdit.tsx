// The body of every one-name option editor: adds, renames or deletes one option.
// Its titles and question come from the kind's name in lower case.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { createUseInput } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import type { StackNavigation } from '@/navigation/screens';
import { useListSelector, type Thunk } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BottomButton } from '@/ui/buttons';

import { useOptionEditor } from './optionEditor';
import type { NamedOption, OptionMapBox } from './PetMetaList';

/**
 * Shared by every one-name kind. Both sides of the name are trimmed and it is required, so a name
 * of nothing but spaces counts as empty.
 */
export const usePetMetaInput = createUseInput<{ name: string }>({
  name: { initialValue: '', placeholder: 'name', required: true, trim: true },
});

/** "Add new hair length", "Edit hair length" and the delete question of a kind. */
export function petMetaTexts(name: string) {
  const kind = name.toLowerCase();
  return {
    adding: `Add new ${kind}`,
    editing: `Edit ${kind}`,
    question: `Are you sure to delete this ${kind}?`,
  };
}

/** A route's id as a number; absent, 0 and anything unreadable mean a new option. */
export function optionId(id: unknown): number | undefined {
  // A route id may arrive as text, so "12" becomes 12. "abc" becomes NaN and a blank string stays
  // a string; the test below turns both into undefined.
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  // Zero is refused on purpose: the breed list opens this editor with id 0 for a new breed, and
  // that has to end up in the adding state.
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined;
}

export interface PetMetaEditProps<R extends NamedOption> {
  navigation: StackNavigation;
  id?: number;
  /** The kind's display name, "Hair length". */
  name: string;
  mapBox: OptionMapBox<R>;
  createAdd: (values: { name: string }) => Thunk;
  createUpdate: (values: { name: string; id: number }) => Thunk;
  createRemove: (id: number) => Thunk;
  testPrefix: string;
}

export function PetMetaEdit<R extends NamedOption>({
  navigation,
  id: given,
  name,
  mapBox,
  createAdd,
  createUpdate,
  createRemove,
  testPrefix,
}: PetMetaEditProps<R>) {
  const id = optionId(given);
  const texts = petMetaTexts(name);
  useHeaderTitle(id === undefined ? texts.adding : texts.editing);

  // The selector runs for a new option too, because a hook can't be skipped between renders. The
  // name is taken from the record only when isNormal accepts the id.
  const [record] = useListSelector(mapBox.mustGetItem(id));
  const held = isNormal(id) ? record.name : undefined;
  // Keyed on the name and not on the record, so a replaced record with the same name keeps the
  // same object and the form gets no new reset values.
  const resetValues = useMemo(() => (held === undefined ? undefined : { name: held }), [held]);
  const model = usePetMetaInput(resetValues);

  // This one call puts Add or Save in the header and returns the delete. With id 12 a save goes to
  // createUpdate with { name, id: 12 }; with no id it goes to createAdd.
  const remove = useOptionEditor(model, {
    navigation,
    submitText: id === undefined ? 'Add' : 'Save',
    updateId: id,
    add: ({ name }) => createAdd({ name }),
    update: ({ name }, updateId) => createUpdate({ name, id: updateId }),
    remove: createRemove,
    question: texts.question,
  });

  // The field takes focus at once only for a new option, and Delete is drawn only for a stored
  // one. A delete that rejects is swallowed at the button, so it leaves no unhandled rejection.
  return (
    <View style={styles.page} testID={`${testPrefix}-edit`}>
      <View style={styles.form}>
        {model.renderField('name', 'done', {
          testID: `${testPrefix}-name`,
          blurOnSubmit: true,
          autoFocus: id === undefined,
        })}
      </View>
      {id === undefined ? null : (
        <BottomButton
          testID={`${testPrefix}-delete`}
          theme="danger"
          text="Delete"
          onPress={() => void remove().catch(() => undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  form: { flex: 1, padding: 20 },
});
