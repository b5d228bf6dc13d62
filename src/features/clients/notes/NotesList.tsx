// Every private note of a client and of its pets, a tab each: a tap edits a note, a long
// press copies it, "+ Add" writes one for the tab on show.
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { ID_ANONYMOUS } from '@/features/account/session';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { HLine } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { customerNoteListBox, customerNoteMapBox, petNoteListBox, petNoteMapBox } from './boxes';
import { copyNote } from './copy';
import { loadCustomerPetsAndNotes } from '../detail/thunks';
import { PATH_NOTES_EDIT, PATH_NOTES_LIST } from '../paths';
import { customerPetListBox, petMapBox } from '../pets/boxes';

/**
 * The tab state is a single number: either a pet's id or this value for the client's own notes.
 * That holds only as long as no pet has this id.
 */
const OWNER = ID_ANONYMOUS;
/**
 * How long the "copied" toast stays, in milliseconds.
 */
const COPIED_MS = 1000;

/**
 * The fields that client notes and pet notes have in common, so that one list can render both
 * kinds.
 */
interface ShownNote {
  id: number;
  note: string;
  updateTime: number;
  lastAccountName: string;
}

/** "Last edit: <date and time> by <name>", the line under a note. */
export function lastEditLine(
  formatDateTime: (ms: number) => string,
  note: { updateTime: number; lastAccountName: string },
): string {
  // Stored times are in seconds and the formatter takes milliseconds: 1767003600 is passed on as
  // 1767003600000.
  return `Last edit: ${formatDateTime(note.updateTime * 1000)} by ${note.lastAccountName}`;
}

function NotesListView({
  customerId,
  petId: routePetId,
  navigation,
}: {
  customerId: number;
  petId?: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Uses || and not ??, so a pet id of 0 opens the owner's tab just as a missing one does.
  const [tab, setTab] = useState(routePetId || OWNER);
  // The route's pet wins again whenever it changes.
  const [seenPetId, setSeenPetId] = useState(routePetId);
  // Setting state during render makes React run the component again before anything is shown, so
  // the old pet's tab never flashes up. When the route goes from pet 31 to 32, both states are
  // set, and the next run finds 32 on both sides and stops.
  if (seenPetId !== routePetId) {
    setSeenPetId(routePetId);
    setTab(routePetId || OWNER);
  }
  const owner = tab === OWNER;

  // The map boxes are taken whole because names and notes are looked up below for many ids. The
  // pet note list is also asked for under the owner's tab value, but then goes unread.
  const [business, petIds, pets, customerNoteIds, customerNotes, petNoteIds, petNotes] =
    useListSelector(
      selectBusiness(),
      customerPetListBox.getList(customerId),
      petMapBox,
      customerNoteListBox.getList(customerId),
      customerNoteMapBox,
      petNoteListBox.getList(tab),
      petNoteMapBox,
    );

  // The pets first, so their notes are asked for with them; without the pets the store's
  // notes stay on show.
  const load = useLoad(() => dispatch(loadCustomerPetsAndNotes(customerId)), [customerId]);

  // The ids give the order and the map box gives the content. An id whose note is not in the box
  // is dropped instead of failing: ids 23 and 21 with only 23 stored show one card.
  const notes: ShownNote[] = (owner ? customerNoteIds : petNoteIds).flatMap((id) => {
    const n = owner ? customerNotes.getItem(id) : petNotes.getItem(id);
    return n
      ? [{ id, note: n.note, updateTime: n.updateTime, lastAccountName: n.lastAccountName }]
      : [];
  });
  const tabName = owner ? 'Owner' : pets.mustGetItem(tab).petName;
  // The editor tells its cases apart by what is left undefined: no petId means a client's note, no
  // noteId means a new one. With Rex's tab open, "+ Add" passes the client and pet 31 only.
  const edit = (noteId?: number) =>
    navigation.dispatch(
      PATH_NOTES_EDIT.navigate({ customerId, petId: owner ? undefined : tab, noteId }),
    );

  // A plain function and not a component, so the key is set inside for the chips that come from
  // the pet list. A tap changes only the local tab; the route keeps its pet, so the choice stands
  // until the route names another one.
  const chip = (id: number, label: string) => {
    const selected = id === tab;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        key={id}
        testID={id === OWNER ? 'notes-list-tab-owner' : `notes-list-tab-${id}`}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={[styles.chip, selected && styles.chipSelected]}
        onPress={() => setTab(id)}
      >
        <ZuvText style={selected ? TS_CHIP_SELECTED : TS_CHIP}>{label}</ZuvText>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page} testID="notes-list">
      <View style={styles.chips}>
        {chip(OWNER, 'Owner')}
        {petIds.map((id) => chip(id, pets.mustGetItem(id).petName))}
      </View>
      <HLine color={COL_BORDER_LIGHT} />
      <View style={styles.head}>
        <Glyph name="document-text-outline" size={18} color={COL_GRAY} />
        <ZuvText style={TS_HEAD} testID="notes-list-for">{`Notes for ${tabName}`}</ZuvText>
        <TouchableOpacity accessibilityRole="button" testID="notes-list-add" onPress={() => edit()}>
          <ZuvText style={TS_ADD}>+ Add</ZuvText>
        </TouchableOpacity>
      </View>
      <FlatList
        testID="notes-list-notes"
        data={notes}
        keyExtractor={(n) => String(n.id)}
        refreshControl={load.control(notes)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`notes-list-note-${item.id}`}
            style={styles.card}
            onPress={() => edit(item.id)}
            onLongPress={() => void copyNote(item.note, COPIED_MS, true)}
          >
            <ZuvText style={TS_NOTE}>{item.note}</ZuvText>
            <ZuvText style={TS_EDITED}>
              {lastEditLine((ms) => business.formatDateTime(ms), item)}
            </ZuvText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * A missing petId must stay undefined. Number(undefined) is NaN, which never equals itself, so the
 * view's comparison with the last seen pet would succeed on each render and never settle.
 */
export const NotesList = createStackScreen<{ customerId: number; petId?: number }>(
  PATH_NOTES_LIST,
  'Client & pet notes',
  (params, navigation) => (
    <NotesListView
      customerId={Number(params.customerId)}
      petId={params.petId === undefined ? undefined : Number(params.petId)}
      navigation={navigation}
    />
  ),
) as StackScreen;

const TS_CHIP = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_CHIP_SELECTED = textStyle(14, COL_WHITE);
/**
 * Takes up the free width of the row, which pushes "+ Add" to the right edge.
 */
const TS_HEAD = textStyle(16, undefined, { flex: 1 });
const TS_ADD = textStyle(14, COL_ORANGE);
const TS_NOTE = textStyle(16, undefined, { fontWeight: '400' });
const TS_EDITED = textStyle(14, COL_GRAY, { fontWeight: '400', marginTop: 8 });

/**
 * The chips wrap, so a client with many pets gets further rows of tabs instead of a cut-off one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: COL_WHITE,
  },
  chipSelected: { backgroundColor: COL_ORANGE },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 16 },
});
