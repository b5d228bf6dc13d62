/*
 * Shows the private notes of a client and of the client's pets, one tab at a time, and lets the
 * user copy or add one. The selected tab id drives everything: which notes are listed, the
 * placeholder, and whether saving goes to the client or to the pet. Notes are read from the store,
 * so an added note appears through the store and not through local state. Local state holds just
 * the tab, the typed text and whether the input is open.
 */
import { memo, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { ID_ANONYMOUS } from '@/features/account/session';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { CardHeader } from './CardHeader';
import { cardStyles } from './styles';
import {
  customerNoteListBox,
  customerNoteMapBox,
  petNoteListBox,
  petNoteMapBox,
} from '../notes/boxes';
import { copyNote } from '../notes/copy';
import { addCustomerNote, addPetNote } from '../notes/thunks';
import { PATH_NOTES_LIST } from '../paths';
import { customerPetListBox, petMapBox } from '../pets/boxes';

/** The owner's tab: an id no pet can have. */
export const OWNER_TAB = ID_ANONYMOUS;
export const MSG_INPUT_NOTE = 'Please input the note';
const COPIED_MS = 2000;
/**
 * Ends the promise chain of a press handler, so that a failed save does not become an unhandled
 * rejection.
 */
const ignore = () => undefined;

/**
 * The common shape that client notes and pet notes are reduced to, so one list can draw both.
 */
interface Note {
  id: number;
  note: string;
}

/** The owner's and each pet's private notes, a tab each; a tap copies, the input adds. */
export const NotesSummaryCard = memo(function NotesSummaryCard({
  customerId,
  petId: initialPetId,
  style,
}: {
  customerId: number;
  /**
   * Read at the first render only; a later change of this prop does not move the selected tab.
   * Left out, the card opens on the owner.
   */
  petId?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [petId, setPetId] = useState<number>(initialPetId ?? OWNER_TAB);
  // True while the input is open. Focus sets it, but blur does not clear it, so the buttons stay
  // on screen when the keyboard goes away.
  const [adding, setAdding] = useState(false);
  const [noteInput, setNoteInput] = useState('');
  const input = useRef<TextInput | null>(null);
  const strip = useRef<ScrollView | null>(null);
  // A ref, because changing it must not cause a redraw.
  const scrolled = useRef(false);
  const owner = petId === OWNER_TAB;

  // The pet note list is selected even on the owner's tab, with the owner's id as its key, because
  // the selectors are passed unconditionally. That result is not used while `owner` is true.
  const [petIds, pets, customerNoteIds, customerNotes, petNoteIds, petNotes] = useListSelector(
    customerPetListBox.getList(customerId),
    petMapBox,
    customerNoteListBox.getList(customerId),
    customerNoteMapBox,
    petNoteListBox.getList(petId),
    petNoteMapBox,
  );
  // Ids without a record are skipped: no gap, no line of their own.
  const notes: Note[] = owner
    ? customerNoteIds.flatMap((id) => {
        const n = customerNotes.getItem(id);
        return n ? [{ id, note: n.note }] : [];
      })
    : petNoteIds.flatMap((id) => {
        const n = petNotes.getItem(id);
        return n ? [{ id, note: n.note }] : [];
      });
  const tabName = owner ? 'Owner' : pets.mustGetItem(petId).petName;

  const select = (tab: number) => {
    // Pressing the tab that is already selected must not throw away the text being typed.
    if (tab === petId) return;
    setPetId(tab);
    // The text belongs to the tab it was typed on; carried over, it could be saved to another pet.
    setNoteInput('');
    setAdding(false);
  };

  // Only the first drawing brings a given pet's tab into view.
  const onSelectedLayout = (e: LayoutChangeEvent) => {
    // Layout can be reported again, for example when a tab's size changes, and later selections
    // attach this handler to other tabs.
    if (scrolled.current) return;
    scrolled.current = true;
    const { x, width } = e.nativeEvent.layout;
    // Leaves part of the previous tab visible: x 300 and width 100 give 238.2. For x 10 and width
    // 100 the result would be -51.8, so it is held at 0.
    strip.current?.scrollTo({ x: Math.max(0, x - 0.618 * width), animated: true });
  };

  const copy = (text: string) => copyNote(text, COPIED_MS);

  // Closes the input but keeps `noteInput`, so text already typed is still there at the next
  // focus.
  const cancel = () => {
    input.current?.blur();
    Keyboard.dismiss();
    setAdding(false);
  };

  const save = useToastCallback(async () => {
    const note = noteInput.trim();
    // Text of spaces alone counts as empty and ends here, before the loading toast and any
    // request.
    if (!note) {
      await gotIt(MSG_INPUT_NOTE);
      return;
    }
    loading();
    // A rejection here skips all the lines below, which leaves the text and the buttons in place
    // for another try.
    if (owner) await dispatch(addCustomerNote({ customerId, note }));
    else await dispatch(addPetNote({ petId, note }));
    // The input is cleared and closed only after this has resolved.
    await toast.added();
    setAdding(false);
    setNoteInput('');
  });

  // Called as a plain function and not used as a component, so the key has to be set on the
  // element it returns. Only the selected tab gets the layout handler, which is how the strip
  // knows where to scroll.
  const tab = (id: number, label: string) => {
    const selected = id === petId;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        key={id}
        testID={id === OWNER_TAB ? 'notes-tab-owner' : `notes-tab-${id}`}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={[styles.tab, selected && styles.tabSelected]}
        onLayout={selected ? onSelectedLayout : undefined}
        onPress={() => select(id)}
      >
        <ZuvText style={selected ? TS_TAB_SELECTED : TS_TAB}>{label}</ZuvText>
      </TouchableOpacity>
    );
  };

  return (
    <View style={[cardStyles.card, style]} testID="notes-summary-card">
      <CardHeader
        testID="notes-summary-header"
        title="CLIENT & PET NOTES"
        subTitle="PRIVATE TO BUSINESS"
        onPress={() =>
          navigation.dispatch(
            PATH_NOTES_LIST.navigate({ customerId, petId: owner ? undefined : petId }),
          )
        }
      />
      <View style={styles.stripFrame}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {tab(OWNER_TAB, 'Owner')}
          {petIds.map((id) => tab(id, pets.mustGetItem(id).petName))}
        </ScrollView>
      </View>
      <ScrollView nestedScrollEnabled style={styles.notes} testID="notes-summary-list">
        {notes.map((n, i) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={n.id}
            testID={`notes-summary-note-${n.id}`}
            style={[styles.note, i < notes.length - 1 && styles.noteLine]}
            onPress={() => void copy(n.note)}
          >
            <ZuvText style={TS_NOTE}>{n.note}</ZuvText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ZuvInput
        ref={input}
        testID="notes-summary-input"
        theme="gray"
        multiline
        value={noteInput}
        onChangeText={setNoteInput}
        onFocus={() => setAdding(true)}
        placeholder={adding ? undefined : `+ Add notes for ${tabName}`}
        style={adding ? styles.inputOpen : undefined}
      />
      {adding ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="notes-summary-cancel"
            style={styles.cancel}
            onPress={cancel}
          >
            <ZuvText style={TS_CANCEL}>Cancel</ZuvText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="notes-summary-save"
            style={styles.save}
            onPress={() => {
              // Blurring leaves `adding` true, so the buttons remain until the save succeeds.
              input.current?.blur();
              save().catch(ignore);
            }}
          >
            <ZuvText style={TS_SAVE}>Save</ZuvText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

const TS_TAB = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_TAB_SELECTED = textStyle(14, '#101928');
const TS_NOTE = textStyle(16, undefined, { fontWeight: '400' });
const TS_CANCEL = textStyle(14, COL_GRAY);
const TS_SAVE = textStyle(14, COL_WHITE);

/**
 * `maxHeight` on `notes` makes a long list scroll inside the card instead of stretching it;
 * `flexGrow: 0` keeps the tab strip from growing past its 30.
 */
const styles = StyleSheet.create({
  stripFrame: { borderBottomWidth: 2, borderBottomColor: '#d3d3d3' },
  strip: { height: 30, flexGrow: 0 },
  stripContent: { gap: 16 },
  tab: { height: 30, justifyContent: 'center', marginBottom: -2 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: COL_ORANGE },
  notes: { maxHeight: 290, marginVertical: 8 },
  note: { paddingVertical: 10 },
  noteLine: { borderBottomWidth: 1, borderBottomColor: '#eff0f2' },
  inputOpen: { minHeight: 73 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingVertical: 8 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  save: { backgroundColor: COL_ORANGE, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
});
