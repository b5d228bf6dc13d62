// Adds, changes or deletes one private note of a client or of one of its pets.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { createUseInput, stopIfChangedElsewhere, type InputSchema } from '@/forms';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer, Gap, SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { customerNoteMapBox, petNoteMapBox } from './boxes';
import { lastEditLine } from './NotesList';
import {
  addCustomerNote,
  addPetNote,
  getCustomerNotesWithPets,
  removeCustomerNote,
  removePetNote,
  updateCustomerNote,
  updatePetNote,
} from './thunks';
import { customerMapBox } from '../boxes';
import { PATH_NOTES_EDIT } from '../paths';
import { petMapBox } from '../pets/boxes';
import { getPetDetail } from '../pets/thunks';

/**
 * Exported because the editor's test compares the dialog's message with this same constant.
 */
export const MSG_DELETE_NOTE = 'Are you sure to delete this note?';
/**
 * Takes the rejection of a save or a delete started from a press, where nothing awaits the
 * promise. Without it a failed request would end as an unhandled rejection.
 */
const ignore = () => undefined;

interface NoteValues extends Record<string, unknown> {
  note: string;
}

/**
 * Trimming comes before the required check: three spaces count as empty and are refused, while "
 * Loves the blue towel " is sent without its outer spaces.
 */
const NOTE_FORM: InputSchema<NoteValues> = {
  note: { initialValue: '', placeholder: 'Note', required: true, trim: true },
};
const useNoteInput = createUseInput(NOTE_FORM);

function NotesEditView({
  customerId,
  petId,
  noteId,
  navigation,
}: {
  customerId: number;
  /** Set for a pet's note. */
  petId?: number;
  /** Set to edit a note. */
  noteId?: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const editing = noteId !== undefined;
  // Hooks may not be called conditionally, so both kinds of note and the pet are selected on every
  // render, with id 0 filling in where none was given. What is selected for the other kind of note
  // is never used.
  const [business, customer, pet, customerNote, petNote] = useListSelector(
    selectBusiness(),
    customerMapBox.mustGetItem(customerId),
    petMapBox.mustGetItem(petId ?? 0),
    customerNoteMapBox.mustGetItem(noteId ?? 0),
    petNoteMapBox.mustGetItem(noteId ?? 0),
  );
  // Client notes and pet notes sit in separate boxes with ids of their own, so a note id alone is
  // ambiguous. The presence of petId decides which box is meant, here and in the save and delete
  // below.
  const stored = petId !== undefined ? petNote : customerNote;
  const whose = petId !== undefined ? pet.petName : printName(customer);
  useHeaderTitle(`${editing ? 'Edit' : 'Add'} note for ${whose}`);

  const text = stored.note;
  // Keeps the same object while the stored text is unchanged, so an ordinary re-render does not
  // hand the form new values. A reload that brings another text does. When adding there is nothing
  // to reset to, hence undefined.
  const resetValues = useMemo(
    (): NoteValues | undefined => (editing ? { note: text } : undefined),
    [editing, text],
  );
  const model = useNoteInput(resetValues);

  // An empty note shows its message under the field and is never sent.
  const save = model.useSubmit(async ({ note }) => {
    loading();
    if (noteId !== undefined && isNormal(noteId)) {
      // The whole text goes: a note changed on another device since is shown first.
      await stopIfChangedElsewhere(
        model,
        'note',
        () =>
          dispatch(
            petId !== undefined ? getPetDetail(petId) : getCustomerNotesWithPets(customerId, []),
          ),
        () => ({
          note:
            petId !== undefined
              ? store.select(petNoteMapBox.mustGetItem(noteId)).note
              : store.select(customerNoteMapBox.mustGetItem(noteId)).note,
        }),
      );
      // Awaited so that a refused request throws here: the toast and the closing below are then
      // skipped, and the editor stays open with the text as typed.
      await dispatch(
        petId !== undefined
          ? updatePetNote({ id: noteId, note })
          : updateCustomerNote({ id: noteId, note }),
      );
      await toast.updated();
    } else {
      // A pet's note is sent with the pet's id alone, a client's note with the client's id.
      await dispatch(
        petId !== undefined ? addPetNote({ petId, note }) : addCustomerNote({ customerId, note }),
      );
      await toast.added();
    }
    // Comes after the awaited toast, so the screen leaves only once the save has succeeded and the
    // toast is done.
    closeOwnScreen(navigation);
  });

  const remove = useToastCallback(async () => {
    // Narrows noteId to a number for the calls below; the header offers "Delete" only while
    // editing.
    if (noteId === undefined) return;
    try {
      await dangerConfirmAsync(MSG_DELETE_NOTE, 'Delete');
    } catch {
      // Declining the dialog rejects its promise. That is a choice and not a failure, so it ends
      // quietly before any request goes out.
      return;
    }
    loading();
    // A failed removal throws here, before the leave guard is lifted, so the editor stays open and
    // still protects unsaved text.
    await dispatch(petId !== undefined ? removePetNote(noteId) : removeCustomerNote(noteId));
    await toast.deleted();
    // Nothing is left to keep: leave without asking.
    model.preventLeave(false);
    closeOwnScreen(navigation);
  });
  // Without a text the header shows no button, which is the case for a note still being added.
  useHeaderRightText(() => void remove().catch(ignore), editing ? 'Delete' : undefined);

  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="notes-edit">
      {model.renderField('note', 'newline', {
        testID: 'notes-edit-note',
        autoFocus: !editing,
        style: styles.note,
      })}
      {editing ? (
        <View style={styles.lines}>
          <ZuvText style={TS_LINE} testID="notes-edit-last-edit">
            {lastEditLine((ms) => business.formatDateTime(ms), stored)}
          </ZuvText>
          <ZuvText style={TS_LINE} testID="notes-edit-created">
            {`Created: ${business.formatDateTime(stored.createTime * 1000)} by ${stored.accountName}`}
          </ZuvText>
        </View>
      ) : null}
      <Gap height={24} />
      <BlockButton
        testID="notes-edit-save"
        theme="orange"
        text="Save"
        disabled={save.loading}
        onPress={() => void save().catch(ignore)}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

export const NotesEdit = createStackScreen<{ customerId: number; petId?: number; noteId?: number }>(
  PATH_NOTES_EDIT,
  'Note',
  (params, navigation) => {
    // A missing petId becomes NaN, which isNormal turns down, so the view gets undefined and
    // treats the note as the client's.
    const petId = Number(params.petId);
    // Number(undefined) is NaN and not undefined. The check below therefore looks at the raw
    // parameter; otherwise adding a note would count as editing.
    const noteId = Number(params.noteId);
    return (
      <NotesEditView
        customerId={Number(params.customerId)}
        petId={isNormal(petId) ? petId : undefined}
        noteId={params.noteId === undefined ? undefined : noteId}
        navigation={navigation}
      />
    );
  },
) as StackScreen;

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has finished loading.
 */
const TS_LINE = textStyle(14, COL_GRAY, { fontWeight: '400' });

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16 },
  note: { minHeight: 233, textAlignVertical: 'top' },
  lines: { gap: 6, paddingTop: 12 },
});
